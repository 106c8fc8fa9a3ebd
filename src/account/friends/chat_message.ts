// One one-to-one message, read from a `messages` record or made as the copy
// shown while it is being sent.
import type { ChatEntry } from '../social/chat_entry';
import { starred } from '../../remote_config';
import { readDate, shownDate } from '../backend_readers';
import { bool, int, text, type Json } from './record_read';

/** The signed-in user's id, for the getters that depend on who looks. */
export type SignedInId = () => string | null;

/**
 * Until a source is installed nobody counts as signed in, so myViews is 0 for every message.
 */
let signedIn: SignedInId = () => null;

/** Installed once by the account side; records stay free of the session. */
export function setSignedInId(source: SignedInId): void {
  // Keeps the function and not its answer, so a later change of player shows in messages that
  // already exist.
  signedIn = source;
}

/**
 * Named values for the constructor: with so many strings side by side, passing them by position
 * would let two be swapped unnoticed. Both factories must fill in every field.
 */
interface Fields {
  id: string;
  from: string;
  to: string;
  text: string;
  at: Date | null;
  created: Date | null;
  updated: Date | null;
  type: string | null;
  roomId: string;
  roomHost: string;
  seconds: number;
  wave: string;
  voice: string;
  fromReaction: string;
  toReaction: string;
  replyTo: string;
  saved: boolean;
  flame: string;
  views: number;
}

/**
 * Plain text has one form, null, whether the record says 'text', nothing or something that is not
 * a string: 7 reads as '' and so becomes null.
 */
function messageType(v: unknown): string | null {
  const t = text(v);
  return t === '' || t === 'text' ? null : t;
}

/**
 * Instances come only from fromRecord and _sending and their fields are readonly, so a changed
 * message is a new instance. A null `created` is what marks a copy still being sent.
 */
export class ChatMessage implements ChatEntry {
  readonly id: string;
  readonly from: string;
  readonly to: string;
  readonly text: string;
  /**
   * The time to show, which can differ from `created`; thread order uses it only to break ties.
   */
  readonly at: Date | null;
  /**
   * Leads the thread order. It is null on a copy being sent, and also when a record's date cannot
   * be read.
   */
  readonly created: Date | null;
  /** The record's last change; orders two versions of one message. */
  readonly updated: Date | null;
  /**
   * Null for plain text, never 'text' or an empty string.
   */
  readonly type: string | null;
  readonly roomId: string;
  readonly roomHost: string;
  readonly seconds: number;
  readonly wave: string;
  readonly voice: string;
  readonly fromReaction: string;
  readonly toReaction: string;
  readonly replyTo: string;
  readonly saved: boolean;
  readonly flame: string;
  readonly views: number;

  private constructor(f: Fields) {
    this.id = f.id;
    this.from = f.from;
    this.to = f.to;
    this.text = f.text;
    this.at = f.at;
    this.created = f.created;
    this.updated = f.updated;
    this.type = f.type;
    this.roomId = f.roomId;
    this.roomHost = f.roomHost;
    this.seconds = f.seconds;
    this.wave = f.wave;
    this.voice = f.voice;
    this.fromReaction = f.fromReaction;
    this.toReaction = f.toReaction;
    this.replyTo = f.replyTo;
    this.saved = f.saved;
    this.flame = f.flame;
    this.views = f.views;
  }

  /**
   * Fields of the wrong type fall back to defaults instead of throwing: seconds '12' reads as 0,
   * views 2.9 as 2. The text is masked here, once, so masking follows the word list in force when
   * the record is read.
   */
  static fromRecord(r: Json): ChatMessage {
    return new ChatMessage({
      id: text(r['id']),
      from: text(r['from']),
      to: text(r['to']),
      text: starred(text(r['text'])),
      at: shownDate(r),
      created: readDate(r['created']),
      updated: readDate(r['updated']),
      type: messageType(r['type']),
      roomId: text(r['roomId']),
      roomHost: text(r['roomHost']),
      seconds: int(r['seconds']),
      wave: text(r['wave']),
      voice: text(r['voice']),
      fromReaction: text(r['fromReaction']),
      toReaction: text(r['toReaction']),
      replyTo: text(r['replyTo']),
      saved: bool(r['saved']),
      flame: text(r['flame']),
      views: int(r['views']),
    });
  }

  /** The copy shown while a message is sent: no time, the text as typed. */
  static _sending(
    id: string,
    from: string,
    to: string,
    typed: string,
    extra: Json,
  ): ChatMessage {
    // Only the type, room, seconds, wave and reply target are taken from `extra`; the voice,
    // reactions, flame and views start empty whatever it holds.
    return new ChatMessage({
      id,
      from,
      to,
      text: typed,
      at: null,
      created: null,
      updated: null,
      type: messageType(extra['type']),
      roomId: text(extra['roomId']),
      roomHost: text(extra['roomHost']),
      seconds: int(extra['seconds']),
      wave: text(extra['wave']),
      voice: '',
      fromReaction: '',
      toReaction: '',
      replyTo: text(extra['replyTo']),
      saved: false,
      flame: '',
      views: 0,
    });
  }

  get isInvite(): boolean {
    return this.type === 'invite';
  }

  get isVoice(): boolean {
    return this.type === 'voice';
  }

  get isDeleted(): boolean {
    return this.type === 'deleted';
  }

  get isVanishLine(): boolean {
    return this.type === 'vanish_on' || this.type === 'vanish_off';
  }

  get sending(): boolean {
    return this.created === null;
  }

  /**
   * True for whoever looks, the sender included, unlike myViews.
   */
  get opened(): boolean {
    return this.views >= 1;
  }

  get myViews(): number {
    const me = signedIn();
    return me !== null && this.to === me ? this.views : 0;
  }

  /**
   * The sender's reaction comes first, and a side that has not reacted is left out.
   */
  get reactions(): string[] {
    return [this.fromReaction, this.toReaction].filter((r) => r !== '');
  }

  reactionOf(uid: string): string {
    if (uid === this.from) return this.fromReaction;
    if (uid === this.to) return this.toReaction;
    return '';
  }

  /** The partner of `me` in this message's conversation. */
  partnerOf(me: string): string {
    // `me` must be one of the two: any other id gets the sender back.
    return this.from === me ? this.to : this.from;
  }

  /** Thread order: copies being sent first, then the latest created, shown time, greater id. */
  static newestFirst(a: ChatMessage, b: ChatMessage): number {
    // Two copies compare as equal, so a stable sort leaves them in the order they were given.
    if (a.created === null) return b.created !== null ? -1 : 0;
    if (b.created === null) return 1;
    // Positive when b is newer, which sorts b before a.
    const byCreated = b.created.getTime() - a.created.getTime();
    if (byCreated !== 0) return Math.sign(byCreated);
    // A missing shown time counts as `created`, which is the same for both at this point.
    const byShown =
      (b.at ?? b.created).getTime() - (a.at ?? a.created).getTime();
    if (byShown !== 0) return Math.sign(byShown);
    // Ids compare as strings, so 'b' comes before 'a'. Only equal ids give 0, which keeps the
    // order of different stored messages fixed.
    return b.id < a.id ? -1 : b.id > a.id ? 1 : 0;
  }
}
