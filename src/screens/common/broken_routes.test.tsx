/*
 * Pushes pages that throw while drawing into a real navigator, then checks which error view
 * answers, where its button leads and how often the error is reported. Reports go through
 * reportCrashes into one shared array, emptied before each test, so a count covers that test
 * alone. The palette cases need no navigator: they render an entrance card by itself and look at
 * the colour it settles on.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/navigator_view';
import { reportCrashes } from '../../crash_hooks';
import { L10nScope } from '../../l10n/l10n_scope';
import { EntranceCard } from '../../widgets/table_talk/talk_snacks';
import { brokenRoute, TableBoundary } from './broken_routes';

const reports: string[] = [];

/**
 * Throws on every render, so a repeated attempt by React fails as well and the error view has to
 * take over.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

beforeEach(() => {
  reports.length = 0;
  // React logs every caught error; the report is what is checked here
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // A fresh EventTarget stands in for the window, so no listeners pile up on the real one between
  // tests.
  reportCrashes(
    new EventTarget(),
    (message) => void reports.push(message),
    () => '',
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The home page is the first route, so a page pushed over it is offered the way back and not
 * another try.
 */
function mount(language: 'en' | 'fr' | 'ar' = 'en') {
  return render(
    <L10nScope language={language}>
      <NavigatorHost
        history={null}
        initialPage={() => <p>home page</p>}
        brokenRoute={brokenRoute}
      />
    </L10nScope>,
  );
}

describe('a drawing error', () => {
  it('in a page shows its error with the way back, reports once, and the pages under it keep running', () => {
    mount();
    act(() => void appNavigator.current!.pushPage(() => <Broken />));
    expect(screen.getByTestId('broken-view').textContent).toContain(
      "This screen can't be shown",
    );
    expect(reports).toEqual(['Error: cannot draw']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByTestId('broken-view')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
    // Still one report: closing the broken page must not send the error a second time.
    expect(reports).toHaveLength(1);
  });

  it('in a table offers to leave it, in the player language', () => {
    mount('fr');
    act(
      () =>
        void appNavigator.current!.pushPage(() => (
          <TableBoundary>
            <Broken />
          </TableBoundary>
        )),
    );
    expect(screen.getByTestId('broken-table')).toBeTruthy();
    // TableBoundary is nearer to the error than the route's own boundary and must stop it there.
    // The single report below shows that it did not travel on.
    expect(screen.queryByTestId('broken-view')).toBeNull();
    act(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Quitter la table' })),
    );
    expect(screen.getByText('home page')).toBeTruthy();
    expect(reports).toHaveLength(1);
  });

  // Plain objects inherit these names, so a bare lookup in a palette table would find something
  // that is no palette. Such names must end at gold.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'never comes from a clan entrance coloured %j: it is gold',
    (palette) => {
      render(
        <EntranceCard
          entrance={{
            style: 1,
            palette,
            avatar: 104,
            name: 'Nadia',
            tag: 'OWL',
            clan: 'Owls',
          }}
        />,
      );
      expect(
        document.querySelector('[data-palette]')!.getAttribute('data-palette'),
      ).toBe('gold');
    },
  );
});
