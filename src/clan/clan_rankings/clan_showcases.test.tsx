import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { ClanTournamentScreen } from './clan_showcases';

afterEach(cleanup);

it('draws the sample bracket: NW and DF through, BP and CC out, two quarter-finals live, an empty final', () => {
  render(
    <L10nScope language="en">
      <NavigatorHost history={null} initialPage={() => <ClanTournamentScreen />} />
    </L10nScope>,
  );
  const match = (i: number) => screen.getByTestId('bracket').querySelector(`[data-match="${i}"]`) as HTMLElement;
  expect([0, 1, 2, 3, 4, 5, 6].map((i) => match(i).dataset['live'])).toEqual(['0', '0', '1', '1', '0', '0', '0']);
  expect(match(4).textContent).toBe('[NW] Yanis[DF] Adam');
  expect(match(6).textContent).toBe('');
  expect(screen.getByTestId('clan-tournament').textContent).toContain('Starts in 4 d 3 h · 16 clans signed up');
});
