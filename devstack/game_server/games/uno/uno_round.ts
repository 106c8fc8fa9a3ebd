// One round of the development uno game, as plain logic: the deal, the
// legal plays and what each card does, draws and the drawn card kept or
// played, the last-card call and its catch, the Wild +4 challenge, and the
// round's end (an empty hand, or the lowest hand when the clock runs out).
// Every action answers null when done or the code of its refusal; what
// happened waits in `drainFx` for the room to send.
import {
  unoCanPlay,
  unoColorOf,
  unoIsWild,
  unoKindOf,
  unoNamesPlayer,
} from '../../../../src/games/uno/uno_cards';
import { shuffle, type Rng } from '../../random';
import { colours, handPoints } from './uno_deck';
import type {
  UnoEffectWire,
  UnoRefusal,
} from '../../../../src/games/uno/uno_contract';

export type Fx = UnoEffectWire;

export interface RoundRules {
  stacking: boolean;
  teams: boolean;
}

const handSize = 7;
const mod = (a: number, n: number) => ((a % n) + n) % n;

export class UnoRound {
  readonly order: string[];
  readonly hands = new Map<string, string[]>();
  /** The draw pile; cards are taken from its end. */
  pile: string[];
  discard: string[] = [];
  color = 'r';
  direction = 1;
  turnIndex: number;
  /** Cards the player to move owes from draw cards. */
  pending = 0;
  /** The card the player to move drew and may still play. */
  drew = '';
  /** Whose Wild +4 the player to move may challenge. */
  challengeFrom = '';
  /** Down to one card without having called: the others may catch him until the next player acts. */
  unoOpen = '';
  readonly called = new Set<string>();
  winner = '';
  timeUp = false;
  private _bluffed = false;
  private _fx: Fx[] = [];
  /** Each player's own drawn cards, sent to him alone. */
  private _drawn: Array<{ id: string; cards: string[] }> = [];

  constructor(
    order: readonly string[],
    deck: readonly string[],
    readonly rules: RoundRules,
    first: number,
    private readonly rng: Rng,
  ) {
    this.order = [...order];
    this.pile = [...deck];
    this.turnIndex = mod(first, this.order.length);
    for (const id of this.order) this.hands.set(id, []);
    for (let i = 0; i < handSize; i++)
      for (const id of this.order)
        this._take(1).forEach((c) => this.hands.get(id)!.push(c));
    this._fx.push({ type: 'deal', order: [...this.order] });
    // The round opens on a number card; action cards go back under the pile.
    for (let tries = 0; tries < this.pile.length; tries++) {
      const top = this.pile.pop()!;
      if (/^[0-9]$/.test(unoKindOf(top)) && !unoIsWild(top)) {
        this.discard.push(top);
        break;
      }
      this.pile.unshift(top);
    }
    this.color = unoColorOf(this.top) || 'r';
  }

  get top(): string {
    return this.discard.at(-1) ?? '';
  }

  get turn(): string {
    return this.order[this.turnIndex] ?? '';
  }

  get over(): boolean {
    return this.winner !== '';
  }

  hand(id: string): readonly string[] {
    return this.hands.get(id) ?? [];
  }

  partnerOf(id: string): string {
    const i = this.order.indexOf(id);
    return this.rules.teams && this.order.length === 4 && i >= 0
      ? this.order[(i + 2) % 4]!
      : '';
  }

  /** The cards `id` may play now, as the table shows them. */
  playable(id: string): string[] {
    if (this.over || id !== this.turn || this.top === '') return [];
    if (this.drew !== '')
      return unoCanPlay(this.drew, this.top, this.color, 0) ? [this.drew] : [];
    if (this.pending >= 1 && !this.rules.stacking) return [];
    return this.hand(id).filter((c) =>
      unoCanPlay(c, this.top, this.color, this.pending),
    );
  }

  drainFx(): Fx[] {
    const out = this._fx;
    this._fx = [];
    return out;
  }

  drainDrawn(): Array<{ id: string; cards: string[] }> {
    const out = this._drawn;
    this._drawn = [];
    return out;
  }

  // ---- the actions of the player to move ----

  play(
    id: string,
    card: string,
    color: unknown,
    target: unknown,
  ): UnoRefusal | null {
    if (this.over || id !== this.turn) return 'not_your_turn';
    const hand = this.hands.get(id)!;
    const at = hand.indexOf(card);
    if (at < 0) return 'not_in_hand';
    if (this.drew !== '' && card !== this.drew) return 'drawn_only';
    if (this.pending >= 1 && !this.rules.stacking) return 'no_match';
    if (
      !unoCanPlay(
        card,
        this.top,
        this.color,
        this.drew !== '' ? 0 : this.pending,
      )
    )
      return 'no_match';
    const wild = unoIsWild(card);
    if (wild && !colours.includes(color as never)) return 'no_color';
    let named = '';
    if (unoNamesPlayer(card)) {
      const others = this.order.filter((x) => x !== id);
      named =
        typeof target === 'string' && others.includes(target)
          ? target
          : others.length === 1
            ? others[0]!
            : '';
      if (named === '') return 'no_target';
    }
    this._windowPasses(id);
    const kind = unoKindOf(card);
    if (kind === 'draw4')
      this._bluffed = hand.some(
        (c, i) => i !== at && !unoIsWild(c) && unoColorOf(c) === this.color,
      );
    hand.splice(at, 1);
    this.discard.push(card);
    this.color = wild ? (color as string) : unoColorOf(card);
    this.drew = '';
    this.challengeFrom = '';
    this._fx.push({ type: 'play', who: id, card, color: this.color });
    if (hand.length === 1 && !this.called.has(id)) this.unoOpen = id;
    if (hand.length !== 1) this.called.delete(id);
    if (hand.length === 0) return this._end(id, false);
    const n = this.order.length;
    if (kind === 'skip') return this._advance(2);
    if (kind === 'skip2') return this._advance(1 + Math.min(2, n - 1));
    if (kind === 'rev') {
      this.direction = -this.direction;
      return this._advance(n === 2 ? 2 : 1);
    }
    if (kind === 'draw2' || kind === 'draw4') {
      this.pending += kind === 'draw2' ? 2 : 4;
      this._advance(1);
      if (kind === 'draw4') this.challengeFrom = id;
      return null;
    }
    if (kind === 'target2') this._give(named, 2, 'draw');
    if (kind === 'swap') this._swap(id, named);
    return this._advance(1);
  }

  /** Draws what is owed, or one card, which may be played at once when it fits. */
  draw(id: string): UnoRefusal | null {
    if (this.over || id !== this.turn) return 'not_your_turn';
    if (this.drew !== '') return 'drawn_only';
    this._windowPasses(id);
    if (this.pending > 0) {
      const n = this.pending;
      this.pending = 0;
      this.challengeFrom = '';
      this._give(id, n, 'draw');
      return this._advance(1);
    }
    const got = this._give(id, 1, 'draw', false);
    if (got.length === 1 && unoCanPlay(got[0]!, this.top, this.color, 0)) {
      this.drew = got[0]!;
      return null;
    }
    return this._advance(1);
  }

  /** Keeps the drawn card. */
  pass(id: string): UnoRefusal | null {
    if (this.over || id !== this.turn) return 'not_your_turn';
    if (this.drew === '') return 'nothing_drawn';
    return this._advance(1);
  }

  /**
   * Challenges the Wild +4 just played: a bluff (its player held the colour
   * in force) costs him the four and the challenger plays on; an honest +4
   * costs the challenger two more and his turn.
   */
  challenge(id: string): UnoRefusal | null {
    if (this.over || id !== this.turn) return 'not_your_turn';
    const from = this.challengeFrom;
    if (from === '') return 'nothing_to_challenge';
    this._windowPasses(id);
    this.challengeFrom = '';
    this._fx.push({ type: 'challenge', who: from, bluff: this._bluffed });
    if (this._bluffed) {
      this.pending = Math.max(0, this.pending - 4);
      this._give(from, 4, 'draw');
      return null;
    }
    const n = this.pending + 2;
    this.pending = 0;
    this._give(id, n, 'draw');
    return this._advance(1);
  }

  /** The last-card call: with one card, or with two on one's own turn before playing. */
  callUno(id: string): UnoRefusal | null {
    const n = this.hand(id).length;
    if (
      this.over ||
      !this.hands.has(id) ||
      !(n === 1 || (n === 2 && id === this.turn)) ||
      this.called.has(id)
    )
      return 'no_uno';
    this.called.add(id);
    if (this.unoOpen === id) this.unoOpen = '';
    this._fx.push({ type: 'uno', who: id });
    return null;
  }

  /** Catches a player who is down to one card without having called: he draws two. */
  catchOut(by: string, id: string): UnoRefusal | null {
    if (
      this.over ||
      !this.hands.has(by) ||
      id !== this.unoOpen ||
      id === by ||
      this.partnerOf(by) === id
    )
      return 'nothing_to_catch';
    this.unoOpen = '';
    this._give(id, 2, 'caught');
    return null;
  }

  /** The turn's time ran out: what is owed is drawn, or one card, and the turn passes. */
  timeOut(id: string): void {
    if (this.over || id !== this.turn) return;
    if (this.drew === '') this.draw(id);
    if (!this.over && this.turn === id && this.drew !== '') this.pass(id);
  }

  /** The round's clock ran out: the lowest hand in points wins. */
  endOnTime(): void {
    if (this.over || this.order.length === 0) return;
    const best = this.order.reduce((a, b) =>
      handPoints(this.hand(b)) < handPoints(this.hand(a)) ? b : a,
    );
    this._end(best, true);
  }

  /** A player gone for good: his cards go under the pile; alone at the table, the last one wins. */
  remove(id: string): void {
    const at = this.order.indexOf(id);
    if (at < 0 || this.over) return;
    const wasTurn = at === this.turnIndex;
    this.pile.unshift(...this.hand(id));
    this.hands.delete(id);
    this.order.splice(at, 1);
    this.called.delete(id);
    if (this.unoOpen === id) this.unoOpen = '';
    if (this.challengeFrom === id) this.challengeFrom = '';
    if (this.order.length < 2) {
      this._end(this.order[0] ?? '', false);
      return;
    }
    if (at < this.turnIndex || (wasTurn && this.direction < 0))
      this.turnIndex = mod(this.turnIndex - 1, this.order.length);
    this.turnIndex = mod(this.turnIndex, this.order.length);
    if (wasTurn) {
      this.drew = '';
      this.pending = 0;
    }
  }

  /** The points left in each hand. */
  left(): Map<string, number> {
    return new Map(this.order.map((id) => [id, handPoints(this.hand(id))]));
  }

  /** What the winner scores: the points in the other hands, his partner's aside. */
  points(): number {
    const partner = this.partnerOf(this.winner);
    return this.order
      .filter((id) => id !== this.winner && id !== partner)
      .reduce((n, id) => n + handPoints(this.hand(id)), 0);
  }

  // ---- inside ----

  private _advance(steps: number): null {
    this.turnIndex = mod(
      this.turnIndex + steps * this.direction,
      this.order.length,
    );
    this.drew = '';
    return null;
  }

  /** The open last card can be caught until the next player acts. */
  private _windowPasses(actor: string): void {
    if (this.unoOpen !== '' && this.unoOpen !== actor) this.unoOpen = '';
  }

  private _take(n: number): string[] {
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      if (this.pile.length === 0 && this.discard.length > 1) {
        const top = this.discard.pop()!;
        this.pile = shuffle(this.discard, this.rng);
        this.discard = [top];
      }
      const c = this.pile.pop();
      if (c === undefined) break;
      out.push(c);
    }
    return out;
  }

  private _give(
    id: string,
    n: number,
    type: 'draw' | 'caught',
    penalty = true,
  ): string[] {
    const got = this._take(n);
    const hand = this.hands.get(id)!;
    hand.push(...got);
    if (hand.length > 1) {
      this.called.delete(id);
      if (this.unoOpen === id) this.unoOpen = '';
    }
    this._fx.push(
      type === 'caught'
        ? { type, who: id, n: got.length }
        : { type, who: id, n: got.length, penalty },
    );
    if (got.length > 0) this._drawn.push({ id, cards: got });
    return got;
  }

  private _swap(a: string, b: string): void {
    const ha = this.hands.get(a)!;
    this.hands.set(a, this.hands.get(b)!);
    this.hands.set(b, ha);
    this._fx.push({ type: 'swap', who: a, with: b });
    this.unoOpen = '';
    this.called.delete(a);
    this.called.delete(b);
  }

  private _end(winner: string, timeUp: boolean): null {
    this.winner = winner;
    this.timeUp = timeUp;
    this.unoOpen = '';
    this.challengeFrom = '';
    this.drew = '';
    this.pending = 0;
    this._fx.push({
      type: 'end',
      winner,
      timeUp,
      hands: Object.fromEntries([...this.hands].map(([id, h]) => [id, [...h]])),
    });
    return null;
  }
}
