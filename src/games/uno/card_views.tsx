// The uno card views: a face painted on its own canvas from the card code
// (once the fonts are ready, and again only when the code or size changes),
// and the back picture. Every card is 1.43 times as high as it is wide.
import { memo, useEffect, useRef } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { argbCss, paintUnoFace } from './uno_face';

/** A picture of the table under assets/images/uno/. */
export const unoPicture = (name: string): string =>
  assetUrl(`assets/images/uno/${name}`);
export const backPicture = unoPicture('back.webp');

/** Sizes a canvas to w × h at the screen's pixel density and sets its scale; gives its context. */
export function fitCanvas(
  c: HTMLCanvasElement | null,
  w: number,
  h: number,
): CanvasRenderingContext2D | null {
  const g = c?.getContext('2d');
  if (!c || !g) return null;
  const dpr = globalThis.devicePixelRatio || 1;
  c.width = Math.ceil(w * dpr);
  c.height = Math.ceil(h * dpr);
  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  return g;
}

const fontsReady: Promise<unknown> =
  typeof document !== 'undefined' && document.fonts
    ? document.fonts.ready
    : Promise.resolve();

export const UnoCard = memo(function UnoCard({
  card,
  width,
  dim = false,
  glow = null,
}: {
  card: string;
  width: number;
  dim?: boolean;
  glow?: number | null;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const w = width;
  const h = 1.43 * width;
  useEffect(() => {
    let live = true;
    const paint = () => {
      const g = live ? fitCanvas(canvas.current, w, h) : null;
      if (g) paintUnoFace(g, card, w, h);
    };
    paint();
    void fontsReady.then(paint);
    return () => {
      live = false;
    };
  }, [card, w, h]);
  const shadows = [
    glow !== null ? `0 0 ${0.3 * w}px 1px ${argbCss(glow, 0.85)}` : null,
    '0 2px 6px rgba(0,0,0,0.53)',
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <div
      data-card={card}
      style={{
        position: 'relative',
        width: w,
        height: h,
        borderRadius: 0.075 * w,
        boxShadow: shadows,
        flex: 'none',
      }}
    >
      <canvas
        ref={canvas}
        style={{
          width: w,
          height: h,
          display: 'block',
          borderRadius: 0.075 * w,
        }}
      />
      {dim && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 0.075 * w,
            background: 'rgba(0,0,22,0.6)',
          }}
        />
      )}
    </div>
  );
});

export function UnoBack({ width }: { width: number }) {
  return (
    <div
      data-card=""
      style={{
        width,
        height: 1.43 * width,
        borderRadius: 0.075 * width,
        boxShadow: '0 2px 5px rgba(0,0,0,0.53)',
        flex: 'none',
      }}
    >
      <img
        src={backPicture}
        alt=""
        draggable={false}
        style={{ width, height: 1.43 * width, display: 'block' }}
      />
    </div>
  );
}
