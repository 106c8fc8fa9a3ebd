/*
 * Runs one set of checks over the Arabic, English and French texts that tell a player the result
 * of a night power. Table rows pair each text object with the sentences it must produce. Beyond
 * exact wording, the cases guard argument order, the blanks left by an empty list and the way
 * numbers are written.
 */
import { describe, expect, it } from 'vitest';
import { feedNightResultsAr } from './feed_night_results_ar';
import { feedNightResultsEn } from './feed_night_results_en';
import { feedNightResultsFr } from './feed_night_results_fr';

// The sample list uses the Arabic comma in all three rows, which shows that the texts insert a
// joined list without changing its separator.
describe.each([
  [
    'ar',
    feedNightResultsAr,
    {
      seer: 'كشفتِ دور Amel: RoleX',
      servant: 'ورثتِ دور Amel. ستلعبينه ابتداءً من الليلة التالية.',
      fox: 'شممت ذئباً بين: Amel، Omar',
      medium: 'الوسيط الروحي يسألك: «Wolf?»',
      sorceress: 'Amel هو العرّافة!',
      greenRight: 'صحيح! سرقت دور RoleX من Amel.',
    },
  ],
  [
    'en',
    feedNightResultsEn,
    {
      seer: "You revealed Amel's role: RoleX",
      servant: "You took over Amel's role. It is yours from the next night.",
      fox: 'A wolf hides among: Amel، Omar',
      medium: 'The Medium asks you: “Wolf?”',
      sorceress: 'Amel IS the seer!',
      greenRight: 'Right! You stole the RoleX role from Amel.',
    },
  ],
  [
    'fr',
    feedNightResultsFr,
    {
      seer: 'Vous avez révélé le rôle de Amel : RoleX',
      servant:
        'Vous avez repris le rôle de Amel. Il est à vous dès la nuit suivante.',
      fox: 'Un loup se cache parmi : Amel، Omar',
      medium: 'Le médium vous demande : « Wolf? »',
      sorceress: 'Amel EST la voyante !',
      greenRight: 'Exact ! Vous avez volé le rôle RoleX à Amel.',
    },
  ],
] as const)('night results in %s', (_code, texts, expected) => {
  it('gives the worded texts exactly', () => {
    expect(texts.seerSaw('Amel', 'RoleX')).toBe(expected.seer);
    expect(texts.servantInheritedBody('Amel')).toBe(expected.servant);
    expect(texts.foxWolf('Amel، Omar')).toBe(expected.fox);
    expect(texts.mediumAskedYou('Wolf?')).toBe(expected.medium);
    expect(texts.sorceressYes('Amel')).toBe(expected.sorceress);
  });

  it('greenRight takes the role first, greenWrong the name first', () => {
    // The role is passed first, yet the expected sentences still read naturally; a text that took
    // the name first would print the two swapped.
    expect(texts.greenRight('RoleX', 'Amel')).toBe(expected.greenRight);
    const wrong = texts.greenWrong('Amel', 'RoleX');
    // Only the relative position is compared, so the wording of greenWrong may change as long as
    // the name precedes the role.
    expect(wrong.indexOf('Amel')).toBeLessThan(wrong.indexOf('RoleX'));
  });

  it('keeps the blanks around an empty list of names', () => {
    // foxWolf ends with the list, so an empty one leaves a colon and a blank. In foxClean the
    // blanks on both sides of the list meet, hence two before the dash.
    expect(texts.foxWolf('')).toMatch(/: $/);
    expect(texts.foxClean('')).toMatch(/:  — /);
  });

  it.each([
    [0, 0],
    [1, 2],
    [3, 11],
    [100, 1000000],
  ])(
    'alienWrong writes %i and %i in plain digits at their places',
    (village, wolves) => {
      const text = texts.alienWrong('Amel', 'RoleX', village, wolves);
      // Cutting at the role ignores whatever stands before it, so the match covers just the part
      // with the counters.
      const tail = text.slice(text.indexOf('RoleX'));
      // The non-digits around each number force a whole match: 1000000 written with separators
      // fails, and so does 100 found inside a longer number. The order in the pattern also
      // requires village before wolves, which [1, 2] would expose if swapped.
      expect(tail).toMatch(
        new RegExp(`\\D${village}\\D.*\\D${wolves}\\D`, 'u'),
      );
    },
  );
});
