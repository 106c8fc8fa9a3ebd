// The Pro emblem's painter: the shape in the clan's palette inside a 120-unit
// square, with one of 24 effects around it (rings, auras, pings, orbits,
// decorations behind or in front, sparkles), each a fixed function of t.
import {
  circle,
  fillOf,
  fillShape,
  proSparks,
  rgba,
  strokeShape,
  type Ctx,
} from './pro_kit';
import {
  deviceScale,
  paletteKey,
  proBlur,
  proLayers,
  shapeKey,
} from './pro_layers';
import { proRing, type ProColor } from './pro_look';
import type { ProShape } from './pro_path';
import { proDecor } from './pro_shapes';

export interface ProFx {
  readonly back: string;
  readonly front: string;
  readonly how: string;
  readonly ribbon: boolean;
  readonly sparks: string;
}

const fx = (
  back: string,
  front: string,
  how: string,
  ribbon: boolean,
  sparks: string,
): ProFx => ({ back, front, how, ribbon, sparks });

export const proFx: Readonly<Record<number, ProFx>> = {
  1: fx('', '', 'ring', false, ''),
  2: fx('', '', 'ring ring2', false, ''),
  3: fx('', '', 'ping', false, ''),
  4: fx('', '', 'aura', false, ''),
  5: fx('', '', 'orbit', false, ''),
  6: fx('', '', 'orbit gems', false, ''),
  7: fx('', 'crown', 'bob', false, ''),
  8: fx('wings', '', 'wing', false, ''),
  9: fx('laurel', '', '', false, ''),
  10: fx('flames', '', 'flick', false, 'rise'),
  11: fx('moon', '', 'aura', false, 'twinkle'),
  12: fx('crystal', '', 'spin', false, 'fall'),
  13: fx('', 'bolts', 'bolt aura', false, ''),
  14: fx('circle', '', 'rev line dash', false, ''),
  15: fx('', '', 'holo', false, 'twinkle'),
  16: fx('rays', '', 'spin pulse', false, ''),
  17: fx('cage', '', 'spin line', false, ''),
  18: fx('', 'stars', '', false, ''),
  19: fx('', '', '', true, ''),
  20: fx('', '', 'aura', true, 'rise'),
  21: fx('wings', 'crown', 'wing bob', false, 'twinkle'),
  22: fx('laurel', 'stars', '', false, ''),
  23: fx('flames', 'crown', 'flick bob', false, 'rise'),
  24: fx('', '', 'ring orbit', true, ''),
};

/** The effect an emblem of this size shows: none below 60 px or outside 1–24. */
export const emblemFx = (n: number, size: number): ProFx | null =>
  size < 60 ? null : (proFx[n] ?? null);

export const emblemMoves = (effect: ProFx | null): boolean =>
  effect !== null && (effect.how !== '' || effect.sparks !== '');

/** The shape's scale: decorations and rings need room around the shape. */
export const emblemScale = (effect: ProFx | null): number =>
  effect &&
  (effect.back !== '' || effect.front !== '' || effect.how.includes('ring'))
    ? 0.62
    : 0.86;

const wave = (v: number) => Math.sin(v) * 0.5 + 0.5;

/** The front decoration's opacity: with "bolt" a flash of about 0.46 s every 2.9 s. */
export function frontOpacity(how: string, t: number): number {
  if (!how.includes('bolt')) return 1;
  const m = (t % 2.9) / 2.9;
  return m > 0.62 && m < 0.78 ? 1 : 0.12;
}

function sweep(ctx: Ctx, p: ProColor, angle: number): CanvasGradient {
  const g = ctx.createConicGradient(angle, 60, 60);
  const ring = proRing(p);
  ring.forEach((c, i) => g.addColorStop(i / (ring.length - 1), rgba(c)));
  return g;
}

/**
 * Draws a still layer of the 120-unit square (grown by `pad` units on every
 * side, room for what a rotation brings in) from the cache, painting it on
 * first use; `ctx` is already scaled to the square, `dev` device pixels a unit.
 */
function stampLayer(
  ctx: Ctx,
  key: string,
  dev: number,
  pad: number,
  paint: (c: Ctx) => void,
): void {
  const off = Math.ceil(pad * dev);
  const side = Math.ceil(120 * dev) + 2 * off;
  const layer = proLayers.get(`${key}|${dev}|${pad}`, side, side, (c) => {
    c.setTransform(dev, 0, 0, dev, off, off);
    paint(c as unknown as Ctx);
  });
  if (layer)
    ctx.drawImage(layer, -off / dev, -off / dev, side / dev, side / dev);
  else paint(ctx);
}

/** The key of an emblem layer: its kind, the palette and what else shapes its pixels. */
export const emblemLayerKey = (
  kind: string,
  p: ProColor,
  ...parts: Array<string | number>
): string => ['emblem', kind, paletteKey(p), ...parts].join('|');

export function drawEmblem(
  ctx: Ctx,
  size: number,
  effect: ProFx | null,
  shape: ProShape,
  p: ProColor,
  t: number,
  scale: number,
): void {
  const how = effect?.how ?? '';
  const k = size / 120;
  const dev = deviceScale(ctx) * k;
  ctx.save();
  ctx.scale(size / 120, size / 120);
  if (how.includes('ring')) {
    ctx.strokeStyle = sweep(ctx, p, (t * Math.PI) / 2);
    ctx.lineWidth = 5;
    circle(ctx, 60, 60, 54);
    ctx.stroke();
    if (how.includes('ring2')) {
      ctx.strokeStyle = sweep(ctx, p, -t * Math.PI);
      ctx.lineWidth = 3;
      circle(ctx, 60, 60, 47);
      ctx.stroke();
    }
  }
  if (how.includes('aura')) {
    ctx.save();
    ctx.globalAlpha = (wave(2.6 * t) * 0.5 + 0.45) * 0.7;
    stampLayer(ctx, emblemLayerKey('aura', p, k), dev, 0, (c) => {
      c.filter = proBlur(c, 14);
      c.fillStyle = rgba(p.main);
      circle(c, 60, 60, 50);
      c.fill();
    });
    ctx.restore();
  }
  if (how.includes('ping')) {
    for (const offset of [0, 0.5]) {
      const m = (((t / 2.2 + offset) % 1) + 1) % 1;
      ctx.strokeStyle = rgba(p.main, 1 - m);
      ctx.lineWidth = 3;
      circle(ctx, 60, 60, 38 + 22 * m);
      ctx.stroke();
    }
  }
  const decor = proDecor();
  if (effect && effect.back !== '') {
    ctx.save();
    ctx.translate(60, 60);
    if (how.includes('spin')) ctx.rotate((t * Math.PI) / 8);
    if (how.includes('rev')) ctx.rotate((-t * Math.PI) / 5);
    if (how.includes('flick')) {
      ctx.translate(0, 50);
      ctx.scale(1 + 0.03 * Math.sin(6 * t), 1 - 0.05 * Math.sin(6 * t));
      ctx.translate(0, -50);
    }
    if (how.includes('wing')) ctx.scale(1 + 0.08 * wave(2.4 * t), 1);
    ctx.translate(-60, -60);
    const back = decor.get(effect.back)!;
    if (how.includes('line')) {
      strokeShape(
        ctx,
        back,
        rgba(p.main),
        2.5,
        how.includes('dash') ? [7, 7] : [],
      );
    } else {
      ctx.globalAlpha = how.includes('pulse') ? wave(2.4 * t) * 0.5 + 0.5 : 1;
      stampLayer(
        ctx,
        emblemLayerKey('back', p, effect.back, k),
        dev,
        30,
        (c) => {
          fillShape(c, back, rgba(p.main, 0.65), 5);
          fillShape(c, back, fillOf(c, 0, 0, 120, 120, p));
        },
      );
    }
    ctx.restore();
  }
  if (how.includes('orbit')) {
    ctx.save();
    ctx.translate(60, 60);
    ctx.rotate(t * 0.4 * Math.PI);
    ctx.translate(-60, -60);
    stampLayer(
      ctx,
      emblemLayerKey('orbit', p, how.includes('gems') ? 'gems' : 'dots', k),
      dev,
      30,
      (c) => drawOrbiters(c, how, p),
    );
    ctx.restore();
  }
  const side = 120 * scale;
  // the holo fill turns its hue every frame: only its glow is still
  const holo = how.includes('holo');
  stampLayer(
    ctx,
    emblemLayerKey(holo ? 'glow' : 'shape', p, shapeKey(shape), scale, k),
    dev,
    0,
    (c) => {
      c.translate((120 - side) / 2, (120 - side) / 2);
      c.scale(side / 24, side / 24);
      fillShape(c, shape, rgba(p.main, 0.65), 2);
      if (!holo) paintShapeBody(c, shape, p, 0);
    },
  );
  if (holo) {
    ctx.save();
    ctx.translate((120 - side) / 2, (120 - side) / 2);
    ctx.scale(side / 24, side / 24);
    paintShapeBody(ctx, shape, p, (72 * t) % 360);
    ctx.restore();
  }
  if (effect && effect.front !== '') {
    ctx.save();
    if (how.includes('bob')) ctx.translate(0, -3 * wave(2.4 * t));
    ctx.globalAlpha = frontOpacity(how, t);
    fillShape(ctx, decor.get(effect.front)!, fillOf(ctx, 0, 0, 120, 120, p));
    ctx.restore();
  }
  ctx.restore();
  if (effect) proSparks(ctx, size, size, effect.sparks, p, t);
}

function paintShapeBody(
  ctx: Ctx,
  shape: ProShape,
  p: ProColor,
  hueShift: number,
): void {
  fillShape(ctx, shape, fillOf(ctx, 0, 0, 24, 24, p, hueShift));
  strokeShape(ctx, shape, rgba(0xffffffff, 0.55), 0.5);
}

/** The four orbiting dots (or gems) at rest, around the centre of the square. */
function drawOrbiters(ctx: Ctx, how: string, p: ProColor): void {
  ctx.save();
  ctx.translate(60, 60);
  for (let i = 0; i < 4; i++) {
    ctx.save();
    ctx.rotate((i * Math.PI) / 2);
    ctx.translate(0, -55);
    ctx.save();
    ctx.filter = proBlur(ctx, 4);
    ctx.fillStyle = rgba(p.main);
    circle(ctx, 0, 0, 7);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = rgba(p.light);
    if (how.includes('gems')) {
      ctx.rotate(Math.PI / 4);
      ctx.fillRect(-4, -4, 8, 8);
    } else {
      circle(ctx, 0, 0, 5);
      ctx.fill();
    }
    ctx.restore();
  }
  ctx.restore();
}
