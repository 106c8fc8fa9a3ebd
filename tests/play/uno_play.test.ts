// A whole uno match with the table's real model on the real referee: the
// host's refused start, a bot at the table, a play the referee refuses, a
// dropped connection taken back mid-round, and the rounds to the match end.
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
} from '../../devstack/game_server/referee_harness';
import { unoWire } from '../../src/games/uno/uno_contract';
import { UnoModel } from '../../src/games/uno/uno_model';
import { UnoGeo } from '../../src/games/uno/uno_geometry';
import { UnoFakeView } from '../../src/games/uno/testing/uno_table';
import { FakeVoice } from '../../src/games/kit/testing';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach, frameClock } from './play_kit';

const open = tablesClosedAfterEach();

async function hostedTable() {
  const { table, maker } = await RefereeHarness.create('uno', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // what tests may set before the game: seeded shuffles and bots, no waits
  table.setTestSettings({
    testSeed: 5,
    botSeconds: 0,
    catchSeconds: 0,
    dealSeconds: 0,
    roundEndSeconds: 0,
    readySeconds: 0,
  });
  const room = new RefereeRoom(table, maker);
  const view = new UnoFakeView();
  const { clock, frame } = frameClock();
  const l10n = lookupAppLocalizations('en');
  const model = new UnoModel({
    client: { room, leave: () => room.leave() },
    voice: new FakeVoice(),
    voiceAllowed: () => false,
    l10n: () => l10n,
    now: () => clock.now,
    play: () => {},
    frame,
  });
  model.geo = new UnoGeo(390, 844, undefined, 2);
  model.open(view);
  return { table, room, model, view };
}

/** The host's move on its turn: the call with a last card coming, then a card that goes, else a draw. */
function move(model: UnoModel): void {
  const s = model.uno;
  if (!s || model.latched('move')) return;
  if (model.unoOffered && !s.called && !model.latched('uno')) model.callUno();
  if (!s.myTurn || !model.active) return;
  if (model.challengeShown) return model.answerChallenge(false);
  if (model.drawnPanel) return void model.tapCard(s.drew);
  const card = [...model.playable][0];
  if (card !== undefined) void model.tapCard(card);
  else model.tapPile();
}

describe('an uno match, client and referee together', () => {
  it('is played from the waiting room to the match end', async () => {
    const { table, room, model, view } = await hostedTable();
    await until(() => model.uno?.phase === 'lobby');

    // alone at the table, the start is refused with the table's text
    model.start();
    await until(() => view.snacks.length > 0);
    expect(view.snacks).toEqual([model.errorText('not_enough_players')]);

    model.addBot();
    await until(() => (model.uno?.seats.length ?? 0) === 2);
    model.start();
    await until(() => model.uno?.phase === 'playing');

    // a card that does not go on the top card, which the table would never
    // send, is refused by the referee, and the table says why
    await until(() => {
      const s = model.uno!;
      if (s.myTurn && model.active && s.drew === '' && s.pending === 0)
        return s.hand.some((c) => !s.playable.has(c));
      move(model);
      return false;
    }, 10_000);
    const s = model.uno!;
    const wrong = s.hand.find((c) => !s.playable.has(c))!;
    room.send('play', { card: wrong });
    await until(() => view.snacks.length > 1);
    expect(view.snacks.at(-1)).toBe(model.errorText('no_match'));

    let dropped = false;
    const rounds = new Set<number>();
    await until(() => {
      const now = model.uno;
      if (now) rounds.add(now.round);
      if (!dropped && now?.phase === 'playing' && now.discard.length >= 4) {
        dropped = true;
        void room.dropAndReturn();
      }
      if (now?.phase === 'round_end') model.ready();
      move(model);
      return now?.phase === 'gameover';
    }, 60_000);
    await settled();
    expect(dropped).toBe(true);
    expect(room.reconnecting).toBe(false);
    // the match ends once a score reaches the target
    const end = model.uno!;
    expect(Math.max(...end.seats.map((x) => x.score))).toBeGreaterThanOrEqual(
      end.target,
    );
    expect(rounds.size).toBeGreaterThan(1);
    // every field the referee wrote was read by the table, and every
    // refusal it gave is one its contract lists
    expect(room.fields.unread(unoWire.state)).toEqual([]);
    expect(room.fields.unread(unoWire.effect)).toEqual([]);
    expect(room.fields.unread(unoWire.drawn)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  }, 90_000);
});
