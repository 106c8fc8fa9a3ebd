// The headless one-to-one conversation: its lines, sending texts and voice
// notes, replies, the jump highlight, read marks, and the "here" and typing
// signals to the partner. The view draws it and hands it the input's text.
import { ChangeNotifier } from '../../core/observable';
import type { Subscription } from '../../core/stream';
import type { ChatEntry } from '../../account/social/chat_entry';
import type { LiveStream } from '../../account/friends/watch';
import { cutText, utf16Length } from '../../core/graphemes';

/** The longest line sent, in UTF-16 code units. */
export const textLimit = 500;
export const typingEveryMs = 3_000;
export const typingEndMs = 4_000;
export const hereEveryMs = 20_000;
export const highlightMs = 1_400;

/** What the thread uses of the social side; the app binds the real models, tests fakes. */
export interface ThreadDeps<T extends ChatEntry = ChatEntry> {
  me(): string | null;
  messages(uid: string): LiveStream<T[]>;
  /** Lines of the stream that the thread draws (room invitations show elsewhere). */
  shows?(line: T): boolean;
  seenAt(uid: string): LiveStream<Date | null>;
  send(
    uid: string,
    text: string,
    replyTo: string | undefined,
  ): Promise<unknown>;
  sendVoice(
    uid: string,
    bytes: Uint8Array,
    opts: { replyTo?: string; seconds: number; text: string; wave: string },
  ): Promise<unknown>;
  markRead(uid: string): Promise<void>;
  signal(uid: string, here: boolean, typing: boolean): void;
  /** Marks the chat as on screen; the answer takes it off again. */
  showChat(uid: string): () => void;
  now(): number;
}

export type ThreadFailure = 'send' | 'action';

export class ThreadModel<
  T extends ChatEntry = ChatEntry,
> extends ChangeNotifier {
  /** Newest first; null until the first page is read. */
  lines: T[] | null = null;
  seenAt: Date | null = null;
  text = '';
  replyTo: T | null = null;
  highlight: string | null = null;
  /** Told when something the user did failed; the view shows a snack. */
  onFailure: (what: ThreadFailure) => void = () => {};

  private _open = false;
  private _typing = false;
  private _lastTell = -Infinity;
  private _lastRead: string | null = null;
  private _typingTimer: ReturnType<typeof setTimeout> | null = null;
  private _hereTimer: ReturnType<typeof setInterval> | null = null;
  private _highlightTimer: ReturnType<typeof setTimeout> | null = null;
  private _subs: Subscription[] = [];
  private _release: (() => void) | null = null;

  constructor(
    readonly uid: string,
    private readonly _deps: ThreadDeps<T>,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this._open;
  }

  open(): void {
    if (this._open) return;
    this._open = true;
    this._release = this._deps.showChat(this.uid);
    this._tell(false);
    this._hereTimer = setInterval(() => this._tell(), hereEveryMs);
    this._subs.push(
      this._deps.messages(this.uid).listen((list) => {
        if (!this._open) return;
        const shows = this._deps.shows;
        this.lines = shows ? list.filter((m) => shows(m)) : list;
        // the strip quotes the line as it is now (edited, deleted for everyone), not as it was tapped
        const replying = this.replyTo;
        if (replying)
          this.replyTo = list.find((m) => m.id === replying.id) ?? replying;
        this._markRead();
        this.notifyListeners();
      }),
      this._deps.seenAt(this.uid).listen((at) => {
        if (!this._open) return;
        this.seenAt = at;
        this.notifyListeners();
      }),
    );
  }

  close(): void {
    if (!this._open) return;
    this._open = false;
    this._release?.();
    this._release = null;
    for (const t of [this._typingTimer, this._highlightTimer])
      if (t !== null) clearTimeout(t);
    if (this._hereTimer !== null) clearInterval(this._hereTimer);
    this._typingTimer = this._hereTimer = this._highlightTimer = null;
    for (const s of this._subs) s.cancel();
    this._subs = [];
    this._typing = false;
    this._deps.signal(this.uid, false, false);
  }

  /** A change of the input field. */
  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
    if (!this._open) return;
    if (text.trim() !== '') {
      if (!this._typing || this._deps.now() - this._lastTell > typingEveryMs)
        this._tell(true);
      if (this._typingTimer !== null) clearTimeout(this._typingTimer);
      this._typingTimer = setTimeout(() => {
        this._typingTimer = null;
        if (this._open) this._tell(false);
      }, typingEndMs);
    } else if (this._typing) {
      if (this._typingTimer !== null) clearTimeout(this._typingTimer);
      this._typingTimer = null;
      this._tell(false);
    }
  }

  reply(message: T): void {
    this.replyTo = message;
    this.notifyListeners();
  }

  clearReply(): void {
    this.replyTo = null;
    this.notifyListeners();
  }

  /** Sends the input's text; a failed send puts the text back when the field is still empty. */
  send(): void {
    const trimmed = this.text.trim();
    if (trimmed === '') return;
    const replyTo = this._takeReply();
    const words = cutText(trimmed, textLimit, utf16Length);
    this.setText('');
    this._deps.send(this.uid, words, replyTo).catch(() => {
      if (!this._open) return;
      if (this.text === '') this.setText(trimmed);
      this.onFailure('send');
    });
  }

  /** Sends a finished voice note; a failure reaches the caller, which keeps the note for a retry. */
  async sendVoice(
    bytes: Uint8Array,
    seconds: number,
    wave: string,
    text: string,
  ): Promise<void> {
    const replyTo = this._takeReply();
    await this._deps.sendVoice(this.uid, bytes, {
      replyTo,
      seconds,
      text,
      wave,
    });
  }

  /** Flashes a line after the view scrolled to it; a later jump replaces it. */
  flash(id: string): void {
    this.highlight = id;
    this.notifyListeners();
    if (this._highlightTimer !== null) clearTimeout(this._highlightTimer);
    this._highlightTimer = setTimeout(() => {
      this._highlightTimer = null;
      if (this._open && this.highlight === id) {
        this.highlight = null;
        this.notifyListeners();
      }
    }, highlightMs);
  }

  /** Runs a line action; its failure is told while the thread is open. */
  async act(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch {
      if (this._open) this.onFailure('action');
    }
  }

  private _takeReply(): string | undefined {
    const id = this.replyTo?.id;
    if (this.replyTo !== null) {
      this.replyTo = null;
      this.notifyListeners();
    }
    return id;
  }

  private _tell(typing?: boolean): void {
    if (typing !== undefined) this._typing = typing;
    this._lastTell = this._deps.now();
    this._deps.signal(this.uid, true, this._typing);
  }

  private _markRead(): void {
    const newest =
      this.lines?.find((m) => (m.created ?? null) !== null) ?? null;
    if (newest === null || newest.id === this._lastRead) return;
    this._lastRead = newest.id;
    this._deps.markRead(this.uid).catch(() => {});
  }
}
