// Readers of the billiard messages. The table keeps each message as it came,
// turned into prototype-free plain values, and reads it through the kit's
// lenient readers; every number may be an integer or a double on the wire.
// Before a message is kept it passes its check here, against the limits of
// the table in `billiardLimits`: a state that fails keeps the last good one,
// a shot, aim or pick that fails is dropped. So nothing that reaches the
// physics, the painters or a loop can be NaN, infinite, off the cloth or
// unbounded.
import {
  isPlainMap,
  toPlainData,
  type Plain,
  type PlainMap,
} from '../../multiplayer/plain_value';
import {
  finiteOrNull,
  intOr,
  intOrNull,
  listOr,
  numberOr,
  range,
  textOr,
  wireInt,
  wireList,
  wireNumber,
  wireText,
  wireTexts,
  WireError,
  type Range,
} from '../../multiplayer/wire_read';
import type { Shot } from './billiard_physics';
import type {
  BilliardPlayerWire,
  BilliardShotWire,
  BilliardStateWire,
} from './billiard_contract';

export type { Plain, PlainMap };

/** A kept message, read only by the field names its contract gives it. */
export type WireMap<T> = { readonly [K in keyof T & string]?: Plain };
/** The "billiard" state as the table keeps it. */
export type StateMap = WireMap<BilliardStateWire>;
/** A seat of the state, or a player of a cup or king room. */
export type SeatMap = WireMap<BilliardPlayerWire>;
/** A "billiard_shot" message as the table keeps it. */
export type ShotMap = WireMap<BilliardShotWire>;

/** What the billiard readers let through, in one place. */
export const billiardLimits = {
  /** A king room seats 8; a cup holds 4, 6 or 8 players. */
  seats: 8,
  seat: range(0, 7),
  cupSize: range(0, 8),
  tables: 4,
  matches: 7,
  balls: 16,
  ball: range(0, 15),
  /** Ball centres: the cloth and its pocket mouths. */
  x: range(-60, 1060),
  y: range(-60, 560),
  pocket: range(0, 5),
  rails: 6,
  rail: range(0, 5),
  /** Cushions the 8 may still need. */
  banks: range(0, 6),
  /** The launch speed at full power. */
  speed: range(0, 2845),
  spin: range(-1, 1),
  power: range(0, 1),
} as const;

const L = billiardLimits;

/** A decoded payload as plain values: maps become prototype-free objects. */
export const plain = toPlainData;
export const isMap = isPlainMap;

/** A number read as a double; 0 when it is none or not finite. */
export const d = (v: unknown): number => numberOr(v, 0);

/** A number read as an integer; the default when it is none. */
export const int = intOr;
export { intOrNull };
export const text = textOr;
export const list = (v: unknown): Plain[] => listOr(v) as Plain[];
export const maps = (v: unknown): PlainMap[] => list(v).filter(isMap);
/** Seats or players, read by their contract's field names. */
export const seatMaps = (v: unknown): SeatMap[] => maps(v);

/** "turn" and "turnStartsAt" joined as text: a new key starts a new turn. */
export const turnKeyOf = (m: PlainMap): string =>
  `${keyPart(m['turn'])}|${keyPart(m['turnStartsAt'])}`;

const keyPart = (v: unknown): string =>
  typeof v === 'number' || typeof v === 'string' ? String(v) : '';

// ---- checks: each throws a `WireError` on what the table cannot take ----

const number = (v: unknown, what: string, r: Range): number => {
  if (finiteOrNull(v) === null)
    throw new WireError(`${what}: not a finite number`);
  return wireNumber(v, 0, what, r);
};

/** Ball entries [number, x, y]: at most 16, each number once, every centre on the cloth. */
export function ballEntries(v: unknown): [number, number, number][] {
  const seen = new Set<number>();
  return wireList(
    v,
    L.balls,
    (e) => {
      if (!Array.isArray(e) || e.length < 3)
        throw new WireError('ball: not [number, x, y]');
      const n = e[0];
      if (typeof n !== 'number' || !Number.isInteger(n))
        throw new WireError('ball: no ball number');
      wireInt(n, 0, 'ball number', L.ball);
      if (seen.has(n)) throw new WireError(`ball ${n} listed twice`);
      seen.add(n);
      return [n + 0, number(e[1], 'ball x', L.x), number(e[2], 'ball y', L.y)];
    },
    'balls',
  );
}

/** An optional integer inside its range: absent and null pass. */
function optionalInt(m: PlainMap, key: string, r: Range): void {
  wireInt(m[key], 0, `"${key}"`, r);
}

function optionalInts(m: PlainMap, key: string, max: number, r: Range): void {
  wireList(m[key], max, (x) => wireInt(x, 0, `"${key}"`, r), `"${key}"`);
}

/** The rules state of a table, in a state and in a shot's "game". */
function checkGame(g: PlainMap): void {
  optionalInt(g, 'turn', L.seat);
  optionalInts(g, 'banks', 2, L.banks);
  wireList(g['groups'], 2, (x) => x, '"groups"');
  wireInt(g['turnEndsAt'], 0, '"turnEndsAt"');
  wireInt(g['turnStartsAt'], 0, '"turnStartsAt"');
}

function checkMaps(v: unknown, max: number, what: string): void {
  wireList(v, max, (x) => x, what);
}

/** Seats and players: their texts are texts, their numbers finite integers. */
function checkPeople(v: unknown, max: number, what: string): void {
  wireList(
    v,
    max,
    (p) => {
      if (!isMap(p)) return;
      for (const k of ['id', 'name', 'bot', 'cue', 'vip', 'uid'])
        wireText(p[k], '', `${what} ${k}`);
      for (const k of ['avatar', 'frame', 'wins'])
        wireInt(p[k], 0, `${what} ${k}`);
    },
    what,
  );
}

/** The "billiard" state, checked before it is kept. */
export function readBilliardState(m: PlainMap): StateMap {
  checkPeople(m['seats'], L.seats, 'seat');
  if (m['balls'] !== undefined) ballEntries(m['balls']);
  checkGame(m);
  if (m['winner'] !== null) optionalInt(m, 'winner', L.seat);
  optionalInt(m, 'cupSize', L.cupSize);
  optionalInts(m, 'score', 2, range(0, 2 ** 31));
  checkPeople(m['players'], L.seats, 'player');
  wireTexts(m['queue'], L.seats, '"queue"');
  checkMaps(m['tables'], L.tables, '"tables"');
  for (const t of maps(m['tables']))
    wireTexts(t['players'], L.seats, 'table players');
  checkMaps(m['matches'], L.matches, '"matches"');
  checkMaps(m['stakeLast'], L.seats, '"stakeLast"');
  if (isMap(m['pick'])) readPick(m['pick']);
  return m;
}

/** The five numbers of a stroke: a direction with a length, a speed the cue can give, spins of −1 to 1. */
export function readShot(v: unknown): Shot {
  const s = listOr(v);
  if (s.length < 5) throw new WireError('shot: not five numbers');
  const dx = number(s[0], 'shot dx', range(-1e6, 1e6));
  const dy = number(s[1], 'shot dy', range(-1e6, 1e6));
  if (!(Math.hypot(dx, dy) > 1e-9)) throw new WireError('shot: no direction');
  return {
    dx,
    dy,
    speed: number(s[2], 'shot speed', L.speed),
    side: number(s[3], 'shot side', L.spin),
    height: number(s[4], 'shot height', L.spin),
  };
}

/** A point on the cloth, [x, y]; null when absent. */
export function readPlace(v: unknown): [number, number] | null {
  if (v === undefined || v === null) return null;
  const p = listOr(v);
  if (p.length < 2) throw new WireError('place: not [x, y]');
  return [number(p[0], 'place x', L.x), number(p[1], 'place y', L.y)];
}

/** A "billiard_shot" message, checked before it is played. */
export function readShotMessage(m: PlainMap): ShotMap {
  optionalInt(m, 'seq', range(0, 2 ** 53));
  optionalInt(m, 'by', L.seat);
  readShot(m['shot']);
  readPlace(m['place']);
  readPick(m);
  ballEntries(m['start']);
  ballEntries(m['end']);
  if (isMap(m['game'])) checkGame(m['game']);
  if (isMap(m['outcome']) && m['outcome']['winner'] !== null)
    optionalInt(m['outcome'], 'winner', L.seat);
  return m;
}

/** A pocket call: "called" a pocket or none, "rails" at most six cushions. */
export function readPick(m: PlainMap): PlainMap {
  if (m['called'] !== null) optionalInt(m, 'called', L.pocket);
  optionalInts(m, 'rails', L.rails, L.rail);
  return m;
}

/** The aim of the player on turn, as the table draws it. */
export interface RemoteAim {
  dx: number;
  dy: number;
  power: number;
  x: number | null;
  y: number | null;
  hold: boolean;
}

/** A "billiard_aim" message: a direction with a length, a power of 0 to 1, the cue ball on the cloth. */
export function readAim(m: PlainMap): RemoteAim {
  const dx = number(m['dx'], 'aim dx', range(-1e6, 1e6));
  const dy = number(m['dy'], 'aim dy', range(-1e6, 1e6));
  if (!(Math.hypot(dx, dy) > 1e-9)) throw new WireError('aim: no direction');
  const at = (v: unknown, what: string, r: Range) =>
    v === undefined || v === null ? null : number(v, what, r);
  return {
    dx,
    dy,
    power:
      m['power'] === undefined || m['power'] === null
        ? 0
        : number(m['power'], 'aim power', L.power),
    x: at(m['x'], 'aim x', L.x),
    y: at(m['y'], 'aim y', L.y),
    hold: m['hold'] === 1,
  };
}
