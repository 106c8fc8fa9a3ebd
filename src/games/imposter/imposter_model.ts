// The imposter table's model on the kit's table session: it decodes every
// "imposter" message into a new state, keeps what only this phone holds (the
// pending pick, the search text, the card turned up, the spotlight's run)
// and sends one message per action. The server holds every rule and word.
import { isolated } from '../../l10n/isolated';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import { kickTexts } from '../../widgets/player_card/kick';
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import type { LeaveQuestion } from '../kit/session_services';
import { TableSession } from '../kit/table_session';
import { contractSend } from '../kit/contract_send';
import {
  imposterWire,
  type ImposterClientMessages,
  type ImposterSetting,
} from './imposter_contract';
import type {
  ImposterRoom,
  ImposterServices,
  ImposterView,
} from './imposter_services';
import { ImposterState } from './imposter_state';
import {
  spotAt,
  spotMs,
  spotPath,
  spotSeed,
  spotStops,
  type SpotNow,
} from './spot_path';
import {
  barRow,
  foundOptions,
  mayPickVote,
  toggledCategories,
} from './table_rules';
import { errorTexts, t } from './texts/imposter_texts';

/** Refusals show for two seconds. */
const refusalMs = 2000;

export type SettingChange = ImposterSetting;

export class ImposterModel extends TableSession<
  unknown,
  ImposterRoom,
  ImposterServices,
  ImposterView
> {
  imposter: ImposterState | null = null;
  /** The pending vote target or guessed word of this phase. */
  pick: string | null = null;
  query = '';
  cardUp = false;
  talk: TableTalk | null = null;
  /** The spotlight path of the talk phase now, and when its run began (local ms); -1 when none runs. */
  spotPathNow: string[] = [];
  spotStartedAt = -1;
  private _cancelDing: (() => void) | null = null;

  constructor(services: ImposterServices) {
    super(services, {
      game: 'imposter',
      messageTypes: [imposterWire.state],
      graveyard: true,
      voiceJoin: 'state',
      refusalMs,
    });
  }

  serverNow(): number {
    return this.room?.serverNow ?? this.services.now();
  }

  /** Milliseconds left until the state's deadline on the server's clock. */
  remaining(): number {
    const s = this.imposter;
    return s ? s.endsAt - this.serverNow() : 0;
  }

  // ---- session hooks ----

  protected opened(room: ImposterRoom): void {
    this.talk = TableTalk.ofSeats(room, () => this.imposter);
  }

  protected closed(): void {
    this._stopSpot();
    this.talk?.dispose();
    this.talk = null;
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    if (type === imposterWire.state) {
      if (!(payload instanceof Map)) return;
      const s = this.readWire('state', () =>
        ImposterState.fromMap(payload as MsgpackMap),
      );
      if (s) this.take(s);
    }
  }

  protected onRoomError(payload: RoomPayload): string | null {
    const code =
      payload instanceof Map && typeof payload.get('code') === 'string'
        ? (payload.get('code') as string)
        : '';
    return this.errorText(code);
  }

  protected leavesFreely(): boolean {
    const s = this.imposter;
    return !s || !s.playing || s.iAmOut;
  }

  protected leaveQuestion(): LeaveQuestion {
    return { title: this.text(t.leaveTitle), body: this.text(t.leaveBody) };
  }

  protected kickedText(): string {
    return this.text(kickTexts.kicked);
  }

  // ---- states ----

  take(s: ImposterState): void {
    const before = this.imposter;
    this.tookState();
    if (s.mine) this.seatBack();
    if (!s.playing) void this.services.voice.leaveGraveyard().catch(() => {});
    this.imposter = s;
    if (before === null || before.phase !== s.phase)
      this._phaseBegins(s, before !== null);
    this.redraw();
  }

  private _phaseBegins(s: ImposterState, seenBefore: boolean): void {
    this.pick = null;
    this.query = '';
    if (s.phase !== 'talk') this._stopSpot();
    if (s.phase === 'reveal') this.cardUp = false;
    else if (s.phase === 'verdict')
      this.services.play(
        s.seat(s.votedOut)?.isImposter ? 'ding.mp3' : 'whoosh.mp3',
        0.6,
      );
    else if (s.phase === 'vote') this.services.play('card_flip.ogg', 0.5);
    // A table opened in the middle of a talk shows no spotlight: the run is the moment the talk begins.
    else if (s.phase === 'talk' && seenBefore) this._startSpot(s);
  }

  private _startSpot(s: ImposterState): void {
    this._stopSpot();
    this.spotPathNow = spotPath(
      s.alive.map((x) => x.id),
      spotSeed(s.endsAt, s.round),
    );
    if (this.spotPathNow.length === 0) return;
    this.spotStartedAt = this.services.now();
    this._cancelDing = this.services.after(spotMs * spotStops, () => {
      this._cancelDing = null;
      if (this.mounted && this.spotRunning) this.services.play('ding.mp3', 0.5);
    });
  }

  private _stopSpot(): void {
    this._cancelDing?.();
    this._cancelDing = null;
    this.spotStartedAt = -1;
    this.spotPathNow = [];
  }

  /** How far the spotlight has run, 0 to 1; 1 or more once it is over. */
  spotValue(now = this.services.now()): number {
    return this.spotStartedAt < 0 ? 1 : (now - this.spotStartedAt) / spotMs;
  }

  get spotRunning(): boolean {
    return this.spotStartedAt >= 0 && this.spotValue() < 1;
  }

  /** The seat in the spotlight and its glow, or null. */
  spotNow(now = this.services.now()): SpotNow | null {
    return this.spotStartedAt < 0
      ? null
      : spotAt(this.spotPathNow, this.spotValue(now));
  }

  /** The first speaker's name once the spotlight has stopped on a seat, else null (the round caption shows). */
  speakerNow(now = this.services.now()): string | null {
    if (this.spotValue(now) < spotStops) return null;
    const spot = this.spotNow(now);
    return spot ? (this.imposter?.seat(spot.id)?.name ?? null) : null;
  }

  // ---- errors ----

  /** The text of a table code; null for one no table names. */
  errorText(code: string): string | null {
    if (Object.hasOwn(errorTexts, code)) {
      // Without a state yet, the text speaks of three imposters.
      const n = this.imposter?.imposters ?? 3;
      // the counts keep their own direction inside the Arabic sentence
      return this.text(errorTexts[code]!, {
        n: isolated(String(n)),
        m: isolated(String(2 * n + 1)),
      });
    }
    return seatedRefusalText(this.language, { code });
  }

  error(code: string): void {
    const text = this.errorText(code);
    this.redraw();
    if (text !== null) this.snackRefusal(text);
  }

  // ---- the player's taps ----

  /** A tap's message: once until the room answers, and the table redraws. */
  private readonly _act = contractSend<ImposterClientMessages>((type, p) => {
    if (!this.sendOnce(type, type, p)) return false;
    this.redraw();
    return true;
  });

  /** A message that holds no latch (a kick, a setting). */
  private readonly _send = contractSend<ImposterClientMessages>(
    (type, p) => this.room !== null && this.sent(this.room.send(type, p)),
  );

  /** The bottom bar's big button. */
  tapBig(): boolean {
    const s = this.imposter;
    if (!s) return false;
    const row = barRow(s, this.pick);
    switch (row.kind) {
      case 'start':
        return this._act('start_game');
      case 'sit':
        return row.enabled && this._act('sit');
      case 'seen':
        this.cardUp = false;
        this.redraw();
        return this._act('seen');
      case 'voteNow':
        return this._act('vote_now');
      case 'confirm':
        return row.enabled && this._act('vote', { target: this.pick! });
      case 'guess':
        return row.enabled && this._act('guess', { word: this.pick! });
      case 'again':
        return this._act('play_again');
      default:
        return false;
    }
  }

  /** "Skip" of the vote phase: the pick goes, and an empty vote is sent. */
  skip(): boolean {
    const s = this.imposter;
    if (!s || s.phase !== 'vote' || s.iAmOut) return false;
    this.pick = null;
    this.redraw();
    return this._act('vote', { target: '' });
  }

  pickVote(id: string): void {
    const s = this.imposter;
    if (!s || !mayPickVote(s, id)) return;
    this.pick = id;
    this.redraw();
  }

  /** The vote card shown as chosen: the pending pick, else the vote the server holds. */
  get chosenVote(): string | null {
    return this.pick ?? this.imposter?.myVote ?? null;
  }

  pickWord(id: string): void {
    const s = this.imposter;
    if (
      !s ||
      s.phase !== 'guess' ||
      s.votedOut !== s.me ||
      !s.options.some((w) => w.id === id)
    )
      return;
    this.pick = id;
    this.redraw();
  }

  setQuery(text: string): void {
    this.query = text;
    this.redraw();
  }

  found() {
    const s = this.imposter;
    return s ? foundOptions(s, this.query, this.pick, this.language) : [];
  }

  /** A tap on the reveal card turns it over, with its sound. */
  turnCard(): void {
    this.services.play('card_flip.ogg', 0.5);
    this.cardUp = !this.cardUp;
    this.redraw();
  }

  kick(id: string): void {
    // a kick confirmed after the lobby ended, or for a player who left, is for a table that is gone
    if (this.imposter?.phase === 'lobby' && this.imposter.seat(id))
      this._send('kick', { id });
  }

  /** Who may kick from a player card: the host or a Pro, in the lobby only. */
  mayKick(proKick: boolean): boolean {
    const s = this.imposter;
    return !!s && s.phase === 'lobby' && (s.isHost || proKick);
  }

  // ---- settings ----

  /** The host may change the room's settings in the lobby. */
  get settingsEditable(): boolean {
    const s = this.imposter;
    return !!s && s.isHost && s.phase === 'lobby';
  }

  /** One key per message; nothing goes out when the sheet may not change the room. */
  sendSetting(change: SettingChange): boolean {
    return this.settingsEditable && this._send('settings', change);
  }

  tapCategory(id: string): boolean {
    const s = this.imposter;
    return (
      !!s &&
      this.sendSetting({ categories: toggledCategories(s.categories, id) })
    );
  }
}
