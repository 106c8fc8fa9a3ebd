// The decoded "uno" message: the whole table as this player may see it. A
// new state is built from every message and never changed; a value of the
// wrong kind, a card code no deck holds or a list longer than the game
// allows throws out of the decode, and the table keeps its last state.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import {
  range,
  wireEntries,
  wireInt,
  wireList,
  wireMap,
  wireText,
  wireTexts,
  WireError,
} from '../../multiplayer/wire_read';
import { RummySeat } from '../../widgets/seat/seat_record';
import { StakedTableState } from '../kit/seated_state';
import { unoCanPlay } from './uno_cards';
import type { UnoStateWire } from './uno_contract';

/**
 * Everything the uno reader lets through, in one place: the All Wilds deck
 * holds 120 cards, a table seats eight, and a match to 2000 points ends
 * long before 200 rounds.
 */
export const unoLimits = {
  cards: 120,
  codeLength: 10,
  seats: 8,
  maxPlayers: range(0, 8),
  count: range(0, 120),
  direction: range(-8, 8),
  rounds: 200,
  stakeRows: 8,
} as const;

const L = unoLimits;
const exactlyTrue = (v: MsgpackValue | undefined) => v === true;
const codePattern = /^[rygbw]-[a-z0-9]{1,8}$/;

/** One card code as the deck spells it; anything else fails the read. */
function readCode(v: MsgpackValue, what: string): string {
  if (typeof v !== 'string' || v.length > L.codeLength || !codePattern.test(v))
    throw new WireError(`${what}: not a card code`);
  return v;
}

const cards = (v: MsgpackValue | undefined, what: string) =>
  wireList(v, L.cards, (x) => readCode(x, what), what);

export class UnoRound {
  constructor(
    readonly round = 0,
    readonly timeUp = false,
    readonly points = 0,
    readonly winner = '',
    /** Points left in each hand; a missing or null value counts 0. */
    readonly left: ReadonlyMap<string, number> = new Map(),
  ) {}

  static fromMap(m: MsgpackMap): UnoRound {
    return new UnoRound(
      wireInt(m.get('round'), 0, 'round number'),
      exactlyTrue(m.get('timeUp')),
      wireInt(m.get('points'), 0, 'round points'),
      wireText(m.get('winner'), '', 'round winner'),
      wireEntries(
        m.get('left'),
        L.seats,
        (x) => wireInt(x, 0, 'points left'),
        'points left',
      ),
    );
  }

  leftOf(id: string): number {
    return this.left.get(id) ?? 0;
  }
}

export class UnoState extends StakedTableState<RummySeat> {
  color = 'r';
  unoOpen = '';
  winner: string | null = null;
  drew = '';
  challenge = '';
  maxPlayers = 0;
  turnSeconds = 0;
  turnEndsAt = 0;
  roundMinutes = 0;
  roundEndsAt = 0;
  direction = 1;
  pending = 0;
  pile = 0;
  target = 0;
  round = 0;
  nextRoundAt = 0;
  partnerHand: readonly string[] = [];
  history: readonly UnoRound[] = [];
  stacking = false;
  allWilds = false;
  called = false;
  discard: readonly string[] = [];
  hand: readonly string[] = [];
  ready: readonly string[] = [];

  static fromMap(m: MsgpackMap): UnoState {
    const s = new UnoState();
    // only the fields the contract gives the state
    type Field = keyof UnoStateWire & string;
    const g = (k: Field) => m.get(k);
    const int = (k: Field, fallback = 0, r?: typeof L.count) =>
      wireInt(g(k), fallback, `"${k}"`, r);
    const text = (k: Field, fallback = '') =>
      wireText(g(k), fallback, `"${k}"`);
    s.readStakedRoom(m, L.stakeRows);
    s.color = text('color', 'r');
    s.unoOpen = text('unoOpen');
    s.winner =
      g('winner') === undefined || g('winner') === null ? null : text('winner');
    s.drew =
      g('drew') === '' || g('drew') == null
        ? ''
        : readCode(g('drew')!, '"drew"');
    s.challenge = text('challenge');
    s.maxPlayers = int('maxPlayers', 0, L.maxPlayers);
    s.turnSeconds = int('turnSeconds');
    s.turnEndsAt = int('turnEndsAt');
    s.roundMinutes = int('roundMinutes');
    s.roundEndsAt = int('roundEndsAt');
    s.direction = int('direction', 1, L.direction);
    s.pending = int('pending', 0, L.count);
    s.pile = int('pile', 0, L.count);
    s.target = int('target');
    s.round = int('round');
    s.nextRoundAt = int('nextRoundAt');
    s.partnerHand = cards(g('partnerHand'), '"partnerHand"');
    s.history = wireList(
      g('history'),
      L.rounds,
      (x) => UnoRound.fromMap(wireMap(x, 'round')),
      '"history"',
    );
    s.stacking = exactlyTrue(g('stacking'));
    s.allWilds = exactlyTrue(g('allWilds'));
    s.called = exactlyTrue(g('called'));
    s.seats = wireList(
      g('seats'),
      L.seats,
      (x) => RummySeat.fromMap(wireMap(x, 'seat')),
      '"seats"',
    );
    s.discard = cards(g('discard'), '"discard"');
    s.hand = cards(g('hand'), '"hand"');
    s.ready = wireTexts(g('ready'), L.seats, '"ready"');
    const shown = s.hand.length + s.discard.length + s.partnerHand.length;
    if (shown > L.cards)
      throw new WireError(`${shown} cards shown, the deck holds ${L.cards}`);
    return s;
  }

  get top(): string {
    return this.discard.at(-1) ?? '';
  }

  /** Names one turn: my next turn after the others played, or a later round, is another. */
  get turnKey(): string {
    return `${this.phase}|${this.round}|${this.turn}|${this.turnEndsAt}|${this.discard.length}`;
  }

  /** The cards I may play now: none off my turn or while I can only draw; the drawn card alone once I drew. */
  get playable(): ReadonlySet<string> {
    const top = this.top;
    if (!this.myTurn || top === '') return new Set();
    if (this.pending >= 1 && !this.stacking) return new Set();
    if (this.drew !== '')
      return new Set(
        unoCanPlay(this.drew, top, this.color, 0) ? [this.drew] : [],
      );
    const owed = this.stacking ? this.pending : 0;
    return new Set(
      this.hand.filter((c) => unoCanPlay(c, top, this.color, owed)),
    );
  }
}
