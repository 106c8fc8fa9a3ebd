// The door and seat rules every seated table shares, run over every seated
// game against the real local servers: a watcher's "sit" passes the join's
// door (the stake's coins, a guest at a stake), a friends' or a clan's room
// takes only the maker's friends or clan, a stake above the host's level is
// refused, no bot sits at a stake, a put-out at the start charges nothing,
// a pot holds only what the seats paid and goes only to seats that paid and
// stayed, the door closes to seats once a start begins, and a kick takes the
// seat at once and keeps its player out by every road (a VOR Udi is asked
// first). The games without a stake offer none at all.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { backendAdmin } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';
import {
  collect,
  control,
  leaveAll,
  roomDump,
  until,
  useDevstackGameServer,
} from './room_helpers';

/**
 * The flags choose what is expected of a game. `staked`, `bots` and `seatsThree` can skip whole
 * tests, while `putOut` and `leaveEnds` choose a branch or an early end within one. A wrong flag
 * may therefore hide a rule without failing.
 */
interface SeatedGame {
  game: string;
  /** The game's stake works; a game without one refuses it. */
  staked: boolean;
  /** The host adds bots in the waiting room. */
  bots: boolean;
  /** The host's message that puts a player out of a running game, where the game has one. */
  putOut: string | null;
  /** A 2-player game ends when one of them leaves (the room plays no seat on for the leaver). */
  leaveEnds: boolean;
  /** Creation options beyond the rule's. */
  create?: Record<string, unknown>;
  /** Three people can sit at the table as it is made. */
  seatsThree: boolean;
}

/**
 * Each entry runs through the whole shared suite below, so a new seated game is covered by adding
 * one. 'guess' is the one with a message for putting a player out and the one with fewer than
 * three seats.
 */
const games: SeatedGame[] = [
  // A leaver at the seat draw sends the table back to its waiting room.
  {
    game: 'rummy',
    staked: true,
    bots: true,
    putOut: null,
    leaveEnds: false,
    seatsThree: true,
  },
  {
    game: 'domino',
    staked: true,
    bots: true,
    putOut: null,
    leaveEnds: false,
    seatsThree: true,
  },
  {
    game: 'ludo',
    staked: true,
    bots: true,
    putOut: null,
    leaveEnds: true,
    seatsThree: true,
  },
  {
    game: 'uno',
    staked: true,
    bots: true,
    putOut: null,
    leaveEnds: true,
    seatsThree: true,
  },
  {
    game: 'guess',
    staked: true,
    bots: true,
    putOut: 'kick_player',
    leaveEnds: true,
    seatsThree: false,
  },
  {
    game: 'imposter',
    staked: false,
    bots: false,
    putOut: null,
    leaveEnds: false,
    seatsThree: true,
  },
  {
    game: 'mimic',
    staked: false,
    bots: false,
    putOut: null,
    leaveEnds: false,
    seatsThree: true,
  },
];

type Json = Record<string, unknown>;
/**
 * Every connection made by `opened` is added here, so that `afterEach` can leave the rooms even
 * when a test failed halfway.
 */
const kept: RoomConnection[] = [];
const admin = () => backendAdmin();
/**
 * Messages may arrive as a Map or as a plain object, and both come out as an object. Null and
 * undefined become an empty object, so reading a field of a message that has not come gives
 * undefined and does not throw.
 */
const fields = (m: unknown): Json =>
  m instanceof Map ? Object.fromEntries(m) : ((m ?? {}) as Json);

/** Level 20 opens every stake. */
const xpOfLevel = (level: number) => (level - 1) ** 2 * 100;

/**
 * Makes a player with a given purse and level. The level is written as experience: level 1 is 0,
 * level 7 is 6² × 100 = 3600 and level 20 is 19² × 100 = 36,100. It must be done before the player
 * enters a room whose rules look at either.
 */
async function player(
  tag: string,
  coins: number,
  level = 1,
): Promise<GamePlayer> {
  const p = await gamePlayer(tag);
  await admin()
    .collection('users')
    .update(p.id, { coins, xp: xpOfLevel(level) });
  return p;
}

/**
 * Reads the purse from the backend and not from the table's state, so a wait on it ends when the
 * coins have really been written.
 */
async function coinsOf(p: GamePlayer): Promise<number> {
  return Number((await admin().collection('users').getOne(p.id))['coins']);
}

/**
 * A player without any stats yet counts as zero games.
 */
async function gamesPlayed(p: GamePlayer): Promise<number> {
  const stats = (await admin().collection('users').getOne(p.id))[
    'stats'
  ] as Json | null;
  return Number(stats?.['games'] ?? 0);
}

/**
 * One connection with all it has received since it was opened. `errors` and `states` keep growing
 * while a test runs, so a check on the whole list also covers messages that came earlier.
 */
interface Seat {
  room: RoomConnection;
  errors: { items: unknown[] };
  states: { items: unknown[] };
  codes(): string[];
}

/** A seat's reservation in a room; `who` null is a guest (`options.playerId` names one). */
function reserve(
  g: SeatedGame,
  method: 'create' | 'joinById',
  target: string,
  who: GamePlayer | null,
  options: Json = {},
): Promise<unknown> {
  // A guest has no token, just an id. It is random, so two guests made this way are different
  // players; the slice drops the leading "0." of the number.
  const identity = who
    ? { idToken: who.idToken, playerId: who.id }
    : { playerId: `guest-${Math.random().toString(36).slice(2)}` };
  // The spread order decides who wins: the test's options come last, so a `playerId` in them
  // replaces the random guest id. Only the reservation is made here; the socket is opened apart,
  // which lets a test put a start between the two.
  return reserveSeat(method, target, {
    name: who ? 'P' : 'Guest',
    ...identity,
    ...g.create,
    ...options,
  });
}

/** A seat (or a watcher's place) in a room; `who` null is a guest. */
async function enter(
  g: SeatedGame,
  method: 'create' | 'joinById',
  target: string,
  who: GamePlayer | null,
  options: Json = {},
): Promise<Seat> {
  // A refusal at the door rejects in `reserve`, before a socket is opened. Tests can therefore
  // take a resolved `enter` as proof of admission.
  return opened(g, await reserve(g, method, target, who, options));
}

async function opened(g: SeatedGame, reservation: unknown): Promise<Seat> {
  const room = await RoomConnection.open(reservation, 60_000);
  // Registered right after opening, before anything else in this function can fail.
  kept.push(room);
  // Both channels are named after the game: states come as `ludo`, refusals as `ludo_error`.
  const errors = collect(room.onMessage(`${g.game}_error`));
  const states = collect(room.onMessage(g.game));
  return {
    room,
    errors,
    states,
    // Worked out at each call, so that a wait which calls it again sees errors that came in
    // meanwhile.
    codes: () => errors.items.map((e) => String(fields(e)['code'])),
  };
}

/**
 * Before the first state the list is empty, and this gives an empty object; `tableOf` then gives
 * an empty list.
 */
const lastState = (s: Seat) => fields(s.states.items.at(-1));
/** The seat ids the table's last state to `s` shows. */
const tableOf = (s: Seat) =>
  ((lastState(s)['seats'] as unknown[] | undefined) ?? []).map((x) =>
    String(fields(x)['id']),
  );
/** The client stops reading its socket: it answers no close frame, as a phone that lost its network. */
const goDeaf = (s: Seat) =>
  (
    s.room as unknown as { _socket: { _socket: { pause(): void } } }
  )._socket._socket.pause();
/** The month key of UTC+1, as the allowance counts months. */
const monthNow = () =>
  new Date(Date.now() + 3_600_000).toISOString().slice(0, 7);
/** Waits until the room has handled everything `s` sent before. */
async function echoed(s: Seat): Promise<void> {
  // The listener is set before the message is sent, so the answer cannot be missed. This orders
  // just what `s` itself sent; it says nothing about messages of other seats still on their way.
  const echoes = collect(s.room.onMessage('echo'));
  s.room.send('echo', 'after');
  await until(() => echoes.items.length > 0, 3000, 'the echo');
  echoes.stop();
}
/**
 * Asks the server for its seats and leaves out the watchers. `tableOf` shows what a client was
 * told instead, so tests that use both check that the two agree.
 */
const seatedIds = async (roomId: string) =>
  Object.entries((await roomDump(roomId)).seats)
    .filter(([, s]) => !s.spectator)
    .map(([id]) => id);

beforeAll(() => {
  useDevstackGameServer();
});

afterEach(async () => {
  await leaveAll(kept);
});

describe.each(games)('the $game table', (g) => {
  it("lets a watcher sit only through the join's door: not without the stake's coins, not as a guest at a stake", async () => {
    // The stake is asked for in every game, also in those that have none: there the option must
    // have no effect, which the other branch checks.
    const host = await enter(g, 'create', g.game, await player('host', 1000), {
      stake: 100,
    });
    // Both newcomers enter as watchers, so that they get in without meeting the seat's conditions.
    // What is tested is the door at 'sit'.
    const poor = await enter(
      g,
      'joinById',
      host.room.roomId,
      await player('poor', 0),
      { spectator: true },
    );
    const guest = await enter(g, 'joinById', host.room.roomId, null, {
      spectator: true,
    });
    poor.room.send('sit');
    guest.room.send('sit');
    // The branch without a stake needs room for three people; both unstaked games in the table
    // have it. 'guess', with its smaller table, is staked and goes the other way.
    if (g.staked) {
      await until(
        () =>
          poor.codes().includes('stake_coins') &&
          guest.codes().includes('stake_guest'),
        5000,
        'the refusals',
      );
      // Looked at after both refusals have arrived; an earlier look would find the host alone
      // simply because nothing was handled yet.
      expect(await seatedIds(host.room.roomId)).toEqual([host.room.sessionId]);
    } else {
      // No stake is kept: both take their seats.
      await until(
        async () => (await seatedIds(host.room.roomId)).length === 3,
        5000,
        'both seated',
      );
      expect(poor.codes()).toEqual([]);
    }
  });

  it("takes only the maker's friends into a friends' room and the maker's clan into a clan room", async () => {
    const maker = await player('maker', 100);
    const [friend, member, stranger] = await Promise.all([
      player('friend', 100),
      player('member', 100),
      player('stranger', 100),
    ]);
    // A single row from the maker to the friend is enough for the door. The stranger and the clan
    // member get none.
    await admin()
      .collection('friends')
      .create({ user: maker.id, friend: friend.id });
    const clan = await admin()
      .collection('clans')
      .create({
        name: `c${Date.now()}`,
        tag: 'T',
        pinned: '',
        xp: 0,
        members: 2,
        coins: 0,
        diamonds: 0,
        pro: false,
        owned: [],
        equipped: {},
      });
    // Membership is read from the `clan` field of the player's record, so it has to be written
    // before the clan room is made and joined.
    await Promise.all(
      [maker, member].map((p) =>
        admin().collection('users').update(p.id, { clan: clan.id }),
      ),
    );

    const friends = await enter(g, 'create', g.game, maker, {
      roomType: 'friends',
    });
    await expect(
      enter(g, 'joinById', friends.room.roomId, stranger),
    ).rejects.toThrow(/friends/);
    // Watching is not a way around the rule: a guest who asks for no seat is refused for the same
    // reason.
    await expect(
      enter(g, 'joinById', friends.room.roomId, null, { spectator: true }),
    ).rejects.toThrow(/friends/);
    // No expectation is needed, as a refusal would reject here and fail the test.
    await enter(g, 'joinById', friends.room.roomId, friend);
    // The maker leaves the first room before making the second.
    await leaveAll(kept);

    const clanRoom = await enter(g, 'create', g.game, maker, {
      roomType: 'clan',
    });
    // The maker's friend is turned away from the clan room: the two room types do not stand in for
    // each other.
    await expect(
      enter(g, 'joinById', clanRoom.room.roomId, friend),
    ).rejects.toThrow(/clan/);
    await enter(g, 'joinById', clanRoom.room.roomId, member);
    expect(await seatedIds(clanRoom.room.roomId)).toHaveLength(2);
  });

  it("refuses a stake in the settings that the host's level does not open", async () => {
    // The purse of 10,000 covers the stake of 5000 twice, so the level is the only thing left to
    // refuse it for.
    const host = await enter(
      g,
      'create',
      g.game,
      await player('low', 10_000, 1),
    );
    await until(() => host.states.items.length > 0, 3000, 'the lobby');
    host.room.send('settings', { stake: 5000 });
    await until(() => host.errors.items.length > 0, 3000, 'the refusal');
    // Games with a stake name the level; the others do not know the setting at all and call it
    // invalid. The whole list is compared, so a second error would fail too.
    expect(host.codes()).toEqual([
      g.staked ? 'stake_level' : 'invalid_setting',
    ]);
    // A game without a stake may leave the field out of its state, and that counts as 0 here.
    expect(lastState(host)['stake'] ?? 0).toBe(0);
    // The plan opens 5000 at level 20.
    if (g.staked) {
      // The same purse and the same setting at level 20, so the level alone turns the refusal into
      // a yes.
      const rich = await enter(
        g,
        'create',
        g.game,
        await player('high', 10_000, 20),
      );
      rich.room.send('settings', { stake: 5000 });
      await until(
        () => lastState(rich)['stake'] === 5000,
        3000,
        'the stake taken',
      );
    }
  });

  // Level 7 is 3600 experience and level 10 would be 9² × 100 = 8100. The refusal must come from
  // the reservation itself, so `reserve` is called and no room is opened.
  it.skipIf(!g.staked)(
    "refuses to make a staked room that its maker's level does not open",
    async () => {
      // The plan opens 1000 at level 10.
      await expect(
        reserve(g, 'create', g.game, await player('seven', 10_000, 7), {
          stake: 1000,
        }),
      ).rejects.toThrow(/stake_level/);
    },
  );

  it.skipIf(!g.bots)('seats no bot at a staked table', async () => {
    const host = await enter(g, 'create', g.game, await player('host', 1000), {
      stake: 100,
    });
    host.room.send('add_bot', { level: 'normal' });
    await until(() => host.codes().includes('stake_bots'), 3000, 'the refusal');
    expect(await roomDump(host.room.roomId).then((d) => d.started)).toBe(false);
    // The refusal alone would not show that the bot stayed out, so the seats are counted as well:
    // just the host.
    expect((lastState(host)['seats'] as unknown[]).length).toBe(1);
  });

  it.skipIf(!g.staked)(
    'charges no stake to a player put out at the start, and lets no other road put one out of play',
    async () => {
      const [a, b] = await Promise.all([
        player('host', 1000),
        player('other', 1000),
      ]);
      const host = await enter(g, 'create', g.game, a, { stake: 100 });
      const other = await enter(g, 'joinById', host.room.roomId, b);
      host.room.send('start_game');
      // Both conditions are needed: the coins may be taken a moment before the room counts as
      // started, and the next step must meet a running game.
      await until(
        async () =>
          (await roomDump(host.room.roomId)).started &&
          (await coinsOf(b)) === 900,
        5000,
        'the game begun, its stake taken',
      );
      // A game with its own message for putting a player out gives the stake back. In the others
      // the lobby's 'kick' is tried, and it must leave the seat alone once the game runs.
      if (g.putOut) {
        host.room.send(g.putOut, { id: other.room.sessionId });
        await until(
          async () => (await coinsOf(b)) === 1000,
          5000,
          'the stake given back',
        );
        // The refund goes with not counting the game: somebody put out at the start has not played
        // it.
        expect(await gamesPlayed(b)).toBe(0);
      } else {
        // The room answers in order: once the echo is back, the kick has been handled.
        const echoes = collect(host.room.onMessage('echo'));
        host.room.send('kick', { id: other.room.sessionId });
        host.room.send('echo', 'after the kick');
        await until(() => echoes.items.length > 0, 3000, 'the echo');
        expect(await seatedIds(host.room.roomId)).toContain(
          other.room.sessionId,
        );
      }
      // Holds on both branches: 1000 after the refund, 900 where the seat was kept. Less would
      // mean a second charge.
      expect(await coinsOf(b)).toBeGreaterThanOrEqual(900);
    },
  );

  it.skipIf(!g.staked)(
    'pays a pot of exactly the stakes it took: a seat that cannot pay goes to watching, and a table left too small does not start',
    async () => {
      // The second player owns exactly one stake, enough to be let in and nothing to spare.
      const [a, b] = await Promise.all([
        player('host', 1000),
        player('other', 100),
      ]);
      const host = await enter(g, 'create', g.game, a, { stake: 100 });
      const other = await enter(g, 'joinById', host.room.roomId, b);
      // Lets a game this short pay its pot at the end; the payment is checked in the last part of
      // the test.
      await control('rooms/settings', {
        roomId: host.room.roomId,
        settings: { paidAfterSeconds: 0 },
      });
      // The other spends the coins before the start.
      await admin().collection('users').update(b.id, { coins: 0 });
      host.room.send('start_game');
      await until(
        () => host.codes().includes('stake_coins'),
        20_000,
        'the refusal',
      );
      // The host could pay but keeps all 1000, because one remaining seat makes no game.
      expect([
        await coinsOf(a),
        await coinsOf(b),
        (await roomDump(host.room.roomId)).started,
      ]).toEqual([1000, 0, false]);
      // The one who could not pay watches, told why; the host is told who.
      expect(other.errors.items.map(fields)).toEqual([{ code: 'stake_coins' }]);
      // The pattern accepts any name that is not empty; the point is that the host's message
      // carries one and the other player's does not.
      expect(host.errors.items.map(fields)).toEqual([
        { code: 'stake_coins', name: expect.stringMatching(/./) },
      ]);
      // The player who could not pay is still connected but counts as a watcher, so the seat list
      // leaves it out.
      expect(await seatedIds(host.room.roomId)).toEqual([host.room.sessionId]);

      await admin().collection('users').update(b.id, { coins: 100 });
      // The same connection sits down again, with the purse filled before: 'sit' passes the
      // stake's door anew.
      other.room.send('sit');
      await until(
        async () => (await seatedIds(host.room.roomId)).length === 2,
        5000,
        'the watcher seated again',
      );
      host.room.send('start_game');
      // The purses go from 1000 to 900 and from 100 to 0, so the pot holds 200.
      await until(
        async () => (await coinsOf(a)) === 900 && (await coinsOf(b)) === 0,
        20_000,
        'both stakes taken',
      );
      // Where the room plays on for a leaver, leaving does not end the game, so there is no quick
      // payment to wait for. Dominoes gets its own test of that further down.
      if (!g.leaveEnds) return;
      // taken is not yet started: the leave must land in the game, not in its start
      await until(
        async () => (await roomDump(host.room.roomId)).started === true,
        20_000,
        'the game started',
      );
      await other.room.leave();
      // Two stakes of 100, less the house's 10%.
      // the game's end writes its progress too: a loaded backend takes its time
      await until(
        async () => (await coinsOf(a)) === 900 + 180,
        20_000,
        'the pot paid',
      );
      // The leaver's stake stays in the pot: leaving a running game gives nothing back.
      expect(await coinsOf(b)).toBe(0);
    },
    75_000,
  );

  it.skipIf(!g.staked)(
    'seats nobody while the stakes are taken: a joiner at the start is refused or pays like every seat',
    async () => {
      const [a, b, c] = await Promise.all([
        player('host', 1000),
        player('other', 1000),
        player('late', 1000),
      ]);
      const host = await enter(g, 'create', g.game, a, { stake: 100 });
      // A table of two seats takes the late joiner as its second.
      if (g.seatsThree) await enter(g, 'joinById', host.room.roomId, b);
      // Just reserved, not opened: the seat is promised while its player is not connected yet.
      const late = await reserve(g, 'joinById', host.room.roomId, c);
      // The reserved seat's socket opens while the start takes the stakes.
      host.room.send('start_game');
      // Both outcomes are allowed, since the start and the joining socket race each other. A
      // refusal must give the started game as its reason, and any other error fails the test here.
      const joined = await opened(g, late).then(
        () => true,
        (e: unknown) => {
          expect(String(e)).toMatch(/started/);
          return false;
        },
      );
      await until(
        async () =>
          (await roomDump(host.room.roomId)).started ||
          host.errors.items.length > 0,
        20_000,
        'the start, or its refusal',
      );
      // The late player stands last in both lists, which the check through `at(-1)` below relies
      // on.
      const people = g.seatsThree ? [a, b, c] : [a, c];
      const { started } = await roomDump(host.room.roomId);
      const seated = await seatedIds(host.room.roomId);
      const coins = await Promise.all(people.map(coinsOf));
      // Every seat of a game that began paid its stake, and nobody else paid.
      expect(coins.filter((x) => x === 900)).toHaveLength(
        started ? seated.length : 0,
      );
      // No purse may hold another amount, such as 800 after a stake taken twice.
      expect(coins.filter((x) => x !== 900 && x !== 1000)).toEqual([]);
      if (!joined) expect(coins.at(-1)).toBe(1000);
    },
    60_000,
  );

  it.skipIf(!g.staked)(
    'takes the seat of a kicked player at once: a start sent with the kick charges nobody',
    async () => {
      const [a, b] = await Promise.all([
        player('host', 1000),
        player('kicked', 1000),
      ]);
      const host = await enter(g, 'create', g.game, a, { stake: 100 });
      const kicked = await enter(g, 'joinById', host.room.roomId, b);
      await until(() => tableOf(host).length === 2, 3000, 'both seated');
      // The kicked client is slow to answer the close, as a phone is.
      goDeaf(kicked);
      // Kick and start are sent back to back without waiting. The start can be refused for want of
      // players only if the seat is already free when the room handles it, although the kicked
      // client has not closed.
      host.room.send('kick', { id: kicked.room.sessionId });
      host.room.send('start_game');
      await until(
        () => host.codes().includes('not_enough_players'),
        20_000,
        'the start refused for want of players',
      );
      // What the host was shown and what the server holds must both be down to one seat.
      expect(tableOf(host)).toEqual([host.room.sessionId]);
      expect(await seatedIds(host.room.roomId)).toEqual([host.room.sessionId]);
      expect([await coinsOf(a), await coinsOf(b)]).toEqual([1000, 1000]);
    },
    40_000,
  );

  it('keeps a kicked player out by every road: no seat left to see, no reconnection, no join', async () => {
    // No coins are needed: this table is made without a stake, so the rule is checked in every
    // game.
    const [a, b] = await Promise.all([player('host', 0), player('kicked', 0)]);
    const host = await enter(g, 'create', g.game, a);
    const kicked = await enter(g, 'joinById', host.room.roomId, b);
    await until(() => tableOf(host).length === 2, 3000, 'both seated');
    goDeaf(kicked);
    host.room.send('kick', { id: kicked.room.sessionId });
    // The echo goes through the host's connection, because the host sent the kick; when it is
    // back, the kick has been handled.
    await echoed(host);
    expect(tableOf(host)).toEqual([host.room.sessionId]);
    // Asks for the old seat directly over HTTP with the token of the kicked connection, the road a
    // client takes after losing its network.
    const back = await gamePost(`/matchmake/reconnect/${host.room.roomId}`, {
      reconnectionToken: kicked.room.reconnectionToken,
    });
    expect([back.status, back.body['error']]).toEqual([403, 'banned']);
    // Tried as a seat and as a watcher, since the two pass through different conditions at the
    // door.
    for (const spectator of [false, true])
      await expect(
        enter(g, 'joinById', host.room.roomId, b, { spectator }),
      ).rejects.toThrow(/banned/);
    expect(await seatedIds(host.room.roomId)).toEqual([host.room.sessionId]);
  });

  it('keeps a kicked guest out, as a seat and as a watcher', async () => {
    const host = await enter(g, 'create', g.game, await player('host', 0));
    // The id is kept in the test so that the guest can return under the same one. The random id
    // that `reserve` gives by default would make every attempt a new guest.
    const guestId = `guest-${Math.random().toString(36).slice(2)}`;
    const guest = await enter(g, 'joinById', host.room.roomId, null, {
      playerId: guestId,
    });
    await until(() => tableOf(host).length === 2, 3000, 'the guest seated');
    host.room.send('kick', { id: guest.room.sessionId });
    await echoed(host);
    for (const spectator of [false, true])
      await expect(
        enter(g, 'joinById', host.room.roomId, null, {
          playerId: guestId,
          spectator,
        }),
      ).rejects.toThrow(/banned/);
    expect(await seatedIds(host.room.roomId)).toEqual([host.room.sessionId]);
  });

  it('asks a VOR Udi before a kick: only a VOR Udi kicks one, who may stay and then stays for good', async () => {
    const [plain, pro, target] = await Promise.all([
      player('plain', 0),
      player('pro', 0),
      player('target', 0),
    ]);
    // The flag is written before anyone enters, for the host of the second room as well as for the
    // player to be kicked in both.
    await Promise.all(
      [pro, target].map((p) =>
        admin().collection('users').update(p.id, { vipPro: true }),
      ),
    );
    const plainRoom = await enter(g, 'create', g.game, plain);
    const first = await enter(g, 'joinById', plainRoom.room.roomId, target);
    // First half: a host without the flag is refused at once.
    plainRoom.room.send('kick', { id: first.room.sessionId });
    await until(() => plainRoom.codes().includes('kick_pro'), 3000, 'kick_pro');
    await leaveAll(kept);

    const host = await enter(g, 'create', g.game, pro);
    const asked = await enter(g, 'joinById', host.room.roomId, target);
    // Listening starts before the kick, so the question cannot slip by.
    const questions = collect(asked.room.onMessage('kick_asked'));
    host.room.send('kick', { id: asked.room.sessionId });
    await until(() => questions.items.length > 0, 5000, 'the question');
    // `by` is 'pro', and not the 'P' that `reserve` sends as the seat's name.
    expect(fields(questions.items[0])).toEqual({
      by: 'pro',
      stays: 5,
      seconds: 15,
    });
    // A second kick while the question is still open is answered with 'kick_pro_asking' and does
    // not count as a new one.
    host.room.send('kick', { id: asked.room.sessionId });
    asked.room.send('kick_answer', { stay: true });
    await until(
      () => host.codes().includes('kick_pro_stayed'),
      5000,
      'the stay',
    );
    // Once the player has chosen to stay, a further kick is refused directly. The wait counts two
    // refusals, because the first is already in the list.
    host.room.send('kick', { id: asked.room.sessionId });
    await until(
      () => host.codes().filter((c) => c === 'kick_pro_stayed').length === 2,
      5000,
      'the second kick refused',
    );
    expect(host.codes()).toEqual([
      'kick_pro_asking',
      'kick_pro_stayed',
      'kick_pro_stayed',
    ]);
    expect(await seatedIds(host.room.roomId)).toHaveLength(2);
    const record = await admin().collection('users').getOne(target.id);
    // Two kicks were refused for the same stay, yet the month's record holds one.
    expect(record['proKicks']).toMatchObject({ month: monthNow(), stays: 1 });
  });

  it.skipIf(!g.seatsThree)(
    "counts a VOR Udi's kicks without hosting: five a month, the sixth refused",
    async () => {
      const [a, pro, b, c] = await Promise.all([
        player('host', 0),
        player('pro', 0),
        player('one', 0),
        player('two', 0),
      ]);
      // Starts the month with four kicks used, so the next one is the fifth and the limit is
      // reached with few players. The month must be the current one for the count to apply.
      await admin()
        .collection('users')
        .update(pro.id, {
          vipPro: true,
          proKicks: { month: monthNow(), used: 4 },
        });
      const host = await enter(g, 'create', g.game, a, { maxPlayers: 4 });
      const kicker = await enter(g, 'joinById', host.room.roomId, pro);
      const one = await enter(g, 'joinById', host.room.roomId, b);
      const two = await enter(g, 'joinById', host.room.roomId, c);
      await until(() => tableOf(host).length === 4, 3000, 'four seated');
      kicker.room.send('kick', { id: one.room.sessionId });
      // The table's size is awaited before the next kick is sent, so the fifth is finished when
      // the sixth arrives.
      await until(() => tableOf(host).length === 3, 5000, 'the fifth kick');
      kicker.room.send('kick', { id: two.room.sessionId });
      // The host is no target for a player who is not hosting, and this refusal has its own code.
      kicker.room.send('kick', { id: host.room.sessionId });
      await until(
        () => kicker.codes().length === 2,
        5000,
        'the refusals of the sixth kick and of a kick of the host',
      );
      // Sorted before comparing, so the test does not depend on which refusal arrives first.
      expect(kicker.codes().sort()).toEqual(['kick_none_left', 'not_host']);
      expect(tableOf(host)).not.toContain(one.room.sessionId);
      expect(tableOf(host)).toContain(two.room.sessionId);
      const record = await admin().collection('users').getOne(pro.id);
      // The count stops at 5: neither refused kick was added to it.
      expect(record['proKicks']).toMatchObject({ month: monthNow(), used: 5 });
    },
  );
});

describe('a staked dominoes game whose leaver the room plays on', () => {
  const g = games.find((x) => x.game === 'domino')!;

  it("pays the pot to the player who stayed when the leaver's stand-in wins", async () => {
    const [a, b] = await Promise.all([
      player('host', 1000),
      player('leaver', 1000),
    ]);
    const host = await enter(g, 'create', g.game, a, { stake: 100 });
    const leaver = await enter(g, 'joinById', host.room.roomId, b);
    // Sent after both are seated and before the start, so the whole match runs with the short
    // steps and the fixed seed.
    await control('rooms/settings', {
      roomId: host.room.roomId,
      settings: {
        turnLimitSeconds: 0.05,
        botSeconds: 0,
        dealSeconds: 0,
        roundEndSeconds: 0.1,
        readySeconds: 0.05,
        redealSeconds: 0.1,
        paidAfterSeconds: 0,
        // A seed whose match the leaver's seat wins, 111 to 62.
        testSeed: 1,
      },
    });
    host.room.send('start_game');
    await until(
      async () => (await coinsOf(a)) === 900 && (await coinsOf(b)) === 900,
      20_000,
      'both stakes taken',
    );
    // Leaves once both stakes are in the pot; from here the room plays the seat to the end of the
    // match.
    await leaver.room.leave();
    await until(
      () => lastState(host)['phase'] === 'gameover',
      90_000,
      'the game over',
    );
    // Picks the seat with the highest score; on a tie the earlier seat is kept, as the comparison
    // is strict.
    const winner = (lastState(host)['seats'] as unknown[])
      .map(fields)
      .reduce((x, y) => (Number(y['score']) > Number(x['score']) ? y : x));
    expect(winner['id']).toBe(leaver.room.sessionId);
    await until(
      async () => (await coinsOf(a)) === 900 + 180,
      20_000,
      'the pot paid to the player who stayed',
    );
    expect(await coinsOf(b)).toBe(900);
    // The state agrees with the purses: the leaver's seat won the match but got 0, and the 180
    // went to the player still there.
    expect((lastState(host)['stakeLast'] as unknown[]).map(fields)).toEqual([
      { id: host.room.sessionId, got: 180 },
      { id: leaver.room.sessionId, got: 0 },
    ]);
  }, 120_000);
});

describe('joins at once into a 4-seat dominoes waiting room', () => {
  const g = games.find((x) => x.game === 'domino')!;

  it('get only the free seats: the others are refused "full" by the reservation, and every reserved seat is taken', async () => {
    // The host takes one of the four seats, which leaves three to compete for.
    const host = await enter(g, 'create', g.game, null, { maxPlayers: 4 });
    // The twenty reservations are sent without waiting for one another, so the room has to count
    // promised seats as well as taken ones. `allSettled` keeps the refusals beside the successes,
    // where `all` would stop at the first.
    const tries = await Promise.allSettled(
      Array.from({ length: 20 }, () =>
        reserve(g, 'joinById', host.room.roomId, null),
      ),
    );
    const reserved = tries.flatMap((r) =>
      r.status === 'fulfilled' ? [r.value] : [],
    );
    // Exactly three of twenty: more would overbook the table, fewer would refuse somebody while a
    // seat was free. The other 17 must each have been told that it is full.
    expect(reserved).toHaveLength(3);
    for (const r of tries)
      if (r.status === 'rejected') expect(String(r.reason)).toMatch(/full/);
    // Each promise of a seat must also hold: a reservation that could not be opened would reject
    // here.
    await Promise.all(reserved.map((r) => opened(g, r)));
    await until(() => tableOf(host).length === 4, 5000, 'four seats taken');
  });
});
