/*
 * Renders the seats layer on a fake uno table and checks that a partner's open hand leaves out a
 * card still in flight to him.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { SeatsLayer } from './seats_view';
import { makeUno, unoState } from './testing/uno_table';

afterEach(cleanup);

describe("the partner's open hand in 2 vs 2", () => {
  it('shows the cards that have landed, the first of his hand, in hand order', async () => {
    const t = makeUno();
    t.room.state(
      unoState({
        teams: true,
        turn: 'b1',
        seats: ['me', 'b1', 'p2', 'b3'].map((id, i) => ({
          id,
          name: id,
          cards: 3,
          team: i % 2,
        })),
        partnerHand: ['y-9', 'b-5', 'r-1'],
      }),
    );
    // The pushed state has to reach the model before drawTo and the render, which reads
    // t.model.uno without a null check.
    await flush();
    // one of his three cards is still flying to him
    t.model.motion.drawTo('p2', 1);
    const { container } = render(
      <SeatsLayer model={t.model} state={t.model.uno!} onSeatCard={() => {}} />,
    );
    const shown = [
      ...container.querySelectorAll('[data-testid="partner-hand"] [data-card]'),
    ].map((e) => e.getAttribute('data-card'));
    // Three cards held minus one in flight leaves two, so the first two of partnerHand show and
    // r-1 stays hidden until it lands.
    expect(shown).toEqual(['y-9', 'b-5']);
  });
});
