import { describe, expect, it } from 'vitest';
import { checkedOptions } from '../../room_rules';
import { seededRng } from '../../random';
import {
  ImposterGame,
  lastRound,
  optionCount,
  type Mode,
} from './imposter_game';
import { botGuess, botVote } from './imposter_bots';
import { imposterSheet, startRefusal } from './imposter_settings';
import { wordsOf } from './imposter_words';

const ids = ['a', 'b', 'c', 'd', 'e'];

/** A game at its vote, with the imposters named. */
function atVote(imposters: string[], mode: Mode = 'single', players = ids) {
  const g = new ImposterGame(
    players,
    { imposters: imposters.length, categories: ['food'], mode },
    seededRng(1),
  );
  for (const p of g.players) p.imposter = imposters.includes(p.id);
  g.beginTalk();
  g.beginVote();
  return g;
}

function votes(g: ImposterGame, cast: Record<string, string>) {
  for (const [id, target] of Object.entries(cast))
    expect(g.vote(id, target)).toBe(true);
}

describe('the deal', () => {
  it('draws the word from a chosen category, deals the imposters, and offers the word among its category', () => {
    const g = new ImposterGame(
      ids,
      { imposters: 2, categories: ['animals', 'jobs'], mode: 'single' },
      seededRng(7),
    );
    expect(['animals', 'jobs']).toContain(g.category);
    expect(wordsOf[g.category]).toContain(g.word);
    expect(g.players.filter((p) => p.imposter)).toHaveLength(2);
    expect(g.options).toHaveLength(optionCount);
    expect(g.options).toContain(g.word);
    expect(new Set(g.options.map((w) => w.id)).size).toBe(optionCount);
    const any = new ImposterGame(
      ids,
      { imposters: 1, categories: [], mode: 'single' },
      seededRng(8),
    );
    expect(Object.keys(wordsOf)).toContain(any.category);
  });

  it.each([
    [2, 1, 'not_enough_players'],
    [3, 1, null],
    [4, 2, 'too_few_for_two'],
    [5, 2, null],
    [6, 3, 'too_few_imposters'],
    [9, 4, null],
  ])('%d players with %d imposters: %s', (players, imposters, want) => {
    expect(startRefusal(players, imposters)).toBe(want);
  });

  it('takes only the settings the sheet offers', () => {
    expect(
      checkedOptions(
        {
          imposters: 2,
          talk: 240,
          mode: 'elimination',
          categories: ['food', 'food', 'jobs'],
          x: 1,
        },
        imposterSheet,
      ),
    ).toEqual({
      imposters: 2,
      mode: 'elimination',
      categories: ['food', 'jobs'],
    });
    expect(
      checkedOptions(
        { imposters: 5, categories: ['sweets'], talk: 900 },
        imposterSheet,
      ),
    ).toEqual({ talk: 900 });
  });
});

describe('the vote', () => {
  it('refuses a vote out of turn, for oneself, for an out seat or from one', () => {
    const g = atVote(['a']);
    g.players[4]!.out = true;
    expect([
      g.vote('a', 'a'),
      g.vote('a', 'e'),
      g.vote('e', 'a'),
      g.vote('a', 'zz'),
      g.vote('a', 'b'),
    ]).toEqual([false, false, false, false, true]);
    expect(g.vote('a', 'c')).toBe(true);
    expect(g.counts()).toEqual(new Map([['c', 1]]));
  });

  it.each([
    ['the most votes', { a: 'b', b: 'a', c: 'a', d: 'a', e: '' }, 'a'],
    ['a tie', { a: 'b', b: 'a', c: 'a', d: 'b', e: '' }, ''],
    ['as many skips as votes', { a: '', b: '', c: 'a', d: 'a', e: 'b' }, ''],
    ['only skips', { a: '', b: '', c: '', d: '', e: '' }, ''],
  ])('%s puts out %j', (_what, cast, out) => {
    const g = atVote(['a']);
    votes(g, cast);
    expect(g.allVoted).toBe(true);
    g.verdict();
    expect(g.votedOut).toBe(out);
    expect(g.player(out)?.out ?? false).toBe(out !== '');
  });
});

describe('after the verdict', () => {
  it.each([
    [
      'single, imposter caught, wrong guess',
      'single',
      'a',
      'food.bread',
      'players',
    ],
    [
      'single, imposter caught, right guess',
      'single',
      'a',
      'WORD',
      'imposters',
    ],
    ['single, a player voted out', 'single', 'b', null, 'imposters'],
  ] as const)('%s', (_what, mode, out, guess, winner) => {
    const g = atVote(['a'], mode);
    votes(
      g,
      Object.fromEntries(
        ids.map((id) => [id, id === out ? (out === 'a' ? 'b' : 'c') : out]),
      ),
    );
    g.verdict();
    g.afterVerdict();
    if (guess !== null) {
      expect(g.phase).toBe('guess');
      expect(g.guess('b', g.word.id)).toBe(false);
      const word =
        guess === 'WORD' ? g.word.id : g.options.find((w) => w !== g.word)!.id;
      expect(g.guess('a', word)).toBe(true);
    }
    expect([g.phase, g.winner]).toEqual(['result', winner]);
  });

  it('in elimination loops back to the talk until the imposters are out or as many as the others', () => {
    const g = atVote(['a', 'b'], 'elimination', [
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
    ]);
    votes(g, { a: 'c', b: 'c', c: 'a', d: 'c', e: 'c', f: 'c', g: 'c' });
    g.verdict();
    g.afterVerdict();
    expect([g.phase, g.round, g.votedOut]).toEqual(['talk', 2, '']);
    g.beginVote();
    votes(g, { a: 'd', b: 'd', d: 'a', e: 'a', f: 'a', g: 'a' });
    g.verdict();
    g.afterVerdict();
    expect(g.phase).toBe('guess');
    g.guess('a', g.options.find((w) => w !== g.word)!.id);
    // b against d, e, f, g: on to round 3.
    expect([g.phase, g.round]).toEqual(['talk', 3]);
    g.beginVote();
    votes(g, { b: 'd', d: 'e', e: 'd', f: 'd', g: 'd' });
    g.verdict();
    g.afterVerdict();
    expect([g.phase, g.round]).toEqual(['talk', 4]);
    g.beginVote();
    votes(g, { b: 'e', e: 'f', f: 'e', g: 'e' });
    g.verdict();
    g.afterVerdict();
    // b against f and g... one imposter, two others: on; then a player out makes it one to one.
    expect(g.phase).toBe('talk');
    g.beginVote();
    votes(g, { b: 'f', f: 'g', g: 'f' });
    g.verdict();
    g.afterVerdict();
    expect([g.phase, g.winner]).toEqual(['result', 'imposters']);
    expect(g.gains()).toEqual(
      new Map([
        ['a', 2],
        ['b', 2],
        ['c', 0],
        ['d', 0],
        ['e', 0],
        ['f', 0],
        ['g', 0],
      ]),
    );
  });

  it('ends a game in which nobody ever goes out at its last round', () => {
    const g = atVote(['a'], 'elimination');
    for (let r = 1; r < lastRound; r++) {
      g.verdict();
      g.afterVerdict();
      g.beginVote();
    }
    g.verdict();
    g.afterVerdict();
    expect([g.phase, g.winner, g.round]).toEqual([
      'result',
      'imposters',
      lastRound,
    ]);
  });

  it('decides the game when a leaver leaves it decided', () => {
    const g = atVote(['a']);
    g.leave('a');
    expect(g.winner).toBe('players');
    const h = atVote(['a'], 'single', ['a', 'b', 'c']);
    h.leave('b');
    expect(h.winner).toBe('imposters');
  });
});

describe('the bots', () => {
  it('vote for a living other seat or skip, and an imposter bot never for an imposter', () => {
    const g = atVote(['a', 'b'], 'single', ['a', 'b', 'c', 'd', 'e']);
    const rng = seededRng(3);
    for (let i = 0; i < 200; i++) {
      const v = botVote(g, 'a', 'hard', rng);
      expect(['', 'c', 'd', 'e']).toContain(v);
      expect(['', 'a', 'b', 'd', 'e']).toContain(botVote(g, 'c', 'easy', rng));
    }
    expect(g.options.map((w) => w.id)).toContain(botGuess(g, 'normal', rng));
  });

  it('play a whole seeded elimination game to its end', () => {
    const rng = seededRng(42);
    const players = ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7'];
    const g = new ImposterGame(
      players,
      { imposters: 2, categories: [], mode: 'elimination' },
      rng,
    );
    const phases: string[] = [];
    for (let step = 0; step < 200 && !g.over; step++) {
      phases.push(g.phase);
      if (g.phase === 'reveal') {
        for (const id of players) g.see(id);
        if (g.allSeen) g.beginTalk();
      } else if (g.phase === 'talk') {
        for (const p of g.alive) g.wantVote(p.id);
        if (g.allWantVote) g.beginVote();
      } else if (g.phase === 'vote') {
        for (const p of g.alive) g.vote(p.id, botVote(g, p.id, 'normal', rng));
        g.verdict();
      } else if (g.phase === 'verdict') g.afterVerdict();
      else if (g.phase === 'guess')
        g.guess(g.votedOut, botGuess(g, 'normal', rng));
    }
    expect(g.over).toBe(true);
    expect(['players', 'imposters']).toContain(g.winner);
    expect(phases.slice(0, 4)).toEqual(['reveal', 'talk', 'vote', 'verdict']);
    const winners = players.filter((id) => g.won(id));
    expect(winners.every((id) => g.gains().get(id)! >= 2)).toBe(true);
    expect(
      winners.every(
        (id) => g.player(id)!.imposter === (g.winner === 'imposters'),
      ),
    ).toBe(true);
  });
});
