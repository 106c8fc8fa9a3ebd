// The cards and points chips in the air, painted on one canvas from the
// motion's frame counter: nothing else of the table redraws while they fly.
import { useEffect, useRef } from 'react';
import { easeInOut } from '../../core/curves';
import { backPicture, fitCanvas } from './card_views';
import { paintUnoBack, paintUnoFace, type FaceCanvas } from './uno_face';
import { flightPose, type UnoChip, type UnoFlight } from './uno_motion';

let back: HTMLImageElement | null = null;
function backImage(): HTMLImageElement | null {
  if (typeof Image === 'undefined') return null;
  if (!back) {
    back = new Image();
    back.src = backPicture;
  }
  return back.complete && back.naturalWidth > 0 ? back : null;
}

/** Paints every flight in list order (later on top), then the chips. */
export function paintFlights(
  g: FaceCanvas & {
    clearRect(x: number, y: number, w: number, h: number): void;
    shadowColor: string;
    shadowBlur: number;
  },
  width: number,
  height: number,
  flights: readonly UnoFlight[],
  chips: readonly UnoChip[],
  now: number,
  hand: readonly string[],
  top: string,
): void {
  g.clearRect(0, 0, width, height);
  const picture = backImage();
  for (const f of flights) {
    const p = flightPose(f, now, hand, top);
    if (!p) continue;
    const h = 1.43 * p.w;
    g.save();
    g.translate(p.x, p.y);
    g.rotate(p.angle);
    g.scale(p.scaleX, 1);
    g.translate(-p.w / 2, -h / 2);
    if (p.face !== '') paintUnoFace(g, p.face, p.w, h);
    else paintUnoBack(g, p.w, h, picture);
    g.restore();
  }
  for (const c of chips) {
    if (now < c.start) continue;
    const t = Math.min(Math.max((now - c.start) / 700, 0), 1);
    const e = easeInOut(t);
    const x = c.from.x + (c.to.x - c.from.x) * e;
    const y = c.from.y + (c.to.y - c.from.y) * e - 40 * Math.sin(Math.PI * t);
    const s = 1.2 - 0.4 * e;
    g.save();
    g.translate(x, y);
    g.scale(s, s);
    // the pill hugs its label (its 1.4-px edge aside), centred where a
    // 60-wide box would centre it; never narrower than round
    g.font = '900 14px Cairo, sans-serif';
    const w = Math.max(28, g.measureText(c.label).width + 2.8);
    g.beginPath();
    g.roundRect(-w / 2, -14, w, 28, 14);
    g.fillStyle = '#ffc21a';
    g.shadowColor = 'rgba(255,194,26,0.5)';
    g.shadowBlur = 10;
    g.fill();
    g.shadowBlur = 0;
    g.lineWidth = 1.4;
    g.strokeStyle = 'rgba(255,255,255,0.85)';
    g.stroke();
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillStyle = '#4a2a00';
    g.fillText(c.label, 0, 1);
    g.restore();
  }
}

export interface FlightSource {
  readonly motion: {
    flights: readonly UnoFlight[];
    chips: readonly UnoChip[];
    frameCount: {
      addListener(l: () => void): void;
      removeListener(l: () => void): void;
    };
  };
  now(): number;
  hand(): readonly string[];
  top(): string;
}

/**
 * One layer of what flies: the cards (under the round's panels) or the
 * points chips (over them, as they fly from the rows to the winner's score);
 * without `layer`, both.
 */
export function FlightsLayer({
  source,
  width,
  height,
  layer,
}: {
  source: FlightSource;
  width: number;
  height: number;
  layer?: 'cards' | 'chips';
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const g = fitCanvas(canvas.current, width, height);
    if (!g) return;
    // a layer with nothing of its own in the air stays clear without repainting
    let clear = false;
    const paint = () => {
      const flights = layer === 'chips' ? [] : source.motion.flights;
      const chips = layer === 'cards' ? [] : source.motion.chips;
      const empty = flights.length === 0 && chips.length === 0;
      if (empty && clear) return;
      clear = empty;
      paintFlights(
        g,
        width,
        height,
        flights,
        chips,
        source.now(),
        source.hand(),
        source.top(),
      );
    };
    paint();
    source.motion.frameCount.addListener(paint);
    return () => source.motion.frameCount.removeListener(paint);
  }, [source, width, height, layer]);
  return (
    <canvas
      ref={canvas}
      data-testid={layer === 'chips' ? 'uno-chips' : 'uno-flights'}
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
