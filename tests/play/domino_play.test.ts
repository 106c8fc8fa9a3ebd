// A whole dominoes match with the table's real model on the real referee:
// the host's refused start, a bot at the table, a dropped connection taken
// back mid-round, a refused play, and the match to its end.
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
} from '../../devstack/game_server/referee_harness';
import { dominoWire } from '../../src/games/domino/domino_contract';
import { DominoModel } from '../../src/games/domino/domino_model';
import { TableGeo } from '../../src/games/domino/table_geo';
import { FakeDialogView, FakeVoice } from '../../src/games/kit/testing';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach, frameClock } from './play_kit';

const open = tablesClosedAfterEach();

async function hostedTable() {
  const { table, maker } = await RefereeHarness.create('domino', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // what tests may set before the game: seeded shuffles and bots, no waits
  table.setTestSettings({
    testSeed: 7,
    botSeconds: 0,
    dealSeconds: 0,
    roundEndSeconds: 0,
    readySeconds: 0,
    redealSeconds: 0,
  });
  const room = new RefereeRoom(table, maker);
  const view = new FakeDialogView();
  view.chosen = 'hard';
  const { clock, frame } = frameClock();
  const l10n = lookupAppLocalizations('en');
  const model = new DominoModel({
    client: { room, leave: () => room.leave() },
    voice: new FakeVoice(),
    voiceAllowed: () => false,
    l10n: () => l10n,
    now: () => clock.now,
    play: () => {},
    frame,
  });
  model.geo = new TableGeo(390, 844);
  model.open(view);
  return { table, room, model, view };
}

/** The host's move on its turn: the first tile that fits, else a draw. */
function move(model: DominoModel): void {
  const s = model.domino;
  if (!s?.myTurn || model.dealing) return;
  const tile = s.playableTiles[0];
  if (tile !== undefined) model.play(tile, s.line.sidesFor(tile)[0]!);
  else model.tapPile();
}

describe('a dominoes match, client and referee together', () => {
  it('is played from the waiting room to the match end', async () => {
    const { table, room, model, view } = await hostedTable();
    await table.until(() => model.domino?.phase === 'lobby');

    // alone at the table, the start is refused with the table's text
    model.startGame();
    await table.until(() => view.snacks.length > 0);
    expect(view.snacks).toEqual([model.errorText('not_enough_players')]);

    await model.addBot();
    await table.until(() => (model.domino?.seats.length ?? 0) === 2);
    model.startGame();
    await table.until(() => model.domino?.phase === 'playing');

    // a play the table would never send is refused by the referee, and the
    // refusal reaches the page as a text of its own
    await table.until(() => model.domino?.myTurn === true && !model.dealing);
    const notMine = [...Array(28).keys()].find(
      (t) => !model.domino!.hand.includes(t),
    )!;
    room.send('play', { tile: notMine, side: 'right' });
    await table.until(() =>
      room.read.some(
        (m) =>
          m.type === 'domino_error' &&
          m.payload instanceof Map &&
          m.payload.get('code') === 'not_in_hand',
      ),
    );

    let dropped = false;
    await table.until(() => {
      if (!dropped && (model.domino?.line.tileCount ?? 0) >= 3) {
        dropped = true;
        void room.dropAndReturn();
      }
      move(model);
      return model.domino?.phase === 'gameover';
    }, 30_000);
    await settled();
    expect(dropped).toBe(true);
    // the match ends once a player's round points reach the target
    const end = model.domino!;
    const won = new Map<string, number>();
    for (const r of end.history)
      won.set(r.winner, (won.get(r.winner) ?? 0) + r.points);
    expect(Math.max(...won.values())).toBeGreaterThanOrEqual(end.target);
    expect(room.reconnecting).toBe(false);
    // every field the referee wrote was read by the table, and every
    // refusal it gave is one its contract lists
    expect(room.fields.unread(dominoWire.state)).toEqual([]);
    expect(room.fields.unread(dominoWire.effect)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  });
});
