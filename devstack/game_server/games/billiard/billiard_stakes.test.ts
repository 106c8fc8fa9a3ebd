// The coins of the billiard events of more than two players: a cup's pot
// reaches its champion when its other players leave, in the middle of a
// match of several games too, and "Winner stays", whose sheet offers no
// stake, plays for nothing whichever road set one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type PocketBase from 'pocketbase';
import { RefereeHarness, until, type FakeClient } from '../../referee_harness';
import type { GameRoom } from '../../game_room';
import { stakePlan } from '../../stakes_api';
import type { GameResult } from '../../game_progress';
import { coinBank } from '../../stake_start_test_support';

const ledger = vi.hoisted(() => ({
  takeStake:
    vi.fn<(b: unknown, uid: string, stake: number) => Promise<string | null>>(),
  giveStakeBack:
    vi.fn<(b: unknown, uid: string, coins: number) => Promise<void>>(),
  recordGameEnd:
    vi.fn<(b: unknown, uid: string, r: GameResult) => Promise<boolean>>(),
}));
vi.mock('../../stake_ledger', async (actual) => ({
  ...(await actual<typeof import('../../stake_ledger')>()),
  takeStake: ledger.takeStake,
  giveStakeBack: ledger.giveStakeBack,
  stakeRefusal: async () => null,
}));
vi.mock('../../game_progress', async (actual) => ({
  ...(await actual<typeof import('../../game_progress')>()),
  recordGameEnd: ledger.recordGameEnd,
}));

type Json = Record<string, unknown>;

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
  vi.clearAllMocks();
});

const { open: openBank, coins } = coinBank(ledger);
const last = (c: FakeClient) => (c.of('billiard').at(-1) ?? {}) as Json;
const codes = (c: FakeClient) =>
  c.of('billiard_error').map((p) => (p as Json)['code']);

describe('a staked cup of best of 3', () => {
  it('pays its pot to the one player who stayed when the others left during their matches', async () => {
    const uids = ['u-a', 'u-b', 'u-c', 'u-d'];
    openBank(Object.fromEntries(uids.map((u) => [u, 1000])));
    const { table, maker: a } = await RefereeHarness.create(
      'billiard',
      { uid: 'u-a', coins: 1000 },
      { mode: 'cup', cupSize: 4, bestOf: 3, stake: 100 },
    );
    open.push(table);
    const room = table.room as GameRoom;
    room.backend = {} as PocketBase;
    table.setTestSettings({ testShownMs: 0, testBracketMs: 0 });
    const [b, c, d] = [
      await table.join({ uid: 'u-b', coins: 1000 }),
      await table.join({ uid: 'u-c', coins: 1000 }),
      await table.join({ uid: 'u-d', coins: 1000 }),
    ];
    a.send('start_game');
    await table.until(() => room.started);
    // the first stage is a and b, c and d: b and d leave during their first games, c in the final
    await b.leave();
    await d.leave();
    await until(() =>
      ((last(a)['tables'] ?? []) as Array<{ players: string[] }>).some(
        (t) =>
          t.players.includes(a.sessionId) && t.players.includes(c.sessionId),
      ),
    );
    await c.leave();
    await until(() => last(a)['phase'] === 'gameover');
    await until(() => ledger.recordGameEnd.mock.calls.length === 4);
    expect(last(a)['champion']).toBe(a.sessionId);
    const cupPot = Math.floor((400 * (100 - stakePlan.cut)) / 100);
    expect(coins()).toEqual({
      'u-a': 900 + cupPot,
      'u-b': 900,
      'u-c': 900,
      'u-d': 900,
    });
  });
});

describe('"Winner stays"', () => {
  it('is made with no stake, though one was asked for', async () => {
    const { table, maker } = await RefereeHarness.create(
      'billiard',
      { uid: 'u-a', coins: 1000 },
      { mode: 'king', stake: 100 },
    );
    open.push(table);
    expect(last(maker)['stake']).toBe(0);
    expect((table.room as GameRoom).card().stake).toBe(0);
    // a player without coins comes in
    await table.join({ uid: 'u-poor', coins: 0 });
  });

  it("drops the duel's stake when the host turns to it, and refuses one after", async () => {
    const { table, maker } = await RefereeHarness.create(
      'billiard',
      { uid: 'u-a', coins: 1000 },
      { stake: 100 },
    );
    open.push(table);
    expect(last(maker)['stake']).toBe(100);
    maker.send('settings', { mode: 'king' });
    await until(() => last(maker)['mode'] === 'king');
    expect(last(maker)['stake']).toBe(0);
    maker.send('settings', { stake: 500 });
    await until(() => codes(maker).length === 1);
    expect(last(maker)['stake']).toBe(0);
    expect((table.room as GameRoom).card().stake).toBe(0);
  });
});
