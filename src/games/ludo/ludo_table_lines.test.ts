/*
 * Checks the text and plate data that the ludo table derives from its room state. The cases build
 * a plain map, turn it into a LudoState and hand that to the plate and summary functions, then
 * compare the plain values that come back, so no component is rendered. The first group covers the
 * four corners, the second the lobby card and settings choices, the last the winner line and
 * finishing order. Seats come from a shared helper, and each case builds its own state.
 */
import { describe, expect, it } from 'vitest';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { wire } from '../kit/testing';
import { cornerColour, cornerPlate, corners } from './ludo_plates';
import { LudoState } from './ludo_state';
import {
  maxPlayersAllowed,
  partnerChips,
  ranking,
  settingsLine,
  winnerLine,
} from './ludo_summary';
import { seat } from './testing/ludo_table';

const state = (m: Record<string, unknown>) =>
  LudoState.fromMap(wire(m) as MsgpackMap);
/**
 * Ids a to d take seats 0 to 3, so a and c share even parity and b and d odd, which the team cases
 * rely on.
 */
const four = ['a', 'b', 'c', 'd'].map((id, i) => seat(id, i, [-1, -1]));

describe('the plates around the board', () => {
  it.each([
    [0, [0, 1, 2, 3]],
    [2, [2, 3, 0, 1]],
  ])(
    'colour %i sees its own colour bottom-left and the others clockwise',
    (mine, expected) => {
      expect(corners.map((c) => cornerColour(mine, c))).toEqual(expected);
    },
  );

  it.each([
    ['2 seats', 2, [], [0, 2]],
    ['3 seats', 3, [], [0, 1, 2]],
    ['a full room', 2, [seat('me', 0, []), seat('b', 2, [])], []],
  ])(
    'offers empty chairs in the lobby only for the free colours in play (%s)',
    (_n, maxPlayers, seats, chairs) => {
      // The viewer x holds no seat here; the colour 0 passed to cornerPlate alone decides how the
      // board is turned.
      const s = state({ phase: 'lobby', me: 'x', maxPlayers, pawns: 2, seats });
      const empty = corners
        .map((c) => cornerPlate(s, 0, c))
        .flatMap((p) => (p.kind === 'empty' ? [p.plate.colour] : []));
      // Sorting makes the check independent of the order of the corners, which starts bottom-left.
      expect(empty.sort()).toEqual(chairs);
      const chair = corners
        .map((c) => cornerPlate(s, 0, c))
        .find((p) => p.kind === 'empty');
      if (chair?.kind === 'empty')
        expect(chair.plate).toMatchObject({
          name: '…',
          pawns: [-1, -1],
          onTurn: false,
          place: 0,
        });
    },
  );

  it('marks the turn, Auto Play, and a finished player’s place while the game runs', () => {
    const s = state({
      phase: 'playing',
      me: 'b',
      turn: 'b',
      pawns: 2,
      places: ['a'],
      seats: [seat('a', 0, [56, 56]), seat('b', 2, [], { auto: true })],
    });
    const a = cornerPlate(s, 2, 'TR');
    const b = cornerPlate(s, 2, 'BL');
    // If the corner held no seat, the expression would be false and toMatchObject would fail, so
    // the kind is checked too.
    expect(a.kind === 'seat' && a.plate).toMatchObject({
      place: 1,
      finished: true,
      onTurn: false,
      mirrored: true,
    });
    // The empty pawn list is filled up to the two pawns of the room, both in the yard at -1.
    expect(b.kind === 'seat' && b.plate).toMatchObject({
      name: 'B · A',
      onTurn: true,
      pawns: [-1, -1],
      mirrored: false,
    });
    expect(cornerPlate(s, 2, 'TL').kind).toBe('none');
    const over = state({
      phase: 'gameover',
      places: ['a'],
      seats: [seat('a', 0, [56, 56])],
    });
    expect(cornerPlate(over, 0, 'BL')).toMatchObject({
      plate: { finished: false, place: 1 },
    });
  });
});

describe('the lobby card and the settings sheet', () => {
  it('joins only the settings that apply, in their order', () => {
    const all = state({ stake: 50, teams: true, pawns: 4, turnSeconds: 15 });
    expect(settingsLine(all, true, 'en')).toBe(
      '🪙 Play for coins: 50  ·  💬 Chat room  ·  2 vs 2  ·  Pawns per player: 4  ·  15s',
    );
    expect(
      settingsLine(state({ pawns: 2, turnSeconds: 10 }), false, 'fr'),
    ).toBe('Pions par joueur: 2  ·  10s');
  });

  it.each([
    ['3 seats taken', { seats: four.slice(0, 3) }, [3, 4]],
    ['2 vs 2', { teams: true, seats: four.slice(0, 2) }, [4]],
  ])('offers the seat counts a room can take (%s)', (_n, m, allowed) => {
    const s = state(m);
    // Three people seated rule out 2; with teams on, 3 and even a fitting 2 fall away and 4
    // remains.
    expect([2, 3, 4].filter((v) => maxPlayersAllowed(s, v))).toEqual(allowed);
  });

  it('lists the partner chips of every seat but the host’s, the one across selected only with four seats', () => {
    const chips = partnerChips(
      state({ hostId: 'a', teams: true, seats: four }),
    );
    expect(chips.map((c) => [c.seat.id, c.even, c.selected])).toEqual([
      ['b', false, false],
      ['c', true, true],
      ['d', false, false],
    ]);
    // Seat c still sits across from the host here, but with three seats it is not marked as the
    // partner.
    expect(
      partnerChips(state({ hostId: 'a', seats: four.slice(0, 3) })).some(
        (c) => c.selected,
      ),
    ).toBe(false);
  });
});

describe('the game over', () => {
  it.each([
    [
      'the winning side of 2 vs 2 by seat parity',
      { teams: true, places: ['c', 'a'] },
      'Team 1 wins!',
    ],
    ['the second side', { teams: true, places: ['d'] }, 'Team 2 wins!'],
    ['the winner by name', { places: ['b'] }, 'B wins!'],
    [
      'nothing for a first id without a seat, teams or not',
      { teams: true, places: ['x', 'b'] },
      '',
    ],
    ['nothing without places', { teams: true }, ''],
  ])('names %s', (_n, m, line) => {
    expect(winnerLine(state({ seats: four, ...m }), 'en')).toBe(line);
  });

  it('ranks the seated ids of the finishing order, keeping the places of ids without a seat', () => {
    const rows = ranking(
      state({ me: 'b', seats: four, places: ['x', 'b', 'a'] }),
    );
    // The id x has no seat and gets no row, yet it uses up place 1: b stays at 2 and is not first.
    expect(rows.map((r) => [r.seat.id, r.place, r.first, r.mine])).toEqual([
      ['b', 2, false, true],
      ['a', 3, false, false],
    ]);
    expect(winnerLine(state({ seats: four, places: ['b'] }), 'ar')).toBe(
      'B يفوز!',
    );
  });
});
