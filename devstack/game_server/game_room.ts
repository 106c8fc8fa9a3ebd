// The room every game stands on, on the real room protocol. It knows no game
// rules: it seats players and watchers, keeps a dropped player's seat for
// the hold time, keeps the door (sent-away players, private rooms, stakes),
// lists the room, relays the table's chat and invitations, and takes the
// settings the game's sheet offers. A message the room's own handlers leave
// goes to an interceptor, when something took the room over (a test layer).
import { Room, ServerError, type Client } from '@colyseus/core';
import {
  callerKeys,
  checkedOptions,
  ownValue,
  type OptionSheet,
  roomLookStyles,
  roomNameMost,
  roomTypes,
  stakeLevels,
  watcherMessages,
} from './room_rules';
import type PocketBase from 'pocketbase';
import { chatLine, chatText } from './room_chat';
import { SeatHolds, type HoldsSeats } from './seat_holds';
import { paidPlayers, shortestPaidGameMs } from './game_progress';
import { wireInt } from './wire_numbers';
import { SentAway } from './sent_away';
import type { KickRoom } from './table_kicks';
import {
  checkedKnobs,
  oneOf,
  readSetting,
  seconds,
  type SettingSheet,
  type SettingValue,
  textUpTo,
} from './room_settings';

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

/** The room's seated people (no watchers) by session id, as the states' seats show them. */
export function seatedPeople(
  seats: ReadonlyMap<string, SeatInfo>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [id, s] of seats)
    if (!s.spectator)
      out[id] = {
        sessionId: id,
        name: s.name,
        uid: s.uid,
        avatar: s.avatar,
        frame: s.frame,
        vip: s.vip,
        connected: s.connected,
      };
  return out;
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

/** A room's own settings, which its game's code gives: its refusals' message type, its most seats, and the seconds a dropped seat is held. */
export interface TableSetup {
  errorType: string;
  maxPlayers: number;
  holdSeconds: number;
  /** The refusal codes of the game's wire contract, where it has one: the only codes its table has texts for. */
  refusals?: readonly string[];
}

export interface GameRoomOptions {
  game: string;
  registry: Set<GameRoom>;
  /** The backend as its superuser, for what a room writes at a game's end. */
  backend?: PocketBase;
  /** Options of the game's sheet beyond the ones every room takes. */
  sheet?: OptionSheet;
}

/**
 * What took a room over: it gets every message the room's own handlers
 * leave to it, each join once the seat is set, and each send of the room's
 * state; the room answers nothing of those itself.
 */
export interface MessageInterceptor {
  message(sender: string, type: string | number, payload: unknown): void;
  joined(client: Client): void;
  resend(): void;
  stop(): void;
}

type Options = Record<string, unknown>;

/**
 * How often a referee room's clock runs its due timers. The rooms send no
 * schema state, so the patch interval only ticks the clock: at the default
 * 50 ms every step of a bot's quick turn would wait for the next tick.
 */
export const refereeClockMs = 10;

const text = (v: unknown, d = '') => (typeof v === 'string' ? v : d);

/** The join option that names a guest's reservation; the server's alone to set (the matchmaking drops a caller's). */
export const reservationKey = 'reservation';

/**
 * A room type plays for coins unless its class says it takes no stake
 * (`static readonly takesStake = false`): then no stake is offered, kept,
 * or asked of anyone, its maker at its making included.
 */
export function roomTakesStake(roomClass: unknown): boolean {
  return !(
    typeof roomClass === 'function' &&
    'takesStake' in roomClass &&
    roomClass.takesStake === false
  );
}

/**
 * The test knobs every room reads: the shortest game that pays, the script
 * a scripted room plays, and a room's look (which a VOR Udi host otherwise
 * gives through "room_look").
 */
export const roomKnobs = {
  paidAfterSeconds: seconds(),
  testScript: textUpTo(40),
  roomName: textUpTo(roomNameMost),
  roomStyle: oneOf(roomLookStyles),
} satisfies SettingSheet;

export abstract class GameRoom extends Room implements HoldsSeats {
  game = '';
  seats = new Map<string, SeatInfo>();
  hostId = '';
  private _started = false;
  /** A game runs: a seat is no longer taken. */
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
  /** While true, reconnection requests are refused with a server error. */
  refuseReconnects = false;
  backend?: PocketBase;
  private _registry?: Set<GameRoom>;
  private _interceptor: MessageInterceptor | null = null;
  /** The verified player who made the room; "" for a guest or a server-made room. */
  creatorUid = '';
  /** The signed-in players invited by a seat of the room: only they may enter it when it is private. */
  readonly invited = new Set<string>();
  readonly seatHolds = new SeatHolds(this);
  /** The players the host sent away: refused at every road back in. */
  readonly sentAway = new SentAway();
  /** The sessions sent away whose sockets are still closing: nothing they send counts. */
  private readonly _sentOff = new Set<string>();

  /** How each room name is set up, before rooms of that name are created. */
  static readonly setups = new Map<string, GameRoomOptions>();

  /** Whether the session was sent away and its socket is still closing. */
  protected isSentOff(id: string): boolean {
    return this._sentOff.has(id);
  }

  /** The socket of a sent-away session has closed. */
  protected forgetSentOff(id: string): void {
    this._sentOff.delete(id);
  }

  /**
   * The shared kick rules (`table_kicks.ts`) on this room's seats: a room
   * says only when it takes kicks, how a kick is carried out, and, where it
   * narrows them, which seats' people count (watchers never do).
   */
  protected kickRoom(
    kicksOpen: () => boolean,
    sendAway: (id: string) => void,
    atTable: (id: string) => boolean = () => true,
  ): KickRoom {
    return {
      kicksOpen,
      hostId: () => this.hostId,
      personAt: (id) => {
        const seat = this.seats.get(id);
        return seat && !seat.spectator && atTable(id)
          ? { name: seat.name, uid: seat.uid, vip: seat.vip }
          : null;
      },
      present: (id) =>
        this.seats.get(id)?.connected === true &&
        this.clients.getById(id) !== undefined,
      sendAway,
      refuse: (id, code) => this.sendTo(id, this.errorType, { code }),
      tell: (id, type, payload) => this.sendTo(id, type, payload),
      now: () => Date.now(),
      later: (ms, then) => this.clock.setTimeout(then, ms),
    };
  }

  /**
   * What a kick does in every room: the seat leaves the room at once, its
   * player goes on the sent-away list by account, by guest identity and by
   * the seat's reconnection tokens, is told "kicked", and no hold keeps the
   * seat for a reconnection. The room then takes the seat off its own
   * records and closes the socket it is given back.
   */
  protected sendAwaySeat(id: string, seat: SeatInfo): Client | undefined {
    const client = this.clients.getById(id);
    this.sentAway.add({
      uid: seat.uid,
      playerId: seat.playerId,
      tokens: [client?.reconnectionToken ?? '', ...this.seatHolds.tokensOf(id)],
    });
    this._sentOff.add(id);
    client?.send('kicked');
    this.seatHolds.cancel(id);
    this.seats.delete(id);
    return client;
  }

  /** The game's own settings: its error message, its most seats, its seat hold. */
  protected abstract get tableSetup(): TableSetup;

  override onCreate(options: Options): void {
    const setup = GameRoom.setups.get(this.roomName);
    if (!setup) throw new ServerError(4210, `no room type ${this.roomName}`);
    this.game = setup.game;
    this._registry = setup.registry;
    this.backend = setup.backend;
    this._registry.add(this);
    this.creatorUid = text(ownValue(options, 'verifiedUid'));
    // What the creator asked for: only what the room's sheet offers, each value checked.
    this.settings = checkedOptions(options, this.optionSheet());
    this.onMessage('*', (client, type, payload) =>
      this.handOver(client, type, payload),
    );
  }

  // ---- a takeover ----

  /** Something took the room over: its messages, joins and state sends go there. */
  get intercepted(): boolean {
    return this._interceptor !== null;
  }

  protected get interceptor(): MessageInterceptor | null {
    return this._interceptor;
  }

  /** Hands the room over to `interceptor`, once and before a game; false when it cannot be. */
  intercept(interceptor: MessageInterceptor): boolean {
    if (this.started || this._interceptor !== null) return false;
    this._interceptor = interceptor;
    this.interceptStarted();
    return true;
  }

  /** The room was just taken over: a game stops what it runs of its own. */
  protected interceptStarted(): void {}

  /**
   * A message the room's own handlers leave: it is logged, the aids of
   * every development room and the chat and invitations answered, a
   * watcher's game move refused, and the rest given to the interceptor.
   */
  protected handOver(
    client: Client,
    type: string | number,
    payload: unknown,
  ): void {
    this.received.push({ sessionId: client.sessionId, type, payload });
    if (this.received.length > 200) this.received.shift();
    if (type === 'echo') return client.send('echo', payload);
    if (type === 'echo_number') return client.send(7, payload);
    if (type === 'clock') {
      const offset = wireInt((payload as Options | undefined)?.offsetMs);
      return client.send('clock', { serverNow: Date.now() + offset });
    }
    if (type === 'chat') return this._relayChat(client, payload);
    if (this.refusedAsWatcher(client, type)) return;
    if (type === 'invite') return this._invite(client, payload);
    if (type === 'room_look') return this._roomLook(client, payload);
    this._interceptor?.message(client.sessionId, type, payload);
  }

  // ---- settings ----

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
    return { ...shared, ...GameRoom.setups.get(this.roomName)?.sheet };
  }

  /** Applies a "settings" change of the host: the sheet's keys only, checked; false when nothing of it was taken. */
  acceptSettings(sent: unknown): boolean {
    const taken = checkedOptions(sent, this.optionSheet());
    if (Object.keys(taken).length === 0) return false;
    this.settings = { ...this.settings, ...taken };
    this.updateListing();
    return true;
  }

  /** Settings the server itself gives a room it opens (the lobby's own rooms), taken as they are. */
  trustListing(settings: Options): void {
    this.settings = { ...this.settings, ...settings };
    this.updateListing();
  }

  /** A room setting, as an own key only. */
  settingOf(key: string): unknown {
    return ownValue(this.settings, key);
  }

  /**
   * The knobs only tests set, with their types and bounds; none of them is
   * a key of the option sheet. A room adds its own to its base's:
   * `{ ...super.testKnobs, ...own }`.
   */
  get testKnobs(): SettingSheet {
    return roomKnobs;
  }

  /**
   * Takes test knobs before the game: every key must be a declared knob and
   * every value within its bounds, or `SettingRefused` names the key and
   * nothing is taken.
   */
  takeTestSettings(sent: unknown): void {
    const taken = checkedKnobs(sent, this.testKnobs);
    this.settings = { ...this.settings, ...taken };
    this.updateListing();
  }

  /** A declared knob as its type: its default when unset or out of bounds. */
  protected knobOf<S extends SettingSheet, K extends keyof S & string>(
    sheet: S,
    key: K,
  ): SettingValue<S[K]> {
    return readSetting(this.settings, key, sheet[key]!) as SettingValue<S[K]>;
  }

  /** A knob by its key alone, for a base that reads knobs its games name; the key must be declared. */
  protected knob(key: string): unknown {
    const setting = this.testKnobs[key];
    if (!setting) throw new Error(`${this.game} reads "${key}", no knob of it`);
    return readSetting(this.settings, key, setting);
  }

  /**
   * The verified players the end of a game begun at `startedAt` pays: each
   * once, and nobody for a game that did not last (tests shorten that with
   * the test setting "paidAfterSeconds").
   */
  paidOf(uids: readonly string[], startedAt: number): string[] {
    const after = this.knobOf(roomKnobs, 'paidAfterSeconds');
    const shortest = after !== undefined ? after * 1000 : shortestPaidGameMs;
    return paidPlayers(uids, Date.now() - startedAt, shortest);
  }

  // ---- watchers and faults ----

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

  // ---- the game's setup ----

  /** The most seats a room of this game may have. */
  protected get mostSeats(): number {
    return this.tableSetup.maxPlayers;
  }

  get maxPlayers(): number {
    return wireInt(this.settings.maxPlayers, this.mostSeats);
  }

  /** The message type of the room's refusals. */
  get errorType(): string {
    return this.tableSetup.errorType;
  }

  get holdSeconds(): number {
    return this.tableSetup.holdSeconds;
  }

  /** The message type of the room's full state: "state" in werewolf, the game's id in the others. */
  get stateType(): string {
    return this.game === 'werewolf' ? 'state' : this.game;
  }

  // ---- the door ----

  override onJoin(client: Client, options: Options): void {
    const caller = Object.fromEntries(
      callerKeys.map((k) => [k, ownValue(options, k)]),
    );
    const spectator = caller.spectator === true;
    const uid = text(caller.verifiedUid);
    // The joiner's own reservation is taken now: it no longer holds a seat beside the one it takes.
    this.releaseReservation(uid, options);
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
    this.updateListing();
    this._interceptor?.joined(client);
  }

  /**
   * Places reserved that their players have not taken yet, by an account's
   * uid, a guest's by the number its reservation was given (a guest's
   * claimed id may be anybody's, or none): a seat reserved counts as taken
   * until its socket arrives or the reservation runs out.
   */
  private readonly _reserved = new Map<
    string,
    { timer: { clear(): void }; spectator: boolean }
  >();
  private _guestReservations = 0;

  private static _reservationKey(
    uid: string,
    caller: Record<string, unknown>,
  ): string {
    const account = text(uid);
    return account !== ''
      ? account
      : `guest:${text(ownValue(caller, reservationKey))}`;
  }

  /** The seats reserved whose players have not arrived yet. */
  protected get seatsOnTheirWay(): number {
    let n = 0;
    for (const r of this._reserved.values()) if (!r.spectator) n++;
    return n;
  }

  /**
   * Checks the door for a player about to be given a seat, and keeps the
   * player's place until the seat is taken. The check and the keeping are
   * one step, so that joins at once cannot reserve more seats than the room has.
   */
  reserveFor(
    uid: string,
    spectator: boolean,
    caller: Record<string, unknown>,
  ): void | Promise<void> {
    this.admit(uid, spectator, caller);
    // The join's options carry a guest's reservation to its socket.
    if (text(uid) === '')
      caller[reservationKey] = String(++this._guestReservations);
    const key = GameRoom._reservationKey(uid, caller);
    this._reserved.get(key)?.timer.clear();
    this._reserved.set(key, {
      spectator,
      timer: this.clock.setTimeout(() => this._reserved.delete(key), 20_000),
    });
  }

  /** A reservation is taken by its socket, or its seat was never given (the matchmaking failed after the door). */
  releaseReservation(uid: string, caller: Record<string, unknown>): void {
    const key = GameRoom._reservationKey(uid, caller);
    this._reserved.get(key)?.timer.clear();
    this._reserved.delete(key);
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
    if (players.length + this.seatsOnTheirWay >= this.maxPlayers)
      throw new ServerError(4216, 'full');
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
    this.updateListing();
    this.sendState();
  }

  override onDispose(): void {
    this._interceptor?.stop();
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

  // ---- the listing ----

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

  /** Listing fields a game shows before any setting names them ("mode", "roomName", ...). */
  protected get listingDefaults(): Options {
    return {};
  }

  card(): RoomListing {
    const seats = [...this.seats.values()];
    const host = this.seats.get(this.hostId);
    const meta: Options = { ...this.listingDefaults, ...this.settings };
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

  /** The room lists follow the room's card. */
  updateListing(): void {
    void this.setMetadata(this.card());
  }

  // ---- sending ----

  /** Sends everybody the room's current state; a game sends its own, a room taken over the interceptor's. */
  protected sendState(): void {
    this._interceptor?.resend();
  }

  /** A private message to one seat, as it is. */
  sendTo(sessionId: string, type: string | number, payload?: unknown): void {
    if (type === this.errorType) this._checkRefusal(payload);
    this.clients.getById(sessionId)?.send(type, payload);
  }

  /** Refusal codes sent that the game's contract does not list: a referee's bug, which its tests look for. */
  readonly unlistedRefusals: string[] = [];

  private _checkRefusal(payload: unknown): void {
    const listed = this.tableSetup.refusals;
    const code = (payload as { code?: unknown } | undefined)?.code;
    if (!listed || typeof code !== 'string' || listed.includes(code)) return;
    this.unlistedRefusals.push(code);
    console.error(
      `${this.game} refused with "${code}", which its contract does not list`,
    );
  }

  /** A refusal of the sender's message with `code`. */
  refuse(client: Client, code: string): void {
    this.sendTo(client.sessionId, this.errorType, { code });
  }

  // ---- chat and invitations ----

  /** The pushes an invitation would send; no push service runs here. */
  readonly invitePushes: Array<{ from: string; to: string; roomId: string }> =
    [];

  /**
   * "room_look" {name, style}: a VOR Udi host names the room and gives it a
   * glow for the room lists. Anyone else's, or a look of another shape, is
   * left: the host's dialog sends only what it offers.
   */
  private _roomLook(client: Client, payload: unknown): void {
    const seat = this.seats.get(client.sessionId);
    if (client.sessionId !== this.hostId || seat?.vip !== 'pro') return;
    const name = ownValue(payload, 'name');
    const roomStyle = roomKnobs.roomStyle.check(ownValue(payload, 'style'));
    if (typeof name !== 'string' || roomStyle === undefined) return;
    const roomName = roomKnobs.roomName.check(name.trim());
    if (roomName === undefined) return;
    this.settings = { ...this.settings, roomName, roomStyle };
    this.updateListing();
  }

  /** "invite" {uid}: a signed-in seat asks the server to tell a friend about this room. */
  private _invite(client: Client, payload: unknown): void {
    const from = this.seats.get(client.sessionId)?.uid ?? '';
    const to = text((payload as Options | undefined)?.uid);
    if (from === '' || to === '' || to === from || to.length > 128) return;
    if (this.invited.size < 500) this.invited.add(to);
    this.invitePushes.push({ from, to, roomId: this.roomId });
    if (this.invitePushes.length > 200) this.invitePushes.shift();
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
}
