/*
 * Checks the wording of the night step texts in Arabic, English and French. The first suite reads
 * the three tables directly and tests how each text ends. The second goes through `flowLine` with
 * a made-up `step` event, so it also covers the path from a role id to the title and body a player
 * sees.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { wire } from '../../kit/testing/fake_room';
import { flowLine } from '../feed_lines';
import type { FeedNightStepTexts } from './feed_night_steps';
import { feedNightStepsAr } from './feed_night_steps_ar';
import { feedNightStepsEn } from './feed_night_steps_en';
import { feedNightStepsFr } from './feed_night_steps_fr';

/**
 * The exceptions to the ellipsis rule. Each is checked by one of the two later tests, so a name
 * added here also needs a check of its own.
 */
const withoutEllipsis = new Set<keyof FeedNightStepTexts>([
  'stepWakesUp',
  'stepTripleFaceSeer',
  'stepTripleFaceWitch',
  'wolvesTitle',
]);

describe.each([
  ['ar', feedNightStepsAr, 'يستيقظ.'],
  ['en', feedNightStepsEn, 'wakes up.'],
  ['fr', feedNightStepsFr, 'se réveille.'],
] as const)('night steps in %s', (_code, texts, wakesUp) => {
  // `Object.entries` types its keys as plain strings; the cast restores the member names so they
  // can be looked up in the set.
  const entries = Object.entries(texts) as [keyof FeedNightStepTexts, string][];

  it('every step text but four trails off with one ellipsis character', () => {
    for (const [member, text] of entries) {
      if (withoutEllipsis.has(member)) continue;
      expect(text.endsWith('…'), member).toBe(true);
      // Rejects two dots in a row anywhere, and an ellipsis followed by one last character. Since
      // the text already ends with "…", the second part catches a doubled "……".
      expect(text, member).not.toMatch(/\.\.|….$/);
    }
  });

  it('the Triple Face texts and the wolves title end with no punctuation', () => {
    for (const text of [
      texts.stepTripleFaceSeer,
      texts.stepTripleFaceWitch,
      texts.wolvesTitle,
    ]) {
      expect(text).toMatch(/[^\s.…!?,:;]$/u);
    }
  });

  it('stepWakesUp continues a sentence whose subject is the title', () => {
    expect(texts.stepWakesUp).toBe(wakesUp);
  });
});

// The steps whose text names the role that wakes, as the line's title does.
const namingSteps = [
  'protector',
  'witch',
  'seer',
  'wildhunter',
  'detective',
  'redwolf',
  'cupid',
  'wildchild',
  'dragon',
  'whitewolf',
  'fatherwolf',
  'blackwolf',
  'greenwolf',
  'trickster',
  'dictator',
  'doubler',
  'fox',
  'raven',
  'owl',
  'wolfdog',
  'bigbadwolf',
  'seerwolf',
  'policeman',
  'wolfsummoner',
  'cat',
  'littlegirl',
  'shepherd',
  'rabbit',
  'priest',
  'alchemist',
  'servant',
  'piper',
  'guitarist',
  'bomber',
  'killer',
  'tripleface',
];

// Case and Arabic short vowels aside, and "أب" declined as "أبو" at the head
// of an Arabic sentence.
const plain = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670]/g, '')
    .replace(/^أبو /, 'أب ');

describe.each(['ar', 'en', 'fr'])('the night step lines in %s', (code) => {
  const l10n = lookupAppLocalizations(code);
  it.each(namingSteps)('"%s" names the waking role as its title', (role) => {
    // No own name is given, so the line is built without a known reader. If `flowLine` returned
    // nothing, reading `line.sub` would throw and fail the test.
    const line = flowLine(
      { l10n, ownName: null },
      wire({ seq: 1, time: 0, type: 'step', role }) as MsgpackMap,
    )!;
    // Both sides go through `plain`, so a title with a capital still matches the same word in
    // lower case inside the body.
    expect(plain(line.sub)).toContain(plain(line.text));
  });
});
