// Layers that do not move (blurred glows, filled shapes, rings) are painted
// once into an offscreen canvas at device resolution and stamped on every
// frame: canvas blurs and gradient fills cost far more than a copy. A layer
// is keyed by everything that changes its pixels (kind, device size, colours,
// shape), so a new size or palette paints a new one.
import type { ProColor } from './pro_look';
import type { ProShape } from './pro_path';

export type LayerCanvas = HTMLCanvasElement | OffscreenCanvas;
export type LayerCtx =
  CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Makes a blank canvas of whole device pixels; null where none can be made. */
export type CanvasMaker = (w: number, h: number) => LayerCanvas | null;

const makeCanvas: CanvasMaker = (w, h) => {
  if (typeof document === 'undefined')
    return typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(w, h)
      : null;
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
};

/** A bounded cache of painted layers, oldest used dropped first. */
export class LayerCache {
  private readonly layers = new Map<string, LayerCanvas | null>();

  constructor(
    private readonly limit = 400,
    private readonly maker: CanvasMaker = makeCanvas,
  ) {}

  /** The layer of `key`, painted by `paint` on first use; null when no canvas can be made. */
  get(
    key: string,
    w: number,
    h: number,
    paint: (ctx: LayerCtx) => void,
  ): LayerCanvas | null {
    if (this.layers.has(key)) {
      const hit = this.layers.get(key)!;
      this.layers.delete(key);
      this.layers.set(key, hit);
      return hit;
    }
    const canvas = w > 0 && h > 0 ? this.maker(w, h) : null;
    const ctx = (canvas?.getContext('2d') ?? null) as LayerCtx | null;
    const layer = canvas && ctx ? canvas : null;
    if (layer && ctx) paint(ctx);
    this.layers.set(key, layer);
    if (this.layers.size > this.limit)
      this.layers.delete(this.layers.keys().next().value!);
    return layer;
  }

  get size(): number {
    return this.layers.size;
  }
}

// emblem layers and the small sparkle glows of every size in use
export const proLayers = new LayerCache(1000);

/** The colours of a palette, as part of a key. */
export const paletteKey = (p: ProColor): string =>
  `${p.light},${p.main},${p.deep},${p.base},${p.ink}`;

const shapeIds = new WeakMap<object, number>();
let nextShapeId = 1;
/** A stable id of a shape object (shapes are built once and shared). */
export function shapeKey(shape: ProShape): number {
  let id = shapeIds.get(shape);
  if (id === undefined) {
    id = nextShapeId++;
    shapeIds.set(shape, id);
  }
  return id;
}

/** The device scale of a canvas whose transform is a plain scale (as the Pro painters set it). */
export const deviceScale = (ctx: CanvasRenderingContext2D): number => {
  const m = ctx.getTransform();
  return Math.hypot(m.a, m.b) || 1;
};

/**
 * A canvas blur of `sigma` in the units the canvas is drawing in. Canvas
 * filters ignore the transform and work in bitmap pixels, so on a 3x screen
 * an unscaled blur would be a third of its size.
 */
export const proBlur = (ctx: CanvasRenderingContext2D, sigma: number): string =>
  `blur(${+(sigma * deviceScale(ctx)).toFixed(3)}px)`;
