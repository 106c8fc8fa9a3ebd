import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../settings';
import {
  lonersGroup,
  optionalRoles,
  roundOptions,
  RoomSettingsModel,
  villageGroup,
  wolvesGroup,
  type SettingsMap,
} from './room_settings';
import { players, stateOf } from './testing/table_fixture';

function sheet(
  state: Record<string, unknown> = {},
  o: { host?: boolean; testRole?: string | null } = {},
) {
  const sent: SettingsMap[] = [];
  const picks: Array<string | null> = [];
  const s = stateOf({ players: players(), ...state });
  const m = new RoomSettingsModel(
    s,
    o.testRole ?? null,
    o.host === false
      ? { onPickRole: (r) => picks.push(r) }
      : {
          onChanged: (x) => sent.push(x),
          store: (x) => void AppSettings.setRoomConfig(x),
        },
  );
  return { m, sent, picks };
}

describe('reading the state', () => {
  it('takes the state defaults and places unknown times at the first option', () => {
    const { m, sent } = sheet({
      roundSeconds: 45,
      stepSeconds: 35,
      seer: true,
      extraOptions: 'noLivingChat',
    });
    expect([
      m.roundIndex,
      m.stepIndex,
      m.maxPlayers,
      m.wolves,
      m.villagers,
      m.livingChat,
      m.options.mayor,
      m.enabled.get('seer'),
    ]).toEqual([0, 0, 8, 2, 3, false, true, true]);
    m.change(() => (m.maxPlayers = 9));
    expect([
      sent[0]!['roundSeconds'],
      sent[0]!['stepSeconds'],
      sent[0]!['noLivingChat'],
    ]).toEqual([10, 10, true]);
  });

  it('has 41 day times and groups the 89 roles as 56 village, 20 wolves and 13 loners, white wolf first', () => {
    expect([roundOptions.length, roundOptions[1], roundOptions.at(-1)]).toEqual(
      [41, 30, 1200],
    );
    expect([
      villageGroup.length,
      wolvesGroup.length,
      lonersGroup.length,
      optionalRoles.length,
    ]).toEqual([56, 20, 13, 89]);
    expect(lonersGroup[0]).toBe('whitewolf');
  });

  it.each([
    [6, 6],
    [2, 4],
    [20, 16],
  ])('with %i players max players goes down to %i', (count, min) => {
    const seats: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) seats[`p${i}`] = { name: `P${i}` };
    expect(sheet({ players: seats }).m.minPlayers).toBe(min);
  });
});

describe('the role mix', () => {
  const cases: Array<[string, Record<string, unknown>, boolean, number]> = [
    ['the default mix', {}, true, 5],
    [
      'only the white wolf, one villager',
      { wolves: 0, villagers: 1, whitewolf: true },
      true,
      2,
    ],
    [
      'only the minion, no village',
      { wolves: 0, villagers: 0, minion: true },
      false,
      1,
    ],
    ['villagers without a foe', { wolves: 0, villagers: 4 }, false, 4],
    ['the brothers count twice', { brothers: true }, true, 7],
  ];
  it.each(cases)('%s', (_n, state, playable, total) => {
    const { m } = sheet(state);
    expect([m.playable, m.rolesTotal]).toEqual([playable, total]);
  });

  it('an unplayable change is neither sent nor stored; the next playable one sends everything', () => {
    const { m, sent } = sheet({ wolves: 1, villagers: 1 });
    m.change(() => (m.wolves = 0));
    expect(sent).toEqual([]);
    m.change(() => (m.maxPlayers = 10));
    expect(sent).toEqual([]);
    m.toggleRole('killer');
    expect(sent).toHaveLength(1);
    expect([
      sent[0]!['wolves'],
      sent[0]!['maxPlayers'],
      sent[0]!['killer'],
    ]).toEqual([0, 10, true]);
  });

  it('no villager takes the blue wolf out, and the blue wolf cannot come back without one', () => {
    const { m, sent } = sheet({ bluewolf: true, seer: true });
    m.setVillagers(0);
    expect([m.enabled.get('bluewolf'), sent.at(-1)!['bluewolf']]).toEqual([
      false,
      false,
    ]);
    m.toggleRole('bluewolf');
    expect([m.enabled.get('bluewolf'), m.blueWolfWarning]).toEqual([
      false,
      true,
    ]);
    m.setVillagers(1);
    m.toggleRole('bluewolf');
    expect(m.enabled.get('bluewolf')).toBe(true);
  });
});

describe('saving', () => {
  it('sends the keys in the order the server reads them, with "testRole" always present', () => {
    const { m, sent } = sheet();
    m.change(() => (m.greenGuesses = 4));
    const keys = Object.keys(sent[0]!);
    expect(keys.slice(0, 7)).toEqual([
      'roomType',
      'maxPlayers',
      'roundSeconds',
      'stepSeconds',
      'wolves',
      'villagers',
      'seer',
    ]);
    expect(keys.slice(-14)).toEqual([
      'cannibal',
      'greenGuesses',
      'mayor',
      'talkingSeer',
      'talkingDetective',
      'seatNumbers',
      'narrator',
      'protectorShield',
      'talkingShepherd',
      'talkingRabbit',
      'actorPicks',
      'catHouseHidden',
      'noLivingChat',
      'testRole',
    ]);
    expect(sent[0]!['testRole']).toBeNull();
  });

  it("the host's pick goes out while its role is in the mix, and the saved configuration never keeps it", () => {
    const { m, sent } = sheet({ seer: true });
    m.pick('seer');
    expect(sent.at(-1)!['testRole']).toBe('seer');
    m.toggleRole('seer');
    expect(sent.at(-1)!['testRole']).toBeNull();
    expect('testRole' in AppSettings.roomConfig).toBe(false);
    expect(AppSettings.roomConfig['seer']).toBe(false);
  });

  it("a guest's sheet changes nothing, and a pick is sent at once, null for a random role", () => {
    const { m, picks } = sheet({}, { host: false });
    m.toggleRole('seer');
    m.setVillagers(5);
    expect([m.enabled.get('seer'), m.villagers]).toEqual([false, 3]);
    m.pick('witch');
    m.pick(null);
    expect(picks).toEqual(['witch', null]);
    expect(m.testRole).toBeNull();
  });
});
