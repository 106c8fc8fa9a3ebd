/*
 * Checks what the waiting room's bar shows to a host and to a guest, and what the settings sheet's
 * two callbacks store and send. The bar cases put a state into a made-up room and compare the
 * whole look at once.
 */
import { describe, expect, it } from 'vitest';
import { lobbyBar, pickRole, saveSettings } from './lobby_bar';
import { makeTable, players } from './testing/table_fixture';

/**
 * Makes n seats with the player's own always among them: seats(4) gives me, p1, p2 and p3.
 */
function seats(n: number): Record<string, unknown> {
  const out: Record<string, unknown> = { me: { name: 'Me' } };
  // Starts at 1 because "me" already takes the first seat.
  for (let i = 1; i < n; i++) out[`p${i}`] = { name: `P${i}` };
  return out;
}

describe('the lobby bar', () => {
  // One seat and four seats lie on either side of the start limit of four; a guest gets no start
  // button at all, whatever the count.
  const cases: Array<
    [string, number, string, boolean, ReturnType<typeof lobbyBar>]
  > = [
    [
      'a host alone',
      1,
      'me',
      false,
      {
        count: '1/8',
        line: 'Long-press a player to kick them',
        chatLine: null,
        start: { label: 'Start the game', enabled: false },
      },
    ],
    [
      'a host with four seats',
      4,
      'me',
      false,
      {
        count: '4/8',
        line: 'Long-press a player to kick them',
        chatLine: null,
        start: { label: 'Start the game', enabled: true },
      },
    ],
    [
      'a guest with three seats',
      3,
      'p1',
      false,
      {
        count: '3/8',
        line: 'Waiting for the host… (3 players)',
        chatLine: null,
        start: null,
      },
    ],
    [
      'a chat room',
      2,
      'p1',
      true,
      {
        count: '2/8',
        line: 'Waiting for the host… (2 players)',
        chatLine: '💬 Chat room',
        start: null,
      },
    ],
  ];
  it.each(cases)('%s', (_n, n, hostId, chat, look) => {
    const t = makeTable();
    // No seat limit is given, so the 8 in the expected counts is the state's default.
    t.room.setState({ phase: 'lobby', hostId, chat, players: seats(n) });
    expect(lobbyBar(t.model, t.model.state!, t.model.l10n())).toEqual(look);
  });

  it('the host saves with a test role, which a guest pick would send as null for random', () => {
    const t = makeTable();
    t.room.setState({ phase: 'lobby', players: players() });
    saveSettings(t.model, { wolves: 2, testRole: 'seer' });
    expect(t.model._testRole).toBe('seer');
    pickRole(t.model, 'witch');
    pickRole(t.model, null);
    // The null must go out as a key with a null value; that is how a guest asks for a random role.
    expect(t.room.sent).toEqual([
      ['settings', { wolves: 2, testRole: 'seer' }],
      ['pick_role', { role: 'witch' }],
      ['pick_role', { role: null }],
    ]);
    // The last pick wins: seer, then witch, then null.
    expect(t.model._testRole).toBeNull();
  });
});
