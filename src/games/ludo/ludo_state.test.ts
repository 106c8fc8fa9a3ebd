/*
 * Checks the ludo decoder, the move and capture hints, the sides, the spread of pawns on one point
 * and the effects reader. Plain objects are turned into wire maps and go through the real readers,
 * so a fixture has to obey the same limits as a server message. The rule cases start from one
 * ready-made turn and change only what they test. Each case builds its own state, so the order of
 * the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { WireError } from '../../multiplayer/wire_read';
import { LudoState, ludoShare } from './ludo_state';
import { readLudoFx } from './ludo_fx';

/**
 * The cast holds because the helper is only given plain objects, which become maps at the top
 * level.
 */
const map = (v: Record<string, unknown>) => wire(v) as MsgpackMap;
const state = (v: Record<string, unknown>) => LudoState.fromMap(map(v));

/** My turn to move colour 0 with `dice`; the other seats as given. */
function moving(
  dice: number,
  mine: number[],
  others: Array<{ color: number; pawns: number[] }>,
  extra: Record<string, unknown> = {},
) {
  // My seat comes first, then the others in the order given, which matters in 2 vs 2 because sides
  // follow seat order. `extra` is spread last, so it can replace any field above, such as the turn
  // or the step.
  return state({
    phase: 'playing',
    me: 'a',
    turn: 'a',
    step: 'move',
    dice,
    moveColor: 0,
    pawns: 4,
    seats: [
      { id: 'a', color: 0, pawns: mine },
      ...others.map((o, i) => ({ id: `s${i}`, ...o })),
    ],
    ...extra,
  });
}

describe('reading a ludo state', () => {
  // Absent fields are not errors. The moving colour falls back to -1 and not 0, since 0 is a real
  // colour.
  it('fills the defaults of an empty message', () => {
    const s = state({});
    expect(s).toMatchObject({
      phase: 'lobby',
      step: 'roll',
      capture: 'auto',
      roomType: 'public',
      moveColor: -1,
      teams: false,
      seats: [],
      places: [],
    });
    expect(s.die).toEqual({ x: 7.5, y: 7.5, face: 6 });
    expect(s.movable.size).toBe(0);
  });

  // A die of one element keeps its x and takes the defaults for y and face. The 5.9 loses its
  // fraction, and the text 'true' and the number 1 do not count as true: flags need a real
  // boolean.
  it('reads the seats over the shared seat record, and each die element on its own default', () => {
    const s = state({
      die: [3.25],
      dice: 5.9,
      teams: 'true',
      seats: [
        {
          id: 'a',
          name: 'Ana',
          bot: 'hard',
          color: 2,
          pawns: [-1, 12, 56],
          auto: 1,
        },
      ],
    });
    expect(s.die).toEqual({ x: 3.25, y: 7.5, face: 6 });
    expect(s.dice).toBe(5);
    expect(s.teams).toBe(false);
    const seat = s.seat('a')!;
    expect([
      seat.base.name,
      seat.base.isBot,
      seat.colour,
      seat.pawns,
      seat.auto,
    ]).toEqual(['Ana', true, 2, [-1, 12, 56], false]);
  });

  // Each row carries one fault and leaves the other top-level fields out. As missing fields have
  // defaults, the refusal can only come from the value under test.
  it.each([
    ['a seat colour past the four', { seats: [{ id: 'a', color: 4 }] }],
    ['a negative seat colour', { seats: [{ id: 'a', color: -1 }] }],
    ['a moving colour past the four', { moveColor: 4 }],
    ['a die face of 7', { die: [1, 1, 7] }],
    ['a die off the board', { die: [16, 1, 2] }],
    ['five pawns to a seat', { seats: [{ id: 'a', pawns: [0, 0, 0, 0, 0] }] }],
    ['five seats', { seats: ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id })) }],
    ['a seat without an id', { seats: [{ color: 1 }] }],
    ['a seat that is no map', { seats: ['a'] }],
    ['a text phase of the wrong kind', { phase: 3 }],
    ['a place that is no text', { places: [1] }],
    ['a die that is no list', { die: { x: 1 } }],
  ])('refuses %s', (_, v) => {
    expect(() => state(v)).toThrow(TypeError);
  });

  // Unlike a finite number out of range, which throws, a number that is not finite is treated as
  // missing. Only that element falls back: the die keeps its face of 3.
  it('reads NaN and infinite numbers as their defaults, never as a value', () => {
    const s = state({
      dice: Number.NaN,
      die: [Number.POSITIVE_INFINITY, 2, 3],
    });
    expect([s.dice, s.die.x, s.die.face]).toEqual([0, 7.5, 3]);
  });
});

describe('the pawns that may move', () => {
  // The finish is position 56 and must be hit exactly: 52 + 4 lands on it, 52 + 5 = 57 is no move.
  // In the last row a six takes 3 to 9, brings the yard pawn out, leaves the finished one and
  // takes 50 to 56, hence pawns 0, 1 and 3.
  it.each([
    ['a pawn in the yard with a six', 6, [-1], [0]],
    ['a pawn in the yard with a five', 5, [-1], []],
    ['a pawn at 52 with a four, onto the finish', 4, [52], [0]],
    ['a pawn at 52 with a five, past the finish', 5, [52], []],
    ['a finished pawn', 6, [56], []],
    ['every pawn that can, in order', 6, [3, -1, 56, 50], [0, 1, 3]],
  ])('%s', (_, dice, pawns, want) => {
    // Spreading the set keeps its insertion order, so this also checks that pawns come out in pawn
    // order.
    expect([...moving(dice, pawns, []).movable]).toEqual(want);
  });

  // With a six both pawns could move, so each row proves that its one changed field is enough to
  // empty the set.
  it.each([
    ['not my turn', { turn: 'x' }],
    ['the step is roll', { step: 'roll' }],
    ['the step is wait', { step: 'wait' }],
    ['no seat has the moving colour', { moveColor: 3 }],
    ['the game is over', { phase: 'gameover' }],
  ])('is empty when %s', (_, extra) => {
    expect(moving(6, [0, 1], [], extra).movable.size).toBe(0);
  });
});

describe('the pawns a move catches', () => {
  // Positions count from each colour's own start, so pawns are compared by ring square, 13 further
  // on per colour and wrapping at 52. My pawn goes from 1 to 4; colour 1 at 43 stands on (43 + 13)
  // % 52 = 4 and is caught. At 47 it stands on 8, which is safe. In the home column row the target
  // is 52, which has no ring square, so the opponent on square 0 is not matched by wrapping.
  it.each([
    ['one opponent on the target', 3, [1], [{ color: 1, pawns: [43] }], 1],
    [
      'two pawns of one opponent there',
      3,
      [1],
      [{ color: 1, pawns: [43, 43] }],
      2,
    ],
    ['an opponent on a safe square', 4, [4], [{ color: 1, pawns: [47] }], 0],
    [
      'leaving the yard onto an opponent',
      6,
      [-1],
      [{ color: 3, pawns: [13] }],
      0,
    ],
    ['a target in the home column', 3, [49], [{ color: 1, pawns: [39] }], 0],
    ['a target past the finish', 6, [52], [{ color: 1, pawns: [43] }], 0],
    [
      'an opponent in its yard or home column',
      3,
      [1],
      [{ color: 1, pawns: [-1, 52] }],
      0,
    ],
    ['my own pawn on the target', 3, [1, 4], [], 0],
  ])('%s', (_, dice, mine, others, want) => {
    // The argument is a pawn's index within the moving colour, not a colour.
    expect(moving(dice, mine, others).victims(0)).toBe(want);
  });

  it('counts no partner in 2 vs 2, and the opponents still', () => {
    const seats = [
      { color: 1, pawns: [43] },
      { color: 2, pawns: [30] },
      { color: 3, pawns: [17] },
    ];
    // ring square 4: colour 1 at 43, colour 2 at 30, colour 3 at 17
    expect(moving(3, [1], seats).victims(0)).toBe(3);
    // Colour 2 sits at seat index 2, the same parity as my index 0, so it is skipped and colours 1
    // and 3 remain.
    expect(moving(3, [1], seats, { teams: true }).victims(0)).toBe(2);
  });
});

describe('who plays on one side', () => {
  // Pawns stay empty because only the seat order and the teams flag decide who is a friend.
  const four = (teams: boolean) =>
    moving(
      1,
      [0],
      [
        { color: 2, pawns: [] },
        { color: 1, pawns: [] },
        { color: 3, pawns: [] },
      ],
      { teams },
    );
  it('is the seat order in 2 vs 2, and each colour alone otherwise', () => {
    // seats in order: colours 0, 2, 1, 3 — so 0 plays with 1, and 2 with 3
    expect([
      four(true).friends(0, 1),
      four(true).friends(2, 3),
      four(true).friends(0, 2),
    ]).toEqual([true, true, false]);
    // Without teams the seat order is ignored, so the pair that were partners above are now
    // opponents.
    expect([four(false).friends(0, 1), four(false).friends(3, 3)]).toEqual([
      false,
      true,
    ]);
  });
  // Colour 3 has no seat and falls back to parity 1, the same as colour 1 at seat index 1.
  it('counts a colour without a seat as odd', () => {
    expect(
      moving(1, [0], [{ color: 1, pawns: [] }], { teams: true }).friends(1, 3),
    ).toBe(true);
  });
});

describe('pawns sharing a point', () => {
  // From five pawns on a grid is used. Five give ceil(sqrt(5)) = 3 columns and 2 rows: pawn 0
  // lands at (0 - 1) / 3 and (0 - 0.5) / 3, and pawn 4, in column 1 of row 1, at 0 and 0.5 / 3.
  it.each([
    [0, 1, { dx: 0, dy: 0, scale: 1 }],
    [0, 2, { dx: -0.24, dy: 0, scale: 0.52 }],
    [1, 2, { dx: 0.24, dy: 0, scale: 0.52 }],
    [2, 3, { dx: 0, dy: 0.22, scale: 0.48 }],
    [3, 4, { dx: 0.24, dy: 0.24, scale: 0.5 }],
    [0, 5, { dx: -1 / 3, dy: -1 / 6, scale: 1 / 3 }],
    [4, 5, { dx: 0, dy: 1 / 6, scale: 1 / 3 }],
  ])('puts pawn %i of %i at %j', (i, n, want) => {
    // Compared approximately, since thirds and sixths have no exact floating-point form.
    const got = ludoShare(i, n);
    expect(got.dx).toBeCloseTo(want.dx);
    expect(got.dy).toBeCloseTo(want.dy);
    expect(got.scale).toBeCloseTo(want.scale);
  });
});

describe('reading the effects', () => {
  // The roll is matched in full, which pins the defaults for the absent `spin` and `stuck`; the
  // move is matched only on the fields named. An unknown type gives null and does not throw.
  it('reads a roll and a move, and ignores a type it does not know', () => {
    expect(
      readLudoFx(
        map({ type: 'roll', value: 4, path: [1, 2, 0.5], lost: true }),
      ),
    ).toEqual({
      type: 'roll',
      value: 4,
      path: [1, 2, 0.5],
      spin: 0,
      lost: true,
      stuck: false,
    });
    expect(
      readLudoFx(
        map({
          type: 'move',
          color: 2,
          pawn: 1,
          from: -1,
          to: 0,
          caught: [{ color: 3, pawn: 0 }],
        }),
      ),
    ).toMatchObject({ color: 2, caught: [{ color: 3, pawn: 0 }] });
    expect(readLudoFx(map({ type: 'confetti' }))).toBeNull();
  });

  // These types are known but hold a value out of bounds, so the reader throws where an unknown
  // type would give null. The caught pawn shows that nested entries are checked as well.
  it.each([
    [
      'a move of a fifth colour',
      { type: 'move', color: 4, pawn: 0, from: 1, to: 2 },
    ],
    [
      'a caught pawn of a fifth colour',
      {
        type: 'move',
        color: 0,
        pawn: 0,
        from: 1,
        to: 2,
        caught: [{ color: 7, pawn: 0 }],
      },
    ],
    ['a roll of 7', { type: 'roll', value: 7 }],
    ['a roll of 0', { type: 'roll', value: 0 }],
    [
      'a path past twenty seconds',
      { type: 'roll', value: 3, path: new Array(1801).fill(1) },
    ],
  ])('drops %s', (_, fx) => {
    expect(() => readLudoFx(map(fx))).toThrow(WireError);
  });
});
