import { describe, expect, it } from 'vitest';
import { checkedOptions, ownValue } from './room_rules';

const sheet = {
  chat: (v: unknown) => (typeof v === 'boolean' ? v : undefined),
  seats: (v: unknown) => (v === 2 || v === 4 ? v : undefined),
};

describe('checkedOptions', () => {
  it.each([
    [
      'keeps what the sheet offers, checked',
      { chat: true, seats: 4 },
      { chat: true, seats: 4 },
    ],
    [
      'drops a refused value and a key the sheet lacks',
      { chat: 'yes', seats: 3, testDeck: ['villager'] },
      {},
    ],
    ['reads a nine-byte integer as a number', { seats: 2n }, { seats: 2 }],
    [
      'names nothing with the keys every object has',
      JSON.parse(
        '{"constructor": 1, "__proto__": {"chat": true}, "toString": 2}',
      ),
      {},
    ],
    ['takes nothing from what is no map', ['chat'], {}],
  ])('%s', (_what, sent, kept) => {
    const out = checkedOptions(sent, sheet);
    expect(out).toEqual(kept);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });
});

describe('ownValue', () => {
  it('reads own keys only', () => {
    expect([
      ownValue({ on: 1 }, 'on'),
      ownValue({}, 'constructor'),
      ownValue({}, 'toString'),
      ownValue(null, 'on'),
      ownValue([1], '0'),
    ]).toEqual([1, undefined, undefined, undefined, undefined]);
  });
});
