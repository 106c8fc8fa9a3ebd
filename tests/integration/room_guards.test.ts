// The development rooms as a hostile player meets them: message types and
// keys that name Object's own members, room options beyond the settings
// sheet, one token at many seats, private rooms, watchers' moves, claimed
// names, stakes, a banned player without a token, and a referee's timer
// that throws.
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { RoomConnection } from '../../src/multiplayer/room_connection';
import { backendAdmin } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';
import {
  collect,
  control,
  until,
  leaveAll,
  openSeat,
  roomDump,
} from './room_helpers';
import { readWerewolfState } from '../../src/games/werewolf/werewolf_room_state';

/**
 * Tests reach the server by two routes: enter opens a real socket seat, while gamePost sends the
 * matchmaking request by itself, so a refusal's status and error body can be compared. The admin
 * client writes users' records directly, which is how coins, names and bans are set up before a
 * join.
 */
const admin = backendAdmin();
/**
 * One array serves every test: openSeat pushes each connection into it and leaveAll splices it
 * empty, so no test starts with another's seats.
 */
const open: RoomConnection[] = [];

// Returning the promise makes vitest wait for the seats to be left, after a failed test too.
// leaveAll swallows a failing leave, so a connection the test has already left does no harm here.
afterEach(() => leaveAll(open));

const enter = (
  method: 'create' | 'joinById',
  target: string,
  body: Record<string, unknown>,
) => openSeat(method, target, body, open);
/**
 * Passing werewolf's reader gives lastState its players, phase and phaseEndsAt, which the settings
 * test reads; enter passes no reader.
 */
const enterWerewolf = (body: Record<string, unknown>) =>
  openSeat('create', 'werewolf', body, open, readWerewolfState);

/**
 * The extra fields are spread last, so they override the defaults: { name: 'Forged' } replaces
 * 'x'.
 */
const asPlayer = (p: GamePlayer, more: Record<string, unknown> = {}) => ({
  name: 'x',
  playerId: p.id,
  idToken: p.idToken,
  ...more,
});
/**
 * Anything but a Map gives undefined, including items.at(-1) of an empty list, so a wait can poll
 * a field before the first message has come.
 */
const field = (payload: unknown, key: string) =>
  payload instanceof Map ? payload.get(key) : undefined;
const gameUrl = (path: string) => `${inject('devstack').gameHttpUrl}${path}`;
const getJson = async (path: string) =>
  (await (await fetch(gameUrl(path))).json()) as unknown;

/** The room's echo answers: the room, and the server, are still there. */
async function stillAnswers(room: RoomConnection): Promise<void> {
  // collect holds only what arrives after it is called, so it has to listen before the send or the
  // answer could be missed.
  const echoes = collect(room.onMessage('echo'));
  room.send('echo', { alive: true });
  await until(() => echoes.items.length === 1, 3000, 'the echo');
  echoes.stop();
  // The echo speaks for this one room; the HTTP request shows that the server process still
  // answers as well.
  expect((await fetch(gameUrl('/api/room-counts'))).status).toBe(200);
}

describe('messages and keys that name what every object has', () => {
  it.each(['rummy', 'werewolf'])(
    'a seated guest of a %s room sends "constructor" and "toString": the room goes on',
    async (game) => {
      const host = await enter('create', game, { name: 'Host' });
      const guest = await enter('joinById', host.roomId, { name: 'Guest' });
      // A plain object inherits all four names, so looking up a handler by message type in one
      // would find Object.prototype's member instead of undefined.
      for (const type of [
        'constructor',
        'toString',
        '__proto__',
        'hasOwnProperty',
      ])
        guest.send(type, { x: 1 });
      // The echo follows the four messages on the same socket, so its answer comes after the room
      // has read them. The host's echo then shows that the other seat is still served.
      await stillAnswers(guest);
      await stillAnswers(host);
    },
  );

  it('a chess host\u2019s settings {"constructor": 1} is refused with the game\u2019s code and the room goes on', async () => {
    const host = await enter('create', 'chess', { name: 'Host' });
    const errors = collect(host.onMessage('chess_error'));
    // In an object literal this makes an own key called "constructor", so it travels in the
    // message like any setting's name.
    host.send('settings', { constructor: 1 });
    await until(() => errors.items.length === 1, 3000, 'the refusal');
    await stillAnswers(host);
  });

  it('a player cannot make one of the lobby\u2019s own rooms', async () => {
    expect(
      (await gamePost('/matchmake/create/werewolf_fixture', { name: 'x' }))
        .status,
    ).toBe(404);
    // No room has this name, yet every plain object answers to it, so a lookup of room kinds must
    // treat it as unknown and give the same 404.
    expect(
      (await gamePost('/matchmake/create/constructor', { name: 'x' })).status,
    ).toBe(404);
  });
});

describe('room options are the settings sheet\u2019s, checked', () => {
  it('test settings in a werewolf room\u2019s creation are dropped; the sheet\u2019s lengths stay', async () => {
    // The options mix a real setting with ones a player may not choose. wolves: 3 has to survive,
    // while the short times, the deck and the bot options must have no effect.
    const room = await enterWerewolf({
      name: 'Host',
      testDeck: ['villager', 'villager', 'villager', 'villager'],
      startSeconds: 0.1,
      revealSeconds: 0.1,
      stepSeconds: 0.1,
      roundSeconds: 0.2,
      lobbyBots: 0,
      testBots: 'first',
      roomName: 'Mine',
      wolves: 3,
    });
    // The room's own state, with its bots waiting at the table.
    await until(
      () => (room.lastState?.players.size ?? 0) > 1,
      3000,
      'the lobby',
    );
    const s = room.lastState!;
    // The 0.2 and 0.1 second lengths sent above show up as 30 and 10, and the table holds four
    // players although lobbyBots was 0.
    expect([s.roundSeconds, s.stepSeconds, s.wolves, s.players.size]).toEqual([
      30, 10, 3, 4,
    ]);
    // Had startSeconds: 0.1 been kept, at most 100 ms would remain. The check asks for more than
    // 9000 ms, which leaves just under a second for the state to arrive and be polled.
    room.send('start_game');
    await until(() => room.lastState?.phase === 'starting', 3000, 'the start');
    // The start counts its real ten seconds.
    expect(room.lastState!.phaseEndsAt - room.serverNow).toBeGreaterThan(9000);
  });

  // Turns nested Maps into plain objects and bigints into numbers so that toMatchObject can
  // compare them: a Map of turnSeconds to 60n becomes { turnSeconds: 60 }. Arrays are returned as
  // they are, with any Maps inside them unchanged.
  const plainOf = (v: unknown): unknown =>
    v instanceof Map
      ? Object.fromEntries([...v].map(([k, x]) => [k, plainOf(x)]))
      : typeof v === 'bigint'
        ? Number(v)
        : v;

  // Each row holds the game, the creation options, the values the lobby must then show, the
  // changes to be refused and one change to be taken. Kept values can differ from those asked for:
  // the chess guest asks for a stake of 250 and gets 0.
  it.each([
    [
      'rummy',
      {
        turnSeconds: 60,
        losingScore: 1000,
        openPoints: 71,
        teams: true,
        rules: { needRun: true, jokerSwap: false },
        roomType: 'friends',
        turnLimitSeconds: 0.1,
      },
      {
        turnSeconds: 60,
        losingScore: 1000,
        openPoints: 71,
        teams: true,
        maxPlayers: 4,
        roomType: 'friends',
      },
      [{ maxPlayers: 5 }, { stake: 250 }],
      { openPoints: 91 },
    ],
    [
      'chess',
      {
        variant: 'checkers',
        minutes: 10,
        increment: 2,
        forced: true,
        stake: 250,
        clockMs: 800,
      },
      {
        variant: 'checkers',
        minutes: 10,
        increment: 2,
        forced: true,
        stake: 0,
      },
      [{ stake: 250 }, { minutes: 7 }],
      // a stake is the seated base's, which a guest host cannot set
      { minutes: 15 },
    ],
    [
      'billiard',
      {
        mode: 'cup',
        cupSize: 8,
        bestOf: 3,
        callAll: true,
        eight: 'banks',
        chat: true,
        testThinkMs: 0,
      },
      {
        mode: 'cup',
        cupSize: 8,
        bestOf: 3,
        callAll: true,
        eight: 'banks',
        chat: true,
      },
      [{ stake: 250 }, { bestOf: 2 }],
      { turnSeconds: 45 },
    ],
  ])(
    'a %s room keeps the options its sheet offers; its "settings" take the same checks',
    async (game, options, kept, refused, taken) => {
      const room = await enter('create', game, { name: 'Host', ...options });
      const states = collect(room.onMessage(game));
      // Converts the newest state on each call. It gives undefined until one has arrived, so the
      // wait below must come before any field is read.
      const last = () =>
        plainOf(states.items.at(-1)) as Record<string, unknown>;
      await until(() => states.items.length > 0, 3000, 'the lobby');
      expect(last()).toMatchObject(kept);
      // The row's kept values leave out the nested rules, so the two sent at creation are compared
      // here.
      if (game === 'rummy')
        expect(last()['rules']).toMatchObject({
          needRun: true,
          jokerSwap: false,
        });
      const errors = collect(room.onMessage(`${game}_error`));
      // The refused changes go first on the same socket. Once the taken value shows, the room has
      // already received the others.
      for (const change of refused) room.send('settings', change);
      room.send('settings', taken);
      // Each taken change has a single key, so comparing the first key and value is enough.
      await until(
        () => last()[Object.keys(taken)[0]!] === Object.values(taken)[0],
        3000,
        'the change taken',
      );
      // a refusal the seated base makes can come after the change taken, once
      // it has looked the host up
      if (game !== 'rummy') {
        await until(
          () => errors.items.length >= refused.length,
          3000,
          'every refusal',
        );
        // The wait accepts more errors than expected, so the exact count is checked afterwards; an
        // extra one would mean the good change was refused too.
        expect(errors.items).toHaveLength(refused.length);
      }
      // taken is spread over kept, so chess must show 15 minutes, neither the old 10 nor the
      // refused 7, and rummy must still have maxPlayers 4 after the refused 5.
      expect(last()).toMatchObject({ ...kept, ...taken });
    },
  );

  it('a stake is one of the plan\u2019s levels; a staked room seats only signed-in players who can pay', async () => {
    const [host, poor, rich] = [
      await gamePlayer('stakehost'),
      await gamePlayer('stakepoor'),
      await gamePlayer('stakerich'),
    ];
    // Only the host and the rich player are given coins, 1000 against a stake of 100; the poor one
    // keeps the balance a new test player has.
    await admin.collection('users').update(host.id, { coins: 1000 });
    await admin.collection('users').update(rich.id, { coins: 1000 });
    // A stake off the plan's levels does not fail the creation: the room opens with a stake of 0.
    const odd = await enter('create', 'rummy', asPlayer(host, { stake: -500 }));
    expect(await getJson(`/api/rooms/${odd.roomId}`)).toMatchObject({
      found: true,
      stake: 0,
    });
    await odd.leave();

    expect(
      await gamePost('/matchmake/create/rummy', { name: 'Guest', stake: 100 }),
    ).toMatchObject({ status: 403, body: { error: 'stake_guest' } });
    expect(
      await gamePost('/matchmake/create/rummy', asPlayer(poor, { stake: 100 })),
    ).toMatchObject({ status: 403, body: { error: 'stake_coins' } });
    const staked = await enter(
      'create',
      'rummy',
      asPlayer(host, { stake: 100 }),
    );
    expect(await getJson(`/api/rooms/${staked.roomId}`)).toMatchObject({
      stake: 100,
    });
    // Joining meets the same two refusals as creating: a guest gets stake_guest, a signed-in
    // player short of coins gets stake_coins.
    const join = (body: Record<string, unknown>) =>
      gamePost(`/matchmake/joinById/${staked.roomId}`, body);
    expect(await join({ name: 'Guest' })).toMatchObject({
      status: 403,
      body: { error: 'stake_guest' },
    });
    expect(await join(asPlayer(poor))).toMatchObject({
      status: 403,
      body: { error: 'stake_coins' },
    });
    expect((await join(asPlayer(rich))).status).toBe(200);
  });
});

describe('seats', () => {
  it('one ID token takes one seat of a room', async () => {
    const p = await gamePlayer('oneseat');
    const room = await enter('create', 'ludo', asPlayer(p));
    // The creator already holds a seat, so the same token is refused both as a second player and
    // as a watcher.
    for (const body of [asPlayer(p), asPlayer(p, { spectator: true })]) {
      expect(
        await gamePost(`/matchmake/joinById/${room.roomId}`, body),
      ).toMatchObject({ status: 403, body: { error: 'seated' } });
    }
  });

  it('a signed-in player\u2019s seat carries the record\u2019s name, whatever the join claims', async () => {
    const p = await gamePlayer('realname');
    await admin.collection('users').update(p.id, { name: 'Real Name' });
    const room = await enter('create', 'ludo', asPlayer(p, { name: 'Forged' }));
    expect(await getJson(`/api/rooms/${room.roomId}`)).toMatchObject({
      host: 'Real Name',
    });
  });

  it('a banned player is refused a seat with or without the token', async () => {
    const p = await gamePlayer('bannedseat');
    const room = await enter('create', 'ludo', { name: 'Host' });
    await admin.collection('users').update(p.id, { banned: true });
    // The second body carries only the player's id and no token, so the claimed id alone must be
    // enough for the ban to apply.
    for (const body of [asPlayer(p), { name: 'x', playerId: p.id }]) {
      expect(
        await gamePost(`/matchmake/joinById/${room.roomId}`, body),
      ).toMatchObject({ status: 403, body: { error: 'banned' } });
    }
  });
});

describe('private rooms and watchers', () => {
  it('a private room is not listed and takes only the invited', async () => {
    const [host, stranger, friend] = [
      await gamePlayer('privhost'),
      await gamePlayer('stranger'),
      await gamePlayer('privfriend'),
    ];
    const room = await enter(
      'create',
      'chess',
      asPlayer(host, { roomType: 'private' }),
    );
    const listed = (await getJson('/api/chess/rooms')) as Array<{
      roomId: string;
    }>;
    expect(listed.map((r) => r.roomId)).not.toContain(room.roomId);
    const join = (p: GamePlayer, more = {}) =>
      gamePost(`/matchmake/joinById/${room.roomId}`, asPlayer(p, more));
    expect(await join(stranger)).toMatchObject({
      status: 403,
      body: { error: 'private' },
    });
    // Asking to watch is no way round the invitation.
    expect(await join(stranger, { spectator: true })).toMatchObject({
      status: 403,
      body: { error: 'private' },
    });
    expect(
      await gamePost(`/matchmake/joinById/${room.roomId}`, { name: 'Guest' }),
    ).toMatchObject({ status: 403 });
    // The invitation travels over the socket and the joins over HTTP, so nothing orders the two;
    // the join is retried until it succeeds. until stops at the first 200, so the friend asks for
    // no second seat.
    room.send('invite', { uid: friend.id });
    await until(
      async () => (await join(friend)).status === 200,
      3000,
      'the invited player\u2019s seat',
    );
  });

  it.each([
    ['chess', 'resign', 'chess_error'],
    ['chess', 'draw', 'chess_error'],
    ['rummy', 'discard', 'rummy_error'],
    ['billiard', 'shot', 'billiard_error'],
    ['werewolf', 'day_vote', 'error'],
  ])(
    'a %s watcher\u2019s "%s" is refused with "%s" "spectator"',
    async (game, type, errorType) => {
      const host = await enter('create', game, { name: 'Host' });
      const watcher = await enter('joinById', host.roomId, {
        name: 'Watcher',
        spectator: true,
      });
      const errors = collect(watcher.onMessage(errorType));
      // One payload serves every game, and no game has been started. The code must still be
      // "spectator", not a complaint about the move or the phase.
      watcher.send(type, { targetId: 'x', card: 1 });
      await until(() => errors.items.length === 1, 3000, 'the refusal');
      expect(field(errors.items[0], 'code')).toBe('spectator');
      // A watcher still talks at the table (werewolf's watchers talk among the dead, in the game).
      if (game === 'werewolf') return;
      // Listening on the host's connection shows that the line reaches another seat.
      const chat = collect(host.onMessage('chat'));
      watcher.send('chat', { text: 'hello' });
      await until(() => chat.items.length === 1, 3000, 'the chat line');
    },
  );

  it('a watcher follows a cup\u2019s table of its choice', async () => {
    const host = await enter('create', 'billiard', {
      name: 'Host',
      mode: 'cup',
      cupSize: 4,
    });
    // Three bots and the host fill the cup of four; the start waits until all four seats show in
    // the state.
    for (let i = 0; i < 3; i++) host.send('add_bot', { level: 'easy' });
    const hostStates = collect(host.onMessage('billiard'));
    await until(
      () =>
        ((field(hostStates.items.at(-1), 'seats') as unknown[] | undefined)
          ?.length ?? 0) === 4,
      3000,
      'the cup seated',
    );
    host.send('start_game');
    await until(
      () => field(hostStates.items.at(-1), 'phase') === 'playing',
      3000,
      'the cup',
    );
    const watcher = await enter('joinById', host.roomId, {
      name: 'Watcher',
      spectator: true,
    });
    const states = collect(watcher.onMessage('billiard'));
    const errors = collect(watcher.onMessage('billiard_error'));
    watcher.send('watch', { table: 1 });
    // Tables count from 0, so 1 is the second. Any state received may match, since one for another
    // table can come first.
    await until(
      () => states.items.some((m) => field(m, 'table') === 1),
      3000,
      'the second table',
    );
    expect(errors.items).toEqual([]);
  });

  it('an analysis room\u2019s watcher asks for the board', async () => {
    const owner = await enter('create', 'chess_analysis', {
      name: 'Owner',
      moves: ['e2e4'],
    });
    const asked = collect(owner.onMessage('lead_asked'));
    const watcher = await enter('joinById', owner.roomId, {
      name: 'Watcher',
      spectator: true,
    });
    watcher.send('ask_lead');
    await until(() => asked.items.length === 1, 3000, 'the ask');
    expect(field(asked.items[0], 'name')).toBe('Watcher');
  });
});

describe('the lobby list', () => {
  it.each(['leaves', 'drops'])(
    'a waiting room whose only player %s is gone from the list at once',
    async (how) => {
      const room = await enter('create', 'werewolf', { name: 'Leaver' });
      const ids = async () =>
        ((await getJson('/api/rooms')) as Array<{ roomId: string }>).map(
          (r) => r.roomId,
        );
      // Without seeing the room listed first, its absence later would prove nothing.
      expect(await ids()).toContain(room.roomId);
      // A dropped seat is held for its player: the room is kept, and not offered to others.
      if (how === 'leaves') await room.leave();
      else await control('rooms/drop', { sessionId: room.sessionId });
      // The limit is 500 ms instead of the usual 3000, because the room must go at once.
      await until(
        async () => !(await ids()).includes(room.roomId),
        500,
        'the room off the list',
      );
    },
  );
});

describe('a referee\u2019s timer that throws', () => {
  // Each table brought to where one of the room's own timers is due (a bot's
  // pick, a bot's move, a turn clock) with nothing sent meanwhile, and what
  // makes the room send its state again afterwards.
  const tables: Array<
    [
      string,
      (room: RoomConnection) => Promise<void>,
      (room: RoomConnection) => void,
    ]
  > = [
    [
      'rummy',
      async (room) => {
        room.send('add_bot', { level: 'easy' });
        // The control call is awaited before start_game is sent, so the shortened times are in
        // place when the game begins.
        await control('rooms/settings', {
          roomId: room.roomId,
          settings: { botSeconds: 0.5, seatingSeconds: 1.5 },
        });
        room.send('start_game');
      },
      // The seat pick's time runs out on its own.
      () => {},
    ],
    [
      'chess',
      async (room) => {
        // With the host on black the bot has the first move, so its timer falls due with nothing
        // sent.
        room.send('settings', { color: 'black' });
        room.send('add_bot', { rating: 400 });
        await control('rooms/settings', {
          roomId: room.roomId,
          settings: { botMs: 500 },
        });
        room.send('start_game');
      },
      (room) => room.send('resign'),
    ],
    [
      'billiard',
      async (room) => {
        room.send('add_bot', { level: 'easy' });
        await control('rooms/settings', {
          roomId: room.roomId,
          settings: { testTurnSeconds: 0.5, testThinkMs: 300 },
        });
        room.send('start_game');
      },
      // The bot plays its turn.
      () => {},
    ],
  ];

  it.each(tables)(
    'a %s room whose timer throws logs it and plays on, and the server stays up',
    async (game, toTimer, onward) => {
      const room = await enter('create', game, { name: 'Host' });
      const states = collect(room.onMessage(game));
      await toTimer(room);
      const phase = () => field(states.items.at(-1), 'phase');
      await until(
        () => phase() !== undefined && phase() !== 'lobby',
        5000,
        'the game',
      );
      // The fault is set once the game has left the lobby, so it strikes one of the game's timers.
      // faultPending stays true until it has thrown, which the next wait polls for.
      await control('rooms/fault', { roomId: room.roomId });
      await until(
        async () => !(await roomDump(room.roomId)).faultPending,
        5000,
        'the timer\u2019s fault',
      );
      // Counted after the fault has thrown, so only a state that arrives later can satisfy the
      // last wait.
      const seen = states.items.length;
      await stillAnswers(room);
      onward(room);
      await until(
        () => states.items.length > seen,
        5000,
        'the room\u2019s next state',
      );
    },
  );
});
