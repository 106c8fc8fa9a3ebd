// Draws a shot's overlay over the area its parent gives: strokes, then the
// stickers in order, then the caption band. Nothing is clipped: a sticker may
// reach past the edges.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { css } from '../../theme';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { dirOf } from '../text_dir';
import {
  captionSize,
  stickerAsset,
  stickerSide,
  type ShotOverlay,
  type ShotSticker,
  type Stroke,
} from './shot_overlay';
import { StrokeLayer } from './stroke_painter';

export function ShotOverlayView({ overlay }: { overlay: ShotOverlay }) {
  const [ref, size] = useBoxSize();
  return (
    <div
      ref={ref}
      data-testid="shot-overlay"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <Strokes
        strokes={overlay.strokes}
        width={size.width}
        height={size.height}
      />
      {size.width > 0 &&
        overlay.stickers.map((s, i) => (
          <StickerView
            key={i}
            sticker={s}
            width={size.width}
            height={size.height}
          />
        ))}
      {overlay.caption !== '' && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: overlay.captionY * size.height,
          }}
        >
          <CaptionBand text={overlay.caption} />
        </div>
      )}
    </div>
  );
}

/**
 * The strokes' canvas, drawn at every render, since the editor changes the
 * same list in place; what was drawn is kept, so a growing stroke adds only
 * its new piece.
 */
export function Strokes({
  strokes,
  width,
  height,
}: {
  strokes: readonly Stroke[];
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const layer = useRef<StrokeLayer | null>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const g = el?.getContext('2d');
    if (!el || !g) return;
    const pixel = globalThis.devicePixelRatio || 1;
    const w = Math.round(width * pixel);
    const h = Math.round(height * pixel);
    layer.current ??= new StrokeLayer();
    // resizing a canvas empties it
    if (el.width !== w || el.height !== h) {
      el.width = w;
      el.height = h;
      layer.current = new StrokeLayer();
    }
    layer.current.paint(g, strokes, width, height, pixel);
  });
  return (
    <canvas
      ref={canvas}
      data-testid="shot-strokes"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height,
        pointerEvents: 'none',
      }}
    />
  );
}

export function CaptionBand({ text }: { text: string }) {
  return (
    <div
      data-testid="caption-band"
      dir={dirOf(text)}
      style={{
        background: 'rgba(0,0,0,0.5)',
        padding: '9px 16px',
        color: '#fff',
        fontSize: captionSize,
        fontWeight: 700,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

/** A sticker centred on its place, turned about its centre; `wrap` lets the editor add its gestures. */
export function StickerView({
  sticker,
  width,
  height,
  wrap,
}: {
  sticker: ShotSticker;
  width: number;
  height: number;
  wrap?: (picture: ReactNode) => ReactNode;
}) {
  const side = width * stickerSide * sticker.s;
  const picture = (
    <img
      src={assetUrl(stickerAsset(sticker.id))}
      alt=""
      draggable={false}
      data-testid="shot-sticker"
      data-sticker={sticker.id}
      style={{
        width: side,
        height: side,
        transform: `rotate(${sticker.r}rad)`,
        display: 'block',
        userSelect: 'none',
      }}
    />
  );
  return (
    <div
      style={{
        position: 'absolute',
        left: sticker.x * width - side / 2,
        top: sticker.y * height - side / 2,
        width: side,
        height: side,
      }}
    >
      {wrap ? wrap(picture) : picture}
    </div>
  );
}

/** The round translucent button of the camera, the editor and the viewer. */
export function OverButton({
  icon,
  onTap,
  color = 0x59000000,
  size = 44,
  testId,
  label,
}: {
  icon: ReactNode;
  onTap?: () => void;
  color?: number;
  size?: number;
  testId?: string;
  label?: string;
}) {
  return (
    <button
      type="button"
      className="zd-ink"
      data-testid={testId}
      aria-label={label}
      title={label}
      disabled={!onTap}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        background: css(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : 'default',
        flex: 'none',
        color: '#fff',
      }}
    >
      {icon}
    </button>
  );
}
