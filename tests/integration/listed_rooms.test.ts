// Every room the lobbies list at start is a real table of its game: a
// signed-in newcomer joins each open one (or watches each running one) over
// the room protocol and finds it as its card says: its host and players
// seated, the newcomer among them under their own name, a running game
// running; the room stays listed as it was once the newcomer left.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { GameClient } from '../../src/multiplayer/game_client';
import { readyPlayer, useDevstack } from './account_support';
import { backendAdmin } from './backend_players';
import { collect, control, until } from './room_helpers';

type Json = Record<string, unknown>;

const listed = (
  JSON.parse(
    readFileSync(
      new URL(
        '../../devstack/game_server/fixtures/lobby_rooms.json',
        import.meta.url,
      ),
      'utf8',
    ),
  ) as { rooms: Json[] }
).rooms;

const field = (m: unknown, key: string): unknown =>
  m instanceof Map ? m.get(key) : undefined;

/** The seats of a table's state: the seat list of the table games, the player record of werewolf. */
function seatsOf(state: unknown): { id: string; name: string }[] {
  const seats = field(state, 'seats');
  if (Array.isArray(seats))
    return seats.map((s) => ({
      id: String(field(s, 'id')),
      name: String(field(s, 'name')),
    }));
  const players = field(state, 'players');
  return players instanceof Map
    ? [...players].map(([id, p]) => ({
        id: String(id),
        name: String(field(p, 'name')),
      }))
    : [];
}

let player: Awaited<ReturnType<typeof readyPlayer>>;

const lobby = (game: string, host: unknown) => async () =>
  (await GameClient.instance.listRooms(game)).find((r) => r.host === host);

/** Joins (or watches) a room over the room protocol, its states collected. */
async function join(game: string, roomId: string, watch: boolean) {
  const me = player.account.profile.value!;
  const room = await RoomConnection.open(
    await reserveSeat('joinById', roomId, {
      name: me.name,
      playerId: me.id,
      idToken: await player.auth.idToken(false),
      ...(watch ? { spectator: true } : {}),
    }),
    60_000,
  );
  const states = collect(room.onMessage(game === 'werewolf' ? 'state' : game));
  return { room, last: () => states.items.at(-1) };
}

beforeAll(async () => {
  useDevstack();
  player = await readyPlayer('listedrooms');
  // enough for a staked listed room
  await backendAdmin()
    .collection('users')
    .update(player.account.profile.value!.id, { coins: 1000 });
});

afterAll(async () => {
  await player?.account.signOut();
});

describe("the lobbies' own rooms", () => {
  it.each(listed.map((r) => [`${r['game']} of ${r['hostName']}`, r]))(
    'the %s is a real table as its card says',
    async (_name, entry) => {
      const game = String(entry['game']);
      const started = entry['started'] === true;
      const find = lobby(game, entry['hostName']);
      // a running room is open for a moment between two games
      await until(
        async () => (await find())?.started === started,
        20_000,
        'the listed phase',
      );
      const card = (await find())!;
      expect(card).toMatchObject({
        players: entry['players'],
        maxPlayers: entry['maxPlayers'],
        started,
        stake: entry['stake'] ?? 0,
        mode: entry['mode'] ?? card.mode,
      });
      const { room, last } = await join(game, card.roomId, started);
      const me = player.account.profile.value!;
      try {
        if (started) {
          // watched: as many seated as it listed, the game running
          await until(
            () =>
              seatsOf(last()).length === card.players &&
              field(last(), 'phase') !== 'lobby',
            10_000,
            'the running game',
          );
          expect(seatsOf(last()).map((s) => s.name)).not.toContain(me.name);
        } else {
          await until(
            () => seatsOf(last()).length === card.players + 1,
            10_000,
            'the seated table',
          );
          const seats = seatsOf(last());
          expect(seats.map((s) => s.name)).toContain(me.name);
          expect(
            seats.find((s) => s.id === field(last(), 'hostId'))?.name,
          ).toBe(card.host);
        }
      } finally {
        await room.leave().catch(() => {});
        room.dispose();
      }
      // the room stays listed as it was
      await until(
        async () => (await find())?.players === card.players,
        10_000,
        'the listing after the newcomer left',
      );
    },
  );

  // The rooms of the games other test files join (werewolf, rummy, chess)
  // are left to those files' own starts.
  const open = listed.filter(
    (r) =>
      r['started'] !== true &&
      !['werewolf', 'rummy', 'chess'].includes(String(r['game'])),
  );
  it.each(open.map((r) => [`${r['game']} of ${r['hostName']}`, r]))(
    "the %s's host starts the game once a player sat down, and the room waits for the next ones once they left",
    async (_name, entry) => {
      const game = String(entry['game']);
      const find = lobby(game, entry['hostName']);
      const card = (await find())!;
      await control('rooms/settings', {
        roomId: card.roomId,
        settings: { hostStartSeconds: 0.2 },
      });
      const { room, last } = await join(game, card.roomId, false);
      const me = player.account.profile.value!;
      try {
        await until(
          () =>
            field(last(), 'phase') !== 'lobby' &&
            seatsOf(last()).some((s) => s.name === me.name),
          10_000,
          "the host's start",
        );
      } finally {
        await room.leave().catch(() => {});
        room.dispose();
      }
      await until(
        async () => {
          const now = await find();
          return now?.players === card.players && now.started === false;
        },
        10_000,
        'the waiting room as listed',
      );
    },
  );

  it("the imposter room's host asks for another game at a game's end, its listed players seated again", async () => {
    const entry = listed.find((r) => r['game'] === 'imposter')!;
    const find = lobby('imposter', entry['hostName']);
    const card = (await find())!;
    await control('rooms/settings', {
      roomId: card.roomId,
      settings: {
        hostStartSeconds: 0.2,
        hostAgainSeconds: 0.2,
        revealMs: 100,
        talkMs: 100,
        voteMs: 300,
        verdictMs: 100,
        guessMs: 100,
        botMs: 10,
      },
    });
    const { room, last } = await join('imposter', card.roomId, false);
    const phases: unknown[] = [];
    try {
      await until(
        () => {
          const phase = field(last(), 'phase');
          if (phases.at(-1) !== phase) phases.push(phase);
          return phases.includes('result') && phase === 'lobby';
        },
        20_000,
        'the next waiting room',
      );
      // the game's own bots are gone, the listed players are back
      expect(seatsOf(last()).length).toBe(card.players + 1);
      expect(seatsOf(last()).map((s) => s.name)).toContain(card.host);
    } finally {
      await room.leave().catch(() => {});
      room.dispose();
    }
  });
});
