/*
 * Checks the text and the rules of the chess waiting room without drawing anything. Each case
 * builds a ChessState from a few raw fields and hands it to the pure helpers for the summary line,
 * the option rows, the visible switches and the right to edit. The expected lines are compared
 * whole, so the order of items, the double spaces around the dots and the invisible direction
 * marks all count.
 */
import { describe, expect, it } from 'vitest';
import { pick, type Tri } from '../../l10n/tri_texts';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { ChessState } from './chess_state';
import { lobbySummary } from './lobby_summary';
import { choiceRows, editable, switchKeys } from './settings_options';

/**
 * The given fields are spread last and win over the defaults. By default the viewer is the host in
 * the lobby; passing another id as me makes a guest.
 */
const state = (s: Record<string, unknown>) =>
  new ChessState(
    wire({ phase: 'lobby', me: 'me', hostId: 'me', ...s }) as MsgpackMap,
  );
/**
 * Stands in for the model, of which lobbySummary uses just the text method.
 */
const en = { text: (tri: Tri) => pick('en', tri) };

describe('the waiting room line', () => {
  // The cases cover the fallbacks too: an unknown colour reads as Random, a missing increment adds
  // nothing, and forced captures are named in checkers but not in chess.
  it.each([
    [
      { minutes: 5, increment: 0, color: 'white' },
      "Time per player: 5 min  ·  Host's color: White",
    ],
    [
      { minutes: 3, increment: 2, color: 'nope', stake: 50, chat: true },
      "🪙 Play for coins: 50  ·  💬 Chat room  ·  Time per player: 3 min \u200E+2 s  ·  Host's color: Random",
    ],
    [
      {
        minutes: 10,
        color: 'black',
        takebacks: true,
        forced: true,
        swap: true,
      },
      "Time per player: 10 min  ·  Host's color: Black  ·  Takebacks  ·  Rematch swaps colors",
    ],
    [
      { variant: 'checkers', minutes: 1, color: 'white', forced: true },
      "Time per player: 1 min  ·  Host's color: White  ·  Captures are forced",
    ],
  ])('%o reads %s', (s, line) => {
    expect(lobbySummary(en, state(s))).toBe(line);
  });
});

describe('the room settings', () => {
  it('labels the increments, with the em dash for none', () => {
    const inc = choiceRows('en').find((r) => r.key === 'increment')!;
    expect(inc.options.map(([, label]) => label)).toEqual([
      '—',
      '\u200E+2 s',
      '\u200E+5 s',
    ]);
    expect(
      choiceRows('ar').find((r) => r.key === 'minutes')!.options[0]![1],
    ).toBe('1 د');
  });

  it('shows the forced captures only in checkers, and lets only the host in the lobby change anything', () => {
    expect(switchKeys(state({ forced: true }))).toEqual(['takebacks', 'swap']);
    expect(switchKeys(state({ variant: 'checkers' }))).toEqual([
      'takebacks',
      'forced',
      'swap',
    ]);
    expect(editable(state({}))).toBe(true);
    expect(editable(state({ me: 'guest' }))).toBe(false);
    expect(editable(state({ phase: 'playing' }))).toBe(false);
  });

  it('marks no colour when the state has none, and reads numbers as whole numbers', () => {
    expect(state({}).setting('color')).toBeNull();
    expect(state({ minutes: 10 }).setting('minutes')).toBe(10);
  });
});
