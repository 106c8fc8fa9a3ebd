/*
 * Checks two rules of feed lines: which names "your_role" lists as the pack, and that the texts
 * follow the language handed in. Pack tests go through a table, where room state and role_assigned
 * come before the event, or call flowLine directly with just the player's own name. Language tests
 * always call flowLine directly.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { flowLine } from './feed_lines';
import {
  flush,
  makeTable,
  plain,
  players,
  wire,
} from './testing/table_fixture';
import type { MsgpackMap } from '../../multiplayer/msgpack';

const en = lookupAppLocalizations('en');
/**
 * The event lists names, not ids, so nothing in it tells the player's own Sam from the other one.
 */
const yourRole = {
  seq: 1,
  time: 0,
  type: 'your_role',
  role: 'werewolf',
  pack: ['Sam', 'Sam'],
};

describe('the pack of "your_role" leaves out the player\'s own seat, not every seat of the same name', () => {
  it('at the table, once the pack is known', async () => {
    const t = makeTable();
    t.room.setState({
      phase: 'night',
      players: players({ me: { name: 'Sam' }, a: { name: 'Sam' } }),
    });
    // Sent before the event on purpose: a line is worked out once, when its event arrives, so a
    // pack learned later would not change it.
    t.room.push('role_assigned', { role: 'werewolf', pack: ['me', 'a'] });
    t.room.push('event', yourRole);
    await flush();
    expect(plain(t.model._events[0]!.sub)).toBe('Your pack: Sam');
  });

  it("a replayed event shows the pack it names, not today's", async () => {
    const t = makeTable();
    t.room.setState({ phase: 'night', players: players() });
    // The pack known now includes 'b', but the replayed event names only Me and Ali, so Badr must
    // not turn up in its line.
    t.room.push('role_assigned', { role: 'werewolf', pack: ['me', 'a', 'b'] });
    t.room.push('events', [
      {
        seq: 1,
        time: 0,
        type: 'your_role',
        role: 'werewolf',
        pack: ['Me', 'Ali'],
      },
    ]);
    await flush();
    expect(plain(t.model._events[0]!.sub)).toBe('Your pack: Ali');
  });

  it('by one entry of the own name before that', () => {
    // With no seats to go by, a single entry of the own name is taken out: two Sams leave one.
    // Filtering by name would leave nobody.
    expect(
      plain(
        flowLine({ l10n: en, ownName: 'Sam' }, wire(yourRole) as MsgpackMap)!
          .sub,
      ),
    ).toBe('Your pack: Sam');
  });
});

describe('the lines read in the language in effect when the event came', () => {
  // Expected texts are compared through plain(). The sect comes last on its own line, and the
  // sentence about the seer appears only in the rows that have seers.
  const cases: Array<['fr' | 'ar' | 'en', Record<string, unknown>, string]> = [
    [
      'fr',
      { role: 'werewolf', pack: ['Me', 'Ali', 'Badr'] },
      'Votre meute : Ali، Badr',
    ],
    [
      'ar',
      { role: 'werewolf', pack: ['Me', 'Ali', 'Badr'] },
      'قطيعك: Ali، Badr',
    ],
    [
      'fr',
      { role: 'villager', seers: [] },
      "Il n'y a pas de voyante dans cette partie.\nTrouvez les loups et éliminez-les au vote.",
    ],
    [
      'ar',
      { role: 'villager', seers: [] },
      'لا توجد عرافة في هذه اللعبة.\nاكتشفوا الذئاب وصوّتوا لإقصائهم.',
    ],
    [
      'fr',
      { role: 'villager', sect: 'moon' },
      'Trouvez les loups et éliminez-les au vote.\nVotre secte : la Lune.',
    ],
    [
      'ar',
      { role: 'villager', sect: 'sun' },
      'اكتشفوا الذئاب وصوّتوا لإقصائهم.\nطائفتك: الشمس.',
    ],
  ];
  it.each(cases)('%s %j', (language, event, sub) => {
    const l10n = lookupAppLocalizations(language);
    expect(
      plain(
        flowLine(
          { l10n, ownName: 'Me' },
          wire({ seq: 1, time: 0, type: 'your_role', ...event }) as MsgpackMap,
        )!.sub,
      ),
    ).toBe(sub);
  });

  // No player is named here, so the text is compared as it is, and ownName may be null.
  it.each([
    ['en', "No winner — time's up"],
    ['fr', 'Aucun gagnant — temps écoulé'],
    ['ar', 'لا فائز — انتهى الوقت'],
  ] as const)('a game over without a winner in %s', (language, sub) => {
    const l10n = lookupAppLocalizations(language);
    expect(
      flowLine(
        { l10n, ownName: null },
        wire({ seq: 1, time: 0, type: 'game_over', winner: '' }) as MsgpackMap,
      )!.sub,
    ).toBe(sub);
  });
});
