import { describe, expect, it } from 'vitest';
import { emblemLayerKey } from './pro_emblem_paint';
import { proPalettes } from './pro_look';
import { LayerCache, type LayerCanvas } from './pro_layers';

const fakeCanvas = (w: number, h: number) =>
  ({ width: w, height: h, getContext: () => ({}) }) as unknown as LayerCanvas;

describe('LayerCache', () => {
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
