// The decoded "mimic" message: the round machine, the server times every
// phone keeps in step by, and the seats with their scores. A value of the
// wrong kind fails the whole message, and the table keeps the state it had;
// what is only too much is kept as far as it fits (a number past its bound
// reads as the bound, a list keeps its first entries), so the table never
// freezes on an old state.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import {
  range,
  wireIntHeld,
  wireListCapped,
  wireMap,
  wireText,
  WireError,
} from '../../multiplayer/wire_read';
import { RummySeat } from '../../widgets/seat/seat_record';
import { roundHalfAway } from './mimic_ear';
import type { MimicSeatWire, MimicStateWire } from './mimic_contract';
import { fieldsOf } from '../kit/wire_fields';

/** Everything the mimic reader lets through, in one place. */
export const mimicLimits = {
  /** A room seats twelve. */
  seats: 12,
  /** The settings offer up to 15 rounds; a longer game would be a server at fault. */
  rounds: range(0, 100),
  scoresPerSeat: 100,
  score: range(-1, 100),
  roundScore: range(0, 100),
  takes: range(0, 10_000),
  judged: range(-1, 12),
  /** Server milliseconds since the epoch. */
  time: range(0, 2 ** 53 - 1),
} as const;

const L = mimicLimits;
const exactlyTrue = (v: MsgpackValue | undefined) => v === true;

export class MimicSeat {
  constructor(
    readonly base: RummySeat,
    readonly left = false,
    readonly done = false,
    readonly ready = false,
    readonly takes = 0,
    readonly score = -1,
    readonly scores: readonly number[] = [],
  ) {}

  get id(): string {
    return this.base.id;
  }

  get total(): number {
    return this.scores.reduce((a, b) => a + b, 0);
  }

  get average(): number {
    return this.scores.length === 0 ? 0 : this.total / this.scores.length;
  }

  /** The average as the podium and the results show it. */
  get shownAverage(): number {
    return roundHalfAway(this.average);
  }

  static fromMap(m: MsgpackMap): MimicSeat {
    const g = fieldsOf<MimicSeatWire>(m);
    return new MimicSeat(
      RummySeat.fromMap(m),
      exactlyTrue(g('left')),
      exactlyTrue(g('done')),
      exactlyTrue(g('ready')),
      wireIntHeld(g('takes'), 0, 'seat takes', L.takes),
      wireIntHeld(g('score'), -1, 'seat score', L.score),
      wireListCapped(g('scores'), L.scoresPerSeat, 'seat scores').map((x) =>
        wireIntHeld(x, 0, 'seat scores', L.roundScore),
      ),
    );
  }
}

export const mimicPhases = [
  'lobby',
  'listen',
  'record',
  'judge',
  'after',
  'result',
] as const;

export class MimicState {
  phase = 'lobby';
  hostId = '';
  me = '';
  token = '';
  roomType = 'public';
  category = 'random';
  sound = '';
  rounds = 10;
  round = 0;
  playAt = 0;
  endsAt = 0;
  order: readonly string[] = [];
  judged = -1;
  takeAt = 0;
  scoreAt = 0;
  seats: readonly MimicSeat[] = [];

  static fromMap(m: MsgpackMap): MimicState {
    const s = new MimicState();
    type Field = keyof MimicStateWire & string;
    const get = fieldsOf<MimicStateWire>(m);
    const text = (k: Field, fallback = '') =>
      wireText(get(k), fallback, `"${k}"`);
    const time = (k: Field) => wireIntHeld(get(k), 0, `"${k}"`, L.time);
    s.phase = text('phase', 'lobby');
    s.hostId = text('hostId');
    s.me = text('me');
    s.token = text('token');
    s.roomType = text('roomType', 'public');
    s.category = text('category', 'random');
    s.sound = text('sound');
    s.rounds = wireIntHeld(get('rounds'), 10, '"rounds"', L.rounds);
    s.round = wireIntHeld(get('round'), 0, '"round"', L.rounds);
    s.playAt = time('playAt');
    s.endsAt = time('endsAt');
    s.order = wireListCapped(get('order'), L.seats, '"order"').map((x) => {
      if (typeof x !== 'string') throw new WireError('"order": not a text');
      return x;
    });
    s.judged = wireIntHeld(get('judged'), -1, '"judged"', L.judged);
    s.takeAt = time('takeAt');
    s.scoreAt = time('scoreAt');
    s.seats = wireListCapped(get('seats'), L.seats, '"seats"').map((x) =>
      MimicSeat.fromMap(wireMap(x, 'seat')),
    );
    return s;
  }

  seat(id: string): MimicSeat | null {
    return this.seats.find((x) => x.base.id === id) ?? null;
  }

  get mine(): MimicSeat | null {
    return this.seat(this.me);
  }

  get isHost(): boolean {
    return this.hostId === this.me;
  }

  get playing(): boolean {
    return this.phase !== 'lobby' && this.phase !== 'result';
  }

  get canImitate(): boolean {
    const mine = this.mine;
    return this.phase === 'record' && mine !== null && !mine.done;
  }

  get judging(): string | null {
    return this.phase === 'judge' &&
      this.judged >= 0 &&
      this.judged < this.order.length
      ? this.order[this.judged]!
      : null;
  }

  /** The seats by average, highest first; equal averages keep seat order. */
  get ranked(): MimicSeat[] {
    return [...this.seats].sort((a, b) => b.average - a.average);
  }

  /** The first of `ranked` once it has scored at all. */
  get leader(): MimicSeat | null {
    const first = this.ranked[0];
    return first && first.total >= 1 ? first : null;
  }
}
