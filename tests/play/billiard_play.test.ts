// A whole game of 8-ball with the table's real model on the real referee:
// the host's refused start, a setting, a bot, a shot the referee refuses, a
// dropped connection taken back mid-game, and shots until the 8 drops.
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
} from '../../devstack/game_server/referee_harness';
import { ValueNotifier } from '../../src/core/observable';
import { billiardWire } from '../../src/games/billiard/billiard_contract';
import {
  billiardModeLine,
  billiardSheetRows,
  infoLine,
} from '../../src/games/billiard/billiard_lobby';
import { Geo } from '../../src/games/billiard/billiard_geo';
import { BilliardModel } from '../../src/games/billiard/billiard_model';
import { holes, R } from '../../src/games/billiard/billiard_physics';
import {
  isMap,
  text,
  type StateMap,
} from '../../src/games/billiard/billiard_wire';
import { FakeDialogView, FakeVoice } from '../../src/games/kit/testing';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach, frameClock } from './play_kit';

const open = tablesClosedAfterEach();

async function hostedTable() {
  const { table, maker } = await RefereeHarness.create('billiard', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // what tests may set before the game: seeded bots, no pauses
  table.setTestSettings({ testSeed: 5, testThinkMs: 0, testShownMs: 0 });
  // the table turns its own messages into plain objects as they come
  const room = new RefereeRoom(table, maker, {
    plain: [
      billiardWire.state,
      billiardWire.shot,
      billiardWire.aim,
      billiardWire.pick,
      billiardWire.effect,
    ],
  });
  const view = new FakeDialogView();
  const { clock, frame } = frameClock();
  const cue = new ValueNotifier('gold');
  const model = new BilliardModel({
    client: { room, leave: () => room.leave() },
    voice: new FakeVoice(),
    voiceAllowed: () => false,
    l10n: () => lookupAppLocalizations('en'),
    now: () => clock.now,
    play: () => {},
    playFor: () => {},
    preload: () => {},
    frame,
    orient: () => {},
    cue,
    setCue: (name) => (cue.value = name),
  });
  model._geo = new Geo(1600, 720);
  model.open(view);
  // the waiting room and its sheet draw every state, each reading what it shows
  room.onMessage(billiardWire.state).listen((p) => {
    const s = p as unknown as StateMap;
    if (!isMap(s) || text(s['phase']) !== 'lobby') return;
    billiardModeLine('en', s);
    infoLine('en', s);
    billiardSheetRows(s);
  });
  return { table, room, model, view };
}

/** The host's shot on its turn: at the 8, into the pocket nearest to it, calling that pocket when it must. */
function shootAtEight(model: BilliardModel): boolean {
  if (!model._myTurn) return false;
  const cue = model._sim.cue;
  const eight = model._sim.balls.find((b) => b.id === 8 && b.pocket === null);
  if (!eight) return false;
  const pocket = holes
    .map((h, i) => ({ i, d: Math.hypot(h.x - eight.x, h.y - eight.y), h }))
    .sort((a, b) => a.d - b.d)[0]!;
  const ux = (pocket.h.x - eight.x) / pocket.d;
  const uy = (pocket.h.y - eight.y) / pocket.d;
  const gx = eight.x - ux * 2 * R - cue.x;
  const gy = eight.y - uy * 2 * R - cue.y;
  const l = Math.hypot(gx, gy);
  model._aimDx = gx / l;
  model._aimDy = gy / l;
  model._power = 0.6;
  if (model._mustCall) model._called = pocket.i;
  model._shoot();
  return true;
}

describe('a game of 8-ball, client and referee together', () => {
  it('is played from the waiting room to the 8', async () => {
    const { table, room, model, view } = await hostedTable();
    const phase = () => text(model._state?.['phase']);
    await until(() => phase() === 'lobby');

    // alone at the table, the start is refused with the table's text
    model.send('start_game');
    await until(() => view.snacks.length > 0);
    expect(view.snacks).toEqual(['At least 2 players are needed.']);

    model.send('settings', { turnSeconds: 60 });
    await until(() => model._state?.['turnSeconds'] === 60);
    model.send('add_bot', { level: 'easy' });
    await until(() => model._seats.length === 2);
    model.send('start_game');
    await until(() => phase() === 'playing');
    expect(model._seated).toBe(true);
    // the seat's cue went to the table with the first state
    await until(() => model._seats[0]?.['cue'] === 'gold');

    // a shot from a spot the cue ball may not be put on is refused by the
    // referee; the table has no words for it
    await until(() => model._myTurn);
    model.send('shot', {
      dx: 1,
      dy: 0,
      speed: 500,
      side: 0,
      height: 0,
      place: [500, 250],
    });
    await until(() =>
      room.read.some(
        (m) =>
          m.type === billiardWire.error &&
          m.payload instanceof Map &&
          m.payload.get('code') === 'bad_place',
      ),
    );
    expect(view.snacks).toHaveLength(1);

    let shots = 0;
    let dropped = false;
    await until(() => {
      if (!dropped && shots >= 2 && !room.reconnecting) {
        dropped = true;
        void room.dropAndReturn();
      }
      if (!room.reconnecting && shootAtEight(model)) shots++;
      return model._phase === 'over';
    }, 60_000);
    await settled();
    expect(dropped).toBe(true);
    // the bot played its turns too
    const played = room.read.filter((m) => m.type === billiardWire.shot);
    expect(played.length).toBeGreaterThan(shots);
    expect(room.reconnecting).toBe(false);
    expect(phase()).toBe('gameover');
    // the 8 is off the table and the result names who won
    expect(model._sim.balls.some((b) => b.id === 8 && b.pocket === null)).toBe(
      false,
    );
    const winner = model._state?.['winner'];
    expect(winner === 0 || winner === 1).toBe(true);
    expect(model._result?.headline).toBe(
      `\u2068${model._name(winner as number)}\u2069 wins!`,
    );
    // every field the referee wrote was read by the table, and every
    // refusal it gave is one its contract lists
    expect(room.fields.unread(billiardWire.state)).toEqual([]);
    expect(room.fields.unread(billiardWire.shot)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  }, 90_000);
});
