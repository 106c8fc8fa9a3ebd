// The player's chat with the support team: one picture or video per message,
// the media of each message downloaded once.
import { ValueNotifier } from '../core/observable';
import { LocalFiles } from '../platform/local_files';
import { Notices } from './announcements';
import { Backend } from './backend';
import { text, type Json } from './friends/record_read';

/** A file of the phone's media picker. */
export interface PickedFile {
  bytes: number;
  /** Seconds of a video; absent for pictures. */
  length?: number | null;
  mime: string;
  path: string;
}

export const imageLimitBytes = 10_485_760;
export const videoLimitBytes = 20_971_520;
export const videoLimitSeconds = 30;

export const supportTransport = {
  fetch: (url: string): Promise<Response> => fetch(url),
};

export class SupportChat {
  static readonly messages = new ValueNotifier<Json[]>([]);
  /** Set by the support screen while it is shown. */
  static screenOpen = false;
  private static readonly _media = new Map<string, Promise<Uint8Array | null>>();

  static fits(file: PickedFile): boolean {
    if (file.mime.startsWith('image/')) return file.bytes <= imageLimitBytes;
    if (file.mime.startsWith('video/')) {
      return file.bytes <= videoLimitBytes && (file.length ?? 0) <= videoLimitSeconds;
    }
    return false;
  }

  static async send(words: string, file: PickedFile | null = null): Promise<void> {
    const pb = Backend.pb;
    let said = words;
    if (said === '' && file) said = file.mime.startsWith('video/') ? '🎬' : '📷';
    const user = pb.authStore.record?.id ?? '';
    let body: Json | FormData = { user, text: said };
    if (file) {
      const form = new FormData();
      form.append('user', user);
      form.append('text', said);
      form.append('media', await LocalFiles.read(file.path), LocalFiles.nameOf(file.path));
      body = form;
    }
    const created = (await pb.collection('support_messages').create(body)) as Json;
    SupportChat._add(created);
  }

  static async load(): Promise<Json[]> {
    const rows = (await Backend.pb.collection('support_messages').getFullList({ sort: 'created' })) as Json[];
    SupportChat.messages.value = rows;
    return rows;
  }

  static arrived(record: Json): void {
    SupportChat._add(record);
    if (!SupportChat.screenOpen && record['fromSupport'] === true) Notices.arrived(record);
  }

  static media(record: Json): Promise<Uint8Array | null> {
    const id = text(record['id']);
    let pending = SupportChat._media.get(id);
    if (!pending) {
      pending = SupportChat._download(record);
      SupportChat._media.set(id, pending);
    }
    return pending;
  }

  private static async _download(record: Json): Promise<Uint8Array | null> {
    const id = text(record['id']);
    try {
      const pb = Backend.pb;
      const token = await pb.files.getToken();
      const url = pb.files.getURL(record, text(record['media']), { token });
      const res = await supportTransport.fetch(url);
      if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    } catch {
      // a later request tries again
      SupportChat._media.delete(id);
      return null;
    }
  }

  private static _add(record: Json): void {
    const list = SupportChat.messages.value;
    if (list.some((m) => m['id'] === record['id'])) return;
    SupportChat.messages.value = [...list, record];
  }

  static resetForTest(): void {
    SupportChat.messages.value = [];
    SupportChat.screenOpen = false;
    SupportChat._media.clear();
  }
}
