// What the home, lobby and entry screens read of the social side, the
// progress and the clan, as small read interfaces; `screen_sources.ts` binds
// them to the models.
import type { Clan } from '../clan/clan_data';
import type { Listenable } from '../core/observable';

export interface FriendProfile {
  readonly name: string;
  readonly avatar: number;
  /** The room the friend is in, "" when none. */
  readonly room: string;
}

export interface FriendsSource extends Listenable {
  /** The chat badge count. */
  readonly badge: number;
  /** The friends in the model's order. */
  readonly friendIds: readonly string[];
  /** "online", "in_game" or "offline". */
  presenceOf(uid: string): string;
  /** The game a friend in a game plays, null when the presence names none. */
  gameOf(uid: string): string | null;
  /** Null while the model has not loaded that friend. */
  profileOf(uid: string): FriendProfile | null;
  /** Resolves once the friends are loaded (or the wait is given up). */
  ready?(): Promise<void>;
}

export interface WeekRow {
  readonly rank: number;
  readonly xp: number;
}

export interface ProgressSource {
  /** Counter name to value for the day; empty when the player has no record that day. */
  missions(dayKey: string): Promise<Record<string, unknown>>;
  myWeek(week: string): Promise<WeekRow>;
}

export interface ClanTile {
  /** The clan itself, whose emblem the tile draws. */
  readonly clan: Clan;
  readonly name: string;
  /** Palette index, clamped to 0..7 when drawn. */
  readonly color: number;
  readonly membersOnline: number;
  readonly pendingRequests: number;
  /** Whether the player's clan role may accept join requests. */
  readonly mayAccept: boolean;
}

export interface ClanSource extends Listenable {
  /** Null when the player has no clan. */
  readonly tile: ClanTile | null;
  /** Shows a new room to the clan; nothing without a clan. */
  shareRoom(roomId: string, game: string): Promise<void>;
}

export interface BlocksSource {
  /** How many players the user blocked. */
  readonly size: number;
}
