// A frame drawn over an avatar tile: a canvas layer that ignores touches and
// repaints on the shared beat, reaching 40 % of the tile beyond its edges.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTickerEnabled } from '../../core/view_context';
import { Beat } from '../beat';
import { AnimatedPicture } from './animated_pictures';
import { frameLook, paintFrameCanvas, pictureFrames } from './frame_painter';
import { useAnimatedPicture } from './moving_picture';

const pixelRatio = () =>
  typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

/**
 * The decoding width of a picture frame, chosen when the frame is first shown
 * and kept while the frame id stays: a seat that grows or shrinks keeps the
 * picture it has rather than decoding it again at another width.
 */
function useHeldTargetWidth(
  frame: number,
  pictureSide: number,
  ratio: number,
): number {
  const choose = () => ({
    frame,
    width: AnimatedPicture.targetWidth(pictureSide, ratio, 240),
  });
  const [held, setHeld] = useState(choose);
  if (held.frame === frame) return held.width;
  // Another frame id: chosen anew, during this render, for the new picture.
  const next = choose();
  setHeld(next);
  return next.width;
}

export function Framed({
  frame,
  size,
  children,
}: {
  frame: number;
  size: number;
  children: ReactNode;
}) {
  const row = pictureFrames[frame];
  const ratio = pixelRatio();
  const picture = useAnimatedPicture(
    row ? row.picture : null,
    useHeldTargetWidth(frame, row ? size / row.share : 0, ratio),
  );
  const active = useTickerEnabled();
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    // What the canvas shows now: a beat that would paint the same is skipped.
    let shown = '';
    // Asked for once: on every beat the lookup costs more than the copy it serves.
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    const paint = () => {
      if (!c || !ctx) return;
      const tick = Beat.count.value;
      const look = `${c.width}:${frameLook(frame, tick, picture)}`;
      if (look === shown) return;
      shown = look;
      paintFrameCanvas(ctx, frame, tick, size, c.width, picture);
    };
    paint();
    const onBeat = () => {
      if (active) paint();
    };
    Beat.join(onBeat);
    // A decoded picture frame paints at once, without waiting for the next beat.
    const loaded = () => {
      shown = '';
      paint();
    };
    picture?.addListener(loaded);
    return () => {
      Beat.leave(onBeat);
      picture?.removeListener(loaded);
    };
  }, [frame, size, active, picture]);

  const px = Math.round(1.8 * size * ratio);
  return (
    <div
      data-framed={frame}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      {children}
      <canvas
        ref={canvas}
        width={px}
        height={px}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: -0.4 * size,
          top: -0.4 * size,
          width: 1.8 * size,
          height: 1.8 * size,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
