// Falling confetti over the space it is given, painted from its own pieces
// on a canvas and looping every five seconds; it takes no touches.
import { useEffect, useRef } from 'react';

const loopMs = 5000;
const colours = ['#e8a33d', '#4ce06a', '#e53935', '#3d8be8', '#f2b61f', '#c04ce0'];

interface Piece {
  x: number;
  delay: number;
  size: number;
  spin: number;
  drift: number;
  colour: string;
}

function pieces(count: number): Piece[] {
  // A fixed pattern: the same rain every time, no randomness needed.
  return Array.from({ length: count }, (_, i) => ({
    x: ((i * 37) % 100) / 100,
    delay: ((i * 53) % 100) / 100,
    size: 6 + ((i * 7) % 6),
    spin: 1 + ((i * 11) % 5),
    drift: (((i * 29) % 21) - 10) / 100,
    colour: colours[i % colours.length],
  }));
}

export function ConfettiRain() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const g = el?.getContext('2d');
    if (!el || !g) return;
    const all = pieces(90);
    const start = performance.now();
    let frame = 0;
    const draw = () => {
      const w = (el.width = el.clientWidth);
      const h = (el.height = el.clientHeight);
      const t = ((performance.now() - start) % loopMs) / loopMs;
      g.clearRect(0, 0, w, h);
      for (const p of all) {
        const k = (t + p.delay) % 1;
        const x = (p.x + p.drift * k) * w;
        const y = k * (h + 40) - 20;
        g.save();
        g.translate(x, y);
        g.rotate(k * p.spin * Math.PI * 2);
        g.fillStyle = p.colour;
        g.fillRect(-p.size / 2, -p.size / 4, p.size, p.size / 2);
        g.restore();
      }
      frame = requestAnimationFrame(draw);
    };
    draw();
    return () => cancelAnimationFrame(frame);
  }, []);
  return <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />;
}
