/*
 * Feeds pictureSize and sizeWithinBound with small headers built by the fixtures, one for each
 * supported layout, then probes the side limit from both sides.
 */
import { describe, expect, it } from 'vitest';
import { pictureSideLimit, pictureSize, sizeWithinBound } from './picture_size';
import { gifOf, jpegOf, pngOf, webpOf } from './testing/picture_fixtures';

describe('the size a picture declares', () => {
  // The GIF row expects the larger of canvas and frame reach: 9000 + 100 gives 9100 over a canvas
  // of 10, while the height stays 10.
  it.each([
    ['PNG', pngOf(100, 4800, 4800), 4800, 4800],
    ['JPEG after an APP0 segment', jpegOf(640, 480), 640, 480],
    ['lossy WebP', webpOf('VP8 ', 300, 200), 300, 200],
    ['lossless WebP', webpOf('VP8L', 5000, 16), 5000, 16],
    ['extended WebP', webpOf('VP8X', 70_000, 9), 70_000, 9],
    [
      'GIF whose frame reaches past its canvas',
      gifOf(10, 10, { left: 9000, top: 0, width: 100, height: 10 }),
      9100,
      10,
    ],
  ])('reads a %s', (_what, bytes, width, height) => {
    expect(pictureSize(bytes)).toEqual({ width, height });
  });

  it('holds each side to the bound, and a header it cannot read is out', () => {
    expect(
      sizeWithinBound(pngOf(100, pictureSideLimit, pictureSideLimit)),
    ).toBe(true);
    // One side past the limit is enough to refuse, however small the other is.
    expect(sizeWithinBound(pngOf(100, pictureSideLimit + 1, 10))).toBe(false);
    expect(sizeWithinBound(jpegOf(10, pictureSideLimit + 1))).toBe(false);
    // A zero side is refused too, so the bound has a lower end.
    expect(sizeWithinBound(pngOf(100, 0, 10))).toBe(false);
    // a JPEG cut before its frame header
    expect(sizeWithinBound(jpegOf(10, 10).subarray(0, 12))).toBe(false);
    expect(sizeWithinBound(new TextEncoder().encode('<svg/>'))).toBe(false);
  });
});
