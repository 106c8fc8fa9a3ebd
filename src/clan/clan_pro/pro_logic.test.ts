/*
 * Checks the status line, the sponsor button and the day key as pure functions, with the time
 * passed in so that the real clock has no say. Two tables feed the first two, and a single case
 * covers the key.
 */
import { describe, expect, it } from 'vitest';
import { proStatus, sponsorButton, todayKey } from './pro_logic';

/**
 * Months count from 0, so 5 is June: noon UTC on 1 June.
 */
const now = Date.UTC(2026, 5, 1, 12);
/**
 * Negative hours give a moment before now.
 */
const hours = (h: number) => new Date(now + h * 3_600_000);

describe('the Pro days', () => {
  it.each([
    [
      'a clan that is not Pro',
      { pro: false, proEnds: hours(10) },
      { kind: 'notPro' },
    ],
    ['Pro without an end', { pro: true, proEnds: null }, { kind: 'pro' }],
    [
      'an end 10 hours away',
      { pro: true, proEnds: hours(10) },
      { kind: 'pauses', days: 1 },
    ],
    [
      'an end 36 hours away',
      { pro: true, proEnds: hours(36) },
      { kind: 'pauses', days: 2 },
    ],
    [
      'an end already past',
      { pro: true, proEnds: hours(-5) },
      { kind: 'paused' },
    ],
    [
      'an end this very moment',
      { pro: true, proEnds: hours(0) },
      { kind: 'paused' },
    ],
  ])('%s', (_, clan, status) => {
    // The 36-hour row gives floor(1.5) + 1 = 2; the row with 0 hours left marks the border to
    // paused.
    expect(proStatus(clan, now)).toEqual(status);
  });
});

describe('the sponsor button', () => {
  it.each([
    ['the sponsor', { sponsor: 'me', proEnds: null }, true, true, 'stop'],
    [
      'no sponsor, with VOR Udi',
      { sponsor: '', proEnds: null },
      true,
      false,
      'become',
    ],
    [
      'no sponsor, without VOR Udi',
      { sponsor: '', proEnds: null },
      false,
      false,
      'getVor',
    ],
    [
      'another sponsor, Pro ending',
      { sponsor: 'x', proEnds: hours(5) },
      true,
      true,
      'become',
    ],
    [
      'another sponsor, no end',
      { sponsor: 'x', proEnds: null },
      true,
      true,
      'none',
    ],
  ])('%s: %s', (_, clan, vor, member, button) => {
    // The player is 'me' in each row.
    expect(sponsorButton(clan, 'me', vor as boolean, member as boolean)).toBe(
      button,
    );
  });
});

it('keys the day in UTC+1', () => {
  // 23:30 UTC plus one hour is 00:30 on the next day.
  expect(todayKey(Date.UTC(2026, 0, 1, 23, 30))).toBe('2026-01-02');
});
