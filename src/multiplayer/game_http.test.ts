// The time limits of the game server's HTTP calls cover the whole reply: a
// server that sends its head and then stalls in the body must not leave a
// call pending.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfig } from '../config';
import { TimeoutException } from './game_exception';
import { fetchConfig, http, httpTiming, pingServer } from './game_http';
import {
  clipTiming,
  fetchMimicClip,
  uploadMimicClip,
} from '../games/mimic/mimic_clips';

const realHttp = { ...httpTiming };
const realClip = { ...clipTiming };

/** A reply whose head arrives at once and whose body stops after its first bytes. */
function stalledReply(): Response {
  const body = new ReadableStream<Uint8Array>({
    start: (c) => c.enqueue(new TextEncoder().encode('{"partial": ')),
  });
  return new Response(body, { status: 200 });
}

beforeEach(() => {
  setConfig({ gameServers: { vizod: 'wss://game.example' } });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => stalledReply()),
  );
  Object.assign(httpTiming, { replyTimeoutMs: 50, pingTimeoutMs: 50 });
  Object.assign(clipTiming, { fetchMs: 50, uploadMs: 50 });
});

afterEach(() => {
  Object.assign(httpTiming, realHttp);
  Object.assign(clipTiming, realClip);
  vi.unstubAllGlobals();
});

describe('a reply whose body never ends', () => {
  it.each([
    ['the JSON transport', () => http('GET', '/api/rooms')],
    ['fetchConfig', () => fetchConfig()],
  ])('fails %s with a time-out', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(TimeoutException);
  });

  it.each([
    ['pingServer', () => pingServer()],
    ['fetchMimicClip', () => fetchMimicClip('r1', 1, 'c1')],
  ])('answers null from %s', async (_name, call) => {
    expect(await call()).toBeNull();
  });

  it('answers false from uploadMimicClip', async () => {
    expect(
      await uploadMimicClip('r1', 1, 0.5, 's1', 'tok', new Uint8Array(4)),
    ).toBe(false);
  });

  it('aborts the request it gave up on', async () => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async (_url: string, init?: RequestInit) => (
          (signal = init?.signal ?? undefined),
          stalledReply()
        ),
      ),
    );
    expect(await pingServer()).toBeNull();
    expect(signal?.aborted).toBe(true);
  });
});
