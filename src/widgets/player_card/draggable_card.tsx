// The player card's sheet: it opens at a share of the screen's height, and
// its grab bar pulls it up to at most 90 % or down to 25 %; pulled on below
// that, the card closes.
import { type ReactNode, useRef, useState } from 'react';
import { css, Zd } from '../../theme';

export const cardMinShare = 0.25;
export const cardMaxShare = 0.9;

/** The card's share of the screen after a pull of `dy` px from `start`; below the least share it is kept as it is, to tell a close. */
export function pulledShare(start: number, dy: number, screen: number): number {
  if (screen <= 0) return start;
  return Math.min(cardMaxShare, start - dy / screen);
}

export function DraggableCard({
  initialShare,
  onClose,
  children,
}: {
  initialShare: number;
  onClose: () => void;
  children: (handle: ReactNode) => ReactNode;
}) {
  const [share, setShare] = useState(initialShare);
  const drag = useRef<{ id: number; y: number; start: number } | null>(null);
  const screen = () => window.innerHeight;
  const handle = (
    <div
      data-testid="card-grab"
      // reaches to the card's edges so that the bar is easy to catch
      style={{
        touchAction: 'none',
        margin: '-10px -16px 0',
        padding: '10px 16px 12px',
        cursor: 'grab',
      }}
      onPointerDown={(e) => {
        if (e.button > 0) return;
        drag.current = { id: e.pointerId, y: e.clientY, start: share };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const s = pulledShare(d.start, e.clientY - d.y, screen());
        setShare(Math.max(cardMinShare, s));
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        drag.current = null;
        if (pulledShare(d.start, e.clientY - d.y, screen()) < cardMinShare)
          onClose();
      }}
      onPointerCancel={() => (drag.current = null)}
    >
      <div
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: css(Zd.white(0.25)),
          margin: '0 auto',
        }}
      />
    </div>
  );
  return (
    <div
      data-share={share.toFixed(2)}
      style={{ width: '100%', height: `${share * 100}vh`, display: 'flex' }}
    >
      {children(handle)}
    </div>
  );
}
