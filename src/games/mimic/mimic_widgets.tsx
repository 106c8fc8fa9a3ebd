// The drawing pieces of the mimic look: the glowing pill, the title style,
// the game's pictures, the loudness panel on canvas and the score gauge,
// and the 2-second frame clock the moving parts follow.
import {
  memo,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useTickerEnabled } from '../../core/view_context';
import { assetUrl, css, withOpacity } from '../../theme';
import { Icon, type IconName } from '../../widgets/common/icon';
import { glowShadow, glowTextShadow } from '../../widgets/common/shadow';
import { barsOf, gaugePicture, playheadX } from './mimic_wave';

export const pink = 0xffff3da8;
export const purple = 0xff8b3dff;
export const gold = 0xffffc83d;
export const ownGold = 0xffe3b23c;
export const cyan = 0xff2ec5ff;
export const darkFill = 0xe60b0a2a;

/** The title text of the mimic views: heavy, with a pink glow. */
export function mimicTitle(size: number, colour = 0xffffffff): CSSProperties {
  return {
    color: css(colour),
    fontSize: size,
    fontWeight: 900,
    // blurs of 14 and 4 as the phone toolkit's radius draws them
    textShadow: `${glowTextShadow(pink, 0.8, 14)}, ${glowTextShadow(0xff000000, 0.6, 4)}`,
  };
}

/** A picture of the game, square, fitted inside. */
export function MimicImage({
  name,
  size,
  style,
}: {
  name: string;
  size: number;
  style?: CSSProperties;
}) {
  return (
    <img
      alt=""
      draggable={false}
      src={assetUrl(`assets/images/mimic/${name}.webp`)}
      style={{
        width: size,
        height: size,
        objectFit: 'contain',
        flex: 'none',
        ...style,
      }}
    />
  );
}

export function NeonPill({
  text,
  icon,
  colour,
  size,
  testId,
}: {
  text: string;
  icon?: IconName;
  colour: number;
  size: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.4 * size,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${0.3 * size}px ${0.9 * size}px`,
        borderRadius: 999,
        background: css(darkFill),
        border: `1.6px solid ${css(colour)}`,
        boxShadow: glowShadow(colour, 0.45, 12),
      }}
    >
      {icon && <Icon name={icon} size={1.2 * size} color={colour} />}
      <span
        style={{
          color: '#fff',
          fontWeight: 900,
          fontSize: size,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The value 0..1 of a 2-second cycle, moving on every animation frame while `running` and the page is uncovered. */
export function useFrames(running = true): number {
  const [t, setT] = useState(0);
  const ticking = useTickerEnabled() && running;
  useEffect(() => {
    if (!ticking) return;
    let id = 0;
    const step = (ms: number) => {
      setT((ms % 2000) / 2000);
      id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [ticking]);
  return t;
}

export interface WavePanelProps {
  soundTrace: readonly number[];
  takeTrace: readonly number[];
  window: number;
  playhead: number | null;
  height: number;
}

/** The round's sound (cyan) and a take (pink) on one time axis, with the playhead. */
export function WavePanel(p: WavePanelProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // the live list keeps growing while recording: the panel draws a copy
  const take = p.takeTrace.slice();
  useEffect(() => {
    const el = canvas.current;
    const g = el?.getContext('2d');
    if (!el || !g) return;
    const ratio = window.devicePixelRatio || 1;
    const w = el.clientWidth;
    const h = el.clientHeight;
    el.width = Math.max(1, Math.round(w * ratio));
    el.height = Math.max(1, Math.round(h * ratio));
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    g.clearRect(0, 0, w, h);
    const x = playheadX(p.playhead, p.window, w);
    const stroke = (
      trace: readonly number[],
      from: number,
      to: number,
      colour: number,
      width: number,
      glow: boolean,
    ) => {
      const bars = barsOf(trace, p.window, w, h, from, to);
      if (bars.length === 0) return;
      g.beginPath();
      for (const b of bars) {
        g.moveTo(b.x, h / 2 - b.half);
        g.lineTo(b.x, h / 2 + b.half);
      }
      g.lineCap = 'round';
      if (glow) {
        g.save();
        g.filter = 'blur(3px)';
        g.strokeStyle = css(withOpacity(colour, 0.35));
        g.lineWidth = width + 3;
        g.stroke();
        g.restore();
      }
      g.strokeStyle = css(colour);
      g.lineWidth = width;
      g.stroke();
    };
    if (x < w) stroke(p.soundTrace, x, w, withOpacity(cyan, 0.28), 3.2, false);
    stroke(p.soundTrace, 0, x, cyan, 3.2, true);
    if (take.length > 0) stroke(take, 0, w, withOpacity(pink, 0.92), 2.2, true);
    if (p.playhead !== null && x > 0 && x < w) {
      g.fillStyle = '#fff';
      g.fillRect(x - 0.75, 0, 1.5, h);
    }
  });
  return (
    <div
      data-testid="wave-panel"
      data-take-bars={take.length}
      style={{
        height: p.height,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 16,
        background: css(0xcc0a0a2a),
        border: `1px solid ${css(withOpacity(cyan, 0.45))}`,
        padding: '6px 10px',
        contain: 'strict',
        width: '100%',
      }}
    >
      <canvas
        ref={canvas}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}

/** A take's score on a ring that fills with a 900 ms count-up, and the picture that rates it. */
export function ScoreGauge({ score, size }: { score: number; size: number }) {
  const final = Math.max(0, score);
  const [v, setV] = useState(0);
  useEffect(() => {
    let id = 0;
    const start = performance.now();
    const step = (ms: number) => {
      const k = Math.min(1, (ms - start) / 900);
      setV(final * (1 - (1 - k) ** 3));
      if (k < 1) id = requestAnimationFrame(step);
    };
    setV(0);
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [final]);
  const grow = final === 0 ? 1 : Math.min(1, Math.max(0, v / final));
  return (
    <div
      data-testid="score-gauge"
      data-score={final}
      style={{
        position: 'relative',
        width: 1.3 * size,
        height: size,
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0.15 * size,
          top: 0,
          width: size,
          height: size,
        }}
      >
        <GaugeRing fraction={v / 100} size={size} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1,
          }}
        >
          <span dir="ltr" style={mimicTitle(0.32 * size, gold)}>
            {Math.round(v)}
          </span>
          <span
            dir="ltr"
            style={{
              color: css(0xb3ffffff),
              fontSize: 0.1 * size,
              fontWeight: 800,
            }}
          >
            / 100
          </span>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          right: 0,
          top: -0.04 * size,
          transform: `scale(${grow})`,
        }}
      >
        <MimicImage name={gaugePicture(final)} size={0.38 * size} />
      </div>
    </div>
  );
}

/** The sweep's colour at `t` of a turn from the top: pink, purple, cyan and back to pink. */
export function sweepColour(t: number): number {
  const stops = [pink, purple, cyan, pink];
  const at = Math.min(1, Math.max(0, t)) * 3;
  const i = Math.min(2, Math.floor(at));
  const k = at - i;
  const a = stops[i]!;
  const b = stops[i + 1]!;
  const mix = (shift: number) =>
    Math.round(((a >>> shift) & 0xff) * (1 - k) + ((b >>> shift) & 0xff) * k);
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** A point of the ring's circle at `deg` degrees clockwise from the top. */
function onCircle(r: number, deg: number): string {
  const a = ((deg - 90) * Math.PI) / 180;
  return `${50 + r * Math.cos(a)} ${50 + r * Math.sin(a)}`;
}

// SVG has no sweep gradient: the arc is drawn as short pieces, each in the
// sweep's colour at its middle, with round ends of the first and last colour.
const GaugeRing = memo(function GaugeRing({
  fraction,
  size,
}: {
  fraction: number;
  size: number;
}) {
  const id = useId();
  // the circle of the square shrunk by 0.07 of its side, the stroke on it
  const r = 50 - 7;
  const width = 8.5;
  const f = Math.min(1, Math.max(0, fraction));
  const span = 360 * f;
  const pieces = Math.max(1, Math.ceil(span / 3));
  const sigma = size > 0 ? (4 * 100) / size : 0;
  const arc = [];
  for (let k = 0; k < pieces; k++) {
    const a0 = (span * k) / pieces;
    // a hair of overlap hides the seams between pieces
    const a1 = Math.min(span, (span * (k + 1)) / pieces + 0.4);
    arc.push(
      <path
        key={k}
        d={`M ${onCircle(r, a0)} A ${r} ${r} 0 0 1 ${onCircle(r, a1)}`}
        fill="none"
        stroke={css(sweepColour((a0 + a1) / 2 / 360))}
        strokeWidth={width}
      />,
    );
  }
  return (
    <svg
      viewBox="0 0 100 100"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      aria-hidden
    >
      <defs>
        <filter
          id={`${id}b`}
          x="-30%"
          y="-30%"
          width="160%"
          height="160%"
          filterUnits="objectBoundingBox"
        >
          <feGaussianBlur stdDeviation={sigma} result="blur" />
          <feMerge>
            <feMergeNode in="blur" />
            <feMergeNode in="SourceGraphic" />
          </feMerge>
        </filter>
      </defs>
      <circle cx="50" cy="50" r="50" fill={css(0xcc0b0820)} />
      <circle
        cx="50"
        cy="50"
        r={r}
        fill="none"
        stroke={css(0x1affffff)}
        strokeWidth={width}
      />
      {f > 0 && (
        <g data-gauge-arc={f} filter={`url(#${id}b)`}>
          {arc}
          <circle cx="50" cy={50 - r} r={width / 2} fill={css(pink)} />
          <circle
            cx={onCircle(r, span).split(' ')[0]}
            cy={onCircle(r, span).split(' ')[1]}
            r={width / 2}
            fill={css(sweepColour(f))}
          />
        </g>
      )}
    </svg>
  );
}) as (p: { fraction: number; size: number }) => ReactNode;
