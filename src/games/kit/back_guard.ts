// The back gesture on a table page: it leaves at once only while the table may
// be left (no game running), otherwise the table takes the leaving its own way
// (a question, a forfeit), so a stray swipe never drops a player from a game.
import type { Route } from '../../core/navigator';

export function guardTableBack(
  route: Route | null | undefined,
  table: { readonly canPop: boolean },
  onBlocked: () => void,
): () => void {
  if (!route) return () => {};
  route.backGuard = () => {
    if (table.canPop) return true;
    onBlocked();
    return false;
  };
  return () => {
    route.backGuard = null;
  };
}
