// Pulling a list down from its top refreshes it, as on the phone.
import { type RefObject, useEffect, useRef } from 'react';

const pullPx = 64;

export function usePullToRefresh(
  list: RefObject<HTMLElement | null>,
  refresh: () => Promise<void>,
): void {
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let startY: number | null = null;
    let running = false;
    const down = (e: TouchEvent) => {
      startY =
        el.scrollTop <= 0 && e.touches.length === 1
          ? e.touches[0]!.clientY
          : null;
    };
    const up = (e: TouchEvent) => {
      const endY = e.changedTouches[0]?.clientY;
      if (
        startY !== null &&
        endY !== undefined &&
        endY - startY >= pullPx &&
        !running
      ) {
        running = true;
        void latest.current().finally(() => (running = false));
      }
      startY = null;
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchend', up, { passive: true });
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchend', up);
    };
  }, [list]);
}
