// One line of text that, when wider than its room, glides to its end and
// back on the shared beat; a text that fits costs nothing after its first frame.
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { useTickerEnabled } from '../../core/view_context';
import { Beat } from '../beat';
import { glideOffset } from './glide';

export function GlidingText({
  text,
  style,
  textDirection,
}: {
  text: ReactNode;
  style?: CSSProperties;
  textDirection?: 'ltr' | 'rtl';
}) {
  const box = useRef<HTMLDivElement>(null);
  const joined = useRef(false);
  const ticking = useRef(true);
  ticking.current = useTickerEnabled();

  const onBeat = useRef(() => {
    const el = box.current;
    if (!el || !ticking.current) return;
    const overflow = el.scrollWidth - el.clientWidth;
    const x = glideOffset(Beat.count.value, overflow);
    // Right-to-left scroll offsets count from the right edge, towards negative.
    el.scrollLeft = getComputedStyle(el).direction === 'rtl' ? -x : x;
  }).current;

  // After every render: join the beat only while the text overflows.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const overflows = el.scrollWidth - el.clientWidth > 0;
    if (overflows && !joined.current) Beat.join(onBeat);
    else if (!overflows && joined.current) Beat.leave(onBeat);
    joined.current = overflows;
  });

  useEffect(
    () => () => {
      if (joined.current) Beat.leave(onBeat);
      joined.current = false;
    },
    [onBeat],
  );

  return (
    <div
      ref={box}
      dir={textDirection}
      className="zd-no-scrollbar"
      style={{
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        minWidth: 0,
        ...style,
      }}
    >
      {text}
    </div>
  );
}
