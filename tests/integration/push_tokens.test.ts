/*
 * Plays one device on which two players sign in one after the other, and asks the game server
 * which player it holds for the device's token. A fake push host hands out the same token both
 * times, so the second sign-in must move it from the first uid to the second. Push and the channel
 * host are shared by the whole module and are therefore reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { Account } from '../../src/account/account';
import { httpBase, serverEndpoint } from '../../src/multiplayer/game_http';
import { sendPushToken } from '../../src/multiplayer/push_token';
import { MethodChannel, setChannelHost } from '../../src/platform/channels';
import { pushHost } from '../../src/platform/host/push_host';
import { Push } from '../../src/push';
import { readyPlayer, useDevstack } from './account_support';

useDevstack();

afterEach(() => {
  Push.resetForTest();
  setChannelHost('zd/push', null);
});

async function registered(token: string): Promise<string> {
  const res = await fetch(
    `${httpBase()}/__test/push/token/${encodeURIComponent(token)}`,
  );
  return ((await res.json()) as { uid: string }).uid;
}

it('registers the device token for each player who signs in on the device, authorised as that player', async () => {
  // Random, so that a token left on the server by an earlier run cannot satisfy the check.
  const token = `device-${Math.random().toString(36).slice(2)}`;
  setChannelHost(
    'zd/push',
    pushHost({
      permission: () => 'granted',
      requestPermission: async () => {},
      token: async () => token,
    }),
  );
  Push.configure({
    channel: new MethodChannel('zd/push'),
    // A function, so the id is read when it is asked for and one configuration serves both
    // players.
    playerId: () => Account.instance.profile.value?.id ?? '',
    serverEndpoint,
    sendPushToken,
  });

  const first = await readyPlayer('pusha');
  await Push.start();
  expect(await registered(token)).toBe(first.auth.uid);

  await first.account.signOut();
  Push.signedOut();
  const second = await readyPlayer('pushb');
  await Push.start();
  expect(await registered(token)).toBe(second.auth.uid);
});

it('refuses a token without a signed-in caller, and lists no tokens to anyone', async () => {
  const res = await fetch(`${httpBase()}/api/push/token`, {
    method: 'POST',
    body: JSON.stringify({ token: 't' }),
  });
  expect(res.status).toBe(401);
  expect((await fetch(`${httpBase()}/api/push/tokens`)).status).toBe(404);
});
