/*
 * Renders the cup map in Arabic for a three-player cup, then reads the bracket's DOM to check its
 * round names and the label of its bye. The element sizes are stubbed before the render, and the
 * cleanup afterwards unmounts the tree and removes the stubs.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CupMap } from './cup_king';
import { duelState, makeBilliard } from './testing/billiard_table';

// the bracket lays its matches out in the room it measures
beforeEach(() => {
  // These getter spies sit on the prototype, so every HTMLElement reports 374 by 700 until the
  // mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(374);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it("names the cup map's rounds and its bye in the player's language", () => {
  const t = makeBilliard({ language: 'ar' });
  // Match 0 has an empty b and is already won, which makes it the bye; match 1 is live at table 1.
  const state = duelState({
    mode: 'cup',
    players: [
      { id: 'me', name: 'Amira', avatar: 3 },
      { id: 'x', name: 'Zed', avatar: 4 },
      { id: 'y', name: 'Rex', avatar: 5 },
    ],
    matches: [
      { a: 'me', b: '', winner: 'me', rounds: [] },
      { a: 'x', b: 'y', winner: '', rounds: [0] },
      { a: 'me', b: '', winner: '', rounds: [] },
    ],
    tables: [{ id: 1, match: 1, players: ['x', 'y'] }],
  });
  render(<CupMap model={t.model} state={state} onClose={() => {}} closable />);
  const bracket = screen.getByTestId('bracket');
  const box = (j: number) =>
    bracket.querySelector(`[data-match="${j}"]`) as HTMLElement;
  expect([0, 1, 2].map((j) => box(j).firstElementChild!.textContent)).toEqual([
    'نصف النهائي',
    'نصف النهائي',
    'النهائي',
  ]);
  expect(box(0).querySelector('[data-score]')!.textContent).toBe('تأهل مباشرة');
});
