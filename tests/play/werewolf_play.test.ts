// A whole werewolf game with the table's real model on the real referee: a
// refused kick in the waiting room, the deal to three bots, the host acting
// in its night step and voting by day, a dropped connection taken back
// mid-game, and the game to its end.
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
} from '../../devstack/game_server/referee_harness';
import {
  FakeView,
  FakeVoice,
} from '../../src/games/werewolf/testing/table_fixture';
import { TableModel } from '../../src/games/werewolf/table_model';
import type { TableClient } from '../../src/games/werewolf/table_services';
import { werewolfActions } from '../../src/games/werewolf/werewolf_actions';
import { werewolfWire } from '../../src/games/werewolf/werewolf_contract';
import type { WerewolfState } from '../../src/games/werewolf/werewolf_state';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach } from './play_kit';

const open = tablesClosedAfterEach();

const l10n = lookupAppLocalizations('en');

async function hostedTable() {
  const { table, maker } = await RefereeHarness.create('werewolf', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  const room = new RefereeRoom(table, maker);
  const client: TableClient = {
    room,
    leave: () => room.leave(),
    ...werewolfActions,
  };
  const view = new FakeView();
  const model = new TableModel({
    client,
    voice: new FakeVoice(),
    voiceAllowed: () => false,
    l10n: () => l10n,
    now: () => Date.now(),
    play: () => {},
    hearBoth: () => {},
  });
  model.open(view);
  return { table, room, model, view };
}

/**
 * The host's moves when the table opens one: the wolf's pick at night, the
 * vote by day, each once, on the first other living seat (a second tap on
 * it would take the pick or the vote back).
 */
function mover(model: TableModel): (s: WerewolfState) => void {
  const done = new Set<string>();
  return (s) => {
    const me = s.players.get(model.me);
    const other = [...s.players].find(([id, p]) => id !== model.me && p.alive);
    if (!me?.alive || !other) return;
    const night = s.phase === 'night' && model.myTurn(s);
    const day = s.phase === 'day' || s.phase === 'vote';
    const key = `${s.dayNumber}|${day ? 'day' : s.nightStep}`;
    if (!(night || (day && me.votedFor === '')) || done.has(key)) return;
    done.add(key);
    model.onTapPlayer(other[0]);
  };
}

describe('a werewolf game, client and referee together', () => {
  // the host's card, and who wins: the wolf is left alone with a villager;
  // the witch, who never brews, sees the village vote the bot wolf out
  it.each([
    ['werewolf', 'werewolves'],
    ['witch', 'villagers'],
  ])(
    'is played from the waiting room to the end as the %s',
    async (role, winner) => {
      const { table, room, model, view } = await hostedTable();
      await until(() => model.state?.phase === 'lobby');

      // a VOR Udi at the table is kicked only by a VOR Udi: the refusal
      // reaches the host's table as its text
      const pro = await table.join({ uid: 'u-pro', name: 'Pro', vip: 'pro' });
      await until(() => model.state?.players.has(pro.sessionId) === true);
      model.client.kick(pro.sessionId);
      await until(() => view.snacks.length > 0);
      expect(view.snacks).toEqual([
        'A VOR Udi can only be kicked by a VOR Udi.',
      ]);
      await pro.leave();
      await until(() => model.state?.players.has(pro.sessionId) === false);

      // what tests may set before the game: the host's card dealt among
      // three bots, one of them the wolf when the host is not, short phases,
      // bots that pick the first seat
      const bots = role === 'werewolf' ? ['villager'] : ['werewolf'];
      table.setTestSettings({
        testDeck: [role, ...bots, 'villager', 'villager'],
        testBots: 'first',
        testEndsWhenActed: true,
        startSeconds: 0.05,
        revealSeconds: 0.05,
        testStepSeconds: 1,
        testRoundSeconds: 1,
      });
      model.startGame();
      await until(() => model.state?.phase === 'starting');
      await until(() => model._role === role);

      const move = mover(model);
      let dropped = false;
      await until(() => {
        const s = model.state;
        if (!s || room.reconnecting) return false;
        if (!dropped && s.phase === 'day') {
          dropped = true;
          void room.dropAndReturn();
          return false;
        }
        move(s);
        return s.phase === 'gameover';
      }, 30_000);
      await settled();
      expect(dropped).toBe(true);
      expect(room.reconnecting).toBe(false);
      // a night's victim and a day's vote later, two are left: the host and a villager
      const end = model.state!;
      expect(end.winner).toBe(winner);
      const living = [...end.players].filter(([, p]) => p.alive);
      expect(living.map(([id]) => id)).toEqual([model.me, 'bot3']);

      // every field the referee wrote was read by the table, and every
      // refusal it gave is one its contract lists
      const types = [...new Set(room.read.map((m) => m.type))];
      expect(types).toContain(werewolfWire.state);
      const unread = Object.fromEntries(
        types
          .map((type) => [type, room.fields.unread(type)] as const)
          .filter(([, paths]) => paths.length > 0),
      );
      expect(unread).toEqual({});
      expect(table.room.unlistedRefusals).toEqual([]);
    },
  );
});
