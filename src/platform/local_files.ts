// Files the app captured or picked, named by a local path. The phone hands
// out file paths; in the browser a capture or pick is a Blob, registered here
// under a path of its own so the models can pass paths around as they do on a
// phone. Other paths (object URLs) are fetched.
const files = new Map<string, Blob>();
let counter = 0;

export const LocalFiles = {
  /** Keeps `blob` and answers the path it can be read back by. */
  register(blob: Blob, name = 'file'): string {
    counter += 1;
    const path = `local:${counter}/${name}`;
    files.set(path, blob);
    return path;
  },

  /** Keeps `blob` under a path the caller chose, as a file written into a folder. */
  put(path: string, blob: Blob): void {
    files.set(path, blob);
  },

  /** The size of a file kept under `path`, or null when none is. */
  sizeOf(path: string): number | null {
    return files.get(path)?.size ?? null;
  },

  async read(path: string): Promise<Blob> {
    const kept = files.get(path);
    if (kept) return kept;
    const res = await fetch(path);
    if (!res.ok) throw new Error(`cannot read ${path}`);
    return res.blob();
  },

  /** The last part of a path: the name a file is uploaded under. */
  nameOf(path: string): string {
    const i = path.lastIndexOf('/');
    return i >= 0 ? path.slice(i + 1) : path;
  },

  forget(path: string): void {
    files.delete(path);
  },
};
