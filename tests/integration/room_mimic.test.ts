// The development mimic room plays a real game: the seat as the record says,
// a bot seated beside a player alone, a take uploaded with a false claim and
// scored again from its WAV, a take of a wrong token refused, the bot's take
// served back, the judging in order, and the end written into the progress.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { GameClient } from '../../src/multiplayer/game_client';
import {
  fetchMimicClip,
  uploadMimicClip,
} from '../../src/games/mimic/mimic_clips';
import { MimicState } from '../../src/games/mimic/mimic_state';
import { algeriaDay, weekKey } from '../../src/account/profile';
import { Progress } from '../../src/account/progress';
import { wavBytes, wavSamples } from '../../src/games/mimic/mimic_ear';
import { readyPlayer, useDevstack } from './account_support';
import { collect, control, until } from './room_helpers';
import { slowestPing, stallBoundMs } from './loop_stall';

beforeAll(() => {
  useDevstack();
});

afterAll(async () => {
  await GameClient.instance.leave();
});

/** `seconds` of a hum: a take that is heard but is not the sound. */
function hum(seconds = 1): Uint8Array<ArrayBuffer> {
  // 32,000 bytes a second are 16,000 samples of two bytes each.
  const pcm = new Uint8Array(32_000 * seconds);
  const view = new DataView(pcm.buffer);
  // Writes a 220 Hz sine with a peak of 8000, well inside the 16-bit range. The final `true`
  // selects little-endian order, which WAV samples use.
  for (let i = 0; i < 16_000 * seconds; i++)
    view.setInt16(
      2 * i,
      Math.round(8000 * Math.sin((2 * Math.PI * 220 * i) / 16_000)),
      true,
    );
  return wavBytes(pcm);
}

describe('the development mimic room', () => {
  it('plays a round with a bot, scores the takes again and writes the end', async () => {
    const s = await readyPlayer('mimicref');
    const me = s.account.profile.value!;
    const room = await RoomConnection.open(
      await reserveSeat('create', 'mimic', {
        name: me.name,
        playerId: me.id,
        idToken: await s.auth.idToken(false),
      }),
      60_000,
    );
    const states = collect(room.onMessage('mimic'));
    // Parses the newest state at each call, or gives null before the first one. Nothing is cached,
    // so waiting conditions always see the latest.
    const last = () => {
      const raw = states.items.at(-1);
      return raw ? MimicState.fromMap(raw as never) : null;
    };
    try {
      await until(() => last()?.seats.length === 1, 3000, 'the lobby');
      expect(last()!.mine?.base.name).toBe(me.name);
      expect(last()!.isHost).toBe(true);
      // Most clocks are cut short, but afterMs stays at 20 seconds so that a round's end remains
      // visible until the test itself sends 'next'.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: {
          testSeed: 5,
          leadMs: 100,
          recordMs: 4000,
          botMs: 100,
          scoreShowMs: 100,
          afterMs: 20_000,
          paidAfterSeconds: 0,
        },
      });
      room.send('settings', { rounds: 5 });
      await until(() => last()?.rounds === 5, 3000, 'five rounds');
      room.send('settings', { category: 'farm' });
      await until(() => last()?.category === 'farm', 3000, 'the farm');

      room.send('start_game');
      await until(() => last()?.phase === 'listen', 3000, 'the first sound');
      const listen = last()!;
      // The player was alone in the lobby, so the second seat is the bot added at the start.
      expect(listen.seats.map((x) => x.base.isBot)).toEqual([false, true]);
      expect([
        'cat',
        'dog',
        'cow',
        'rooster',
        'sheep',
        'duck',
        'horse',
        'donkey',
        'chick',
      ]).toContain(listen.sound);
      expect(listen.playAt).toBeGreaterThan(0);
      // Waiting for the bot's `done` as well matters further down, where its clip is fetched and
      // must already exist.
      await until(
        () => last()?.phase === 'record' && last()!.seat('bot1')!.done,
        10_000,
        'the record phase and the bot’s take',
      );

      // Read once and used for the uploads of all five rounds, so the token has to stay valid for
      // the whole game.
      const token = last()!.token;
      // A wrong token makes the upload resolve to false rather than throw. It is tried before the
      // good upload, so the count of exactly 1 that follows also shows that the refused take was
      // not counted.
      expect(
        await uploadMimicClip(
          room.roomId,
          1,
          100,
          room.sessionId,
          'wrongtoken',
          hum(),
        ),
      ).toBe(false);
      expect(
        await uploadMimicClip(
          room.roomId,
          1,
          100,
          room.sessionId,
          token,
          hum(),
        ),
      ).toBe(true);
      await until(
        () => (last()?.mine?.takes ?? 0) === 1,
        3000,
        'my take counted',
      );
      // the claim of 100 was worked out again from the hum
      expect(last()!.mine!.score).toBeLessThan(100);
      const botClip = await fetchMimicClip(room.roomId, 1, 'bot1');
      // At 16,000 samples a second this asks for more than half a second of sound, so an empty or
      // cut-off clip fails.
      expect(wavSamples(botClip!).length).toBeGreaterThan(8000);

      // The bot is already done, so this is the last seat the round was waiting for.
      room.send('done');
      await until(() => last()?.phase === 'judge', 3000, 'the judging');
      // Who is judged first is left open: both lists are sorted, and only membership is compared.
      // The spread copies the order first, because sort works in place.
      expect([...last()!.order].sort()).toEqual(
        ['bot1', room.sessionId].sort(),
      );
      await until(() => last()?.phase === 'after', 15_000, 'the round’s end');
      expect(last()!.mine!.scores.length).toBe(1);

      room.send('next');
      // the other four rounds: a take each, "done", and "next" once judged
      for (let round = 2; round <= 5; round++) {
        // The round number is checked along with the phase, so a state from another round cannot
        // start the upload early.
        await until(
          () => last()?.phase === 'record' && last()!.round === round,
          10_000,
          `round ${round}`,
        );
        expect(
          await uploadMimicClip(
            room.roomId,
            round,
            50,
            room.sessionId,
            token,
            hum(),
          ),
        ).toBe(true);
        // The count starts again with each round: it is 1 here in round 5 just as in round 2.
        await until(
          () => (last()?.mine?.takes ?? 0) === 1,
          3000,
          'my take counted',
        );
        room.send('done');
        await until(() => last()?.phase === 'after', 15_000, 'the round’s end');
        room.send('next');
      }
      await until(() => last()?.phase === 'result', 10_000, 'the podium');
      // Every seat, the bot's included, must have one score for each of the five rounds.
      expect(last()!.seats.every((x) => x.scores.length === 5)).toBe(true);
      await until(
        async () => {
          await s.account.reloadOwn();
          return s.account.profile.value!.games === 1;
        },
        10_000,
        'the game in the progress',
      );
      // the week's missions are the end's last write
      await until(
        async () => (await Progress.missions(weekKey()))['games'] === 1,
        5000,
        'the game in the missions',
      );
      // Either side can win, so the expected count follows the final ranking. A day without a win
      // may have no 'wins' entry at all, which counts as 0. Games are read under the week's key
      // above, wins under the day's key here.
      const won = last()!.ranked[0]!.id === room.sessionId;
      expect((await Progress.missions(algeriaDay()))['wins'] ?? 0).toBe(
        won ? 1 : 0,
      );
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  }, 120_000);

  it('scores a burst of long takes off the event loop, and the seat keeps one take of the round', async () => {
    const s = await readyPlayer('mimicburst');
    const me = s.account.profile.value!;
    const room = await RoomConnection.open(
      await reserveSeat('create', 'mimic', {
        name: me.name,
        playerId: me.id,
        idToken: await s.auth.idToken(false),
      }),
      60_000,
    );
    const states = collect(room.onMessage('mimic'));
    const last = () => {
      const raw = states.items.at(-1);
      return raw ? MimicState.fromMap(raw as never) : null;
    };
    try {
      await until(() => last()?.seats.length === 1, 3000, 'the lobby');
      // The record phase lasts a full minute here, so that it does not close while ten long takes
      // are still being uploaded and scored.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: { testSeed: 3, leadMs: 100, recordMs: 60_000, botMs: 100 },
      });
      room.send('start_game');
      await until(() => last()?.phase === 'record', 10_000, 'the record phase');
      const token = last()!.token;
      // Thirty seconds make 960,000 bytes of samples, enough to make scoring on the event loop
      // show up as a delay.
      const take = hum(30);
      // Deliberately not awaited yet: the pings have to run while the uploads are in progress.
      // Awaiting the burst first would measure an idle server.
      const burst = Promise.all(
        Array.from({ length: 10 }, () =>
          uploadMimicClip(room.roomId, 1, 100, room.sessionId, token, take),
        ),
      );
      expect(await slowestPing(burst)).toBeLessThan(stallBoundMs);
      expect(await burst).toEqual(Array(10).fill(true));
      // Each upload was accepted, but the number of takes counted is left open, so at least one is
      // enough.
      await until(
        () => (last()?.mine?.takes ?? 0) >= 1,
        10_000,
        'my take counted',
      );
      const mine = last()!.mine!;
      expect(mine.score).toBeGreaterThanOrEqual(0);
      expect(mine.score).toBeLessThan(100);
      // 30 × 16,000 = 480,000 samples is exactly one take. Ten uploads must leave a single whole
      // clip for the round, neither joined together nor truncated.
      expect(
        wavSamples((await fetchMimicClip(room.roomId, 1, room.sessionId))!)
          .length,
      ).toBe(30 * 16_000);
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  }, 120_000);
});
