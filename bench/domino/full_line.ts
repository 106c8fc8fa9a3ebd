// A line of all 28 tiles, as a whole match of the double-six set can end:
// an Euler circuit of the seven values (every value meets every other once
// and itself once), split around its middle tile into the two arms.
import {
  DominoLine,
  dominoTiles,
  type ArmEntry,
} from '../../src/games/domino/domino_state';

const idOf = (a: number, b: number) =>
  dominoTiles.findIndex(
    ([l, h]) => l === Math.min(a, b) && h === Math.max(a, b),
  );

export function fullLine(): DominoLine {
  const unused = new Set(dominoTiles.keys());
  // Hierholzer's walk over the values.
  const stack = [0];
  const path: number[] = [];
  while (stack.length > 0) {
    const v = stack.at(-1)!;
    const next = [0, 1, 2, 3, 4, 5, 6].find((w) => unused.has(idOf(v, w)));
    if (next === undefined) path.push(stack.pop()!);
    else {
      unused.delete(idOf(v, next));
      stack.push(next);
    }
  }
  // path is v0 … v28: tile k joins path[k] and path[k + 1].
  const mid = 14;
  const right: ArmEntry[] = [];
  for (let k = mid + 1; k < 28; k++)
    right.push({
      tile: idOf(path[k]!, path[k + 1]!),
      inner: path[k]!,
      outer: path[k + 1]!,
    });
  const left: ArmEntry[] = [];
  for (let k = mid - 1; k >= 0; k--)
    left.push({
      tile: idOf(path[k]!, path[k + 1]!),
      inner: path[k + 1]!,
      outer: path[k]!,
    });
  // The first tile lies low half left: the arm that meets its low value is the left one.
  const first = idOf(path[mid]!, path[mid + 1]!);
  return path[mid]! > path[mid + 1]!
    ? new DominoLine(first, right, left)
    : new DominoLine(first, left, right);
}
