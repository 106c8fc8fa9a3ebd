/*
 * Checks the serpentine layout in tile units, its fitting into a pixel area, the end markers and
 * the table's scaling. Fixed lines with hand-worked coordinates pin the corner and double rules,
 * while seeded random lines check what must hold for every shape: no overlaps and an unbroken
 * chain of touching tiles. The helpers at the bottom build those lines and turn spots into boxes,
 * relying on `layoutLine` returning the first tile, then the right arm, then the left. Both random
 * tests use fixed seeds, so each run sees the same lines.
 */
import { describe, expect, it } from 'vitest';
import {
  dominoTiles,
  DominoLine,
  highOf,
  isDouble,
  lowOf,
  type ArmEntry,
} from './domino_state';
import {
  endMarkerPoints,
  layoutLine,
  lineSpots,
  type TileSpot,
} from './line_layout';
import { TableGeo } from './table_geo';

/**
 * Takes the two numbers in either order, so `t(5, 1)` and `t(1, 5)` give the same id; a pair that
 * is not in the set gives -1.
 */
const t = (a: number, b: number) =>
  dominoTiles.findIndex(
    ([l, h]) => l === Math.min(a, b) && h === Math.max(a, b),
  );
/**
 * Each pair reads from the middle of the line outwards. Nothing checks that a pair's inner number
 * equals the previous outer one, so the caller has to keep the chain legal.
 */
const arm = (...pairs: [number, number][]): ArmEntry[] =>
  pairs.map(([inner, outer]) => ({ tile: t(inner, outer), inner, outer }));
const spotOf = (spots: TileSpot[], a: number, b: number) =>
  spots.find((s) => s.tileId === t(a, b));

describe('laying out the line', () => {
  it('lays the worked example: a run, a corner, a double across and back', () => {
    // Half 4 gives a limit of 3. Tile 5-1 reaches exactly 3 and stays straight; 1-4 would reach 5,
    // so it stands at the corner at x = 3 - 0.5 and y = 0.5 + 1. The row then continues at y = 2
    // towards the left, with 4-4 across at 1.5 and 4-0 flat at 0.
    const spots = layoutLine(
      new DominoLine(t(2, 5), [], arm([5, 1], [1, 4], [4, 4], [4, 0])),
      4,
    );
    expect(spots.map((s) => [s.x, s.y, s.flat, s.quarterTurns])).toEqual([
      [0, 0, true, 3],
      [2, 0, true, 1],
      [2.5, 1.5, false, 0],
      [1.5, 2, false, 0],
      [0, 2, true, 1],
    ]);
  });

  it('starts both arms half a unit from a first double, and turns a unit off the row after a double', () => {
    // A double is half a unit wide to each side, so the arms start at 0.5 and -0.5 and their first
    // flat tiles centre on 1.5 and -1.5. A double also reaches a full unit off the row, so the
    // corner tile after 1-1 centres at y = 1 + 1 instead of 1.5.
    const spots = layoutLine(
      new DominoLine(t(3, 3), arm([3, 2]), arm([3, 1], [1, 1], [1, 6])),
      4,
    );
    expect(spotOf(spots, 3, 3)).toMatchObject({
      x: 0,
      y: 0,
      flat: false,
      quarterTurns: 0,
    });
    expect(spotOf(spots, 3, 1)).toMatchObject({ x: 1.5, y: 0, flat: true });
    expect(spotOf(spots, 3, 2)).toMatchObject({ x: -1.5, y: 0, flat: true });
    // 1-1 past the limit still lies straight on, across; 1-6 then turns, one unit off the row.
    expect(spotOf(spots, 1, 1)).toMatchObject({ x: 3, y: 0, flat: false });
    expect(spotOf(spots, 1, 6)).toMatchObject({ x: 3, y: 2, flat: false });
  });

  // Guards the strict comparison in `layoutLine`: if reaching the limit already counted as passing
  // it, 5-1 would become a corner tile with y = 1.5.
  it('places a straight tile that reaches the limit exactly', () => {
    // limit 3: from e = 1 a tile reaches |1 + 2| = 3.
    expect(
      spotOf(layoutLine(new DominoLine(t(2, 5), [], arm([5, 1])), 4), 5, 1),
    ).toMatchObject({ flat: true, y: 0 });
  });

  it('holds its shape over random legal lines', () => {
    const rng = seededRng(48);
    for (let game = 0; game < 300; game++) {
      const line = randomLine(rng);
      // Half lengths run from 4 to 13 units, from lines that turn often to lines with long rows.
      const half = 4 + Math.floor(rng() * 10);
      const spots = layoutLine(line, half);
      expect(spots).toHaveLength(line.tileCount);
      for (const s of spots) expect(s.flat).toBe(s.quarterTurns % 2 === 1);
      const boxes = spots.map(box);
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++)
          expect(overlap(boxes[i]!, boxes[j]!), `tiles ${i} and ${j}`).toBe(
            false,
          );
      // Each arm tile touches the one before it (the first tile for the first of an arm).
      const arms = [
        spots.slice(1, 1 + line.right.length),
        spots.slice(1 + line.right.length),
      ];
      // An arm's first tile is compared with `spots[0]`, the others with their predecessor. An
      // edge must be shared; meeting at a corner does not count.
      for (const a of arms)
        a.forEach((s, i) =>
          expect(touch(box(i === 0 ? spots[0]! : a[i - 1]!), box(s))).toBe(
            true,
          ),
        );
    }
  });
});

describe('fitting the line into its area', () => {
  const geo = new TableGeo(390, 844);

  it('takes the largest unit for an empty or short line, and the markers of an empty arm sit on the first tile', () => {
    // Even an empty line passes through the unit search, and 30 is accepted because one side of
    // the area offers at least 4 units each way, that is 240 px.
    expect(lineSpots(new DominoLine(), geo.lineArea)).toEqual({
      spots: new Map(),
      u: 30,
    });
    expect(endMarkerPoints(new DominoLine(), new Map())).toBeNull();
    const l = new DominoLine(t(2, 5));
    const fit = lineSpots(l, geo.lineArea);
    expect(fit.u).toBe(30);
    // A phone's felt is too narrow for half = 4 at 30 px: the line is turned and runs down the screen.
    const first = fit.spots.get(t(2, 5))!;
    expect(first.quarterTurns).toBe(0);
    // With no tile on either arm the markers sit half a unit, 15 px, from the first tile's centre,
    // here upwards and downwards because the line is turned.
    expect(endMarkerPoints(l, fit.spots)).toEqual([
      { x: first.x, y: first.y - 15 },
      { x: first.x, y: first.y + 15 },
    ]);
    const wide = lineSpots(l, new TableGeo(940, 1672).lineArea).spots.get(
      t(2, 5),
    )!;
    expect(endMarkerPoints(l, new Map([[t(2, 5), wide]]))).toEqual([
      { x: wide.x - 15, y: wide.y },
      { x: wide.x + 15, y: wide.y },
    ]);
    // A first double stands across the line: its empty arms' markers still move along the line.
    const d = new DominoLine(t(4, 4));
    const across = lineSpots(d, new TableGeo(940, 1672).lineArea).spots.get(
      t(4, 4),
    )!;
    expect(across.quarterTurns).toBe(0);
    expect(endMarkerPoints(d, new Map([[t(4, 4), across]]))).toEqual([
      { x: across.x - 15, y: across.y },
      { x: across.x + 15, y: across.y },
    ]);
    // Turned, the double has one quarter turn and its long side along x, so the line itself runs
    // along y and the markers move vertically.
    const down = lineSpots(d, geo.lineArea).spots.get(t(4, 4))!;
    expect(endMarkerPoints(d, new Map([[t(4, 4), down]]))).toEqual([
      { x: down.x, y: down.y - 15 },
      { x: down.x, y: down.y + 15 },
    ]);
  });

  it('stops at 9 px with a long line on a small screen, every tile placed', () => {
    const rng = seededRng(7);
    let full = randomLine(rng, 28);
    // The count passed in is a number of attempts, and an attempt with no fitting tile adds
    // nothing, so lines are drawn again until one is long enough.
    while (full.tileCount < 20) full = randomLine(rng, 28);
    const small = new TableGeo(200, 300);
    const fit = lineSpots(full, small.lineArea);
    expect(fit.u).toBeGreaterThanOrEqual(9);
    expect(fit.spots.size).toBe(full.tileCount);
  });
});

describe('the table geometry', () => {
  it('covers the view with the design canvas and centres it', () => {
    const g = new TableGeo(564, 836);
    // The larger ratio wins so that the canvas covers the view: 564 / 940 = 0.6 against 836 / 1672
    // = 0.5. The surplus height is split evenly, which makes `origin.y` negative, and `at` keeps a
    // point the given 10 px inside the view.
    expect(g.scale).toBe(0.6);
    expect(g.origin.x).toBe(0);
    expect(g.origin.y).toBeCloseTo((836 - 1672 * 0.6) / 2);
    expect(g.at(-1000, 5000, 10)).toEqual({ x: 10, y: 826 });
  });
});

// ---- helpers: a random legal line and the tiles' boxes in units ----

/** A small seeded generator, so a failing line can be replayed. */
function seededRng(seed: number): () => number {
  let a = seed;
  // The state stays between 1 and 2147483646 for the seeds used, so the result is below 1 and
  // `Math.floor(rng() * n)` is a valid index. A seed of 0 would stay 0 forever.
  return () => (a = (a * 16807) % 2147483647) / 2147483647;
}

function randomLine(
  rng: () => number,
  tries = 1 + Math.floor(rng() * 27),
): DominoLine {
  const free = dominoTiles.map((_, i) => i);
  // Takes a position in `free`, not a tile id; the two drift apart after the first removal. The
  // positions in `fits` hold because that list is rebuilt on each attempt.
  const take = (i: number) => free.splice(i, 1)[0]!;
  const first = take(Math.floor(rng() * free.length));
  const left: ArmEntry[] = [];
  const right: ArmEntry[] = [];
  let ends = [lowOf(first), highOf(first)];
  for (let n = 0; n < tries; n++) {
    const side = rng() < 0.5 ? 0 : 1;
    const fits = free
      .map((tile, i) => [tile, i] as const)
      .filter(
        ([tile]) => lowOf(tile) === ends[side] || highOf(tile) === ends[side],
      );
    if (fits.length === 0) continue;
    const [tile, i] = fits[Math.floor(rng() * fits.length)]!;
    take(i);
    const inner = ends[side]!;
    // The outer number is the half that does not match the open end. With ends 2 and 5, laying 1-5
    // on the right gives inner 5 and outer 1, and the ends become 2 and 1.
    const outer = isDouble(tile)
      ? inner
      : lowOf(tile) === inner
        ? highOf(tile)
        : lowOf(tile);
    (side === 0 ? left : right).push({ tile, inner, outer });
    ends = side === 0 ? [outer, ends[1]!] : [ends[0]!, outer];
  }
  return new DominoLine(first, left, right);
}

interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}
const box = (s: TileSpot): Box => {
  const hx = s.flat ? 1 : 0.5;
  const hy = s.flat ? 0.5 : 1;
  return { x0: s.x - hx, x1: s.x + hx, y0: s.y - hy, y1: s.y + hy };
};
const eps = 1e-9;
/**
 * Shrinking by `eps` keeps tiles that merely share an edge from counting as overlapping.
 */
const overlap = (a: Box, b: Box) =>
  a.x0 < b.x1 - eps &&
  b.x0 < a.x1 - eps &&
  a.y0 < b.y1 - eps &&
  b.y0 < a.y1 - eps;
/** Sharing an edge segment of some length, or touching along one. */
const touch = (a: Box, b: Box) => {
  // Each value is the shared length on one axis: negative for a gap, 0 for contact. A tile from x
  // = -1 to 1 beside one from 1 to 3 gives xs = 0 and ys = 1, which touches; a bare corner gives 0
  // on both and does not.
  const xs = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  const ys = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  return (Math.abs(xs) < eps && ys > eps) || (Math.abs(ys) < eps && xs > eps);
};
