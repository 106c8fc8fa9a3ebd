/*
 * Checks what a tap on a seat does in many phases and for many night roles: the frames sent, the
 * highlighted target, the picks and the lines shown to the player. Each row of one table gives a
 * setup, the ids tapped in order and the results wanted. `tap` builds a table from the setup,
 * pushes the state, taps and reads the outcome back. The taps enter through the model's
 * `onTapPlayer` once the state has been handled, so a row covers the way from the model to the
 * frame, not a rule on its own.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeTable, plain, players } from './testing/table_fixture';

/**
 * `state` is spread after `players`, so a `players` key in it would replace the seats built from
 * `seats`. `seats` is keyed by player id and names just what a row changes, such as `{ a: { alive:
 * false } }`. `fields` is written straight onto the model.
 */
type Setup = {
  state?: Record<string, unknown>;
  seats?: Record<string, Record<string, unknown>>;
  fields?: Record<string, unknown>;
  spectator?: boolean;
};

/**
 * Each call makes its own table, so the frames, picks and snacks of one row can't show up in the
 * next.
 */
async function tap(setup: Setup, ...ids: string[]) {
  const t = makeTable({ spectator: setup.spectator });
  // The fields are needed before the push too: handling a new state asks whether it is this
  // player's turn, and that should be answered with the role of the row.
  Object.assign(t.model, setup.fields ?? {});
  t.room.pushState({ players: players(setup.seats), ...setup.state });
  // The taps have to wait for the state to be handled, because a tap on a table without a state is
  // ignored.
  await flush();
  // again: a new night clears the per-night fields
  Object.assign(t.model, setup.fields ?? {});
  // Nothing is flushed between two taps, as each one changes the model at once. Cupid tapping me,
  // a, b goes from [me] to [me, a] to [me, a, b], and the oldest pick is dropped, which leaves [a,
  // b].
  for (const id of ids) t.model.onTapPlayer(id);
  // `target` and `picks` are those left after the last tap, while `sent` and `snacks` gather
  // everything since the table was made.
  return {
    sent: t.room.sent,
    target: t.model._target,
    picks: t.model._picks,
    snacks: t.view.snacks.map(plain),
  };
}

/**
 * The role goes both into the state as `nightRoles` and onto the model as `_role`. A row that
 * spreads the result and then gives its own `fields` replaces that whole object: the Bloody Mary
 * row ends with `_power` alone and no `_role`, and the protector row has to name its role again.
 */
const night = (
  nightStep: string,
  role: string,
  fields: Record<string, unknown> = {},
): Setup => ({
  state: { phase: 'night', nightStep, nightRoles: role },
  fields: { _role: role, ...fields },
});
/**
 * The rows that use this share one Set, since `Object.assign` and the spread copy the reference.
 * Code that changed the pack in place would carry the change into later rows.
 */
const pack = { _pack: new Set(['me', 'a']) };

describe('tapping a player', () => {
  // Some rows also pin the order of the checks. With both voter and target silenced, the voter's
  // own line is the one expected, and a spared player is refused in the vote but accepted at the
  // mayor election. Where a refusal is meant to be silent, as for the seer tapping himself, the
  // row asks for an empty `snacks`.
  it.each<[string, Setup, string[], Partial<Awaited<ReturnType<typeof tap>>>]>([
    [
      'a watcher, whatever the phase',
      { state: { phase: 'day' }, spectator: true },
      ['a'],
      { sent: [], target: null },
    ],
    [
      'the lobby',
      { state: { phase: 'lobby' } },
      ['a'],
      { sent: [], target: null },
    ],
    [
      'a day vote sends at once',
      { state: { phase: 'day' } },
      ['a'],
      { sent: [['day_vote', { targetId: 'a' }]], target: 'a' },
    ],
    [
      'a second tap sends again and removes the highlight',
      { state: { phase: 'day' } },
      ['a', 'a'],
      {
        sent: [
          ['day_vote', { targetId: 'a' }],
          ['day_vote', { targetId: 'a' }],
        ],
        target: null,
      },
    ],
    [
      'the vote part of the day votes too',
      { state: { phase: 'vote' } },
      ['b'],
      { sent: [['day_vote', { targetId: 'b' }]], target: 'b' },
    ],
    [
      'the mayor election',
      { state: { phase: 'mayor' } },
      ['b'],
      { sent: [['day_vote', { targetId: 'b' }]] },
    ],
    [
      'a silenced voter',
      {
        state: { phase: 'day' },
        seats: { me: { silenced: true }, a: { silenced: true } },
      },
      ['a'],
      { sent: [], snacks: ["You're silenced today: you can't vote."] },
    ],
    [
      'a silenced target',
      { state: { phase: 'day' }, seats: { a: { silenced: true } } },
      ['a'],
      {
        sent: [],
        snacks: ["Ali is silenced today: they can't be voted against."],
      },
    ],
    [
      'the judge spared the target',
      { state: { phase: 'vote', spared: 'a' } },
      ['a'],
      {
        sent: [],
        snacks: ["Ali was spared by the judge: you can't vote against them."],
      },
    ],
    [
      'the spared player at the mayor election',
      { state: { phase: 'mayor', spared: 'a' } },
      ['a'],
      { sent: [['day_vote', { targetId: 'a' }]] },
    ],
    [
      'a dead player votes not',
      { state: { phase: 'day' }, seats: { me: { alive: false } } },
      ['a'],
      { sent: [] },
    ],
    [
      'a dead ghost votes',
      {
        state: { phase: 'day' },
        seats: { me: { alive: false } },
        fields: { _role: 'ghost' },
      },
      ['a'],
      { sent: [['day_vote', { targetId: 'a' }]] },
    ],
    [
      'a dead seat is never a vote',
      { state: { phase: 'day' }, seats: { a: { alive: false } } },
      ['a'],
      { sent: [] },
    ],
    [
      'the wolves send their target at once',
      night('wolves', 'werewolf', pack),
      ['c'],
      { sent: [['wolf_target', { targetId: 'c' }]], target: 'c' },
    ],
    [
      'not a player already taken tonight',
      night('wolves_more', 'werewolf', { ...pack, _huntTaken: ['c'] }),
      ['c'],
      { sent: [] },
    ],
    [
      'the hunter aims at once',
      { state: { phase: 'hunter', shooterId: 'me' } },
      ['b'],
      { sent: [['hunter_aim', { targetId: 'b' }]], target: 'b' },
    ],
    [
      'others in the hunter phase',
      { state: { phase: 'hunter', shooterId: 'a' } },
      ['b'],
      { sent: [] },
    ],
    [
      'the successor',
      { state: { phase: 'succession', successionFrom: 'me' } },
      ['b'],
      { target: 'b', sent: [] },
    ],
    [
      'the joker not himself',
      { state: { phase: 'joker', jokerId: 'me' } },
      ['me'],
      { target: null },
    ],
    [
      'the bomb not back to its sender',
      {
        state: { phase: 'bomb', bombHolder: 'me' },
        fields: { _bombFrom: 'a' },
      },
      ['a'],
      { target: null },
    ],
    [
      'the bomb back with two left',
      {
        state: { phase: 'bomb', bombHolder: 'me' },
        seats: {
          b: { alive: false },
          c: { alive: false },
          d: { alive: false },
        },
        fields: { _bombFrom: 'a' },
      },
      ['a'],
      { target: 'a' },
    ],
    [
      'the seer picks one',
      night('witch_seer', 'seer'),
      ['b', 'c'],
      { target: 'c', sent: [] },
    ],
    [
      'the seer not himself, silently',
      night('witch_seer', 'seer'),
      ['me'],
      { target: null, snacks: [] },
    ],
    [
      'the seer, a known wolf',
      night('witch_seer', 'seer', { _known: new Map([['b', 'werewolf']]) }),
      ['b'],
      {
        target: null,
        snacks: ['You already revealed this player — pick another one.'],
      },
    ],
    [
      'the seer, a known villager',
      night('witch_seer', 'seer', { _known: new Map([['b', 'villager']]) }),
      ['b'],
      { target: 'b' },
    ],
    [
      'the seer out of his step',
      night('wolves', 'seer'),
      ['b'],
      { target: null },
    ],
    [
      'the protector himself',
      { ...night('protector', 'protector'), fields: { _role: 'protector' } },
      ['me'],
      { target: 'me' },
    ],
    [
      'not the one he protected last',
      night('protector', 'protector', { _protectorBlocked: 'b' }),
      ['b'],
      { target: null },
    ],
    [
      'cupid himself and two more: the first drops',
      night('cupid', 'cupid'),
      ['me', 'a', 'b'],
      { picks: ['a', 'b'] },
    ],
    [
      'a pick tapped again is dropped',
      night('cupid', 'cupid'),
      ['a', 'b', 'a'],
      { picks: ['b'] },
    ],
    [
      'the shepherd picks three',
      night('witch_seer', 'shepherd'),
      ['a', 'b', 'c', 'd'],
      { picks: ['b', 'c', 'd'] },
    ],
    [
      'the piper not the charmed',
      night('witch_seer', 'piper', { _charmed: new Set(['a']) }),
      ['a', 'b'],
      { picks: ['b'] },
    ],
    [
      'the detective not a checked player',
      night('witch_seer', 'detective', {
        _links: [{ a: 'a', b: 'c', same: true }],
      }),
      ['a', 'b', 'd'],
      { picks: ['b', 'd'] },
    ],
    [
      'the spirit seer may',
      night('witch_seer', 'spiritseer', {
        _links: [{ a: 'a', b: 'c', same: true }],
      }),
      ['a', 'c'],
      { picks: ['a', 'c'] },
    ],
    [
      'the servant a dead heirloom',
      {
        ...night('witch_seer', 'servant'),
        seats: { b: { alive: false, revealedRole: 'seer' } },
      },
      ['b'],
      { target: 'b' },
    ],
    [
      'the servant not a dead wolf',
      {
        ...night('witch_seer', 'servant'),
        seats: { b: { alive: false, revealedRole: 'werewolf' } },
      },
      ['b'],
      { target: null },
    ],
    [
      'the servant not an unknown role',
      {
        ...night('witch_seer', 'servant'),
        seats: { b: { alive: false, revealedRole: 'nobody' } },
      },
      ['b'],
      { target: null },
    ],
    [
      'the medium a connected dead player',
      { ...night('witch_seer', 'medium'), seats: { b: { alive: false } } },
      ['b'],
      { target: 'b' },
    ],
    [
      'the medium not a gone one',
      {
        ...night('witch_seer', 'medium'),
        seats: { b: { alive: false, connected: false } },
      },
      ['b'],
      { target: null },
    ],
    [
      'a dead Bloody Mary picks',
      {
        ...night('witch_seer', 'bloodymary'),
        seats: { me: { alive: false } },
        fields: { _power: 'bloodymary' },
      },
      ['b'],
      { target: 'b' },
    ],
  ])('%s', async (_name, setup, ids, want) => {
    // The setup is read and never changed here, so a row may reuse objects such as `pack`.
    const got = await tap(setup, ...ids);
    // Only the keys a row names are compared: the mayor row says nothing about the highlight, so a
    // change there would go unnoticed. The key is passed as the message, so that a failure tells
    // which result differed.
    for (const [k, v] of Object.entries(want))
      expect(got[k as keyof typeof got], k).toEqual(v);
  });
});
