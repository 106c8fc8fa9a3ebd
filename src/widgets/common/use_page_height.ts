// The height of a page's own box, followed as it resizes: tables lay out by
// the room they have, not by the window.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export function usePageHeight(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [h, setH] = useState(() => window.innerHeight);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setH(el.clientHeight || window.innerHeight);
    measure();
    const o =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(measure);
    o?.observe(el);
    return () => o?.disconnect();
  }, []);
  return [ref, h];
}
