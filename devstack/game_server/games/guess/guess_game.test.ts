import { describe, expect, it } from 'vitest';
import { seededRng } from '../../random';
import {
  GuessGame,
  type Entrant,
  type Fx,
  type GameSettings,
} from './guess_game';
import { answer, catalog, cupMatches, feeds, groupsOf } from './guess_rules';

/** Timers in virtual time, run in the order they fall due. */
function virtualClock() {
  let now = 1_000_000;
  let serial = 0;
  const timers: Array<{
    at: number;
    n: number;
    fn: () => void;
    live: boolean;
  }> = [];
  return {
    now: () => now,
    after(ms: number, fn: () => void) {
      const t = { at: now + ms, n: serial++, fn, live: true };
      timers.push(t);
      return () => {
        t.live = false;
      };
    },
    /** Runs due timers until none is left or `limit` ran. */
    run(limit = 10_000): number {
      let ran = 0;
      while (ran < limit) {
        const live = timers
          .filter((t) => t.live)
          .sort((a, b) => a.at - b.at || a.n - b.n);
        const next = live[0];
        if (!next) break;
        next.live = false;
        now = Math.max(now, next.at);
        next.fn();
        ran++;
      }
      return ran;
    },
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        const next = timers
          .filter((t) => t.live && t.at <= until)
          .sort((a, b) => a.at - b.at || a.n - b.n)[0];
        if (!next) break;
        next.live = false;
        now = next.at;
        next.fn();
      }
      now = until;
    },
  };
}

const settings = (over: Partial<GameSettings> = {}): GameSettings => ({
  game: 'guess',
  mode: 'duel',
  rounds: 3,
  time: 300,
  level: 'medium',
  random: true,
  trust: false,
  legends: false,
  custom: false,
  same: true,
  spectate: false,
  categories: [],
  ...over,
});

function play(entrants: Entrant[], over: Partial<GameSettings> = {}, seed = 7) {
  const clock = virtualClock();
  const fx: Fx[] = [];
  const ended: string[] = [];
  const game = new GuessGame(
    catalog(),
    settings(over),
    entrants,
    seededRng(seed),
    clock,
    {
      pickMs: 30_000,
      roundMs: 3000,
      bracketMs: 3000,
      botMs: () => 1500,
    },
    { changed: () => {}, fx: (f) => fx.push(f), over: (c) => ended.push(c) },
  );
  game.start();
  return { game, clock, fx, ended };
}

describe('rules', () => {
  const c = catalog();
  const groups = groupsOf(c);
  const p = c.players[0]!;

  it("answers a question from the secret by the client's groups", () => {
    const conf = c.nations.find((n) => n.id === p.nation)!.conf;
    const league = c.clubs.find((x) => x.id === p.club)!.league;
    expect([
      answer(groups, p, 'nation', [conf]),
      answer(groups, p, 'nation', [p.nation]),
      answer(groups, p, 'club', [league]),
      answer(groups, p, 'pos', [p.pos]),
      answer(groups, p, 'num', [String(p.num)]),
      answer(groups, p, 'num', [String(p.num + 100)]),
    ]).toEqual([true, true, true, true, true, false]);
  });

  it('builds the bracket with byes and feeds each winner on', () => {
    expect(cupMatches(['a', 'b', 'c', 'd'], 4).map((m) => [m.a, m.b])).toEqual([
      ['a', 'c'],
      ['b', 'd'],
      ['', ''],
    ]);
    const six = cupMatches(['a', 'b', 'c', 'd', 'e', 'f'], 6);
    expect(six.filter((m) => m.winner !== '').map((m) => m.winner)).toEqual([
      'c',
      'd',
    ]);
    expect([feeds(0, 3), feeds(1, 3), feeds(2, 3)]).toEqual([
      { match: 2, slot: 'a' },
      { match: 2, slot: 'b' },
      null,
    ]);
    expect([feeds(3, 7), feeds(4, 7), feeds(5, 7)]).toEqual([
      { match: 5, slot: 'b' },
      { match: 6, slot: 'a' },
      { match: 6, slot: 'b' },
    ]);
  });
});

describe('a game', () => {
  it('plays a seeded duel of two bots to its champion with legal questions', () => {
    const { game, clock, fx, ended } = play([
      { id: 'b1', bot: 'hard' },
      { id: 'b2', bot: 'easy' },
    ]);
    clock.run();
    expect(game.phase).toBe('gameover');
    expect(ended).toEqual([game.champion]);
    const m = game.matches[0]!;
    expect(
      m.rounds.filter((r) => (m.winner === m.a ? r === 0 : r === 1)).length,
    ).toBe(2);
    expect(fx.filter((f) => f.type === 'answer').length).toBeGreaterThan(2);
    expect(fx.some((f) => f.type === 'guess' && f.right === true)).toBe(true);
  });

  it('crowns a cup of four through its bracket', () => {
    const { game, clock, ended } = play(
      ['me', 'b1', 'b2', 'b3'].map((id) => ({
        id,
        bot: id === 'me' ? '' : 'easy',
      })),
      { mode: 'cup', rounds: 1, time: 30 },
    );
    clock.run();
    expect(game.phase).toBe('gameover');
    // The person never moved: their clock ran out and a bot went on.
    expect(game.matches.map((m) => m.winner !== '')).toEqual([
      true,
      true,
      true,
    ]);
    expect(ended).toEqual([game.matches[2]!.winner]);
    expect(game.matches[0]!.winner).not.toBe('me');
  });

  it("takes a person's questions and guesses on their turn only, and judges them", () => {
    const { game, clock, fx } = play(
      [
        { id: 'me', bot: '' },
        { id: 'you', bot: '' },
      ],
      { rounds: 1 },
    );
    expect([game.phase, game.turn]).toEqual(['playing', 'me']);
    expect(game.ask('you', 'pos', ['GK'])).toBe('not_your_turn');
    expect(game.ask('me', 'pos', [])).toBe('invalid');
    expect(game.ask('me', 'num', ['1', '2'])).toBe('invalid');
    expect(game.ask('me', 'nation', ['ATLANTIS'])).toBe('invalid');
    expect(game.ask('me', 'nation', ['UEFA'])).toBeNull();
    expect(fx).toHaveLength(1);
    expect(game.turn).toBe('you');
    clock.advance(1000);
    const secret = game.sides[0]!.secret;
    expect(game.guess('you', secret)).toBeNull();
    expect([game.phase, game.roundWinner, fx.at(-1)]).toEqual([
      'round',
      1,
      { type: 'guess', who: 'you', player: secret, right: true },
    ]);
    clock.run();
    expect([game.phase, game.champion]).toEqual(['gameover', 'you']);
  });

  it('gives the round to the other side when a clock runs out', () => {
    const { game, clock } = play(
      [
        { id: 'me', bot: '' },
        { id: 'you', bot: '' },
      ],
      { time: 30 },
    );
    clock.advance(30_000);
    expect([game.phase, game.roundWinner, game.sides[0]!.clockMs]).toEqual([
      'round',
      1,
      0,
    ]);
  });

  it('lets each player pick, deals what is not picked by the deadline, and hides the other secret', () => {
    const { game, clock } = play(
      [
        { id: 'me', bot: '' },
        { id: 'you', bot: '' },
      ],
      { random: false },
    );
    expect(game.phase).toBe('pick');
    expect(game.pick('me', 'nobody')).toBe('invalid');
    expect(game.pick('me', catalog().players[3]!.id)).toBeNull();
    expect(game.pick('me', catalog().players[4]!.id)).toBe('not_now');
    expect(game.sidesFor('you', true).map((s) => s.secret)).toEqual(['', '']);
    expect(game.sidesFor('me', true)[0]!.secret).toBe(catalog().players[3]!.id);
    clock.advance(30_000);
    expect(game.phase).toBe('playing');
    expect(game.sides[1]!.secret).not.toBe('');
  });

  it('plays a trust-mode mystery round with own pictures, conceding, and the round clock that restarts it', () => {
    const { game, clock } = play(
      [
        { id: 'me', bot: '' },
        { id: 'you', bot: '' },
      ],
      { game: 'mystery', trust: true, custom: true, time: 60 },
    );
    expect(game.customPick('me', 'Mug', 'iVBORw0KGgo=')).toBeNull();
    expect(game.customPick('you', 'Hat', 'iVBORw0KGgo=')).toBeNull();
    expect([game.phase, game.turn, game.endsAt - clock.now()]).toEqual([
      'playing',
      '',
      60_000,
    ]);
    expect(game.sidesFor('me', true)[1]).not.toHaveProperty('custom');
    clock.advance(60_000);
    expect([game.phase, game.roundWinner, game.matches[0]!.rounds]).toEqual([
      'round',
      -1,
      [],
    ]);
    clock.advance(3000);
    expect([game.phase, game.round]).toEqual(['pick', 2]);
    game.customPick('me', 'Mug', 'iVBORw0KGgo=');
    game.customPick('you', 'Hat', 'iVBORw0KGgo=');
    expect(game.concede('me')).toBeNull();
    expect([game.roundWinner, game.sidesFor('me', true)[1]!.custom]).toEqual([
      1,
      { image: 'iVBORw0KGgo=', name: 'Hat' },
    ]);
  });

  it('gives a mystery side an item of its own category, the same for both unless asked otherwise', () => {
    const same = play(
      [
        { id: 'a', bot: '' },
        { id: 'b', bot: '' },
      ],
      {
        game: 'mystery',
        trust: true,
        categories: ['food', 'animals'],
        same: true,
      },
    ).game;
    expect(same.sides[0]!.cat).toBe(same.sides[1]!.cat);
    const apart = play(
      [
        { id: 'a', bot: '' },
        { id: 'b', bot: '' },
      ],
      {
        game: 'mystery',
        trust: true,
        categories: ['food', 'animals'],
        same: false,
      },
    ).game;
    expect(new Set(apart.sides.map((s) => s.cat))).toEqual(
      new Set(['food', 'animals']),
    );
    const items = catalog().items;
    for (const s of apart.sides)
      expect(items.find((i) => i.id === s.secret)?.cat).toBe(s.cat);
  });

  const seeds = Array.from({ length: 200 }, (_, i) => i);
  const duel = (bot: string): Entrant[] => [
    { id: 'me', bot: '' },
    { id: 'you', bot },
  ];
  it.each([
    ['a dealt easy duel', duel(''), { level: 'easy' }, null],
    [
      'a dealt mystery duel of one category',
      duel(''),
      { game: 'mystery', trust: true, categories: ['food'] },
      null,
    ],
    // the person's pick is known before the bot's or the deadline's deal
    [
      'a bot that picks after the person',
      duel('easy'),
      { random: false, level: 'easy' },
      'p001',
    ],
    [
      'a deal at the pick deadline',
      duel(''),
      { random: false, level: 'easy' },
      'p001',
    ],
  ] as [string, Entrant[], Partial<GameSettings>, string | null][])(
    'never deals the two sides the same secret: %s',
    (_name, entrants, over, picked) => {
      for (const seed of seeds) {
        const { game, clock } = play(entrants, over, seed);
        if (picked) {
          expect(game.pick('me', picked)).toBeNull();
          clock.advance(30_000);
        }
        expect(game.phase).toBe('playing');
        const [a, b] = game.sides.map((s) => s.secret);
        expect(a).not.toBe('');
        expect(a, `seed ${seed}`).not.toBe(b);
      }
    },
  );

  it("draws the bot's secret again when the person picks it", () => {
    const { game, clock } = play(duel('easy'), { random: false });
    clock.advance(1500);
    const bots = game.sides[1]!.secret;
    expect(bots).not.toBe('');
    expect(game.pick('me', bots)).toBeNull();
    expect(game.phase).toBe('playing');
    expect(game.sides[0]!.secret).toBe(bots);
    expect(game.sides[1]!.secret).not.toBe(bots);
  });

  it('loses the match of a player who leaves', () => {
    const { game } = play([
      { id: 'me', bot: '' },
      { id: 'b1', bot: 'easy' },
    ]);
    game.leave('me');
    expect([game.phase, game.champion]).toEqual(['gameover', 'b1']);
  });
});
