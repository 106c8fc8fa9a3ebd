// Joins still WebP pictures (as a canvas encodes them) into one animated
// WebP: the RIFF container with a VP8X header, an ANIM chunk and one ANMF
// chunk per frame holding that frame's image chunks.

interface Chunk {
  tag: string;
  data: Buffer;
}

function readChunks(file: Buffer): Chunk[] {
  if (
    file.toString('ascii', 0, 4) !== 'RIFF' ||
    file.toString('ascii', 8, 12) !== 'WEBP'
  )
    throw new Error('not a WebP file');
  const chunks: Chunk[] = [];
  for (let at = 12; at + 8 <= file.length;) {
    const tag = file.toString('ascii', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    chunks.push({ tag, data: file.subarray(at + 8, at + 8 + size) });
    at += 8 + size + (size & 1);
  }
  return chunks;
}

function chunk(tag: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(tag, 0, 'ascii');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([
    head,
    data,
    data.length & 1 ? Buffer.alloc(1) : Buffer.alloc(0),
  ]);
}

const uint24 = (n: number) =>
  Buffer.from([n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff]);

/** The image chunks of a still picture: its alpha (if separate) and its bitstream. */
function imageChunks(still: Buffer): Buffer {
  const kept = readChunks(still).filter(
    (c) => c.tag === 'ALPH' || c.tag === 'VP8 ' || c.tag === 'VP8L',
  );
  if (!kept.some((c) => c.tag !== 'ALPH'))
    throw new Error('a still WebP without an image');
  return Buffer.concat(kept.map((c) => chunk(c.tag, c.data)));
}

export interface AnimationFrame {
  /** A still WebP of the whole canvas. */
  webp: Buffer;
  durationMs: number;
}

/** One animated WebP of width × height, looping for ever, each frame replacing the last. */
export function animatedWebp(
  frames: readonly AnimationFrame[],
  width: number,
  height: number,
): Buffer {
  if (frames.length === 0) throw new Error('an animation needs frames');
  const vp8x = Buffer.concat([
    Buffer.from([0x10 | 0x02, 0, 0, 0]),
    uint24(width - 1),
    uint24(height - 1),
  ]); // alpha, animation
  const anim = Buffer.from([0, 0, 0, 0, 0, 0]); // transparent background, loop for ever
  const body = frames.map((f) => {
    const head = Buffer.concat([
      uint24(0),
      uint24(0),
      uint24(width - 1),
      uint24(height - 1),
      uint24(Math.round(f.durationMs)),
      Buffer.from([0x02 | 0x01]),
    ]); // no blending, dispose
    return chunk('ANMF', Buffer.concat([head, imageChunks(f.webp)]));
  });
  const payload = Buffer.concat([
    Buffer.from('WEBP', 'ascii'),
    chunk('VP8X', vp8x),
    chunk('ANIM', anim),
    ...body,
  ]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(payload.length, 4);
  return Buffer.concat([riff, payload]);
}

/** The frame count and durations of an animated WebP made by `animatedWebp`. */
export function animationFrames(file: Buffer): number[] {
  return readChunks(file)
    .filter((c) => c.tag === 'ANMF')
    .map((c) => c.data.readUIntLE(12, 3));
}
