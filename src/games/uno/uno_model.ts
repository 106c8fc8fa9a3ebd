// The uno table's model on the kit's table session: it decodes every "uno"
// message into a new state, turns the room's effects into sounds, shouts,
// banners and flights, checks a tap only to offer the legal plays and to
// refuse an impossible one without asking, and sends one message per
// action. The server holds every rule.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import {
  intIn,
  textOr,
  wireEntries,
  wireTexts,
} from '../../multiplayer/wire_read';
import { isolated } from '../../l10n/isolated';
import { seatedRefusalText } from '../kit/seated_refusal_texts';
import { StakeWatch } from '../../widgets/stake/stake_plan';
import type { RummySeat } from '../../widgets/seat/seat_record';
import { TableTalk } from '../../widgets/table_talk/table_talk';
import type { LeaveQuestion } from '../kit/session_services';
import { TableSession } from '../kit/table_session';
import { unoIsWild, unoKindOf, unoNamesPlayer, unoSorted } from './uno_cards';
import {
  blockColour,
  blockedSeats,
  caughtShout,
  colourLine,
  drawWord,
  SayQueue,
  ShoutBoard,
} from './uno_effects';
import { unoPlayPayload, unoSend, type UnoSend } from './uno_actions';
import { unoWire, type UnoSetting } from './uno_contract';
import { UnoGeo, type Chair, type Point } from './uno_geometry';
import { UnoMotion } from './uno_motion';
import type { UnoRoom, UnoServices, UnoView } from './uno_services';
import { UnoState, unoLimits } from './uno_state';
import { errorTexts, t } from './texts/uno_texts';

/** The room's refusals show for two seconds. */
const refusalMs = 2000;
/** Play, draw, keep and the challenge's answers: one move until the room answers. */
const moveLatch = 'move';

export const preloadSounds = [
  'card_flip.ogg',
  'shuffle.ogg',
  'uno/hit.ogg',
  'uno/wild.ogg',
  'uno/win.ogg',
  'uno/coin.ogg',
  'uno/tick.ogg',
  'uno/skip.ogg',
  'uno/reverse.ogg',
  'uno/call.ogg',
  'uno/draw2.ogg',
  'uno/draw4.ogg',
  'uno/draw6.ogg',
  'uno/draw_many.ogg',
  'uno/color_r.ogg',
  'uno/color_y.ogg',
  'uno/color_g.ogg',
  'uno/color_b.ogg',
];

/** A piece of a verdict line: a player's name (isolated when shown) or the words around it. */
export type VerdictPart =
  { readonly name: string } | { readonly words: string };

export interface Verdict {
  /** The whole line as read. */
  readonly text: string;
  readonly parts: readonly VerdictPart[];
  readonly bluff: boolean;
  readonly until: number;
}

function stakeRows(list: readonly MsgpackValue[]): Record<string, unknown>[] {
  return list
    .filter((x): x is MsgpackMap => x instanceof Map)
    .map((m) => Object.fromEntries(m));
}

const flag = (v: MsgpackValue | undefined) => v === true;
/** Card codes of an effect: a bounded list of short texts, empty ones left out. */
const unoCodes = (v: MsgpackValue | undefined, what: string) =>
  wireTexts(v ?? [], unoLimits.cards, what).filter(
    (c) => c !== '' && c.length <= unoLimits.codeLength,
  );

export class UnoModel extends TableSession<
  unknown,
  UnoRoom,
  UnoServices,
  UnoView
> {
  uno: UnoState | null = null;
  geo: UnoGeo | null = null;
  talk: TableTalk | null = null;
  readonly motion: UnoMotion;
  readonly shouts = new ShoutBoard();
  verdict: Verdict | null = null;
  blockColor = 'r';
  lastBy = '';
  plays = 0;
  /** The hands the last round's end showed, in hand order. */
  hands = new Map<string, readonly string[]>();
  splashAt = 0;
  splashColor = 'r';
  reverseAt = 0;
  burstUntil = 0;
  lastCard = '';
  winner = '';
  timeUp = false;
  private readonly _say = new SayQueue();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _stakeWatch: StakeWatch;

  constructor(services: UnoServices) {
    super(services, {
      game: 'uno',
      messageTypes: [unoWire.state, unoWire.effect, unoWire.drawn],
      voiceJoin: 'state',
      refusalMs,
    });
    const model = this;
    this.motion = new UnoMotion({
      get geo() {
        return model.geo;
      },
      get uno() {
        return model.uno;
      },
      get mounted() {
        return model.mounted;
      },
      now: () => services.now(),
      play: (sound, volume) => services.play(sound, volume),
      frame: (cb) => services.frame(cb),
      redraw: () => this.redraw(),
      seatAt: (id) => this.seatAt(id),
    });
    this._stakeWatch = new StakeWatch(
      (text) => this.snack(text),
      () => this.language,
      () => this.uno?.me ?? null,
    );
  }

  serverNow(): number {
    return this.room?.serverNow ?? this.services.now();
  }

  now(): number {
    return this.services.now();
  }

  // ---- session hooks ----

  protected opened(room: UnoRoom): void {
    this.talk = TableTalk.ofSeats(room, () => this.uno);
  }

  protected closed(): void {
    this.motion.stop();
    for (const id of this._timers) clearTimeout(id);
    this._timers.clear();
    this.talk?.dispose();
    this.talk = null;
  }

  protected onRoomState(): void {}

  protected onRoomMessage(type: string, payload: RoomPayload): void {
    if (!(payload instanceof Map)) return;
    if (type === unoWire.state) {
      // A state that fails to read leaves the previous one shown.
      const s = this.readWire('state', () =>
        UnoState.fromMap(payload as MsgpackMap),
      );
      if (s) this.take(s);
    } else if (type === unoWire.effect)
      this.readWire('effect', () => this.onFx(payload as MsgpackMap));
    else if (type === unoWire.drawn) {
      const fx = new Map<string, MsgpackValue>([
        ['type', 'drawn'],
        ...(payload as MsgpackMap),
      ]);
      this.readWire('drawn cards', () => this.onFx(fx));
    }
  }

  protected onRoomError(payload: RoomPayload): string | null {
    return this._errorText(payload);
  }

  protected leavesFreely(): boolean {
    const s = this.uno;
    return (
      !s ||
      (s.phase !== 'playing' && s.phase !== 'round_end') ||
      s.mine === null
    );
  }

  protected leaveQuestion(): LeaveQuestion {
    return { title: this.text(t.leaveTitle), body: this.text(t.leaveBody) };
  }

  protected kickedText(): string {
    return this.text(t.kicked);
  }

  protected override onTick(): void {
    const s = this.uno;
    if (!s) return;
    const hurry = this.hurry;
    if (hurry) this.services.play('uno/tick.ogg', 0.8);
    if (hurry || s.phase === 'round_end' || s.phase === 'gameover')
      this.redraw();
  }

  // ---- states ----

  take(s: UnoState): void {
    const before = this.uno;
    this.tookState();
    this._stakeWatch.update(
      stakeRows(s.stakeLast),
      s.phase !== 'lobby',
      s.stake,
    );
    if (s.mine && this.room) this.seatBack();
    if (s.phase === 'playing' || s.phase === 'lobby') this.hands = new Map();
    if (s.myTurn && !before?.myTurn) this.services.vibrate?.(40);
    this.uno = s;
    this.redraw();
  }

  // ---- effects ----

  private _later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this._timers.delete(id);
      if (this.mounted) run();
    }, ms);
    this._timers.add(id);
  }

  private _sayLine(sound: string | null): void {
    if (sound === null) return;
    const wait = this._say.say(sound, this.now());
    if (wait === 0) this.services.play(sound, 1);
    else this._later(wait, () => this.services.play(sound, 1));
  }

  /** Shows `text` over a player until its own end time. */
  shout(who: string, text: string, ms = 1800): void {
    const until = this.shouts.shout(who, text, this.now(), ms);
    this.redraw();
    this._later(ms + 50, () => {
      if (this.shouts.expire(who, until)) this.redraw();
    });
  }

  private _setVerdict(parts: readonly VerdictPart[], bluff: boolean): void {
    const until = this.now() + 2400;
    const text = parts.map((p) => ('name' in p ? p.name : p.words)).join('');
    this.verdict = { text, parts, bluff, until };
    this.redraw();
    this._later(2450, () => {
      if (this.verdict?.until !== until) return;
      this.verdict = null;
      this.redraw();
    });
  }

  private _name(id: string): string {
    return this.uno?.seat(id)?.name ?? '';
  }

  /** One effect of the room, by its "type"; others are ignored. */
  onFx(m: MsgpackMap): void {
    const type = textOr(m.get('type'), '');
    const who = textOr(m.get('who'), '');
    const n = intIn(m.get('n'), unoLimits.count, 0);
    const s = this.uno;
    switch (type) {
      case 'deal':
        // a new round: the last round's shown hands go with its deal
        if (this.geo && s) this.hands = new Map();
        this.motion.deal(
          wireTexts(m.get('order') ?? [], unoLimits.seats, 'deal order'),
        );
        return;
      case 'play': {
        const card = textOr(m.get('card'), '').slice(0, unoLimits.codeLength);
        const chosen =
          typeof m.get('color') === 'string'
            ? (m.get('color') as string)
            : null;
        this.lastBy = who;
        this.plays++;
        this.services.play('card_flip.ogg', 0.6);
        this.lastCard = card;
        const kind = unoKindOf(card);
        if (unoIsWild(card)) {
          this.splashColor = chosen ?? 'r';
          this.splashAt = this.now();
          this.services.play('uno/wild.ogg', 0.7);
        }
        if (kind === 'rev') {
          this.reverseAt = this.now();
          this._sayLine('uno/reverse.ogg');
        }
        if (kind === 'skip' || kind === 'skip2') this._sayLine('uno/skip.ogg');
        if (unoIsWild(card)) this._sayLine(colourLine(chosen));
        if (s) {
          const blocked = blockedSeats(
            s.seats.map((x) => x.id),
            who,
            card,
            s.direction,
          );
          if (blocked.length > 0) this.blockColor = blockColour(card, chosen);
          for (const id of blocked) this.shout(id, 'block', 1600);
        }
        this.redraw();
        return;
      }
      case 'challenge':
        this._setVerdict(
          [
            { name: this._name(who) },
            {
              words: this.text(
                flag(m.get('bluff')) ? t.bluffing : t.notBluffing,
              ),
            },
          ],
          flag(m.get('bluff')),
        );
        return;
      case 'swap':
        this._setVerdict(
          [
            { name: this._name(who) },
            { words: this.text(t.swapped) },
            { name: this._name(textOr(m.get('with'), '')) },
          ],
          false,
        );
        return;
      case 'uno':
        this.shout(who, 'uno');
        this._sayLine('uno/call.ogg');
        return;
      case 'caught': {
        const given =
          m.get('n') === undefined || m.get('n') === null ? null : n;
        this.shout(who, caughtShout(given));
        this.services.play('uno/hit.ogg', 0.7);
        this._sayLine(drawWord(n));
        if (who !== s?.me)
          this.motion.drawTo(who, Math.min(n, unoLimits.cards));
        return;
      }
      case 'draw':
        if (flag(m.get('penalty'))) {
          this.shout(who, `+${n}`);
          this.services.play('uno/hit.ogg', 0.7);
          this._sayLine(drawWord(n));
        }
        if (who !== s?.me)
          this.motion.drawTo(who, Math.min(n, unoLimits.cards));
        return;
      case 'drawn':
        this.motion.drawMine(unoCodes(m.get('cards'), 'drawn cards'));
        return;
      case 'end': {
        this.winner = textOr(m.get('winner'), '');
        this.timeUp = flag(m.get('timeUp'));
        this.burstUntil = this.now() + 1900;
        this.services.play('uno/win.ogg', 0.8);
        this._later(1950, () => this.redraw());
        this.hands = wireEntries(
          m.get('hands') ?? new Map(),
          unoLimits.seats,
          (x) => unoSorted(unoCodes(x, 'shown hand')),
          'shown hands',
        );
        this.redraw();
        return;
      }
    }
  }

  // ---- errors ----

  private _errorText(payload: RoomPayload): string | null {
    return this.refusalText(payload, (code) => this.errorText(code));
  }

  errorText(code: string): string | null {
    if (Object.hasOwn(errorTexts, code)) return this.text(errorTexts[code]!);
    return seatedRefusalText(this.language, { code });
  }

  /** A local refusal, shown as the room's would be. */
  refuse(code: string): void {
    const text = this.errorText(code);
    if (text !== null) this.snackRefusal(text);
  }

  // ---- what the table shows ----

  get dealing(): boolean {
    return this.motion.dealing > 0;
  }

  /** The game area takes taps: playing and no deal running. */
  get active(): boolean {
    return this.uno?.phase === 'playing' && !this.dealing;
  }

  get playable(): ReadonlySet<string> {
    return this.active ? this.uno!.playable : new Set();
  }

  /** The drawn card shows big in the middle with its Play it / Keep panel. */
  get drawnBig(): boolean {
    const s = this.uno;
    return (
      !!s && this.active && s.myTurn && s.drew !== '' && s.playable.has(s.drew)
    );
  }

  get drawnPanel(): boolean {
    return this.drawnBig && !this.motion.landing.includes(this.uno!.drew);
  }

  /** The codes my hand shows now. */
  myRow(): string[] {
    const s = this.uno;
    if (!s) return [];
    if (this.dealing) return s.hand.slice(0, this.motion.dealt.get(s.me) ?? 0);
    const rest = [...s.hand];
    const out = [...this.motion.landing];
    if (this.drawnBig) out.push(s.drew);
    for (const code of out) {
      const i = rest.indexOf(code);
      if (i >= 0) rest.splice(i, 1);
    }
    return unoSorted(rest);
  }

  get nothingGoes(): boolean {
    const s = this.uno;
    return (
      !!s &&
      this.active &&
      s.myTurn &&
      s.drew === '' &&
      (this.playable.size === 0 || s.pending > 0)
    );
  }

  get canDraw(): boolean {
    const s = this.uno;
    return !!s && this.active && s.myTurn && s.drew === '';
  }

  /** The hint under the piles on my turn; null for none. */
  hint(): string | null {
    const s = this.uno;
    if (!s || s.challenge !== '') return null;
    // the count stays a number of its own inside an Arabic line
    if (s.pending > 0 && s.stacking)
      return this.text(t.stackHint) + isolated(String(s.pending));
    if (this.nothingGoes) return this.text(t.nothingGoes);
    return null;
  }

  /** The uno button may be tapped: I may be caught, or I am about to play my second-last card. */
  get unoOffered(): boolean {
    const s = this.uno;
    if (!s || !s.mine) return false;
    return (
      s.unoOpen === s.me ||
      (s.myTurn && s.hand.length === 2 && this.playable.size > 0)
    );
  }

  get challengeShown(): boolean {
    const s = this.uno;
    return !!s && this.active && s.myTurn && s.challenge !== '';
  }

  /** My own last seconds of a turn. */
  get hurry(): boolean {
    const s = this.uno;
    if (!s || !s.myTurn || this.dealing) return false;
    const left = s.turnEndsAt - this.serverNow();
    return left > 0 && left <= 5500;
  }

  // ---- seats ----

  /** The viewer's own seat, else the first one. */
  get bottom(): RummySeat | null {
    const s = this.uno;
    return s ? (s.mine ?? s.seats[0] ?? null) : null;
  }

  /** Every seat but the bottom one, with its chair, in seat order after the bottom one. */
  chairs(s: UnoState | null = this.uno): Map<string, Chair> {
    const out = new Map<string, Chair>();
    if (!s) return out;
    const m = s.seats.length;
    const k = Math.max(
      s.seats.findIndex((x) => x.id === s.me),
      0,
    );
    const names = UnoGeo.chairs(m - 1);
    for (let i = 1; i < m; i++) {
      const chair = names[i - 1];
      if (chair) out.set(s.seats[(i + k) % m]!.id, chair);
    }
    return out;
  }

  seatAt(id: string): Point {
    const g = this.geo;
    if (!g) return { x: 0, y: 0 };
    const chair = this.chairs().get(id);
    return chair ? g.chair(chair) : g.me;
  }

  shownCards(seat: RummySeat): number {
    return this.motion.shownCards(seat.id, seat.cards);
  }

  /** A player's side: his name, or his team in 2 vs 2. */
  sideName(id: string): string {
    const seat = this.uno?.seat(id);
    if (!seat) return '';
    if (!this.uno!.teams || seat.team < 0) return seat.name;
    return this.text(t.team) + (seat.team + 1);
  }

  // ---- actions ----

  /** A send held by `latch` until the room answers; a written one redraws. */
  private _once(latch: string): UnoSend {
    return unoSend((type, payload) => {
      if (!this.sendOnce(latch, type, payload)) return false;
      this.redraw();
      return true;
    });
  }

  /** A move of my turn: one at a time until the room answers. */
  private readonly _move = this._once(moveLatch);

  /** A send that waits for no answer. */
  private readonly _plain = unoSend(
    (type, payload) => this.room?.send(type, payload) ?? false,
  );

  /** A tap on a card of the hand or the drawn card's Play it. */
  async tapCard(code: string): Promise<void> {
    const s = this.uno;
    if (!s || !s.myTurn || this.dealing) return;
    if (!this.playable.has(code))
      return this.refuse(
        s.drew !== '' && code !== s.drew ? 'drawn_only' : 'no_match',
      );
    const turn = s.turnKey;
    let color: string | null = null;
    if (unoIsWild(code)) {
      color = (await this._view?.pickColor()) ?? null;
      if (color === null || !this._stillPlayable(code, turn)) return;
    }
    const others = (this.uno ?? s).seats.filter((x) => x.id !== s.me);
    let target: string | null = null;
    if (unoNamesPlayer(code) && others.length > 1) {
      target = (await this._view?.pickPlayer(code, others)) ?? null;
      if (target === null || !this._stillPlayable(code, turn)) return;
    }
    this._move('play', unoPlayPayload(code, color, target, others.length));
  }

  /** A choice counts while the turn it answered is still the turn and the card may still go. */
  private _stillPlayable(code: string, turn: string): boolean {
    const s = this.uno;
    return (
      this.mounted &&
      !!s?.myTurn &&
      s.turnKey === turn &&
      this.playable.has(code)
    );
  }

  tapPile(): void {
    if (this.canDraw) this._move('draw');
  }

  keep(): void {
    if (this.drawnPanel) this._move('pass');
  }

  answerChallenge(challenge: boolean): void {
    if (this.challengeShown) this._move(challenge ? 'challenge' : 'draw');
  }

  callUno(): void {
    const s = this.uno;
    if (s && this.unoOffered && !s.called) this._once('uno')('uno');
  }

  /** The hammer beside an open player: not myself, nor my partner. */
  canCatch(id: string): boolean {
    const s = this.uno;
    if (
      !s ||
      !s.mine ||
      s.phase !== 'playing' ||
      s.unoOpen !== id ||
      id === s.me
    )
      return false;
    return s.partnerOf(s.me)?.id !== id;
  }

  catchOut(id: string): void {
    if (this.canCatch(id)) this._once('catch')('catch', { id });
  }

  ready(): void {
    const s = this.uno;
    if (s?.mine && !s.ready.includes(s.me)) this._once('ready')('ready');
  }

  playAgain(): void {
    const s = this.uno;
    if (s?.mine && !s.ready.includes(s.me)) this._once('again')('play_again');
  }

  start(): void {
    const s = this.uno;
    if (s?.isHost && this.sendStart(s.phase === 'lobby', 'start'))
      this.redraw();
  }

  sit(): void {
    if (this.uno && !this.uno.mine) this._once('sit')('sit');
  }

  addBot(): void {
    if (this.uno?.isHost) this._once('add_bot')('add_bot', { level: 'hard' });
  }

  async removeBot(id: string, name: string): Promise<void> {
    const yes = await this._view?.ask(
      this.text(t.removeBot),
      name,
      this.text(t.cancel),
      this.text(t.removeBot),
    );
    // The answer counts while the bot still sits at the table in its lobby.
    if (yes && this.mounted && this.uno?.phase === 'lobby' && this.uno.seat(id))
      this._plain('remove_bot', { id });
  }

  kick(id: string): void {
    // a kick confirmed after the lobby ended, or for a player who left, is for a table that is gone
    if (this.uno?.phase === 'lobby' && this.uno.seat(id))
      this._plain('kick', { id });
  }

  /** One change of the room's settings: the server applies it, the next state shows it. */
  sendSetting(change: UnoSetting): void {
    this._plain('settings', change);
  }

  choosePartner(id: string): void {
    this._plain('partner', { id });
  }

  // ---- results ----

  /** The seconds to a server deadline, rounded up, never below 0. */
  secondsTo(at: number): number {
    return Math.max(0, Math.ceil((at - this.serverNow()) / 1000));
  }

  /** The seats by score, highest first; ties keep their seat order. */
  standings(): RummySeat[] {
    return [...(this.uno?.seats ?? [])].sort((a, b) => b.score - a.score);
  }

  /** The score a row counts up from: the round winner's side, before the round's points. */
  startScore(seat: RummySeat): number | null {
    const s = this.uno;
    const round = s?.history.at(-1);
    const winner = round ? s!.seat(round.winner) : null;
    if (!round || !winner) return null;
    const side =
      seat.id === winner.id ||
      (s!.teams && winner.team >= 0 && seat.team === winner.team);
    return side ? seat.score - round.points : null;
  }
}
