// The app's answers to a drawing error: a broken page or layer offers the
// way back (or, as the first page, another try), a broken table offers to
// leave it. Each caught error is reported once.
import type { ReactNode } from 'react';
import { ErrorBoundary } from '../../core/error_boundary';
import type { Route } from '../../core/navigator';
import type { BrokenRoute } from '../../core/navigator_view';
import { useRoute } from '../../core/view_context';
import { reportCaught } from '../../crash_hooks';
import { useL10n } from '../../l10n/l10n_scope';
import { BrokenView } from '../../widgets/common/broken_view';

function BrokenPage({ route, retry }: { route: Route; retry: () => void }) {
  const language = useL10n().localeName;
  const first = route.navigator?.routes[0] === route;
  return (
    <BrokenView
      language={language}
      wayOut={first ? 'tryAgain' : 'back'}
      onWayOut={first ? retry : () => route.close()}
    />
  );
}

export const brokenRoute: BrokenRoute = {
  view: (route, retry) => <BrokenPage route={route} retry={retry} />,
  report: reportCaught,
};

function BrokenTable() {
  const language = useL10n().localeName;
  const route = useRoute();
  return (
    <BrokenView
      testId="broken-table"
      language={language}
      wayOut="leaveTable"
      onWayOut={() => route?.close()}
    />
  );
}

/** Catches a drawing error of a table; leaving the page leaves its room. */
export function TableBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={() => <BrokenTable />} onCaught={reportCaught}>
      {children}
    </ErrorBoundary>
  );
}
