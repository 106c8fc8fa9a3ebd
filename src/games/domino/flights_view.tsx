// The flights layer of the dominoes table: one canvas, repainted on every
// frame of the motion's counter without a rebuild of the table. It paints
// the shuffle while it lasts, then each tile in the air.
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../theme';
import type { DominoModel } from './domino_model';
import type { DominoMotion } from './domino_motion';
import { tileFlightFrame } from './domino_motion';
import { tileAsset, tileBackAsset } from './domino_state';
import type { TableGeo } from './table_geo';

const pictures = new Map<string, HTMLImageElement>();

/** A tile picture, loaded once for the page's life; null until it has loaded. */
function picture(path: string): HTMLImageElement | null {
  let img = pictures.get(path);
  if (!img) {
    img = new Image();
    img.src = assetUrl(path);
    pictures.set(path, img);
  }
  return img.complete && img.naturalWidth > 0 ? img : null;
}

/** Loads the pictures from the given addresses instead (a page without the app's files, as the benchmark's). */
export function primeTilePictures(
  urls: Readonly<Record<string, string>>,
): Promise<unknown> {
  const loading: Promise<void>[] = [];
  for (const [path, url] of Object.entries(urls)) {
    const img = new Image();
    img.src = url;
    pictures.set(path, img);
    loading.push(img.decode().catch(() => {}));
  }
  return Promise.all(loading);
}

/** Loads the 28 faces and the back ahead of the first deal. */
export function precacheTiles(): void {
  for (let id = 0; id < 28; id++) picture(tileAsset(id));
  picture(tileBackAsset);
}

function drawTile(
  g: CanvasRenderingContext2D,
  path: string,
  x: number,
  y: number,
  u: number,
  angle: number,
  scaleX: number,
): void {
  const img = picture(path);
  if (!img) return;
  g.save();
  g.translate(x, y);
  g.rotate(angle);
  g.scale(scaleX, 1);
  g.drawImage(img, -u / 2, -u, u, 2 * u);
  g.restore();
}

/** One frame of the layer at local time `now`. */
export function paintTileFlights(
  g: CanvasRenderingContext2D,
  width: number,
  height: number,
  motion: DominoMotion,
  geo: TableGeo,
  rackOrder: readonly number[],
  now: number,
): void {
  g.clearRect(0, 0, width, height);
  if (now < motion.shuffleUntil) {
    const s = 1.4 * geo.backU;
    const c = geo.centre;
    const d = now / 90;
    for (let i = 0; i < 14; i++) {
      const left = c.x - s + 22 * Math.sin(d + 1.7 * i) + ((i % 4) - 1.5) * 10;
      const top =
        c.y -
        s +
        22 * Math.cos(0.8 * d + 2.3 * i) +
        (Math.floor(i / 4) - 1.5) * 10;
      drawTile(
        g,
        tileBackAsset,
        left + s / 2,
        top + s,
        s,
        0.8 * Math.sin(0.5 * d + i),
        1,
      );
    }
  }
  for (const f of motion.flights) {
    const p = tileFlightFrame(f, now, rackOrder);
    if (!p) continue;
    drawTile(
      g,
      p.tile >= 0 ? tileAsset(p.tile) : tileBackAsset,
      p.x,
      p.y,
      p.u,
      (p.turns * Math.PI) / 2,
      p.scaleX,
    );
  }
}

export function FlightsLayer({
  model,
  width,
  height,
}: {
  model: DominoModel;
  width: number;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = canvas.current;
    const g = c?.getContext('2d');
    if (!c || !g) return;
    const dpr = globalThis.devicePixelRatio || 1;
    c.width = width * dpr;
    c.height = height * dpr;
    const motion = model.motion;
    const paint = () => {
      const geo = model.geo;
      if (!geo) return;
      g.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintTileFlights(
        g,
        width,
        height,
        motion,
        geo,
        model.book.rackOrder,
        motion.now(),
      );
    };
    paint();
    motion.frame.addListener(paint);
    return () => motion.frame.removeListener(paint);
  }, [model, width, height]);
  return (
    <canvas
      ref={canvas}
      data-testid="flights"
      style={{
        position: 'absolute',
        inset: 0,
        width,
        height,
        pointerEvents: 'none',
      }}
    />
  );
}
