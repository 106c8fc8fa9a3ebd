// Support attachments without a view: which names are videos and of which
// type, the picked file's strip label, and saving a video into the media
// folder under a name that can only be one plain file name.
import { pick } from '../../l10n/tri_texts';
import { supportTexts } from './support_texts';

export const isSupportVideo = (name: string) =>
  /\.(mp4|mov|3gp|3gpp|webm)$/i.test(name);

export function videoType(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'mov') return 'video/quicktime';
  if (ext === '3gp' || ext === '3gpp') return 'video/3gpp';
  if (ext === 'webm') return 'video/webm';
  return 'video/mp4';
}

/** The stored name as one safe path component, or null: never a folder, "." or "..". */
export function safeFileName(stored: string): string | null {
  const name = stored.slice(stored.lastIndexOf('/') + 1);
  return /^[A-Za-z0-9._-]+$/.test(name) && name !== '.' && name !== '..'
    ? name
    : null;
}

/** "Video · 0:07 · 1.2 MB": the kind, a video's whole seconds, and the size. */
export function stripLabel(
  lang: string,
  file: { mime: string; bytes: number; seconds: number | null },
): string {
  const parts = [
    pick(
      lang,
      file.mime.startsWith('video/')
        ? supportTexts.video
        : supportTexts.picture,
    ),
  ];
  if (file.seconds !== null)
    parts.push(`0:${String(Math.trunc(file.seconds)).padStart(2, '0')}`);
  parts.push(`${(file.bytes / 1_048_576).toFixed(1)} MB`);
  return parts.join(' · ');
}

export interface MediaFolder {
  folder(): Promise<string>;
  /** The size of a stored file, or null when there is none. */
  sizeOf(path: string): Promise<number | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  open(path: string, type: string): Promise<void>;
}

/** Saves a video once (again when the stored copy has another size) and opens it in the viewer. */
export async function openVideo(
  name: string,
  bytes: Uint8Array | null,
  files: MediaFolder,
): Promise<void> {
  if (bytes === null) throw new Error('gone');
  const file = safeFileName(name);
  if (file === null) throw new Error('unsafe name');
  const path = `${await files.folder()}/${file}`;
  if ((await files.sizeOf(path)) !== bytes.length)
    await files.write(path, bytes);
  await files.open(path, videoType(file));
}
