/*
 * Checks how scaledFrame reuses scaled copies, by counting the draws that reach a fake offscreen
 * canvas. A call that adds nothing to the log was served from a kept copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimatedPicture } from './animated_pictures';
import { scaledFrame } from './scaled_frames';

// A stand-in for the platform's offscreen canvas that notes every scaling.
const scalings: string[] = [];
/**
 * Without transferToImageBitmap, the canvas itself becomes the kept copy, so identity checks can
 * tell one scaling from another.
 */
class FakeOffscreenCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return {
      imageSmoothingQuality: 'low',
      drawImage: (
        source: { name: string },
        _x: number,
        _y: number,
        w: number,
        h: number,
      ) => scalings.push(`${source.name} ${w}x${h}`),
    };
  }
}

/**
 * Copies are kept per picture object, so a new object starts each test with nothing kept.
 */
const picture = (names: string[]) =>
  ({ images: names.map((name) => ({ name })) }) as unknown as AnimatedPicture;

beforeEach(() => {
  scalings.length = 0;
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
});
afterEach(() => vi.unstubAllGlobals());

describe('scaledFrame', () => {
  it('scales each frame once per size, and every view of that size draws the same copy', () => {
    const p = picture(['f0', 'f1']);
    const first = scaledFrame(p, 0, 80, 80);
    expect(scaledFrame(p, 0, 80, 80)).toBe(first);
    scaledFrame(p, 1, 80, 80);
    scaledFrame(p, 1, 120, 120);
    expect(scalings).toEqual(['f0 80x80', 'f1 80x80', 'f1 120x120']);
  });

  it('keeps a few sizes per picture: a fifth gives up the oldest', () => {
    const p = picture(['f0']);
    for (const side of [10, 20, 30, 40, 50]) scaledFrame(p, 0, side, side);
    // Size 50 is still kept and logs nothing, whereas 10 was dropped when 50 came in and must be
    // scaled again. Age counts from when a size was added; drawing it again does not renew it.
    scaledFrame(p, 0, 50, 50);
    scaledFrame(p, 0, 10, 10);
    expect(scalings).toEqual([
      'f0 10x10',
      'f0 20x20',
      'f0 30x30',
      'f0 40x40',
      'f0 50x50',
      'f0 10x10',
    ]);
  });

  it('draws the decoded frame itself where nothing can scale', () => {
    // Takes back the stub set before the test; scaledFrame looks for OffscreenCanvas on each call,
    // so this takes effect at once.
    vi.unstubAllGlobals();
    const p = picture(['f0']);
    expect(scaledFrame(p, 0, 80, 80)).toBe(p.images[0]);
  });
});
