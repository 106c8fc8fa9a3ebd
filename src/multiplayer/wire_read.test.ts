/*
 * Checks how wire values become typed ones, first through the strict readers and then through the
 * lenient ones. The strict cases separate values that fall back to the default, such as NaN, from
 * those that throw, such as a wrong kind or a list past its ceiling. The lenient cases expect the
 * default where the strict readers would throw.
 */
import { describe, expect, it } from 'vitest';
import {
  intIn,
  intOr,
  numberOr,
  range,
  wireEntries,
  wireInt,
  wireList,
  wireNumber,
  wireText,
  wireTexts,
  WireError,
} from './wire_read';

describe('the strict readers', () => {
  it.each([
    ['NaN', Number.NaN, 7],
    ['Infinity', Number.POSITIVE_INFINITY, 7],
    ['-Infinity', Number.NEGATIVE_INFINITY, 7],
    ['-0', -0, 0],
    ['a real', -3.9, -3],
    ['a bigint', 12n, 12],
    ['a bigint past any double', 10n ** 400n, 7],
    ['an integer past 2^53', 1e308, 7],
    ['null', null, 7],
    ['absent', undefined, 7],
  ])('read %s as an integer', (_name, v, want) => {
    // `Object.is` tells −0 from 0, so the '-0' row passes only if the sign is dropped.
    expect(Object.is(wireInt(v, 7), want)).toBe(true);
  });

  it('fails a value outside its range, or of another kind', () => {
    const seat = range(0, 7);
    expect(wireInt(7, 0, 'seat', seat)).toBe(7);
    expect(() => wireInt(8, 0, 'seat', seat)).toThrow(WireError);
    expect(() => wireInt(-1, 0, 'seat', seat)).toThrow(
      /seat: -1 is outside 0..7/,
    );
    // 1e308 is finite, so `wireNumber` takes it to the range check, whereas `wireInt` reads it as
    // the default.
    expect(() => wireNumber(1e308, 0, 'x', range(-60, 1060))).toThrow(
      WireError,
    );
    expect(() => wireInt('3', 0)).toThrow(TypeError);
    expect(() => wireText(3)).toThrow(TypeError);
  });

  it('fails a list or map past its ceiling, and reads one at it', () => {
    expect(wireList([1, 2, 3], 3, (x) => x)).toEqual([1, 2, 3]);
    expect(() => wireList(Array(4).fill(0), 3, (x) => x, 'hand')).toThrow(
      /hand: 4 elements, at most 3/,
    );
    // Two elements are within the ceiling of 5; the number's kind is what fails.
    expect(() => wireTexts(['a', 5], 5)).toThrow(TypeError);
    expect(() =>
      wireEntries(
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
        1,
        (x) => x,
      ),
    ).toThrow(WireError);
  });

  it('keeps map keys as data', () => {
    const m = wireEntries(
      new Map<string, number>([
        ['__proto__', 1],
        ['constructor', 2],
      ]),
      5,
      (x) => x,
    );
    // On a plain object, assigning '__proto__' would not create an entry.
    expect([...m]).toEqual([
      ['__proto__', 1],
      ['constructor', 2],
    ]);
  });
});

describe('the lenient readers', () => {
  it('read every value that is no finite number as the default', () => {
    for (const v of [
      Number.NaN,
      Number.POSITIVE_INFINITY,
      '3',
      null,
      {},
      [1],
    ]) {
      expect(numberOr(v, 5)).toBe(5);
      expect(intOr(v, 5)).toBe(5);
    }
    expect(intIn(9, range(0, 5), -1)).toBe(-1);
    // 4.7 is truncated to 4 before the range check.
    expect(intIn(4.7, range(0, 5), -1)).toBe(4);
  });
});
