// The test knobs as rooms declare them: what the declaration takes and
// refuses, what a stored value reads as, and, for every game, that no key
// is both a player's setting and a test knob.
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkedKnobs,
  count,
  flag,
  isText,
  listOf,
  oneOf,
  positiveSeconds,
  readSetting,
  seconds,
  SettingRefused,
  sharedKeys,
  textUpTo,
} from './room_settings';
import { RefereeHarness, until, type FakeClient } from './referee_harness';
import type { GameRoom } from './game_room';
import { gameRooms } from './games';

const knobs = {
  botSeconds: seconds(),
  turnLimitSeconds: positiveSeconds(),
  lobbyBots: count(0, 16),
  testBots: oneOf(['first']),
  testDeck: listOf(isText, 3),
  testEndsWhenActed: flag,
};

const refusedKey = (sent: unknown): string | null => {
  try {
    checkedKnobs(sent, knobs);
    return null;
  } catch (e) {
    return e instanceof SettingRefused ? e.key : 'not refused as a setting';
  }
};

describe('a room’s declared knobs', () => {
  it.each([
    ['an undeclared key', { botSeconds: 1, testNothing: 1 }, 'testNothing'],
    ['an inherited key', JSON.parse('{"__proto__": 1}'), '__proto__'],
    ['a negative length', { botSeconds: -0.5 }, 'botSeconds'],
    ['a length past a day', { botSeconds: 86_401 }, 'botSeconds'],
    ['a turn of no time', { turnLimitSeconds: 0 }, 'turnLimitSeconds'],
    ['a length as text', { botSeconds: '1' }, 'botSeconds'],
    ['a count not whole', { lobbyBots: 1.5 }, 'lobbyBots'],
    ['a count past its most', { lobbyBots: 17 }, 'lobbyBots'],
    ['a word off the list', { testBots: 'last' }, 'testBots'],
    ['a list too long', { testDeck: ['a', 'b', 'c', 'd'] }, 'testDeck'],
    ['a list of the wrong items', { testDeck: ['a', 2] }, 'testDeck'],
    ['a switch as a number', { testEndsWhenActed: 1 }, 'testEndsWhenActed'],
    ['no object', ['botSeconds'], 'settings'],
  ])('refuses %s, naming its key', (_what, sent, key) => {
    expect(refusedKey(sent)).toBe(key);
  });

  it('takes declared knobs within their bounds, as their types', () => {
    expect(
      checkedKnobs(
        {
          botSeconds: 0,
          turnLimitSeconds: 0.05,
          lobbyBots: 0,
          testBots: 'first',
          testDeck: ['a'],
          testEndsWhenActed: false,
        },
        knobs,
      ),
    ).toEqual({
      botSeconds: 0,
      turnLimitSeconds: 0.05,
      lobbyBots: 0,
      testBots: 'first',
      testDeck: ['a'],
      testEndsWhenActed: false,
    });
  });

  it('reads a stored value out of bounds, or none, as the knob’s default', () => {
    const stored = { botSeconds: -1, lobbyBots: 4, testEndsWhenActed: 'yes' };
    expect([
      readSetting(stored, 'botSeconds', knobs.botSeconds),
      readSetting(stored, 'lobbyBots', knobs.lobbyBots),
      readSetting(stored, 'testEndsWhenActed', knobs.testEndsWhenActed),
      readSetting(stored, 'testBots', knobs.testBots),
    ]).toEqual([undefined, 4, false, undefined]);
  });

  it('counts a text’s characters as a player does: an emoji is one', () => {
    const name = textUpTo(3);
    expect(checkedKnobs({ name: '🦉🦉🦉' }, { name })).toEqual({
      name: '🦉🦉🦉',
    });
    expect(() => checkedKnobs({ name: 'abcd' }, { name })).toThrow(
      SettingRefused,
    );
  });
});

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

async function table(game: string) {
  const made = await RefereeHarness.create(game, { uid: 'u-host' });
  open.push(made.table);
  return made;
}

const lastState = (c: FakeClient, type: string) =>
  c.of(type).at(-1) as Record<string, unknown> | undefined;

describe('the harness’s test settings', () => {
  it('refuses a request with one bad knob whole, naming the key', async () => {
    const { table: t, maker } = await table('domino');
    expect(() => t.setTestSettings({ testTarget: 30, botSeconds: -1 })).toThrow(
      /"botSeconds"/,
    );
    expect(() => t.setTestSettings({ testTarget: 30, target: 150 })).toThrow(
      /"target"/,
    );
    maker.send('add_bot', { level: 'normal' });
    maker.send('start_game');
    await until(() => lastState(maker, 'domino')?.['phase'] === 'playing');
    expect(lastState(maker, 'domino')?.['target']).toBe(100);
  });

  it('takes declared knobs, which the game then plays by', async () => {
    const { table: t, maker } = await table('domino');
    t.setTestSettings({ testTarget: 30, dealSeconds: 0, botSeconds: 0 });
    maker.send('add_bot', { level: 'normal' });
    maker.send('start_game');
    await until(() => lastState(maker, 'domino')?.['phase'] === 'playing');
    expect(lastState(maker, 'domino')?.['target']).toBe(30);
  });
});

// Rooms of these games are made in-process; a game whose room needs the
// backend or a worker to be made at all is left to its own tests.
describe.each(Object.keys(gameRooms))('a %s room', (game) => {
  it('offers no key both to players and to tests', async () => {
    const { table: t } = await table(game);
    const room = t.room as unknown as GameRoom;
    expect(sharedKeys(room.optionSheet(), room.testKnobs)).toEqual([]);
  });
});
