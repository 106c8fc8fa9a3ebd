// A round countdown: a dark disc, a faint track and the glowing arc of the
// time left, which shrinks towards the top, with m:ss in the middle.
import { memo, useId } from 'react';
import { css } from '../../theme';
import { countdownFace } from './countdown_face';

export interface CountdownRingProps {
  remaining: number;
  total: number;
  size: number;
  color: number;
}

export function CountdownRing({
  remaining,
  total,
  size,
  color,
}: CountdownRingProps) {
  const face = countdownFace(remaining, total, color);
  return (
    <div
      className="zd-countdown-ring"
      role="timer"
      aria-label={face.label}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <RingPaint fraction={face.fraction} color={face.color} size={size} />
      <span
        dir="ltr"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 0.26 * size,
          fontWeight: 900,
          fontVariantNumeric: 'tabular-nums',
          lineHeight: 1,
        }}
      >
        {face.label}
      </span>
    </div>
  );
}

// Drawn on a 100-unit square so the strokes scale with the ring; the glow's
// blur is 3 logical pixels whatever the size. memo keeps it from being
// painted again unless its fraction, colour or size changed.
const RingPaint = memo(function RingPaint({
  fraction,
  color,
  size,
}: {
  fraction: number;
  color: number;
  size: number;
}) {
  const glow = useId();
  const sigma = size > 0 ? (3 * 100) / size : 0;
  const radius = 50 - 6;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      viewBox="0 0 100 100"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden
    >
      <defs>
        <filter id={glow} x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur
            in="SourceGraphic"
            stdDeviation={sigma}
            result="blur"
          />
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
        r={radius}
        fill="none"
        stroke="rgba(255, 255, 255, 0.12)"
        strokeWidth="7"
      />
      {fraction > 0 && (
        <circle
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          stroke={css(color)}
          strokeWidth="7"
          strokeLinecap="round"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform="rotate(-90 50 50)"
          filter={`url(#${glow})`}
        />
      )}
    </svg>
  );
});
