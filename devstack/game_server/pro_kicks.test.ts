import { describe, expect, it } from 'vitest';
import { countOf, monthKey } from './pro_kicks';

describe("the month's count of a VOR Udi's kicks and stays", () => {
  it.each([
    [
      { month: '2026-12', used: 3.7, stays: 2 },
      { used: 3, stays: 2 },
    ],
    [
      { month: '2026-11', used: 5, stays: 5 },
      { used: 0, stays: 0 },
    ],
    [
      { month: '2026-12', used: -4 },
      { used: 0, stays: 0 },
    ],
    [5, { used: 0, stays: 0 }],
    [null, { used: 0, stays: 0 }],
  ])('reads %j as %j', (field, count) => {
    expect(countOf(field, '2026-12')).toEqual(count);
  });

  it('counts months on the clock of UTC+1', () => {
    expect(monthKey(new Date('2026-12-31T22:59:00Z'))).toBe('2026-12');
    expect(monthKey(new Date('2026-12-31T23:00:00Z'))).toBe('2027-01');
  });
});
