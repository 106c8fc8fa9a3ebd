// The development rooms as a hostile player meets them: message types and
// keys that name Object's own members, room options beyond the settings
// sheet, one token at many seats, private rooms, watchers' moves, claimed
// names, stakes and a banned player without a token.
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { RoomConnection } from '../../src/multiplayer/room_connection';
import { backendAdmin } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';
import { collect, control, until, leaveAll, openSeat } from './room_helpers';

const admin = backendAdmin();
const open: RoomConnection[] = [];

afterEach(() => leaveAll(open));

const enter = (method: 'create' | 'joinById', target: string, body: Record<string, unknown>) => openSeat(method, target, body, open);

const asPlayer = (p: GamePlayer, more: Record<string, unknown> = {}) => ({ name: 'x', playerId: p.id, idToken: p.idToken, ...more });
const field = (payload: unknown, key: string) => (payload instanceof Map ? payload.get(key) : undefined);
const gameUrl = (path: string) => `${inject('devstack').gameHttpUrl}${path}`;
const getJson = async (path: string) => (await (await fetch(gameUrl(path))).json()) as unknown;

/** The room's echo answers: the room, and the server, are still there. */
async function stillAnswers(room: RoomConnection): Promise<void> {
  const echoes = collect(room.onMessage('echo'));
  room.send('echo', { alive: true });
  await until(() => echoes.items.length === 1, 3000, 'the echo');
  echoes.stop();
  expect((await fetch(gameUrl('/api/room-counts'))).status).toBe(200);
}

describe('messages and keys that name what every object has', () => {
  it.each(['rummy', 'werewolf'])('a seated guest of a %s room sends "constructor" and "toString": the room goes on', async (game) => {
    const host = await enter('create', game, { name: 'Host' });
    const guest = await enter('joinById', host.roomId, { name: 'Guest' });
    for (const type of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) guest.send(type, { x: 1 });
    await stillAnswers(guest);
    await stillAnswers(host);
  });

  it('a chess host\u2019s settings {"constructor": 1} is refused with the game\u2019s code and the room goes on', async () => {
    const host = await enter('create', 'chess', { name: 'Host' });
    const errors = collect(host.onMessage('chess_error'));
    host.send('settings', { constructor: 1 });
    await until(() => errors.items.length === 1, 3000, 'the refusal');
    await stillAnswers(host);
  });

  it('a player cannot make one of the lobby\u2019s own rooms', async () => {
    expect((await gamePost('/matchmake/create/werewolf_fixture', { name: 'x' })).status).toBe(404);
    expect((await gamePost('/matchmake/create/constructor', { name: 'x' })).status).toBe(404);
  });
});

describe('room options are the settings sheet\u2019s, checked', () => {
  it('test settings in a werewolf room\u2019s creation are dropped; the sheet\u2019s lengths stay', async () => {
    const room = await enter('create', 'werewolf', {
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
    await until(() => (room.lastState?.players.size ?? 0) > 1, 3000, 'the lobby');
    const s = room.lastState!;
    expect([s.roundSeconds, s.stepSeconds, s.wolves, s.players.size]).toEqual([30, 10, 3, 4]);
    room.send('start_game');
    await until(() => room.lastState?.phase === 'starting', 3000, 'the start');
    // The start counts its real ten seconds.
    expect(room.lastState!.phaseEndsAt - room.serverNow).toBeGreaterThan(9000);
  });

  it('a stake is one of the plan\u2019s levels; a staked room seats only signed-in players who can pay', async () => {
    const [host, poor, rich] = [await gamePlayer('stakehost'), await gamePlayer('stakepoor'), await gamePlayer('stakerich')];
    await admin.collection('users').update(host.id, { coins: 1000 });
    await admin.collection('users').update(rich.id, { coins: 1000 });
    const odd = await enter('create', 'rummy', asPlayer(host, { stake: -500 }));
    expect(await getJson(`/api/rooms/${odd.roomId}`)).toMatchObject({ found: true, stake: 0 });
    await odd.leave();

    expect(await gamePost('/matchmake/create/rummy', { name: 'Guest', stake: 100 })).toMatchObject({ status: 403, body: { error: 'stake_guest' } });
    expect(await gamePost('/matchmake/create/rummy', asPlayer(poor, { stake: 100 }))).toMatchObject({ status: 403, body: { error: 'stake_coins' } });
    const staked = await enter('create', 'rummy', asPlayer(host, { stake: 100 }));
    expect(await getJson(`/api/rooms/${staked.roomId}`)).toMatchObject({ stake: 100 });
    const join = (body: Record<string, unknown>) => gamePost(`/matchmake/joinById/${staked.roomId}`, body);
    expect(await join({ name: 'Guest' })).toMatchObject({ status: 403, body: { error: 'stake_guest' } });
    expect(await join(asPlayer(poor))).toMatchObject({ status: 403, body: { error: 'stake_coins' } });
    expect((await join(asPlayer(rich))).status).toBe(200);
  });
});

describe('seats', () => {
  it('one ID token takes one seat of a room', async () => {
    const p = await gamePlayer('oneseat');
    const room = await enter('create', 'ludo', asPlayer(p));
    for (const body of [asPlayer(p), asPlayer(p, { spectator: true })]) {
      expect(await gamePost(`/matchmake/joinById/${room.roomId}`, body)).toMatchObject({ status: 403, body: { error: 'seated' } });
    }
  });

  it('a signed-in player\u2019s seat carries the record\u2019s name, whatever the join claims', async () => {
    const p = await gamePlayer('realname');
    await admin.collection('users').update(p.id, { name: 'Real Name' });
    const room = await enter('create', 'ludo', asPlayer(p, { name: 'Forged' }));
    expect(await getJson(`/api/rooms/${room.roomId}`)).toMatchObject({ host: 'Real Name' });
  });

  it('a banned player is refused a seat with or without the token', async () => {
    const p = await gamePlayer('bannedseat');
    const room = await enter('create', 'ludo', { name: 'Host' });
    await admin.collection('users').update(p.id, { banned: true });
    for (const body of [asPlayer(p), { name: 'x', playerId: p.id }]) {
      expect(await gamePost(`/matchmake/joinById/${room.roomId}`, body)).toMatchObject({ status: 403, body: { error: 'banned' } });
    }
  });
});

describe('private rooms and watchers', () => {
  it('a private room is not listed and takes only the invited', async () => {
    const [host, stranger, friend] = [await gamePlayer('privhost'), await gamePlayer('stranger'), await gamePlayer('privfriend')];
    const room = await enter('create', 'chess', asPlayer(host, { roomType: 'private' }));
    const listed = (await getJson('/api/chess/rooms')) as Array<{ roomId: string }>;
    expect(listed.map((r) => r.roomId)).not.toContain(room.roomId);
    const join = (p: GamePlayer, more = {}) => gamePost(`/matchmake/joinById/${room.roomId}`, asPlayer(p, more));
    expect(await join(stranger)).toMatchObject({ status: 403, body: { error: 'private' } });
    expect(await join(stranger, { spectator: true })).toMatchObject({ status: 403, body: { error: 'private' } });
    expect(await gamePost(`/matchmake/joinById/${room.roomId}`, { name: 'Guest' })).toMatchObject({ status: 403 });
    room.send('invite', { uid: friend.id });
    await until(async () => (await join(friend)).status === 200, 3000, 'the invited player\u2019s seat');
  });

  it.each([
    ['chess', 'resign', 'chess_error'],
    ['chess', 'draw', 'chess_error'],
    ['rummy', 'discard', 'rummy_error'],
    ['billiard', 'shot', 'billiard_error'],
    ['werewolf', 'day_vote', 'error'],
  ])('a %s watcher\u2019s "%s" is refused with "%s" "spectator"', async (game, type, errorType) => {
    const host = await enter('create', game, { name: 'Host' });
    const watcher = await enter('joinById', host.roomId, { name: 'Watcher', spectator: true });
    const errors = collect(watcher.onMessage(errorType));
    watcher.send(type, { targetId: 'x', card: 1 });
    await until(() => errors.items.length === 1, 3000, 'the refusal');
    expect(field(errors.items[0], 'code')).toBe('spectator');
    // A watcher still talks at the table (werewolf's watchers talk among the dead, in the game).
    if (game === 'werewolf') return;
    const chat = collect(host.onMessage('chat'));
    watcher.send('chat', { text: 'hello' });
    await until(() => chat.items.length === 1, 3000, 'the chat line');
  });
});

describe('the lobby list', () => {
  it.each(['leaves', 'drops'])('a waiting room whose only player %s is gone from the list at once', async (how) => {
    const room = await enter('create', 'werewolf', { name: 'Leaver' });
    const ids = async () => ((await getJson('/api/rooms')) as Array<{ roomId: string }>).map((r) => r.roomId);
    expect(await ids()).toContain(room.roomId);
    // A dropped seat is held for its player: the room is kept, and not offered to others.
    if (how === 'leaves') await room.leave();
    else await control('rooms/drop', { sessionId: room.sessionId });
    await until(async () => !(await ids()).includes(room.roomId), 500, 'the room off the list');
  });
});
