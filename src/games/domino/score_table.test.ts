/*
 * Checks how the history of a game becomes score columns and rows, and which room settings may be
 * changed, all without rendering. Each test builds a DominoState from a plain object and passes it
 * to pure functions. scoreColumns has to run before scoreRows, because the rows get one cell for
 * each column it returned.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { DominoState } from './domino_state';
import { scoreColumns, scoreRows } from './score_table';
import { mayEdit, playersAllowed, teamsSwitchOpen } from './settings_rules';

/**
 * Fields left out of p take the defaults of fromMap, and the tests lean on them: mayEdit is true
 * below with no phase given, so the default has to read as the lobby.
 */
const state = (p: Record<string, unknown>) =>
  DominoState.fromMap(wire(p) as MsgpackMap);
/**
 * Teams alternate around the table, so a partners c and b partners d.
 */
const four = [
  { id: 'a', team: 0, name: 'A' },
  { id: 'b', team: 1, name: 'B' },
  { id: 'c', team: 0, name: 'C' },
  { id: 'd', team: 1, name: 'D' },
];

describe('the score table', () => {
  it('counts a round won by either partner in the team column, and marks blocked rounds', () => {
    // Round 1 is won by c, who shares team 0 with a, so its 20 points land in the first column.
    const s = state({
      teams: true,
      seats: four,
      history: [
        { round: 1, points: 20, winner: 'c' },
        { round: 2, points: 15, winner: 'b', blocked: true },
        { round: 3, points: 0, winner: '' },
      ],
    });
    const columns = scoreColumns(s, (n) => `Team ${n}`);
    expect(columns.map((c) => c.title)).toEqual(['Team 1', 'Team 2']);
    expect(scoreRows(s, columns)).toEqual([
      { label: '1', cells: [20, null] },
      { label: '2 ⛔', cells: [null, 15] },
      { label: '3', cells: [null, null] },
    ]);
  });

  it('has one column per seat without teams, and no rows before the first round', () => {
    const s = state({ seats: four.slice(0, 2) });
    // String only fills the teamTitle parameter; without teams the titles are the seat names.
    const columns = scoreColumns(s, String);
    expect(columns.map((c) => c.title)).toEqual(['A', 'B']);
    expect(scoreRows(s, columns)).toEqual([]);
  });
});

describe('what the settings sheet lets the host change', () => {
  // The three flags answer for 2, 3 and 4 players in that order.
  it.each([
    ['three seated: not 2', { seats: four.slice(0, 3) }, [false, true, true]],
    [
      '2 vs 2: only 4',
      { seats: four.slice(0, 2), teams: true },
      [false, false, true],
    ],
    ['one seated: any', { seats: four.slice(0, 1) }, [true, true, true]],
  ])('max players (%s)', (_name, p, allowed) => {
    const s = state({ me: 'a', hostId: 'a', ...p });
    expect([2, 3, 4].map((n) => playersAllowed(s, n))).toEqual(allowed);
  });

  it('is the host’s in the lobby only', () => {
    expect(mayEdit(state({ me: 'a', hostId: 'a' }))).toBe(true);
    expect(mayEdit(state({ me: 'b', hostId: 'a' }))).toBe(false);
    expect(mayEdit(state({ me: 'a', hostId: 'a', phase: 'playing' }))).toBe(
      false,
    );
    expect(teamsSwitchOpen(state({ me: 'a', hostId: 'a', seats: four }))).toBe(
      true,
    );
  });
});
