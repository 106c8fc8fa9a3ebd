// The werewolf room's answers to the table's messages beyond the night and
// the vote, run in-process: the host's hand-over, a watcher's words, the
// chat closed to the living, and the medium's question answered by a player.
import { afterEach, describe, expect, it } from 'vitest';
import { RefereeHarness, until, type FakeClient } from '../../referee_harness';

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

async function hosted(options: Record<string, unknown> = {}) {
  const { table, maker } = await RefereeHarness.create(
    'werewolf',
    { uid: 'u-host', name: 'Host' },
    options,
  );
  open.push(table);
  return { table, maker };
}

const codes = (c: FakeClient) =>
  c.of('error').map((e) => (e as { code?: unknown }).code);
const lastState = (c: FakeClient) =>
  c.of('state').at(-1) as Record<string, unknown> | undefined;

/** Short phases, bots that pick the first seat, and a step that ends once its players acted. */
const quick = {
  testBots: 'first',
  testEndsWhenActed: true,
  startSeconds: 0.05,
  revealSeconds: 0.05,
  testStepSeconds: 1,
  testRoundSeconds: 1,
};

describe('the werewolf room', () => {
  it.each([
    ['the host, to a seated player', 'host', 'guest', 'guest', []],
    ['a guest', 'guest', 'host', 'host', ['not_host']],
    ['the host, to a watcher', 'host', 'watcher', 'host', []],
  ] as const)(
    'hands the room over when %s asks',
    async (_, from, to, hostAfter, refused) => {
      const { table, maker } = await hosted();
      const guest = await table.join({ uid: 'u-guest', name: 'Guest' });
      const watcher = await table.join({ uid: 'u-w', spectator: true });
      const who = { host: maker, guest, watcher };
      who[from].send('transfer_host', { targetId: who[to].sessionId });
      // an echo answers after every message before it
      who[from].send('echo', 1);
      await until(() => who[from].of('echo').length === 1);
      expect(table.room.hostId).toBe(who[hostAfter].sessionId);
      expect(codes(who[from])).toEqual(refused);
      if (hostAfter !== 'host')
        await until(
          () => lastState(maker)?.hostId === who[hostAfter].sessionId,
        );
    },
  );

  it("takes a watcher's word that it speaks, and refuses a watcher's vote", async () => {
    const { table } = await hosted();
    const watcher = await table.join({ uid: 'u-w', spectator: true });
    watcher.send('spectator_speaking');
    watcher.send('day_vote', { targetId: 'bot1' });
    await until(() => codes(watcher).length === 1);
    expect(codes(watcher)).toEqual(['spectator']);
  });

  it('refuses the living their chat while the host keeps it closed to them', async () => {
    // The host keeps the chat closed to the living from the room's creation.
    const { table, maker } = await hosted({ noLivingChat: true });
    table.setTestSettings({
      ...quick,
      testStepSeconds: 30,
      testDeck: ['villager', 'werewolf', 'villager', 'villager'],
    });
    maker.send('chat', { text: 'before' });
    await until(() => maker.of('chat').length === 1);
    maker.send('start_game');
    await until(() => lastState(maker)?.phase === 'night');
    maker.send('chat', { text: 'at night' });
    await until(() => codes(maker).length === 1);
    expect(codes(maker)).toEqual(['living_chat_off']);
    expect(maker.of('chat')).toHaveLength(1);
  });

  it("carries a player's answer to the medium who asked, once", async () => {
    const { table, maker } = await hosted();
    const asked = await table.join({ uid: 'u-asked', name: 'Asked' });
    const medium = await table.join({ uid: 'u-medium', name: 'Medium' });
    // the host's wolf takes the asked player on the first night; the last
    // bot died before the game, so the medium has somebody to ask then too
    table.setTestSettings({
      ...quick,
      testDeck: ['werewolf', 'villager', 'medium', 'villager', 'villager'],
    });
    maker.send('start_game');
    await until(() => lastState(maker)?.nightStep === 'wolves');
    maker.send('wolf_target', { targetId: asked.sessionId });
    const dead = (id: string) =>
      (
        lastState(maker)?.players as
          Record<string, { alive?: boolean }> | undefined
      )?.[id]?.alive === false;
    await until(() => dead(asked.sessionId), 10_000);
    // by day the host and the medium split their votes: nobody goes
    maker.send('day_vote', { targetId: medium.sessionId });
    medium.send('day_vote', { targetId: 'bot1' });
    await until(
      () =>
        lastState(maker)?.nightStep === 'witch_seer' &&
        lastState(maker)?.dayNumber === 2,
      10_000,
    );
    medium.send('medium_ask', { targetId: asked.sessionId, text: 'Wolf?' });
    await until(() => asked.of('medium_question').length === 1);
    expect(asked.of('medium_question')[0]).toEqual({
      text: 'Wolf?',
      from: medium.sessionId,
    });
    asked.send('medium_reply', { yes: true });
    asked.send('medium_reply', { yes: false });
    await until(() => medium.of('medium_answer').length === 1);
    asked.send('echo', 1);
    await until(() => asked.of('echo').length === 1);
    expect(medium.of('medium_answer')).toEqual([
      { targetId: asked.sessionId, yes: true },
    ]);
  });
});
