// A column that scrolls inside a box of fixed height and says so: while more
// of it lies below the bottom edge, the last rows fade out and a small chevron
// points down, so a row cut half-way reads as "scroll for more".
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Icon } from './icon';

const fade = 'linear-gradient(to bottom, #000 calc(100% - 28px), transparent)';

export function ScrollMore({
  children,
  style,
  colour = 0xffffffff,
}: {
  children: ReactNode;
  style?: CSSProperties;
  colour?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () =>
      setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const o =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(measure);
    o?.observe(el);
    for (const child of el.children) o?.observe(child);
    return () => {
      el.removeEventListener('scroll', measure);
      o?.disconnect();
    };
  });
  const mask = more ? { WebkitMaskImage: fade, maskImage: fade } : {};
  return (
    <div
      style={{
        position: 'relative',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={box}
        data-scroll-more={more ? '1' : '0'}
        style={{ overflowY: 'auto', minHeight: 0, ...mask, ...style }}
      >
        {children}
      </div>
      {more && (
        <span
          data-testid="scroll-more"
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -4,
            transform: 'translateX(-50%)',
            pointerEvents: 'none',
            display: 'flex',
          }}
        >
          <Icon name="keyboard_arrow_down" size={20} color={colour} />
        </span>
      )}
    </div>
  );
}
