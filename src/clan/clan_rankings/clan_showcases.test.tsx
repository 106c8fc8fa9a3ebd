/*
 * Renders the tournament screen inside a language scope and a navigator and checks the fixed
 * sample as the player sees it. The first test reads the bracket's data attributes and texts in
 * English, the second the champion line in Arabic. Both lean on the size getters replaced before
 * each test, and the cleanup afterwards unmounts the page and gives the real getters back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { ClanTournamentScreen } from './clan_showcases';

// the bracket lays its matches out in the room it measures: give every box a phone's
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(520);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('draws the sample bracket: NW and DF through, BP and CC out, two quarter-finals live, an empty final', () => {
  render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={() => <ClanTournamentScreen />}
      />
    </L10nScope>,
  );
  const match = (i: number) =>
    screen
      .getByTestId('bracket')
      .querySelector(`[data-match="${i}"]`) as HTMLElement;
  // Matches 2 and 3 are live because the screen's live callback names those two positions; the
  // order here is that of tournamentMatches.
  expect([0, 1, 2, 3, 4, 5, 6].map((i) => match(i).dataset['live'])).toEqual([
    '0',
    '0',
    '1',
    '1',
    '0',
    '0',
    '0',
  ]);
  const entrants = [
    ...screen
      .getByTestId('bracket')
      .querySelectorAll<HTMLElement>('[data-entrant]'),
  ];
  // Being out takes a decided match: BP lost to NW, while KK and OL have no winner yet, so both
  // stay 0.
  expect(
    entrants.map((e) => `${e.dataset['entrant']} ${e.dataset['out']}`),
  ).toEqual(['NW 0', 'BP 1', 'DF 0', 'CC 1', 'KK 0', 'OL 0', 'SS 0', 'AL 0']);
  expect(entrants[0]!.textContent).toBe('[NW] Yanis');
  // the semi-final of NW and DF is set, the final waits for its two clans
  expect(match(4).textContent).toBe('Semi-finalvs');
  expect(match(6).textContent).toContain('Final');
  expect(screen.getByTestId('clan-tournament').textContent).toContain(
    'Starts in 4 d 3 h · 16 clans signed up',
  );
});

it('keeps the sample champion’s Latin name in its own direction inside the Arabic line', () => {
  render(
    <L10nScope language="ar">
      <NavigatorHost
        history={null}
        initialPage={() => <ClanTournamentScreen />}
      />
    </L10nScope>,
  );
  expect(screen.getByTestId('clan-tournament').textContent).toContain(
    'بطلنا: \u2068Yanis\u2069',
  );
});
