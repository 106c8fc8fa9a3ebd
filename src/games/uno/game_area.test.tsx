/*
 * Renders the game area over discard piles of 2, 5, 15 and 16 cards and checks that each card
 * under the top one is turned by its place in the whole pile, even when the pile is too deep for
 * all of it to be drawn.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { GameArea } from './game_area';
import { makeUno, unoState } from './testing/uno_table';

afterEach(cleanup);

const turns = [-0.24, 0.16, -0.08];

describe('the discard pile', () => {
  it.each([2, 5, 15, 16])(
    'turns each under-card by its own place in a pile of %i',
    async (size) => {
      const t = makeUno();
      const pile = Array.from({ length: size }, (_, i) => `r-${i % 10}`);
      t.room.state(unoState({ discard: pile }));
      await flush();
      const { container } = render(
        <GameArea
          model={t.model}
          state={t.model.uno!}
          g={t.model.geo!}
          dir="ltr"
        />,
      );
      const under = [
        ...container.querySelectorAll<HTMLElement>('[data-under]'),
      ];
      // the last dozen under the top card, each at the turn of its place
      const shown = Math.min(size - 1, 12);
      expect(under).toHaveLength(shown);
      under.forEach((el, j) => {
        // With 16 cards, 12 are shown, so the first drawn has place 16 - 1 - 12 + 0 = 3 and turn
        // -0.24.
        const place = size - 1 - shown + j;
        expect(el.dataset['under']).toBe(pile[place]);
        expect(el.style.transform).toBe(`rotate(${turns[place % 3]}rad)`);
      });
    },
  );
});
