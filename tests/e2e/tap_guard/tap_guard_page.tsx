// A page that fills the screen with one button, under the app's navigator,
// and a dialog with a close button over the same spot that the test opens
// and closes by code or by a tap: the repeat-tap guard as the app runs it.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { showDialog } from '../../../src/core/layers';
import { NavigatorHost } from '../../../src/core/navigator_view';
import type { Route } from '../../../src/core/navigator';
import { appContext } from '../../../src/core/view_context';

const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  fontSize: 24,
} as const;

function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <button
      data-testid="page-button"
      data-taps={taps}
      style={fill}
      onClick={() => setTaps((n) => n + 1)}
    >
      {taps}
    </button>
  );
}

let open: Route<unknown> | null = null;

Object.assign(globalThis, {
  /** Opens the dialog by code; it never closes by a barrier tap. */
  openDialog: () =>
    void showDialog(
      appContext(),
      (route) => {
        open = route;
        return (
          <button
            data-testid="dialog-close"
            style={{ width: 300, height: 300 }}
            onClick={() => route.close()}
          >
            close
          </button>
        );
      },
      { barrierDismissible: false },
    ),
  /** Closes the dialog by code, as a timer or a server answer does. */
  closeDialog: () => open?.close(),
});

createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'relative', width: '100vw', height: '100vh' }}>
    <NavigatorHost initialPage={() => <Page />} />
  </div>,
);
