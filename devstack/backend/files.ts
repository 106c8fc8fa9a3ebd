// Uploaded files of records, in memory, and mirrored to a folder when one is given.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Keeps uploaded files in a map under a key of collection id, record id and file name, and writes
 * them to disk as well when a folder is given. Put, get and delete first build that key, and do
 * nothing when one of its parts is refused. Only the bytes go to disk, so a file read back from
 * there gets its type from its extension.
 */
export interface StoredFile {
  data: Buffer;
  type: string;
}

const types: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.json': 'application/json',
  '.txt': 'text/plain',
};

/**
 * The last dot counts and case does not: "a.b.JPG" gives image/jpeg. A name with no dot or an
 * unknown ending gives application/octet-stream.
 */
export function contentType(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && types[name.slice(dot).toLowerCase()]) || 'application/octet-stream';
}

// Stored names are made by the server ("stem_random.ext"); anything else is refused.
const safeSegment = /^[A-Za-z0-9_\-][A-Za-z0-9_.\-]*$/;

export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly dir?: string) {}

  put(collectionId: string, recordId: string, name: string, file: StoredFile): void {
    const key = this.key(collectionId, recordId, name);
    if (!key) return;
    this.files.set(key, file);
    if (this.dir) {
      const folder = join(this.dir, collectionId, recordId);
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, name), file.data);
    }
  }

  /**
   * Memory is asked first. A file found only on disk is put into the map, so later reads skip the
   * disk.
   */
  get(collectionId: string, recordId: string, name: string): StoredFile | undefined {
    const key = this.key(collectionId, recordId, name);
    if (!key) return undefined;
    const held = this.files.get(key);
    if (held || !this.dir) return held;
    const path = join(this.dir, collectionId, recordId, name);
    if (!existsSync(path)) return undefined;
    const file = { data: readFileSync(path), type: contentType(name) };
    this.files.set(key, file);
    return file;
  }

  delete(collectionId: string, recordId: string, name: string): void {
    const key = this.key(collectionId, recordId, name);
    if (!key) return;
    this.files.delete(key);
    // With `force`, a file that is not on disk raises no error, so deleting twice is harmless.
    if (this.dir) rmSync(join(this.dir, collectionId, recordId, name), { force: true });
  }

  /**
   * Each part must pass on its own. A slash is not allowed inside a part, so two different triples
   * cannot give the same key, and the same parts can be joined into a disk path.
   */
  private key(collectionId: string, recordId: string, name: string): string | null {
    const ok = [collectionId, recordId, name].every((s) => safeSegment.test(s) && s !== '..');
    return ok ? `${collectionId}/${recordId}/${name}` : null;
  }
}
