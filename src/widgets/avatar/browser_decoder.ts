// Decodes animated WebP pictures in the browser: WebCodecs' ImageDecoder
// where the browser has it, else the still first frame.
import { assetUrl } from '../../platform/asset_url';
import type { DecodedFrame, FrameDecoder } from './animated_pictures';

interface WebImageDecoder {
  readonly tracks: {
    readonly ready: Promise<void>;
    readonly selectedTrack: { readonly frameCount: number } | null;
  };
  decode(options: { frameIndex: number }): Promise<{
    image: {
      readonly duration: number | null;
      close(): void;
    } & CanvasImageSource;
  }>;
  close(): void;
}
type WebImageDecoderCtor = new (init: {
  data: ArrayBuffer;
  type: string;
  desiredWidth?: number;
}) => WebImageDecoder;

export async function browserDecoder(
  path: string,
  targetWidth: number,
): Promise<FrameDecoder> {
  const reply = await fetch(assetUrl(path));
  if (!reply.ok) throw new Error(`picture ${path}: ${reply.status}`);
  const data = await reply.arrayBuffer();
  const Ctor = (globalThis as { ImageDecoder?: WebImageDecoderCtor })
    .ImageDecoder;
  if (Ctor) {
    const decoder = new Ctor({
      data,
      type: 'image/webp',
      ...(targetWidth >= 1 ? { desiredWidth: targetWidth } : {}),
    });
    await decoder.tracks.ready;
    return {
      frameCount: decoder.tracks.selectedTrack?.frameCount ?? 1,
      async decode(index): Promise<DecodedFrame> {
        const { image } = await decoder.decode({ frameIndex: index });
        // VideoFrame durations are in microseconds.
        return {
          image,
          durationMs: (image.duration ?? 100_000) / 1000,
          close: () => image.close(),
        };
      },
      close: () => decoder.close(),
    };
  }
  const bitmap = await createImageBitmap(new Blob([data]));
  return {
    frameCount: 1,
    decode: async () => ({
      image: bitmap,
      durationMs: 100,
      close: () => bitmap.close(),
    }),
    close: () => {},
  };
}
