// Every message a seated table sends gets an answer from its referee, a
// state or a refusal, on every road: the table holds a tapped action until
// then, so a message the referee passes over in silence (a move out of its
// phase, a "play again" before any game, a host's act on nobody) would
// leave its button stuck. Tried in the waiting room, where nothing else
// comes to free it, from the host and from another player.
import { afterEach, describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  type FakeClient,
} from '../../devstack/game_server/referee_harness';
import { SeatedTableRoom } from '../../devstack/game_server/seated_table_room';
import { roomWideMessageNames } from '../../src/games/kit/seated_contract';
import type { GameContract } from './game_contract';

const contracts: readonly GameContract[] = Object.values(
  import.meta.glob<GameContract>('./contracts/*.ts', {
    eager: true,
    import: 'contract',
  }),
);

const roomWide: readonly string[] = Object.keys(roomWideMessageNames);

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

/** The game's streams (an aim as it moves), which no table latches, and its state's message type. */
const sides = (room: SeatedTableRoom) =>
  room as unknown as {
    streamedMessages: ReadonlySet<string>;
    tableStateType: string;
  };

describe.each(contracts)('the $game table', (c) => {
  it('gets an answer to every message it sends in the waiting room', async () => {
    const { table: t, maker } = await RefereeHarness.create(c.game, {
      uid: 'u-host',
    });
    open.push(t);
    const room = t.room;
    if (!(room instanceof SeatedTableRoom)) return;
    const other = await t.join({ uid: 'u-other' });
    await t.until(() => !room.joinEchoPending);
    const { streamedMessages: streams, tableStateType: stateType } =
      sides(room);
    const answered = (who: FakeClient, from: number) =>
      who.got
        .slice(from)
        .some((m) => m.type === stateType || m.type === room.errorType);
    const silent: string[] = [];
    for (const [who, name] of [
      [other, 'a player'],
      [maker, 'the host'],
    ] as const) {
      for (const type of c.clientMessages) {
        // The host's start would end the waiting room.
        if (roomWide.includes(type) || streams.has(type)) continue;
        if (who === maker && type === 'start_game') continue;
        const from = who.got.length;
        who.send(type, {});
        await t
          .until(() => answered(who, from))
          .catch(() => {
            silent.push(`${name}: ${type}`);
          });
      }
    }
    expect(silent).toEqual([]);
  });
});
