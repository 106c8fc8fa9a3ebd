// The realtime hub of the social side for the whole run: it serves one user
// at a time, owns the backend's one realtime channel (see friends_realtime),
// reloads everything it shows, and applies realtime events in between.
import { Diag } from '../../diag';
import { Prefs } from '../../platform/prefs';
import { Account } from '../account';
import { Backend } from '../backend';
import type { FriendsHook } from '../live_services';
import { Profile } from '../profile';
import { SessionGuard } from '../session_guard';
import { Blocks } from '../social/blocks';
import { ChatMessage } from './chat_message';
import { MessageRequest } from './chat_records';
import { Debouncer } from './debouncer';
import { FriendsData } from './friends_data';
import { filterP, filterRequests, filtersU } from './friends_filters';
import { openRealtimePass, type RealtimeEvent } from './friends_realtime';
import { text, type Json } from './record_read';

/**
 * Holds an array of invitation ids. Any other shape is ignored on load, and so is an entry that is
 * not a string.
 */
export const hiddenInvitesKey = 'hiddenInvites';
const firstRetryMs = 5_000;
const lastRetryMs = 60_000;
/**
 * 30 minutes: a reload at 12:40 asks only for invitations created at or after 12:10.
 */
const inviteWindowMs = 1_800_000;

function log(text: string): void {
  Diag.log(text);
}

export class FriendsModel extends FriendsData implements FriendsHook {
  private static _instance: FriendsModel | null = null;

  static get instance(): FriendsModel {
    return (FriendsModel._instance ??= new FriendsModel());
  }

  /** A fresh instance, for tests. */
  static resetForTest(): void {
    const old = FriendsModel._instance;
    if (old) {
      // Timers and session end along with the data, so neither a debounced reload nor a read under
      // way can fill the discarded instance. Setting the clan to null also takes this model's
      // listener off it.
      old._timers.cancelAll();
      old._clearData();
      old._session.end();
      old.peers.clan = null;
    }
    FriendsModel._instance = null;
  }

  /** Ends at every stop: reads under way for the user who left land nowhere. */
  readonly _session = new SessionGuard();
  /**
   * True from resume() to pause(). It keeps a second resume() from opening another pass on the
   * same channel.
   */
  _live = false;
  /**
   * Full reloads under way. They can overlap, so this is a count and not a flag.
   */
  _busy = 0;
  /**
   * Events that came in during a full reload, to be run again over its rows, which may have been
   * read before the event happened.
   */
  _kept: Array<() => void> = [];
  _retry = firstRetryMs;
  readonly _timers = new Debouncer();

  private constructor() {
    super();
    // what a player sent stops showing once the user blocks them, not only
    // after the next full reload
    Blocks.instance.addListener(() => this._dropBlocked());
  }

  private _dropBlocked(): void {
    const blocks = Blocks.instance;
    // Filtering can only remove entries, so equal lengths below mean that nothing changed and
    // listeners need not be told.
    const invites = this.invites.filter((m) => !blocks.has(m.from));
    const requests = this.messageRequests.filter((r) => !blocks.has(r.from));
    if (
      invites.length === this.invites.length &&
      requests.length === this.messageRequests.length
    )
      return;
    this.invites = invites;
    this.messageRequests = requests;
    this.notifyListeners();
  }

  // --- lifecycle -------------------------------------------------------------

  start(uid: string): void {
    if (uid === this.me) return;
    // Must come before the new id is set, because stop() clears `me` and would otherwise leave the
    // model without a user.
    this.stop();
    this.me = uid;
    // Not awaited, so the first reload may finish before it; it notifies by itself once the ids
    // are known.
    void this._loadHiddenInvites();
    this.resume();
  }

  stop(): void {
    // Read before `me` is cleared: stopping a model that serves nobody notifies nobody.
    const served = this.me !== null;
    this._pauseQuietly();
    this.me = null;
    this._session.end();
    // `_busy` is left as it is, because reloads of the user who left still reach their `finally`
    // and take off their own count.
    this._kept = [];
    this._retry = firstRetryMs;
    this.loaded = false;
    this._clearData();
    for (const peer of this.peers.personal) peer.clear();
    if (served) this.notifyListeners();
  }

  pause(): void {
    // Done even when the channel is already closed, so a waiting reload or retry does not outlive
    // a pause.
    this._timers.cancelAll();
    if (!this._live) return;
    // Cleared before the backend is touched, so the model counts as paused even if the next line
    // throws.
    this._live = false;
    void Backend.pb.realtime.unsubscribe().catch(() => {});
  }

  resume(): void {
    const user = this.me;
    if (user === null || this._live) return;
    // Set before the pass opens: a pass that fails at once calls _retryPass synchronously, and
    // that gives up while `_live` is false.
    this._live = true;
    openRealtimePass(this, user);
    void this._reload();
  }

  /** Debounces `action` under `key`. */
  _later(key: string, action: () => void, delayMs = 400): void {
    this._timers.later(key, action, delayMs);
  }

  /** The error trap of a pass: resubscribes after 5 s, doubling to 60 s. */
  _retryPass(error: unknown, user: string): void {
    log(`realtime: ${String(error)}`);
    if (this.me !== user || !this._live) return;
    // Successive failures wait 5, 10, 20 and 40 s, then 60 s each time, as 80 is cut to the limit.
    // A delivered event sets the wait back to 5 s.
    const delay = this._retry;
    this._retry = Math.min(delay * 2, lastRetryMs);
    this._later(
      'subscribe',
      () => {
        // Tested again when the timer fires, since the state may have changed during the delay.
        if (this.me !== user || !this._live) return;
        // resume() returns at once while `_live` is true, so the pause has to come first. It also
        // drops a waiting full reload, which the reload in resume() makes up for.
        this.pause();
        this.resume();
      },
      delay,
    );
  }

  /** One delivered realtime event of the pass opened for `user`. */
  _apply(
    user: string,
    event: RealtimeEvent,
    handler: (e: RealtimeEvent) => void,
    kept: boolean,
  ): void {
    // A callback keeps the id its pass was opened for, so a late event for an earlier user is
    // dropped here.
    if (this.me !== user) return;
    // asEvent types the record as present but hands over null when the payload has none; the
    // handlers rely on this test.
    if (!event.record) return;
    this._retry = firstRetryMs;
    handler(event);
    // The event shows at once, and runs again after the reload has replaced the maps it changed. A
    // handler passed with `kept` must therefore give the same result when run twice.
    if (kept && this._busy > 0) this._kept.push(() => handler(event));
  }

  /** The channel (re)connected: everything is read again once it settled. */
  _onConnect(user: string): void {
    if (this.me !== user) return;
    // Shares the key 'all' with the reloads that events ask for, so a burst around a reconnect is
    // debounced together.
    this._later('all', () => void this._reload(), 800);
    const { announcements, notices } = this.peers;
    announcements?.check?.();
    notices?.check?.();
    // Starting inside `then` turns a synchronous throw of one peer into an ignored rejection, so
    // the peers after it still reload.
    for (const peer of this.peers.channel) {
      void Promise.resolve()
        .then(() => peer.reload())
        .catch(() => {});
    }
  }

  async _loadHiddenInvites(): Promise<void> {
    try {
      const prefs = await Prefs.instance();
      const stored = prefs.get(hiddenInvitesKey);
      if (!Array.isArray(stored)) return;
      // Adds to the set instead of replacing it, so an invitation hidden while the preferences
      // were loading stays hidden.
      for (const id of stored)
        if (typeof id === 'string') this._hiddenInvites.add(id);
      this.notifyListeners();
    } catch {
      // the invitations hidden earlier show again
    }
  }

  async hideInvite(id: string): Promise<void> {
    this._hiddenInvites.add(id);
    this.notifyListeners();
    // Only ids of invitations held now are stored, which keeps the list from growing: with a and b
    // hidden and b and c held, [b] is written.
    const keep = this.invites
      .map((m) => m.id)
      .filter((i) => this._hiddenInvites.has(i));
    try {
      const prefs = await Prefs.instance();
      await prefs.setJson(hiddenInvitesKey, keep);
    } catch {
      // hidden for the rest of the run only
    }
  }

  private _pauseQuietly(): void {
    try {
      this.pause();
    } catch {
      // nothing was subscribed without a backend
    }
  }

  // --- reloads ---------------------------------------------------------------

  async _reload(): Promise<void> {
    // Taken before the first await. Once stop() has ended the session the ticket is no longer
    // current, and the rows are thrown away.
    const ticket = this._session.take();
    const me = this.me;
    if (me === null) return;
    this._busy++;
    try {
      const pb = Backend.pb;
      const bind = (raw: string, extra: Json = {}) =>
        pb.filter(raw, { me, ...extra });
      const all = (collection: string, options: Json) =>
        pb.collection(collection).getFullList(options) as Promise<Json[]>;
      const since = new Date(Date.now() - inviteWindowMs);
      // The reads run side by side, and one failure rejects them all before anything is assigned,
      // so the old lists stay. A user matched by several filters comes back several times; the map
      // by id keeps one.
      const [
        conversations,
        users,
        presence,
        requests,
        reads,
        invites,
        messageRequests,
        streaks,
      ] = await Promise.all([
        all('conversations', { sort: '-updatedAt' }),
        Promise.all(
          filtersU.map((f) => all('users', { filter: bind(f) })),
        ).then((parts) => [
          ...new Map(parts.flat().map((u) => [u['id'], u])).values(),
        ]),
        all('presence', { filter: bind(filterP) }),
        all('friend_requests', {
          filter: bind(filterRequests),
          sort: 'created',
          expand: 'from,to',
        }),
        all('chat_reads', { filter: bind('user = {:me} || friend = {:me}') }),
        all('messages', {
          filter: bind('to = {:me} && type = "invite" && created >= {:since}', {
            since,
          }),
          sort: '-created',
        }),
        all('message_requests', {
          filter: bind('to = {:me} && state = ""'),
          sort: '-created',
        }),
        all('streaks', {}),
      ]);
      // From here to the end of the `try` nothing awaits, so no event can slip in between
      // half-replaced maps.
      if (!ticket.current) return;
      this._conversations(conversations);
      this.profiles = new Map();
      for (const user of users) {
        // The user's own row goes to the account and stays out of `profiles`, as in _onUser.
        if (user['id'] === me) Account.instance.ownRecord(user);
        else this.profiles.set(text(user['id']), Profile.fromRecord(user));
      }
      this.presence = new Map();
      this.games = new Map();
      for (const row of presence) this._presence(row);
      this._requests(requests);
      this._readIds = new Map();
      this.peerReadAt = new Map();
      for (const row of reads) this._read(row);
      this.invites = invites
        .filter((r) => r['type'] === 'invite')
        .map((r) => ChatMessage.fromRecord(r))
        .filter((m) => !Blocks.instance.has(m.from));
      this.messageRequests = messageRequests
        .map((r) => MessageRequest.fromRecord(r))
        .filter((r) => !Blocks.instance.has(r.from));
      this.streaks = new Map();
      for (const row of streaks) this._streak(row);
      // Runs after every map is rebuilt, or the rows would overwrite the events. The list is not
      // emptied here, because an overlapping reload replaces the maps again and needs the same
      // events.
      for (const action of this._kept) action();
      this.loaded = true;
      this.notifyListeners();
      this.resynced.add();
    } catch (e) {
      log(`friends: ${String(e)}`);
    } finally {
      this._busy--;
      // Only the last reload to finish may drop the events.
      if (this._busy === 0) this._kept = [];
    }
  }

  async _reloadChats(): Promise<void> {
    const ticket = this._session.take();
    try {
      const rows = (await Backend.pb
        .collection('conversations')
        .getFullList({ sort: '-updatedAt' })) as Json[];
      if (!ticket.current) return;
      this._conversations(rows);
      // Conversations carry no profiles. A partner not yet known calls for the full reload, which
      // notifies by itself; otherwise the new rows are announced here.
      const unknown = [...this.friends, ...this.requestChats].some(
        (uid) => !this.profiles.has(uid),
      );
      if (unknown) await this._reload();
      else this.notifyListeners();
    } catch (e) {
      log(`chats: ${String(e)}`);
    }
  }

  async _reloadRequests(): Promise<void> {
    const me = this.me;
    if (me === null) return;
    const ticket = this._session.take();
    try {
      const pb = Backend.pb;
      const rows = (await pb.collection('friend_requests').getFullList({
        filter: pb.filter(filterRequests, { me }),
        sort: 'created',
        expand: 'from,to',
      })) as Json[];
      if (!ticket.current) return;
      this._requests(rows);
      this.notifyListeners();
    } catch (e) {
      log(`requests: ${String(e)}`);
    }
  }

  // --- realtime handlers -----------------------------------------------------

  _onUser(event: RealtimeEvent): void {
    const record = event.record;
    const id = text(record['id']);
    if (id === this.me) {
      if (event.action !== 'delete') Account.instance.ownRecord(record);
      return;
    }
    if (event.action === 'delete') {
      // Deleting an id that was not held returns false, and listeners are left alone.
      if (!this.profiles.delete(id)) return;
    } else {
      const next = Profile.fromRecord(record);
      const old = this.profiles.get(id);
      // One user can match several of the filtered subscriptions, so the same change may arrive
      // more than once; a repeat ends here without a notification.
      if (old && old.sameAs(next)) return;
      this.profiles.set(id, next);
    }
    this.notifyListeners();
  }

  _onPresence(event: RealtimeEvent): void {
    this._presence(event.record);
    this.notifyListeners();
  }

  _onMessage(event: RealtimeEvent): void {
    if (event.action === 'delete') return;
    const me = this.me;
    const m = ChatMessage.fromRecord(event.record);
    // only the user's own conversations, and nothing from a blocked player
    if (m.from !== me && m.to !== me) return;
    if (m.from !== me && Blocks.instance.has(m.from)) return;
    if (m.isInvite && m.to === me && event.action === 'create') {
      // An earlier copy with the same id is taken out first, so a repeated event does not list the
      // invitation twice.
      this.invites = [m, ...this.invites.filter((i) => i.id !== m.id)];
      this.notifyListeners();
    }
    if (m.from !== me) this._endTyping(m.from);
    if (event.action === 'create' && m.to === me)
      this.peers.banners?.message(m);
    // Updates go out here as well as new messages, whereas the banner above is for creations only.
    this.newMessages.add(m);
    // The conversation list is not patched but read again, debounced, so a burst of messages does
    // not cost one read each.
    this._later('chats', () => void this._reloadChats());
  }

  _onRead(event: RealtimeEvent): void {
    if (event.action === 'delete') return;
    this._read(event.record);
    if (event.record['user'] === this.me)
      this._later('chats', () => void this._reloadChats());
    else this.notifyListeners();
  }

  _onStreak(event: RealtimeEvent): void {
    const r = event.record;
    // a streak of two other players is none of the user's
    if (
      event.action !== 'delete' &&
      r['user1'] !== this.me &&
      r['user2'] !== this.me
    )
      return;
    if (event.action === 'delete') {
      const id = text(event.record['id']);
      // The map is keyed by partner, so a deleted streak has to be searched by its record id.
      // Deleting from a Map during its own iteration is allowed.
      for (const [partner, s] of this.streaks)
        if (s.id === id) this.streaks.delete(partner);
    } else {
      this._streak(event.record);
    }
    this.notifyListeners();
  }
}
