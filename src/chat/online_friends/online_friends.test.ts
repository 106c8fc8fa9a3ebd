/*
 * Checks the pure rules behind the online friends list with plain ids and a lookup function in
 * place of the friends model: the order, the two counts and the quick action of a line.
 */
import { describe, expect, it } from 'vitest';
import { onlineAction, onlineCounts, onlineOrder } from './online_friends';

describe('online friends', () => {
  it('puts friends in a game first, keeping the list order within each part', () => {
    const presence: Record<string, string> = {
      a: 'online',
      b: 'in_game',
      c: 'online',
      d: 'in_game',
    };
    expect(onlineOrder(['a', 'b', 'c', 'd'], (u) => presence[u]!)).toEqual([
      'b',
      'd',
      'a',
      'c',
    ]);
  });

  it('counts every listed id for the strip, and only those in a game as playing', () => {
    const presence: Record<string, string> = {
      a: 'online',
      b: 'in_game',
      c: 'online',
      d: 'in_game',
    };
    expect(
      onlineCounts(['a', 'b', 'c', 'd'], (u) => presence[u] ?? ''),
    ).toEqual({ n: 4, m: 2 });
    expect(onlineCounts(['a', 'c'], (u) => presence[u] ?? '')).toEqual({
      n: 2,
      m: 0,
    });
  });

  // Each row holds the friend's room, the user's own room and the expected action. An empty string
  // means the friend is in no room, null that the user is in none; with both, only writing a
  // message is left.
  it.each([
    [{ room: 'r1' }, 'r1', { kind: 'here' }],
    [{ room: 'r2' }, 'r1', { kind: 'buttons', invite: true, join: true }],
    [{ room: '' }, 'r1', { kind: 'buttons', invite: true, join: false }],
    [{ room: 'r2' }, null, { kind: 'buttons', invite: false, join: true }],
    [{ room: '' }, null, { kind: 'message' }],
  ])('a friend in %j seen from room %j offers %j', (p, mine, action) =>
    expect(onlineAction(p, mine)).toEqual(action),
  );
});
