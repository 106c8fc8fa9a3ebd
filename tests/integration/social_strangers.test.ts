/*
 * Runs pairs of app instances that are not friends against the backend and game server, and checks
 * what strangers may do to each other. The first test is one long sequence in which each stage
 * builds on the last: search, message requests, push, block and unblock. Refusals are checked by
 * HTTP status, and things that arrive later are awaited with a timeout. The second test covers a
 * presence room joined without a player.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import { until } from './room_helpers';
import { socialApp, type SocialApp } from './social_apps';

const apps: SocialApp[] = [];

afterAll(async () => {
  for (const app of apps) await app.stop().catch(() => {});
});

/**
 * Asks the game server for a push as the given app. The message id is passed separately, so a test
 * can pair one player's token with another's message.
 */
async function push(app: SocialApp, id: string): Promise<number> {
  const token = await app.Account.idToken();
  const res = await fetch(
    `${inject('devstack').gameHttpUrl}/api/push/message`,
    {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ id }),
    },
  );
  return res.status;
}

describe('strangers', () => {
  it('find each other, ask to chat once, and a block stops search, requests and messages', async () => {
    const cat = await socialApp('cat');
    const dan = await socialApp('dan');
    apps.push(cat, dan);
    await until(
      () => cat.Friends.loaded && dan.Friends.loaded,
      10_000,
      'both friends models loaded',
    );

    // search: a username prefix finds; a wildcard in the query matches only itself
    expect(
      (await cat.Social.search(dan.username.slice(0, 6))).map((p) => p.id),
    ).toContain(dan.id);
    // If the sign worked as a wildcard, this search would list players instead of nothing.
    expect(await cat.Social.search('%')).toEqual([]);

    // the presence room relays signals between friends only
    await until(
      () =>
        cat.presence.Presence.connection !== null &&
        dan.presence.Presence.connection !== null,
      10_000,
      'both in presence',
    );
    const signals: string[] = [];
    dan.presence.Presence.onSignal = (from) => void signals.push(from);
    cat.presence.Presence.chatSignal(dan.id, true, true);
    // Absence cannot be polled for, so the test gives a wrongly relayed signal half a second to
    // arrive.
    await new Promise((r) => setTimeout(r, 500));
    expect(signals).toEqual([]);

    // first contact makes one message request; the second send goes through its duplicate
    const first = await cat.Social.send(dan.id, 'hello stranger');
    const second = await cat.Social.send(dan.id, 'anyone?');
    await until(
      () => dan.Friends.messageRequests.length === 1,
      10_000,
      'dan sees the chat request',
    );
    // The request keeps the text of the first message; the second one does not replace it.
    expect(dan.Friends.messageRequests[0]).toMatchObject({
      from: cat.id,
      text: 'hello stranger',
    });
    expect([first.id, second.id].every((id) => id !== '')).toBe(true);

    // only the sender may ask for a push of its message
    expect(await push(dan, first.id)).toBe(403);
    expect(await push(cat, first.id)).toBe(200);

    // dan blocks cat: cat no longer finds dan, and cannot ask or write
    await dan.Social.block(cat.id);
    // Checked without waiting, so the local block list must be up to date once block resolves.
    expect(dan.blocks.Blocks.instance.has(cat.id)).toBe(true);
    expect(
      (await cat.Social.search(dan.username)).map((p) => p.id),
    ).not.toContain(dan.id);
    await expect(cat.Social.sendRequest(dan.id)).rejects.toMatchObject({
      status: 400,
    });
    await expect(cat.Social.send(dan.id, 'let me in')).rejects.toMatchObject({
      status: 400,
    });

    // unblocked, a friend request goes through again
    await dan.Social.unblock(cat.id);
    expect(dan.blocks.Blocks.instance.has(cat.id)).toBe(false);
    // The same call was refused with 400 during the block, so its success shows that unblocking
    // lifted the refusal on the server too.
    await cat.Social.sendRequest(dan.id);
    await until(
      () => dan.Friends.requestsIn.includes(cat.id),
      10_000,
      'dan sees the request',
    );
  });

  it('closes the presence room with 4403 for a seat without a checked player', async () => {
    const app = await socialApp('eve');
    apps.push(app);
    const { joinPresence } = await import('../../src/multiplayer/matchmaking');
    // Joining itself succeeds even with null. The refusal comes afterwards as the close code that
    // room.left resolves to.
    const room = await joinPresence(null);
    expect(await room.left).toBe(4403);
    room.dispose();
  });
});
