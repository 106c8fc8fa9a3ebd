// A snack that answers a control never lies over a control: shown at the
// foot of the screen, it rises above the bottom bars, input bars and buttons
// it would cover (a "Gift sent" over the Gift button, a note over the field
// it speaks of), but never above the lower half of the screen. What a player
// taps that is not a button (a tile in a rack, a card in a hand) is marked
// `data-control` and counts as a control.

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const gap = 8;

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * How far above its place `snack` must rise so that none of `controls` lies
 * under it: the lowest clean place just above a control, within the lower
 * half of the screen; 0 when its own place is clean or no such place exists.
 */
export function snackLift(
  snack: Box,
  controls: readonly Box[],
  viewportHeight: number,
): number {
  const most = Math.max(0, viewportHeight / 2 - (snack.bottom - snack.top));
  const clean = (lift: number) => {
    const at = {
      left: snack.left,
      right: snack.right,
      top: snack.top - lift,
      bottom: snack.bottom - lift,
    };
    return !controls.some((c) => overlaps(at, c));
  };
  if (clean(0)) return 0;
  const lifts = controls
    .map((c) => snack.bottom - c.top + gap)
    .filter((lift) => lift > 0 && lift <= most)
    .sort((x, y) => x - y);
  return lifts.find(clean) ?? 0;
}

const controlSelector =
  'button, input, textarea, select, a[href], [role="button"], [role="switch"], [role="tab"], [data-control]';

/** The boxes of the controls a player can see and reach, each on top where its middle is. */
export function reachableControls(root: ParentNode, skip: Element): Box[] {
  const boxes: Box[] = [];
  for (const el of root.querySelectorAll(controlSelector)) {
    if (skip.contains(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const top = document
      .elementsFromPoint(x, y)
      .find((hit) => !skip.contains(hit));
    if (top && (el === top || el.contains(top))) boxes.push(r);
  }
  return boxes;
}
