// The ludo table's model on the kit's table session. It keeps the last
// "ludo" state, turns the "ludo_fx" effects into the die's flight and the
// pawn hops with their sounds, runs the frame ticker only while something
// moves (or the viewer's turn pulses), shows the refusals and the roll
// notices, and sends one message per player action. The server holds every
// rule; the table only offers the choices the state allows.
import { quat } from 'gl-matrix';
import { ValueNotifier } from '../../core/observable';
import type { Tri } from '../../l10n/tri_texts';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { toPlain } from '../../multiplayer/plain_value';
import type { RoomPayload } from '../../multiplayer/room_connection';
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import { kickTexts } from '../../widgets/player_card/kick';
import { StakeWatch } from '../../widgets/stake/stake_plan';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import type { LeaveQuestion } from '../kit/session_services';
import { TableSession } from '../kit/table_session';
import {
  flingFor,
  ludoActions,
  ludoSend,
  type LudoSend,
  type LudoSetting,
} from './ludo_actions';
import { ludoWire } from './ludo_contract';
import { boardTurns } from './ludo_board';
import {
  dieResting,
  dieSpinning,
  dieTop,
  DieThrow,
  type Rotation,
} from './ludo_die';
import { inHandMs } from './ludo_frame';
import { readLudoFx, type MoveFx, type RollFx } from './ludo_fx';
import { dueSounds, hopEnd, hopsOfMove, type Hop } from './ludo_hops';
import type { LudoRoom, LudoServices, LudoView } from './ludo_services';
import { LudoSeat, LudoState } from './ludo_state';
import { t } from './texts/ludo_texts';

export const ludoSounds = [
  'die_hit1.ogg',
  'die_hit2.ogg',
  'die_hit3.ogg',
  'card_flip.ogg',
  'whoosh.mp3',
  'ding.mp3',
];

/** How long a roll's notice stays after the die lands, ms. */
export const noticeMs = 1800;
/** How long a refusal's text shows, ms. */
export const refusalMs = 2000;
/** Hops kept at most: a flood of move effects never grows the list without end. */
const maxHops = 64;

export class LudoModel extends TableSession<
  unknown,
  LudoRoom,
  LudoServices,
  LudoView
> {
  ludo: LudoState | null = null;
  talk: TableTalk | null = null;
  /** Running pawn hops, dropped as they end. */
  hops: Hop[] = [];
  /** The die's current flight; it stays after landing until the next roll replaces it. */
  dieThrow: DieThrow | null = null;
  /** Local time of this player's last throw gesture; 0 once a roll arrived. */
  thrownAt = 0;
  /** The roll notice shown in the hint line, or none. */
  notice: Tri | null = null;
  /** Grows each frame while the ticker runs: the pawn and die layer redraws on it, without React. */
  readonly frames = new ValueNotifier(0);
  private _dieTurn: quat | null = null;
  /** The value of a roll that the state has not confirmed yet: the die keeps showing it. */
  private _heldFace: number | null = null;
  private _nextHit = 0;
  private _noticeUntil = 0;
  private _frameCancel: (() => void) | null = null;
  /** What the board's taps depend on besides the state; a change redraws the page. */
  private _boardMode = '';
  private readonly _stakeWatch: StakeWatch;

  constructor(services: LudoServices) {
    super(services, {
      game: 'ludo',
      messageTypes: [ludoWire.state, ludoWire.effect],
      voiceJoin: 'state',
      refusalMs,
    });
    this._stakeWatch = new StakeWatch(
      (text) => this.snack(text),
      () => this.language,
      () => this.ludo?.me ?? null,
    );
  }

  // ---- session hooks ----

  protected opened(room: LudoRoom): void {
    this.talk = TableTalk.ofSeats(room, () => this.ludo);
  }

  protected closed(): void {
    this._frameCancel?.();
    this._frameCancel = null;
    this.talk?.dispose();
    this.talk = null;
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    if (!this.mounted || !(payload instanceof Map)) return;
    const m = payload as MsgpackMap;
    if (type === ludoWire.state) {
      const s = this.readWire('state', () => LudoState.fromMap(m));
      if (s) this.take(s);
    } else if (type === ludoWire.effect) {
      // Effects need the board they play on.
      if (!this.ludo) return;
      const fx = this.readWire('effect', () => readLudoFx(m));
      if (fx?.type === 'roll') this._onRoll(fx);
      else if (fx?.type === 'move') this._onMove(fx);
    }
  }

  protected onRoomError(payload: RoomPayload): string | null {
    return this._errorText(
      payload instanceof Map ? (payload as MsgpackMap) : new Map(),
    );
  }

  protected leavesFreely(): boolean {
    const s = this.ludo;
    return !s || s.mine === null || s.phase !== 'playing';
  }

  protected leaveQuestion(): LeaveQuestion {
    return { title: this.text(t.leaveTitle), body: this.text(t.leaveBody) };
  }

  protected kickedText(): string {
    return this.text(kickTexts.kicked);
  }

  // ---- states ----

  take(s: LudoState): void {
    this.ludo = s;
    this._heldFace = null;
    this.tookState();
    const results = s.stakeLast
      .map((r) => toPlain(r))
      .filter(
        (r): r is Record<string, unknown> =>
          r !== null && typeof r === 'object' && !Array.isArray(r),
      );
    this._stakeWatch.update(results, s.phase !== 'lobby', s.stake);
    if (s.mine && this.room) this.seatBack();
    this.redraw();
    this._wake();
  }

  /** The viewer's colour; 0 for a watcher. */
  get myColour(): number {
    return this.ludo?.mine?.colour ?? 0;
  }

  /** The quarter turns that put the viewer's yard bottom-left. */
  get turns(): number {
    return boardTurns(this.myColour);
  }

  get connected(): boolean {
    return this.room !== null && !this.showsReconnecting;
  }

  flying(now = this.services.now()): boolean {
    return this.dieThrow?.flying(now) ?? false;
  }

  inHand(now = this.services.now()): boolean {
    return this.thrownAt > 0 && now - this.thrownAt < inHandMs;
  }

  /** The board takes a throw: my turn to roll, nothing flying, no throw in hand, and a room to send it to. */
  get canThrow(): boolean {
    const s = this.ludo;
    const now = this.services.now();
    return (
      !!s &&
      s.myTurn &&
      s.step === 'roll' &&
      !this.flying(now) &&
      !this.inHand(now) &&
      this.connected
    );
  }

  /** The pawns a tap may move now: none while the die flies or without a connection. */
  get tappable(): ReadonlySet<number> {
    const s = this.ludo;
    if (!s || !this.connected || this.flying()) return none;
    return s.movable;
  }

  /**
   * The die's resting rotation, kept in step with the state: while nothing
   * flies it turns to the state's face (or to a roll's value the state has
   * not confirmed yet) whenever it shows another.
   */
  dieRest(now = this.services.now()): Rotation {
    const s = this.ludo;
    const face = this._heldFace ?? s?.die.face ?? 6;
    if (!this._dieTurn || (!this.flying(now) && dieTop(this._dieTurn) !== face))
      this._dieTurn = dieResting(face);
    return this._dieTurn;
  }

  // ---- effects ----

  private _onRoll(fx: RollFx): void {
    const now = this.services.now();
    let from: Rotation = this._dieTurn ?? dieResting(this.ludo!.die.face);
    if (this.inHand(now)) from = dieSpinning(from, now - this.thrownAt);
    if (fx.path.length >= 6) {
      this.dieThrow = new DieThrow(fx.path, fx.value, fx.spin, from, now);
      this._dieTurn = quat.clone(this.dieThrow.rest);
    } else {
      this.dieThrow = null;
      this._dieTurn = dieResting(fx.value);
    }
    this._heldFace = fx.value;
    this.thrownAt = 0;
    this._nextHit = 0;
    this.notice = fx.lost ? t.lost : fx.stuck ? t.stuck : null;
    this._noticeUntil = this.notice
      ? now + (this.dieThrow?.ms ?? 0) + noticeMs
      : 0;
    this.redraw();
    this._wake();
  }

  private _onMove(fx: MoveFx): void {
    this.hops.push(...hopsOfMove(fx, this.ludo!, this.services.now()));
    if (this.hops.length > maxHops)
      this.hops.splice(0, this.hops.length - maxHops);
    this._wake();
  }

  // ---- the frame ticker ----

  /** Whether anything moves or pulses, so frames must be drawn. */
  busy(now = this.services.now()): boolean {
    const s = this.ludo;
    return (
      this.hops.length > 0 ||
      this.flying(now) ||
      this.inHand(now) ||
      (!!s && s.myTurn && s.step !== 'wait') ||
      (this.notice !== null && now < this._noticeUntil)
    );
  }

  private _wake(): void {
    if (this._frameCancel || !this.mounted || !this.busy()) return;
    this._frameCancel = this.services.frame(() => this._onFrame());
  }

  private _onFrame(): void {
    this._frameCancel = null;
    if (!this.mounted) return;
    const now = this.services.now();
    const thrown = this.dieThrow;
    if (thrown) {
      while (
        this._nextHit < thrown.hits.length &&
        now >= thrown.start + thrown.hits[this._nextHit]! - 50
      ) {
        const i = this._nextHit++;
        this.services.play(
          `die_hit${(i % 3) + 1}.ogg`,
          Math.max(0.3, 0.95 - 0.2 * i),
        );
      }
    }
    for (const h of this.hops)
      for (const { sound, volume } of dueSounds(h, now))
        this.services.play(sound, volume);
    this.hops = this.hops.filter((h) => hopEnd(h) > now);
    let redraw = false;
    if (this.notice !== null && now >= this._noticeUntil) {
      this.notice = null;
      redraw = true;
    }
    const mode = `${this.flying(now)}|${this.inHand(now)}|${this.hops.length > 0}`;
    if (mode !== this._boardMode) {
      this._boardMode = mode;
      redraw = true;
    }
    if (redraw) this.redraw();
    this.frames.value++;
    if (this.busy(now))
      this._frameCancel = this.services.frame(() => this._onFrame());
  }

  // ---- errors ----

  private _errorText(m: MsgpackMap): string | null {
    return this.refusalText(m, (code) => this.errorText(code));
  }

  /** The text of a refusal code; null for one the table does not name. */
  errorText(code: string): string | null {
    switch (code) {
      case 'cant_move':
        return this.text(t.cantMove);
      case 'not_enough_players':
        return this.text(t.notEnough);
      case 'teams_need_four':
        return this.text(t.teamsNeedFour);
      default:
        return seatedRefusalText(this.language, { code });
    }
  }

  // ---- the player's actions ----

  /** A tap (no velocity) or a fling on the board, in screen px/s. */
  throwDie(velocity: { vx: number; vy: number } | null): void {
    if (!this.canThrow) return;
    const fling = velocity
      ? flingFor(velocity.vx, velocity.vy, this.turns)
      : undefined;
    if (!ludoActions.roll(this._once('roll'), fling)) return;
    this.thrownAt = this.services.now();
    this.redraw();
    this._wake();
  }

  /** A tap on a highlighted pawn: asks first when the room lets the mover choose and the move would catch. */
  async tapPawn(pawn: number): Promise<void> {
    const s = this.ludo;
    if (!s || !this.tappable.has(pawn) || this.latched('move')) return;
    let capture = true;
    if (s.capture === 'ask' && s.victims(pawn) > 0) {
      const asked = turnKey(s);
      const answer = await this._view?.ask(
        this.text(t.catchTitle),
        '',
        this.text(t.share),
        this.text(t.catchIt),
      );
      if (answer === null || answer === undefined || !this.mounted) return;
      // The answer counts only for the turn it was asked in.
      const now = this.ludo;
      if (!now || turnKey(now) !== asked || !this.tappable.has(pawn)) return;
      capture = answer;
    }
    ludoActions.move(this._once('move'), pawn, capture);
  }

  /** Auto Play: the opposite of the own seat's flag, while the game runs. */
  toggleAuto(): void {
    const s = this.ludo;
    const mine = s?.mine;
    if (!s || !mine || s.phase !== 'playing') return;
    ludoActions.auto(this._once('auto'), !mine.auto);
  }

  sit(): void {
    ludoActions.sit(this._once('sit'));
  }

  start(): void {
    this.sendStart(this.ludo?.phase === 'lobby');
  }

  addBot(): void {
    ludoActions.addBot(this._once('add_bot'));
  }

  async removeBot(seat: LudoSeat): Promise<void> {
    const yes = await this._view?.ask(
      this.text(t.removeBot),
      seat.base.name,
      this.text(t.cancel),
      this.text(t.removeBot),
    );
    if (yes !== true || !this.mounted) return;
    // Only while that bot still sits here, in the lobby.
    if (this.ludo?.phase !== 'lobby' || !this.ludo.seat(seat.id)) return;
    ludoActions.removeBot(this._once(`remove_bot:${seat.id}`), seat.id);
  }

  get mayKick(): boolean {
    const s = this.ludo;
    return (
      !!s && s.phase === 'lobby' && (s.isHost || this.services.canProKick())
    );
  }

  kick(id: string): void {
    // a kick confirmed after the lobby ended, or for a player who left, is for a table that is gone
    if (this.ludo?.phase !== 'lobby' || !this.ludo.seat(id)) return;
    ludoActions.kick(this._once(`kick:${id}`), id);
  }

  /** The host may change the rules in the lobby only. */
  get editable(): boolean {
    const s = this.ludo;
    return !!s && s.isHost && s.phase === 'lobby';
  }

  /** One changed setting, each key under its own latch. */
  setting(change: LudoSetting): void {
    if (!this.editable) return;
    const key = Object.keys(change)[0] ?? '';
    ludoActions.setting(this._once(`settings:${key}`), change);
  }

  partner(id: string): void {
    if (!this.editable) return;
    ludoActions.partner(this._once('partner'), id);
  }

  /** The typed send of one action, held by `key` from its frame to the answer. */
  private _once(key: string): LudoSend {
    return ludoSend((type, payload) => this.sendOnce(key, type, payload));
  }
}

const none: ReadonlySet<number> = new Set();

/** What a capture question answers: the turn, the roll and where the mover's pawns stand. */
function turnKey(s: LudoState): string {
  // the deadline tells my next turn from this one when the dice and the pawns come out the same
  return `${s.phase}|${s.turn}|${s.turnEndsAt}|${s.step}|${s.moveColor}|${s.dice}|${s.byColor(s.moveColor)?.pawns.join(',') ?? ''}`;
}
