// What the imposter views show and which taps they take: the settings sheet
// for the host and a guest, the vote grid, the last-guess list and the
// result's scores.
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ViewContext } from '../../core/view_context';
import { L10nScope } from '../../l10n/l10n_scope';
import { flush } from '../kit/testing';
import { useListenable } from '../../core/use_listenable';
import type { ImposterModel } from './imposter_model';
import { ImposterSettingsSheet } from './imposter_widgets';
import { makeImposter, seat } from './testing/imposter_table';
import { GuessView, ResultView, VoteView } from './vote_views';

// The queries below search the whole document, so a view left mounted by one case would be counted
// in the next.
afterEach(cleanup);

/**
 * Seat d is out from the start, which lets the vote grid show that it leaves such seats away.
 */
const seats = [seat('me'), seat('b'), seat('c'), seat('d', { out: true })];

/**
 * The case's own fields are spread last, so each of them can replace the viewer, the host or the
 * seats. The flush lets the message reach the model before a view is rendered, since the views are
 * handed `t.model.imposter!` and need a state to be there.
 */
async function table(state: Record<string, unknown>) {
  const t = makeImposter();
  t.room.state({ me: 'me', hostId: 'me', seats, ...state });
  await flush();
  return t;
}

/** The vote view as the page draws it: anew on every redraw of the model. */
function Live({ model }: { model: ImposterModel }) {
  // Without this the state prop would stay the one from the first render, as nothing else here
  // draws the view again.
  useListenable(model);
  return <VoteView model={model} state={model.imposter!} />;
}

/**
 * The braceless arrow would return fireEvent's boolean to act; the void drops it.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * The `!` speaks to the type checker alone: a selector that matches nothing still gives null, and
 * the use of it then fails the case.
 */
const q = (selector: string) => document.querySelector(selector)!;

describe('the settings sheet', () => {
  it('sends one key per tap for the host in the lobby', async () => {
    // 240 seconds is a valid talk time for the decoder but lies between the offered 180 and 300.
    // The number of imposters is left out, so its default of 1 is the one pressed choice in that
    // row.
    const t = await table({
      phase: 'lobby',
      categories: ['food', 'jobs'],
      talk: 240,
    });
    render(
      <L10nScope language="en">
        <ImposterSettingsSheet
          model={t.model}
          context={null as unknown as ViewContext}
          close={() => {}}
        />
      </L10nScope>,
    );
    expect(screen.queryByTestId('settings-hint')).toBeNull();
    // A talk time the choices do not hold selects nothing.
    expect(
      document.querySelectorAll('[data-setting="talk"] [aria-pressed="true"]'),
    ).toHaveLength(0);
    expect(
      document.querySelectorAll(
        '[data-setting="imposters"] [aria-pressed="true"]',
      ),
    ).toHaveLength(1);
    expect(
      [
        ...document.querySelectorAll(
          '[data-category-tile][aria-pressed="true"]',
        ),
      ].map((e) => e.getAttribute('data-category-tile')),
    ).toEqual(['food', 'jobs']);
    await tap(q('[data-category-tile="animals"]'));
    await tap(q('[data-category-tile="random"]'));
    await tap(q('[data-setting="mode"] [data-value="elimination"]'));
    // Each tap gives one message with one key. The category taps send the whole new list, not the
    // change: animals joins the two already chosen, and random is sent as an empty list.
    expect(t.sentOf('settings')).toEqual([
      { categories: ['food', 'jobs', 'animals'] },
      { categories: [] },
      { mode: 'elimination' },
    ]);
  });

  // The two rows break one condition each: the guest is in the lobby but is not the host, and the
  // host is no longer in the lobby. Either is enough to lock the sheet.
  it.each([
    ['a guest', { phase: 'lobby', hostId: 'b' }],
    ['the host after the start', { phase: 'talk' }],
  ])('shows %s every row disabled and the note', async (_who, state) => {
    const t = await table(state);
    render(
      <L10nScope language="en">
        <ImposterSettingsSheet
          model={t.model}
          context={null as unknown as ViewContext}
          close={() => {}}
        />
      </L10nScope>,
    );
    expect(screen.getByTestId('settings-hint').textContent).toBe(
      'Only the host can change the settings.',
    );
    // The tile is a disabled button, so React does not run its click handler and nothing reaches
    // the room.
    await tap(q('[data-category-tile="food"]'));
    expect(t.sentOf('settings')).toEqual([]);
  });
});

describe('the vote grid', () => {
  it('lists the living seats with their counts, never takes the own card, and shows the skips', async () => {
    const t = await table({ phase: 'vote', counts: { b: 2, c: 0 }, skips: 2 });
    render(
      <L10nScope language="en">
        <Live model={t.model} />
      </L10nScope>,
    );
    // d is missing because it is out; the viewer's own card is listed but disabled.
    expect(
      [...document.querySelectorAll('[data-vote-card]')].map((e) =>
        e.getAttribute('data-vote-card'),
      ),
    ).toEqual(['me', 'b', 'c']);
    // c has a count of 0 and the viewer has none, and neither draws a number.
    expect(
      [...document.querySelectorAll('[data-count]')].map((e) => e.textContent),
    ).toEqual(['2']);
    expect((q('[data-vote-card="me"]') as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.getByTestId('skips').textContent).toBe('Skip: 2');
    await tap(q('[data-vote-card="c"]'));
    // The case pushes no state between the tap and this check.
    expect(q('[data-vote-card="c"]').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the last guess', () => {
  it('finds a word by any of its languages and keeps the picked one listed', async () => {
    // `cafe` below is the French text of w1 without its accent, while the view is in English. None
    // of w2's texts contains it, which is why w2 is the one picked first.
    const options = [
      { id: 'w1', en: 'Coffee', fr: 'Café', ar: 'قهوة' },
      { id: 'w2', en: 'Tea', fr: 'Thé', ar: 'شاي' },
    ];
    // The viewer is the one voted out, the same condition under which the page shows this view.
    const t = await table({ phase: 'guess', votedOut: 'me', options });
    const view = () =>
      render(
        <L10nScope language="en">
          <GuessView model={t.model} state={t.model.imposter!} />
        </L10nScope>,
      );
    view();
    await tap(q('[data-option="w2"]'));
    await act(
      () =>
        void fireEvent.change(screen.getByTestId('guess-search'), {
          target: { value: 'cafe' },
        }),
    );
    // GuessView is rendered here without a listening wrapper, so it is taken down and mounted anew
    // to be drawn from the model again.
    cleanup();
    view();
    expect(
      [...document.querySelectorAll('[data-option]')].map((e) =>
        e.getAttribute('data-option'),
      ),
    ).toEqual(['w1', 'w2']);
  });
});

describe('the result', () => {
  it('orders the scores, shows the gained points only above 0, and names the imposters', async () => {
    const t = await table({
      phase: 'result',
      winner: 'imposters',
      word: { id: 'w1', en: 'Apple' },
      seats: [
        seat('me', { score: 2 }),
        seat('b', { score: 5, gained: 3, role: 'imposter' }),
        seat('c', { score: 2, role: 'imposter' }),
      ],
    });
    render(
      <L10nScope language="en">
        <ResultView model={t.model} state={t.model.imposter!} />
      </L10nScope>,
    );
    expect(screen.getByTestId('result-headline').textContent).toBe(
      'The imposters win!',
    );
    expect(screen.getByTestId('result-word-text').textContent).toBe('Apple');
    // b leads with 5. The viewer and c are level at 2 and stay in seat order.
    expect(
      [...document.querySelectorAll('[data-result-seat]')].map((e) =>
        e.getAttribute('data-result-seat'),
      ),
    ).toEqual(['b', 'me', 'c']);
    // The other two seats send no gained points, which decode as 0, so they show none.
    expect(
      [...document.querySelectorAll('[data-gained]')].map((e) =>
        e.getAttribute('data-gained'),
      ),
    ).toEqual(['3']);
    // Both seats with the role are named, whatever their score or place in the list.
    expect(
      [...document.querySelectorAll('[data-result-imposter]')].map((e) =>
        e.getAttribute('data-result-imposter'),
      ),
    ).toEqual(['b', 'c']);
  });
});
