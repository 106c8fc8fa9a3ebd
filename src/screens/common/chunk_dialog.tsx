// A chunk that a road needs before it can go on (entering a room from a card
// or a banner): a spinner over the page while it loads, tried again every 2 s
// after a failure; the back button gives up.
import { Route } from '../../core/navigator';
import { navigatorOf, type ViewContext } from '../../core/view_context';
import type { LoadOnUse } from '../../core/load_on_use';
import { Spinner } from '../../widgets/common/spinner';

/** The chunk, or null when the player went back (or nowhere shows the spinner). */
export async function loadBehindSpinner<T>(
  context: ViewContext | null,
  chunk: LoadOnUse<T>,
): Promise<T | null> {
  if (chunk.loaded) return chunk.loaded;
  const navigator = navigatorOf(context);
  if (!navigator) return null;
  const wanted = new AbortController();
  const spinner = new Route<void>(() => <Spinner size={32} stroke={3} />, {
    kind: 'dialog',
    barrierDismissible: false,
    name: 'chunk-spinner',
  });
  void navigator.push(spinner).then(() => wanted.abort());
  const loaded = await chunk.loadRetrying(wanted.signal);
  if (!wanted.signal.aborted) spinner.close();
  return loaded;
}
