/*
 * Runs the push module and its routing against a fake native side, without a device. The first
 * half drives Push through start, sign-in, sign-out and failures, and compares the log of native
 * calls with the tokens sent. The second half checks how a payload text becomes a target and how
 * openPushedChat turns that target into pages on a navigator. Push and the channel hosts are
 * shared by the whole module, so every case sets up its own and the state is cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Route } from './core/navigator';
import { ValueNotifier } from './core/observable';
import { callApp, MethodChannel, setChannelHost } from './platform/channels';
import { Push } from './push';
import {
  openPushedChat,
  pushedTarget,
  type PushRouteDeps,
} from './push_routes';

/** A "zd/push" native side that logs the calls and answers from `answers`. */
function nativeSide(
  answers: Record<string, unknown> = {},
  failing = new Set<string>(),
) {
  // The same array is returned and goes on filling, so a case can look at it after later calls.
  const calls: string[] = [];
  setChannelHost('zd/push', (method, args) => {
    calls.push(args === null ? method : `${method} ${String(args)}`);
    // The call is logged before it fails, so failed attempts show up in the counts as well.
    if (failing.has(method)) throw new Error(`${method} failed`);
    return answers[method] ?? null;
  });
  return calls;
}

/**
 * The id is read from the player object at each call, so a case signs in somebody else by changing
 * player.id without configuring again. The default sender records the id together with the token,
 * which shows for whom it was registered.
 */
function configure(
  player: { id: string },
  sent: string[],
  send?: (t: string) => Promise<boolean>,
) {
  Push.configure({
    channel: new MethodChannel('zd/push'),
    playerId: () => player.id,
    serverEndpoint: () => 'ws://game.test',
    sendPushToken:
      send ?? (async (t) => (sent.push(`${player.id}:${t}`), true)),
  });
}

afterEach(() => {
  Push.resetForTest();
  setChannelHost('zd/push', null);
});

describe('Push.start', () => {
  it('starts once: the launching payload, the permission, the server, then the token for the player', async () => {
    const calls = nativeSide({ opened: 'group:g1', token: 'tok' });
    const sent: string[] = [];
    configure({ id: 'u1' }, sent);
    // Two overlapping starts and a third one afterwards must give a single round of native calls
    // and a single token.
    await Promise.all([Push.start(), Push.start()]);
    await Push.start();
    expect(calls).toEqual(['opened', 'ask', 'server ws://game.test', 'token']);
    expect(sent).toEqual(['u1:tok']);
    expect(Push.opened.value).toBe('group:g1');
  });

  it('registers the token again for every newly signed-in player, also the same one after a sign-out', async () => {
    nativeSide({ token: 'tok' });
    const sent: string[] = [];
    const player = { id: 'u1' };
    configure(player, sent);
    await Push.start();
    player.id = 'u2';
    await Push.start();
    // Without this sign-out the start below would send nothing, because u2's token is already
    // registered. Signing out forgets that, and the same player is registered once more.
    Push.signedOut();
    player.id = 'u2';
    await Push.start();
    expect(sent).toEqual(['u1:tok', 'u2:tok', 'u2:tok']);
  });

  it('follows the profile: a sign-out and a new sign-in register the token again', async () => {
    nativeSide({ token: 'tok' });
    const sent: string[] = [];
    const player = { id: 'u1' };
    configure(player, sent);
    const profile = new ValueNotifier<{ id: string } | null>(null);
    Push.followProfile(profile);
    profile.value = player;
    // A new object with the same id is a profile update, not a new sign-in, so it must not send a
    // second token.
    profile.value = { ...player };
    await Push.start();
    profile.value = null;
    profile.value = { ...player };
    // The start set off by a profile change is not awaited by the assignment, so the result has to
    // be polled for.
    await vi.waitFor(() => expect(sent).toEqual(['u1:tok', 'u1:tok']));
  });

  it('starts at once when it begins following a profile that is already signed in', async () => {
    nativeSide({ token: 'tok' });
    const sent: string[] = [];
    const player = { id: 'u1' };
    configure(player, sent);
    // The notifier never changes after this, so the token can only come from the value it already
    // holds when following begins.
    Push.followProfile(new ValueNotifier<{ id: string } | null>(player));
    await vi.waitFor(() => expect(sent).toEqual(['u1:tok']));
  });

  it('does nothing without a signed-in player, and sends nothing without a token', async () => {
    const calls = nativeSide({});
    const sent: string[] = [];
    const player = { id: '' };
    configure(player, sent);
    await Push.start();
    // An empty id means nobody is signed in, and not even the launching payload is asked for.
    expect(calls).toEqual([]);
    player.id = 'u1';
    // The native side now answers null for the token, so the start goes through but there is
    // nothing to send.
    await Push.start();
    expect(sent).toEqual([]);
  });

  it('never fails; a failed start or token send is tried again at the next call', async () => {
    const failing = new Set(['ask']);
    const calls = nativeSide({ token: 'tok' }, failing);
    let refuse = true;
    const sent: string[] = [];
    configure({ id: 'u1' }, sent, async (t) => {
      if (refuse) throw new Error('network');
      sent.push(t);
      return true;
    });
    // The first start breaks at the permission step and still resolves. The second gets past it
    // but the sender throws, and the third only has the token left to send.
    await expect(Push.start()).resolves.toBeUndefined();
    failing.clear();
    await Push.start();
    expect(sent).toEqual([]);
    refuse = false;
    await Push.start();
    expect(sent).toEqual(['tok']);
    // Three starts but two 'opened' calls: the first start failed and was repeated in full, while
    // the third did not go through the native steps again.
    expect(calls.filter((c) => c === 'opened')).toHaveLength(2);
  });

  it('tries again at the next call when the token could not be sent for want of an ID token', async () => {
    nativeSide({ token: 'tok' });
    const sent: string[] = [];
    let signedIn = false;
    // Gives false while signed out, without recording anything. Once signed in, push returns the
    // new length, so the result is true. A false answer must count as not sent, just like an
    // exception.
    configure({ id: 'u1' }, sent, async (t) => signedIn && sent.push(t) > 0);
    await Push.start();
    expect(sent).toEqual([]);
    signedIn = true;
    await Push.start();
    expect(sent).toEqual(['tok']);
  });

  it('takes a tapped notification from the native side, answers other calls with none, and tells the open chat', async () => {
    const calls = nativeSide({});
    configure({ id: 'u1' }, []);
    await Push.start();
    // callApp plays the native side calling into the app, the opposite direction to the calls
    // logged above.
    expect(await callApp('zd/push', 'opened', 'requests')).toBeNull();
    expect(Push.opened.value).toBe('requests');
    expect(await callApp('zd/push', 'whatever', 1)).toBeNull();
    // Assigning openChat reports it to the native side. Null goes out without an argument, so the
    // log shows the bare method name. The calls are not awaited, hence the polling.
    Push.openChat = 'group:g1';
    Push.openChat = null;
    await vi.waitFor(() =>
      expect(calls.slice(-2)).toEqual(['openChat group:g1', 'openChat']),
    );
  });
});

const uid = 'a1b2c3d4e5f6g7h';

describe('pushed payloads', () => {
  // A call is answered only if its payload ends in 'answer', also with 'video' in between, and a
  // call without an id is nothing. A text that matches no known form is taken as a player id only
  // if it looks like one, so paths, markup and short words lead nowhere.
  it.each([
    ['call:abc:answer', { kind: 'call', callId: 'abc', answer: true }],
    ['call:abc', { kind: 'call', callId: 'abc', answer: false }],
    ['call:abc:video:answer', { kind: 'call', callId: 'abc', answer: true }],
    ['call:', { kind: 'none' }],
    ['group:g1', { kind: 'group', groupId: 'g1' }],
    ['clan', { kind: 'clan' }],
    ['requests', { kind: 'requests' }],
    [uid, { kind: 'chat', uid }],
    ['../../admin', { kind: 'none' }],
    ['short', { kind: 'none' }],
    ['<img src=x onerror=alert(1)>', { kind: 'none' }],
  ])('%s', (payload, target) => {
    expect(pushedTarget(payload)).toEqual(target);
  });

  // Builds the dependencies of openPushedChat with pages that are plain texts, so a case can
  // compare what was pushed without rendering. The calls passed on are collected in rung.
  function router(navigator: AppNavigator | null, current = true) {
    const opened = new ValueNotifier<string | null>(null);
    const rung: string[] = [];
    const deps: PushRouteDeps = {
      opened,
      navigator: () => navigator,
      openedFromPush: async (id, answer) =>
        void rung.push(`${id}${answer ? ' answer' : ''}`),
      hasCurrentCall: () => current,
      pages: {
        call: () => 'call',
        clan: () => 'clan',
        group: (g) => `group ${g}`,
        requests: () => 'requests',
        chat: (u) => `chat ${u}`,
      },
    };
    return { opened, rung, deps };
  }
  // The first route is the home page each case pushes itself, so it is left out.
  const pages = (n: AppNavigator) => n.routes.slice(1).map((r) => r.build(r));

  it('answers a call and shows the call screen; a ringing call opens no page', async () => {
    const nav = new AppNavigator();
    nav.push(new Route(() => 'home'));
    const r = router(nav);
    r.opened.value = 'call:abc:answer';
    await openPushedChat(r.deps);
    r.opened.value = 'call:xyz';
    await openPushedChat(r.deps);
    // Both calls are handed on, but only the answered one brings up the call page, although a
    // current call is reported in both cases.
    expect(r.rung).toEqual(['abc answer', 'xyz']);
    expect(pages(nav)).toEqual(['call']);
  });

  it('pushes the page a payload names, once per payload', async () => {
    const nav = new AppNavigator();
    nav.push(new Route(() => 'home'));
    const r = router(nav);
    for (const p of ['group:g1', 'clan', 'requests', uid, 'not a player']) {
      r.opened.value = p;
      await openPushedChat(r.deps);
      expect(r.opened.value).toBeNull();
      // The second run finds the value already cleared and must not push the same page again. The
      // last payload names no page, yet it is used up like the others.
      await openPushedChat(r.deps);
    }
    expect(pages(nav)).toEqual(['group g1', 'clan', 'requests', `chat ${uid}`]);
  });

  it('drops a payload that arrives with no navigator: no page is pushed later', async () => {
    const r = router(null);
    r.opened.value = 'requests';
    await openPushedChat(r.deps);
    // The payload is cleared even though nothing could be shown, so it cannot open a page once a
    // navigator exists.
    expect(r.opened.value).toBeNull();
  });
});
