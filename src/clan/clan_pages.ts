// What the clan pages reach outside the clans: entering a room by its id and
// the games' titles (the room-entry and home screens install them), the
// app's store page, and the clan chat (the chat installs it).
import type { ReactNode } from 'react';
import type { ViewContext } from '../core/view_context';

export const clanPages: {
  enterRoom:
    ((context: ViewContext | null, roomId: string) => Promise<void>) | null;
  /** The localized title of a game id, or null when no game has that id. */
  gameTitle: (lang: string, id: string) => string | null;
  store: (() => ReactNode) | null;
  /** The clan store and the Pro page, which open each other. */
  clanStore: (() => ReactNode) | null;
  clanPro: (() => ReactNode) | null;
  /** The clan's chat page. */
  chat: (() => ReactNode) | null;
} = {
  enterRoom: null,
  gameTitle: () => null,
  store: null,
  clanStore: null,
  clanPro: null,
  chat: null,
};
