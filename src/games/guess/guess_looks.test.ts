import { describe, expect, it } from 'vitest';
import {
  categoryName,
  confName,
  itemName,
  levelName,
  positionName,
  toolName,
} from './guess_names';
import { clockText, initials, onColor } from './guess_looks';
import { fixtureCatalog } from './testing/guess_table';

describe('pieces', () => {
  it.each([
    [0, '0:00'],
    [-5000, '0:00'],
    [1, '0:01'],
    [59_001, '1:00'],
    [60_000, '1:00'],
    [605_000, '10:05'],
    [Number.NaN, '0:00'],
  ])('clockText(%d) is %s', (ms, want) => {
    expect(clockText(ms)).toBe(want);
  });

  it.each([
    [0xffffffff, 0xff15171c],
    [0xffe3b23c, 0xff15171c],
    [0xff2f7bff, 0xffffffff],
    [0xff000000, 0xffffffff],
  ])('onColor(%s)', (fill, want) => {
    expect(onColor(fill)).toBe(want);
  });

  it.each([
    ['  ', '?'],
    ['kylian', 'K'],
    ['kylian  mbappé lottin', 'KL'],
    ['édouard mendy', 'ÉM'],
    ['👍🏽 ok', '👍🏽O'],
  ])('initials(%j) is %s', (name, want) => {
    expect(initials(name)).toBe(want);
  });
});

describe('names', () => {
  const c = fixtureCatalog(false);
  it('falls back to the last name of each table', () => {
    expect([
      toolName('en', 'num'),
      toolName('en', 'zz'),
      positionName('en', 'x'),
      confName('fr', 'x'),
      levelName('en', 'x'),
      categoryName('en', 'all'),
    ]).toEqual([
      'Number',
      'Number',
      'Attack',
      'Océanie',
      'Easy',
      'All categories',
    ]);
  });
  it('names asked items', () => {
    expect([
      itemName('en', c, 'nation', 'CAF'),
      itemName('fr', c, 'nation', 'ESP'),
      itemName('en', c, 'nation', 'ZZZ'),
      itemName('en', c, 'club', 'LIGA'),
      itemName('en', c, 'num', '10'),
      itemName('ar', c, 'pos', 'GK'),
    ]).toEqual(['Africa', 'Espagne', 'ZZZ', 'La Liga', '#10', 'حارس مرمى']);
  });
});
