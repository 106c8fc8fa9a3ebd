// One round of the development rummy room, as plain logic: the deal (14
// cards each, 15 to the first player, who starts by discarding), turns in
// seat order, drawing from the deck or taking the top discard, staging and
// laying melds (the opening's points, the room's rule switches), adding to
// laid melds and swapping their jokers, and the discard that ends a turn or,
// with the last card, the round. Each action answers null when done, or
// the refusal's code: one the table shows, or one it shows nothing for (not
// the player's turn, cards not held), which still answers the move. The
// effects the table animates gather in `fx`, in order, for the room to send
// before the state that shows them.
import {
  deckFor,
  isJoker,
  penaltyOf,
  shuffle,
  type Card,
  type Rng,
} from './rummy_cards';
import {
  extendMeld,
  openingRefusal,
  shapeOf,
  swapJoker,
  type MeldShape,
} from './rummy_melds';
import type {
  RummyEffectWire,
  RummyRefusal,
} from '../../../../src/games/rummy/rummy_contract';

export interface LaidMeld extends MeldShape {
  id: number;
  owner: string;
}

export type Fx = RummyEffectWire;

export interface RoundRules {
  /** The rule switches of the room; a rule is on only when true. */
  flags: Readonly<Record<string, boolean>>;
  /** Points an opening needs without jokers. */
  base: number;
  /** Each seat's partner in 2 vs 2. */
  partners: ReadonlyMap<string, string>;
}

export const handSize = 14;
/** After this many new decks from the discards a round that nobody can finish ends with every hand counted. */
export const maxRefills = 4;

export class RummyRound {
  readonly order: string[];
  readonly hands = new Map<string, Card[]>();
  deck: Card[];
  discard: Card[] = [];
  discardDown = false;
  melds: LaidMeld[] = [];
  /** The melds the player on turn has staged this turn. */
  staged: MeldShape[] = [];
  turn: string;
  stage: 'draw' | 'play' = 'play';
  /** The card taken from the discard pile this turn and not used yet, -1 for none. */
  taken: Card = -1;
  /** The card drawn from the deck this turn, -1 for none. */
  drawn: Card = -1;
  readonly opened = new Set<string>();
  /** Points an opening needs in all; raised by each opening with "raiseOpening". */
  threshold: number;
  over = false;
  /** Who went out; "" while the round runs, and for a round that ran out of cards. */
  winner = '';
  /** The winner's last card was a joker thrown face up. */
  jokerOut = false;
  fx: Fx[] = [];
  /** Times the discards became the deck this round. */
  refills = 0;
  private _nextMeld = 1;

  /** Deals `deck` (top first, a fresh shuffled one by default) to `seats`, `first` first. */
  constructor(
    seats: readonly string[],
    first: string,
    readonly rules: RoundRules,
    private readonly _rng: Rng,
    deck?: Card[],
  ) {
    const at = Math.max(0, seats.indexOf(first));
    this.order = [...seats.slice(at), ...seats.slice(0, at)];
    this.deck = deck ?? deckFor(_rng);
    for (const id of this.order) this.hands.set(id, []);
    const n = this.order.length;
    for (let i = 0; i <= handSize * n && this.deck.length > 0; i++)
      this.hands.get(this.order[i % n]!)!.push(this.deck.shift()!);
    this.turn = this.order[0] ?? '';
    this.threshold = rules.base;
    this.fx.push({ type: 'deal', order: [...this.order] });
  }

  rule(key: string): boolean {
    return this.rules.flags[key] === true;
  }

  hand(id: string): Card[] {
    return this.hands.get(id) ?? [];
  }

  private _playing(id: string): boolean {
    return !this.over && id === this.turn && this.stage === 'play';
  }

  private _holds(id: string, cards: readonly Card[]): boolean {
    const hand = this.hand(id);
    return (
      cards.length > 0 &&
      new Set(cards).size === cards.length &&
      cards.every((c) => hand.includes(c))
    );
  }

  /** Cards of the hand that no staged group holds. */
  private _free(id: string, cards: readonly Card[]): boolean {
    return (
      this._holds(id, cards) &&
      !this.staged.some((m) => m.cards.some((c) => cards.includes(c)))
    );
  }

  private _take(id: string, cards: readonly Card[]): void {
    this.hands.set(
      id,
      this.hand(id).filter((c) => !cards.includes(c)),
    );
    if (cards.includes(this.taken)) this.taken = -1;
  }

  private _mayUse(id: string, meld: LaidMeld): boolean {
    return (
      meld.owner === id ||
      this.rules.partners.get(id) === meld.owner ||
      this.rule('addToOthers')
    );
  }

  draw(id: string): RummyRefusal | null {
    if (this.over || id !== this.turn || this.stage !== 'draw')
      return 'not_your_turn';
    if (this.deck.length === 0) this._refill();
    const card = this.deck.shift();
    if (card === undefined) {
      // Nothing left to draw: the round ends with every hand counted.
      this.over = true;
      return null;
    }
    this.hand(id).push(card);
    this.drawn = card;
    this.stage = 'play';
    this.fx.push({ type: 'draw', who: id, from: 'deck' });
    return null;
  }

  /** The discards but the top card, shuffled into a new deck; a round that went through it too often ends. */
  private _refill(): void {
    if (this.discard.length < 2 || this.refills >= maxRefills) return;
    this.refills += 1;
    const top = this.discard.pop()!;
    this.deck = shuffle(this.discard, this._rng);
    this.discard = [top];
    this.fx.push({ type: 'refill' });
  }

  take(id: string): RummyRefusal | null {
    if (this.over || id !== this.turn || this.stage !== 'draw')
      return 'not_your_turn';
    if (this.discard.length === 0) return 'nothing_to_take';
    if (this.rule('noDiscardOnLast') && this.hand(id).length === 1)
      return 'last_card_take';
    const card = this.discard.pop()!;
    this.hand(id).push(card);
    this.taken = card;
    this.discardDown = false;
    this.stage = 'play';
    this.fx.push({ type: 'draw', who: id, from: 'discard', card });
    return null;
  }

  /** The taken card goes back on the pile, and the player draws again. */
  untake(id: string): RummyRefusal | null {
    if (!this._playing(id)) return 'not_your_turn';
    if (this.taken < 0 || !this.hand(id).includes(this.taken))
      return 'nothing_to_take';
    const card = this.taken;
    this.staged = this.staged.filter((m) => !m.cards.includes(card));
    this._take(id, [card]);
    this.discard.push(card);
    this.stage = 'draw';
    return null;
  }

  stageMeld(id: string, cards: readonly Card[]): RummyRefusal | null {
    if (!this._playing(id)) return 'not_your_turn';
    if (!this._free(id, cards)) return 'not_in_hand';
    const result = shapeOf(cards, {
      oneJoker: this.rule('oneJoker'),
      maxFive: this.rule('maxFive'),
    });
    if ('error' in result) return result.error;
    this.staged.push(result.meld);
    return null;
  }

  unstage(id: string, index: number): RummyRefusal | null {
    if (!this._playing(id)) return 'not_your_turn';
    if (!Number.isInteger(index) || index < 0 || index >= this.staged.length)
      return 'no_such_meld';
    this.staged.splice(index, 1);
    return null;
  }

  /** What the opening of `id` needs now. */
  openingNeeds(id: string) {
    const partner = this.rules.partners.get(id);
    const partnerOpened = partner !== undefined && this.opened.has(partner);
    return {
      base: this.rules.base,
      threshold: this.threshold,
      needRun: this.rule('needRun') || (partnerOpened && this.rule('teamRun')),
      jokerPoints: this.rule('jokerPoints'),
      openWithDiscard: this.rule('openWithDiscard'),
      cleanMeld: partnerOpened && this.rule('teamCleanMeld'),
      taken: this.taken,
    };
  }

  lay(id: string): RummyRefusal | null {
    if (!this._playing(id)) return 'not_your_turn';
    if (this.staged.length === 0) return 'no_such_meld';
    const used = this.staged.flatMap((m) => m.cards);
    if (this.hand(id).length - used.length < 1) return 'keep_one';
    const opening = !this.opened.has(id);
    if (opening) {
      const refusal = openingRefusal(this.staged, this.openingNeeds(id));
      if (refusal) return refusal;
    }
    const ids: number[] = [];
    for (const m of this.staged) {
      const meld = { ...m, id: this._nextMeld++, owner: id };
      this.melds.push(meld);
      ids.push(meld.id);
    }
    if (opening && this.rule('raiseOpening'))
      this.threshold = Math.max(
        this.threshold,
        this.staged.reduce((n, m) => n + m.full, 0) + 1,
      );
    this._take(id, used);
    this.opened.add(id);
    this.staged = [];
    this.fx.push({ type: 'lay', who: id, melds: ids });
    return null;
  }

  private _tableMove(
    id: string,
    meldId: number,
    cards: readonly Card[],
  ): LaidMeld | RummyRefusal {
    const meld = this.melds.find((m) => m.id === meldId);
    if (!this._playing(id)) return 'not_your_turn';
    if (!meld) return 'no_such_meld';
    if (!this._free(id, cards)) return 'not_in_hand';
    if (!this.opened.has(id)) return 'not_opened';
    if (!this._mayUse(id, meld)) return 'not_yours';
    return meld;
  }

  add(id: string, meldId: number, cards: readonly Card[]): RummyRefusal | null {
    const meld = this._tableMove(id, meldId, cards);
    if (typeof meld === 'string') return meld;
    if (this.hand(id).length - cards.length < 1) return 'keep_one';
    const result = extendMeld(meld, cards, { oneJoker: this.rule('oneJoker') });
    if ('error' in result) return result.error;
    Object.assign(meld, result.meld);
    this._take(id, cards);
    this.fx.push({ type: 'add', who: id, meldId, cards: [...cards] });
    return null;
  }

  swap(
    id: string,
    meldId: number,
    cards: readonly Card[],
  ): RummyRefusal | null {
    if (this._playing(id) && !this.rule('jokerSwap')) return 'no_swap';
    const meld = this._tableMove(id, meldId, cards);
    if (typeof meld === 'string') return meld;
    const result = swapJoker(meld, cards);
    if ('error' in result) return result.error;
    Object.assign(meld, result.meld);
    this._take(id, cards);
    this.hand(id).push(result.joker);
    this.fx.push({ type: 'add', who: id, meldId, cards: [...cards] });
    return null;
  }

  discardCard(id: string, card: Card, faceUp: boolean): RummyRefusal | null {
    if (!this._playing(id)) return 'not_your_turn';
    if (!this.hand(id).includes(card)) return 'not_in_hand';
    if (
      this.taken >= 0 &&
      !isJoker(this.taken) &&
      this.hand(id).includes(this.taken)
    )
      return 'use_taken';
    this.staged = [];
    this._take(id, [card]);
    this.discard.push(card);
    const last = this.hand(id).length === 0;
    this.discardDown = last && !(isJoker(card) && faceUp);
    this.fx.push({
      type: 'discard',
      who: id,
      card,
      faceDown: this.discardDown,
    });
    if (last) {
      this.over = true;
      this.winner = id;
      this.jokerOut = isJoker(card) && faceUp;
      return null;
    }
    this._pass();
    return null;
  }

  private _pass(): void {
    const at = this.order.indexOf(this.turn);
    this.turn = this.order[(at + 1) % this.order.length]!;
    this.stage = 'draw';
    this.taken = -1;
    this.drawn = -1;
    this.staged = [];
  }

  /**
   * The turn's time ran out: the player draws (a taken card goes back
   * first) and throws the drawn card, or with none the costliest card that
   * is not a joker.
   */
  timeOut(id: string): void {
    if (this.over || id !== this.turn) return;
    if (this.stage === 'play') this.untake(id);
    if (this.stage === 'draw') this.draw(id);
    if (this.over) return;
    const hand = this.hand(id);
    const plain = hand.filter((c) => !isJoker(c));
    const costliest = [...(plain.length > 0 ? plain : hand)].sort(
      (a, b) => penaltyOf(b) - penaltyOf(a),
    )[0];
    const card = hand.includes(this.drawn) ? this.drawn : costliest;
    if (card !== undefined) this.discardCard(id, card, true);
  }

  /** A player out of the game: the hand goes under the deck, the turn passes on. */
  remove(id: string): void {
    const at = this.order.indexOf(id);
    if (at < 0) return;
    if (this.turn === id && !this.over) this._pass();
    this.deck.push(...this.hand(id));
    this.hands.delete(id);
    this.order.splice(at, 1);
    if (this.turn === id) this.turn = this.order[0] ?? '';
  }

  /** The effects gathered since the last call. */
  drainFx(): Fx[] {
    const out = this.fx;
    this.fx = [];
    return out;
  }
}
