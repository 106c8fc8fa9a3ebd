// The werewolf table without its views: on the table session (the room
// taken once, leave and kick, voice, the clock, the back guard), it follows
// the werewolf messages, keeps the player's private picture of the game,
// gates the player's turns and answers taps. Views redraw when it notifies.
import { isolatedName } from '../../l10n/isolated';
import { joinErrorText } from '../kit/join_errors';
import type { VoiceOffer } from '../../multiplayer/voice_messages';
import type { LeaveQuestion } from '../kit/session_services';
import type { PlayerState, WerewolfState } from './werewolf_state';
import {
  asMap,
  requiredText,
  takeOrReport,
  text,
  textMapOf,
  type Payload,
} from './payload';
import { takeEvent, takeHistory } from './events_feed';
import type { LineContext } from './feed_lines';
import { nightPrompts } from './night_prompts';
import { trackState, updateNightDeaf } from './phase_tracking';
import { tapPlayer } from './player_taps';
import { applyRoleAssigned, deathRecord } from './role_assignment';
import { applyError } from './room_errors';
import { TableFields, type RevealRecord } from './table_fields';
import type { TableReads } from './table_reads';
import type { TableClient, TableRoom, TableServices } from './table_services';
import { TableActions } from './table_actions';
import { chatToSend, cutChatDraft } from './table_chat';
import { takeTableMessage } from './table_intake';
import * as moves from './table_moves';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import { canAim } from './table_tools';
import { tableTexts } from './texts/table_texts';
import * as gate from './turn_gate';
import { readWerewolfState } from './werewolf_room_state';
import { werewolfSend } from './werewolf_actions';
import { ownValue } from '../../core/own_key';

/** The typed werewolf messages of the room, subscribed in this order. */
export const tableMessageTypes = [
  'events',
  'event',
  'chat_history',
  'chat',
  'vote_history',
  'vote_result',
  'mayor_votes',
  'seer_known',
  'seer_result',
  'wolf_votes',
  'witch_turn',
  'role_assigned',
  'death_reveal',
  'detective_result',
  'detective_known',
  'protector_turn',
  'red_turn',
  'bigbad_turn',
  'policeman_turn',
  'leprechaun_turn',
  'medium_question',
  'medium_answer',
  'lookout_result',
  'spirit_result',
  'insomniac_result',
  'wounded',
  'necro_turn',
  'vampire_turned',
  'bandit_recruited',
  'bandit_successor',
  'drunk_sober',
  'caged',
  'girl_known',
  'black_turn',
  'father_turn',
  'shaman_turn',
  'junior_turn',
  'trickster_turn',
  'hunt_more',
  'sorceress_result',
  'turned_wolf',
  'secret_vote',
  'green_turn',
  'summon_turn',
  'green_result',
  'infected',
  'silenced',
  'role_stolen',
  'inherited',
  'puppet_turned',
  'charmed',
  'alien_left',
  'alien_result',
  'cursed',
  'lovers',
  'fox_result',
  'fox_known',
  'doubler_result',
  'seat_back',
  'wild_turned',
] as const;

const confettiFadeMs = 700;

export class TableModel extends TableFields implements TableReads {
  /** Where the player's own role card is drawn: the dealt card flies there. */
  readonly roleCardRef: { current: HTMLDivElement | null } = { current: null };
  /** Bubbles, emoji pops and thrown items; the chat is the table's own. */
  _talk: TableTalk | null = null;
  /** Opens a seat's player card (a long press on the seat); set by the page. */
  seatCard: ((id: string) => void) | null = null;
  /** What the buttons of the action card and the sheets run. */
  readonly actions: TableActions = new TableActions(this);

  constructor(services: TableServices) {
    super(services, {
      game: 'werewolf',
      messageTypes: tableMessageTypes,
      graveyard: true,
      readState: readWerewolfState,
    });
  }

  // ---- reads ----

  get client(): TableClient {
    return this.services.client;
  }

  l10n(): AppLocalizations {
    return this.services.l10n();
  }

  get inGrave(): boolean {
    return (
      this.services.voice.grave !== null &&
      this.services.voice.grave !== undefined
    );
  }

  player(id: string): PlayerState | null {
    return this.state?.players.get(id) ?? null;
  }

  /** A seat's name as it stands in a sentence: isolated, so it keeps its own direction in any line. */
  nameOf(id: string): string {
    return isolatedName(this.player(id)?.name ?? '?');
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

  /** Opacity of the end-of-game confetti now (0 when none). */
  confettiOpacity(now = this.services.now()): number {
    if (this._confettiUntil === null) return 0;
    if (now <= this._confettiUntil) return 1;
    return Math.max(0, 1 - (now - this._confettiUntil) / confettiFadeMs);
  }

  lineContext(): LineContext {
    const s = this.state;
    const own = s?.players.get(this.me);
    return { l10n: this.services.l10n(), ownName: own ? own.name : null };
  }

  // ---- life ----

  protected opened(room: TableRoom): void {
    if (room.spectator) this.services.hearBoth();
    const talk = new TableTalk(room, { chat: false });
    talk.myId = () => this.me;
    talk.canThrowAt = (id) => canAim(this, this.state, id);
    // the seats and the talk buttons draw the talk, which exists only now
    this._talk = talk;
  }

  protected closed(): void {
    this._talk?.dispose();
    this._talk = null;
  }

  protected leavesFreely(s: WerewolfState | null): boolean {
    return !s || s.phase === 'lobby' || s.phase === 'gameover';
  }

  protected leaveQuestion(): LeaveQuestion {
    const t = tableTexts(this.services.l10n());
    return { title: t.leaveTitle, body: t.leaveBody };
  }

  protected kickedText(): string {
    return tableTexts(this.services.l10n()).kicked;
  }

  // ---- the player's actions ----

  onTapPlayer(id: string): void {
    const client = this.services.client;
    tapPlayer(this, id, {
      l10n: this.services.l10n(),
      wolfTarget: (target) => this.sent(client.wolfTarget(target)),
      dayVote: (target) => this.sent(client.dayVote(target)),
      hunterAim: (target) => this.sent(client.hunterAim(target)),
      snack: (t) => this.snack(t),
    });
    this.redraw();
  }

  /** A watcher who turned the microphone on tells the room. */
  spectatorSpeaking(): void {
    const room = this.room;
    if (room)
      werewolfSend((type, p) => room.send(type, p))('spectator_speaking');
  }

  cancelStart(): void {
    this.sent(this.services.client.cancelStart());
  }

  startGame(): void {
    this.sent(this.services.client.startGame());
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
    const text =
      this.services.moveErrorText?.(error) ??
      joinErrorText(this.services.l10n(), error);
    this.snack(text);
  }

  moved(): void {
    void this.services.voice.disconnect();
    if (!this.mounted) {
      void this.services.client.leave();
      return;
    }
    this._view?.replaceTable?.();
  }

  /** The card reveal in front has ended. */
  nextReveal(): void {
    if (!this.mounted) return;
    this._reveals = this._reveals.slice(1);
    this._revealCount++;
    this.redraw();
  }

  /** The chat line being typed, cut to the chat's length. */
  setChatDraft(text: string): void {
    this._chatDraft = cutChatDraft(this._chatDraft, text);
    this.redraw();
  }

  /** Sends the typed line; it stays typed until its frame was written. */
  sendChat(): void {
    const text = chatToSend(this._chatDraft);
    if (text === null || !this.sent(this.client.chat(text))) return;
    this._chatDraft = '';
    this.redraw();
  }

  selectTab(tab: number): void {
    this._tab = tab;
    if (tab === 1) this._unread = 0;
    this.redraw();
  }

  // ---- what the room says ----

  protected onRoomState(): void {
    trackState(this, this.services);
  }

  protected override onTick(now: number): void {
    if (
      this._confettiUntil !== null &&
      now >= this._confettiUntil + confettiFadeMs
    ) {
      this._confettiUntil = null;
      this.redraw();
    }
  }

  protected override onVoiceOffer(offer: VoiceOffer): void {
    if (offer.chat !== true) return;
    this._chatOnly = true;
    this.redraw();
  }

  protected onRoomError(p: Payload): string | null {
    return applyError(this, this.services.l10n(), p);
  }

  queueReveal(r: RevealRecord): void {
    this._reveals = [...this._reveals, r];
  }

  protected onRoomMessage(type: string, p: Payload): void {
    const prompt = ownValue(nightPrompts, type);
    if (prompt) {
      if (takeOrReport(() => prompt(this, p))) this.redraw();
      return;
    }
    const l10n = this.services.l10n();
    switch (type) {
      case 'events':
        if (!this.mounted) return;
        takeHistory(this, this.lineContext(), p);
        return this.redraw();
      case 'event':
        if (!this.mounted) return;
        if (
          takeEvent(this, this.lineContext(), p, (s, v) =>
            this.services.play(s, v),
          )
        )
          this.redraw();
        return;
      case 'role_assigned':
        applyRoleAssigned(this, p);
        updateNightDeaf(this, this.services);
        if (asMap(p).get('fresh') === true) {
          this.queueReveal({
            role: this._role ?? '',
            title: null,
            cause: null,
            note: null,
            deal: true,
          });
        }
        return this.redraw();
      case 'death_reveal': {
        if (!this.mounted) return;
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
        this.snack(
          yes === true
            ? l10n.mediumSaidYes(name)
            : yes === false
              ? l10n.mediumSaidNo(name)
              : l10n.mediumNoReply(name),
        );
        return;
      }
      case 'seer_known':
        // all the seer has seen, taken whole or not at all
        if (
          takeOrReport(() => {
            for (const [id, role] of textMapOf(p, 'seer_known'))
              this._known.set(id, role);
          })
        )
          this.redraw();
        return;
      case 'seer_result': {
        const m = asMap(p);
        if (
          takeOrReport(() => {
            const target = requiredText(m, 'targetId');
            const role = m.get('role');
            // a result without a role (the seer was blocked) teaches nothing
            if (typeof role === 'string') this._known.set(target, role);
          })
        )
          this.redraw();
        return;
      }
      default:
        if (takeTableMessage(this, type, p)) this.redraw();
        return;
    }
  }

  announce(role: string, title: string, body: string): void {
    if (this.mounted) this._view?.announce(role, title, body);
  }
}
