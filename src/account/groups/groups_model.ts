// The group chats of the signed-in user: the group rows of the membership,
// the member rows with the members' profiles, the live line stream of the
// open conversation, and every group operation (own lines and the own member
// row on the backend, the group as a whole through the game server).
import { ChangeNotifier } from '../../core/observable';
import { BroadcastStream } from '../../core/stream';
import { Diag } from '../../diag';
import { Account } from '../account';
import { Backend } from '../backend';
import { downloadFile } from '../file_download';
import { Banners } from '../banners';
import { FriendsModel } from '../friends/friends_model';
import { expanded, type Json } from '../friends/record_read';
import type { GroupsPeer } from '../friends/social_peers';
import { Profile } from '../profile';
import { serverCall, type Reply } from '../server_call';
import { bothCurrent, SessionGuard } from '../session_guard';
import {
  GroupChat,
  GroupLine,
  memberRowOf,
  type MemberRow,
} from './group_line';
import {
  lineList,
  pageSize,
  type LineEvent,
  type LineList,
} from './group_lines';

/**
 * Each change restarts this delay in _later, so a burst ends in one reload. Events at 0, 100 and
 * 300 ms lead to a single reload at 700 ms.
 */
const reloadDelayMs = 400;
const pinLimit = 3;

/**
 * The presence of voice alone makes a line a voice line. For a text line, seconds and wave reach
 * the pending copy but are not written to the record.
 */
export interface SendLine {
  replyTo?: string;
  seconds?: number;
  voice?: Uint8Array;
  wave?: string;
}

export class GroupsModel extends ChangeNotifier implements GroupsPeer {
  private static _instance: GroupsModel | null = null;

  static get instance(): GroupsModel {
    return (GroupsModel._instance ??= new GroupsModel());
  }

  /**
   * Clearing first cancels a waiting reload and ends the session of the old instance, so neither
   * can act after the next test has made its own.
   */
  static resetForTest(): void {
    GroupsModel._instance?.clear();
    GroupsModel._instance = null;
  }

  groups: GroupChat[] = [];
  /**
   * Keyed by group id and replaced as a whole by each reload that lands. The lists hold invited
   * members too; inGroup leaves them out.
   */
  members = new Map<string, MemberRow[]>();
  /**
   * Keyed by user id. A reload adds or overwrites entries but removes none, so a member who left
   * can still be looked up until clear.
   */
  readonly memberProfiles = new Map<string, Profile>();
  /** Every line the model learns of. */
  readonly lineStream = new BroadcastStream<LineEvent>();
  /** Ids of lines being sent that failed. */
  readonly dropped = new BroadcastStream<string>();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Numbers the pending lines. It is not reset by clear, so a pending id is not used twice within
   * one instance.
   */
  private _sending = 0;
  /** Ends at sign-out: reads under way then land nowhere. */
  private readonly _session = new SessionGuard();
  /** Only the newest reload lands. */
  private readonly _reads = new SessionGuard();

  private constructor() {
    super();
  }

  // --- reads -----------------------------------------------------------------

  get joined(): GroupChat[] {
    return this.groups.filter((g) => !g.invited);
  }

  get invitations(): GroupChat[] {
    return this.groups.filter((g) => g.invited);
  }

  /**
   * Counts chats, not lines: one chat with five unread lines adds 1, while a muted chat or an open
   * invitation adds nothing.
   */
  get unreadChats(): number {
    return this.joined.filter((g) => g.unread >= 1 && !g.muted).length;
  }

  get invitationCount(): number {
    return this.invitations.length;
  }

  get unreadChatCount(): number {
    return this.unreadChats;
  }

  get pinnedCount(): number {
    return this.joined.filter((g) => g.pinned).length;
  }

  /**
   * Finds invitations as well as joined groups; null until a reload has brought the group in.
   */
  chat(groupId: string): GroupChat | null {
    return this.groups.find((g) => g.chat === groupId) ?? null;
  }

  inGroup(groupId: string): MemberRow[] {
    return (this.members.get(groupId) ?? []).filter((m) => !m.invited);
  }

  /**
   * The own profile wins over any copy held elsewhere, then the friends' profiles, then those that
   * came with the member rows.
   */
  profile(uid: string): Profile | null {
    const own = Account.instance.profile.value;
    if (own && own.id === uid) return own;
    return (
      FriendsModel.instance.profiles.get(uid) ??
      this.memberProfiles.get(uid) ??
      null
    );
  }

  /**
   * Hands the list both streams, so it can follow new, replaced and dropped lines, plus a loader
   * for the newest page. The loader returns lines newest first and asks for no total count.
   */
  lines(groupId: string): LineList {
    return lineList(groupId, this.lineStream, this.dropped, async () => {
      const pb = Backend.pb;
      const page = await pb.collection('group_messages').getList(1, pageSize, {
        filter: pb.filter('group = {:g}', { g: groupId }),
        sort: '-created',
        skipTotal: true,
      });
      return (page.items as Json[]).map((r) => GroupLine.fromRecord(r));
    });
  }

  // --- realtime and reloads --------------------------------------------------

  resubscribe(): void {
    const pb = Backend.pb;
    const on = (
      collection: string,
      handler: (e: { action: string; record?: Json }) => void,
    ) => {
      pb.collection(collection)
        .subscribe('*', (e) => {
          // The catch on subscribe covers only the subscribing itself. An error thrown while
          // handling a later event has to be caught here.
          try {
            handler(e as { action: string; record?: Json });
          } catch (error) {
            Diag.log(`realtime ${collection}: ${String(error)}`);
          }
        })
        .catch((error: unknown) =>
          Diag.log(`realtime ${collection}: ${String(error)}`),
        );
    };
    on('groups', () => this._later());
    on('group_members', () => this._later());
    on('group_messages', (e) => {
      // Removing a line through delete is an update of its record, so it passes through here and
      // reaches the stream. A true record deletion adds no line and only schedules the reload
      // below.
      if (e.record && e.action !== 'delete') {
        this.lineStream.add({ line: GroupLine.fromRecord(e.record) });
        // Only new lines raise a banner; updates change a line that was already announced. The
        // chat passed along is null when its group has not been loaded yet.
        if (e.action === 'create') {
          const line = GroupLine.fromRecord(e.record);
          Banners.instance.groupLine(line, this.chat(line.group));
        }
      }
      this._later();
    });
  }

  async reload(): Promise<void> {
    if (!Account.instance.profile.value) return;
    // The ticket stays current only while the session lasts and no newer reload has begun. If
    // reload A is still waiting when B starts, A's answer is dropped even if it arrives last.
    const ticket = bothCurrent(this._session.take(), this._reads.takeNewest());
    try {
      const pb = Backend.pb;
      const rows = (await pb
        .collection('group_chats')
        .getFullList({ sort: '-updatedAt' })) as Json[];
      if (!ticket.current) return;
      // A row without a chat id becomes an empty string and is dropped, and duplicates collapse,
      // so each group appears once in the member filter.
      const ids = [...new Set(rows.map((r) => String(r['chat'] ?? '')))].filter(
        (id) => id !== '',
      );
      let members: Json[] = [];
      // With no groups there is nothing to filter by, so the request is skipped and the member map
      // ends up empty. Two ids give one filter of two conditions joined by "or".
      if (ids.length > 0) {
        members = (await pb.collection('group_members').getFullList({
          filter: ids.map((g) => pb.filter('group = {:g}', { g })).join(' || '),
          sort: 'created',
          expand: 'user',
        })) as Json[];
      }
      // Checked again because a sign-out or a newer reload may have come during the second read.
      // From here to the notification nothing is awaited, so listeners see groups and members from
      // the same reload.
      if (!ticket.current) return;
      this.groups = rows.map((r) => GroupChat.fromRecord(r));
      const next = new Map<string, MemberRow[]>();
      for (const m of members) {
        const group = String(m['group'] ?? '');
        const list = next.get(group) ?? [];
        // The rows come sorted by creation, and pushing keeps that order, so each group lists its
        // oldest member row first.
        list.push(memberRowOf(m));
        next.set(group, list);
        const user = expanded(m, 'user');
        // A row whose user was not expanded still counts as a member; only its profile is missing
        // from the map.
        if (user)
          this.memberProfiles.set(
            String(user['id'] ?? ''),
            Profile.fromRecord(user),
          );
      }
      this.members = next;
      this.notifyListeners();
    } catch (e) {
      // A failed read keeps the previous groups and members and does not reject, so create and
      // answer still resolve when only their refresh failed.
      Diag.log(`groups: ${String(e)}`);
    }
  }

  clear(): void {
    // Ending the session comes first, so a read or send already under way finds its ticket stale
    // instead of filling the emptied model again.
    this._session.end();
    this._cancel();
    const had = this.groups.length > 0;
    this.groups = [];
    this.members = new Map();
    this.memberProfiles.clear();
    if (had) this.notifyListeners();
  }

  private _later(): void {
    this._cancel();
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.reload();
    }, reloadDelayMs);
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  // --- lines -----------------------------------------------------------------

  async send(
    groupId: string,
    words: string,
    opts: SendLine = {},
  ): Promise<GroupLine> {
    // The line passes through the stream twice: at once as a pending copy, then as the stored
    // record that replaces it. On failure the pending id goes to dropped and the error goes on to
    // the caller.
    const me = Account.instance.profile.value?.id;
    if (!me) throw new Error('signed out');
    this._sending += 1;
    const pending = `sending${this._sending}`;
    const voice = opts.voice !== undefined;
    const replyTo = opts.replyTo ?? '';
    const seconds = opts.seconds ?? 0;
    const wave = opts.wave ?? '';
    this.lineStream.add({
      line: GroupLine.sending({
        id: pending,
        group: groupId,
        from: me,
        text: words,
        voice,
        replyTo,
        seconds,
        wave,
      }),
    });
    // Taken before the request, so that a sign-out during the upload shows up when the answer
    // arrives.
    const ticket = this._session.take();
    try {
      const fields: Json = {
        group: groupId,
        from: me,
        type: voice ? 'voice' : 'text',
        text: words,
      };
      if (replyTo !== '') fields['replyTo'] = replyTo;
      if (voice) {
        fields['seconds'] = seconds;
        fields['wave'] = wave;
      }
      let body: Json | FormData = fields;
      // The recording has to travel as a file, so the body becomes a form and the other fields
      // turn into strings: 12 seconds is sent as "12".
      if (opts.voice) {
        const form = new FormData();
        for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
        form.append(
          'voice',
          new Blob([new Uint8Array(opts.voice)], {
            type: 'application/octet-stream',
          }),
          'voice.m4a',
        );
        body = form;
      }
      const record = (await Backend.pb
        .collection('group_messages')
        .create(body)) as Json;
      const stored = GroupLine.fromRecord(record);
      if (!ticket.current) {
        // signed out meanwhile: the line and its push belong to the player who left
        this.dropped.add(pending);
        return stored;
      }
      // the pending copy also goes by its own id: matching by sender and text
      // misses it when the stored text is masked
      this.lineStream.add({ line: stored, replaces: pending });
      // Not awaited, and its failure is swallowed: the line is already stored, so a missed push
      // must not make the send look failed.
      void this._call('push', { id: stored.id }, false).catch(() => {});
      return stored;
    } catch (e) {
      this.dropped.add(pending);
      throw e;
    }
  }

  async voiceOf(line: GroupLine): Promise<Uint8Array | null> {
    return downloadFile('group_messages', line.id, line.voice);
  }

  /**
   * The record stays and is overwritten as type "deleted" with its content fields replaced. The
   * updated line goes straight into the stream, without waiting for the realtime event.
   */
  async delete(line: GroupLine): Promise<void> {
    const record = (await Backend.pb
      .collection('group_messages')
      .update(line.id, {
        type: 'deleted',
        text: '-',
        voice: null,
        wave: '',
        seconds: 0,
      })) as Json;
    this.lineStream.add({ line: GroupLine.fromRecord(record) });
  }

  async react(line: GroupLine, emoji: string): Promise<void> {
    await this._call('react', { id: line.id, emoji });
  }

  async save(line: GroupLine, on: boolean): Promise<void> {
    await this._call('save', { id: line.id, on });
  }

  // --- own member row --------------------------------------------------------

  _mine(groupId: string): MemberRow | null {
    const me = Account.instance.profile.value?.id;
    return (this.members.get(groupId) ?? []).find((m) => m.uid === me) ?? null;
  }

  /** False when the user has no member row in the group: nothing was written. */
  private async _update(groupId: string, fields: Json): Promise<boolean> {
    const mine = this._mine(groupId);
    if (!mine) return false;
    await Backend.pb.collection('group_members').update(mine.row, fields);
    this._later();
    return true;
  }

  async markRead(groupId: string): Promise<void> {
    await this._update(groupId, { readAt: new Date().toISOString() });
  }

  async setMuted(groupId: string, on: boolean): Promise<void> {
    await this._update(groupId, { muted: on });
  }

  /**
   * False when three chats are pinned already (one-to-one and groups
   * together), this group among them or not; unpinning is never refused.
   */
  async setPinned(groupId: string, on: boolean): Promise<boolean> {
    // With one one-to-one chat and two groups pinned, 1 + 2 reaches 3 and a further pin is
    // refused. The check runs before anything is written.
    if (on && FriendsModel.instance.pinned.size + this.pinnedCount >= pinLimit)
      return false;
    await this._update(groupId, { pinned: on });
    return true;
  }

  async answer(groupId: string, accept: boolean): Promise<void> {
    const mine = this._mine(groupId);
    if (!mine) return;
    const rows = Backend.pb.collection('group_members');
    // Accepting keeps the own member row and lifts its invited mark; declining deletes the row.
    if (accept) await rows.update(mine.row, { invited: false });
    else await rows.delete(mine.row);
    // Awaited rather than scheduled, so the invitation lists are normally up to date when the
    // caller continues.
    await this.reload();
  }

  // --- the group as a whole, through the game server --------------------------

  async create(name: string, members: string[]): Promise<string> {
    // The scheduled reload is turned off because the one below is awaited instead; the caller can
    // then usually find the new group through chat with the returned id.
    const reply = await this._call(
      'create',
      { name, members, emoji: '', color: 0 },
      false,
    );
    await this.reload();
    return String(reply['id'] ?? '');
  }

  async add(groupId: string, users: string[]): Promise<void> {
    await this._call('add', { group: groupId, users });
  }

  async leave(groupId: string): Promise<void> {
    await this._call('leave', { group: groupId });
  }

  async remove(groupId: string, uid: string): Promise<void> {
    await this._call('remove', { group: groupId, user: uid });
  }

  async setAdmin(groupId: string, uid: string, on: boolean): Promise<void> {
    await this._call('admin', { group: groupId, user: uid, on });
  }

  async setKeep(groupId: string, keep: boolean): Promise<void> {
    await this._call('keep', { group: groupId, keep });
  }

  async edit(
    groupId: string,
    name: string,
    emoji: string,
    color: number,
  ): Promise<void> {
    await this._call('edit', { group: groupId, name, emoji, color });
  }

  /**
   * A failed call throws before a reload is scheduled. On success the reload is only scheduled, so
   * add, edit and the like resolve before the lists here change.
   */
  async _call(op: string, body: Reply, reload = true): Promise<Reply> {
    const reply = await serverCall('groups', op, body);
    if (reload) this._later();
    return reply;
  }
}
