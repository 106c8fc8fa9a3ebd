// The Pro looks as views: a canvas that paints by a callback (following the
// shared beat only while it moves), the emblem, tag, badge, box and the
// shining text.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { assetUrl } from '../../platform/asset_url';
import { Beat } from '../../widgets/beat';
import { rgba, type Ctx } from './pro_kit';
import type { ProColor } from './pro_look';
import {
  drawEmblem,
  emblemFx,
  emblemMoves,
  emblemScale,
} from './pro_emblem_paint';
import { proShapeOf } from './pro_shapes';
import {
  badgeStyleOf,
  drawPill,
  pillHasBody,
  pillMoves,
  pillPadding,
  pillTextColor,
  pillTextShadow,
  tagStyleOf,
  type PillStyle,
} from './pro_pill_paint';
import { boxMoves, drawBox } from './pro_box_paint';
import { glowTextShadow } from '../../widgets/common/shadow';

/**
 * Paints in CSS pixels with the box's top left corner at 0, 0. ProPaint clears the canvas before
 * each call, so a painter must draw its whole look every time; fill style, line width or filter
 * may linger from the last call, so it must set what it uses.
 */
export type ProPainter = (ctx: Ctx, w: number, h: number, t: number) => void;

/**
 * Turns the beat count into the t of the painters: 30 counts make one unit.
 */
const beatTime = () => Beat.count.value / 30;

/** Follows the beat while `on`; returns the beat count to rebuild with. */
function useBeat(on: boolean): number {
  const [count, setCount] = useState(Beat.count.value);
  useEffect(() => {
    // While off, the hook does not join the beat, and the count keeps its last value.
    if (!on) return;
    const tick = () => setCount(Beat.count.value);
    Beat.join(tick);
    return () => Beat.leave(tick);
  }, [on]);
  return count;
}

/** Paints `paint` under its child, at the box's size; repaints on every beat while `animate`. */
export function ProPaint({
  paint,
  animate,
  children,
  style,
  testId,
  bleed = 0,
  childMotion,
}: {
  paint: ProPainter;
  animate: boolean;
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** Pixels the canvas reaches past the box on every side, so strokes and glows on its edge are not cut. */
  bleed?: number;
  /** A CSS transform of the child at time t, set with each paint so child and painting move together. */
  childMotion?: (t: number) => string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const child = useRef<HTMLDivElement>(null);
  // Starts at 0 by 0, which the drawing step treats as not ready, so nothing is painted before the
  // box has been measured.
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Hands back the old array when nothing changed. A new array of equal numbers would count as a
    // new size and cause another render and repaint.
    const measure = () =>
      setSize((old) =>
        old[0] === el.clientWidth && old[1] === el.clientHeight
          ? old
          : [el.clientWidth, el.clientHeight],
      );
    measure();
    // Without ResizeObserver the size measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // The latest painting and size, for the beat to repaint with.
  const drawRef = useRef<() => void>(() => {});
  // Replaced on each render, so a tick that joined the beat long ago still draws with the latest
  // painter, size and bleed.
  drawRef.current = () => {
    const c = canvas.current;
    const [w, h] = size;
    if (!c || w === 0 || h === 0) return;
    const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    // The canvas gets real device pixels so that it stays sharp: w = 38 with bleed 2 at ratio 1.5
    // gives (38 + 4) * 1.5 = 63.
    const cw = Math.round((w + 2 * bleed) * ratio);
    const ch = Math.round((h + 2 * bleed) * ratio);
    // Assigning a canvas dimension wipes the canvas and resets its state even when the value is
    // equal, so it is set on a real change alone.
    if (c.width !== cw) c.width = cw;
    if (c.height !== ch) c.height = ch;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    // Replaces the transform instead of adding to it, so repeated paints do not pile up scale. The
    // shift by bleed puts 0, 0 at the box's corner, and coordinates down to -bleed reach the
    // margin.
    ctx.setTransform(ratio, 0, 0, ratio, bleed * ratio, bleed * ratio);
    ctx.clearRect(-bleed, -bleed, w + 2 * bleed, h + 2 * bleed);
    const t = beatTime();
    paint(ctx, w, h, t);
    if (childMotion && child.current)
      child.current.style.transform = childMotion(t);
  };
  // A rebuild repaints only when the painting itself (or the box) changed;
  // callers keep `paint` stable for as long as what it draws is the same.
  useLayoutEffect(() => drawRef.current(), [paint, size]);
  // Depends on `animate` alone: the tick goes through the ref, so a new painter needs no leaving
  // and joining again. When movement stops, the last painting stays on the canvas.
  useEffect(() => {
    if (!animate) return;
    const tick = () => drawRef.current();
    Beat.join(tick);
    return () => Beat.leave(tick);
  }, [animate]);
  return (
    <div
      ref={box}
      data-testid={testId}
      data-moving={animate ? '1' : '0'}
      style={{ position: 'relative', ...style }}
    >
      <canvas
        ref={canvas}
        style={{
          position: 'absolute',
          inset: -bleed,
          width: `calc(100% + ${2 * bleed}px)`,
          height: `calc(100% + ${2 * bleed}px)`,
          pointerEvents: 'none',
          overflow: 'visible',
        }}
      />
      {children !== undefined && (
        <div ref={child} style={{ position: 'relative' }}>
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * Stays on the beat for as long as it is mounted and renders again on each beat, unlike ProPaint,
 * which repaints its canvas without a render.
 */
export function ProShineText({
  children,
  color,
  size,
  style,
}: {
  children: ReactNode;
  color: ProColor;
  size?: number;
  style?: CSSProperties;
}) {
  const count = useBeat(true);
  // One sweep takes 96 counts and moves v from -50 up to 100. The gradient is twice as wide as the
  // text, so the text shows its 0% to 50%. At count 48, v = 25 puts the white at 50%, the right
  // edge of the text; from there until the next sweep the shine is out of sight.
  const v = (((count / 30 / 3.2) % 1) * 3 - 1) * 50;
  const gradient = `linear-gradient(90deg, ${rgba(color.main)} ${v + 15}%, #fff ${v + 25}%, ${rgba(color.main)} ${v + 35}%)`;
  return (
    <span
      dir="ltr"
      style={{
        backgroundImage: gradient,
        backgroundSize: '200% 100%',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        fontSize: size,
        ...style,
      }}
    >
      {children}
    </span>
  );
}

export function ProEmblem({
  tag,
  shape,
  size,
  color,
  fx,
}: {
  tag: string;
  shape: string;
  size: number;
  color: ProColor;
  fx: number;
}) {
  // Remembered so that the painter below, which depends on it, stays the same until fx or size
  // changes. It can be empty, and data-fx then reads 0.
  const effect = useMemo(() => emblemFx(fx, size), [fx, size]);
  const scale = emblemScale(effect);
  const path = proShapeOf(shape);
  // Takes the width alone, as the emblem's box is a square of `size`.
  const paint = useCallback<ProPainter>(
    (ctx, w, _h, t) => drawEmblem(ctx, w, effect, path, color, t, scale),
    [effect, path, color, scale],
  );
  return (
    <div
      data-testid="pro-emblem"
      data-fx={effect ? fx : 0}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <ProPaint
        animate={emblemMoves(effect)}
        style={{ position: 'absolute', inset: 0 }}
        paint={paint}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontWeight: 900,
          fontSize: size * scale * 0.3,
          textShadow: `${glowTextShadow(0xff000000, 0.87, 3)}, ${glowTextShadow(color.main, 0.65, 8)}`,
        }}
      >
        {tag}
      </div>
      {effect?.ribbon && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0.02 * size,
            transform: 'translateX(-50%)',
            padding: `0 ${0.1 * size}px`,
            background: `linear-gradient(90deg, ${rgba(color.light)}, ${rgba(color.main)})`,
            color: rgba(color.ink),
            fontWeight: 900,
            fontSize: ((size * 22) / 120) * 0.62,
            // nothing above and below the word: the band is the line's own height
            lineHeight: 'normal',
            clipPath:
              'polygon(0 0, 100% 0, 92% 50%, 100% 100%, 0 100%, 8% 50%)',
          }}
        >
          PRO
        </div>
      )}
    </div>
  );
}

function Mark({
  name,
  color,
  w,
  h,
}: {
  name: 'crown' | 'star';
  color: number;
  w: number;
  h: number;
}) {
  // Both outlines are drawn on a 24 by 24 grid, and the svg stretches them to w by h without
  // keeping their proportions, so the crown at 0.8 of its width in height comes out flatter.
  const d =
    name === 'crown'
      ? 'M2 7 7 11 12 4 17 11 22 7 20 19H4Z'
      : 'M12 2 14.8 8.6 22 9.2 16.5 14 18.2 21 12 17.3 5.8 21 7.5 14 2 9.2 9.2 8.6Z';
  return (
    <svg
      width={w}
      height={h}
      viewBox="0 0 24 24"
      preserveAspectRatio="none"
      style={{ flex: 'none' }}
    >
      <path d={d} fill={rgba(color)} />
    </svg>
  );
}

function ProPill({
  text,
  style: st,
  color,
  size,
}: {
  text: string;
  style: PillStyle;
  color: ProColor;
  size: number;
}) {
  // The font size is the unit of the whole pill: marks, gaps and padding are multiples of it, so
  // the pill scales as one piece.
  const a = size;
  const textColor = pillTextColor(st.fill, color);
  // The brackets become part of the text, so they take the same colour, shadow and shine as the
  // letters.
  const label = st.mark === 'brackets' ? `[${text}]` : text;
  const paint = useCallback<ProPainter>(
    (ctx, w, h, t) => drawPill(ctx, w, h, st.shape, st.fill, color, t),
    [st.shape, st.fill, color],
  );
  const row = (
    <span
      dir="ltr"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        color: rgba(textColor),
        fontSize: a,
        fontWeight: 900,
        letterSpacing: 0.6,
        lineHeight: 1.25,
        textShadow: pillTextShadow(st.fill, color),
      }}
    >
      {st.mark === 'crown' && (
        <>
          <Mark name="crown" color={textColor} w={a} h={0.8 * a} />
          <span style={{ width: 0.2 * a }} />
        </>
      )}
      {st.fill === 'letters' ? (
        <ProShineText color={color} size={1.1 * a}>
          {label}
        </ProShineText>
      ) : (
        label
      )}
      {st.mark === 'star' && (
        <>
          <span style={{ width: 0.2 * a }} />
          <Mark name="star" color={textColor} w={0.8 * a} h={0.8 * a} />
        </>
      )}
    </span>
  );
  // A style without a body shows its text row with no canvas. This return must stay below the
  // useCallback above, since hooks have to run in the same order on every render.
  if (!pillHasBody(st))
    return (
      <span data-testid="pro-pill" data-moving="0">
        {row}
      </span>
    );
  // The entries are ordered left, top, right, bottom, while the CSS padding below wants top,
  // right, bottom, left. They are multiples of the font size: 0.5 at size 12 gives 6 px. A shape
  // with no entry uses that of 'pill'.
  const [l, tp, r, b] = pillPadding[st.shape] ?? pillPadding['pill']!;
  return (
    <ProPaint
      testId="pro-pill"
      animate={pillMoves(st.fill)}
      style={{
        display: 'inline-block',
        padding: `${tp * a}px ${r * a}px ${b * a}px ${l * a}px`,
      }}
      paint={paint}
    >
      {row}
    </ProPaint>
  );
}

export function ProTag({
  text,
  style,
  color,
  size,
}: {
  text: string;
  style: number;
  color: ProColor;
  size: number;
}) {
  return (
    <ProPill text={text} style={tagStyleOf(style)} color={color} size={size} />
  );
}

export function ProBadge({
  style,
  color,
  size,
}: {
  style: number;
  color: ProColor;
  size: number;
}) {
  return (
    <ProPill text="PRO" style={badgeStyleOf(style)} color={color} size={size} />
  );
}

/**
 * Paints the look on a canvas beneath the content. The same radius goes to the painter and to the
 * picture's clipping, so that their corners agree.
 */
export function ProBox({
  style,
  color,
  children,
  radius = 14,
  padding = 10,
  picture,
  testId,
}: {
  style: string;
  color: ProColor;
  children: ReactNode;
  radius?: number;
  /** Pixels on every side, or a CSS padding such as "8px 12px". */
  padding?: number | string;
  picture?: string;
  testId?: string;
}) {
  // The picture needs both the 'pic' style and an address; otherwise the content just gets its
  // padding. It lies above the canvas at opacity 0.55, so the painted box shows through it.
  const inner =
    style === 'pic' && picture ? (
      <div
        style={{
          position: 'relative',
          borderRadius: radius,
          overflow: 'hidden',
          padding,
        }}
      >
        <img
          src={assetUrl(picture)}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: '50% 30%',
            opacity: 0.55,
          }}
        />
        <div style={{ position: 'relative' }}>{children}</div>
      </div>
    ) : (
      <div style={{ padding }}>{children}</div>
    );
  const paint = useCallback<ProPainter>(
    (ctx, w, h, t) => drawBox(ctx, w, h, style, color, t, radius),
    [style, color, radius],
  );
  return (
    <ProPaint
      testId={testId ?? 'pro-box'}
      animate={boxMoves(style)}
      paint={paint}
    >
      {inner}
    </ProPaint>
  );
}
