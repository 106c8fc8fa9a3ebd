// The board's geometry in cells of the unturned 15 × 15 board (x to the
// right, y down, (0, 0) the top-left corner): the ring's cells, the home
// columns, the yard slots, where a pawn of a position stands, and the
// quarter turns that put the viewer's own yard bottom-left.
import {
  finished,
  lastRingPosition,
  ringSquare,
  startOffset,
} from './ludo_track';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const boardCells = 15;

const runs: ReadonlyArray<readonly [Point, Point]> = [
  // [first cell, last cell] of each straight run, clockwise from ring square 0
  [
    { x: 1, y: 6 },
    { x: 5, y: 6 },
  ],
  [
    { x: 6, y: 5 },
    { x: 6, y: 0 },
  ],
  [
    { x: 7, y: 0 },
    { x: 7, y: 0 },
  ],
  [
    { x: 8, y: 0 },
    { x: 8, y: 5 },
  ],
  [
    { x: 9, y: 6 },
    { x: 14, y: 6 },
  ],
  [
    { x: 14, y: 7 },
    { x: 14, y: 7 },
  ],
  [
    { x: 14, y: 8 },
    { x: 9, y: 8 },
  ],
  [
    { x: 8, y: 9 },
    { x: 8, y: 14 },
  ],
  [
    { x: 7, y: 14 },
    { x: 7, y: 14 },
  ],
  [
    { x: 6, y: 14 },
    { x: 6, y: 9 },
  ],
  [
    { x: 5, y: 8 },
    { x: 0, y: 8 },
  ],
  [
    { x: 0, y: 7 },
    { x: 0, y: 6 },
  ],
];

/** The 52 ring cells by ring index. */
export const ringCells: readonly Point[] = runs.flatMap(([a, b]) => {
  const n = Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  return Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + Math.sign(b.x - a.x) * i,
    y: a.y + Math.sign(b.y - a.y) * i,
  }));
});

/** The cell of home-column step k (1 to 5) of a colour. */
export function homeCell(colour: number, k: number): Point {
  switch (colour) {
    case 0:
      return { x: k, y: 7 };
    case 1:
      return { x: 7, y: k };
    case 2:
      return { x: 14 - k, y: 7 };
    default:
      return { x: 7, y: 14 - k };
  }
}

const centreOf = (c: Point): Point => ({ x: c.x + 0.5, y: c.y + 0.5 });

/** Mirrors a top-left point into a colour's corner. */
function inCorner(colour: number, f: number, g: number): Point {
  switch (colour) {
    case 0:
      return { x: f, y: g };
    case 1:
      return { x: boardCells - f, y: g };
    case 2:
      return { x: boardCells - f, y: boardCells - g };
    default:
      return { x: f, y: boardCells - g };
  }
}

/** The yard slot (0 to 3) of a pawn: with two pawns, the two slots on one diagonal. */
export const yardSlot = (pawn: number, pawns: number): number =>
  pawns === 2 ? (pawn % 2 === 0 ? 0 : 3) : ((pawn % 4) + 4) % 4;

/** Where pawn `pawn` of `colour` stands at `position`, with `pawns` pawns a player. */
export function ludoSpot(
  colour: number,
  pawn: number,
  position: number,
  pawns: number,
): Point {
  if (position < 0) {
    const s = yardSlot(pawn, pawns);
    return inCorner(colour, 2 + 2 * (s % 2), 2 + 2 * Math.floor(s / 2));
  }
  if (position <= lastRingPosition)
    return centreOf(ringCells[ringSquare(colour, position)!]!);
  if (position < finished)
    return centreOf(homeCell(colour, position - lastRingPosition));
  const e = (pawn - (pawns - 1) / 2) * 0.38;
  switch (colour) {
    case 0:
      return { x: 6.45, y: 7.5 - e };
    case 1:
      return { x: 7.5 + e, y: 6.45 };
    case 2:
      return { x: 8.55, y: 7.5 + e };
    default:
      return { x: 7.5 - e, y: 8.55 };
  }
}

/** The start cell of a colour. */
export const startCell = (colour: number): Point =>
  ringCells[startOffset(colour)]!;

/** The clockwise quarter turns that put `myColour`'s yard bottom-left. */
export const boardTurns = (myColour: number): number =>
  (((3 - myColour) % 4) + 4) % 4;

/** A point of the unturned board turned by `turns` clockwise quarter turns. */
export function turnPoint(p: Point, turns: number): Point {
  let q = p;
  for (let i = 0; i < ((turns % 4) + 4) % 4; i++)
    q = { x: boardCells - q.y, y: q.x };
  return q;
}
