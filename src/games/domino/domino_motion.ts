// The tiles in the air at the dominoes table: the deal (a shuffle in the
// middle, then one tile per seat in turn and the pile), the plays flying to
// the line, the draws flying from the pile. Flights run on the local clock
// and are painted on their own layer, which a frame counter repaints; the
// table itself redraws only when a tile lands or a pass mark expires. A
// tile in the air is left out at its destination until it lands.
import { easeOutCubic } from '../../core/curves';
import { ValueNotifier } from '../../core/observable';
import { dealSchedule, dealTiming } from './deal_schedule';
import type { DominoState } from './domino_state';
import { lineSpots, type LineFit } from './line_layout';
import type { RackBook } from './rack_book';
import {
  pileSlot,
  pileU,
  rackCenter,
  rackSpot,
  rackU,
  type ChairName,
  type Point,
  type TableGeo,
} from './table_geo';

export interface TileFlight {
  readonly from: Point;
  readonly to: Point;
  readonly fromU: number;
  readonly toU: number;
  /** Local ms; before it the tile is not drawn. */
  readonly start: number;
  readonly ms: number;
  /** The face shown; -1 a back. */
  readonly tile: number;
  /** Shows the tile now at this index of the rack (a back past its end). */
  readonly handIndex: number | null;
  readonly toTurns: number;
  readonly flip: boolean;
  readonly sound: string | null;
  readonly volume: number;
  sounded: boolean;
  readonly onLand: () => void;
}

/** A flight at one instant: its centre, unit, quarter turns so far, squeeze and face. */
export interface TileFrame {
  readonly x: number;
  readonly y: number;
  readonly u: number;
  readonly turns: number;
  readonly scaleX: number;
  readonly tile: number;
}

export const flightTiming = {
  drawMs: 380,
  ownDrawMs: 420,
  playMs: 420,
  soundLeadMs: 50,
  arcCap: 28,
} as const;
const flip = 'card_flip.ogg';
/** A flood of effects from the wire flies no more tiles than a set holds, twice over. */
const flightCap = 56;

/** Where a flight is at `now`; null before it starts. */
export function tileFlightFrame(
  f: TileFlight,
  now: number,
  rackOrder: readonly number[],
): TileFrame | null {
  if (now < f.start) return null;
  const t = Math.min(Math.max((now - f.start) / Math.max(f.ms, 1), 0), 1);
  const e = easeOutCubic(t);
  const dx = f.to.x - f.from.x;
  const dy = f.to.y - f.from.y;
  const lift =
    Math.sin(Math.PI * t) *
    Math.min(0.08 * Math.hypot(dx, dy), flightTiming.arcCap);
  let tile = f.tile;
  if (f.handIndex !== null)
    tile = f.handIndex < rackOrder.length ? rackOrder[f.handIndex]! : -1;
  if (f.flip && t < 0.5) tile = -1;
  return {
    x: f.from.x + dx * e,
    y: f.from.y + dy * e - lift,
    u: f.fromU + (f.toU - f.fromU) * e,
    turns: f.toTurns * e,
    scaleX: f.flip ? Math.max(Math.abs(Math.cos(Math.PI * t)), 0.03) : 1,
    tile,
  };
}

/** What the flights need of the table. */
export interface MotionHost {
  now(): number;
  play(sound: string, volume: number): void;
  frame(callback: () => void): () => void;
  readonly mounted: boolean;
  readonly geo: TableGeo | null;
  readonly domino: DominoState | null;
  readonly book: RackBook;
  /** The unit of the line's tiles, written by every line fit. */
  lineU: number;
  /** The chair of a seat that is not at the bottom; null for the bottom seat and unknown ids. */
  chairOf(id: string): ChairName | null;
  /** The bottom seat's id: mine, or the first seat's for a watcher. */
  bottomId(): string | null;
  /** Something landed or a pass mark went: the table draws anew. */
  landed(): void;
}

export class DominoMotion {
  readonly flights: TileFlight[] = [];
  /** Ticks once a frame while something moves; the flights layer follows it. */
  readonly frame = new ValueNotifier(0);
  readonly dealt = new Map<string, number>();
  pileDealt = 0;
  dealLeft = 0;
  shuffleUntil = 0;
  private _cancel: (() => void) | null = null;
  private _playsAfter: (() => void) | null = null;

  constructor(private readonly _h: MotionHost) {}

  now(): number {
    return this._h.now();
  }

  get dealing(): boolean {
    return this.dealLeft > 0 || this._h.now() < this.shuffleUntil;
  }

  get shuffling(): boolean {
    return this._h.now() < this.shuffleUntil;
  }

  /** The tiles a seat shows while the deal runs. */
  dealtTo(id: string): number {
    return this.dealt.get(id) ?? 0;
  }

  /** The pile's count as drawn now: the landed deal tiles while dealing, else the state's. */
  get pileShown(): number {
    return this.dealing ? this.pileDealt : (this._h.domino?.pile ?? 0);
  }

  pileUnit(): number {
    return this._h.geo ? pileU(this._h.geo, this._h.lineU) : 0;
  }

  /** The pile's lowest tile, where drawn tiles start. */
  pileTop(): Point {
    const g = this._h.geo!;
    const m = Math.max(this.pileShown, 1);
    return pileSlot(g, this.pileUnit(), m - 1, m);
  }

  backsCenter(id: string): Point {
    const g = this._h.geo!;
    const chair = this._h.chairOf(id);
    return chair ? g.backs(chair) : g.centre;
  }

  /** Where a seat's tiles fly from and to: the bottom seat's (a watcher's first seat) at the rack, the others' at their backs. */
  seatPoint(id: string): Point {
    return id === this._h.bottomId()
      ? rackCenter(this._h.geo!, this._h.book.rackOrder.length)
      : this.backsCenter(id);
  }

  fly(f: TileFlight): void {
    if (this.flights.length >= flightCap) return f.onLand();
    this.flights.push(f);
    this._tick();
  }

  /** The deal: shuffle, then seven tiles to each seat in turn, then the pile. */
  startDeal(order: readonly string[], pile: number): void {
    const g = this._h.geo;
    const s = this._h.domino;
    if (!g || !s) return;
    this._h.play('shuffle.ogg', 0.5);
    this.dealt.clear();
    this.pileDealt = 0;
    const gen = this._h.book.dealGeneration;
    const now = this._h.now();
    const t0 = now + dealTiming.shuffleMs;
    this.shuffleUntil = t0;
    const schedule = dealSchedule(order, pile);
    this.dealLeft = schedule.length;
    const fromU = 1.4 * g.backU;
    const centre = g.centre;
    const bottom = this._h.bottomId();
    const seated = s.mine !== null;
    const pu = this.pileUnit();
    const piled = schedule.filter((x) => x.seat === null).length;
    const current = () => this._h.book.dealGeneration === gen;
    for (const d of schedule) {
      const start = now + d.startMs;
      const base = {
        from: centre,
        fromU,
        start,
        ms: dealTiming.flightMs,
        sounded: false,
      };
      if (d.seat === null) {
        this.fly({
          ...base,
          to: pileSlot(g, pu, d.index, piled),
          toU: pu,
          tile: -1,
          handIndex: null,
          toTurns: d.quarterTurns,
          flip: false,
          sound: null,
          volume: 0,
          onLand: () => current() && this._landDeal(null),
        });
        continue;
      }
      const who = d.seat;
      const land = () => current() && this._landDeal(who);
      if (who === bottom) {
        const spot = rackSpot(g, d.index, 7, 7);
        this.fly({
          ...base,
          to: spot,
          toU: rackU(g, 7),
          tile: -1,
          handIndex: seated ? d.index : null,
          toTurns: 0,
          flip: seated,
          sound: flip,
          volume: 0.2,
          onLand: land,
        });
      } else {
        const turns = this._h.chairOf(who) === 'T' ? 0 : 1;
        this.fly({
          ...base,
          to: this.backsCenter(who),
          toU: g.backU,
          tile: -1,
          handIndex: null,
          toTurns: turns,
          flip: false,
          sound: flip,
          volume: 0.2,
          onLand: land,
        });
      }
    }
    this._tick();
  }

  private _landDeal(who: string | null): void {
    if (who === null) this.pileDealt++;
    else this.dealt.set(who, this.dealtTo(who) + 1);
    this.dealLeft = Math.max(this.dealLeft - 1, 0);
  }

  /** Another seat drew: a back flies from the pile to its tiles. */
  flyDrawToOther(who: string): void {
    const g = this._h.geo;
    if (!g) return;
    this.fly({
      from: this.pileTop(),
      to: this.seatPoint(who),
      fromU: this.pileUnit(),
      toU: g.backU,
      start: this._h.now(),
      ms: flightTiming.drawMs,
      tile: -1,
      handIndex: null,
      toTurns: 0,
      flip: false,
      sound: flip,
      volume: 0.4,
      sounded: false,
      onLand: () => this._h.book.drawLanded(who),
    });
  }

  /** My drawn tile flies into its rack place, turning face up. */
  flyDrawToMe(tile: number): void {
    const g = this._h.geo;
    if (!g) return;
    const book = this._h.book;
    book.hidden.add(tile);
    const n = book.rackOrder.length;
    const i = book.rackOrder.indexOf(tile);
    this.fly({
      from: this.pileTop(),
      to: rackSpot(g, i, n, n),
      fromU: this.pileUnit(),
      toU: rackU(g, n),
      start: this._h.now(),
      ms: flightTiming.ownDrawMs,
      tile,
      handIndex: null,
      toTurns: 0,
      flip: true,
      sound: flip,
      volume: 0.6,
      sounded: false,
      onLand: () => book.hidden.delete(tile),
    });
  }

  /** The plays waiting for their state fly once that state has been drawn. */
  afterState(): void {
    if (this._h.book.plays.length === 0 || this._playsAfter) return;
    this._playsAfter = this._h.frame(() => {
      this._playsAfter = null;
      this.launchPlays();
    });
  }

  /** The line as the state lays it; writes the line unit. */
  lineFit(): LineFit | null {
    const g = this._h.geo;
    const s = this._h.domino;
    if (!g || !s) return null;
    const fit = lineSpots(s.line, g.lineArea);
    this._h.lineU = fit.u;
    return fit;
  }

  launchPlays(): void {
    const book = this._h.book;
    const g = this._h.geo;
    const fit = this.lineFit();
    if (!g || !fit || !this._h.mounted) return;
    const me = this._h.domino?.me ?? '';
    const n = book.rackOrder.length;
    for (const { tile, who } of book.plays) {
      const spot = fit.spots.get(tile);
      if (!spot) {
        book.hidden.delete(tile);
        continue;
      }
      const mine = who === me;
      this.fly({
        from: mine ? rackCenter(g, n) : this.seatPoint(who),
        to: spot,
        fromU: mine ? rackU(g, Math.max(n, 1)) : g.backU,
        toU: spot.u,
        start: this._h.now(),
        ms: flightTiming.playMs,
        tile,
        handIndex: null,
        toTurns: spot.quarterTurns,
        flip: false,
        sound: flip,
        volume: 0.6,
        sounded: false,
        onLand: () => book.hidden.delete(tile),
      });
    }
    book.plays.length = 0;
    this._h.landed();
  }

  /** A pass mark shows: the frames run until it expires. */
  passShown(): void {
    this._tick();
  }

  private _tick(): void {
    if (!this._cancel && this._h.mounted)
      this._cancel = this._h.frame(() => this.onFrame());
  }

  /** One frame: sounds due before landing, the landed tiles, the expired pass marks. */
  onFrame(): void {
    this._cancel = null;
    const now = this._h.now();
    for (const f of this.flights) {
      if (
        !f.sounded &&
        f.sound &&
        now >= f.start + f.ms - flightTiming.soundLeadMs
      ) {
        f.sounded = true;
        this._h.play(f.sound, f.volume);
      }
    }
    const landed = this.flights.filter((f) => now >= f.start + f.ms);
    if (landed.length > 0) {
      const rest = this.flights.filter((f) => now < f.start + f.ms);
      this.flights.splice(0, this.flights.length, ...rest);
      for (const f of landed) f.onLand();
    }
    const expired = this._h.book.expirePasses(now);
    if (landed.length > 0 || expired) this._h.landed();
    if (
      this.flights.length > 0 ||
      this._h.book.passUntil.size > 0 ||
      now < this.shuffleUntil
    )
      this._tick();
    this.frame.value++;
  }

  stop(): void {
    this._cancel?.();
    this._cancel = null;
    this._playsAfter?.();
    this._playsAfter = null;
    this.flights.length = 0;
  }
}
