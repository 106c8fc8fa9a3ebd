// One frame of the card reveal, from the run's progress alone: the card pops
// up over a veil, turns over, rests, and flies into its target or falls away.
import { cubicCurve, easeOutBackBezier } from '../../widgets/cubic_curve';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const cardWidth = 200;
export const cardHeight = 200 / 0.67;

export const revealMs = (titled: boolean) => (titled ? 4400 : 3400);

/** The sound cues: at 0, 0.33 and 0.8 of the run. */
export const cueAt = [0, 0.33, 0.8] as const;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
// The phone toolkit's standard curves, which the reveal's timing was made
// with: ease-in, cubic ease-in-out and ease-out-back as its Béziers (not the
// polynomial look-alikes, which run up to 4 % apart).
export const easeIn = cubicCurve(0.42, 0, 1, 1);
export const easeInOutCubic = cubicCurve(0.645, 0.045, 0.355, 1);
export const easeOutBack = easeOutBackBezier;

export interface RevealFrame {
  veil: number;
  titleOpacity: number;
  /** The card's centre and scale relative to 200 × 298.5. */
  cx: number;
  cy: number;
  scale: number;
  /** Turn about the vertical axis, radians; the face shows past π/2. */
  angle: number;
  faceShows: boolean;
  opacity: number;
  glow: number;
}

export function revealFrame(
  t: number,
  area: { width: number; height: number },
  target: Rect | null,
): RevealFrame {
  const a = clamp01(t / 0.06);
  const p = easeOutBack(clamp01(t / 0.14));
  const f = easeInOutCubic(clamp01((t - 0.2) / 0.25));
  const y = easeInOutCubic(clamp01((t - 0.8) / 0.2));
  const z = clamp01((t - 0.8) / 0.1);
  const rest: Rect = {
    left: area.width / 2 - cardWidth / 2,
    top: area.height / 2 + 20 - cardHeight / 2,
    width: cardWidth,
    height: cardHeight,
  };
  const c: Rect = target
    ? {
        left: rest.left + (target.left - rest.left) * y,
        top: rest.top + (target.top - rest.top) * y,
        width: rest.width + (target.width - rest.width) * y,
        height: rest.height + (target.height - rest.height) * y,
      }
    : { ...rest, top: rest.top + area.height * 0.6 * easeIn(y) };
  const angle = f * Math.PI;
  const scale =
    (c.width / cardWidth) * (0.6 + 0.4 * p) * (1 + 0.1 * Math.sin(angle));
  return {
    veil: 0.7 * clamp01(p) * (1 - y),
    titleOpacity: a * (1 - z),
    cx: c.left + c.width / 2,
    cy: c.top + c.height / 2,
    scale,
    angle,
    faceShows: angle > Math.PI / 2,
    opacity: target ? a : a * (1 - y),
    glow: 0.55 * (1 - y),
  };
}

/** How many cues are due at progress t. */
export function cuesDue(t: number): number {
  return cueAt.filter((c) => t >= c).length;
}
