/*
 * Takes two new players through a whole friendship in one test: request, acceptance, presence,
 * typing, messages, a reaction, read marks and a dropped realtime connection. The stages depend on
 * each other, since later ones check exact message lists and unread counts built up earlier. Most
 * effects reach the other player asynchronously, so each action is followed by a wait with its own
 * timeout and label.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { ChatMessage } from '../../src/account/friends/chat_message';
import { until } from './room_helpers';
import { fileBytes } from './rule_rows';
import { socialApp, type SocialApp } from './social_apps';

const apps: SocialApp[] = [];

afterAll(async () => {
  for (const app of apps) await app.stop().catch(() => {});
});

/** Follows one conversation the way the chat screen does. */
function thread(app: SocialApp, partner: string) {
  // Object.assign returns this same object with cancel added, so the listener's later changes to
  // list and emits are visible to the caller. A spread copy would stay at the initial values.
  const state = { list: [] as ChatMessage[], emits: 0 };
  const sub = app.Social.messages(partner).listen((list) => {
    state.list = list;
    state.emits++;
  });
  return Object.assign(state, { cancel: () => sub.cancel() });
}

/** Cuts the backend's event stream under the client, as a lost network does. */
const eventSource = (app: SocialApp) =>
  (
    app.backend.Backend.pb.realtime as unknown as {
      eventSource: EventSource | null;
    }
  ).eventSource;

/**
 * Calls the stream's error handler by hand, so the client believes the connection failed. The old
 * source is returned so the test can check that a different one took its place; with no connection
 * it throws instead of passing quietly.
 */
function dropRealtime(app: SocialApp): EventSource {
  const source = eventSource(app);
  if (!source) throw new Error('no realtime connection');
  source.onerror?.(new Event('error'));
  return source;
}

describe('two players', () => {
  it('befriend, see each other online, chat live, react, read, and survive a realtime drop', async () => {
    const ann = await socialApp('ann');
    const bob = await socialApp('bob');
    apps.push(ann, bob);
    await until(
      () => ann.Friends.loaded && bob.Friends.loaded,
      10_000,
      'both friends models loaded',
    );

    // a friend request, answered
    await ann.Social.sendRequest(bob.id);
    await until(
      () => bob.Friends.requestsIn.includes(ann.id),
      10_000,
      'bob sees the request',
    );
    expect(bob.Friends.badge).toBeGreaterThanOrEqual(1);
    await bob.Social.acceptRequest(ann.id);
    // the server writes the chat rows of a friendship after the batch; the friends events bring them
    await until(
      () => ann.Friends.friends.includes(bob.id),
      10_000,
      'ann sees the friendship',
    );
    // Waits for both effects of accepting, the new friend and the cleared request, because they
    // need not show up in the same update.
    await until(
      () =>
        bob.Friends.friends.length === 1 && bob.Friends.requestsIn.length === 0,
      10_000,
      'bob sees the friendship',
    );
    expect(bob.Friends.friends).toEqual([ann.id]);

    // both are in the presence room; as friends they see each other online
    await until(
      () => ann.Friends.isOnline(bob.id) && bob.Friends.isOnline(ann.id),
      10_000,
      'both online',
    );
    await until(
      () => ann.presence.Presence.connection !== null,
      10_000,
      'ann in the presence room',
    );
    ann.presence.Presence.chatSignal(bob.id, true, true);
    await until(
      () => bob.Friends.isTyping(ann.id),
      10_000,
      'bob sees ann typing',
    );

    // a text and a voice note, live in bob's open thread
    const bobThread = thread(bob, ann.id);
    const annThread = thread(ann, bob.id);
    // Counts emissions instead of looking at the list, because a new conversation is empty and an
    // empty list would not tell whether the thread has loaded.
    await until(
      () => bobThread.emits > 0 && annThread.emits > 0,
      10_000,
      'both threads loaded',
    );
    const text = await ann.Social.send(bob.id, 'hello bob');
    const recorded = fileBytes('mp4', 64);
    // The wave string is 40 digits long, and the text is what the message carries beside the
    // recording.
    const note = await ann.Social.sendVoice(bob.id, recorded, {
      seconds: 2,
      wave: '0123456789'.repeat(4),
      text: '🎤 Voice message (0:02)',
    });
    await until(
      () => bobThread.list.length === 2,
      10_000,
      'bob sees both messages',
    );
    // The newest message comes first, so the voice note, sent second, is at index 0 and the text
    // at index 1.
    expect(bobThread.list.map((m) => m.id)).toEqual([note.id, text.id]);
    // Ann did not signal that she stopped typing, so the arriving messages must have cleared the
    // mark.
    expect(bob.Friends.isTyping(ann.id)).toBe(false);
    await until(
      () => bob.Friends.unread(ann.id) === 2,
      10_000,
      'bob has two unread',
    );
    // Two unread messages from one friend add just one to the badge, so it does not follow the
    // message count.
    expect(bob.Friends.badge).toBe(1);
    expect(await bob.Social.voice(bobThread.list[0])).toEqual(recorded);

    // bob reacts and reads; ann sees both
    const seen: Array<Date | null> = [];
    const seenSub = ann.Social.seenAt(bob.id).listen((d) => seen.push(d));
    // Index 1 is the text message, the older of the two, and ann's copy is then looked up by that
    // id.
    await bob.Social.react(bobThread.list[1], '👍');
    await bob.Social.markRead(ann.id);
    await until(
      () => annThread.list.find((m) => m.id === text.id)?.toReaction === '👍',
      10_000,
      'ann sees the reaction',
    );
    await until(
      () => seen.some((d) => d !== null),
      10_000,
      'ann sees the read mark',
    );
    await until(
      () => bob.Friends.unread(ann.id) === 0 && bob.Friends.badge === 0,
      10_000,
      'bob has nothing unread',
    );
    seenSub.cancel();

    // the push requests reached the game server, one per stored message
    const d = inject('devstack');
    const pushed = (await (
      await fetch(`${d.gameHttpUrl}/__test/push/sent`)
    ).json()) as { sent: Array<{ id: string }> };
    // Checks that both ids are included and allows others, since the server's list may hold more
    // than this conversation's pushes.
    expect(pushed.sent.map((p) => p.id)).toEqual(
      expect.arrayContaining([text.id, note.id]),
    );

    // bob's realtime channel drops; a message sent meanwhile arrives once after the reconnect
    let reloads = 0;
    const resynced = bob.Friends.resynced.listen(() => reloads++);
    const dropped = dropRealtime(bob);
    // Sent right after the drop, before the test waits for the reload, so it falls into the gap
    // the reconnect has to make up for.
    const missed = await ann.Social.send(bob.id, 'while you were away');
    // Has a longer limit than the other waits, as the client must reconnect before it reloads.
    await until(() => reloads >= 1, 15_000, 'bob reloads after the reconnect');
    expect(eventSource(bob)).not.toBe(dropped);
    await until(
      () => bobThread.list.some((m) => m.id === missed.id),
      10_000,
      'bob has the missed message',
    );
    const ids = bobThread.list.map((m) => m.id);
    // The exact order shows that the missed message was merged in at the front without losing or
    // repeating the older ones.
    expect(ids).toEqual([missed.id, note.id, text.id]);
    expect(new Set(ids).size).toBe(ids.length);
    // and the channel is live again
    const after = await ann.Social.send(bob.id, 'back?');
    // This message is sent after the recovery, so its arrival shows that the new connection
    // delivers events and not just the one reload.
    await until(
      () => bobThread.list[0]?.id === after.id,
      10_000,
      'live again after the drop',
    );
    resynced.cancel();
    bobThread.cancel();
    annThread.cancel();
  });
});
