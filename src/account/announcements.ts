// Stand-in until the operator messages (announcements, notices) are built:
// nothing becomes pending yet. It keeps the names the global dialogs use, so
// the real models take its place.
import { ValueNotifier } from '../core/observable';

type Json = Record<string, unknown>;

export interface Announcement {
  id: string;
  /** Language code to text, only the languages with a text. */
  texts: Record<string, string>;
}

export class Announcements {
  static readonly pending = new ValueNotifier<Announcement | null>(null);

  static text(a: Announcement, lang: string): string {
    return a.texts[lang] ?? a.texts['en'] ?? a.texts['ar'] ?? Object.values(a.texts)[0] ?? '';
  }

  static async seen(a: Announcement): Promise<void> {
    if (Announcements.pending.value?.id === a.id) Announcements.pending.value = null;
  }
}

export class Notices {
  static readonly pending = new ValueNotifier<Json | null>(null);

  static async done(record: Json): Promise<void> {
    if (Notices.pending.value?.['id'] === record['id']) Notices.pending.value = null;
  }
}
