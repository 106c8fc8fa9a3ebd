// A rightward drag of a line answers it: past 56 px on release, drawn up to 72.8 px.
import { useRef, useState, type ReactNode } from 'react';
import { swipeOffset, swipeReplies } from './swipe_math';

export function SwipeToReply({
  onReply,
  children,
}: {
  onReply?: () => void;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{
    x: number;
    y: number;
    id: number;
    horizontal: boolean | null;
  } | null>(null);
  if (!onReply) return <>{children}</>;
  const end = (reply: boolean) => {
    if (reply && swipeReplies(offset)) onReply();
    drag.current = null;
    setOffset(0);
  };
  return (
    <div
      data-swipe=""
      style={{
        touchAction: 'pan-y',
        transform: `translateX(${offset}px)`,
        transition: offset === 0 ? 'transform 180ms' : 'none',
      }}
      onPointerDown={(e) =>
        (drag.current = {
          x: e.clientX,
          y: e.clientY,
          id: e.pointerId,
          horizontal: null,
        })
      }
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6)
          d.horizontal = Math.abs(dx) > Math.abs(dy);
        if (d.horizontal) setOffset(swipeOffset(dx));
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
    >
      {children}
    </div>
  );
}
