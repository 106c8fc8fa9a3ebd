// A development room on the real room protocol. It knows no game rules: it
// seats players and watchers, keeps a dropped player's seat for the hold
// time, and plays the scripted messages of its fixture: steps to everybody
// or to one seat, host-only messages refused with the game's code, answer
// sequences per client message, and bots that fill seats. A game whose peer
// needs more extends it in its own folder.
import { Room, ServerError, type Client } from '@colyseus/core';
import {
  callerKeys,
  checkedOptions,
  ownValue,
  type OptionSheet,
  roomTypes,
  stakeLevels,
  watcherMessages,
} from './room_rules';
import type PocketBase from 'pocketbase';
import { fill, type RoomFixture, type ScriptStep } from './room_fixtures';
import { chatLine, chatText } from './room_chat';
import {
  AnswerBook,
  audience,
  botSeats,
  hostOnlyRefusal,
  refusalStep,
  type BotSeat,
} from './script_answers';
import { SeatHolds, type HoldsSeats } from './seat_holds';
import { paidPlayers, shortestPaidGameMs } from './game_progress';
import { wireInt } from './wire_numbers';
import { SentAway } from './sent_away';

export interface SeatInfo {
  name: string;
  /** Verified from the ID token; "" for a guest. */
  uid: string;
  /** As the client claims it. */
  playerId: string;
  avatar: number;
  frame: number;
  vip: string;
  spectator: boolean;
  connected: boolean;
}

export interface RoomListing {
  roomId: string;
  host: string;
  game: string;
  mode: string;
  players: number;
  maxPlayers: number;
  spectators: number;
  avatar: number;
  frame: number;
  hostVip: string;
  roomName: string;
  roomStyle: string;
  started: boolean;
  stake: number;
  chat: boolean;
  roomType: string;
}

export interface ScriptedRoomOptions {
  game: string;
  fixture: RoomFixture;
  registry: Set<ScriptedRoom>;
  /** The backend as its superuser, for what a room writes at a game's end. */
  backend?: PocketBase;
  /** Options of the game's sheet beyond the ones every room takes. */
  sheet?: OptionSheet;
}

type Options = Record<string, unknown>;

/**
 * How often a referee room's clock runs its due timers. The rooms send no
 * schema state, so the patch interval only ticks the clock: at the default
 * 50 ms every step of a bot's quick turn would wait for the next tick.
 */
export const refereeClockMs = 10;

const text = (v: unknown, d = '') => (typeof v === 'string' ? v : d);

export class ScriptedRoom extends Room implements HoldsSeats {
  game = '';
  fixture: RoomFixture = {};
  seats = new Map<string, SeatInfo>();
  hostId = '';
  private _started = false;
  /** A game runs (or is scripted to): a seat is no longer taken. */
  get started(): boolean {
    return this._started;
  }
  set started(on: boolean) {
    this._started = on;
    if (!on) this._leftToBots = false;
  }
  /** The people of the running game have all left it: only bots play on. */
  private _leftToBots = false;
  settings: Options = {};
  /** Messages the clients sent, for tests. */
  received: Array<{
    sessionId: string;
    type: string | number;
    payload: unknown;
  }> = [];
  /** Put on its fixture's answer book by a test before its game: the room plays the script, not its referee. */
  scripted = false;
  /** While true, reconnection requests are refused with a server error. */
  refuseReconnects = false;
  backend?: PocketBase;
  /** The bots seated at the start to fill the table. */
  seatedBots: BotSeat[] = [];
  private _answers = new AnswerBook();
  private _registry?: Set<ScriptedRoom>;
  private _timers: Array<{ clear(): void }> = [];
  /** The verified player who made the room; "" for a guest or a server-made room. */
  creatorUid = '';
  /** The signed-in players invited by a seat of the room: only they may enter it when it is private. */
  readonly invited = new Set<string>();
  readonly seatHolds = new SeatHolds(this);
  /** The players the host sent away: refused at every road back in. */
  readonly sentAway = new SentAway();
  /** The last state message this room played, sent again when the seats change. */
  private _lastState: ScriptStep | null = null;

  /** What each room name plays, set up before rooms of that name are created. */
  static readonly setups = new Map<string, ScriptedRoomOptions>();

  override onCreate(options: Options): void {
    const setup = ScriptedRoom.setups.get(this.roomName);
    if (!setup) throw new ServerError(4210, `no room type ${this.roomName}`);
    this.game = setup.game;
    this.fixture = setup.fixture;
    this._registry = setup.registry;
    this.backend = setup.backend;
    this._registry.add(this);
    this._answers = new AnswerBook(
      this.fixture.answers,
      this.fixture.errorType,
    );
    this.creatorUid = text(ownValue(options, 'verifiedUid'));
    // What the creator asked for: only what the room's sheet offers, each value checked.
    this.settings = checkedOptions(options, this.optionSheet());
    this.onMessage('*', (client, type, payload) =>
      this._onClientMessage(client, type, payload),
    );
  }

  /**
   * The room options a player may set, key by key: what each value becomes,
   * or undefined to drop it. A game adds its own to these.
   */
  optionSheet(): OptionSheet {
    const most = this.mostSeats;
    const shared: OptionSheet = {
      roomType: (v) =>
        typeof v === 'string' && roomTypes.includes(v) ? v : undefined,
      chat: (v) => (typeof v === 'boolean' ? v : undefined),
      maxPlayers: (v) => {
        const n = wireInt(v, -1);
        return n >= 2 && n <= most ? n : undefined;
      },
      stake: (v) => {
        const n = wireInt(v, -1);
        return n === 0 || stakeLevels.includes(n) ? n : undefined;
      },
      mode: (v) => (typeof v === 'string' && v.length <= 24 ? v : undefined),
    };
    return { ...shared, ...ScriptedRoom.setups.get(this.roomName)?.sheet };
  }

  /** Applies a "settings" change of the host: the sheet's keys only, checked; false when nothing of it was taken. */
  acceptSettings(sent: unknown): boolean {
    const taken = checkedOptions(sent, this.optionSheet());
    if (Object.keys(taken).length === 0) return false;
    this.settings = { ...this.settings, ...taken };
    this._updateListing();
    return true;
  }

  /** Settings the server itself gives a room it opens (the lobby's own rooms), taken as they are. */
  trustListing(settings: Options): void {
    this.settings = { ...this.settings, ...settings };
    this._updateListing();
  }

  /** A room setting, as an own key only. */
  settingOf(key: string): unknown {
    return ownValue(this.settings, key);
  }

  /**
   * The verified players the end of a game begun at `startedAt` pays: each
   * once, and nobody for a game that did not last (tests shorten that with
   * the test setting "paidAfterSeconds").
   */
  paidOf(uids: readonly string[], startedAt: number): string[] {
    const seconds = this.settingOf('paidAfterSeconds');
    const shortest =
      typeof seconds === 'number' && seconds >= 0
        ? seconds * 1000
        : shortestPaidGameMs;
    return paidPlayers(uids, Date.now() - startedAt, shortest);
  }

  /** The messages a watcher may send; every other one is a game move and is refused. */
  watcherMay(type: string | number): boolean {
    return typeof type === 'string' && watcherMessages.has(type);
  }

  /** The refusal code of a watcher's game move. */
  get watcherCode(): string {
    return 'spectator';
  }

  // Every handler a room registers is guarded: a watcher's game move is refused.
  override onMessage(
    type: string | number,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the signature Colyseus's Room declares
    callback: (...args: any[]) => void,
    validate?: (message: unknown) => unknown,
  ): () => void {
    if (type === '*')
      return super.onMessage(type, callback as never, validate as never);
    return super.onMessage(
      type,
      ((client: Client, payload: unknown) => {
        if (this.refusedAsWatcher(client, type)) return;
        return callback(client, payload);
      }) as never,
      validate as never,
    );
  }

  /** Refuses a watcher's game move with the game's code; true when it was refused. */
  refusedAsWatcher(client: Client, type: string | number): boolean {
    if (
      this.seats.get(client.sessionId)?.spectator !== true ||
      this.watcherMay(type)
    )
      return false;
    this.refuse(client, this.watcherCode);
    return true;
  }

  /**
   * A handler or a timer of this room that threw: the fault is logged, the
   * sender's message refused, and the room and the process go on.
   */
  override onUncaughtException(
    error: Error & { client?: Client; type?: unknown },
    method: string,
  ): void {
    if (
      error instanceof ServerError ||
      (error as { cause?: unknown }).cause instanceof ServerError
    )
      return;
    console.error(
      `room ${this.roomName} ${this.roomId} ${method}:`,
      (error as { cause?: unknown }).cause ?? error,
    );
    if (
      method === 'onMessage' &&
      error.client &&
      this.clients.getById(error.client.sessionId)
    ) {
      this.refuse(error.client, 'invalid');
    }
  }

  /** The most seats a room of this game may have. */
  protected get mostSeats(): number {
    return this.fixture.maxPlayers ?? 8;
  }

  get maxPlayers(): number {
    return wireInt(this.settings.maxPlayers, this.mostSeats);
  }

  /** The message type of the room's refusals. */
  get errorType(): string {
    return this.fixture.errorType ?? 'error';
  }

  /** Whether a joiner gets the fixture's first steps; a room that plays for real sends its own state instead. */
  protected get playsJoinSteps(): boolean {
    return true;
  }

  get holdSeconds(): number {
    return this.fixture.holdSeconds ?? 60;
  }

  override onJoin(client: Client, options: Options): void {
    const caller = Object.fromEntries(
      callerKeys.map((k) => [k, ownValue(options, k)]),
    );
    const spectator = caller.spectator === true;
    const uid = text(caller.verifiedUid);
    this._reserved.get(uid)?.clear();
    this._reserved.delete(uid);
    this.admit(uid, spectator, caller);
    this.seats.set(client.sessionId, {
      name: text(caller.name).slice(0, 40),
      uid,
      playerId: uid !== '' ? uid : text(caller.playerId).slice(0, 128),
      avatar: wireInt(caller.avatar),
      frame: wireInt(caller.frame),
      vip: text(caller.vip),
      spectator,
      connected: true,
    });
    if (!spectator && this.hostId === '') this.hostId = client.sessionId;
    if (!spectator) this._leftToBots = false;
    this._updateListing();
    for (const step of this.playsJoinSteps ? (this.fixture.onJoin ?? []) : []) {
      if (step.type === this.stateType) this._lastState ??= step;
      client.send(step.type, this._fill(step.payload, client.sessionId));
    }
  }

  /** Players holding a reserved seat that they have not taken yet. */
  private readonly _reserved = new Map<string, { clear(): void }>();

  /** Checks the door for a player about to be given a seat, and keeps the player's place until the seat is taken. */
  reserveFor(
    uid: string,
    spectator: boolean,
    caller: Record<string, unknown>,
  ): void | Promise<void> {
    this.admit(uid, spectator, caller);
    if (uid === '') return;
    this._reserved.set(
      uid,
      this.clock.setTimeout(() => this._reserved.delete(uid), 20_000),
    );
  }

  /**
   * Whether a player may take a seat (or watch): one seat per player, a
   * private room only for its maker and the invited, a staked room only for
   * signed-in players who can pay. Throws the refusal.
   */
  protected admit(
    uid: string,
    spectator: boolean,
    caller: Record<string, unknown>,
  ): void {
    const players = [...this.seats.values()].filter((s) => !s.spectator);
    if (this.sentAway.refuses(uid, text(caller.playerId)))
      throw new ServerError(4216, 'banned');
    if (
      uid !== '' &&
      ([...this.seats.values()].some((s) => s.uid === uid) ||
        this._reserved.has(uid))
    )
      throw new ServerError(4216, 'seated');
    if (
      this.settingOf('roomType') === 'private' &&
      (uid === '' || (uid !== this.creatorUid && !this.invited.has(uid)))
    ) {
      throw new ServerError(4216, 'private');
    }
    if (spectator) return;
    if (this.started) throw new ServerError(4216, 'started');
    if (players.length >= this.maxPlayers) throw new ServerError(4216, 'full');
    const stake = wireInt(this.settingOf('stake'));
    if (stake > 0 && uid === '') throw new ServerError(4216, 'stake_guest');
    if (stake > 0 && wireInt(caller.verifiedCoins) < stake)
      throw new ServerError(4216, 'stake_coins');
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    const seat = this.seats.get(client.sessionId);
    if (seat && !consented) {
      seat.connected = false;
      this.sendState();
      try {
        await this.seatHolds.hold(
          client,
          seat.spectator ? 120 : this.holdSeconds,
        );
        seat.connected = true;
        // The rejoiner gets it too, once it has answered its join frame.
        this.sendState();
        return;
      } catch {
        // the hold ran out
      }
    }
    this.seatHolds.forget(client.sessionId);
    this.seats.delete(client.sessionId);
    if (
      seat &&
      !seat.spectator &&
      this.started &&
      ![...this.seats.values()].some((s) => !s.spectator)
    )
      this._leftToBots = true;
    if (this.hostId === client.sessionId) {
      this.hostId = [...this.seats].find(([, s]) => !s.spectator)?.[0] ?? '';
    }
    this._updateListing();
    this.sendState();
  }

  override onDispose(): void {
    for (const t of this._timers) t.clear();
    // Seats reserved and never taken keep their timers past the room, which
    // would hold a stopped server's process open.
    const reserved = (
      this as unknown as {
        reservedSeatTimeouts: Record<
          string,
          ReturnType<typeof setTimeout> | undefined
        >;
      }
    ).reservedSeatTimeouts;
    for (const timer of Object.values(reserved))
      if (timer !== undefined) clearTimeout(timer);
    this.seatHolds.dispose();
    this._registry?.delete(this);
  }

  /** A room that stands open without players (the lobby's own rooms). */
  standsOpen = false;

  /** Shown in the room lists: a public room that a connected player (or the lobby) holds open. */
  listed(): boolean {
    // A game its last person left plays on with bots alone: nobody's room to join or watch.
    if (this.card().roomType !== 'public' || this._leftToBots) return false;
    return (
      this.standsOpen ||
      [...this.seats.values()].some((s) => !s.spectator && s.connected)
    );
  }

  card(): RoomListing {
    const seats = [...this.seats.values()];
    const host = this.seats.get(this.hostId);
    const meta: Options = {
      ...(this.fixture.metadata ?? {}),
      ...this.settings,
    };
    return {
      roomId: this.roomId,
      host: host?.name ?? '',
      game: this.game,
      mode: text(meta.mode),
      players: seats.filter((s) => !s.spectator).length,
      maxPlayers: this.maxPlayers,
      spectators: seats.filter((s) => s.spectator).length,
      avatar: host?.avatar ?? 0,
      frame: host?.frame ?? 0,
      hostVip: host?.vip ?? '',
      roomName: text(meta.roomName),
      roomStyle: text(meta.roomStyle),
      started: this.started,
      stake: wireInt(meta.stake),
      chat: meta.chat === true,
      roomType: text(meta.roomType, 'public'),
    };
  }

  /** Plays steps, each after its delay, to whom each step says; `sender` is the client whose message they answer. */
  play(steps: ScriptStep[], sender: string | null = null): void {
    // One step schedules the next: the room clock runs the timers that fall
    // due in one tick last-set first, which would send same-time steps (a
    // deal and the state after it) in reverse.
    const from = (i: number): void => {
      if (i >= steps.length) return;
      this._timers.push(
        this.clock.setTimeout(() => {
          let k = i;
          do this.deliver(steps[k]!, sender);
          while (++k < steps.length && (steps[k]!.afterMs ?? 0) <= 0);
          from(k);
        }, steps[i]!.afterMs ?? 0),
      );
    };
    from(0);
  }

  /** The message type of the room's full state: "state" in werewolf, the game's id in the others. */
  get stateType(): string {
    return this.game === 'werewolf' ? 'state' : this.game;
  }

  /** Sends everybody the room's current state: its last one, with the seats as they are now. */
  protected sendState(): void {
    if (this._lastState)
      this.broadcast(
        this._lastState.type,
        this._fill(this._lastState.payload, ''),
      );
  }

  /** Sends one step now. */
  deliver(step: ScriptStep, sender: string | null = null): void {
    const to = audience(step, sender, this.hostId, [...this.seats.keys()]);
    if (to === 'all') {
      if (step.type === this.stateType) this._lastState = step;
      return this.broadcast(step.type, this._fill(step.payload, ''));
    }
    for (const id of to) this.sendTo(id, step.type, step.payload);
  }

  /** A private message to one seat, "$me" filled with its session id. */
  sendTo(sessionId: string, type: string | number, payload?: unknown): void {
    this.clients.getById(sessionId)?.send(type, this._fill(payload, sessionId));
  }

  /** Refuses a host-only message from a guest with the fixture's code; true when it was refused. */
  refusedAsGuest(client: Client, type: string): boolean {
    const refusal = hostOnlyRefusal(
      this.fixture,
      type,
      client.sessionId === this.hostId,
    );
    if (refusal) this.deliver(refusal, client.sessionId);
    return refusal !== null;
  }

  /** The fixture's first `count` bots. */
  bots(count: number): BotSeat[] {
    return botSeats(this.fixture, count);
  }

  /** A refusal of the sender's message with `code`. */
  refuse(client: Client, code: string): void {
    this.deliver(refusalStep(code, this.errorType), client.sessionId);
  }

  /** The pushes an invitation would send; no push service runs here. */
  readonly invitePushes: Array<{ from: string; to: string; roomId: string }> =
    [];

  /** "invite" {uid}: a signed-in seat asks the server to tell a friend about this room. */
  private _invite(client: Client, payload: unknown): void {
    const from = this.seats.get(client.sessionId)?.uid ?? '';
    const to = text((payload as Options | undefined)?.uid);
    if (from === '' || to === '' || to === from || to.length > 128) return;
    if (this.invited.size < 500) this.invited.add(to);
    this.invitePushes.push({ from, to, roomId: this.roomId });
    if (this.invitePushes.length > 200) this.invitePushes.shift();
  }

  /** Handles a client message as the fixture's script does (for a game's room on its script). */
  protected scriptMessage(
    client: Client,
    type: string | number,
    payload: unknown,
  ): void {
    this._onClientMessage(client, type, payload);
  }

  private _onClientMessage(
    client: Client,
    type: string | number,
    payload: unknown,
  ): void {
    this.received.push({ sessionId: client.sessionId, type, payload });
    if (this.received.length > 200) this.received.shift();
    // Test aids of every development room.
    if (type === 'echo') return client.send('echo', payload);
    if (type === 'echo_number') return client.send(7, payload);
    if (type === 'clock') {
      const offset = wireInt((payload as Options | undefined)?.offsetMs);
      return client.send('clock', { serverNow: Date.now() + offset });
    }
    if (type === 'chat') return this._relayChat(client, payload);
    if (this.refusedAsWatcher(client, type)) return;
    if (typeof type === 'string' && this.refusedAsGuest(client, type)) return;
    if (type === 'invite') return this._invite(client, payload);
    const answer = this._answers.next(type);
    if (answer) this.deliver(answer, client.sessionId);
    const steps =
      typeof type === 'string'
        ? (ownValue(this.fixture.on, type) as ScriptStep[] | undefined)
        : undefined;
    if (type === 'start_game' && (steps || answer) && !this.started)
      this._startScripted();
    if (steps) this.play(steps, client.sessionId);
  }

  private _startScripted(): void {
    this.started = true;
    const players = [...this.seats.values()].filter((s) => !s.spectator).length;
    this.seatedBots = this.bots((this.fixture.bots?.seats ?? 0) - players);
    this._updateListing();
  }

  /** A table's chat: every seat and watcher reads every line, the sender's own included. */
  private _relayChat(client: Client, payload: unknown): void {
    const checked = chatText(payload);
    if (checked === null) return;
    if ('error' in checked)
      return client.send('error', { code: checked.error });
    this.broadcast(
      'chat',
      chatLine(
        client.sessionId,
        this.seats.get(client.sessionId),
        checked.text,
      ),
    );
  }

  private _fill(payload: unknown, me: string): unknown {
    const seats: Record<string, unknown> = {};
    for (const [id, s] of this.seats) {
      if (s.spectator) continue;
      seats[id] = {
        sessionId: id,
        name: s.name,
        uid: s.uid,
        avatar: s.avatar,
        frame: s.frame,
        vip: s.vip,
        connected: s.connected,
      };
    }
    // Bots wait in the lobby, and fill the table once it starts.
    const bots = this.started
      ? this.seatedBots
      : this.bots(this.fixture.bots?.lobby ?? 0);
    for (const b of bots)
      seats[b.id] = { sessionId: b.id, name: b.name, connected: true };
    return fill(payload, {
      now: Date.now(),
      host: this.hostId,
      roomId: this.roomId,
      seats,
      me,
    });
  }

  private _updateListing(): void {
    void this.setMetadata(this.card());
  }
}
