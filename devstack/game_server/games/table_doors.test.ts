// The doors of the two-player tables on the seated base, chess and
// billiard: a watcher's "sit" passes the same door as a join; and the chess
// analysis room, which plays for nothing, takes no stake.
import { afterEach, describe, expect, it } from 'vitest';
import { RefereeHarness, settled, type FakeClient } from '../referee_harness';
import type { GameRoom } from '../game_room';

type Json = Record<string, unknown>;

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

const codes = (c: FakeClient, type: string) =>
  c.of(type).map((p) => (p as Json)['code']);

describe('the doors of chess and billiard', () => {
  it.each(['chess', 'billiard'])(
    'refuse a watcher\'s "sit" at %s once the host made the room private, as a join',
    async (game) => {
      const { table, maker } = await RefereeHarness.create(game, {
        uid: 'u-host',
      });
      open.push(table);
      const watcher = await table.join({ uid: 'u-watch', spectator: true });
      maker.send('settings', { roomType: 'private' });
      await table.until(() => table.room.settingOf('roomType') === 'private');
      await expect(table.join({ uid: 'u-late' })).rejects.toThrow(/private/);
      watcher.send('sit');
      await table.until(() =>
        codes(watcher, `${game}_error`).includes('private'),
      );
      const seats = (watcher.of(game).at(-1) as Json)['seats'] as Json[];
      expect(seats.map((s) => s['id'])).toEqual([maker.sessionId]);
    },
  );
});

describe('the chess analysis room', () => {
  it('makes an analysis room that lists, keeps and asks no stake', async () => {
    const { table } = await RefereeHarness.create(
      'chess_analysis',
      { uid: 'u-host' },
      { stake: 1000, moves: ['e2e4'] },
    );
    open.push(table);
    const room = table.room as GameRoom;
    expect(room.card().stake).toBe(0);
    expect(Object.hasOwn(room.settings, 'stake')).toBe(false);
    // a player without the coins of a stake comes in
    const poor = await table.join({ uid: 'u-poor', coins: 0 });
    await settled();
    expect(room.seats.has(poor.sessionId)).toBe(true);
  });
});
