// A whole ludo game with the table's real model on the real referee: the
// host's refused start, a bot at the table, a move the referee refuses with
// the table's text, a dropped connection taken back mid-game, and the game
// to its finishing order.
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
} from '../../devstack/game_server/referee_harness';
import { ludoWire } from '../../src/games/ludo/ludo_contract';
import { LudoModel } from '../../src/games/ludo/ludo_model';
import { FakeDialogView, FakeVoice } from '../../src/games/kit/testing';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach, frameClock } from './play_kit';

const open = tablesClosedAfterEach();

async function hostedTable() {
  const { table, maker } = await RefereeHarness.create('ludo', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // what tests may set before the game: seeded rolls and bots, no pauses
  table.setTestSettings({
    testSeed: 11,
    // the host throws first: a six, so a pawn may come out
    testRolls: [6],
    botMs: 0,
    holdMs: 0,
    paidAfterSeconds: 0,
  });
  const room = new RefereeRoom(table, maker);
  const view = new FakeDialogView();
  // a capture question, should the room ask one, catches
  view.askAnswer = true;
  const { clock, frame } = frameClock();
  const l10n = lookupAppLocalizations('en');
  const model = new LudoModel({
    client: { room, leave: () => room.leave() },
    voice: new FakeVoice(),
    voiceAllowed: () => false,
    l10n: () => l10n,
    now: () => clock.now,
    play: () => {},
    frame,
    canProKick: () => false,
  });
  model.open(view);
  return { table, room, model, view };
}

/** The host's move: throw when the board takes it, else the first pawn a tap may move. */
function move(model: LudoModel): void {
  if (model.canThrow) return model.throwDie(null);
  const pawn = [...model.tappable][0];
  if (pawn !== undefined) void model.tapPawn(pawn);
}

describe('a ludo game, client and referee together', () => {
  it('is played from the waiting room to its finishing order', async () => {
    const { table, room, model, view } = await hostedTable();
    await until(() => model.ludo?.phase === 'lobby');

    // alone at the table, the start is refused with the table's text
    model.start();
    await until(() => view.snacks.length > 0);
    expect(view.snacks).toEqual([model.errorText('not_enough_players')]);

    model.setting({ pawns: 2 });
    await until(() => model.ludo?.pawns === 2);
    model.addBot();
    await until(() => model.ludo?.seats.length === 2);
    model.start();
    await until(() => model.ludo?.phase === 'playing');

    // a pawn the table would never offer is refused by the referee, and the
    // refusal reaches the page as a text of its own
    await until(() => {
      if (model.canThrow) model.throwDie({ vx: 900, vy: -400 });
      return model.tappable.size > 0;
    }, 10_000);
    room.send('move', { pawn: 3, capture: true });
    await until(() => view.snacks.length === 2);
    expect(view.snacks[1]).toBe(model.errorText('cant_move'));

    let dropped = false;
    await until(() => {
      const mine = model.ludo?.mine?.pawns ?? [];
      if (!dropped && mine.some((p) => p > 0)) {
        dropped = true;
        void room.dropAndReturn();
      }
      move(model);
      return model.ludo?.phase === 'gameover';
    }, 60_000);
    await settled();
    expect(dropped).toBe(true);
    expect(room.reconnecting).toBe(false);
    // the first place is a seat whose every pawn came home
    const end = model.ludo!;
    expect(end.places).toHaveLength(2);
    expect(end.seat(end.places[0]!)!.pawns).toEqual([56, 56]);
    // every field the referee wrote was read by the table, and every
    // refusal it gave is one its contract lists
    expect(room.fields.unread(ludoWire.state)).toEqual([]);
    expect(room.fields.unread(ludoWire.effect)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  }, 90_000);
});
