/*
 * Drives the `Account` singleton from start to sign-out against fakes: an in-memory preference
 * store, a fake sign-in service, and a `Backend.server` that looks its answers up in a route table
 * and logs the calls. A test usually sets `auth.uid` and the routes first, starts the account,
 * waits on its `state` notifier and then checks states, logged calls or hook events. The fakes are
 * module variables rebuilt before each test, so helpers and handlers read them when they run.
 * Where a reply must arrive late, the test holds its resolver and lets it go itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenValue } from '../core/observable';
import { GameException } from '../multiplayer/game_exception';
import { GameClient } from '../multiplayer/game_client';
import { MemoryBackingStore, Prefs } from '../platform/prefs';
import { setChannelHost } from '../platform/channels';
import {
  Account,
  AccountError,
  AccountException,
  AccountState,
} from './account';
import { Backend } from './backend';
import { FirebaseLogin } from './firebase_login';
import { FakeAuthService } from './testing/fake_auth';
import { jwtExpiringIn } from './testing/jwt';

type Json = Record<string, unknown>;
/**
 * Answers one path: the returned value, or the promise it gives, is the reply, and a throw plays a
 * failed request.
 */
type Handler = (body: Json, token?: string) => unknown;

let auth: FakeAuthService;
let prefsStore: MemoryBackingStore;
let calls: Array<{ path: string; body: Json; token?: string }>;
let routes: Record<string, Handler>;

/**
 * The username is the id and so not empty, which makes the account go to `ready`; with an empty
 * one it would stop at `needsProfile`. `extra` comes last and can override any field.
 */
const record = (id: string, extra: Json = {}) => ({
  id,
  collectionName: 'users',
  username: id,
  name: id,
  ...extra,
});
/**
 * The token lasts an hour, well over the 5 minutes the account asks for on return to the
 * foreground, so a test with this reply gets no extra exchange there.
 */
const tokenReply = (id: string, extra: Json = {}) => ({
  token: jwtExpiringIn(3600, { id }),
  record: record(id, extra),
  expires: Date.now() + 3_600_000,
});

/**
 * Parsed twice because the login is a JSON text that the preference store encodes as JSON once
 * more. Null means that nothing is saved.
 */
function savedLogin(): Json | null {
  const raw = prefsStore.getItem('zd.pb_auth');
  return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as Json);
}

/**
 * Lets pending work settle where there is no single value to wait for: ten microtask turns for
 * chained promises, then one timer turn. It does not wait out real delays such as the 2000 ms
 * retry of a failed backend opening.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  prefsStore = new MemoryBackingStore();
  Prefs.useStore(prefsStore);
  Backend.resetForTest();
  auth = new FakeAuthService();
  // Disposes the account of the previous test and installs a login on the new fake. The instance
  // itself is created on first use, after this setup.
  Account.resetForTest(new FirebaseLogin(() => auth));
  calls = [];
  // Reads `auth.uid` when the exchange runs, so a test can set the player after this setup.
  routes = { '/api/auth/exchange': () => tokenReply(auth.uid ?? '') };
  Backend.server = async (path, body, token) => {
    // Logged before the handler runs, so a call that fails or never answers is counted too.
    calls.push({ path, body, token });
    const handler = routes[path];
    // A path without a route fails like a missing endpoint, so an unexpected request cannot pass
    // as a success.
    if (!handler) throw new GameException('not_found', 404);
    return handler(body, token);
  };
});

afterEach(() => {
  // Disposing stops the retry and exchange timers and removes the listeners, which would otherwise
  // act on the fakes of the next test. The channel host is shared between tests as well, so it is
  // taken out here.
  Account.resetForTest();
  setChannelHost('zd/device', null);
});

const exchanges = () => calls.filter((c) => c.path === '/api/auth/exchange');

describe('account session', () => {
  it('is ready at once with a saved login of the same player, and exchanges in the background', async () => {
    // The saved token has already expired, yet the player becomes ready: the account compares the
    // id of the saved record with the signed-in user and leaves the token to the exchange.
    await Prefs.useStore(prefsStore).set(
      'pb_auth',
      JSON.stringify({ token: jwtExpiringIn(-5), model: record('u1') }),
    );
    // Set when the handler runs, so `answer` may be called only after the exchange has been
    // posted; the `flush` and the count of one call below make sure of that.
    let answer!: () => void;
    routes['/api/auth/exchange'] = () =>
      new Promise((r) => (answer = () => r(tokenReply('u1', { name: 'Sam' }))));
    const started: string[] = [];
    const a = Account.instance;
    a.live.friends = {
      start: (id) => started.push(id),
      stop: () => {},
      pause: () => {},
      resume: () => {},
    };
    auth.uid = 'u1';
    await a.start();
    await flush();
    expect(a.state.value).toBe(AccountState.ready);
    expect(started).toEqual(['u1']);
    expect(GameClient.instance.playerId).toBe('u1');
    expect(exchanges()).toHaveLength(1);
    answer();
    await whenValue(a.profile, (p) => p?.name === 'Sam', 1000);
    expect(GameClient.instance.displayName).toBe('Sam');
    // The new record passes through the same step that starts the live services, so this checks
    // that the same player does not start the friends hook a second time.
    expect(started).toEqual(['u1']);
  });

  it('drops the saved login of another player and loads until the exchange answers', async () => {
    await Prefs.useStore(prefsStore).set(
      'pb_auth',
      JSON.stringify({ token: jwtExpiringIn(3600), model: record('old') }),
    );
    let answer!: () => void;
    routes['/api/auth/exchange'] = () =>
      new Promise((r) => (answer = () => r(tokenReply('u2'))));
    auth.uid = 'u2';
    const a = Account.instance;
    await a.start();
    await flush();
    // Clearing the foreign login raises a change event without a record, and that event puts the
    // state to `loading`. It stays there while the exchange is held back.
    expect(a.state.value).toBe(AccountState.loading);
    expect(savedLogin()).toBeNull();
    answer();
    await whenValue(a.state, (s) => s === AccountState.ready, 1000);
    // The auth store writes to the preferences asynchronously, so the write has to finish before
    // the saved login is read back.
    await Backend.authStore.flushed();
    expect((savedLogin()?.['model'] as Json)['id']).toBe('u2');
  });

  it('sends version, language and the device id once known', async () => {
    // Must be in place before the start, because the device id is asked for while the exchange
    // body is built. Without a non-empty string as the answer, the body would have no `device`
    // key.
    setChannelHost('zd/device', (method) => (method === 'id' ? 'dev-1' : null));
    auth.uid = 'u1';
    await Account.instance.start();
    await whenValue(
      Account.instance.state,
      (s) => s === AccountState.ready,
      1000,
    );
    expect(exchanges()[0].body).toEqual({
      idToken: 'id-u1',
      version: '1.0.33',
      device: 'dev-1',
      lang: 'ar',
    });
    // The ID token travels in the body; the exchange passes no separate token, unlike the profile
    // calls further down.
    expect(exchanges()[0].token).toBeUndefined();
  });

  it('goes to verifyEmail or needsProfile on setup replies', async () => {
    routes['/api/auth/exchange'] = () => ({ setup: true, verified: false });
    auth.uid = 'u1';
    const a = Account.instance;
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.verifyEmail, 1000);
    // Lets the first exchange end. `recheck` joins one still under way and would then bring back
    // the old, unverified reply.
    await flush();
    routes['/api/auth/exchange'] = () => ({ setup: true, verified: true });
    await a.recheck();
    expect(a.state.value).toBe(AccountState.needsProfile);
  });

  it('shows a ban for good and a device ban', async () => {
    // One reply covers both cases: `phone` marks the device ban, and the year 9999 is above the
    // limit of 9998, so `until` becomes null, meaning for good.
    routes['/api/auth/exchange'] = () => {
      throw new GameException('banned', 403, {
        until: '9999-12-31T00:00:00Z',
        reason: 'cheating',
        phone: true,
      });
    };
    auth.uid = 'u1';
    const a = Account.instance;
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.banned, 1000);
    expect(a.ban.value).toEqual({
      phone: true,
      reason: 'cheating',
      until: null,
    });
  });

  it('keeps the state on failures and shows the error', async () => {
    routes['/api/auth/exchange'] = () => {
      throw new TypeError('fetch failed');
    };
    auth.uid = 'u1';
    const a = Account.instance;
    await a.start();
    await whenValue(a.error, (e) => e !== null, 1000);
    expect(a.error.value).toBe(AccountError.network);
    // A failure sets `error` alone. There was no saved login to show, so the state is still the
    // `loading` it started with.
    expect(a.state.value).toBe(AccountState.loading);
  });

  it('on return to the foreground in verifyEmail checks the e-mail, with one exchange', async () => {
    routes['/api/auth/exchange'] = () => ({ setup: true, verified: false });
    auth.uid = 'u1';
    const a = Account.instance;
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.verifyEmail, 1000);
    await flush();
    const before = exchanges().length;
    // Emptied so that index 0 below is the first token request after the return.
    auth.tokenCalls = [];
    routes['/api/auth/exchange'] = () => ({ setup: true, verified: true });
    // The pause is needed: `resumed` does nothing unless the account has noted the background
    // before.
    a.onLifecycle('paused');
    a.onLifecycle('resumed');
    await whenValue(a.state, (s) => s === AccountState.needsProfile, 1000);
    expect(auth.reloads).toBe(1);
    // The token must be forced fresh, since the one at hand was issued before the e-mail was
    // verified.
    expect(auth.tokenCalls[0]).toBe(true);
    // The e-mail check runs the exchange itself, and the token expiry is looked at only in the
    // other branch, so the two never add up to a second call.
    expect(exchanges().length - before).toBe(1);
  });

  // The limit is 5 minutes, or 300 s: a token with 240 s left is renewed, one with 600 s left is
  // not.
  it.each([
    ['runs an exchange for a token that expires within 5 min', 240, 1],
    ['leaves a token good for 10 min as it is', 600, 0],
  ])('on return to the foreground %s', async (_, seconds, expected) => {
    // `token` stands after the spread and so replaces the one-hour token of `tokenReply`.
    routes['/api/auth/exchange'] = () => ({
      ...tokenReply(auth.uid ?? ''),
      token: jwtExpiringIn(seconds, { id: auth.uid }),
    });
    auth.uid = 'u1';
    const a = Account.instance;
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.ready, 1000);
    await flush();
    const before = exchanges().length;
    a.onLifecycle('paused');
    a.onLifecycle('resumed');
    await flush();
    expect(exchanges().length - before).toBe(expected);
  });

  it('stops presence in the background and starts it again when ready', async () => {
    auth.uid = 'u1';
    const a = Account.instance;
    const events: string[] = [];
    a.live.presence = {
      start: () => events.push('on'),
      stop: () => events.push('off'),
    };
    a.live.friends = {
      start: () => {},
      stop: () => {},
      pause: () => events.push('pause'),
      resume: () => events.push('resume'),
    };
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.ready, 1000);
    a.onLifecycle('paused');
    // The second pause must add no events, because the account is already in the background.
    a.onLifecycle('paused');
    a.onLifecycle('resumed');
    // Presence goes off before the friends channel pauses, and comes back after it resumes.
    expect(events).toEqual(['on', 'off', 'pause', 'resume', 'on']);
  });

  it('a player made ready in the background keeps the channel closed until the app is back', async () => {
    auth.uid = 'u1';
    const a = Account.instance;
    const events: string[] = [];
    a.live.attach(
      {
        start: (id) => events.push(`start ${id}`),
        stop: () => events.push('stop'),
        pause: () => events.push('pause'),
        resume: () => events.push('resume'),
      },
      { start: () => events.push('on'), stop: () => events.push('off') },
    );
    // Sent before the start, so the account already counts as in the background when the player
    // becomes ready. The hook is then started and paused at once, and presence stays off until the
    // return.
    a.onLifecycle('paused');
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.ready, 1000);
    // the first pause is the one of going to the background, before any start
    expect(events).toEqual(['pause', 'start u1', 'pause']);
    a.onLifecycle('resumed');
    expect(events).toEqual(['pause', 'start u1', 'pause', 'resume', 'on']);
  });

  // `attach` has to replay what the hooks missed: the start with the player's id, then presence in
  // the foreground or a pause in the background.
  it.each([
    ['in the foreground', false, ['start u1', 'on']],
    ['in the background', true, ['start u1', 'pause']],
  ])(
    'hooks attached after the player is ready %s catch up with the session',
    async (_, background, expected) => {
      auth.uid = 'u1';
      const a = Account.instance;
      await a.start();
      await whenValue(a.state, (s) => s === AccountState.ready, 1000);
      if (background) a.onLifecycle('paused');
      const events: string[] = [];
      a.live.attach(
        {
          start: (id) => events.push(`start ${id}`),
          stop: () => events.push('stop'),
          pause: () => events.push('pause'),
          resume: () => events.push('resume'),
        },
        { start: () => events.push('on'), stop: () => events.push('off') },
      );
      expect(events).toEqual(expected);
    },
  );

  it('signs out: clears the saved login and ends in signedOut', async () => {
    auth.uid = 'u1';
    const a = Account.instance;
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.ready, 1000);
    // Makes sure that a login really is on disk first; otherwise the null after signing out would
    // prove nothing.
    await Backend.authStore.flushed();
    expect(savedLogin()).not.toBeNull();
    await a.signOut();
    await Backend.authStore.flushed();
    expect(savedLogin()).toBeNull();
    expect(a.state.value).toBe(AccountState.signedOut);
    expect(a.profile.value).toBeNull();
  });

  it('Google sign-in cancelled gives false and changes nothing', async () => {
    const a = Account.instance;
    // The fake has no user here, so following it reports null and the state is `signedOut` before
    // the sign-in is tried.
    await a.start();
    await flush();
    expect(await a.signInWithGoogle()).toBe(false);
    expect(a.state.value).toBe(AccountState.signedOut);
  });

  it('allows voice only when ready and the Pro kick only to Pro players with kicks left', async () => {
    routes['/api/auth/exchange'] = () => tokenReply('u1', { vip: true });
    auth.uid = 'u1';
    const a = Account.instance;
    expect(a.voiceAllowed).toBe(false);
    expect(a.canProKick).toBe(false);
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.ready, 1000);
    expect(a.voiceAllowed).toBe(true);
    // `vip` alone is not enough; the kick needs `vipPro` and fewer than 5 kicks this month. With
    // none used, 5 - 0 leaves 5, so the merge below is all that is missing.
    expect(a.canProKick).toBe(false);
    // The merge reaches the profile through the change event of the auth store, within the call,
    // so no wait is needed before the check.
    a.mergeOwn({ vipPro: true });
    expect(a.canProKick).toBe(true);
  });
});

describe('start of a player known to be signed out', () => {
  // The raw stored text: 'true', 'false', or null when nothing was noted yet.
  const hint = () => prefsStore.getItem('zd.signed_in');
  // Records the current state and the later changes, so that a state shown for a moment is caught
  // and not just the final one.
  const states = (a: Account) => {
    const seen = [a.state.value];
    a.state.addListener(() => seen.push(a.state.value));
    return seen;
  };

  it('shows signedOut at once without the backend or Firebase, and follows them later', async () => {
    const a = Account.instance;
    await a.start({ signedOutFirst: true });
    expect(a.state.value).toBe(AccountState.signedOut);
    // No client means that the backend was not opened by this start.
    expect(Backend.client).toBeNull();
    // A sign-in made elsewhere before the account follows Firebase is not lost.
    auth.become('u1');
    await flush();
    expect(a.state.value).toBe(AccountState.signedOut);
    // Following reports the current user, which is how the earlier sign-in is picked up.
    await a.followLogin();
    await whenValue(a.state, (s) => s === AccountState.ready, 1000);
    expect(hint()).toBe('true');
  });

  it('notes the service saying signed out, and a sign-in attempt as maybe signed in', async () => {
    const a = Account.instance;
    await a.start({ signedOutFirst: true });
    await a.followLogin();
    await flush();
    expect(hint()).toBe('false');
    // The hint is set to true before the attempt and a failure does not take it back, so the next
    // start waits for Firebase instead of showing the gate.
    auth.signIn = async () => {
      throw new Error('auth/wrong-password');
    };
    await expect(a.signIn('sam@zundara.test', 'nope')).rejects.toThrow();
    await flush();
    expect(hint()).toBe('true');
  });

  it('signs in from the gate before following, and is followed by that sign-in', async () => {
    const a = Account.instance;
    await a.start({ signedOutFirst: true });
    // No `followLogin` here: `signIn` calls it first, which opens the backend and starts
    // listening.
    await a.signIn('u7@zundara.test', 'pw');
    await whenValue(a.state, (s) => s === AccountState.ready, 1000);
    expect(a.profile.value?.id).toBe('u7');
  });

  // The arrangements are functions because the table is built before `beforeEach` has made the
  // store. The saved login is encoded twice, as the preferences would store it.
  it.each([
    [
      'the service said signed in last',
      () => prefsStore.setItem('zd.signed_in', 'true'),
    ],
    [
      'nothing was noted but a backend login is saved',
      () =>
        prefsStore.setItem(
          'zd.pb_auth',
          JSON.stringify(
            JSON.stringify({ token: jwtExpiringIn(3600), model: record('u1') }),
          ),
        ),
    ],
  ])(
    'waits for Firebase, never showing signedOut, when %s',
    async (_, arrange) => {
      arrange();
      auth.uid = 'u1';
      const a = Account.instance;
      // Must listen before the start, or a brief `signedOut` would be missed.
      const seen = states(a);
      await a.start({ signedOutFirst: true });
      await whenValue(a.state, (s) => s === AccountState.ready, 1000);
      expect(seen).not.toContain(AccountState.signedOut);
    },
  );
});

describe('profile changes', () => {
  // Brings a player to `ready` with a record of the test's choice. The exchange route stays in
  // place for later exchanges.
  async function readyAs(id: string, extra: Json = {}) {
    routes['/api/auth/exchange'] = () => tokenReply(id, extra);
    auth.uid = id;
    await Account.instance.start();
    await whenValue(
      Account.instance.state,
      (s) => s === AccountState.ready,
      1000,
    );
  }
  const profileCalls = () => calls.filter((c) => c.path === '/api/profile');

  it('sends only the changed keys with the ID token, and merges the reply', async () => {
    await readyAs('u1');
    // Echoes the change, so the merged reply holds just the keys that were sent.
    routes['/api/profile'] = (body) => body;
    await Account.instance.updateProfile(5);
    await Account.instance.updateProfile(6, { name: 'Sami' });
    await Account.instance.wearFrame(2);
    expect(profileCalls().map((c) => [c.body, c.token])).toEqual([
      [{ avatar: 5 }, 'id-u1'],
      [{ avatar: 6, name: 'Sami' }, 'id-u1'],
      [{ frame: 2 }, 'id-u1'],
    ]);
    const p = Account.instance.profile.value!;
    expect([p.avatar, p.name, p.frame]).toEqual([6, 'Sami', 2]);
  });

  // The last row is the name of a property that plain objects inherit; it must map to `unknown`
  // like any other text without a meaning of its own.
  it.each([
    ['username taken', AccountError.usernameTaken],
    ['username', AccountError.usernameInvalid],
    ['name', AccountError.nameInvalid],
    ['too soon', AccountError.nameTooSoon],
    ['whatever', AccountError.unknown],
    ['constructor', AccountError.unknown],
  ])('maps the refusal "%s"', async (error, want) => {
    await readyAs('u1');
    routes['/api/profile'] = () => {
      throw new GameException(error, 400, { error });
    };
    await expect(
      Account.instance.updateProfile(1, { name: 'x' }),
    ).rejects.toEqual(new AccountException(want));
    // Avatar 1 was asked for, and 0 shows that a refused change is not merged into the profile.
    expect(Account.instance.profile.value?.avatar).toBe(0);
  });

  it('asks again with a fresh ID token after a 401', async () => {
    await readyAs('u1');
    // The first request is refused and the second passes, so exactly two calls are expected: one
    // with the token at hand and one with a token forced fresh.
    let n = 0;
    routes['/api/profile'] = (body) => {
      if (n++ === 0) throw new GameException('auth', 401);
      return body;
    };
    await Account.instance.wearFrame(3);
    expect(profileCalls().map((c) => c.token)).toEqual([
      'id-u1',
      'id-u1-fresh',
    ]);
  });

  it('creates a profile and becomes ready through the exchange', async () => {
    // Ties the two routes together: the exchange answers with a setup reply until the profile has
    // been posted, and with a token afterwards.
    let created = false;
    routes['/api/auth/exchange'] = () =>
      created ? tokenReply('n1') : { setup: true, verified: true };
    routes['/api/profile'] = (body) => {
      created = true;
      return body;
    };
    auth.uid = 'n1';
    const a = Account.instance;
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.needsProfile, 1000);
    await a.createProfile({ avatar: 3, name: 'New', username: 'NewOne' });
    // The username is sent in lower case, while the display name keeps its capitals.
    expect(profileCalls()[0].body).toEqual({
      username: 'newone',
      name: 'New',
      avatar: 3,
    });
    // Holds without a wait, because `createProfile` itself awaits the exchange when no record of
    // this player is stored.
    expect(a.state.value).toBe(AccountState.ready);
  });

  it('counts "username set" as done when the exchange brings a username', async () => {
    routes['/api/auth/exchange'] = () => ({ setup: true, verified: true });
    routes['/api/profile'] = () => {
      throw new GameException('username set', 400);
    };
    auth.uid = 'n2';
    const a = Account.instance;
    await a.start();
    await whenValue(a.state, (s) => s === AccountState.needsProfile, 1000);
    // Swapped only after `needsProfile` is reached; with this reply from the start, the player
    // would be ready before a profile could be created.
    routes['/api/auth/exchange'] = () => tokenReply('n2');
    await expect(
      a.createProfile({ avatar: 1, name: 'n', username: 'n2x' }),
    ).resolves.toBeUndefined();
    expect(a.state.value).toBe(AccountState.ready);
  });

  it('replaces nested maps whole on merge and ignores records of other players', async () => {
    await readyAs('u1', { notify: { online: false, calls: false } });
    Account.instance.mergeOwn({ notify: { messages: false } });
    // `online` and `calls` are gone: a nested map from the server replaces the old one and is not
    // merged key by key.
    expect(Account.instance.profile.value?.notify).toEqual({ messages: false });
    // The id differs from the own one, so the 99 coins must not arrive; the same call with `u1` is
    // taken.
    Account.instance.ownRecord(record('u9', { coins: 99 }));
    expect(Account.instance.profile.value?.coins).toBe(0);
    Account.instance.ownRecord(record('u1', { coins: 42 }));
    expect(Account.instance.profile.value?.coins).toBe(42);
  });

  it('keeps the same profile object when a merge changes nothing visible', async () => {
    await readyAs('u1');
    const before = Account.instance.profile.value;
    const listener = vi.fn();
    Account.instance.profile.addListener(listener);
    // The stored record does change, but the profile built from it compares equal to the old one,
    // so the old object stays and listeners are not called.
    Account.instance.mergeOwn({ streakFree: '2024-01' });
    expect(Account.instance.profile.value).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
