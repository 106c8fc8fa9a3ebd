import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../src/core/observable';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { GameClient } from '../../src/multiplayer/index';
// werewolf's actions ride on the game client, as its table page attaches them
import '../../src/games/werewolf/werewolf_actions';
import { TableModel } from '../../src/games/werewolf/table_model';
import type { TableVoice } from '../../src/games/werewolf/table_services';
import { statusText } from '../../src/games/werewolf/status_line';
import { control, until, useDevstackGameServer } from './room_helpers';

const gc = GameClient.instance;
const en = lookupAppLocalizations('en');

class SilentVoice extends ChangeNotifier implements TableVoice {
  living = null;
  grave = null;
  micOn = false;
  speaking = new Set<string>();
  muted = new Set<string>();
  nightDeaf = false;
  forgetSpeakers() {}
  async setMic() {}
  async connect() {}
  async joinGraveyard() {}
  async leaveGraveyard() {}
  async disconnect() {}
}

beforeAll(() => {
  useDevstackGameServer();
});

afterAll(async () => {
  await gc.leave();
});

describe('a werewolf game played through the table', () => {
  it("deals, takes the wolves' target, the day vote and ends", async () => {
    gc.displayName = 'Wren';
    await gc.createRoom({ stepSeconds: 30, roundSeconds: 30 });
    // A wolf among three villagers whose bots take the first seat they can, and
    // steps short enough for a test: each lasts its length, whoever has acted.
    const settings = {
      startSeconds: 0.3,
      revealSeconds: 0.3,
      testStepSeconds: 1.5,
      testRoundSeconds: 1.5,
      testDeck: ['werewolf', 'villager', 'villager', 'villager'],
      testBots: 'first',
    };
    await control('rooms/settings', { roomId: gc.room!.roomId, settings });
    const snacks: string[] = [];
    const table = new TableModel({
      client: gc,
      voice: new SilentVoice(),
      play: () => {},
      voiceAllowed: () => false,
      hearBoth: () => {},
      l10n: () => en,
      now: () => Date.now(),
    });
    table.open({
      snack: (t) => snacks.push(t),
      announce: () => {},
      close: () => {},
      closeWithSnack: () => {},
      confirm: async () => false,
    });
    await until(() => table.state?.phase === 'lobby', 3000, 'the lobby');
    gc.startGame();

    await until(
      () => table.state?.nightStep === 'wolves',
      10_000,
      'the wolves',
    );
    expect(table._role).toBe('werewolf');
    expect(table._reveals[0]).toMatchObject({ role: 'werewolf', deal: true });
    expect(table.myTurn(table.state!)).toBe(true);
    const seer = [...table.state!.players].find(
      ([id]) => !table._pack.has(id),
    )![0];
    table.onTapPlayer(seer);
    expect(table._target).toBe(seer);

    await until(
      () => table.state?.phase === 'day',
      5000,
      'the day after the wolves chose',
    );
    expect(table.player(seer)?.alive).toBe(false);
    expect(
      table._reveals.some(
        (r) => r.title === `The wolves devoured ${table.nameOf(seer)}`,
      ),
    ).toBe(true);
    const events = () => table._events.map((e) => e.text);
    expect(events()).toContain('Day 1');

    const bot = [...table.state!.players].find(
      ([id, p]) => p.alive && id !== table.me && !table._pack.has(id),
    )![0];
    table.onTapPlayer(bot);
    await until(
      () => table.voteOf(table.state!, table.me) === bot,
      3000,
      'the vote counted',
    );
    expect(statusText(table, en, table.state!)).toBe(
      `Your vote: ${table.nameOf(bot)}`,
    );

    await until(() => table.state?.phase === 'gameover', 5000, 'the game over');
    expect(table.state!.winner).toBe('werewolves');
    expect(statusText(table, en, table.state!)).toBe('The werewolves win!');
    expect(events()).toContain('Game over');
    expect(snacks).toEqual([]);
    table.close();
  });
});
