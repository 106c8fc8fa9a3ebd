// Which friendship and moderation buttons a player card shows, decided
// without a view from the relation, the block list and where both players are.
import { Friendship } from './player_social';

export type CardButton =
  | 'unblock'
  | 'message'
  | 'requestSent'
  | 'acceptFriend'
  | 'addFriend'
  | 'report'
  | 'invite'
  | 'inviteSameRoom'
  | 'join'
  | 'removeFriend'
  | 'messageOutlined'
  | 'messageLocked'
  | 'block';

export interface CardFacts {
  readonly relation: Friendship | null;
  readonly blocked: boolean;
  /** The viewer's current room id; null outside a room. */
  readonly myRoom: string | null;
  /** The room the player's profile names; "" for none. */
  readonly theirRoom: string;
  readonly online: boolean;
  readonly viewerPro: boolean;
  readonly messagePartner: boolean;
}

/** The buttons in order: the first row's left half, its right half, then the rows below. */
export function cardButtons(f: CardFacts): CardButton[] {
  if (f.relation === null || f.relation === Friendship.me) return [];
  const friends = f.relation === Friendship.friends;
  const out: CardButton[] = [];
  if (f.blocked) out.push('unblock');
  else if (friends) out.push('message');
  else if (f.relation === Friendship.requestSent) out.push('requestSent');
  else if (f.relation === Friendship.requestReceived) out.push('acceptFriend');
  else out.push('addFriend');
  out.push('report');
  if (friends && f.myRoom !== null)
    out.push(
      f.theirRoom !== '' && f.theirRoom === f.myRoom
        ? 'inviteSameRoom'
        : 'invite',
    );
  if (friends && f.theirRoom !== '' && f.theirRoom !== f.myRoom && f.online)
    out.push('join');
  if (friends) out.push('removeFriend');
  if (!friends && !f.blocked)
    out.push(
      f.viewerPro || f.messagePartner ? 'messageOutlined' : 'messageLocked',
    );
  if (!f.blocked) out.push('block');
  return out;
}

/** The friend count the statistics are given: the real one on the own card, else what the "social" achievement needs. */
export function statsFriendCount(
  mine: boolean,
  ownFriends: number,
  achievements: readonly string[],
): number {
  if (mine) return ownFriends;
  return achievements.includes('social') ? 1048576 : 0;
}
