// The werewolf table without its views: it takes the client's room once,
// follows the state and the messages, keeps the player's private picture of
// the game, gates the player's turns and answers taps. Views redraw when it
// notifies; the one-second clock is a separate value, so that only the views
// that show time follow it.
import { ValueNotifier } from '../../core/observable';
import type { Subscription } from '../../core/stream';
import type { PlayerState, WerewolfState } from './werewolf_state';
import { asMap, text, type Payload } from './payload';
import { takeEvent, takeHistory } from './events_feed';
import type { LineContext } from './feed_lines';
import { nightPrompts } from './night_prompts';
import { trackState, updateNightDeaf } from './phase_tracking';
import { tapPlayer } from './player_taps';
import { applyRoleAssigned, deathRecord } from './role_assignment';
import { applyError } from './room_errors';
import { TableFields, type RevealRecord } from './table_fields';
import type { TableReads } from './table_reads';
import type { TableClient, TableRoom, TableServices, TableView } from './table_services';
import { TableActions } from './table_actions';
import { takeTableMessage } from './table_intake';
import * as moves from './table_moves';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import { canAim } from './table_tools';
import { tableTexts } from './texts/table_texts';
import * as gate from './turn_gate';

/** The typed messages of the room, subscribed in this order. */
export const tableMessageTypes = [
  'events', 'event', 'chat_history', 'chat', 'kicked', 'vote_history', 'vote_result', 'mayor_votes',
  'seer_known', 'seer_result', 'wolf_votes', 'witch_turn', 'role_assigned', 'death_reveal',
  'detective_result', 'detective_known', 'protector_turn', 'red_turn', 'bigbad_turn', 'policeman_turn',
  'leprechaun_turn', 'medium_question', 'medium_answer', 'lookout_result', 'spirit_result',
  'insomniac_result', 'wounded', 'necro_turn', 'vampire_turned', 'bandit_recruited', 'bandit_successor',
  'drunk_sober', 'caged', 'girl_known', 'black_turn', 'father_turn', 'shaman_turn', 'junior_turn',
  'trickster_turn', 'hunt_more', 'sorceress_result', 'turned_wolf', 'secret_vote', 'green_turn',
  'summon_turn', 'green_result', 'infected', 'silenced', 'role_stolen', 'inherited', 'puppet_turned',
  'charmed', 'alien_left', 'alien_result', 'cursed', 'lovers', 'fox_result', 'fox_known',
  'doubler_result', 'seat_back', 'wild_turned', 'error',
] as const;

const confettiFadeMs = 700;

export class TableModel extends TableFields implements TableReads {
  /** Local time of the last tick; views of countdowns follow it. */
  readonly clock: ValueNotifier<number>;
  /** Grows with every redraw; views of the seat circle compare it. */
  version = 0;
  /** Where the player's own role card is drawn: the dealt card flies there. */
  readonly roleCardRef: { current: HTMLDivElement | null } = { current: null };
  private _room: TableRoom | null = null;
  /** Bubbles, emoji pops and thrown items; the chat is the table's own. */
  _talk: TableTalk | null = null;
  private _subs: Subscription[] = [];
  private _ticker: ReturnType<typeof setInterval> | null = null;
  private _view: TableView | null = null;
  private _mounted = false;
  private readonly _onVoice = () => this.redraw();
  /** Opens a seat's player card (a long press on the seat); set by the page. */
  seatCard: ((id: string) => void) | null = null;
  /** What the buttons of the action card and the sheets run. */
  readonly actions: TableActions = new TableActions(this);

  constructor(readonly services: TableServices) {
    super();
    this.clock = new ValueNotifier(services.now());
  }

  // ---- reads ----

  get me(): string {
    return this.services.client.room?.sessionId ?? '';
  }

  get spectator(): boolean {
    return this.services.client.room?.spectator ?? false;
  }

  get state(): WerewolfState | null {
    return this.services.client.room?.lastState ?? null;
  }

  /** The room this page took at opening. */
  get room(): TableRoom | null {
    return this._room;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  get client(): TableClient {
    return this.services.client;
  }

  l10n(): AppLocalizations {
    return this.services.l10n();
  }

  get inGrave(): boolean {
    return this.services.voice.grave !== null && this.services.voice.grave !== undefined;
  }

  player(id: string): PlayerState | null {
    return this.state?.players.get(id) ?? null;
  }

  nameOf(id: string): string {
    return this.player(id)?.name ?? '?';
  }

  get iAmAlive(): boolean {
    return gate.iAmAlive(this);
  }

  get amPack(): boolean {
    return gate.amPack(this);
  }

  get acting(): string | null {
    return gate.acting(this);
  }

  myTurn(s: WerewolfState): boolean {
    return gate.myTurn(this, s);
  }

  actedThisStep(s: WerewolfState): boolean {
    return gate.actedThisStep(this, s);
  }

  voteOf(s: WerewolfState, id: string): string {
    return gate.voteOf(this, s, id);
  }

  /** The reconnecting notice shows while the room retries or an action could not be sent. */
  get showsReconnecting(): boolean {
    return (this._room?.reconnecting ?? false) || this._unsent;
  }

  /** Opacity of the end-of-game confetti now (0 when none). */
  confettiOpacity(now = this.services.now()): number {
    if (this._confettiUntil === null) return 0;
    if (now <= this._confettiUntil) return 1;
    return Math.max(0, 1 - (now - this._confettiUntil) / confettiFadeMs);
  }

  lineContext(): LineContext {
    const s = this.state;
    const own = s?.players.get(this.me);
    const mates = [...this._pack].filter((id) => id !== this.me).map((id) => this.nameOf(id));
    return { l10n: this.services.l10n(), ownName: own ? own.name : null, packMates: this._pack.size > 0 ? mates : null };
  }

  // ---- life ----

  /** Takes the client's room and subscribes to it; the page calls it once. */
  open(view: TableView): void {
    if (this._mounted) return;
    const room = this.services.client.room;
    if (!room) throw new Error('the werewolf table needs a room');
    this._room = room;
    this._view = view;
    this._mounted = true;
    if (room.spectator) this.services.hearBoth();
    const talk = new TableTalk(room, { chat: false });
    talk.myId = () => this.me;
    talk.canThrowAt = (id) => canAim(this, this.state, id);
    this._talk = talk;
    const subs = this._subs;
    subs.push(room.onStateChange.listen(() => this._onState()));
    subs.push(room.onReconnecting.listen((on) => {
      if (!on) this._unsent = false;
      this.redraw();
    }));
    for (const type of tableMessageTypes) {
      subs.push(room.onMessage(type).listen((p) => this._onMessage(type, p)));
    }
    subs.push(room.onLeave.listen(() => this._onLeave()));
    this._ticker = setInterval(() => this._tick(), 1000);
    this.services.voice.addListener(this._onVoice);
    subs.push(room.onMessage('voice').listen((p) => this._onVoiceMessage(p)));
    subs.push(room.onMessage('voice_grave').listen((p) => this._onVoiceGrave(p)));
    if (this.services.voiceAllowed()) room.send('voice_join');
    // the seats and the talk buttons draw the talk, which exists only now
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
    this._talk?.dispose();
    this._talk = null;
    this.services.voice.removeListener(this._onVoice);
    this._view = null;
    const current = this.services.client.room;
    if (current && current !== this._room) return;
    void this.services.voice.disconnect();
    void this.services.client.leave();
  }

  redraw(): void {
    this.version++;
    this.notifyListeners();
  }

  // ---- the player's actions ----

  onTapPlayer(id: string): void {
    const client = this.services.client;
    tapPlayer(this, id, {
      l10n: this.services.l10n(),
      wolfTarget: (target) => this._sent(client.wolfTarget(target)),
      dayVote: (target) => this._sent(client.dayVote(target)),
      hunterAim: (target) => this._sent(client.hunterAim(target)),
      snack: (t) => this._snack(t),
    });
    this.redraw();
  }

  cancelStart(): void {
    this._sent(this.services.client.cancelStart());
  }

  startGame(): void {
    this._sent(this.services.client.startGame());
  }

  /** The player may still choose the role he is dealt today (VOR Udi, or a master card left). */
  get mayPickRole(): boolean {
    const p = this.services.profile?.() ?? null;
    return p !== null && (p.vipPro || p.masterCardToday);
  }

  playAgain(nextRoomId: string): Promise<void> {
    return moves.playAgain(this, nextRoomId);
  }

  recreate(s: WerewolfState): Promise<void> {
    return moves.recreate(this, s, this.mayPickRole);
  }

  moveFailed(error: unknown): void {
    const text = this.services.moveErrorText?.(error) ?? String(error);
    this._snack(text);
  }

  /** Asks the player; false when the page is gone. */
  async confirmAsk(title: string, body: string, confirmLabel?: string): Promise<boolean> {
    if (!this._view) return false;
    return (await this._view.confirm(title, body, confirmLabel)) && this._mounted;
  }

  /** The end panel's leave: closing the page leaves the room. */
  leaveTable(): void {
    if (this._mounted) this._view?.close();
  }

  moved(): void {
    void this.services.voice.disconnect();
    if (!this._mounted) {
      void this.services.client.leave();
      return;
    }
    this._view?.replaceTable?.();
  }

  /** The back gesture may pop the page without asking. */
  get canPop(): boolean {
    if (this._moving) return false;
    const s = this.state;
    return !s || this.spectator || s.phase === 'lobby' || s.phase === 'gameover';
  }

  /** A back gesture the page did not allow: asks, and closes on yes. */
  async onBackBlocked(): Promise<void> {
    if (this._moving || !this._view) return;
    const t = tableTexts(this.services.l10n());
    const yes = await this._view.confirm(t.leaveTitle, t.leaveBody);
    if (yes && this._mounted) this._view?.close();
  }

  /** The card reveal in front has ended. */
  nextReveal(): void {
    if (!this._mounted) return;
    this._reveals = this._reveals.slice(1);
    this._revealCount++;
    this.redraw();
  }

  selectTab(tab: number): void {
    this._tab = tab;
    if (tab === 1) this._unread = 0;
    this.redraw();
  }

  // ---- what the room says ----

  private _sent(written: boolean): boolean {
    if (!written) {
      this._unsent = true;
      this.redraw();
    }
    return written;
  }

  private _onState(): void {
    this._unsent = false;
    trackState(this, this.services);
    this.redraw();
  }

  private _tick(): void {
    const now = this.services.now();
    if (this._confettiUntil !== null && now >= this._confettiUntil + confettiFadeMs) {
      this._confettiUntil = null;
      this.redraw();
    }
    this.clock.value = now;
  }

  queueReveal(r: RevealRecord): void {
    this._reveals = [...this._reveals, r];
  }

  private _onMessage(type: string, p: Payload): void {
    const prompt = nightPrompts[type];
    if (prompt) {
      prompt(this, p);
      return this.redraw();
    }
    const l10n = this.services.l10n();
    switch (type) {
      case 'events':
        if (!this._mounted) return;
        takeHistory(this, this.lineContext(), p);
        return this.redraw();
      case 'event':
        if (!this._mounted) return;
        if (takeEvent(this, this.lineContext(), p, (s, v) => this.services.play(s, v))) this.redraw();
        return;
      case 'role_assigned':
        applyRoleAssigned(this, p);
        updateNightDeaf(this, this.services);
        if (asMap(p).get('fresh') === true) {
          this.queueReveal({ role: this._role ?? '', title: null, cause: null, note: null, deal: true });
        }
        return this.redraw();
      case 'death_reveal': {
        if (!this._mounted) return;
        const m = asMap(p);
        if (text(m, 'id') === this.me && m.get('shooter') === true) return;
        this.queueReveal(deathRecord(l10n, p));
        return this.redraw();
      }
      case 'medium_answer': {
        const m = asMap(p);
        this._mediumAsked = false;
        this._actedStep = this.state?.nightStep ?? null;
        this.redraw();
        const name = this.nameOf(text(m, 'targetId'));
        const yes = m.get('yes');
        this._snack(yes === true ? l10n.mediumSaidYes(name) : yes === false ? l10n.mediumSaidNo(name) : l10n.mediumNoReply(name));
        return;
      }
      case 'seer_known':
        for (const [id, role] of asMap(p)) if (typeof role === 'string') this._known.set(id, role);
        return this.redraw();
      case 'seer_result': {
        const m = asMap(p);
        const role = m.get('role');
        // a result without a role (the seer was blocked) teaches nothing
        if (typeof role === 'string') this._known.set(text(m, 'targetId'), role);
        return this.redraw();
      }
      case 'kicked':
        if (this._mounted) this._view?.closeWithSnack(tableTexts(l10n).kicked);
        return;
      case 'error': {
        const shown = applyError(this, l10n, p);
        this.redraw();
        if (shown !== null) this._snack(shown);
        return;
      }
      default:
        if (takeTableMessage(this, type, p)) this.redraw();
        return;
    }
  }

  private _onLeave(): void {
    // Only a move to another room keeps the page: a client that left all rooms has nothing to show here.
    const current = this.services.client.room;
    if (this._mounted && (current === null || current === this._room)) this._view?.close();
  }

  private _onVoiceMessage(p: Payload): void {
    if (!this._mounted) return;
    const m = asMap(p);
    if (m.get('chat') === true) {
      this._chatOnly = true;
      this.redraw();
    }
    if (m.get('enabled') === true) void this.services.voice.connect(text(m, 'url'), text(m, 'token'));
  }

  private _onVoiceGrave(p: Payload): void {
    if (!this._mounted) return;
    const m = asMap(p);
    void this.services.voice.joinGraveyard(text(m, 'url'), text(m, 'token'));
  }

  snack(t: string): void {
    this._snack(t);
  }

  /** A watcher got a seat: from now on the table treats them as seated. */
  seatBack(): void {
    if (this._room) this._room.spectator = false;
  }

  private _snack(t: string): void {
    if (this._mounted) this._view?.snack(t);
  }

  announce(role: string, title: string, body: string): void {
    if (this._mounted) this._view?.announce(role, title, body);
  }
}
