/*
 * Checks the turn rules by putting a table into a given room state and asking what the player may
 * do. Rows supply a piece of server state and some private fields; gate turns them into a model
 * and a state, and the function under test reads both without any message being played through.
 * The first two groups cover the role acted as and whether it is the player's turn, and the last
 * covers finished steps, ghost votes, the vote shown at a seat and the number of picks. Each case
 * gets fresh tables, so rows don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { makeTable, players } from './testing/table_fixture';
import type { TableFields } from './table_fields';
import {
  acting,
  actedThisStep,
  ghostVotes,
  myTurn,
  picksNeeded,
  voteOf,
} from './turn_gate';

/**
 * Names are checked against TableFields, so a misspelled field fails to compile, but values are
 * unknown and a wrong type goes unnoticed. Rows can then set just the fields that matter to them.
 */
type Fields = Partial<Record<keyof TableFields, unknown>>;

/**
 * Returns the model and the last room state, the two arguments the functions under test take. The
 * fields are assigned after the state is set, so they have the last word on the model.
 */
function gate(
  state: Record<string, unknown>,
  fields: Fields = {},
  alive = true,
) {
  const t = makeTable({ open: false });
  // The state is spread after the default players: a row that brings its own players replaces the
  // whole seating, and the alive argument then has no effect.
  t.room.setState({ players: players({ me: { alive } }), ...state });
  Object.assign(t.model, fields);
  return { t: t.model, s: t.room.lastState! };
}

describe('acting', () => {
  // Row order is name, private fields, room state, expected role. The triple face rows pin the day
  // count: the first day gives the seer, the second the witch, and anything before or after gives
  // the hunter.
  it.each([
    ['no role yet', {}, { phase: 'night', nightStep: 'wolves' }, null],
    [
      'a pack member hunts as a werewolf',
      { _role: 'redwolf', _pack: new Set(['me']) },
      { phase: 'night', nightStep: 'wolves_more' },
      'werewolf',
    ],
    [
      'and uses his own power in his step',
      { _role: 'redwolf', _pack: new Set(['me']) },
      { phase: 'night', nightStep: 'red_wolf' },
      'redwolf',
    ],
    [
      'the power wins over the dealt role',
      { _role: 'villager', _power: 'seer' },
      { phase: 'night' },
      'seer',
    ],
    [
      'triple face, first face on its day',
      { _role: 'tripleface' },
      { dayNumber: 1 },
      'seer',
    ],
    [
      'triple face, the next day',
      { _role: 'tripleface' },
      { dayNumber: 2 },
      'witch',
    ],
    [
      'triple face before its first day',
      { _role: 'tripleface' },
      { dayNumber: 0 },
      'hunter',
    ],
    ['triple face later', { _role: 'tripleface' }, { dayNumber: 3 }, 'hunter'],
    [
      'triple face from day 2, on day 1',
      { _role: 'tripleface', _faceFrom: 2 },
      { dayNumber: 1 },
      'hunter',
    ],
  ])('%s', (_name, fields, state, want) => {
    // The rows have differing field shapes, so the cast brings them back to the one type gate
    // accepts.
    const { t } = gate(state, fields as Fields);
    expect(acting(t)).toBe(want);
  });
});

describe('myTurn', () => {
  // Builds a night state at one step. Extra values are spread last and can add to the state, such
  // as nightRoles or dayNumber for the rules that read them.
  const night = (nightStep: string, extra: Record<string, unknown> = {}) => ({
    phase: 'night',
    nightStep,
    ...extra,
  });
  // Here the state comes before the fields, the reverse of the acting table. The optional last
  // value says whether the player is alive and counts as true when left out, so "true, false"
  // means a dead player who may still act.
  it.each<[string, Record<string, unknown>, Fields, boolean, boolean?]>([
    ['lobby', { phase: 'lobby' }, { _role: 'seer' }, false],
    [
      'mayor election goes through taps',
      { phase: 'mayor' },
      { _role: 'seer' },
      false,
    ],
    [
      'a dead mayor names a successor',
      { phase: 'succession', successionFrom: 'me' },
      {},
      true,
      false,
    ],
    [
      'once',
      { phase: 'succession', successionFrom: 'me' },
      { _actedStep: 'succession' },
      false,
    ],
    [
      'a dead hunter shoots',
      { phase: 'hunter', shooterId: 'me' },
      {},
      true,
      false,
    ],
    ['a dead joker picks', { phase: 'joker', jokerId: 'me' }, {}, true, false],
    [
      'the bomb holder, again and again',
      { phase: 'bomb', bombHolder: 'me' },
      { _actedStep: 'bomb' },
      true,
    ],
    [
      'a dealt dictator without a separate power',
      { phase: 'dictator' },
      { _role: 'dictator' },
      true,
    ],
    [
      'a spent dictator',
      { phase: 'dictator' },
      { _role: 'dictator', _spent: true },
      false,
    ],
    ['a dealt judge', { phase: 'judge' }, { _role: 'judge' }, true],
    [
      'a dealt flower child',
      { phase: 'flower' },
      { _role: 'flowerchild' },
      true,
    ],
    [
      'a dead flower child',
      { phase: 'flower' },
      { _role: 'flowerchild' },
      false,
      false,
    ],
    ['a dealt barbe by day', { phase: 'day' }, { _role: 'barbe' }, true],
    ['cards by day', { phase: 'day' }, { _role: 'villager', _cards: 1 }, true],
    [
      'the gunner on day 1',
      { phase: 'day', dayNumber: 1 },
      { _role: 'gunner', _bullets: 2 },
      false,
    ],
    [
      'the gunner on day 2',
      { phase: 'day', dayNumber: 2 },
      { _role: 'gunner', _bullets: 2 },
      true,
    ],
    [
      'the gunner twice on day 2',
      { phase: 'day', dayNumber: 2 },
      { _role: 'gunner', _bullets: 2, _shotDay: 2 },
      false,
    ],
    [
      'the shadow wolf while the vote is secret',
      { phase: 'day' },
      { _role: 'shadowwolf', _secretVote: true },
      false,
    ],
    ['a dead barbe', { phase: 'day' }, { _role: 'barbe' }, false, false],
    ['before the deal at night', night('wolves'), {}, false],
    [
      'the pack in its step',
      night('wolves'),
      { _role: 'werewolf', _pack: new Set(['me']) },
      true,
    ],
    [
      'an asleep pack',
      night('wolves'),
      { _role: 'werewolf', _pack: new Set(['me']), _asleep: true },
      false,
    ],
    [
      'after acting in the step',
      night('wolves'),
      { _role: 'werewolf', _pack: new Set(['me']), _actedStep: 'wolves' },
      false,
    ],
    [
      'a paralysed wolf still hunts',
      night('wolves'),
      { _role: 'werewolf', _pack: new Set(['me']), _paralysed: true },
      true,
    ],
    [
      'but not again',
      night('wolves_more'),
      { _role: 'werewolf', _pack: new Set(['me']), _paralysed: true },
      false,
    ],
    [
      'a caged player',
      night('wolves'),
      { _role: 'werewolf', _pack: new Set(['me']), _caged: true },
      false,
    ],
    [
      'the seer in the shared step',
      night('witch_seer'),
      { _role: 'seer' },
      true,
    ],
    ['the seer in the wolves step', night('wolves'), { _role: 'seer' }, false],
    [
      'the witch before her prompt',
      night('witch_seer'),
      { _role: 'witch' },
      false,
    ],
    [
      'the witch after her prompt',
      night('witch_seer'),
      { _role: 'witch', _witchTurn: true, _witchVictim: 'a' },
      true,
    ],
    [
      'the witch who poisoned and may still revive',
      night('witch_seer'),
      {
        _role: 'witch',
        _witchTurn: true,
        _witchVictim: 'a',
        _witchPoisoned: true,
      },
      true,
    ],
    [
      'the witch who poisoned with no one to save',
      night('witch_seer'),
      { _role: 'witch', _witchTurn: true, _witchPoisoned: true },
      false,
    ],
    [
      'a piper called tonight',
      night('witch_seer', { nightRoles: 'piper' }),
      { _role: 'piper' },
      true,
    ],
    [
      'a piper not called',
      night('witch_seer', { nightRoles: 'seer' }),
      { _role: 'piper' },
      false,
    ],
    [
      'a cat who inherited now',
      night('witch_seer'),
      { _role: 'cat', _inheritedNow: true },
      true,
    ],
    [
      'the trickster from day 2',
      night('witch_seer', { dayNumber: 2 }),
      { _role: 'trickster' },
      true,
    ],
    [
      'the trickster on day 1',
      night('witch_seer', { dayNumber: 1 }),
      { _role: 'trickster' },
      false,
    ],
    [
      'the father of wolves with a victim',
      night('wolf_powers'),
      { _role: 'fatherwolf', _fatherVictim: 'a' },
      true,
    ],
    [
      'the green wolf with guesses',
      night('green_wolf'),
      { _role: 'greenwolf', _greenLeft: 2 },
      true,
    ],
    [
      'a dead player asked by the medium',
      night('witch_seer'),
      { _role: 'villager', _mediumQuestion: 'Wolf?' },
      true,
      false,
    ],
    [
      'a dead Bloody Mary in her step',
      night('witch_seer', { nightRoles: 'bloodymary' }),
      { _power: 'bloodymary' },
      true,
      false,
    ],
    [
      'a dead Bloody Mary not called',
      night('witch_seer'),
      { _power: 'bloodymary' },
      false,
      false,
    ],
    [
      'any other dead player',
      night('wolves'),
      { _role: 'werewolf', _pack: new Set(['me']) },
      false,
      false,
    ],
  ])('%s', (_name, state, fields, want, alive = true) => {
    // The alive flag only reaches the seat of "me"; the rows name other players by id alone.
    const { t, s } = gate(state, fields, alive);
    expect(myTurn(t, s)).toBe(want);
  });
});

describe('the other reads', () => {
  // Follows the two ways a witch finishes: passing ends her night at once, while poisoning ends it
  // only when no revival remains open.
  it('a witch is done tonight once she passed, or poisoned with nothing left to revive', () => {
    const night = { phase: 'night', nightStep: 'witch_seer' };
    expect(
      actedThisStep(
        gate(night, { _role: 'witch', _witchPassed: true }).t,
        gate(night).s,
      ),
    ).toBe(true);
    // She has poisoned, but "a" can still be revived, so the step stays open. Setting the revived
    // flag on the same model is the one change that closes it.
    const { t, s } = gate(night, {
      _role: 'witch',
      _witchPoisoned: true,
      _witchVictim: 'a',
    });
    expect(actedThisStep(t, s)).toBe(false);
    t._witchRevived = true;
    expect(actedThisStep(t, s)).toBe(true);
    // Outside the night the answer is false whatever step is recorded, since the phase is checked
    // first.
    expect(
      actedThisStep(
        gate({ phase: 'day' }, { _actedStep: '' }).t,
        gate({ phase: 'day' }).s,
      ),
    ).toBe(false);
  });

  it('a dead ghost votes by day, in the vote and at the mayor election, with its dealt role too', () => {
    // The night entry guards the limit: the ghost's vote belongs to the day, the vote and the
    // mayor election, and a ghost gets no such vote in the night.
    for (const [phase, want] of [
      ['day', true],
      ['vote', true],
      ['mayor', true],
      ['night', false],
    ] as const) {
      // No power is set, so this also proves that the dealt role is enough. The phase is passed to
      // expect as a message, which names the failing round of the loop.
      const { t, s } = gate({ phase }, { _role: 'ghost' }, false);
      expect(ghostVotes(t, s), phase).toBe(want);
    }
    // The same role on a living player gives false, because a living ghost votes as an ordinary
    // player and not through this rule.
    const { t, s } = gate({ phase: 'day' }, { _role: 'ghost' }, true);
    expect(ghostVotes(t, s)).toBe(false);
  });

  it('shows the votes of the day and the vote, the secret vote, the aim and the pack', () => {
    // Both ballots differ, so a function that returned the wrong seat's vote would be caught.
    const ballots = players({ me: { votedFor: 'a' }, b: { votedFor: 'c' } });
    for (const phase of ['day', 'vote', 'mayor']) {
      const { t, s } = gate({ phase, players: ballots });
      // The id "zz" has no seat; it must give an empty string rather than throw.
      expect(
        [voteOf(t, s, 'me'), voteOf(t, s, 'b'), voteOf(t, s, 'zz')],
        phase,
      ).toEqual(['a', 'c', '']);
    }
    // The player's public ballot says "a" and the secret one "d". The player's own seat must show
    // "d", while the seat of "b" keeps its public "c".
    const secret = gate(
      { phase: 'day', players: ballots },
      { _secretVote: true, _secretMine: 'd' },
    );
    expect([
      voteOf(secret.t, secret.s, 'me'),
      voteOf(secret.t, secret.s, 'b'),
    ]).toEqual(['d', 'c']);
    // Only the shooter's seat shows the aim; every other seat stays empty in this phase.
    const hunter = gate({ phase: 'hunter', shooterId: 'b', shooterAim: 'a' });
    expect([
      voteOf(hunter.t, hunter.s, 'b'),
      voteOf(hunter.t, hunter.s, 'me'),
    ]).toEqual(['a', '']);
    // Maps a voter to a target: wolf "a" has chosen "c". The same map is used for both tables
    // below, so membership of the pack is the only difference between them.
    const wolves = new Map([['a', 'c']]);
    const pack = gate(
      { phase: 'night', nightStep: 'wolves' },
      { _pack: new Set(['me', 'a']), _wolfVotes: wolves },
    );
    expect(voteOf(pack.t, pack.s, 'a')).toBe('c');
    // Even if the wolves' votes were present in the model, a player outside the pack must see none
    // of them.
    const village = gate(
      { phase: 'night', nightStep: 'wolves' },
      { _wolfVotes: wolves },
    );
    expect(voteOf(village.t, village.s, 'a')).toBe('');
  });

  // The expected numbers rest on the fixture's four living players besides "me". Hunger 9 would
  // ask for 10 picks and is cut to 4; with three of the four charmed, the piper has 1 left instead
  // of 2. The rabbit stands for roles without a rule of their own.
  it.each([
    ['shepherd', {}, 3],
    ['cannibal', { _hunger: 1 }, 2],
    ['cannibal', { _hunger: 9 }, 4],
    ['piper', { _charmed: new Set(['a', 'b', 'c']) }, 1],
    ['rabbit', {}, 2],
  ])('%s picks', (role, fields, want) => {
    const { t, s } = gate({ phase: 'night', nightStep: 'witch_seer' }, {
      _role: role,
      ...fields,
    } as Fields);
    // No row checks a turn here: picksNeeded gives a count even when the player may not act.
    expect(picksNeeded(t, s)).toBe(want);
  });
});
