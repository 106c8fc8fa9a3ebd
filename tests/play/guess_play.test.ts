// Both guessing games with the table's real model on their one referee. The
// football duel: the host's refused start, a bot at the table, trust mode
// refused while the bot sits, a question, a dropped connection taken back
// mid-game, and the guesses to the champion. The mystery duel, which bots
// cannot play: two people, the bot refused, the guest's start refused, the
// guest's drop and return, and the round conceded to the end.
import { afterEach, describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
  type FakeClient,
} from '../../devstack/game_server/referee_harness';
import { catalogFiles } from '../../devstack/game_server/games/guess/guess_rules';
import { guessWire } from '../../src/games/guess/guess_contract';
import { GuessCatalog } from '../../src/games/guess/guess_data';
import { GuessModel } from '../../src/games/guess/guess_model';
import { GuessFakeView } from '../../src/games/guess/testing/guess_table';
import { FakeVoice } from '../../src/games/kit/testing';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';

const open: RefereeHarness[] = [];
const stops: Array<() => void> = [];
afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  for (const t of open.splice(0)) await t.close();
});

/** The catalogs the referee plays with, as the app reads them from its HTTP paths. */
const catalogs = {
  guess: () =>
    GuessCatalog.fromMap(catalogFiles.catalog(), {
      legends: async () => catalogFiles.legends(),
      playerInfo: async () => catalogFiles.playerInfo(),
    }),
  mystery: () => GuessCatalog.mystery(catalogFiles.mystery()),
};

function seatModel(
  table: RefereeHarness,
  client: FakeClient,
  game: 'guess' | 'mystery',
) {
  const room = new RefereeRoom(table, client);
  const view = new GuessFakeView();
  const l10n = lookupAppLocalizations('en');
  const model = new GuessModel(
    {
      client: { room, leave: () => room.leave() },
      voice: new FakeVoice(),
      voiceAllowed: () => false,
      l10n: () => l10n,
      now: () => Date.now(),
      play: () => {},
      every: (ms, callback) => {
        const h = setInterval(callback, ms);
        stops.push(() => clearInterval(h));
        return () => clearInterval(h);
      },
      after: (ms, callback) => {
        const h = setTimeout(callback, ms);
        stops.push(() => clearTimeout(h));
        return () => clearTimeout(h);
      },
      isPro: () => false,
      canProKick: () => false,
      profileId: () => null,
      loadCatalog: async (mystery) =>
        mystery ? catalogs.mystery() : catalogs.guess(),
    },
    game,
  );
  model.open(view);
  stops.push(() => model.close());
  return { room, view, model };
}

async function hostedTable(game: 'guess' | 'mystery', more = {}) {
  const { table, maker } = await RefereeHarness.create(game, {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // what tests may set before the game: seeded secrets and bots, no waits
  table.setTestSettings({
    testSeed: 5,
    botMs: 0,
    roundMs: 0,
    bracketMs: 0,
    paidAfterSeconds: 0,
    ...more,
  });
  return { table, host: seatModel(table, maker, game) };
}

/** Every field the referee wrote was read by the table, and every refusal it gave is one its contract lists. */
function allRead(table: RefereeHarness, ...rooms: RefereeRoom[]): void {
  for (const room of rooms) {
    expect(room.fields.unread(guessWire.state)).toEqual([]);
    expect(room.fields.unread(guessWire.effect)).toEqual([]);
  }
  expect(table.room.unlistedRefusals).toEqual([]);
}

describe('a guess duel, client and referee together', () => {
  it('is played from the waiting room to its champion', async () => {
    const players = catalogs.guess().players;
    const [mine, theirs] = [players[0]!.id, players[1]!.id];
    const { table, host } = await hostedTable('guess', {
      testSecrets: [mine, theirs],
    });
    const { model, view, room } = host;
    await until(() => model.guess?.phase === 'lobby' && !!model.catalog);

    // alone at the table, the start is refused with the table's text
    model.start();
    await until(() => view.snacks.length === 1);
    expect(view.snacks[0]).toBe('At least 2 players are needed.');

    model.setting('rounds', 1);
    await until(() => model.guess?.rounds === 1);
    model.addBot();
    await until(() => model.guess?.seats.length === 2);
    // bots cannot ask out loud: trust mode is refused while one sits
    model.setting('trust', true);
    await until(() => view.snacks.length === 2);
    expect(view.snacks[1]).toBe('Bots are off in this game for now');
    expect(model.guess!.trust).toBe(false);

    model.start();
    await until(() => model.guess?.phase === 'playing');
    expect(model.guess!.sides[model.guess!.mySide]!.secret).toBe(mine);

    // a question on my turn, its answer shown as a toast
    await until(() => model.guess?.myTurn === true);
    view.answers.position = ['GK'];
    await model.ask('pos');
    await until(() => model.guess?.sides[0]?.answers.length === 1);
    expect(model.fx?.isGuess).toBe(false);

    await room.dropAndReturn();
    expect(room.reconnecting).toBe(false);

    // the guess, whenever my turn comes back, until the duel is decided
    view.answers.player = theirs;
    await until(() => {
      if (model.guess?.myTurn) void model.guessSecret();
      return model.guess?.phase === 'gameover';
    }, 20_000);
    await settled();
    const end = model.guess!;
    expect(end.seat(end.champion)).not.toBeNull();
    expect(end.matches[0]!.winner).toBe(end.champion);
    allRead(table, room);
  }, 30_000);
});

describe('a mystery duel, client and referee together', () => {
  it('is played by two people to the conceded round', async () => {
    const { table, host } = await hostedTable('mystery');
    await until(() => host.model.guess?.phase === 'lobby');
    expect(host.model.guess!.trust).toBe(true);
    // no bot at a mystery table
    host.model.addBot();
    await until(() => host.view.snacks.length === 1);
    expect(host.view.snacks[0]).toBe('Bots are off in this game for now');

    const guest = seatModel(
      table,
      await table.join({ uid: 'u-guest', name: 'Guest' }),
      'mystery',
    );
    await until(
      () => host.model.guess?.seats.length === 2 && !!guest.model.guess,
    );
    // only the host starts
    guest.model.start();
    await until(() => guest.view.snacks.length === 1);
    expect(guest.view.snacks[0]).toBe('Only the host can start the game.');

    host.model.setting('rounds', 1);
    await until(() => guest.model.guess?.rounds === 1);
    host.model.start();
    await until(() => guest.model.guess?.phase === 'playing');

    await guest.room.dropAndReturn();
    await until(() => guest.model.guess?.phase === 'playing');

    // the guest says the host found the item
    guest.view.askAnswer = true;
    await guest.model.concede();
    await until(
      () =>
        host.model.guess?.phase === 'gameover' &&
        guest.model.guess?.phase === 'gameover',
    );
    await settled();
    expect(host.model.guess!.champion).toBe(host.model.guess!.me);
    allRead(table, host.room, guest.room);
  }, 30_000);
});
