// The size a picture declares in its header, read without decoding it. A
// small file may declare a huge canvas (a 90 kB PNG can say 4800 × 4800, some
// 92 MB once decoded), so the pick and the room both hold an own picture to a
// bound on its sides before it reaches anyone's decoder.

/** The longest side, in pixels, an own picture may declare. */
export const pictureSideLimit = 2048;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const u16be = (b: Uint8Array, i: number) => (b[i]! << 8) | b[i + 1]!;
const u16le = (b: Uint8Array, i: number) => b[i]! | (b[i + 1]! << 8);
const u24le = (b: Uint8Array, i: number) =>
  b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16);
const u32be = (b: Uint8Array, i: number) =>
  ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;
const tag = (b: Uint8Array, i: number, text: string) =>
  [...text].every((c, k) => b[i + k] === c.charCodeAt(0));

function png(b: Uint8Array): PictureSize | null {
  if (b.length < 24 || !tag(b, 12, 'IHDR')) return null;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

function jpeg(b: Uint8Array): PictureSize | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i++; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    // the frame header: baseline, progressive, lossless, arithmetic
    if (
      marker >= 0xc0 &&
      marker <= 0xcf &&
      marker !== 0xc4 &&
      marker !== 0xc8 &&
      marker !== 0xcc
    )
      return { width: u16be(b, i + 7), height: u16be(b, i + 5) };
    if (marker === 0xda || marker === 0xd9) return null; // data before any frame header
    i += 2 + u16be(b, i + 2);
  }
  return null;
}

function webp(b: Uint8Array): PictureSize | null {
  if (b.length < 30) return null;
  if (tag(b, 12, 'VP8 ')) {
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (tag(b, 12, 'VP8L')) {
    if (b[20] !== 0x2f) return null;
    const bits =
      (b[21]! | (b[22]! << 8) | (b[23]! << 16) | (b[24]! << 24)) >>> 0;
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (tag(b, 12, 'VP8X'))
    return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  return null;
}

/** A GIF's canvas, grown to hold every frame: a frame may reach past the canvas it names. */
function gif(b: Uint8Array): PictureSize | null {
  if (b.length < 13) return null;
  let width = u16le(b, 6);
  let height = u16le(b, 8);
  let i = 13;
  if (b[10]! & 0x80) i += 3 * 2 ** ((b[10]! & 7) + 1);
  const skipBlocks = () => {
    while (i < b.length && b[i] !== 0) i += b[i]! + 1;
    i++;
  };
  while (i < b.length) {
    const kind = b[i]!;
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      i += 2;
      skipBlocks();
    } else if (kind === 0x2c) {
      if (i + 10 > b.length) return null;
      width = Math.max(width, u16le(b, i + 1) + u16le(b, i + 5));
      height = Math.max(height, u16le(b, i + 3) + u16le(b, i + 7));
      const packed = b[i + 9]!;
      i += 10;
      if (packed & 0x80) i += 3 * 2 ** ((packed & 7) + 1);
      i++; // the code size
      skipBlocks();
    } else return null;
  }
  return { width, height };
}

/** The size the picture's header declares, or null when the header cannot be read. */
export function pictureSize(b: Uint8Array): PictureSize | null {
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => b[i + k] === x);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return png(b);
  if (at(0, 0xff, 0xd8, 0xff)) return jpeg(b);
  if (tag(b, 0, 'RIFF') && tag(b, 8, 'WEBP')) return webp(b);
  if (tag(b, 0, 'GIF8')) return gif(b);
  return null;
}

/** Whether the picture declares a readable size within the bound on its sides. */
export function sizeWithinBound(b: Uint8Array): boolean {
  const size = pictureSize(b);
  return (
    size !== null &&
    size.width > 0 &&
    size.height > 0 &&
    size.width <= pictureSideLimit &&
    size.height <= pictureSideLimit
  );
}
