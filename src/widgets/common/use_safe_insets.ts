// The safe-area insets of the screen's edges (a notch, a rounded corner, the
// home bar), read from the browser's env() values through a hidden probe
// inside the given box and followed as the box resizes.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface SideInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const none: SideInsets = { left: 0, right: 0, top: 0, bottom: 0 };
const same = (a: SideInsets, b: SideInsets) =>
  a.left === b.left &&
  a.right === b.right &&
  a.top === b.top &&
  a.bottom === b.bottom;

export function readSideInsets(host: HTMLElement): SideInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  host.appendChild(probe);
  const style = getComputedStyle(probe);
  const left = parseFloat(style.paddingLeft) || 0;
  const right = parseFloat(style.paddingRight) || 0;
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  const read = { left, right, top, bottom };
  return same(read, none) ? none : read;
}

export function useSafeInsets(box: RefObject<HTMLElement | null>): SideInsets {
  const [insets, setInsets] = useState<SideInsets>(none);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const next = readSideInsets(el);
      setInsets((s) => (same(s, next) ? s : next));
    };
    measure();
    const o =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(measure);
    o?.observe(el);
    return () => o?.disconnect();
  }, [box]);
  return insets;
}
