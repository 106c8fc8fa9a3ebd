// The decoded "ludo" message: the whole table as this player may see it,
// built anew from every message and never changed. A value of the wrong kind,
// a colour that is not one of the four, a die face no die has or a list
// longer than the game allows throws out of the decode, and the table keeps
// its last state. The rules here only offer choices: the server judges.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import {
  range,
  wireInt,
  wireInts,
  wireList,
  wireMap,
  wireNumber,
  wireText,
  wireTexts,
} from '../../multiplayer/wire_read';
import { RummySeat } from '../../widgets/seat/seat_record';
import { StakedTableState } from '../kit/seated_state';
import { boardCells } from './ludo_board';
import { ringSquare, safeRingSquares, targetOf } from './ludo_track';
import type { LudoSeatWire, LudoStateWire } from './ludo_contract';

/** Everything the ludo reader lets through, in one place. */
export const ludoLimits = {
  seats: 4,
  colour: range(0, 3),
  /** -1: no colour moves now. */
  moveColour: range(-1, 3),
  pawnsPerSeat: 4,
  pawns: range(0, 4),
  /** Any negative position is the yard, 56 and beyond finished; the rules read both so. */
  position: range(-(2 ** 31), 2 ** 31 - 1),
  maxPlayers: range(0, 4),
  dice: range(0, 6),
  face: range(1, 6),
  /** The die lies on the board. */
  dieAt: range(0, boardCells),
  turnSeconds: range(0, 3600),
} as const;

const L = ludoLimits;
const exactlyTrue = (v: MsgpackValue | undefined) => v === true;

export class LudoSeat {
  constructor(
    readonly base: RummySeat,
    readonly colour: number,
    readonly pawns: readonly number[],
    readonly auto: boolean,
  ) {}

  get id(): string {
    return this.base.id;
  }

  static fromMap(m: MsgpackMap): LudoSeat {
    // only the fields the contract gives a seat
    const g = (k: keyof LudoSeatWire & string) => m.get(k);
    return new LudoSeat(
      RummySeat.fromMap(m),
      wireInt(g('color'), 0, 'seat color', L.colour),
      wireInts(g('pawns'), L.pawnsPerSeat, 'seat pawns', L.position),
      exactlyTrue(g('auto')),
    );
  }
}

export interface DieRest {
  readonly x: number;
  readonly y: number;
  readonly face: number;
}

function readDie(v: MsgpackValue | undefined): DieRest {
  const [x, y, face] = wireList(v, 3, (e) => e, '"die"');
  return {
    x: wireNumber(x, 7.5, 'die x', L.dieAt),
    y: wireNumber(y, 7.5, 'die y', L.dieAt),
    face: wireInt(face, 6, 'die face', L.face),
  };
}

/** Where the `index`-th of `count` pawns on one point stands (cells from its centre, screen axes) and its size. */
export function ludoShare(
  index: number,
  count: number,
): { dx: number; dy: number; scale: number } {
  if (count <= 1) return { dx: 0, dy: 0, scale: 1 };
  if (count === 2)
    return { dx: index === 0 ? -0.24 : 0.24, dy: 0, scale: 0.52 };
  if (count === 3) {
    const spots = [
      [-0.23, -0.2],
      [0.23, -0.2],
      [0, 0.22],
    ] as const;
    const [dx, dy] = spots[Math.min(index, 2)]!;
    return { dx, dy, scale: 0.48 };
  }
  if (count === 4)
    return {
      dx: index % 2 === 1 ? 0.24 : -0.24,
      dy: index >= 2 ? 0.24 : -0.24,
      scale: 0.5,
    };
  const a = Math.ceil(Math.sqrt(count));
  const r = Math.ceil(count / a);
  return {
    dx: ((index % a) - (a - 1) / 2) / a,
    dy: (Math.floor(index / a) - (r - 1) / 2) / a,
    scale: 1 / a,
  };
}

export class LudoState extends StakedTableState<LudoSeat> {
  step = 'roll';
  capture = 'auto';
  maxPlayers = 0;
  turnSeconds = 0;
  pawns = 0;
  dice = 0;
  moveColor = -1;
  turnEndsAt = 0;
  die: DieRest = { x: 7.5, y: 7.5, face: 6 };
  places: readonly string[] = [];

  static fromMap(m: MsgpackMap): LudoState {
    const s = new LudoState();
    // only the fields the contract gives the state
    type Field = keyof LudoStateWire & string;
    const g = (k: Field) => m.get(k);
    const int = (k: Field, r?: typeof L.dice) => wireInt(g(k), 0, `"${k}"`, r);
    const text = (k: Field, fallback = '') =>
      wireText(g(k), fallback, `"${k}"`);
    s.readStakedRoom(m, L.seats);
    s.step = text('step', 'roll');
    s.capture = text('capture', 'auto');
    s.maxPlayers = int('maxPlayers', L.maxPlayers);
    s.turnSeconds = int('turnSeconds', L.turnSeconds);
    s.pawns = int('pawns', L.pawns);
    s.dice = int('dice', L.dice);
    s.moveColor = wireInt(g('moveColor'), -1, '"moveColor"', L.moveColour);
    s.turnEndsAt = int('turnEndsAt');
    s.die = readDie(g('die'));
    s.seats = wireList(
      g('seats'),
      L.seats,
      (x) => LudoSeat.fromMap(wireMap(x, 'seat')),
      '"seats"',
    );
    s.places = wireTexts(g('places'), L.seats, '"places"');
    return s;
  }

  byColor(colour: number): LudoSeat | null {
    return this.seats.find((s) => s.colour === colour) ?? null;
  }

  /** The pawns of the moving colour that the rolled value moves, in pawn order; none unless it is my turn to move. */
  get movable(): ReadonlySet<number> {
    const seat = this.byColor(this.moveColor);
    const out = new Set<number>();
    if (!this.myTurn || this.step !== 'move' || !seat) return out;
    seat.pawns.forEach((p, i) => {
      if (targetOf(p, this.dice) !== null) out.add(i);
    });
    return out;
  }

  /** How many opposing pawns the moving colour's pawn would catch with the rolled value. */
  victims(pawn: number): number {
    const seat = this.byColor(this.moveColor);
    const from = seat?.pawns[pawn];
    if (!seat || from === undefined) return 0;
    const to = targetOf(from, this.dice);
    const square = to === null ? null : ringSquare(seat.colour, to);
    if (square === null || safeRingSquares.has(square)) return 0;
    let n = 0;
    for (const other of this.seats) {
      if (this.friends(seat.colour, other.colour)) continue;
      for (const p of other.pawns)
        if (ringSquare(other.colour, p) === square) n++;
    }
    return n;
  }

  /** Whether two colours play on one side: in 2 vs 2 seats 0 and 2 against 1 and 3. */
  friends(a: number, b: number): boolean {
    if (!this.teams) return a === b;
    const parity = (c: number) => {
      const i = this.seats.findIndex((s) => s.colour === c);
      return i < 0 ? 1 : i % 2;
    };
    return parity(a) === parity(b);
  }
}
