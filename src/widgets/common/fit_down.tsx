// Shrinks its content to fit the width it is given (and, when asked, the
// height), never enlarging it.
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
  fitHeight = false,
  style,
}: {
  children: ReactNode;
  align?: 'start' | 'center' | 'end';
  /** Also fit the room's height (the room then needs a height of its own). */
  fitHeight?: boolean;
  style?: CSSProperties;
}) {
  const room = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    const measure = () => {
      if (room.current && content.current) {
        const across = fitScale(
          content.current.scrollWidth,
          room.current.clientWidth,
        );
        setScale(
          fitHeight
            ? Math.min(
                across,
                fitScale(
                  content.current.scrollHeight,
                  room.current.clientHeight,
                ),
              )
            : across,
        );
        setRtl(getComputedStyle(room.current).direction === 'rtl');
      }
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
  }, [fitHeight]);
  return (
    <div
      ref={room}
      style={{
        minWidth: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: fitHeight ? 'center' : undefined,
        justifyContent:
          align === 'center'
            ? 'center'
            : align === 'end'
              ? 'flex-end'
              : 'flex-start',
        ...style,
      }}
    >
      <div
        ref={content}
        style={{
          // A flex box, so that it draws no line of its own: an inline child
          // stands on its own line height, not on a line box as tall as the
          // frame's inherited font (16-px Cairo gives 30-px lines).
          display: 'flex',
          alignItems: 'baseline',
          whiteSpace: 'nowrap',
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          // shrink towards the side the content stands on, which flips in right-to-left text
          transformOrigin:
            align === 'center'
              ? 'center'
              : (align === 'end') !== rtl
                ? 'right center'
                : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
