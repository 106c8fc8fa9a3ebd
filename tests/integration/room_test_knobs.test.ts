// The test controls' "rooms/settings" takes a room's declared test knobs
// only, each within its bounds, and a sheet's settings only as the sheet
// takes them: a refused key is named, and nothing of that request is taken.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { GameClient } from '../../src/multiplayer/game_client';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { control, useDevstackGameServer } from './room_helpers';

const gc = GameClient.instance;
/**
 * One room serves all the cases below. The refusal cases compare it with the name, style and stake
 * it starts out with, so they depend on running before the case that changes them.
 */
let room: RoomConnection;

beforeAll(async () => {
  useDevstackGameServer();
  room = await RoomConnection.open(
    await reserveSeat('create', 'domino', { name: 'Knob', playerId: 'p-knob' }),
    60_000,
  );
  await control('rooms/settings', {
    roomId: room.roomId,
    settings: { roomName: 'Before', roomStyle: 'blue' },
  });
});

afterAll(async () => {
  // The room is still unset if opening it failed, hence the optional calls.
  await room?.leave();
  room?.dispose();
});

/**
 * Posts directly instead of through control, which rejects when a request is refused; here the
 * status and the key named in the body are what the test checks.
 */
async function post(body: Record<string, unknown>) {
  const res = await fetch(
    `${inject('devstack').gameHttpUrl}/__test/rooms/settings`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomId: room.roomId, ...body }),
    },
  );
  return [res.status, await res.json()] as const;
}

const card = async () =>
  (await gc.listRooms('domino')).find((r) => r.roomId === room.roomId)!;

describe('"rooms/settings"', () => {
  // Each row pairs a valid roomName of X with one key that must be refused. Were the valid part
  // applied before the bad key was found, the room's card would show X instead of Before.
  it.each([
    [
      'an undeclared key',
      { settings: { roomName: 'X', testNothing: 1 } },
      'testNothing',
    ],
    [
      'a value out of bounds',
      { settings: { roomName: 'X', botSeconds: -1 } },
      'botSeconds',
    ],
    [
      'a word off its list',
      { settings: { roomName: 'X', roomStyle: 'teal' } },
      'roomStyle',
    ],
    [
      "a player's setting as a knob",
      { settings: { roomName: 'X', stake: 500 } },
      'stake',
    ],
    [
      "another game's knob",
      { settings: { roomName: 'X', testRolls: [6] } },
      'testRolls',
    ],
    [
      'a sheet value it does not offer',
      { settings: { roomName: 'X' }, sheet: { target: 30 } },
      'target',
    ],
    [
      'a knob in the sheet',
      { settings: { roomName: 'X' }, sheet: { botSeconds: 0 } },
      'botSeconds',
    ],
  ])(
    'refuses %s with a 400 naming it, and takes nothing',
    async (_what, body, key) => {
      expect(await post(body)).toEqual([400, { error: key }]);
      const listed = await card();
      expect([listed.roomName, listed.roomStyle, listed.stake]).toEqual([
        'Before',
        'blue',
        0,
      ]);
    },
  );

  // The same words are judged by where they stand. A stake of 500 passes in the sheet but was
  // refused as a knob above, and 30 passes as the knob testTarget though the sheet refuses it as
  // target.
  it('takes declared knobs and checked sheet settings together', async () => {
    expect(
      await post({
        settings: { roomName: 'After', roomStyle: 'gold', testTarget: 30 },
        sheet: { stake: 500 },
      }),
    ).toEqual([200, {}]);
    const listed = await card();
    expect([listed.roomName, listed.roomStyle, listed.stake]).toEqual([
      'After',
      'gold',
      500,
    ]);
  });
});
