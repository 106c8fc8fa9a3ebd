// The hostile-state table drawn: a game's table view, mounted once in the
// DOM, is given its valid state and then each hostile one (with the valid
// state again between them), and never falls back to the page that says
// the screen can't be shown. A game joins with its `HostileSubject` and the
// view it draws of a table.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorBoundary } from '../../../core/error_boundary';
import { L10nScope } from '../../../l10n/l10n_scope';
import { hostileCases } from './hostile_states';
import type { HostileSubject } from './hostile_table';

export function runHostileRender<T>(
  s: HostileSubject<T>,
  view: (table: T) => ReactNode,
): void {
  describe(`${s.game} drawn on hostile states`, () => {
    afterEach(cleanup);

    it('draws every hostile case without its error page', async () => {
      const broken: string[] = [];
      let current = 'the valid state';
      const table = s.open();
      await act(async () => s.pushState(table, s.valid));
      render(
        <L10nScope language="en">
          <ErrorBoundary
            fallback={() => <div data-testid="broken-view" />}
            onCaught={(e) => broken.push(`${current}: ${String(e)}`)}
          >
            {view(table)}
          </ErrorBoundary>
        </L10nScope>,
      );
      for (const c of hostileCases(s.valid)) {
        current = c.name;
        await act(async () => {
          await s.pushState(table, c.payload);
          s.settle(table);
        });
        await act(async () => {
          await s.pushState(table, s.valid);
          s.settle(table);
        });
      }
      expect(broken).toEqual([]);
      expect(screen.queryByTestId('broken-view')).toBeNull();
      s.close(table);
    }, 120_000);
  });
}
