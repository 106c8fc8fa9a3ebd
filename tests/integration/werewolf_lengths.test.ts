// The development werewolf room keeps the lengths its settings give, however
// fast the bots and the player act, and tells every seat, watchers included,
// the record of each day vote.
import { afterAll, describe, expect, it } from 'vitest';
import type { RoomConnection } from '../../src/multiplayer/room_connection';
import type { WerewolfState } from '../../src/games/werewolf/werewolf_state';
import {
  collect,
  control,
  sleep,
  until,
  leaveAll,
  openSeat,
} from './room_helpers';
import { readWerewolfState } from '../../src/games/werewolf/werewolf_room_state';
import { gamePlayer } from './game_players';
import { backendAdmin } from './backend_players';

const open: RoomConnection[] = [];

afterAll(() => leaveAll(open));

const enter = (
  method: 'create' | 'joinById',
  target: string,
  body: Record<string, unknown>,
) => openSeat(method, target, body, open, readWerewolfState);

interface Span {
  what: string;
  /** When its first state came, on this machine's clock (the server's own). */
  at: number;
  /** The time its first state gave it. */
  given: number;
}

/** Each phase and night step as the states show them: when it began and the time it was given. */
function spansOf(room: RoomConnection<WerewolfState>): {
  spans: Span[];
  stop(): void;
} {
  const spans: Span[] = [];
  const sub = room.onStateChange.listen((s: WerewolfState) => {
    const what = `${s.phase}:${s.nightStep}`;
    if (spans.at(-1)?.what !== what)
      spans.push({
        what,
        at: Date.now(),
        given: s.phaseEndsAt - room.serverNow,
      });
  });
  return { spans, stop: () => sub.cancel() };
}

const field = (payload: unknown, key: string) =>
  payload instanceof Map ? payload.get(key) : undefined;

describe('the werewolf room\u2019s lengths and votes', () => {
  it('a night step, the day and the vote each last their length while everybody acts at once; the vote record reaches every seat', async () => {
    const host = await enter('create', 'werewolf', { name: 'Host' });
    const watcher = await enter('joinById', host.roomId, {
      name: 'Watcher',
      spectator: true,
    });
    const lengths = { testStepSeconds: 2, testRoundSeconds: 2.5 };
    // One wolf among five, the host a villager, and bots that act as soon as they may.
    const deck = ['villager', 'werewolf', 'villager', 'villager', 'villager'];
    await control('rooms/settings', {
      roomId: host.roomId,
      settings: {
        ...lengths,
        startSeconds: 0.3,
        revealSeconds: 0.3,
        testDeck: deck,
        testBots: 'first',
      },
    });
    const seen = spansOf(host);
    const results = collect(host.onMessage('vote_result'));
    const watched = collect(watcher.onMessage('vote_result'));
    host.send('start_game');

    // The player votes as soon as the day begins, for a living seat that is not his own.
    await until(() => host.lastState?.phase === 'day', 15_000, 'the day');
    const me = [...host.lastState!.players].find(
      ([, p]) => p.name === 'Host',
    )![0];
    const target = [...host.lastState!.players].find(
      ([id, p]) => id !== me && p.alive,
    )![0];
    host.send('day_vote', { targetId: target });
    await until(
      () => results.items.length === 1 && watched.items.length === 1,
      15_000,
      'the vote\u2019s record',
    );
    await until(
      () => host.lastState?.phase !== 'vote',
      5000,
      'the end of the vote',
    );
    seen.stop();

    const spans = seen.spans;
    const timed = spans
      .slice(0, -1)
      .filter((s) => /^(night|day|vote):/.test(s.what));
    expect(timed.map((s) => s.what)).toEqual(['night:wolves', 'day:', 'vote:']);
    for (const s of timed) {
      const next = spans[spans.indexOf(s) + 1]!;
      const want =
        (s.what === 'day:'
          ? lengths.testRoundSeconds
          : lengths.testStepSeconds) * 1000;
      expect(s.given, `${s.what} given`).toBeGreaterThan(want - 250);
      expect(s.given, `${s.what} given`).toBeLessThanOrEqual(want + 50);
      expect(next.at - s.at, `${s.what} lasted`).toBeGreaterThan(want - 250);
    }

    for (const record of [results.items[0], watched.items[0]]) {
      expect(field(record, 'day')).toBe(1);
      expect(field(field(record, 'ballots'), me)).toBe(target);
    }
    // A watcher who comes later reads the votes so far.
    const late = await enter('joinById', host.roomId, {
      name: 'Late',
      spectator: true,
    });
    const history = await late.onMessage('vote_history').first();
    expect(
      Array.isArray(history) &&
        history.length === 1 &&
        field(history[0], 'day') === 1,
    ).toBe(true);
  });
});

describe('what a werewolf game pays', () => {
  it('a game that ends at its deal pays nothing', async () => {
    const p = await gamePlayer('shortgame');
    const host = await enter('create', 'werewolf', {
      name: 'x',
      playerId: p.id,
      idToken: p.idToken,
    });
    const deck = ['villager', 'villager', 'villager', 'villager'];
    await control('rooms/settings', {
      roomId: host.roomId,
      settings: {
        startSeconds: 0.1,
        revealSeconds: 0.1,
        testStepSeconds: 0.1,
        testRoundSeconds: 0.1,
        testDeck: deck,
      },
    });
    const events = collect(host.onMessage('event'));
    host.send('start_game');
    await until(() => host.lastState?.phase === 'gameover', 10_000, 'the end');
    await sleep(300);
    expect(events.items.map((e) => field(e, 'type'))).not.toContain('reward');
    const record = await backendAdmin().collection('users').getOne(p.id);
    expect([record['xp'] ?? 0, record['stats']?.['games'] ?? 0]).toEqual([
      0, 0,
    ]);
  });
});
