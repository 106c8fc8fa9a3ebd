// What the player card needs of the social side: the relation with a player,
// friend requests, blocks, reports and presence, as a narrow interface that
// `social_binding.ts` fills from the app's social models.
import type { Listenable } from '../../core/observable';
import type { Profile } from '../../account/profile';
export { Friendship } from '../../account/friends/chat_records';
import type { Friendship } from '../../account/friends/chat_records';

export type Unsubscribe = () => void;

export interface PlayerSocial {
  /** Follows a player's profile; null until (or unless) it can be read. */
  profile(uid: string, onValue: (profile: Profile | null) => void): Unsubscribe;
  /** Follows the relation with a player; null while not loaded. */
  friendship(
    uid: string,
    onValue: (relation: Friendship | null) => void,
  ): Unsubscribe;
  sendRequest(uid: string): Promise<void>;
  cancelRequest(uid: string): Promise<void>;
  acceptRequest(uid: string): Promise<void>;
  removeFriend(uid: string): Promise<void>;
  /** True when the report was stored; false when the backend refused it as a duplicate. */
  report(uid: string, reason: string, context: string): Promise<boolean>;
  /** The player's rank in the current ranking week; 0 when unranked. */
  weekRank(uid: string): Promise<number>;
  /** The number of the viewer's friends. */
  friendCount(): number;
  isOnline(uid: string): boolean;
  /** Whether the player is a partner of an accepted message request of the viewer. */
  isMessagePartner(uid: string): boolean;
}

export interface PlayerBlocks extends Listenable {
  has(uid: string): boolean;
  block(uid: string): Promise<void>;
  unblock(uid: string): Promise<void>;
}
