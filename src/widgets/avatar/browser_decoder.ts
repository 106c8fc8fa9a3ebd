// Decodes animated WebP pictures in the browser: WebCodecs' ImageDecoder
// where the browser has it, else the still first frame.
import { assetUrl } from '../../platform/asset_url';
import type { DecodedFrame, FrameDecoder } from './animated_pictures';

interface WebImageDecoder {
  readonly tracks: {
    readonly ready: Promise<void>;
    readonly selectedTrack: { readonly frameCount: number } | null;
  };
  decode(options: {
    frameIndex: number;
  }): Promise<{ image: DecodedImage & { readonly duration: number | null } }>;
  close(): void;
}
type DecodedImage = CanvasImageSource & {
  readonly displayWidth: number;
  readonly displayHeight: number;
  close(): void;
};

/**
 * The decoded frame at `targetWidth` (0: as decoded). Decoders may ignore the
 * width they are asked for and hand back the file's size; a frame wider than
 * asked is scaled down here, so small views keep small frames.
 */
async function toWidth(
  image: DecodedImage,
  targetWidth: number,
): Promise<DecodedImage | ImageBitmap> {
  const { displayWidth: w, displayHeight: h } = image;
  if (targetWidth < 1 || w <= targetWidth || h < 1) return image;
  let scaled: ImageBitmap;
  try {
    scaled = await createImageBitmap(image, {
      resizeWidth: targetWidth,
      resizeHeight: Math.max(1, Math.round((h * targetWidth) / w)),
      resizeQuality: 'medium',
    });
  } catch {
    return image;
  }
  // The scaled copy stands in for the decoded frame, which is freed at once.
  image.close();
  return scaled;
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
        const durationMs = (image.duration ?? 100_000) / 1000;
        const narrowed = await toWidth(image, targetWidth);
        return {
          image: narrowed,
          durationMs,
          close: () => narrowed.close(),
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
