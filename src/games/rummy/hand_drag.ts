// A touch on my hand: a tap selects, a drag of 6 px or more reorders the
// hand, and a drop on the discard pile discards. The ghost follows the
// finger through `ghost` alone, so moving it redraws only its layer.
import { ValueNotifier } from '../../core/observable';
import { hitCard, moveCard, roundHalfAway } from './hand_order';
import type { Geo, Point } from './rummy_geometry';
import type { RummyState } from './rummy_state';
import type { TableMotion } from './table_motion';

export const dragSlop = 6;

/** What a touch on the hand reads and asks of the rummy table's model. */
export interface HandTable {
  readonly geo: Geo | null;
  readonly dealing: boolean;
  readonly canPlay: boolean;
  readonly motion: TableMotion;
  readonly rummy: RummyState | null;
  readonly selected: ReadonlySet<number>;
  readonly services: { now(): number };
  /** The hand's order; a drag writes the new one. */
  order: number[];
  toggle(card: number): void;
  throwCard(
    card: number,
    from: Point,
    fromAngle?: number,
    ms?: number,
  ): Promise<void>;
  error(code: string): void;
  redraw(): void;
}

export class HandDrag {
  pressed: number | null = null;
  dragging: number | null = null;
  private _pressAt: Point = { x: 0, y: 0 };
  private _grab: Point = { x: 0, y: 0 };
  /** Top-left of the dragged card in table coordinates; null when nothing is dragged. */
  readonly ghost = new ValueNotifier<Point | null>(null);

  constructor(private readonly _m: HandTable) {}

  private _layout() {
    const g = this._m.geo!;
    return {
      ...g.handLayout(
        this._m.dealing ? this._m.motion.dealHand : this._m.order.length,
      ),
      cardH: g.handH,
      top: g.hand.top,
    };
  }

  /** A press at a table point. */
  down(p: Point): void {
    if (!this._m.geo || this._m.dealing) return;
    const l = this._layout();
    const local = { x: p.x - l.x0, y: p.y - l.top };
    const mo = this._m.motion;
    const hit = hitCard(
      this._m.order,
      local,
      l,
      this._m.selected,
      (c) => mo.thrown.has(c) || mo.toHand.has(c),
    );
    if (!hit) return;
    this.pressed = hit.card;
    this._pressAt = p;
    this._grab = { x: local.x - hit.index * l.step, y: local.y - hit.top };
  }

  /** Drops a press or drag whose card left the hand (a new state took it): it must not come back. */
  forgetGone(): void {
    const card = this.pressed;
    if (card === null || this._m.order.includes(card)) return;
    this.pressed = null;
    this.dragging = null;
    this.ghost.value = null;
    this._m.redraw();
  }

  move(p: Point): void {
    this.forgetGone();
    if (this.pressed === null || !this._m.geo) return;
    if (this.dragging === null) {
      if (Math.hypot(p.x - this._pressAt.x, p.y - this._pressAt.y) < dragSlop)
        return;
      this.dragging = this.pressed;
      this._m.redraw();
    }
    const ghost = { x: p.x - this._grab.x, y: p.y - this._grab.y };
    this.ghost.value = ghost;
    const l = this._layout();
    const order = this._m.order;
    if (l.step > 0 && ghost.y > this._m.geo.hand.top - 40) {
      const target = Math.min(
        Math.max(roundHalfAway((ghost.x - l.x0) / l.step), 0),
        order.length - 1,
      );
      if (order.indexOf(this.dragging) !== target) {
        this._m.order = moveCard(order, this.dragging, target);
        this._m.redraw();
      }
    }
  }

  up(cancelled = false): void {
    this.forgetGone();
    const card = this.pressed;
    this.pressed = null;
    if (card === null) return;
    const m = this._m;
    if (this.dragging === null) {
      if (!cancelled) m.toggle(card);
      return;
    }
    const g = m.geo!;
    const ghost = this.ghost.value ?? { x: 0, y: 0 };
    const l = this._layout();
    const c = { x: ghost.x + l.cw / 2, y: ghost.y + g.handH / 2 };
    this.dragging = null;
    this.ghost.value = null;
    const half = (1.9 * g.pileH) / 2;
    const d = g.discard;
    const onPile = Math.abs(c.x - d.x) <= half && Math.abs(c.y - d.y) <= half;
    const taken = m.rummy?.taken ?? -1;
    const takenCard = taken >= 0 && taken <= 103;
    if (!cancelled && m.canPlay && onPile && !takenCard) {
      void m.throwCard(card, c, -0.04, 220);
      return;
    }
    // Back to its slot.
    const i = m.order.indexOf(card);
    const slot = g.handSlot(i, m.order.length);
    m.motion.toHand.add(card);
    m.motion.fly({
      card,
      from: c,
      to: { x: slot.x, y: slot.y - (m.selected.has(card) ? 14 : 0) },
      fromH: g.handH,
      toH: g.handH,
      fromAngle: -0.04,
      toAngle: 0,
      start: m.services.now(),
      ms: 170,
      onDone: () => m.motion.toHand.delete(card),
    });
    if (!cancelled && m.canPlay && onPile) m.error('use_taken');
    m.redraw();
  }
}
