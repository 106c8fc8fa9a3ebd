import { describe, expect, it } from 'vitest';
import { cutText, textLength, typedWithin, utf16Length } from './graphemes';

// five code points, eight UTF-16 units, one character on screen
const family = '👨‍👩‍👧';

describe('cutting text', () => {
  it.each([
    ['a'.repeat(195) + family, 200, 'a'.repeat(195) + family],
    ['a'.repeat(197) + family, 200, 'a'.repeat(197)],
    ['😀😀😀', 2, '😀😀'],
    ['e\u0301e\u0301', 3, 'e\u0301'],
    ['👍🏽x', 1, ''],
    ['abc', 5, 'abc'],
    ['abc', 0, ''],
  ])('%j cut to %i code points keeps whole characters', (text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
    expect(textLength(cutText(text, max))).toBeLessThanOrEqual(max);
  });

  it('cuts in UTF-16 units where a limit is written in them', () => {
    expect(cutText('a'.repeat(499) + '😀', 500, utf16Length)).toBe(
      'a'.repeat(499),
    );
    expect(cutText('a'.repeat(492) + family, 500, utf16Length)).toBe(
      'a'.repeat(492) + family,
    );
  });

  it('counts code points, as the servers do', () => {
    expect(textLength(`a${family}👍🏽`)).toBe(8);
  });
});

describe('an edit of a limited field', () => {
  const full = 'abcdefghij';
  it.each([
    [
      'a key in the middle of a full text is refused',
      full,
      'abcWdefghij',
      full,
    ],
    ['a key at the end of a full text is refused', full, full + 'W', full],
    ['a key that fits is kept', 'abc', 'abWc', 'abWc'],
    [
      'a paste is cut to the room left, in its place',
      'abcdefgh',
      'abcXYZdefgh',
      'abcXYdefgh',
    ],
    [
      'a selection replaced by a longer paste',
      full,
      'aXYZWdefghij',
      'aXYdefghij',
    ],
    ['an emoji that fits whole', 'abcde', 'abcde' + family, 'abcde' + family],
    [
      'an emoji with no room for all of it is refused, not cut into another',
      'abcdef',
      'abcdef' + family,
      'abcdef',
    ],
    [
      'a paste of emoji keeps the whole ones that fit',
      'abc',
      'abc😀😀😀😀😀😀😀😀',
      'abc😀😀😀😀😀😀😀',
    ],
    [
      'a deletion from a text over the limit',
      'abcdefghijkl',
      'abcdefghijk',
      'abcdefghijk',
    ],
    [
      'typing into a text over the limit is refused',
      'abcdefghijkl',
      'abcdefghijklm',
      'abcdefghijkl',
    ],
    [
      'a mark added to the last letter of a full text is refused',
      full,
      full + '\u0301',
      full,
    ],
    [
      'a joiner sequence grown past the limit is refused whole',
      'abcdefgh👨',
      'abcdefgh👨‍👩',
      'abcdefgh👨',
    ],
  ])('%s', (_, before, typed, kept) => {
    expect(typedWithin(before, typed, 10)).toBe(kept);
  });
});

it('a field counted in UTF-16 units takes an emoji only where its units fit', () => {
  expect(typedWithin('abcdefgh', 'abcdefgh😀', 10, utf16Length)).toBe(
    'abcdefgh😀',
  );
  expect(typedWithin('abcdefghi', 'abcdefghi😀', 10, utf16Length)).toBe(
    'abcdefghi',
  );
});
