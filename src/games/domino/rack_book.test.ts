/*
 * Checks how raw effect maps are read and how RackBook combines those effects with the states
 * around them. The helpers turn plain objects into states and effects, with 'a' as the player's
 * own id. The tests then feed them to one book in a chosen order, because what a state does
 * depends on the effects and the round before it. Time is passed in as a plain number, so no
 * timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { DominoState } from './domino_state';
import { readEffect, type DominoEffect } from './domino_effects';
import { passMarkMs, RackBook } from './rack_book';

const map = (v: Record<string, unknown>) => wire(v) as MsgpackMap;
/**
 * The given fields are spread last, so a test can replace the phase, as the round_end case does.
 */
const state = (v: Record<string, unknown>) =>
  DominoState.fromMap(map({ me: 'a', phase: 'playing', ...v }));
/**
 * For effects that must be readable: readEffect gives null for the others, which the tests for
 * ignored effects check through map instead.
 */
const fx = (v: Record<string, unknown>) => readEffect(map(v))!;

describe('reading an effect', () => {
  it.each([
    [
      'a play',
      { type: 'play', who: 'b', tile: 27 },
      { type: 'play', who: 'b', tile: 27 },
    ],
    [
      'a deal',
      { type: 'deal', order: ['a', 'b'], pile: 14 },
      { type: 'deal', order: ['a', 'b'], pile: 14 },
    ],
    ['a draw without its who', { type: 'draw' }, { type: 'draw', who: '' }],
  ])('reads %s', (_, v, want) => {
    expect(readEffect(map(v))).toEqual(want);
  });

  // Tile 27 is read above and 28 is refused here, which pins the upper end of the ids. A missing
  // required field also makes the whole effect null.
  it.each([
    ['a tile past the set', { type: 'play', who: 'b', tile: 28 }],
    ['a play without its tile', { type: 'play', who: 'b' }],
    ['a pile past the set', { type: 'deal', order: ['a'], pile: 29 }],
    [
      'a revealed hand with a bad id',
      { type: 'round_end', hands: { a: [-1] } },
    ],
    ['an unknown type', { type: 'boom' }],
    ['a deal without its pile', { type: 'deal', order: ['a'] }],
    ['a deal without its order', { type: 'deal', pile: 14 }],
    ['a round end without its hands', { type: 'round_end' }],
  ])('ignores %s', (_, v) => {
    expect(readEffect(map(v))).toBeNull();
  });
});

describe('the rack and the effects between states', () => {
  it('sorts a new round by pips, keeps the order within it, and flies only the drawn tiles', () => {
    const book = new RackBook();
    book.takeState(state({ round: 1, hand: [27, 0, 9, 7] }));
    expect(book.rackOrder).toEqual([0, 7, 9, 27]);
    // An order that is neither sorted nor the hand's own, so the next check can tell keeping the
    // order from sorting again.
    book.rackOrder = [27, 9, 0, 7];
    book.takeEffect(fx({ type: 'draw', who: 'a' }), 'a', 0);
    // One draw is pending but two tiles are new: slice(0, 1) lets only 3 fly, while both join the
    // end of the rack.
    expect(
      book.takeState(state({ round: 1, hand: [0, 7, 9, 27, 3, 5] })),
    ).toEqual([3]);
    expect(book.rackOrder).toEqual([27, 9, 0, 7, 3, 5]);
    expect(book.myDraws).toBe(0);
    // a state between the draw and its tile keeps the draw waiting
    book.takeEffect(fx({ type: 'draw', who: 'a' }), 'a', 0);
    // The hand brings nothing new, so myDraws stays at 1 and tile 8 in the next state can still
    // claim it.
    expect(
      book.takeState(state({ round: 1, hand: [0, 7, 9, 27, 3, 5] })),
    ).toEqual([]);
    expect(
      book.takeState(state({ round: 1, hand: [0, 7, 9, 27, 3, 5, 8] })),
    ).toEqual([8]);
    book.takeState(state({ round: 1, hand: [0, 3] }));
    expect(book.rackOrder).toEqual([0, 3]);
  });

  it('starts every deal afresh: the rack sorted again, pending draws and plays dropped, a new generation', () => {
    const book = new RackBook();
    book.takeState(state({ round: 1, hand: [27, 0] }));
    book.rackOrder = [27, 0];
    const effects: DominoEffect[] = [
      fx({ type: 'draw', who: 'a' }),
      fx({ type: 'draw', who: 'b' }),
      fx({ type: 'play', who: 'b', tile: 5 }),
    ];
    for (const e of effects) book.takeEffect(e, 'a', 0);
    // No state follows this deal, so the sorted rack comes from the effect itself.
    book.takeEffect(fx({ type: 'deal', order: ['a', 'b'], pile: 14 }), 'a', 0);
    expect([
      book.rackOrder,
      book.myDraws,
      book.plays,
      [...book.hidden],
      book.dealGeneration,
    ]).toEqual([[0, 27], 0, [], [], 1]);
    expect(book.drawsInFlight.size).toBe(0);
  });

  it('counts other seats\u2019 draws in the air, the pass marks until they expire, and the revealed hands until a new round', () => {
    const book = new RackBook();
    book.takeState(state({ round: 1, hand: [1] }));
    book.takeEffect(fx({ type: 'draw', who: 'b' }), 'a', 0);
    book.takeEffect(fx({ type: 'draw', who: 'b' }), 'a', 0);
    book.drawLanded('b');
    book.drawLanded('b');
    // One landing more than there were draws: the count goes from 2 to 1, then the entry is
    // deleted, and the extra call must not leave a negative count.
    book.drawLanded('b');
    expect(book.drawsInFlight.get('b')).toBeUndefined();
    book.takeEffect(fx({ type: 'pass', who: 'b' }), 'a', 1000);
    // The mark runs until 1000 + 1600 = 2600. It stands at 2599 and goes at exactly 2600.
    expect(book.expirePasses(1000 + passMarkMs - 1)).toBe(false);
    expect(book.expirePasses(1000 + passMarkMs)).toBe(true);
    book.takeEffect(fx({ type: 'round_end', hands: { b: [4, 5] } }), 'a', 0);
    // Still round 1, so the revealed hands stay. The state with round 2 below is what clears them,
    // along with the pending draw.
    book.takeState(state({ round: 1, phase: 'round_end', hand: [1] }));
    expect(book.hands.get('b')).toEqual([4, 5]);
    book.takeEffect(fx({ type: 'draw', who: 'a' }), 'a', 0);
    book.takeState(state({ round: 2, hand: [8, 2] }));
    expect([book.hands.size, book.myDraws, book.rackOrder]).toEqual([
      0,
      0,
      [2, 8],
    ]);
  });
});
