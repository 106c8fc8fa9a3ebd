import { describe, expect, it } from 'vitest';
import { seededRng } from '../../random';
import { dotsOf, setFor, tileCount, tileOf, type Tile } from './domino_tiles';
import { Round } from './domino_round';
import { DominoMatch, highestOpener, redealOf } from './domino_match';
import { botLevels, botMove } from './domino_bots';
import { snapshot, type DominoSettings } from './domino_snapshot';

const t = tileOf;
/** A round of two with the given hands and pile, `a` to open with `forced` (-1 for any tile). */
function round(a: Tile[], b: Tile[], pile: Tile[] = [], forced = -1): Round {
  const r = new Round(['a', 'b'], [...a, ...b], pile, a.length);
  r.open('a', forced);
  return r;
}

describe('a play', () => {
  it.each([
    [
      'the first tile of a round, always on the right',
      () => round([t(2, 5)], [t(1, 1)]),
      'a',
      t(2, 5),
      'right',
      null,
    ],
    [
      'out of turn',
      () => round([t(2, 5)], [t(1, 1)]),
      'b',
      t(1, 1),
      'right',
      'not_your_turn',
    ],
    [
      'a tile not in the hand',
      () => round([t(2, 5)], [t(1, 1)]),
      'a',
      t(1, 1),
      'right',
      'not_in_hand',
    ],
    [
      'another tile than the forced double',
      () => round([t(6, 6), t(0, 1)], [t(1, 1)], [], t(6, 6)),
      'a',
      t(0, 1),
      'right',
      'must_open',
    ],
    [
      'the forced double',
      () => round([t(6, 6), t(0, 1)], [t(1, 1)], [], t(6, 6)),
      'a',
      t(6, 6),
      'right',
      null,
    ],
  ])('%s', (_, make, who, tile, side, code) => {
    expect(make().play(who, tile, side as 'left' | 'right')).toBe(code);
  });

  it('lays a tile only where it fits, its outer half becoming the open end', () => {
    const r = round([t(2, 5), t(4, 6)], [t(5, 6), t(0, 0), t(1, 3)]);
    r.play('a', t(2, 5), 'right');
    expect(r.play('b', t(5, 6), 'left')).toBe('no_fit');
    expect(r.play('b', t(5, 6), 'right')).toBeNull();
    expect(r.right).toEqual([{ tile: t(5, 6), inner: 5, outer: 6 }]);
    expect(r.ends).toEqual([2, 6]);
    expect(r.sidesFor(t(4, 6))).toEqual(['right']);
  });

  it('ends the round when a hand is empty', () => {
    const r = round([t(2, 5)], [t(1, 1)]);
    r.play('a', t(2, 5), 'right');
    expect(r.end).toMatchObject({ winner: 'a', blocked: false });
    expect(r.end!.dots.get('b')).toBe(2);
  });
});

describe('drawing and passing', () => {
  it('refuses a draw to a player with a tile that fits, and draws one for a player without', () => {
    const r = round([t(2, 5), t(0, 0)], [t(1, 1), t(5, 5)], [t(3, 3), t(2, 2)]);
    r.play('a', t(2, 5), 'right');
    expect(r.draw('b')).toBe('can_play');
    r.play('b', t(5, 5), 'right');
    expect(r.draw('a')).toBeNull();
    expect(r.hand('a')).toEqual([t(0, 0), t(3, 3)]);
    expect(r.drainFx().map((f) => f.type)).toEqual(['play', 'play', 'draw']);
  });

  it('passes for a player who cannot play with the pile empty, and blocks a table of passes', () => {
    const r = round([t(2, 5), t(0, 0)], [t(1, 1), t(5, 5), t(3, 4)]);
    r.play('a', t(2, 5), 'right');
    r.play('b', t(5, 5), 'right');
    // a holds 0-0 against ends 2 and 5: it passes; b holds 1-1 and 3-4: it passes too, and the line is blocked.
    expect(r.drainFx().map((f) => [f.type, f['who']])).toEqual([
      ['play', 'a'],
      ['play', 'b'],
      ['pass', 'a'],
      ['pass', 'b'],
    ]);
    expect(r.end).toMatchObject({ winner: '', blocked: true });
  });

  it('plays for a player whose time ran out: draws until a tile fits, then lays it', () => {
    const r = round(
      [t(2, 5), t(0, 0)],
      [t(1, 1), t(4, 4)],
      [t(3, 3), t(5, 6), t(3, 4)],
    );
    r.play('a', t(2, 5), 'right');
    r.timeOut('b');
    expect(r.drainFx().map((f) => f.type)).toEqual([
      'play',
      'draw',
      'draw',
      'play',
    ]);
    expect(r.right.at(-1)?.tile).toBe(t(5, 6));
    expect([r.turn, r.pile]).toEqual(['a', [t(3, 4)]]);
  });
});

describe('the deal and the opener', () => {
  it.each([
    [
      'five doubles',
      [t(0, 0), t(1, 1), t(2, 2), t(3, 3), t(4, 4), t(0, 1), t(2, 3)],
      { reason: 'doubles', number: 0 },
    ],
    [
      'six tiles with a 4',
      [t(4, 0), t(4, 1), t(4, 2), t(4, 3), t(4, 4), t(4, 5), t(0, 1)],
      { reason: 'number', number: 4 },
    ],
    [
      'an ordinary hand',
      [t(0, 0), t(1, 1), t(2, 2), t(3, 3), t(0, 1), t(2, 3), t(5, 6)],
      null,
    ],
  ])('throws in a hand of %s', (_, hand, want) => {
    const r = redealOf('a', hand);
    if (want === null) expect(r).toBeNull();
    else expect(r).toMatchObject({ id: 'a', ...want, tiles: hand });
  });

  it('opens with the highest double dealt, or the heaviest tile free when no double is dealt', () => {
    expect(
      highestOpener(round([t(1, 1), t(5, 6)], [t(4, 4), t(0, 2)])),
    ).toEqual({ id: 'b', forced: t(4, 4) });
    expect(
      highestOpener(round([t(1, 2), t(5, 6)], [t(4, 6), t(0, 2)])),
    ).toEqual({ id: 'a', forced: -1 });
  });

  it('lets the winner of the last round open, and in 2 vs 2 lets a team with half the target choose', () => {
    const set = setFor(seededRng(3));
    let seed = 100;
    const m = new DominoMatch(['a', 'b', 'c', 'd'], true, 100);
    m.deal(set);
    while (m.redeal) m.deal(setFor(seededRng(++seed)));
    // Finish the round for team a/c with 60 points in the other hands.
    const r = m.round!;
    r.end = {
      winner: 'a',
      blocked: false,
      dots: new Map([
        ['a', 0],
        ['b', 30],
        ['c', 7],
        ['d', 30],
      ]),
    };
    expect(m.endRound()).toMatchObject({ winner: 'a', points: 60 });
    expect([m.score('a'), m.score('c'), m.score('b')]).toEqual([60, 60, 0]);
    let again = m.deal(setFor(seededRng(11)));
    while (m.redeal) again = m.deal(setFor(seededRng(++seed)));
    expect(again).toMatchObject({
      type: 'deal',
      order: ['a', 'b', 'c', 'd'],
      pile: 0,
    });
    expect(m.choosing).toBe('a');
    expect(m.chooseOpener('b', true)).toBe(false);
    expect(m.chooseOpener('a', true)).toBe(true);
    expect(m.round!.turn).toBe('c');
  });

  it.each([
    [
      'the fewest dots win a blocked round and take the others\u2019 dots',
      false,
      { a: 4, b: 9, c: 6 },
      { winner: 'a', points: 15 },
    ],
    [
      'a tie on a blocked round scores nothing',
      false,
      { a: 4, b: 4, c: 6 },
      { winner: '', points: 0 },
    ],
    [
      'partners tied on the fewest dots win for their team',
      true,
      { a: 4, b: 9, c: 4, d: 7 },
      { winner: 'a', points: 16 },
    ],
  ])('%s', (_, teams, dots, want) => {
    const seats = Object.keys(dots);
    const m = new DominoMatch(seats, teams, 100);
    m.deal(setFor(seededRng(5)));
    m.round!.end = {
      winner: '',
      blocked: true,
      dots: new Map(Object.entries(dots)),
    };
    expect(m.endRound()).toMatchObject({ blocked: true, ...want });
  });
});

describe('bots', () => {
  it('play only legal tiles, the normal one its heaviest', () => {
    const r = round([t(2, 5)], [t(5, 6), t(0, 5), t(1, 1)]);
    r.play('a', t(2, 5), 'right');
    for (const level of botLevels) {
      const move = botMove(r, 'b', level, seededRng(1))!;
      expect(r.sidesFor(move.tile)).toContain(move.side);
    }
    expect(botMove(r, 'b', 'normal', seededRng(1))).toEqual({
      tile: t(5, 6),
      side: 'right',
    });
    const stuck = round([t(0, 0), t(1, 2)], [t(3, 3)], [t(4, 4)]);
    stuck.play('a', t(0, 0), 'right');
    expect(botMove(stuck, 'b', 'hard', seededRng(1))).toBeNull();
  });
});

describe('a whole match of bots', () => {
  it.each([
    ['two players to 100', ['a', 'b'], false, 1],
    ['three players to 150', ['a', 'b', 'c'], false, 2],
    ['2 vs 2 to 250', ['a', 'b', 'c', 'd'], true, 3],
  ])('%s plays legally to its end', (_, seats, teams, seed) => {
    const rng = seededRng(seed);
    const target = teams ? 250 : seats.length === 3 ? 150 : 100;
    const m = new DominoMatch(seats, teams, target);
    let rounds = 0;
    while (!m.over) {
      expect(++rounds).toBeLessThan(200);
      m.deal(setFor(rng));
      if (m.redeal) continue;
      if (m.choosing) m.chooseOpener(m.choosing, rng() < 0.5);
      const r = m.round!;
      for (let step = 0; !r.over; step++) {
        expect(step).toBeLessThan(200);
        const id = r.turn;
        const move = botMove(r, id, botLevels[step % 3]!, rng);
        expect(move ? r.play(id, move.tile, move.side) : r.draw(id)).toBeNull();
        const held = seats.reduce((n, s) => n + r.hand(s).length, 0);
        expect(
          held +
            r.pile.length +
            (r.first === null ? 0 : 1 + r.left.length + r.right.length),
        ).toBe(tileCount);
      }
      const record = m.endRound();
      if (record.winner !== '' && !record.blocked)
        expect(r.hand(record.winner)).toEqual([]);
    }
    expect(Math.max(...seats.map((s) => m.score(s)))).toBeGreaterThanOrEqual(
      target,
    );
    expect(m.winners().length).toBe(teams ? 2 : 1);
  });
});

describe('the state a viewer gets', () => {
  it('shows only the viewer\u2019s own hand, the others\u2019 counts, and no turn while the opener is chosen', () => {
    const m = new DominoMatch(['a', 'b'], false, 100);
    m.deal(setFor(seededRng(9)));
    while (m.redeal) m.deal(setFor(seededRng(10)));
    const settings: DominoSettings = {
      maxPlayers: 2,
      turnSeconds: 30,
      target: 100,
      teams: false,
      stake: 0,
      roomType: 'public',
    };
    const look = (id: string) => ({
      name: id,
      uid: '',
      vip: '',
      bot: '',
      avatar: 0,
      frame: 0,
      connected: true,
    });
    const view = {
      phase: 'playing' as const,
      settings,
      hostId: 'a',
      table: ['a', 'b'],
      look,
      match: m,
      ready: new Set<string>(),
      turnEndsAt: 1,
      nextRoundAt: 0,
      stakeLast: [],
    };
    const s = snapshot(view, 'b');
    expect(s['hand']).toEqual(m.round!.hand('b'));
    expect(s['seats']).toMatchObject([
      { id: 'a', cards: 7, team: -1 },
      { id: 'b', cards: 7 },
    ]);
    expect(s['pile']).toBe(14);
    expect(s['turn']).toBe(m.round!.turn);
    expect(dotsOf(s['hand'] as number[])).toBeGreaterThanOrEqual(0);
    m.choosing = 'a';
    expect(snapshot(view, 'b')).toMatchObject({
      turn: '',
      choosing: 'a',
      forced: -1,
    });
  });
});
