/*
 * Drives the real PocketBase SDK, with DatabaseClient's hook installed, over a fake network, so
 * the token filled in before sending and the retry after a refusal are tested together. A test
 * builds its own rig from a stored token, an exchange hook and the tokens or records to refuse,
 * then makes an SDK call. The rig records requests in the order they went out, retries and
 * own-record checks included, and counts exchanges. The expectations read that list and count, so
 * an extra or missing request fails a test even when the final answer is right.
 */
import { describe, expect, it } from 'vitest';
import PocketBase, { BaseAuthStore, ClientResponseError } from 'pocketbase';
import { accountError, AccountError } from './account_error';
import { DatabaseClient, type ExchangeHook } from './database_client';
import { jwtExpiringIn } from './testing/jwt';

interface Sent {
  url: string;
  method: string;
  auth: string | null;
  body: unknown;
}

/**
 * A backend client over a fake network that refuses tokens in `refused` with
 * 401, and treats those in `stale` as PocketBase treats a token it no longer
 * takes: as a guest (404 for the record). Its clock, given in every reply's
 * Date header, is `aheadMs` ahead of the phone's. Like the real backend it
 * refuses auth-refresh to players (403). Records in `missing` are not found
 * for anyone.
 */
function rig(opts: {
  stored: string;
  hook: ExchangeHook | null;
  refused?: string[];
  stale?: string[];
  missing?: string[];
  aheadMs?: number;
  hideDate?: boolean;
}) {
  const sent: Sent[] = [];
  let exchanges = 0;
  const store = new BaseAuthStore();
  store.save(opts.stored, {
    id: 'u1',
    collectionId: 'c',
    collectionName: 'users',
  });
  // The wrapper counts exchanges, but a null hook must stay null: the client takes null to mean
  // the account has not started, and a wrapper in its place would make it try to renew.
  const hook: ExchangeHook | null = opts.hook
    ? () => {
        exchanges++;
        return opts.hook!();
      }
    : null;
  const fakeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const auth = new Headers(init?.headers).get('Authorization');
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      auth,
      body: init?.body,
    });
    const refused = auth !== null && (opts.refused ?? []).includes(auth);
    const stale = auth !== null && (opts.stale ?? []).includes(auth);
    const path = new URL(String(input)).pathname;
    // The order decides: a token in `refused` gets 401 on any path, auth-refresh included, and a
    // stale token or missing record gives 404 only after both other checks.
    const status = refused
      ? 401
      : path.endsWith('/auth-refresh')
        ? 403
        : stale || (opts.missing ?? []).some((id) => path.endsWith(`/${id}`))
          ? 404
          : 200;
    return new Response(
      JSON.stringify(status === 200 ? { id: 'r1' } : { message: 'refused' }),
      {
        status,
        headers: opts.hideDate
          ? { 'content-type': 'application/json' }
          : {
              'content-type': 'application/json',
              date: new Date(Date.now() + (opts.aheadMs ?? 0)).toUTCString(),
            },
      },
    );
  }) as typeof fetch;
  // No clock is passed, so the client uses Date.now as the phone's time; `aheadMs` shifts only the
  // Date header.
  const db = new DatabaseClient(
    () => store,
    () => hook,
    fakeFetch,
  );
  // The SDK must share the client's store: it copies the stored token into requests, and the
  // client replaces an Authorization header only when it is absent or equal to that token.
  const pb = new PocketBase('http://backend.test', store);
  pb.beforeSend = db.beforeSend;
  // `exchanges` is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { pb, sent, exchanges: () => exchanges };
}

describe('DatabaseClient', () => {
  const good = jwtExpiringIn(3600);
  const expired = jwtExpiringIn(-10);
  const renewed = jwtExpiringIn(7200, { n: 2 });

  it('sends a good stored token as it is, without an exchange', async () => {
    const r = rig({ stored: good, hook: async () => renewed });
    await r.pb.collection('users').getOne('u1');
    expect(r.sent.map((s) => s.auth)).toEqual([good]);
    expect(r.exchanges()).toBe(0);
  });

  // A token with 20 s left is still valid but falls within the client's 30 s margin; one whose
  // expiry cannot be read is treated as run out.
  it.each([
    ['an expired token', expired],
    ['one expiring within 30 s', jwtExpiringIn(20)],
    ['a token without expiry', 'a.b'],
  ])('renews %s before sending', async (_case, stored) => {
    const r = rig({ stored, hook: async () => renewed });
    await r.pb.collection('users').getOne('u1');
    expect(r.sent.map((s) => s.auth)).toEqual([renewed]);
  });

  // The error is thrown in beforeSend, ahead of any fetch, which is why nothing is recorded as
  // sent. Its status is 0.
  it('fails with "no database token" when no token can be had, which reads as a network failure', async () => {
    const r = rig({ stored: expired, hook: async () => null });
    const err = await r.pb
      .collection('users')
      .getOne('u1')
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ClientResponseError);
    expect((err as ClientResponseError).message).toBe('no database token');
    expect(accountError(err)).toBe(AccountError.network);
    expect(r.sent).toEqual([]);
  });

  it('retries a 401 once with a renewed token, body and method kept', async () => {
    const r = rig({ stored: good, hook: async () => renewed, refused: [good] });
    await r.pb.collection('messages').create({ text: 'hi' });
    expect(r.sent.map((s) => [s.method, s.auth, s.body])).toEqual([
      ['POST', good, '{"text":"hi"}'],
      ['POST', renewed, '{"text":"hi"}'],
    ]);
  });

  // An unchanged token ends the attempt after one request, since repeating it could gain nothing.
  // With a different token the second reply is returned without being examined, so two refusals
  // cannot start a loop.
  it('returns the 401 when the exchange gives back the same token, or the retry is refused too', async () => {
    const same = rig({ stored: good, hook: async () => good, refused: [good] });
    await expect(
      same.pb.collection('users').getOne('u1'),
    ).rejects.toMatchObject({ status: 401 });
    expect(same.sent).toHaveLength(1);

    const twice = rig({
      stored: good,
      hook: async () => renewed,
      refused: [good, renewed],
    });
    await expect(
      twice.pb.collection('users').getOne('u1'),
    ).rejects.toMatchObject({ status: 401 });
    expect(twice.sent).toHaveLength(2);
  });

  it("renews and repeats a request answered as for a guest when the token ran out by the backend's clock", async () => {
    // The phone's clock is two hours behind the backend's: the token looks good here.
    const r = rig({
      stored: good,
      hook: async () => renewed,
      stale: [good],
      aheadMs: 7_200_000,
    });
    // The token expires 3600 s from now but the reply is dated 7200 s from now, so by the
    // backend's clock it ran out an hour ago and the 404 is put down to the token.
    await r.pb.collection('users').getOne('u1');
    expect(
      r.sent.map((s) => [s.method, new URL(s.url).pathname, s.auth]),
    ).toEqual([
      ['GET', '/api/collections/users/records/u1', good],
      ['GET', '/api/collections/users/records/u1', renewed],
    ]);
  });

  // Here the Date header matches the phone's clock and the token has an hour left, so the 404 is
  // about the record. A readable date settles it without asking for the player's own record.
  it('leaves a refusal of a token that still counts as it is, without an exchange or another request', async () => {
    const r = rig({
      stored: good,
      hook: async () => renewed,
      missing: ['gone1'],
    });
    await expect(
      r.pb.collection('users').getOne('gone1'),
    ).rejects.toMatchObject({ status: 404 });
    expect(r.sent.map((s) => new URL(s.url).pathname)).toEqual([
      '/api/collections/users/records/gone1',
    ]);
    expect(r.exchanges()).toBe(0);
  });

  describe("where the reply hides the backend's clock (another origin), by the player's own record", () => {
    // The own-record check builds its path from these two claims, hence `/c/` rather than
    // `/users/` below. Without them no check is sent and the refusal stands.
    const mine = jwtExpiringIn(3600, { id: 'u1', collectionId: 'c' });

    // The middle request carries the old token on purpose, as it tests that token. It bypasses the
    // retry logic, so its own 404 triggers no further check.
    it('renews and repeats when the own record is refused too', async () => {
      const r = rig({
        stored: mine,
        hook: async () => renewed,
        stale: [mine],
        hideDate: true,
      });
      await r.pb.collection('users').getOne('u1');
      expect(
        r.sent.map((s) => [s.method, new URL(s.url).pathname, s.auth]),
      ).toEqual([
        ['GET', '/api/collections/users/records/u1', mine],
        ['GET', '/api/collections/c/records/u1', mine],
        ['GET', '/api/collections/users/records/u1', renewed],
      ]);
    });

    it('leaves the refusal as it is when the own record answers', async () => {
      const r = rig({
        stored: mine,
        hook: async () => renewed,
        missing: ['gone1'],
        hideDate: true,
      });
      await expect(
        r.pb.collection('users').getOne('gone1'),
      ).rejects.toMatchObject({ status: 404 });
      expect(r.sent.map((s) => new URL(s.url).pathname)).toEqual([
        '/api/collections/users/records/gone1',
        '/api/collections/c/records/u1',
      ]);
      expect(r.exchanges()).toBe(0);
    });
  });

  // Only an absent or text body is sent again; a FormData body makes the client return the 401
  // before it asks for a new token.
  it('never retries a multipart upload', async () => {
    const r = rig({ stored: good, hook: async () => renewed, refused: [good] });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.txt');
    await expect(
      r.pb.collection('messages').create(form),
    ).rejects.toMatchObject({ status: 401 });
    expect(r.sent).toHaveLength(1);
  });

  // The stored token is expired, so an exchange would follow if the client took the header for its
  // own; differing from the stored token marks it as the caller's.
  it('leaves a request with its own Authorization header unchanged', async () => {
    const r = rig({ stored: expired, hook: async () => renewed });
    await r.pb
      .collection('users')
      .getOne('u1', { headers: { Authorization: 'caller-token' } });
    expect(r.sent.map((s) => s.auth)).toEqual(['caller-token']);
    expect(r.exchanges()).toBe(0);
  });

  // Without a hook both halves stand aside: the expired token goes out as stored, and the 401
  // comes back with no retry.
  it('passes everything through untouched before the account has started', async () => {
    const r = rig({ stored: expired, hook: null, refused: [expired] });
    await expect(r.pb.collection('users').getOne('u1')).rejects.toMatchObject({
      status: 401,
    });
    expect(r.sent.map((s) => s.auth)).toEqual([expired]);
  });

  // The expired token would force an exchange on an ordinary request; a GET whose path ends in
  // `/api/realtime` skips that step.
  it('adds no token to the realtime event stream', async () => {
    const r = rig({ stored: expired, hook: async () => renewed });
    await r.pb.send('/api/realtime', { method: 'GET' });
    expect(r.exchanges()).toBe(0);
  });
});
