/*
 * Checks how the gift page's list of receivers is built from friends and clan mates. Each test
 * replaces a few functions of a stub port, calls receivers() with the same frame item and compares
 * chosen fields of the rows, so their order is checked too.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../../account/profile';
import { type GiftPort, receivers } from './gift_model';

/**
 * The extra fields are spread last and can override the defaults.
 */
const profile = (id: string, r: Record<string, unknown> = {}) =>
  Profile.fromRecord({ id, username: id, name: id, ...r });

function port(over: Partial<GiftPort>): GiftPort {
  return {
    me: () => 'me',
    friendIds: () => [],
    friendProfile: (uid) => profile(uid),
    presence: () => null,
    clanMates: () => [],
    sendGift: async () => {},
    say: () => {},
    close: () => {},
    ...over,
  };
}

/**
 * A frame item, so ownership is decided by the profile's frames.
 */
const frame2 = { amount: 40, diamonds: true, avatar: 0, frame: 2 };

describe('gift receivers', () => {
  it('counts a friend online unless the presence says offline', () => {
    // "d" is left out on purpose: its presence is null, which counts as online.
    const presence: Record<string, string> = {
      a: 'online',
      b: 'in_game',
      c: 'offline',
    };
    const rows = receivers(
      port({
        friendIds: () => ['a', 'b', 'c', 'd'],
        presence: (uid) => presence[uid] ?? null,
      }),
      frame2,
    );
    expect(rows.map((r) => [r.uid, r.online])).toEqual([
      ['a', true],
      ['b', true],
      ['c', false],
      ['d', true],
    ]);
  });

  it('lists friends with a profile, then clan mates who are neither me nor a friend', () => {
    const rows = receivers(
      port({
        friendIds: () => ['a', 'ghost', 'b'],
        friendProfile: (uid) =>
          uid === 'ghost'
            ? null
            : profile(uid, uid === 'b' ? { frames: [2] } : {}),
        // "me" and "b" must drop out, "b" being listed as a friend already. "m" has a last-seen
        // date and is therefore offline.
        clanMates: () => [
          { uid: 'me', name: 'Me', avatar: 1, seen: null },
          { uid: 'b', name: 'B', avatar: 1, seen: null },
          { uid: 'm', name: 'M', avatar: 7, seen: new Date(0) },
        ],
      }),
      frame2,
    );
    expect(rows.map((r) => [r.uid, r.hasIt, r.online])).toEqual([
      ['a', false, true],
      ['b', true, true],
      ['m', false, false],
    ]);
  });
});
