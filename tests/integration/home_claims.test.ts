import { beforeAll, describe, expect, it } from 'vitest';
import { Backend } from '../../src/account/backend';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { GameException } from '../../src/multiplayer/game_exception';
import {
  claimDaily,
  fetchBlockedHere,
} from '../../src/multiplayer/store_calls';
import { readyPlayer, useDevstack } from './account_support';

beforeAll(() => {
  useDevstack();
});

describe('the daily claim', () => {
  it('grants day 1 once per day and writes it into the player record', async () => {
    const s = await readyPlayer('daily');
    const reply = await claimDaily();
    expect(reply).toMatchObject({ day: 1, streak: 1, coins: 200 });
    const again = await claimDaily().catch((e: unknown) => e);
    expect(again).toBeInstanceOf(GameException);
    expect(again).toMatchObject({ error: 'not claimable', status: 409 });
    await s.account.reloadOwn();
    const p = s.account.profile.value!;
    expect(p.daily).toMatchObject({ day: 1, at: reply['at'] });
    expect(p.dailyDay()).toBeNull();
    await s.account.signOut();
  });
});

describe('blocked players in a room', () => {
  it('names the seated players the asking player blocked', async () => {
    const blocked = await readyPlayer('blockee');
    const { id: blockedId, name } = blocked.account.profile.value!;
    const token = await blocked.auth.idToken(false);
    const s = await readyPlayer('blocker');
    const room = await RoomConnection.open(
      await reserveSeat('create', 'uno', {
        name,
        playerId: 'p-blockee',
        idToken: token,
      }),
      60_000,
    );
    try {
      expect(await fetchBlockedHere(room.roomId)).toEqual([]);
      await Backend.pb
        .collection('blocks')
        .create({ user: s.account.profile.value!.id, blocked: blockedId });
      expect(await fetchBlockedHere(room.roomId)).toEqual([name]);
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  });
});
