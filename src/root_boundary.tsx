// The last guard of the app's drawing: an error that no page caught shows a
// short error with a restart instead of a blank screen.
import type { ReactNode } from 'react';
import { ErrorBoundary } from './core/error_boundary';
import { reportCaught } from './crash_hooks';
import { AppSettings } from './settings';
import { BrokenView } from './widgets/common/broken_view';
import { shownLanguage } from './zundara_app';

export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      onCaught={reportCaught}
      fallback={() => {
        const language = shownLanguage(AppSettings.language.value);
        return (
          <div
            dir={language === 'ar' ? 'rtl' : 'ltr'}
            style={{
              position: 'relative',
              height: '100dvh',
              maxWidth: 480,
              margin: '0 auto',
            }}
          >
            <BrokenView
              language={language}
              wayOut="restart"
              onWayOut={() => location.reload()}
            />
          </div>
        );
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
