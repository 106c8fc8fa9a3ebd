// One sticker's touches: one finger drags, two also pinch and turn, and a
// still long press removes it. Reported relative to the gesture's start.
import type { PointerEvent as ReactPointerEvent } from 'react';

export interface StickerGestureHandlers {
  start(): void;
  /**
   * dx and dy are steps since the previous update and have to be added up, while scale and
   * rotation are totals since the latest start().
   */
  update(dx: number, dy: number, scale: number, rotation: number): void;
  end(): void;
  longPress(): void;
}

const longPressMs = 500;
const stillPx = 8;

interface Pt {
  x: number;
  y: number;
}

/**
 * Turns pointer events into handler calls, keeping the fingers that are down in a map by pointer
 * id. start() runs again whenever a finger is added, or lifted while others stay, so one end() can
 * follow several starts. A long press does not end the gesture: end() still comes when the last
 * finger leaves.
 */
export function stickerGestures(h: StickerGestureHandlers) {
  const points = new Map<number, Pt>();
  let base: { focal: Pt; dist: number; angle: number; moved: Pt } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastFocal: Pt = { x: 0, y: 0 };
  const focal = (): Pt => {
    const ps = [...points.values()];
    return {
      x: ps.reduce((a, p) => a + p.x, 0) / ps.length,
      y: ps.reduce((a, p) => a + p.y, 0) / ps.length,
    };
  };
  const spread = () => {
    const [a, b] = [...points.values()];
    // Two fingers on the same spot give a distance of 0; using 1 keeps the scale from dividing by
    // zero.
    return a && b
      ? {
          dist: Math.hypot(b.x - a.x, b.y - a.y) || 1,
          angle: Math.atan2(b.y - a.y, b.x - a.x),
        }
      : { dist: 1, angle: 0 };
  };
  const cancelLong = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  // a finger more or less starts a new reference, keeping what was done
  const rebase = () => {
    lastFocal = focal();
    const s = spread();
    base = {
      focal: lastFocal,
      dist: s.dist,
      angle: s.angle,
      moved: { x: 0, y: 0 },
    };
    h.start();
  };
  return {
    onPointerDown(e: ReactPointerEvent) {
      e.stopPropagation();
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      points.set(e.pointerId, { x: e.clientX, y: e.clientY });
      rebase();
      cancelLong();
      if (points.size === 1)
        timer = setTimeout(() => ((timer = null), h.longPress()), longPressMs);
    },
    onPointerMove(e: ReactPointerEvent) {
      if (!points.has(e.pointerId) || !base) return;
      points.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const f = focal();
      const s = spread();
      // Measured from the reference point, not the last move, so slow drift also adds up to cancel
      // the press.
      if (Math.hypot(f.x - base.focal.x, f.y - base.focal.y) > stillPx)
        cancelLong();
      const dx = f.x - lastFocal.x;
      const dy = f.y - lastFocal.y;
      lastFocal = f;
      h.update(
        dx,
        dy,
        points.size >= 2 ? s.dist / base.dist : 1,
        points.size >= 2 ? s.angle - base.angle : 0,
      );
    },
    onPointerUp(e: ReactPointerEvent) {
      points.delete(e.pointerId);
      cancelLong();
      // With fingers at x 100 and 200 the focal point is 150. Lifting the first moves it to 200,
      // and without a new reference the next move would report a jump of 50.
      if (points.size > 0) rebase();
      else {
        base = null;
        h.end();
      }
    },
    onPointerCancel(e: ReactPointerEvent) {
      points.delete(e.pointerId);
      cancelLong();
      if (points.size === 0) {
        base = null;
        h.end();
      }
    },
  };
}
