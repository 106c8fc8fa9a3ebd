// The update manifest ("/version.json" on the update host) and the update it offers.

export const appBuild = 33;
export const defaultPackageName = 'Zundara.apk';

// The package name is joined onto the host's address: only a plain file name
// may come from the manifest, never a path or a different host.
const plainFileName = /^[A-Za-z0-9._-]+$/;

export function isPlainFileName(name: string): boolean {
  return plainFileName.test(name) && name !== '.' && name !== '..';
}

export interface AppUpdate {
  readonly build: number;
  readonly size: number;
  readonly name: string;
  readonly apk: string;
  readonly forced: boolean;
  readonly notes: Readonly<Record<string, string>>;
  /** Lower-case hex SHA-256 of the package, when the manifest gives one. */
  readonly sha256: string | null;
}

type Json = Record<string, unknown>;

const num = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

/** The offered update, or null when the manifest offers nothing newer than this build (or nothing safe). */
export function appUpdateFrom(
  manifest: unknown,
  configMinBuild: number,
): AppUpdate | null {
  if (
    manifest === null ||
    typeof manifest !== 'object' ||
    Array.isArray(manifest)
  )
    return null;
  const m = manifest as Json;
  const build = num(m['build']);
  if (build <= appBuild) return null;
  const apk = typeof m['apk'] === 'string' ? m['apk'] : defaultPackageName;
  if (!isPlainFileName(apk)) return null;
  const notes: Record<string, string> = {};
  const rawNotes = m['notes'];
  if (
    rawNotes !== null &&
    typeof rawNotes === 'object' &&
    !Array.isArray(rawNotes)
  ) {
    for (const [lang, text] of Object.entries(rawNotes as Json))
      notes[lang] = String(text);
  }
  const sha =
    typeof m['sha256'] === 'string' ? m['sha256'].trim().toLowerCase() : '';
  return {
    build,
    size: Math.max(0, num(m['size'])),
    name: typeof m['name'] === 'string' ? m['name'] : '',
    apk,
    forced: Math.max(num(m['minBuild']), configMinBuild) > appBuild,
    notes,
    sha256: sha === '' ? null : sha,
  };
}

/** The notes in `language`, else the English ones, else "". */
export function updateNotes(update: AppUpdate, language: string): string {
  const own = Object.hasOwn(update.notes, language)
    ? update.notes[language]
    : undefined;
  return own ?? (Object.hasOwn(update.notes, 'en') ? update.notes['en']! : '');
}

/** The manifest's connection gets 8 s and its reply headers 10 s more; a browser tells neither apart, so the headers get both. */
export const manifestConnectMs = 8_000;
export const manifestHeadersMs = 10_000;

/** The host's manifest as decoded JSON, or null when there is none to read; never fails. */
export async function fetchManifest(
  host: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<unknown> {
  if (host === '') return null;
  const ctrl = new AbortController();
  const timer = setTimeout(
    () => ctrl.abort(),
    manifestConnectMs + manifestHeadersMs,
  );
  try {
    const res = await fetcher(`${host.replace(/\/+$/, '')}/version.json`, {
      cache: 'no-store',
      signal: ctrl.signal,
    });
    clearTimeout(timer);
    if (res.status !== 200) {
      await res.body?.cancel().catch(() => {});
      return null;
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(
      await res.arrayBuffer(),
    );
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
