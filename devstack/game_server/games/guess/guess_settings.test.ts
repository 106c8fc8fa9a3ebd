import { describe, expect, it } from 'vitest';
import { guessDefaults, guessSheet, settingsRefusal } from './guess_settings';
import { checkedPicture } from './picture_check';
import {
  jpegOf,
  pngOf,
} from '../../../../src/games/guess/testing/picture_fixtures';

const base64 = (b: Uint8Array) => Buffer.from(b).toString('base64');
const png = (size: number) => base64(pngOf(size));

describe('guess settings', () => {
  it.each([
    ['time', 90, 90],
    ['time', 95, undefined],
    ['time', 930, undefined],
    ['time', BigInt(30), 30],
    ['rounds', 3, 3],
    ['rounds', 2, undefined],
    ['cupSize', 6, 6],
    ['mode', 'league', undefined],
    ['categories', ['food', 'food', 'animals'], ['food', 'animals']],
    ['categories', ['rocks'], undefined],
    ['trust', 'yes', undefined],
  ])('checks %s', (key, value, want) => {
    expect(guessSheet[key]!(value)).toEqual(want);
  });

  it.each([
    [{ mode: 'cup', cupSize: 4 }, 5, 0, false, 'too_many_players'],
    [{ trust: true }, 2, 1, false, 'bots_off'],
    [{ stake: 100 }, 2, 1, false, 'stake_bots'],
    [{ trust: false }, 2, 0, true, 'invalid'],
    [{ mode: 'cup', cupSize: 8 }, 5, 2, false, null],
  ])(
    'refuses %j with %d seated and %d bots (mystery %s): %s',
    (over, seated, bots, mystery, want) => {
      expect(
        settingsRefusal({ ...guessDefaults, ...over }, seated, bots, mystery),
      ).toBe(want);
    },
  );
});

describe('own pictures the room takes', () => {
  it.each([
    [
      'a PNG of 95,000 bytes',
      ' Cup ',
      png(95_000),
      { name: 'Cup', image: png(95_000) },
    ],
    ['one byte more', 'Cup', png(95_001), null],
    [
      'a PNG of 90 kB that declares 4800 × 4800',
      'Cup',
      base64(pngOf(90_000, 4800, 4800)),
      null,
    ],
    [
      'a JPEG as the pick shrinks one, 320 wide',
      'Cup',
      base64(jpegOf(320, 240)),
      { name: 'Cup', image: base64(jpegOf(320, 240)) },
    ],
    ['a JPEG of 2049 × 10', 'Cup', base64(jpegOf(2049, 10)), null],
    [
      'no picture format',
      'Cup',
      Buffer.from('<svg/>').toString('base64'),
      null,
    ],
    ['no base64', 'Cup', '%%%%', null],
    ['an empty name', '   ', png(10), null],
    ['a name of 41 characters', 'x'.repeat(41), png(10), null],
    ['a name that is no text', 5, png(10), null],
  ])('%s', (_what, name, image, want) => {
    expect(checkedPicture(name, image)).toEqual(want);
  });
});
