/*
 * Paints balls into plain pixel arrays and checks single pixels for colour, white or transparency,
 * then counts how often the caching painter repaints. No real canvas is needed: `shadeBall` writes
 * to an array, and `ShadedBalls` gets stub canvases whose `putImageData` calls are the record of
 * repaints.
 */
import { describe, expect, it } from 'vitest';
import {
  ballColour,
  shadeBall,
  ShadedBalls,
  type Rotation,
} from './ball_shader';

const side = 40;
const identity: Rotation = [1, 0, 0, 0];
const half = Math.SQRT1_2;

/** The RGBA of the pixel under (sx, sy) of the disc, both from -1 to 1, screen y down. */
function pixel(n: number, q: Rotation, sx: number, sy: number): number[] {
  const data = new Uint8ClampedArray(side * side * 4);
  shadeBall(data, side, n, q);
  // With a side of 40, -0.7 falls in column 6 and 0 in column 20; the minimum keeps a coordinate
  // of exactly 1 in the last column, 39.
  const i = Math.min(side - 1, Math.floor(((sx + 1) / 2) * side));
  const j = Math.min(side - 1, Math.floor(((sy + 1) / 2) * side));
  const at = (j * side + i) * 4;
  return Array.from(data.subarray(at, at + 4));
}

/** Whether a pixel shows the ball's own colour rather than the white of the band or the spot. */
function showsColour(n: number, rgba: number[]): boolean {
  const [r, g, b] = ballColour(n);
  // Dividing by the brightest channel takes out the diffuse light, which scales all three alike.
  // Red 3 (216, 38, 46) becomes about (1, 0.18, 0.21), while the white spot's green stays near
  // 0.99, far outside the tolerance. A black pixel is divided by 1 instead of 0.
  const bright = Math.max(rgba[0]!, rgba[1]!, rgba[2]!) || 1;
  const [pr, pg, pb] = rgba.map((c) => c / bright);
  const most = Math.max(r, g, b);
  return (
    Math.abs(pr! - r / most) < 0.15 &&
    Math.abs(pg! - g / most) < 0.15 &&
    Math.abs(pb! - b / most) < 0.15
  );
}

describe('shadeBall', () => {
  it('fills the disc and leaves the corners clear, with a soft rim', () => {
    expect(pixel(3, identity, -0.98, -0.98)[3]).toBe(0);
    expect(pixel(3, identity, 0, 0)[3]).toBe(255);
    const data = new Uint8ClampedArray(side * side * 4);
    shadeBall(data, side, 3, identity);
    const alphas = new Set<number>();
    for (let at = 3; at < data.length; at += 4) alphas.add(data[at]!);
    expect([...alphas].some((a) => a > 0 && a < 255)).toBe(true);
  });

  // Red 3 and red-striped 11; the spot and the band follow the rotation.
  it.each([
    ['the spot faces the viewer unturned', 3, identity, 0, 0, false],
    ['a solid shows its colour beside the spot', 3, identity, -0.7, 0, true],
    [
      'half a turn about x hides the spot',
      3,
      [0, 1, 0, 0] as Rotation,
      0,
      0,
      true,
    ],
    [
      'the band crosses a stripe above its middle',
      11,
      identity,
      0,
      -0.7,
      false,
    ],
    ['a stripe shows its colour on the equator', 11, identity, -0.7, 0, true],
    [
      'a quarter turn about the view turns the band onto the equator',
      11,
      [half, 0, 0, half] as Rotation,
      -0.7,
      0,
      false,
    ],
    [
      'and its colour onto the meridian',
      11,
      [half, 0, 0, half] as Rotation,
      0,
      -0.7,
      true,
    ],
  ])('%s', (_, n, q, sx, sy, colour) => {
    // Unturned, the spot is where the sphere's z exceeds 0.8 and the band where y is beyond 0.45
    // either way. At 0.7 from the centre z is about 0.7, just outside the spot.
    expect(showsColour(n, pixel(n, q, sx, sy))).toBe(colour);
  });
});

describe('ShadedBalls', () => {
  it('works a picture out again only when its ball turns or changes size', () => {
    const shaded: number[] = [];
    const drawn: unknown[] = [];
    const painter = new ShadedBalls((side) => {
      const canvas = {
        getContext: () => ({
          createImageData: (w: number, h: number) => ({
            data: new Uint8ClampedArray(w * h * 4),
            width: w,
            height: h,
          }),
          putImageData: () => shaded.push(side),
        }),
      };
      return canvas as unknown as OffscreenCanvas;
    });
    const table = {
      // A scale of 2 turns radius 8 into a picture 32 pixels wide and radius 4 into one of 16.
      getTransform: () => ({ a: 2, b: 0 }),
      drawImage: (image: unknown) => drawn.push(image),
      save() {},
      restore() {},
      fillText() {},
    } as unknown as CanvasRenderingContext2D;
    const turned: Rotation = [half, half, 0, 0];
    painter.ball(table, 5, 10, 10, 8, identity);
    // Equal numbers in a new array count as the same rotation, and the position affects only the
    // drawing, so nothing is repainted.
    painter.ball(table, 5, 30, 10, 8, [1, 0, 0, 0]);
    expect(shaded).toEqual([32]);
    painter.ball(table, 5, 30, 10, 8, turned);
    // Pictures are kept per ball and size, so ball 6 and then the smaller ball 5 each start with
    // an unpainted one.
    painter.ball(table, 6, 30, 10, 8, turned);
    painter.ball(table, 5, 30, 10, 4, turned);
    expect(shaded).toEqual([32, 32, 32, 16]);
    expect(drawn).toHaveLength(5);
  });
});
