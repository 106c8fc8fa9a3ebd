/*
 * Runs loadThumb and retryAfterMs without a network or real waiting. Fake services replay a list
 * of replies or errors, note each wait instead of sleeping and keep the clock at one fixed
 * instant. The cases then compare the kind of result, the number of requests and the waits in
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import {
  loadThumb,
  retryAfterMs,
  thumbTries,
  type ThumbReply,
  type ThumbServices,
} from './thumb_loader';

/**
 * The one body byte comes from the status, so a test can tell which reply the picture came from:
 * 200 stays 200, and 429 would give 173.
 */
const reply = (
  status: number,
  retryAfter: string | null = null,
): ThumbReply => ({
  status,
  // Matches the lower-case name only, which is how loadThumb asks for it.
  header: (name) => (name === 'retry-after' ? retryAfter : null),
  bytes: async () => new Uint8Array([status & 255]),
});

function services(answers: Array<ThumbReply | Error>) {
  const waits: number[] = [];
  let asked = 0;
  const s: ThumbServices = {
    get: async () => {
      // Past the end of the list the last answer repeats, so a single busy reply is enough to use
      // up every try. asked still counts each request.
      const a = answers[Math.min(asked++, answers.length - 1)]!;
      if (a instanceof Error) throw a;
      return a;
    },
    wait: async (ms) => void waits.push(ms),
    now: () => Date.parse('2026-01-01T00:00:00Z'),
  };
  return { s, waits, asked: () => asked };
}

describe('a result tile reading its picture', () => {
  it('asks again after each busy answer, waiting what the host asks, until the picture comes', async () => {
    const { s, waits } = services([reply(429, '3'), reply(503), reply(200)]);
    const got = await loadThumb('https://t/1', s, new AbortController().signal);
    expect(got).toEqual({ kind: 'bytes', bytes: new Uint8Array([200]) });
    // "3" gives 3000, the 503 names no wait and gets the default 2000, and the 200 that follows
    // adds none.
    expect(waits).toEqual([3000, 2000]);
  });

  // A 404 and a thrown error each end the loop after one request. Only busy answers go on, up to
  // thumbTries.
  it.each([
    ['a missing picture keeps the placeholder', [reply(404)], 'none', 1],
    [
      'a host the page cannot read is shown as an address',
      [new TypeError('cors')],
      'direct',
      1,
    ],
    [
      'a host busy on every try gives up',
      [reply(429, '1')],
      'none',
      thumbTries,
    ],
  ])('%s', async (_what, answers, kind, asks) => {
    const { s, asked } = services(answers);
    const got = await loadThumb('https://t/1', s, new AbortController().signal);
    expect(got.kind).toBe(kind);
    expect(asked()).toBe(asks);
  });

  it('stops asking once the tile is gone', async () => {
    const ctrl = new AbortController();
    const { s, asked } = services([reply(429)]);
    // Aborts during the wait, so the loop's check of the signal ends it before a second request.
    s.wait = async () => ctrl.abort();
    expect((await loadThumb('https://t/1', s, ctrl.signal)).kind).toBe('none');
    expect(asked()).toBe(1);
  });

  // "0" is raised to the lower bound and a day of seconds is cut to the upper one. The date lies
  // four seconds after the fixed clock, hence 4000. "soon" is neither digits nor a date, so it
  // falls back to the default, as a missing header does.
  it.each([
    ['5', 5000],
    ['0', 500],
    ['86400', 30_000],
    ['Thu, 01 Jan 2026 00:00:04 GMT', 4000],
    ['soon', 2000],
    [null, 2000],
  ])('reads a Retry-After of %s as %d ms', (value, ms) => {
    expect(retryAfterMs(value, Date.parse('2026-01-01T00:00:00Z'))).toBe(ms);
  });
});
