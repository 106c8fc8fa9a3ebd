// The online friends page's order and each line's quick action.
import { inMyRoom } from '../friend_actions/room_invites';

/** Friends in a game first, the rest after, each part in the list's own order. */
export function onlineOrder(
  online: readonly string[],
  presence: (uid: string) => string,
): string[] {
  return [
    ...online.filter((u) => presence(u) === 'in_game'),
    ...online.filter((u) => presence(u) !== 'in_game'),
  ];
}

export type OnlineAction =
  | { kind: 'here' }
  | { kind: 'buttons'; invite: boolean; join: boolean }
  | { kind: 'message' };

export function onlineAction(
  profile: { room: string },
  myRoom: string | null,
): OnlineAction {
  if (inMyRoom(profile, myRoom)) return { kind: 'here' };
  const invite = myRoom !== null;
  const join = profile.room !== '';
  return invite || join
    ? { kind: 'buttons', invite, join }
    : { kind: 'message' };
}

/** The chat tab's strip: every listed id, and of them those in a game. */
export function onlineCounts(
  online: readonly string[],
  presence: (uid: string) => string,
): { n: number; m: number } {
  return {
    n: online.length,
    m: online.filter((uid) => presence(uid) === 'in_game').length,
  };
}
