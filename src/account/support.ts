// The player's chat with the support team: one picture or video per message,
// the media of each message downloaded once.
import { ValueNotifier } from '../core/observable';
import { LocalFiles } from '../platform/local_files';
import { Notices } from './announcements';
import type { Milliseconds } from '../core/durations';
import { Backend } from './backend';
import { downloadFile } from './file_download';
import { text, type Json } from './friends/record_read';
import { SessionGuard } from './session_guard';

/** A file of the phone's media picker (`PhoneMedia.pick`). */
export interface PickedFile {
  bytes: number;
  /** The length of a video, as the picker gives it; absent for pictures. */
  length?: Milliseconds | null;
  mime: string;
  path: string;
}

export const imageLimitBytes = 10_485_760;
export const videoLimitBytes = 20_971_520;
export const videoLimitMs: Milliseconds = 30_000;
/** The same limit in whole seconds, for the texts that name it. */
export const videoLimitSeconds = videoLimitMs / 1000;

export class SupportChat {
  static readonly messages = new ValueNotifier<Json[]>([]);
  /** Set by the support page while it is shown. */
  static pageOpen = false;
  private static readonly _media = new Map<
    string,
    Promise<Uint8Array | null>
  >();
  private static readonly _session = new SessionGuard();

  static fits(file: PickedFile): boolean {
    if (file.mime.startsWith('image/')) return file.bytes <= imageLimitBytes;
    if (file.mime.startsWith('video/')) {
      return (
        file.bytes <= videoLimitBytes && (file.length ?? 0) <= videoLimitMs
      );
    }
    return false;
  }

  static async send(
    words: string,
    file: PickedFile | null = null,
  ): Promise<void> {
    const pb = Backend.pb;
    let said = words;
    if (said === '' && file)
      said = file.mime.startsWith('video/') ? '🎬' : '📷';
    const user = pb.authStore.record?.id ?? '';
    let body: Json | FormData = { user, text: said };
    if (file) {
      const form = new FormData();
      form.append('user', user);
      form.append('text', said);
      form.append(
        'media',
        await LocalFiles.read(file.path),
        LocalFiles.nameOf(file.path),
      );
      body = form;
    }
    const ticket = SupportChat._session.take();
    const created = (await pb
      .collection('support_messages')
      .create(body)) as Json;
    // sent: the picked file is no longer needed
    if (file) LocalFiles.forget(file.path);
    if (ticket.current) SupportChat._add(created);
  }

  static async load(): Promise<Json[]> {
    const ticket = SupportChat._session.take();
    const rows = (await Backend.pb
      .collection('support_messages')
      .getFullList({ sort: 'created' })) as Json[];
    if (ticket.current) SupportChat.messages.value = rows;
    return rows;
  }

  static arrived(record: Json): void {
    SupportChat._add(record);
    if (!SupportChat.pageOpen && record['fromSupport'] === true)
      Notices.arrived(record);
  }

  /** The media of a message, downloaded once; null without media, and after a failure (a later request tries again). */
  static media(record: Json): Promise<Uint8Array | null> {
    const id = text(record['id']);
    const name = text(record['media']);
    if (name === '') return Promise.resolve(null);
    let pending = SupportChat._media.get(id);
    if (!pending) {
      const download = downloadFile('support_messages', id, name).catch(
        () => null,
      );
      pending = download;
      SupportChat._media.set(id, download);
      void download.then((bytes) => {
        if (bytes === null && SupportChat._media.get(id) === download)
          SupportChat._media.delete(id);
      });
    }
    return pending;
  }

  /** Sign-out: the next player starts with an empty chat. */
  static clear(): void {
    SupportChat._session.end();
    SupportChat.messages.value = [];
    SupportChat._media.clear();
  }

  private static _add(record: Json): void {
    const list = SupportChat.messages.value;
    if (list.some((m) => m['id'] === record['id'])) return;
    SupportChat.messages.value = [...list, record];
  }

  static resetForTest(): void {
    SupportChat.clear();
    SupportChat.pageOpen = false;
  }
}
