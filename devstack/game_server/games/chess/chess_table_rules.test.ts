// The chess table on the seated base, where its own handlers stand beside
// the base's: its bots count the seats reserved for joiners on their way, a
// bot host's start belongs to the player whose sitting down set it, and a
// staked rematch takes its stakes again and pays its own pot.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type PocketBase from 'pocketbase';
import { RefereeHarness, until, type FakeClient } from '../../referee_harness';
import type { GameRoom } from '../../game_room';
import type { SeatedTableRoom } from '../../seated_table_room';
import type { ChessRoom } from './chess_room';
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
vi.mock('./game_record', async (actual) => ({
  ...(await actual<typeof import('./game_record')>()),
  storeChessGame: async () => {},
}));

type Json = Record<string, unknown>;

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
  vi.clearAllMocks();
});

const { open: openBank, coins } = coinBank(ledger);
const last = (c: FakeClient) => (c.of('chess').at(-1) ?? {}) as Json;
const seatIds = (c: FakeClient) =>
  ((last(c)['seats'] ?? []) as Json[]).map((s) => s['id']);
const pot = Math.floor((200 * (100 - stakePlan.cut)) / 100);

describe('the chess waiting room', () => {
  it('seats no bot in a seat reserved for a joiner on the way, and answers the host', async () => {
    const { table, maker } = await RefereeHarness.create('chess', {
      uid: 'u-host',
    });
    open.push(table);
    const coming = await table.reserve({ uid: 'u-coming' });
    await until(() => !(table.room as SeatedTableRoom).joinEchoPending);
    const heard = maker.got.length;
    maker.send('add_bot', { level: 'normal', rating: 800 });
    await until(() => maker.got.length > heard);
    const joiner = await coming.open();
    await until(() => seatIds(maker).length === 2);
    expect(seatIds(maker)).toEqual([maker.sessionId, joiner.sessionId]);
  });
});

describe('a room kept by a bot', () => {
  it('starts a game its wait after the player who sat down, not at the wait of one who left', async () => {
    const { table } = await RefereeHarness.create<ChessRoom>('chess', {
      uid: 'u-watch',
      spectator: true,
    });
    open.push(table);
    const room = table.room;
    table.setTestSettings({ hostStartSeconds: 3 });
    room.seatHostBot({
      id: 'host-bot',
      name: 'Bilal',
      bot: 'normal',
      rating: 1200,
      avatar: 1,
      frame: 0,
      vip: '',
    });
    const first = await table.join({ uid: 'u-first' });
    const firstSat = Date.now();
    // the first player sits a third of the wait, then leaves; the second sits at once
    await until(() => Date.now() - firstSat >= 1000, 3000);
    await first.leave();
    const second = await table.join({ uid: 'u-second' });
    const sat = Date.now();
    await until(() => last(second)['phase'] === 'playing', 10_000);
    // the whole wait is the second player's: a slow machine only lengthens it
    expect(Date.now() - sat).toBeGreaterThanOrEqual(2900);
  });
});

describe('a staked chess rematch', () => {
  it('takes both stakes again and pays its own pot', async () => {
    openBank({ 'u-a': 1000, 'u-b': 1000 });
    const { table, maker: a } = await RefereeHarness.create(
      'chess',
      { uid: 'u-a', coins: 1000 },
      { stake: 100, color: 'white' },
    );
    open.push(table);
    const room = table.room as GameRoom;
    room.backend = {} as PocketBase;
    const b = await table.join({ uid: 'u-b', coins: 1000 });
    a.send('start_game');
    await until(() => last(b)['phase'] === 'playing');
    a.send('resign');
    await until(() => coins()['u-b'] === 900 + pot);
    expect(coins()['u-a']).toBe(900);
    a.send('play_again');
    b.send('play_again');
    await until(() => last(a)['phase'] === 'playing');
    expect(coins()).toEqual({ 'u-a': 800, 'u-b': 800 + pot });
    b.send('resign');
    await until(() => last(a)['phase'] === 'gameover');
    await until(() => ledger.recordGameEnd.mock.calls.length === 4);
    expect(coins()).toEqual({ 'u-a': 800 + pot, 'u-b': 800 + pot });
  });

  it('is no rematch with a player who left at the game over: the waiting room is back, with no stake taken', async () => {
    openBank({ 'u-a': 1000, 'u-b': 1000 });
    const { table, maker: a } = await RefereeHarness.create(
      'chess',
      { uid: 'u-a', coins: 1000 },
      { stake: 100 },
    );
    open.push(table);
    (table.room as GameRoom).backend = {} as PocketBase;
    const b = await table.join({ uid: 'u-b', coins: 1000 });
    a.send('start_game');
    await until(() => last(a)['phase'] === 'playing');
    b.send('resign');
    await until(() => last(a)['phase'] === 'gameover');
    b.send('play_again');
    await until(() => (last(a)['ready'] as string[]).includes(b.sessionId));
    await b.leave();
    await until(() => last(a)['phase'] === 'lobby');
    a.send('play_again');
    await until(() => ledger.recordGameEnd.mock.calls.length === 2);
    expect(last(a)['phase']).toBe('lobby');
    expect(seatIds(a)).toEqual([a.sessionId]);
    expect(coins()).toEqual({ 'u-a': 900 + pot, 'u-b': 900 });
  });
});
