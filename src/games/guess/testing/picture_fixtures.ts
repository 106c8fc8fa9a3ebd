// Picture files for tests: only their headers are real, the rest is padding
// up to the size asked, so a test can give any declared size to any length.

/** A PNG of `length` bytes whose header declares `width` × `height`. */
export function pngOf(length: number, width = 120, height = 90): Uint8Array {
  const b = new Uint8Array(Math.max(length, 24));
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  b.set(
    [...'IHDR'].map((c) => c.charCodeAt(0)),
    12,
  );
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/** A JPEG whose first frame header, after an APP0 segment, declares `width` × `height`. */
export function jpegOf(width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0, 16, ...new Array<number>(14).fill(0)];
  const sof = [
    0xff,
    0xc2,
    0,
    11,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    1,
    1,
    0x11,
    0,
  ];
  return new Uint8Array([
    0xff,
    0xd8,
    ...app0,
    ...sof,
    0xff,
    0xda,
    0,
    2,
    0xff,
    0xd9,
  ]);
}

const riff = (chunk: string, body: number[]) =>
  new Uint8Array([
    ...'RIFF'.split('').map((c) => c.charCodeAt(0)),
    0,
    0,
    0,
    0,
    ...'WEBP'.split('').map((c) => c.charCodeAt(0)),
    ...chunk.split('').map((c) => c.charCodeAt(0)),
    0,
    0,
    0,
    0,
    ...body,
    ...new Array<number>(16).fill(0),
  ]);

/** WebP files declaring `width` × `height` in each of the three headers. */
export function webpOf(
  kind: 'VP8 ' | 'VP8L' | 'VP8X',
  width: number,
  height: number,
): Uint8Array {
  if (kind === 'VP8 ')
    return riff(kind, [
      0,
      0,
      0,
      0x9d,
      0x01,
      0x2a,
      width & 255,
      width >> 8,
      height & 255,
      height >> 8,
    ]);
  if (kind === 'VP8L') {
    const bits = (width - 1) | ((height - 1) << 14);
    return riff(kind, [
      0x2f,
      bits & 255,
      (bits >>> 8) & 255,
      (bits >>> 16) & 255,
      (bits >>> 24) & 255,
    ]);
  }
  const w = width - 1;
  const h = height - 1;
  return riff(kind, [
    0,
    0,
    0,
    0,
    w & 255,
    (w >> 8) & 255,
    w >> 16,
    h & 255,
    (h >> 8) & 255,
    h >> 16,
  ]);
}

/** A GIF whose canvas is `width` × `height` and whose one frame sits at `left`, `top` with its own size. */
export function gifOf(
  width: number,
  height: number,
  frame: { left: number; top: number; width: number; height: number },
): Uint8Array {
  const le = (n: number) => [n & 255, n >> 8];
  return new Uint8Array([
    ...'GIF89a'.split('').map((c) => c.charCodeAt(0)),
    ...le(width),
    ...le(height),
    0,
    0,
    0,
    0x21,
    0xf9,
    4,
    0,
    0,
    0,
    0,
    0,
    0x2c,
    ...le(frame.left),
    ...le(frame.top),
    ...le(frame.width),
    ...le(frame.height),
    0,
    2,
    2,
    0x4c,
    0x01,
    0,
    0x3b,
  ]);
}
