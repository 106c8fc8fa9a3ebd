/*
 * Checks which pawns a frame draws, where and in what order. Each case reads a table state,
 * derives hops from a move and asks pawnTokens for the tokens at chosen times, so hop timing and
 * paint order are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { wire } from '../kit/testing';
import { pawnTokens } from './ludo_frame';
import { hopsOfMove } from './ludo_hops';
import { LudoState } from './ludo_state';
import { playing, seat } from './testing/ludo_table';

const state = (m: Record<string, unknown>) =>
  LudoState.fromMap(wire(m) as MsgpackMap);

describe('the pawns of a frame', () => {
  it('paints standing pawns by height, then the highlighted ones, then the hopping ones, whatever the board size', () => {
    const s = state(playing());
    const hops = hopsOfMove(
      { type: 'move', color: 2, pawn: 1, from: 3, to: 5, caught: [] },
      s,
      0,
    );
    for (const c of [20, 80]) {
      const tokens = pawnTokens(s, hops, 3, c, 100, false);
      expect(tokens.map((t) => t.layer)).toEqual(
        [...tokens.map((t) => t.layer)].sort(),
      );
      const standing = tokens.filter((t) => t.layer === 0);
      // Pixel heights need a numeric compare; the layers above are single digits, which the
      // default text sort already orders correctly.
      expect(standing.map((t) => t.y)).toEqual(
        [...standing.map((t) => t.y)].sort((a, b) => a - b),
      );
      expect(
        tokens
          .filter((t) => t.highlighted)
          .map((t) => t.pawn)
          .sort(),
      ).toEqual([1, 3]);
      expect(tokens.at(-1)).toMatchObject({ colour: 2, pawn: 1, layer: 2 });
    }
    // while the die flies nothing is highlighted
    expect(pawnTokens(s, [], 3, 20, 100, true).some((t) => t.highlighted)).toBe(
      false,
    );
  });

  it('draws a caught pawn at its square, unlifted, until the mover arrives, then at its state position once the hop ends', () => {
    const s = state(
      playing({
        seats: [
          seat('me', 0, [-1, 10, -1, -1]),
          seat('bot1', 2, [40, -1, -1, -1]),
        ],
      }),
    );
    const hops = hopsOfMove(
      {
        type: 'move',
        color: 0,
        pawn: 1,
        from: 10,
        to: 14,
        caught: [{ color: 2, pawn: 0 }],
      },
      s,
      0,
    );
    const caught = (now: number) =>
      pawnTokens(s, hops, 0, 10, now, false).find(
        (t) => t.colour === 2 && t.pawn === 0,
      )!;
    // pawnTokens only asks whether a hop has ended, so the waiting pawn is on layer 2 before its
    // own hop starts. Its spot (8.5, 2.5) times cell size 10 gives 85 and 25.
    expect(caught(300)).toMatchObject({ x: 85, y: 25, lift: 0, layer: 2 });
    expect(caught(640 + 225).lift).toBeGreaterThan(0);
    // The mover's four steps take 640 ms and the caught pawn flies after that. Once its hop is
    // over it is drawn from the seat's pawns again, back on layer 0.
    expect(caught(640 + 451).layer).toBe(0);
  });
});
