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

function continuation(
  bytes: Uint8Array,
  i: number,
  end: number,
  lo = 0x80,
  hi = 0xbf,
): number {
  if (i >= end) badUtf8();
  const b = bytes[i];
  if (b < lo || b > hi) badUtf8();
  return b & 0x3f;
}

// Room messages repeat the same short texts over and over (map keys, roles,
// phases, kinds): a small table remembers the strings of short ASCII texts,
// so a repeated one costs one compare instead of a new string that a map
// would then hash again. Its slot comes from the length and three of the
// bytes, so finding a known text takes no pass over it before the compare. A
// text that does not come back (an id) only takes the slot over.
const cachedMaxBytes = 16;
const cachedTexts: Array<string | undefined> = new Array(4096);
// The bytes of each slot's text as four little-endian words (the last one
// padded with zeros), so a known text is found by comparing words with the
// words its bytes make.
const cachedWords = new Int32Array(4096 * 4);
const cachedLengths = new Uint8Array(4096);

/** The word of the bytes from `at` (up to four of them, at most to `end`). */
function wordAt(bytes: Uint8Array, at: number, end: number): number {
  const left = end - at;
  if (left >= 4)
    return (
      bytes[at] |
      (bytes[at + 1] << 8) |
      (bytes[at + 2] << 16) |
      (bytes[at + 3] << 24)
    );
  if (left === 3)
    return bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
  if (left === 2) return bytes[at] | (bytes[at + 1] << 8);
  return bytes[at];
}

/** The table's slot (12 bits) of the n-byte text at `start`, n from 1 to 16. */
function slotOf(bytes: Uint8Array, start: number, n: number): number {
  return (
    Math.imul(
      n ^
        (bytes[start] << 5) ^
        (bytes[start + (n >> 1)] << 12) ^
        (bytes[start + n - 1] << 19),
      0x9e3779b1,
    ) >>> 20
  );
}

const fromCharCode = String.fromCharCode;

/** A short ASCII text from its bytes; up to 16 bytes take a direct call, much cheaper than `apply`. */
function asciiText(b: Uint8Array, start: number, n: number): string {
  switch (n) {
    case 0:
      return '';
    case 1:
      return fromCharCode(b[start]);
    case 2:
      return fromCharCode(b[start], b[start + 1]);
    case 3:
      return fromCharCode(b[start], b[start + 1], b[start + 2]);
    case 4:
      return fromCharCode(b[start], b[start + 1], b[start + 2], b[start + 3]);
    case 5:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
      );
    case 6:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
      );
    case 7:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
      );
    case 8:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
      );
    case 9:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
        b[start + 8],
      );
    case 10:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
        b[start + 8],
        b[start + 9],
      );
    case 11:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
        b[start + 8],
        b[start + 9],
        b[start + 10],
      );
    case 12:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
        b[start + 8],
        b[start + 9],
        b[start + 10],
        b[start + 11],
      );
    case 13:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
        b[start + 8],
        b[start + 9],
        b[start + 10],
        b[start + 11],
        b[start + 12],
      );
    case 14:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
        b[start + 8],
        b[start + 9],
        b[start + 10],
        b[start + 11],
        b[start + 12],
        b[start + 13],
      );
    case 15:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
        b[start + 8],
        b[start + 9],
        b[start + 10],
        b[start + 11],
        b[start + 12],
        b[start + 13],
        b[start + 14],
      );
    case 16:
      return fromCharCode(
        b[start],
        b[start + 1],
        b[start + 2],
        b[start + 3],
        b[start + 4],
        b[start + 5],
        b[start + 6],
        b[start + 7],
        b[start + 8],
        b[start + 9],
        b[start + 10],
        b[start + 11],
        b[start + 12],
        b[start + 13],
        b[start + 14],
        b[start + 15],
      );
    default:
      // apply reads the typed array as it is; a spread would copy it into an array first
      // eslint-disable-next-line prefer-spread
      return fromCharCode.apply(
        null,
        b.subarray(start, start + n) as unknown as number[],
      );
  }
}

/**
 * Strict UTF-8 of a short text: overlong forms, surrogates and code points
 * above U+10FFFF are refused. Short ASCII texts come from the table of known
 * texts.
 */
export function decodeShortUtf8(
  bytes: Uint8Array,
  start: number,
  end: number,
): string {
  const n = end - start;
  if (n === 0) return '';
  let i = start;
  if (n <= cachedMaxBytes) {
    const slot = slotOf(bytes, start, n);
    const words = slot * 4;
    if (cachedLengths[slot] === n) {
      // A known text is ASCII: bytes equal to its bytes are ASCII too.
      let k = start;
      let w = words;
      while (k < end && wordAt(bytes, k, end) === cachedWords[w]) {
        k += 4;
        w++;
      }
      if (k >= end) return cachedTexts[slot]!;
    }
    while (i < end && bytes[i] < 0x80) i++;
    if (i === end) {
      const text = asciiText(bytes, start, n);
      cachedTexts[slot] = text;
      cachedLengths[slot] = n;
      for (let k = start, w = words; k < end; k += 4, w++)
        cachedWords[w] = wordAt(bytes, k, end);
      return text;
    }
    return decodeMixed(bytes, start, i, end);
  }
  // Most texts are short ASCII: those skip the general decoder.
  while (i < end && bytes[i] < 0x80) i++;
  if (i === end) return asciiText(bytes, start, n);
  return decodeMixed(bytes, start, i, end);
}

/** The text of the first n UTF-16 units decoded into `units`; short ones take a direct call. */
function unitsText(n: number): string {
  const u = units;
  switch (n) {
    case 1:
      return fromCharCode(u[0]);
    case 2:
      return fromCharCode(u[0], u[1]);
    case 3:
      return fromCharCode(u[0], u[1], u[2]);
    case 4:
      return fromCharCode(u[0], u[1], u[2], u[3]);
    case 5:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4]);
    case 6:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5]);
    case 7:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6]);
    case 8:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7]);
    case 9:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7], u[8]);
    case 10:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
      );
    case 11:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
      );
    case 12:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
        u[11],
      );
    case 13:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
        u[11],
        u[12],
      );
    case 14:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
        u[11],
        u[12],
        u[13],
      );
    case 15:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
        u[11],
        u[12],
        u[13],
        u[14],
      );
    case 16:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
        u[11],
        u[12],
        u[13],
        u[14],
        u[15],
      );
    default:
      // apply reads the typed array as it is; a spread would copy it into an array first
      // eslint-disable-next-line prefer-spread
      return fromCharCode.apply(null, u.subarray(0, n) as unknown as number[]);
  }
}

/** The general decoder, from the first byte at or above 0x80 (`i`). */
function decodeMixed(
  bytes: Uint8Array,
  start: number,
  i: number,
  end: number,
): string {
  let n = 0;
  for (let k = start; k < i; k++) units[n++] = bytes[k];
  while (i < end) {
    const b0 = bytes[i++];
    if (b0 < 0x80) {
      units[n++] = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      units[n++] = ((b0 & 0x1f) << 6) | continuation(bytes, i++, end);
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = continuation(
        bytes,
        i++,
        end,
        b0 === 0xe0 ? 0xa0 : 0x80,
        b0 === 0xed ? 0x9f : 0xbf,
      );
      units[n++] =
        ((b0 & 0x0f) << 12) | (b1 << 6) | continuation(bytes, i++, end);
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = continuation(
        bytes,
        i++,
        end,
        b0 === 0xf0 ? 0x90 : 0x80,
        b0 === 0xf4 ? 0x8f : 0xbf,
      );
      const b2 = continuation(bytes, i++, end);
      const cp =
        ((b0 & 0x07) << 18) |
        (b1 << 12) |
        (b2 << 6) |
        continuation(bytes, i++, end);
      const c = cp - 0x10000;
      units[n++] = 0xd800 | (c >> 10);
      units[n++] = 0xdc00 | (c & 0x3ff);
    } else badUtf8();
  }
  return unitsText(n);
}
