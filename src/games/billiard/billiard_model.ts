// The billiard table's model on the kit's table session. It keeps the last
// "billiard" state as it came, one local game (the physics table and the
// rules record) in line with it, and what the player does before a shot:
// the aim, the cue-ball placement, the calls and the shot itself. Playback
// of shots is `Playback`'s. The server holds every rule.
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import type { RoomPayload } from '../../multiplayer/room_connection';
import { StakeWatch } from '../../widgets/stake/stake_plan';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import { TableSession } from '../kit/table_session';
import type { LeaveQuestion } from '../kit/session_services';
import {
  clampTo,
  holeAt,
  placeFree,
  railAt,
  spotFree,
  toggleRail,
} from './billiard_aim';
import { Geo, type Pt } from './billiard_geo';
import type { BilliardPictures } from './billiard_pictures';
import { cues } from './billiard_cues';
import { Ball, launchSpeed, rack, Sim } from './billiard_physics';
import { Playback, type Phase, type Quat } from './billiard_playback';
import { EightBall, groupOf, type Outcome } from './billiard_rules';
import type {
  BilliardRoom,
  BilliardServices,
  BilliardView,
} from './billiard_services';
import {
  cushionsText,
  endReasons,
  foulReason,
  t,
} from './texts/billiard_texts';
import {
  ballEntries,
  int,
  intOrNull,
  isMap,
  list,
  maps,
  plain,
  readAim,
  readBilliardState,
  readPick,
  readShotMessage,
  text,
  turnKeyOf,
  seatMaps,
  type PlainMap,
  type SeatMap,
  type StateMap,
} from './billiard_wire';
import { contractSend, type ContractSend } from '../kit/contract_send';
import {
  billiardShotRefusals,
  type BilliardClientMessages,
  type BilliardShotInputWire,
} from './billiard_contract';
import { isolatedName } from '../../l10n/isolated';

export type { Phase };

/**
 * A newline in the text splits the banner into lines. The icon is null for the plain line that
 * names whose turn it is.
 */
export interface Banner {
  icon: string | null;
  text: string;
}

/**
 * The closing panel of a game. The detail carries the reason a duel ended and stays null for cup
 * and king champions.
 */
export interface Result {
  headline: string;
  detail: string | null;
}

export { cues } from './billiard_cues';

/** Seats of a room by its mode: a duel 2, a cup its size (8 when absent), king 8. */
export function billiardCapacity(state: StateMap | null): number {
  const mode = text(state?.['mode'], 'duel');
  if (mode === 'cup') return int(state?.['cupSize'], 8);
  if (mode === 'king') return 8;
  return 2;
}

/**
 * A function rather than a shared constant, so that Array.from in _rack gives each ball its own
 * array and turning one ball cannot turn the others.
 */
const identity = (): Quat => [1, 0, 0, 0];
/** Shot refusals put the table back; other errors leave a running shot alone. */
const shotRefusals: ReadonlySet<string> = new Set(billiardShotRefusals);

/**
 * Room messages arrive through onRoomMessage. A state is stored first and then applied by _sync,
 * which holds back while a shot is being shown. Pointer input changes the aim or the calls
 * locally, guarded by _myTurn, and sends them on. Aim changes raise _repaint and call paint, while
 * banners, results and new states go through redraw.
 */
export class BilliardModel extends TableSession<
  unknown,
  BilliardRoom,
  BilliardServices,
  BilliardView
> {
  _repaint = 0;
  /**
   * Replaced as a whole by _load and _rack, so a reference to the old Sim or its balls goes stale;
   * read it through the model each time.
   */
  _sim: Sim = new Sim(rack());
  _game = new EightBall();
  _turn: Quat[] = [];
  _aimDx = 1;
  _aimDy = 0;
  _power = 0;
  _side = 0;
  _height = 0;
  _called: number | null = null;
  _rails: number[] = [];
  _spinOpen = false;
  _phase: Phase = 'aim';
  /**
   * Local clock time at which the running turn began. It is null once the own shot has gone out,
   * and may lie in the past when the state came late.
   */
  _turnClockStart: number | null = null;
  _ringsUntil: number | null = null;
  _banner: Banner | null = null;
  _result: Result | null = null;
  _state: StateMap | null = null;
  /**
   * Key of the turn last started. Clearing it makes _sync treat the turn in the state as new and
   * run _startTurn again.
   */
  _turnKey = '';
  _seated = true;
  _remoteHold = true;
  _againAsked = false;
  /**
   * Keeps its last value when the player has no seat, so it means something only together with
   * _seated.
   */
  _mySeat = 0;
  _turnEndsAt = 0;
  _cueSent = '';
  _table = -1;
  _games = 0;
  /**
   * The cup table for which the map has already opened by itself; it keeps repeated states from
   * opening it again.
   */
  _cupMapTable = -1;
  _geo: Geo | null = null;
  /** The table's pictures once loaded; nothing of the table is painted before. */
  _assets: BilliardPictures | null = null;
  private _picturesTimer: ReturnType<typeof setTimeout> | null = null;
  _dragging = false;
  _offTable = false;
  /**
   * True once the cue ball has been dragged and let go in this turn; _gloveOn then shows the glove
   * during a further drag and not otherwise.
   */
  _moved = false;
  _panAt: Pt | null = null;
  talk: TableTalk | null = null;
  readonly playback = new Playback(this);
  /** Asks the painter to draw (the page sets it). */
  paint: () => void = () => {};
  /** Opens the cup map by itself (the page sets it). */
  openRoomPanel: () => void = () => {};
  private _bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private _ringsTimer: ReturnType<typeof setTimeout> | null = null;
  private _aimTimer: ReturnType<typeof setTimeout> | null = null;
  private _portrait: boolean | null = null;
  private readonly _stakeWatch: StakeWatch;

  constructor(services: BilliardServices) {
    super(services, {
      game: 'billiard',
      messageTypes: [
        'billiard',
        'billiard_shot',
        'billiard_aim',
        'billiard_pick',
        'billiard_fx',
      ],
      voiceJoin: 'state',
    });
    // The language and the player's id are passed as functions because both can change after
    // construction, and no state exists yet at this point.
    this._stakeWatch = new StakeWatch(
      (s) => this.snack(s),
      () => this.language,
      () => text(this._state?.['me']) || null,
    );
    this._rack();
  }

  /**
   * Server clock time, or 0 while there is no room.
   */
  serverNow(): number {
    return this.room?.serverNow ?? 0;
  }

  // ---- reads of the state ----

  get _seats(): SeatMap[] {
    return seatMaps(this._state?.['seats']);
  }

  get _mode(): string {
    return text(this._state?.['mode'], 'duel');
  }

  get phaseName(): string {
    return text(this._state?.['phase']);
  }

  get _showing(): boolean {
    return this.playback.showing;
  }

  _name(seat: number): string {
    return text(this._seats[seat]?.['name']);
  }

  _isBot(index: number): boolean {
    const seat = this._seats[index];
    return !!seat && text(seat['bot']) !== '';
  }

  get _onTable(): number[] {
    return this._sim.balls
      .filter((b) => b.pocket === null && b.id !== 0)
      .map((b) => b.id);
  }

  /**
   * Requires the 'aim' phase, so it turns false during a bot's turn and after the game is over.
   * The input handlers rely on it to ignore touches at those times.
   */
  get _myTurn(): boolean {
    return (
      this._game.turn === this._mySeat && this._seated && this._phase === 'aim'
    );
  }

  /**
   * A bot's turn does not count as remote, so aim and pick messages are ignored during it. For a
   * spectator each human turn is remote. The phase is not looked at here, so callers check it
   * themselves.
   */
  get _remoteTurn(): boolean {
    if (this._isBot(this._game.turn)) return false;
    if (!this._seated) return true;
    return this._game.turn !== this._mySeat;
  }

  get _onEight(): boolean {
    return this._game.onEight(this._game.turn, this._onTable);
  }

  get _mustCall(): boolean {
    return this._game.mustCall(this._game.turn, this._onTable);
  }

  /**
   * Number of cushions the player must name for the eight ball, taken from the bank count of the
   * seat in turn. It is 0 as long as that seat is not on the eight.
   */
  get _needRails(): number {
    return this._onEight ? (this._game.banks[this._game.turn] ?? 0) : 0;
  }

  /**
   * On a remote turn the other side's last hold flag decides. Otherwise the glove shows until the
   * first drag has ended, and after that just while dragging.
   */
  get _gloveOn(): boolean {
    if (this._remoteTurn) return this._remoteHold;
    return this._moved ? this._dragging : true;
  }

  get targets(): number[] {
    return this._game.targets(this._game.turn, this._onTable);
  }

  /** The turn length in milliseconds: "turnSeconds", 30 s when absent. */
  get _clockLength(): number {
    return int(this._state?.['turnSeconds'], 30) * 1000;
  }

  /**
   * The own seat reads the local choice, so a new cue shows without waiting for a state. Another
   * seat's cue is checked against the known names and falls back to 'default'.
   */
  _cueOf(seat: number): string {
    if (seat === this._mySeat && this._seated) return this.services.cue.value;
    const c = text(this._seats[seat]?.['cue']);
    return (cues as readonly string[]).includes(c) ? c : 'default';
  }

  _groupBalls(seat: number): number[] {
    const g = this._game.groups[seat] ?? null;
    if (g === null) return [];
    return g === 'solids' ? [1, 2, 3, 4, 5, 6, 7] : [9, 10, 11, 12, 13, 14, 15];
  }

  /**
   * Null means that no stars are drawn, which differs from zero stars. A cup match of one game
   * gives null, and a longer one gives the score. A duel shows wins once either seat has one: 0
   * and 0 give null, 1 and 0 give 1 and 0.
   */
  _stars(seat: number): number | null {
    const seats = this._seats;
    if (seat >= seats.length) return null;
    if (this._mode === 'cup') {
      if (int(this._state?.['bestOf'], 1) <= 1) return null;
      return int(list(this._state?.['score'])[seat], 0);
    }
    if (this._mode === 'king') return int(seats[seat]!['wins'], 0);
    return seats.some((s) => int(s['wins'], 0) >= 1)
      ? int(seats[seat]!['wins'], 0)
      : null;
  }

  _player(id: string): SeatMap | null {
    return (
      seatMaps(this._state?.['players']).find((p) => p['id'] === id) ?? null
    );
  }

  /**
   * A message without a numeric table counts as meant for this one, so modes that send no table
   * number still get through.
   */
  _elsewhere(m: PlainMap): boolean {
    return (
      typeof m['table'] === 'number' && Math.trunc(m['table']) !== this._table
    );
  }

  // ---- session hooks ----

  protected opened(room: BilliardRoom): void {
    // Portrait holds until the first state; _onBilliardState then keeps it for the lobby and turns
    // to landscape for the other phases.
    this._orient(true);
    for (const n of [
      'cue',
      'break',
      'ball',
      'cushion',
      'pocket',
      'tray',
      'turn',
    ])
      this.services.preload(`billiard/${n}.ogg`);
    this._loadPictures(0);
    const talk = new TableTalk(room);
    // Both callbacks read _state when called, so they follow seat changes without being set again.
    talk.myId = () => (this._state ? text(this._state['me']) || null : null);
    talk.seated = (id) => this._seats.some((s) => s['id'] === id);
    this.talk = talk;
  }

  // Nothing is painted before the table's pictures are in, so a load that
  // failed (a network blip) is asked again, later each time, while shown.
  private _loadPictures(failures: number): void {
    // If the service has no loadPictures, the optional call skips the whole chain, and neither a
    // picture nor a retry follows.
    this.services.loadPictures?.().then(
      (pictures) => {
        // A pending load cannot be cancelled, so it may settle after the session has closed; the
        // result is dropped then.
        if (!this.mounted) return;
        this._assets = pictures;
        this.redraw();
      },
      (error: unknown) => {
        this.services.debug?.(
          `billiard: pictures not loaded: ${String(error)}`,
        );
        if (!this.mounted) return;
        // The wait doubles with each failure up to a cap: 2, 4, 8 and 16 seconds, then 30 seconds
        // from the fifth failure on.
        this._picturesTimer = setTimeout(
          () => {
            this._picturesTimer = null;
            if (this.mounted) this._loadPictures(failures + 1);
          },
          Math.min(2000 * 2 ** failures, 30_000),
        );
      },
    );
  }

  protected closed(): void {
    // Playback and timers are stopped before the talk is dropped, so that no late callback draws
    // on a closed table.
    this.playback.stop();
    if (this._picturesTimer) clearTimeout(this._picturesTimer);
    this._picturesTimer = null;
    for (const timer of [this._bannerTimer, this._ringsTimer, this._aimTimer])
      if (timer) clearTimeout(timer);
    this._bannerTimer = this._ringsTimer = this._aimTimer = null;
    this.talk?.dispose();
    this.talk = null;
    this._orient(true);
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    const m = plain(payload);
    if (!isMap(m)) return;
    // A state that fails its check keeps the last good one; a shot, aim or pick that fails is dropped.
    if (type === 'billiard') {
      const state = this.readWire('state', () => readBilliardState(m));
      if (state) this._onBilliardState(state);
    } else if (type === 'billiard_shot') {
      const shot = this.readWire('shot', () => readShotMessage(m));
      if (shot) this.playback.onShot(shot);
    } else if (type === 'billiard_aim') this._onAim(m);
    else if (type === 'billiard_pick') {
      const pick = this.readWire('pick', () => readPick(m));
      if (pick) this._onPick(pick);
    } else if (type === 'billiard_fx') this._onFx(m);
  }

  protected onRoomError(payload: RoomPayload): string | null {
    const m = plain(payload);
    const code = isMap(m) ? text(m['code']) : '';
    // The table is put back before the message is built, because errorText reads _onEight and
    // _needRails from the game, and these should match the restored state. The code counts as a
    // shot refusal only while an own shot is out.
    if (this.playback._shotSent && shotRefusals.has(code)) this._shotRefused();
    return this.refusalText(payload, (c) => this.errorText(c));
  }

  protected leavesFreely(): boolean {
    return !this._seated || this.phaseName !== 'playing';
  }

  protected leaveQuestion(): LeaveQuestion {
    return { title: this.text(t.leaveTitle), body: this.text(t.leaveBody) };
  }

  protected kickedText(): string {
    return this.text(t.kicked);
  }

  // ---- states ----

  _onBilliardState(state: StateMap): void {
    if (!this.mounted) return;
    this.tookState();
    const table = int(state['table'], -1);
    const games = int(state['games'], 0);
    // A new table or a new game number drops the local game before the new state is stored. The
    // first state usually differs from the starting values -1 and 0, and so begins clean as well.
    if (table !== this._table || games !== this._games) {
      this._table = table;
      this._games = games;
      this._restart();
    }
    this._state = state;
    // After the state is stored: the announcer finds the player's own result in it.
    this._stakeWatch.update(
      Array.isArray(state['stakeLast']) ? maps(state['stakeLast']) : null,
      text(state['phase']) !== 'lobby',
      int(state['stake']),
    );
    this._orient(text(state['phase']) === 'lobby');
    this._cupMapIfOut(state);
    const me = text(state['me']);
    const seat = this._seats.findIndex((s) => s['id'] === me);
    this._seated = seat >= 0;
    // A spectator's index is -1. _mySeat is then left alone, and _seated keeps it from being taken
    // for a real seat.
    if (seat >= 0) {
      this._mySeat = seat;
      this.seatBack();
      this._sendCue();
    }
    // Comes after the seat has been found, since starting a turn asks _myTurn, which depends on
    // _seated and _mySeat.
    this._sync();
    this.redraw();
  }

  /**
   * Clears what belongs to one game. The balls and the rules record are filled in by the _sync
   * that follows in _onBilliardState.
   */
  _restart(): void {
    this.playback.reset();
    this._turnKey = '';
    this._result = null;
    this._againAsked = false;
    this._phase = 'aim';
    this._called = null;
    this._rails = [];
    this._rack();
  }

  /**
   * Brings the local table in line with the stored state. While a shot is showing it does nothing,
   * so the balls are not moved under the animation; the state waits in _state for a later call.
   */
  _sync(): void {
    const s = this._state;
    if (!s || this._showing) return;
    const phase = text(s['phase']);
    if (phase === 'lobby') {
      this._result = null;
      this._againAsked = false;
      // -1 lies below any shot count, so the first state after the lobby loads its balls.
      this.playback._seq = -1;
      this._phase = 'aim';
      return;
    }
    // A cup player without a table has no balls or turn to take over.
    if (phase === 'bracket' && this._table < 0) return;
    const shots = int(s['shots']);
    const seq = this.playback._seq;
    // Balls are loaded when the server is ahead or has started over. With _seq 4 and shots 5 they
    // load; with 5 and 5 the table stays as played; with 5 and 0 it is racked and loaded. An older
    // count such as 3 against 5 is ignored.
    if (seq < shots || (shots === 0 && seq !== 0)) {
      if (shots === 0) this._rack();
      this._load(s['balls']);
      this.playback._seq = shots;
      // Loaded balls call for a fresh turn start, which also puts a potted cue ball back on the
      // cloth.
      this._turnKey = '';
    }
    this._applyGame(s);
    const winner = intOrNull(s['winner']);
    if (phase === 'gameover') {
      // The result is built once. Later states of the same finished game leave the panel as it is.
      if (this._result !== null) return;
      // A duel has no champion to fall back on, so without a winner there is nothing to announce
      // yet.
      if (winner === null && this._mode === 'duel') return;
      this._phase = 'over';
      this._result = this._endOf(s) ?? {
        headline: this.text(t.wins, {
          name: isolatedName(this._name(winner ?? -1)),
        }),
        detail: null,
      };
      return;
    }
    // This game is decided but the match goes on, so no turn starts until a state without a winner
    // arrives.
    if (winner !== null) return;
    if (this._result !== null) {
      this._result = null;
      this._againAsked = false;
      // Must precede _startTurn, which refuses to run in the 'over' phase.
      this._phase = 'aim';
    }
    const key = turnKeyOf(s);
    // States repeat within a turn, for example when a seat changes its cue. Starting just on a new
    // key keeps them from wiping the aim, power and calls the player has already set.
    if (key !== this._turnKey) {
      this._turnKey = key;
      this._startTurn();
    }
    // The own calls stay local, since a state sent before the last tap would undo it. For the
    // others the calls in the state are taken, after _startTurn has cleared the old ones.
    if (!this._myTurn && this._phase === 'aim' && isMap(s['pick']))
      this._applyPick(s['pick']);
  }

  /**
   * Writes into the existing EightBall. Flags count as set only when they are exactly true, so a
   * missing field reads as false.
   */
  _applyGame(game: PlainMap): void {
    const g = this._game;
    g.turn = int(game['turn']);
    g.breakShot = game['breakShot'] === true;
    g.ballInHand = game['ballInHand'] === true;
    g.kitchenOnly = game['kitchenOnly'] === true;
    g.callAll = game['callAll'] === true;
    const banks = list(game['banks']);
    g.banks = [int(banks[0]), int(banks[1])];
    this._turnEndsAt = int(game['turnEndsAt']);
    const groups = list(game['groups']);
    g.groups = [groupOf(groups[0]), groupOf(groups[1])];
  }

  /** Places the balls of a server list; the cue ball goes first, and a potted one is added only when none is listed. */
  _load(v: unknown): void {
    const balls = ballEntries(v).map(([n, x, y]) => new Ball(n, x, y));
    // The rest keep their order: ids 8, 3, 0 become 0, 8, 3.
    const cueAt = balls.findIndex((b) => b.id === 0);
    if (cueAt > 0) balls.unshift(...balls.splice(cueAt, 1));
    // Pocket 0 is a real pocket index and marks the ball as off the table; null would mean on it.
    // _startTurn gives the ball a proper place later.
    if (cueAt < 0)
      balls.unshift(Object.assign(new Ball(0, 250, 250), { pocket: 0 }));
    this._sim = new Sim(balls);
    this._repaint++;
  }

  /**
   * Resets the balls, their sixteen orientations for ids 0 to 15, and the aim together, so no ball
   * keeps the rotation of the last game. In _sync the server's list then replaces the racked
   * positions.
   */
  _rack(): void {
    this._sim = new Sim(rack());
    this._turn = Array.from({ length: 16 }, identity);
    this._aimDx = 1;
    this._aimDy = 0;
    this.playback.rack();
    this._repaint++;
  }

  /**
   * Returns null in a duel or when the champion is not among the players; _sync then falls back to
   * the plain line naming the winner.
   */
  _endOf(state: StateMap): Result | null {
    const champion = this._player(text(state['champion']));
    if (!champion || this._mode === 'duel') return null;
    const name = text(champion['name']);
    if (this._mode === 'cup')
      return {
        headline: this.text(t.cupWon, { name: isolatedName(name) }),
        detail: null,
      };
    return {
      headline: this.text(t.kingWon, {
        name: isolatedName(name),
        wins: int(champion['wins']),
      }),
      detail: null,
    };
  }

  _orient(portrait: boolean): void {
    // Asks the platform only on a change. _portrait starts as null, so the first request passes
    // whichever way it goes.
    if (this._portrait === portrait) return;
    this._portrait = portrait;
    this.services.orient(portrait);
  }

  private _cupMapIfOut(state: StateMap): void {
    if (
      text(state['mode']) !== 'cup' ||
      text(state['phase']) !== 'playing' ||
      state['done'] !== true
    )
      return;
    if (this._cupMapTable === this._table) return;
    const tables = maps(state['tables']);
    const me = text(state['me']);
    // An empty table list says nothing about the next round, and a player listed at a table is
    // still in the cup. Neither case marks the table, so a later state can still open the map.
    if (
      tables.length === 0 ||
      tables.some((tb) => list(tb['players']).includes(me))
    )
      return;
    // Marked before the frame runs, so that a second state arriving in between does not queue
    // another opening.
    this._cupMapTable = this._table;
    this.services.frame(() => {
      if (this.mounted && !this._showing) this.openRoomPanel();
    });
  }

  // ---- turns, banners and announcements ----

  _startTurn(): void {
    if (!this.mounted || this._phase === 'over') return;
    this._height = 0;
    this._side = 0;
    this._called = null;
    this._rails = [];
    this._power = 0;
    this._moved = false;
    this._remoteHold = true;
    const cue = this._sim.cue;
    if (cue.pocket !== null) {
      // A potted cue ball comes back at a free spot, inside the kitchen when the rules ask for it.
      // If none is found, it returns at the coordinates it had.
      cue.pocket = null;
      const spot = placeFree(this._sim.balls, 250, this._game.kitchenOnly);
      if (spot) {
        cue.x = spot.x;
        cue.y = spot.y;
      }
    }
    // Set before _myTurn is asked below, as that getter needs the 'aim' phase.
    this._phase = this._isBot(this._game.turn) ? 'botThink' : 'aim';
    if (this._myTurn) this._aimOwn();
    const now = this.services.now();
    // Carries the server's deadline over to the local clock. With now 5000, a deadline of 100000,
    // server time 90000 and a 30 s turn, the start is 5000 + 10000 - 30000 = -15000: 20 s are used
    // and 10 s remain, even for someone who has just joined.
    this._turnClockStart =
      now + (this._turnEndsAt - this.serverNow()) - this._clockLength;
    this._rings();
    this._sayBanks();
    this._repaint++;
    this.redraw();
  }

  /** The player's own turn starts from a usable aim: the one shown, as a unit vector, else straight ahead. */
  private _aimOwn(): void {
    const l = Math.hypot(this._aimDx, this._aimDy);
    // Rejects zero, NaN and infinite lengths, which cannot be divided into a direction. An aim of
    // (3, 4) becomes (0.6, 0.8).
    if (Number.isFinite(l) && l > 1e-9) {
      this._aimDx /= l;
      this._aimDy /= l;
    } else {
      this._aimDx = 1;
      this._aimDy = 0;
    }
  }

  private _rings(): void {
    this._ringsUntil =
      this._myTurn && !this._game.breakShot ? this.services.now() + 1000 : null;
    if (this._ringsTimer) clearTimeout(this._ringsTimer);
    // The timer runs even when no rings are due; its repaint after one second is what takes the
    // rings off the cloth.
    this._ringsTimer = setTimeout(() => {
      this._ringsTimer = null;
      this._repaint++;
      this.paint();
    }, 1000);
  }

  _say(text: string, icon: string | null): void {
    // Without this the timer of the previous banner would remove the new one before its 2.2
    // seconds are over.
    if (this._bannerTimer) clearTimeout(this._bannerTimer);
    this._banner = { icon, text };
    this.redraw();
    this._bannerTimer = setTimeout(() => {
      this._bannerTimer = null;
      if (!this.mounted) return;
      this._banner = null;
      this.redraw();
    }, 2200);
  }

  private _sayBanks(): void {
    const k = this._needRails;
    if (k <= 0) return;
    let line = `${isolatedName(this._name(this._game.turn))}: ${cushionsText(this.language, k)}`;
    if (this._myTurn) line += `\n${this.text(t.tapCushions)}`;
    this._say(line, 'icon_eight');
  }

  /**
   * The cases go by weight: a rerack, a win, a foul, assigned groups, then a change of turn, and
   * just the first that applies is told. The foul and turn lines name the seat in _game.turn, so
   * the outcome must already be in _game, while `by` is the seat that shot.
   */
  _announce(o: Outcome, by: number): void {
    if (o.rerack) {
      this._rack();
      this._say(this.text(t.rerack), 'icon_rack');
      return;
    }
    const turnName = this._name(this._game.turn);
    if (o.winner !== null) {
      this._phase = 'over';
      const reason =
        o.end !== null && Object.hasOwn(endReasons, o.end)
          ? this.text(endReasons[o.end]!)
          : null;
      const wins = this.text(t.wins, {
        name: isolatedName(this._name(o.winner)),
      });
      // A duel ends here and gets the panel. In the other modes play may go on, so the win is a
      // passing banner, with the next-game line added while the match is undecided.
      if (this._mode === 'duel')
        this._result = { headline: wins, detail: reason };
      else {
        const lines = [wins];
        if (reason) lines.push(reason);
        if (
          this.phaseName === 'playing' &&
          (this._mode === 'king' || this._state?.['done'] !== true)
        )
          lines.push(this.text(t.nextGame));
        this._say(lines.join('\n'), 'icon_eight');
      }
      this.services.play('billiard/turn.ogg', 1);
      this.redraw();
      return;
    }
    if (o.foul !== null) {
      this._say(
        `${this.text(t.foul)} ${this.text(foulReason(o.foul))}\n${this.text(t.inHand, { name: isolatedName(turnName) })}`,
        'icon_foul',
      );
      this.services.play('billiard/turn.ogg', 1);
      return;
    }
    if (o.assigned !== null) {
      this._say(
        this.text(o.assigned === 'solids' ? t.solids : t.stripes, {
          name: isolatedName(this._name(by)),
        }),
        o.assigned === 'solids' ? 'icon_solids' : 'icon_stripes',
      );
    } else if (!o.keepsTurn) {
      this._say(this.text(t.turn, { name: isolatedName(turnName) }), null);
      this.services.play('billiard/turn.ogg', 1);
    }
  }

  // ---- effects and errors ----

  private _onFx(fx: PlainMap): void {
    if (!this.mounted || fx['type'] !== 'time' || this._elsewhere(fx)) return;
    // The seats in play are 0 and 1, so 1 - who is the opponent, who gets the ball in hand.
    const other = 1 - int(fx['who']);
    this._say(
      `${this.text(t.foul)} ${this.text(t.timeUp)}\n${this.text(t.inHand, { name: isolatedName(this._name(other)) })}`,
      'icon_timer',
    );
  }

  /** The server refused the own shot: the table goes back to the last state. */
  private _shotRefused(): void {
    this.playback._shotSent = false;
    // Playback is stopped and emptied first, because _sync returns at once while a shot is
    // showing. The -1 and the empty key below then force both the balls and the turn to be taken
    // afresh.
    this.playback.stop();
    this.playback._shot = null;
    this.playback._drops = [];
    this._phase = 'aim';
    this.playback._seq = -1;
    this._turnKey = '';
    this._sync();
  }

  errorText(code: string): string | null {
    switch (code) {
      case 'call_pocket':
        return this.text(this._onEight ? t.pocketForEight : t.pocketForShot);
      case 'call_rails':
        return `${cushionsText(this.language, this._needRails)}\n${this.text(t.tapCushions)}`;
      case 'too_late':
        return `${this.text(t.foul)} ${this.text(t.timeUp)}`;
      case 'not_enough_players':
        // King needs three players to start, a duel two, and a cup its full size.
        return this.text(t.notEnough, {
          n: this._mode === 'king' ? 3 : billiardCapacity(this._state),
        });
      default:
        return seatedRefusalText(this.language, { code });
    }
  }

  // ---- the other side's aim and calls ----

  private _onAim(m: PlainMap): void {
    // These cheap tests run before the message is checked, so a stray aim for another table or
    // phase is dropped without being read.
    if (this._elsewhere(m) || !this._remoteTurn || this._phase !== 'aim')
      return;
    const aim = this.readWire('aim', () => readAim(m));
    if (!aim) return;
    this._aimDx = aim.dx;
    this._aimDy = aim.dy;
    this._power = aim.power;
    // The cue ball follows the other side only while it may be placed. A missing coordinate keeps
    // the present one.
    if (this._game.ballInHand) {
      const cue = this._sim.cue;
      cue.x = aim.x ?? cue.x;
      cue.y = aim.y ?? cue.y;
      cue.pocket = null;
    }
    this._remoteHold = aim.hold;
    this._repaint++;
    this.paint();
  }

  private _onPick(m: PlainMap): void {
    if (!this.mounted || this._elsewhere(m)) return;
    if (!this._remoteTurn || this._phase !== 'aim') return;
    this._applyPick(m);
  }

  /**
   * Replaces the called pocket and the cushions together, so a pick has to carry both; what it
   * leaves out is cleared.
   */
  _applyPick(m: PlainMap): void {
    this._called = intOrNull(m['called']);
    this._rails = list(m['rails']).map((r) => int(r));
    this._repaint++;
    this.paint();
  }

  // ---- the player's aim ----

  private _bump(): void {
    this._repaint++;
    this.paint();
  }

  onPanStart(point: Pt): void {
    const geo = this._geo;
    // Remembered for the whole gesture: a drag that starts off the table stays ignored when it
    // crosses onto the cloth.
    this._offTable = !geo || !geo.contains(point);
    if (!geo || !this._myTurn || this._spinOpen || this._offTable) return;
    const p = geo.toCloth(point);
    const cue = this._sim.cue;
    // With the ball in hand, a touch within 33.99 units of the cue ball's centre picks it up. Any
    // other drag turns the aim.
    this._dragging =
      this._game.ballInHand &&
      Math.sqrt((p.x - cue.x) ** 2 + (p.y - cue.y) ** 2) < 33.99;
    this._panAt = p;
    // Moves the ball to the finger at once instead of waiting for the first movement.
    if (this._dragging) this.onPanUpdate(point);
  }

  onPanUpdate(point: Pt): void {
    const geo = this._geo;
    if (!geo || !this._myTurn || this._spinOpen || this._offTable) return;
    const p = geo.toCloth(point);
    const cue = this._sim.cue;
    if (this._dragging) {
      // Keeps the ball's edge within the cloth: a finger at (5, 499) puts it at (15.45, 484.55).
      // In the kitchen x ends at 250.
      const x = clampTo(p.x, 15.45, this._game.kitchenOnly ? 250 : 984.55);
      const y = clampTo(p.y, 15.45, 484.55);
      // Over another ball the cue ball stays at its last free place until the finger reaches a
      // free one.
      if (spotFree(this._sim.balls, x, y)) {
        cue.x = x;
        cue.y = y;
        cue.pocket = null;
      }
      this._bump();
      this._aimMoved();
      return;
    }
    const q = this._panAt ?? p;
    this._panAt = p;
    const vx = q.x - cue.x;
    const vy = q.y - cue.y;
    const a = Math.sqrt(vx * vx + vy * vy);
    // Turns the aim by the finger's sideways movement as seen from the cue ball. At distance 300,
    // a move of 3 across gives 900 / (300 * 300) = 0.01 radians. Nearer than 150 the divisor stops
    // shrinking, so at 50 the same move gives 0.02 instead of 0.06. Within 1 unit there is no
    // usable direction.
    if (a > 1)
      this._fineTurn(
        (vx * (p.y - q.y) - vy * (p.x - q.x)) / (a * Math.max(a, 150)),
      );
  }

  onPanEnd(): void {
    if (this._dragging) this._moved = true;
    this._dragging = false;
    this._bump();
    this._aimMoved();
  }

  onTapUp(point: Pt): void {
    const geo = this._geo;
    if (!geo || !this._myTurn || this._spinOpen || !geo.contains(point)) return;
    const p = geo.toCloth(point);
    // A due call comes before aiming: a tap on a pocket, then on a cushion, is taken as the call.
    // A tap that hits neither falls through and aims.
    if (this._mustCall) {
      const h = holeAt(p);
      if (h !== null) {
        this._called = h;
        this.redraw();
        return this._sendPick();
      }
    }
    if (this._needRails >= 1) {
      const k = railAt(p);
      if (k !== null) {
        this._rails = toggleRail(this._rails, k, this._needRails);
        return this._sendPick();
      }
    }
    const cue = this._sim.cue;
    const dx = p.x - cue.x;
    const dy = p.y - cue.y;
    const l = Math.sqrt(dx * dx + dy * dy);
    // A tap on the cue ball's centre gives no direction and leaves the aim as it was.
    if (l > 1) {
      this._aimDx = dx / l;
      this._aimDy = dy / l;
      this._bump();
      this._aimMoved();
    }
  }

  private _sendPick(): void {
    if (this._myTurn && this.room)
      this.send('pick', { called: this._called, rails: this._rails });
    this._bump();
  }

  /**
   * Rotates the aim by an angle in radians. The old dx and dy are kept because both new values
   * need them. Turning (1, 0) by 0.01 gives about (0.99995, 0.01); the small drift in length is
   * removed by _aimOwn before the shot.
   */
  _fineTurn(angle: number): void {
    if (!this._myTurn) return;
    const dx = this._aimDx;
    const dy = this._aimDy;
    this._aimDx = dx * Math.cos(angle) - dy * Math.sin(angle);
    this._aimDy = dx * Math.sin(angle) + dy * Math.cos(angle);
    this._bump();
    this._aimMoved();
  }

  setPower(power: number): void {
    if (!this._myTurn || this._spinOpen) return;
    this._power = power;
    this.redraw();
    this._aimMoved();
  }

  /**
   * Spin is not part of the aim message, so nothing is sent here; it goes out with the shot.
   */
  setSpin(side: number, height: number): void {
    this._side = side;
    this._height = height;
    this.redraw();
  }

  _aimMoved(): void {
    // A pending timer is left to run, so a drag sends at most one aim per 90 ms. The values are
    // read when it fires, and the last position therefore still goes out.
    if (!this._myTurn || this._aimTimer) return;
    this._aimTimer = setTimeout(() => {
      this._aimTimer = null;
      // The shot may have been played or the room lost during the wait.
      if (!this._myTurn || !this.room) return;
      const cue = this._sim.cue;
      this.send('aim', {
        dx: this._aimDx,
        dy: this._aimDy,
        power: this._power,
        x: cue.x,
        y: cue.y,
        hold: this._gloveOn ? 1 : 0,
      });
    }, 90);
  }

  /** The release of the power bar. */
  _shoot(): void {
    // Written as a negation so that NaN is refused along with a pull below 0.02.
    if (!this._myTurn || !(this._power >= 0.02)) return;
    if (this._mustCall && this._called === null) {
      this._say(
        this.text(this._onEight ? t.pocketForEight : t.pocketForShot),
        'icon_eight',
      );
      this._power = 0;
      return this.redraw();
    }
    const need = this._needRails;
    // The count must match exactly. Without a demand for cushions it is 0, which the empty list
    // meets.
    if (this._rails.length !== need) {
      this._say(
        `${cushionsText(this.language, need)}\n${this.text(t.tapCushions)}`,
        'icon_eight',
      );
      this._power = 0;
      return this.redraw();
    }
    // Several small turns may have changed the aim's length slightly; the shot carries a unit
    // vector.
    this._aimOwn();
    const speed = launchSpeed(this._power);
    const cue = this._sim.cue;
    const shot: BilliardShotInputWire = {
      dx: this._aimDx,
      dy: this._aimDy,
      speed,
      side: this._side,
      height: this._height,
      ...(this._game.ballInHand ? { place: [cue.x, cue.y] as const } : {}),
      ...(this._called !== null ? { called: this._called } : {}),
      ...(need > 0 ? { rails: this._rails } : {}),
    };
    // Nothing is played before the shot is written: a lost frame leaves the table aiming, not waiting
    // for an echo that will never come.
    if (!this.sendOnce('shot', 'shot', shot)) {
      this._power = 0;
      return this.redraw();
    }
    // The clock stops with the shot. _shotSent is set before the stroke starts, so that
    // onRoomError can tell a refusal belongs to it.
    this._turnClockStart = null;
    this.playback._shotSent = true;
    this.playback.stroke(speed, this._power);
  }

  // ---- cues, play again, leaving ----

  _sendCue(): void {
    if (!this._seated) return;
    const cue = this.services.cue.value;
    // Called with each state that finds the player seated, so an unchanged cue must not be sent
    // again.
    if (cue === this._cueSent) return;
    this._cueSent = cue;
    this.send('cue', { id: cue });
  }

  pickCue(name: string): void {
    // The choice is stored first, because _sendCue reads it back from the services. A spectator's
    // choice is stored as well, and goes out once a seat is found.
    this.services.setCue(name);
    this._sendCue();
    this._repaint++;
    this.redraw();
  }

  playAgain(): void {
    // One request per game; a restart or the lobby clears the flag.
    if (!this._seated || this._againAsked) return;
    this.send('play_again');
    this._againAsked = true;
    this.redraw();
  }

  /** Sends one room message (one without a payload goes with an empty map); the start goes once until the room answers. */
  readonly send: ContractSend<BilliardClientMessages> = contractSend(
    (type, payload) =>
      type === 'start_game'
        ? this.sendStart(this.phaseName === 'lobby')
        : this.room !== null && this.sent(this.room.send(type, payload ?? {})),
  );
}
