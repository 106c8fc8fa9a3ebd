// The safe-area insets of the screen's left and right edges (a notch or a
// rounded corner in landscape), read from the browser's env() values through
// a hidden probe inside the given box and followed as the box resizes.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface SideInsets {
  readonly left: number;
  readonly right: number;
}

const none: SideInsets = { left: 0, right: 0 };

export function readSideInsets(host: HTMLElement): SideInsets {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)';
  host.appendChild(probe);
  const style = getComputedStyle(probe);
  const left = parseFloat(style.paddingLeft) || 0;
  const right = parseFloat(style.paddingRight) || 0;
  probe.remove();
  return left === 0 && right === 0 ? none : { left, right };
}

export function useSafeInsets(box: RefObject<HTMLElement | null>): SideInsets {
  const [insets, setInsets] = useState<SideInsets>(none);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const next = readSideInsets(el);
      setInsets((s) => (s.left === next.left && s.right === next.right ? s : next));
    };
    measure();
    const o = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    o?.observe(el);
    return () => o?.disconnect();
  }, [box]);
  return insets;
}
