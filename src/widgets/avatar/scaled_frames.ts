// The frames of an animated picture scaled once to the device size at which a
// view draws them, shared by every view of that size. Drawing a frame on a
// beat is then a plain copy, not a resampling of the decoded frame each time.
import type { AnimatedPicture } from './animated_pictures';

/** The sizes kept per picture; a view that changes size often gives its old ones up. */
const keptSizes = 4;

interface SizedFrames {
  sources: unknown[];
  frames: CanvasImageSource[];
}

const byPicture = new WeakMap<AnimatedPicture, Map<string, SizedFrames>>();

function canScale(): boolean {
  return typeof OffscreenCanvas !== 'undefined';
}

function scale(
  source: CanvasImageSource,
  width: number,
  height: number,
): CanvasImageSource {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return source;
  ctx.imageSmoothingQuality = 'medium';
  ctx.drawImage(source, 0, 0, width, height);
  return typeof canvas.transferToImageBitmap === 'function'
    ? canvas.transferToImageBitmap()
    : canvas;
}

/**
 * Frame `index` of `picture` at `width` by `height` device pixels, made on its
 * first use; the decoded frame itself where the platform cannot scale.
 */
export function scaledFrame(
  picture: AnimatedPicture,
  index: number,
  width: number,
  height: number,
): CanvasImageSource {
  const source = picture.images[index] as CanvasImageSource;
  if (!canScale() || width < 1 || height < 1) return source;
  let sizes = byPicture.get(picture);
  if (!sizes) byPicture.set(picture, (sizes = new Map()));
  const key = `${width}x${height}`;
  let sized = sizes.get(key);
  if (!sized) {
    if (sizes.size >= keptSizes)
      sizes.delete(sizes.keys().next().value as string);
    sized = { sources: [], frames: [] };
    sizes.set(key, sized);
  }
  if (sized.sources[index] !== source) {
    sized.sources[index] = source;
    sized.frames[index] = scale(source, width, height);
  }
  return sized.frames[index];
}
