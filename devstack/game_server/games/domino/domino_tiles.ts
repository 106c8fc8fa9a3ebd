// The 28 tiles of the development dominoes room, named by their ids as the
// app names them: (0,0), (0,1) ... (0,6), (1,1) ... (6,6), low value first.
import { shuffle, type Rng } from '../../random';

export type Tile = number;

export const tileCount = 28;
export const handSize = 7;

const halves: readonly (readonly [number, number])[] = (() => {
  const out: [number, number][] = [];
  for (let low = 0; low <= 6; low++)
    for (let high = low; high <= 6; high++) out.push([low, high]);
  return out;
})();

export const lowOf = (t: Tile): number => halves[t]![0];
export const highOf = (t: Tile): number => halves[t]![1];
export const isDouble = (t: Tile): boolean => lowOf(t) === highOf(t);
export const pipsOf = (t: Tile): number => lowOf(t) + highOf(t);
export const has = (t: Tile, v: number): boolean =>
  lowOf(t) === v || highOf(t) === v;
/** The half that stays open when the tile is laid against `v`. */
export const otherHalf = (t: Tile, v: number): number =>
  lowOf(t) === v ? highOf(t) : lowOf(t);
export const isTile = (v: unknown): v is Tile =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < tileCount;
export const tileOf = (a: number, b: number): Tile =>
  halves.findIndex(([l, h]) => l === Math.min(a, b) && h === Math.max(a, b));
export const dotsOf = (hand: readonly Tile[]): number =>
  hand.reduce((n, t) => n + pipsOf(t), 0);

/**
 * The set for one deal, the first tile dealt first: the tiles of `top` in
 * their order (a test's fixed deal; unknown and repeated ids are left out),
 * then every other tile shuffled.
 */
export function setFor(rng: Rng, top: readonly unknown[] = []): Tile[] {
  const fixed: Tile[] = [];
  for (const t of top) if (isTile(t) && !fixed.includes(t)) fixed.push(t);
  const rest = Array.from({ length: tileCount }, (_, i) => i).filter(
    (t) => !fixed.includes(t),
  );
  return [...fixed, ...shuffle(rest, rng)];
}
