/*
 * Renders the lobby panel and the seat pick from a state sent through the test room, then reads
 * the resulting DOM. The state takes the full path through decoder and model, so the views get
 * what they would get at a real table.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { L10nScope } from '../../l10n/l10n_scope';
import { LobbyPanel, SeatPick } from './seats_view';
import { makeRummy } from './testing/rummy_table';

afterEach(cleanup);

/**
 * The flush lets the model take in the message; the tests read model.rummy as non-null right
 * after. Fields passed in override the default me and hostId.
 */
async function tableIn(state: Record<string, unknown>) {
  const t = makeRummy();
  t.room.state({ me: 'me', hostId: 'me', ...state });
  await flush();
  return t;
}

it('the lobby rules show the opening points the round asks, with the pictures of their chips', async () => {
  // an automatic opening: the setting is 0, the table still asks 51
  const t = await tableIn({
    phase: 'lobby',
    openPoints: 0,
    threshold: 51,
    base: 51,
    losingScore: 500,
    seats: [{ id: 'me', name: 'Me' }],
  });
  const { container } = render(
    <LobbyPanel
      model={t.model}
      state={t.model.rummy!}
      dir="ltr"
      onRules={() => {}}
    />,
  );
  const rules = container.querySelector('[data-testid="lobby-rules"]')!;
  // Label and value are neighbouring spans, so their text joins without a space.
  expect(rules.textContent).toContain('Points to lay down51');
  expect(rules.textContent).not.toContain('Auto');
  // Three pictures for four chips: the timer chip uses an Icon, not an img.
  expect(
    [...rules.querySelectorAll('img')].map((i) => i.getAttribute('src')),
  ).toEqual([
    '/assets/images/rummy/trophy.webp',
    '/assets/images/rummy/icon_lay.webp',
    '/assets/images/rummy/icon_team.webp',
  ]);
});

it('the seat pick lifts only the cards that a seated player holds', async () => {
  const t = await tableIn({
    phase: 'seating',
    seats: [
      { id: 'me', name: 'Me' },
      { id: 'b1', name: 'Bot', bot: 'easy' },
    ],
    // "gone" left the table after picking card 2
    seating: { count: 4, picks: { b1: 0, gone: 2 }, cards: [] },
  });
  const { container } = render(
    <L10nScope language="en">
      <SeatPick model={t.model} state={t.model.rummy!} dir="ltr" />
    </L10nScope>,
  );
  const lifted = (i: number) =>
    (container.querySelector(`[data-pick="${i}"]`) as HTMLElement).style
      .transform;
  expect(lifted(0)).toMatch(/translateY\(-/);
  // Card 1 is free and card 2 belongs to an id with no seat, so neither has a transform.
  expect([lifted(1), lifted(2)]).toEqual(['', '']);
});
