// The flights canvas and the dragged card: each follows its own notifier
// (the frame counter, the ghost point) and paints without a view rebuild.
import { useEffect, useRef } from 'react';
import { PlayingCard } from '../../widgets/seat/card_pieces';
import { paintFlights } from './flights_painter';
import type { RummyModel } from './rummy_model';

export function FlightsLayer({ model, width, height }: { model: RummyModel; width: number; height: number }) {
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
      paintFlights(g, width, height, model.motion.flights, model.services.now(), model.order);
    };
    paint();
    model.motion.frame.addListener(paint);
    return () => model.motion.frame.removeListener(paint);
  }, [model, width, height]);
  return <canvas ref={canvas} data-testid="flights" style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }} />;
}

export function DragLayer({ model }: { model: RummyModel }) {
  const ghost = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const move = () => {
      const el = ghost.current;
      const p = model.drag.ghost.value;
      if (!el) return;
      el.style.display = p && model.drag.dragging !== null ? 'block' : 'none';
      if (p) el.style.transform = `translate(${p.x}px, ${p.y}px) rotate(-0.04rad)`;
    };
    model.drag.ghost.addListener(move);
    return () => model.drag.ghost.removeListener(move);
  }, [model]);
  const card = model.drag.dragging;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
      <div ref={ghost} data-testid="drag-ghost" style={{ position: 'absolute', left: 0, top: 0, display: 'none' }}>
        {card !== null && model.geo && <PlayingCard card={card} height={model.geo.handH} />}
      </div>
    </div>
  );
}
