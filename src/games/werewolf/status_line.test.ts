/*
 * Pins down which sentence statusText gives for a room state, a set of model fields and a kind of
 * viewer, and how remainingRoles counts the cards still in play. The status helper builds a table,
 * applies the state, writes the model fields and then reads the sentence, so a row of the first
 * suite is only data. Several rows set two rules against each other, such as death against a
 * ghost's day vote, and show which one wins.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { remainingRoles } from './remaining_roles';
import { statusText } from './status_line';
import { makeTable, plain, players, stateOf } from './testing/table_fixture';

const en = lookupAppLocalizations('en');

function status(
  state: Record<string, unknown>,
  fields: Record<string, unknown> = {},
  o: { alive?: boolean; spectator?: boolean } = {},
) {
  const t = makeTable({ open: false, spectator: o.spectator });
  // The row's state is spread last, so a row with its own players replaces this whole map. Seat a
  // already votes for b, yet the mayor row expects the not-voted text: only the viewer's own seat
  // may count.
  t.room.setState({
    players: players({ me: { alive: o.alive ?? true }, a: { votedFor: 'b' } }),
    ...state,
  });
  // Written after the state has been applied, so a row's fields are the last change before the
  // text is read.
  Object.assign(t.model, fields);
  return plain(statusText(t.model, en, t.room.lastState!));
}

describe('the status line', () => {
  // Columns are the test name, the room state, the model fields, the viewer options and the
  // expected sentence. In the row for who is awake, witch, seer, witch must come out as two labels
  // in first-seen order.
  it.each<
    [
      string,
      Record<string, unknown>,
      Record<string, unknown>,
      { alive?: boolean; spectator?: boolean },
      string,
    ]
  >([
    [
      'a loner wins',
      { phase: 'gameover', winner: 'alien' },
      {},
      {},
      'The Alien wins alone!',
    ],
    ['no winner', { phase: 'gameover' }, {}, {}, "No winner — time's up"],
    [
      'a watcher',
      { phase: 'night' },
      {},
      { spectator: true },
      "You're watching: you can write to the dead, not vote.",
    ],
    [
      'a watcher at the start',
      { phase: 'starting' },
      {},
      { spectator: true },
      'The game starts in 10 seconds…',
    ],
    [
      'the dead',
      { phase: 'night' },
      {},
      { alive: false },
      "You're dead: you watch the game and talk with the dead.",
    ],
    [
      'a dead ghost by day',
      { phase: 'day' },
      { _role: 'ghost' },
      { alive: false },
      'Debate and vote: tap a player',
    ],
    [
      'a dead ghost at night',
      { phase: 'night' },
      { _role: 'ghost' },
      { alive: false },
      "You're dead: you watch the game and talk with the dead.",
    ],
    [
      'a dead player asked by the medium',
      { phase: 'night', nightStep: 'witch_seer' },
      { _mediumQuestion: 'Wolf?' },
      { alive: false },
      'Your turn! Act from the Events tab.',
    ],
    [
      'the vote part of the day',
      { phase: 'vote', players: players({ me: { votedFor: 'a' } }) },
      {},
      {},
      'Your vote: Ali',
    ],
    [
      'the hunter whose seat is gone',
      { phase: 'hunter', shooterId: 'zz' },
      {},
      {},
      '? chooses whom to take along…',
    ],
    [
      'the judge, for everyone',
      { phase: 'judge', judgeTarget: 'a' },
      { _role: 'judge' },
      {},
      'The village voted Ali out… the judge is deciding.',
    ],
    [
      'the mayor vote is read from the seat',
      { phase: 'mayor' },
      {},
      {},
      'Tap a player to elect them mayor.',
    ],
    [
      'done for the night',
      { phase: 'night', nightStep: 'wolves' },
      { _role: 'werewolf', _pack: new Set(['me']), _actedStep: 'wolves' },
      {},
      'Done. Wait for the rest of the night…',
    ],
    [
      'who is awake',
      {
        phase: 'night',
        nightStep: 'witch_seer',
        nightRoles: 'witch,seer,witch',
      },
      {},
      {},
      'Awake now: Witch، Seer',
    ],
    [
      'one waker',
      { phase: 'night', nightStep: 'actor' },
      {},
      {},
      'Awake now: Actor',
    ],
    [
      'an unknown step',
      { phase: 'night', nightStep: 'moon' },
      {},
      {},
      'The village sleeps…',
    ],
  ])('%s', (_name, state, fields, o, want) => {
    expect(status(state, fields, o)).toBe(want);
  });
});

describe('the remaining roles', () => {
  it('takes revealed dead players off the dealt cards, in catalog order', () => {
    // Two werewolves were dealt and one is revealed dead, which leaves 1. Player b is dead without
    // a revealed role and lowers nothing; c's hunter was not dealt and adds no entry. The id
    // ghostly must not appear in the result.
    const s = stateOf({
      dealt: '{"seer": 1, "villager": 3, "werewolf": 2, "ghostly": 1}',
      players: players({
        a: { alive: false, revealedRole: 'werewolf' },
        b: { alive: false },
        c: { alive: false, revealedRole: 'hunter' },
      }),
    });
    expect(remainingRoles(s)).toEqual([
      { role: 'werewolf', count: 1 },
      { role: 'villager', count: 3 },
      { role: 'seer', count: 1 },
    ]);
    // A state without dealt cards gives an empty list.
    expect(remainingRoles(stateOf({}))).toEqual([]);
  });
});
