/*
 * Pins the board geometry and the messages built on it to worked values. The ring and home columns
 * are checked as cells, then `ludoSpot` turns track positions into points, with cell centres at
 * halves. The turning tests tie `boardTurns`, `turnPoint` and `unturnVector` together, so that
 * what is shown turned can be mapped back. The last group checks the payloads handed to the raw
 * send.
 */
import { describe, expect, it } from 'vitest';
import {
  boardTurns,
  homeCell,
  ludoSpot,
  ringCells,
  turnPoint,
} from './ludo_board';
import { safeRingSquares, startOffset } from './ludo_track';
import { flingFor, ludoActions, ludoSend, unturnVector } from './ludo_actions';
import type { MsgpackInput } from '../../multiplayer/msgpack';

/**
 * Rows or columns 6 to 8 form one arm of the cross. A cell in exactly one band is on an arm; in
 * both it is in the centre, in neither in a corner.
 */
const inBand = (v: number) => v >= 6 && v <= 8;

describe('the ring', () => {
  it('is 52 distinct cells of the cross outside the centre, each next to the one before, closing on itself', () => {
    expect(ringCells).toHaveLength(52);
    expect(new Set(ringCells.map((c) => `${c.x},${c.y}`)).size).toBe(52);
    ringCells.forEach((c, i) => {
      // The modulo compares the last cell, (0, 6), with the first, (1, 6), which proves the ring
      // closes.
      const next = ringCells[(i + 1) % 52]!;
      // on the cross, outside the centre
      expect(inBand(c.x) !== inBand(c.y)).toBe(true);
      // one step along a row or column, or the diagonal step round a corner of the centre
      expect(Math.max(Math.abs(next.x - c.x), Math.abs(next.y - c.y))).toBe(1);
    });
  });

  it('puts the start and the safe squares where the board marks them', () => {
    expect([0, 1, 2, 3].map((c) => ringCells[startOffset(c)])).toEqual([
      { x: 1, y: 6 },
      { x: 8, y: 1 },
      { x: 13, y: 8 },
      { x: 6, y: 13 },
    ]);
    expect([8, 21, 34, 47].map((r) => ringCells[r])).toEqual([
      { x: 6, y: 2 },
      { x: 12, y: 6 },
      { x: 8, y: 12 },
      { x: 2, y: 8 },
    ]);
    // Without the comparator the numbers would sort as text, with 13 before 8.
    expect([...safeRingSquares].sort((a, b) => a - b)).toEqual([
      0, 8, 13, 21, 26, 34, 39, 47,
    ]);
  });

  it('turns each colour into its home column next to its entry square, ending at the centre', () => {
    for (const c of [0, 1, 2, 3]) {
      // Position 50 is a colour's last ring square and 51 its first home cell: for colour 0, (0,
      // 7) and then (1, 7).
      const entry = ludoSpot(c, 0, 50, 4);
      const first = ludoSpot(c, 0, 51, 4);
      expect(Math.abs(entry.x - first.x) + Math.abs(entry.y - first.y)).toBe(1);
      const last = homeCell(c, 5);
      expect(Math.max(Math.abs(last.x - 7), Math.abs(last.y - 7))).toBe(2);
    }
  });
});

describe('where a pawn stands', () => {
  // Each row is colour, pawn, position, pawns per player, then the expected x and y. Colour 1 at
  // 12 is on ring square 13 + 12 = 25, cell (14, 8), centre (14.5, 8.5). Any negative position
  // means the yard, and anything from 56 up counts as finished, hence the rows with -7 and 60.
  it.each([
    [0, 0, 0, 4, 1.5, 6.5],
    [0, 3, 0, 2, 1.5, 6.5],
    [1, 0, 0, 4, 8.5, 1.5],
    [2, 0, 0, 4, 13.5, 8.5],
    [3, 0, 0, 4, 6.5, 13.5],
    [0, 0, 50, 4, 0.5, 7.5],
    [0, 0, 51, 4, 1.5, 7.5],
    [0, 0, 55, 4, 5.5, 7.5],
    [1, 0, 12, 4, 14.5, 8.5],
    [2, 0, 53, 4, 11.5, 7.5],
    [3, 0, 51, 4, 7.5, 13.5],
    // the yards: two pawns on one diagonal, four on the four slots
    [0, 0, -1, 2, 2, 2],
    [0, 1, -1, 2, 4, 4],
    [0, 1, -1, 4, 4, 2],
    [0, 2, -1, 4, 2, 4],
    [1, 0, -1, 4, 13, 2],
    [2, 3, -1, 4, 11, 11],
    [3, 1, -7, 4, 4, 13],
    // finished pawns in a row along the colour's side of the centre
    [0, 0, 56, 4, 6.45, 8.07],
    [0, 3, 56, 4, 6.45, 6.93],
    [0, 0, 56, 2, 6.45, 7.69],
    [0, 1, 60, 2, 6.45, 7.31],
    [2, 0, 56, 4, 8.55, 6.93],
  ])(
    'colour %i pawn %i at %i (%i pawns) is at (%f, %f)',
    (colour, pawn, position, pawns, x, y) => {
      const p = ludoSpot(colour, pawn, position, pawns);
      expect(p.x).toBeCloseTo(x);
      expect(p.y).toBeCloseTo(y);
    },
  );
});

describe('turning the board', () => {
  it('puts every viewer’s own yard bottom-left', () => {
    expect([0, 1, 2, 3].map(boardTurns)).toEqual([3, 2, 1, 0]);
    for (const c of [0, 1, 2, 3]) {
      // For colour 0 the slot at (2, 2) goes through (13, 2) and (13, 13) to (2, 13) in three
      // turns.
      const p = turnPoint(ludoSpot(c, 0, -1, 4), boardTurns(c));
      expect(p.x < 7.5 && p.y > 7.5).toBe(true);
    }
  });

  it('turns a fling back into the board’s own axes', () => {
    // on a board turned once clockwise, a swipe to the right on the screen goes up the unturned board
    expect(unturnVector(1, 0, 1)).toEqual({ dx: 0, dy: -1 });
    for (const t of [0, 1, 2, 3]) {
      // The offset (2, 1) from the centre is turned with the board and must come back unchanged;
      // one turn makes it (-1, 2).
      const p = turnPoint({ x: 7.5 + 2, y: 7.5 + 1 }, t);
      expect(unturnVector(p.x - 7.5, p.y - 7.5, t)).toEqual({ dx: 2, dy: 1 });
    }
  });
});

describe('the messages', () => {
  // The limit of 150 is itself a fling. Power is (speed - 300) / 2200 held between 0.1 and 1, so
  // 1400 gives 0.5.
  it.each([
    [0, 0, undefined],
    [149, 0, undefined],
    [150, 0, { dx: 150, dy: 0, power: 0.1 }],
    [0, 2500, { dx: 0, dy: 2500, power: 1 }],
    [1400, 0, { dx: 1400, dy: 0, power: 0.5 }],
  ])('a swipe of (%i, %i) px/s throws with %j', (vx, vy, want) => {
    expect(flingFor(vx, vy, 0)).toEqual(want);
  });

  it('asks for four seats with 2 vs 2, and sends every other setting alone', () => {
    const sent: Array<[string, MsgpackInput]> = [];
    // `push` returns the new length, so this raw send records the message and always reports true.
    const send = ludoSend((type, payload) => sent.push([type, payload]) > 0);
    ludoActions.setting(send, { teams: true });
    ludoActions.setting(send, { teams: false });
    ludoActions.setting(send, { capture: 'ask' });
    ludoActions.addBot(send);
    expect(sent).toEqual([
      ['settings', { teams: true, maxPlayers: 4 }],
      ['settings', { teams: false }],
      ['settings', { capture: 'ask' }],
      ['add_bot', undefined],
    ]);
  });
});
