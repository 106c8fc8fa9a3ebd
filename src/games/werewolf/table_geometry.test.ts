import { describe, expect, it } from 'vitest';
import { cardHeight, cuesDue, revealFrame } from './card_reveal_frame';
import { countdownText } from '../../core/clock_texts';
import { secondsLeft } from './centre_info';
import {
  evenAngles,
  layoutSeats,
  nameReach,
  seatSize,
  voteCounts,
} from './seat_geometry';
import { tableSplit } from './table_layout';
import { players, stateOf } from './testing/table_fixture';

describe('seat circle geometry', () => {
  it.each([
    [true, 195, 46, 30],
    [false, 195, 46, 6],
    [true, 33, 46, 10],
    [true, 370, 46, 0],
  ])(
    'a name (wide %s) of a seat at x %d reaches %d past it, never past the edge',
    (wide, x, size, reach) => {
      expect(nameReach(wide, x, size, 390)).toBe(reach);
    },
  );

  it('8 players in 400 × 300: own seat at the bottom, the next ones up the left side', () => {
    const ids = ['a', 'me', 'b', 'c', 'd', 'e', 'f', 'g'];
    const l = layoutSeats(ids, 'me', 'a', 400, 300);
    expect([l.size, l.rx, l.ry]).toEqual([64, 158, 100]);
    const at = (id: string) => l.places.find((p) => p.id === id)!.centre;
    expect(at('me').x).toBeCloseTo(200);
    expect(at('me').y).toBeCloseTo(250);
    expect(at('b').x).toBeCloseTo(88.3, 1);
    expect(at('b').y).toBeCloseTo(220.7, 1);
    expect(at('c').x).toBeCloseTo(42);
    expect(at('c').y).toBeCloseTo(150);
    expect(l.places.map((p) => p.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('a watcher sees the first player at the bottom; a missing host makes the first player seat 1', () => {
    const l = layoutSeats(['x', 'y', 'z'], '', 'gone', 300, 300);
    expect(l.places[0].centre.y).toBeCloseTo(300 / 2 + l.ry);
    expect(l.places.map((p) => p.number)).toEqual([1, 2, 3]);
  });

  it.each([
    [6, 72],
    [7, 64],
    [8, 64],
    [12, 56],
    [16, 46],
    [17, 40],
  ])('%i seats are %i wide', (n, s) => {
    expect(seatSize(n)).toBe(s);
  });

  it('from 17 seats the angles step by half degrees and keep about equal arc lengths', () => {
    const rx = 170,
      ry = 90;
    const a = evenAngles(17, rx, ry);
    expect(a[0]).toBe(0);
    for (const x of a)
      expect(
        Math.abs(
          (x * 720) / (2 * Math.PI) - Math.round((x * 720) / (2 * Math.PI)),
        ),
      ).toBeLessThan(1e-9);
    const pts = a.map((t) => [
      rx * Math.cos(t + Math.PI / 2),
      ry * Math.sin(t + Math.PI / 2),
    ]);
    const gaps = pts.map((p, i) =>
      Math.hypot(p[0] - pts[(i + 1) % 17][0], p[1] - pts[(i + 1) % 17][1]),
    );
    expect(Math.max(...gaps) / Math.min(...gaps)).toBeLessThan(1.1);
    const l = layoutSeats(
      Array.from({ length: 17 }, (_, i) => `p${i}`),
      'p0',
      'p0',
      400,
      300,
    );
    expect(l.size).toBe(40);
  });

  it('the mayor weighs two only in the day vote; bonuses apply only by day', () => {
    const ballots = players({
      me: { votedFor: 'a' },
      b: { votedFor: 'a' },
      c: { votedFor: 'a' },
      d: { voteBonus: -1 },
      a: { voteBonus: -1 },
    });
    const byDay = stateOf({ phase: 'day', mayorId: 'me', players: ballots });
    const vote = (id: string) => byDay.players.get(id)!.votedFor;
    expect(Object.fromEntries(voteCounts(byDay, vote, true))).toEqual({
      a: 3,
      d: 0,
    });
    expect(Object.fromEntries(voteCounts(byDay, vote, false))).toEqual({
      a: 3,
    });
  });
});

describe('countdown, layout and reveal', () => {
  it.each([
    [61_500, '01:01'],
    [999, '00:00'],
    [6_000_000, '100:00'],
    [-5000, '00:00'],
  ])('%i ms left reads %s', (ms, want) => {
    const s = stateOf({ phase: 'day', phaseEndsAt: 1_000_000 + ms });
    expect(countdownText(secondsLeft(s, 1_000_000))).toBe(want);
  });

  it.each([
    [500, 240, 260, false],
    [450, 110, 340, true],
    [1200, 780, 420, false],
  ])('page %i: top %i, panel %i', (h, top, panel, compact) => {
    expect(tableSplit(h)).toEqual({ top, panel, compact });
  });

  it('a deal lands on its target fully seen; a death falls away and fades', () => {
    const area = { width: 390, height: 844 };
    const target = { left: 163, top: 300, width: 64, height: 64 / 0.67 };
    const end = revealFrame(1, area, target);
    expect([end.cx, end.cy, end.opacity, end.veil]).toEqual([
      195,
      300 + target.height / 2,
      1,
      0,
    ]);
    expect(end.scale).toBeCloseTo(64 / 200);
    const fall = revealFrame(1, area, null);
    expect(fall.cy).toBeCloseTo(844 / 2 + 20 + 844 * 0.6);
    expect(fall.opacity).toBe(0);
    const rest = revealFrame(0.6, area, null);
    expect([rest.faceShows, rest.scale, rest.titleOpacity]).toEqual([
      true,
      expect.closeTo(1, 6),
      1,
    ]);
    expect(revealFrame(0.3, area, null).faceShows).toBe(false);
    // halfway through the fall in time the toolkit's cubic ease-in-out has
    // gone 51.7 % of the way and its ease-in turns that into a drop of 33.4 %
    expect(revealFrame(0.9, area, null).cy - (844 / 2 + 20)).toBeCloseTo(
      844 * 0.6 * 0.3337,
      0,
    );
    // halfway through the pop the toolkit's ease-out-back stands at 1.0676
    expect(revealFrame(0.07, area, null).scale).toBeCloseTo(
      0.6 + 0.4 * 1.0676,
      3,
    );
    expect(cardHeight).toBeCloseTo(298.507, 3);
    expect([cuesDue(0), cuesDue(0.5), cuesDue(1)]).toEqual([1, 2, 3]);
  });
});
