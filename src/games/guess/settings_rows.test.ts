/*
 * Checks the rules behind the settings sheet without rendering anything: who may edit, which
 * formats and cup sizes are open, which rows appear in what order, and what a chip tap or slider
 * value turns into. The states are built from a small map sent through `wire` and
 * `GuessState.fromMap`, so the rules run on a parsed state and not on a hand-made object.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { GuessState } from './guess_state';
import {
  cupSizeAllowed,
  editable,
  formatAllowed,
  settingsRows,
  sliderTime,
  tappedCategories,
} from './settings_rows';

/**
 * The viewer is also the host unless a case overrides it, because `m` is spread last. A case that
 * gives no phase relies on the parsed state counting as lobby.
 */
const state = (m: Record<string, unknown>) =>
  GuessState.fromMap(wire({ me: 'h', hostId: 'h', ...m }) as MsgpackMap);
const seats = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `s${i}` }));

describe('settings rows', () => {
  it('lets the host edit in the lobby only', () => {
    expect([
      editable(state({})),
      editable(state({ hostId: 'x' })),
      editable(state({ phase: 'pick' })),
    ]).toEqual([true, false, false]);
  });

  it('allows "1 vs 1" under three seats and cup sizes from the seats taken', () => {
    const five = state({ mode: 'cup', seats: seats(5) });
    expect([
      formatAllowed(state({ seats: seats(2) }), 'duel'),
      formatAllowed(five, 'duel'),
      formatAllowed(five, 'cup'),
    ]).toEqual([true, false, true]);
    expect([4, 6, 8].map((n) => cupSizeAllowed(five, n))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('shows the rows of each game and mode', () => {
    expect(settingsRows(state({ random: true }), false)).toEqual([
      'roomType',
      'look',
      'stake',
      'mode',
      'rounds',
      'time',
      'random',
      'level',
      'trust',
    ]);
    expect(
      settingsRows(state({ random: false, trust: true, mode: 'cup' }), false),
    ).toEqual([
      'roomType',
      'look',
      'stake',
      'mode',
      'rounds',
      'cupSize',
      'time',
      'random',
      'trust',
      'legends',
      'spectate',
    ]);
    // One chosen category leaves 'same' out; the empty list, which stands for all of them, brings
    // it back.
    expect(settingsRows(state({ categories: ['food'] }), true)).toEqual([
      'roomType',
      'look',
      'stake',
      'mode',
      'rounds',
      'time',
      'custom',
      'categories',
      'random',
    ]);
    expect(settingsRows(state({ categories: [] }), true)).toContain('same');
    expect(settingsRows(state({ custom: true }), true).slice(-1)).toEqual([
      'custom',
    ]);
  });

  it('taps categories and keeps the slider in range', () => {
    expect([
      tappedCategories(['food'], 'food'),
      tappedCategories(['food'], 'animals'),
      tappedCategories(['food'], 'all'),
    ]).toEqual([[], ['food', 'animals'], []]);
    // 95 / 30 rounds to 3 steps, so 90; NaN fails the finite check and takes the minimum.
    expect([
      sliderTime(0),
      sliderTime(1e9),
      sliderTime(95),
      sliderTime(Number.NaN),
    ]).toEqual([30, 900, 90, 30]);
  });
});
