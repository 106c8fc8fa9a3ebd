// The development dominoes room plays a real match: seats as the records
// say, bots of the level picked, the host's settings checked, a shuffled
// deal announced before its state, plays checked where they fit, draws only
// when nothing fits, the turn timer playing for the player, rounds to the
// target, and the end written into the player's progress.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { DominoState, tapOutcome } from '../../src/games/domino/domino_state';
import { GameClient } from '../../src/multiplayer/game_client';
import { algeriaDay } from '../../src/account/profile';
import { Progress } from '../../src/account/progress';
import { readyPlayer, useDevstack } from './account_support';
import { collect, control, until } from './room_helpers';

/**
 * Turns a decoded Map into a plain object for comparison. Anything else becomes an empty object,
 * so a wrong payload fails in the assertion and not with a thrown error.
 */
const fields = (m: unknown) =>
  (m instanceof Map ? Object.fromEntries(m) : {}) as Record<string, unknown>;

beforeAll(() => {
  useDevstack();
});

afterAll(async () => {
  await GameClient.instance.leave();
});

/**
 * Signs a player in, opens a new dominoes room for that account and records what the room sends.
 * There is no cleanup after each test here, so the caller must run close in a finally block.
 */
async function seated(tag: string) {
  const s = await readyPlayer(tag);
  const me = s.account.profile.value!;
  const room = await RoomConnection.open(
    await reserveSeat('create', 'domino', {
      name: me.name,
      playerId: me.id,
      idToken: await s.auth.idToken(false),
    }),
    60_000,
  );
  // One log of both streams, to check what comes before what.
  const log: Array<
    | { kind: 'state'; s: DominoState }
    | { kind: 'fx'; f: Record<string, unknown> }
  > = [];
  // States are parsed as they arrive and share one list with the effects, so an index in the list
  // is the order of arrival.
  const states = room
    .onMessage('domino')
    .listen((m) =>
      log.push({ kind: 'state', s: DominoState.fromMap(m as never) }),
    );
  const effects = room
    .onMessage('domino_fx')
    .listen((m) => log.push({ kind: 'fx', f: fields(m) }));
  const errors = collect(room.onMessage('domino_error'));
  // Walks back over effects to the newest state: for state A, effect, state B, effect it returns
  // B. It gives null until the first state has come.
  const last = () => {
    for (let i = log.length - 1; i >= 0; i--) {
      const e = log[i]!;
      if (e.kind === 'state') return e.s;
    }
    return null;
  };
  // Listening stops before the leave, so that leaving adds nothing to the log, and the account is
  // signed out only after the room is left.
  const close = async () => {
    states.cancel();
    effects.cancel();
    await room.leave();
    room.dispose();
    await s.account.signOut();
  };
  return { s, me, room, log, errors, last, close };
}

describe('the development dominoes room', () => {
  it('seats the player and bots, checks the settings, and plays and draws only where the rules allow', async () => {
    const { me, room, log, errors, last, close } = await seated('dominoplay');
    try {
      await until(() => last()?.seats.length === 1, 3000, 'the lobby');
      expect(last()!.seats[0]).toMatchObject({ name: me.name, bot: '' });
      expect(last()).toMatchObject({
        maxPlayers: 4,
        turnSeconds: 30,
        target: 100,
        teams: false,
      });
      room.send('start_game');
      await until(() => errors.items.length === 1, 3000, 'the refusal');
      // One seat is not enough to start. The exact comparison also shows that the refusal carries
      // nothing but its code.
      expect(fields(errors.items[0])).toEqual({ code: 'not_enough_players' });
      // A guest's settings are refused, and the guest leaves the seat to the bot.
      const guest = await readyPlayer('dominoguest');
      const other = await RoomConnection.open(
        await reserveSeat('joinById', room.roomId, {
          name: 'Guest',
          playerId: guest.account.profile.value!.id,
          idToken: await guest.auth.idToken(false),
        }),
        60_000,
      );
      // The refusal is collected on the guest's own connection, since it is the guest who sent the
      // settings.
      const refused = collect(other.onMessage('domino_error'));
      other.send('settings', { target: 200 });
      await until(() => refused.items.length === 1, 3000, 'the guest refused');
      expect(fields(refused.items[0])).toEqual({ code: 'not_host' });
      await other.leave();
      other.dispose();
      await guest.account.signOut();
      // The guest's seat has to be gone first, or the wait for two seats below could be met by the
      // guest instead of the bot.
      await until(() => last()?.seats.length === 1, 3000, 'the guest gone');
      room.send('add_bot', { level: 'hard' });
      room.send('settings', { target: 150 });
      // Two values the room does not take follow the good one: 175 is to leave the target at 150,
      // and a maximum of 1 is to leave maxPlayers at 4.
      room.send('settings', { target: 175 });
      room.send('settings', { maxPlayers: 1 });
      await until(
        () => last()?.seats.length === 2 && last()?.target === 150,
        3000,
        'the bot and the setting',
      );
      expect([last()!.seats[1]!.bot, last()!.maxPlayers]).toEqual(['hard', 4]);
      // Bots wait long enough for the player to act; the seed fixes the deal.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: { botSeconds: 0.2, dealSeconds: 0, testSeed: 4 },
      });
      room.send('start_game');
      // The phase alone is not enough, because the checks below need a state that already shows
      // the player's tiles.
      await until(
        () => last()?.phase === 'playing' && last()!.hand.length > 0,
        3000,
        'the deal',
      );
      const deal = log.findIndex(
        (e) => e.kind === 'fx' && e.f['type'] === 'deal',
      );
      const firstDealt = log.findIndex(
        (e) => e.kind === 'state' && e.s.hand.length > 0,
      );
      // findIndex gives -1 when nothing matches, which would pass the order check on the next
      // line, so a deal must be proved to exist first.
      expect(deal).toBeGreaterThanOrEqual(0);
      expect(deal).toBeLessThan(firstDealt);
      // Two hands of seven take 14 of the 28 tiles, which leaves 14 in the pile.
      expect((log[deal] as { f: Record<string, unknown> }).f).toMatchObject({
        pile: 14,
      });

      // Three turns of mine: a play where a tile fits (the side picked when asked), else a draw.
      for (let turns = 0; turns < 3; turns++) {
        // The wait also ends when the round is over, since no further turn of the player would
        // come then.
        await until(
          () => last()?.myTurn === true || last()?.phase !== 'playing',
          5000,
          'my turn',
        );
        // The state is kept for the whole turn, so later waits can compare the newest state with
        // the one the decision was based on.
        const st = last()!;
        if (st.phase !== 'playing') break;
        const tile = st.playableTiles[0];
        if (tile === undefined) {
          const before = st.hand.length;
          room.send('draw');
          // Either the hand has grown or the round has moved on; without the second case a draw
          // that ends the round would time out.
          await until(
            () =>
              (last()?.hand.length ?? 0) > before || last()?.round !== st.round,
            3000,
            'the drawn tile',
          );
          continue;
        }
        // A tile that fits nowhere can be tried only when the player holds one and the line has
        // been opened; otherwise the refusals are skipped for this turn.
        const stray = st.hand.find((t) => !st.playableTiles.includes(t));
        if (stray !== undefined && st.line.first !== null) {
          const refusals = errors.items.length;
          room.send('play', { tile: stray, side: 'left' });
          await until(
            () => errors.items.length > refusals,
            3000,
            'a tile that fits nowhere refused',
          );
          // Which code comes depends on the turn: a forced opening tile is reported before the
          // question of fit.
          expect(fields(errors.items.at(-1))['code']).toMatch(
            /no_fit|must_open/,
          );
          room.send('draw');
          await until(
            () => errors.items.length > refusals + 1,
            3000,
            'a draw with a tile that fits refused',
          );
          // A forced value of 0 or more names a tile that must be opened with, so drawing is
          // refused for that reason; otherwise it is refused because a tile can be played.
          expect(fields(errors.items.at(-1))).toEqual({
            code: st.forced >= 0 ? 'must_open' : 'can_play',
          });
        }
        const tap = tapOutcome(st, tile);
        // When the tile fits one side only, the outcome names it. In the other case the player
        // would be asked, and the test picks the right side.
        const side = tap.kind === 'play' ? tap.side : 'right';
        // Marks the end of the log before the move, so that the searches below see only what the
        // move caused.
        const from = log.length;
        room.send('play', { tile, side });
        await until(() => !last()!.hand.includes(tile), 3000, 'the play');
        const played = log
          .slice(from)
          .findIndex(
            (e) =>
              e.kind === 'fx' &&
              e.f['type'] === 'play' &&
              e.f['tile'] === tile &&
              e.f['who'] === st.me,
          );
        const shown = log
          .slice(from)
          .findIndex((e) => e.kind === 'state' && !e.s.hand.includes(tile));
        // As with the deal, -1 has to be ruled out before the positions are compared. The effect
        // must come first, so that the table can animate the move before the new state shows it.
        expect(played).toBeGreaterThanOrEqual(0);
        expect(played).toBeLessThan(shown);
      }
    } finally {
      await close();
    }
  });

  it('plays a match to its target, the timer playing for the player, and writes the end', async () => {
    const { s, room, log, last, close } = await seated('dominomatch');
    try {
      await until(() => last() !== null, 3000, 'the lobby');
      // The waits are cut to fractions of a second so that a full match fits into the test. The
      // player has 0.05 s per turn and the test sends no move, so the room has to play on the
      // player's behalf.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: {
          turnLimitSeconds: 0.05,
          botSeconds: 0,
          dealSeconds: 0,
          roundEndSeconds: 0.1,
          readySeconds: 0.05,
          redealSeconds: 0.1,
          paidAfterSeconds: 0,
          testSeed: 8,
        },
      });
      room.send('add_bot', { level: 'normal' });
      await until(() => last()?.seats.length === 2, 3000, 'the bot');
      room.send('start_game');
      await until(() => last()?.phase === 'gameover', 90_000, 'the game over');
      const end = last()!;
      // The winning score may pass the target, since a whole round's points are added at once, so
      // the check is for at least the target.
      expect(Math.max(...end.seats.map((x) => x.score))).toBeGreaterThanOrEqual(
        end.target,
      );
      expect(end.history.length).toBeGreaterThan(0);
      // Repeats in a row are folded: lobby, lobby, playing, playing becomes lobby, playing. The
      // first entry is kept because it has no predecessor.
      const phases = log
        .flatMap((e) => (e.kind === 'state' ? [e.s.phase] : []))
        .filter((p, i, all) => p !== all[i - 1]);
      expect(phases.slice(0, 2)).toEqual(['lobby', 'playing']);
      expect(phases).toContain('round_end');
      const mine = log.flatMap((e) =>
        e.kind === 'fx' && e.f['who'] === end.me ? [e.f['type']] : [],
      );
      // The test never sends a play in this match, so a play under the player's id can only come
      // from the timer.
      expect(mine).toContain('play');
      expect(
        log.some(
          (e) =>
            e.kind === 'fx' &&
            e.f['type'] === 'round_end' &&
            e.f['hands'] instanceof Map,
        ),
      ).toBe(true);
      // The result is written to the account apart from the room's messages, so it is polled for
      // and not expected together with the final state.
      await until(
        async () => (await Progress.missions(algeriaDay()))['games'] === 1,
        5000,
        'the game in the missions',
      );
      // The strict comparison leaves a tie with the earlier seat.
      const won =
        end.seats.reduce((a, b) => (b.score > a.score ? b : a)).id === end.me;
      // The profile in memory still dates from before the match, so it is loaded again before the
      // counts are read.
      await s.account.reloadOwn();
      expect(s.account.profile.value!.games).toBe(1);
      // A missing wins field counts as 0, which is what a lost first match should show.
      expect(s.account.profile.value!.wins ?? 0).toBe(won ? 1 : 0);
    } finally {
      await close();
    }
  }, 120_000);

  it('plays its script once a test puts it on it: a deal before its state, each move answered by its effect then the state, a guest refused', async () => {
    const { room, log, errors, last, close } = await seated('dominoscript');
    try {
      await until(() => last() !== null, 3000, 'the lobby');
      await control('rooms/script', { roomId: room.roomId });
      // The name Amira belongs to the script, so seeing it in the first seat shows that the
      // scripted lobby has replaced the real one.
      await until(
        () => last()?.seats[0]?.name === 'Amira',
        3000,
        "the script's lobby",
      );
      const guest = await readyPlayer('dominoscriptguest');
      const other = await RoomConnection.open(
        await reserveSeat('joinById', room.roomId, {
          name: 'Guest',
          playerId: guest.account.profile.value!.id,
          idToken: await guest.auth.idToken(false),
        }),
        60_000,
      );
      const refused = collect(other.onMessage('domino_error'));
      other.send('settings', { target: 200 });
      other.send('start_game');
      await until(() => refused.items.length === 2, 3000, 'the guest refused');
      // Both requests are refused, the settings and the start, so two codes are expected in a row.
      expect(refused.items.map((x) => fields(x)['code'])).toEqual([
        'not_host',
        'not_host',
      ]);
      await other.leave();
      other.dispose();
      await guest.account.signOut();
      room.send('add_bot', { level: 'easy' });
      await until(() => last()?.seats.length === 2, 3000, 'the bot');
      const from = log.length;
      room.send('start_game');
      await until(() => last()?.phase === 'playing', 3000, 'the deal');
      const kinds = () =>
        log
          .slice(from)
          .map((e) => (e.kind === 'fx' ? String(e.f['type']) : e.s.phase));
      // The comparison is exact: one deal effect, then one playing state, with nothing before or
      // between them.
      expect(kinds()).toEqual(['deal', 'playing']);
      // Each play and the draw: the move's own effect comes before the state that shows it.
      for (const [type, payload, marks] of [
        [
          'play',
          { tile: 14, side: 'right' },
          ['play', 'playing', 'play', 'playing'],
        ],
        [
          'play',
          { tile: 15, side: 'left' },
          ['play', 'playing', 'play', 'playing'],
        ],
        [
          'draw',
          undefined,
          ['draw', 'playing', 'pass', 'playing', 'round_end', 'round_end'],
        ],
      ] as const) {
        // Taken before the move is sent, so that the slice holds just this move's entries.
        const at = log.length;
        room.send(type, payload);
        // Waits for the exact number of entries. A play gives four: the player's effect and state,
        // then the bot's. The draw gives six, because the bot's pass and the end of the round
        // follow it.
        await until(() => log.length - at === marks.length, 8000, type);
        expect(
          log
            .slice(at)
            .map((e) => (e.kind === 'fx' ? String(e.f['type']) : e.s.phase)),
        ).toEqual(marks);
      }
      // The script rests at the end of the round until the player is ready, and then runs on to
      // the end of the game.
      room.send('ready');
      await until(() => last()?.phase === 'gameover', 10_000, 'the game over');
      expect(last()!.history).toHaveLength(2);
      // The guest's two refusals went to the guest's connection alone, so the host's list must
      // still be empty.
      expect(errors.items).toEqual([]);
    } finally {
      await close();
    }
  });
});
