/*
 * Checks how a move effect becomes timed hops: one for the mover and one for a caught pawn, which
 * waits for the mover to land. The cases sample a hop's position, lift and due sounds at chosen
 * times. Asking for sounds uses them up, so the calls on one hop must go forward in time.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { LudoState } from './ludo_state';
import { ludoSpot } from './ludo_board';
import { dueSounds, hopAt, hopEnd, hopsOfMove } from './ludo_hops';
import type { MoveFx } from './ludo_fx';

/**
 * Only colours 0 and 1 have seats; a caught pawn's starting square is looked up here, since the
 * effect names just its colour and number.
 */
const state = LudoState.fromMap(
  wire({
    pawns: 4,
    seats: [
      { id: 'a', color: 0, pawns: [10, -1, -1, -1] },
      { id: 'b', color: 1, pawns: [-1, 3, -1, -1] },
    ],
  }) as MsgpackMap,
);
const move = (
  from: number,
  to: number,
  caught: MoveFx['caught'] = [],
): MoveFx => ({ type: 'move', color: 0, pawn: 0, from, to, caught });

describe('the hops of a move', () => {
  it('steps six squares in seven points over 960 ms, flipping five times and landing', () => {
    const [h] = hopsOfMove(move(10, 16), state, 1000);
    expect(h!.path).toHaveLength(7);
    // Six steps of 160 ms each make 960.
    expect(hopEnd(h!) - 1000).toBe(960);
    const sounds = dueSounds(h!, 1000 + 960);
    expect(sounds.map((s) => `${s.sound}@${s.volume}`)).toEqual([
      ...new Array(5).fill('card_flip.ogg@0.3'),
      'card_flip.ogg@0.3',
    ]);
  });

  it('leaves the yard in one high 260 ms step, and rings on the finish', () => {
    const [out] = hopsOfMove(move(-1, 0), state, 0);
    expect([out!.path.length, out!.stepMs]).toEqual([2, 260]);
    expect(hopAt(out!, 130).lift).toBeCloseTo(0.9);
    // Two steps end at 320 ms, and the ding is due 50 ms before that. The empty answer at 269
    // shows that the flip handed out at 110 is not repeated.
    const [home] = hopsOfMove(move(54, 56), state, 0);
    expect(dueSounds(home!, 110)).toEqual([
      { sound: 'card_flip.ogg', volume: 0.3 },
    ]);
    expect(dueSounds(home!, 269)).toEqual([]);
    expect(dueSounds(home!, 270)).toEqual([{ sound: 'ding.mp3', volume: 0.6 }]);
  });

  it('is halfway between the first two points at 80 ms, lifted by 0.45 cells', () => {
    const [h] = hopsOfMove(move(10, 14), state, 0);
    // Four steps in 640 ms put 80 ms at the middle of the first step, where the lift peaks.
    expect(hopEnd(h!)).toBe(640);
    const a = ludoSpot(0, 0, 10, 4);
    const b = ludoSpot(0, 0, 11, 4);
    const at = hopAt(h!, 80);
    expect(at.point.x).toBeCloseTo((a.x + b.x) / 2);
    expect(at.point.y).toBeCloseTo((a.y + b.y) / 2);
    expect(at.lift).toBeCloseTo(0.45);
    expect(hopAt(h!, 5000).point).toEqual(ludoSpot(0, 0, 14, 4));
  });

  it('holds a caught pawn on its square until the mover lands, then flies it home silently but for the whoosh', () => {
    const [, caught] = hopsOfMove(
      move(10, 16, [{ color: 1, pawn: 1 }]),
      state,
      0,
    );
    expect(caught!.start).toBe(960);
    expect(hopAt(caught!, 500)).toEqual({
      point: ludoSpot(1, 1, 3, 4),
      lift: 0,
    });
    expect(caught!.path[1]).toEqual(ludoSpot(1, 1, -1, 4));
    expect(dueSounds(caught!, 960 + 400)).toEqual([
      { sound: 'whoosh.mp3', volume: 0.6 },
    ]);
  });

  it('flies a caught pawn of a colour without a seat from its yard to its yard', () => {
    const [, caught] = hopsOfMove(
      move(10, 12, [{ color: 3, pawn: 0 }]),
      state,
      0,
    );
    // Colour 3 has no seat and so no known square, which leaves the yard spot as both ends of the
    // path.
    expect(caught!.path).toEqual([
      ludoSpot(3, 0, -1, 4),
      ludoSpot(3, 0, -1, 4),
    ]);
  });

  it('makes no hop for a move of fewer than two points', () => {
    // A move that goes nowhere yields no hop for its caught pawn either.
    expect(hopsOfMove(move(12, 12, [{ color: 1, pawn: 1 }]), state, 0)).toEqual(
      [],
    );
    expect(hopsOfMove(move(12, 8), state, 0)).toEqual([]);
  });
});
