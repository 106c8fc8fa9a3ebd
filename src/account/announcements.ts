// Messages from the operators: the newest broadcast announcement (offered
// once, while fresh) and the player's personal notices (one at a time until
// marked read). The global dialogs watch both `pending` values.
import { ValueNotifier } from '../core/observable';
import { Prefs } from '../platform/prefs';
import { Backend } from './backend';
import { readDate } from './backend_readers';
import { text, type Json } from './friends/record_read';
import { SessionGuard } from './session_guard';

export const announcementSeenKey = 'announcement_seen';
const freshForMs = 259_200_000; // 3 days
const languages = ['ar', 'en', 'fr'] as const;

export interface Announcement {
  id: string;
  /** Language code to text, only the languages with a text. */
  texts: Record<string, string>;
}

export class Announcements {
  static readonly pending = new ValueNotifier<Announcement | null>(null);

  static of(record: Json): Announcement {
    const texts: Record<string, string> = {};
    for (const lang of languages) {
      const t = text(record[lang]);
      if (t !== '') texts[lang] = t;
    }
    return { id: text(record['id']), texts };
  }

  static text(a: Announcement, lang: string): string {
    const own = (code: string) =>
      Object.hasOwn(a.texts, code) ? a.texts[code] : undefined;
    return (
      own(lang) ?? own('en') ?? own('ar') ?? Object.values(a.texts)[0] ?? ''
    );
  }

  static async check(): Promise<void> {
    try {
      const page = await Backend.pb
        .collection('announcements')
        .getList(1, 1, { sort: '-created' });
      const record = page.items[0] as Json | undefined;
      if (!record) return;
      const created = readDate(record['created']);
      if (!created || Date.now() - created.getTime() > freshForMs) return;
      await Announcements._offer(Announcements.of(record));
    } catch {
      // the next connection checks again
    }
  }

  static async arrived(record: Json): Promise<void> {
    await Announcements._offer(Announcements.of(record));
  }

  static async seen(a: Announcement): Promise<void> {
    if (Announcements.pending.value?.id === a.id)
      Announcements.pending.value = null;
    const prefs = await Prefs.instance();
    await prefs.set(announcementSeenKey, a.id);
  }

  private static async _offer(a: Announcement): Promise<void> {
    if (Object.keys(a.texts).length === 0) return;
    const prefs = await Prefs.instance();
    let seen: string | undefined;
    try {
      seen = prefs.getString(announcementSeenKey);
    } catch {
      seen = undefined;
    }
    if (seen === a.id) return;
    Announcements.pending.value = a;
  }
}

export class Notices {
  /** A `notices` record or a support reply, waiting to be shown. */
  static readonly pending = new ValueNotifier<Json | null>(null);
  private static readonly _session = new SessionGuard();

  static async check(): Promise<void> {
    const ticket = Notices._session.take();
    try {
      const page = await Backend.pb
        .collection('notices')
        .getList(1, 1, { sort: 'created', filter: 'readAt = ""' });
      if (ticket.current && Notices.pending.value === null)
        Notices.pending.value = (page.items[0] as Json | undefined) ?? null;
    } catch {
      // the next connection checks again
    }
  }

  static arrived(record: Json): Json {
    if (Notices.pending.value === null) Notices.pending.value = record;
    return Notices.pending.value;
  }

  static async done(record: Json): Promise<void> {
    if (Notices.pending.value?.['id'] === record['id'])
      Notices.pending.value = null;
    if (record['collectionName'] === 'notices') {
      try {
        await Backend.pb
          .collection('notices')
          .update(text(record['id']), { readAt: new Date().toISOString() });
      } catch {
        // unmarked, so the same notice comes back at the next check
        return;
      }
    }
    await Notices.check();
  }

  /** Sign-out: the notice of the player who leaves is not shown to anyone. */
  static clear(): void {
    Notices._session.end();
    Notices.pending.value = null;
  }

  static resetForTest(): void {
    Notices.clear();
  }
}

export function resetAnnouncementsForTest(): void {
  Announcements.pending.value = null;
  Notices.pending.value = null;
}
