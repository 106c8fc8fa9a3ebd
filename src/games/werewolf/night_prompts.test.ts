/*
 * Checks that a private night prompt is taken in whole or not at all. Messages are pushed through
 * the made-up room into the table model; a bad one must leave the model's fields as they were and
 * reach the global error reporter once, while good ones fill the fields the turn needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tab } from './table_fields';
import type { TableModel } from './table_model';
import { flush, makeTable, players } from './testing/table_fixture';

const g = globalThis as { reportError?: (e: unknown) => void };
let reported: unknown[];
let before: typeof g.reportError;

beforeEach(() => {
  reported = [];
  before = g.reportError;
  // Faults are caught here instead of going to the console, which is used when no reporter is set.
  g.reportError = (e) => reported.push(e);
});

afterEach(() => {
  // Puts back what was there, even undefined, so later tests do not report into this list.
  g.reportError = before;
});

async function table() {
  const t = makeTable();
  t.room.setState({
    phase: 'night',
    nightStep: 'green_wolf',
    players: players(),
  });
  await flush();
  // Starting away from the events tab makes an unwanted or a wanted switch to it visible.
  t.model.selectTab(Tab.votes);
  return t;
}

describe('a night prompt', () => {
  // Lists and maps are copied, so a handler that changed one in place would still differ from the
  // earlier snapshot.
  const fields = (m: TableModel) => [
    m._witchTurn,
    [...m._witchVictims],
    [...m._wolfVotes],
    m._greenLeft,
    m._mediumQuestion,
    [...m._huntTaken],
    [...m._summonWolves],
    [...m._corpses],
    m._tab,
  ];

  // Some rows are partly good: victims of a and 3 comes with a readable victim, yet the witch's
  // turn must not open, because the list is read before anything is written.
  it.each([
    ['green_turn', {}],
    ['green_turn', { left: 'two' }],
    ['medium_question', {}],
    ['hunt_more', { taken: 'a' }],
    ['summon_turn', { wolves: ['a'] }],
    ['summon_turn', { wolves: { a: 'werewolf', b: 7 } }],
    ['necro_turn', {}],
    ['witch_turn', { victim: 'a', victims: ['a', 3] }],
    ['witch_turn', { victims: 'a' }],
    ['wolf_votes', ['a']],
    ['wolf_votes', { a: 'b', c: true }],
  ])(
    '%s without what it needs (%j) is reported and changes nothing',
    async (type, payload) => {
      const t = await table();
      const was = fields(t.model);
      t.room.push(type, payload);
      await flush();
      expect(fields(t.model)).toEqual(was);
      expect(reported).toHaveLength(1);
    },
  );

  it('with what it needs opens the turn', async () => {
    const t = await table();
    t.room.push('green_turn', { left: 2 });
    t.room.push('medium_question', { text: 'Wolf?' });
    t.room.push('witch_turn', { victim: 'a', victims: ['a', 'b'] });
    t.room.push('wolf_votes', { a: 'b', c: 'b' });
    await flush();
    expect([t.model._greenLeft, t.model._mediumQuestion, t.model._tab]).toEqual(
      [2, 'Wolf?', Tab.events],
    );
    // The given list is used as it is, so b is a victim too although the single victim is a.
    expect([t.model._witchVictims, [...t.model._wolfVotes]]).toEqual([
      ['a', 'b'],
      [
        ['a', 'b'],
        ['c', 'b'],
      ],
    ]);
    expect(reported).toEqual([]);
  });
});
