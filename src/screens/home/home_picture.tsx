// The home background picture, placed under the top bar, and its placement rule.
import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl, css } from '../../theme';

export const homePicturePath = 'assets/images/home_bg.webp';
const designW = 941;
const designH = 1672;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The picture covers the box and sits on its bottom edge, unless the point 420
 * design pixels below its top would then stand higher than 6 px under the top
 * bar; then it moves down until that point does.
 */
export function homePictureRect(w: number, h: number, topBar: number): Rect {
  const s = Math.max(w / designW, h / designH);
  const width = designW * s;
  const height = designH * s;
  return {
    left: (w - width) / 2,
    top: Math.max(h - height, topBar + 6 - 420 * s),
    width,
    height,
  };
}

export function HomePicture({ top }: { top: number }) {
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const fade = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize([el.clientWidth, el.clientHeight]);
    // The measured size is drawn a moment after this commit: the first
    // placement is written into it at once, so that the box's first frame
    // (the one that takes the page's own splash's place) holds the picture
    // where the splash had it.
    const first = homePictureRect(el.clientWidth, el.clientHeight, top);
    if (picture.current)
      Object.assign(picture.current.style, {
        left: `${first.left}px`,
        top: `${first.top}px`,
        width: `${first.width}px`,
        height: `${first.height}px`,
      });
    if (fade.current) fade.current.style.top = `${first.top - 1}px`;
    measure();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
    // measured once; the box's later sizes come from the observer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const rect = homePictureRect(size[0], size[1], top);
  return (
    <div
      ref={box}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: css(0xff05061e),
      }}
    >
      <img
        ref={picture}
        src={assetUrl(homePicturePath)}
        alt=""
        data-home-picture=""
        draggable={false}
        style={{
          position: 'absolute',
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
        }}
      />
      {rect.top > 0 && (
        <div
          ref={fade}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: rect.top - 1,
            height: 56,
            background: `linear-gradient(${css(0xff05061e)}, transparent)`,
          }}
        />
      )}
    </div>
  );
}
