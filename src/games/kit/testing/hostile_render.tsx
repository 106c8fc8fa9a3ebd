// The hostile-state table drawn: a game's table view in the DOM, given its
// valid state and then each hostile one, never falls back to the page that
// says the screen can't be shown. A game joins with its `HostileSubject`
// and the view it draws of a table.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorBoundary } from '../../../core/error_boundary';
import { L10nScope } from '../../../l10n/l10n_scope';
import { hostileCases } from './hostile_states';
import type { HostileSubject } from './hostile_table';

export function runHostileRender<T>(s: HostileSubject<T>, view: (table: T) => ReactNode): void {
  describe(`${s.game} drawn on hostile states`, () => {
    afterEach(cleanup);

    it.each(hostileCases(s.valid).map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      const caught: unknown[] = [];
      const table = s.open();
      await act(async () => s.pushState(table, s.valid));
      render(
        <L10nScope language="en">
          <ErrorBoundary fallback={() => <div data-testid="broken-view" />} onCaught={(e) => caught.push(e)}>
            {view(table)}
          </ErrorBoundary>
        </L10nScope>,
      );
      await act(async () => {
        await s.pushState(table, c.payload);
        s.settle(table);
      });
      await act(async () => {
        await s.pushState(table, s.valid);
        s.settle(table);
      });
      expect(caught).toEqual([]);
      expect(screen.queryByTestId('broken-view')).toBeNull();
      s.close(table);
    });
  });
}
