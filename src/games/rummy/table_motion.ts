// Every card movement of the rummy table: my discards and draws, the deal,
// the server's effects and the meld flights. The flights are timed by the
// local clock and drawn on their own layer; a frame counter repaints that
// layer so that no frame rebuilds the table. Cards in the air are hidden at
// their destinations until they land.
import { ValueNotifier } from '../../core/observable';
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import { pileTilt } from '../../widgets/seat/cards';
import {
  textOr,
  wireInt,
  wireInts,
  wireTexts,
} from '../../multiplayer/wire_read';
import {
  dealStart,
  stepFlights,
  type Flight,
} from '../../widgets/cards/flights';
import { Geo, rectCentre, type Chair, type Point } from './rummy_geometry';
import type { MotionServices } from '../kit/session_services';
import type { RummyView } from './rummy_services';
import { rummyLimits, type RummyState } from './rummy_state';

const cardOf = (v: MsgpackValue | undefined) =>
  wireInt(v, 0, 'effect card', rummyLimits.cardId);
const cardsOf = (v: MsgpackValue | undefined) =>
  wireInts(v, rummyLimits.cards, 'effect cards', rummyLimits.cardId);

/**
 * A meld effect waiting for its layout, in one of two shapes: a lay has addedTo null and fills
 * laid with meld ids, an add names the meld in addedTo and lists the cards it gains.
 */
interface MeldFx {
  addedTo: number | null;
  cards: number[];
  laid: number[];
  who: string;
}

const flip = 'card_flip.ogg';
const textOf = (v: MsgpackValue | undefined) => textOr(v);

/** What the motion reads of the rummy table's model. */
export interface MotionTable {
  readonly rummy: RummyState | null;
  readonly geo: Geo | null;
  readonly order: readonly number[];
  /**
   * Checked before a frame callback touches the table, since a frame can fire after the table is
   * gone.
   */
  readonly mounted: boolean;
  readonly view: RummyView | null;
  readonly services: MotionServices & { now(): number };
  chairs(s?: RummyState): Map<string, Chair>;
  /**
   * Needed when what is hidden or counted changes; mere movement goes through the frame counter.
   */
  redraw(): void;
}

/**
 * Effects enter through onFx, which starts flights at once or queues meld effects for afterState.
 * Starting a flight marks its card, meld or seat in one of the collections below, and the flight's
 * onDone takes the mark off again. So whoever adds a mark must also make sure that a flight, or a
 * fallback, removes it.
 */
export class TableMotion {
  readonly flights: Flight[] = [];
  readonly frame = new ValueNotifier(0);
  readonly toHand = new Set<number>();
  /**
   * My discards that already have their flight. A mark stays until pruneThrown sees a hand without
   * the card, and keeps a discard effect for the same card from starting a second flight.
   */
  readonly thrown = new Set<number>();
  readonly toPile = new Set<number>();
  /**
   * Cards per seat that were drawn but are still in the air; shownCards takes them off the seat's
   * count.
   */
  readonly incoming = new Map<string, number>();
  /**
   * The source named by my latest draw effect, which starts no flight itself.
   */
  drawFrom: string | null = null;
  /**
   * Cards of the current deal yet to land. While it is above 0, shownCards counts from dealt and
   * not from the state.
   */
  dealLeft = 0;
  dealHand = 14;
  readonly dealt = new Map<string, number>();
  readonly hiddenMelds = new Set<number>();
  /**
   * A meld's cards as the state held them when an add effect came in, kept until the added cards
   * land.
   */
  readonly meldCards = new Map<number, readonly number[]>();
  meldFx: MeldFx[] = [];
  /** Meld card height of the last layout; 0 before it. */
  meldH = 0;
  /**
   * Non-null while a frame is requested, which is how fly knows not to ask for another.
   */
  private _cancelFrame: (() => void) | null = null;
  /** Counts the deals: a flight of an earlier deal counts nothing down. */
  private _deal = 0;

  constructor(private readonly _m: MotionTable) {}

  private get _now(): number {
    return this._m.services.now();
  }

  now(): number {
    return this._now;
  }

  /** The hand order the deal's flights show their cards from. */
  order(): readonly number[] {
    return this._m.order;
  }

  /**
   * Flights added in a row share one frame request: the five of a refill ask once.
   */
  fly(f: Flight): void {
    this.flights.push(f);
    if (!this._cancelFrame) this._schedule();
  }

  private _schedule(): void {
    this._cancelFrame = this._m.services.frame(() => this.onFrame());
  }

  /**
   * Flights are dropped without their onDone, so the marks they would have removed stay as they
   * are.
   */
  stop(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
    this.flights.length = 0;
  }

  /** One frame of the flight clock. */
  onFrame(): void {
    // The frame has fired, so its handle is spent. Returning below without a new request ends the
    // loop once the table is unmounted.
    this._cancelFrame = null;
    if (!this._m.mounted) return;
    const landed = stepFlights(this.flights, this._now, (sound, volume) =>
      this._m.services.play(sound, volume),
    );
    // The callbacks take the marks off before redraw, so the table is rebuilt with the landed
    // cards in place.
    for (const f of landed) f.onDone?.();
    if (landed.length > 0) this._m.redraw();
    if (this.flights.length > 0) this._schedule();
    // Moves on the frame that lands the last flight too, so the layer repaints once more after it.
    this.frame.value++;
  }

  pruneThrown(hand: ReadonlySet<number>): void {
    for (const c of [...this.thrown]) if (!hand.has(c)) this.thrown.delete(c);
  }

  private get _geo(): Geo | null {
    return this._m.geo;
  }

  flyToPile(
    card: number,
    from: Point,
    faceDown: boolean,
    fromH: number,
    fromAngle = 0,
    ms = 340,
  ): void {
    const g = this._geo;
    // Leaving before the mark is set matters: with no flight to clear it, the card would stay in
    // toPile.
    if (!g) return;
    this.toPile.add(card);
    // A face-down flight shows -1, while toPile holds the real id so that the right card is
    // hidden. pileTilt is in degrees and the flight in radians: a tilt of 9 becomes about 0.157.
    this.fly({
      card: faceDown ? -1 : card,
      from,
      to: g.pileSpot(card),
      fromH,
      toH: g.pileH,
      fromAngle,
      toAngle: (pileTilt(card) * Math.PI) / 180,
      start: this._now,
      ms,
      sound: flip,
      volume: 0.6,
      onDone: () => this.toPile.delete(card),
    });
  }

  flyToHand(card: number, source: string): void {
    const g = this._geo;
    if (!g) return;
    this.toHand.add(card);
    // A card not yet in the order gives -1, raised to 0, so it flies to the first slot.
    const i = Math.max(this._m.order.indexOf(card), 0);
    this.fly({
      card,
      flip: source === 'deck',
      from: source === 'discard' ? g.pileSpot(card) : g.deck,
      to: g.handSlot(i, this._m.order.length),
      fromH: g.pileH,
      toH: g.handH,
      start: this._now,
      ms: 420,
      sound: flip,
      volume: 0.6,
      onDone: () => this.toHand.delete(card),
    });
  }

  /** The deal, first the player who gets 15 cards; never more cards than the deck holds. A new deal replaces one still in the air. */
  startDeal(dealOrder: readonly string[]): void {
    const g = this._geo;
    const s = this._m.rummy;
    const order = dealOrder.slice(0, rummyLimits.seats);
    // An empty order returns before the deal number goes up, so a deal in the air carries on.
    if (!g || !s || order.length === 0) return;
    const deal = ++this._deal;
    // Deal flights are the ones with a seat. Walking backwards keeps the remaining indexes right
    // while splice removes entries.
    for (let i = this.flights.length - 1; i >= 0; i--)
      if (this.flights[i]!.seat !== undefined) this.flights.splice(i, 1);
    const chairs = this._m.chairs(s);
    this.dealHand = order[0] === s.me ? 15 : 14;
    const n = order.length;
    // Leaves one card for the extra flight to the first player. Four seats give 56, so 57 flights
    // in all if the deck allows it.
    const count = Math.min(14 * n, rummyLimits.cards - 1);
    this.dealLeft = count + 1;
    // Marks of the last round go. toPile stays, because pile flights carry no seat, remain in the
    // air and clear it themselves.
    this.dealt.clear();
    this.hiddenMelds.clear();
    this.meldCards.clear();
    this.meldFx = [];
    this.incoming.clear();
    this.toHand.clear();
    this.thrown.clear();
    const t0 = this._now;
    const given = new Map<string, number>();
    // Cards go round the seats one by one, and the extra step at i = count returns to the first.
    // With two seats, count is 28: steps 0 to 27 give 14 each, and step 28 is the first player's
    // 15th.
    for (let i = 0; i <= count; i++) {
      const seat = i < count ? order[i % n]! : order[0]!;
      const k = given.get(seat) ?? 0;
      given.set(seat, k + 1);
      const mine = seat === s.me;
      // My cards aim at their slot in the full hand, while another seat's card goes to the end of
      // a fan of k + 1 cards, so that fan grows as it is dealt.
      const to = mine
        ? g.handSlot(k, this.dealHand)
        : g.fanCard(chairs.get(seat) ?? 'TL', k + 1, k);
      this.fly({
        card: -1,
        handIndex: mine ? k : null,
        flip: mine,
        from: g.center,
        to,
        fromH: g.pileH,
        toH: mine ? g.handH : g.fanH,
        fromAngle: 0,
        toAngle: mine ? 0 : ((i % 3) - 1) * 0.06,
        start: t0 + dealStart(i),
        ms: 300,
        sound: flip,
        volume: 0.22,
        seat,
        // The closure keeps its own deal number; once a newer deal has started, a late landing
        // must not change the new counts.
        onDone: () => {
          if (deal !== this._deal) return;
          this.dealt.set(seat, (this.dealt.get(seat) ?? 0) + 1);
          this.dealLeft = Math.max(0, this.dealLeft - 1);
        },
      });
    }
    this._m.redraw();
  }

  /** The cards a seat's fan shows. */
  shownCards(id: string): number {
    if (this.dealLeft > 0) return this.dealt.get(id) ?? 0;
    const seat = this._m.rummy?.seat(id);
    return Math.max(0, (seat?.cards ?? 0) - (this.incoming.get(id) ?? 0));
  }

  fanCenter(id: string): Point {
    // Needs a geometry, which onFx and launchMeldFlights check first. An unknown seat falls back
    // to the table's centre, and an empty fan is measured as one card.
    const g = this._geo!;
    const chair = this._m.rummy ? this._m.chairs().get(id) : undefined;
    if (!chair) return g.center;
    return rectCentre(g.fanRect(chair, Math.max(this.shownCards(id), 1)));
  }

  fanCard(id: string, k: number): Point {
    const g = this._geo!;
    const chair = this._m.rummy ? this._m.chairs().get(id) : undefined;
    if (!chair) return g.center;
    // The last place in a fan of k more cards than shown. With 14 shown, k = 1 gives index 14 of
    // 15 for a draw, and k = 0 gives index 13 of 14 for a discard.
    const n = Math.max(k + this.shownCards(id), 1);
    return g.fanCard(chair, n, n - 1);
  }

  meldHeight(): number {
    return this.meldH > 0 ? this.meldH : 0.13 * this._geo!.h;
  }

  private _handCentre(): Point {
    const h = this._geo!.hand;
    return { x: (h.left + h.right) / 2, y: (h.top + h.bottom) / 2 };
  }

  /** One "rummy_fx" message. */
  onFx(p: MsgpackMap): void {
    const g = this._geo;
    const s = this._m.rummy;
    if (!g || !s) return;
    const who = textOf(p.get('who'));
    const me = who === s.me;
    const now = this._now;
    switch (p.get('type')) {
      case 'deal': {
        this.startDeal(
          wireTexts(p.get('order'), rummyLimits.seats, 'deal order'),
        );
        return;
      }
      case 'draw': {
        const from = textOf(p.get('from'));
        if (me) {
          this.drawFrom = from;
          return;
        }
        // Counted before fanCard is called, because that reads shownCards, which subtracts
        // incoming.
        this.incoming.set(who, (this.incoming.get(who) ?? 0) + 1);
        const card = cardOf(p.get('card'));
        this.fly({
          card: from === 'discard' ? card : -1,
          from: from === 'discard' ? g.pileSpot(card) : g.deck,
          to: this.fanCard(who, 1),
          fromH: g.pileH,
          toH: g.fanH,
          start: now,
          ms: 360,
          sound: flip,
          volume: 0.45,
          // A deal may clear incoming while this flight is still up, so the count is held at 0 or
          // more.
          onDone: () =>
            this.incoming.set(
              who,
              Math.max(0, (this.incoming.get(who) ?? 0) - 1),
            ),
        });
        this._m.redraw();
        return;
      }
      case 'discard': {
        const card = cardOf(p.get('card'));
        if (!me) {
          this.flyToPile(
            card,
            this.fanCard(who, 0),
            p.get('faceDown') === true,
            g.fanH,
          );
        } else if (!this.thrown.has(card)) {
          this.thrown.add(card);
          const i = this._m.order.indexOf(card);
          this.flyToPile(
            card,
            i < 0 ? this._handCentre() : g.handSlot(i, this._m.order.length),
            false,
            g.handH,
          );
        }
        this._m.redraw();
        return;
      }
      case 'retire': {
        const cards = cardsOf(p.get('cards'));
        const rect = this._m.view?.meldRect(
          wireInt(p.get('meldId'), 0, 'meld id'),
        );
        // Without a laid-out meld the cards leave from my hand or the player's fan.
        const from = rect
          ? rectCentre(rect)
          : me
            ? this._handCentre()
            : this.fanCenter(who);
        this.fly({
          card: -1,
          cards,
          from,
          to: g.discard,
          fromH: this.meldHeight(),
          toH: 0.12 * g.h,
          start: now,
          ms: 420,
          sound: flip,
          volume: 0.6,
        });
        return;
      }
      case 'refill': {
        this._m.services.play('shuffle.ogg', 0.5);
        // Starts run from 300 to 580 ms after now, so the last card lands at 900 ms.
        for (let i = 0; i < 5; i++) {
          this.fly({
            card: -1,
            from: g.discard,
            to: g.deck,
            fromH: g.pileH,
            toH: g.pileH,
            start: now + 300 + 70 * i,
            ms: 320,
          });
        }
        return;
      }
      case 'lay': {
        const laid = wireInts(p.get('melds'), rummyLimits.melds, 'laid melds');
        // Hidden right away, so that a meld does not show before its flight; launchMeldFlights or
        // the landing reveals it.
        for (const id of laid) this.hiddenMelds.add(id);
        this.meldFx.push({ addedTo: null, cards: [], laid, who });
        return;
      }
      case 'add': {
        const id = wireInt(p.get('meldId'), 0, 'meld id');
        const meld = s.melds.find((x) => x.id === id);
        if (meld) this.meldCards.set(id, meld.cards);
        this.meldFx.push({
          addedTo: id,
          cards: cardsOf(p.get('cards')),
          laid: [],
          who,
        });
        return;
      }
      default:
        return;
    }
  }

  /** After a state: the meld flights wait for the frame that lays the new melds out. */
  afterState(): void {
    // stop() does not cancel this frame, so launchMeldFlights checks mounted itself. If two states
    // ask before it fires, the first launch empties the queue and the second finds nothing to fly.
    if (this.meldFx.length > 0)
      this._m.services.frame(() => this.launchMeldFlights());
  }

  launchMeldFlights(): void {
    const g = this._geo;
    const s = this._m.rummy;
    // Returning here keeps the queue for the next state.
    if (!g || !s || !this._m.mounted) return;
    // One clock runs through the whole queue: two laid melds start at 0 and 300 ms and a following
    // add at 600, each 380 ms meld flight overlapping the next start by 80.
    let t = this._now;
    const S = 0.13 * g.h;
    const m = this.meldH > 0 ? this.meldH : S;
    for (const fx of this.meldFx) {
      const mine = fx.who === s.me;
      const hand = g.hand;
      const start = mine
        ? { x: (hand.left + hand.right) / 2, y: hand.top - S / 2 }
        : this.fanCenter(fx.who);
      const startH = mine ? S : g.fanH;
      for (const id of fx.laid) {
        const meld = s.melds.find((x) => x.id === id);
        const rect = meld ? this._m.view?.meldRect(id) : null;
        // With nowhere to fly, the meld is revealed at once; otherwise its id would stay hidden
        // with no landing to clear it.
        if (!meld || !rect) {
          this.hiddenMelds.delete(id);
          continue;
        }
        this.fly({
          card: -1,
          cards: meld.cards,
          from: start,
          to: rectCentre(rect),
          fromH: startH,
          toH: m,
          start: t,
          ms: 380,
          sound: flip,
          volume: 0.6,
          onDone: () => this.hiddenMelds.delete(id),
        });
        t += 300;
      }
      if (fx.addedTo !== null) {
        const id = fx.addedTo;
        const rect = this._m.view?.meldRect(id);
        if (rect) {
          const from = mine
            ? g.handSlot(
                Math.floor(this._m.order.length / 2),
                this._m.order.length,
              )
            : this.fanCenter(fx.who);
          // Aims at the last card of the meld, half a card width in from its right edge. The width
          // comes from the height: an m of 191 gives 137, so the target lies 68.5 inside.
          const to = {
            x: rect.right - (m * (137 / 191)) / 2,
            y: (rect.top + rect.bottom) / 2,
          };
          this.fly({
            card: -1,
            cards: fx.cards,
            from,
            to,
            fromH: startH,
            toH: m,
            start: t,
            ms: 340,
            sound: flip,
            volume: 0.6,
            onDone: () => this.meldCards.delete(id),
          });
          t += 200;
        } else this.meldCards.delete(id);
      }
    }
    this.meldFx = [];
    this._m.redraw();
  }
}
