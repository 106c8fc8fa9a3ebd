// The cards and points in the air on the uno table: the deal, the cards
// another player draws, the player's own drawn cards and the points chips
// of a finished round. Flights are plain records read at paint time; the
// frame ticker runs only while something flies and retires what landed.
// Times are the local clock in ms.
import { ValueNotifier } from '../../core/observable';
import { easeOutCubic } from '../../core/curves';
import { unoCanPlay, unoSorted } from './uno_cards';
import type { Point, UnoGeo } from './uno_geometry';
import type { UnoState } from './uno_state';

export interface UnoFlight {
  from: Point;
  to: Point;
  fromW: number;
  toW: number;
  toAngle: number;
  start: number;
  duration: number;
  /** Shows my hand's card at this index. */
  dealt: number | null;
  /** A card code, "" a back only, "?" the top card. */
  card: string;
  onDone: () => void;
  started: boolean;
}

export interface UnoChip {
  from: Point;
  to: Point;
  label: string;
  start: number;
  duration: number;
}

export interface FlightPose {
  x: number;
  y: number;
  w: number;
  angle: number;
  /** Horizontal squeeze of the turning card. */
  scaleX: number;
  /** The face to paint; "" a back. */
  face: string;
}

/** The gap between two dealt cards, ms: two seconds over the cards, at most 60. */
export const dealGap = (cards: number): number =>
  cards <= 0 ? 0 : Math.min(Math.floor(2000 / cards), 60);

/** One card in flight at `now`; null before it leaves. */
export function flightPose(
  f: UnoFlight,
  now: number,
  hand: readonly string[],
  top: string,
): FlightPose | null {
  if (now < f.start) return null;
  const t = Math.min(Math.max((now - f.start) / Math.max(f.duration, 1), 0), 1);
  const e = easeOutCubic(t);
  const dx = f.to.x - f.from.x;
  const dy = f.to.y - f.from.y;
  const lift = Math.sin(Math.PI * t) * Math.min(0.1 * Math.hypot(dx, dy), 30);
  let code = f.card === '?' ? top : f.card;
  if (f.dealt !== null) code = hand[f.dealt] ?? '';
  const turning = code !== '';
  return {
    x: f.from.x + dx * e,
    y: f.from.y + dy * e - lift,
    w: f.fromW + (f.toW - f.fromW) * e,
    angle: f.toAngle * e,
    scaleX: turning ? Math.max(Math.abs(Math.cos(Math.PI * t)), 0.03) : 1,
    face: turning && t >= 0.5 ? code : '',
  };
}

/** The future slots of drawn cards in the sorted hand: each code takes the first index of its code not yet taken. */
export function drawnSlots(
  hand: readonly string[],
  drawn: readonly string[],
): { slots: number[]; size: number } {
  const future = unoSorted([...hand, ...drawn]);
  const taken = new Set<number>();
  const slots = drawn.map((code) => {
    let at = -1;
    for (let i = 0; i < future.length; i++) {
      if (future[i] === code && !taken.has(i)) {
        at = i;
        break;
      }
    }
    if (at >= 0) taken.add(at);
    return at;
  });
  return { slots, size: future.length };
}

/** What the motion needs of its table. */
export interface MotionHost {
  readonly geo: UnoGeo | null;
  readonly uno: UnoState | null;
  now(): number;
  play(sound: string, volume: number): void;
  frame(callback: () => void): () => void;
  redraw(): void;
  /** The point of a player's seat on the table. */
  seatAt(id: string): Point;
  readonly mounted: boolean;
}

export class UnoMotion {
  flights: UnoFlight[] = [];
  chips: UnoChip[] = [];
  /** Cards the running deal landed per player. */
  dealt = new Map<string, number>();
  /** Deal flights not landed yet; a deal runs while above 0. */
  dealing = 0;
  topShown = true;
  /** My drawn cards still flying. */
  landing: string[] = [];
  /** Face-down cards still flying to each player. */
  incoming = new Map<string, number>();
  pointsRound = -1;
  /** Grows every frame while something flies: the flight and chip layers follow it. */
  readonly frameCount = new ValueNotifier(0);
  private _cancel: (() => void) | null = null;

  constructor(private readonly _host: MotionHost) {}

  private _fly(f: UnoFlight): void {
    this.flights.push(f);
    this._run();
  }

  private _run(): void {
    if (this._cancel || !this._host.mounted) return;
    this._cancel = this._host.frame(() => {
      this._cancel = null;
      this.onFrame();
    });
  }

  stop(): void {
    this._cancel?.();
    this._cancel = null;
  }

  /** A new round: seven cards each in `order`, then the top card. */
  deal(order: readonly string[]): void {
    const g = this._host.geo;
    const s = this._host.uno;
    if (!g || !s) return;
    this._host.play('shuffle.ogg', 0.5);
    this.flights = [];
    this.incoming.clear();
    this.landing = [];
    this.dealt = new Map(order.map((id) => [id, 0]));
    const n = order.length;
    const cards = 7 * n;
    if (cards === 0) return;
    this.dealing = cards + 1;
    this.topShown = false;
    const gap = dealGap(cards);
    const t0 = this._host.now() + 250;
    const landed = () => {
      this.dealing = Math.max(0, this.dealing - 1);
    };
    for (let j = 0; j < cards; j++) {
      const player = order[j % n]!;
      const h = Math.floor(j / n);
      const mine = player === s.me;
      const slot = g.fan(h, h + 1);
      this.flights.push({
        from: g.pile,
        to: mine ? slot.c : g.toward(this._host.seatAt(player)),
        fromW: g.pileW,
        toW: mine ? g.handW : 0.4 * g.avatar,
        toAngle: mine ? slot.angle : 0,
        start: t0 + gap * j,
        duration: 320,
        dealt: mine ? h : null,
        card: '',
        started: false,
        onDone: () => {
          this.dealt.set(player, (this.dealt.get(player) ?? 0) + 1);
          landed();
        },
      });
    }
    this.flights.push({
      from: g.pile,
      to: g.discard,
      fromW: g.pileW,
      toW: g.pileW,
      toAngle: 0,
      start: t0 + cards * gap + 120,
      duration: 360,
      dealt: null,
      card: '?',
      started: false,
      onDone: () => {
        this.topShown = true;
        landed();
      },
    });
    this._run();
    this._host.redraw();
  }

  /** Another player draws `n`: face-down cards to his seat, 140 ms apart. */
  drawTo(who: string, n: number): void {
    const g = this._host.geo;
    if (!g || n <= 0) return;
    const now = this._host.now();
    const to = g.toward(this._host.seatAt(who));
    for (let i = 0; i < n; i++) {
      this.incoming.set(who, (this.incoming.get(who) ?? 0) + 1);
      this._fly({
        from: g.pile,
        to,
        fromW: g.pileW,
        toW: 0.4 * g.avatar,
        toAngle: 0,
        start: now + 140 * i,
        duration: 380,
        dealt: null,
        card: '',
        started: false,
        onDone: () => {
          const left = (this.incoming.get(who) ?? 0) - 1;
          if (left > 0) this.incoming.set(who, left);
          else this.incoming.delete(who);
        },
      });
    }
  }

  /** My own drawn cards: one I may play at once flies big to the middle, the others into their places. */
  drawMine(cards: readonly string[]): void {
    const g = this._host.geo;
    const s = this._host.uno;
    if (!g || !s || cards.length === 0) return;
    const now = this._host.now();
    const leave = (code: string) => {
      const i = this.landing.indexOf(code);
      if (i >= 0) this.landing.splice(i, 1);
    };
    if (
      cards.length === 1 &&
      s.myTurn &&
      s.pending === 0 &&
      unoCanPlay(cards[0]!, s.top, s.color, 0)
    ) {
      const code = cards[0]!;
      this.landing.push(code);
      this._fly({
        from: g.pile,
        to: g.center,
        fromW: g.pileW,
        toW: g.bigW,
        toAngle: 0,
        start: now,
        duration: 420,
        dealt: null,
        card: code,
        started: false,
        onDone: () => leave(code),
      });
      return;
    }
    const { slots, size } = drawnSlots(s.hand, cards);
    cards.forEach((code, i) => {
      const slot = g.fan(Math.max(slots[i]!, 0), size);
      this.landing.push(code);
      this._fly({
        from: g.pile,
        to: slot.c,
        fromW: g.pileW,
        toW: g.handW,
        toAngle: slot.angle,
        start: now + 140 * i,
        duration: 400,
        dealt: null,
        card: code,
        started: false,
        onDone: () => leave(code),
      });
    });
  }

  /**
   * The points of the last round fly once, from each giving player's row to
   * the winner's score; the winner's side gives none. `locate` finds the
   * laid-out rows and scores (null when not on screen).
   */
  flyPoints(
    s: UnoState,
    locate: { row(id: string): Point | null; score(id: string): Point | null },
  ): void {
    const round = s.history.at(-1);
    if (!round || round.round === this.pointsRound) return;
    this.pointsRound = round.round;
    const target = locate.score(round.winner);
    if (!target) return;
    const winner = s.seat(round.winner);
    const now = this._host.now();
    let k = 0;
    for (const seat of s.seats) {
      if (winner && seat.id === winner.id) continue;
      if (winner && s.teams && seat.team >= 0 && seat.team === winner.team)
        continue;
      const points = round.leftOf(seat.id);
      const from = locate.row(seat.id);
      if (points > 0 && from) {
        this.chips.push({
          from,
          to: target,
          label: `+${points}`,
          start: now + 450 + 260 * k,
          duration: 700,
        });
        k++;
      }
    }
    if (this.chips.length > 0) this._run();
  }

  /** One display frame: start sounds, landings, finished chips. */
  onFrame(): void {
    const now = this._host.now();
    for (const f of this.flights) {
      if (!f.started && now >= f.start) {
        f.started = true;
        this._host.play('card_flip.ogg', 0.35);
      }
    }
    const landed = this.flights.filter((f) => now >= f.start + f.duration);
    if (landed.length > 0) {
      this.flights = this.flights.filter((f) => now < f.start + f.duration);
      for (const f of landed) f.onDone();
      this._host.redraw();
    }
    const before = this.chips.length;
    this.chips = this.chips.filter((c) => now < c.start + c.duration);
    if (this.chips.length < before) this._host.play('uno/coin.ogg', 0.6);
    if (this.flights.length > 0 || this.chips.length > 0) this._run();
    this.frameCount.value++;
  }

  /** The cards a seat shows now: the deal's count while dealing, else its count less what still flies to it. */
  shownCards(id: string, cards: number): number {
    if (this.dealing > 0) return this.dealt.get(id) ?? 0;
    return Math.max(0, cards - (this.incoming.get(id) ?? 0));
  }
}
