// What the server keeps in step with the app's writes: the per-player
// `conversations` rows (from friendships, accepted message requests, messages,
// read marks, chat preferences and modes) and the `group_chats` rows (from
// group lines and the player's own member row).
import { superuser, type Change, type Records } from './records';
import type { StoredRecord } from './store';

type Fields = Record<string, unknown>;

/**
 * Turns committed changes into writes on the list rows. The helpers write through Records at once
 * and append the resulting changes to `out`, which BackendApp.commit then commits in turn, so list
 * rows get their events and persistence too. That recursion ends because `follow` has no case for
 * `conversations` or `group_chats`; adding one could make it loop.
 */
export class ChatSync {
  constructor(private readonly records: Records) {}

  /** The follow-up changes of committed `changes`. */
  follow(changes: Change[]): Change[] {
    const out: Change[] = [];
    for (const ch of changes) {
      const r = ch.record;
      switch (ch.collection.name) {
        case 'friends':
          if (ch.action === 'create') this.ensureConversation(out, str(r.user), str(r.friend), '');
          // Only the deleted direction is dropped, and only if friendship keeps it open; a chat
          // opened by a message request stays.
          if (ch.action === 'delete') this.dropConversation(out, str(r.user), str(r.friend), (row) => row.request === '');
          break;
        case 'message_requests':
          if (ch.action === 'update' && r.state === 'accepted') {
            this.ensureConversation(out, str(r.from), str(r.to), r.id);
            this.ensureConversation(out, str(r.to), str(r.from), r.id);
          }
          if (ch.action === 'update' && r.state === 'deleted') {
            this.dropConversation(out, str(r.from), str(r.to), (row) => row.request === r.id);
            this.dropConversation(out, str(r.to), str(r.from), (row) => row.request === r.id);
          }
          break;
        case 'messages':
          if (ch.action !== 'delete') this.onMessage(out, r, ch.action === 'create');
          break;
        case 'chat_reads':
          // Any create or update counts as reading, even one without fields.
          if (ch.action !== 'delete') this.patchConversation(out, str(r.user), str(r.friend), () => ({ unread: 0 }));
          break;
        case 'chat_prefs':
          if (ch.action !== 'delete') this.patchConversation(out, str(r.user), str(r.friend), () => ({ pinned: r.pinned, muted: r.muted }));
          break;
        case 'chat_modes':
          if (ch.action !== 'delete') {
            this.patchConversation(out, str(r.user1), str(r.user2), () => ({ keep: r.keep }));
            this.patchConversation(out, str(r.user2), str(r.user1), () => ({ keep: r.keep }));
          }
          break;
        case 'group_messages':
          if (ch.action === 'create') this.onGroupLine(out, r);
          break;
        case 'group_members':
          if (ch.action === 'update') this.onMemberRow(out, r);
          break;
      }
    }
    return out;
  }

  private onMessage(out: Change[], m: StoredRecord, created: boolean): void {
    const from = str(m.from);
    const to = str(m.to);
    // Looks at both directions of the chat. With equal times `>=` picks the one stored later, so
    // of two lines in the same millisecond the second wins.
    const newest = this.records.store
      .all('messages')
      .filter((x) => (x.from === from && x.to === to) || (x.from === to && x.to === from))
      .reduce<StoredRecord | null>((a, x) => (!a || shownAt(x) >= shownAt(a) ? x : a), null);
    // Only the newest line of the chat shows in the list.
    if (newest?.id !== m.id) return;
    const last = { lastMessage: m.text, lastFrom: from, lastType: str(m.type) || 'text', updatedAt: shownAt(m) };
    this.patchConversation(out, from, to, () => last);
    // A new line takes the receiver from 2 to 3; an edit leaves 2. The sender's patch has no
    // `unread`, so that count stays as it was.
    this.patchConversation(out, to, from, (row) => ({ ...last, unread: created ? Number(row.unread) + 1 : row.unread }));
  }

  /**
   * Every member's row gets the line, but the count of its sender does not rise.
   */
  private onGroupLine(out: Change[], line: StoredRecord): void {
    for (const row of this.records.store.all('group_chats').filter((g) => g.chat === line.group)) {
      this.update(out, 'group_chats', row, {
        lastMessage: line.text,
        lastFrom: line.from,
        lastType: str(line.type) || 'text',
        updatedAt: line.created,
        unread: row.user === line.from ? row.unread : Number(row.unread) + 1,
      });
    }
  }

  private onMemberRow(out: Change[], member: StoredRecord): void {
    const row = this.records.store.all('group_chats').find((g) => g.chat === member.group && g.user === member.user);
    if (!row) return;
    const fields: Fields = { muted: member.muted, pinned: member.pinned, invited: member.invited };
    // Without a read time the count is left alone, so muting or pinning a group never opened keeps
    // its unread lines.
    if (member.readAt) fields.unread = 0;
    this.update(out, 'group_chats', row, fields);
  }

  private conversation(user: string, friend: string): StoredRecord | undefined {
    return this.records.store.all('conversations').find((c) => c.user === user && c.friend === friend);
  }

  /**
   * Friendship, written as an empty `request`, outranks a message request. A row opened by request
   * "r1" is cleared to "" once the two become friends, so deleting "r1" later no longer matches
   * it. The other way round, an accepted request leaves a friendship row unchanged.
   */
  private ensureConversation(out: Change[], user: string, friend: string, request: string): void {
    const row = this.conversation(user, friend);
    if (row) {
      if (row.request !== request && request === '') this.update(out, 'conversations', row, { request: '' });
      return;
    }
    out.push(...this.records.create('conversations', superuser, { body: { user, friend, request }, files: {} }));
  }

  private dropConversation(out: Change[], user: string, friend: string, when: (row: StoredRecord) => boolean): void {
    const row = this.conversation(user, friend);
    if (row && when(row)) out.push(...this.records.delete('conversations', row.id, superuser));
  }

  /**
   * Does nothing when the player has no such row, so a message alone does not open a chat.
   * `fields` is a function because the new count depends on the row's current one.
   */
  private patchConversation(out: Change[], user: string, friend: string, fields: (row: StoredRecord) => Fields): void {
    const row = this.conversation(user, friend);
    if (row) this.update(out, 'conversations', row, fields(row));
  }

  /**
   * Written as superuser, since the access rules do not let players write these rows.
   */
  private update(out: Change[], collection: string, row: StoredRecord, fields: Fields): void {
    out.push(...this.records.update(collection, row.id, superuser, { body: fields, files: {} }));
  }
}

/** A message's time as chats show it: the time of the original send when one is kept, else its creation. */
function shownAt(m: StoredRecord): string {
  // An empty `firebaseAt` falls through to the creation time. The results are compared as strings,
  // so both fields need the same sortable date format.
  return str(m.firebaseAt) || str(m.created);
}

/**
 * Anything but a string becomes '', so an unset relation matches no player's row instead of
 * throwing.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
