// The size of an element's box, followed as it resizes, for views that lay
// out by the room they are given.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export function useBoxSize<T extends HTMLElement = HTMLDivElement>(): [
  RefObject<T | null>,
  { width: number; height: number },
] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () =>
      setSize((s) =>
        s.width === el.clientWidth && s.height === el.clientHeight
          ? s
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    const o =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(measure);
    o?.observe(el);
    return () => o?.disconnect();
  }, []);
  return [ref, size];
}
