/*
 * Checks the wallet's rules without drawing a view: when amounts may be confirmed, what a field
 * keeps of its input, and how an entry reads. The cases pass raw strings, just as the dialog's
 * fields hold them.
 */
import { describe, expect, it } from 'vitest';
import { amountsOf, amountText, entryText, typedAmount } from './wallet_logic';

describe('the amount dialog', () => {
  it.each([
    ['nothing typed', '', '', 10, 10, false],
    ['0 and 0', '0', '0', 10, 10, false],
    ['one diamond and no coins', '', '1', 10, 10, true],
    ['coins above their limit', '11', '1', 10, 10, false],
    ['diamonds above their limit', '1', '11', 10, 10, false],
    ['an empty wallet', '1', '', 0, 0, false],
    ['both at their limits', '10', '10', 10, 10, true],
  ])('%s: confirm %s', (_, c, d, cm, dm, ok) => {
    expect(amountsOf(c, d, cm, dm).ok).toBe(ok);
  });

  it('takes digits only, nine at most', () => {
    expect(amountText('12a-3')).toBe('123');
    expect(amountText('1234567890')).toBe('123456789');
  });

  // In the paste case seven digits are held, so two of the three pasted 9s fit. The letter is
  // dropped before anything is counted.
  it.each([
    [
      'a digit typed into a full amount',
      '123456789',
      '1235456789',
      '123456789',
    ],
    ['a paste cut to the room left', '1234567', '12999934567', '129934567'],
    ['a letter', '123', '12a3', '123'],
  ])('keeps the digits it held against %s', (_, before, typed, kept) => {
    expect(typedAmount(before, typed)).toBe(kept);
  });
});

// The amounts are the same in each case, so the kind alone picks the sentence. The invisible
// isolation marks around the name are part of the exact match.
it.each([
  ['week', "The week's prizes: #2, 14 players"],
  ['give', 'From \u2068Ana\u2069'],
  ['buy', 'Bought from the clan store'],
  ['pay', 'To \u2068Ana\u2069'],
])('a %s entry reads %j', (kind, text) => {
  expect(
    entryText('en', {
      at: new Date(),
      coins: -5,
      diamonds: 0,
      kind,
      name: 'Ana',
      note: '',
      players: 14,
      rank: 2,
    }),
  ).toBe(text);
});
