// The development ludo room plays a real game: the seat as the record says,
// a start refused without a second player, the die thrown by the server,
// a pawn that cannot move refused, a six out of the yard that rolls again,
// a bot that takes its turns, and with Auto Play a game run to its
// finishing order and written into the player's progress.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { GameClient } from '../../src/multiplayer/game_client';
import { LudoState } from '../../src/games/ludo/ludo_state';
import {
  readLudoFx,
  type LudoFx,
  type RollFx,
} from '../../src/games/ludo/ludo_fx';
import { readyPlayer, useDevstack } from './account_support';
import { collect, control, until } from './room_helpers';

/**
 * Turns a message Map into a plain object that toEqual can compare with a literal. Other values
 * become {}, which fails the comparison.
 */
const fields = (m: unknown) =>
  (m instanceof Map ? Object.fromEntries(m) : {}) as Record<string, unknown>;

beforeAll(() => {
  useDevstack();
});

afterAll(async () => {
  await GameClient.instance.leave();
});

describe('the development ludo room', () => {
  it('throws the die, judges the moves, lets the bot play, and ends a game on Auto Play', async () => {
    const s = await readyPlayer('ludoref');
    const me = s.account.profile.value!;
    const room = await RoomConnection.open(
      await reserveSeat('create', 'ludo', {
        name: me.name,
        playerId: me.id,
        idToken: await s.auth.idToken(false),
      }),
      60_000,
    );
    const states = collect(room.onMessage('ludo'));
    const effects = collect(room.onMessage('ludo_fx'));
    const errors = collect(room.onMessage('ludo_error'));
    // Reads the newest state at each call, or null before the first, so a waiting condition sees
    // progress without subscribing to anything itself.
    const last = () => {
      const raw = states.items.at(-1);
      return raw ? LudoState.fromMap(raw as never) : null;
    };
    // Decodes the whole effect history in order of arrival. Positions in it are therefore stable,
    // and the checks below count on them: 0 is my first roll, 1 the first move, 2 the second roll,
    // 3 the second move.
    const fx = (): LudoFx[] =>
      effects.items.map((m) => readLudoFx(m as never)!);
    try {
      await until(() => last()?.seats.length === 1, 3000, 'the lobby');
      expect(last()!.mine?.base.name).toBe(me.name);
      expect(last()).toMatchObject({
        phase: 'lobby',
        maxPlayers: 4,
        pawns: 4,
        capture: 'auto',
        turnSeconds: 15,
      });
      room.send('start_game');
      await until(() => errors.items.length === 1, 3000, 'the refusal');
      expect(fields(errors.items[0])).toEqual({ code: 'not_enough_players' });

      // The fixed rolls have to be in place before the start. The steps below follow the first
      // two: a 6 that brings a pawn out, then a 3 that moves it on. botMs 0 and the short holdMs
      // keep the waits brief.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: {
          testSeed: 3,
          testRolls: [6, 3, 6],
          botMs: 0,
          holdMs: 30,
          paidAfterSeconds: 0,
        },
      });
      room.send('settings', { pawns: 2 });
      room.send('add_bot');
      await until(
        () => last()?.seats.length === 2 && last()?.pawns === 2,
        3000,
        'the bot and the pawns',
      );
      // With two players the bot gets colour 2, not 1.
      expect(last()!.seats.map((x) => [x.colour, x.base.isBot])).toEqual([
        [0, false],
        [2, true],
      ]);
      room.send('start_game');
      await until(
        () => last()?.myTurn === true && last()?.step === 'roll',
        3000,
        'my first roll',
      );

      room.send('roll');
      await until(() => last()?.step === 'move', 3000, 'the six to move');
      const [roll] = fx();
      expect(roll).toMatchObject({
        type: 'roll',
        value: 6,
        lost: false,
        stuck: false,
      });
      expect((roll as RollFx).path.length).toBeGreaterThanOrEqual(6);
      // A six lets either of the two pawns leave the yard, so both indexes are movable. Pawn 3 in
      // the next message does not exist, since the game was set to two pawns.
      expect([...last()!.movable]).toEqual([0, 1]);
      room.send('move', { pawn: 3, capture: true });
      await until(
        () => errors.items.length === 2,
        3000,
        'a pawn that is not there refused',
      );
      expect(fields(errors.items[1])).toEqual({ code: 'cant_move' });

      // The refused move left the step at 'move', so the same six can still be spent here.
      room.send('move', { pawn: 0, capture: true });
      // the six rolls again
      await until(
        () => last()?.myTurn === true && last()?.step === 'roll',
        3000,
        'the second roll',
      );
      // Position -1 is the yard and 0 the first square outside it, so this is the pawn coming out.
      // The refused attempt produced no effect, which is why the move sits right behind the roll.
      expect(fx()[1]).toMatchObject({
        type: 'move',
        color: 0,
        pawn: 0,
        from: -1,
        to: 0,
        caught: [],
      });
      expect(last()!.mine!.pawns).toEqual([0, -1]);
      // The throw carries a direction and a force, yet the server still decides the value: the
      // pawn ends on 3 below, exactly as the second fixed roll says.
      room.send('roll', { dx: 1, dy: -0.5, power: 0.6 });
      await until(() => last()?.step === 'move', 3000, 'the three');
      room.send('move', { pawn: 1, capture: true });
      await until(
        () => errors.items.length === 3,
        3000,
        'a pawn in the yard with a three refused',
      );
      // Pawn 1 is still at -1 and a three does not bring it out, so the turn waits for this legal
      // move: pawn 0 goes from 0 to 3. The wait after it skips the first four effects, which are
      // mine, so that a roll found there comes after my turn.
      room.send('move', { pawn: 0, capture: true });
      // the bot's turn: its rolls are its own
      await until(
        () =>
          fx()
            .slice(4)
            .some((f) => f.type === 'roll') && last()?.myTurn === true,
        5000,
        'the bot’s turn',
      );
      expect(last()!.mine!.pawns).toEqual([3, -1]);

      // From here on the test sends no more moves, so reaching 'gameover' depends on Auto Play
      // acting for this seat.
      room.send('auto', { on: true });
      await until(() => last()?.phase === 'gameover', 60_000, 'the game’s end');
      const end = last()!;
      // Either player may win, so the finishing order is compared as a set: both ids must be in
      // it, whichever comes first.
      expect(new Set(end.places)).toEqual(
        new Set([room.sessionId, end.seats[1]!.id]),
      );
      // The first entry in places is the winner, whose pawns must all have reached at least 56.
      const winner = end.seat(end.places[0]!)!;
      expect(winner.pawns.every((p) => p >= 56)).toBe(true);
      // The record may be written after the final state is sent, so the profile is read again
      // until it shows one game.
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
