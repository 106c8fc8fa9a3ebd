// Easing curves and intervals of animations, as pure functions of 0..1.

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeOutCubic: Curve = (t) => 1 - Math.pow(1 - t, 3);
export const easeInOut: Curve = (t) =>
  t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
export const easeOutBack: Curve = (t) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
};

/** `curve` applied over the part `begin`..`end` of a 0..1 run: 0 before it, 1 after it. */
export function interval(
  value: number,
  begin: number,
  end: number,
  curve: Curve = linear,
): number {
  if (value <= begin) return 0;
  if (value >= end) return 1;
  return curve((value - begin) / (end - begin));
}
