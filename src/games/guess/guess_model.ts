// The guess and mystery table's model on the kit's table session. It keeps
// the last "guess" state, loads the game's catalog (and in trust mode its
// legends or career sheets), shows each answer or guess as a toast with its
// sound, and sends one message per player action. The server holds every
// rule: the model never changes the state itself.
import { isolated, isolatedName } from '../../l10n/isolated';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import { listOr, mapOr, textOr } from '../../multiplayer/wire_read';
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import { StakeWatch } from '../../widgets/stake/stake_plan';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import type { LeaveQuestion } from '../kit/session_services';
import { TableSession } from '../kit/table_session';
import {
  guessActions,
  guessSend,
  type GuessSend,
  type GuessSettingKey,
  type GuessSettingValues,
} from './guess_actions';
import { guessWire } from './guess_contract';
import type { GuessCatalog, GuessPlayer } from './guess_data';
import { itemName, toolName } from './guess_names';
import { sideColour } from './guess_looks';
import type { GuessRoom, GuessServices, GuessView } from './guess_services';
import {
  encodeBase64,
  guessLimits,
  readGuessState,
  type GuessState,
} from './guess_state';
import { t } from './texts/guess_texts';

export const guessSounds = ['ding.mp3', 'whoosh.mp3'];
/** How long an answer or a guess shows. */
export const toastMs = 1900;
/** The clocks of the pick and the turns move with this repaint. */
export const repaintMs = 500;
/** A turn clock under this is drawn low. */
export const lowClockMs = 20_000;
/** How long a refusal shows. */
export const refusalMs = 2000;

/** One answer or guess on show. */
export interface GuessFx {
  readonly who: string;
  readonly text: string;
  readonly good: boolean;
  readonly isGuess: boolean;
  /** Counts toasts, so that a view restarts its grow-in for each. */
  readonly serial: number;
}

export const questionCategories = ['pos', 'nation', 'club', 'num'] as const;

export class GuessModel extends TableSession<
  unknown,
  GuessRoom,
  GuessServices,
  GuessView
> {
  guess: GuessState | null = null;
  catalog: GuessCatalog | null = null;
  catalogFailed = false;
  fx: GuessFx | null = null;
  /** The player opened the cup's bracket. */
  bracketOpen = false;
  talk: TableTalk | null = null;
  private readonly _loadedInfo = new Set<string>();
  private _stopRepaint: (() => void) | null = null;
  private _stopToast: (() => void) | null = null;
  private _serial = 0;
  private readonly _stakeWatch: StakeWatch;

  constructor(
    services: GuessServices,
    readonly game: 'guess' | 'mystery',
  ) {
    super(services, {
      game,
      messageTypes: [guessWire.state, guessWire.effect],
      // Both guessing games refuse with the one message.
      refusalType: guessWire.error,
      voiceJoin: 'state',
      refusalMs,
    });
    this._stakeWatch = new StakeWatch(
      (text) => this.snack(text),
      () => this.language,
      () => this.services.profileId(),
    );
  }

  get mystery(): boolean {
    return this.game === 'mystery';
  }

  serverNow(): number {
    return this.room?.serverNow ?? this.services.now();
  }

  /** The viewer has a seat of the state. */
  get seated(): boolean {
    const s = this.guess;
    return !!s && s.seat(s.me) !== null;
  }

  // ---- session hooks ----

  protected opened(room: GuessRoom): void {
    this.talk = TableTalk.ofSeats(room, () => this.guess);
    this._stopRepaint = this.services.every(repaintMs, () => {
      const phase = this.guess?.phase;
      if (this.mounted && (phase === 'playing' || phase === 'pick'))
        this.redraw();
    });
    void this.loadCatalog();
  }

  protected closed(): void {
    this._stopRepaint?.();
    this._stopToast?.();
    this._stopRepaint = this._stopToast = null;
    this.talk?.dispose();
    this.talk = null;
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    if (!this.mounted) return;
    if (type === guessWire.state) {
      const state =
        payload instanceof Map
          ? this.readWire('state', () => readGuessState(payload as MsgpackMap))
          : null;
      if (state) this.take(state);
    } else if (type === guessWire.effect) {
      this._onFx(payload);
    }
  }

  protected onRoomError(payload: RoomPayload): string | null {
    return this.refusalText(payload, (code) => {
      if (code === 'not_enough_players')
        return this.text(t.notEnough, { n: this.guess?.maxPlayers ?? 2 });
      if (code === 'already_found') return this.text(t.alreadyFound);
      return seatedRefusalText(this.language, { code });
    });
  }

  protected leavesFreely(s: unknown): boolean {
    const g = this.guess;
    void s;
    return (
      !g ||
      g.phase === 'lobby' ||
      g.phase === 'gameover' ||
      g.seat(g.me) === null
    );
  }

  protected leaveQuestion(): LeaveQuestion {
    return { title: this.text(t.leaveTitle), body: this.text(t.leaveBody) };
  }

  protected kickedText(): string {
    return this.text(t.kicked);
  }

  // ---- states ----

  take(s: GuessState): void {
    this.guess = s;
    this.tookState();
    this._stakeWatch.update(
      s.stakeLast.flatMap((x) =>
        x instanceof Map ? [Object.fromEntries(x)] : [],
      ),
      s.phase !== 'lobby',
      s.stake,
    );
    if (s.seat(s.me) && this.room) this.seatBack();
    if (!s.cup || s.phase === 'gameover') this.bracketOpen = false;
    void this._loadExtras();
    this.redraw();
  }

  /** Loads the game's catalog; the retry panel's "Refresh" runs it again. */
  async loadCatalog(): Promise<void> {
    this.catalogFailed = false;
    this.redraw();
    try {
      const catalog = await this.services.loadCatalog(this.mystery);
      if (!this.mounted) return;
      this.catalog = catalog;
      this.redraw();
      void this._loadExtras();
    } catch {
      if (!this.mounted) return;
      this.catalogFailed = true;
      this.redraw();
    }
  }

  /** In trust mode, the legends or the current players' career sheets, each asked once while it has not failed. */
  private async _loadExtras(): Promise<void> {
    const catalog = this.catalog;
    const s = this.guess;
    if (!catalog || catalog.mystery || !s || !s.trust) return;
    const part = s.legends ? 'legends' : 'players';
    if (this._loadedInfo.has(part)) return;
    this._loadedInfo.add(part);
    try {
      await (part === 'legends'
        ? catalog.loadLegends()
        : catalog.loadPlayerInfo());
      if (this.mounted) this.redraw();
    } catch {
      this._loadedInfo.delete(part);
    }
  }

  // ---- effects ----

  private _onFx(payload: RoomPayload): void {
    const catalog = this.catalog;
    const m = mapOr(payload);
    if (!catalog || !m) return;
    const who = textOr(m.get('who'));
    const kind = m.get('type');
    if (kind === 'answer') {
      const cat = textOr(m.get('cat'));
      const items = listOr(m.get('items'))
        .slice(0, guessLimits.items)
        .map((x) => textOr(x));
      const names = items
        .slice(0, 3)
        .map((id) => itemName(this.language, catalog, cat, id));
      // "+1" reads as one number, also at the end of an Arabic line
      const more =
        items.length > 3 ? ` ${isolated(`+${items.length - 3}`)}` : '';
      const good = m.get('yes') === true;
      this._show({
        who,
        text: `${toolName(this.language, cat)}: ${names.join(', ')}${more}`,
        good,
        isGuess: false,
      });
      this.services.play(good ? 'ding.mp3' : 'whoosh.mp3', 0.45);
    } else if (kind === 'guess') {
      const player = catalog.player.get(textOr(m.get('player')));
      const good = m.get('right') === true;
      this._show({
        who,
        text: this.text(t.isIt, {
          name: player ? isolatedName(player.name.of(this.language)) : '?',
        }),
        good,
        isGuess: true,
      });
      this.services.play(good ? 'ding.mp3' : 'whoosh.mp3', 0.7);
    }
  }

  private _show(fx: Omit<GuessFx, 'serial'>): void {
    this._stopToast?.();
    this.fx = { ...fx, serial: ++this._serial };
    this._stopToast = this.services.after(toastMs, () => {
      this._stopToast = null;
      if (!this.mounted) return;
      this.fx = null;
      this.redraw();
    });
    this.redraw();
  }

  /** The colour of the side a seat plays, blue when it plays none. */
  colourOf(id: string): number {
    return sideColour(this.guess?.sides.findIndex((s) => s.id === id) ?? -1);
  }

  // ---- the waiting room ----

  sit(): void {
    guessActions.sit(this._once('sit'));
  }

  addBot(): void {
    guessActions.addBot(this._once('add_bot'));
  }

  start(): void {
    this.sendStart(this.guess?.phase === 'lobby');
  }

  async removeBot(id: string): Promise<void> {
    const seat = this.guess?.seat(id);
    if (!seat || !this.view) return;
    const yes = await this.view.ask(
      this.text(t.removeBot),
      seat.seat.name,
      this.text(t.cancel),
      this.text(t.removeBot),
    );
    // The answer counts while the bot still sits in the waiting room.
    if (
      yes === true &&
      this.mounted &&
      this.guess?.phase === 'lobby' &&
      this.guess.seat(id)
    )
      guessActions.removeBot(this._once(`remove_bot:${id}`), id);
  }

  /** Whether seat cards may offer a kick: in the waiting room, for the host or a player with pro kicks left. */
  get mayKick(): boolean {
    const s = this.guess;
    return (
      !!s && s.phase === 'lobby' && (s.isHost || this.services.canProKick())
    );
  }

  kick(id: string): void {
    if (this.mayKick) guessActions.kick(this._once(`kick:${id}`), id);
  }

  /** One "settings" message per change, with its one key. */
  setting<K extends GuessSettingKey>(
    key: K,
    value: GuessSettingValues[K],
  ): void {
    const s = this.guess;
    if (s && s.isHost && s.phase === 'lobby')
      guessActions.setting(this._once(`settings:${key}`), key, value);
  }

  /** The typed send of one action, held by `key` from its frame to the answer. */
  private _once(key: string): GuessSend {
    return guessSend((type, payload) => this.sendOnce(key, type, payload));
  }

  setBracketOpen(open: boolean): void {
    this.bracketOpen = open;
    this.redraw();
  }

  // ---- play ----

  /** What a dialog of the viewer's turn answers: the same match, round and turn still on. */
  private _turnKey(): string | null {
    const s = this.guess;
    if (!s || !s.myTurn) return null;
    // my next turn, after the other side's, is another turn: its deadline and the moves made tell them apart
    const moves = s.sides.reduce(
      (n, side) => n + side.answers.length + side.wrong.length,
      0,
    );
    return `${s.current}|${s.round}|${s.turn}|${s.turnEndsAt}|${moves}`;
  }

  async ask(cat: string): Promise<void> {
    const s = this.guess;
    const catalog = this.catalog;
    const side = s?.sides[s.mySide];
    if (!s || !catalog || !side || !this.view) return;
    if (!s.myTurn) return this.snack(this.text(t.waitTurn), 2000);
    if (catalog.found(side.answers, cat) !== null) return;
    const key = this._turnKey();
    const colour = sideColour(s.mySide);
    let items: string[] | null;
    if (cat === 'pos')
      items = await this.view.askPosition(catalog, side.answers, colour);
    else if (cat === 'num') {
      const n = await this.view.askNumber(catalog, side.answers, colour);
      items = n === null ? null : [n];
    } else
      items = await this.view.askGrouped(catalog, side.answers, cat, colour);
    if (
      !items ||
      items.length === 0 ||
      !this.mounted ||
      this._turnKey() !== key
    )
      return;
    guessActions.ask(this._once('ask'), cat, items);
  }

  async guessSecret(): Promise<void> {
    const s = this.guess;
    const catalog = this.catalog;
    const side = s?.sides[s.mySide];
    if (!s || !catalog || !side || !this.view) return;
    if (!s.myTurn) return this.snack(this.text(t.waitTurn), 2000);
    const key = this._turnKey();
    const id = await this.view.choosePlayer({
      players: catalog.players,
      title: this.text(t.guessPlayer),
      label: (name) => this.text(t.isIt, { name: isolatedName(name) }),
      colour: sideColour(s.mySide),
      wrong: side.wrong,
    });
    if (id !== null && this.mounted && this._turnKey() === key)
      guessActions.guess(this._once('guess'), id);
  }

  async concede(): Promise<void> {
    const s = this.guess;
    if (!s || s.mySide < 0 || !this.view) return;
    const other = s.sides[1 - s.mySide];
    const name = (other && s.seat(other.id)?.seat.name) ?? '';
    const round = `${s.current}|${s.round}`;
    const yes = await this.view.ask(
      this.text(t.concedeTitle, { name: isolatedName(name) }),
      '',
      this.text(t.cancel),
      this.text(t.yes),
    );
    const now = this.guess;
    if (
      yes === true &&
      this.mounted &&
      now?.phase === 'playing' &&
      `${now.current}|${now.round}` === round
    )
      guessActions.concede(this._once('concede'));
  }

  /** The entries the secret pick offers. */
  pickEntries(): readonly GuessPlayer[] {
    const s = this.guess;
    const catalog = this.catalog;
    if (!s || !catalog) return [];
    if (this.mystery) return catalog.itemsOf(s.sides[s.mySide]?.cat ?? '');
    return s.legends ? catalog.legends : catalog.players;
  }

  /** What a pick answers: the pick of this round while the viewer's secret is still open. */
  private _pickKey(): string | null {
    const s = this.guess;
    const side = s?.sides[s.mySide];
    return s && side && s.phase === 'pick' && side.secret === ''
      ? `${s.current}|${s.round}`
      : null;
  }

  async pickSecret(): Promise<void> {
    const s = this.guess;
    const catalog = this.catalog;
    if (!s || !catalog || s.mySide < 0 || !this.view) return;
    const key = this._pickKey();
    if (key === null) return;
    const colour = sideColour(s.mySide);
    if (s.custom) {
      const picked = await this.view.customPick(
        s.endsAt,
        () => this.serverNow(),
        colour,
      );
      if (picked && this.mounted && this._pickKey() === key) {
        guessActions.customPick(
          this._once('custom_pick'),
          picked.name,
          encodeBase64(picked.bytes),
        );
      }
      return;
    }
    const id = await this.view.choosePlayer({
      players: this.pickEntries(),
      title: this.text(this.mystery ? t.pickItem : t.pickPlayer),
      label: (name) => `${this.text(t.pick)} · ${name}`,
      colour,
      wrong: [],
    });
    if (id !== null && this.mounted && this._pickKey() === key)
      guessActions.pick(this._once('pick'), id);
  }

  /** The host puts a player out from the round card, after asking. */
  async kickPlayer(id: string): Promise<void> {
    const s = this.guess;
    if (!s || !s.isHost || !this.view) return;
    const name = s.seat(id)?.seat.name ?? '';
    const yes = await this.view.ask(
      this.text(t.putOutBody, { name: isolatedName(name) }),
      '',
      this.text(t.cancel),
      this.text(t.putOut),
    );
    if (yes === true && this.mounted && this.guess?.seat(id))
      guessActions.putOut(this._once(`kick_player:${id}`), id);
  }

  /** Milliseconds on a side's clock: running while it is on turn. */
  clockOf(index: number): number {
    const s = this.guess;
    const side = s?.sides[index];
    if (!s || !side) return 0;
    const onTurn = s.phase === 'playing' && s.turn === side.id;
    return onTurn ? s.turnEndsAt - this.serverNow() : side.clockMs;
  }

  /** The side's clock is low: on turn with under 20 s. */
  lowClock(index: number): boolean {
    const s = this.guess;
    const side = s?.sides[index];
    return (
      !!s &&
      !!side &&
      s.phase === 'playing' &&
      s.turn === side.id &&
      this.clockOf(index) < lowClockMs
    );
  }
}
