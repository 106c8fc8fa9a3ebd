// A whole rummy game with the table's real model on the real referee: a bot
// at the table, the seat draw, a group the referee refuses, a dropped
// connection taken back mid-round, and the rounds to the game's end.
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
} from '../../devstack/game_server/referee_harness';
import { rummyWire } from '../../src/games/rummy/rummy_contract';
import { RummyModel } from '../../src/games/rummy/rummy_model';
import { Geo } from '../../src/games/rummy/rummy_geometry';
import { RummyFakeView } from '../../src/games/rummy/testing/rummy_table';
import { FakeVoice } from '../../src/games/kit/testing';
import { isJoker } from '../../src/widgets/seat/cards';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach, frameClock } from './play_kit';

const open = tablesClosedAfterEach();

async function hostedTable() {
  const { table, maker } = await RefereeHarness.create('rummy', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // what tests may set before the game: seeded shuffles and bots, no waits
  table.setTestSettings({
    testSeed: 11,
    botSeconds: 0,
    revealSeconds: 0,
    roundEndSeconds: 0,
    readySeconds: 0,
  });
  const room = new RefereeRoom(table, maker);
  const view = new RummyFakeView();
  view.chosen = 'hard';
  const { clock, frame } = frameClock();
  const l10n = lookupAppLocalizations('en');
  const model = new RummyModel({
    client: { room, leave: () => room.leave() },
    voice: new FakeVoice(),
    voiceAllowed: () => false,
    l10n: () => l10n,
    now: () => clock.now,
    play: () => {},
    frame,
  });
  model.geo = new Geo(1672, 941);
  model.open(view);
  return { table, room, model, view };
}

const rankOf = (c: number) => (c % 13) + 1;
const suitOf = (c: number) => Math.floor((c % 52) / 13);

/** Three cards of the hand that make neither a set (ranks differ) nor a run (suits differ). */
function noMeld(hand: readonly number[]): number[] | null {
  const plain = hand.filter((c) => !isJoker(c));
  for (const a of plain)
    for (const b of plain)
      for (const c of plain) {
        const ranks = new Set([a, b, c].map(rankOf));
        const suits = new Set([a, b, c].map(suitOf));
        if (ranks.size === 3 && suits.size > 1) return [a, b, c];
      }
  return null;
}

/** The host's move on its turn: a draw from the deck, then a discard. */
function move(model: RummyModel): void {
  if (model.dealing || model.latched('discard')) return;
  if (model.canDraw) return model.tapDeck();
  if (!model.canPlay) return;
  const card = model.order.find((c) => !isJoker(c)) ?? model.order[0];
  if (card === undefined) return;
  model.selected = new Set([card]);
  void model.discardSelected();
}

describe('a rummy game, client and referee together', () => {
  it('is played from the waiting room to the game over', async () => {
    const { table, room, model, view } = await hostedTable();
    await until(() => model.rummy?.phase === 'lobby');

    await model.addBot();
    await until(() => (model.rummy?.seats.length ?? 0) === 2);
    model.start();

    // the seat draw: the host turns a card the bot has not
    await until(() => model.rummy?.phase === 'seating');
    await until(() => {
      const d = model.rummy?.seating;
      if (!d || d.picks.has(model.rummy!.me)) return true;
      const taken = new Set(d.picks.values());
      const free = [...Array(d.count).keys()].find((i) => !taken.has(i));
      if (free !== undefined) model.pick(free);
      return false;
    });
    await until(() => model.rummy?.phase === 'playing');

    // three cards that are no meld, grouped on the host's play: the referee
    // refuses them and the table says why
    await until(() => {
      if (model.canPlay && !model.latched('discard')) return true;
      move(model);
      return false;
    }, 10_000);
    const cards = noMeld(model.rummy!.hand)!;
    expect(cards).not.toBeNull();
    model.selected = new Set(cards);
    model.group();
    await until(() => view.snacks.length > 0);
    expect(view.snacks).toEqual([model.errorText('not_a_meld')]);
    expect(model.rummy!.staged).toEqual([]);

    // a draw in the play stage, which the table never offers, is answered
    // too: silently, so that nothing stays held
    const answers = () =>
      room.read.filter(
        (m) =>
          m.type === rummyWire.error &&
          m.payload instanceof Map &&
          m.payload.get('code') === 'not_your_turn',
      ).length;
    room.send('draw');
    await until(() => answers() === 1);
    expect(view.snacks).toHaveLength(1);

    let dropped = false;
    const rounds = new Set<number>();
    await until(() => {
      const s = model.rummy;
      if (s) rounds.add(s.round);
      if (!dropped && s?.phase === 'playing' && s.discardCount >= 4) {
        dropped = true;
        void room.dropAndReturn();
      }
      if (s?.phase === 'round_end') model.ready();
      move(model);
      return s?.phase === 'gameover';
    }, 60_000);
    await settled();
    expect(dropped).toBe(true);
    expect(room.reconnecting).toBe(false);
    // the game ends once a score reaches the room's limit
    const end = model.rummy!;
    expect(Math.max(...end.seats.map((x) => x.score))).toBeGreaterThanOrEqual(
      end.losingScore,
    );
    expect(end.lastRound).not.toBeNull();
    expect(rounds.size).toBeGreaterThan(1);
    // every field the referee wrote was read by the table, and every
    // refusal it gave is one its contract lists
    expect(room.fields.unread(rummyWire.state)).toEqual([]);
    expect(room.fields.unread(rummyWire.effect)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  }, 90_000);
});
