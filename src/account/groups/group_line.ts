// The records of group chats as the app reads them: one group row of the
// user's membership, one member row, and one line of a conversation.
import type { ChatEntry } from '../social/chat_entry';
import { starred } from '../../remote_config';
import { readDate } from '../backend_readers';
import { Account } from '../account';
import { bool, int, object, text, type Json } from '../friends/record_read';

/**
 * Built by position, with five booleans in a row (keep, admin, invited, muted, pinned). Swapping
 * two of them still compiles, so the order here and in fromRecord must change together.
 */
export class GroupChat {
  constructor(
    readonly chat: string,
    readonly name: string,
    readonly emoji: string,
    readonly color: number,
    readonly keep: boolean,
    readonly admin: boolean,
    readonly invited: boolean,
    readonly muted: boolean,
    readonly pinned: boolean,
    readonly lastMessage: string,
    readonly lastFrom: string,
    readonly lastType: string,
    readonly updatedAt: Date | null,
    readonly unread: number,
    readonly members: number,
  ) {}

  /**
   * A missing or mistyped field does not fail the row: texts become '', numbers 0 and flags false,
   * so a row without `invited` reads as a joined group.
   */
  static fromRecord(r: Json): GroupChat {
    return new GroupChat(
      text(r['chat']),
      text(r['name']),
      text(r['emoji']),
      int(r['color']),
      bool(r['keep']),
      bool(r['admin']),
      bool(r['invited']),
      bool(r['muted']),
      bool(r['pinned']),
      // the preview is shown to everyone, so it is masked like the lines
      starred(text(r['lastMessage'])),
      text(r['lastFrom']),
      text(r['lastType']),
      readDate(r['updatedAt']),
      int(r['unread']),
      int(r['members']),
    );
  }

  /**
   * Emoji '🐺' and name 'Wolf pack' give '🐺 Wolf pack'; without an emoji there is no leading space.
   */
  get title(): string {
    return this.emoji !== '' ? `${this.emoji} ${this.name}` : this.name;
  }
}

/**
 * `row` is the id of the membership record, which updates and deletes need; `uid` is the member's
 * user id.
 */
export interface MemberRow {
  admin: boolean;
  by: string;
  invited: boolean;
  row: string;
  uid: string;
}

export function memberRowOf(r: Json): MemberRow {
  return {
    admin: bool(r['admin']),
    by: text(r['by']),
    invited: bool(r['invited']),
    row: text(r['id']),
    uid: text(r['user']),
  };
}

/**
 * Passed as one object because so many fields are plain strings that positions would be easy to
 * mix up.
 */
interface LineFields {
  id: string;
  group: string;
  from: string;
  text: string;
  type: string | null;
  /**
   * Null marks a line still being sent.
   */
  created: Date | null;
  replyTo: string;
  seconds: number;
  wave: string;
  voice: string;
  saved: boolean;
  reactionMap: Record<string, string>;
  data: Json;
  flame: string;
  views: Record<string, number>;
}

function textMap(v: unknown): Record<string, string> {
  const o = object(v);
  const out: Record<string, string> = {};
  if (!o) return out;
  // Values that are not texts are converted, not dropped: { a: '👍', b: 3 } gives { a: '👍', b: '3'
  // }. Anything but a plain object gives an empty map.
  for (const [k, val] of Object.entries(o))
    out[String(k)] = typeof val === 'string' ? val : String(val);
  return out;
}

function countMap(v: unknown): Record<string, number> {
  const o = object(v);
  const out: Record<string, number> = {};
  if (!o) return out;
  // Unlike textMap, this leaves out what it cannot read: { me: 2.7, bob: 'x' } gives { me: 2 }.
  // Storing 0 for bob would add a key, and `opened` counts keys.
  for (const [k, val] of Object.entries(o))
    if (typeof val === 'number' && Number.isFinite(val))
      out[k] = Math.trunc(val);
  return out;
}

function lineType(v: unknown): string | null {
  const t = text(v);
  // Plain text has the single form null, whether stored as '' or 'text'. Other types pass through
  // unchanged, even ones without a getter below.
  return t === '' || t === 'text' ? null : t;
}

/**
 * Immutable: a change of a line arrives as a new object under the same id. What a line is follows
 * from `type` and `created` through the getters, so there is no separate flag to keep in step.
 */
export class GroupLine implements ChatEntry {
  readonly id: string;
  readonly group: string;
  readonly from: string;
  readonly text: string;
  readonly type: string | null;
  readonly created: Date | null;
  readonly replyTo: string;
  readonly seconds: number;
  readonly wave: string;
  readonly voice: string;
  readonly saved: boolean;
  readonly reactionMap: Readonly<Record<string, string>>;
  readonly data: Readonly<Json>;
  readonly flame: string;
  readonly views: Readonly<Record<string, number>>;

  constructor(f: LineFields) {
    this.id = f.id;
    this.group = f.group;
    this.from = f.from;
    this.text = f.text;
    this.type = f.type;
    this.created = f.created;
    this.replyTo = f.replyTo;
    this.seconds = f.seconds;
    this.wave = f.wave;
    this.voice = f.voice;
    this.saved = f.saved;
    this.reactionMap = f.reactionMap;
    this.data = f.data;
    this.flame = f.flame;
    this.views = f.views;
  }

  /**
   * The text is masked here, but sending() keeps it as typed. A stored line can therefore differ
   * from its own pending copy, and matching the two by text alone is not enough.
   */
  static fromRecord(r: Json): GroupLine {
    return new GroupLine({
      id: text(r['id']),
      group: text(r['group']),
      from: text(r['from']),
      text: starred(text(r['text'])),
      type: lineType(r['type']),
      created: readDate(r['created']),
      replyTo: text(r['replyTo']),
      seconds: int(r['seconds']),
      wave: text(r['wave']),
      voice: text(r['voice']),
      saved: bool(r['saved']),
      reactionMap: textMap(r['reactions']),
      data: object(r['data']) ?? {},
      flame: text(r['flame']),
      views: countMap(r['views']),
    });
  }

  /** The copy shown while a line is sent: no time, the text as typed. */
  static sending(f: {
    id: string;
    group: string;
    from: string;
    text: string;
    /**
     * A flag here, while the field of the same name on a line is a text.
     */
    voice: boolean;
    replyTo: string;
    seconds: number;
    wave: string;
  }): GroupLine {
    // The null `created` makes the line count as sending and sorts it above the stored ones.
    // `voice` stays '' even for a voice line; only `type` tells that it is one.
    return new GroupLine({
      id: f.id,
      group: f.group,
      from: f.from,
      text: f.text,
      type: f.voice ? 'voice' : null,
      created: null,
      replyTo: f.replyTo,
      seconds: f.seconds,
      wave: f.wave,
      voice: '',
      saved: false,
      reactionMap: {},
      data: {},
      flame: '',
      views: {},
    });
  }

  get at(): Date | null {
    return this.created;
  }
  get isSystem(): boolean {
    return this.type === 'system';
  }
  get isVoice(): boolean {
    return this.type === 'voice';
  }
  get isDeleted(): boolean {
    return this.type === 'deleted';
  }
  get sending(): boolean {
    return this.created === null;
  }
  /**
   * True as soon as one user has a readable view count, whoever that is.
   */
  get opened(): boolean {
    return Object.keys(this.views).length > 0;
  }
  /**
   * Looks up the signed-in user at each call, so the answer follows an account change. Signed out,
   * or without an entry, it is 0.
   */
  get myViews(): number {
    const me = Account.instance.profile.value?.id ?? null;
    return me === null ? 0 : (this.views[me] ?? 0);
  }
  /**
   * One entry for each reacting key, repeats included: two thumbs give two entries, so callers can
   * count them.
   */
  get reactions(): string[] {
    return Object.values(this.reactionMap);
  }
}
