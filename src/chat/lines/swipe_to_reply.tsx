// A rightward drag of a line answers it: past 56 px on release, drawn up to 72.8 px.
import { useRef, useState, type ReactNode } from 'react';
import { Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { swipeReplies, swipeReplyAt, swipeStep } from './swipe_math';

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
    /** Where the last move left the pointer, and the line. */
    lastX: number;
    offset: number;
  } | null>(null);
  if (!onReply) return <>{children}</>;
  const end = (reply: boolean) => {
    if (reply && swipeReplies(offset)) onReply();
    drag.current = null;
    setOffset(0);
  };
  // the reply sign under the bubble's left edge grows in as the drag nears the threshold
  const p = Math.min(1, Math.max(0, offset / swipeReplyAt));
  return (
    <div style={{ position: 'relative' }}>
      {offset > 0 && (
        <div
          data-part="swipe-reply-sign"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            opacity: p,
            pointerEvents: 'none',
          }}
        >
          <Icon name="reply" size={20 + 6 * p} color={Zd.creamWhite} />
        </div>
      )}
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
            lastX: e.clientX,
            offset: 0,
          })
        }
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6) {
            d.horizontal = Math.abs(dx) > Math.abs(dy);
            // the moves before the drag was seen as sideways count as one
            if (d.horizontal) d.lastX = d.x;
          }
          if (d.horizontal) {
            d.offset = swipeStep(d.offset, e.clientX - d.lastX);
            setOffset(d.offset);
          }
          d.lastX = e.clientX;
        }}
        onPointerUp={() => end(true)}
        onPointerCancel={() => end(false)}
      >
        {children}
      </div>
    </div>
  );
}
