// The records of the friends side other than messages: conversation rows,
// day streaks, first messages of strangers, and friendship states.
import { starred } from '../../remote_config';
import { readDate } from '../backend_readers';
import { algeriaDay } from '../profile';
import { bool, int, text, type Json } from './record_read';

export class ChatSummary {
  private constructor(
    readonly lastMessage: string,
    readonly lastFrom: string,
    readonly lastType: string,
    readonly updatedAt: Date | null,
    readonly unread: number,
    readonly pinned: boolean,
    readonly muted: boolean,
    readonly keep: boolean,
  ) {}

  static fromRecord(r: Json): ChatSummary {
    return new ChatSummary(
      // the preview is other players' words, masked like the messages
      starred(text(r['lastMessage'])),
      text(r['lastFrom']),
      text(r['lastType']),
      readDate(r['updatedAt']),
      int(r['unread']),
      bool(r['pinned']),
      bool(r['muted']),
      bool(r['keep']),
    );
  }

  get deleted(): boolean {
    return this.lastType === 'deleted';
  }
}

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

export class Streak {
  private constructor(
    readonly id: string,
    readonly lastDay: string,
    readonly count: number,
    private readonly _now: () => Date,
  ) {}

  static fromRecord(r: Json, now: () => Date = () => new Date()): Streak {
    return new Streak(text(r['id']), text(r['lastDay']), int(r['count']), now);
  }

  /** The UTC+1 date `n` days before `now`, as "YYYY-MM-DD". */
  static _day(n: number, now: Date): string {
    return algeriaDay(new Date(now.getTime() - n * dayMs)).slice(2);
  }

  get days(): number {
    const now = this._now();
    return this.lastDay === Streak._day(0, now) ||
      this.lastDay === Streak._day(1, now)
      ? this.count
      : 0;
  }

  /** From 20:00 UTC+1 on, a streak last kept yesterday ends at midnight unless kept today. */
  get ending(): boolean {
    const now = this._now();
    const hour = new Date(now.getTime() + hourMs).getUTCHours();
    return this.count > 0 && this.lastDay === Streak._day(1, now) && hour >= 20;
  }

  get lost(): boolean {
    return this.count >= 1 && this.lastDay === Streak._day(2, this._now());
  }
}

export class MessageRequest {
  readonly text: string;

  constructor(
    readonly id: string,
    readonly from: string,
    words: string,
  ) {
    // a stranger's first words, masked like any message
    this.text = starred(words);
  }

  static fromRecord(r: Json): MessageRequest {
    return new MessageRequest(text(r['id']), text(r['from']), text(r['text']));
  }
}

export enum Friendship {
  none = 'none',
  me = 'me',
  friends = 'friends',
  requestSent = 'requestSent',
  requestReceived = 'requestReceived',
}
