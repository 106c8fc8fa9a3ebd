/*
 * Checks how `TokenExchange` trades an ID token for a backend token and when it does so again. A
 * scripted session hands out the ID token, answers each post from a list of replies, and records
 * what the exchange reports back through its callbacks. Timed cases run on a fake clock, so a test
 * moves time to one millisecond before a deadline, checks that nothing was posted, then steps over
 * it. Cases that end with a timer pending cancel it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameException } from '../multiplayer/game_exception';
import { AccountError } from './account_error';
import {
  refreshDelayMs,
  retryDelayMs,
  TokenExchange,
  type ExchangeSession,
} from './token_exchange';

type Reply = unknown | (() => unknown);

function fakeSession(replies: Reply[]) {
  const log: string[] = [];
  const s = {
    uid: 'u1' as string | null,
    tokens: [] as boolean[],
    errors: [] as AccountError[],
    posts: 0,
    idToken: async (fresh: boolean) => {
      s.tokens.push(fresh);
      return fresh ? 'id-fresh' : 'id';
    },
    post: async (_idToken: string) => {
      s.posts++;
      // Replies are used up in order, but the last one stays and answers every later post. A
      // single reply therefore serves a whole test, and a count of posts can show whether extra
      // requests were made.
      const next = replies.length > 1 ? replies.shift() : replies[0];
      // A function runs only when its post is made, so it can compute an expiry from the current
      // fake time, change the session midway or return a promise that holds the answer back.
      const value =
        typeof next === 'function' ? (next as () => unknown)() : next;
      if (value instanceof Error) throw value;
      return value;
    },
    onSetup: (verified: boolean) => log.push(`setup ${verified}`),
    onToken: (token: string) => log.push(`token ${token}`),
    onBanned: (body: Record<string, unknown>) =>
      log.push(`banned ${String(body['reason'])}`),
    onTrouble: (e: AccountError) => s.errors.push(e),
    log,
  };
  // The same object is returned, not a copy, so a test can change `uid` while an exchange is
  // running and read the counters afterwards.
  return s satisfies ExchangeSession;
}

/**
 * A good reply whose expiry counts from the moment of the post, not from when the test built its
 * list.
 */
const ok = (expiresInMs: number) => () => ({
  token: 'pb',
  record: { id: 'u1' },
  expires: Date.now() + expiresInMs,
});

describe('schedules', () => {
  it('retries after 5, 10, 20, 40, then every 60 s', () => {
    // The delay doubles from 5 s: try 3 gives 40 s, and try 4 would give 80 s but is held at 60 s.
    // Note that `map` also passes the index as a second argument.
    expect([0, 1, 2, 3, 4, 5, 9].map(retryDelayMs)).toEqual([
      5000, 10000, 20000, 40000, 60000, 60000, 60000,
    ]);
  });

  // The renewal is due 5 min before expiry but no sooner than 60 s from now. With 10 min left that
  // is 5 min; with 4 min left it would be 1 min in the past, so 60 s applies, as it does for an
  // expired token.
  it.each([
    [10 * 60_000, 5 * 60_000],
    [4 * 60_000, 60_000],
    [-60_000, 60_000],
  ])('renews a token expiring in %i ms after %i ms', (expiresIn, delay) => {
    expect(refreshDelayMs(1_000_000 + expiresIn, 1_000_000)).toBe(delay);
  });
});

describe('TokenExchange', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one exchange for many callers at once', async () => {
    const s = fakeSession([ok(3_600_000)]);
    const ex = new TokenExchange(s);
    const all = await Promise.all([ex.run(), ex.run(), ex.run()]);
    expect(all).toEqual(['pb', 'pb', 'pb']);
    expect(s.posts).toBe(1);
    ex.cancelTimers();
  });

  it('retries failures on the schedule and resets it after a success', async () => {
    const down = new TypeError('fetch failed');
    // Six failures, then a success. The first run makes post 1 and each of the six waits adds one,
    // so the seventh post succeeds and sets `tries` back to 0.
    const s = fakeSession([down, down, down, down, down, down, ok(3_600_000)]);
    const ex = new TokenExchange(s);
    await ex.run();
    const waits = [5000, 10000, 20000, 40000, 60000, 60000];
    for (const [i, wait] of waits.entries()) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(s.posts).toBe(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.posts).toBe(i + 2);
    }
    expect(s.errors.every((e) => e === AccountError.network)).toBe(true);
    expect(ex.tries).toBe(0);
    ex.cancelTimers();
  });

  it('renews 5 min before expiry, and after 60 s when the token is short-lived', async () => {
    const s = fakeSession([ok(10 * 60_000), ok(4 * 60_000), ok(3_600_000)]);
    const ex = new TokenExchange(s);
    await ex.run();
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
    expect(s.posts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.posts).toBe(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.posts).toBe(3);
    ex.cancelTimers();
    // The third token lives an hour and would be renewed after 55 min, so a full hour without a
    // post shows that the timer was really cancelled.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(s.posts).toBe(3);
  });

  it('waits out a token that lives longer than one timer can wait', async () => {
    // Timers hold at most 2,147,483,647 ms, about 24.8 days, and a longer delay fires almost at
    // once. Day 29 lies past that limit yet before the renewal, due 5 min short of day 30.
    const day = 24 * 3_600_000;
    const s = fakeSession([ok(30 * day), ok(3_600_000)]);
    const ex = new TokenExchange(s);
    await ex.run();
    await vi.advanceTimersByTimeAsync(29 * day);
    expect(s.posts).toBe(1);
    await vi.advanceTimersByTimeAsync(day - 5 * 60_000);
    expect(s.posts).toBe(2);
    ex.cancelTimers();
  });

  it.each([
    ['NaN', { expires: NaN }],
    ['Infinity', { expires: Infinity }],
    ['beyond any date', { expires: 1e20 }],
    ['missing, with a token that has no expiry', {}],
  ])('renews after 60 s when "expires" is %s', async (_case, extra) => {
    // The expiry here is a fixed value that gives no usable date (1e20 is past the largest one a
    // Date can hold), so the shortest delay of 60 s is expected.
    const s = fakeSession([
      { token: 'pb', record: { id: 'u1' }, ...extra },
      ok(3_600_000),
    ]);
    const ex = new TokenExchange(s);
    await ex.run();
    await vi.advanceTimersByTimeAsync(60_000 - 1);
    expect(s.posts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.posts).toBe(2);
    ex.cancelTimers();
  });

  it('asks once more with a forced-fresh ID token after a 401', async () => {
    const s = fakeSession([new GameException('auth', 401), ok(3_600_000)]);
    const ex = new TokenExchange(s);
    expect(await ex.run()).toBe('pb');
    // The first attempt uses the ordinary ID token; only the repeat after the 401 forces a fresh
    // one.
    expect(s.tokens).toEqual([false, true]);
    ex.cancelTimers();
  });

  it('takes a second 401 as trouble', async () => {
    // The only reply stays in place, so the forced-fresh attempt meets a 401 too. Two posts then
    // yield one reported error, not two.
    const s = fakeSession([new GameException('auth', 401)]);
    const ex = new TokenExchange(s);
    expect(await ex.run()).toBeNull();
    expect(s.posts).toBe(2);
    expect(s.errors).toEqual([AccountError.unknown]);
    ex.cancelTimers();
  });

  // Errors without an HTTP answer count as network trouble; a refusal with a status, other sign-in
  // errors and unreadable replies count as unknown.
  it.each([
    [
      'a game-server refusal',
      new GameException('internal', 500),
      AccountError.unknown,
    ],
    ['no HTTP answer', new GameException('closed'), AccountError.network],
    [
      'a Firebase network error',
      Object.assign(new Error('x'), { code: 'auth/network-request-failed' }),
      AccountError.network,
    ],
    [
      'another Firebase error',
      Object.assign(new Error('x'), { code: 'auth/user-disabled' }),
      AccountError.unknown,
    ],
    ['a malformed reply', { hello: 1 }, AccountError.unknown],
  ])('maps %s', async (_case, reply, want) => {
    const s = fakeSession([reply]);
    const ex = new TokenExchange(s);
    await ex.run();
    expect(s.errors).toEqual([want]);
    ex.cancelTimers();
  });

  it('hands a ban over without retrying', async () => {
    const s = fakeSession([
      new GameException('banned', 403, { reason: 'cheat' }),
    ]);
    const ex = new TokenExchange(s);
    await ex.run();
    expect(s.log).toEqual(['banned cheat']);
    // Twice the longest retry delay, so a retry scheduled by mistake would show up as a second
    // post.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(s.posts).toBe(1);
  });

  it('drops a reply that arrives after the user changed', async () => {
    const s = fakeSession([
      () => {
        // The user changes while the post is under way, so the reply belongs to someone no longer
        // signed in and no callback may fire.
        s.uid = 'other';
        return {
          token: 'pb',
          record: { id: 'u1' },
          expires: Date.now() + 3_600_000,
        };
      },
    ]);
    const ex = new TokenExchange(s);
    expect(await ex.run()).toBeNull();
    expect(s.log).toEqual([]);
  });

  it('gives a user who signed in during a stale exchange one of their own', async () => {
    let answerOld!: () => void;
    const s = fakeSession([
      () =>
        new Promise(
          (r) =>
            (answerOld = () =>
              r({
                token: 'pb-old',
                record: { id: 'u1' },
                expires: Date.now() + 3_600_000,
              })),
        ),
      () => ({
        token: 'pb-new',
        record: { id: 'u2' },
        expires: Date.now() + 3_600_000,
      }),
    ]);
    const ex = new TokenExchange(s);
    const stale = ex.run();
    // Lets the first exchange get as far as its post, which is what assigns `answerOld`, before
    // the user changes.
    await vi.advanceTimersByTimeAsync(0);
    s.uid = 'u2';
    // Must not join the exchange still pending for the earlier user, or the new user would share
    // its null result.
    const mine = ex.run();
    answerOld();
    expect(await stale).toBeNull();
    expect(await mine).toBe('pb-new');
    expect(s.log).toEqual(['token pb-new']);
    ex.cancelTimers();
  });

  it('reports setup replies', async () => {
    const s = fakeSession([{ setup: true, verified: false }]);
    // A setup reply carries no token, so the run yields null and only the verified flag is passed
    // on.
    expect(await new TokenExchange(s).run()).toBeNull();
    expect(s.log).toEqual(['setup false']);
  });
});
