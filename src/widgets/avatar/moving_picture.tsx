// Plays an animated picture from the shared decode, on the shared beat.
import {
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTickerEnabled } from '../../core/view_context';
import { Beat } from '../beat';
import { AnimatedPicture, installDecoder } from './animated_pictures';
import { browserDecoder } from './browser_decoder';
import { scaledFrame } from './scaled_frames';

// Only where pictures can be decoded at all (not in a test DOM).
if (typeof document !== 'undefined' && typeof createImageBitmap === 'function')
  installDecoder(browserDecoder);

const pixelRatio = () =>
  typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

/** Holds the shared entry of `path` at `targetWidth` while mounted, and rebuilds when it has decoded more. */
export function useAnimatedPicture(
  path: string | null,
  targetWidth: number,
): AnimatedPicture | null {
  const [entry, setEntry] = useState<AnimatedPicture | null>(null);
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (path === null) return;
    const e = AnimatedPicture.of(path, targetWidth);
    const loaded = () => setLoaded((n) => n + 1);
    e.addListener(loaded);
    setEntry(e);
    return () => {
      e.removeListener(loaded);
      e.release();
      setEntry(null);
    };
  }, [path, targetWidth]);
  return entry;
}

/**
 * The box a canvas fills, in logical pixels: its bitmap takes that shape, so
 * the picture is fitted into the box rather than stretched with the canvas.
 * A square of `size` until the first layout is known.
 */
function useBox(
  canvas: RefObject<HTMLCanvasElement | null>,
  size: number,
): { width: number; height: number } {
  const [box, setBox] = useState({ width: size, height: size });
  useLayoutEffect(() => {
    const c = canvas.current;
    if (!c || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([seen]) => {
      const { width, height } = seen.contentRect;
      if (width > 0 && height > 0)
        setBox((old) =>
          old.width === width && old.height === height
            ? old
            : { width, height },
        );
    });
    observer.observe(c);
    return () => observer.disconnect();
  }, [canvas]);
  return box;
}

/** The animated picture `path`, fitted into a box of `size` and standing on its bottom edge. */
export function MovingPicture({ path, size }: { path: string; size: number }) {
  const entry = useAnimatedPicture(
    path,
    AnimatedPicture.targetWidth(size, pixelRatio(), 160),
  );
  const active = useTickerEnabled();
  const canvas = useRef<HTMLCanvasElement>(null);
  const frames = entry?.images.length ?? 0;
  const box = useBox(canvas, size);
  const ratio = pixelRatio();
  const pxWidth = Math.max(1, Math.round(box.width * ratio));
  const pxHeight = Math.max(1, Math.round(box.height * ratio));

  useEffect(() => {
    // What the canvas shows now: a beat that lands on the same picture frame is skipped.
    let shown = '';
    // Asked for once: on every beat the lookup costs more than the copy it serves.
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    const draw = () => {
      if (!c || !ctx || !entry || entry.images.length === 0) return;
      const index = entry.atBeat(Beat.count.value);
      const look = `${c.width}x${c.height}:${index}`;
      if (look === shown) return;
      shown = look;
      const image = entry.images[index] as CanvasImageSource & {
        width?: number;
        height?: number;
        displayWidth?: number;
        displayHeight?: number;
      };
      const iw = image.displayWidth ?? image.width ?? 1;
      const ih = image.displayHeight ?? image.height ?? 1;
      const scale = Math.min(c.width / iw, c.height / ih);
      const width = Math.max(1, Math.round(iw * scale));
      const height = Math.max(1, Math.round(ih * scale));
      ctx.clearRect(0, 0, c.width, c.height);
      ctx.drawImage(
        scaledFrame(entry, index, width, height),
        Math.round((c.width - width) / 2),
        c.height - height,
        width,
        height,
      );
    };
    draw();
    // A one-frame picture never joins the beat.
    if (frames < 2) return;
    const onBeat = () => {
      if (active) draw();
    };
    Beat.join(onBeat);
    return () => Beat.leave(onBeat);
  }, [entry, frames, active, pxWidth, pxHeight]);

  return (
    <canvas
      ref={canvas}
      data-moving={path}
      data-frames={frames}
      width={pxWidth}
      height={pxHeight}
      style={{ width: '100%', height: '100%', display: 'block' }}
    />
  );
}
