/*
 * Checks the 8-ball rules on hand-written shots, without running any physics. A rules state from
 * open, grouped or freshRules and a shot record from facts go into judge, and the outcome and next
 * state are compared with the expected ones; the calls made before a stroke are checked through
 * callRefusal instead. The builders default to a plain legal shot by seat 0, so a case names just
 * what differs from it. Some input objects are shared between cases, which works because judge
 * copies the groups and banks before changing them.
 */
import { describe, expect, it } from 'vitest';
import {
  callRefusal,
  freshRules,
  judge,
  needRails,
  type Rules,
  type ShotFacts,
} from './eight_ball';

/**
 * The 15 object balls; the cue ball, 0, is left out as onTable expects.
 */
const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

function facts(
  over: Partial<Omit<ShotFacts, 'pocketOf'>> & {
    pocketOf?: Array<[number, number]>;
  } = {},
): ShotFacts {
  // With no overrides this is a legal miss for a solids player: ball 1 is hit first, ball 1 then
  // reaches a cushion, and nothing drops. The Map has to come after the spread, or the plain pairs
  // in over would take its place and judge could not call get on them.
  return {
    onTable: all,
    first: 1,
    pots: [],
    railsAfter: new Set([1]),
    eightRails: new Set(),
    cueRails: new Set(),
    called: null,
    rails: [],
    ...over,
    pocketOf: new Map(over.pocketOf ?? []),
  };
}

/** A table after the break: seat 0 has solids, seat 1 stripes, seat 0 on turn. */
function open(over: Partial<Rules> = {}): Rules {
  // freshRules turns on the break, ball in hand and the kitchen limit, so all three are switched
  // off to reach the middle of a game. The groups stay null, which is what makes the table open.
  return {
    ...freshRules('direct', false, 0),
    breakShot: false,
    ballInHand: false,
    kitchenOnly: false,
    ...over,
  };
}
/**
 * Seat 0 owns 1 to 7 and seat 1 owns 9 to 15. Overrides come last, so a case can still set banks
 * or callAll.
 */
const grouped = (over: Partial<Rules> = {}) =>
  open({ groups: ['solids', 'stripes'], ...over });

describe('the 8-ball rules of the development room', () => {
  it.each([
    ['a scratch', grouped(), facts({ pots: [0] }), 'scratch'],
    [
      'no ball hit',
      grouped(),
      facts({ first: null, railsAfter: new Set() }),
      'no_hit',
    ],
    ['the wrong group first', grouped(), facts({ first: 9 }), 'wrong_ball'],
    [
      'no cushion after contact and nothing potted',
      grouped(),
      facts({ railsAfter: new Set() }),
      'no_rail',
    ],
    ['a legal hit', grouped(), facts(), null],
    ['any ball first on an open table', open(), facts({ first: 12 }), null],
  ])('%s', (_, rules, f, foul) => {
    // No object ball is potted in these cases, so the turn goes to seat 1 after a legal shot as
    // well as after a foul; the foul adds ball in hand.
    const { outcome, next } = judge(rules, f);
    expect(outcome.foul).toBe(foul);
    expect(next.turn).toBe(1);
    expect(next.ballInHand).toBe(foul !== null);
  });

  it('keeps the turn for a ball of the own group, not for the other group', () => {
    expect(
      judge(grouped(), facts({ pots: [3], pocketOf: [[3, 0]] })).outcome
        .keepsTurn,
    ).toBe(true);
    // Ball 1 was hit first, so potting 12 is no foul. It just does not count for seat 0, and the
    // turn passes.
    const theirs = judge(grouped(), facts({ pots: [12], pocketOf: [[12, 0]] }));
    expect([
      theirs.outcome.keepsTurn,
      theirs.outcome.foul,
      theirs.next.turn,
    ]).toEqual([false, null, 1]);
  });

  it('gives the groups on the first pot after the break, never on the break', () => {
    // Hitting 12 first is legal while the groups are null. The first potted ball then decides: 12
    // lies in 9 to 15, so seat 0 gets stripes and seat 1 solids.
    const afterBreak = judge(
      open(),
      facts({ first: 12, pots: [12], pocketOf: [[12, 2]] }),
    );
    expect([
      afterBreak.outcome.assigned,
      afterBreak.next.groups,
      afterBreak.outcome.keepsTurn,
    ]).toEqual(['stripes', ['stripes', 'solids'], true]);
    // On the break, balls of both groups fall and neither is assigned, yet they still keep the
    // turn.
    const onBreak = judge(
      freshRules('direct', false, 0),
      facts({
        pots: [3, 11],
        pocketOf: [
          [3, 0],
          [11, 5],
        ],
      }),
    );
    expect([
      onBreak.outcome.assigned,
      onBreak.next.groups,
      onBreak.outcome.keepsTurn,
      onBreak.next.breakShot,
    ]).toEqual([null, [null, null], true, false]);
  });

  it('puts the ball in the kitchen after a scratch on the break only', () => {
    expect(
      judge(freshRules('direct', false, 0), facts({ pots: [0] })).next
        .kitchenOnly,
    ).toBe(true);
    expect(judge(grouped(), facts({ pots: [0] })).next.kitchenOnly).toBe(false);
  });

  it('racks again when the 8 falls on the break', () => {
    // Seat 1 breaks here, so the result shows that the breaker stays on turn and that the new rack
    // does not fall back to seat 0.
    const { outcome, next } = judge(
      freshRules('direct', false, 1),
      facts({ pots: [8], pocketOf: [[8, 4]] }),
    );
    expect([outcome.rerack, outcome.winner, next.breakShot, next.turn]).toEqual(
      [true, null, true, 1],
    );
  });

  describe('the 8', () => {
    const onEight = grouped();
    // No ball from 1 to 7 is left, which puts seat 0 on the 8.
    const last = [8, 12];
    // The last two columns are the winner and the end reason, null when seat 0 wins. The checks
    // run in the order too early, foul, pocket, cushions, so each losing case passes the checks
    // before the one it names. With banks [1, 2] seat 0 needs one called cushion, touched by the 8
    // or by the cue ball before contact.
    it.each([
      [
        'into the called pocket wins',
        onEight,
        facts({
          onTable: last,
          first: 8,
          pots: [8],
          pocketOf: [[8, 5]],
          called: 5,
        }),
        0,
        null,
      ],
      [
        'too early loses',
        onEight,
        facts({ first: 1, pots: [8], pocketOf: [[8, 5]], called: 5 }),
        1,
        'eight_early',
      ],
      [
        'into another pocket loses',
        onEight,
        facts({
          onTable: last,
          first: 8,
          pots: [8],
          pocketOf: [[8, 3]],
          called: 5,
        }),
        1,
        'eight_wrong_pocket',
      ],
      [
        'with the cue ball loses',
        onEight,
        facts({
          onTable: last,
          first: 8,
          pots: [8, 0],
          pocketOf: [[8, 5]],
          called: 5,
        }),
        1,
        'eight_foul',
      ],
      [
        'without its cushions loses',
        grouped({ eight: 'banks', banks: [1, 2] }),
        facts({
          onTable: last,
          first: 8,
          pots: [8],
          pocketOf: [[8, 5]],
          called: 5,
          rails: [4],
          eightRails: new Set(),
        }),
        1,
        'eight_no_bank',
      ],
      [
        'off its called cushion wins',
        grouped({ eight: 'banks', banks: [1, 2] }),
        facts({
          onTable: last,
          first: 8,
          pots: [8],
          pocketOf: [[8, 5]],
          called: 5,
          rails: [4],
          eightRails: new Set([4]),
        }),
        0,
        null,
      ],
      [
        "off the cue ball's cushion before the 8 wins",
        grouped({ eight: 'banks', banks: [1, 2] }),
        facts({
          onTable: last,
          first: 8,
          pots: [8],
          pocketOf: [[8, 5]],
          called: 5,
          rails: [2],
          cueRails: new Set([2]),
        }),
        0,
        null,
      ],
    ])('%s', (_, rules, f, winner, end) => {
      const { outcome } = judge(rules, f);
      expect([outcome.winner, outcome.end]).toEqual([winner, end]);
    });

    it('takes a cushion off each turn on the 8 without winning', () => {
      const rules = grouped({ eight: 'banks', banks: [2, 2] });
      // A legal miss on the 8 takes one cushion off: 2 - 1 = 1 for seat 0, while seat 1 keeps 2.
      // needRails is asked about seat 0 although the turn has passed on.
      const { next } = judge(
        rules,
        facts({ onTable: [8, 12], first: 8, called: 5, rails: [4, 5] }),
      );
      expect(next.banks).toEqual([1, 2]);
      expect(needRails(next, 0, [8, 12])).toBe(1);
    });
  });

  it('refuses a shot without the calls it needs', () => {
    expect(callRefusal(grouped(), null, [], [8, 12])).toBe('call_pocket');
    expect(callRefusal(grouped({ callAll: true }), null, [], all)).toBe(
      'call_pocket',
    );
    // The break needs no call even with callAll on, since mustCall looks at breakShot first.
    expect(
      callRefusal(freshRules('direct', true, 0), null, [], all),
    ).toBeNull();
    // The pocket is called, so the check goes on to the cushions: one distinct cushion against the
    // two needed. Calling 4 and 5 below reaches two.
    expect(
      callRefusal(grouped({ eight: 'banks', banks: [2, 2] }), 5, [4], [8, 12]),
    ).toBe('call_rails');
    expect(
      callRefusal(
        grouped({ eight: 'banks', banks: [2, 2] }),
        5,
        [4, 5],
        [8, 12],
      ),
    ).toBeNull();
  });

  it('ends the turn without a foul for a ball in another pocket than the called one', () => {
    // Ball 3 is seat 0's own, but it fell into pocket 1 while 0 was called, so it is dropped from
    // the scoring balls.
    const { outcome } = judge(
      grouped({ callAll: true }),
      facts({ pots: [3], pocketOf: [[3, 1]], called: 0 }),
    );
    expect([outcome.keepsTurn, outcome.foul]).toEqual([false, null]);
  });
});
