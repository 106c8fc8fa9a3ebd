// Falling confetti over the space it is given, painted on a canvas from 160
// pieces made once per rain from a fresh random source (so two rains never
// look alike), on a five-second loop. Positions come from the unwrapped
// elapsed time, so the sideways sway goes on smoothly past each loop. It
// takes no touches.
import { useEffect, useRef } from 'react';
import { css } from '../theme';

export const confettiLoopMs = 5000;
export const confettiCount = 160;
const colours = [0xffffc83d, 0xff3d7bff, 0xffe53950, 0xff34d399, 0xffffffff];

export interface Confetti {
  x: number;
  phase: number;
  speed: number;
  size: number;
  spin: number;
  angle: number;
  color: number;
}

/** The pieces of a rain, six uniform draws and a colour each, in that order. */
export function makeConfetti(
  random: () => number,
  count = confettiCount,
): Confetti[] {
  return Array.from({ length: count }, () => {
    const x = random();
    const phase = random();
    const speed = 0.6 + 0.8 * random();
    const size = 5 + 7 * random();
    const spin = (random() - 0.5) * 12;
    const angle = random() * 2 * Math.PI;
    const color = colours[Math.min(4, Math.floor(random() * 5))]!;
    return { x, phase, speed, size, spin, angle, color };
  });
}

/** Where a piece is at `t` loops of elapsed time (not wrapped), in a W × H box. */
export function confettiAt(
  p: Confetti,
  t: number,
  w: number,
  h: number,
): { x: number; y: number; turn: number } {
  const fall = t * p.speed + p.phase;
  return {
    x: p.x * w + 18 * Math.sin(4 * Math.PI * t + p.angle),
    y: (fall - Math.floor(fall)) * (h + 40) - 20,
    turn: t * p.spin * 2 * Math.PI,
  };
}

/** The part of a canvas that sizing its backing store reads and sets. */
export interface BackingStore {
  readonly clientWidth: number;
  readonly clientHeight: number;
  width: number;
  height: number;
}

/**
 * Sizes the canvas's backing store to its box in device pixels, so it is
 * sharp on a dense screen; it is set only when that size changes, as setting
 * it clears the canvas and reallocates it. Returns the pixel ratio to draw at.
 */
export function fitBackingStore(el: BackingStore, dpr: number): number {
  const ratio = Number.isFinite(dpr) && dpr > 0 ? dpr : 1;
  const w = Math.round(el.clientWidth * ratio);
  const h = Math.round(el.clientHeight * ratio);
  if (el.width !== w) el.width = w;
  if (el.height !== h) el.height = h;
  return ratio;
}

export function ConfettiRain() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const g = el?.getContext('2d');
    if (!el || !g) return;
    const all = makeConfetti(Math.random);
    const start = performance.now();
    let frame = 0;
    const draw = () => {
      const ratio = fitBackingStore(el, window.devicePixelRatio);
      const w = el.clientWidth;
      const h = el.clientHeight;
      const t = (performance.now() - start) / confettiLoopMs;
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.clearRect(0, 0, w, h);
      for (const p of all) {
        const at = confettiAt(p, t, w, h);
        g.save();
        g.translate(at.x, at.y);
        g.rotate(at.turn);
        g.fillStyle = css(p.color);
        g.fillRect(-p.size / 2, -0.275 * p.size, p.size, 0.55 * p.size);
        g.restore();
      }
      frame = requestAnimationFrame(draw);
    };
    draw();
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <canvas
      ref={canvas}
      data-testid="confetti"
      style={{
        width: '100%',
        height: '100%',
        display: 'block',
        pointerEvents: 'none',
      }}
    />
  );
}
