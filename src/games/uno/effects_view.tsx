// The table's lively pieces: the direction ring, the turn glow and the
// hammer follow the shared beat on their own canvas or element, the wild
// splash and the pop-ins run their own short animations, and none of them
// redraws the table.
import { useEffect, useRef, type ReactNode } from 'react';
import { easeOutBack, easeOutCubic } from '../../core/curves';
import { Beat } from '../../widgets/beat';
import { Icon } from '../../widgets/common/icon';
import { fitCanvas, UnoCard, unoPicture } from './card_views';
import { argbCss, unoColor } from './uno_face';
import type { Rect } from './uno_geometry';

/**
 * Animates the effects over the uno table by writing to canvases and element styles directly, so a
 * moving frame needs no React render. Endless effects work out their pose from the shared
 * Beat.count, which keeps them in step with one another. One-shot effects measure their own time,
 * either in a requestAnimationFrame loop or through keyframes handed to the browser. Effects start
 * when mounted and their cleanups leave the beat, cancel the pending frame or cancel the
 * animation, so those steps must stay paired. Removing a finished one-shot is left to the parent;
 * until then it stays mounted but invisible.
 */
const elasticOut = (t: number) =>
  t <= 0
    ? 0
    : t >= 1
      ? 1
      : Math.pow(2, -10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) +
        1;

/**
 * Plays keyframes on an element; gives the cancel. A cancelled run settles
 * its own promise, so no rejection is left over.
 */
export function playFrames(
  el: HTMLElement | null,
  frames: Keyframe[],
  ms: number,
): () => void {
  // With no element or no Web Animations support the caller still gets a function, so an effect
  // can return it as its cleanup without a test.
  if (!el?.animate) return () => {};
  // The forwards fill holds the last keyframe after the run; without it a faded pop-in would jump
  // back to full view until it is unmounted.
  const a = el.animate(frames, { duration: ms, fill: 'forwards' });
  a.finished?.catch(() => {});
  return () => a.cancel();
}

/** The pop-in's scale and opacity at v (0..1) of a pop of `ms`. */
export function popAt(
  v: number,
  ms: number,
): { scale: number; opacity: number } {
  // The growth takes 520 ms of real time whatever ms is, while the fade follows the share v. With
  // ms = 1600 the scale settles at v = 0.325, and at v = 0.9 the opacity is 0.5. A pop shorter
  // than 520 ms ends before the scale has settled.
  return {
    scale: 0.3 + 0.7 * elasticOut(Math.min(Math.max((v * ms) / 520, 0), 1)),
    opacity: v < 0.8 ? 1 : Math.max(0, (1 - v) / 0.2),
  };
}

/** Grows in with an elastic overshoot, holds, and fades over the last fifth of `ms`. */
export function PopIn({
  ms,
  children,
  style,
}: {
  ms: number;
  children: ReactNode;
  style?: React.CSSProperties;
}) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The elastic curve is sampled at 25 points because the browser only blends between keyframes.
    // For 1600 ms that is one about every 67 ms; a much longer pop would follow the overshoot more
    // coarsely.
    const frames = Array.from({ length: 25 }, (_, i) => {
      const v = i / 24;
      const p = popAt(v, ms);
      return {
        offset: v,
        transform: `scale(${p.scale.toFixed(3)})`,
        opacity: p.opacity,
      };
    });
    return playFrames(el.current, frames, ms);
  }, [ms]);
  return (
    <div ref={el} style={{ pointerEvents: 'none', ...style }}>
      {children}
    </div>
  );
}

/** A rounded pill: dark by default, with a coloured edge and a glow of its fill. */
export function Pill({
  edge,
  fill = 0xe60a0f3c,
  children,
  style,
}: {
  edge: number;
  fill?: number;
  children: ReactNode;
  style?: React.CSSProperties;
}) {
  // The caller's style is spread last, so it can replace any default set here.
  return (
    <div
      style={{
        borderRadius: 999,
        background: argbCss(fill),
        border: `1.4px solid ${argbCss(edge, 0.85)}`,
        boxShadow: `0 0 10px ${argbCss(fill, 0.5)}`,
        padding: '5px 12px',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A canvas that repaints on every beat while it is shown. */
function BeatCanvas({
  width,
  height,
  paint,
}: {
  width: number;
  height: number;
  paint: (g: CanvasRenderingContext2D, count: number) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The ref hands the beat the newest paint closure, so changed props show on the next beat
  // without leaving and joining again.
  const painter = useRef(paint);
  painter.current = paint;
  useEffect(() => {
    const g = fitCanvas(canvas.current, width, height);
    if (!g) return;
    const draw = () => {
      // The size is in CSS pixels, since fitCanvas has already scaled the context by the pixel
      // density.
      g.clearRect(0, 0, width, height);
      painter.current(g, Beat.count.value);
    };
    // Setting a canvas's size wipes it, so it is painted at once instead of staying blank until
    // the next beat.
    draw();
    Beat.join(draw);
    return () => Beat.leave(draw);
  }, [width, height]);
  return (
    <canvas
      ref={canvas}
      style={{
        position: 'absolute',
        inset: 0,
        width,
        height,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The point at a share `u` (0..1) of the ellipse's outline, and its heading, clockwise from the left end. */
function onOval(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  u: number,
): { x: number; y: number; heading: number } {
  // Canvas y runs downward, so a growing angle goes clockwise: u = 0 is the left end, and u = 0.25
  // gives 1.5π, the top, with heading 0, pointing right. u steps the angle evenly, not the length
  // along the curve, so equal steps lie closer together where the oval bends most.
  const a = Math.PI + u * 2 * Math.PI;
  return {
    x: cx + rx * Math.cos(a),
    y: cy + ry * Math.sin(a),
    heading: Math.atan2(ry * Math.cos(a), -rx * Math.sin(a)),
  };
}

/** The dashed ring of the play's colour and direction; a reverse swells it and runs its dashes. */
export function DirectionRing({
  width,
  height,
  gold,
  color,
  clockwise,
  reverseAt,
  now,
}: {
  width: number;
  height: number;
  gold: Rect;
  color: string;
  clockwise: boolean;
  reverseAt: number;
  now: () => number;
}) {
  const colour = unoColor(color);
  return (
    <BeatCanvas
      width={width}
      height={height}
      paint={(g, count) => {
        // A reverseAt of 0 counts as a finished reverse, which leaves the ring at rest. Otherwise
        // the swell lasts 800 ms: 400 ms in, progress is 0.5, s is 1 and both radii are 14%
        // larger. now must run on the same clock as reverseAt.
        const progress =
          reverseAt > 0
            ? Math.min(1, Math.max(0, (now() - reverseAt) / 800))
            : 1;
        const s = Math.sin(progress * Math.PI);
        const cx = gold.left + gold.width / 2;
        const cy = gold.top + gold.height / 2;
        const rx = 0.36 * gold.width * (1 + 0.14 * s);
        const ry = 0.3 * gold.height * (1 + 0.14 * s);
        // Ramanujan's approximation of an ellipse's perimeter; with rx = ry = r it gives exactly
        // 2πr.
        const length =
          Math.PI * (3 * (rx + ry) - Math.sqrt((3 * rx + ry) * (rx + 3 * ry)));
        // The pattern repeats every 24 px, a 10 px dash and a 14 px gap, so wrapping at 24 doesn't
        // show. The beat adds 1.5 px each time, and a reverse runs the dashes a further 260 px,
        // which stay added once progress reaches 1.
        const phase = (count * 1.5 + easeOutCubic(progress) * 260) % 24;
        g.lineWidth = 3;
        g.lineCap = 'round';
        g.strokeStyle = argbCss(colour, 0.6 + 0.4 * s);
        g.shadowColor = argbCss(colour);
        g.shadowBlur = 4;
        g.beginPath();
        // Starting one period early catches a dash that straddles the seam at the left end.
        // Clockwise with phase 20, the first d is -4 and is cut to the stretch 0 to 6. The other
        // way round, d starts at -44 and the first dash drawn is at 4.
        for (let d = (clockwise ? phase : -phase) - 24; d < length; d += 24) {
          const a = Math.max(d, 0);
          const b = Math.min(d + 10, length);
          // A dash wholly before the seam has nothing left after the cut.
          if (b <= a) continue;
          const p = onOval(cx, cy, rx, ry, a / length);
          g.moveTo(p.x, p.y);
          // Three short chords bend each dash along the oval.
          for (let k = 1; k <= 3; k++) {
            const q = onOval(cx, cy, rx, ry, (a + ((b - a) * k) / 3) / length);
            g.lineTo(q.x, q.y);
          }
        }
        g.stroke();
        // The context is kept between beats and for the arrows below, which would otherwise get
        // the dashes' glow.
        g.shadowBlur = 0;
        g.fillStyle = argbCss(colour);
        for (const u of [1 / 8, 3 / 8, 5 / 8, 7 / 8]) {
          const p = onOval(cx, cy, rx, ry, u);
          g.save();
          g.translate(p.x, p.y);
          // onOval's heading is clockwise, so the other direction turns the arrowhead by half a
          // turn.
          g.rotate(p.heading + (clockwise ? 0 : Math.PI));
          g.beginPath();
          g.moveTo(8, 0);
          g.lineTo(-7, -7);
          g.lineTo(-3, 0);
          g.lineTo(-7, 7);
          g.closePath();
          g.fill();
          g.restore();
        }
      }}
    />
  );
}

/** The glow around the table on my turn, one pulse about every second. */
export function TurnGlow({
  width,
  height,
  gold,
}: {
  width: number;
  height: number;
  gold: Rect;
}) {
  return (
    <BeatCanvas
      width={width}
      height={height}
      paint={(g, count) => {
        // s swings between 0 and 1, with a full pulse every 2π / 0.2, or about 31 beats. Blur,
        // width and opacity grow together: 8 to 16 px, 6 to 12 px and 0.18 to 0.48.
        const s = 0.5 + 0.5 * Math.sin(0.2 * count);
        // a canvas blur's length is the Gaussian's sigma
        g.filter = `blur(${8 + 8 * s}px)`;
        g.lineWidth = 6 + 6 * s;
        g.strokeStyle = `rgba(255,255,255,${0.18 + 0.3 * s})`;
        g.beginPath();
        g.ellipse(
          gold.left + gold.width / 2,
          gold.top + gold.height / 2,
          gold.width / 2 + 10,
          gold.height / 2 + 10,
          0,
          0,
          Math.PI * 2,
        );
        g.stroke();
        g.filter = 'none';
      }}
    />
  );
}

/** The colour splash of a wild card from the discard pile, 900 ms. */
export function WildSplash({
  width,
  height,
  gold,
  at,
  color,
  since,
}: {
  width: number;
  height: number;
  gold: Rect;
  at: { x: number; y: number };
  color: string;
  since: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The dependencies are the plain numbers of gold and at, so a fresh object with equal values
  // doesn't restart the splash.
  useEffect(() => {
    const g =
      typeof requestAnimationFrame === 'undefined'
        ? null
        : fitCanvas(canvas.current, width, height);
    if (!g) return;
    const colour = unoColor(color);
    // Time counts from here, not from since; since is only a dependency, so a new value replays
    // the splash even with the same colour and place.
    const start = performance.now();
    let id = 0;
    const draw = () => {
      const t = Math.min(1, (performance.now() - start) / 900);
      g.clearRect(0, 0, width, height);
      // At t = 1 the canvas has just been cleared and no further frame is asked for, so it stays
      // empty.
      if (t < 1) {
        g.save();
        g.beginPath();
        g.ellipse(
          gold.left + gold.width / 2,
          gold.top + gold.height / 2,
          gold.width / 2 - 4,
          gold.height / 2 - 4,
          0,
          0,
          Math.PI * 2,
        );
        // The clip keeps the growing circle inside the table's oval. Clips only ever narrow, so
        // the restore below is needed before each next frame; it drops the blur as well.
        g.clip();
        const r = Math.max(gold.width, gold.height) * easeOutCubic(t);
        g.beginPath();
        g.arc(at.x, at.y, r, 0, Math.PI * 2);
        // Both strengths fall in a straight line: halfway, at 450 ms, the fill is at 0.19 and the
        // blurred edge at 0.4.
        g.fillStyle = argbCss(colour, (1 - t) * 0.38);
        g.fill();
        g.lineWidth = 10;
        g.filter = 'blur(6px)';
        g.strokeStyle = argbCss(colour, (1 - t) * 0.8);
        g.stroke();
        g.restore();
        id = requestAnimationFrame(draw);
      }
    };
    draw();
    return () => cancelAnimationFrame(id);
  }, [
    width,
    height,
    gold.left,
    gold.top,
    gold.width,
    gold.height,
    at.x,
    at.y,
    color,
    since,
  ]);
  return (
    <canvas
      ref={canvas}
      style={{
        position: 'absolute',
        inset: 0,
        width,
        height,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The hammer beside a player who may be caught: a swing every 462 ms on the beat. */
export function Hammer({
  size,
  mirrored,
}: {
  size: number;
  mirrored: boolean;
}) {
  const el = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const swing = () => {
      // One swing is 14 beats: a slowing rise over the first 70%, then a straight, faster drop. At
      // count 7, b is 0.5, lift about 0.90 and the turn about 0.63 rad; the peak is 0.7 rad.
      const b = (Beat.count.value % 14) / 14;
      const lift =
        b < 0.7 ? Math.sin(((b / 0.7) * Math.PI) / 2) : 1 - (b - 0.7) / 0.3;
      if (el.current)
        el.current.style.transform = `rotate(${(0.7 * lift).toFixed(3)}rad)`;
    };
    // Takes up the current pose at once, so a hammer shown mid-swing doesn't wait upright for the
    // next beat.
    swing();
    Beat.join(swing);
    return () => Beat.leave(swing);
  }, []);
  // The mirroring sits on the outer element because swing overwrites the picture's own transform
  // on every beat.
  return (
    <div
      style={{
        width: size,
        height: size,
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    >
      <img
        ref={el}
        src={unoPicture('hammer.webp')}
        alt=""
        draggable={false}
        style={{
          width: size,
          height: size,
          transformOrigin: '85% 85%',
          display: 'block',
        }}
      />
    </div>
  );
}

/** A shout over a seat: the uno burst, or a red pill with the text. */
export function ShoutOver({ text, ms }: { text: string; ms: number }) {
  // Only the exact text "uno" gets the burst, with its caption fixed below; any other text is
  // shown as given in the pill.
  if (text === 'uno') {
    return (
      <PopIn ms={ms} style={{ position: 'relative', width: 140 }}>
        <img
          src={unoPicture('uno_burst.webp')}
          alt=""
          style={{ width: 140, display: 'block' }}
        />
        <div
          dir="ltr"
          style={{
            position: 'absolute',
            inset: 0,
            paddingTop: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 26,
            fontWeight: 900,
            textShadow: '0 3px 0 #b34700, 0 0 8px #000',
            transform: 'rotate(-0.14rad)',
          }}
        >
          UNO!
        </div>
      </PopIn>
    );
  }
  return (
    <PopIn ms={ms} style={{ display: 'flex', justifyContent: 'center' }}>
      <Pill edge={0xffffffff} fill={0xffe53935}>
        <span
          dir="ltr"
          style={{ color: '#fff', fontSize: 18, fontWeight: 900 }}
        >
          {text}
        </span>
      </Pill>
    </PopIn>
  );
}

/** The mark over a skipped player, in the blocking colour. */
export function BlockOver({ size, color }: { size: number; color: string }) {
  const c = unoColor(color);
  // Over these 1600 ms the mark settles at 520 ms and fades from 1280 ms on.
  return (
    <PopIn ms={1600}>
      <div
        data-block=""
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.35)',
          boxShadow: `0 0 18px 2px ${argbCss(c, 0.9)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          name="block"
          size={size}
          color={c}
          style={{ filter: 'drop-shadow(0 0 6px #fff)' }}
        />
      </div>
    </PopIn>
  );
}

/** The win burst over the whole table, 1900 ms, with its caption. */
export function WinBurst({
  width,
  height,
  center,
  from,
  pileW,
  card,
  timeUp,
  caption,
  dir,
}: {
  width: number;
  height: number;
  center: { x: number; y: number };
  from: { x: number; y: number };
  pileW: number;
  card: string;
  timeUp: boolean;
  caption: ReactNode;
  dir: 'ltr' | 'rtl';
}) {
  const veil = useRef<HTMLDivElement>(null);
  const burst = useRef<HTMLImageElement>(null);
  const mover = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // Depending on the coordinates, not on the center and from objects, keeps a parent's render from
  // restarting the burst; a changed position or pileW does start it again from zero.
  useEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') return;
    const start = performance.now();
    let id = 0;
    const step = () => {
      // The card's flight takes the first 35%, 665 ms, and the whole layer fades over the last
      // 15%, from 1615 ms.
      const t = Math.min(1, (performance.now() - start) / 1900);
      // e overshoots 1 a little as the card arrives; only the opacities are kept within 0..1
      const e = easeOutBack(Math.min(1, t / 0.35));
      const seen = (v: number) => Math.min(1, Math.max(0, v)).toFixed(3);
      if (veil.current)
        veil.current.style.background = `rgba(4,3,34,${seen(e * 0.55)})`;
      if (burst.current) {
        burst.current.style.opacity = seen(e);
        burst.current.style.transform = `rotate(${(0.6 * t).toFixed(3)}rad)`;
      }
      if (mover.current) {
        // Since e passes 1 briefly, the card slides a little beyond the center and comes back.
        const x = from.x + (center.x - from.x) * e;
        const y = from.y + (center.y - from.y) * e;
        // The wanted width grows from pileW to 2.6 times pileW: with pileW = 100, from 100 to 260.
        // The card is laid out at its final width and scaled down, from about 0.385 to 1, so its
        // face needs no repaint during the flight.
        const o = pileW * (1 + 1.6 * e);
        // The second translate pulls the element back by half its own size, which puts its middle,
        // not its corner, on the point. The tilt goes from 0.42 rad to -0.08.
        mover.current.style.transform = `translate(${x}px, ${y}px) translate(-50%, -50%) rotate(${((1 - e) * 0.5 - 0.08).toFixed(3)}rad) scale(${(o / (2.6 * pileW)).toFixed(3)})`;
      }
      if (layer.current)
        layer.current.style.opacity = String(
          t < 0.85 ? 1 : Math.max(0, (1 - t) / 0.15),
        );
      // The step at t = 1 has already set the layer's opacity to 0, so it stays hidden until it is
      // unmounted.
      if (t < 1) id = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(id);
  }, [center.x, center.y, from.x, from.y, pileW]);
  // The factor 2.6 must match the one in the scale above and in the caption's offset. With pileW =
  // 100 the card is 371.8 px high, so the caption starts 199.9 px below the center, 14 px under
  // the card's edge when untilted.
  const big = 2.6 * pileW;
  return (
    <div
      ref={layer}
      data-testid="win-burst"
      style={{
        position: 'absolute',
        inset: 0,
        width,
        height,
        pointerEvents: 'none',
      }}
    >
      <div ref={veil} style={{ position: 'absolute', inset: 0 }} />
      <img
        ref={burst}
        src={unoPicture('win_burst.webp')}
        alt=""
        style={{
          position: 'absolute',
          left: center.x - 210,
          top: center.y - 140,
          width: 420,
        }}
      />
      <div ref={mover} style={{ position: 'absolute', left: 0, top: 0 }}>
        {timeUp ? (
          <Icon name="timer" size={big} color={0xffffc21a} />
        ) : card !== '' ? (
          <UnoCard card={card} width={big} glow={0xffffc21a} />
        ) : null}
      </div>
      <div
        dir={dir}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: center.y + (pileW * 2.6 * 1.43) / 2 + 14,
          textAlign: 'center',
          color: '#ffc21a',
          fontSize: 26,
          fontWeight: 900,
          textShadow: '0 0 14px rgba(255,122,0,0.8), 0 2px 0 #000',
          padding: '0 12px',
        }}
      >
        {caption}
      </div>
    </div>
  );
}
