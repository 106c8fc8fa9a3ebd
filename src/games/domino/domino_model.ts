// The dominoes table's model on the kit's table session: it decodes every
// "domino" message into a new state, turns the effects into flights, keeps
// what the server does not hold (the rack's order, the selected tile, the
// tiles in the air, the revealed hands) and sends one message per action.
// The server holds every rule; the table only lights the tiles that fit.
import type {
  MsgpackInput,
  MsgpackMap,
  MsgpackValue,
} from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import { botsMaySit, StakeWatch } from '../../widgets/stake/stake_plan';
import { botLevelName, type RummySeat } from '../../widgets/seat/seat_record';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import { TableSession } from '../kit/table_session';
import type { LeaveQuestion } from '../kit/session_services';
import {
  dominoActions,
  dominoSend,
  type BotLevel,
  type DominoSetting,
} from './domino_actions';
import { readEffect } from './domino_effects';
import { DominoMotion } from './domino_motion';
import type { DominoRoom, DominoServices, DominoView } from './domino_services';
import { DominoState, tapOutcome, type LineSide } from './domino_state';
import { RackBook } from './rack_book';
import type { ChairName, TableGeo } from './table_geo';
import { errorTexts, t } from './texts/domino_texts';

/** The table's refusals come fast during play: each shows for two seconds. */
const refusalMs = 2000;
/** Playing and drawing share one latch: one move a turn until the room answers. */
const turnLatch = 'turn';
const botLevels: readonly BotLevel[] = ['easy', 'normal', 'hard'];
const botPicture = 'assets/images/domino/icon_bot.webp';

/** The chairs of the other seats, in seat order after the viewer. */
export function chairNames(others: number): readonly ChairName[] {
  return others <= 1 ? ['T'] : others === 2 ? ['R', 'T'] : ['R', 'T', 'L'];
}

function stakeRows(list: readonly MsgpackValue[]): Record<string, unknown>[] {
  return list
    .filter((x): x is MsgpackMap => x instanceof Map)
    .map((m) => Object.fromEntries(m));
}

export class DominoModel extends TableSession<
  unknown,
  DominoRoom,
  DominoServices,
  DominoView
> {
  domino: DominoState | null = null;
  /** The table's geometry of the last layout; effects wait for the first. */
  geo: TableGeo | null = null;
  readonly book = new RackBook();
  /** The tile waiting for the player to pick its side, on the turn it was lifted in. */
  selected: number | null = null;
  private _selectedTurn = '';
  /** The round-end panel is held out of sight. */
  peek = false;
  /** The line's unit in pixels, written by every line fit. */
  lineU = 26;
  talk: TableTalk | null = null;
  readonly motion: DominoMotion;
  private readonly _stakeWatch: StakeWatch;

  constructor(services: DominoServices) {
    super(services, {
      game: 'domino',
      messageTypes: ['domino', 'domino_fx'],
      voiceJoin: 'state',
      refusalMs,
    });
    const model = this;
    this.motion = new DominoMotion({
      now: () => services.now(),
      play: (sound, volume) => services.play(sound, volume),
      frame: (cb) => services.frame(cb),
      get mounted() {
        return model.mounted;
      },
      get geo() {
        return model.geo;
      },
      get domino() {
        return model.domino;
      },
      book: this.book,
      get lineU() {
        return model.lineU;
      },
      set lineU(u: number) {
        model.lineU = u;
      },
      chairOf: (id) => this.chairs().get(id) ?? null,
      bottomId: () => this.bottomSeat()?.id ?? null,
      landed: () => this.redraw(),
    });
    this._stakeWatch = new StakeWatch(
      (text) => this.snack(text),
      () => this.language,
      () => this.domino?.me ?? null,
    );
  }

  serverNow(): number {
    return this.room?.serverNow ?? this.services.now();
  }

  /** Seconds left to a server deadline, never below 0. */
  secondsTo(deadline: number): number {
    return Math.max(0, Math.ceil((deadline - this.serverNow()) / 1000));
  }

  // ---- session hooks ----

  protected opened(room: DominoRoom): void {
    this.talk = TableTalk.ofSeats(room, () => this.domino);
  }

  protected closed(): void {
    this.motion.stop();
    this.talk?.dispose();
    this.talk = null;
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    if (!(payload instanceof Map)) return;
    if (type === 'domino') {
      // A state that fails to read leaves the previous one shown.
      const s = this.readWire('state', () =>
        DominoState.fromMap(payload as MsgpackMap),
      );
      if (s) this.take(s);
    } else if (type === 'domino_fx') this._onFx(payload as MsgpackMap);
  }

  protected onRoomError(payload: RoomPayload): string | null {
    return this._errorText(
      payload instanceof Map ? (payload as MsgpackMap) : new Map(),
    );
  }

  protected leavesFreely(): boolean {
    const s = this.domino;
    return (
      !s || s.phase === 'lobby' || s.phase === 'gameover' || s.mine === null
    );
  }

  protected leaveQuestion(): LeaveQuestion {
    return { title: this.text(t.leaveTitle), body: this.text(t.leaveBody) };
  }

  protected kickedText(): string {
    return this.text(t.kicked);
  }

  protected override onTick(): void {
    // The round-end and game-over panels count down by the second.
    const phase = this.domino?.phase;
    if (phase === 'round_end' || phase === 'gameover') this.redraw();
  }

  // ---- states and effects ----

  /** Takes a decoded state. */
  take(s: DominoState): void {
    this.tookState();
    if (s.mine && this.room) this.seatBack();
    const flying = this.book.takeState(s);
    // a lifted tile answers its own turn only
    if (
      this.selected !== null &&
      (!s.hand.includes(this.selected) ||
        !s.myTurn ||
        s.turnKey !== this._selectedTurn)
    )
      this.selected = null;
    if (s.round !== this.domino?.round) this.peek = false;
    this.domino = s;
    // After the state is stored: the announcer finds the player's own result in it.
    this._stakeWatch.update(
      stakeRows(s.stakeLast),
      s.phase !== 'lobby',
      s.stake,
    );
    this.redraw();
    for (const tile of flying) this.motion.flyDrawToMe(tile);
    this.motion.afterState();
  }

  private _onFx(m: MsgpackMap): void {
    // Before the first state and the first layout there is nothing to fly from or to.
    const s = this.domino;
    if (!s || !this.geo) return;
    const fx = readEffect(m);
    if (!fx) return;
    this.book.takeEffect(fx, s.me, this.services.now());
    if (fx.type === 'deal') {
      this.selected = null;
      this.motion.startDeal(fx.order, fx.pile);
    } else if (fx.type === 'draw' && fx.who !== s.me)
      this.motion.flyDrawToOther(fx.who);
    else if (fx.type === 'pass') this.motion.passShown();
    this.redraw();
  }

  // ---- errors ----

  private _errorText(m: MsgpackMap): string | null {
    return this.refusalText(m, (code) => this.errorText(code));
  }

  /** The text of a table code; null for one no table names. */
  errorText(code: string): string | null {
    if (Object.hasOwn(errorTexts, code)) return this.text(errorTexts[code]!);
    return seatedRefusalText(this.language, { code });
  }

  /** Shows a code the table refuses on its own, as the server would. */
  error(code: string): void {
    const text = this.errorText(code);
    if (text !== null) this.snackRefusal(text);
  }

  // ---- reads for the views ----

  get dealing(): boolean {
    return this.motion.dealing;
  }

  /** The tile whose end markers show: a selection of this very turn, never off turn. */
  get sidePick(): number | null {
    const s = this.domino;
    if (
      this.selected === null ||
      !s ||
      !s.myTurn ||
      this.dealing ||
      s.turnKey !== this._selectedTurn
    )
      return null;
    return this.selected;
  }

  /** The room can take a message now; without it the moves are off rather than lost. */
  get connected(): boolean {
    return this.room !== null && !this.showsReconnecting;
  }

  /** The tiles the player may play now: none off turn or while the deal runs. */
  get playable(): readonly number[] {
    const s = this.domino;
    if (!s || !s.myTurn || this.dealing) return [];
    return s.playableTiles;
  }

  /** The pile glows and takes a tap: my turn, nothing fits, tiles left, no forced opener. */
  get canDraw(): boolean {
    const s = this.domino;
    return (
      !!s &&
      s.myTurn &&
      !this.dealing &&
      this.playable.length === 0 &&
      s.pile > 0 &&
      s.forced < 0
    );
  }

  /** The viewer's seat, or the first seat for a watcher: the bottom of the table. */
  bottomSeat(s: DominoState | null = this.domino): RummySeat | null {
    if (!s) return null;
    return s.mine ?? s.seats[0] ?? null;
  }

  /** The chair of every other seat: the seat after me at the right, my partner at the top. */
  chairs(s: DominoState | null = this.domino): Map<string, ChairName> {
    const out = new Map<string, ChairName>();
    if (!s) return out;
    const n = s.seats.length;
    const me = Math.max(
      s.seats.findIndex((x) => x.id === s.me),
      0,
    );
    const names = chairNames(n - 1);
    for (let i = 1; i < n; i++) {
      const name = names[i - 1];
      if (name) out.set(s.seats[(i + me) % n]!.id, name);
    }
    return out;
  }

  /** The lobby's chairs still free. */
  freeChairs(): ChairName[] {
    const s = this.domino;
    if (!s) return [];
    const used = new Set(this.chairs(s).values());
    return chairNames(s.maxPlayers - 1).filter((c) => !used.has(c));
  }

  /** The face-down tiles a seat shows: the landed deal tiles while dealing, else its count less those in the air. */
  backsOf(seat: RummySeat): number {
    if (this.dealing) return this.motion.dealtTo(seat.id);
    return Math.max(
      seat.cards - (this.book.drawsInFlight.get(seat.id) ?? 0),
      0,
    );
  }

  /** Whether a seat shows its pass mark now. */
  passing(id: string): boolean {
    return (this.book.passUntil.get(id) ?? 0) > this.services.now();
  }

  // ---- the player's moves ----

  private _send(type: string, payload?: MsgpackInput): boolean {
    return this.room !== null && this.sent(this.room.send(type, payload));
  }

  private readonly _typed = dominoSend((type, p) => this._send(type, p));

  /** A tap on a rack tile: refused on the spot, selected for a side, or played. */
  tapTile(tile: number): void {
    const s = this.domino;
    if (!s || !s.myTurn || this.dealing || !this.connected) return;
    const outcome = tapOutcome(s, tile);
    if (outcome.kind === 'refuse') return this.error(outcome.code);
    if (outcome.kind === 'pick') {
      this.selected = this.selected === tile ? null : tile;
      this._selectedTurn = s.turnKey;
      return this.redraw();
    }
    this.play(tile, outcome.side);
  }

  /** Plays a tile on a side; the line changes when the next state comes. */
  play(tile: number, side: LineSide): void {
    // only on my turn, with a tile that fits that end of the line as it is now
    const s = this.domino;
    if (!s || !s.myTurn || this.dealing || !this.connected) return;
    if (
      !s.playableTiles.includes(tile) ||
      !s.line.sidesFor(tile).includes(side)
    )
      return;
    if (
      !dominoActions.play(
        dominoSend((type, p) => this.sendOnce(turnLatch, type, p)),
        tile,
        side,
      )
    )
      return;
    this.selected = null;
    this.redraw();
  }

  tapPile(): void {
    if (this.canDraw && this.connected)
      dominoActions.draw(dominoSend((type) => this.sendOnce(turnLatch, type)));
  }

  /** The opener's choice, only while the table waits for mine. */
  opener(partner: boolean): void {
    const s = this.domino;
    if (!s || !s.choosing || s.choosing !== s.me) return;
    dominoActions.opener(
      dominoSend((type, p) => this.sendOnce('opener', type, p)),
      partner,
    );
  }

  ready(): void {
    const s = this.domino;
    if (s?.mine && !s.ready.includes(s.me))
      dominoActions.ready(dominoSend((type) => this.sendOnce('ready', type)));
  }

  playAgain(): void {
    const s = this.domino;
    if (s?.mine && !s.ready.includes(s.me))
      dominoActions.playAgain(
        dominoSend((type) => this.sendOnce('ready', type)),
      );
  }

  startGame(): void {
    this.sendStart(this.domino?.phase === 'lobby', 'start');
  }

  sit(): void {
    dominoActions.sit(dominoSend((type) => this.sendOnce('sit', type)));
  }

  setting(change: DominoSetting): void {
    dominoActions.settings(this._typed, change);
  }

  partner(id: string): void {
    dominoActions.partner(this._typed, id);
  }

  kick(id: string): void {
    // a kick confirmed after the lobby ended, or for a player who left, is for a table that is gone
    if (this.domino?.phase !== 'lobby' || !this.domino.seat(id)) return;
    dominoActions.kick(this._typed, id);
  }

  async addBot(): Promise<void> {
    const level = await this._view?.choose(
      this.text(t.addBot),
      botLevels.map((v) => ({
        value: v,
        label: botLevelName(this.language, v),
        image: botPicture,
      })),
    );
    // the answer counts while the table is still in its lobby
    if (
      level &&
      this.mounted &&
      this.domino?.phase === 'lobby' &&
      (botLevels as readonly string[]).includes(level)
    )
      dominoActions.addBot(this._typed, level as BotLevel);
  }

  async removeBot(seat: RummySeat): Promise<void> {
    const yes = await this._view?.ask(
      this.text(t.removeBot),
      seat.name,
      this.text(t.cancel),
      this.text(t.removeBot),
    );
    // The answer counts while the bot still sits at the table in the lobby.
    if (
      yes !== true ||
      !this.mounted ||
      this.domino?.phase !== 'lobby' ||
      !this.domino.seat(seat.id)
    )
      return;
    dominoActions.removeBot(this._typed, seat.id);
  }

  /** A tap on an empty chair: the host invites or adds a bot; a guest invites. */
  async emptySeat(openFriends: () => void): Promise<void> {
    const s = this.domino;
    if (!s) return;
    // a table played for coins seats no bots: the host only invites
    if (!s.isHost || !botsMaySit(s.stake)) return openFriends();
    const answer = await this._view?.choose('', [
      {
        value: 'friend',
        label: this.text(t.invite),
        icon: 'person_add',
        iconColour: 0xff22e3d3,
      },
      { value: 'bot', label: this.text(t.addBot), image: botPicture },
    ]);
    if (!this.mounted) return;
    if (answer === 'friend') openFriends();
    else if (answer === 'bot') await this.addBot();
  }

  /** The eye of the round-end panel: held, the panel lets the table show through. */
  setPeek(on: boolean): void {
    if (this.peek === on) return;
    this.peek = on;
    this.redraw();
  }

  /** The round-end and game-over countdown: to the next round when it is set, else the wait for the players. */
  roundCountdown(): { waiting: boolean; seconds: number } {
    const s = this.domino;
    if (!s) return { waiting: true, seconds: 0 };
    return {
      waiting: s.nextRoundAt <= 0,
      seconds: this.secondsTo(s.turnEndsAt),
    };
  }
}
