// The seated base's door and kick rules on a referee run in-process.
import { afterEach, describe, expect, it } from 'vitest';
import type { GameRoom } from './game_room';
import {
  RefereeHarness,
  settled,
  until,
  type Caller,
  type FakeClient,
} from './referee_harness';

const open: Array<RefereeHarness> = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

async function table(game: string, host: Caller = { uid: 'u-host' }) {
  const made = await RefereeHarness.create(game, host);
  open.push(made.table);
  return made;
}

const codes = (c: FakeClient, type: string) =>
  c.of(type).map((p) => (p as Record<string, unknown>)['code']);
const seatIds = (t: RefereeHarness) =>
  (t.room as unknown as { table: string[] }).table;

describe.each(['uno', 'ludo', 'imposter'])(
  'a %s table run in-process',
  (game) => {
    it('takes a kicked guest out at once and refuses the guest by its player id', async () => {
      const { table: t, maker } = await table(game);
      const guest = await t.join({ playerId: 'guest-1' });
      maker.send('kick', { id: guest.sessionId });
      await until(() => guest.of('kicked').length === 1);
      expect(seatIds(t)).toEqual([maker.sessionId]);
      await expect(t.join({ playerId: 'guest-1' })).rejects.toThrow(/banned/);
      await expect(
        t.join({ playerId: 'guest-1', spectator: true }),
      ).rejects.toThrow(/banned/);
    });

    it('ends the hold of a dropped seat that is kicked: no seat is kept for its reconnection', async () => {
      const { table: t, maker } = await table(game);
      const dropped = await t.join({ uid: 'u-gone' });
      await dropped.drop();
      expect(t.room.seats.get(dropped.sessionId)?.connected).toBe(false);
      maker.send('kick', { id: dropped.sessionId });
      await until(() => !t.room.seats.has(dropped.sessionId));
      expect(seatIds(t)).toEqual([maker.sessionId]);
      expect(t.room.sentAway.refusesToken(dropped.reconnectionToken)).toBe(
        true,
      );
      await expect(t.join({ uid: 'u-gone' })).rejects.toThrow(/banned/);
    });

    it("asks a VOR Udi, and keeps one who stays; a plain host's kick of one is refused", async () => {
      // A name that looks like a script's placeholder goes out as it is.
      const { table: t, maker } = await table(game, {
        uid: 'u-host',
        vip: 'pro',
        name: '$host',
      });
      const pro = await t.join({ uid: 'u-pro', vip: 'pro' });
      maker.send('kick', { id: pro.sessionId });
      await until(() => pro.of('kick_asked').length === 1);
      expect(pro.of('kick_asked')[0]).toMatchObject({ by: '$host' });
      pro.send('kick_answer', { stay: true });
      await until(() =>
        codes(maker, `${game}_error`).includes('kick_pro_stayed'),
      );
      expect(seatIds(t)).toHaveLength(2);

      const plain = await table(game, { uid: 'u-plain' });
      const other = await plain.table.join({ uid: 'u-pro2', vip: 'pro' });
      plain.maker.send('kick', { id: other.sessionId });
      await until(() =>
        codes(plain.maker, `${game}_error`).includes('kick_pro'),
      );
    });
  },
);

describe('the werewolf room', () => {
  it('kicks by the same rules: the seat goes at once, the player stays out, a VOR Udi only by a VOR Udi', async () => {
    const { table: t, maker } = await table('werewolf');
    const guest = await t.join({ playerId: 'guest-w' });
    const pro = await t.join({ uid: 'u-pro', vip: 'pro' });
    maker.send('kick', { targetId: guest.sessionId });
    await until(() => guest.of('kicked').length === 1);
    expect([...t.room.seats.keys()]).not.toContain(guest.sessionId);
    expect(
      maker
        .of('event')
        .map((e) => (e as Record<string, unknown>)['type'])
        .includes('kicked'),
    ).toBe(true);
    await expect(t.join({ playerId: 'guest-w' })).rejects.toThrow(/banned/);
    maker.send('kick', { targetId: pro.sessionId });
    await until(() => codes(maker, 'error').includes('kick_pro'));
    expect([...t.room.seats.keys()]).toContain(pro.sessionId);
  });
});

describe('a room that stands open in the lobby', () => {
  it('is no longer listed once its last person left a running game to the bots', async () => {
    const { table: t, maker } = await table('werewolf');
    t.room.standsOpen = true;
    maker.send('start_game');
    await until(() => t.room.started);
    expect(t.room.listed()).toBe(true);
    await maker.leave();
    expect(t.room.listed()).toBe(false);
  });
});

describe('the harness', () => {
  it('says, when a wait runs out, what the room refused meanwhile', async () => {
    const { table: t, maker } = await table('domino');
    maker.send('start_game');
    await expect(t.until(() => false, 100)).rejects.toThrow(
      /^timed out; refused meanwhile: .*not_enough_players/,
    );
  });
});

describe('the room look', () => {
  const look = (t: RefereeHarness) => {
    const card = (t.room as unknown as GameRoom).card();
    return [card.roomName, card.roomStyle];
  };
  it.each([
    [
      'a VOR Udi host',
      'pro',
      true,
      { name: '  Night owls ', style: 'gold' },
      ['Night owls', 'gold'],
    ],
    ['a plain host', '', true, { name: 'Night owls', style: 'gold' }, ['', '']],
    [
      'a VOR Udi guest',
      'pro',
      false,
      { name: 'Night owls', style: 'gold' },
      ['', ''],
    ],
    [
      'an unknown style',
      'pro',
      true,
      { name: 'Night owls', style: 'teal' },
      ['', ''],
    ],
    [
      'a name past 24 characters',
      'pro',
      true,
      { name: 'x'.repeat(25), style: 'red' },
      ['', ''],
    ],
    [
      'a name of 24 emoji',
      'pro',
      true,
      { name: '🦉'.repeat(24), style: 'red' },
      ['🦉'.repeat(24), 'red'],
    ],
    [
      'a style of another type',
      'pro',
      true,
      { name: 'Owls', style: 1 },
      ['', ''],
    ],
  ])(
    'names and styles the room for %s',
    async (_who, vip, host, payload, shown) => {
      const { table: t, maker } = await table('ludo', {
        uid: 'u-host',
        vip: host ? vip : '',
      });
      const sender = host ? maker : await t.join({ uid: 'u-guest', vip });
      sender.send('room_look', payload);
      await settled();
      expect(look(t)).toEqual(shown);
    },
  );
});
