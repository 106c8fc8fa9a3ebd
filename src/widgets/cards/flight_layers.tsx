// The flights layer and the dragged card of a card table. The cards in the
// air are the table's own `PlayingCard`s, so they follow the player's card
// deck; the layer rebuilds on its frame counter alone, never the table.
import { useEffect, useRef } from 'react';
import type { Listenable, ValueNotifier } from '../../core/observable';
import { useListenable } from '../../core/use_listenable';
import { PlayingCard } from '../seat/card_views';
import { cardRatio } from '../seat/cards';
import { flightFrame, type Flight, type Point } from './flights';

export interface FlightsSource {
  readonly flights: readonly Flight[];
  /** Ticks once a frame while cards fly. */
  readonly frame: Listenable;
  now(): number;
  /** The hand order, for flights that show the card now at a hand index. */
  order(): readonly number[];
}

// a flight keeps its element from take-off to landing
const keys = new WeakMap<Flight, number>();
let nextKey = 0;
const keyOf = (f: Flight) => {
  let k = keys.get(f);
  if (k === undefined) keys.set(f, (k = nextKey++));
  return k;
};

export function FlightsLayer({
  source,
  width,
  height,
}: {
  source: FlightsSource;
  width: number;
  height: number;
}) {
  useListenable(source.frame);
  const now = source.now();
  const order = source.order();
  return (
    <div
      data-testid="flights"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height,
        pointerEvents: 'none',
      }}
    >
      {source.flights.map((f) => {
        const fr = flightFrame(f, now, order);
        if (!fr) return null;
        const w = fr.h * cardRatio;
        if (f.cards) {
          // a meld, as a fan centred on the point
          const step = 0.4 * fr.h;
          const total = w + step * Math.max(f.cards.length - 1, 0);
          return (
            <div
              key={keyOf(f)}
              data-flight="meld"
              style={{
                position: 'absolute',
                left: fr.x - total / 2,
                top: fr.y - fr.h / 2,
                width: total,
                height: fr.h,
              }}
            >
              {f.cards.map((c, i) => (
                <PlayingCard
                  key={i}
                  card={c}
                  height={fr.h}
                  style={{ position: 'absolute', left: i * step, top: 0 }}
                />
              ))}
            </div>
          );
        }
        return (
          <div
            key={keyOf(f)}
            data-flight={fr.card}
            style={{
              position: 'absolute',
              left: fr.x - w / 2,
              top: fr.y - fr.h / 2,
              width: w,
              height: fr.h,
              transform: `rotate(${fr.angle}rad) scaleX(${fr.scaleX})`,
            }}
          >
            <PlayingCard card={fr.card} height={fr.h} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The card under the finger: `ghost` is its top-left in table coordinates
 * (null when nothing is dragged); moving it repaints only this layer.
 */
export function DragGhost({
  ghost,
  card,
  height,
}: {
  ghost: ValueNotifier<Point | null>;
  card: number | null;
  height: number;
}) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const move = () => {
      const box = el.current;
      const p = ghost.value;
      if (!box) return;
      box.style.display = p && card !== null ? 'block' : 'none';
      if (p)
        box.style.transform = `translate(${p.x}px, ${p.y}px) rotate(-0.04rad)`;
    };
    move();
    ghost.addListener(move);
    return () => ghost.removeListener(move);
  }, [ghost, card]);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      <div
        ref={el}
        data-testid="drag-ghost"
        style={{ position: 'absolute', left: 0, top: 0, display: 'none' }}
      >
        {card !== null && <PlayingCard card={card} height={height} />}
      </div>
    </div>
  );
}
