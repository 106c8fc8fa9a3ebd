/*
 * Checks the layer cache, the emblem keys that index it and the scaling of blurs, without a real
 * canvas. Stub canvases and contexts carry just the members the code touches, and the evidence is
 * what they record: which keys were painted and which filters were set.
 */
import { describe, expect, it } from 'vitest';
import { emblemLayerKey } from './pro_emblem_paint';
import { proPalettes } from './pro_look';
import { LayerCache, proBlur, type LayerCanvas } from './pro_layers';
import { proSparks } from './pro_kit';

/**
 * LayerCache keeps a canvas only if getContext gives something truthy, so an empty object is
 * enough here.
 */
const fakeCanvas = (w: number, h: number) =>
  ({ width: w, height: h, getContext: () => ({}) }) as unknown as LayerCanvas;

describe('LayerCache', () => {
  // With a limit of 2, a hit moves its key to the end of the map. After a, b, a the order is b, a;
  // adding c makes three and drops b, so b is painted a second time while a is not.
  it('paints a layer once per key, keeps the recently used ones and drops the oldest', () => {
    const cache = new LayerCache(2, fakeCanvas);
    const painted: string[] = [];
    const get = (key: string) => cache.get(key, 4, 4, () => painted.push(key));
    const a = get('a');
    expect(get('a')).toBe(a);
    get('b');
    get('a'); // a is now the most recent
    get('c'); // drops b
    get('a');
    get('b');
    expect(painted).toEqual(['a', 'b', 'c', 'b']);
  });

  it('gives no layer, without painting, when no canvas can be made', () => {
    const cache = new LayerCache(4, () => null);
    let painted = false;
    expect(cache.get('x', 4, 4, () => (painted = true))).toBeNull();
    expect(
      new LayerCache(4, fakeCanvas).get('empty', 0, 4, () => (painted = true)),
    ).toBeNull();
    expect(painted).toBe(false);
  });
});

describe('emblem layer keys', () => {
  // Palettes enter the key by their colour numbers, not by object identity, so a spread copy
  // shares the layer. The other four keys each change one part, which makes five distinct keys
  // with the first.
  it('change with the size, the palette and the kind, not with an equal palette', () => {
    const gold = proPalettes['gold']!;
    const key = emblemLayerKey('shape', gold, 1, 0.62, 100 / 120);
    expect(emblemLayerKey('shape', { ...gold }, 1, 0.62, 100 / 120)).toBe(key);
    expect(
      new Set([
        key,
        emblemLayerKey('shape', gold, 1, 0.62, 60 / 120),
        emblemLayerKey('shape', proPalettes['ice']!, 1, 0.62, 100 / 120),
        emblemLayerKey('glow', gold, 1, 0.62, 100 / 120),
        emblemLayerKey('shape', gold, 2, 0.62, 100 / 120),
      ]).size,
    ).toBe(5);
  });
});

describe("blurs follow the painter's scale", () => {
  // canvas filters work in bitmap pixels: a sigma given in the painter's
  // units must be multiplied by the transform's scale to look the same on
  // a 3x phone as on a 1x screen
  const scaled = (k: number) =>
    ({
      // deviceScale takes the length of (a, b), so this plain scale gives exactly k.
      getTransform: () => ({ a: k, b: 0, c: 0, d: k, e: 0, f: 0 }),
    }) as unknown as CanvasRenderingContext2D;

  it.each([
    [1, 14, 'blur(14px)'],
    [3, 3, 'blur(9px)'],
    [2.5, 2, 'blur(5px)'],
  ])('at scale %d a sigma of %d is %s', (k, sigma, css) => {
    expect(proBlur(scaled(k), sigma)).toBe(css);
  });

  it('the sparkle glow is blurred by sigma 3 units on a 3x canvas', () => {
    const filters: string[] = [];
    const ctx = {
      ...scaled(3),
      save() {},
      restore() {},
      beginPath() {},
      arc() {},
      fill() {},
      drawImage() {},
      // Assignments are logged because proSparks sets the filter back to 'none' after each glow,
      // which would hide the blur from a check of the final value.
      set filter(v: string) {
        filters.push(v);
      },
      get filter() {
        return filters.at(-1) ?? 'none';
      },
    } as unknown as CanvasRenderingContext2D;
    // The style must not be empty, or proSparks returns before drawing anything.
    proSparks(ctx, 100, 40, 'rise', proPalettes['aurora']!, 0.3);
    // no offscreen canvas in Node: the glow is blurred on the canvas itself
    expect(filters).toContain('blur(9px)');
    expect(filters).not.toContain('blur(3px)');
  });
});
