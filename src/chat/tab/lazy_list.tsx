// A list that draws only the rows near the visible part, for long chat lists,
// and keeps its scroll position under a storage key across rebuilds of its page.
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

const kept = new Map<string, number>();

export function LazyList<T>({
  rows,
  rowHeight,
  keyOf,
  draw,
  storageKey,
  header,
  footer,
  listStyle,
  divider,
}: {
  listStyle?: CSSProperties;
  /** Drawn at the top of every row but the first. */ divider?: ReactNode;
  rows: readonly T[];
  rowHeight: number;
  keyOf: (r: T) => string;
  draw: (r: T, i: number) => ReactNode;
  storageKey: string;
  header?: ReactNode;
  footer?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.scrollTop = kept.get(storageKey) ?? 0;
    const measure = () => {
      const offset = list.current ? list.current.offsetTop : 0;
      setView({ top: el.scrollTop - offset, height: el.clientHeight });
    };
    measure();
    const onScroll = () => {
      kept.set(storageKey, el.scrollTop);
      measure();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const ro =
      typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      ro?.disconnect();
    };
  }, [storageKey]);
  const first = Math.max(0, Math.floor(view.top / rowHeight) - 4);
  const last = Math.min(
    rows.length,
    Math.ceil((view.top + view.height) / rowHeight) + 4,
  );
  return (
    <div
      ref={box}
      data-testid="lazy-list"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
      }}
    >
      {header}
      {/* the card around the rows is not positioned, so the rows' offset is measured from the scroller */}
      <div style={{ ...listStyle, position: 'static' }}>
        <div
          ref={list}
          style={{
            position: 'relative',
            height: rows.length * rowHeight,
          }}
        >
          {rows.slice(first, last).map((r, i) => (
            <div
              key={keyOf(r)}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: (first + i) * rowHeight,
                height: rowHeight,
              }}
            >
              {first + i > 0 && divider}
              {draw(r, first + i)}
            </div>
          ))}
        </div>
      </div>
      {footer}
    </div>
  );
}
