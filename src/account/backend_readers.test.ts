/*
 * Covers the readers that turn untrusted text into values or null: a token's expiry, a backend
 * date and the saved login. They build on each other, since readSavedLogin accepts a token only if
 * tokenExpiry can read it, and shownDate picks between two fields by what is readable. Bad input
 * must give null, not throw.
 */
import { describe, expect, it } from 'vitest';
import { readDate, shownDate, tokenExpiry } from './backend_readers';
import { readSavedLogin } from './auth_store';
import { fakeJwt } from './testing/jwt';

describe('tokenExpiry', () => {
  it('reads "exp" seconds as a moment', () => {
    expect(tokenExpiry(fakeJwt({ exp: 1_700_000_000 }))?.getTime()).toBe(
      1_700_000_000_000,
    );
  });

  // An exp of 1e20 seconds lies outside the range a Date can hold, about 8.64e15 ms either side of
  // 1970, so it counts as no expiry instead of giving an invalid Date.
  it.each([
    ['two parts', 'a.b'],
    ['four parts', `${fakeJwt({ exp: 1 })}.x`],
    ['no exp', fakeJwt({ sub: 'u' })],
    ['text exp', fakeJwt({ exp: '1700000000' })],
    ['exp beyond any date', fakeJwt({ exp: 1e20 })],
    ['exp below any date', fakeJwt({ exp: -1e20 })],
    ['payload not JSON', 'a.bm90IGpzb24.c'],
    ['payload a list', `a.${Buffer.from('[1]').toString('base64url')}.c`],
    ['bad base64', 'a.@@@.c'],
    ['empty', ''],
  ])('has no expiry with %s', (_case, token) => {
    expect(tokenExpiry(token)).toBeNull();
  });
});

describe('readDate and shownDate', () => {
  it("reads the backend's date forms and rejects the rest", () => {
    expect(readDate('2024-05-01 10:00:00.000Z')?.toISOString()).toBe(
      '2024-05-01T10:00:00.000Z',
    );
    expect(readDate('2024-05-01T10:00:00+02:00')?.toISOString()).toBe(
      '2024-05-01T08:00:00.000Z',
    );
    // Several of these have the right shape but name a day that does not exist. JavaScript dates
    // can roll such days over, which would turn 2030-02-30 into March 2.
    for (const bad of [
      '',
      '   ',
      'yesterday',
      '2024-13-45 99:00:00Z',
      17,
      '2030-02-30',
      '2030-04-31T10:00:00Z',
      '2029-02-29 10:00:00.000Z',
      '2030-01-00',
      '0099-02-29',
    ])
      expect(readDate(bad)).toBeNull();
    // leap days, the year 0 among them (a leap year of the calendar)
    for (const leap of ['2028-02-29T10:00:00.000Z', '0000-02-29T10:00:00.000Z'])
      expect(readDate(leap)?.toISOString()).toBe(leap);
  });

  it('falls back to "created" when "firebaseAt" is empty or unreadable', () => {
    const created = '2024-05-01 10:00:00.000Z';
    expect(shownDate({ firebaseAt: '', created })?.toISOString()).toBe(
      '2024-05-01T10:00:00.000Z',
    );
    expect(shownDate({ firebaseAt: 'junk', created })?.toISOString()).toBe(
      '2024-05-01T10:00:00.000Z',
    );
    // A readable "firebaseAt" wins over "created": June is shown, not May.
    expect(
      shownDate({ firebaseAt: '2024-06-01 00:00:00Z', created })?.toISOString(),
    ).toBe('2024-06-01T00:00:00.000Z');
    expect(shownDate({})).toBeNull();
  });
});

describe('readSavedLogin', () => {
  // One second after the start of 1970, so long expired, yet still readable.
  const expired = fakeJwt({ exp: 1 });

  it('keeps an expired but readable login, with a missing model as an empty record', () => {
    expect(
      readSavedLogin(JSON.stringify({ token: expired, model: { id: 'u1' } })),
    ).toEqual({
      token: expired,
      model: { id: 'u1' },
    });
    expect(readSavedLogin(JSON.stringify({ token: expired }))?.model).toEqual(
      {},
    );
  });

  // Null here means the auth store starts without a login. "[]" is valid JSON but no object with a
  // token, so parsing alone is not enough.
  it.each([
    ['empty text', ''],
    ['not JSON', '{'],
    ['a list', '[]'],
    [
      'token without exp',
      JSON.stringify({ token: fakeJwt({ sub: 'x' }), model: {} }),
    ],
    [
      'token with an exp beyond any date',
      JSON.stringify({ token: fakeJwt({ exp: 1e20 }), model: {} }),
    ],
    ['token not text', JSON.stringify({ token: 5 })],
    ['not a text at all', 42],
  ])('drops %s', (_case, raw) => {
    expect(readSavedLogin(raw)).toBeNull();
  });
});
