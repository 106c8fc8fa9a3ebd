/*
 * Checks the pure rules behind the call views by handing them plain ids, maps and texts and
 * comparing what comes back; nothing is rendered or mocked. Lists are compared by position, so the
 * order of people is tested along with who is in them. The clan cases hand callClan their own
 * model object, which keeps the shared clan model out of the test.
 */
import { describe, expect, it } from 'vitest';
import type { CallPerson } from '../../account/calls/call_info';
import {
  addCandidates,
  facesOf,
  gridAvatar,
  gridRows,
  readCallLine,
  stageOf,
  throwTarget,
} from './call_layout';
import { callLineLabel } from './call_bar';
import { clock, whyText } from './call_words';
import { callClan } from './call_clan';
import { Clan } from '../../clan/clan_data';
import { ClanRole } from '../../clan/clan_roles';

const row = (state: string, talk = true, hand = false): CallPerson => ({
  state,
  talk,
  hand,
});

describe('the clock of a call', () => {
  // 3729_400 ms is 3600 + 2 × 60 + 9.4 s, so it reads 1:02:09 and the 0.4 s is not shown. Minutes
  // get a leading zero only once there are hours.
  it.each([
    [7_000, '0:07'],
    [65_000, '1:05'],
    [3599_000, '59:59'],
    [3600_000, '1:00:00'],
    [3729_400, '1:02:09'],
  ])('%d ms reads %s', (ms, text) => expect(clock(ms)).toBe(text));
});

describe('refusal sentences', () => {
  it('match codes exactly and put the name before "busy"', () => {
    expect(whyText('en', 'busy', 'Bilal')).toBe(
      '\u2068Bilal\u2069 is on another call',
    );
    expect(whyText('ar', 'busy', 'Bilal')).toBe(
      '\u2068Bilal\u2069 في مكالمة أخرى',
    );
    expect(whyText('en', 'busy')).toBe(' is on another call');
    expect(whyText('fr', 'full')).toBe("L'appel est complet (8 personnes)");
    expect(whyText('ar', 'rank')).toBe('يبدأ مكالمة العشيرة الكبار فما فوق');
    for (const other of ['busy_me', 'network', 'signed out', 'Busy', 'full '])
      expect(whyText('en', other)).toBe("Couldn't start the call");
  });
});

describe('the talker grid', () => {
  // Three talkers outside a clan call leave the first alone, then a pair; in a clan call pairs
  // start at once and the last one is alone.
  it.each([
    [3, false, [1, 2]],
    [3, true, [2, 1]],
    [8, false, [2, 2, 2, 2]],
    [6, false, [2, 2, 2]],
    [1, false, [1]],
  ])('%d talkers (clan %s) make rows of %j', (n, clan, sizes) => {
    const rows = gridRows(
      Array.from({ length: n }, (_, i) => `u${i}`),
      clan,
    );
    expect(rows.map((r) => r.length)).toEqual(sizes);
    // Flattening the rows must give the input back: nobody lost, doubled or moved.
    expect(rows.flat()).toEqual(Array.from({ length: n }, (_, i) => `u${i}`));
  });

  it('shrinks the avatars from four rows', () => {
    expect([gridAvatar(3), gridAvatar(4)]).toEqual([76, 52]);
  });
});

describe('the stage of a clan call', () => {
  const people = new Map([
    ['a', row('in', true)],
    ['b', row('in', false)],
    ['c', row('in', false, true)],
  ]);
  // 'd' has no row, so it neither talks nor has a hand up and keeps its place after 'b', while the
  // raised hand of 'c' overtakes 'b'.
  it('puts raised hands first among the listeners; a missing row listens', () => {
    expect(stageOf(['a', 'b', 'c', 'd'], people, true)).toEqual({
      talkers: ['a'],
      listeners: ['c', 'b', 'd'],
    });
  });
  it('lets everyone talk outside a clan call', () => {
    expect(stageOf(['a', 'b'], people, false)).toEqual({
      talkers: ['a', 'b'],
      listeners: [],
    });
  });
});

describe('the add tray', () => {
  // f1 is in the call and drops out. f5 plays and f4 is online, so they lead; f2 and f3 have no
  // presence, tie, and stay in friend order. The count of 3 is me, f1 and f2, since f3 has left.
  it('lists friends not in the call and those ringing, players first, and counts the ringing', () => {
    const people = new Map([
      ['me', row('in')],
      ['f1', row('in')],
      ['f2', row('ringing')],
      ['f3', row('left')],
    ]);
    const presence = new Map([
      ['f4', 'online'],
      ['f5', 'in_game'],
    ]);
    const { candidates, count, ringing } = addCandidates(
      ['f1', 'f2', 'f3', 'f4', 'f5'],
      people,
      presence,
    );
    expect(candidates).toEqual(['f5', 'f4', 'f2', 'f3']);
    expect(count).toBe(3);
    expect([...ringing]).toEqual(['f2']);
  });
});

describe('where a thrown item lands', () => {
  const call = { caller: 'me', callee: 'peer' };
  it.each([
    [{ from: 'x', to: 'y' }, 'y'],
    [{ from: 'me', to: '' }, 'peer'],
    [{ from: 'peer', to: '' }, 'me'],
  ])('%j lands on %s', (m, target) =>
    expect(throwTarget(m, 'me', call)).toBe(target),
  );
  it('has no peer without a call', () =>
    expect(throwTarget({ from: 'me', to: '' }, 'me', null)).toBe(''));
});

describe('the call line', () => {
  // A second word that is not a whole number, such as "soon", counts as no minutes, so the line
  // reads as missed, or as unanswered when it is mine.
  it.each([
    ['📹 12', false, 'Video call · \u206612\u2069 min', false],
    ['📞 3', true, 'Voice call · \u20663\u2069 min', false],
    ['📹', false, 'Missed video call', true],
    ['📹', true, 'No answer', false],
    ['📞 soon', false, 'Missed voice call', true],
  ])('%s (mine %s) reads %s', (text, mine, label, missed) => {
    expect(callLineLabel('en', text, mine)).toMatchObject({ label, missed });
  });
  it('writes minutes in Arabic with its own unit, a signed count kept whole', () => {
    expect(callLineLabel('ar', '📞 4', true).label).toBe(
      'مكالمة صوتية · \u20664\u2069 د',
    );
    expect(callLineLabel('ar', '📞 -3', true).label).toBe(
      'مكالمة صوتية · \u2066-3\u2069 د',
    );
    expect(readCallLine('📹 12')).toEqual({ video: true, minutes: 12 });
  });
});

describe('call faces', () => {
  it('shows five and counts the rest', () => {
    expect(facesOf(['a', 'b', 'c', 'd', 'e', 'f', 'g'])).toEqual({
      shown: ['a', 'b', 'c', 'd', 'e'],
      more: 2,
    });
    expect(facesOf(['a', 'b', 'c', 'd', 'e']).more).toBe(0);
  });
});

describe('the clan as the call pages read it', () => {
  // The gold colour is equipped in both variants, so only the pro flag can decide whether colours
  // come back.
  const clan = (role: ClanRole, pro: boolean) => ({
    clan: Clan.fromRecord({
      id: 'k1',
      name: 'Night Wolves',
      pro,
      equipped: { color: 'gold' },
    }),
    myRole: role,
  });
  it.each([
    [ClanRole.leader, true],
    [ClanRole.coLeader, true],
    [ClanRole.elder, false],
    [ClanRole.member, false],
  ])('role %s may stage: %s', (role, may) =>
    expect(callClan(clan(role, false))?.mayStage).toBe(may),
  );
  it('gives the Pro colours only to a Pro clan, and nothing without a clan', () => {
    expect(callClan(clan(ClanRole.member, true))).toMatchObject({
      id: 'k1',
      name: 'Night Wolves',
      proLight: 0xfffff1b8,
      proMain: 0xffe3b23c,
    });
    expect(callClan(clan(ClanRole.member, false))).toMatchObject({
      proLight: null,
      proMain: null,
    });
    expect(callClan({ clan: null, myRole: ClanRole.member })).toBeNull();
  });
});
