// The stakes of the seated base on referees run in-process, the ledger and
// the game ends stubbed by a bank of coins: every coin taken at a start is
// paid out at the game's end or given back, nobody pays who does not play,
// and a stand-in of a listed room pays and wins as the account it stands for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type PocketBase from 'pocketbase';
import { matchMaker } from '@colyseus/core';
import {
  RefereeHarness,
  until,
  type Caller,
  type FakeClient,
} from './referee_harness';
import type { GameRoom } from './game_room';
import { coinBank, defineCoinTables } from './stake_start_test_support';
import { openListedRooms } from './fixture_rooms';
import { stakePlan } from './stakes_api';
import type { GameResult } from './game_progress';
import type { Look } from './lobby_rooms/listing';

const ledger = vi.hoisted(() => ({
  takeStake:
    vi.fn<(b: unknown, uid: string, stake: number) => Promise<string | null>>(),
  giveStakeBack:
    vi.fn<(b: unknown, uid: string, coins: number) => Promise<void>>(),
  recordGameEnd:
    vi.fn<(b: unknown, uid: string, r: GameResult) => Promise<boolean>>(),
}));
vi.mock('./stake_ledger', async (actual) => ({
  ...(await actual<typeof import('./stake_ledger')>()),
  takeStake: ledger.takeStake,
  giveStakeBack: ledger.giveStakeBack,
  stakeRefusal: async () => null,
}));
vi.mock('./game_progress', async (actual) => ({
  ...(await actual<typeof import('./game_progress')>()),
  recordGameEnd: ledger.recordGameEnd,
}));

type Json = Record<string, unknown>;

const open: RefereeHarness[] = [];
beforeEach(() => {
  // A game end writes nothing unless a test opens the bank.
  ledger.recordGameEnd.mockResolvedValue(true);
});
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
  vi.clearAllMocks();
});

const { open: openBank, coins, total } = coinBank(ledger);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
/** The house's cut of a pot of `stakes` coins. */
const cut = (stakes: number) =>
  stakes - Math.floor((stakes * (100 - stakePlan.cut)) / 100);
const written = () => ledger.recordGameEnd.mock.calls.map((c) => c[1]);

const errors = (c: FakeClient, type: string) => c.of(type) as Json[];
const lastState = (c: FakeClient, type: string) =>
  (c.of(type).at(-1) ?? {}) as Json;
const tableOf = (room: unknown) => [...(room as { table: string[] }).table];

/** The seeded players of the listing: Bilal and Amira, with their accounts. */
const seeded: Look[] = [
  { name: 'Bilal', uid: 'u-bilal', avatar: 305, frame: 0, vip: '' },
  { name: 'Amira', uid: 'u-amira', avatar: 112, frame: 1, vip: 'vip' },
];
const listedHost = { hostName: 'Bilal', hostAvatar: 305, players: 2 };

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

/** A room of the coin table (listed: a lobby's own room of stand-ins), backed by the bank. */
async function coinTable(listed: Json | null, maker?: Caller) {
  await defineCoinTables({ players: seeded, names: ['Nour'] });
  if (listed) {
    const made = await matchMaker.createRoom('coin_table_listed', {
      stake: 100,
      hostStartSeconds: 0.01,
      ...listed,
    });
    const table = await RefereeHarness.of(made.roomId);
    open.push(table);
    table.room.backend = {} as PocketBase;
    return { table, room: table.room, maker: null };
  }
  const made = await RefereeHarness.create('coin_table', maker!);
  open.push(made.table);
  made.table.room.backend = {} as PocketBase;
  return { table: made.table, room: made.table.room, maker: made.maker };
}

describe("a listed room's stand-ins at a stake", () => {
  it.each([
    [
      'a stand-in',
      'standin1',
      { p: 900, 'u-bilal': 800 + 270, 'u-amira': 900 },
    ],
    ['the person', 'p', { p: 900 + 270, 'u-bilal': 800, 'u-amira': 900 }],
  ])(
    'pay and win as their accounts: %s wins the pot of every stake',
    async (_who, winner, after) => {
      openBank({ p: 1000, 'u-bilal': 900, 'u-amira': 1000, 'u-other': 500 });
      const before = total();
      const { table, room } = await coinTable({ ...listedHost, players: 2 });
      const p = await table.join({ uid: 'p', coins: 1000 });
      await until(() => room.started);
      expect(total()).toBe(before - 300);
      p.send('win', { id: winner === 'p' ? p.sessionId : winner });
      await until(() => lastState(p, 'coin_table')['phase'] === 'gameover');
      await until(() => written().length === 3);
      expect(coins()).toEqual({ ...after, 'u-other': 500 });
      expect(total()).toBe(before - cut(300));
    },
  );

  it('stands a stand-in up whose account cannot pay, and tells the people who; it sits again in the waiting room', async () => {
    openBank({ p: 1000, 'u-bilal': 50, 'u-amira': 1000 });
    const { table, room } = await coinTable({ ...listedHost, players: 2 });
    const p = await table.join({ uid: 'p', coins: 1000 });
    await until(() => room.started);
    expect(tableOf(room)).toEqual(['standin2', p.sessionId]);
    expect(errors(p, 'coin_error')).toEqual([
      { code: 'stake_coins', name: 'Bilal' },
    ]);
    expect(coins()).toEqual({ p: 900, 'u-bilal': 50, 'u-amira': 900 });
    p.send('win', {});
    await until(() => written().length === 2);
    expect(coins()).toEqual({ p: 900 + 180, 'u-bilal': 50, 'u-amira': 900 });
    p.send('again');
    await until(() => tableOf(room).includes('standin1'));
  });

  it('shares the pot a leaver forfeited among the stand-ins when the room opens afresh', async () => {
    openBank({ p: 1000, 'u-bilal': 900, 'u-amira': 1000 });
    const before = total();
    const { table, room } = await coinTable({ ...listedHost, players: 2 });
    const p = await table.join({ uid: 'p', coins: 1000 });
    await until(() => room.started);
    await p.leave();
    await until(() => written().length === 3);
    const share = Math.floor((300 - cut(300)) / 2);
    expect(coins()).toEqual({
      p: 900,
      'u-bilal': 800 + share,
      'u-amira': 900 + share,
    });
    expect(total()).toBe(before - cut(300));
    // the listed room opened afresh in its place
    for (const r of await matchMaker.query({ name: 'coin_table_listed' }))
      await matchMaker.getLocalRoomById(r.roomId)?.disconnect();
  });

  it('seats a stand-in without an account out of a staked game: it neither pays nor wins', async () => {
    openBank({ p: 1000, 'u-bilal': 1000 });
    const { table, room } = await coinTable({
      hostName: 'Bilal',
      players: 3,
    });
    // Bilal, Amira, then Nour of the further names
    const nour = 'standin3';
    const p = await table.join({ uid: 'p', coins: 1000 });
    await until(() => room.started);
    expect(tableOf(room)).not.toContain(nour);
    expect(ledger.takeStake.mock.calls.map((c) => c[1]).sort()).toEqual([
      'p',
      'u-amira',
      'u-bilal',
    ]);
    expect(errors(p, 'coin_error')).toEqual([]);
  });
});

describe("the seated base's stakes and seats", () => {
  it('lists every seat that paid in the last shares, a leaver too', async () => {
    openBank({ a: 1000, b: 1000, c: 1000 });
    const { table, maker } = await coinTable(null, { uid: 'a' });
    const b = await table.join({ uid: 'b' });
    const c = await table.join({ uid: 'c' });
    table.room.settings['stake'] = 100;
    maker!.send('start_game');
    await until(() => table.room.started);
    await c.leave();
    maker!.send('win', {});
    await until(() => lastState(b, 'coin_table')['phase'] === 'gameover');
    expect(lastState(b, 'coin_table')['stakeLast']).toEqual([
      { id: maker!.sessionId, got: 270 },
      { id: b.sessionId, got: 0 },
      { id: c.sessionId, got: 0 },
    ]);
    await until(() => written().length === 3);
    expect(coins()).toEqual({ a: 1170, b: 900, c: 900 });
  });

  it('lists the leaver whose leave ended a staked uno game among the last shares', async () => {
    openBank({ 'u-host': 1000, 'u-two': 1000 });
    const { maker, joined } = await stakedTable('u-two');
    maker.send('start_game');
    await until(() => lastState(maker, 'uno')['phase'] === 'playing');
    await joined[0]!.leave();
    await until(() => lastState(maker, 'uno')['phase'] === 'gameover');
    expect(lastState(maker, 'uno')['stakeLast']).toEqual([
      { id: maker.sessionId, got: 180 },
      { id: joined[0]!.sessionId, got: 0 },
    ]);
  });

  it('refuses the start to a host who cannot pay, and moves nobody', async () => {
    openBank({ a: 50, b: 1000 });
    const { table, room, maker } = await coinTable(null, { uid: 'a' });
    const b = await table.join({ uid: 'b' });
    room.settings['stake'] = 100;
    maker!.send('start_game');
    await until(() => errors(maker!, 'coin_error').length > 0);
    expect(errors(maker!, 'coin_error')).toEqual([{ code: 'stake_coins' }]);
    expect(tableOf(room)).toEqual([maker!.sessionId, b.sessionId]);
    expect(room.hostId).toBe(maker!.sessionId);
    expect(coins()).toEqual({ a: 50, b: 1000 });
    expect(room.started).toBe(false);
  });

  it("keeps a watcher's sit during a game for the next waiting room", async () => {
    const { table, room, maker } = await coinTable(null, { uid: 'a' });
    await table.join({ uid: 'b' });
    const w = await table.join({ uid: 'w', spectator: true });
    maker!.send('start_game');
    await until(() => room.started);
    w.send('sit');
    maker!.send('win', {});
    await until(() => lastState(w, 'coin_table')['phase'] === 'gameover');
    expect(tableOf(room)).not.toContain(w.sessionId);
    maker!.send('again');
    await until(() => tableOf(room).includes(w.sessionId));
    expect(room.seats.get(w.sessionId)?.spectator).toBe(false);
  });
});

/** A staked rummy table of its maker and `others`, the seat draw long enough to leave in. */
async function stakedRummy(...others: string[]) {
  const { table, maker } = await RefereeHarness.create('rummy', { uid: 'a' });
  open.push(table);
  const joined = [];
  for (const uid of others) joined.push(await table.join({ uid }));
  maker.send('settings', { stake: 100 });
  await until(() => lastState(maker, 'rummy')['stake'] === 100);
  table.room.backend = {} as PocketBase;
  return { room: table.room as GameRoom, maker, joined };
}

describe('rummy at a stake', () => {
  it.each([
    [2, { a: 1000, b: 1000 }, 'lobby'],
    [3, { a: 900, b: 900, c: 1000 }, 'seating'],
  ])(
    'gives the stake back to a player who leaves during the seat draw (%i seats), and writes no game',
    async (seats, after, phase) => {
      const start = { a: 1000, b: 1000, c: 1000 };
      openBank(start);
      const { room, maker, joined } = await stakedRummy(
        ...['b', 'c'].slice(0, seats - 1),
      );
      maker.send('start_game');
      await until(() => lastState(maker, 'rummy')['phase'] === 'seating');
      await joined.at(-1)!.leave();
      await until(() => lastState(maker, 'rummy')['phase'] === phase);
      const expected = { ...start, ...after };
      await until(() => total() === sum(Object.values(expected)));
      expect(coins()).toEqual(expected);
      expect(written()).toEqual([]);
      expect(room.started).toBe(seats === 3);
    },
  );
});

/** The listed rummy room of Bilal and Amira, from a listing of that room alone. */
async function listedRoom(settings: Json, game = 'rummy') {
  await RefereeHarness.ready();
  const [roomId] = await openListedRooms({
    players: seeded,
    rooms: [{ game, ...listedHost, maxPlayers: 4, ...settings }],
  });
  const table = await RefereeHarness.of(roomId!);
  open.push(table);
  table.room.backend = {} as PocketBase;
  return { table, room: table.room };
}

describe('the listed rummy room', () => {
  it('moves a player who cannot pay to watching, says why, and starts with those who can', async () => {
    openBank({ p: 1000, q: 50, 'u-bilal': 900, 'u-amira': 1000 });
    const { table, room } = await listedRoom({
      stake: 100,
      hostStartSeconds: 0.05,
    });
    const p = await table.join({ uid: 'p', name: 'Pia', coins: 1000 });
    // The coins the door saw are spent before the start.
    const q = await table.join({ uid: 'q', name: 'Quentin', coins: 1000 });
    await until(() => lastState(p, 'rummy')['phase'] === 'seating');
    expect(room.seats.get(q.sessionId)?.spectator).toBe(true);
    expect(tableOf(room)).toEqual(['standin1', 'standin2', p.sessionId]);
    expect(errors(q, 'rummy_error')).toEqual([{ code: 'stake_coins' }]);
    expect(errors(p, 'rummy_error')).toEqual([
      { code: 'stake_coins', name: 'Quentin' },
    ]);
    expect(coins()).toEqual({ p: 900, q: 50, 'u-bilal': 800, 'u-amira': 900 });
  });

  it("clears the host's pending start when its people leave: no game of stand-ins alone", async () => {
    openBank({});
    const { table, room } = await listedRoom({ hostStartSeconds: 0.1 });
    const p = await table.join({ uid: 'p' });
    const due = Date.now() + 100;
    await p.leave();
    // past the start that was due
    await until(() => Date.now() > due + 150);
    expect(room.started).toBe(false);
    expect(tableOf(room)).toEqual(['standin1', 'standin2']);
  });
});

describe.each<[string, Json]>([
  ['rummy', { seatingSeconds: 0.01, revealSeconds: 0.01 }],
  ['domino', { dealSeconds: 0, botSeconds: 5 }],
])('the listed %s room', (game, lengths) => {
  it('shares the pot a leaver forfeited among the stand-ins when its people all left a game', async () => {
    openBank({ p: 1000, 'u-bilal': 900, 'u-amira': 1000 });
    const before = total();
    const { table, room } = await listedRoom(
      { stake: 100, hostStartSeconds: 0.01, ...lengths },
      game,
    );
    const p = await table.join({ uid: 'p', coins: 1000 });
    await until(() => lastState(p, game)['phase'] === 'playing');
    await p.leave();
    // The game goes back to its waiting room with the stand-ins alone.
    await until(() => !room.started);
    await until(() => written().length === 3);
    const share = Math.floor((300 - cut(300)) / 2);
    expect(coins()).toEqual({
      p: 900,
      'u-bilal': 800 + share,
      'u-amira': 900 + share,
    });
    expect(total()).toBe(before - cut(300));
  });
});
