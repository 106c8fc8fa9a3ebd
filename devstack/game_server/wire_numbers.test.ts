import { describe, expect, it } from 'vitest';
import { wireInt, wireNumber } from './wire_numbers';

describe('the wire number reader', () => {
  it.each([
    [7, 7, 7],
    [2.9, 2.9, 2],
    [-2.9, -2.9, -2],
    [300n, 300, 300],
    [-0, 0, 0],
    [Number.NaN, null, -1],
    [Number.POSITIVE_INFINITY, null, -1],
    [2n ** 64n, null, -1],
    ['5', null, -1],
    [null, null, -1],
    [{ valueOf: (): number => 3 }, null, -1],
  ])('reads %s as %s, and as the integer %s', (v, number, int) => {
    expect(wireNumber(v)).toBe(number);
    expect(wireInt(v, -1)).toBe(int);
  });
});
