// The development uno game's rules, as plain logic: a legal and an illegal
// case of each rule, and whole seeded matches played by bots to their end.
import { describe, expect, it } from 'vitest';
import { seededRng } from '../../random';
import { cardPoints, deckOf, handPoints, shuffledDeck } from './uno_deck';
import { UnoRound, type RoundRules } from './uno_round';
import { UnoMatch } from './uno_match';
import { botMove, type BotLevel } from './uno_bots';
import { changeFits, unoDefaults } from './uno_settings';
import { dealMs } from './uno_room';

const plain: RoundRules = { stacking: false, teams: false };

/** A round at a chosen moment: the hands, the top card and colour, seat 0 to move. */
function table(
  hands: string[][],
  top: string,
  opts: Partial<RoundRules> & { color?: string; pile?: string[] } = {},
): UnoRound {
  const ids = hands.map((_, i) => `p${i}`);
  const r = new UnoRound(
    ids,
    deckOf(false),
    { ...plain, ...opts },
    0,
    seededRng(1),
  );
  r.drainFx();
  ids.forEach((id, i) => r.hands.set(id, [...hands[i]!]));
  r.discard = [top];
  r.color = opts.color ?? top[0]!;
  r.pile = opts.pile ? [...opts.pile] : deckOf(false);
  return r;
}

describe('the deck', () => {
  it('holds 108 cards in Classic and 120 in All Wilds, counted at their points', () => {
    expect(deckOf(false)).toHaveLength(108);
    expect(deckOf(true)).toHaveLength(120);
    expect(deckOf(true).filter((c) => c === 'w-swap')).toHaveLength(2);
    expect([
      cardPoints('r-7'),
      cardPoints('y-skip'),
      cardPoints('w-draw4'),
      cardPoints('w-swap'),
      handPoints(['r-0', 'g-draw2', 'w-wild']),
    ]).toEqual([7, 20, 50, 50, 70]);
  });

  it('deals seven each, opening on a number card', () => {
    const r = new UnoRound(
      ['a', 'b', 'c'],
      shuffledDeck(false, seededRng(9)),
      plain,
      1,
      seededRng(9),
    );
    expect(r.order.map((id) => r.hand(id).length)).toEqual([7, 7, 7]);
    expect(r.top).toMatch(/^[rygb]-[0-9]$/);
    expect(r.color).toBe(r.top[0]);
    expect(r.turn).toBe('b');
    expect(r.pile.length + r.discard.length + 21).toBe(108);
    expect(r.drainFx()[0]).toEqual({ type: 'deal', order: ['a', 'b', 'c'] });
  });
});

describe('playing a card', () => {
  it.each([
    ['a card of the colour', [['r-2', 'g-1']], 'r-5', 'r-2', undefined, null],
    ['a card of the kind', [['b-5', 'g-1']], 'r-5', 'b-5', undefined, null],
    ['a wild with its colour', [['w-wild', 'g-1']], 'r-5', 'w-wild', 'g', null],
    [
      'a wild without a colour',
      [['w-wild', 'g-1']],
      'r-5',
      'w-wild',
      undefined,
      'no_color',
    ],
    [
      'a wild with a colour no deck has',
      [['w-wild', 'g-1']],
      'r-5',
      'w-wild',
      'w',
      'no_color',
    ],
    [
      'a card that does not match',
      [['g-2', 'g-1']],
      'r-5',
      'g-2',
      undefined,
      'no_match',
    ],
    [
      'a card not in the hand',
      [['g-2', 'g-1']],
      'r-5',
      'r-9',
      undefined,
      'not_in_hand',
    ],
  ])('%s', (_, hands, top, card, color, want) => {
    const r = table([...hands, ['y-1', 'y-2']], top);
    expect(r.play('p0', card, color, undefined)).toBe(want);
    expect(r.hand('p0').length).toBe(want === null ? 1 : 2);
  });

  it('refuses a play out of turn', () => {
    const r = table(
      [
        ['r-1', 'r-2'],
        ['r-3', 'r-4'],
      ],
      'r-5',
    );
    expect(r.play('p1', 'r-3', undefined, undefined)).toBe('not_your_turn');
  });

  it.each([
    ['a skip passes the next player', ['r-skip', 'r-1'], 3, 'p2', 1],
    ['a skip by the last seat wraps round', ['r-skip', 'r-1'], 3, 'p1', 1, 2],
    ['a reverse with three turns the table', ['r-rev', 'r-1'], 3, 'p2', -1],
    ['a reverse with two plays again', ['r-rev', 'r-1'], 2, 'p0', -1],
    [
      'a skip two with two blocks the other once',
      ['w-skip2', 'r-1'],
      2,
      'p0',
      1,
    ],
    ['a skip two with four blocks two', ['w-skip2', 'r-1'], 4, 'p3', 1],
  ])('%s', (_, hand, players, next, direction, from = 0) => {
    const hands = Array.from({ length: players }, () => ['y-1', 'y-2']);
    hands[from] = hand;
    const r = table(hands, 'r-5');
    r.turnIndex = from;
    expect(r.play(`p${from}`, hand[0]!, 'r', undefined)).toBeNull();
    expect([r.turn, r.direction]).toEqual([next, direction]);
  });

  it('owes a +2 to the next player, who can only draw it without stacking', () => {
    const r = table(
      [
        ['r-draw2', 'r-1'],
        ['b-draw2', 'y-2', 'y-3'],
        ['g-1', 'g-2'],
      ],
      'r-5',
    );
    r.play('p0', 'r-draw2', undefined, undefined);
    expect([r.turn, r.pending]).toEqual(['p1', 2]);
    expect(r.playable('p1')).toEqual([]);
    expect(r.play('p1', 'b-draw2', undefined, undefined)).toBe('no_match');
    expect(r.draw('p1')).toBeNull();
    expect([r.hand('p1').length, r.turn, r.pending]).toEqual([5, 'p2', 0]);
    expect(r.drainFx().at(-1)).toEqual({
      type: 'draw',
      who: 'p1',
      n: 2,
      penalty: true,
    });
  });

  it('stacks a +2 on a +2 and a +4 on either when stacking is on, never a number', () => {
    const r = table(
      [
        ['r-draw2', 'r-1'],
        ['b-draw2', 'b-4', 'y-3'],
        ['w-draw4', 'g-2', 'g-3'],
      ],
      'r-5',
      { stacking: true },
    );
    r.play('p0', 'r-draw2', undefined, undefined);
    expect(r.play('p1', 'b-4', undefined, undefined)).toBe('no_match');
    expect(r.play('p1', 'b-draw2', undefined, undefined)).toBeNull();
    expect(r.play('p2', 'w-draw4', 'g', undefined)).toBeNull();
    expect([r.turn, r.pending]).toEqual(['p0', 8]);
    r.draw('p0');
    expect(r.hand('p0').length).toBe(9);
  });

  it('gives a targeted +2 to the player named, and swaps hands with the one named', () => {
    const r = table(
      [['w-target2', 'w-swap', 'r-1'], ['y-1'], ['y-2', 'y-3', 'y-4']],
      'r-5',
    );
    expect(r.play('p0', 'w-target2', 'r', 'p2')).toBeNull();
    expect(r.hand('p2').length).toBe(5);
    const t = table(
      [['w-swap', 'r-1', 'r-2'], ['y-1'], ['y-2', 'y-3', 'y-4']],
      'r-5',
    );
    expect(t.play('p0', 'w-swap', 'b', 'nobody')).toBe('no_target');
    expect(t.play('p0', 'w-swap', 'b', 'p1')).toBeNull();
    expect([t.hand('p0'), t.hand('p1')]).toEqual([['y-1'], ['r-1', 'r-2']]);
    expect(t.drainFx().map((f) => f.type)).toEqual(['play', 'swap']);
  });
});

describe('drawing', () => {
  it('keeps a drawn card that fits for the player, who plays it or keeps it, and nothing else', () => {
    const r = table(
      [
        ['g-1', 'w-wild'],
        ['y-1', 'y-2'],
      ],
      'r-5',
      { pile: ['r-9'] },
    );
    expect(r.draw('p0')).toBeNull();
    expect([r.drew, r.turn]).toEqual(['r-9', 'p0']);
    expect(r.draw('p0')).toBe('drawn_only');
    expect(r.play('p0', 'w-wild', 'g', undefined)).toBe('drawn_only');
    expect(r.drainDrawn()).toEqual([{ id: 'p0', cards: ['r-9'] }]);
    expect(r.pass('p0')).toBeNull();
    expect([r.drew, r.turn, r.hand('p0').length]).toEqual(['', 'p1', 3]);
    expect(r.pass('p1')).toBe('nothing_drawn');
  });

  it('passes the turn at once on a drawn card that does not fit', () => {
    const r = table([['g-1'], ['y-1', 'y-2']], 'r-5', { pile: ['b-9'] });
    r.draw('p0');
    expect([r.drew, r.turn]).toEqual(['', 'p1']);
  });

  it('shuffles the discard back under when the pile runs out, keeping the top', () => {
    const r = table([['g-1'], ['y-1', 'y-2']], 'r-5', { pile: [] });
    r.discard = ['b-1', 'b-2', 'r-5'];
    r.draw('p0');
    expect(r.hand('p0').length).toBe(2);
    expect(r.discard).toEqual(['r-5']);
    expect(r.pile.length).toBe(1);
  });

  it('draws and passes for a player whose time ran out', () => {
    const r = table([['g-1'], ['y-1', 'y-2']], 'r-5', { pile: ['r-9'] });
    r.timeOut('p0');
    expect([r.hand('p0').length, r.drew, r.turn]).toEqual([2, '', 'p1']);
  });
});

describe('the last card', () => {
  it('leaves a player who did not call open to a catch of two, until the next player acts', () => {
    const r = table(
      [
        ['r-1', 'r-2'],
        ['y-1', 'y-2'],
        ['g-1', 'g-2'],
      ],
      'r-5',
    );
    r.play('p0', 'r-1', undefined, undefined);
    expect(r.unoOpen).toBe('p0');
    expect(r.catchOut('p0', 'p0')).toBe('nothing_to_catch');
    expect(r.catchOut('p2', 'p0')).toBeNull();
    expect([r.hand('p0').length, r.unoOpen]).toEqual([3, '']);
    expect(r.drainFx().at(-1)).toEqual({ type: 'caught', who: 'p0', n: 2 });
    expect(r.catchOut('p2', 'p0')).toBe('nothing_to_catch');

    const late = table(
      [
        ['r-1', 'r-2'],
        ['r-3', 'y-2'],
        ['g-1', 'g-2'],
      ],
      'r-5',
    );
    late.play('p0', 'r-1', undefined, undefined);
    late.play('p1', 'r-3', undefined, undefined);
    expect(late.catchOut('p2', 'p0')).toBe('nothing_to_catch');
  });

  it('closes the catch for a player who called, before the play or after it', () => {
    const r = table(
      [
        ['r-1', 'r-2'],
        ['y-1', 'y-2'],
      ],
      'r-5',
    );
    expect(r.callUno('p1')).toBe('no_uno');
    expect(r.callUno('p0')).toBeNull();
    r.play('p0', 'r-1', undefined, undefined);
    expect(r.unoOpen).toBe('');
    const after = table(
      [
        ['r-1', 'r-2'],
        ['y-1', 'y-2'],
      ],
      'r-5',
    );
    after.play('p0', 'r-1', undefined, undefined);
    expect(after.callUno('p0')).toBeNull();
    expect(after.catchOut('p1', 'p0')).toBe('nothing_to_catch');
  });

  it('never lets a partner catch his partner', () => {
    const r = table(
      [
        ['r-1', 'r-2'],
        ['y-1', 'y-2'],
        ['g-1', 'g-2'],
        ['b-1', 'b-2'],
      ],
      'r-5',
      { teams: true },
    );
    r.play('p0', 'r-1', undefined, undefined);
    expect(r.catchOut('p2', 'p0')).toBe('nothing_to_catch');
    expect(r.catchOut('p3', 'p0')).toBeNull();
  });
});

describe('the Wild +4 challenge', () => {
  it.each([
    [
      'a bluff costs its player four and the challenger plays on',
      ['w-draw4', 'r-1', 'y-3'],
      true,
      'p1',
      6,
      4,
    ],
    [
      'an honest +4 costs the challenger six and his turn',
      ['w-draw4', 'g-1', 'y-3'],
      false,
      'p2',
      2,
      10,
    ],
  ])('%s', (_, hand, bluff, turnAfter, p0Cards, p1Cards) => {
    const r = table(
      [hand, ['y-1', 'y-2', 'y-4', 'y-5'], ['g-1', 'g-2']],
      'r-5',
    );
    r.play('p0', 'w-draw4', 'b', undefined);
    r.drainFx();
    expect([r.turn, r.challengeFrom, r.pending]).toEqual(['p1', 'p0', 4]);
    expect(r.challenge('p2')).toBe('not_your_turn');
    expect(r.challenge('p1')).toBeNull();
    expect(r.drainFx()[0]).toEqual({ type: 'challenge', who: 'p0', bluff });
    expect([
      r.turn,
      r.hand('p0').length,
      r.hand('p1').length,
      r.pending,
    ]).toEqual([turnAfter, p0Cards, p1Cards, 0]);
    expect(r.challenge(r.turn)).toBe('nothing_to_challenge');
  });
});

describe('the round and the match', () => {
  it("ends on an empty hand, the winner scoring the other hands but his partner's", () => {
    const r = table([['r-1'], ['y-9', 'w-wild'], ['g-5'], ['b-skip']], 'r-5', {
      teams: true,
    });
    r.play('p0', 'r-1', undefined, undefined);
    expect([r.over, r.winner, r.points()]).toEqual([true, 'p0', 59 + 20]);
    const end = r.drainFx().at(-1)!;
    expect(end).toMatchObject({ type: 'end', winner: 'p0', timeUp: false });
    expect(end.type === 'end' && end.hands['p1']).toEqual(['y-9', 'w-wild']);
  });

  it('gives the round to the lowest hand when its time runs out', () => {
    const r = table([['w-wild'], ['y-9', 'y-1'], ['g-5', 'r-2']], 'r-5');
    r.endOnTime();
    expect([r.winner, r.timeUp]).toEqual(['p2', true]);
  });

  it("shares a team's score and ends at the target", () => {
    const m = new UnoMatch(
      ['a', 'b', 'c', 'd'],
      { ...plain, teams: true, target: 50 },
      seededRng(3),
      () => deckOf(false),
    );
    const r = m.nextRound();
    r.hands.set('a', []);
    r.hands.set('b', ['w-wild']);
    r.hands.set('c', ['r-9']);
    r.hands.set('d', ['r-0']);
    r.winner = 'a';
    expect(m.endRound()).toMatchObject({
      round: 1,
      points: 50,
      winner: 'a',
      left: { a: 0, b: 50, c: 9, d: 0 },
    });
    expect([...m.scores.values()]).toEqual([50, 0, 50, 0]);
    expect(m.over).toBe(true);
  });

  it("hands a leaver's cards back, and the last player left wins", () => {
    const r = table([['r-1', 'r-2'], ['y-1'], ['g-1']], 'r-5');
    r.turnIndex = 1;
    r.remove('p1');
    expect([r.order, r.turn]).toEqual([['p0', 'p2'], 'p2']);
    r.remove('p0');
    expect([r.over, r.winner]).toEqual([true, 'p2']);
  });
});

describe('settings', () => {
  it.each([
    ['2 vs 2 with four seated', { teams: true, maxPlayers: 4 }, 4, true],
    ['2 vs 2 with five seated', { teams: true, maxPlayers: 4 }, 5, false],
    ['fewer seats than seated', { maxPlayers: 3 }, 4, false],
    ['another size in 2 vs 2', { maxPlayers: 6 }, 2, false],
  ])('%s', (_, change, seated, want) => {
    const current =
      'teams' in change ? unoDefaults : { ...unoDefaults, teams: true };
    expect(changeFits(change, current, seated)).toBe(want);
  });

  it('waits for the deal on the table before the first turn', () => {
    expect([dealMs(2), dealMs(4), dealMs(8)]).toEqual([
      250 + 14 * 60 + 480,
      250 + 28 * 60 + 480,
      250 + 56 * 35 + 480,
    ]);
  });
});

/** Plays a whole match with bots only; every move must be legal. */
function botMatch(
  seed: number,
  players: number,
  level: BotLevel,
  rules: Partial<RoundRules> & { allWilds?: boolean } = {},
) {
  const rng = seededRng(seed);
  const ids = Array.from({ length: players }, (_, i) => `b${i}`);
  const m = new UnoMatch(ids, { ...plain, ...rules, target: 500 }, rng, () =>
    shuffledDeck(rules.allWilds === true, rng),
  );
  let moves = 0;
  while (!m.over) {
    const r = m.nextRound();
    while (!r.over) {
      if (++moves > 20_000) throw new Error('the match never ends');
      const id = r.turn;
      const move = botMove(r, id, level, rng);
      const done =
        move.type === 'play'
          ? r.play(id, move.card, move.color, move.target)
          : move.type === 'draw'
            ? r.draw(id)
            : move.type === 'pass'
              ? r.pass(id)
              : r.challenge(id);
      expect(done, `${id} ${JSON.stringify(move)}`).toBeNull();
      const cards =
        r.pile.length +
        r.discard.length +
        r.order.reduce((n, x) => n + r.hand(x).length, 0);
      expect(cards).toBe(rules.allWilds ? 120 : 108);
    }
    m.endRound();
  }
  return m;
}

describe('a whole seeded game of bots', () => {
  it.each([
    ['two easy bots', 1, 2, 'easy' as BotLevel, {}],
    [
      'four hard bots stacking in 2 vs 2',
      2,
      4,
      'hard' as BotLevel,
      { stacking: true, teams: true },
    ],
    [
      'eight normal bots in All Wilds',
      3,
      8,
      'normal' as BotLevel,
      { allWilds: true },
    ],
  ])('%s play legal moves to the target', (_, seed, players, level, rules) => {
    const m = botMatch(seed, players, level, rules);
    expect(Math.max(...m.scores.values())).toBeGreaterThanOrEqual(500);
    expect(m.history.length).toBeGreaterThan(0);
    expect(m.history.every((h) => h.winner !== '' && h.points >= 0)).toBe(true);
  });
});
