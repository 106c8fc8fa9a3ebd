/*
 * Checks the pure helpers that turn table effects into block marks, voice lines and shouts, by
 * passing plain values and comparing the results. Time is an ordinary number argument here, so the
 * shout case needs no clock or fake timers.
 */
import { describe, expect, it } from 'vitest';
import {
  blockColour,
  blockedSeats,
  caughtShout,
  colourLine,
  drawWord,
  ShoutBoard,
} from './uno_effects';

describe('block marks', () => {
  const four = ['a', 'b', 'c', 'd'];
  // Seats are listed in table order and the wanted list keeps the order of blocking. In the −2 row
  // b sits at index 1 and the step is cut to −1, which gives index 0 and then, wrapped round,
  // index 3: a, d.
  it.each([
    ['a skip blocks the next seat', four, 'a', 'r-skip', 1, ['b']],
    ['a skip by the last seat blocks seat 0', four, 'd', 'r-skip', 1, ['a']],
    ['a skip counter-clockwise', four, 'a', 'r-skip', -1, ['d']],
    ['a skip two blocks two', four, 'c', 'w-skip2', 1, ['d', 'a']],
    [
      'a skip two with two players blocks the other once',
      ['a', 'b'],
      'a',
      'w-skip2',
      1,
      ['b'],
    ],
    ['a reverse with two blocks the other', ['a', 'b'], 'b', 'y-rev', 1, ['a']],
    [
      'a reverse with three blocks nobody',
      ['a', 'b', 'c'],
      'a',
      'y-rev',
      1,
      [],
    ],
    [
      'a direction of 0 counts as counter-clockwise',
      four,
      'a',
      'r-skip',
      0,
      ['d'],
    ],
    [
      'a direction of −2 never jumps a seat',
      four,
      'b',
      'w-skip2',
      -2,
      ['a', 'd'],
    ],
    ['a number blocks nobody', four, 'a', 'r-5', 1, []],
    ['a player without a seat blocks nobody', four, 'z', 'r-skip', 1, []],
  ])('%s', (_, seats, who, card, direction, want) => {
    expect(blockedSeats(seats, who, card, direction)).toEqual(want);
  });

  it('takes the chosen colour for a wild card, red when none came', () => {
    // The last case passes a chosen colour with a coloured card: the choice is ignored and the
    // card's own letter wins.
    expect([
      blockColour('w-skip', 'g'),
      blockColour('w-skip', null),
      blockColour('b-skip', 'g'),
    ]).toEqual(['g', 'r', 'b']);
  });
});

describe('voice lines and shouts', () => {
  it('names a colour line only for the four colours', () => {
    expect(['r', 'y', 'g', 'b'].map(colourLine)).toEqual([
      'uno/color_r.ogg',
      'uno/color_y.ogg',
      'uno/color_g.ogg',
      'uno/color_b.ogg',
    ]);
    // "constructor" exists on every plain object, so a lookup without the own-key check would
    // return a function instead of null.
    for (const odd of ['w', '../x', 'constructor', '', 5, null])
      expect(colourLine(odd)).toBeNull();
  });

  it.each([
    [2, 'uno/draw2.ogg'],
    [3, null],
    [4, 'uno/draw4.ogg'],
    [6, 'uno/draw6.ogg'],
    [7, 'uno/draw_many.ogg'],
    [0, null],
  ])('draws %d: %s', (n, want) => {
    expect(drawWord(n)).toBe(want);
  });

  it('shouts what a caught player draws, two when unsaid', () => {
    expect([caughtShout(4), caughtShout(null)]).toEqual(['+4', '+2']);
  });

  it('removes a shout only by its own end time', () => {
    // The first shout ends at 1000 + 1800 = 2800 and the second at 1500 + 1600 = 3100, so the
    // token 2800 no longer matches and the newer shout stays.
    const b = new ShoutBoard();
    const first = b.shout('a', 'uno', 1000);
    const second = b.shout('a', '+2', 1500, 1600);
    expect(b.expire('a', first)).toBe(false);
    expect(b.of('a')).toEqual({ text: '+2', until: 3100 });
    expect(b.expire('a', second)).toBe(true);
    expect(b.of('a')).toBeNull();
  });
});
