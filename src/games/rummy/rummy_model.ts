// The rummy table's model on the kit's table session: it decodes every
// "rummy" message into a new state, keeps what the server does not hold
// (the player's hand order, the selection, the drag, the flights of the
// table) and sends one message per action. The server holds every rule.
import type {
  MsgpackInput,
  MsgpackMap,
  MsgpackValue,
} from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import { StakeWatch } from '../../widgets/stake/stake_plan';
import { isJoker } from '../../widgets/seat/cards';
import { botLevelName } from '../../widgets/seat/seat_record';
import { TableSession } from '../kit/table_session';
import {
  contractSend,
  type ContractSend,
  type RawSend,
} from '../kit/contract_send';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import type { LeaveQuestion } from '../kit/session_services';
import { mergeHand, sortedHand } from './hand_order';
import { Geo, type Chair, type Point } from './rummy_geometry';
import type { RummyRoom, RummyServices, RummyView } from './rummy_services';
import { RummyState, type RummyMeld } from './rummy_state';
import {
  rummyWire,
  type BotLevel,
  type RummyClientMessages,
  type RummySetting,
} from './rummy_contract';
import { TableMotion } from './table_motion';
import { errorTexts, t } from './texts/rummy_texts';
import { HandDrag } from './hand_drag';

/** The table's refusals come fast during play: each shows for two seconds. */
const refusalMs = 2000;
/** Drawing from the deck and taking the discard: one draw a turn. */
const drawLatch = 'draw';
/** Adding to a meld or taking its joker. */
const meldLatch = 'meld';

export type RummySend = ContractSend<RummyClientMessages>;

/** A raw send typed by the rummy contract. */
const rummySend = (raw: RawSend): RummySend =>
  contractSend<RummyClientMessages>(raw);

const botLevels: readonly BotLevel[] = ['easy', 'normal', 'hard'];

/** The stake results as rows of plain fields. */
function stakeRows(list: readonly MsgpackValue[]): Record<string, unknown>[] {
  return list
    .filter((x): x is MsgpackMap => x instanceof Map)
    .map((m) => Object.fromEntries(m));
}

export class RummyModel extends TableSession<
  unknown,
  RummyRoom,
  RummyServices,
  RummyView
> {
  rummy: RummyState | null = null;
  geo: Geo | null = null;
  order: number[] = [];
  /** Insertion-ordered: the selection order is the order sent. */
  selected = new Set<number>();
  bySuit = true;
  talk: TableTalk | null = null;
  peek = false;
  readonly motion: TableMotion;
  readonly drag: HandDrag;
  private _stakeWatch: StakeWatch;

  constructor(services: RummyServices) {
    super(services, {
      game: 'rummy',
      messageTypes: [rummyWire.state, rummyWire.effect],
      voiceJoin: 'state',
      refusalMs: refusalMs,
    });
    this.motion = new TableMotion(this);
    this.drag = new HandDrag(this);
    this._stakeWatch = new StakeWatch(
      (text) => this.snack(text),
      () => this.language,
      () => this.rummy?.me ?? null,
    );
  }

  serverNow(): number {
    return this.room?.serverNow ?? this.services.now();
  }

  // ---- session hooks ----

  protected opened(room: RummyRoom): void {
    this.talk = TableTalk.ofSeats(room, () => this.rummy);
  }

  protected closed(): void {
    this.motion.stop();
    this.talk?.dispose();
    this.talk = null;
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    if (type === rummyWire.state) this._onRummy(payload);
    else if (type === rummyWire.effect) {
      if (payload instanceof Map)
        this.readWire('effect', () => this.motion.onFx(payload));
    }
  }

  protected onRoomError(payload: RoomPayload): string | null {
    return this._errorText(payload);
  }

  protected leavesFreely(): boolean {
    const s = this.rummy;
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
    // Only the round end shows a countdown that follows the second.
    if (this.rummy?.phase === 'round_end') this.redraw();
  }

  // ---- states ----

  private _onRummy(payload: RoomPayload): void {
    if (!(payload instanceof Map)) return;
    // A state that fails to read leaves the previous one shown.
    const s = this.readWire('state', () =>
      RummyState.fromMap(payload as MsgpackMap),
    );
    if (s) this.take(s);
  }

  /** Takes a decoded state. */
  take(s: RummyState): void {
    const before = this.rummy;
    this.tookState();
    if (s.mine && this.room) this.seatBack();
    const newRound = before === null || before.round !== s.round;
    const merged = mergeHand(this.order, s.hand, newRound, this.bySuit);
    this.order = merged.order;
    const inHand = new Set(s.hand);
    this.selected = new Set([...this.selected].filter((c) => inHand.has(c)));
    this.motion.pruneThrown(inHand);
    this.drag.forgetGone();
    const from = this.motion.drawFrom;
    this.motion.drawFrom = null;
    this.rummy = s;
    // After the state is stored: the announcer finds the player's own result in it.
    this._stakeWatch.update(
      stakeRows(s.stakeLast),
      s.phase !== 'lobby',
      s.stake,
    );
    if (from && merged.added.length > 0 && !newRound)
      this.motion.flyToHand(merged.added[0]!, from);
    this.redraw();
    this.motion.afterState();
  }

  // ---- errors ----

  private _errorText(payload: RoomPayload): string | null {
    return this.refusalText(payload, (code) => this.errorText(code));
  }

  /** The text of a table code; null for one no table names. Cards thrown locally come back. */
  errorText(code: string): string | null {
    this.motion.thrown.clear();
    const s = this.rummy;
    if (Object.hasOwn(errorTexts, code))
      return this.text(errorTexts[code]!, {
        base: s?.base ?? 0,
        threshold: s?.threshold ?? 0,
      });
    return seatedRefusalText(this.language, { code });
  }

  /** Shows a table code as the server would. */
  error(code: string): void {
    const text = this.errorText(code);
    this.redraw();
    if (text !== null) this.snackRefusal(text);
  }

  // ---- sending ----

  /** One message on the room, as it is. */
  private _raw(type: string, payload?: MsgpackInput): boolean {
    return this.room !== null && this.sent(this.room.send(type, payload));
  }

  /** One message on the room, held by `latch` until the room answers; a written one clears the selection. */
  private _held(latch: string, type: string, payload?: MsgpackInput): boolean {
    if (!this.sendOnce(latch, type, payload)) return false;
    this.selected.clear();
    this.redraw();
    return true;
  }

  private readonly _plain = rummySend((type, p) => this._raw(type, p));

  /** One message on the room; clears the selection. */
  readonly send: RummySend = rummySend((type, p) => {
    const written = this._raw(type, p);
    this.selected.clear();
    this.redraw();
    return written;
  });

  /**
   * A turn or table action (lay, ready, sit, pick, ...) sent once until
   * the room answers: a second tap meanwhile sends nothing and changes
   * nothing. Its latch is its own name.
   */
  readonly act: RummySend = rummySend((type, p) => this._held(type, type, p));

  /** Drawing from the deck and taking the discard share one latch: one draw a turn. */
  private readonly _draws = rummySend((type, p) =>
    this._held(drawLatch, type, p),
  );

  /** Adding to a meld and taking its joker share one latch. */
  private readonly _meldMoves = rummySend((type, p) =>
    this._held(meldLatch, type, p),
  );

  /** A discard holds its latch; the selection is the flight's to clear. */
  private readonly _discards = rummySend((type, p) =>
    this.sendOnce('discard', type, p),
  );

  /** Lays the staged groups down, while it is my play and groups are staged. */
  lay(): void {
    if (this.canPlay && (this.rummy?.staged.length ?? 0) > 0) this.act('lay');
  }

  /** Puts the taken discard back, while it is my play and a card was taken. */
  untake(): void {
    if (this.canPlay && (this.rummy?.taken ?? -1) >= 0) this.act('untake');
  }

  /** Ready for the next round, once: the state that counts it arrives before the page redraws. */
  ready(): void {
    const s = this.rummy;
    if (s?.mine && !s.ready.includes(s.me)) this.act('ready');
  }

  /** The host's start, from the waiting room only. */
  start(): void {
    if (this.sendStart(this.rummy?.phase === 'lobby')) this.redraw();
  }

  /** One change of the room's settings (the server applies it or refuses). */
  sendSetting(change: RummySetting): void {
    this.send('settings', change);
  }

  get dealing(): boolean {
    return this.motion.dealLeft >= 1;
  }

  get canPlay(): boolean {
    const s = this.rummy;
    return !!s && s.myTurn && s.stage === 'play' && !this.dealing;
  }

  get canDraw(): boolean {
    const s = this.rummy;
    return !!s && s.myTurn && s.stage === 'draw' && !this.dealing;
  }

  toggle(card: number): void {
    if (this.selected.has(card)) this.selected.delete(card);
    else this.selected.add(card);
    this.redraw();
  }

  tapDeck(): void {
    if (this.canDraw) this._draws('draw');
  }

  tapDiscard(): void {
    if (this.canPlay && this.selected.size === 1)
      return void this.discardSelected();
    if (this.canDraw && (this.rummy?.discardCount ?? 0) > 0)
      this._draws('take');
  }

  /** The empty deck's two ways on: take the discard, or shuffle it into a new deck. */
  takeDiscard(): void {
    this._draws('take');
  }

  reshuffle(): void {
    this._draws('draw');
  }

  group(): void {
    if (this.canPlay && this.selected.size >= 3)
      this.send('stage', { cards: [...this.selected] });
  }

  unstage(index: number): void {
    this.send('unstage', { index });
  }

  discardSelected(): Promise<void> {
    const card = [...this.selected][0];
    if (card === undefined || !this.geo) return Promise.resolve();
    const slot = this.geo.handSlot(this.order.indexOf(card), this.order.length);
    return this.throwCard(card, { x: slot.x, y: slot.y - 14 });
  }

  /** Discards one card whose centre is now at `from`. */
  async throwCard(
    card: number,
    from: Point,
    fromAngle = 0,
    ms = 340,
  ): Promise<void> {
    const s = this.rummy;
    if (!s || !this.geo || !this.canPlay || this.latched('discard')) return;
    if (s.taken >= 0 && s.taken <= 103) return this.error('use_taken');
    const last = this.order.length === 1 && s.staged.length === 0;
    let faceUp = true;
    if (last && isJoker(card)) {
      const turn = this._turnKey();
      const answer = await this._view?.ask(
        this.text(t.lastJoker),
        this.text(t.lastJokerBody),
        this.text(t.faceDown),
        this.text(t.faceUp),
      );
      // The answer counts while the turn it was asked in goes on and the card is still in the hand.
      if (
        answer === null ||
        answer === undefined ||
        !this.mounted ||
        !this.canPlay ||
        this._turnKey() !== turn ||
        !this.order.includes(card)
      )
        return;
      faceUp = answer;
    }
    if (!this.geo || !this._discards('discard', { card, faceUp })) return;
    this.motion.thrown.add(card);
    this.selected.delete(card);
    this.motion.flyToPile(
      card,
      from,
      last && (!isJoker(card) || !faceUp),
      this.geo.handH,
      fromAngle,
      ms,
    );
    this.redraw();
  }

  /** Which turn of which round is being played: a dialog's answer is for that turn only. */
  private _turnKey(): string {
    const s = this.rummy;
    return s ? `${s.round}:${s.turn}:${s.turnEndsAt}` : '';
  }

  /** A tap on a laid meld: adds the selection, or swaps it for the meld's joker when asked. */
  async tapMeld(meld: RummyMeld): Promise<void> {
    if (!this.canPlay || this.selected.size === 0) return;
    const cards = [...this.selected];
    if (cards.length < 3 && meld.cards.some(isJoker)) {
      const turn = this._turnKey();
      const answer = await this._view?.choose('', [
        { label: this.text(t.add), value: 'add' },
        { label: this.text(t.takeJoker), value: 'swap' },
      ]);
      // The answer counts while the turn goes on, the meld is still laid and the cards are still in the hand.
      const inHand = cards.every((c) => this.order.includes(c));
      if (
        !answer ||
        !this.mounted ||
        !this.canPlay ||
        this._turnKey() !== turn ||
        !inHand ||
        !this.rummy?.melds.some((m) => m.id === meld.id)
      )
        return;
      if (answer === 'swap')
        return void this._meldMoves('swap', { meldId: meld.id, cards });
    }
    this._meldMoves('add', { meldId: meld.id, cards });
  }

  sortHand(): void {
    this.bySuit = !this.bySuit;
    this.order = sortedHand(this.order, this.bySuit);
    this.redraw();
  }

  // ---- seats ----

  /** The chair of every other seat, the seat after me first; a watcher sees seat 0 in my place. */
  chairs(s: RummyState = this.rummy!): Map<string, Chair> {
    const out = new Map<string, Chair>();
    if (!s) return out;
    const n = s.seats.length;
    const me = Math.max(
      s.seats.findIndex((x) => x.id === s.me),
      0,
    );
    const others = [];
    for (let i = 1; i < n; i++) others.push(s.seats[(i + me) % n]!);
    const names = Geo.chairsFor(others.length);
    others.forEach((seat, i) => {
      const c = names[i];
      if (c) out.set(seat.id, c);
    });
    return out;
  }

  /** The chairs of the lobby still free. */
  freeChairs(): Chair[] {
    const s = this.rummy;
    if (!s) return [];
    const used = new Set(this.chairs().values());
    return Geo.chairsFor(s.maxPlayers - 1).filter((c) => !used.has(c));
  }

  async addBot(): Promise<void> {
    const level = await this._view?.choose(
      this.text(t.addBot),
      botLevels.map((v) => ({
        value: v,
        label: botLevelName(this.language, v),
        icon: 'smart_toy' as const,
        iconColour: 0xffe3b23c,
      })),
    );
    // the answer counts while the table is still in its lobby
    const picked = botLevels.find((l) => l === level);
    if (picked && this.mounted && this.rummy?.phase === 'lobby')
      this.send('add_bot', { level: picked });
  }

  async removeBot(id: string, name: string): Promise<void> {
    const yes = await this._view?.ask(
      this.text(t.removeBot),
      name,
      this.text(t.cancel),
      this.text(t.removeBot),
    );
    // the answer counts while the bot still sits at the table in its lobby
    if (
      yes &&
      this.mounted &&
      this.rummy?.phase === 'lobby' &&
      this.rummy.seat(id)
    )
      this.send('remove_bot', { id });
  }

  kick(id: string): void {
    // a kick confirmed after the lobby ended, or for a player who left, is for a table that is gone
    if (this.rummy?.phase === 'lobby' && this.rummy.seat(id))
      this._plain('kick', { id });
  }

  /** A tap on a face-down card of the seat pick. */
  pick(index: number): void {
    const d = this.rummy?.seating;
    if (!d || d.picks.has(this.rummy!.me)) return;
    if ([...d.picks.values()].includes(index)) return;
    this.act('pick', { index });
  }

  /**
   * The round-end countdown, always to the turn's end: "nextRoundAt" only
   * says whether the next round is set (else the table waits for the players).
   */
  roundCountdown(): { waiting: boolean; seconds: number } {
    const s = this.rummy;
    if (!s) return { waiting: true, seconds: 0 };
    return {
      waiting: s.nextRoundAt < 1,
      seconds: Math.max(0, Math.ceil((s.turnEndsAt - this.serverNow()) / 1000)),
    };
  }
}
