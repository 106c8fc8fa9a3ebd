// The one-to-one operations against the real backend and its hooks: asking
// and taking back, declining, asking both ways, unfriending; a friend's
// profile change arriving live; the receiver's save, the sender's delete of
// a voice note, a conversation's mute, pin and keep choice as the server reflects them, a room invitation live and
// after a full reload, a report once, and the live profile of a stranger.
import { afterAll, describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../src/account/friends/chat_message';
import { Friendship } from '../../src/account/friends/chat_records';
import type { Profile } from '../../src/account/profile';
import { until } from './room_helpers';
import { fileBytes } from './rule_rows';
import { socialApp, type SocialApp } from './social_apps';

const apps: SocialApp[] = [];

afterAll(async () => {
  for (const app of apps) await app.stop().catch(() => {});
});

function thread(app: SocialApp, partner: string) {
  const state = { list: [] as ChatMessage[], emits: 0 };
  const sub = app.Social.messages(partner).listen((list) => {
    state.list = list;
    state.emits++;
  });
  return Object.assign(state, { cancel: () => sub.cancel() });
}

describe('one-to-one operations on the backend', () => {
  it('asks, takes back, declines, befriends both ways and unfriends', async () => {
    const eva = await socialApp('eva');
    const fin = await socialApp('fin');
    apps.push(eva, fin);
    await until(
      () => eva.Friends.loaded && fin.Friends.loaded,
      30_000,
      'both friends models loaded',
    );

    // each operation's own reload shows its result when it completes
    await eva.Social.sendRequest(fin.id);
    expect(eva.Friends.friendshipWith(fin.id)).toBe(Friendship.requestSent);
    await eva.Social.cancelRequest(fin.id);
    expect(eva.Friends.friendshipWith(fin.id)).toBe(Friendship.none);

    // fin may still hold the request taken back: the wait is for the new one
    await eva.Social.sendRequest(fin.id);
    const asked = eva.Friends.requestId(eva.id, fin.id);
    expect(asked).not.toBeNull();
    await until(
      () => fin.Friends.requestId(eva.id, fin.id) === asked,
      30_000,
      'fin sees the request asked again',
    );
    await fin.Social.declineRequest(eva.id);
    expect(fin.Friends.friendshipWith(eva.id)).toBe(Friendship.none);
    await until(
      () => eva.Friends.requestsOut.length === 0,
      30_000,
      'eva sees the request declined',
    );

    // asked by each other: the second ask makes them friends
    await eva.Social.sendRequest(fin.id);
    const second = eva.Friends.requestId(eva.id, fin.id);
    expect(second).not.toBeNull();
    await until(
      () => fin.Friends.requestId(eva.id, fin.id) === second,
      30_000,
      'fin sees the second request',
    );
    await fin.Social.sendRequest(eva.id);
    await until(
      () =>
        fin.Friends.friendshipWith(eva.id) === Friendship.friends &&
        eva.Friends.friendshipWith(fin.id) === Friendship.friends,
      30_000,
      'friends on both sides',
    );
    expect(fin.Friends.requestsIn).toEqual([]);
    expect(eva.Friends.requestsOut).toEqual([]);

    await eva.Social.removeFriend(fin.id);
    expect(eva.Friends.friendshipWith(fin.id)).toBe(Friendship.none);
    await until(
      () => fin.Friends.friendshipWith(eva.id) === Friendship.none,
      30_000,
      'fin sees the friendship end',
    );
  });

  it("saves, deletes a voice note for everyone, and keeps a conversation's choices", async () => {
    const gus = await socialApp('gus');
    const hal = await socialApp('hal');
    apps.push(gus, hal);
    await until(
      () => gus.Friends.loaded && hal.Friends.loaded,
      30_000,
      'both friends models loaded',
    );
    await gus.Social.sendRequest(hal.id);
    await until(
      () => hal.Friends.requestsIn.includes(gus.id),
      30_000,
      'hal sees the request',
    );
    await hal.Social.acceptRequest(gus.id);
    await until(
      () =>
        gus.Friends.friends.includes(hal.id) &&
        hal.Friends.friends.includes(gus.id),
      30_000,
      'friends on both sides',
    );

    // a friend's profile change arrives live
    await gus.Account.updateProfile(103);
    await until(
      () => hal.Friends.profiles.get(gus.id)?.avatar === 103,
      30_000,
      "hal sees gus's new avatar",
    );

    const gusThread = thread(gus, hal.id);
    const halThread = thread(hal, gus.id);
    await until(
      () => gusThread.emits > 0 && halThread.emits > 0,
      30_000,
      'both threads loaded',
    );
    const text = await gus.Social.send(hal.id, 'keep this one');
    const note = await gus.Social.sendVoice(hal.id, fileBytes('mp4', 64), {
      seconds: 2,
      wave: '0123456789'.repeat(4),
      text: '🎤 Voice message (0:02)',
    });
    await until(
      () => halThread.list.length === 2,
      30_000,
      'hal has both lines',
    );

    // the receiver keeps a line; the sender sees it kept
    const saved = await hal.Social.save(halThread.list[1]!, true);
    expect(saved).toMatchObject({ id: text.id, saved: true });
    await until(
      () => gusThread.list.find((m) => m.id === text.id)?.saved === true,
      30_000,
      'gus sees the line kept',
    );

    // the sender deletes the voice note for both: no text, no file, no length
    const gone = await gus.Social.deleteMessage(
      gusThread.list.find((m) => m.id === note.id)!,
    );
    expect(gone).toMatchObject({
      isDeleted: true,
      text: '-',
      voice: '',
      seconds: 0,
      wave: '',
    });
    await until(
      () => halThread.list.find((m) => m.id === note.id)?.isDeleted === true,
      30_000,
      'hal sees the note deleted',
    );
    expect(await hal.Social.voice(halThread.list[0]!)).toBeNull();

    // mute and pin hold through the next read of the conversation rows
    await hal.Social.setMuted(gus.id, true);
    expect(await hal.Social.setPinned(gus.id, true)).toBe(true);
    await gus.Social.send(hal.id, 'and one more');
    await until(
      () => hal.Friends.unread(gus.id) >= 1,
      30_000,
      'hal reads the rows again',
    );
    expect(hal.Friends.muted.has(gus.id)).toBe(true);
    expect(hal.Friends.pinned.has(gus.id)).toBe(true);

    // keep on: both rows keep, and the partner gets the line
    await gus.Social.setKeep(
      hal.id,
      true,
      "gus turned off disappearing chats: they're kept",
    );
    await until(
      () => hal.Friends.keeps(gus.id) && gus.Friends.keeps(hal.id),
      30_000,
      'both rows keep',
    );
    expect(halThread.list[0]).toMatchObject({ type: 'vanish_off' });

    // a room invitation arrives live and is read again by a full reload
    const invite = await gus.Social.sendInvite(hal.id, 'gus', 'room1', 'Join');
    await until(
      () => hal.Friends.freshInvites.some((m) => m.id === invite.id),
      30_000,
      'hal has the invitation',
    );
    await hal.Friends._reload();
    expect(hal.Friends.invites.map((m) => m.id)).toEqual([invite.id]);
    gusThread.cancel();
    halThread.cancel();
  });

  it('reports once, and follows a stranger profile read once', async () => {
    const ida = await socialApp('ida');
    const jon = await socialApp('jon');
    apps.push(ida, jon);
    expect(await ida.Social.report(jon.id, 'cheating', 'x'.repeat(150))).toBe(
      true,
    );
    expect(await ida.Social.report(jon.id, 'insult', 'again')).toBe(false);

    const seen: Array<Profile | null> = [];
    const sub = ida.Social.profile(jon.id).listen((p) => seen.push(p));
    await until(() => seen.length === 2, 30_000, 'the profile read');
    expect(seen[0]).toBeNull();
    expect(seen[1]?.id).toBe(jon.id);
    sub.cancel();
  });
});
