// The seated base's door and lobby answers on real tables, in-process: a
// seat reserved counts as taken until its socket arrives, so joins at once
// get no more reservations than the table has seats; a watcher's "sit" at a
// full table is refused "full", and one after the room went private
// "private", each a code of the game's contract; and every lobby message
// gets an answer.
import { afterEach, describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  until,
  type Caller,
  type FakeClient,
} from './referee_harness';
import type { GameRoom } from './game_room';
import type { SeatedTableRoom } from './seated_table_room';

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

async function table(game: string, options: Record<string, unknown> = {}) {
  const made = await RefereeHarness.create(game, { uid: 'u-host' }, options);
  open.push(made.table);
  return made;
}

/** A seat is reserved for a joiner on the way. */
const seatHeld = (room: GameRoom) =>
  (room as unknown as { seatsOnTheirWay: number }).seatsOnTheirWay > 0;

const codesOf = (c: FakeClient, room: GameRoom) =>
  c.of(room.errorType).map((e) => (e as { code?: unknown }).code);

/** Seats people until the door says "full"; gives them. */
async function fill(t: RefereeHarness): Promise<FakeClient[]> {
  const seated: FakeClient[] = [];
  for (let i = 0; i < 8; i++) {
    try {
      seated.push(await t.join({ uid: `u-fill-${i}` }));
    } catch (e) {
      expect(String(e)).toMatch(/full/);
      return seated;
    }
  }
  throw new Error('the table never filled');
}

describe('joins at once into a 4-seat waiting room', () => {
  it.each([
    ['signed-in players', (i: number): Caller => ({ uid: `u-${i}` })],
    // A guest's claimed id may be another's: each reservation still counts.
    ['guests who all claim one id', (): Caller => ({ playerId: 'guest-1' })],
  ])(
    'of %s reserve only the free seats; the rest are refused "full" at the reservation, and every reserved seat is taken',
    async (_who, caller) => {
      const { table: t } = await table('domino', { maxPlayers: 4 });
      const tries = await Promise.allSettled(
        Array.from({ length: 20 }, (_, i) => t.reserve(caller(i))),
      );
      const reserved = tries.flatMap((r) =>
        r.status === 'fulfilled' ? [r.value] : [],
      );
      const refused = tries.flatMap((r) =>
        r.status === 'rejected' ? [String(r.reason)] : [],
      );
      expect(reserved).toHaveLength(3);
      expect(refused.every((why) => /full/.test(why))).toBe(true);
      // A watcher may not take a seat that a joiner on the way holds.
      const watcher = await t.join({ uid: 'u-watch', spectator: true });
      watcher.send('sit');
      await until(() => codesOf(watcher, t.room).includes('full'));
      const joined = await Promise.all(reserved.map((r) => r.open()));
      expect(joined.every((c) => c.closed === null)).toBe(true);
      expect(t.room.card().players).toBe(4);
    },
  );
});

describe('a reservation whose player never arrives', () => {
  it('holds its seat for its time only: then the seat is free again, and the player late is refused "full"', async () => {
    const { table: t } = await table('domino', { maxPlayers: 2 });
    const away = await t.reserve({ uid: 'u-away' });
    await expect(t.join({ uid: 'u-late' })).rejects.toThrow(/full/);
    // The room's time moves on past the reservation's, at its clock's next tick.
    const clock = t.room.clock as unknown as { now: () => number };
    const now = clock.now;
    clock.now = () => now() + 21_000;
    await until(() => !seatHeld(t.room));
    const late = await t.join({ uid: 'u-late' });
    expect([late.closed, t.room.card().players]).toEqual([null, 2]);
    // Its player coming after all finds the seat given away.
    await expect(away.open()).rejects.toThrow(/full/);
  });
});

describe.each(['domino', 'rummy', 'uno', 'ludo'])(
  'a watcher at the %s waiting room',
  (game) => {
    it('is refused "full" when no seat is free, and sits once one is', async () => {
      const { table: t } = await table(game, { maxPlayers: 2 });
      const [other] = await fill(t);
      const watcher = await t.join({ uid: 'u-watch', spectator: true });
      watcher.send('sit');
      await until(() => codesOf(watcher, t.room).includes('full'));
      await other!.leave();
      watcher.send('sit');
      await until(
        () => t.room.seats.get(watcher.sessionId)?.spectator === false,
      );
      expect(t.room.unlistedRefusals).toEqual([]);
    });

    it('is refused "private" after the room went private, a code its contract lists', async () => {
      const { table: t, maker } = await table(game);
      const watcher = await t.join({ uid: 'u-watch', spectator: true });
      maker.send('settings', { roomType: 'private' });
      await until(() => t.room.settingOf('roomType') === 'private');
      watcher.send('sit');
      await until(() => codesOf(watcher, t.room).includes('private'));
      expect(t.room.seats.get(watcher.sessionId)?.spectator).toBe(true);
      expect(t.room.unlistedRefusals).toEqual([]);
    });
  },
);

describe('every lobby message of the seated base', () => {
  it.each([
    ['a "sit" from a seated player', 'sit', {}],
    ['a kick of oneself', 'kick', { id: 'self' }],
    ['a kick of nobody', 'kick', { id: 'nobody' }],
    ['a partner pick without teams', 'partner', { id: 'nobody' }],
    ['a "ready" in the waiting room', 'ready', {}],
    ['a remove of no bot', 'remove_bot', { id: 'nobody' }],
  ])('gets an answer: %s', async (_what, type, payload) => {
    const { table: t, maker } = await table('domino');
    await t.join({ uid: 'u-other' });
    // The joiner's second state has gone out: nothing else is on its way.
    await until(() => !(t.room as SeatedTableRoom).joinEchoPending);
    const before = maker.got.length;
    const p: Record<string, unknown> =
      'id' in payload && payload.id === 'self'
        ? { id: maker.sessionId }
        : payload;
    maker.send(type, p);
    await until(() =>
      maker.got
        .slice(before)
        .some((m) => m.type === 'domino' || m.type === 'domino_error'),
    );
  });

  it('answers the host\'s "add_bot" at a table a joiner on the way fills with the state, and seats no bot', async () => {
    const { table: t, maker } = await table('domino', { maxPlayers: 2 });
    const coming = await t.reserve({ uid: 'u-coming' });
    await until(() => !(t.room as SeatedTableRoom).joinEchoPending);
    const before = maker.of('domino').length;
    maker.send('add_bot', { level: 'normal' });
    await until(() => maker.of('domino').length > before);
    await coming.open();
    expect(t.room.card().players).toBe(2);
  });
});
