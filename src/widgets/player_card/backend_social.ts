// The player card's social side read and written on the backend directly,
// until the friends and block models take it over. Filters always bind their
// values through the SDK.
import { ClientResponseError, type RecordModel } from 'pocketbase';
import { Account } from '../../account/account';
import { Backend } from '../../account/backend';
import { Profile } from '../../account/profile';
import { ChangeNotifier } from '../../core/observable';
import { Friendship, type PlayerBlocks, type PlayerSocial, type Unsubscribe } from './player_social';

/** The key of the current ranking week: "w-" and the Monday of the week, in UTC+1. */
export function weekKey(at: Date = new Date()): string {
  // Moving the instant one hour ahead lets the UTC getters below read UTC+1 time, whatever the
  // device's own zone is.
  const local = new Date(at.getTime() + 3_600_000);
  // Counts the days back to Monday: Monday is 1 and gives 0, Sunday is 0 and gives 6. Sunday 23:30
  // UTC has already become Monday 00:30 here, so it belongs to the new week. A day below 1 rolls
  // into the month before.
  local.setUTCDate(local.getUTCDate() - ((local.getUTCDay() + 6) % 7));
  return 'w-' + local.toISOString().slice(0, 10);
}

/**
 * The loaded profile comes first, then the record of the stored login; the empty string means
 * nobody is signed in.
 */
const me = () => Account.instance.profile.value?.id ?? Backend.client?.authStore.record?.id ?? '';

/** A refusal because the same record exists already. */
function isDuplicate(e: unknown): boolean {
  // Only a 400 answer in which some field carries the not-unique code counts; other errors are
  // left for the caller to rethrow.
  if (!(e instanceof ClientResponseError) || e.status !== 400) return false;
  const fields = (e.response as { data?: Record<string, { code?: unknown }> } | undefined)?.data ?? {};
  return Object.values(fields).some((f) => f?.code === 'validation_not_unique');
}

/**
 * A subscription that fails is replaced by a stop that does nothing, so the remaining collections
 * are still watched.
 */
async function watch(collections: string[], refresh: () => void): Promise<Unsubscribe> {
  const stops = await Promise.all(collections.map((c) => Backend.pb.collection(c).subscribe('*', refresh).catch(() => () => Promise.resolve())));
  return () => stops.forEach((s) => void s().catch(() => {}));
}

/**
 * Reads once at once and again on every event of the collections. A failed read is dropped, so the
 * listener keeps its last value until the next event.
 */
function following(collections: string[], read: () => Promise<void>): Unsubscribe {
  let stopped = false;
  let stop: Unsubscribe = () => {};
  const refresh = () => {
    if (!stopped) void read().catch(() => {});
  };
  refresh();
  // The caller may stop before the subscriptions are ready; they are then closed as soon as they
  // arrive, since the first stop had nothing to close yet.
  void watch(collections, refresh).then((s) => (stopped ? s() : (stop = s)));
  return () => {
    stopped = true;
    stop();
  };
}

export class BackendSocial implements PlayerSocial {
  /** Relation reads to redo after the viewer's own change. */
  private readonly _refreshers = new Set<() => void>();

  /**
   * Follows the whole users collection, so a change to any user that the server reports reads this
   * profile again.
   */
  profile(uid: string, onValue: (p: Profile | null) => void): Unsubscribe {
    return following(['users'], async () => {
      const r = await Backend.pb.collection('users').getOne(uid);
      onValue(Profile.fromRecord(r as unknown as Record<string, unknown>));
    });
  }

  friendship(uid: string, onValue: (r: Friendship | null) => void): Unsubscribe {
    const read = async () => {
      const relation = await this._relation(uid);
      // Presence is read before the relation is handed over, so a listener that asks for the
      // online state finds this read's result. A failure here does not hold the relation back.
      await this._readPresence(uid).catch(() => {});
      onValue(relation);
    };
    const refresh = () => void read().catch(() => {});
    // Registered besides the subscription, so that the viewer's own writes cause a new read
    // without waiting for a server event.
    this._refreshers.add(refresh);
    const stop = following(['friends', 'friend_requests'], read);
    return () => {
      this._refreshers.delete(refresh);
      stop();
    };
  }

  private async _relation(uid: string): Promise<Friendship> {
    const self = me();
    const pb = Backend.pb;
    if (uid === self) {
      // The own card shows the friend count: read it with the relation.
      const mine = await pb.collection('friends').getList(1, 1, { filter: pb.filter('user = {:me}', { me: self }) });
      // A page of one row is enough, because the total counts all matches: 37 friends return one
      // row and a total of 37.
      this._friends = mine.totalItems;
      return Friendship.me;
    }
    // Both directions are asked, because accepting writes a single row with the accepting player
    // as its user.
    const friends = await pb.collection('friends').getList(1, 1, {
      filter: pb.filter('(user = {:a} && friend = {:b}) || (user = {:b} && friend = {:a})', { a: self, b: uid }),
    });
    if (friends.totalItems > 0) return Friendship.friends;
    const requests = await pb.collection('friend_requests').getFullList({
      filter: pb.filter('(from = {:a} && to = {:b}) || (from = {:b} && to = {:a})', { a: self, b: uid }),
    });
    // When requests exist in both directions, the viewer's own counts and the relation reads as
    // sent.
    if (requests.some((r) => r['from'] === self)) return Friendship.requestSent;
    if (requests.some((r) => r['from'] === uid)) return Friendship.requestReceived;
    return Friendship.none;
  }

  /** Re-reads every followed relation. */
  changed(): void {
    this._changed();
  }

  private _changed(): void {
    for (const r of this._refreshers) r();
  }

  async sendRequest(uid: string): Promise<void> {
    try {
      await Backend.pb.collection('friend_requests').create({ from: me(), to: uid });
    } finally {
      // Runs after a failure too, so the card shows what the server really holds; the error still
      // reaches the caller.
      this._changed();
    }
  }

  /**
   * One direction only, from a to b; cancelling and accepting pass the two players in opposite
   * order.
   */
  private async _requestsBetween(a: string, b: string): Promise<RecordModel[]> {
    const pb = Backend.pb;
    return pb.collection('friend_requests').getFullList({ filter: pb.filter('from = {:a} && to = {:b}', { a, b }) });
  }

  async cancelRequest(uid: string): Promise<void> {
    try {
      for (const r of await this._requestsBetween(me(), uid)) await Backend.pb.collection('friend_requests').delete(r.id);
    } finally {
      this._changed();
    }
  }

  async acceptRequest(uid: string): Promise<void> {
    try {
      const self = me();
      // The friendship is created before the request is deleted, so a refused create leaves the
      // request in place.
      await Backend.pb.collection('friends').create({ user: self, friend: uid });
      for (const r of await this._requestsBetween(uid, self)) await Backend.pb.collection('friend_requests').delete(r.id);
    } finally {
      this._changed();
    }
  }

  async removeFriend(uid: string): Promise<void> {
    const pb = Backend.pb;
    try {
      const rows = await pb.collection('friends').getFullList({
        filter: pb.filter('(user = {:a} && friend = {:b}) || (user = {:b} && friend = {:a})', { a: me(), b: uid }),
      });
      for (const r of rows) await pb.collection('friends').delete(r.id);
    } finally {
      this._changed();
    }
  }

  /**
   * True for a stored report, false when the same one exists already; any other failure is thrown.
   */
  async report(uid: string, reason: string, context: string): Promise<boolean> {
    try {
      await Backend.pb.collection('reports').create({ target: uid, reporter: me(), reason, context });
      return true;
    } catch (e) {
      if (isDuplicate(e)) return false;
      throw e;
    }
  }

  /** 1 + the players of this ranking week with more points; 0 for a player without points this week. */
  async weekRank(uid: string): Promise<number> {
    const pb = Backend.pb;
    const week = weekKey();
    const own = await pb.collection('leaderboard').getList(1, 1, { filter: pb.filter('week = {:week} && user = {:uid}', { week, uid }) });
    const row = own.items[0];
    if (!row) return 0;
    // Only strictly higher points count, so equal players share a rank: with 50, 40, 40 and 10
    // points the ranks are 1, 2, 2 and 4.
    const ahead = await pb.collection('leaderboard').getList(1, 1, { filter: pb.filter('week = {:week} && xp > {:xp}', { week, xp: Number(row['xp'] ?? 0) }) });
    return ahead.totalItems + 1;
  }

  /**
   * Stays 0 until the viewer's own relation has been read.
   */
  private _friends = 0;

  friendCount(): number {
    return this._friends;
  }

  /** Whether the last presence read of the player found them online or in a game. */
  isOnline(uid: string): boolean {
    return this._online.has(uid);
  }

  private readonly _online = new Set<string>();

  private async _readPresence(uid: string): Promise<void> {
    const pb = Backend.pb;
    const rows = await pb.collection('presence').getList(1, 1, { filter: pb.filter('user = {:uid}', { uid }) });
    // A player without a presence row gets the empty state and is taken out of the online set.
    const state = String(rows.items[0]?.['state'] ?? '');
    if (state === 'online' || state === 'in_game') this._online.add(uid);
    else this._online.delete(uid);
  }

  isMessagePartner(): boolean {
    return false;
  }
}

export class BackendBlocks extends ChangeNotifier implements PlayerBlocks {
  /**
   * Blocked player id to the id of the block record, which unblocking needs for its delete.
   */
  private _blocked = new Map<string, string>();
  private _loadedFor = '';

  /**
   * Answers at once from what is loaded. The first call for an account starts the load and may say
   * false; listeners are told when the list arrives.
   */
  has(uid: string): boolean {
    this._ensure();
    return this._blocked.has(uid);
  }

  private _ensure(): void {
    const self = me();
    if (self === '' || self === this._loadedFor) return;
    // Set before the load ends, so repeated calls do not start a second one; a failure clears it
    // and the next call tries again.
    this._loadedFor = self;
    void this._load(self).catch(() => (this._loadedFor = ''));
  }

  private async _load(self: string): Promise<void> {
    const pb = Backend.pb;
    const rows = await pb.collection('blocks').getFullList({ filter: pb.filter('user = {:me}', { me: self }) });
    // Replaces the whole map, so entries of a previously loaded account do not remain.
    this._blocked = new Map(rows.map((r) => [String(r['blocked']), r.id]));
    this.notifyListeners();
  }

  /** Blocks a player; the friendship and the requests of both directions go with it. */
  async block(uid: string): Promise<void> {
    const pb = Backend.pb;
    const self = me();
    // If this create fails, the error leaves the method before the map or any relation is touched.
    const r = await pb.collection('blocks').create({ user: self, blocked: uid });
    this._blocked.set(uid, r.id);
    this.notifyListeners();
    const both = { a: self, b: uid };
    const friends = await pb.collection('friends').getFullList({ filter: pb.filter('(user = {:a} && friend = {:b}) || (user = {:b} && friend = {:a})', both) });
    const requests = await pb.collection('friend_requests').getFullList({ filter: pb.filter('(from = {:a} && to = {:b}) || (from = {:b} && to = {:a})', both) });
    // Each delete swallows its own failure, so one stubborn row stops neither the others nor the
    // final notice.
    for (const row of friends) await pb.collection('friends').delete(row.id).catch(() => {});
    for (const row of requests) await pb.collection('friend_requests').delete(row.id).catch(() => {});
    this.afterChange?.();
  }

  /** Told after a block changed the relations; the social side re-reads them. */
  afterChange: (() => void) | null = null;

  /**
   * The entry goes only after the server delete succeeds; a failed delete throws and keeps the
   * player blocked here. An unknown player causes no request.
   */
  async unblock(uid: string): Promise<void> {
    const id = this._blocked.get(uid);
    if (id !== undefined) await Backend.pb.collection('blocks').delete(id);
    this._blocked.delete(uid);
    this.notifyListeners();
  }
}
