/*
 * Checks the events feed at two levels. The first group pushes events through a fake room and
 * reads what the model stored, which sounds played and which fields changed; pushes are handled
 * asynchronously, so each test awaits flush() before it looks. The second group skips the table
 * and hands single events to flowLine, comparing the title, the second line and sometimes the
 * role, banner or note.
 */
import { describe, expect, it } from 'vitest';
import {
  lookupAppLocalizations,
  type LanguageCode,
} from '../../l10n/app_localizations';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { clockOf } from './feed_line';
import { flowLine } from './feed_lines';
import { flush, makeTable, plain, wire } from './testing/table_fixture';

/**
 * The smallest event that yields a line: without a numeric seq and time it would be dropped. extra
 * is spread last, so it can add fields or override the defaults.
 */
const ev = (
  seq: number,
  type = 'joined',
  extra: Record<string, unknown> = {},
) => ({ seq, time: 0, type, name: 'Ali', ...extra });

describe('the events feed', () => {
  it('drops an event that is not newer than every line seen, and keeps the feed in order', async () => {
    const t = makeTable();
    // A history is reversed, not sorted: 5, 9, 7 becomes 7, 9, 5. The highest number seen is then
    // 9, taken over all the lines, even though that line is a copy for Badr and not the first in
    // the list.
    t.room.push('events', [ev(5), ev(9, 'joined', { for: 'Badr' }), ev(7)]);
    await flush();
    expect(t.model._events.map((l) => l.seq)).toEqual([7, 9, 5]);
    // Against a top of 9, the events 8, 9 and 3 are dropped. The first 10 is taken and raises the
    // top to 10, so the second 10 is dropped as a repeat.
    for (const seq of [8, 9, 3, 10, 10]) t.room.push('event', ev(seq));
    await flush();
    expect(t.model._events.map((l) => l.seq)).toEqual([10, 7, 9, 5]);
  });

  it('an empty history empties the feed, and then any event is taken', async () => {
    const t = makeTable();
    t.room.push('event', ev(50));
    // Resets the highest number seen to null as well as clearing the lines. If the 50 were kept,
    // the event numbered 1 below would be refused as old.
    t.room.push('events', []);
    t.room.push('event', ev(1));
    await flush();
    expect(t.model._events.map((l) => l.seq)).toEqual([1]);
  });

  it('events without a line are not stored and play nothing; a stale tie plays no bell', async () => {
    const t = makeTable();
    // Four pushes, one line: an unknown type has no line, the first tie is stored and rings, its
    // repeat has the same seq and is refused before the sound, and the last has no seq at all.
    // Sounds are recorded as name@volume.
    t.room.push('event', ev(1, 'no_such_type'));
    t.room.push('event', ev(2, 'vote_tie_extra'));
    t.room.push('event', ev(2, 'vote_tie_extra'));
    t.room.push('event', { type: 'joined', time: 0 });
    await flush();
    expect([t.model._events.length, t.sounds]).toEqual([1, ['bell.mp3@0.8']]);
  });

  it('a new paralysis, bomb or lifted spell sets its field; the history does not', async () => {
    const t = makeTable();
    // History lines are only rendered and stored; the switch that sets fields and plays sounds
    // runs for single events. Replaying old events must not paralyse the player again or bring
    // back a bomb that has moved on.
    t.room.push('events', [
      ev(1, 'paralysed'),
      ev(2, 'bomb_passed', { fromId: 'b' }),
    ]);
    await flush();
    expect([t.model._paralysed, t.model._bombFrom]).toEqual([false, '']);
    // Numbering goes on from 3 because the history already raised the top to 2; a lower seq would
    // be refused and leave the fields untouched.
    t.room.push('event', ev(3, 'paralysed'));
    t.room.push('event', ev(4, 'bomb_passed', { fromId: 'b' }));
    t.room.push('event', ev(5, 'bear_roar'));
    await flush();
    expect([t.model._paralysed, t.model._bombFrom, t.sounds]).toEqual([
      true,
      'b',
      ['bear.mp3@1'],
    ]);
    t.room.push('event', ev(6, 'paralysis_lifted'));
    // Carries no fromId, so the 'b' set by seq 4 must not linger.
    t.room.push('event', ev(7, 'bomb_passed'));
    await flush();
    expect([t.model._paralysed, t.model._bombFrom]).toEqual([false, '']);
  });

  it('marks private lines, and copies for another player are never private', async () => {
    const t = makeTable();
    t.room.push('event', ev(1, 'joined', { mine: true }));
    // Has both marks, and "for" wins: the line keeps the name Badr and mine is forced to false. It
    // is the newer event, so it comes first in the result.
    t.room.push('event', ev(2, 'joined', { mine: true, for: 'Badr' }));
    await flush();
    expect(t.model._events.map((l) => [l.mine, l.forName])).toEqual([
      [false, 'Badr'],
      [true, null],
    ]);
  });

  it('the clock is the local HH:mm with zeros', () => {
    // The date is built from local parts (month 0 is January) and read back as local time, so the
    // result does not depend on the time zone of the machine.
    expect(clockOf(new Date(2026, 0, 2, 7, 5).getTime())).toBe('07:05');
  });
});

describe("feed lines of the game's flow", () => {
  // Renders one event without a table. A null line is passed on as null, and plain() is applied to
  // both texts so that the expected strings can be written without the marks that isolate names.
  const line = (
    o: Record<string, unknown>,
    lang: LanguageCode = 'en',
    ownName: string | null = 'Me',
  ) => {
    const l = flowLine(
      { l10n: lookupAppLocalizations(lang), ownName },
      wire({ seq: 1, time: 0, ...o }) as MsgpackMap,
    );
    return l && { ...l, text: plain(l.text), sub: plain(l.sub) };
  };

  // Columns are the event, the title and the second line. An empty seers list is itself news (no
  // seer in this game), while a missing one adds no sentence. A count of 0 wolves is still told,
  // and names are joined with the Arabic comma in English too.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { type: 'your_role', role: 'werewolf', pack: ['Me', 'Ali', 'Badr'] },
      'Your role: Werewolf',
      'Your pack: Ali، Badr',
    ],
    [
      { type: 'your_role', role: 'villager', pack: ['Me'], seers: [] },
      'Your role: Villager',
      'There is no seer in this game.\nFind the wolves and vote them out.',
    ],
    [
      { type: 'your_role', role: 'villager', seers: ['Ali'], leftWolves: 1 },
      'Your role: Villager',
      'The seer: Ali.\nFind the wolves and vote them out.',
    ],
    [
      {
        type: 'your_role',
        role: 'seer',
        left: ['A'],
        right: ['B', 'C'],
        leftWolves: 0,
        rightWolves: 1,
        sect: 'moon',
      },
      'Your role: Seer',
      "Wolves on your left (A): 0. On your right (B، C): 1.\nEvery night, reveal a player to learn if they're a werewolf.\nYour sect: the Moon.",
    ],
    [{ type: 'night', day: 2 }, 'Night 2', ''],
    [
      { type: 'step', role: 'lovers' },
      'Cupid',
      'The lovers open their eyes and see each other…',
    ],
    [{ type: 'village_wakes' }, 'The village wakes up', 'Nobody died tonight.'],
    [
      { type: 'vote_tie_extra' },
      'The vote',
      "It's a tie! 30 more seconds to break it.",
    ],
    [{ type: 'vote_result' }, 'The vote', 'A tie — nobody was voted out.'],
    [
      { type: 'vote_result', name: 'Ali', role: 'seer' },
      'The vote',
      'Ali was voted out of the village (Seer).',
    ],
    [
      { type: 'mayor' },
      'The mayor',
      'Nobody was elected — the village has no mayor this game.',
    ],
    [
      { type: 'death', name: 'Ali', role: 'seer', cause: 'cat', house: 'Badr' },
      'Cat',
      "Ali (Seer) slept at Badr's house and never woke up",
    ],
    [
      { type: 'death', name: 'Ali', role: 'seer', cause: 'meteor' },
      'Villager',
      'Ali (Seer)',
    ],
    [
      { type: 'game_over', winner: 'whitewolf' },
      'Game over',
      'The white wolf outlived everyone.',
    ],
    [
      { type: 'game_over', winner: 'nobody' },
      'Game over',
      "No winner — time's up",
    ],
    [{ type: 'game_over' }, 'Game over', "No winner — time's up"],
    [
      { type: 'game_over', winner: 'villagers' },
      'Game over',
      'The village wiped out every wolf.',
    ],
    [
      { type: 'reward', won: false, xp: 20, coins: 9, minutes: 12 },
      'Your reward',
      '+20 XP (12 min)',
    ],
  ])('%j', (event, text, sub) => {
    const l = line(event)!;
    expect([l.text, l.sub]).toEqual([text, sub]);
  });

  // The fourth column is the role whose logo the line shows, null for none. Small differences in
  // the event matter: "by" changes both title and logo, yes: false is an answer while a missing
  // yes means none came, caged outweighs a right guess, and a missing passer reads as "?".
  it.each<[Record<string, unknown>, string, string, string | null]>([
    [
      { type: 'bomb_chose', name: 'Ali' },
      'Bomber',
      'Your bomb goes to Ali and blows on holder number 2.',
      'bomber',
    ],
    [
      { type: 'alien_guessed', name: 'Ali', role: 'seer' },
      'Alien',
      'Wrong: Ali is not Seer. Wrong guesses left: 0 village, 0 wolves.',
      'alien',
    ],
    [
      {
        type: 'green_guessed',
        name: 'Ali',
        role: 'seer',
        caged: true,
        right: true,
      },
      'Green Wolf',
      "Ali is in the policeman's cage: nothing stolen, and your guess is spent.",
      'greenwolf',
    ],
    [
      { type: 'medium_answer', name: 'Ali', yes: false },
      'Medium',
      'Ali answered: No.',
      'medium',
    ],
    [
      { type: 'medium_answer', name: 'Ali' },
      'Medium',
      "Ali didn't answer.",
      'medium',
    ],
    [
      { type: 'drunk_sober' },
      'Your role: ?',
      'The drink wears off: this is your real role, from tonight on.',
      'drunk',
    ],
    [
      { type: 'seer_saw', name: 'Ali', role: 'witch', by: 'seerwolf' },
      'Seer Wolf',
      "You revealed Ali's role: Witch",
      'seerwolf',
    ],
    [
      { type: 'seer_saw', name: 'Ali', role: 'witch' },
      'Seer',
      "You revealed Ali's role: Witch",
      'seer',
    ],
    [
      { type: 'in_love', name: 'Ali', role: 'witch' },
      "You're in love!",
      "Ali's role: Witch",
      'cupid',
    ],
    [
      { type: 'gifts_back', count: 2 },
      'Rabbit',
      '2 of your 2 chocolates were eaten.',
      'rabbit',
    ],
    [
      { type: 'gifts_back', role: 'shepherd', lost: true },
      'Shepherd',
      'All three sheep came back: you found no wolf, and your power is gone.',
      'shepherd',
    ],
    [
      { type: 'lookout_saw', name: 'Ali', names: [] },
      'Lookout',
      'Nobody visited Ali tonight.',
      'lookout',
    ],
    [
      { type: 'bomb_passed', name: 'Ali', fromId: 'b' },
      'Bomber',
      '? passes the bomb to Ali.',
      null,
    ],
  ])('role line %j', (event, text, sub, role) => {
    const l = line(event)!;
    expect([l.text, l.sub, l.role]).toEqual([text, sub, role]);
  });

  // Names such as 'constructor' exist on every plain object through its prototype, so a careless
  // table lookup would find something for them. They must give null like any unknown word.
  it.each(['dawn', 'constructor', 'toString', '__proto__', ''])(
    'a narrator line about %j, which the narrator does not tell, has no line',
    (what) => {
      expect(line({ type: 'narrator', what })).toBeNull();
    },
  );

  // every player a line names stands isolated, so an Arabic line keeps its
  // order around a Latin name (and an English one around an Arabic name)
  it.each<[Record<string, unknown>, string]>([
    [{ type: 'bomb_passed', name: 'Ali', from: 'Sam (bot)' }, 'Sam (bot)'],
    [{ type: 'spirit_saw', yes: true, a: 'Sam (bot)', b: 'Ali' }, 'Sam (bot)'],
    [
      { type: 'loudmouth_reveal', name: 'Ali', by: 'Sam (bot)', role: 'seer' },
      'Sam (bot)',
    ],
    [
      { type: 'summoned', name: 'Ali', wolf: 'Sam (bot)', role: 'redwolf' },
      'Sam (bot)',
    ],
    // the medium's question, a player's own words, inside its quote marks
    [{ type: 'medium_question', text: 'Are you a wolf?' }, 'Are you a wolf?'],
  ])('%j isolates %j in Arabic', (event, who) => {
    // Calls flowLine directly, because the line() helper would pass the text through plain()
    // first.
    const l = flowLine(
      { l10n: lookupAppLocalizations('ar'), ownName: 'Me' },
      wire({ seq: 1, time: 0, ...event }) as MsgpackMap,
    )!;
    // U+2068 opens a first-strong isolate and U+2069 closes it; the whole name has to sit between
    // them, brackets included.
    expect(l.sub).toContain(`\u2068${who}\u2069`);
  });

  it('a bite vote names the voter first', () => {
    // In the event, name is the target and voter is the one acting, so the sentence runs opposite
    // to what the field "name" may suggest.
    expect(line({ type: 'bite_vote', name: 'A', voter: 'B' })!.sub).toBe(
      'B votes to bite A.',
    );
  });

  it('role lines carry the death note; unknown steps have no line; banners', () => {
    const death = line({
      type: 'death',
      name: 'Ali',
      role: 'seer',
      cause: 'wolves',
      infected: true,
    })!;
    // The logo is not that of the victim, who was a seer, and the infection goes into note instead
    // of being joined to the second line.
    expect([death.role, death.note]).toEqual(['werewolf', '(infected)']);
    expect(line({ type: 'step', role: 'nobody' })).toBeNull();
    const day = line({ type: 'day', day: 1 }, 'fr')!;
    expect([day.banner, day.text, day.color]).toEqual([
      true,
      'Jour 1',
      0xfff2b61f,
    ]);
    // Only the digit is checked: the Arabic title must show the number as 3.
    expect(line({ type: 'night', day: 3 }, 'ar')!.text).toContain('3');
  });
});
