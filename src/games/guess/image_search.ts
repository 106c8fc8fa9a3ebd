// The web side of the own-picture pick: the results page of the image
// search, the script that collects its pictures, the reading of what the
// script returns, and the bytes of the chosen picture. Everything that comes
// from the page is hostile: addresses are kept only on the thumbnail host or
// as inline pictures of the four formats, a script from the game server runs
// only when its signature verifies against the pinned key, and a picture is
// read with a byte cap and sent unchanged only when it is one of the four
// formats and decodes; anything else is shrunk to a PNG or refused.
import { decodeBase64 } from './guess_state';
import { sizeWithinBound } from './picture_size';

/** The largest picture the room takes. */
export const pictureBytesLimit = 95_000;
/** Width a larger picture is shrunk to. */
export const shrinkWidth = 320;
/** Addresses the collecting script keeps at most. */
export const sourcesLimit = 12;
/** What a read of a web picture takes at most before it is shrunk. */
export const readBytesLimit = 8_000_000;

export interface SearchHosts {
  /** Origin of the results page, e.g. "https://images.example" (the game server in development). */
  readonly search: string;
  /** Host name of the thumbnails the page shows. */
  readonly thumbs: string;
  /** Thumbnails must come over HTTPS (production). */
  readonly httpsOnly: boolean;
}

/** The results page of a search: the image tab, with safe search on. */
export function searchUrl(hosts: SearchHosts, name: string): string {
  return `${hosts.search}/search?tbm=isch&safe=active&q=${encodeURIComponent(name)}`;
}

const inlinePicture = /^data:image\/(png|jpeg|webp|gif);base64,/;

/** Whether an address may be shown and read: the thumbnail host (its numbered variants too) or an inline picture. */
export function acceptedAddress(hosts: SearchHosts, address: string): boolean {
  if (inlinePicture.test(address)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (
    url.protocol !== 'https:' &&
    (hosts.httpsOnly || url.protocol !== 'http:')
  )
    return false;
  return hostMatches(hosts.thumbs, url.hostname);
}

/** "t0.thumbs.example" matches "thumbs.example" and its numbered variants ("t1.…", "encrypted-tbn2.…"). */
function hostMatches(thumbs: string, host: string): boolean {
  if (host === thumbs) return true;
  if (!host.endsWith(`.${thumbs}`)) return false;
  return /^[a-z-]*[0-9]*$/.test(host.slice(0, -thumbs.length - 1));
}

/**
 * The built-in collecting script: the page's pictures in document order,
 * inline ones above 2,500 characters or on the thumbnail host, loaded at 48
 * px or more (or not loaded yet), each once, at most 12, as a JSON array.
 */
export function builtInScraper(hosts: SearchHosts): string {
  const thumbs = JSON.stringify(hosts.thumbs);
  const https = hosts.httpsOnly ? 'true' : 'false';
  return `(() => {
  const thumbs = ${thumbs};
  const onHost = (a) => {
    try {
      const u = new URL(a, location.href);
      if (u.protocol !== 'https:' && (${https} || u.protocol !== 'http:')) return false;
      const h = u.hostname;
      return h === thumbs || (h.endsWith('.' + thumbs) && /^[a-z-]*[0-9]*$/.test(h.slice(0, -thumbs.length - 1)));
    } catch (e) { return false; }
  };
  const kept = [];
  for (const img of document.querySelectorAll('img')) {
    const a = img.currentSrc || img.getAttribute('src') || img.getAttribute('data-src') || '';
    if (!a) continue;
    const inline = a.startsWith('data:image/') && a.length > 2500;
    if (!inline && !onHost(a)) continue;
    if (img.naturalWidth !== 0 && img.naturalWidth < 48) continue;
    if (kept.includes(a)) continue;
    kept.push(a);
    if (kept.length >= 12) break;
  }
  return JSON.stringify(kept);
})()`;
}

/** The tap listener: a tapped picture posts its address instead of following its link. */
export const tapListener = `document.addEventListener('click', (e) => {
  const img = e.target && e.target.closest ? e.target.closest('img') : null;
  if (!img) return;
  e.preventDefault();
  e.stopPropagation();
  parent.postMessage({ picked: String(img.currentSrc || img.getAttribute('src') || '') }, '*');
}, true);`;

/** The addresses a collecting script returned: JSON text, maybe quoted once more; anything else is none. */
export function sources(result: unknown): string[] {
  let v = result;
  for (let i = 0; i < 2 && typeof v === 'string'; i++) {
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(v)) return [];
  return v.map((x) =>
    typeof x === 'string' ? x : (JSON.stringify(x) ?? String(x)),
  );
}

/** The addresses worth showing: accepted ones, each once, at most twelve. */
export function keptSources(
  hosts: SearchHosts,
  found: readonly string[],
): string[] {
  const out: string[] = [];
  for (const a of found) {
    if (out.length >= sourcesLimit) break;
    if (acceptedAddress(hosts, a) && !out.includes(a)) out.push(a);
  }
  return out;
}

// ---- the server's collecting script ----

export interface SignedScript {
  readonly script: string;
  readonly signature: string;
}

/** Whether the Ed25519 signature (base64) over the exact script text verifies against the public key (raw, base64). */
export async function scriptVerifies(
  signed: SignedScript,
  publicKey: string,
): Promise<boolean> {
  try {
    const key = await crypto.subtle.importKey(
      'raw',
      decodeBase64(publicKey) as Uint8Array<ArrayBuffer>,
      { name: 'Ed25519' },
      false,
      ['verify'],
    );
    const data = new TextEncoder().encode(signed.script);
    return await crypto.subtle.verify(
      { name: 'Ed25519' },
      key,
      decodeBase64(signed.signature) as Uint8Array<ArrayBuffer>,
      data,
    );
  } catch {
    return false;
  }
}

/**
 * The collecting script of a run: the server's once it verified (kept for
 * the run), else the built-in one for this call.
 */
export class Scrapers {
  private _verified: string | null = null;
  constructor(
    private readonly _fetch: () => Promise<SignedScript>,
    private readonly _publicKey: () => string,
  ) {}

  async script(hosts: SearchHosts): Promise<string> {
    if (this._verified !== null) return this._verified;
    try {
      const signed = await this._fetch();
      if (await scriptVerifies(signed, this._publicKey())) {
        this._verified = signed.script;
        return signed.script;
      }
    } catch {
      // The built-in script serves this call.
    }
    return builtInScraper(hosts);
  }
}

// ---- the chosen picture ----

/** The format a picture's first bytes show, or null. */
export function pictureFormat(
  b: Uint8Array,
): 'png' | 'jpeg' | 'webp' | 'gif' | null {
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => b[i + k] === x);
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpeg';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
    return 'webp';
  if (
    at(0, 0x47, 0x49, 0x46, 0x38) &&
    (b[4] === 0x37 || b[4] === 0x39) &&
    b[5] === 0x61
  )
    return 'gif';
  return null;
}

export interface PictureTools {
  /** The body of a GET with its status, read up to `limit` bytes; null when it goes past it. */
  get(
    address: string,
    limit: number,
  ): Promise<{ status: number; body: Uint8Array } | null>;
  /** Whether the bytes decode as a picture. */
  decodes(bytes: Uint8Array): Promise<boolean>;
  /** The picture scaled to `width` (height in proportion), first frame, as PNG; null when it does not decode. */
  shrinkToPng(bytes: Uint8Array, width: number): Promise<Uint8Array | null>;
}

/** The bytes to send for a chosen address, or null (too big, not a picture, not readable, not allowed). */
export async function bytesOf(
  hosts: SearchHosts,
  address: string,
  tools: PictureTools,
): Promise<Uint8Array | null> {
  if (!acceptedAddress(hosts, address)) return null;
  let bytes: Uint8Array;
  try {
    if (address.startsWith('data:')) {
      const text = address.slice(address.indexOf(',') + 1);
      // Base64 of the largest picture read: longer inline data is refused unread.
      if (text.length > Math.ceil(readBytesLimit / 3) * 4) return null;
      bytes = decodeBase64(text);
    } else {
      const reply = await tools.get(address, readBytesLimit);
      if (!reply || reply.status !== 200) return null;
      bytes = reply.body;
    }
    if (
      bytes.length <= pictureBytesLimit &&
      pictureFormat(bytes) !== null &&
      sizeWithinBound(bytes) &&
      (await tools.decodes(bytes))
    )
      return bytes;
    // a small file that declares a huge canvas is shrunk like a large one;
    // the room takes no side past the bound, so a shrunk picture too tall is refused
    const png = await tools.shrinkToPng(bytes, shrinkWidth);
    return png && png.length <= pictureBytesLimit && sizeWithinBound(png)
      ? png
      : null;
  } catch {
    return null;
  }
}
