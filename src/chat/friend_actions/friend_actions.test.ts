/*
 * Checks the chat's short texts and the room invitations without a server or the real clock. Ages
 * are measured from one fixed instant, and the room look-ups and invitations get fakes through the
 * same interfaces the app fills. Those fakes record what was asked, sent and told, so the tests
 * can check the order of the steps as well as the results.
 */
import { describe, expect, it } from 'vitest';
import type { RoomInfo } from '../../multiplayer/room_info';
import { chatSnippet, friendStatus, timeAgo } from './presence_texts';
import {
  InviteRooms,
  inMyRoom,
  inviteToRoom,
  type InviteDeps,
} from './room_invites';

/**
 * Months count from 0 in `Date.UTC`, so this is noon on 10 June 2024, UTC.
 */
const now = Date.UTC(2024, 5, 10, 12);
/**
 * A negative age gives a time after `now`, as when the sender's clock runs ahead; it must still
 * read "now".
 */
const ago = (ms: number) => new Date(now - ms);
const min = 60_000;

describe('presence texts', () => {
  // The ages sit on both sides of each limit. One second short of an hour is 3,599,000 ms, or
  // 59.98 minutes, which is cut to 59 and not rounded up to 60.
  it.each([
    [null, ''],
    [59_000, 'now'],
    [-5_000, 'now'],
    [60_000, '1 min'],
    [60 * min - 1_000, '59 min'],
    [60 * min, '1 h'],
    [24 * 60 * min - min, '23 h'],
    [24 * 60 * min, 'Yesterday'],
    [48 * 60 * min - min, 'Yesterday'],
    [48 * 60 * min, '2 d'],
  ])('an age of %s ms reads %j', (ms, text) =>
    expect(timeAgo('en', ms === null ? null : ago(ms), now)).toBe(text),
  );

  it('writes days in French with j', () =>
    expect(timeAgo('fr', ago(72 * 60 * min), now)).toBe('3 j'));

  it.each([
    ['in_game', undefined, 'Playing Werewolf'],
    ['online', undefined, 'Online'],
    ['', undefined, 'Offline'],
    ['away', undefined, 'Offline'],
  ])('status %j', (state, game, text) =>
    expect(
      friendStatus(
        'en',
        state,
        (g) => (g === 'werewolf' ? 'Werewolf' : g),
        game,
      ).text,
    ).toBe(text),
  );

  it.each([
    [{ type: 'deleted', text: '-' }, 'This message was deleted'],
    [{ type: 'voice', text: 'x' }, '🎤 Voice message'],
    [{ type: null, text: '' }, ''],
  ])('snippet of %j', (m, text) => expect(chatSnippet('en', m)).toBe(text));
});

describe('room invitations', () => {
  it('knows who sits in my room', () => {
    expect(inMyRoom({ room: 'r1' }, 'r1')).toBe(true);
    expect(inMyRoom({ room: 'r1' }, null)).toBe(false);
    expect(inMyRoom({ room: '' }, '')).toBe(false);
    expect(inMyRoom(null, 'r1')).toBe(false);
  });

  it('keeps a found room 20 s, a missing room for good, and asks again after a failure', async () => {
    // The cache reads its time from `t`, so the test moves the clock by assigning it.
    let t = 0;
    const asked: string[] = [];
    let fail = false;
    const rooms = new InviteRooms({
      info: async (id) => {
        asked.push(id);
        if (fail) throw new Error('offline');
        return id === 'gone' ? null : ({ roomId: id } as RoomInfo);
      },
      now: () => t,
    });
    await Promise.all([rooms.room('r1'), rooms.room('r1'), rooms.room('gone')]);
    // One millisecond past the 20,000 kept: the comparison is strict, so at exactly 20,000 the
    // first answer would still be used.
    t = 20_001;
    await rooms.room('r1');
    await rooms.room('gone');
    fail = true;
    // The failed look-up resolves to null instead of throwing, and its entry is dropped, which
    // lets the next call ask again.
    await rooms.room('r2');
    fail = false;
    expect(await rooms.room('r2')).toEqual({ roomId: 'r2' });
    // The two first calls for r1 share one pending look-up, so it appears once, then again after
    // expiry. "gone" is never given a time, so it never expires. r2 appears twice because its
    // first look-up failed.
    expect(asked).toEqual(['r1', 'gone', 'r1', 'r2', 'r2']);
  });

  it('refuses room ids that are not plain ids without asking', async () => {
    const rooms = new InviteRooms({
      info: async () => {
        throw new Error('asked');
      },
      now: () => 0,
    });
    expect(await rooms.room('../api/x')).toBeNull();
  });

  it('says an invitation is sent once the frame went, before and whatever the chat line does', async () => {
    const frames: unknown[] = [];
    const told: string[] = [];
    let stored: string[] = [];
    const deps = (sendOk: boolean, writeOk: boolean): InviteDeps => ({
      // The comma expression records the frame before answering, so a refused frame is still
      // counted in `frames`.
      room: () => ({ roomId: 'r1', send: (_t, m) => (frames.push(m), sendOk) }),
      hostOf: async () => 'Host',
      write: async (uid, host, roomId, line) => {
        // Noted before the possible failure, so `told` shows that the write was tried even when it
        // throws.
        told.push('written?');
        if (!writeOk) throw new Error('offline');
        stored = [uid, roomId, line(host)];
      },
    });
    const invite = (d: InviteDeps) =>
      inviteToRoom(
        d,
        'pal',
        (h) => `in ${h}'s room`,
        () => told.push('sent'),
      );
    expect(await invite(deps(true, true))).toBe(true);
    expect(stored).toEqual(['pal', 'r1', "in Host's room"]);
    expect(told).toEqual(['sent', 'written?']);
    told.length = 0;
    // a chat line that could not be stored: the friend was still told
    expect(await invite(deps(true, false))).toBe(true);
    expect(told).toEqual(['sent', 'written?']);
    told.length = 0;
    // a frame that did not go: no "sent", and no chat line
    expect(await invite(deps(false, true))).toBe(false);
    expect(await invite({ ...deps(true, true), room: () => null })).toBe(false);
    expect(told).toEqual([]);
    // Four invitations but three frames: two accepted and one refused, while the last had no room
    // to send through.
    expect(frames).toEqual([{ uid: 'pal' }, { uid: 'pal' }, { uid: 'pal' }]);
  });
});
