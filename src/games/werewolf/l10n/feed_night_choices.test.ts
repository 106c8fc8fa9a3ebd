/*
 * Checks the night-choice texts of Arabic, English and French against one shared set of tests.
 * Each language is a table row holding its code, its text object and the exact sentences expected,
 * and the callback runs the same cases on it. Some cases compare whole sentences; the others check
 * signs, blanks and digits that a translator could easily alter.
 */
import { describe, expect, it } from 'vitest';
import { feedNightChoicesAr } from './feed_night_choices_ar';
import { feedNightChoicesEn } from './feed_night_choices_en';
import { feedNightChoicesFr } from './feed_night_choices_fr';

// Vitest spreads each inner array over the callback's parameters and puts the first item, the
// code, into the title's %s.
describe.each([
  [
    'ar',
    feedNightChoicesAr,
    {
      girl: 'دللتِ الصياد على Amel.',
      witch: 'أنقذتِ Amel بجرعة الحياة.',
      medium: 'سألت Amel: «Wolf?»',
      owl: 'سينقص من Amel صوتان غداً.',
    },
  ],
  [
    'en',
    feedNightChoicesEn,
    {
      girl: 'You pointed Amel out to the hunter.',
      witch: 'You saved Amel with the life potion.',
      medium: 'You asked Amel: “Wolf?”',
      owl: 'Amel will get −2 votes tomorrow.',
    },
  ],
  [
    'fr',
    feedNightChoicesFr,
    {
      girl: 'Vous avez désigné Amel au chasseur.',
      witch: 'Vous avez sauvé Amel avec la potion de vie.',
      medium: 'Vous avez demandé à Amel : « Wolf? »',
      owl: 'Amel aura −2 voix demain.',
    },
  ],
] as const)('night choices in %s', (code, texts, expected) => {
  it('gives the worded texts exactly', () => {
    expect(texts.girlChose('Amel')).toBe(expected.girl);
    expect(texts.witchRevivedYou('Amel')).toBe(expected.witch);
    expect(texts.mediumAskedLine('Amel', 'Wolf?')).toBe(expected.medium);
    expect(texts.owlChose('Amel')).toBe(expected.owl);
  });

  it('writes the owl with the minus sign and the raven with a plus', () => {
    // Arabic is skipped because its owl line spells out the two votes as a word and has no sign.
    // The name 'A' contains no hyphen, so one found here could only come from the text.
    if (code !== 'ar') expect(texts.owlChose('A')).not.toContain('-');
    expect(texts.ravenChose('A')).toContain('+2');
  });

  it('inserts an empty list unchanged, leaving the blank before the stop', () => {
    // With no names the French line becomes "Vous avez charmé ." and must stay so; the next check
    // proves that outer and doubled blanks also survive.
    expect(texts.piperChose('')).toMatch(/ \.$/);
    expect(texts.piperChose('  Amel،  Omar ')).toContain('  Amel،  Omar ');
  });

  // The first six values fall into the six Arabic plural categories, and 1000000 would reveal a
  // thousands separator.
  it.each([0, 1, 2, 3, 11, 100, 1000000])(
    'the bomb holder %i is written in plain digits',
    (n) => {
      const text = texts.bombChose('X', n);
      expect(text).toContain('X');
      expect(text.endsWith(` ${n}.`)).toBe(true);
    },
  );
});
