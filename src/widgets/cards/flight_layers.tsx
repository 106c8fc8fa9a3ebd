// The flights canvas and the dragged card of a card table: each follows its
// own notifier (the frame counter, the ghost point) and paints without a
// view rebuild.
import { useEffect, useRef } from 'react';
import type { Listenable, ValueNotifier } from '../../core/observable';
import { PlayingCard } from '../seat/card_views';
import type { Flight, Point } from './flights';
import { paintFlights } from './flights_painter';

export interface FlightsSource {
  readonly flights: readonly Flight[];
  /** Ticks once a frame while cards fly. */
  readonly frame: Listenable;
  now(): number;
  /** The hand order, for flights that show the card now at a hand index. */
  order(): readonly number[];
}

export function FlightsLayer({ source, width, height }: { source: FlightsSource; width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = canvas.current;
    const g = c?.getContext('2d');
    if (!c || !g) return;
    const dpr = globalThis.devicePixelRatio || 1;
    c.width = width * dpr;
    c.height = height * dpr;
    const paint = () => {
      g.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintFlights(g, width, height, source.flights, source.now(), source.order());
    };
    paint();
    source.frame.addListener(paint);
    return () => source.frame.removeListener(paint);
  }, [source, width, height]);
  return <canvas ref={canvas} data-testid="flights" style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }} />;
}

/**
 * The card under the finger: `ghost` is its top-left in table coordinates
 * (null when nothing is dragged); moving it repaints only this layer.
 */
export function DragGhost({ ghost, card, height }: { ghost: ValueNotifier<Point | null>; card: number | null; height: number }) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const move = () => {
      const box = el.current;
      const p = ghost.value;
      if (!box) return;
      box.style.display = p && card !== null ? 'block' : 'none';
      if (p) box.style.transform = `translate(${p.x}px, ${p.y}px) rotate(-0.04rad)`;
    };
    move();
    ghost.addListener(move);
    return () => ghost.removeListener(move);
  }, [ghost, card]);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
      <div ref={el} data-testid="drag-ghost" style={{ position: 'absolute', left: 0, top: 0, display: 'none' }}>
        {card !== null && <PlayingCard card={card} height={height} />}
      </div>
    </div>
  );
}
