// The pictures the development server draws for the guessing games: a
// portrait per player (an SVG face in club colours with initials) and the
// search's thumbnails as real PNG files of bounded sizes. The first
// thumbnail is a large, grainy picture, so that choosing it takes the
// shrinking path.
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(...parts: Buffer[]): number {
  let c = 0xffffffff;
  for (const b of parts)
    for (let i = 0; i < b.length; i++)
      c = crcTable[(c ^ b[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG chunk's parts: length and type, data, check. */
function chunk(type: string, data: Buffer): Buffer[] {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(head.subarray(4), data), 0);
  return [head, data, crc];
}

/** The rows of the picture being drawn, kept for the next one: a large picture's rows are most of its memory. */
let scratch = Buffer.alloc(0);

/** An RGB PNG of `width` × `height` whose pixels `pixel(x, y)` gives as 0xRRGGBB. */
export function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => number,
): Buffer {
  const size = (width * 3 + 1) * height;
  if (scratch.length < size) scratch = Buffer.alloc(size);
  const rows = scratch.subarray(0, size);
  for (let y = 0; y < height; y++) {
    let at = y * (width * 3 + 1);
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      rows[at++] = rgb >>> 16;
      rows[at++] = (rgb >>> 8) & 0xff;
      rows[at++] = rgb & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    ...chunk('IHDR', ihdr),
    ...chunk('IDAT', deflateSync(rows)),
    ...chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  return h >>> 0;
}

/** Thumbnails a search shows. */
export const thumbnailCount = 8;
/**
 * The first thumbnail's size: above the 95,000 bytes a picture may be sent
 * as, so choosing it takes the shrinking path, and twice the width it is
 * shrunk to, so the shrunk picture is smooth enough to be sent.
 */
const largeWidth = 640;
const largeHeight = 480;
/** The other thumbnails' size, the tile the results page shows. */
const tileWidth = 120;
const tileHeight = 90;

/** Thumbnail `n` of a search: a gradient with a disc in the query's colours; the first one large and grainy. */
export function thumbnailPng(n: number, query: string): Buffer {
  const h = hash(`${query}#${n}`);
  const [r, g, b] = [h & 0xff, (h >>> 8) & 0xff, (h >>> 16) & 0xff];
  let noise = h || 1;
  const grain = () =>
    ((noise = Math.imul(noise ^ (noise >>> 15), 2246822507) ^ 0x9e3779b9) >>>
      31) &
    1;
  const rgb = (red: number, green: number, blue: number) =>
    ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff);
  if (n === 0)
    return png(largeWidth, largeHeight, (x, y) =>
      rgb(r + (x >> 3) + grain(), g + (y >> 3) + grain(), b + grain()),
    );
  const [cx, cy] = [tileWidth / 2, tileHeight / 2];
  return png(tileWidth, tileHeight, (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 < 900
      ? rgb(255 - r, 255 - g, 255 - b)
      : rgb(r + x, g + y, b),
  );
}

const palette = [
  '#c8102e',
  '#003da5',
  '#00843d',
  '#7a263a',
  '#f47a20',
  '#4b2e83',
  '#1d428a',
  '#6cace4',
];

/** A player's portrait: a face over a shirt in a colour of the id, with the id's mark. */
export function portraitSvg(id: string): string {
  const h = hash(id);
  const shirt = palette[h % palette.length];
  const skin = ['#f1c7a5', '#d9a27c', '#a86f4c', '#6f4630'][(h >>> 4) % 4];
  const hair = ['#20150f', '#5a3b22', '#c9a04c', '#111'][(h >>> 8) % 4];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a3550"/><stop offset="1" stop-color="#0b0e1a"/></linearGradient></defs>
<rect width="200" height="200" fill="url(#b)"/>
<path d="M30 200 C30 150 60 135 100 135 C140 135 170 150 170 200 Z" fill="${shirt}"/>
<ellipse cx="100" cy="92" rx="38" ry="45" fill="${skin}"/>
<path d="M62 80 C62 45 138 45 138 80 C128 62 72 62 62 80 Z" fill="${hair}"/>
<circle cx="86" cy="92" r="4" fill="#1b1b1b"/><circle cx="114" cy="92" r="4" fill="#1b1b1b"/>
<path d="M88 114 Q100 122 112 114" stroke="#5b2b20" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`;
}
