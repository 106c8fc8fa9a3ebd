// The development guess room plays a real game: the seat as the record says,
// the catalogs and the search on its HTTP side, a start refused without a
// second player, a question answered from the secret and a guess judged, a
// bot that takes its turns, and a game to its champion written into the
// player's progress.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { GameClient } from '../../src/multiplayer/game_client';
import { httpBase } from '../../src/multiplayer/game_http';
import {
  fetchGuessCatalog,
  fetchMysteryItems,
} from '../../src/games/guess/guess_calls';
import { GuessCatalog } from '../../src/games/guess/guess_data';
import { GuessState } from '../../src/games/guess/guess_state';
import { readyPlayer, useDevstack } from './account_support';
import { collect, control, until } from './room_helpers';

const fields = (m: unknown) =>
  (m instanceof Map ? Object.fromEntries(m) : {}) as Record<string, unknown>;

beforeAll(() => {
  useDevstack();
});

afterAll(async () => {
  await GameClient.instance.leave();
});

describe('the development guess room', () => {
  it('publishes catalogs the client reads, portraits and a search page with thumbnails', async () => {
    const football = GuessCatalog.fromMap(await fetchGuessCatalog());
    expect(football.players.length).toBeGreaterThan(50);
    expect(GuessCatalog.mystery(await fetchMysteryItems()).mystery).toBe(true);
    const page = await (
      await fetch(`${httpBase()}/search?tbm=isch&safe=active&q=red%20cup`)
    ).text();
    const thumbs = [...page.matchAll(/src="([^"]+)"/g)].map((m) =>
      m[1]!.replaceAll('&amp;', '&'),
    );
    expect(thumbs).toHaveLength(8);
    const thumb = await fetch(thumbs[1]!);
    expect([thumb.status, thumb.headers.get('content-type')]).toEqual([
      200,
      'image/png',
    ]);
    const portrait = await fetch(
      `${httpBase()}/guess/img/${football.players[0]!.id}.webp`,
    );
    expect(portrait.status).toBe(200);
  });

  it('answers questions from the secret, judges guesses, lets the bot play and ends a game', async () => {
    const s = await readyPlayer('guessref');
    const me = s.account.profile.value!;
    const room = await RoomConnection.open(
      await reserveSeat('create', 'guess', {
        name: me.name,
        playerId: me.id,
        idToken: await s.auth.idToken(false),
      }),
      60_000,
    );
    const states = collect(room.onMessage('guess'));
    const effects = collect(room.onMessage('guess_fx'));
    const errors = collect(room.onMessage('guess_error'));
    const last = () => {
      const raw = states.items.at(-1);
      return raw ? GuessState.fromMap(raw as never) : null;
    };
    try {
      await until(() => last()?.seats.length === 1, 10_000, 'the lobby');
      expect(last()!.seat(room.sessionId)?.seat.name).toBe(me.name);
      expect(last()).toMatchObject({
        phase: 'lobby',
        mode: 'duel',
        maxPlayers: 2,
        rounds: 3,
        time: 300,
        game: 'guess',
      });
      room.send('start_game');
      await until(() => errors.items.length === 1, 10_000, 'the refusal');
      expect(fields(errors.items[0])).toEqual({ code: 'not_enough_players' });

      // The secret the bot hides is named by the test: the first player of the catalog.
      const football = GuessCatalog.fromMap(await fetchGuessCatalog());
      const secret = football.players[0]!;
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: {
          testSeed: 5,
          testSecrets: ['', secret.id],
          botMs: 1000,
          roundMs: 50,
          paidAfterSeconds: 0,
        },
      });
      room.send('settings', { rounds: 1 });
      room.send('add_bot');
      await until(
        () => last()?.seats.length === 2 && last()?.rounds === 1,
        10_000,
        'the bot and the rounds',
      );
      room.send('start_game');
      await until(() => last()?.myTurn === true, 10_000, 'my turn');
      expect(last()!.sides[1]!.secret).toBe('');

      const conf = football.nation.get(secret.nation)!.conf;
      // The second question goes out with the first, so the room reads it
      // while the turn is the bot's: the socket keeps their order, and the
      // bot's pause outlasts the gap between two frames already sent.
      room.send('ask', { cat: 'nation', items: [conf] });
      room.send('ask', { cat: 'pos', items: ['GK'] });
      await until(() => effects.items.length >= 1, 10_000, 'the answer');
      expect(fields(effects.items[0])).toMatchObject({
        type: 'answer',
        who: room.sessionId,
        cat: 'nation',
        yes: true,
      });
      await until(
        () => errors.items.length === 2,
        10_000,
        'a question out of turn refused',
      );
      expect(fields(errors.items[1])).toEqual({ code: 'not_your_turn' });

      await until(
        () => last()?.myTurn === true,
        20_000,
        'the bot’s move and my turn back',
      );
      room.send('guess', { player: secret.id });
      await until(() => last()?.phase === 'gameover', 10_000, 'the game’s end');
      expect(last()!.champion).toBe(room.sessionId);
      expect(
        effects.items
          .map(fields)
          .find((f) => f['type'] === 'guess' && f['who'] === room.sessionId),
      ).toMatchObject({ right: true });
      await until(
        async () => {
          await s.account.reloadOwn();
          return s.account.profile.value!.games === 1;
        },
        10_000,
        'the game in the progress',
      );
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  }, 120_000);
});
