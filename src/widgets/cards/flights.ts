// One card or group of cards moving across a card table: where it is, how
// large, turned how far and which face shows at a local time. Flights are
// timed by the local clock; the flights layer draws them every frame
// without the table.
import { easeOutCubic } from '../../core/curves';

export interface Point {
  x: number;
  y: number;
}

export interface Flight {
  card: number;
  /** A whole meld drawn as a fan. */
  cards?: readonly number[] | null;
  /** Shows the card now at this index of the hand (a back past its end). */
  handIndex?: number | null;
  flip?: boolean;
  from: Point;
  to: Point;
  fromH: number;
  toH: number;
  fromAngle?: number;
  toAngle?: number;
  start: number;
  ms: number;
  sound?: string | null;
  volume?: number;
  onDone?: (() => void) | null;
  played?: boolean;
  /** Set once, for the deal's bookkeeping. */
  seat?: string;
}

export interface FlightFrame {
  x: number;
  y: number;
  h: number;
  angle: number;
  scaleX: number;
  /** The id to show; −1 a back. */
  card: number;
}

/** The flight at `now`; null before it starts. */
export function flightFrame(
  f: Flight,
  now: number,
  order: readonly number[] = [],
): FlightFrame | null {
  if (now < f.start) return null;
  const t = Math.min(Math.max((now - f.start) / Math.max(f.ms, 1), 0), 1);
  const e = easeOutCubic(t);
  const dx = f.to.x - f.from.x;
  const dy = f.to.y - f.from.y;
  const lift = Math.sin(Math.PI * t) * Math.min(0.08 * Math.hypot(dx, dy), 24);
  const a0 = f.fromAngle ?? 0;
  const a1 = f.toAngle ?? 0;
  let card = f.card;
  if (f.handIndex !== undefined && f.handIndex !== null)
    card = f.handIndex < order.length ? order[f.handIndex]! : -1;
  if (f.flip && t < 0.5) card = -1;
  return {
    x: f.from.x + dx * e,
    y: f.from.y + dy * e - lift,
    h: f.fromH + (f.toH - f.fromH) * e,
    angle: f.cards ? 0 : a0 + (a1 - a0) * e,
    scaleX: f.cards
      ? 1
      : Math.max(f.flip ? Math.abs(Math.cos(Math.PI * t)) : 1, 0.03),
    card,
  };
}

/** One frame of the flight clock: plays sounds due within 50 ms of landing and takes out the landed flights. */
export function stepFlights(
  flights: Flight[],
  now: number,
  play: (sound: string, volume: number) => void,
): Flight[] {
  for (const f of flights) {
    if (!f.played && f.sound && now >= f.start + f.ms - 50) {
      f.played = true;
      play(f.sound, f.volume ?? 1);
    }
  }
  const landed = flights.filter((f) => now >= f.start + f.ms);
  if (landed.length === 0) return landed;
  const rest = flights.filter((f) => now < f.start + f.ms);
  flights.splice(0, flights.length, ...rest);
  return landed;
}

/** The deal's timing: flight i starts 150 + 34 i ms after the deal, lasting 300 ms. */
export const dealStart = (i: number) => 150 + 34 * i;
export const dealLength = (players: number, cardsEach = 14) =>
  dealStart(cardsEach * players) + 300;
