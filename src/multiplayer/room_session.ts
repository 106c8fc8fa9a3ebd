// The saved room session ("active_room"): the room a player sat in, its last
// reconnection token and game, and the user it belongs to, so that a
// restarted app can return to the seat. The token is never logged.
import { Prefs } from '../platform/prefs';
import { isUrlId } from './url_ids';

export interface SavedRoom {
  roomId: string;
  token: string;
  game: string;
  /** The player id the seat belongs to. */
  user: string;
}

const key = 'active_room';

/** Writes the session; the write is started and not awaited by callers that cannot wait. */
export async function saveRoomSession(saved: SavedRoom): Promise<void> {
  const prefs = await Prefs.instance();
  await prefs.set(key, JSON.stringify(saved));
}

/** The saved session, or null; a value that is not one (another version, damage) is removed. */
export async function readRoomSession(): Promise<SavedRoom | null> {
  const prefs = await Prefs.instance();
  if (!prefs.has(key)) return null;
  let saved: unknown;
  try {
    saved = JSON.parse(prefs.getString(key) ?? '');
  } catch {
    saved = null;
  }
  const s = saved as Partial<Record<keyof SavedRoom, unknown>> | null;
  if (
    s === null ||
    typeof s !== 'object' ||
    !isUrlId(s.roomId) ||
    !isUrlId(s.token) ||
    typeof s.user !== 'string' ||
    (s.game !== undefined && typeof s.game !== 'string')
  ) {
    await prefs.remove(key);
    return null;
  }
  return {
    roomId: s.roomId,
    token: s.token,
    game: (s.game as string | undefined) ?? 'werewolf',
    user: s.user,
  };
}

export async function clearRoomSession(): Promise<void> {
  const prefs = await Prefs.instance();
  await prefs.remove(key);
}
