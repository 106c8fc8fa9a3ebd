// The browser tests' scripted answers, as a layer a test control puts over a
// room (through the room's interceptor): the fixture's steps to everybody or
// to one seat, host-only messages refused with the game's code, answer
// sequences per client message, groups of steps that each message of a type
// plays in turn, bots that fill seats, and a game's own road where its
// fixture says more. The room under it knows nothing of scripts.
import type { Client } from '@colyseus/core';
import {
  seatedPeople,
  type GameRoom,
  type MessageInterceptor,
} from './game_room';
import { fill, type RoomFixture, type ScriptStep } from './room_fixtures';
import {
  AnswerBook,
  audience,
  botSeats,
  hostOnlyRefusal,
  refusalStep,
  type BotSeat,
} from './script_answers';
import { ownValue } from './room_rules';

/** A game's own scripted road: true when it answered the message. */
export type ScriptRoad = (
  layer: ScriptedLayer,
  sender: string,
  type: string | number,
  payload: unknown,
) => boolean;

/** What the layer reads and drives of the room under it. */
export type ScriptedRoomView = Pick<
  GameRoom,
  | 'seats'
  | 'hostId'
  | 'roomId'
  | 'started'
  | 'stateType'
  | 'errorType'
  | 'clock'
  | 'clients'
  | 'broadcast'
  | 'updateListing'
  | 'settingOf'
>;

/** The fixture of each game (games/<game>/room.json), set up with the room types. */
export const roomFixtures = new Map<string, RoomFixture>();

export class ScriptedLayer implements MessageInterceptor {
  /** The bots seated at the start to fill the table. */
  seatedBots: BotSeat[] = [];
  private readonly _answers: AnswerBook;
  private readonly _timers: Array<{ clear(): void }> = [];
  /** How many groups of each sequence were played. */
  private readonly _sequenceAt = new Map<string, number>();
  /** The last state message the layer played, sent again when the seats change. */
  private _lastState: ScriptStep | null = null;

  constructor(
    readonly room: ScriptedRoomView,
    readonly fixture: RoomFixture,
    private readonly _road: ScriptRoad | null = null,
  ) {
    this._answers = new AnswerBook(fixture.answers, room.errorType);
  }

  message(sender: string, type: string | number, payload: unknown): void {
    if (this._road?.(this, sender, type, payload)) return;
    if (typeof type === 'string' && this.refusedAsGuest(sender, type)) return;
    const answer = this._answers.next(type);
    if (answer) this.deliver(answer, sender);
    const steps =
      typeof type === 'string'
        ? (ownValue(this.fixture.on, type) as ScriptStep[] | undefined)
        : undefined;
    if (type === 'start_game' && (steps || answer) && !this.room.started)
      this._start();
    if (steps) this.play(steps, sender);
    this._nextOfSequence(sender, type);
  }

  joined(client: Client): void {
    for (const step of this.fixture.onJoin ?? []) {
      if (step.type === this.room.stateType) this._lastState ??= step;
      client.send(step.type, this._fill(step.payload, client.sessionId));
    }
  }

  resend(): void {
    if (this._lastState)
      this.room.broadcast(
        this._lastState.type,
        this._fill(this._lastState.payload, ''),
      );
  }

  stop(): void {
    for (const t of this._timers) t.clear();
    this._timers.length = 0;
  }

  /** Plays steps, each after its delay, to whom each step says; `sender` is the client whose message they answer. */
  play(steps: ScriptStep[], sender: string | null = null): void {
    // One step schedules the next: the room clock runs the timers that fall
    // due in one tick last-set first, which would send same-time steps (a
    // deal and the state after it) in reverse.
    const from = (i: number): void => {
      if (i >= steps.length) return;
      this._timers.push(
        this.room.clock.setTimeout(() => {
          let k = i;
          do this.deliver(steps[k]!, sender);
          while (++k < steps.length && (steps[k]!.afterMs ?? 0) <= 0);
          from(k);
        }, steps[i]!.afterMs ?? 0),
      );
    };
    from(0);
  }

  /** Sends one step now. */
  deliver(step: ScriptStep, sender: string | null = null): void {
    const to = audience(step, sender, this.room.hostId, [
      ...this.room.seats.keys(),
    ]);
    if (to === 'all') {
      if (step.type === this.room.stateType) this._lastState = step;
      return this.room.broadcast(step.type, this._fill(step.payload, ''));
    }
    for (const id of to) this.sendTo(id, step.type, step.payload);
  }

  /** A private message to one seat, "$me" filled with its session id. */
  sendTo(sessionId: string, type: string | number, payload?: unknown): void {
    this.room.clients
      .getById(sessionId)
      ?.send(type, this._fill(payload, sessionId));
  }

  /** Refuses a host-only message from a guest with the fixture's code; true when it was refused. */
  refusedAsGuest(sender: string, type: string): boolean {
    const refusal = hostOnlyRefusal(
      { ...this.fixture, errorType: this.room.errorType },
      type,
      sender === this.room.hostId,
    );
    if (refusal) this.deliver(refusal, sender);
    return refusal !== null;
  }

  /** A refusal of the sender's message with `code`. */
  refuse(sender: string, code: string): void {
    this.deliver(refusalStep(code, this.room.errorType), sender);
  }

  /** The fixture's first `count` bots. */
  bots(count: number): BotSeat[] {
    return botSeats(this.fixture, count);
  }

  /**
   * The fixture's sequences: each message of a type plays the next group of
   * steps, timed from the message, after the fixture's own answer. A game
   * whose second play or start tells a different story than its first
   * needs them; the answer book gives one step a message.
   */
  private _nextOfSequence(sender: string, type: string | number): void {
    const sequences = (
      this.fixture as { sequences?: Record<string, ScriptStep[][]> }
    ).sequences;
    if (typeof type !== 'string') return;
    const groups = ownValue(sequences, type) as ScriptStep[][] | undefined;
    if (!groups) return;
    const next = this._sequenceAt.get(type) ?? 0;
    const group = groups[next];
    if (!group) return;
    this._sequenceAt.set(type, next + 1);
    this.play(group, sender);
  }

  private _start(): void {
    this.room.started = true;
    const players = [...this.room.seats.values()].filter(
      (s) => !s.spectator,
    ).length;
    this.seatedBots = this.bots((this.fixture.bots?.seats ?? 0) - players);
    this.room.updateListing();
  }

  private _fill(payload: unknown, me: string): unknown {
    const seats = seatedPeople(this.room.seats);
    // Bots wait in the lobby, and fill the table once it starts.
    const bots = this.room.started
      ? this.seatedBots
      : this.bots(this.fixture.bots?.lobby ?? 0);
    for (const b of bots)
      seats[b.id] = { sessionId: b.id, name: b.name, connected: true };
    return fill(payload, {
      now: Date.now(),
      host: this.room.hostId,
      roomId: this.room.roomId,
      seats,
      me,
    });
  }
}
