// The camera, the editor and the send-to page are one flow: once a shot has
// gone out, every page from the camera up closes and the user is back where
// the camera was opened.
import type { Route } from '../../core/navigator';

export interface FlameTarget {
  /** A friend's user id. */
  to?: string | null;
  /** A group chat id. */
  group?: string | null;
}

export type CloseFlow = () => void;

/** Closes `base` and every page above it. */
export function closeFrom(base: Route | null): void {
  const nav = base?.navigator;
  if (!base || !nav) return;
  const at = nav.routes.indexOf(base);
  if (at < 0) return;
  nav.popUntil((r) => {
    const i = nav.routes.indexOf(r);
    return i >= 0 && i < at;
  });
  // the camera was the last page: popUntil keeps one
  if (base.isActive) base.close();
}
