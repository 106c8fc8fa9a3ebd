// Shrinks its content to fit the width it is given, never enlarging it.
import {
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export function fitScale(contentWidth: number, roomWidth: number): number {
  if (contentWidth <= 0 || roomWidth <= 0 || contentWidth <= roomWidth)
    return 1;
  return roomWidth / contentWidth;
}

export function FitDown({
  children,
  align = 'start',
  style,
}: {
  children: ReactNode;
  align?: 'start' | 'center';
  style?: CSSProperties;
}) {
  const room = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      if (room.current && content.current)
        setScale(
          fitScale(content.current.scrollWidth, room.current.clientWidth),
        );
    };
    measure();
    if (
      typeof ResizeObserver !== 'function' ||
      !room.current ||
      !content.current
    )
      return;
    const observer = new ResizeObserver(measure);
    observer.observe(room.current);
    observer.observe(content.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={room}
      style={{
        minWidth: 0,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        ...style,
      }}
    >
      <div
        ref={content}
        style={{
          whiteSpace: 'nowrap',
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'center' ? 'center' : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
