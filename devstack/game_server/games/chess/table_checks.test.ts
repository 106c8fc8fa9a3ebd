import { describe, expect, it } from 'vitest';
import { botRatingRefusal, relaysAnalysis } from './table_checks';

describe('the development chess table', () => {
  it.each([
    [1500, '', null],
    [1800, '', 'bot_rating'],
    [1800, 'vip', 'bot_rating'],
    [2800, 'pro', null],
    [1300, 'pro', 'bot_rating'],
    [BigInt(1200), '', null],
  ])(
    'a bot rated %s for a seat marked "%s" is refused with %s',
    (rating, vip, code) => {
      expect(botRatingRefusal(rating, vip)).toBe(code);
    },
  );

  it('offers the table only an analysis the sender made of its own game', () => {
    const room = { madeBy: 'amira', madeWith: ['e2e4', 'e7e5'] };
    expect(relaysAnalysis(room, 'amira', ['e2e4', 'e7e5'])).toBe(true);
    expect(relaysAnalysis(room, 'bilal', ['e2e4', 'e7e5'])).toBe(false);
    expect(relaysAnalysis(room, 'amira', ['e2e4'])).toBe(false);
    expect(relaysAnalysis({ madeBy: '', madeWith: [] }, '', [])).toBe(false);
    expect(relaysAnalysis(null, 'amira', [])).toBe(false);
  });
});
