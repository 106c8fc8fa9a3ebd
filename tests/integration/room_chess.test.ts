// The development chess table referees real games: it refuses what the
// rules refuse, its bot answers, its clocks run out, the seeded lobby room
// plays like any room, and a finished game is written where the player's
// list of games reads it.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createAnalysis, reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { Backend } from '../../src/account/backend';
import { readGames } from '../../src/games/chess/chess_games';
import { Progress } from '../../src/account/progress';
import { algeriaDay } from '../../src/account/profile';
import { readyPlayer, useDevstack, type Session } from './account_support';
import { control, roomDump, until } from './room_helpers';
import { backendAdmin } from './backend_players';

type Json = Record<string, unknown>;
/**
 * Turns a decoded message into plain objects, arrays and numbers at every depth, so that toEqual
 * can compare it with literals. A Map of "clocks" to [300000n] becomes { clocks: [300000] }; other
 * values pass unchanged.
 */
const plain = (v: unknown): unknown =>
  v instanceof Map
    ? Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]))
    : Array.isArray(v)
      ? v.map(plain)
      : typeof v === 'bigint'
        ? Number(v)
        : v;

/** A seat at a chess room with the last "chess" state and every "chess_error" code it got. */
async function seat(
  s: Session | null,
  method: 'create' | 'joinById',
  target: string,
  options: Json = {},
) {
  const me = s?.account.profile.value;
  // null: a guest without an account
  const who =
    s && me
      ? { name: me.name, playerId: me.id, idToken: await s.auth.idToken(false) }
      : { name: 'Guest', playerId: 'guest' };
  const room = await RoomConnection.open(
    await reserveSeat(method, target, { ...who, ...options }),
    60_000,
  );
  // The listeners write into this one object, and each "chess" message replaces the state as a
  // whole. That is why state is a function: an object it returned earlier stays as it was and does
  // not follow the game.
  const seen = { state: {} as Json, errors: [] as string[] };
  room.onMessage('chess').listen((m) => (seen.state = plain(m) as Json));
  room
    .onMessage('chess_error')
    .listen((m) => seen.errors.push(String((plain(m) as Json).code)));
  const state = () => seen.state;
  // Looks at the latest state and not at each one that came by, so a test must name a condition
  // that lasts, or use >= where the bot may already have moved on.
  const wait = (test: (st: Json) => boolean, what: string, ms = 10_000) =>
    until(() => test(seen.state), ms, what);
  return { room, seen, state, wait };
}

/**
 * Shared by the tests of this file, so its stored games add up from one test to the next.
 */
let player: Session;

beforeAll(async () => {
  useDevstack();
  player = await readyPlayer('chessref');
});

afterAll(async () => {
  // The question mark covers a setup that failed before the player was assigned.
  await player?.account.signOut();
});

describe('the development chess table', () => {
  it('plays a real game with a bot: refuses an illegal move, answers each move, and writes the resigned game', async () => {
    const me = player.account.profile.value!;
    // a player cannot make a room whose clocks a test would fix: the flag would fall at once
    const t = await seat(player, 'create', 'chess', { clockMs: 1 });
    try {
      await t.wait((st) => st.phase === 'lobby', 'the waiting room');
      // Sent through the test control and not as the player. The bot gets one fixed answer, and
      // paidAfterSeconds 0 lets this short game count in the missions further down.
      await control('rooms/settings', {
        roomId: t.room.roomId,
        settings: { botMs: 50, testBotMoves: ['e7e5'], paidAfterSeconds: 0 },
      });
      t.room.send('settings', { color: 'white' });
      t.room.send('add_bot', { level: 'normal', rating: 1200 });
      await t.wait((st) => (st.seats as Json[]).length === 2, 'the bot seated');
      t.room.send('start_game');
      await t.wait((st) => st.phase === 'playing', 'the game');
      // Colours are numbers: 0 is white, 1 is black.
      expect((t.state().seats as Json[]).map((s) => [s.name, s.color])).toEqual(
        [
          [me.name, 0],
          ['Udo (bot)', 1],
        ],
      );
      // White's first move has 20 choices: 16 by the pawns and 4 by the knights.
      expect(t.state().moves).toHaveLength(20);

      // a pawn cannot go three squares, nor may a player move for the bot
      t.room.send('move', { from: 12, to: 36 });
      await until(() => t.seen.errors.length === 1, 5000, 'the refusal');
      t.room.send('move', { from: 12, to: 28 });
      await t.wait((st) => st.plies === 2, 'the bot’s answer');
      // 52 is 6 × 8 + 4, so this is e7 to e5, the one move given to the bot above.
      expect(t.state().last).toEqual({ from: 52, to: 36 });
      // the knight move the answer book refused, then the engine's own reply
      t.room.send('move', { from: 6, to: 21 });
      await t.wait((st) => st.plies === 4, 'the engine’s move', 20_000);
      expect(t.state().turn).toBe(0);
      const [w, b] = t.state().clocks as number[];
      expect(w).toBeLessThanOrEqual(5 * 60_000);
      // Strictly less than the five minutes, unlike white's clock: the bot's time to answer must
      // have been taken off.
      expect(b).toBeLessThan(5 * 60_000);
      t.room.send('move', { from: 6, to: 21 });
      await until(
        () => t.seen.errors.length === 2,
        5000,
        'a move from an empty square refused',
      );
      expect(t.seen.errors).toEqual(['illegal', 'illegal']);
      const moves = t.state().uci as string[];
      // The fourth move is the engine's own choice, so it is not compared here; the whole list is
      // kept to check the stored game against.
      expect(moves.slice(0, 3)).toEqual(['e2e4', 'e7e5', 'g1f3']);

      t.room.send('resign');
      await t.wait((st) => st.phase === 'gameover', 'the end');
      expect(t.state().result).toEqual({ winner: 1, reason: 'resign' });
      expect(
        (await roomDump(t.room.roomId)).received.map((r) => r.type),
      ).toContain('resign');

      // The game may be stored after the end is announced, so it is asked for until it appears. A
      // length of 1 holds because this player has finished no game before.
      await until(
        async () => (await readGames(Backend.pb, me.id)).length === 1,
        10_000,
        'the stored game',
      );
      const [game] = await readGames(Backend.pb, me.id);
      expect(game).toMatchObject({
        white: me.id,
        black: '',
        whiteName: me.name,
        blackName: 'Udo (bot)',
        moves,
        result: '0-1',
        reason: 'resign',
      });
      await until(
        async () => (await Progress.missions(algeriaDay()))['games'] === 1,
        10_000,
        'the game in the missions',
      );
      // The profile held here is a local copy, so it is loaded again before its count of games is
      // checked.
      await player.account.reloadOwn();
      expect(player.account.profile.value!.games).toBe(1);
    } finally {
      await t.room.leave();
      t.room.dispose();
    }
  });

  it('stores a game resigned at once but pays nobody for it', async () => {
    const me = player.account.profile.value!;
    // Unlike the test above, this one leaves paidAfterSeconds alone, and that is what keeps the
    // quick resignation unpaid.
    const t = await seat(player, 'create', 'chess');
    try {
      await t.wait((st) => st.phase === 'lobby', 'the waiting room');
      // Counted beforehand, since the same player may bring games from an earlier test; the checks
      // below compare with these numbers.
      const [stored, missions] = [
        (await readGames(Backend.pb, me.id)).length,
        (await Progress.missions(algeriaDay()))['games'],
      ];
      t.room.send('settings', { color: 'white' });
      t.room.send('add_bot', { rating: 400 });
      await t.wait(
        (st) => (st.seats as Json[]).length === 2 && st.color === 'white',
        'the bot seated',
      );
      t.room.send('start_game');
      await t.wait((st) => st.phase === 'playing', 'the game');
      t.room.send('move', { from: 12, to: 28 });
      // The bot may have answered before this looks, so one ply or more will do.
      await t.wait((st) => (st.plies as number) >= 1, 'the move');
      t.room.send('resign');
      await t.wait((st) => st.phase === 'gameover', 'the end');
      // The players are paid before the game is stored.
      await until(
        async () => (await readGames(Backend.pb, me.id)).length === stored + 1,
        10_000,
        'the stored game',
      );
      expect((await Progress.missions(algeriaDay()))['games']).toBe(missions);
    } finally {
      await t.room.leave();
      t.room.dispose();
    }
  });

  it('lets the flag fall, and plays checkers with a forced capture', async () => {
    const t = await seat(player, 'create', 'chess');
    try {
      await t.wait((st) => st.phase === 'lobby', 'the waiting room');
      t.room.send('settings', { clockMs: 1 });
      await until(
        () => t.seen.errors.includes('settings'),
        5000,
        'a test setting refused',
      );
      // The same setting that was just refused to the player is accepted through the control. With
      // 800 ms and no move from white, white's flag falls and black, winner 1, gets the game.
      await control('rooms/settings', {
        roomId: t.room.roomId,
        settings: { botMs: 50, clockMs: 800 },
      });
      t.room.send('settings', { color: 'white' });
      t.room.send('add_bot', { level: 'normal', rating: 400 });
      await t.wait((st) => (st.seats as Json[]).length === 2, 'the bot seated');
      t.room.send('start_game');
      await t.wait((st) => st.phase === 'gameover', 'the flag', 5000);
      expect(t.state().result).toEqual({ winner: 1, reason: 'time' });
      expect((t.state().clocks as number[])[0]).toBe(0);
      // the bot is always ready for another
      t.room.send('play_again');
      // One "play_again" is enough against a bot, and zero plies tell the new game from the
      // finished one.
      await t.wait(
        (st) => st.phase === 'playing' && st.plies === 0,
        'the rematch',
      );
    } finally {
      await t.room.leave();
      t.room.dispose();
    }

    const c = await seat(player, 'create', 'chess');
    try {
      await c.wait((st) => st.phase === 'lobby', 'the waiting room');
      // In checkers a move is a list of squares. 42 is c6 and 35 is d5, so the bot steps next to
      // the player's piece, which will stand on e4, and can be taken.
      await control('rooms/settings', {
        roomId: c.room.roomId,
        settings: { botMs: 50, testBotMoves: [[42, 35]] },
      });
      for (const [key, value] of [
        ['variant', 'checkers'],
        ['forced', true],
        ['color', 'white'],
      ] as const)
        c.room.send('settings', { [key]: value });
      c.room.send('add_bot', { level: 'hard' });
      await c.wait(
        (st) => (st.seats as Json[]).length === 2 && st.forced === true,
        'the checkers bot',
      );
      // No rating was sent with this bot, and its seat shows 0.
      expect((c.state().seats as Json[])[1]).toMatchObject({
        bot: 'hard',
        rating: 0,
      });
      c.room.send('start_game');
      await c.wait((st) => st.phase === 'playing', 'the game');
      c.room.send('move', { path: [19, 28] });
      await c.wait((st) => st.plies === 2, 'the bot’s step');
      // e4 must take d5: a step elsewhere is refused
      expect(c.state().moves).toEqual([[28, 42]]);
      c.room.send('move', { path: [17, 24] });
      await until(() => c.seen.errors.includes('illegal'), 5000, 'the refusal');
      c.room.send('move', { path: [28, 42] });
      await c.wait((st) => (st.plies as number) >= 3, 'the capture');
      // 35 is d5, the square that was jumped over, so the bot's piece must be gone from it.
      expect((c.state().board as string[])[35]).toBe('');
      await c.wait(
        (st) => st.plies === 4 && st.turn === 0,
        'the bot’s reply',
        10_000,
      );
      // The dump lists what the server received, not what it accepted, so the refused step stands
      // in it too.
      expect(
        (await roomDump(c.room.roomId)).received
          .filter((r) => r.type === 'move')
          .map((r) => plain(r.payload)),
      ).toEqual([{ path: [19, 28] }, { path: [17, 24] }, { path: [28, 42] }]);
    } finally {
      await c.room.leave();
      c.room.dispose();
    }
  });

  it('the seeded room of the lobby is kept by its listed host, a bot that starts the game when a player sits down', async () => {
    const res = await fetch(
      `${inject('devstack').gameHttpUrl}/api/chess/rooms`,
    );
    const listed = ((await res.json()) as Json[]).find(
      (r) => r.host === 'Bilal',
    );
    expect(listed).toMatchObject({
      players: 1,
      maxPlayers: 2,
      started: false,
      avatar: 305,
    });
    const roomId = String(listed!.roomId);
    // Set before the player sits down, so the host starts after 0.2 seconds when the second seat
    // is taken.
    await control('rooms/settings', {
      roomId,
      settings: { hostStartSeconds: 0.2, botMs: 50 },
    });
    const t = await seat(player, 'joinById', roomId);
    try {
      await t.wait((st) => st.phase === 'playing', 'the host’s start');
      const seats = t.state().seats as Json[];
      expect(seats[0]).toMatchObject({
        id: t.state().hostId,
        name: 'Bilal',
        avatar: 305,
        bot: 'normal',
        rating: 1200,
      });
      // The player's colour is not fixed here, so it is read from the seat. As white the player
      // moves and waits for two plies; as black one ply, the bot's opening move, is enough.
      const mine = seats.find((s) => s.id === t.state().me)!;
      // whoever has white moves first; the bot does so on its own
      if (mine.color === 0) t.room.send('move', { from: 12, to: 28 });
      await t.wait(
        (st) =>
          (st.plies as number) >= (mine.color === 0 ? 2 : 1) &&
          st.turn === mine.color,
        'a move each',
        20_000,
      );
    } finally {
      await t.room.leave();
      t.room.dispose();
    }
    // it went back to its waiting room for the next player
    await until(
      async () => {
        // The player has left but the room must still be listed, not started and with one player,
        // its host.
        const r = await fetch(
          `${inject('devstack').gameHttpUrl}/api/chess/rooms`,
        );
        return ((await r.json()) as Json[]).some(
          (x) => x.roomId === roomId && x.started === false && x.players === 1,
        );
      },
      5000,
      'the seeded room open again',
    );
  });

  it('settles offers: the bot takes a takeback and declines an even draw; two players answer their own, and a rematch swaps colours', async () => {
    const t = await seat(player, 'create', 'chess');
    try {
      await t.wait((st) => st.phase === 'lobby', 'the waiting room');
      await control('rooms/settings', {
        roomId: t.room.roomId,
        settings: { botMs: 50, testBotMoves: ['e7e5', 'd7d6'] },
      });
      for (const [key, value] of [
        ['color', 'white'],
        ['takebacks', true],
      ] as const)
        t.room.send('settings', { [key]: value });
      t.room.send('add_bot', { level: 'normal', rating: 600 });
      await t.wait(
        (st) => (st.seats as Json[]).length === 2 && st.takebacks === true,
        'the bot seated',
      );
      t.room.send('start_game');
      await t.wait((st) => st.phase === 'playing', 'the game');
      // Taken before any offer is made, so a quick refusal by the bot is not missed; it is awaited
      // further down.
      const declined = t.room.onMessage('chess_fx').first();
      t.room.send('move', { from: 12, to: 28 });
      await t.wait((st) => st.plies === 2, 'the bot’s answer');
      t.room.send('takeback');
      // the player's move and the bot's answer to it are taken back
      await t.wait(
        (st) => st.plies === 0 && st.turn === 0 && st.offer === null,
        'the takeback',
      );
      // 12 is e2, and the capital letter marks a white piece: the pawn is back where it started.
      expect((t.state().board as string[])[12]).toBe('P');
      // sent together, so the takeback meets the draw offer still open
      // however soon the bot answers it
      t.room.send('draw');
      t.room.send('takeback');
      await until(
        () => t.seen.errors.includes('asked'),
        5000,
        'a second request refused',
      );
      expect(plain(await declined)).toEqual({ type: 'declined' });
      await t.wait(
        (st) => st.offer === null && st.phase === 'playing',
        'the draw declined',
      );
    } finally {
      await t.room.leave();
      t.room.dispose();
    }

    const white = await seat(player, 'create', 'chess');
    // Joins without a session, so this player sits as "Guest" with no account behind the seat.
    const black = await seat(null, 'joinById', white.room.roomId);
    try {
      await white.wait(
        (st) => (st.seats as Json[]).length === 2,
        'both seated',
      );
      for (const [key, value] of [
        ['color', 'white'],
        ['takebacks', true],
        ['swap', true],
      ] as const)
        white.room.send('settings', { [key]: value });
      await white.wait((st) => st.swap === true, 'the settings');
      black.room.send('start_game');
      await until(
        () => black.seen.errors.includes('not_host'),
        5000,
        'a guest may not start',
      );
      white.room.send('start_game');
      await black.wait((st) => st.phase === 'playing', 'the game');
      white.room.send('move', { from: 12, to: 28 });
      await black.wait((st) => st.plies === 1, 'white’s move');
      white.room.send('takeback');
      await black.wait(
        (st) => (st.offer as Json | null)?.type === 'takeback',
        'the request',
      );
      // only the other player answers it: the asker's own refusal counts for nothing
      white.room.send('answer', { yes: false });
      black.room.send('answer', { yes: true });
      // Had white's own refusal closed the request, the move would stay on the board and this wait
      // would run out.
      await white.wait(
        (st) => st.plies === 0 && st.offer === null,
        'the takeback',
      );
      // 11 to 27 is d2 to d4. The e-pawn's move was taken back, so the stored game below must list
      // d2d4 alone.
      white.room.send('move', { from: 11, to: 27 });
      await black.wait((st) => st.plies === 1, 'white’s other move');
      black.room.send('draw');
      await white.wait((st) => st.offer !== null, 'the draw offer');
      white.room.send('answer', { yes: true });
      await white.wait((st) => st.phase === 'gameover', 'the draw');
      // A draw names no winner, just the reason.
      expect(white.state().result).toEqual({ reason: 'agreed' });
      white.room.send('play_again');
      // With two people one wish is not enough: the first is noted in ready, and the rematch
      // starts after the second.
      await black.wait(
        (st) => (st.ready as string[]).length === 1,
        'one ready',
      );
      black.room.send('play_again');
      await white.wait(
        (st) => st.phase === 'playing' && st.plies === 0,
        'the rematch',
      );
      const colours = Object.fromEntries(
        (white.state().seats as Json[]).map((s) => [s.name, s.color]),
      );
      // The swap setting turns the colours round, so the player who had white now has 1, black.
      expect(colours).toEqual({
        [player.account.profile.value!.name]: 1,
        Guest: 0,
      });
      const me = player.account.profile.value!;
      // Searched by its reason, because this player's list also holds games from other tests.
      await until(
        async () =>
          (await readGames(Backend.pb, me.id)).some(
            (g) => g.reason === 'agreed',
          ),
        10_000,
        'the drawn game stored',
      );
      expect(
        (await readGames(Backend.pb, me.id)).find((g) => g.reason === 'agreed'),
      ).toMatchObject({
        white: me.id,
        black: '',
        blackName: 'Guest',
        moves: ['d2d4'],
        result: '1/2-1/2',
      });
    } finally {
      for (const r of [white, black]) {
        await r.room.leave();
        r.room.dispose();
      }
    }
  });

  it('the analysis room names the moves by the rules and, for VOR Udi, evaluates and reviews them with the engine', async () => {
    const pro = await readyPlayer('chesspro');
    // Written with the admin client before the room is made, since the test expects the room to
    // report pro as true.
    await backendAdmin()
      .collection('users')
      .update(pro.account.profile.value!.id, { vipPro: true });
    const room = await createAnalysis(await pro.auth.idToken(false), {
      moves: ['e2e4', 'e7e5', 'd1h5', 'b8c6', 'f1c4', 'g8f6', 'h5f7'],
      white: 'A',
      black: 'B',
      result: '1–0',
    });
    try {
      let last: Json = {};
      room.onMessage('analysis').listen((m) => (last = plain(m) as Json));
      await until(() => Array.isArray(last.nodes), 5000, 'the room');
      // Node 0 is the start position and has no move, so seven moves make eight nodes, and a
      // node's number is the count of plies played. The moves went in as squares and come back in
      // chess notation: h5f7 becomes Qxf7#.
      expect((last.nodes as Json[]).map((n) => n.san)).toEqual([
        '',
        'e4',
        'e5',
        'Qh5',
        'Nc6',
        'Bc4',
        'Nf6',
        'Qxf7#',
      ]);
      expect(last.pro).toBe(true);
      await until(
        () => typeof (last.eval as Json | undefined)?.cp === 'number',
        10_000,
        'the start position evaluated',
      );
      const start = last.eval as { cp: number; line: string[] };
      // cp is in hundredths of a pawn, so the start may favour either side by less than one and a
      // half pawns.
      expect(Math.abs(start.cp)).toBeLessThan(150);
      expect(start.line.length).toBeGreaterThan(0);
      // Node 7 is the position after Qxf7#. The wait asks for the node and the mate's value of
      // 10,000 together, so the start position's evaluation cannot pass for it.
      room.send('go', { node: 7 });
      await until(
        () =>
          last.current === 7 && (last.eval as Json | undefined)?.cp === 10_000,
        10_000,
        'the mate evaluated',
      );
      // 60 is 7 × 8 + 4, e8, where the mated black king stands.
      expect(last.check).toBe(60);
      room.send('review');
      await until(() => last.review !== undefined, 20_000, 'the review');
      const review = last.review as {
        marks: Json[];
        black: { counts: Record<string, number> };
      };
      // Each move gets a mark and the start position gets none, so the nodes run from 1 to 7. Odd
      // nodes are white's moves and even ones black's, which makes node 6 black's third move.
      expect(review.marks.map((m) => m.node)).toEqual([1, 2, 3, 4, 5, 6, 7]);
      // 3... Nf6?? lets the queen mate
      expect(review.marks.find((m) => m.node === 6)?.mark).toBe('blunder');
      expect(review.black.counts.blunder).toBeGreaterThanOrEqual(1);
    } finally {
      await room.leave();
      room.dispose();
      await pro.account.signOut();
    }
  });
});
