// What one frame of the board draws above its painted picture: every pawn
// (standing, shared, highlighted with the pulse, or hopping) in paint order,
// and the die's pose (flying, in hand, or resting where the state puts it).
// Pure functions of the state, the running hops, the throw and the time, so
// that the frame layer redraws without React and the bench measures them.
import { boardCells, ludoSpot, turnPoint, type Point } from './ludo_board';
import { dieSpinning, dieSpun, type DieThrow, type Rotation } from './ludo_die';
import { hopAt, hopEnd, type Hop } from './ludo_hops';
import { ludoShare, type LudoState } from './ludo_state';

/** The pulse of the movable pawns, -1 to 1 over 900 ms. */
export const pawnPulse = (now: number): number =>
  Math.sin((2 * Math.PI * (((now % 900) + 900) % 900)) / 900);

export interface PawnToken {
  readonly colour: number;
  readonly pawn: number;
  /** Pixel centre on the turned board. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Pixels upward. */
  readonly lift: number;
  readonly highlighted: boolean;
  /** 0 standing, 1 highlighted, 2 hopping: higher layers paint above lower ones. */
  readonly layer: number;
}

const key = (colour: number, pawn: number) => colour * 8 + pawn;

/**
 * The pawns in paint order for a board of cell size `c` shown with `turns`
 * quarter turns: by layer, then by pixel y, so pawns lower on the screen
 * cover the ones above them, highlighted ones stand above the rest and
 * hopping ones above all.
 */
export function pawnTokens(
  s: LudoState,
  hops: readonly Hop[],
  turns: number,
  c: number,
  now: number,
  flying: boolean,
): PawnToken[] {
  const movable = flying ? new Set<number>() : s.movable;
  const p = pawnPulse(now);
  const running = new Map<number, Hop>();
  for (const h of hops)
    if (hopEnd(h) >= now) running.set(key(h.colour, h.pawn), h);
  const points = new Map<
    string,
    { at: Point; pawns: Array<{ colour: number; pawn: number }> }
  >();
  for (const seat of s.seats) {
    seat.pawns.forEach((position, pawn) => {
      if (running.has(key(seat.colour, pawn))) return;
      const at = ludoSpot(seat.colour, pawn, position, s.pawns);
      const id = `${at.x},${at.y}`;
      let group = points.get(id);
      if (!group) points.set(id, (group = { at, pawns: [] }));
      group.pawns.push({ colour: seat.colour, pawn });
    });
  }
  const out: PawnToken[] = [];
  for (const { at, pawns } of points.values()) {
    const turned = turnPoint(at, turns);
    pawns.forEach(({ colour, pawn }, k) => {
      const share = ludoShare(k, pawns.length);
      const highlighted = colour === s.moveColor && movable.has(pawn);
      out.push({
        colour,
        pawn,
        highlighted,
        x: turned.x * c + share.dx * c,
        y: turned.y * c + share.dy * c,
        scale: share.scale,
        lift: highlighted ? Math.abs(p) * c * 0.12 * share.scale : 0,
        layer: highlighted ? 1 : 0,
      });
    });
  }
  for (const h of running.values()) {
    const { point, lift } = hopAt(h, now);
    const turned = turnPoint(point, turns);
    out.push({
      colour: h.colour,
      pawn: h.pawn,
      x: turned.x * c,
      y: turned.y * c,
      scale: 1.08,
      lift: lift * c,
      highlighted: false,
      layer: 2,
    });
  }
  return out.sort((a, b) => a.layer - b.layer || a.y - b.y);
}

export interface DiePose {
  /** Board cells, unturned. */
  readonly x: number;
  readonly y: number;
  /** Cells above the board. */
  readonly h: number;
  /** The die's rotation as drawn on the turned board. */
  readonly rotation: Rotation;
  readonly flying: boolean;
}

/** The in-hand time after a throw gesture, ms. */
export const inHandMs = 1500;

const clampCell = (v: number) => Math.min(boardCells, Math.max(0, v));

/** Where the die is and how it is turned at `now`: on its flight, spinning in hand, or at rest. */
export function diePose(
  s: LudoState,
  thrown: DieThrow | null,
  rest: Rotation,
  thrownAt: number,
  turns: number,
  now: number,
  lag = 0,
): DiePose {
  const t = now - lag;
  if (thrown && thrown.flying(now)) {
    const { point, rotation } = thrown.at(Math.max(0, t - thrown.start));
    return {
      x: clampCell(point.x),
      y: clampCell(point.y),
      h: Math.max(0, point.h),
      rotation: dieSpun(rotation, turns),
      flying: true,
    };
  }
  if (thrownAt > 0 && now - thrownAt < inHandMs) {
    return {
      x: s.die.x,
      y: s.die.y,
      h: 0.35,
      rotation: dieSpun(dieSpinning(rest, Math.max(0, t - thrownAt)), turns),
      flying: false,
    };
  }
  return {
    x: s.die.x,
    y: s.die.y,
    h: 0,
    rotation: dieSpun(rest, turns),
    flying: false,
  };
}
