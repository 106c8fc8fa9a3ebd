// Strict UTF-8 decoding of the texts of room messages. Short texts, the
// great majority (map keys, ids, names, chat lines), take a decoder of our
// own that is much cheaper per call than TextDecoder; longer ones take the
// platform's. Both keep a leading U+FEFF and refuse malformed bytes.
import { FormatException } from './game_exception';

// A leading U+FEFF is part of the text, not a byte-order mark to drop.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Strict UTF-8 that keeps a leading U+FEFF; malformed bytes are a format error. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new FormatException('msgpack: malformed UTF-8');
  }
}

// Texts up to this many bytes are decoded here; longer ones by TextDecoder.
export const shortText = 64;
// UTF-16 units of a short text: never more than its bytes.
const units = new Uint16Array(shortText);

function badUtf8(): never {
  throw new FormatException('msgpack: malformed UTF-8');
}

function continuation(bytes: Uint8Array, i: number, end: number, lo = 0x80, hi = 0xbf): number {
  if (i >= end) badUtf8();
  const b = bytes[i];
  if (b < lo || b > hi) badUtf8();
  return b & 0x3f;
}

// Room messages repeat the same short texts over and over (map keys, session
// ids, roles, phases): a small table remembers the strings of short ASCII
// texts by their bytes, so a repeated one costs a hash and a compare instead
// of a new string that a map would then hash again.
const cachedMaxBytes = 16;
const cacheSlots = 4096;
const cachedBytes: Array<Uint8Array | undefined> = new Array(cacheSlots);
const cachedTexts: string[] = new Array(cacheSlots);

function cachedAscii(bytes: Uint8Array, start: number, end: number, hash: number): string {
  const slot = hash & (cacheSlots - 1);
  const known = cachedBytes[slot];
  if (known !== undefined && known.length === end - start) {
    let same = true;
    for (let k = 0; k < known.length; k++) {
      if (known[k] !== bytes[start + k]) {
        same = false;
        break;
      }
    }
    if (same) return cachedTexts[slot];
  }
  const text = String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
  cachedBytes[slot] = bytes.slice(start, end);
  cachedTexts[slot] = text;
  return text;
}

/** Strict UTF-8 of a short text: overlong forms, surrogates and code points above U+10FFFF are refused. */
export function decodeShortUtf8(bytes: Uint8Array, start: number, end: number): string {
  let i = start;
  // Most texts (keys above all) are short ASCII: those skip the general decoder.
  let hash = 0x811c9dc5;
  while (i < end) {
    const b = bytes[i];
    if (b >= 0x80) break;
    hash = Math.imul(hash ^ b, 0x01000193);
    i++;
  }
  if (i === end) {
    const n = end - start;
    if (n === 0) return '';
    if (n <= cachedMaxBytes) return cachedAscii(bytes, start, end, hash ^ (hash >>> 16));
    return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
  }
  let n = 0;
  for (let k = start; k < i; k++) units[n++] = bytes[k];
  while (i < end) {
    const b0 = bytes[i++];
    if (b0 < 0x80) {
      units[n++] = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      units[n++] = ((b0 & 0x1f) << 6) | continuation(bytes, i++, end);
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = continuation(bytes, i++, end, b0 === 0xe0 ? 0xa0 : 0x80, b0 === 0xed ? 0x9f : 0xbf);
      units[n++] = ((b0 & 0x0f) << 12) | (b1 << 6) | continuation(bytes, i++, end);
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = continuation(bytes, i++, end, b0 === 0xf0 ? 0x90 : 0x80, b0 === 0xf4 ? 0x8f : 0xbf);
      const b2 = continuation(bytes, i++, end);
      const cp = ((b0 & 0x07) << 18) | (b1 << 12) | (b2 << 6) | continuation(bytes, i++, end);
      const c = cp - 0x10000;
      units[n++] = 0xd800 | (c >> 10);
      units[n++] = 0xdc00 | (c & 0x3ff);
    } else badUtf8();
  }
  return String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
}
