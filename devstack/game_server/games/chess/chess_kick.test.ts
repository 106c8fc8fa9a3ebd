// The chess table's kicks, by the rules every table shares: only in the
// waiting room, the seat gone at once and every road back closed.
import { afterEach, describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
  type Caller,
  type FakeClient,
} from '../../referee_harness';
import type { ChessRoom } from './chess_room';

/**
 * Tables opened by the running test; splice(0) empties the list while closing them, so none is
 * closed again after the next test.
 */
const open: RefereeHarness<ChessRoom>[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

async function table(host: Caller = { uid: 'u-host' }) {
  const made = await RefereeHarness.create<ChessRoom>('chess', host);
  open.push(made.table);
  return made;
}

const codes = (c: FakeClient) =>
  c.of('chess_error').map((p) => (p as { code?: unknown }).code);
/**
 * Reads the newest table state the client got, so at least one must have arrived before this is
 * called.
 */
const lastSeats = (c: FakeClient) =>
  (c.of('chess').at(-1) as { seats: { id: string }[] }).seats.map((s) => s.id);

describe('kicks at the chess table', () => {
  it('takes a kicked player out of the waiting room and refuses them at the door', async () => {
    const { table: t, maker } = await table();
    const guest = await t.join({ playerId: 'guest-1' });
    maker.send('kick', { id: guest.sessionId });
    await until(() => guest.of('kicked').length === 1);
    // The kicked player's notice and the host's new state are separate messages, so each is waited
    // for.
    await until(() => lastSeats(maker).length === 1);
    expect(lastSeats(maker)).toEqual([maker.sessionId]);
    // The same playerId is what ties the second join to the kicked guest.
    await expect(t.join({ playerId: 'guest-1' })).rejects.toThrow(/banned/);
  });

  it.each([
    ['a player who does not host', {}, 'not_host'],
    ['a plain host kicking a VOR Udi', { vip: 'pro' }, 'kick_pro'],
  ])('refuses %s', async (_what, them: Caller, code) => {
    const { table: t, maker } = await table();
    const other = await t.join({ uid: 'u-other', ...them });
    // In the "not_host" case the second player tries to kick the host; in the other the host is
    // the kicker.
    const [kicker, target] =
      code === 'not_host' ? [other, maker] : [maker, other];
    kicker.send('kick', { id: target.sessionId });
    await until(() => codes(kicker).includes(code));
    // A refusal must leave the target's seat untouched, not merely send the code.
    expect(t.room.seats.has(target.sessionId)).toBe(true);
  });

  it('asks a kicked VOR Udi, who may stay', async () => {
    // The host is "pro" here as well, since a plain host is refused with "kick_pro" and no
    // question would be asked.
    const { table: t, maker } = await table({ uid: 'u-host', vip: 'pro' });
    const pro = await t.join({ uid: 'u-pro', vip: 'pro' });
    maker.send('kick', { id: pro.sessionId });
    await until(() => pro.of('kick_asked').length === 1);
    pro.send('kick_answer', { stay: true });
    // The host learns of the answer through an error code, and the seat is checked only after
    // that.
    await until(() => codes(maker).includes('kick_pro_stayed'));
    expect(t.room.seats.has(pro.sessionId)).toBe(true);
  });

  it('kicks nobody once the game runs', async () => {
    const { table: t, maker } = await table();
    const other = await t.join({ uid: 'u-other' });
    maker.send('start_game');
    // The start is asynchronous, so the kick waits for the phase; sent earlier, it could still
    // meet the waiting room.
    await until(() => t.room.phase === 'playing');
    maker.send('kick', { id: other.sessionId });
    // No reply is expected here, so there is no message to wait for before checking that nothing
    // happened.
    await settled();
    expect(other.of('kicked')).toEqual([]);
    expect(t.room.seats.has(other.sessionId)).toBe(true);
  });
});
