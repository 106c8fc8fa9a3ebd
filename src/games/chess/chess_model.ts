// The chess table's model on the kit's table session. It keeps the last
// "chess" state as it arrived, plays its sounds, runs the clocks between
// states on the server clock, records and plays the one premove, and sends
// one message per player action. The server holds every rule.
import { ValueNotifier } from '../../core/observable';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import { isUrlId } from '../../multiplayer/url_ids';
import { botLevelName } from '../../widgets/seat/seat_record';
import { StakeWatch } from '../../widgets/stake/stake_plan';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import type { LeaveQuestion } from '../kit/session_services';
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import { TableSession } from '../kit/table_session';
import { contractSend, type ContractSend } from '../kit/contract_send';
import {
  resultMarks,
  type BoardMove,
  type BoardResult,
  type Premove,
} from './chess_board';
import { lowTimeWarning } from './chess_clock';
import {
  chessWire,
  type ChessClientMessages,
  type ChessMoveWire,
  type ChessSetting,
  type ChessSettingKey,
  type ChessSettingsWire,
  type CheckersBotLevel,
} from './chess_contract';
import type { ChessRoom, ChessServices, ChessView } from './chess_services';
import {
  readChessState,
  type ChessLast,
  type ChessSeat,
  type ChessState,
} from './chess_state';
import { resultText } from './game_result';
import { t } from './texts/chess_texts';

export const chessSounds = [
  'move',
  'move_other',
  'capture',
  'castle',
  'check',
  'promote',
  'start',
  'game_end',
  'low_time',
].map((s) => `chess/${s}.ogg`);

const checkersBotLevels: readonly CheckersBotLevel[] = [
  'easy',
  'normal',
  'hard',
];

export const botRatings = [
  400, 600, 800, 1000, 1200, 1500, 1800, 2100, 2400, 2800,
];
/** Ratings above this are for VOR Udi players only. */
export const openRatingLimit = 1500;

/** The sound of a move, from the last move map and whether the viewer made it. */
export function moveSound(last: ChessLast, mine: boolean): string {
  if (last.check) return 'chess/check.ogg';
  if (last.promo !== null || last.crowned) return 'chess/promote.ogg';
  if (last.castle) return 'chess/castle.ogg';
  if (last.capture) return 'chess/capture.ogg';
  return mine ? 'chess/move.ogg' : 'chess/move_other.ogg';
}

export class ChessModel extends TableSession<
  unknown,
  ChessRoom,
  ChessServices,
  ChessView
> {
  chess: ChessState | null = null;
  /** Server time of the last tick; only the clock chips follow it. */
  readonly now = new ValueNotifier(0);
  premove: Premove | null = null;
  lookingAtBoard = false;
  analysisOffer: { by: string; roomId: string } | null = null;
  talk: TableTalk | null = null;
  private _lowTimeWarned = false;
  private _plies = -1;
  private _lastPhase = '';
  private _stopTimer: (() => void) | null = null;
  private readonly _stakeWatch: StakeWatch;

  constructor(services: ChessServices) {
    super(services, {
      game: 'chess',
      refusalType: chessWire.error,
      messageTypes: [chessWire.state, chessWire.effect, chessWire.analysisOpen],
      voiceJoin: 'state',
    });
    this._stakeWatch = new StakeWatch(
      (text) => this.snack(text),
      () => this.language,
      () => this.chess?.me ?? null,
    );
  }

  serverNow(): number {
    return this.room?.serverNow ?? 0;
  }

  // ---- session hooks ----

  protected opened(room: ChessRoom): void {
    const talk = new TableTalk(room);
    talk.myId = () => this.chess?.me ?? null;
    talk.seated = (id) =>
      !this.chess || this.chess.seats.some((s) => s.id === id);
    this.talk = talk;
    this._stopTimer = this.services.every(200, () => this._onClockTick());
  }

  protected closed(): void {
    this._stopTimer?.();
    this._stopTimer = null;
    this.talk?.dispose();
    this.talk = null;
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    if (!this.mounted) return;
    if (type === chessWire.state) {
      // A state that fails its check keeps the last good one.
      const state =
        payload instanceof Map
          ? this.readWire('state', () => readChessState(payload as MsgpackMap))
          : null;
      if (state) this.take(state);
    } else if (type === chessWire.effect) {
      const kind = payload instanceof Map ? payload.get('type') : null;
      if (kind === 'declined') this.snack(this.text(t.declined));
    } else if (type === chessWire.analysisOpen) {
      this._onAnalysisOpen(payload);
    }
  }

  protected onRoomError(payload: RoomPayload): string | null {
    return this._errorText(payload);
  }

  protected leavesFreely(): boolean {
    const s = this.chess;
    return !s || s.mine === null || s.phase !== 'playing';
  }

  protected leaveQuestion(): LeaveQuestion {
    return { title: this.text(t.leaveTitle), body: this.text(t.leaveBody) };
  }

  protected kickedText(): string {
    return this.text(t.kicked);
  }

  // ---- states ----

  /** Takes a state as it arrived. */
  take(s: ChessState): void {
    const before = this.chess;
    this.chess = s;
    this.tookState();
    this._stakeWatch.update(s.stakeLast, s.phase !== 'lobby', s.stake);
    if (s.phase !== 'gameover') {
      this.lookingAtBoard = false;
      this.analysisOffer = null;
    }
    if (s.mine && this.room) this.seatBack();
    const plies = s.plies;
    const phase = s.phase;
    if (phase !== this._lastPhase) {
      if (phase === 'playing') {
        this.services.play('chess/start.ogg');
        this._lowTimeWarned = false;
      } else if (phase === 'gameover' && this._lastPhase === 'playing') {
        this.services.play('chess/game_end.ogg');
      }
      this._lastPhase = phase;
    }
    const last = s.last;
    if (
      this._plies >= 0 &&
      this._plies < plies &&
      before?.phase === 'playing' &&
      last
    ) {
      const c = s.myColor;
      this.services.play(moveSound(last, c !== null && 1 - s.turn === c));
    }
    if (plies < this._plies) this.premove = null;
    this._plies = plies;
    if (phase !== 'playing') this.premove = null;
    this.now.value = this.serverNow();
    this._playPremove();
    this.redraw();
  }

  /** The moves the board may offer: only on the viewer's own turn in a game. */
  get boardMoves(): readonly BoardMove[] {
    const s = this.chess;
    if (
      !s ||
      s.phase !== 'playing' ||
      s.myColor === null ||
      s.turn !== s.myColor
    )
      return noMoves;
    return s.moves;
  }

  get boardResult(): BoardResult | null {
    const s = this.chess;
    const r = s?.result;
    if (!s || !r || s.checkers) return null;
    return resultMarks(s.board, r.winner);
  }

  private _playPremove(): void {
    const s = this.chess;
    const p = this.premove;
    if (
      !s ||
      !p ||
      s.myColor === null ||
      s.turn !== s.myColor ||
      s.phase !== 'playing'
    )
      return;
    this.premove = null;
    const found = s.moves.filter((m) => m[0] === p[0] && m[1] === p[1]);
    if (found.length === 0) return;
    // A premoved promotion always becomes a queen.
    this.move(
      found.some((m) => m.length >= 3)
        ? { from: p[0], to: p[1], promo: 'q' }
        : { from: p[0], to: p[1] },
    );
  }

  setPremove(p: Premove | null): void {
    this.premove = p;
    this.redraw();
  }

  // ---- clocks ----

  /** Milliseconds left on a colour's clock, running for the side to move. */
  clockLeft(colour: number): number {
    const s = this.chess;
    if (!s) return 0;
    const c = s.clock(colour);
    if (s.phase === 'playing' && colour === s.turn)
      return Math.max(0, c + s.turnStartedAt - this.serverNow());
    return c;
  }

  private _onClockTick(): void {
    const s = this.chess;
    if (!this.mounted || !s || s.phase !== 'playing') return;
    this.now.value = this.serverNow();
    const c = s.myColor;
    if (
      c !== null &&
      s.turn === c &&
      !this._lowTimeWarned &&
      lowTimeWarning(this.clockLeft(c))
    ) {
      this._lowTimeWarned = true;
      this.services.play('chess/low_time.ogg');
    }
  }

  // ---- errors ----

  private _errorText(payload: RoomPayload): string | null {
    return this.refusalText(payload, (code) => this.errorText(code));
  }

  /** The text of a table code; null for one the table does not name. */
  errorText(code: string): string | null {
    const s = this.chess;
    switch (code) {
      case 'illegal':
        return this.text(s?.checkers && s.forced ? t.mustCapture : t.illegal);
      case 'asked':
        return this.text(t.requestSent);
      case 'not_enough_players':
        return this.text(t.notEnough);
      default:
        return seatedRefusalText(this.language, { code });
    }
  }

  private _onAnalysisOpen(payload: RoomPayload): void {
    if (!(payload instanceof Map)) return;
    const roomId = payload.get('roomId');
    // An id the client could not put in a URL is no room to join.
    if (!isUrlId(roomId)) return;
    const by = payload.get('by');
    this.analysisOffer = { by: typeof by === 'string' ? by : '', roomId };
    this.redraw();
  }

  // ---- sending ----

  /** One message on the table's room; one without a payload goes with an empty map. */
  readonly send: ContractSend<ChessClientMessages> = contractSend(
    (type, payload) =>
      this.room !== null && this.sent(this.room.send(type, payload ?? {})),
  );

  /** One move a turn: a second one before the room answers sends nothing. */
  move(move: ChessMoveWire): void {
    this.sendOnce('move', 'move', move);
  }

  sit(): void {
    this.send('sit');
  }

  /** The host's start: once until the room answers. */
  start(): void {
    this.sendStart(this.chess?.phase === 'lobby');
  }

  async resign(): Promise<void> {
    const yes = await this._view?.ask(
      this.text(t.resignTitle),
      '',
      this.text(t.cancel),
      this.text(t.resign),
    );
    // the answer counts while the game it was asked in still runs
    if (yes === true && this.mounted && this.chess?.phase === 'playing')
      this.send('resign');
  }

  offerDraw(): void {
    if (!this.chess?.offer) this.send('draw');
  }

  askTakeback(): void {
    if (!this.chess?.offer) this.send('takeback');
  }

  answer(yes: boolean): void {
    this.send('answer', { yes });
  }

  playAgain(): void {
    this.send('play_again');
  }

  lookAtBoard(on: boolean): void {
    this.lookingAtBoard = on;
    this.redraw();
  }

  /** One key a change, as the sheet offers it. */
  setting(
    key: ChessSettingKey,
    value: ChessSettingsWire[ChessSettingKey],
  ): void {
    const s = this.chess;
    // a computed key's type is only the union of every key's
    if (s && s.isHost && s.phase === 'lobby')
      this.send('settings', { [key]: value } as ChessSetting);
  }

  // ---- seats and bots ----

  botLabel(seat: ChessSeat): string {
    return seat.rating > 0
      ? String(seat.rating)
      : botLevelName(this.language, seat.bot);
  }

  async addBot(): Promise<void> {
    const s = this.chess;
    if (!s || !this._view) return;
    if (s.checkers) {
      const level = await this._view.choose(
        this.text(t.addBot),
        checkersBotLevels.map((v) => ({
          value: v,
          label: botLevelName(this.language, v),
          icon: 'smart_toy' as const,
        })),
      );
      const picked = checkersBotLevels.find((l) => l === level);
      if (picked && this.mounted && this.chess?.phase === 'lobby')
        this.send('add_bot', { level: picked });
      return;
    }
    const pro = this.services.isPro();
    const rating = await this._view.choose(
      this.text(t.botRating),
      botRatings.map((r) => ({
        value: String(r),
        label: this.text(t.botRated, { r }),
        icon: 'smart_toy' as const,
        locked: !pro && r > openRatingLimit,
      })),
    );
    // the answer counts while the table is still in its lobby
    if (rating && this.mounted && this.chess?.phase === 'lobby')
      this.send('add_bot', { level: 'normal', rating: Number(rating) });
  }

  async removeBot(seat: ChessSeat): Promise<void> {
    const yes = await this._view?.ask(
      this.text(t.removeBot),
      `${seat.name} · ${this.botLabel(seat)}`,
      this.text(t.cancel),
      this.text(t.removeBot),
    );
    // the answer counts while the bot still sits at the table in its lobby
    const now = this.chess;
    if (
      yes === true &&
      this.mounted &&
      now?.phase === 'lobby' &&
      now.seats.some((x) => x.id === seat.id)
    )
      this.send('remove_bot', { id: seat.id });
  }

  get mayKick(): boolean {
    return (this.chess?.isHost ?? false) || this.services.canProKick();
  }

  kick(id: string): void {
    // a kick confirmed after the lobby ended, or for a player who left, is for a table that is gone
    const s = this.chess;
    if (s?.phase === 'lobby' && s.seats.some((x) => x.id === id))
      this.send('kick', { id });
  }

  // ---- analysis ----

  /** The Analyze button: a new analysis room of the finished game, offered to the table once it is open. */
  analyze(): void {
    const s = this.chess;
    const r = s?.result;
    if (!s || !r || !this._view) return;
    const options = {
      moves: [...s.uci],
      white: s.seatOf(0)?.name ?? '',
      black: s.seatOf(1)?.name ?? '',
      result: resultText(r.winner),
    };
    const table = this.room;
    this._view.openAnalysis(async () => {
      const token = await this.services.idToken();
      const room = await this.services.createAnalysis(token, options);
      // Offer it only on the table it was made from, while that table is still open.
      if (this.mounted && table && this.room === table)
        this.send('analysis_open', { roomId: room.roomId });
      return room;
    });
  }

  watchAnalysis(roomId: string): void {
    this._view?.openAnalysis(async () =>
      this.services.watchAnalysis(await this.services.idToken(), roomId),
    );
  }
}

const noMoves: readonly BoardMove[] = [];
