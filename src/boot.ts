// The page's first script, kept small. The page has drawn the splash by
// itself; the app's code, which the page asks for ahead while it draws, is
// run only once that first paint is on screen, so nothing holds the splash
// back, and it runs while the splash keeps its floor. A failed fetch (a
// dropped connection at start) is tried again every 2 s, so the splash never
// waits for good.
import { LoadOnUse } from './core/load_on_use';
import { prefetchUpdateManifest } from './update/manifest_prefetch';

// The update manifest is asked for now, so that its answer is in by the end
// of the splash's floor, when the start screen checks for an update.
prefetchUpdateManifest();

/** After the next frame has been painted; a hidden page, which paints no frames, goes on after a short wait. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

const appCode = new LoadOnUse(() => import('./main'));

void afterFirstPaint().then(() =>
  appCode.loadRetrying(new AbortController().signal),
);
