// Pages the profile's cards open that other screens own; each is installed
// by its screen.
import type { ViewContext } from '../../core/view_context';

export const profileDetailPages: {
  chessGames: ((context: ViewContext) => void) | null;
  /** Opens the player's clan; null while nothing can open it. */
  clan: ((context: ViewContext) => void) | null;
} = { chessGames: null, clan: null };
