// A thin bar that follows a play timer frame by frame, without re-rendering
// the page: `remaining` empties it (the flame viewer), else it fills (stories).
import { useEffect, useRef } from 'react';
import type { PlayTimer } from './play_timer';

export function TimerBar({
  timer,
  remaining = false,
  testId,
}: {
  timer: PlayTimer;
  remaining?: boolean;
  testId?: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const draw = () => {
      const v = remaining ? 1 - timer.value : timer.value;
      if (bar.current) {
        bar.current.style.width = `${v * 100}%`;
        bar.current.dataset['value'] = v.toFixed(3);
      }
      frame = requestAnimationFrame(draw);
    };
    draw();
    return () => cancelAnimationFrame(frame);
  }, [timer, remaining]);
  return (
    <div
      style={{
        flex: 1,
        height: 3,
        borderRadius: 2,
        background: 'rgba(255,255,255,0.3)',
        overflow: 'hidden',
      }}
    >
      <div
        ref={bar}
        data-testid={testId}
        style={{
          height: '100%',
          width: remaining ? '100%' : 0,
          background: '#fff',
          borderRadius: 2,
        }}
      />
    </div>
  );
}
