import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedPicture } from './animated_pictures';
import { Framed } from './framed';

const opened: Array<[string, number]> = [];
AnimatedPicture.decoderSource = async (path, width) => {
  opened.push([path, width]);
  return { frameCount: 0, decode: () => Promise.reject(), close: () => {} };
};

afterEach(() => {
  cleanup();
  AnimatedPicture.resetForTest();
  opened.length = 0;
});

const criminal = 'assets/images/frames/criminal.webp';
const framed = (frame: number, size: number) => (
  <Framed frame={frame} size={size}>
    <div />
  </Framed>
);

describe('the picture frame over a tile', () => {
  it('keeps its decoded picture when only the size changes, and takes a new one with another frame id', () => {
    // 40 / 0.707 is under 240 device pixels: the small decode.
    const view = render(framed(5, 40));
    expect(opened).toEqual([[criminal, 240]]);
    // 200 / 0.707 is over 240, but a change of size alone changes nothing.
    view.rerender(framed(5, 200));
    expect(opened).toEqual([[criminal, 240]]);
    expect(AnimatedPicture.liveCount).toBe(1);
    // Another frame id lets the picture go; coming back chooses for the size now shown.
    view.rerender(framed(1, 200));
    view.rerender(framed(5, 200));
    expect(opened).toEqual([
      [criminal, 240],
      [criminal, 0],
    ]);
  });
});
