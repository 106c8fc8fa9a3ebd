// Downloading the package with its progress in whole percent, checking it
// against the manifest's SHA-256, and keeping it where "install" finds it.

export class DownloadFailed extends Error {
  constructor(
    message: string,
    readonly reason: 'network' | 'damaged' = 'network',
  ) {
    super(message);
    this.name = 'DownloadFailed';
  }
}

/** Whole percent of `received` out of `expected`, 0 when the length is unknown, never outside 0–100. */
export function percentOf(received: number, expected: number): number {
  if (expected < 1) return 0;
  return Math.min(100, Math.max(0, Math.floor((received * 100) / expected)));
}

/**
 * Streams `url` and calls `onPercent` each time the whole percentage changes.
 * The expected length is the reply's Content-Length, else `manifestSize`.
 */
export async function downloadPackage(
  url: string,
  manifestSize: number,
  onPercent: (percent: number) => void,
  fetcher: typeof fetch = fetch,
): Promise<Uint8Array> {
  const res = await fetcher(url, { cache: 'no-store' });
  if (res.status !== 200) {
    await res.body?.cancel().catch(() => {});
    throw new DownloadFailed(`HTTP ${res.status}`);
  }
  const header = Number(res.headers.get('content-length') ?? '');
  const expected =
    Number.isFinite(header) && header >= 1 ? header : manifestSize;
  const chunks: Uint8Array[] = [];
  let received = 0;
  let shown = -1;
  const step = () => {
    const p = percentOf(received, expected);
    if (p !== shown) {
      shown = p;
      onPercent(p);
    }
  };
  step();
  if (res.body) {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      step();
    }
  } else {
    const all = new Uint8Array(await res.arrayBuffer());
    chunks.push(all);
    received = all.byteLength;
    step();
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new DownloadFailed('no SHA-256 on this page', 'damaged');
  const digest = await subtle.digest(
    'SHA-256',
    bytes as Uint8Array<ArrayBuffer>,
  );
  return Array.from(new Uint8Array(digest), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** Fails as damaged when the manifest gives a SHA-256 that the bytes do not have. */
export async function verifyPackage(
  bytes: Uint8Array,
  sha256: string | null,
): Promise<void> {
  if (sha256 === null) return;
  if ((await sha256Hex(bytes)) !== sha256)
    throw new DownloadFailed(
      'the package does not match its SHA-256',
      'damaged',
    );
}

/** Where the downloaded package is kept under its path in the app's cache folder. */
export interface PackageStore {
  put(folder: string, path: string, bytes: Uint8Array): Promise<void>;
}

/** The browser's Cache Storage: one cache per folder, the package under its path. */
export function cacheStoragePackages(): PackageStore {
  return {
    async put(folder, path, bytes) {
      const storage = globalThis.caches;
      // pages that are not secure have no Cache Storage: the reload fetches the build anyway
      if (!storage) return;
      const cache = await storage.open(folder);
      await cache.put(
        new Request(
          new URL(path, globalThis.location?.origin ?? 'http://localhost').href,
        ),
        new Response(bytes as Uint8Array<ArrayBuffer>, {
          headers: { 'content-type': 'application/octet-stream' },
        }),
      );
    },
  };
}

export const memoryPackages = (): PackageStore & {
  kept: Map<string, Uint8Array>;
} => {
  const kept = new Map<string, Uint8Array>();
  return {
    kept,
    async put(folder, path, bytes) {
      kept.set(`${folder}|${path}`, bytes);
    },
  };
};
