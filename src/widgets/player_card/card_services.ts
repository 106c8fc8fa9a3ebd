// What the card reaches outside itself: the social side, the block list, and
// the pages and confirmations of the chat screens. Each is replaceable, so
// that the chat and friends subsystems install theirs.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../core/view_context';
import { BackendBlocks, BackendSocial } from './backend_social';
import type { PlayerBlocks, PlayerSocial } from './player_social';

export interface CardPages {
  /** The one-to-one chat with a player; null while the chat screens are not there. */
  chat: ((uid: string) => ReactNode) | null;
  /** The friends side panel's content. */
  friendsPanel: (() => ReactNode) | null;
  /** Invites a friend into the viewer's room. */
  invite: (context: ViewContext | null, uid: string, name: string) => Promise<void>;
  /** Enters a friend's room by its id. */
  enterRoom: (context: ViewContext | null, roomId: string) => Promise<void>;
}

export const cardServices: { social: PlayerSocial; blocks: PlayerBlocks; pages: CardPages } = {
  social: new BackendSocial(),
  blocks: new BackendBlocks(),
  pages: { chat: null, friendsPanel: null, invite: async () => {}, enterRoom: async () => {} },
};
