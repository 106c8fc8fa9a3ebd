// The four app-wide listeners that show messages over whatever page is on
// top: announcements, notices, a host's kick question, and support actions
// on the current room. Each kind keeps to one open dialog at a time.
import type { Listenable } from '../core/observable';
import {
  adminNoticeText,
  isSupportAnswer,
  noticeData,
  noticeView,
  type NoticeView,
} from './notice_view';

type Json = Record<string, unknown>;

export interface Announcement {
  id: string;
  texts: Record<string, string>;
}

export interface AnnouncementSource {
  readonly pending: Listenable & { readonly value: Announcement | null };
  text(a: Announcement, language: string): string;
  seen(a: Announcement): Promise<void>;
}

export interface NoticeSource {
  readonly pending: Listenable & { readonly value: Json | null };
  done(record: Json): Promise<void>;
}

export interface AnswerRoom {
  send(type: string, payload?: unknown): void;
}

export interface RoomMessages {
  readonly kickAsked: Listenable & { value: Record<string, unknown> | null };
  readonly adminNotice: Listenable & { value: string | null };
  readonly room: AnswerRoom | null;
}

/** The views the listeners open; all go through the app's navigator and messenger. */
export interface DialogPresenter {
  /** The app's navigator is mounted. */
  mounted(): boolean;
  language(): string;
  announcement(text: string): Promise<void>;
  /** Yields true when the player asked for the support chat. */
  notice(view: NoticeView): Promise<boolean>;
  clanInvite(data: Json): Promise<void>;
  gift(data: Json): Promise<void>;
  supportChat(): void;
  /**
   * Yields true when the player chose to stay. The question closes, its
   * answer unread, when `replaced` aborts.
   */
  kickAsked(
    message: Record<string, unknown>,
    replaced: AbortSignal,
  ): Promise<boolean>;
  snack(text: string, durationMs: number): void;
}

export interface GlobalDialogSources {
  announcements: AnnouncementSource;
  notices: NoticeSource;
  room: RoomMessages;
}

export const adminNoticeMs = 6000;

export class GlobalDialogs {
  private _announcementOpen = false;
  private _noticeOpen = false;
  private _kickQuestion: AbortController | null = null;

  constructor(
    private readonly _sources: GlobalDialogSources,
    private readonly _presenter: DialogPresenter,
  ) {}

  async showAnnouncement(): Promise<void> {
    const { announcements } = this._sources;
    const a = announcements.pending.value;
    if (!a || !this._presenter.mounted() || this._announcementOpen) return;
    this._announcementOpen = true;
    try {
      await this._presenter.announcement(
        announcements.text(a, this._presenter.language()),
      );
    } catch {
      // left pending: shown when its source tells again
      return;
    } finally {
      this._announcementOpen = false;
    }
    await announcements.seen(a).catch(() => {});
    // one that came while this was open waited for it to close
    const next = announcements.pending.value;
    if (next && next.id !== a.id) await this.showAnnouncement();
  }

  async showNotice(): Promise<void> {
    const { notices } = this._sources;
    const record = notices.pending.value;
    if (!record || !this._presenter.mounted() || this._noticeOpen) return;
    this._noticeOpen = true;
    const kind = record['kind'];
    const support = isSupportAnswer(record);
    let openChat = false;
    try {
      if (kind === 'clanInvite' && !support)
        await this._presenter.clanInvite(noticeData(record));
      else if (kind === 'gift' && !support)
        await this._presenter.gift(noticeData(record));
      else
        openChat =
          (await this._presenter.notice(
            noticeView(record, this._presenter.language()),
          )) === true;
    } catch {
      return;
    } finally {
      this._noticeOpen = false;
    }
    if (openChat) this._presenter.supportChat();
    await notices.done(record).catch(() => {});
  }

  async showKickAsked(): Promise<void> {
    const { room } = this._sources;
    const message = room.kickAsked.value;
    if (message === null || !this._presenter.mounted()) return;
    room.kickAsked.value = null;
    // A question asked again (the seat came back during it) takes the place
    // of the one still open, so the player answers it once.
    this._kickQuestion?.abort();
    const question = new AbortController();
    this._kickQuestion = question;
    // the answer belongs to the room that asked, and only while it is still the current one
    const asking = room.room;
    let stay: boolean;
    try {
      stay = await this._presenter.kickAsked(message, question.signal);
    } catch {
      return;
    } finally {
      if (this._kickQuestion === question) this._kickQuestion = null;
    }
    if (question.signal.aborted) return;
    if (asking !== null && room.room === asking)
      asking.send('kick_answer', { stay });
  }

  showAdminNotice(): void {
    const { room } = this._sources;
    const kind = room.adminNotice.value;
    if (kind === null || !this._presenter.mounted()) return;
    room.adminNotice.value = null;
    this._presenter.snack(
      adminNoticeText(kind, this._presenter.language()),
      adminNoticeMs,
    );
  }
}
