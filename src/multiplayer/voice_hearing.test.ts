/*
 * Runs `hearing` over a truth table of the sound, pause, graveyard and night flags. A row can list
 * several `deadHearing` choices with one expected result, and each choice becomes its own test
 * case.
 */
import { describe, expect, it } from 'vitest';
import { DeadHearing } from '../settings';
import { hearing } from './voice_hearing';

const { living, dead, both } = DeadHearing;
/**
 * Stands in rows where the choice must not matter: sound off, a call in progress, or no graveyard
 * channel.
 */
const all = [living, dead, both];

// [sound, paused, hasGrave, nightDeaf, deadHearing choices, hears living, hears grave]
const table: Array<
  [boolean, boolean, boolean, boolean, DeadHearing[], boolean, boolean]
> = [
  [false, false, false, false, all, false, false],
  [false, false, true, false, all, false, false],
  [false, true, true, true, all, false, false],
  [true, true, false, false, all, false, false],
  [true, true, true, false, all, false, false],
  [true, false, false, false, all, true, false],
  [true, false, false, true, all, false, false],
  [true, false, true, false, [living], true, false],
  [true, false, true, false, [dead], false, true],
  [true, false, true, false, [both], true, true],
  [true, false, true, true, [living], false, false],
  [true, false, true, true, [dead], false, true],
  [true, false, true, true, [both], false, true],
];

describe('hearing', () => {
  // Seven rows list three choices and six list one, so 27 cases run.
  const cases = table.flatMap(
    ([sound, paused, hasGrave, nightDeaf, choices, l, g]) =>
      choices.map((deadHearing) => ({
        sound,
        paused,
        hasGrave,
        nightDeaf,
        deadHearing,
        l,
        g,
      })),
  );
  it.each(cases)(
    'sound $sound paused $paused grave $hasGrave nightDeaf $nightDeaf $deadHearing -> living $l grave $g',
    ({ l, g, ...flags }) => {
      // Taking `l` and `g` out first leaves exactly the five input flags.
      expect(hearing(flags)).toEqual({ living: l, grave: g });
    },
  );
});
