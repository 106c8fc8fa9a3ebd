/*
 * Tests the public feed texts in Arabic, English and French. The first group calls the tables
 * directly and checks exact wording, order of names, signs and punctuation. The second group goes
 * through flowLine with sample events and compares a line's body with its title. Both groups run
 * once per language, so a change to one table can fail without touching the others.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { wire } from '../../kit/testing/fake_room';
import { flowLine } from '../feed_lines';
import { feedAnnouncementsAr } from './feed_announcements_ar';
import { feedAnnouncementsEn } from './feed_announcements_en';
import { feedAnnouncementsFr } from './feed_announcements_fr';

// Each row gives the language code, its table, the full expected text of tricked, and the letter
// and repeat count of the growl. The 'as const' keeps the rows as tuples, so every callback
// parameter has its own type.
describe.each([
  ['ar', feedAnnouncementsAr, 'لقد غش المحتال على اللاعب Amel: RoleX', 'ر', 18],
  ['en', feedAnnouncementsEn, 'The trickster exposed Amel: RoleX', 'r', 16],
  ['fr', feedAnnouncementsFr, 'Le tricheur a dévoilé Amel : RoleX', 'r', 16],
] as const)(
  'table announcements in %s',
  (code, texts, tricked, growlLetter, growlLength) => {
    it('gives the worded texts exactly', () => {
      expect(texts.tricked('Amel', 'RoleX')).toBe(tricked);
    });

    it('growls with the letter repeated the right number of times', () => {
      // The growl is everything before the first blank or exclamation mark, so the test works for
      // Arabic, which has no such mark. A split yields at least one piece; the fallback is there
      // for the type.
      const growl = texts.bearRoar.split(/[ !]/)[0] ?? '';
      // The first letter is cut off and the rest must be the repeated one: in English, one letter
      // followed by exactly 16 times 'r'.
      expect(growl.slice(1)).toBe(growlLetter.repeat(growlLength));
      if (code === 'ar') {
        expect(texts.bearRoar).not.toContain('!');
        // Takes the three characters after the growl: two blanks, then something that is not
        // blank. A single blank or a third one would fail.
        expect(texts.bearRoar.slice(growl.length, growl.length + 3)).toMatch(
          /^ {2}\S/,
        );
      }
    });

    it('biteVote names the voter before the bitten player', () => {
      const text = texts.biteVote('Bitten', 'Voter');
      // indexOf gives -1 for a name that is absent, and -1 would satisfy the order check below, so
      // presence is tested first.
      expect(text.indexOf('Voter')).toBeGreaterThanOrEqual(0);
      expect(text.indexOf('Voter')).toBeLessThan(text.indexOf('Bitten'));
    });

    // In these two the arguments come in the order of the sentence, unlike biteVote, where the
    // voter is passed second but named first.
    it('bombPassed and gunnerShot keep the giver before the receiver', () => {
      const passed = texts.bombPassed('Giver', 'Holder');
      expect(passed.indexOf('Giver')).toBeLessThan(passed.indexOf('Holder'));
      const shot = texts.gunnerShot('Shooter', 'Target');
      expect(shot.indexOf('Shooter')).toBeLessThan(shot.indexOf('Target'));
    });

    // An empty wolf leaves the blank that stood before it, so the name is followed by ' :'. The
    // test accepts this form and makes sure that the player and the role still appear.
    it('summonedLine with no wolf leaves a blank before the colon', () => {
      const text = texts.summonedLine('Sam', '', 'RoleX');
      expect(text).toMatch(/ :/);
      expect(text).toContain('Sam');
      expect(text).toContain('RoleX');
    });

    it('marks votes with the minus sign and the plus', () => {
      expect(texts.owlMark('A')).toContain('−2');
      // Rejects the ASCII hyphen, which looks much like the minus sign required above but is
      // another character.
      expect(texts.owlMark('A')).not.toContain('-');
      expect(texts.ravenMark('A')).toContain('+2');
      // inside a right-to-left line the sign stays left of its digits
      if (code === 'ar') {
        expect(texts.owlMark('A')).toContain('\u2066−2\u2069');
        expect(texts.ravenMark('A')).toContain('\u2066+2\u2069');
      }
    });

    it('writes the ellipsis as one character', () => {
      for (const text of [
        texts.hunterChoosing('A'),
        texts.dictatorDeciding,
        texts.idiotSaved('A'),
        texts.jokerTurn('A'),
        texts.judgeDeciding('A'),
      ]) {
        // Three typed dots would look nearly the same, so the test wants the single character and
        // also refuses two dots in a row.
        expect(text).toContain('…');
        expect(text).not.toContain('..');
      }
    });
  },
);

// Lines under a role's name whose text names that role again: both say it alike.
const namingLines: Record<string, unknown>[] = [
  { type: 'barbe', name: 'Ali', guilty: true },
  { type: 'barbe', name: 'Ali' },
  { type: 'joker_turn', name: 'Ali' },
  { type: 'judge_deciding', name: 'Ali' },
  { type: 'idiot_saved', name: 'Ali' },
  { type: 'dictator_deciding' },
  { type: 'dictator', name: 'Ali', right: true },
  { type: 'dictator', name: 'Ali' },
  { type: 'puppet_joined', name: 'Ali' },
  { type: 'gunner_shot', name: 'Ali', by: 'Badr' },
  { type: 'card_played', name: 'Ali', role: 'seer' },
  { type: 'paralysis_lifted' },
];

// Case and Arabic short vowels aside.
const plain = (text: string) =>
  text.toLowerCase().replace(/[\u064B-\u065F\u0670]/g, '');

describe.each(['ar', 'en', 'fr'])('role lines in %s', (code) => {
  const l10n = lookupAppLocalizations(code);
  it.each(namingLines)('%j names its role as its title does', (event) => {
    // The event is spread last, over a default seq and time, so the samples need to list only the
    // fields that matter to their type.
    const line = flowLine(
      { l10n, ownName: null },
      wire({ seq: 1, time: 0, ...event }) as MsgpackMap,
    )!;
    // Both sides are normalised before the search, so capitals do not matter, and neither do
    // Arabic vowel marks: 'العرّافة' and 'العرافة' compare as equal.
    expect(plain(line.sub)).toContain(plain(line.text));
  });
});
