// What the signed-in user sees of other players: friends and their profiles,
// presence, conversation rows, requests, invitations, streaks, read marks and
// the short-lived typing and here signals; with the readers the screens draw
// from. The friends model fills it from reloads and realtime events.
import { ChangeNotifier } from '../../core/observable';
import { BroadcastStream } from '../../core/stream';
import { readDate } from '../backend_readers';
import { Profile } from '../profile';
import { Blocks } from '../social/blocks';
import { ChatMessage } from './chat_message';
import {
  ChatSummary,
  Friendship,
  MessageRequest,
  Streak,
} from './chat_records';
import { expanded, text, type Json } from './record_read';
import { SocialPeers } from './social_peers';

/**
 * How long a typing mark lasts after the latest signal; each new signal starts the time again.
 */
export const typingMs = 6_000;
/**
 * Longer than the typing time, so a friend who stops typing still counts as here.
 */
export const hereMs = 45_000;
/**
 * 30 minutes in milliseconds; an invitation of exactly this age is no longer fresh.
 */
const freshInviteMs = 1_800_000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Holds the data as plain collections and derives badge, order and online list from them at each
 * read, so nothing derived can go stale. The appliers of rows change the collections without
 * notifying: whoever calls them notifies once the whole set is in place. Conversations have to be
 * applied before requests, because the requests look at the friends list to decide whose profile
 * may be replaced.
 */
export class FriendsData extends ChangeNotifier {
  /** The user the model serves. */
  me: string | null = null;
  /** A full reload has completed since the last stop. */
  loaded = false;

  /**
   * In row order; the sorting happens in the conversations reader.
   */
  friends: string[] = [];
  requestChats: string[] = [];
  requestsIn: string[] = [];
  requestsOut: string[] = [];
  profiles = new Map<string, Profile>();
  /**
   * Holds just the rows that have an activity time, so a friend may be missing here; readers then
   * fall back to 0 or false.
   */
  chats = new Map<string, ChatSummary>();
  pinned = new Set<string>();
  muted = new Set<string>();
  presence = new Map<string, string>();
  games = new Map<string, string>();
  /**
   * When each partner last read the chat, by partner; the user's own read marks are kept as record
   * ids instead.
   */
  peerReadAt = new Map<string, Date>();
  invites: ChatMessage[] = [];
  messageRequests: MessageRequest[] = [];
  streaks = new Map<string, Streak>();

  /** Every message record the realtime channel creates or updates. */
  readonly newMessages = new BroadcastStream<ChatMessage>();
  /** One event after every completed full reload. */
  readonly resynced = new BroadcastStream<void>();

  /** The models that share the realtime channel. */
  readonly peers = new SocialPeers(
    () => this.notifyListeners(),
    () => this._onClan(),
  );

  /**
   * Record id of the user's own read mark, by friend.
   */
  protected _readIds = new Map<string, string>();
  /**
   * Keyed by sender and receiver with a space between them, so the two directions of a pair stay
   * apart: "pal me" is not "me pal".
   */
  protected _requestIds = new Map<string, string>();
  /**
   * Being in the map is the mark itself; the value is the timer that will take it out.
   */
  protected _typing = new Map<string, Timer>();
  protected _here = new Map<string, Timer>();
  /** Invitations the user hid; kept across sign-outs. */
  protected _hiddenInvites = new Set<string>();
  /**
   * The count last announced, kept to tell a change from a repeat; the badge reads this copy.
   */
  protected _clanUnread = 0;

  /** The clan's unread count changed or not: one badge change at most. */
  _onClan(): void {
    const n = this.peers.clan?.unreadCount ?? 0;
    if (n === this._clanUnread) return;
    this._clanUnread = n;
    this.notifyListeners();
  }

  // --- readers ---------------------------------------------------------------

  get badge(): number {
    // Counts chats, not messages: a chat with 5 unread adds 1, a muted one adds 0.
    const unreadChats = [...this.friends, ...this.requestChats].filter(
      (uid) => this.hasUnread(uid) && !this.muted.has(uid),
    ).length;
    const groups = this.peers.groups;
    // The clan adds at most 1 however many messages wait, and nothing while it is muted.
    const clan =
      this._clanUnread >= 1 && !(this.peers.clan?.muted ?? false) ? 1 : 0;
    return (
      unreadChats +
      this.requestsIn.length +
      this.messageRequests.length +
      (groups?.invitationCount ?? 0) +
      (groups?.unreadChatCount ?? 0) +
      clan +
      this.freshInvites.length
    );
  }

  get freshInvites(): ChatMessage[] {
    // Worked out at each read, so an invitation leaves the badge by age alone, without any event.
    const since = Date.now() - freshInviteMs;
    return this.invites.filter(
      (m) =>
        (m.created === null || m.created.getTime() > since) &&
        !this._hiddenInvites.has(m.id),
    );
  }

  unread(uid: string): number {
    return this.chats.get(uid)?.unread ?? 0;
  }

  hasUnread(uid: string): boolean {
    return this.unread(uid) >= 1;
  }

  get conversations(): string[] {
    // The spread makes a new array, so sorting leaves the stored lists as they are. Players
    // without a profile are dropped, since there is no name to show or to sort by.
    return [...this.friends, ...this.requestChats]
      .filter((uid) => this.profiles.has(uid))
      .sort(this._order);
  }

  get online(): string[] {
    // Both filters keep the conversation order within their group, so pinned friends come first in
    // each.
    const all = this.conversations;
    return [
      ...all.filter((uid) => this.presence.get(uid) === 'online'),
      ...all.filter((uid) => this.presence.get(uid) === 'in_game'),
    ];
  }

  isOnline(uid: string): boolean {
    const state = this.presence.get(uid);
    return state === 'online' || state === 'in_game';
  }

  isTyping(uid: string): boolean {
    return this._typing.has(uid);
  }

  isHere(uid: string): boolean {
    return this._here.has(uid);
  }

  keeps(uid: string): boolean {
    return this.chats.get(uid)?.keep ?? false;
  }

  requestId(from: string, to: string): string | null {
    return this._requestIds.get(`${from} ${to}`) ?? null;
  }

  readId(uid: string): string | null {
    return this._readIds.get(uid) ?? null;
  }

  friendshipWith(uid: string): Friendship | null {
    // The order matters: the user's own id needs no data, and before the first full reload others
    // give null, so that a friend is not taken for a stranger. Friendship goes before requests, as
    // a friend can still have a pending one.
    if (uid === this.me) return Friendship.me;
    if (!this.loaded) return null;
    if (this.friends.includes(uid)) return Friendship.friends;
    if (this.requestsOut.includes(uid)) return Friendship.requestSent;
    if (this.requestsIn.includes(uid)) return Friendship.requestReceived;
    return Friendship.none;
  }

  /** Pinned first, then unread, then the newest activity; rows without one by name. */
  private readonly _order = (a: string, b: string): number => {
    // Pinned beats unread: a pinned chat with unread messages has rank 0, not 1.
    const rank = (uid: string) =>
      this.pinned.has(uid) ? 0 : this.hasUnread(uid) ? 1 : 2;
    const byRank = rank(a) - rank(b);
    if (byRank !== 0) return byRank;
    const ta = this.chats.get(a)?.updatedAt ?? null;
    const tb = this.chats.get(b)?.updatedAt ?? null;
    // Within a rank, a row with an activity time goes before one without.
    if (ta === null && tb !== null) return 1;
    if (tb === null && ta !== null) return -1;
    // the same time (or none on both): by name
    const byTime = ta && tb ? tb.getTime() - ta.getTime() : 0;
    if (byTime !== 0) return byTime;
    // Lower case makes "amy" sort before "Zed"; a plain comparison puts capitals first.
    const na = (this.profiles.get(a)?.name ?? '').toLowerCase();
    const nb = (this.profiles.get(b)?.name ?? '').toLowerCase();
    return na < nb ? -1 : na > nb ? 1 : 0;
  };

  // --- writers -------------------------------------------------------------

  setReadId(uid: string, id: string): string {
    this._readIds.set(uid, id);
    return id;
  }

  /** A typing or here signal of a friend, from presence. */
  chatSignal(from: string, here: boolean, typing: boolean): void {
    // Signals of anyone but a friend are dropped, senders of message requests included.
    if (!this.friends.includes(from)) return;
    this._signal(this._typing, from, typing, typingMs);
    this._signal(this._here, from, here, hereMs);
    this.notifyListeners();
  }

  /** The local mirror of a conversation preference. */
  setPref(uid: string, key: 'pinned' | 'muted', value: boolean): void {
    // Changes just the local set; the next application of the conversation rows rebuilds both sets
    // from the backend.
    const set = key === 'pinned' ? this.pinned : this.muted;
    if (value) set.add(uid);
    else set.delete(uid);
    this.notifyListeners();
  }

  private _signal(
    map: Map<string, Timer>,
    from: string,
    on: boolean,
    ms: number,
  ): void {
    // The old timer has to go first, or it would fire in the middle of the new period and remove
    // the renewed mark early.
    const old = map.get(from);
    if (old !== undefined) clearTimeout(old);
    // Removed before the check, so a signal that is off ends the mark at once.
    map.delete(from);
    if (!on) return;
    map.set(
      from,
      setTimeout(() => {
        map.delete(from);
        this.notifyListeners();
      }, ms),
    );
  }

  /**
   * Does not notify; the caller does that with its other changes.
   */
  protected _endTyping(from: string): void {
    const t = this._typing.get(from);
    if (t !== undefined) clearTimeout(t);
    this._typing.delete(from);
  }

  // --- appliers of rows ------------------------------------------------------

  protected _conversations(rows: Json[]): void {
    // Rows of other users are skipped, so the lists hold the served user's side alone.
    const mine = rows.filter((r) => r['user'] === this.me);
    this.friends = mine
      .filter((r) => text(r['request']) === '')
      .map((r) => text(r['friend']));
    this.requestChats = mine
      .filter((r) => text(r['request']) !== '')
      .map((r) => text(r['friend']));
    this.chats = new Map();
    this.pinned = new Set();
    this.muted = new Set();
    for (const row of mine) {
      const friend = text(row['friend']);
      const summary = ChatSummary.fromRecord(row);
      // Pins and mutes are taken from rows without activity too; just the summary needs a time.
      if (summary.updatedAt !== null) this.chats.set(friend, summary);
      if (summary.pinned) this.pinned.add(friend);
      if (summary.muted) this.muted.add(friend);
    }
  }

  protected _requests(rows: Json[]): void {
    // Ids and both lists start over with each set of rows, while profiles are only added to.
    this._requestIds = new Map();
    this.requestsIn = [];
    this.requestsOut = [];
    for (const row of rows) {
      const from = text(row['from']);
      const to = text(row['to']);
      const mine = from === this.me;
      const other = mine ? to : from;
      // a blocked player's request never reaches the user
      if (!mine && Blocks.instance.has(other)) continue;
      this._requestIds.set(`${from} ${to}`, text(row['id']));
      (mine ? this.requestsOut : this.requestsIn).push(other);
      const user = expanded(row, mine ? 'to' : 'from');
      // A friend's profile comes from the users read and may be newer than the copy expanded in
      // the request, so it is left alone.
      if (user && !this.friends.includes(other))
        this.profiles.set(other, Profile.fromRecord(user));
    }
  }

  protected _presence(row: Json): void {
    const user = text(row['user']);
    const state = text(row['state']);
    const game = text(row['game']);
    this.presence.set(user, state === '' ? 'offline' : state);
    // Any other state, or in_game with an empty name, removes the game stored before.
    if (state === 'in_game' && game !== '') this.games.set(user, game);
    else this.games.delete(user);
  }

  protected _read(row: Json): void {
    const user = text(row['user']);
    const friend = text(row['friend']);
    if (user === this.me) {
      this._readIds.set(friend, text(row['id']));
    } else if (friend === this.me) {
      const at = readDate(row['at']);
      // An unreadable date leaves the earlier time in place.
      if (at !== null) this.peerReadAt.set(user, at);
    }
  }

  protected _streak(row: Json): Streak {
    // A row in which neither side is the served user would be filed under user1, so callers must
    // pass only rows that involve the user.
    const partner =
      row['user1'] === this.me ? text(row['user2']) : text(row['user1']);
    const streak = Streak.fromRecord(row);
    this.streaks.set(partner, streak);
    return streak;
  }

  /** Empties every data field; the hidden invitations stay. */
  protected _clearData(): void {
    // The served user and the loaded flag are not touched here; they are the caller's to reset.
    this.friends = [];
    this.requestChats = [];
    this.requestsIn = [];
    this.requestsOut = [];
    this.profiles = new Map();
    this.chats = new Map();
    this.pinned = new Set();
    this.muted = new Set();
    this.presence = new Map();
    this.games = new Map();
    this.peerReadAt = new Map();
    this._readIds = new Map();
    this._requestIds = new Map();
    this.invites = [];
    this.messageRequests = [];
    this.streaks = new Map();
    // The timers are stopped before their maps are replaced, or they would go on to notify
    // listeners about marks that no longer exist.
    for (const t of [...this._typing.values(), ...this._here.values()])
      clearTimeout(t);
    this._typing = new Map();
    this._here = new Map();
  }
}
