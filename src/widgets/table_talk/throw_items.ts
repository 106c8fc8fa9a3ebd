// The nine thrown items and the flight of one: where it is, how it turns and
// which frame of its burst shows at each moment of its 1730 ms animation.
import { easeInSineBezier } from '../cubic_curve';

export const throwItems = [
  'egg',
  'tomato',
  'heart',
  'rose',
  'bomb',
  'knife',
  'slipper',
  'kiss',
  'pie',
] as const;
export type ThrowItem = (typeof throwItems)[number];

export const isThrowItem = (item: string): item is ThrowItem =>
  (throwItems as readonly string[]).includes(item);

interface ItemLook {
  readonly ownTravel: boolean;
  readonly landsAs: ThrowItem;
  /** Full turns in flight; 0 wobbles instead. */
  readonly spins: number;
  /** Extra burst frames before the landing. */
  readonly impactFrame: number;
}

const looks: Record<ThrowItem, ItemLook> = {
  egg: { ownTravel: false, landsAs: 'tomato', spins: 1, impactFrame: 0 },
  tomato: { ownTravel: false, landsAs: 'tomato', spins: 1, impactFrame: 0 },
  heart: { ownTravel: false, landsAs: 'heart', spins: 0, impactFrame: 0 },
  rose: { ownTravel: false, landsAs: 'rose', spins: 0, impactFrame: 0 },
  bomb: { ownTravel: true, landsAs: 'bomb', spins: 1, impactFrame: 3 },
  knife: { ownTravel: true, landsAs: 'knife', spins: 3, impactFrame: 0 },
  slipper: { ownTravel: false, landsAs: 'slipper', spins: 2, impactFrame: 0 },
  kiss: { ownTravel: false, landsAs: 'kiss', spins: 0, impactFrame: 0 },
  pie: { ownTravel: false, landsAs: 'pie', spins: 1, impactFrame: 0 },
};

export const travelSound = (item: ThrowItem) =>
  looks[item].ownTravel ? `throws/travel_${item}.ogg` : 'whoosh.mp3';
export const landSound = (item: ThrowItem) =>
  `throws/land_${looks[item].landsAs}.ogg`;
export const throwPicture = (item: ThrowItem) =>
  `assets/images/throws/${item}.webp`;
export const burstPicture = (item: ThrowItem) =>
  `assets/images/throws/${item}_hit.webp`;

export const animationMs = 1730;
export const flightMs = 650;
export const burstMs = 1080;
/** A flight stays in the model 100 ms past its animation. */
export const flightLifeMs = 1830;

/** The fraction of the animation at which the landing sound plays. */
export function landingFraction(item: ThrowItem): number {
  return (flightMs + 120 * looks[item].impactFrame) / animationMs;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface FlightPose {
  readonly phase: 'flight' | 'burst';
  /** Centre of the item relative to the target's centre (flight). */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Turn in radians, clockwise on screen. */
  readonly turn: number;
  /** The burst frame 0..8 (burst). */
  readonly frame: number;
  readonly opacity: number;
}

export const arcHeight = (start: Offset) =>
  Math.min(140, 0.35 * Math.hypot(start.dx, start.dy));

/** The pose of an item thrown from `start` (thrower's centre minus target's) at animation value v (0..1). */
export function flightPose(
  item: ThrowItem,
  start: Offset,
  v: number,
): FlightPose {
  const split = flightMs / animationMs;
  if (v < split) {
    const t = easeInSineBezier((v * animationMs) / flightMs);
    const h = arcHeight(start);
    const spins = looks[item].spins;
    const direction = start.dx <= 0 ? 1 : -1;
    const turn =
      spins > 0
        ? direction * t * spins * 2 * Math.PI
        : 0.25 * Math.sin(4 * Math.PI * t);
    return {
      phase: 'flight',
      x: start.dx * (1 - t),
      y: start.dy * (1 - t) - 4 * h * t * (1 - t),
      scale: 0.8 + 0.2 * t,
      turn,
      frame: 0,
      opacity: 1,
    };
  }
  const u = ((v - split) * animationMs) / burstMs;
  const frame = Math.min(8, Math.floor(9 * u));
  const opacity = u <= 0.6 ? 1 : Math.min(1, Math.max(0, 1 - (u - 0.6) / 0.3));
  return { phase: 'burst', x: 0, y: 0, scale: 1, turn: 0, frame, opacity };
}

/** The side of the burst square for a seat picture of that size. */
export function burstSide(width: number, height: number): number {
  return Math.min(96, Math.max(52, Math.min(width, height) * 1.3));
}

/** Horizontal alignment (−1 left edge … 1 right edge) that shows burst frame k of the strip of nine. */
export const burstAlignment = (frame: number) => frame / 4 - 1;
