import { describe, expect, it } from 'vitest';
import { AccountState } from '../../src/account/account';
import { Backend } from '../../src/account/backend';
import { tokenExpiry } from '../../src/account/backend_readers';
import PocketBase, { BaseAuthStore } from 'pocketbase';
import { DatabaseClient } from '../../src/account/database_client';
import { reach, readyPlayer, useDevstack } from './account_support';
import { backendAdmin, backendPlayers, statusOf } from './backend_players';

const d = useDevstack();

function jwt(payload: Record<string, unknown>): string {
  const part = (o: unknown) =>
    Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

async function exchangeWith(idToken: unknown) {
  const res = await fetch(`${d.gameHttpUrl}/api/auth/exchange`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken, version: '1.0.33', lang: 'en' }),
  });
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown>,
  };
}

describe('the exchange takes identity only from tokens the emulator vouches for', () => {
  it('answers a real ID token with a backend token whose expiry it reports', async () => {
    const s = await readyPlayer('tok');
    const { status, body } = await exchangeWith(await s.auth.idToken(false));
    expect(status).toBe(200);
    expect(body['expires']).toBe(
      tokenExpiry(body['token'] as string)?.getTime(),
    );
    expect((body['record'] as Record<string, unknown>)['id']).toBe(s.auth.uid);
  });

  it('refuses a missing, malformed, expired, foreign-project or unknown-user token', async () => {
    const s = await readyPlayer('tok2');
    const real = (await s.auth.idToken(false))!;
    const claims = JSON.parse(
      Buffer.from(real.split('.')[1], 'base64url').toString(),
    ) as Record<string, unknown>;
    const now = Math.floor(Date.now() / 1000);
    for (const idToken of [
      undefined,
      'garbage',
      jwt({ ...claims, exp: now - 10 }),
      jwt({ ...claims, aud: 'demo-other' }),
      jwt({ ...claims, user_id: 'nobody-here', sub: 'nobody-here' }),
    ]) {
      expect(await exchangeWith(idToken)).toEqual({
        status: 401,
        body: { error: 'auth' },
      });
    }
  });
});

describe('backend token freshness', () => {
  it('renews an expired stored token before a backend request', async () => {
    const s = await readyPlayer('stale');
    const store = Backend.pb.authStore;
    const expired = jwt({
      id: s.auth.uid,
      exp: Math.floor(Date.now() / 1000) - 60,
    });
    store.save(expired, store.record);
    const own = await Backend.pb.collection('users').getOne(s.auth.uid!);
    expect(own.id).toBe(s.auth.uid);
    expect(store.token).not.toBe(expired);
    expect(tokenExpiry(store.token)!.getTime()).toBeGreaterThan(
      Date.now() + 60_000,
    );
    expect(s.account.state.value).toBe(AccountState.ready);
  });

  it('renews on return to the foreground when the token is near its end', async () => {
    const s = await readyPlayer('resume');
    const store = Backend.pb.authStore;
    const nearEnd = jwt({
      id: s.auth.uid,
      exp: Math.floor(Date.now() / 1000) + 120,
    });
    store.save(nearEnd, store.record);
    s.account.onLifecycle('paused');
    s.account.onLifecycle('resumed');
    await expect
      .poll(() => store.token !== nearEnd, { timeout: 5000 })
      .toBe(true);
    await reach(s.account, AccountState.ready);
  });
});

describe('a token the backend no longer takes', () => {
  it('is answered as a guest by PocketBase, and the client renews it and repeats the request', async () => {
    const [p] = await backendPlayers(1, { tokenSeconds: 1 });
    const stale = p.pb.authStore.token;
    await new Promise((r) => setTimeout(r, 2100));
    // PocketBase's own answer: no 401, just what a guest sees.
    expect(await statusOf(p.pb.collection('users').getOne(p.id))).toBe(404);
    expect((await p.pb.collection('users').getList(1, 5)).items).toEqual([]);

    // The phone's clock runs an hour behind, so the token still looks good here.
    const fresh = (
      await backendAdmin().collection('users').impersonate(p.id, 600)
    ).authStore.token;
    let exchanges = 0;
    const store = new BaseAuthStore();
    store.save(stale, null);
    const db = new DatabaseClient(
      () => store,
      () => async () => (exchanges++, fresh),
      undefined,
      () => Date.now() - 3_600_000,
    );
    const pb = new PocketBase(d.backendUrl, store);
    pb.autoCancellation(false);
    pb.beforeSend = db.beforeSend;
    expect((await pb.collection('users').getOne(p.id)).id).toBe(p.id);
    expect(exchanges).toBe(1);
  });
});
