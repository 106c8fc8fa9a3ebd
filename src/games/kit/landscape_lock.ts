// A landscape table turns the screen while it is open and turns it back to
// portrait, with the app's usual system bars, when it closes; the app's frame
// spans the whole width while any landscape table is open.
import { ValueNotifier } from '../../core/observable';
import { Orientation } from '../../platform/orientation';
import { appSystemBars } from '../../theme';

/**
 * Turns the screen to landscape for a table; the returned function turns it
 * back to portrait with the app's usual system bars, once however often it
 * is called (a table's close and its unmount may both run it).
 */
export function lockLandscape(): () => Promise<void> {
  void Orientation.current.lock('landscape');
  landscapeTables.value++;
  let back: Promise<void> | null = null;
  return () => {
    if (back === null) landscapeTables.value--;
    return (back ??= Orientation.current
      .lock('portrait')
      .then(() => appSystemBars()));
  };
}

/** How many landscape tables are open: while any is, the app's frame spans the whole screen width. */
export const landscapeTables = new ValueNotifier(0);
