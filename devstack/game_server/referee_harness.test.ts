// The seated base's door and kick rules on a referee run in-process.
import { afterEach, describe, expect, it } from 'vitest';
import {
  RefereeHarness,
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

    it("asks a VOR Udi, and keeps one who stays; a plain host's kick of one is refused", async () => {
      const { table: t, maker } = await table(game, {
        uid: 'u-host',
        vip: 'pro',
      } as never);
      const pro = await t.join({ uid: 'u-pro', vip: 'pro' });
      maker.send('kick', { id: pro.sessionId });
      await until(() => pro.of('kick_asked').length === 1);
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
