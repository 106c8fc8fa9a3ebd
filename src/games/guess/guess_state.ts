// The "guess" room state, decoded whole into records with fixed defaults:
// every key may be missing, so a state that lacks a part still shows, but a
// value of the wrong kind, or one past `guessLimits`, fails the whole state
// and the table keeps the last good one. Own pictures are decoded once and
// kept in a small cache, since every state repeats both sides' pictures.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import {
  range,
  readInt,
  readText,
  wireInt,
  wireList,
  wireMap,
  wireText,
  wireTexts,
  WireError,
  type Range,
} from '../../multiplayer/wire_read';
import { RummySeat } from '../../widgets/seat/seat_record';
import { sizeWithinBound } from './picture_size';
import type { GuessMatch as BracketMatch } from '../../widgets/bracket_view';
import type {
  GuessAnswerWire,
  GuessMatchWire,
  GuessSeatWire,
  GuessSideWire,
  GuessStateWire,
} from './guess_contract';

/** The readers of one record, asking only for the fields its contract gives it. */
function fieldsOf<T>(m: MsgpackMap) {
  type Field = keyof T & string;
  return {
    get: (k: Field) => m.get(k),
    text: (k: Field, fallback: string) => readText(m, k, fallback),
    int: (k: Field, fallback: number, r?: Range) => readInt(m, k, fallback, r),
  };
}

/** What the guess readers let through, in one place. */
export const guessLimits = {
  /** A cup seats at most eight; a room no more. */
  seats: 8,
  /** A cup of eight plays seven matches. */
  matches: 7,
  sides: 2,
  /** Rounds of a match (best of five) with room for replayed rounds. */
  roundsPlayed: 16,
  /** Questions of one side in a round: four categories narrowed a value at a time. */
  answers: 400,
  /** The values one question may name: every nation or club of a catalog. */
  items: 400,
  wrong: 400,
  categories: 32,
  stakeLast: 8,
  /** The base64 text of a picture of at most 95,000 bytes. */
  imageChars: 126_668,
  bestOf: range(0, 9),
  timeSeconds: range(0, 3600),
  cupSize: range(0, 8),
  maxPlayers: range(0, 8),
  stake: range(0, 1_000_000_000),
  round: range(0, 10_000),
  /** Server times and clocks, ms. */
  ms: range(-(2 ** 53 - 1), 2 ** 53 - 1),
  index: range(-1, 1_000),
} as const;

const L = guessLimits;

/** A custom picture: its bytes and the name its player gave it. */
export interface CustomPicture {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** One asked question and its answer. */
export class GuessAnswer {
  constructor(
    readonly cat: string,
    readonly items: readonly string[],
    readonly yes: boolean,
  ) {}

  static fromMap(m: MsgpackMap): GuessAnswer {
    const f = fieldsOf<GuessAnswerWire>(m);
    return new GuessAnswer(
      f.text('cat', ''),
      wireTexts(f.get('items'), L.items, '"items"'),
      f.get('yes') === true,
    );
  }
}

/** One player of the match being played. */
export class GuessSide {
  constructor(
    readonly id: string,
    readonly secret: string,
    readonly cat: string,
    readonly custom: CustomPicture | null,
    readonly answers: readonly GuessAnswer[],
    readonly wrong: readonly string[],
    readonly clockMs: number,
  ) {}

  static fromMap(m: MsgpackMap): GuessSide {
    const f = fieldsOf<GuessSideWire>(m);
    return new GuessSide(
      f.text('id', ''),
      f.text('secret', ''),
      f.text('cat', ''),
      customPicture(f.get('custom')),
      wireList(
        f.get('answers'),
        L.answers,
        (x) => GuessAnswer.fromMap(wireMap(x, 'answer')),
        '"answers"',
      ),
      wireTexts(f.get('wrong'), L.wrong, '"wrong"'),
      f.int('clockMs', 0, L.ms),
    );
  }
}

/** A seat: the shared seat record and whether the player left the game. */
export class GuessSeat {
  constructor(
    readonly seat: RummySeat,
    readonly quit: boolean,
  ) {}

  get bot(): boolean {
    return this.seat.bot !== '';
  }

  static fromMap(m: MsgpackMap): GuessSeat {
    const f = fieldsOf<GuessSeatWire>(m);
    return new GuessSeat(RummySeat.fromMap(m), f.get('quit') === true);
  }
}

/** A match of a duel or a cup; the same record every knockout bracket draws. */
export class GuessMatch implements BracketMatch {
  constructor(
    readonly a: string,
    readonly b: string,
    readonly winner: string,
    /** One entry per round played: 0 when `a` took it, 1 when `b` did. */
    readonly rounds: number[],
  ) {}

  /** A first-round match with a player and no opponent, already decided. */
  get bye(): boolean {
    return this.b === '' && this.winner !== '';
  }

  static fromMap(m: MsgpackMap): GuessMatch {
    const f = fieldsOf<GuessMatchWire>(m);
    const rounds = wireList(
      f.get('rounds'),
      L.roundsPlayed,
      (x) => {
        if (typeof x !== 'number' && typeof x !== 'bigint')
          throw new WireError('"rounds": an entry that is no number');
        return wireInt(x, 0, 'round winner');
      },
      '"rounds"',
    );
    return new GuessMatch(
      f.text('a', ''),
      f.text('b', ''),
      f.text('winner', ''),
      rounds,
    );
  }
}

export class GuessState {
  constructor(
    readonly mode: string,
    readonly stake: number,
    readonly stakeLast: readonly MsgpackValue[],
    readonly phase: string,
    readonly hostId: string,
    readonly me: string,
    readonly roomType: string,
    readonly turn: string,
    readonly champion: string,
    readonly level: string,
    readonly rounds: number,
    readonly time: number,
    readonly cupSize: number,
    readonly maxPlayers: number,
    readonly current: number,
    readonly round: number,
    readonly turnEndsAt: number,
    readonly endsAt: number,
    readonly roundWinner: number,
    readonly random: boolean,
    readonly trust: boolean,
    readonly legends: boolean,
    readonly spectate: boolean,
    readonly custom: boolean,
    readonly game: string,
    readonly categories: readonly string[],
    readonly same: boolean,
    readonly seats: readonly GuessSeat[],
    readonly matches: readonly GuessMatch[],
    readonly sides: readonly GuessSide[],
  ) {}

  static fromMap(m: MsgpackMap): GuessState {
    const f = fieldsOf<GuessStateWire>(m);
    const seats = wireList(
      f.get('seats'),
      L.seats,
      (x) => GuessSeat.fromMap(wireMap(x, 'seat')),
      '"seats"',
    );
    const matches = wireList(
      f.get('matches'),
      L.matches,
      (x) => GuessMatch.fromMap(wireMap(x, 'match')),
      '"matches"',
    );
    const sides = wireList(
      f.get('sides'),
      L.sides,
      (x) => GuessSide.fromMap(wireMap(x, 'side')),
      '"sides"',
    );
    // An index that points past its list names nothing.
    const current = f.int('current', -1, L.index);
    const roundWinner = f.int('roundWinner', -1, L.index);
    return new GuessState(
      f.text('mode', 'duel'),
      f.int('stake', 0, L.stake),
      wireList(f.get('stakeLast'), L.stakeLast, (x) => x, '"stakeLast"'),
      f.text('phase', 'lobby'),
      f.text('hostId', ''),
      f.text('me', ''),
      f.text('roomType', 'public'),
      f.text('turn', ''),
      f.text('champion', ''),
      f.text('level', 'easy'),
      f.int('rounds', 0, L.bestOf),
      f.int('time', 0, L.timeSeconds),
      f.int('cupSize', 0, L.cupSize),
      f.int('maxPlayers', 0, L.maxPlayers),
      current >= 0 && current < matches.length ? current : -1,
      f.int('round', 0, L.round),
      f.int('turnEndsAt', 0, L.ms),
      f.int('endsAt', 0, L.ms),
      roundWinner >= 0 && roundWinner < sides.length ? roundWinner : -1,
      f.get('random') !== false,
      f.get('trust') === true,
      f.get('legends') === true,
      f.get('spectate') === true,
      f.get('custom') === true,
      f.text('game', 'guess'),
      readCategories(m),
      f.get('same') !== false,
      seats,
      matches,
      sides,
    );
  }

  get cup(): boolean {
    return this.mode === 'cup';
  }

  get isHost(): boolean {
    return this.hostId === this.me;
  }

  seat(id: string): GuessSeat | null {
    return this.seats.find((s) => s.seat.id === id) ?? null;
  }

  /** The viewer's side, -1 for a watcher or a cup player waiting for a match. */
  get mySide(): number {
    return this.sides.findIndex((s) => s.id === this.me);
  }

  get myTurn(): boolean {
    return this.phase === 'playing' && this.turn === this.me;
  }

  /** The player has no seat, quit, or lost a decided match. */
  out(id: string): boolean {
    const seat = this.seat(id);
    if (!seat || seat.quit) return true;
    return this.matches.some(
      (m) => m.winner !== '' && (m.a === id || m.b === id) && m.winner !== id,
    );
  }

  /** The round wins of the match being played. */
  get currentRounds(): readonly number[] {
    return this.current >= 0 ? this.matches[this.current]!.rounds : [];
  }
}

function readCategories(m: MsgpackMap): string[] {
  const f = fieldsOf<GuessStateWire>(m);
  const list = f.get('categories');
  if (Array.isArray(list)) return wireTexts(list, L.categories, '"categories"');
  const one = f.get('category');
  return typeof one === 'string' && one !== 'all' ? [one] : [];
}

// ---- own pictures ----

/** Decoded pictures by their base64 text; emptied whole when it grows past 16. */
const pictures = new Map<string, Uint8Array>();
export const pictureCacheLimit = 16;

/** How many pictures the cache holds (for tests). */
export const cachedPictures = (): number => pictures.size;

/** Empties the cache (for tests). */
export const clearPictureCache = (): void => pictures.clear();

const base64Pattern =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 to bytes; a text that is not base64 fails. */
export function decodeBase64(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new WireError('"image": not base64');
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** Bytes to standard base64. */
export function encodeBase64(bytes: Uint8Array): string {
  let raw = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(raw);
}

/**
 * A side's own picture, or null. A picture text longer than any picture the
 * room takes is dropped unread, and one whose header declares a side past
 * the bound is dropped undrawn: no player's upload makes a phone decode more.
 */
export function customPicture(
  v: MsgpackValue | undefined,
): CustomPicture | null {
  if (!(v instanceof Map)) return null;
  const f = fieldsOf<NonNullable<GuessSideWire['custom']>>(v);
  const image = f.get('image');
  if (typeof image !== 'string' || image.length > L.imageChars) return null;
  if (pictures.size > pictureCacheLimit) pictures.clear();
  const name = wireText(f.get('name'), '', '"name"');
  let bytes = pictures.get(image);
  if (!bytes) {
    bytes = decodeBase64(image);
    // a picture declaring a canvas past what any pick sends is not drawn
    if (!sizeWithinBound(bytes)) return null;
    pictures.set(image, bytes);
  }
  return { bytes, name };
}

/** The "guess" state, checked whole before it is kept. */
export function readGuessState(m: MsgpackMap): GuessState {
  return GuessState.fromMap(m);
}
