/*
 * Feeds small messages through MimicState.fromMap and checks both the decoded fields and the
 * values derived from them, such as ranking, judged player and permission to imitate. The cases
 * fix the line between two kinds of bad input: a value of the wrong kind must throw, while one
 * that is merely too large or too long must be cut to its bound. Each case names only the fields
 * it is about and leans on the defaults for the rest.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { MimicState } from './mimic_state';

const seat = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  name: id,
  ...more,
});
const read = (m: Record<string, unknown>) =>
  MimicState.fromMap(wire(m) as MsgpackMap);

describe('MimicState', () => {
  it('reads an empty map as the defaults', () => {
    const s = read({});
    expect([
      s.phase,
      s.rounds,
      s.round,
      s.judged,
      s.category,
      s.roomType,
    ]).toEqual(['lobby', 10, 0, -1, 'random', 'public']);
    expect([
      s.order.length,
      s.seats.length,
      s.judging,
      s.playing,
      s.mine,
    ]).toEqual([0, 0, null, false, null]);
  });

  it('truncates numbers and reads the flags only when exactly true', () => {
    // 12.7 becomes 12 and 55.9 becomes 55. The flags 'true' and 1 are truthy but not true, so they
    // read as false without failing the message. The base record reads the same map itself, hence
    // its own score of 55.
    const s = read({
      rounds: 12.7,
      me: 'a',
      seats: [seat('a', { done: 'true', left: 1, ready: true, score: 55.9 })],
    });
    expect(s.rounds).toBe(12);
    const a = s.mine!;
    expect([a.done, a.left, a.ready, a.score, a.base.score]).toEqual([
      false,
      false,
      true,
      55,
      55,
    ]);
    expect(read({ seats: [seat('a')] }).seats[0]!.score).toBe(-1);
  });

  it('sums scores with a null as 0, and averages 0 without scores', () => {
    const s = read({
      seats: [seat('a', { scores: [80, null, 60] }), seat('b')],
    });
    // 80 + 0 + 60 is 140, and the null still counts as a round: 140 / 3 is 46.667, not 140 / 2.
    expect(s.seats[0]!.total).toBe(140);
    expect(s.seats[0]!.average).toBeCloseTo(46.667, 3);
    expect(s.seats[1]!.average).toBe(0);
  });

  it('ranks by average, stable on ties, without changing the seats', () => {
    // The averages are 0, 50, 90 and (40 + 60) / 2 = 50, so the tie is decided by seat order. A
    // player who has left still ranks and can lead.
    const s = read({
      seats: [
        seat('zero'),
        seat('tieA', { scores: [50] }),
        seat('best', { scores: [90], left: true }),
        seat('tieB', { scores: [40, 60] }),
      ],
    });
    expect(s.ranked.map((x) => x.id)).toEqual(['best', 'tieA', 'tieB', 'zero']);
    expect(s.seats.map((x) => x.id)).toEqual(['zero', 'tieA', 'best', 'tieB']);
    expect(s.leader?.id).toBe('best');
    expect(read({ seats: [seat('a'), seat('b')] }).leader).toBeNull();
  });

  it('judges only an index inside the order, in the judge phase', () => {
    const order = ['a', 'b', 'c'];
    expect(read({ phase: 'judge', order, judged: 1 }).judging).toBe('b');
    // Index 3 equals the length of the order, the first value past its end.
    expect(read({ phase: 'judge', order, judged: 3 }).judging).toBeNull();
    expect(read({ phase: 'after', order, judged: 1 }).judging).toBeNull();
  });

  it('lets only a seated player who is not done imitate, and only in record', () => {
    const seats = [seat('a'), seat('b', { done: true })];
    expect(read({ phase: 'record', me: 'a', seats }).canImitate).toBe(true);
    expect(read({ phase: 'record', me: 'b', seats }).canImitate).toBe(false);
    // "x" has no seat, so there is no own seat to ask about.
    expect(read({ phase: 'record', me: 'x', seats }).canImitate).toBe(false);
    expect(read({ phase: 'listen', me: 'a', seats }).canImitate).toBe(false);
  });

  it('finds the first seat of an id', () => {
    const s = read({
      seats: [seat('a', { name: 'one' }), seat('a', { name: 'two' })],
    });
    expect(s.seat('a')?.base.name).toBe('one');
    expect(s.seat('q')).toBeNull();
  });

  it.each([
    ['a text for a number', { round: '3' }],
    ['a number for a text', { sound: 5 }],
    ['a seat that is no map', { seats: ['a'] }],
    ['an order of numbers', { order: [1] }],
  ])('fails on %s', (_, m) => {
    expect(() => read(m)).toThrow();
  });

  // What is only too much must not freeze the table on its last state.
  it('keeps what fits of a state past its bounds', () => {
    // Thirteen seats are cut to 12, a score of 101 is held at 100 and 120 round scores keep their
    // first 100. A judged index of 40 is held at 12, one past the last possible index 11, so the
    // bound cannot point at a real player and judging stays null.
    const s = read({
      phase: 'judge',
      seats: Array.from({ length: 13 }, (_, i) =>
        seat(`s${i}`, { score: 101, scores: Array(120).fill(50) }),
      ),
      order: Array.from({ length: 13 }, (_, i) => `s${i}`),
      playAt: -5,
      judged: 40,
    });
    expect(s.phase).toBe('judge');
    expect(s.seats.map((x) => x.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `s${i}`),
    );
    expect(s.order).toHaveLength(12);
    expect(s.seats[0]!.score).toBe(100);
    expect(s.seats[0]!.scores).toHaveLength(100);
    expect([s.playAt, s.judged, s.judging]).toEqual([0, 12, null]);
  });
});
