// The talk bubble around a seat picture: its pops (text, typing dots, emoji),
// the items flying at it, the aim ring while a throw is aimed, and the strip
// of talking watchers; all read from the table's talk.
import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useListenable } from '../../core/use_listenable';
import { css, withOpacity } from '../../theme';
import { Icon } from '../common/icon';
import { EmojiPop } from './emoji_views';
import {
  type TableTalk,
  type TalkBubbleHandle,
  type TalkPop,
} from './table_talk';
import { ThrowShot } from './throw_shot';
import { useRun } from './use_run';
import { easeOutBackBezier } from '../cubic_curve';
import './talk_snacks';

/**
 * id is both the key this seat registers under in talk.bubbles and the one its pops, flights and
 * aim are looked up by. lift adds pixels between the seat's top edge and what is drawn above it.
 * below puts text and typing pops under the seat without trying the space above. Without a talk
 * just the children are drawn.
 */
export interface TalkBubbleProps {
  talk: TableTalk | null | undefined;
  id: string;
  lift?: number;
  below?: boolean;
  speakers?: readonly string[];
  children: ReactNode;
}

/**
 * Grows out of the edge that faces the seat: its top edge when it hangs under the seat, its bottom
 * edge otherwise.
 */
function TextBubble({
  children,
  under = false,
}: {
  children: ReactNode;
  under?: boolean;
}) {
  const v = useRun(260);
  // Half size where the curve gives 0, full size where it gives 1. A curve value of 1.1 on the way
  // gives 0.5 + 0.55 = 1.05, the slight overshoot of the pop.
  const scale = 0.5 + 0.5 * easeOutBackBezier(v);
  return (
    <div
      style={{
        transform: `scale(${scale})`,
        transformOrigin: under ? 'top center' : 'bottom center',
        background: '#fff',
        borderRadius: 12,
        boxShadow: `0 2px 8px ${css(0x66000000)}`,
        padding: '6px 10px',
        maxWidth: 150,
        width: 'max-content',
      }}
    >
      {children}
    </div>
  );
}

function Dots() {
  // Each dot hops up to 3 px, a third of a loop after the one before it; the negative half of the
  // sine is cut to 0, so a dot rests between hops. At v = 0.25 dot 0 is at its top (-3 px) while
  // dots 1 and 2 both have a sine of -0.5 and stay down. The sine repeats when v grows by 1, so a
  // run from 0 to 1 loops without a jump.
  const v = useRun(900, { loop: true });
  return (
    <div
      data-dots=""
      style={{ display: 'flex', gap: 4, alignItems: 'flex-end', height: 12 }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: 6,
            height: 6,
            borderRadius: '50%',
            background: css(0xff5a6070),
            transform: `translateY(${-3 * Math.max(0, Math.sin(2 * Math.PI * (v - i / 3)))}px)`,
          }}
        />
      ))}
    </div>
  );
}

/**
 * Shows three lines at most; the clamp needs both the -webkit-box display and the hidden overflow
 * to cut the rest. Breaking anywhere lets a long word without spaces wrap instead of running out
 * of the bubble.
 */
const bubbleText = (text: string) => (
  <div
    data-pop-text=""
    style={{
      // a player's words, or a watcher's isolated name and words: the line
      // reads in the direction of its first word outside the name
      unicodeBidi: 'plaintext',
      color: css(0xff1c1f2a),
      fontSize: 12,
      fontWeight: 600,
      lineHeight: 1.3,
      textAlign: 'center',
      display: '-webkit-box',
      WebkitLineClamp: 3,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      overflowWrap: 'anywhere',
    }}
  >
    {text}
  </div>
);

/** Room kept between a pop and the edge of the app. */
const edgeRoom = 4;

/**
 * Where a pop goes so that the whole of it shows: shifted sideways off the
 * app's edges, and under its seat when above it would leave the top.
 */
function useKeptOnScreen(key: unknown, below: boolean, gapAbove: number) {
  const ref = useRef<HTMLDivElement>(null);
  // Outlives a single pop: the next one is first drawn with the fit of the last, which is why the
  // measuring below takes the old shift out again.
  const [fit, setFit] = useState({ dx: 0, under: below });
  // A layout effect, so a corrected place is rendered before the browser paints and the pop is not
  // seen to jump. With no pop, or an emoji pop, the ref is empty and nothing is measured.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The app root may be smaller than the window, so its box sets the limits; the window stands
    // in when there is no such root.
    const frame = el
      .closest('[data-testid="app-root"]')
      ?.getBoundingClientRect() ?? {
      left: 0,
      top: 0,
      right: window.innerWidth,
      bottom: window.innerHeight,
    };
    // The growing scale sits on the bubble inside this element, so the box measured here already
    // has its final size.
    const r = el.getBoundingClientRect();
    // nothing laid out (a hidden page): leave the pop where it is drawn
    if (r.width === 0 && r.height === 0) return;
    // The parent is the overlay, which covers the seat exactly. Working from the seat's top rather
    // than the pop's own top gives the same answer whether the pop is now drawn above or under.
    const seatTop = el.parentElement?.getBoundingClientRect().top ?? r.top;
    const left = r.left - fit.dx;
    const right = r.right - fit.dx;
    // With an app from 0 to 360, a pop from -20 to 130 gets 4 + 20 = 24, and one from 250 to 370
    // gets 356 - 370 = -14. The left edge is tested first, so a pop too wide for both sides keeps
    // its left end in view.
    const dx =
      left < frame.left + edgeRoom
        ? frame.left + edgeRoom - left
        : right > frame.right - edgeRoom
          ? frame.right - edgeRoom - right
          : 0;
    // With the app's top at 0, a seat at 60 and a gap of 2, a pop 30 high would start at 28 and
    // stays above; one 60 high would start at -2, less than the 4 px of room, and goes under.
    const under = below || seatTop - gapAbove - r.height < frame.top + edgeRoom;
    // The fit is a new object each time, so setting it without this test would cost a second
    // render for every pop that already fits.
    if (dx !== fit.dx || under !== fit.under) setFit({ dx, under });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once per pop: its size is known only after it is drawn
  }, [key, below, gapAbove]);
  return { ref, ...fit };
}

function PopPart({
  pop,
  lift,
  below,
  raised,
}: {
  pop: TalkPop | null;
  lift: number;
  below: boolean;
  raised: boolean;
}) {
  // Both the margin of a pop above the seat and the height test of the hook use this one value;
  // they must stay equal or the test would judge a place the pop is not drawn at. The 26 lifts the
  // pop over the speakers strip, which starts at the same 2 + lift.
  const gapAbove = 2 + lift + (raised ? 26 : 0);
  // Called before the early returns, because hooks must run in the same order on every render,
  // with or without a pop.
  const kept = useKeptOnScreen(pop?.serial, below, gapAbove);
  if (!pop) return null;
  // An emoji is centred on the seat itself, so lift, below and the edge fit play no part in it.
  if (pop.emoji !== null) {
    return (
      <div
        key={pop.serial}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      >
        <EmojiPop id={pop.emoji} />
      </div>
    );
  }
  // The serial as key mounts a new bubble for each text, so its growth starts afresh. The dots
  // keep one fixed key, so a newer typing pop goes on with the bubble already there instead of
  // growing it again.
  const content =
    pop.text !== null ? (
      <TextBubble key={pop.serial} under={kept.under}>
        {bubbleText(pop.text)}
      </TextBubble>
    ) : (
      <TextBubble key="dots" under={kept.under}>
        <Dots />
      </TextBubble>
    );
  const place = kept.under
    ? { top: '100%', marginTop: 4 }
    : { bottom: '100%', marginBottom: gapAbove };
  // Above the neighbouring seats, which are drawn later and would cover it.
  return (
    <div
      ref={kept.ref}
      data-pop={pop.text !== null ? 'text' : 'typing'}
      style={{
        position: 'absolute',
        left: '50%',
        transform: `translateX(calc(-50% + ${kept.dx}px))`,
        pointerEvents: 'none',
        zIndex: 2,
        ...place,
      }}
    >
      {content}
    </div>
  );
}

/**
 * Lies over the whole seat and takes the tap that throws. The corner radius is 0.3 of the shorter
 * side, 14.4 px on a 48 by 48 seat; it is worked out in pixels because a percentage would make
 * uneven corners on a seat that is not square.
 */
function AimRing({
  width,
  height,
  onTap,
}: {
  width: number;
  height: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-aim-ring=""
      aria-label="aim"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        border: `3px solid ${css(0xffe3b23c)}`,
        borderRadius: 0.3 * Math.min(width, height),
      }}
    >
      <span
        style={{
          position: 'absolute',
          insetInlineEnd: -6,
          bottom: -6,
          width: 22,
          height: 22,
          borderRadius: '50%',
          background: css(0xe610131c),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="my_location" size={15} color={0xffe3b23c} />
      </span>
    </button>
  );
}

/**
 * Names that do not fit on the one line end in an ellipsis. The strip keeps its place above the
 * seat even when the pops go under it.
 */
function Speakers({ names, lift }: { names: readonly string[]; lift: number }) {
  return (
    <div
      data-speakers=""
      style={{
        position: 'absolute',
        left: '50%',
        bottom: '100%',
        marginBottom: 2 + lift,
        transform: 'translateX(-50%)',
        // the pill's whole box, border and padding inside, stays within 160
        boxSizing: 'border-box',
        maxWidth: 160,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        borderRadius: 12,
        background: css(0xe610131c),
        border: `1.4px solid ${css(0xff4f9d6e)}`,
        boxShadow: `0 0 8px ${css(withOpacity(0xff4f9d6e, 0.5))}`,
        pointerEvents: 'none',
      }}
    >
      <Icon name="mic" size={13} color={0xff4f9d6e} />
      <span
        style={{
          color: '#fff',
          fontSize: 11,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {names.join(' · ')}
      </span>
    </div>
  );
}

export function TalkBubble({
  talk,
  id,
  lift = 0,
  below = false,
  speakers = [],
  children,
}: TalkBubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  // Made once per mounted bubble, so its identity also tells which bubble owns an id. middle
  // measures at the moment of the call, in window coordinates, and gives null for a seat that is
  // detached or not laid out.
  const [handle] = useState<TalkBubbleHandle>(() => ({
    middle() {
      const el = box.current;
      if (!el || !el.isConnected) return null;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return null;
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
  }));
  const [size, setSize] = useState({ width: 48, height: 48 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // A hidden seat measures 0; the last real size, or the first guess of 48, is kept then.
      if (el.offsetWidth > 0)
        setSize({ width: el.offsetWidth, height: el.offsetHeight });
    };
    measure();
    // Without an observer the size measured on mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  useEffect(() => {
    if (!talk) return;
    talk.bubbles.set(id, handle);
    return () => {
      // A newer bubble may have registered under the same id in the meantime; removing the entry
      // unseen would take that one away.
      if (talk.bubbles.get(id) === handle) talk.bubbles.delete(id);
    };
  }, [talk, id, handle]);
  return (
    <div
      ref={box}
      data-bubble={id}
      style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}
    >
      {children}
      {talk && (
        <Overlay
          talk={talk}
          id={id}
          handle={handle}
          lift={lift}
          below={below}
          speakers={speakers}
          size={size}
        />
      )}
    </div>
  );
}

function Overlay({
  talk,
  id,
  handle,
  lift,
  below,
  speakers,
  size,
}: {
  talk: TableTalk;
  id: string;
  handle: TalkBubbleHandle;
  lift: number;
  below: boolean;
  speakers: readonly string[];
  size: { width: number; height: number };
}) {
  useListenable(talk);
  // A disposed talk is not read any further; the seat's children stay, since they are drawn
  // outside the overlay.
  if (talk.disposed) return null;
  // When two bubbles share an id, just the registered one draws the flights, so an item is not
  // shown twice. Registration happens in an effect, so the first render of a bubble has no flights
  // yet.
  const flights = talk.bubbles.get(id) === handle ? talk.flightsAt(id) : [];
  // Taps pass through the overlay to the seat below; the wrapper of the aim ring turns them on
  // again for as long as the seat can be aimed at.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        pointerEvents: 'none',
      }}
    >
      {talk.aimable(id) && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
          <AimRing
            width={size.width}
            height={size.height}
            onTap={() => talk.throwAt(id)}
          />
        </div>
      )}
      {flights.map((f) => (
        <ThrowShot
          key={f.serial}
          flight={f}
          width={size.width}
          height={size.height}
        />
      ))}
      {speakers.length > 0 && <Speakers names={speakers} lift={lift} />}
      <PopPart
        pop={talk.over(id)}
        lift={lift}
        below={below}
        raised={speakers.length > 0}
      />
    </div>
  );
}
