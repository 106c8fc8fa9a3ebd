/*
 * Runs the entry logic without a screen: plain functions take the place of the client, the dialogs
 * and the navigator. `room`, `check` and `port` give defaults under which an entry goes through,
 * and the tests override the answers they are about. The port's log records pops, leaves, joins,
 * watches, messages and opened tables in order, so comparing the whole list also proves what did
 * not happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnteringLatch } from '../../multiplayer/entering_latch';
import { RoomInfo } from '../../multiplayer/room_info';
import {
  blockedNames,
  confirmBlockedHere,
  type BlockedCheck,
} from './confirm_blocked';
import { enterInvitedRoom, type InvitationPort } from './enter_invited_room';
import { entryTexts } from './entry_texts';
import { gameIds } from '../../game_catalog';
import { tableGame } from './table_screens';

const t = entryTexts({ localeName: 'en' });

/**
 * By default 3 of 8 seats are taken and the game has not started, so the room is joined and not
 * watched. `over` is spread last and wins.
 */
function room(over: Record<string, unknown> = {}): RoomInfo {
  return RoomInfo.fromJson({
    roomId: 'r2',
    host: 'Amira',
    game: 'werewolf',
    players: 3,
    maxPlayers: 8,
    spectators: 0,
    started: false,
    ...over,
  });
}

/**
 * By default the user blocked one player who is not in the room: the count of 1 gets past the
 * first exit, and the empty list then ends the check with true.
 */
function check(over: Partial<BlockedCheck> = {}): BlockedCheck {
  return {
    blockedCount: () => 1,
    blockedHere: vi.fn(async () => []),
    isShown: () => true,
    ask: vi.fn(async () => true),
    ...over,
  };
}

describe('tableGame', () => {
  it('opens each catalog game at its own table and anything else at the werewolf table', () => {
    expect(gameIds.map(tableGame)).toEqual(gameIds);
    // an art name, a name of every object, a near miss
    for (const id of ['guess_who', 'toString', '__proto__', 'Uno', ''])
      expect(tableGame(id)).toBe('werewolf');
  });
});

describe('confirmBlockedHere', () => {
  it('asks nobody when the user blocked nobody', async () => {
    const c = check({ blockedCount: () => 0 });
    expect(await confirmBlockedHere(c, 'r')).toBe(true);
    // The count is tested before the server is asked, so a user without blocks costs no call.
    expect(c.blockedHere).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed call',
      check({ blockedHere: async () => Promise.reject(new Error('down')) }),
      true,
    ],
    ['nobody blocked here', check(), true],
    [
      'a refusal',
      check({ blockedHere: async () => ['Bilal'], ask: async () => false }),
      false,
    ],
    [
      'a gone view',
      check({
        blockedHere: async () => ['Bilal'],
        isShown: () => false,
        // The dialog would answer false here, so the expected true can come only from the exit
        // that skips it.
        ask: async () => false,
      }),
      true,
    ],
  ])('%s', async (_, c, go) => {
    expect(await confirmBlockedHere(c, 'r')).toBe(go);
  });

  it('joins the names with an Arabic comma in every language', () => {
    // Each name sits between U+2068 and U+2069, so the direction of one name does not disturb the
    // text around it.
    expect(blockedNames(['One', 'Two']) + t.blockedAfterNames).toBe(
      '\u2068One\u2069، \u2068Two\u2069: blocked by you. Do you want to enter the room anyway?',
    );
  });
});

/**
 * `info` is what reading the room yields: a room, null for one that is gone, or an error to reject
 * with. `current` is the id of the room the player is in, null for none.
 */
function port(
  info: RoomInfo | null | Error,
  over: Partial<InvitationPort> = {},
  current: string | null = null,
) {
  const log: string[] = [];
  const p: InvitationPort = {
    ...check(),
    client: {
      room: current === null ? null : { roomId: current },
      entering: new EnteringLatch(),
      leave: vi.fn(async () => void log.push('leave')),
      roomInfo: async () =>
        info instanceof Error ? Promise.reject(info) : info,
      joinRoom: vi.fn(
        async (id: string, game: string) => void log.push(`join ${id} ${game}`),
      ),
      spectateRoom: vi.fn(
        async (id: string, game: string) =>
          void log.push(`watch ${id} ${game}`),
      ),
    },
    texts: t,
    askLeave: vi.fn(async () => true),
    popToFirst: () => void log.push('pop'),
    say: (text) => void log.push(`say ${text}`),
    joinError: (e) => `error ${String(e)}`,
    confirmStake: vi.fn(async () => true),
    openTable: (game) => void log.push(`open ${game}`),
    ...over,
  };
  return { p, log };
}

describe('enterInvitedRoom', () => {
  it('only tells a player who is already in that room', async () => {
    const { p, log } = port(room(), {}, 'r2');
    await enterInvitedRoom(p, 'r2');
    expect(log).toEqual([`say ${t.alreadyHere}`]);
  });

  it('without a current room asks nothing, pops, leaves and joins, then opens lobby and table', async () => {
    const { p, log } = port(room({ game: 'uno' }));
    await enterInvitedRoom(p, 'r2');
    expect(p.askLeave).not.toHaveBeenCalled();
    expect(log).toEqual(['pop', 'leave', 'join r2 uno', 'open uno']);
  });

  it('watches a started room and refuses a full one', async () => {
    // All 8 of 8 seats are taken, yet the entry goes on: the seat check applies to joining, not to
    // watching.
    const started = port(room({ started: true, players: 8 }));
    await enterInvitedRoom(started.p, 'r2');
    expect(started.log).toEqual([
      'pop',
      'leave',
      'watch r2 werewolf',
      'open werewolf',
    ]);
    // The player agrees to leave 'r1', but 8 >= 8 ends the road before the pop, so 'r1' is kept.
    const full = port(room({ players: 8 }), {}, 'r1');
    await enterInvitedRoom(full.p, 'r2');
    expect(full.log).toEqual([`say ${t.full}`]);
  });

  it.each([
    ['the leave dialog', { askLeave: async () => false }, room()],
    [
      'the blocked players',
      { blockedHere: async () => ['Bilal'], ask: async () => false },
      room(),
    ],
    ['the stake', { confirmStake: async () => false }, room({ stake: 500 })],
  ])('a refusal of %s keeps the current room', async (_, over, info) => {
    // Starting in 'r1' makes the leave question part of each case; the later refusals come after
    // it was answered with yes.
    const { p, log } = port(info, over, 'r1');
    await enterInvitedRoom(p, 'r2');
    // A refusal is silent too: no message is said, besides nothing being popped or left.
    expect(log).toEqual([]);
  });

  it.each([
    [null, [`say ${t.roomGone}`]],
    [new Error('down'), [`say ${t.couldntJoin}`]],
  ])('a room that cannot be read (%s) leaves nothing', async (info, said) => {
    const { log } = await (async () => {
      const x = port(info, {}, 'r1');
      await enterInvitedRoom(x.p, 'r2');
      return x;
    })();
    expect(log).toEqual(said);
  });

  it('asks the stake of a room to join but not of one to watch', async () => {
    const joining = port(room({ stake: 100 }));
    await enterInvitedRoom(joining.p, 'r2');
    expect(joining.p.confirmStake).toHaveBeenCalledWith(100);
    const watching = port(room({ stake: 100, started: true }));
    await enterInvitedRoom(watching.p, 'r2');
    expect(watching.p.confirmStake).not.toHaveBeenCalled();
  });

  it('tells a refused join in the join error text', async () => {
    const { p, log } = port(room());
    // The refusal arrives after the pop and the leave, so the old room is already given up; no
    // table opens because the catch returns first.
    p.client.joinRoom = async () => Promise.reject('full');
    await enterInvitedRoom(p, 'r2');
    expect(log).toEqual(['pop', 'leave', 'say error full']);
  });

  it('a double tap enters once', async () => {
    const { p, log } = port(room());
    // Both calls share one port and so one latch. The first is still waiting when the second
    // starts, and the second does nothing.
    await Promise.all([enterInvitedRoom(p, 'r2'), enterInvitedRoom(p, 'r2')]);
    expect(log).toEqual(['pop', 'leave', 'join r2 werewolf', 'open werewolf']);
  });
});
