// What the card reaches outside itself: the social side, the block list, and
// the pages and confirmations of the chat screens. Each is replaceable, so
// that the chat and friends subsystems install theirs.
import type { ReactNode } from 'react';
import type { Profile } from '../../account/profile';
import { Backend } from '../../account/backend';
import { FriendsModel } from '../../account/friends/friends_model';
import type { ValueListenable } from '../../core/observable';
import type { ViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { AppSettings } from '../../settings';
import { showGlassSnack } from '../common/glass_snack';
import { fill, pick } from '../../l10n/tri_texts';
import { isolatedName } from '../../l10n/isolated';
import { cardTexts } from './card_texts';
import { modelBlocks, modelSocial } from './social_binding';
import type { PlayerBlocks, PlayerSocial } from './player_social';

/** What the card knows of the profile it shows beyond its record. */
export interface CardProfileFacts {
  /** The viewer's own card. */
  mine: boolean;
  /** The friend count the medals read. */
  friendCount: number;
  /** The player's rank this week; 0 when unranked or unknown. */
  rank: number;
  lang: string;
}

export interface CardPages {
  /** The one-to-one chat with a player; null while the chat screens are not there. */
  chat: ((uid: string) => ReactNode) | null;
  /** The friends side panel's content. */
  friendsPanel: (() => ReactNode) | null;
  /** Invites a friend into the viewer's room. */
  invite: (
    context: ViewContext | null,
    uid: string,
    name: string,
  ) => Promise<void>;
  /** Enters a friend's room by its id. */
  enterRoom: (context: ViewContext | null, roomId: string) => Promise<void>;
  /** Asks, then blocks the player and tells the outcome; null while the chat screens are not there. */
  confirmBlock:
    | ((context: ViewContext, uid: string, name: string) => Promise<unknown>)
    | null;
  /** Asks, then removes the friendship and tells a failure; null while the chat screens are not there. */
  confirmRemoveFriend:
    | ((context: ViewContext, uid: string, name: string) => Promise<unknown>)
    | null;
  /** A profile as its page shows it: the head and the sections under it; null while the profile pages are not there. */
  profile:
    | ((
        context: ViewContext,
        profile: Profile,
        facts: CardProfileFacts,
      ) => { head: ReactNode; details: ReactNode[] })
    | null;
}

/** Asks the game server to invite a friend into the current room; nothing without a room. */
async function inviteToMyRoom(
  context: ViewContext | null,
  uid: string,
  name: string,
): Promise<void> {
  const room = GameClient.instance.room;
  if (!room) return;
  room.send('invite', { uid });
  showGlassSnack(
    context,
    fill(pick(AppSettings.language.value, cardTexts.inviteSent), {
      name: isolatedName(name),
    }),
  );
}

/** A clan as the card's clan slot shows it. */
export interface CardClan {
  readonly id: string;
  readonly name: string;
  readonly tag: string;
  readonly motto: string;
}

export interface CardClans {
  byId(id: string): Promise<CardClan | null>;
  /** The clan screen; null while the clans subsystem has not installed it. */
  page: ((id: string) => ReactNode) | null;
}

/** Reads a clan record from the backend, until the clan model serves it. */
async function backendClan(id: string): Promise<CardClan | null> {
  const r = await Backend.pb.collection('clans').getOne(id);
  return {
    id: r.id,
    name: String(r['name'] ?? ''),
    tag: String(r['tag'] ?? ''),
    motto: String(r['motto'] ?? ''),
  };
}

export const cardServices: {
  social: PlayerSocial;
  blocks: PlayerBlocks;
  pages: CardPages;
  clans: CardClans;
  /** The count on the friends button: the friends model's badge. */
  friendsBadge: ValueListenable<number>;
} = {
  social: modelSocial,
  blocks: modelBlocks,
  pages: {
    chat: null,
    friendsPanel: null,
    invite: inviteToMyRoom,
    enterRoom: async () => {},
    confirmBlock: null,
    confirmRemoveFriend: null,
    profile: null,
  },
  clans: { byId: backendClan, page: null },
  friendsBadge: {
    get value() {
      return FriendsModel.instance.badge;
    },
    addListener: (l) => FriendsModel.instance.addListener(l),
    removeListener: (l) => FriendsModel.instance.removeListener(l),
  },
};
