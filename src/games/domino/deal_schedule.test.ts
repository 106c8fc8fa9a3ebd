import { describe, expect, it } from 'vitest';
import { dealSchedule } from './deal_schedule';

describe('the deal schedule', () => {
  it('flies 28 tiles to four seats, the last at 2115 ms', () => {
    const flights = dealSchedule(['a', 'b', 'c', 'd'], 0);
    expect(flights).toHaveLength(28);
    expect(flights.at(-1)).toEqual({
      seat: 'd',
      index: 6,
      startMs: 2115,
      quarterTurns: 0,
    });
    expect(flights.slice(0, 5).map((f) => [f.seat, f.index])).toEqual([
      ['a', 0],
      ['b', 0],
      ['c', 0],
      ['d', 0],
      ['a', 1],
    ]);
  });

  it('deals two seats then the pile, its first tile upright and the others turned', () => {
    const flights = dealSchedule(['a', 'b'], 14);
    const pile = flights.filter((f) => f.seat === null);
    expect([
      flights.length,
      pile.length,
      pile[0]!.startMs,
      pile[0]!.quarterTurns,
    ]).toEqual([28, 14, 900 + 45 * 14, 0]);
    expect(pile.slice(1).every((f) => f.quarterTurns === 1)).toBe(true);
  });

  it('never flies more than the set, whatever the effect says', () => {
    expect(dealSchedule(['a', 'b', 'c', 'd', 'e', 'f'], 1e9)).toHaveLength(28);
    expect(dealSchedule(['a', 'b'], -5)).toHaveLength(14);
  });
});
