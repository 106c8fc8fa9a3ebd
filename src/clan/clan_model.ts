// The signed-in player's clan in memory: it follows the clan id of the own
// profile, loads the clan with seven parallel reads, keeps five realtime
// subscriptions, pages older chat lines, and writes the player's read mark,
// mute and own chat lines. Every other change is a clan action. It forgets
// all of it when the signed-in player changes.
import type PocketBase from 'pocketbase';
import type { UnsubscribeFunc } from 'pocketbase';
import { Account } from '../account/account';
import { Backend } from '../account/backend';
import { readDate } from '../account/backend_readers';
import { weekKey } from '../account/profile';
import { forgetOnPlayerChange, SessionGuard } from '../account/session_guard';
import { Diag } from '../diag';
import { GameClient } from '../multiplayer/game_client';
import { fetchClanChests } from '../multiplayer/store_calls';
import { ClanActions } from './clan_actions';
import { clanCall, clanCallHooks } from './clan_call';
import { serverCall } from '../account/server_call';
import {
  Clan,
  clanChests,
  clanLineOf,
  clanMemberOf,
  clanRequestOf,
  ClanRole,
  clanRoleOf,
  expandedOf,
  mergedLines,
  type ClanLine,
  type ClanMember,
  type ClanRequest,
} from './clan_data';
import * as queries from './clan_queries';

type Json = Record<string, unknown>;
type Reply = Record<string, unknown>;

export const chatPageSize = 20;
/** Pages of lines read to close a gap after a reconnection; past them the chat starts again from the newest lines. */
export const gapPageLimit = 10;
const roomPageSize = 30;
export const weekCoalesceMs = 2_000;
const unreadKinds = new Set(['text', 'voice', 'poll']);

/** A finished voice recording as the input bar hands it over. */
export interface ClanRecording {
  readonly audio: Uint8Array;
  readonly seconds: number;
  readonly wave: string;
}

/**
 * What the model reaches outside itself: the chest tiers of the game server,
 * and the banner queue, which the social start plugs in (the banners read the
 * friends model, which reads this one).
 */
export const clanModelHooks: {
  fetchChests: () => Promise<
    readonly { coins: number; diamonds: number; goal: number }[]
  >;
  banner: (line: ClanLine) => void;
} = {
  fetchChests: fetchClanChests,
  banner: () => {},
};

type Cursor = Pick<ClanLine, 'created' | 'id'>;
/** Lines in order: by creation, then id. */
const after = (a: Cursor, b: Cursor) =>
  a.created > b.created || (a.created === b.created && a.id > b.id);

export class ClanModel extends ClanActions {
  private static _instance: ClanModel | null = null;

  static get instance(): ClanModel {
    return (ClanModel._instance ??= new ClanModel());
  }

  static resetForTest(): void {
    const old = ClanModel._instance;
    if (old) {
      old._stopped = true;
      old._session.end();
      if (old._weekTimer !== null) clearTimeout(old._weekTimer);
      Account.instance.profile.removeListener(old._onProfile);
      old._unfollow();
    }
    ClanModel._instance = null;
  }

  clanId: string | null = null;
  clan: Clan | null = null;
  members: ClanMember[] = [];
  chat: ClanLine[] = [];
  rooms: ClanLine[] = [];
  openRooms: Set<string> = new Set();
  roomsChecked = false;
  hasMoreChat = false;
  loadingChat = false;
  requests: ClanRequest[] = [];
  weekPoints = 0;
  weekRank = 0;
  readAt: Date | null = null;
  muted = false;
  myRowId = '';

  private _started = false;
  private _stopped = false;
  private _weekTimer: ReturnType<typeof setTimeout> | null = null;
  /** Reloads are numbered; one that started before the last applied one changes nothing. */
  private _reloadsStarted = 0;
  private _reloadApplied = 0;
  /** Ends with each change of player and each forgetting: work begun before lands nowhere. */
  private readonly _session = new SessionGuard();
  /** The model's own subscriptions; the shared client carries other models' too. */
  private _subscriptions: Array<Promise<UnsubscribeFunc | null>> = [];
  /** Subscription changes run one set at a time. */
  private _subscribing: Promise<void> = Promise.resolve();
  /** Week records ("<clan>_<week>") read as missing: not asked again until one of the clan's week events. */
  private readonly _missingWeeks = new Set<string>();
  private readonly _unfollow: () => void;

  private constructor() {
    super();
    this._unfollow = forgetOnPlayerChange(() => this._forget());
  }

  private get _me(): string | null {
    return Account.instance.profile.value?.id ?? null;
  }

  get me(): ClanMember | null {
    const id = this._me;
    return this.members.find((m) => m.uid === id) ?? null;
  }

  get myRole(): ClanRole {
    return this.me?.role ?? ClanRole.member;
  }

  get myShare(): number {
    return this.me?.weekXp ?? 0;
  }

  get inClan(): boolean {
    return (this.clanId ?? '') !== '';
  }

  /** Lines from others after the read mark that count as news; 0 while the mark is unknown. */
  get unreadCount(): number {
    const readAt = this.readAt;
    if (readAt === null) return 0;
    const me = this._me;
    return this.chat.filter(
      (l) =>
        l.uid !== me &&
        l.at.getTime() > readAt.getTime() &&
        unreadKinds.has(l.kind),
    ).length;
  }

  // --- following the profile ---------------------------------------------------

  start(): void {
    if (this._started) return;
    this._started = true;
    clanCallHooks.reload = () => ClanModel.instance.reload();
    GameClient.instance.onJoinedRoom = (roomId, game) => {
      if (!this.inClan) return;
      void clanCall('room', { roomId, game, joined: true }).catch(() => {});
    };
    Account.instance.profile.addListener(this._onProfile);
    this._onProfile();
  }

  readonly _onProfile = (): void => {
    const profile = Account.instance.profile.value;
    if (!profile || profile.clan === this.clanId) return;
    void this._switch(profile.clan).catch((e: unknown) =>
      Diag.log(`clan: ${String(e)}`),
    );
  };

  /** Forgets the clan's record and lists (not the player's own row). */
  private _emptyClan(): void {
    this.clan = null;
    this._clanUpdated = '';
    this.members = [];
    this.chat = [];
    this.rooms = [];
    this.openRooms = new Set();
    this.requests = [];
    this.roomsChecked = false;
    this.hasMoreChat = false;
  }

  /** The player changed: nothing of the old player's clan stays, not even the own row. */
  private _forget(): void {
    this._session.end();
    if (this._weekTimer !== null) clearTimeout(this._weekTimer);
    this._weekTimer = null;
    this._missingWeeks.clear();
    const held = this.clanId !== null;
    this.clanId = null;
    this._emptyClan();
    this.loadingChat = false;
    this.weekPoints = 0;
    this.weekRank = 0;
    this.readAt = null;
    this.muted = false;
    this.myRowId = '';
    void this._unsubscribe();
    if (held) this.notifyListeners();
    // the new player's profile may already be there
    if (this._started && !this._stopped) this._onProfile();
  }

  async _switch(id: string): Promise<void> {
    const old = this.clanId ?? '';
    this.clanId = id;
    this._emptyClan();
    this.notifyListeners();
    const session = this._session.take();
    if (old !== '') await this._unsubscribe();
    if (id !== '' && this.clanId === id && session.current) {
      await this.reload();
      if (this.clanId === id && session.current) await this.resubscribe();
    }
  }

  // --- loading -------------------------------------------------------------------

  /** The `updated` stamp of the clan record shown; an older record never replaces it. */
  private _clanUpdated = '';

  /** Takes the record's stamp when it is at least as new as the one shown. */
  private _newerClan(record: Json): boolean {
    const stamp =
      typeof record['updated'] === 'string' ? record['updated'] : '';
    if (stamp !== '' && stamp < this._clanUpdated) return false;
    this._clanUpdated = stamp;
    return true;
  }

  async reload(): Promise<void> {
    const id = this.clanId ?? '';
    if (id === '') return;
    const pb = Backend.pb;
    const ticket = ++this._reloadsStarted;
    const session = this._session.take();
    const newestHeld = this.chat.at(-1) ?? null;
    const week = weekKey();
    const f = (raw: string, params: Json = {}) =>
      pb.filter(raw, { id, ...params });
    const [
      clanRecord,
      memberRows,
      presence,
      scores,
      chatPage,
      roomPage,
      requestRows,
    ] = await Promise.all([
      pb.collection('clans').getOne(id),
      pb
        .collection('clan_members')
        .getFullList({ filter: f('clan = {:id}'), expand: 'user' }),
      pb.collection('presence').getFullList({ filter: f('user.clan = {:id}') }),
      pb
        .collection('clan_scores')
        .getFullList({ filter: f('clan = {:id} && week = {:week}', { week }) }),
      pb.collection('clan_messages').getList(1, chatPageSize, {
        sort: '-created,-id',
        filter: f('clan = {:id} && kind != "room"'),
        expand: 'user',
      }),
      pb.collection('clan_messages').getList(1, roomPageSize, {
        sort: '-created,-id',
        filter: f('clan = {:id} && kind = "room"'),
        expand: 'user',
      }),
      pb
        .collection('clan_requests')
        .getFullList({ filter: f('clan = {:id}'), expand: 'user' }),
    ]);
    const stale = () => this.clanId !== id || !session.current || this._stopped;
    const newest = (chatPage.items as Json[]).map(clanLineOf);
    const gap =
      newestHeld === null
        ? null
        : await this._linesSince(pb, id, newestHeld, newest, stale);
    const weekPoints = await this._weekPoints(pb, id, week);
    const weekRank =
      weekPoints === 0 ? 0 : await this._rank(pb, week, weekPoints);
    let tiers = clanChests.tiers;
    try {
      tiers = await clanModelHooks.fetchChests();
    } catch {
      // the current tiers stay
    }
    if (stale() || ticket < this._reloadApplied) return;
    this._reloadApplied = ticket;
    const presenceOf = new Map(
      (presence as Json[]).map((p) => [String(p['user'] ?? ''), p]),
    );
    const pointsOf = new Map(
      (scores as Json[]).map((s) => [
        String(s['user'] ?? ''),
        Math.trunc(Number(s['points'] ?? 0)) || 0,
      ]),
    );
    this.weekPoints = weekPoints;
    this.weekRank = weekRank;
    // a clan record that realtime brought while this reload ran is newer than the one read
    if (this._newerClan(clanRecord as Json))
      this.clan = Clan.fromRecord(clanRecord as Json);
    const me = this._me;
    const mine = (memberRows as Json[]).find((r) => r['user'] === me);
    if (mine) {
      this.myRowId = String(mine['id'] ?? '');
      const readAt = mine['readAt'];
      this.readAt = readDate(readAt) ?? this.readAt;
      this.muted = mine['muted'] === true;
    }
    const members: ClanMember[] = [];
    for (const row of memberRows as Json[]) {
      const user = expandedOf(row, 'user');
      if (!user) continue;
      const uid = String(user['id'] ?? '');
      members.push(
        clanMemberOf(
          row,
          user,
          presenceOf.get(uid) ?? null,
          pointsOf.get(uid) ?? 0,
        ),
      );
    }
    this.members = members.sort((a, b) => b.weekXp - a.weekXp);
    if (gap === 'too long') {
      // a fresh window of the newest lines (and what realtime added since), older pages to come
      const oldestNew = newest[0];
      this.hasMoreChat = chatPage.items.length < chatPage.totalItems;
      this.chat = mergedLines(
        this.chat.filter(
          (l) => oldestNew === undefined || !after(oldestNew, l),
        ),
        newest,
      );
    } else {
      if (this.chat.length === 0)
        this.hasMoreChat = chatPage.items.length < chatPage.totalItems;
      this.chat = mergedLines(this.chat, [...(gap ?? []), ...newest]);
    }
    this.rooms = mergedLines([], (roomPage.items as Json[]).map(clanLineOf));
    clanChests.tiers = tiers;
    this.requests = (requestRows as Json[])
      .map(clanRequestOf)
      .filter((r): r is ClanRequest => r !== null);
    this.notifyListeners();
  }

  /**
   * The lines after `held` (the newest line held before the reload) up to the
   * newest page, read page by page from `held` on: the chat holds no hole
   * after lines arrived while realtime was down. 'too long' when the gap is
   * longer than the pages read for it.
   */
  private async _linesSince(
    pb: PocketBase,
    id: string,
    held: Cursor,
    newest: readonly ClanLine[],
    stale: () => boolean,
  ): Promise<ClanLine[] | 'too long'> {
    const oldestNew = newest[0];
    // a page that is not full reaches the first line; one that reaches the held line overlaps
    if (newest.length < chatPageSize || !oldestNew || !after(oldestNew, held))
      return [];
    const known = new Set(newest.map((l) => l.id));
    const lines: ClanLine[] = [];
    let cursor = held;
    for (let page = 0; page < gapPageLimit; page++) {
      const got = await pb
        .collection('clan_messages')
        .getList(1, chatPageSize, {
          sort: 'created,id',
          filter: pb.filter(
            'clan = {:id} && kind != "room" && (created > {:at} || (created = {:at} && id > {:lid}))',
            { id, at: cursor.created, lid: cursor.id },
          ),
          expand: 'user',
        });
      if (stale()) return [];
      const items = (got.items as Json[]).map(clanLineOf);
      lines.push(...items);
      const last = items.at(-1);
      if (
        items.length < chatPageSize ||
        !last ||
        items.some((l) => known.has(l.id))
      )
        return lines;
      cursor = last;
    }
    return 'too long';
  }

  /** A week with no record yet is an empty week: read once, not asked again until the clan's week changes. */
  private async _weekPoints(
    pb: PocketBase,
    id: string,
    week: string,
  ): Promise<number> {
    const key = `${id}_${week}`;
    if (this._missingWeeks.has(key)) return 0;
    // a list read by id: a missing record is an empty page, not a failed request
    const page = await pb
      .collection('clan_weeks')
      .getList(1, 1, { filter: pb.filter('id = {:key}', { key }) });
    const r = (page.items as Json[])[0];
    if (!r) {
      this._missingWeeks.add(key);
      return 0;
    }
    return Math.trunc(Number(r['points'] ?? 0)) || 0;
  }

  private async _rank(
    pb: PocketBase,
    week: string,
    points: number,
  ): Promise<number> {
    const page = await pb.collection('clan_weeks').getList(1, 1, {
      filter: pb.filter('week = {:week} && points > {:p}', {
        week,
        p: points,
      }),
    });
    return Math.max(0, page.totalItems) + 1;
  }

  // --- realtime ------------------------------------------------------------------

  /** Drops the model's old subscriptions, then follows the current clan's five collections; one change at a time. */
  resubscribe(): Promise<void> {
    return this._oneAtATime(async () => {
      const id = this.clanId ?? '';
      if (id === '') return;
      await this._dropSubscriptions();
      if (this.clanId !== id || this._stopped) return;
      await this._subscribe(id);
    });
  }

  /** Removes the model's own subscriptions, and no other model's. */
  _unsubscribe(): Promise<void> {
    return this._oneAtATime(() => this._dropSubscriptions());
  }

  private _oneAtATime(work: () => Promise<void>): Promise<void> {
    const run = this._subscribing.then(work);
    this._subscribing = run.catch(() => {});
    return run;
  }

  private async _dropSubscriptions(): Promise<void> {
    const held = this._subscriptions;
    this._subscriptions = [];
    for (const subscription of held) {
      try {
        await (
          await subscription
        )?.();
      } catch {
        // already gone
      }
    }
  }

  private async _subscribe(id: string): Promise<void> {
    const pb = Backend.pb;
    const session = this._session.take();
    const on = (
      collection: string,
      filter: string,
      handler: (e: { action: string; record?: Json }) => void,
      expand?: string,
    ) => {
      const subscription = pb
        .collection(collection)
        .subscribe(
          '*',
          (e) => {
            if (this.clanId !== id || !session.current) return;
            try {
              handler(e as { action: string; record?: Json });
            } catch (error) {
              Diag.log(`realtime ${collection}: ${String(error)}`);
            }
          },
          { filter: pb.filter(filter, { id }), ...(expand ? { expand } : {}) },
        )
        .catch((error: unknown) => {
          Diag.log(`realtime ${collection}: ${String(error)}`);
          return null;
        });
      this._subscriptions.push(subscription);
    };
    const reloadLater = () => void this.reload().catch(() => {});
    on('clan_messages', 'clan = {:id}', (e) => this._onLine(e), 'user');
    on('clans', 'id = {:id}', (e) => {
      if (!e.record || !this._newerClan(e.record)) return;
      this.clan = Clan.fromRecord(e.record);
      this.notifyListeners();
    });
    on('clan_weeks', 'clan = {:id}', () => {
      // the week has a record now: the next reload reads it
      for (const key of this._missingWeeks)
        if (key.startsWith(`${id}_`)) this._missingWeeks.delete(key);
      if (this._weekTimer !== null) return;
      this._weekTimer = setTimeout(() => {
        this._weekTimer = null;
        reloadLater();
      }, weekCoalesceMs);
    });
    on('clan_members', 'clan = {:id}', (e) =>
      this._onMemberRow(e, reloadLater),
    );
    on('clan_requests', 'clan = {:id}', reloadLater);
    await Promise.all(this._subscriptions);
  }

  /**
   * A member's own read mark or mute changes that member's row only: the row
   * is applied as it is (the own one from another device) with no reload. A
   * new, removed or re-ranked member reloads.
   */
  _onMemberRow(
    e: { action: string; record?: Json },
    reloadLater: () => void,
  ): void {
    const row = e.record;
    const uid = row ? String(row['user'] ?? '') : '';
    const held = this.members.find((m) => m.uid === uid);
    if (
      e.action !== 'update' ||
      !row ||
      !held ||
      clanRoleOf(row['role']) !== held.role
    )
      return reloadLater();
    if (uid !== this._me) return;
    this.myRowId = String(row['id'] ?? this.myRowId);
    this.readAt = readDate(row['readAt']) ?? this.readAt;
    this.muted = row['muted'] === true;
    this.notifyListeners();
  }

  _onLine(e: { action: string; record?: Json }): void {
    if (!e.record) return;
    const line = clanLineOf(e.record);
    if (e.action === 'create') {
      if (line.kind === 'room') {
        if (this.rooms.some((l) => l.id === line.id)) return;
        this.rooms = [...this.rooms, line];
        this.openRooms = new Set([
          ...this.openRooms,
          String(line.data['roomId'] ?? ''),
        ]);
        this.notifyListeners();
        return;
      }
      if (this.chat.some((l) => l.id === line.id)) return;
      this.chat = [...this.chat, line];
      this.notifyListeners();
      clanModelHooks.banner(line);
      if (line.kind !== 'text') void this.reload().catch(() => {});
      return;
    }
    const del = e.action === 'delete';
    this.chat = this.chat.flatMap((l) =>
      l.id !== line.id ? [l] : del ? [] : [line],
    );
    if (del) this.rooms = this.rooms.filter((l) => l.id !== line.id);
    this.notifyListeners();
  }

  // --- chat ------------------------------------------------------------------------

  /** The next 20 older lines, by the cursor of the oldest loaded line (created, then id). */
  async moreChat(): Promise<void> {
    const id = this.clanId ?? '';
    const oldest = this.chat[0];
    if (id === '' || !this.hasMoreChat || this.loadingChat || !oldest) return;
    this.loadingChat = true;
    this.notifyListeners();
    const session = this._session.take();
    try {
      const pb = Backend.pb;
      const page = await pb
        .collection('clan_messages')
        .getList(1, chatPageSize, {
          sort: '-created,-id',
          filter: pb.filter(
            'clan = {:id} && kind != "room" && (created < {:at} || (created = {:at} && id < {:lid}))',
            { id, at: oldest.created, lid: oldest.id },
          ),
          expand: 'user',
        });
      if (this.clanId !== id || !session.current) return;
      this.hasMoreChat = page.items.length < page.totalItems;
      this.chat = mergedLines(
        this.chat,
        (page.items as Json[]).map(clanLineOf),
      );
    } finally {
      if (session.current) {
        this.loadingChat = false;
        this.notifyListeners();
      }
    }
  }

  /** Marks the chat read up to its newest line, by the line's own time (not the device clock). */
  async markRead(): Promise<void> {
    const newest = this.chat[this.chat.length - 1];
    if (!newest) return;
    if (this.readAt !== null && this.readAt.getTime() >= newest.at.getTime())
      return;
    this.readAt = newest.at;
    this.notifyListeners();
    if (this.myRowId !== '')
      await Backend.pb
        .collection('clan_members')
        .update(this.myRowId, { readAt: newest.created });
  }

  async setMuted(muted: boolean): Promise<void> {
    this.muted = muted;
    this.notifyListeners();
    if (this.myRowId !== '')
      await Backend.pb
        .collection('clan_members')
        .update(this.myRowId, { muted });
  }

  async say(
    text: string,
    { replyTo }: { replyTo?: string | null } = {},
  ): Promise<void> {
    const clan = this.clanId ?? '';
    const trimmed = text.trim();
    const me = this._me;
    if (clan === '' || trimmed === '' || !me) return;
    const body: Json = { clan, user: me, kind: 'text', text: trimmed };
    if (replyTo) body['replyTo'] = replyTo;
    const session = this._session.take();
    const r = await Backend.pb.collection('clan_messages').create(body);
    // the announcement speaks for the player who wrote the line, never the next one
    if (session.current) void clanCall('line', { id: r.id }).catch(() => {});
  }

  async sayVoice(
    recording: ClanRecording,
    replyTo: string | null,
    text: string,
  ): Promise<void> {
    const clan = this.clanId ?? '';
    const me = this._me;
    if (clan === '' || !me) return;
    const form = new FormData();
    form.append('clan', clan);
    form.append('user', me);
    form.append('kind', 'voice');
    form.append('text', text);
    form.append('seconds', String(recording.seconds));
    form.append('wave', recording.wave);
    if (replyTo) form.append('replyTo', replyTo);
    form.append(
      'voice',
      new Blob([recording.audio as BlobPart], { type: 'audio/mp4' }),
      'voice.m4a',
    );
    const session = this._session.take();
    const r = await Backend.pb.collection('clan_messages').create(form);
    if (session.current) void clanCall('line', { id: r.id }).catch(() => {});
  }

  /** The recording of a voice line; null without a file or when the file is not served. */
  async voice(line: ClanLine): Promise<Uint8Array | null> {
    if (line.voice === '') return null;
    const pb = Backend.pb;
    const token = await pb.files.getToken();
    const url = pb.files.getURL(
      {
        id: line.id,
        collectionName: 'clan_messages',
        collectionId: 'clan_messages',
      },
      line.voice,
      { token },
    );
    const res = await fetch(url);
    if (res.status !== 200) return null;
    return new Uint8Array(await res.arrayBuffer());
  }

  // --- actions -------------------------------------------------------------------------

  react(id: string, emoji: string): Promise<Reply> {
    return clanCall('react', { id, emoji });
  }

  async shareRoom(roomId: string, game: string): Promise<void> {
    if (!this.inClan) return;
    await clanCall('room', { roomId, game });
  }

  private _roomChecks = 0;

  /**
   * Asks which shared rooms are still open. It reads rooms alone (no clan
   * reload follows), and of overlapping checks only the newest answer counts.
   */
  async checkRooms(): Promise<void> {
    const ids = [
      ...new Set(
        this.rooms
          .map((l) => String(l.data['roomId'] ?? ''))
          .filter((x) => x !== ''),
      ),
    ];
    if (ids.length === 0) return;
    const check = ++this._roomChecks;
    const session = this._session.take();
    const reply = await serverCall('clans', 'rooms', { ids });
    if (check !== this._roomChecks || !session.current) return;
    const open = Array.isArray(reply['open'])
      ? (reply['open'] as unknown[]).map(String)
      : [];
    this.openRooms = new Set(open);
    this.roomsChecked = true;
    this.notifyListeners();
  }

  // --- queries -------------------------------------------------------------------------

  search(query: string): Promise<Clan[]> {
    return queries.search(query);
  }

  ranking(week: string): Promise<Array<[Clan, number]>> {
    return queries.ranking(week);
  }

  allTime(): Promise<Array<[Clan, number]>> {
    return queries.allTime();
  }

  events(): Promise<queries.ClanEvent[]> {
    return queries.events(this.clanId ?? '');
  }

  walletHistory(): Promise<queries.ClanWalletEntry[]> {
    return queries.walletHistory(this.clanId ?? '');
  }

  byId(id: string): Promise<Clan> {
    if (this.clan && this.clan.id === id) return Promise.resolve(this.clan);
    return queries.clanById(id);
  }
}
