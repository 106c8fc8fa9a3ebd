// The stakes a start takes, on a referee run in-process with the ledger
// stubbed: every coin taken from a seat goes back when the start fails.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type PocketBase from 'pocketbase';
import { RefereeHarness, until } from './referee_harness';
import type { GameRoom } from './game_room';

const ledger = vi.hoisted(() => ({
  takeStake: vi.fn<(b: unknown, uid: string) => Promise<string | null>>(),
  giveStakeBack:
    vi.fn<(b: unknown, uid: string, coins: number) => Promise<void>>(),
}));
vi.mock('./stake_ledger', async (actual) => ({
  ...(await actual<typeof import('./stake_ledger')>()),
  takeStake: ledger.takeStake,
  giveStakeBack: ledger.giveStakeBack,
  stakeRefusal: async () => null,
}));
// The games a closing table writes are not this test's.
vi.mock('./game_progress', async (actual) => ({
  ...(await actual<typeof import('./game_progress')>()),
  recordGameEnd: async () => {},
}));

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
  vi.clearAllMocks();
});

/** A staked uno table of its maker and `others`, backed by a stand-in backend from here on. */
async function stakedTable(...others: string[]) {
  const { table, maker } = await RefereeHarness.create('uno', {
    uid: 'u-host',
  });
  open.push(table);
  const joined = [];
  for (const uid of others) joined.push(await table.join({ uid }));
  const room = table.room as GameRoom;
  room.settings['stake'] = 100;
  room.backend = {} as PocketBase;
  return { room, maker, joined };
}

describe('the stakes of a start', () => {
  it('gives back the coins already taken when taking a later seat fails', async () => {
    ledger.giveStakeBack.mockResolvedValue();
    ledger.takeStake.mockImplementation(async (_b, uid) => {
      if (uid === 'u-two') throw new Error('backend down');
      return null;
    });
    const { room, maker } = await stakedTable('u-two');
    maker.send('start_game');
    await until(() => ledger.giveStakeBack.mock.calls.length > 0);
    expect(ledger.giveStakeBack.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['u-host', 100],
    ]);
    expect(room.started).toBe(false);
  });

  it('gives back the stake of a player who left while a later seat was being charged', async () => {
    ledger.giveStakeBack.mockResolvedValue();
    let charge = () => {};
    ledger.takeStake.mockImplementation(async (_b, uid) => {
      if (uid === 'u-three') await new Promise<void>((r) => (charge = r));
      return null;
    });
    const { room, maker, joined } = await stakedTable('u-two', 'u-three');
    maker.send('start_game');
    await until(() => ledger.takeStake.mock.calls.length === 3);
    await joined[0]!.leave();
    charge();
    await until(() => room.started);
    expect(ledger.giveStakeBack.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['u-two', 100],
    ]);
  });
});
