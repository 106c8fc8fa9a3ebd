// The kick rules on the werewolf room, run in-process.
import { afterEach, describe, expect, it } from 'vitest';
import { RefereeHarness, until } from '../../referee_harness';

const open: RefereeHarness[] = [];
afterEach(async () => {
  // Taking the tables out with splice leaves the list empty, so the next test's cleanup does not
  // close them a second time.
  for (const t of open.splice(0)) await t.close();
});

describe('a werewolf kick', () => {
  it("lapses a VOR Udi's question at the start: a late answer after a called-off start kicks nobody", async () => {
    const { table, maker } = await RefereeHarness.create('werewolf', {
      uid: 'u-host',
      vip: 'pro',
    });
    open.push(table);
    const pro = await table.join({ uid: 'u-pro', vip: 'pro' });
    maker.send('kick', { targetId: pro.sessionId });
    await until(() => pro.of('kick_asked').length === 1);
    // With no role pick being checked, the start runs at once: beginGame lapses the open question
    // and enters the "starting" phase, the only one in which cancel_start works.
    maker.send('start_game');
    maker.send('cancel_start');
    pro.send('kick_answer', { stay: false });
    // The answer is handled in order, before a later message's echo.
    maker.send('kick', { targetId: pro.sessionId });
    // A second question also shows that the cancel reopened the waiting room, since kicks are
    // allowed only in the lobby phase with no game started.
    await until(() => pro.of('kick_asked').length === 2);
    expect(pro.of('kicked')).toEqual([]);
    expect(table.room.seats.has(pro.sessionId)).toBe(true);
  });

  it('asks a VOR Udi kicked while the connection is down once the held seat is back', async () => {
    const { table, maker } = await RefereeHarness.create('werewolf', {
      uid: 'u-host',
      vip: 'pro',
    });
    open.push(table);
    const pro = await table.join({ uid: 'u-pro', vip: 'pro' });
    await pro.drop();
    maker.send('kick', { targetId: pro.sessionId });
    // The question waits for the player: a second kick finds it under way.
    maker.send('kick', { targetId: pro.sessionId });
    // The refusal goes to the host and shows that both kicks were handled before the player
    // returns.
    await until(() =>
      maker
        .of('error')
        .some((e) => (e as { code?: string }).code === 'kick_pro_asking'),
    );
    // The rejoin lets the room's onLeave finish with the seat still present, and it then calls the
    // kicks' back, which sends the waiting question.
    const back = await table.rejoin(pro);
    await until(() => back.of('kick_asked').length === 1);
    expect(back.of('kick_asked')[0]).toMatchObject({ seconds: 15 });
    back.send('kick_answer', { stay: false });
    await until(() => back.of('kicked').length === 1);
    expect(table.room.seats.has(pro.sessionId)).toBe(false);
  });
});
