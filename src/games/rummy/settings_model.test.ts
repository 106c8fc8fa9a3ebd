/*
 * Checks the pure helpers of the settings model without rendering the sheet. Small maps go through
 * wire and RummyState.fromMap, so the helpers get a real state object, and their results are
 * compared as plain lists and objects.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { RummyState } from './rummy_state';
import {
  hostMayEdit,
  partnerChoices,
  playerCountOpen,
  playerCounts,
  teamsChange,
  teamsSwitchOpen,
} from './settings_model';

/**
 * The spread comes last, so a case can override a default: { me: 'g' } turns the reader into a
 * guest.
 */
const state = (v: Record<string, unknown>) =>
  RummyState.fromMap(
    wire({ me: 'h', hostId: 'h', phase: 'lobby', ...v }) as MsgpackMap,
  );
/**
 * Seat 0 carries the host's id 'h', which the partner case relies on.
 */
const seats = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i === 0 ? 'h' : `p${i}` }));

describe('the rummy settings', () => {
  it('opens the player counts that fit the seats, only 4 in 2 vs 2', () => {
    // With three seats taken, 2 drops out because 2 >= 3 is false.
    expect(
      playerCounts.filter((n) =>
        playerCountOpen(state({ seats: seats(3) }), n),
      ),
    ).toEqual([3, 4, 5]);
    expect(
      playerCounts.filter((n) =>
        playerCountOpen(state({ seats: seats(3), teams: true }), n),
      ),
    ).toEqual([4]);
  });

  it('lets only the host in the lobby edit, and 2 vs 2 with at most four seats', () => {
    expect([
      hostMayEdit(state({})),
      hostMayEdit(state({ me: 'g' })),
      hostMayEdit(state({ phase: 'playing' })),
    ]).toEqual([true, false, false]);
    expect([
      teamsSwitchOpen(state({ seats: seats(4) })),
      teamsSwitchOpen(state({ seats: seats(5) })),
    ]).toEqual([true, false]);
  });

  it('asks for four players when 2 vs 2 turns on, not when it turns off', () => {
    // Comparing the string also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(teamsChange(true))).toBe(
      '{"teams":true,"maxPlayers":4}',
    );
    expect(teamsChange(false)).toEqual({ teams: false });
  });

  it('never offers the host as a partner', () => {
    expect(partnerChoices(state({ seats: seats(4) })).map((s) => s.id)).toEqual(
      ['p1', 'p2', 'p3'],
    );
  });
});
