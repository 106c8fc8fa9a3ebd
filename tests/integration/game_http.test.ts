/*
 * Sends requests through the app's own JSON transport to the development game server and checks
 * which value or exception each kind of reply turns into. The route `/__test/reply` is told in the
 * request what to answer, so each case describes its own reply. The server is chosen once before
 * the tests, while the reply time-out is a shared setting that some tests shorten and that is put
 * back after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  FormatException,
  GameException,
  TimeoutException,
} from '../../src/multiplayer/game_exception';
import { http, httpTiming, pingServer } from '../../src/multiplayer/game_http';
import { useDevstackGameServer } from './room_helpers';

const reply = (r: {
  status?: number;
  text?: string;
  bytes?: number[];
  contentType?: string;
  delayMs?: number;
  stallBody?: boolean;
}) => http('POST', '/__test/reply', r);

beforeAll(() => {
  useDevstackGameServer();
});

// Runs after a failed test too, so a shortened time-out cannot spill over into the next one.
afterEach(() => {
  httpTiming.replyTimeoutMs = 20_000;
});

describe('the JSON transport', () => {
  it.each<
    [
      string,
      { status: number; text: string },
      { error: string; status: number; body: unknown },
    ]
  >([
    [
      'a refusal with an "error" text',
      { status: 403, text: '{"error": "banned"}' },
      { error: 'banned', status: 403, body: { error: 'banned' } },
    ],
    [
      'a reply that is no JSON',
      { status: 500, text: '<html>oops</html>' },
      { error: 'HTTP 500', status: 500, body: undefined },
    ],
    [
      'a JSON list',
      { status: 502, text: '[1]' },
      { error: 'HTTP 502', status: 502, body: undefined },
    ],
    [
      'an "error" that is no text',
      { status: 400, text: '{"error": 5}' },
      { error: 'HTTP 400', status: 400, body: { error: 5 } },
    ],
  ])('turns %s into a GameException', async (_name, r, want) => {
    // The catch turns the rejection into a value; had the call succeeded, `err` would be the reply
    // and the next check would fail.
    const err = await reply(r).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(GameException);
    // A body is kept only when it parses to an object: `[1]` leaves it undefined, while `{"error":
    // 5}` is kept although the error falls back to "HTTP 400".
    expect({
      error: (err as GameException).error,
      status: (err as GameException).status,
      body: (err as GameException).body,
    }).toEqual(want);
  });

  it('answers undefined for an empty reply and fails on malformed JSON with a good status', async () => {
    expect(await reply({ status: 200, text: '' })).toBeUndefined();
    await expect(reply({ status: 200, text: '{nope' })).rejects.toBeInstanceOf(
      FormatException,
    );
    // Strict UTF-8: a bad byte is malformed data whatever the status.
    for (const status of [200, 500]) {
      await expect(
        reply({ status, bytes: [0x22, 0xff, 0x22] }),
      ).rejects.toBeInstanceOf(FormatException);
    }
    expect(await reply({ status: 200, text: '{"a": [1, 2]}' })).toEqual({
      a: [1, 2],
    });
  });

  it('fails with a time-out when the reply head is late', async () => {
    httpTiming.replyTimeoutMs = 200;
    await expect(
      reply({ status: 200, text: '{}', delayMs: 3000 }),
    ).rejects.toBeInstanceOf(TimeoutException);
  });

  it('fails with a time-out when the reply body stalls after the head', async () => {
    // The head arrives in time here, so the time-out has to cover the reading of the body as well.
    httpTiming.replyTimeoutMs = 300;
    await expect(
      reply({ status: 200, text: '{"a": ', stallBody: true }),
    ).rejects.toBeInstanceOf(TimeoutException);
  });

  it('pings the server', async () => {
    expect(await pingServer()).toEqual(expect.any(Number));
  });
});
