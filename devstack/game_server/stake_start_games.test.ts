// The money rule of the seated base at the two-player tables that came to
// stand on it, chess and billiard, on their referees in-process with the
// ledger and the game ends stubbed by a bank of coins: each stake is taken
// when the game starts, and the pot goes to the winner whether the game was
// won at the board, resigned or left; nothing taken stays in the pot.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type PocketBase from 'pocketbase';
import {
  RefereeHarness,
  settled,
  until,
  type FakeClient,
} from './referee_harness';
import type { GameRoom } from './game_room';
import { stakePlan } from './stakes_api';
import type { GameResult } from './game_progress';
import { seededRng } from './random';
import { coinBank } from './stake_start_test_support';
import { botShot } from './games/billiard/billiard_bot';
import type { TableGame } from './games/billiard/table_game';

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
// A chess game's moves are stored beside the coins: not this test's matter.
vi.mock('./games/chess/game_record', async (actual) => ({
  ...(await actual<typeof import('./games/chess/game_record')>()),
  storeChessGame: async () => {},
}));

type Json = Record<string, unknown>;

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
  vi.clearAllMocks();
});

const { open: openBank, coins } = coinBank(ledger);
/** The pot of two stakes of 100, less the house's cut. */
const pot = Math.floor((200 * (100 - stakePlan.cut)) / 100);
const written = () => ledger.recordGameEnd.mock.calls.map((c) => c[1]);
const lastState = (c: FakeClient, type: string) =>
  (c.of(type).at(-1) ?? {}) as Json;

/** A staked table of `game` seating `uids` (the first hosts), each with 1000 coins, the stake of 100 taken at the host's start. */
async function startedTable(
  game: string,
  options: Json = {},
  uids: readonly string[] = ['u-a', 'u-b'],
  knobs: Json = {},
) {
  openBank(Object.fromEntries(uids.map((u) => [u, 1000])));
  const { table, maker } = await RefereeHarness.create(
    game,
    { uid: uids[0], coins: 1000 },
    { stake: 100, ...options },
  );
  open.push(table);
  const room = table.room as GameRoom;
  room.backend = {} as PocketBase;
  if (game === 'billiard')
    table.setTestSettings({ testShownMs: 0, testBracketMs: 0, ...knobs });
  const players = [maker];
  for (const uid of uids.slice(1))
    players.push(await table.join({ uid, coins: 1000 }));
  maker.send('start_game');
  await table.until(() => room.started);
  expect(coins()).toEqual(Object.fromEntries(uids.map((u) => [u, 900])));
  const [a, b] = players as [FakeClient, FakeClient];
  return { table, room, a, b, players };
}

/** The squares of the board, a1 = 0 ... h8 = 63. */
const sq = (name: string) =>
  name.charCodeAt(0) - 97 + 8 * (Number(name[1]) - 1);
const chessMove = (c: FakeClient, from: string, to: string) =>
  c.send('move', { from: sq(from), to: sq(to) });

describe('a staked chess game', () => {
  it.each([
    ['resigned by white', 'u-b'],
    ['left by white', 'u-b'],
    ['won by a mate of black', 'u-b'],
    ['drawn by agreement', ''],
  ])('pays the pot out when %s', async (how, winner) => {
    const { a, b } = await startedTable('chess', { color: 'white' });
    if (how.startsWith('resigned')) a.send('resign');
    else if (how.startsWith('left')) await a.leave();
    else if (how.startsWith('won')) {
      // the fool's mate: white opens its king, black's queen mates
      chessMove(a, 'f2', 'f3');
      await until(() => lastState(b, 'chess')['plies'] === 1);
      chessMove(b, 'e7', 'e5');
      await until(() => lastState(a, 'chess')['plies'] === 2);
      chessMove(a, 'g2', 'g4');
      await until(() => lastState(b, 'chess')['plies'] === 3);
      chessMove(b, 'd8', 'h4');
    } else {
      a.send('draw');
      await until(() => lastState(b, 'chess')['offer'] !== null);
      b.send('answer', { yes: true });
    }
    await until(() => lastState(b, 'chess')['phase'] === 'gameover');
    await until(() => written().length === 2);
    const shareOf = (uid: string) =>
      winner === '' ? Math.floor(pot / 2) : uid === winner ? pot : 0;
    expect(coins()).toEqual({
      'u-a': 900 + shareOf('u-a'),
      'u-b': 900 + shareOf('u-b'),
    });
    expect(lastState(b, 'chess')['stakeLast']).toEqual(
      expect.arrayContaining([{ id: b.sessionId, got: shareOf('u-b') }]),
    );
  });
});

/** The billiard tables of a room, as its referee keeps them. */
const tablesOf = (room: GameRoom) => [
  ...(
    room as unknown as {
      _tables: Map<number, { players: [string, string]; game: TableGame }>;
    }
  )._tables.values(),
];

/** Plays every billiard table of the room for its people, with a strong bot's aim, until the event ends. */
async function playOut(room: GameRoom, clients: readonly FakeClient[]) {
  const random = seededRng(7);
  const over = () => lastState(clients[0]!, 'billiard')['phase'] === 'gameover';
  for (let n = 0; n < 5000 && !over(); n++) {
    const t = tablesOf(room).find((x) => !x.game.over);
    if (t) {
      const by = t.game.rules.turn;
      const s = botShot(t.game.balls, t.game.rules, 'hard', random);
      clients
        .find((c) => c.sessionId === t.players[by])!
        .send('shot', {
          ...s.shot,
          ...(s.place ? { place: s.place } : {}),
          ...(s.called !== null ? { called: s.called } : {}),
          rails: s.rails,
        });
    }
    await settled(1);
  }
  expect(over()).toBe(true);
}

describe('a staked billiard game', () => {
  it.each(['left by its host', 'won at the table'])(
    "pays the duel's pot to its winner when %s",
    async (how) => {
      const { room, a, b } = await startedTable('billiard');
      if (how.startsWith('left')) await a.leave();
      else await playOut(room, [a, b]);
      await until(() => lastState(b, 'billiard')['phase'] === 'gameover');
      await until(() => written().length === 2);
      const state = lastState(b, 'billiard');
      const seats = (state['seats'] as Json[]).map((x) => x['id']);
      const won = how.startsWith('left')
        ? 'u-b'
        : seats[state['winner'] as number] === a.sessionId
          ? 'u-a'
          : 'u-b';
      expect(coins()).toEqual({
        'u-a': 900 + (won === 'u-a' ? pot : 0),
        'u-b': 900 + (won === 'u-b' ? pot : 0),
      });
    },
  );

  it.each([
    'played out',
    'left by all but its first, the last during the bracket',
  ])(
    'pays the pot of a cup of four to its champion, its bracket %s',
    async (how) => {
      const uids = ['u-a', 'u-b', 'u-c', 'u-d'];
      const { room, players } = await startedTable(
        'billiard',
        { mode: 'cup', cupSize: 4 },
        uids,
        { testBracketMs: how === 'played out' ? 0 : 2000 },
      );
      const [a, b, c, d] = players as [
        FakeClient,
        FakeClient,
        FakeClient,
        FakeClient,
      ];
      if (how === 'played out') await playOut(room, players);
      else {
        // the first stage: a and b, c and d; b and d leave
        await b.leave();
        await d.leave();
        await until(() => lastState(a, 'billiard')['phase'] === 'bracket');
        // c leaves before the final's table opens: a wins it without a game
        await c.leave();
      }
      await until(() => lastState(a, 'billiard')['phase'] === 'gameover');
      await until(() => written().length === 4);
      const champion = String(lastState(a, 'billiard')['champion']);
      const uidOf = new Map(players.map((p, i) => [p.sessionId, uids[i]!]));
      if (how !== 'played out') expect(champion).toBe(a.sessionId);
      const cupPot = Math.floor((400 * (100 - stakePlan.cut)) / 100);
      expect(coins()).toEqual(
        Object.fromEntries(
          uids.map((u) => [u, 900 + (u === uidOf.get(champion) ? cupPot : 0)]),
        ),
      );
    },
  );
});

describe('bots at a stake', () => {
  it.each([
    ['chess', { level: 'normal', rating: 800 }],
    ['billiard', { level: 'normal' }],
  ])('a staked %s table seats none', async (game, bot) => {
    const { table, maker } = await RefereeHarness.create(
      game,
      { uid: 'u-a', coins: 1000 },
      { stake: 100 },
    );
    open.push(table);
    maker.send('add_bot', bot);
    const refused = () =>
      maker
        .of(`${game}_error`)
        .some((e) => (e as Json)['code'] === 'stake_bots');
    await table.until(refused);
    expect((lastState(maker, game)['seats'] as unknown[]).length).toBe(1);
  });
});
