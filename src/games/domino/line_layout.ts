// The line of played tiles, laid out as a serpentine in tile units (a tile
// is 2 units long and 1 wide): the first tile in the middle, the right arm
// running one way and the left arm the other, each turning back at the edge
// of the area with one tile set crosswise at the corner; doubles lie across.
// `lineSpots` then picks the largest unit at which the line fits its area,
// along the width or turned a quarter along the height.
import {
  isDouble,
  lowOf,
  tileTop,
  type ArmEntry,
  type DominoLine,
} from './domino_state';
import type { Rect } from './table_geo';

export interface TileSpot {
  readonly tileId: number;
  /** Centre in line units; the first tile is at (0, 0). */
  readonly x: number;
  readonly y: number;
  /** Long side along x; true exactly when the quarter turns are odd. */
  readonly flat: boolean;
  /** Clockwise quarter turns (0-3) of the upright picture. */
  readonly quarterTurns: number;
}

/** A tile of the line on the screen: its centre, its unit and its turns. */
export interface PlacedTile {
  readonly x: number;
  readonly y: number;
  readonly u: number;
  readonly quarterTurns: number;
}

type Compass = 'N' | 'S' | 'W' | 'E';

/** Quarter turns that put the tile's inner half on the named side. */
export function turnsFor(
  tile: number,
  side: Compass,
  inner: number,
  outer: number,
): number {
  const t = tileTop(tile);
  switch (side) {
    case 'N':
      return t === inner ? 0 : 2;
    case 'S':
      return t === outer ? 0 : 2;
    case 'W':
      return t === inner ? 3 : 1;
    case 'E':
      return t === outer ? 3 : 1;
  }
}

/** The line in units; `half` is half the area's length along the line. First tile, right arm, then left arm. */
export function layoutLine(line: DominoLine, half: number): TileSpot[] {
  if (line.first === null) return [];
  const first = line.first;
  const double = isDouble(first);
  const spots: TileSpot[] = [
    {
      tileId: first,
      x: 0,
      y: 0,
      flat: !double,
      quarterTurns: double ? 0 : lowOf(first) === tileTop(first) ? 3 : 1,
    },
  ];
  const limit = half - 1;
  const arm = (entries: readonly ArmEntry[], d: 1 | -1) => {
    let s: number = d;
    let e = d * (double ? 0.5 : 1);
    let y = 0;
    let prevDouble = double;
    for (const { tile, inner, outer } of entries) {
      if (isDouble(tile)) {
        spots.push({
          tileId: tile,
          x: e + s / 2,
          y,
          flat: false,
          quarterTurns: 0,
        });
        e += s;
        prevDouble = true;
      } else if (Math.abs(e + 2 * s) > limit) {
        const y0 = y + d * (prevDouble ? 1 : 0.5);
        spots.push({
          tileId: tile,
          x: e - s / 2,
          y: y0 + d,
          flat: false,
          quarterTurns: turnsFor(tile, d > 0 ? 'N' : 'S', inner, outer),
        });
        y = y0 + 1.5 * d;
        e -= s;
        s = -s;
        prevDouble = false;
      } else {
        spots.push({
          tileId: tile,
          x: e + s,
          y,
          flat: true,
          quarterTurns: turnsFor(tile, s > 0 ? 'W' : 'E', inner, outer),
        });
        e += 2 * s;
        prevDouble = false;
      }
    }
  };
  arm(line.right, 1);
  arm(line.left, -1);
  return spots;
}

/** The largest unit tried, the smallest, where the first orientation is always taken. */
export const lineUnits = { most: 30, least: 9 } as const;

export interface LineFit {
  /** Tile id to its place, in the order of `layoutLine`. */
  readonly spots: ReadonlyMap<number, PlacedTile>;
  /** The unit chosen. */
  readonly u: number;
}

/** Fits the line into `lineArea`: the largest unit from 30 down to 9 px, along the width, then turned. */
export function lineSpots(line: DominoLine, lineArea: Rect): LineFit {
  const area = {
    left: lineArea.left + 6,
    top: lineArea.top + 6,
    width: lineArea.width - 12,
    height: lineArea.height - 12,
  };
  const cx = area.left + area.width / 2;
  const cy = area.top + area.height / 2;
  for (let u = lineUnits.most; u >= lineUnits.least; u--) {
    for (const turned of [false, true]) {
      const half = (turned ? area.height : area.width) / u / 2;
      if (half < 4 && u > lineUnits.least) continue;
      let spots = layoutLine(line, half);
      if (turned)
        spots = spots.map((p) => ({
          ...p,
          x: -p.y,
          y: p.x,
          flat: !p.flat,
          quarterTurns: (p.quarterTurns + 1) % 4,
        }));
      let minX = 0,
        maxX = 0,
        minY = 0,
        maxY = 0;
      for (const p of spots) {
        const hx = p.flat ? 1 : 0.5;
        const hy = p.flat ? 0.5 : 1;
        minX = Math.min(minX, p.x - hx);
        maxX = Math.max(maxX, p.x + hx);
        minY = Math.min(minY, p.y - hy);
        maxY = Math.max(maxY, p.y + hy);
      }
      const across = turned
        ? (maxX - minX) * u <= area.width
        : (maxY - minY) * u <= area.height;
      if (!across && u > lineUnits.least) continue;
      const bx = (minX + maxX) / 2;
      const by = (minY + maxY) / 2;
      const placed = new Map<number, PlacedTile>();
      for (const p of spots)
        placed.set(p.tileId, {
          x: cx + (p.x - bx) * u,
          y: cy + (p.y - by) * u,
          u,
          quarterTurns: p.quarterTurns,
        });
      return { spots: placed, u };
    }
  }
  // Unreachable: at the least unit the first orientation is always taken.
  return { spots: new Map(), u: lineUnits.least };
}

/** Where the two open ends' markers stand (left, then right); null without a line. */
export function endMarkerPoints(
  line: DominoLine,
  spots: ReadonlyMap<number, PlacedTile>,
):
  | readonly [{ x: number; y: number } | null, { x: number; y: number } | null]
  | null {
  if (line.first === null || !line.ends) return null;
  const firstSpot = spots.get(line.first);
  const endOf = (entries: readonly ArmEntry[], sign: -1 | 1) => {
    const last = entries.at(-1);
    if (last) {
      const p = spots.get(last.tile);
      return p ? { x: p.x, y: p.y } : null;
    }
    if (!firstSpot) return null;
    // Along the line: a plain tile's long side, a double's short side (it
    // stands across). Along a double's own long axis the two markers would
    // stand above and below it, away from the ends the tiles are laid at.
    const longAlongX = firstSpot.quarterTurns % 2 === 1;
    const along =
      longAlongX !== isDouble(line.first!) ? { x: 1, y: 0 } : { x: 0, y: 1 };
    return {
      x: firstSpot.x + (sign * along.x * firstSpot.u) / 2,
      y: firstSpot.y + (sign * along.y * firstSpot.u) / 2,
    };
  };
  return [endOf(line.left, -1), endOf(line.right, 1)];
}
