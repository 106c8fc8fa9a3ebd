/*
 * Checks the text helpers of the clan chat and the calendar as plain functions, without rendering
 * anything. Lines go through clanLineOf, so the helpers get the same shape as in the app, and the
 * tables pair each input with its exact result. Dates are built from local parts, which keeps the
 * expectations independent of the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { clanLineOf } from '../../clan/clan_data';
import {
  clanDateText,
  eventAt,
  pollResult,
} from '../../clan/clan_calendar/clan_date_text';
import { clanSnippet, clanSystemText, pollOf } from './clan_chat_texts';

/**
 * The name is not set here; the tests pass "Sami" to clanSystemText separately.
 */
const line = (kind: string, data: Record<string, unknown> = {}, text = 'hi') =>
  clanLineOf({ id: 'l', kind, data, text, user: 'u' });

describe('clan chat texts', () => {
  // An empty "pro" line reads as paused and an unknown kind as leaving, which pins down both
  // fallbacks. The last three kinds have their own look and give null.
  it.each([
    ['sponsor', {}, '\u2068Sami\u2069 now sponsors the clan. Thank you!'],
    ['pro', { state: 'on' }, 'The clan is now Pro!'],
    [
      'pro',
      { state: 'ending' },
      'Pro pauses in 7 days unless the leader or a sponsor has VOR Udi.',
    ],
    ['pro', {}, 'Pro has paused. What you bought waits for its return.'],
    ['joined', {}, '\u2068Sami\u2069 joined the clan'],
    ['leader', {}, '\u2068Sami\u2069 leads the clan now'],
    ['left', { kicked: true }, '\u2068Sami\u2069 was removed from the clan'],
    ['whatever', {}, '\u2068Sami\u2069 left the clan'],
    ['text', {}, null],
    ['poll', {}, null],
    ['event', {}, null],
  ])('a "%s" line %j reads as its system text', (kind, data, want) => {
    expect(clanSystemText('en', line(kind, data), 'Sami')).toBe(want);
  });

  it('counts a poll’s votes per option and marks the own choice', () => {
    const p = pollOf(
      line('poll', {
        options: ['Fri', 'Sat', 'Sun'],
        votes: { me: 1, a: 1, b: 2 },
      }),
      'me',
    );
    expect(p).toEqual({
      options: ['Fri', 'Sat', 'Sun'],
      counts: [0, 2, 1],
      total: 3,
      mine: 1,
    });
    // A poll line without data gives an empty poll and does not throw.
    expect(pollOf(line('poll'), 'me')).toEqual({
      options: [],
      counts: [],
      total: 0,
      mine: null,
    });
  });

  it('previews a voice line with the microphone', () => {
    expect([
      clanSnippet('fr', line('voice')),
      clanSnippet('en', line('text')),
    ]).toEqual(['🎤 Message vocal', 'hi']);
  });
});

describe('calendar texts and the poll dialog', () => {
  // Date counts months from 0, so month 2 is March and prints as 3.
  it('writes dates without leading zeros but with two-digit times', () => {
    expect([
      clanDateText(new Date(2026, 2, 7, 9, 5)),
      clanDateText(new Date(2027, 0, 1, 0, 0)),
    ]).toEqual(['7/3/2026 09:05', '1/1/2027 00:00']);
  });

  it('answers the trimmed question and the non-empty answers, only with two of them', () => {
    expect(pollResult(' When? ', ['A', ' ', ' B '])).toEqual({
      question: 'When?',
      answers: ['A', 'B'],
    });
    // One answer is left after the blank is dropped, and a question of spaces is empty once
    // trimmed; either gives null.
    expect([
      pollResult('When?', ['A', '']),
      pollResult('  ', ['A', 'B']),
    ]).toEqual([null, null]);
  });

  // Date would roll 30 February over into March and 24:00 into the next day; eventAt must answer
  // null for both.
  it.each([
    ['2027-01-01', '21:00', new Date(2027, 0, 1, 21, 0, 0, 0)],
    ['2026-03-07', '09:05', new Date(2026, 2, 7, 9, 5, 0, 0)],
    ['2026-02-30', '21:00', null],
    ['2026-13-01', '21:00', null],
    ['2026-03-07', '24:00', null],
    ['', '21:00', null],
    ['2026-03-07', '', null],
  ])('makes the local time of the picked day %s at %s', (day, time, want) => {
    expect(eventAt(day, time)).toEqual(want);
  });
});
