// Cubic Bézier easing curves through (0, 0) and (1, 1), as the toolkit's named curves.
import type { Curve } from '../core/curves';

export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const coord = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x, which is monotonic for control x values within 0..1.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(b, d, (lo + hi) / 2);
  };
}

export const easeInOutCubicBezier = cubicCurve(0.42, 0, 0.58, 1);
export const easeOutBackBezier = cubicCurve(0.175, 0.885, 0.32, 1.275);
export const easeInSineBezier = cubicCurve(0.47, 0, 0.745, 0.715);
