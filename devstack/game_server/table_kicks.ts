// The kick rules of every table, written once: who may send whom away from
// a room's waiting room, the question put to a VOR Udi who is being kicked,
// and the monthly allowance of a VOR Udi who kicks without hosting.
// - The host kicks any person but a VOR Udi, whom only a VOR Udi kicks.
// - A VOR Udi who does not host kicks while the month's allowance lasts
//   (each kick or question takes one); nobody kicks the host.
// - A kicked VOR Udi is asked ("kick_asked" {by, stays, seconds}) and may stay
//   while the month's stays last; one who stayed is not kicked from this room
//   again, and one who does not answer in time leaves.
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
  /** Carries a kick out: the seat leaves the table at once, and its player the room. */
  sendAway(id: string): void;
  /** Tells the kicker why the kick was not carried out, in the table's error message. */
  refuse(id: string, code: string): void;
  tell(id: string, type: string, payload: unknown): void;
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

export class TableKicks {
  /** The VOR Udi players being asked, each with the kicker and the time's timer. */
  private readonly _asking = new Map<
    string,
    { kicker: string; by: KickSeat; timer: { clear(): void } }
  >();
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
    const open = { kicksOpen: room.kicksOpen(), hostId: room.hostId() };
    const verdict = kickVerdict(open, kicker, by, target, them, {
      stayed: this._stayed.has(target),
      asking: this._asking.has(target) || this._pending.has(target),
    });
    if (verdict === null || !by || !them) return;
    if (verdict !== 'ask' && verdict !== 'kick')
      return room.refuse(kicker, verdict);
    const allowance = this._allowance();
    // Nothing may change between the look-ups and the kick: the seats are read again after each.
    const same = () =>
      room.kicksOpen() &&
      room.personAt(kicker)?.uid === by.uid &&
      room.personAt(target)?.uid === them.uid &&
      (kicker === room.hostId() || by.vip === 'pro') &&
      !this._asking.has(target);
    this._pending.add(target);
    try {
      const hosts = kicker === room.hostId();
      if (!hosts && !(await allowance.spendKick(by.uid)))
        return room.refuse(kicker, 'kick_none_left');
      const stays = verdict === 'ask' ? await allowance.staysLeft(them.uid) : 0;
      if (!same()) {
        if (!hosts) await allowance.refundKick(by.uid);
        return;
      }
      if (stays <= 0) return room.sendAway(target);
      const timer = room.later(
        this._askSeconds * 1000 + answerGraceMs,
        () => void this.answer(target, false),
      );
      this._asking.set(target, { kicker, by, timer });
      room.tell(target, 'kick_asked', {
        by: by.name,
        stays,
        seconds: this._askSeconds,
      });
    } finally {
      this._pending.delete(target);
    }
  }

  /** "kick_answer" {stay} from a player being asked; no answer in time is a leave. */
  async answer(target: string, stay: boolean): Promise<void> {
    const asked = this._asking.get(target);
    if (!asked) return;
    this._asking.delete(target);
    asked.timer.clear();
    const them = this._room.personAt(target);
    if (!this._room.kicksOpen() || !them) return;
    if (stay && (await this._allowance().spendStay(them.uid))) {
      this._stayed.add(target);
      return this._room.refuse(asked.kicker, 'kick_pro_stayed');
    }
    // The answer may come after the start began, or from a seat that left.
    if (this._room.kicksOpen() && this._room.personAt(target)?.uid === them.uid)
      this._room.sendAway(target);
  }

  /** The waiting room closed (a start), or the room: every question lapses and its player stays. */
  lapse(): void {
    for (const asked of this._asking.values()) asked.timer.clear();
    this._asking.clear();
  }

  /** A seat left the room: its question lapses. */
  forget(id: string): void {
    this._asking.get(id)?.timer.clear();
    this._asking.delete(id);
    this._stayed.delete(id);
  }
}
