/*
 * Checks how private messages from the server change what one player knows and sees. `table` sets
 * up a night, pushes the given messages in order and waits until they are handled; the tests then
 * read the snack lines, the announcements and the knowledge kept on the model. Malformed messages
 * are covered as well: each must be reported once and leave both the screen and the knowledge
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeTable, plain, players } from './testing/table_fixture';

/**
 * The messages share one table, so a later one meets the knowledge left by those before it. Tests
 * that need a watcher, or a field changed before the message, call `makeTable` themselves.
 */
async function table(
  messages: Array<[string, unknown]>,
  language: 'en' | 'fr' | 'ar' = 'en',
) {
  const t = makeTable({ language });
  t.room.setState({
    phase: 'night',
    nightStep: 'witch_seer',
    players: players(),
  });
  for (const [type, p] of messages) t.room.push(type, p);
  // One flush serves all the messages, so the tests see the outcome of the whole series and no
  // state in between.
  await flush();
  return t;
}

describe('result lines', () => {
  // A missing `yes` reads as no and is not an error. An id without a player, such as 'zz', is
  // shown as a question mark rather than dropped, so the number of visitors stays right.
  const cases: Array<[string, unknown, string]> = [
    [
      'insomniac_result',
      { yes: true },
      'One of your neighbours was up tonight.',
    ],
    ['insomniac_result', {}, 'Your neighbours slept all night.'],
    ['sorceress_result', { targetId: 'a', seer: true }, 'Ali IS the seer!'],
    [
      'lookout_result',
      { targetId: 'a', ids: [] },
      'Nobody visited Ali tonight.',
    ],
    [
      'lookout_result',
      { targetId: 'a', ids: ['b', 'c', 'zz'] },
      'Visited Ali tonight: Badr، Chadi، ?.',
    ],
    [
      'spirit_result',
      { ids: ['a', 'b'], yes: true },
      'One of Ali and Badr killed tonight.',
    ],
    [
      'spirit_result',
      { ids: ['a', 'b'] },
      'Neither Ali nor Badr killed tonight.',
    ],
    [
      'green_result',
      { targetId: 'a', role: 'seer', caged: true, right: true },
      "Ali is in the policeman's cage: nothing stolen, and your guess is spent.",
    ],
    [
      'alien_result',
      { targetId: 'a', role: 'seer', village: 4, wolves: 3 },
      'Wrong: Ali is not Seer. Wrong guesses left: 4 village, 3 wolves.',
    ],
  ];
  // The payload is part of the name because several types appear twice with different data.
  it.each(cases)('%s %j', async (type, p, snack) => {
    const t = await table([[type, p]]);
    // Comparing the whole list also proves that a result shows its line once and nothing besides.
    expect(t.view.snacks.map(plain)).toEqual([snack]);
  });

  it('a spirit result without two ids shows nothing, and an alien result keeps its counts for the card', async () => {
    const t = await table([
      ['spirit_result', { ids: ['a'] }],
      ['alien_result', { targetId: 'a', village: 4, wolves: 2 }],
    ]);
    // Two messages but one line: the spirit result needs two ids to name, so the line left is the
    // alien's.
    expect(t.view.snacks).toHaveLength(1);
    expect([t.model._alienVillage, t.model._alienWolves]).toEqual([4, 2]);
  });

  it('the lines read in French and Arabic too', async () => {
    expect(
      (
        await table([['lookout_result', { targetId: 'a', ids: [] }]], 'fr')
      ).view.snacks.map(plain),
    ).toEqual(["Personne n'a rendu visite à Ali cette nuit."]);
    // Read without `plain`, since the invisible marks are the point here: U+2068 opens an isolated
    // run and U+2069 closes it, which keeps a left-to-right name from disturbing the order of the
    // Arabic text.
    expect(
      (await table([['spirit_result', { ids: ['a', 'b'] }]], 'ar')).view.snacks,
      // each Latin name keeps its own run inside the Arabic line
    ).toEqual(['لم يقتل \u2068Ali\u2069 ولا \u2068Badr\u2069 الليلة.']);
  });
});

describe('knowledge kept for the seats', () => {
  it('detective pairs: a full list replaces them, an empty one clears them', async () => {
    const t = await table([
      ['detective_result', { a: 'a', b: 'b', same: true }],
      ['detective_known', [{ a: 'c', b: 'd' }]],
    ]);
    // The pair a and b from the first message is gone, so the known list replaces and does not
    // merge. A pair sent without `same` is stored as false.
    expect(t.model._links).toEqual([{ a: 'c', b: 'd', same: false }]);
    t.room.push('detective_known', []);
    await flush();
    expect(t.model._links).toEqual([]);
  });

  // Player b is in both groups: the first sets true, the second, which has no `wolf`, sets false.
  // A Map keeps the place of a key that is set again, so b is still second in the list.
  it('fox groups: a later group wins for a shared id; the girl map is replaced', async () => {
    const t = await table([
      ['fox_known', [{ ids: ['a', 'b'], wolf: true }, { ids: ['b', 'c'] }]],
      ['girl_known', { a: true }],
      ['girl_known', {}],
    ]);
    expect([...t.model._fox]).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
    expect(t.model._girlKnown.size).toBe(0);
  });

  // The flag matters beyond display: `tapPlayer` ignores every tap while `spectator` is true.
  it('a watcher who gets a seat back is a player', async () => {
    const t = makeTable({ spectator: true });
    t.room.push('seat_back', null);
    await flush();
    expect(t.model.spectator).toBe(false);
  });
});

describe('announcements', () => {
  // The second message names another partner: the lovers are replaced by me and c, yet nothing is
  // announced again. A table where the pair is a and b stays quiet, because this player is not
  // among them.
  it('love is told once, with the partner and their role, and only to a lover', async () => {
    const t = await table([
      ['lovers', { ids: ['me', 'b'], roles: { b: 'seer' } }],
      ['lovers', { ids: ['me', 'c'] }],
    ]);
    expect(t.view.announced).toEqual(["cupid: You're in love!"]);
    expect([...t.model._lovers]).toEqual(['me', 'c']);
    const cupid = await table([['lovers', { ids: ['a', 'b'] }]]);
    expect(cupid.view.announced).toEqual([]);
  });

  // Four messages lead to two announcements. The repeated cage still leaves the night mark on this
  // player, which `trackState` removes once a phase other than night begins.
  it('charm and cage are told on the first news only', async () => {
    const t = await table([
      ['charmed', { ids: ['me', 'a'] }],
      ['charmed', { ids: ['me'] }],
      ['caged', null],
      ['caged', null],
    ]);
    expect(t.view.announced).toEqual([
      'piper: Charmed',
      'policeman: In the cage',
    ]);
    expect(t.model._nightMark).toEqual({ mark: 'caged', id: 'me' });
  });

  // The word before the colon is the role the announcement appears under. A stolen role falls back
  // to 'greenwolf' when the payload names no thief, even if it is no map at all, and a bite comes
  // under 'cursed'. Messages that need no data accept null.
  const cases: Array<[string, unknown, string]> = [
    ['role_stolen', 'not a map', 'greenwolf: Your role was stolen'],
    [
      'role_stolen',
      { by: 'chameleonwolf' },
      'chameleonwolf: Your role was stolen',
    ],
    ['turned_wolf', { how: 'bite' }, "cursed: You're a wolf now!"],
    ['turned_wolf', { how: 'sasquatch' }, "sasquatch: You're a wolf now!"],
    [
      'doubler_result',
      { role: 'fox', targetId: 'a' },
      "fox: You've become the Fox!",
    ],
    ['silenced', null, "blackwolf: You've been silenced"],
    ['cursed', null, "ancient: The Ancient's curse"],
  ];
  it.each(cases)('%s %j', async (type, p, announced) => {
    expect((await table([[type, p]])).view.announced).toEqual([announced]);
  });

  it('an inheritance now lets the new role act in this step at once', async () => {
    const t = makeTable();
    t.room.setState({
      phase: 'night',
      nightStep: 'witch_seer',
      players: players(),
    });
    // Marks the running step as already acted, the situation in which an inheritance has to free
    // the act again.
    t.model._actedStep = 'witch_seer';
    t.room.push('inherited', { role: 'cat', now: true, targetId: 'a' });
    await flush();
    // Both fields count: the act is free again, and the flag tells that the role was inherited
    // during this step. `newStep` clears the flag when the step changes.
    expect([t.model._actedStep, t.model._inheritedNow]).toEqual([null, true]);
  });
});

describe('a result without its required keys', () => {
  it('is reported and shows nothing', async () => {
    const errors: unknown[] = [];
    const g = globalThis as { reportError?: (e: unknown) => void };
    const before = g.reportError;
    // Collects the errors in place of the global handler, so that a test can count them.
    g.reportError = (e) => errors.push(e);
    try {
      // The first two messages are valid and set the knowledge that the six bad ones must not
      // change. Neither names this player, so they announce nothing either.
      const t = await table([
        ['lovers', { ids: ['b', 'c'] }],
        ['charmed', { ids: ['c'] }],
        ['lookout_result', { targetId: 'a', ids: 'b' }],
        ['sorceress_result', { seer: true }],
        // a list that is not one of ids changes no knowledge
        ['lovers', { ids: ['me', 7] }],
        ['lovers', { ids: ['me', 'b'], roles: ['seer'] }],
        ['charmed', { ids: 'me' }],
        ['charmed', { ids: ['me', null] }],
      ]);
      expect(t.view.snacks).toEqual([]);
      expect(t.view.announced).toEqual([]);
      expect([[...t.model._lovers], [...t.model._charmed]]).toEqual([
        ['b', 'c'],
        ['c'],
      ]);
      // One error for each bad message also shows that a failure does not stop the messages behind
      // it.
      expect(errors).toHaveLength(6);
    } finally {
      // Runs even when an expectation fails; otherwise the collector would stay in place for the
      // tests that follow.
      g.reportError = before;
    }
  });

  it('leaves the knowledge as it was, also when only a later part is bad', async () => {
    const errors: unknown[] = [];
    const g = globalThis as { reportError?: (e: unknown) => void };
    const before = g.reportError;
    g.reportError = (e) => errors.push(e);
    try {
      // Gives each kind of knowledge a known value first, so that a change by a bad message can be
      // told from an empty start.
      const good: Array<[string, unknown]> = [
        ['detective_known', [{ a: 'a', b: 'b', same: true }]],
        ['fox_result', { ids: ['a'], wolf: true }],
        ['girl_known', { a: true }],
        ['alien_left', { village: 4, wolves: 2 }],
        ['seer_known', { a: 'seer' }],
      ];
      // Several entries begin with a valid part: the fox list has a good group for b before the
      // broken one. If the message were applied while it is being read, b would be left behind as
      // a wolf.
      const bad: Array<[string, unknown]> = [
        ['detective_known', { a: 'a', b: 'c' }],
        ['fox_known', [{ ids: ['b'], wolf: true }, { ids: 'c' }]],
        ['girl_known', { b: true, c: 'yes' }],
        ['girl_known', ['a']],
        ['alien_left', { village: 3 }],
        ['alien_result', { targetId: 'a', role: 'seer', village: 1 }],
        ['seer_known', { b: 'seer', c: 7 }],
        ['seer_result', { role: 'werewolf' }],
      ];
      const t = await table([...good, ...bad]);
      const m = t.model;
      expect([
        m._links,
        [...m._fox],
        [...m._girlKnown],
        [m._alienVillage, m._alienWolves],
        [...m._known],
      ]).toEqual([
        [{ a: 'a', b: 'b', same: true }],
        [['a', true]],
        [['a', true]],
        [4, 2],
        [['a', 'seer']],
      ]);
      // Counted against `bad.length`, so a new bad message needs no other change here, but it must
      // cause exactly one error.
      expect([t.view.snacks, errors.length]).toEqual([[], bad.length]);
    } finally {
      g.reportError = before;
    }
  });
});
