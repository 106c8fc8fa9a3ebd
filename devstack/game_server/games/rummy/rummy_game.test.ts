/*
 * Checks the rummy rules from single melds up to whole games played by bots. The early groups
 * build cards by rank and suit and pass them straight to the meld and opening functions, comparing
 * the shape or refusal code that comes back. The round tests take a real round, overwrite its
 * hands, deck and discard pile with known cards, then drive it through the same actions a player
 * uses, in turn order. Later groups set hands or scores directly to check penalties, team totals,
 * seating and winners. The last group lets bots play seeded matches and checks rules that must
 * hold after every turn.
 */
import { describe, expect, it } from 'vitest';
import { deckFor, penaltyOf, seededRng, type Card } from './rummy_cards';
import {
  extendMeld,
  openingRefusal,
  shapeOf,
  swapJoker,
  type MeldShape,
} from './rummy_melds';
import { RummyRound, type RoundRules } from './rummy_round';
import { RummyMatch } from './rummy_match';
import { playBotTurn, type BotLevel } from './rummy_bots';
import { drawnOrder, rummyWinners, seatingCards } from './rummy_results';

/** A card by rank (1 ace to 13 king) and suit letter, from the first deck unless told. */
const c = (rank: number, suit: 's' | 'h' | 'd' | 'c', deck = 0): Card =>
  deck * 52 + 'shdc'.indexOf(suit) * 13 + rank - 1;
/**
 * The lowest id that counts as a joker. The second joker below needs an id of its own, because a
 * card id stands for one physical card.
 */
const J = 104;
const J2 = 106;
/**
 * Unwraps a shape for use as a fixture. A refused meld throws with its code, so a wrongly built
 * fixture stops the test at once instead of failing later in a confusing place. No rule options
 * are passed, so limits such as one joker per meld do not apply here.
 */
const meld = (cards: Card[]): MeldShape => {
  const r = shapeOf(cards);
  if (!('meld' in r)) throw new Error(r.error);
  return r.meld;
};

describe('melds', () => {
  // Each meld has two values. "full" prices a joker as the card it replaces, so 5, joker, 7 gives
  // 5 + 6 + 7 = 18, and queen, king, joker gives 10 + 10 + 11 = 31 with the joker as the high ace.
  // "points" is 0 in the joker rows that check it.
  it.each([
    [
      'a set of three suits',
      [c(9, 's'), c(9, 'h'), c(9, 'd')],
      { kind: 'set', full: 27, points: 27 },
    ],
    [
      'a set of aces is worth 11 each',
      [c(1, 's'), c(1, 'h'), c(1, 'c')],
      { kind: 'set', full: 33 },
    ],
    [
      'a run laid out from its low end',
      [c(7, 'h'), c(5, 'h'), c(6, 'h')],
      { kind: 'run', cards: [c(5, 'h'), c(6, 'h'), c(7, 'h')], full: 18 },
    ],
    [
      'the ace below the two',
      [c(1, 'd'), c(2, 'd'), c(3, 'd')],
      { kind: 'run', full: 6 },
    ],
    [
      'the ace above the king',
      [c(13, 'c'), c(1, 'c'), c(12, 'c')],
      { kind: 'run', cards: [c(12, 'c'), c(13, 'c'), c(1, 'c')], full: 31 },
    ],
    [
      "a joker in a run's gap, worth the card it replaces",
      [c(5, 's'), J, c(7, 's')],
      {
        kind: 'run',
        cards: [c(5, 's'), J, c(7, 's')],
        full: 18,
        points: 0,
        joker: true,
      },
    ],
    [
      "a joker past a run's top",
      [c(12, 'h'), c(13, 'h'), J],
      { kind: 'run', cards: [c(12, 'h'), c(13, 'h'), J], full: 31 },
    ],
    [
      'a joker in a set',
      [c(8, 's'), c(8, 'h'), J],
      { kind: 'set', full: 24, points: 0, joker: true },
    ],
    [
      "both decks' cards",
      [c(4, 's', 1), c(4, 'h'), c(4, 'c', 1)],
      { kind: 'set' },
    ],
  ] as const)('%s', (_, cards, want) => {
    // Only the fields named in a row are compared, so a row may leave out what it does not care
    // about. The spread makes a mutable copy of the readonly tuple.
    expect(meld([...cards])).toMatchObject(want);
  });

  // Refusals come back as codes, not exceptions. An ace may sit at either end of a run but not in
  // its middle, so king, ace, two fails. Jokers must stay fewer than the real cards: two against
  // two is already refused.
  it.each([
    ['two cards', [c(9, 's'), c(9, 'h')], {}, 'not_a_meld'],
    [
      'a set with one suit twice (the two decks)',
      [c(9, 's'), c(9, 's', 1), c(9, 'h')],
      {},
      'not_a_meld',
    ],
    [
      'a set of five',
      [c(9, 's'), c(9, 'h'), c(9, 'd'), c(9, 'c'), J],
      {},
      'not_a_meld',
    ],
    ['a run of two suits', [c(5, 's'), c(6, 's'), c(7, 'h')], {}, 'not_a_meld'],
    [
      'a run that turns the corner',
      [c(13, 's'), c(1, 's'), c(2, 's')],
      {},
      'not_a_meld',
    ],
    [
      'as many jokers as real cards',
      [c(5, 's'), c(6, 's'), J, J2],
      {},
      'not_a_meld',
    ],
    [
      'two jokers with "oneJoker"',
      [c(5, 's'), c(6, 's'), c(7, 's'), J, J2],
      { oneJoker: true },
      'two_jokers',
    ],
    [
      'six cards with "maxFive"',
      [1, 2, 3, 4, 5, 6].map((r) => c(r, 'd')),
      { maxFive: true },
      'too_long',
    ],
  ] as const)('refuses %s', (_, cards, rules, code) => {
    expect(shapeOf([...cards], rules)).toEqual({ error: code });
  });

  // The run holds 3 to 7, so the 8 continues it while the 9 would leave a hole at 8. The set
  // already contains a joker, which is why a second one is refused once "oneJoker" is on.
  it('extends a laid meld, past five cards too, and keeps its kind', () => {
    const run = meld([c(3, 'h'), c(4, 'h'), c(5, 'h'), c(6, 'h'), c(7, 'h')]);
    expect(extendMeld(run, [c(8, 'h')], {})).toMatchObject({
      meld: { cards: [3, 4, 5, 6, 7, 8].map((r) => c(r, 'h')) },
    });
    expect(extendMeld(run, [c(9, 'h')], {})).toEqual({ error: 'not_a_meld' });
    const set = meld([c(9, 's'), c(9, 'h'), J]);
    expect(extendMeld(set, [c(9, 'c')], {})).toMatchObject({
      meld: { kind: 'set' },
    });
    expect(extendMeld(set, [J2], { oneJoker: true })).toEqual({
      error: 'two_jokers',
    });
  });

  it('swaps a joker for the one card of a run, or every missing suit of a set', () => {
    // The joker's place in this run is fixed as the six of spades, so one card frees it, and the
    // copy from the second deck serves as well as the first. A six of another suit does not.
    const run = meld([c(5, 's'), J, c(7, 's')]);
    expect(swapJoker(run, [c(6, 's', 1)])).toMatchObject({
      joker: J,
      meld: { cards: [c(5, 's'), c(6, 's', 1), c(7, 's')], joker: false },
    });
    expect(swapJoker(run, [c(6, 'h')])).toEqual({ error: 'no_joker_fits' });
    // With spades and hearts present, the joker could stand for the diamond or the club. One nine
    // does not settle which, so both missing suits must be given together.
    const set = meld([c(9, 's'), c(9, 'h'), J]);
    expect(swapJoker(set, [c(9, 'd')])).toEqual({ error: 'joker_needs_all' });
    expect(swapJoker(set, [c(9, 'd'), c(9, 'c')])).toMatchObject({
      joker: J,
      meld: { cards: [c(9, 's'), c(9, 'h'), c(9, 'd'), c(9, 'c')] },
    });
    // A meld without a joker gets the same code as a card that does not fit.
    expect(
      swapJoker(meld([c(9, 's'), c(9, 'h'), c(9, 'd')]), [c(9, 'c')]),
    ).toEqual({ error: 'no_joker_fits' });
  });
});

describe('the opening', () => {
  // Base and threshold start equal, so too few points give "below_threshold"; the row that lifts
  // only the threshold gets "below_bar" instead. A taken value of -1 means no discard was picked
  // up this turn.
  const needs = {
    base: 51,
    threshold: 51,
    needRun: false,
    jokerPoints: false,
    openWithDiscard: false,
    cleanMeld: false,
    taken: -1,
  };
  // Worth 29, so together with the three tens it makes 59: enough for 51, short of 61. With the
  // joker set of eights it makes 53, which passes only when joker melds count.
  const run30 = meld([c(9, 'h'), c(10, 'h'), c(11, 'h')]); // 9 + 10 + 10
  const set24 = meld([c(8, 's'), c(8, 'h'), J]);
  const set30 = meld([c(10, 's'), c(10, 'h'), c(10, 'd')]);

  it.each([
    ['enough points without jokers', [run30, set30], needs, null],
    [
      'a joker meld does not count without "jokerPoints"',
      [run30, set24],
      needs,
      'below_threshold',
    ],
    [
      'it counts with it',
      [run30, set24],
      { ...needs, jokerPoints: true },
      null,
    ],
    [
      'a raised bar names both numbers',
      [run30, set30],
      { ...needs, threshold: 61 },
      'below_bar',
    ],
    [
      '"needRun" wants a run without a joker',
      [set30, meld([c(7, 's'), c(7, 'h'), c(7, 'd')])],
      { ...needs, base: 50, threshold: 50, needRun: true },
      'need_run',
    ],
    [
      "a partner's rule wants a meld without a joker",
      [set24, meld([c(13, 's'), c(13, 'd'), J2])],
      { ...needs, jokerPoints: true, cleanMeld: true },
      'need_clean',
    ],
    [
      '"openWithDiscard" wants the taken card in a meld',
      [run30, set30],
      { ...needs, openWithDiscard: true, taken: c(2, 'c') },
      'open_with_discard',
    ],
    [
      'and opens with it',
      [run30, set30],
      { ...needs, openWithDiscard: true, taken: c(10, 'd') },
      null,
    ],
  ] as const)('%s', (_, staged, n, code) => {
    // Null means the opening is accepted. The rows on runs, joker-free melds and the taken card
    // all have enough points, so the code they expect comes from that one rule.
    expect(openingRefusal([...staged], n)).toBe(code);
  });
});

/**
 * Turns a list of rule names into an object of true values; a rule that is not listed is simply
 * absent.
 */
const flags = (on: string[] = []) =>
  Object.fromEntries(on.map((k) => [k, true]));
/**
 * Builds a new object and partner map on each call, so no two rounds share rule state. The empty
 * map means nobody has a partner.
 */
const rules = (on: string[] = [], base = 51): RoundRules => ({
  flags: flags(on),
  base,
  partners: new Map(),
});

/** A round of two, "a" first (15 cards, playing), "b" next: each hand holds the cards given, then cards no test names. */
function table(
  a: Card[],
  b: Card[],
  pile: Card[] = [],
  on: string[] = [],
): RummyRound {
  // The constructor deals its own cards first; the hands, deck and discard pile are then replaced.
  // Cards named by the test are kept out of the filler so that none is handed out twice.
  const round = new RummyRound(['a', 'b'], 'a', rules(on), seededRng(1));
  const named = new Set([...a, ...b, ...pile]);
  const rest = Array.from({ length: 108 }, (_, i) => 107 - i).filter(
    (x) => !named.has(x),
  );
  // The second deck's clubs and diamonds and the jokers fill the hands, from the top.
  round.hands.set('a', [...a, ...rest.splice(0, 15 - a.length)]);
  // The order matters, since each splice removes what it deals from the filler. With nothing
  // named, "a" gets ids 107 to 93, "b" gets 92 to 79, and the 79 cards left become the deck. The
  // jokers therefore go to "a" first.
  round.hands.set('b', [...b, ...rest.splice(0, 14 - b.length)]);
  round.deck = rest;
  round.discard = [...pile];
  // Throws away the deal effect queued by the constructor, so a test sees only the effects of its
  // own actions.
  round.drainFx();
  return round;
}

describe('a round', () => {
  it('deals 15 cards to the first player, who discards before the turn passes', () => {
    const round = new RummyRound(['x', 'y', 'z'], 'y', rules(), seededRng(4));
    // Play starts with the named first player and keeps the seating order from there, wrapping
    // round to "x".
    expect(round.order).toEqual(['y', 'z', 'x']);
    expect(['y', 'z', 'x'].map((id) => round.hand(id).length)).toEqual([
      15, 14, 14,
    ]);
    // 15 + 14 + 14 = 43 cards are dealt, and none is turned over to start the discard pile.
    expect(round.deck).toHaveLength(108 - 43);
    expect(round.drainFx()).toEqual([{ type: 'deal', order: ['y', 'z', 'x'] }]);
    // The first player's extra card stands in for a draw, so the round opens in the play stage.
    // Drawing is refused with the same code as acting out of turn, and so is the next player's
    // throw before a draw.
    expect(round.draw('y')).toBe('not_your_turn');
    expect(round.discardCard('y', round.hand('y')[0]!, true)).toBeNull();
    expect([round.turn, round.stage]).toEqual(['z', 'draw']);
    expect(round.discardCard('z', round.hand('z')[0]!, true)).toBe(
      'not_your_turn',
    );
  });

  it('shuffles every deal', () => {
    // Joining the ids into a string lets the Set compare hands by content; arrays would count as
    // different even when equal.
    const first = (seed: number) =>
      deckFor(seededRng(seed)).slice(0, 14).join();
    expect(new Set([1, 2, 3, 4].map(first)).size).toBe(4);
  });

  it('takes the discard, which must then be laid or put back', () => {
    const round = table([c(9, 's'), c(9, 'h')], [], [], []);
    // Throws any card but the two nines, which must stay in hand to make the discard taken later
    // usable.
    round.discardCard(
      'a',
      round.hand('a').find((x) => x !== c(9, 's') && x !== c(9, 'h'))!,
      true,
    );
    round.draw('b');
    round.discardCard('b', round.hand('b')[0]!, true);
    // The end of the array is the top of the pile, so this is the card the next take picks up.
    round.discard.push(c(9, 'd'));
    expect(round.take('a')).toBeNull();
    expect(round.drainFx().at(-1)).toEqual({
      type: 'draw',
      who: 'a',
      from: 'discard',
      card: c(9, 'd'),
    });
    // While the taken card is still in hand and unused, no other card may be thrown. Putting it
    // back returns the turn to the draw stage and resets the marker to -1, after which the deck
    // can be drawn from.
    expect(round.discardCard('a', c(9, 's'), true)).toBe('use_taken');
    expect(round.untake('a')).toBeNull();
    expect([round.stage, round.discard.at(-1), round.taken]).toEqual([
      'draw',
      c(9, 'd'),
      -1,
    ]);
    expect(round.draw('a')).toBeNull();
    expect(round.drawn).toBeGreaterThanOrEqual(0);
  });

  it('refuses the discard to a player with one card left under "noDiscardOnLast"', () => {
    const round = table([], [], [c(2, 'c')], ['noDiscardOnLast']);
    round.discardCard('a', round.hand('a')[0]!, true);
    // Cuts the hand to one card after the turn has passed. Only taking the discard is barred; the
    // deck stays open, so the player is not stuck.
    round.hands.set('b', [c(5, 'd')]);
    expect(round.take('b')).toBe('last_card_take');
    expect(round.draw('b')).toBeNull();
  });

  it('lays an opening, keeps one card, and adds only once opened', () => {
    const open = [
      c(9, 'h'),
      c(10, 'h'),
      c(11, 'h'),
      c(10, 's'),
      c(10, 'd'),
      c(10, 'c'),
    ];
    const round = table(open, [c(12, 'h')], [], []);
    // The table is still empty, and the missing meld is reported ahead of the fact that "a" has
    // not opened.
    expect(round.add('a', 1, [c(9, 'h')])).toBe('no_such_meld');
    expect(
      round.stageMeld('a', [c(9, 'h'), c(10, 'h'), c(11, 'h')]),
    ).toBeNull();
    // The run alone is worth 29. The refused lay keeps it staged, so adding the tens brings the
    // opening to 59 and both melds go down together.
    expect(round.lay('a')).toBe('below_threshold');
    expect(
      round.stageMeld('a', [c(10, 's'), c(10, 'd'), c(10, 'c')]),
    ).toBeNull();
    // The fillers stop well above the second deck's low hearts, so "a" does not hold them. The
    // refusal leaves the two staged melds as they were.
    expect(round.stageMeld('a', [c(10, 's'), c(2, 'h', 1), c(3, 'h', 1)])).toBe(
      'not_in_hand',
    );
    expect(round.lay('a')).toBeNull();
    expect(round.melds.map((m) => [m.id, m.owner, m.kind])).toEqual([
      [1, 'a', 'run'],
      [2, 'a', 'set'],
    ]);
    expect(round.opened.has('a')).toBe(true);
    round.discardCard('a', round.hand('a')[0]!, true);
    round.draw('b');
    // The queen would fit the run 9 to jack; only the missing opening stands in the way.
    expect(round.add('b', 1, [c(12, 'h')])).toBe('not_opened');
  });

  it('keeps a card to throw, and a laid meld to its owner without "addToOthers"', () => {
    const round = table([], [c(12, 'h')]);
    round.hands.set('a', [
      c(9, 'h'),
      c(10, 'h'),
      c(11, 'h'),
      c(10, 's'),
      c(10, 'd'),
      c(10, 'c'),
    ]);
    round.stageMeld('a', [c(9, 'h'), c(10, 'h'), c(11, 'h')]);
    round.stageMeld('a', [c(10, 's'), c(10, 'd'), c(10, 'c')]);
    // Both melds together use all six cards, leaving nothing to throw.
    expect(round.lay('a')).toBe('keep_one');
    // The hand returned is the round's own array, so pushing to it changes the state. Two cards
    // are added so that one remains after the throw and the round goes on.
    round.hand('a').push(c(2, 'c'), c(4, 'd'));
    expect(round.lay('a')).toBeNull();
    round.discardCard('a', c(2, 'c'), true);
    round.draw('b');
    // Marks "b" as open directly, so that the refusal below can only come from who owns the meld.
    round.opened.add('b');
    expect(round.add('b', 1, [c(12, 'h')])).toBe('not_yours');
    const shared = table([c(7, 'c')], [], [], ['addToOthers']);
    shared.melds.push({
      ...meld([c(4, 'c'), c(5, 'c'), c(6, 'c')]),
      id: 9,
      owner: 'b',
    });
    shared.opened.add('a');
    expect(shared.add('a', 9, [c(7, 'c')])).toBeNull();
    expect(shared.drainFx()).toEqual([
      { type: 'add', who: 'a', meldId: 9, cards: [c(7, 'c')] },
    ]);
  });

  it('swaps a table joker only with "jokerSwap", and puts the joker in the hand', () => {
    for (const [on, code] of [
      [[], 'no_swap'],
      [['jokerSwap'], null],
    ] as const) {
      const round = table([c(6, 's')], [], [], [...on]);
      round.melds.push({
        ...meld([c(5, 's'), J, c(7, 's')]),
        id: 3,
        owner: 'a',
      });
      round.opened.add('a');
      // The table, meld and card are the same in both passes, so the flag alone decides the
      // outcome.
      expect(round.swap('a', 3, [c(6, 's')])).toBe(code);
      if (code === null)
        expect([round.hand('a').includes(J), round.melds[0]!.joker]).toEqual([
          true,
          false,
        ]);
    }
  });

  it('raises the bar for the next opening with "raiseOpening"', () => {
    const round = table(
      [
        c(9, 'h'),
        c(10, 'h'),
        c(11, 'h'),
        c(12, 'h'),
        c(10, 's'),
        c(10, 'd'),
        c(10, 'c'),
      ],
      [],
      [],
      ['raiseOpening'],
    );
    round.stageMeld('a', [c(9, 'h'), c(10, 'h'), c(11, 'h'), c(12, 'h')]);
    round.stageMeld('a', [c(10, 's'), c(10, 'd'), c(10, 'c')]);
    expect(round.lay('a')).toBeNull();
    // The opening was worth 39 + 30 = 69, and the next one must beat it by at least a point, hence
    // 70. The base rule stays at 51; only the round's threshold moves.
    expect([round.rules.base, round.threshold]).toEqual([51, 70]);
  });

  it('goes out with the last card: a joker face up is a joker rummy, face down a plain one', () => {
    for (const faceUp of [true, false]) {
      const round = table([], []);
      // With one card in hand, throwing it ends the round. Both ways win; the side shown decides
      // only whether it counts as a joker rummy.
      round.hands.set('a', [J]);
      expect(round.discardCard('a', J, faceUp)).toBeNull();
      expect([
        round.over,
        round.winner,
        round.jokerOut,
        round.discardDown,
      ]).toEqual([true, 'a', faceUp, !faceUp]);
    }
  });

  it('plays a turn that ran out: a draw and a discard, a taken card put back first', () => {
    const round = table([], []);
    // "a" already holds 15 cards, so the time-out only throws one. "b" has taken the discard, so
    // the time-out has to return it, draw from the deck and then throw.
    round.timeOut('a');
    expect([round.turn, round.hand('a').length]).toEqual(['b', 14]);
    round.discard.push(c(3, 'c'));
    round.take('b');
    round.timeOut('b');
    const fx = round.drainFx().map((f) => f.type);
    // The first draw is the take from the pile, the second the draw from the deck. Putting the
    // card back adds no effect of its own.
    expect(fx).toEqual(['discard', 'draw', 'draw', 'discard']);
    expect([
      round.turn,
      round.hand('b').length,
      round.discard.includes(c(3, 'c')),
    ]).toEqual(['a', 14, true]);
  });

  it('reshuffles the discards when the deck is empty, and ends the round when nothing is left', () => {
    const round = table([], []);
    round.discardCard('a', round.hand('a')[0]!, true);
    round.deck = [];
    round.discard = [c(2, 's'), c(3, 's'), c(4, 's')];
    round.drainFx();
    expect(round.draw('b')).toBeNull();
    expect(round.drainFx().map((f) => f.type)).toEqual(['refill', 'draw']);
    // The top discard stays where it is. The other two become the new deck, and one of them is
    // drawn at once, leaving one.
    expect([round.discard, round.deck.length]).toEqual([[c(4, 's')], 1]);
    const empty = table([], []);
    empty.discardCard('a', empty.hand('a')[0]!, true);
    empty.deck = [];
    // A lone discard cannot refill the deck, so the draw ends the round with an empty string as
    // winner.
    empty.discard = [c(2, 's')];
    empty.draw('b');
    expect([empty.over, empty.winner]).toEqual([true, '']);
  });
});

describe('the score', () => {
  it('counts the cards left, doubled after a joker rummy with "jokerDouble", the winner and partner paying nothing', () => {
    expect([c(1, 's'), c(13, 'h'), c(7, 'd'), J].map(penaltyOf)).toEqual([
      11, 10, 7, 25,
    ]);
    const match = new RummyMatch(
      ['a', 'b', 'c', 'd'],
      {
        rules: flags(['jokerDouble']),
        openPoints: 0,
        losingScore: 100,
        teams: true,
      },
      seededRng(2),
    );
    const round = match.nextRound();
    round.hands.set('a', [J]);
    round.hands.set('b', [c(7, 'd')]);
    round.hands.set('c', [c(2, 's')]);
    round.hands.set('d', [c(13, 'h'), c(3, 'h')]);
    round.discardCard('a', J, true);
    // The sevens cost 7 and the king with the three 13, both doubled. "c" still holds a card but
    // pays nothing as the winner's partner, so it has no entry.
    expect(match.endRound()).toMatchObject({
      winner: 'a',
      joker: true,
      penalties: { b: 14, d: 26 },
    });
    // Partners share one total: 14 + 26 = 40 shows for both "b" and "d".
    expect(
      ['a', 'b', 'c', 'd'].map((id) => [match.team(id), match.scores.get(id)]),
    ).toEqual([
      [0, 0],
      [1, 40],
      [0, 0],
      [1, 40],
    ]);
  });
});

describe('the seat draw and the end', () => {
  it('turns one card of each rank, jokers left out, and seats the ace first; 2 vs 2 only turns the table', () => {
    // The joker is passed over and the second five repeats a rank, so the three cards come from
    // what remains, in deck order.
    expect(
      seatingCards([J, c(5, 's'), c(5, 'h'), c(1, 'd'), c(13, 'c')], 3),
    ).toEqual([c(5, 's'), c(1, 'd'), c(13, 'c')]);
    const cards: Record<string, Card> = {
      a: c(5, 's'),
      b: c(1, 'd'),
      c: c(13, 'c'),
      d: c(2, 'h'),
    };
    // Without teams the players are sorted by card with the ace high: ace, king, five, two. With
    // teams the existing circle is only turned to begin at the ace, which keeps partners facing
    // each other.
    expect(drawnOrder(['a', 'b', 'c', 'd'], (id) => cards[id]!, false)).toEqual(
      ['b', 'c', 'a', 'd'],
    );
    expect(drawnOrder(['a', 'b', 'c', 'd'], (id) => cards[id]!, true)).toEqual([
      'b',
      'c',
      'd',
      'a',
    ]);
  });

  it('gives the lowest score the game, with the partner in 2 vs 2', () => {
    const solo = new RummyMatch(
      ['a', 'b', 'c'],
      { rules: {}, openPoints: 0, losingScore: 100, teams: false },
      seededRng(1),
    );
    solo.scores.set('a', 120).set('b', 40).set('c', 60);
    expect([...rummyWinners(solo)]).toEqual(['b']);
    const teams = new RummyMatch(
      ['a', 'b', 'c', 'd'],
      { rules: {}, openPoints: 0, losingScore: 100, teams: true },
      seededRng(1),
    );
    // Partners carry equal totals, so the lowest score belongs to two players and both are
    // winners.
    teams.scores.set('a', 30).set('b', 110).set('c', 30).set('d', 110);
    expect([...rummyWinners(teams)]).toEqual(['a', 'c']);
  });
});

describe('bots', () => {
  it.each(['easy', 'normal', 'hard'] as const)(
    '%s bots alone play a seeded game to its end, by the rules',
    (level) => {
      // One generator serves both the match and the bots' random choices, so the seed fixes the
      // game and a failure can be replayed.
      const rng = seededRng(11);
      const levels: Record<string, BotLevel> = {
        a: level,
        b: 'normal',
        c: 'hard',
      };
      const match = new RummyMatch(
        ['a', 'b', 'c'],
        {
          rules: flags([
            'jokerSwap',
            'addToOthers',
            'jokerDouble',
            'raiseOpening',
          ]),
          openPoints: 0,
          losingScore: 500,
          teams: false,
        },
        rng,
      );
      const winners: string[] = [];
      let turns = 0;
      // The limits on rounds and turns keep a stalled game from hanging the run. The turn count is
      // not reset between rounds, so it covers the whole game.
      while (!match.over && match.roundNo < 40) {
        const round = match.nextRound();
        while (!round.over && turns < 20_000) {
          const before = round.turn;
          playBotTurn(round, round.turn, levels[round.turn]!, rng);
          turns++;
          // A bot turn ends in a throw or a time-out, so the turn must have moved on unless the
          // round is over.
          if (!round.over) expect(round.turn).not.toBe(before);
          const cards =
            [...round.hands.values()].flat().length +
            round.deck.length +
            round.discard.length +
            round.melds.flatMap((m) => m.cards).length;
          // Cards only move between hands, deck, discard pile and table. A lost or doubled card in
          // any action, such as a joker swap or a refill, would change this sum.
          expect(cards).toBe(108);
          for (const m of round.melds)
            expect('meld' in shapeOf(m.cards)).toBe(true);
        }
        winners.push(match.endRound().winner);
      }
      expect(match.over).toBe(true);
      // A round that ran out of cards reports an empty winner, so at least one must have been won
      // by a player going out.
      expect(winners.filter((w) => w !== '').length).toBeGreaterThan(0);
      const ranking = match.ranking();
      expect(ranking.map((id) => match.scores.get(id))).toEqual(
        [...ranking.map((id) => match.scores.get(id)!)].sort((x, y) => x - y),
      );
      // The ranking runs from lowest score to highest, so its last player is the one who reached
      // the losing score and ended the match.
      expect(match.scores.get(ranking.at(-1)!)).toBeGreaterThanOrEqual(500);
    },
  );

  it('a hard bot keeps more points out of its hand than an easy one', () => {
    let easy = 0;
    let hard = 0;
    for (let seed = 1; seed <= 12; seed++) {
      const rng = seededRng(seed);
      const match = new RummyMatch(
        ['e', 'h'],
        {
          rules: flags(['jokerSwap', 'addToOthers']),
          openPoints: 0,
          losingScore: 100_000,
          teams: false,
        },
        rng,
      );
      for (let r = 0; r < 2; r++) {
        const round = match.nextRound();
        let turns = 0;
        // The counter starts afresh each round here, capping a round that neither bot manages to
        // finish.
        while (!round.over && turns++ < 400)
          playBotTurn(
            round,
            round.turn,
            round.turn === 'e' ? 'easy' : 'hard',
            rng,
          );
        match.endRound();
      }
      easy += match.scores.get('e')!;
      hard += match.scores.get('h')!;
    }
    // Compares penalty totals over 12 seeds of two rounds each, because one lucky deal can favour
    // the weaker bot. Lower is better.
    expect(hard).toBeLessThan(easy);
  });
});
