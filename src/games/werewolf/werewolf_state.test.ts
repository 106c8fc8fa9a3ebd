import { describe, expect, it } from 'vitest';
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import { PlayerState, WerewolfState, werewolfRoleIds } from './werewolf_state';

const m = (o: Record<string, MsgpackValue>): MsgpackMap =>
  new Map(Object.entries(o));

describe('WerewolfState.fromMap', () => {
  it('decodes an empty map to a lobby with the defaults', () => {
    const s = WerewolfState.fromMap(new Map());
    expect(s).toMatchObject({
      roomType: 'public',
      chat: false,
      maxPlayers: 8,
      roundSeconds: 30,
      stepSeconds: 10,
      wolves: 2,
      villagers: 3,
      greenGuesses: 3,
      mayor: true,
      protectorShield: true,
      talkingSeer: false,
      talkingDetective: false,
      seatNumbers: false,
      narrator: false,
      talkingShepherd: false,
      talkingRabbit: false,
      noLivingChat: false,
      actorPicks: false,
      catHouseHidden: false,
      phase: 'lobby',
      nightStep: '',
      dayNumber: 0,
      phaseEndsAt: 0,
      hostId: '',
      winner: '',
    });
    expect(s.players.size).toBe(0);
    expect(s.nightRoles).toEqual([]);
    expect(s.dealt.size).toBe(0);
    expect(werewolfRoleIds).toHaveLength(89);
    expect([...s.roles.values()].every((on) => on === false)).toBe(true);
  });

  it.each<[string, MsgpackValue, boolean]>([
    ['true', true, true],
    ['the number 1', 1, false],
    ['the text true', 'true', false],
  ])('chat holding %s', (_name, v, want) => {
    expect(WerewolfState.fromMap(m({ chat: v })).chat).toBe(want);
  });

  it('truncates numbers and refuses texts where numbers belong', () => {
    expect(
      WerewolfState.fromMap(m({ maxPlayers: 10.9, phaseEndsAt: -2.5 }))
        .maxPlayers,
    ).toBe(10);
    expect(WerewolfState.fromMap(m({ phaseEndsAt: -2.5 })).phaseEndsAt).toBe(
      -2,
    );
    expect(() => WerewolfState.fromMap(m({ maxPlayers: '10' }))).toThrow(
      TypeError,
    );
    expect(() => WerewolfState.fromMap(m({ spectators: 'many' }))).toThrow(
      TypeError,
    );
    expect(() => WerewolfState.fromMap(m({ phase: 3 }))).toThrow(TypeError);
  });

  it('reads the comma lists exactly, without trimming', () => {
    const s = WerewolfState.fromMap(
      m({
        extraOptions: 'talkingShepherd, actorPicks,noLivingChat',
        extraRoles: 'seer,witch',
        seer: false,
        nightRoles: ',seer,,witch,',
      }),
    );
    expect([s.talkingShepherd, s.actorPicks, s.noLivingChat]).toEqual([
      true,
      false,
      true,
    ]);
    expect(s.roles.get('seer')).toBe(false);
    expect(s.roles.get('witch')).toBe(true);
    expect(s.nightRoles).toEqual(['seer', 'witch']);
  });

  it('reads "dealt" as a JSON object of numbers', () => {
    expect([
      ...WerewolfState.fromMap(m({ dealt: '{"seer": 1, "werewolf": 2.0}' }))
        .dealt,
    ]).toEqual([
      ['seer', 1],
      ['werewolf', 2],
    ]);
    expect(() => WerewolfState.fromMap(m({ dealt: 'not json' }))).toThrow();
    expect(() => WerewolfState.fromMap(m({ dealt: '[1]' }))).toThrow(TypeError);
  });

  it('keeps the seats in message order and refuses a seat that is not a map', () => {
    const s = WerewolfState.fromMap(
      m({ players: m({ zz: m({ name: 'Zed' }), aa: m({}) }) }),
    );
    expect([...s.players.keys()]).toEqual(['zz', 'aa']);
    expect(s.players.get('zz')?.name).toBe('Zed');
    expect(() =>
      WerewolfState.fromMap(m({ players: m({ aa: 'seat' }) })),
    ).toThrow(TypeError);
    expect(() => WerewolfState.fromMap(m({ players: [1] }))).toThrow(TypeError);
  });

  it('gives the creation settings in order, options as flags, no raw lists', () => {
    const settings = WerewolfState.fromMap(
      m({ extraOptions: 'actorPicks', witch: true, maxPlayers: 12.0 }),
    ).settings;
    const keys = Object.keys(settings);
    expect(keys.slice(0, 8)).toEqual([
      'roomType',
      'chat',
      'maxPlayers',
      'roundSeconds',
      'stepSeconds',
      'wolves',
      'villagers',
      'seer',
    ]);
    expect(keys.slice(-12)).toEqual([
      'greenGuesses',
      'mayor',
      'talkingSeer',
      'seatNumbers',
      'narrator',
      'protectorShield',
      'talkingDetective',
      'talkingShepherd',
      'talkingRabbit',
      'noLivingChat',
      'actorPicks',
      'catHouseHidden',
    ]);
    expect(keys).toHaveLength(7 + 89 + 12);
    expect(settings).toMatchObject({
      actorPicks: true,
      talkingShepherd: false,
      catHouseHidden: false,
      witch: true,
      seer: false,
      maxPlayers: 12,
    });
    expect(settings).not.toHaveProperty('extraOptions');
    expect(settings).not.toHaveProperty('extraRoles');
  });
});

describe('PlayerState.fromMap', () => {
  it('decodes an empty seat as living and connected', () => {
    expect(PlayerState.fromMap(new Map())).toMatchObject({
      name: '',
      votedFor: '',
      revealedRole: '',
      vip: '',
      uid: '',
      avatar: 0,
      frame: 0,
      alive: true,
      connected: true,
      silenced: false,
      infectedShown: false,
      aiming: false,
      voteBonus: 0,
    });
  });

  it('refuses a flag of another kind', () => {
    expect(() => PlayerState.fromMap(m({ alive: 1 }))).toThrow(TypeError);
    expect(() => PlayerState.fromMap(m({ sessionId: 5 }))).toThrow(TypeError);
  });
});
