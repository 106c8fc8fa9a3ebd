// What each row of the chat tab says, and which rows show in which order:
// pinned first, then unread, then the newest; the clan row above them all.
import type { FriendsData } from '../../account/friends/friends_data';
import type { GroupChat } from '../../account/groups/group_line';
import type { Profile } from '../../account/profile';
import { starred } from '../../remote_config';
import type { Person } from '../rows/person';
import { personOf } from '../rows/person';

export type ChatKind = 'friend' | 'group' | 'clan';
export type ChatStatus =
  | 'newFlame'
  | 'newVideoFlame'
  | 'newChat'
  | 'received'
  | 'sent'
  | 'opened'
  | 'typing'
  | 'missedCall'
  | 'call'
  | 'none';

export interface ChatRowData {
  title: string;
  kind: ChatKind;
  faces: Person[];
  status: ChatStatus;
  from: string;
  snippet: string;
  /** Milliseconds from the last message to when the row was made; 0 when unknown. */
  ageMs: number;
  streak: number;
  streakEnding: boolean;
  pinned: boolean;
  muted: boolean;
  unread: number;
}

export interface RowSources {
  me: string | null;
  friends: FriendsData;
  groups: {
    joined: readonly GroupChat[];
    profile(uid: string): Profile | null;
    faces(groupId: string): Person[];
  };
  clan: {
    name: string;
    unread: number;
    muted: boolean;
    last: {
      uid: string;
      name: string;
      kind: string;
      text: string;
      at: Date | null;
    } | null;
  } | null;
  now: number;
}

const ageOf = (at: Date | null | undefined, now: number) =>
  at ? Math.max(0, now - at.getTime()) : 0;

export function friendRow(uid: string, s: RowSources): ChatRowData {
  const f = s.friends;
  const profile = f.profiles.get(uid);
  const summary = f.chats.get(uid) ?? null;
  const unread = summary?.unread ?? 0;
  let status: ChatStatus;
  if (f.isTyping(uid)) status = 'typing';
  else if (summary === null) status = 'none';
  else if (summary.lastType === 'call')
    status = summary.lastMessage.includes(' ')
      ? 'call'
      : summary.lastFrom === s.me
        ? 'call'
        : 'missedCall';
  else if (summary.lastFrom === s.me) {
    const read = f.peerReadAt.get(uid) ?? null;
    status =
      summary.updatedAt !== null &&
      read !== null &&
      summary.updatedAt.getTime() <= read.getTime()
        ? 'opened'
        : 'sent';
  } else if (summary.lastType === 'flame' && unread > 0)
    status = summary.lastMessage.startsWith('🎬')
      ? 'newVideoFlame'
      : 'newFlame';
  else status = unread < 1 ? 'received' : 'newChat';
  const streak = f.streaks.get(uid);
  return {
    title: profile?.name ?? '',
    kind: 'friend',
    faces: profile ? [personOf(profile, (id) => f.isOnline(id))] : [],
    status,
    from: '',
    snippet:
      status === 'newChat' && summary && !summary.deleted
        ? starred(summary.lastMessage)
        : '',
    ageMs: ageOf(summary?.updatedAt, s.now),
    streak: streak?.days ?? 0,
    streakEnding: streak?.ending ?? false,
    pinned: f.pinned.has(uid),
    muted: f.muted.has(uid),
    unread,
  };
}

export function groupRow(g: GroupChat, s: RowSources): ChatRowData {
  let status: ChatStatus;
  if (g.lastMessage === '') status = 'none';
  else if (g.lastFrom === s.me) status = 'sent';
  else if (g.lastType === 'flame' && g.unread > 0)
    status = g.lastMessage.startsWith('🎬') ? 'newVideoFlame' : 'newFlame';
  else status = g.unread < 1 ? 'received' : 'newChat';
  return {
    title: groupTitle(g),
    kind: 'group',
    faces: s.groups.faces(g.chat),
    status,
    from:
      g.lastFrom !== '' && g.lastFrom !== s.me
        ? (s.groups.profile(g.lastFrom)?.name ?? '')
        : '',
    snippet:
      status === 'newChat' && g.lastType !== 'deleted'
        ? starred(g.lastMessage)
        : '',
    ageMs: ageOf(g.updatedAt, s.now),
    streak: 0,
    streakEnding: false,
    pinned: g.pinned,
    muted: g.muted,
    unread: g.unread,
  };
}

export function clanRow(s: RowSources): ChatRowData | null {
  const c = s.clan;
  if (!c) return null;
  const last = c.last;
  const mine = last !== null && last.uid === s.me;
  const status: ChatStatus =
    last === null
      ? 'none'
      : mine
        ? 'sent'
        : c.unread < 1
          ? 'received'
          : 'newChat';
  return {
    title: c.name,
    kind: 'clan',
    faces: [],
    status,
    from: last && !mine ? last.name : '',
    snippet:
      last && !mine && c.unread !== 0 && last.kind === 'text' ? last.text : '',
    ageMs: ageOf(last?.at, s.now),
    streak: 0,
    streakEnding: false,
    pinned: true,
    muted: c.muted,
    unread: c.unread,
  };
}

export const groupTitle = (g: GroupChat) =>
  g.emoji !== '' ? `${g.emoji} ${g.name}` : g.name;

export type ChatFilter = 0 | 1 | 2;

export type ListRow =
  | { key: string; kind: 'clan' }
  | { key: string; kind: 'friend'; uid: string }
  | { key: string; kind: 'group'; group: GroupChat };

interface Entry {
  at: Date | null;
  pinned: boolean;
  unread: boolean;
  row: ListRow;
}

/** The rows in order; their data is made only when a row is drawn. */
export function listRows(
  s: RowSources,
  filter: ChatFilter,
  query: string | null,
): ListRow[] {
  const needle = (query ?? '').trim().toLowerCase();
  const shown = (name: string, unread: boolean, group = false) => {
    if (filter === 1 && !unread) return false;
    if (filter === 2 && !group) return false;
    return needle === '' || name.toLowerCase().includes(needle);
  };
  const f = s.friends;
  const entries: Entry[] = [];
  for (const uid of f.conversations) {
    const unread = f.unread(uid) >= 1;
    if (shown(f.profiles.get(uid)?.name ?? '', unread))
      entries.push({
        at: f.chats.get(uid)?.updatedAt ?? null,
        pinned: f.pinned.has(uid),
        unread,
        row: { key: `u:${uid}`, kind: 'friend', uid },
      });
  }
  for (const g of s.groups.joined) {
    const unread = g.unread >= 1;
    if (shown(groupTitle(g), unread, true))
      entries.push({
        at: g.updatedAt,
        pinned: g.pinned,
        unread,
        row: { key: `g:${g.chat}`, kind: 'group', group: g },
      });
  }
  const rank = (e: Entry) => (e.pinned ? 0 : e.unread ? 1 : 2);
  // a stable sort keeps the order of insertion among rows without a time
  entries.sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0) return byRank;
    if (a.at && b.at) return b.at.getTime() - a.at.getTime();
    if (a.at) return -1;
    if (b.at) return 1;
    return 0;
  });
  const rows = entries.map((e) => e.row);
  if (s.clan && shown(s.clan.name, s.clan.unread >= 1, true))
    rows.unshift({ key: 'clan', kind: 'clan' });
  return rows;
}

export function unreadChats(s: RowSources): number {
  const f = s.friends;
  return (
    f.conversations.filter((uid) => f.hasUnread(uid)).length +
    s.groups.joined.filter((g) => g.unread >= 1).length +
    (s.clan && s.clan.unread > 0 ? 1 : 0)
  );
}

export function requestCount(f: FriendsData, groupInvitations: number): number {
  return (
    f.requestsIn.length +
    f.messageRequests.length +
    groupInvitations +
    f.freshInvites.length
  );
}

/** The badge's text: the count, "99+" from 99 on. */
export function badgeText(unread: number): string {
  return unread >= 99 ? '99+' : String(unread);
}
