import { describe, expect, it } from 'vitest';
import { codePointLength, cutCodePoints } from './code_points';

describe('cutting text by code points', () => {
  it.each([
    ['a'.repeat(99) + '😀', 100, 'a'.repeat(99) + '😀'],
    ['a'.repeat(99) + '😀b', 100, 'a'.repeat(99) + '😀'],
    ['😀😀😀', 2, '😀😀'],
    ['abc', 5, 'abc'],
    ['', 3, ''],
  ])('%j cut to %i', (text, max, cut) => {
    expect(cutCodePoints(text, max)).toBe(cut);
    expect(cutCodePoints(cutCodePoints(text, max), max)).toBe(cut);
    expect(/[\uD800-\uDBFF]$/.test(cutCodePoints(text, max))).toBe(false);
  });

  it('counts an emoji once', () => {
    expect(codePointLength('a😀')).toBe(2);
  });
});
