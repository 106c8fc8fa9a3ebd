import { describe, expect, it } from 'vitest';
import { deal, deckOf, fitDeck, isWolf, type Seat } from './werewolf_deck';
import { WerewolfGame } from './werewolf_game';

const players = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    name: `P${i}`,
    human: i === 0,
  }));
const seeded = (seed: number) => () =>
  ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
const table = (roles: string[]): WerewolfGame =>
  new WerewolfGame(
    roles.map((role, i): Seat => ({
      id: `p${i}`,
      name: `P${i}`,
      human: false,
      role,
      alive: true,
      votedFor: '',
    })),
  );

describe('the deck', () => {
  it('holds the mix, plays unknown roles as plain cards of their side, and keeps the wolves fewer than the others', () => {
    expect(
      deckOf({
        wolves: 2,
        villagers: 1,
        seer: true,
        whitewolf: true,
        fox: true,
        witch: false,
      }).sort(),
    ).toEqual([
      'seer',
      'villager',
      'villager',
      'werewolf',
      'werewolf',
      'werewolf',
    ]);
    expect(
      fitDeck(['werewolf', 'werewolf', 'werewolf', 'seer'], 4).filter(isWolf),
    ).toHaveLength(1);
    expect(fitDeck(['seer', 'witch'], 4)).toEqual([
      'seer',
      'witch',
      'villager',
      'werewolf',
    ]);
    expect(
      fitDeck(['werewolf', 'seer', 'villager', 'villager', 'witch'], 4),
    ).toEqual(['werewolf', 'seer', 'villager', 'witch']);
  });

  it('shuffles, so the first seat is not always the wolf, and an asked role takes the place of its own card', () => {
    const cards = ['werewolf', 'seer', 'witch', 'villager'];
    const firstRoles = new Set(
      Array.from(
        { length: 40 },
        (_, i) => deal(players(4), cards, new Map(), seeded(i + 1))[0]!.role,
      ),
    );
    expect(firstRoles.size).toBeGreaterThan(2);
    for (let i = 1; i < 20; i++) {
      const seats = deal(
        players(4),
        cards,
        new Map([['p0', 'seer']]),
        seeded(i),
      );
      expect(seats[0]!.role).toBe('seer');
      expect(seats.map((s) => s.role).sort()).toEqual([
        'seer',
        'villager',
        'werewolf',
        'witch',
      ]);
    }
    const asked = deal(
      players(4),
      cards,
      new Map([['p0', 'medium']]),
      seeded(3),
    )
      .map((s) => s.role)
      .sort();
    expect(asked).toEqual(['medium', 'seer', 'werewolf', 'witch']);
  });
});

describe('a game', () => {
  it('wakes the roles dealt, cupid on the first night only', () => {
    const g = table(['werewolf', 'cupid', 'seer', 'villager']);
    g.beginNight();
    expect(g.steps()).toEqual(['cupid', 'wolves', 'witch_seer']);
    expect(g.nightRoles('witch_seer')).toEqual(['seer']);
    g.beginNight();
    expect(g.steps()).toEqual(['wolves', 'witch_seer']);
    g.seats[2]!.alive = false;
    expect(g.steps()).toEqual(['wolves']);
  });

  it("kills the pack's victim unless saved, and the poisoned", () => {
    const g = table(['werewolf', 'werewolf', 'seer', 'witch', 'villager']);
    g.beginNight();
    expect(g.wolfTarget(g.seats[0]!, g.seats[1]!)).toBe(false);
    g.wolfTarget(g.seats[0]!, g.seats[2]!);
    g.wolfTarget(g.seats[1]!, g.seats[4]!);
    expect(g.victim()).toBe('p2');
    g.poisoned = 'p0';
    expect(g.dawn().map((d) => [d.seat.id, d.cause])).toEqual([
      ['p2', 'wolves'],
      ['p0', 'witch'],
    ]);
    g.beginNight();
    g.wolfTarget(g.seats[1]!, g.seats[4]!);
    g.saved = true;
    expect(g.dawn()).toEqual([]);
  });

  it('votes out the one most voted, nobody on a tie, and a lover follows the other', () => {
    const g = table(['werewolf', 'villager', 'villager', 'seer']);
    g.lovers = ['p1', 'p3'];
    g.seats[0]!.votedFor = 'p1';
    g.seats[2]!.votedFor = 'p0';
    expect(g.votedOut()).toBeUndefined();
    g.seats[3]!.votedFor = 'p1';
    const out = g.votedOut()!;
    expect(g.kill(out, 'vote').map((d) => [d.seat.id, d.cause])).toEqual([
      ['p1', 'vote'],
      ['p3', 'love'],
    ]);
  });

  it.each([
    ['no wolf alive', ['werewolf', 'villager', 'seer'], [0], 'villagers'],
    [
      'as many wolves as the others',
      ['werewolf', 'villager', 'seer', 'witch'],
      [2, 3],
      'werewolves',
    ],
    ['the game goes on', ['werewolf', 'villager', 'seer', 'witch'], [3], ''],
  ] as const)('%s', (_, roles, dead, winner) => {
    const g = table([...roles]);
    for (const i of dead) g.seats[i]!.alive = false;
    expect(g.winner()).toBe(winner);
    if (winner !== '')
      expect(
        g.seats.filter((s) => g.won(s, winner)).map((s) => s.role),
      ).toEqual(
        roles.filter((r) => (r === 'werewolf') === (winner === 'werewolves')),
      );
  });
});
