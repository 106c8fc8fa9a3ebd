import { describe, expect, it } from 'vitest';
import { cutGraphemes, graphemeLength, typedWithin } from './graphemes';

const family = '👨‍👩‍👧';

describe('cutting text by graphemes', () => {
  it.each([
    ['a'.repeat(197) + family, 200, 'a'.repeat(197) + family],
    ['a'.repeat(199) + family, 199, 'a'.repeat(199)],
    ['😀😀😀', 2, '😀😀'],
    ['e\u0301e\u0301', 1, 'e\u0301'],
    ['👍🏽x', 1, '👍🏽'],
    ['abc', 5, 'abc'],
    ['abc', 0, ''],
  ])('%j cut to %i', (text, max, cut) => {
    expect(cutGraphemes(text, max)).toBe(cut);
    expect(graphemeLength(cut)).toBeLessThanOrEqual(max);
  });

  it('counts a joined emoji, a skin tone and a letter with its mark once each', () => {
    expect(graphemeLength(`a${family}👍🏽e\u0301`)).toBe(4);
  });
});

describe('an edit of a limited field', () => {
  const full = 'abcdefghij';
  it.each([
    [
      'a keystroke in the middle of a full text is refused',
      full,
      'abcWdefghij',
      10,
      full,
    ],
    [
      'a keystroke at the end of a full text is refused',
      full,
      full + 'W',
      10,
      full,
    ],
    ['a keystroke that fits is kept', 'abc', 'abWc', 10, 'abWc'],
    [
      'a paste is cut to the room left, in its place',
      'abcdefgh',
      'abcXYZdefgh',
      10,
      'abcXYdefgh',
    ],
    [
      'a selection replaced by a longer paste',
      'abcdefghij',
      'aXYZWdefghij',
      10,
      'aXYdefghij',
    ],
    [
      'an emoji that fits whole',
      'a'.repeat(197),
      'a'.repeat(197) + family,
      200,
      'a'.repeat(197) + family,
    ],
    [
      'a paste of emoji keeps the whole ones that fit',
      '😀'.repeat(9),
      '😀'.repeat(9) + family + '😀',
      10,
      '😀'.repeat(9) + family,
    ],
    [
      'a deletion from a text over the limit',
      'abcdefghijkl',
      'abcdefghijk',
      10,
      'abcdefghijk',
    ],
    [
      'typing into a text over the limit is refused',
      'abcdefghijkl',
      'abcdefghijklm',
      10,
      'abcdefghijkl',
    ],
    [
      'an edit next to an emoji keeps the emoji whole',
      '😀'.repeat(10),
      '😀😀😁' + '😀'.repeat(8),
      10,
      '😀'.repeat(10),
    ],
  ])('%s', (_, before, typed, max, kept) => {
    expect(typedWithin(before, typed, max)).toBe(kept);
  });
});
