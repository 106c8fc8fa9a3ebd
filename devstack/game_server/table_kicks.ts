// The kick rules of every table, written once: who may send whom away from
// a room's waiting room, the question put to a VOR Udi who is being kicked,
// and the monthly allowance of a VOR Udi who kicks without hosting.
// - The host kicks any person but a VOR Udi, whom only a VOR Udi kicks.
// - A VOR Udi who does not host kicks while the month's allowance lasts
//   (each kick or question takes one); nobody kicks the host.
// - A kicked VOR Udi is asked ("kick_asked" {by, stays, seconds}) and may stay
//   while the month's stays last; one who stayed is not kicked from this room
//   again, and one who does not answer in time leaves. A seat held while
//   its connection is down is asked once it is back; one that comes back
//   during its question is asked again with the seconds left.
// - A question belongs to its kicker and its waiting room: it lapses
//   (nobody is sent away) once the kicker leaves, or stops hosting when the
//   kick was the host's, once the asked player hosts, and once the waiting
//   room closes, a question still waiting for its player too.
// - A kick or a stay whose spending a start (or a leave) overtook is given back.
// The room carries a kick out: the seat leaves the table at once.
import type { ProAllowance } from './pro_kicks';

/** A person seated at the table, as the kick rules see the seat. */
export interface KickSeat {
  name: string;
  /** "" for a guest. */
  uid: string;
  /** The seat's badge: "pro" for a VOR Udi. */
  vip: string;
}

/** What the kick rules need of the room. */
export interface KickRoom {
  /** The room takes kicks now: its waiting room, before any start. */
  kicksOpen(): boolean;
  hostId(): string;
  /** The person at this seat; null for a bot, a watcher or nobody. */
  personAt(id: string): KickSeat | null;
  /** The seat's player is connected: a message to the seat reaches it now (not while the seat is held). */
  present(id: string): boolean;
  /** Carries a kick out: the seat leaves the table at once, and its player the room. */
  sendAway(id: string): void;
  /** Tells the kicker why the kick was not carried out, in the table's error message. */
  refuse(id: string, code: string): void;
  tell(id: string, type: string, payload: unknown): void;
  /** The room clock's time in ms. */
  now(): number;
  /** A timer of the room's clock. */
  later(ms: number, then: () => void): { clear(): void };
}

/** The seconds a kicked VOR Udi has to answer. */
export const kickAskSeconds = 15;
/** Beyond the answer's time: the player's answer is on its way. */
const answerGraceMs = 3000;

/** A kick's outcome by the rules alone: a refusal code, "ask", "kick", or null to do nothing. */
export function kickVerdict(
  room: { kicksOpen: boolean; hostId: string },
  kicker: string,
  by: KickSeat | null,
  target: string,
  them: KickSeat | null,
  state: { stayed: boolean; asking: boolean },
): 'ask' | 'kick' | string | null {
  if (!room.kicksOpen || !by || !them || kicker === target) return null;
  const hosts = kicker === room.hostId;
  const byPro = by.vip === 'pro';
  if ((!hosts && !byPro) || target === room.hostId) return 'not_host';
  if (them.vip !== 'pro') return 'kick';
  if (!byPro) return 'kick_pro';
  if (state.stayed) return 'kick_pro_stayed';
  if (state.asking) return 'kick_pro_asking';
  return 'ask';
}

/**
 * The question put to one kicked VOR Udi. It goes out only to a player who
 * is there to read it: for a seat held while its connection is down, it
 * waits until the seat is back. Once out, its time runs to a fixed end, as
 * the player's countdown does.
 */
interface Question {
  kicker: string;
  by: KickSeat;
  /** The kicker hosted when the question was put: it lapses once the kicker does not. */
  hosted: boolean;
  stays: number;
  /** When the answer's time ends (the room clock's ms); 0 while the question waits for its player. */
  endsAt: number;
  /** Ends the question once its time and the answer's grace are over; null while it waits. */
  timer: { clear(): void } | null;
  /** The answer is being carried out (a stay spent): the question is still under way. */
  answering: boolean;
}

export class TableKicks {
  /** The VOR Udi players being asked (or waiting to be), per seat. */
  private readonly _asking = new Map<string, Question>();
  /** The VOR Udi players who chose to stay: not kicked from this room again. */
  private readonly _stayed = new Set<string>();
  /** Kicks whose allowance is being looked up, per target: one at a time. */
  private readonly _pending = new Set<string>();

  constructor(
    private readonly _room: KickRoom,
    private readonly _allowance: () => ProAllowance,
    private readonly _askSeconds = kickAskSeconds,
  ) {}

  /** "kick" {id} from `kicker`. */
  async kick(kicker: string, target: string): Promise<void> {
    const room = this._room;
    const by = room.personAt(kicker);
    const them = room.personAt(target);
    const verdictNow = (asking: boolean) =>
      kickVerdict(
        { kicksOpen: room.kicksOpen(), hostId: room.hostId() },
        kicker,
        room.personAt(kicker),
        target,
        room.personAt(target),
        { stayed: this._stayed.has(target), asking },
      );
    const verdict = verdictNow(
      this._standing(target) !== undefined || this._pending.has(target),
    );
    if (verdict === null || !by || !them) return;
    if (verdict !== 'ask' && verdict !== 'kick')
      return room.refuse(kicker, verdict);
    const allowance = this._allowance();
    // Nothing may change between the look-ups and the kick: the seats and the rules are read again after each.
    const same = () =>
      room.personAt(kicker)?.uid === by.uid &&
      room.personAt(target)?.uid === them.uid &&
      verdictNow(this._standing(target) !== undefined) === verdict;
    this._pending.add(target);
    let spent = false;
    try {
      let stays = verdict === 'ask' ? null : 0;
      for (;;) {
        if (!same()) {
          if (spent) await allowance.refundKick(by.uid);
          return;
        }
        // A kicker who does not host (now: a host may hand over during a look-up) spends a kick.
        if (!spent && kicker !== room.hostId()) {
          if (!(await allowance.spendKick(by.uid)))
            return room.refuse(kicker, 'kick_none_left');
          spent = true;
        } else if (stays === null) {
          stays = await allowance.staysLeft(them.uid);
        } else break;
      }
      if (stays <= 0) return room.sendAway(target);
      const question: Question = {
        kicker,
        by,
        hosted: kicker === room.hostId(),
        stays,
        endsAt: 0,
        timer: null,
        answering: false,
      };
      this._asking.set(target, question);
      this._putOut(target, question);
    } finally {
      this._pending.delete(target);
    }
  }

  /** "kick_answer" {stay} from a player being asked; no answer in time is a leave. */
  async answer(target: string, stay: boolean): Promise<void> {
    const asked = this._standing(target);
    // Only a question that is out takes an answer.
    if (!asked?.timer) return;
    asked.timer.clear();
    asked.timer = null;
    asked.answering = true;
    const room = this._room;
    const them = room.personAt(target);
    const ours = () =>
      this._standing(target) === asked &&
      room.kicksOpen() &&
      room.personAt(target)?.uid === them?.uid;
    try {
      if (!room.kicksOpen() || !them) return;
      if (stay) {
        const allowance = this._allowance();
        const spent = await allowance.spendStay(them.uid);
        // The start (or the seat's leaving) overtook the answer: the question lapsed, and the stay goes back.
        if (!ours()) {
          if (spent) await allowance.refundStay(them.uid);
          return;
        }
        if (spent) {
          this._stayed.add(target);
          return room.refuse(asked.kicker, 'kick_pro_stayed');
        }
      }
      if (ours()) room.sendAway(target);
    } finally {
      if (this._asking.get(target) === asked) this._asking.delete(target);
    }
  }

  /**
   * The seat's player is back in the held seat: a question that waited goes
   * out, and one that was out goes again with the seconds left (the player
   * may have missed it, or come back on a fresh page).
   */
  back(id: string): void {
    const asked = this._standing(id);
    if (!asked || asked.answering) return;
    if (!asked.timer) return this._putOut(id, asked);
    const left = Math.floor((asked.endsAt - this._room.now()) / 1000);
    // With less than a second left, the answer's grace runs out on its own.
    if (left >= 1) this._tell(id, asked, left);
  }

  /** The waiting room closed (a start), or the room: every question lapses and its player stays. */
  lapse(): void {
    for (const asked of this._asking.values()) asked.timer?.clear();
    this._asking.clear();
  }

  /** A seat left the room: the question to it lapses, and so does every question it put. */
  forget(id: string): void {
    for (const [target, asked] of this._asking)
      if (target === id || asked.kicker === id) this._drop(target, asked);
    this._stayed.delete(id);
  }

  /**
   * The question to `target` while it stands: the waiting room still takes
   * kicks, its kicker is still at the table as the same person, still
   * hosting when the kick was the host's, and the asked player does not
   * host. One that no longer stands lapses here, whichever road took its
   * kicker or its waiting room away.
   */
  private _standing(target: string): Question | undefined {
    const asked = this._asking.get(target);
    if (!asked) return undefined;
    const room = this._room;
    const host = room.hostId();
    if (
      room.kicksOpen() &&
      room.personAt(asked.kicker)?.uid === asked.by.uid &&
      (!asked.hosted || host === asked.kicker) &&
      host !== target
    )
      return asked;
    this._drop(target, asked);
    return undefined;
  }

  private _drop(target: string, asked: Question): void {
    asked.timer?.clear();
    if (this._asking.get(target) === asked) this._asking.delete(target);
  }

  /** Sends the question when its player is there to read it, and starts its time; otherwise it waits for `back`. */
  private _putOut(target: string, asked: Question): void {
    const room = this._room;
    if (!room.present(target)) return;
    const ms = this._askSeconds * 1000;
    asked.endsAt = room.now() + ms;
    asked.timer = room.later(
      ms + answerGraceMs,
      () => void this.answer(target, false),
    );
    this._tell(target, asked, this._askSeconds);
  }

  private _tell(target: string, asked: Question, seconds: number): void {
    this._room.tell(target, 'kick_asked', {
      by: asked.by.name,
      stays: asked.stays,
      seconds,
    });
  }
}
