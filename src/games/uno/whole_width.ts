// The uno table is drawn for a phone held upright, and the app keeps its
// pages in a phone-wide frame. A phone held sideways makes that frame wider
// than tall anyway (a short strip in the middle with both sides empty), so
// while the screen is that short the table takes the whole width, as the
// landscape tables do, and lays itself out sideways across it.
import { useEffect, useSyncExternalStore } from 'react';
import { landscapeTables } from '../kit/landscape_lock';

/** Sideways and lower than the app's frame is wide (480 px): the frame would be a short strip. */
const short = '(orientation: landscape) and (max-height: 479.98px)';

function subscribe(changed: () => void): () => void {
  const query = globalThis.matchMedia?.(short);
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

function isShort(): boolean {
  return globalThis.matchMedia?.(short).matches ?? false;
}

/** While the screen is held sideways and short, the app's frame spans the whole width. */
export function useWholeWidthWhenShort(): void {
  const wide = useSyncExternalStore(subscribe, isShort, () => false);
  useEffect(() => {
    if (!wide) return;
    landscapeTables.value++;
    return () => void landscapeTables.value--;
  }, [wide]);
}
