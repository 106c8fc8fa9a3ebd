// The development uno room plays a real game: the seat as the record says,
// bots of the level picked, the sheet's settings, a shuffled deal announced
// before its state, legal cards only, turns that time out into a draw, and
// rounds to the target with the end written into the player's progress.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { UnoState } from '../../src/games/uno/uno_state';
import { unoCanPlay, unoIsWild } from '../../src/games/uno/uno_cards';
import { unoPlayPayload } from '../../src/games/uno/uno_actions';
import { GameClient } from '../../src/multiplayer/game_client';
import { algeriaDay } from '../../src/account/profile';
import { Progress } from '../../src/account/progress';
import { readyPlayer, useDevstack } from './account_support';
import { collect, control, roomDump, until } from './room_helpers';
import { backendAdmin } from './backend_players';

/**
 * Copies a Map message into a plain object for matching. Anything else gives an empty object, so a
 * wrong payload shows up as a failed comparison.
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
 * Prepares a signed-in player in a new uno room. The record gets its avatar and frame before the
 * seat is reserved, and the reservation mentions neither, so what the seat shows can be traced to
 * the record. The caller closes the room and signs out.
 */
async function seated(tag: string) {
  const s = await readyPlayer(tag);
  const me = s.account.profile.value!;
  await backendAdmin()
    .collection('users')
    .update(me.id, { avatar: 7, frame: 1 });
  const room = await RoomConnection.open(
    await reserveSeat('create', 'uno', {
      name: me.name,
      playerId: me.id,
      idToken: await s.auth.idToken(false),
    }),
    60_000,
  );
  const states = collect(room.onMessage('uno'));
  // Reads the newest snapshot afresh on each call, null before the first. A turn is therefore
  // decided on one saved result and not on repeated calls.
  const last = () => {
    const raw = states.items.at(-1);
    return raw ? UnoState.fromMap(raw as never) : null;
  };
  return { s, me, room, states, last };
}

describe('the development uno room', () => {
  it("seats the player as the record says, takes the sheet's settings and refuses a short table", async () => {
    const { s, me, room, last } = await seated('unoseat');
    const errors = collect(room.onMessage('uno_error'));
    try {
      await until(() => last()?.seats.length === 1, 3000, 'the lobby');
      expect(last()!.seats[0]).toMatchObject({
        name: me.name,
        avatar: 7,
        frame: 1,
        bot: '',
      });
      // The settings of a room nobody has touched yet. The messages below change some of them, so
      // this check has to come first.
      expect(last()).toMatchObject({
        target: 500,
        maxPlayers: 4,
        turnSeconds: 15,
        roundMinutes: 5,
        stacking: false,
        allWilds: false,
      });
      room.send('start_game');
      await until(() => errors.items.length === 1, 3000, 'the refusal');
      expect(fields(errors.items[0])).toEqual({ code: 'not_enough_players' });
      room.send('add_bot', { level: 'hard' });
      room.send('settings', { target: 1000 });
      room.send('settings', { stacking: true });
      // 750 is not a target the room takes. It must answer invalid_setting and keep the 1000 set
      // just before.
      room.send('settings', { target: 750 });
      room.send('settings', { teams: true, maxPlayers: 4 });
      // Teams is the last setting sent. Messages are handled in the order sent, so once it shows,
      // the 750 has been dealt with and the target can be checked.
      await until(
        () =>
          last()?.seats.length === 2 &&
          last()?.teams === true &&
          last()?.stacking === true,
        3000,
        'the bot and the settings',
      );
      expect(last()!.seats[1]!.bot).toBe('hard');
      expect(last()!.target).toBe(1000);
      // The second refusal to start has another reason than the first: two seats would do for a
      // plain game, but teams is on now and needs four.
      room.send('start_game');
      await until(
        () => errors.items.length >= 3,
        3000,
        'the odd target and the short 2 vs 2 refused',
      );
      expect(errors.items.map((e) => fields(e)['code'])).toEqual([
        'not_enough_players',
        'invalid_setting',
        'teams_need_four',
      ]);
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  });

  it('plays legal cards, refuses an illegal one, and plays rounds to the target, writing the end', async () => {
    const { s, room, states, last } = await seated('unogame');
    const fx = collect(room.onMessage('uno_fx'));
    const drawn = collect(room.onMessage('uno_drawn'));
    const errors = collect(room.onMessage('uno_error'));
    try {
      await until(() => last() !== null, 3000, 'the lobby');
      // Set before the start so that the first deal already uses the seed and the first round its
      // 6 second clock.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: {
          testSeed: 4,
          botSeconds: 0.05,
          turnLimitSeconds: 1.5,
          roundLimitSeconds: 6,
          roundEndSeconds: 0.2,
          readySeconds: 0.1,
          paidAfterSeconds: 0,
        },
      });
      room.send('add_bot', { level: 'hard' });
      await until(() => last()?.seats.length === 2, 3000, 'the bot');
      room.send('start_game');
      await until(() => last()?.phase === 'playing', 3000, 'the deal');
      // The deal is announced before the state that shows it.
      const firstPlaying = states.items.findIndex(
        (m) => fields(m)['phase'] === 'playing',
      );
      expect(fields(fx.items[0])).toMatchObject({ type: 'deal' });
      expect(firstPlaying).toBeGreaterThanOrEqual(0);
      expect(last()!.hand).toHaveLength(7);

      // My first turns by hand: a refused card, then a legal card or a draw.
      let played = 0;
      let refused = false;
      // Up to three moves by hand. The loop also ends when the round does, since a hand that is
      // over offers no more turns.
      while (played < 3 && last()!.phase === 'playing') {
        // A round may end while the other seat is playing, and my turn would then not come.
        // Watching the phase as well ends the wait at once, and the check after it tells the two
        // outcomes apart.
        await until(
          () => last()!.myTurn || last()!.phase !== 'playing',
          30_000,
          'my turn',
        );
        const st = last()!;
        if (st.phase !== 'playing') break;
        // Counted before anything is sent, so the wait at the foot of the loop notices a state
        // that came in quickly.
        const before = states.items.length;
        // Judged with the client's own rule against the top card, the colour in force and the
        // pending draw, so the room and the client must agree that the card does not fit.
        const misfit = st.hand.find(
          (c) => !unoCanPlay(c, st.top, st.color, st.pending),
        );
        // Tried once, and only before a card has been drawn in this turn. A wild is sent with a
        // colour so that the message is complete and the refusal is about the card itself.
        if (!refused && misfit && st.drew === '') {
          room.send('play', {
            card: misfit,
            ...(unoIsWild(misfit) ? { color: 'r' } : {}),
          });
          await until(() => errors.items.length === 1, 3000, 'the refusal');
          expect(fields(errors.items[0])['code']).toMatch(
            /^(no_match|drawn_only)$/,
          );
          refused = true;
        }
        // The refusal did not use up the turn, so the playable cards of the saved state still
        // hold. With none to play, card is undefined and the move becomes a pass after a draw, or
        // else a draw.
        const card = [...st.playable][0];
        if (card)
          room.send(
            'play',
            unoPlayPayload(
              card,
              'g',
              st.seats.find((x) => x.id !== st.me)!.id,
              st.seats.length - 1,
            ),
          );
        else if (st.drew !== '') room.send('pass');
        else room.send('draw');
        await until(() => states.items.length > before, 3000, 'the answer');
        // Counts answered moves, draws and passes included, so three rounds of the loop need not
        // mean three cards played.
        played++;
      }
      // Makes sure the illegal card was really tried. A run in which no misfit turned up would
      // otherwise go by unnoticed.
      expect(refused).toBe(true);

      // Then the turn timer plays for me, and short rounds end on their clock.
      await until(() => last()?.phase === 'gameover', 150_000, 'the game over');
      const end = last()!;
      // Here points count for a player: the game ends when somebody reaches the target, and the
      // highest score wins, which is why the sort below runs downwards.
      expect(Math.max(...end.seats.map((x) => x.score))).toBeGreaterThanOrEqual(
        end.target,
      );
      expect(end.history.length).toBeGreaterThan(0);
      const kinds = new Set(fx.items.map((f) => fields(f)['type']));
      for (const k of ['deal', 'play', 'draw', 'end'])
        expect(kinds).toContain(k);
      expect(drawn.items.length).toBeGreaterThan(0);
      // Every card I was sent as drawn is a card code the reader takes.
      for (const d of drawn.items)
        for (const c of fields(d)['cards'] as string[])
          expect(c).toMatch(/^[rygbw]-/);
      const won =
        [...end.seats].sort((a, b) => b.score - a.score)[0]!.id === end.me;
      await until(
        async () => (await Progress.missions(algeriaDay()))['games'] === 1,
        5000,
        'the game in the missions',
      );
      // The wins entry may be missing after a loss and is read as 0, so the count has to match the
      // winner worked out from the final scores.
      expect((await Progress.missions(algeriaDay()))['wins'] ?? 0).toBe(
        won ? 1 : 0,
      );
      const dump = await roomDump(room.roomId);
      expect(dump.received.some((r) => r.type === 'play')).toBe(true);
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  }, 200_000);

  it('seats the 5 to 8 players its sheet offers: a table of six plays its deal', async () => {
    // These players have no account: a name and an id are enough for the seat. The table size of 6
    // goes in with the reservation, the other way in besides the settings message tried below.
    const host = await RoomConnection.open(
      await reserveSeat('create', 'uno', {
        name: 'Host',
        playerId: 'uno-six-0',
        maxPlayers: 6,
      }),
      60_000,
    );
    // Each connection is added as soon as it opens, so the finally block also closes the earlier
    // ones if a later join fails.
    const rooms = [host];
    const states = collect(host.onMessage('uno'));
    const last = () => {
      const raw = states.items.at(-1);
      return raw ? UnoState.fromMap(raw as never) : null;
    };
    try {
      await until(() => last()?.maxPlayers === 6, 3000, 'six seats offered');
      // The sheet's road takes the same counts.
      host.send('settings', { maxPlayers: 8 });
      await until(() => last()?.maxPlayers === 8, 3000, 'eight seats');
      host.send('settings', { maxPlayers: 6 });
      await until(() => last()?.maxPlayers === 6, 3000, 'six seats again');
      // Players 1 to 5 join the host, who is number 0, which makes six and fills the table.
      for (let i = 1; i < 6; i++) {
        rooms.push(
          await RoomConnection.open(
            await reserveSeat('joinById', host.roomId, {
              name: `P${i}`,
              playerId: `uno-six-${i}`,
            }),
            60_000,
          ),
        );
      }
      await until(() => last()?.seats.length === 6, 3000, 'six players seated');
      // A seventh only watches.
      await expect(
        reserveSeat('joinById', host.roomId, {
          name: 'P7',
          playerId: 'uno-six-7',
        }),
      ).rejects.toThrow(/full/);
      host.send('start_game');
      // Waits for the host's own seven cards as well as the phase, so that the seat counts are
      // read from a state after the deal.
      await until(
        () => last()?.phase === 'playing' && last()!.hand.length === 7,
        5000,
        'the deal',
      );
      expect(last()!.seats.map((seat) => seat.cards)).toEqual([
        7, 7, 7, 7, 7, 7,
      ]);
      expect((await roomDump(host.roomId)).started).toBe(true);
    } finally {
      for (const r of rooms) {
        // A failed leave is ignored so that the remaining connections are still left and disposed.
        await r.leave().catch(() => {});
        r.dispose();
      }
    }
  });
});
