// The game-neutral half of a table's model. It takes the client's room once
// when the page opens, follows its state, its reconnecting flag and the
// game's own messages, asks for "voice_join" when the account may talk and
// wires the voice messages, closes the page when the player is kicked or the
// room is left, and keeps the one-second clock as a separate value so that
// only the views that show time follow it. Closing leaves the room only
// while the room is still the one this page took. A game's model extends it
// and adds only its own messages. Every state is taken as it comes, but what
// the room brings is drawn at most once an animation frame: a flood of
// snapshots must not ask a phone for a render each. The player's own taps
// draw at once. Each sending action holds a latch from its tap until the
// room answers, so a second tap sends nothing; the voice redraws only when
// what the table shows of it changed.
import { FrameNotifier } from '../../core/frame_notifier';
import { ValueNotifier } from '../../core/observable';
import type { Subscription } from '../../core/stream';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import type { MsgpackInput } from '../../multiplayer/msgpack';
import type {
  RoomPayload,
  RoomStateReader,
  RoomStream,
} from '../../multiplayer/room_connection';
import {
  followVoiceMessages,
  type VoiceOffer,
} from '../../multiplayer/voice_messages';
import { stakeErrorText } from '../../widgets/stake/stake_plan';
import type {
  LeaveQuestion,
  SessionRoom,
  SessionServices,
  SessionView,
} from './session_services';
import { voiceSignature } from './voice_signature';
import { readOrDrop } from './wire_intake';

export interface SessionOptions<S = unknown> {
  /** The game's id: the error of a page opened without a room names it, and its refusal message follows from it. */
  readonly game: string;
  /**
   * The game's own refusal message ({code, name}), handled as "error" is;
   * "<game>_error" when absent.
   */
  readonly refusalType?: string;
  /**
   * The reader of the room's "state" snapshots, for a game whose room sends
   * them; the session hands it to each room it reads, so no other game's
   * reader reads this room.
   */
  readonly readState?: RoomStateReader<S>;
  /** The game's typed messages, subscribed in this order ("kicked", "error" and the refusal are the session's). */
  readonly messageTypes: readonly string[];
  /** Whether the table follows "voice_grave" (tables with a graveyard). */
  readonly graveyard?: boolean;
  /** How long a refusal's text shows, ms (the app's usual time when absent). */
  readonly refusalMs?: number;
  /**
   * When "voice_join" goes out: at opening (the default), or with the first
   * state that arrives while the account may talk (the game calls `tookState`).
   */
  readonly voiceJoin?: 'open' | 'state';
}

export abstract class TableSession<
  S,
  R extends SessionRoom<unknown>,
  Sv extends SessionServices<R> = SessionServices<R>,
  V extends SessionView = SessionView,
> extends FrameNotifier {
  /** Local time of the last tick; views of countdowns follow it. */
  readonly clock: ValueNotifier<number>;
  /** Grows with every redraw; views that draw much compare it. */
  version = 0;
  /** A move to another room is under way: the page stays until it ends. */
  _moving = false;
  /** An action whose frame could not be written: the reconnecting notice shows until the room answers again. */
  _unsent = false;
  /** The room is a chat room (its "voice" said so): no microphone at the table. */
  chatRoom = false;
  protected _view: V | null = null;
  private _room: R | null = null;
  private _mounted = false;
  private _subs: Subscription[] = [];
  private _ticker: ReturnType<typeof setInterval> | null = null;
  /** Above 0 while the session handles what the room, the voice or the clock brought. */
  private _outside = 0;
  private _voiceJoined = false;
  private _voiceKey = '';
  /** The sending actions whose answer has not come yet (see `sendOnce`). */
  private readonly _latches = new Set<string>();
  private readonly _onVoice = this._fromOutside(() => this._voiceChanged());

  constructor(
    readonly services: Sv,
    private readonly _options: SessionOptions<S>,
  ) {
    super();
    this.clock = new ValueNotifier(services.now());
  }

  // ---- what the game adds ----

  /** The room was taken: the game sets up what lives as long as the page. */
  protected abstract opened(room: R): void;
  /** The page is gone: the game drops what `opened` made. */
  protected abstract closed(): void;
  /** A new state arrived (the session redraws after). */
  protected abstract onRoomState(): void;
  /** One of the game's typed messages. */
  protected abstract onRoomMessage(type: string, payload: RoomPayload): void;
  /**
   * Applies a refusal ("error" or the game's own) and gives the text to
   * show, if any. The session has released the latches before and redraws
   * after.
   */
  protected abstract onRoomError(payload: RoomPayload): string | null;
  /** Whether the back gesture may leave at the state now (e.g. in the lobby or after the game). */
  protected abstract leavesFreely(state: S | null): boolean;
  protected abstract leaveQuestion(): LeaveQuestion;
  protected abstract kickedText(): string;
  /** Each second, before the clock moves. */
  protected onTick(_now: number): void {}
  /** Each "voice" message, before an enabled voice connects. */
  protected onVoiceOffer(_offer: VoiceOffer): void {}

  // ---- reads ----

  get me(): string {
    return this.services.client.room?.sessionId ?? '';
  }

  get spectator(): boolean {
    return this.services.client.room?.spectator ?? false;
  }

  get state(): S | null {
    const room = this.services.client.room;
    return room ? this._readStatesOf(room) : null;
  }

  /**
   * The room's last state as this game reads it. The room's type names no
   * state (the client's room is any game's), so the state is typed here,
   * where this game's reader is the one the room reads with.
   */
  private _readStatesOf(room: R): S | null {
    const reader = this._options.readState;
    if (reader) room.readStatesWith(reader);
    return room.lastState as S | null;
  }

  /** The room's snapshots as this game reads them; undefined before the page took a room. */
  get states(): RoomStream<S> | undefined {
    const room = this._room;
    if (!room) return undefined;
    this._readStatesOf(room);
    return room.onStateChange as RoomStream<S>;
  }

  /** The room this page took at opening. */
  get room(): R | null {
    return this._room;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** The page that shows the table; null before opening and after closing. */
  get view(): V | null {
    return this._view;
  }

  // ---- texts ----

  get language(): string {
    return this.services.l10n().localeName;
  }

  /** A text of the game's tables in the player's language, with its values filled. */
  text(tri: Tri, values?: Record<string, string | number>): string {
    const s = pick(this.language, tri);
    return values ? fill(s, values) : s;
  }

  /** The reconnecting notice shows while the room retries or an action could not be sent. */
  get showsReconnecting(): boolean {
    return (this._room?.reconnecting ?? false) || this._unsent;
  }

  /** The back gesture may pop the page without asking. */
  get canPop(): boolean {
    if (this._moving) return false;
    return this.spectator || this.leavesFreely(this.state);
  }

  // ---- life ----

  /** Takes the client's room and subscribes to it; the page calls it once. */
  open(view: V): void {
    if (this._mounted) return;
    const room = this.services.client.room;
    if (!room) throw new Error(`the ${this._options.game} table needs a room`);
    this._room = room;
    this._view = view;
    this._mounted = true;
    this._readStatesOf(room);
    this.opened(room);
    const subs = this._subs;
    const outside = <A extends unknown[]>(handler: (...args: A) => void) =>
      this._fromOutside(handler);
    subs.push(room.onStateChange.listen(outside(() => this._onState())));
    subs.push(
      room.onReconnecting.listen(
        outside((on: boolean) => {
          if (!on) this._unsent = false;
          // What went out before the connection dropped may never be answered.
          this.releaseLatches();
          this.redraw();
        }),
      ),
    );
    for (const type of this._options.messageTypes) {
      subs.push(
        room
          .onMessage(type)
          .listen(outside((p: RoomPayload) => this.onRoomMessage(type, p))),
      );
    }
    subs.push(room.onMessage('kicked').listen(() => this._onKicked()));
    const refusal = this._options.refusalType ?? `${this._options.game}_error`;
    for (const type of ['error', refusal]) {
      subs.push(
        room
          .onMessage(type)
          .listen(outside((p: RoomPayload) => this._onError(p))),
      );
    }
    subs.push(room.onLeave.listen(() => this._onLeave()));
    this._ticker = setInterval(
      outside(() => this._tick()),
      1000,
    );
    this._voiceKey = voiceSignature(this.services.voice);
    this.services.voice.addListener(this._onVoice);
    subs.push(
      followVoiceMessages(room, this.services.voice, {
        graveyard: this._options.graveyard,
        onOffer: outside((offer: VoiceOffer) => this._voiceOffer(offer)),
      }),
    );
    if ((this._options.voiceJoin ?? 'open') === 'open') this._joinVoice();
    this.redraw();
  }

  /** The page is gone: stops everything, and leaves the room unless the client moved on. */
  close(): void {
    if (!this._mounted) return;
    this._mounted = false;
    for (const s of this._subs) s.cancel();
    this._subs = [];
    if (this._ticker !== null) clearInterval(this._ticker);
    this._ticker = null;
    this.closed();
    this.services.voice.removeListener(this._onVoice);
    this._view = null;
    const current = this.services.client.room;
    if (current && current !== this._room) return;
    void this.services.voice.disconnect();
    void this.services.client.leave();
  }

  /**
   * The views draw anew: in the next frame when the room, the voice or the
   * clock asked (however many times before it), at once when the player did.
   */
  redraw(): void {
    this.version++;
    if (this._outside > 0) this.notifyListeners();
    else this.notifyListenersNow();
  }

  /** A handler of what comes from outside the page: its redraws wait for the frame. */
  private _fromOutside<A extends unknown[]>(
    handler: (...args: A) => void,
  ): (...args: A) => void {
    return (...args) => {
      this._outside++;
      try {
        handler(...args);
      } finally {
        this._outside--;
      }
    };
  }

  /** Asks the player; false when the page is gone. */
  async confirmAsk(
    title: string,
    body: string,
    confirmLabel?: string,
  ): Promise<boolean> {
    if (!this._view) return false;
    return (
      (await this._view.confirm(title, body, confirmLabel)) && this._mounted
    );
  }

  /** The end panel's leave: closing the page leaves the room. */
  leaveTable(): void {
    if (this._mounted) this._view?.close();
  }

  /**
   * The back gesture or a leave button: leaves at once where the table may
   * be left, else asks first (seated in a running game).
   */
  async leave(): Promise<void> {
    if (this._moving || !this._view) return;
    if (!this.canPop) {
      const q = this.leaveQuestion();
      if (!(await this.confirmAsk(q.title, q.body))) return;
    }
    this.leaveTable();
  }

  /** A back gesture the page did not allow: asks, and closes on yes. */
  onBackBlocked(): Promise<void> {
    return this.leave();
  }

  snack(text: string, ms?: number): void {
    if (this._mounted) this._view?.snack(text, ms);
  }

  /** The text of a refusal, shown for the table's refusal time. */
  protected snackRefusal(text: string): void {
    this.snack(text, this._options.refusalMs);
  }

  /**
   * The text of a refusal message ({code, name}): a stake refusal's own text
   * first, else the game's text for its code (`gameText`); null when neither
   * names it.
   */
  protected refusalText(
    payload: RoomPayload,
    gameText: (code: string) => string | null,
  ): string | null {
    const m = payload instanceof Map ? payload : null;
    const code =
      m !== null && typeof m.get('code') === 'string'
        ? (m.get('code') as string)
        : '';
    return (
      stakeErrorText(this.language, { code, name: m?.get('name') }) ??
      gameText(code)
    );
  }

  /** A watcher got a seat: from now on the table treats them as seated. */
  seatBack(): void {
    if (this._room) this._room.spectator = false;
  }

  /**
   * Reads what came from the wire with the game's reader. A state or a
   * message that fails to read is not taken: the table keeps what it had,
   * a debug line says why, and null comes back.
   */
  protected readWire<T>(what: string, read: () => T): T | null {
    const debug = this.services.debug?.bind(this.services);
    return readOrDrop(`${this._options.game} ${what}`, read, debug);
  }

  /** Notes an action whose frame could not be written; gives back whether it was. */
  protected sent(written: boolean): boolean {
    if (!written) {
      this._unsent = true;
      this.redraw();
    }
    return written;
  }

  private _onState(): void {
    this._unsent = false;
    this.tookState();
    this.onRoomState();
    this.redraw();
  }

  // ---- one tap, one message ----

  /** Whether a sending action is waiting for its answer. */
  latched(key: string): boolean {
    return this._latches.has(key);
  }

  /**
   * Sends an action at most once until the room answers: the latch `key`
   * holds from a written frame until the next state, a refusal or a
   * reconnect. A second tap meanwhile sends nothing and gives false; so does
   * a frame that could not be written (nothing is held then).
   */
  protected sendOnce(
    key: string,
    type: string,
    payload?: MsgpackInput,
  ): boolean {
    const room = this._room;
    if (!room || !this._mounted || this._latches.has(key)) return false;
    if (!this.sent(room.send(type, payload))) return false;
    this._latches.add(key);
    return true;
  }

  /**
   * The host's start: once until the room answers, and only from the
   * waiting room. The state that answers the first tap of a double tap frees
   * its latch before the page redraws, so the second tap, still on the start
   * button, reads the table as already under way and sends nothing.
   */
  protected sendStart(inWaitingRoom: boolean, key = 'start_game'): boolean {
    return inWaitingRoom && this.sendOnce(key, 'start_game');
  }

  /** The room answered (a state or a refusal): every held action may go again. */
  protected releaseLatches(): void {
    this._latches.clear();
  }

  /**
   * A state arrived. The session calls it for the room's state; a game whose
   * states come as its own message calls it for each of them.
   */
  protected tookState(): void {
    this.releaseLatches();
    if (this._options.voiceJoin === 'state') this._joinVoice();
  }

  // ---- voice ----

  /** "voice_join" once a page, when the account may talk. */
  private _joinVoice(): void {
    if (this._voiceJoined || !this.services.voiceAllowed()) return;
    this._voiceJoined = true;
    this._room?.send('voice_join');
  }

  private _voiceOffer(offer: VoiceOffer): void {
    if (offer.chat === true && !this.chatRoom) {
      this.chatRoom = true;
      this.redraw();
    }
    this.onVoiceOffer(offer);
  }

  /** The voice notifies often: the table draws only when what it shows of the voice changed. */
  private _voiceChanged(): void {
    const key = voiceSignature(this.services.voice);
    if (key === this._voiceKey) return;
    this._voiceKey = key;
    this.redraw();
  }

  private _tick(): void {
    const now = this.services.now();
    this.onTick(now);
    this.clock.value = now;
  }

  private _onKicked(): void {
    if (this._mounted) this._view?.closeWithSnack(this.kickedText());
  }

  private _onError(p: RoomPayload): void {
    this.releaseLatches();
    const shown = this.onRoomError(p);
    // The game's handler may have closed the page.
    if (!this._mounted) return;
    this.redraw();
    if (shown !== null) this.snackRefusal(shown);
  }

  private _onLeave(): void {
    // Only a move to another room keeps the page: a client that left all rooms has nothing to show here.
    const current = this.services.client.room;
    if (this._mounted && (current === null || current === this._room))
      this._view?.close();
  }
}
