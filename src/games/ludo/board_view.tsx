// The board: the wooden frame, the painted board turned so that the own yard
// is bottom-left (painted once per size), the moving layer drawn each frame
// by `BoardFrame`, a tap target over each pawn that may move, the throw
// gesture while the die may be thrown, and the lobby card in the lobby.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { css } from '../../theme';
import { BoardFrame } from './board_frame';
import { paintBoard } from './board_painter';
import { pawnTokens } from './ludo_frame';
import type { LudoModel } from './ludo_model';
import type { LudoState } from './ludo_state';

const boardEdge = 1.5;
/** A pointer that moved less than this is a tap. */
const tapSlopPx = 12;
/** The fling's speed is measured over its last stretch. */
const flingWindowMs = 100;

function StaticBoard({ width, turns }: { width: number; turns: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const g = el?.getContext('2d');
    if (!el || !g || width <= 0) return;
    const dpr = Math.min(3, devicePixelRatio || 1);
    el.width = el.height = Math.round(width * dpr);
    // Turned and rounded in the picture itself: the layer above it redraws every frame, this one never.
    g.setTransform(dpr, 0, 0, dpr, 0, 0);
    g.beginPath();
    g.roundRect(0, 0, width, width, (0.3 * width) / 15);
    g.clip();
    g.translate(width / 2, width / 2);
    g.rotate((turns * Math.PI) / 2);
    g.translate(-width / 2, -width / 2);
    paintBoard(g, width);
  }, [width, turns]);
  return (
    <canvas
      ref={canvas}
      data-testid="ludo-board-picture"
      style={{ position: 'absolute', inset: 0, width, height: width }}
    />
  );
}

/** Tap, or fling with its final velocity in px/s. */
function throwGesture(onThrow: (v: { vx: number; vy: number } | null) => void) {
  let samples: Array<{ t: number; x: number; y: number }> = [];
  let from: { x: number; y: number } | null = null;
  return {
    onPointerDown: (e: React.PointerEvent) => {
      from = { x: e.clientX, y: e.clientY };
      samples = [{ t: e.timeStamp, x: e.clientX, y: e.clientY }];
    },
    onPointerMove: (e: React.PointerEvent) => {
      if (!from) return;
      samples.push({ t: e.timeStamp, x: e.clientX, y: e.clientY });
      while (samples.length > 2 && e.timeStamp - samples[0]!.t > flingWindowMs)
        samples.shift();
    },
    onPointerUp: (e: React.PointerEvent) => {
      if (!from) return;
      const moved = Math.hypot(e.clientX - from.x, e.clientY - from.y);
      from = null;
      const first = samples[0]!;
      const dt = (e.timeStamp - first.t) / 1000;
      if (moved < tapSlopPx || dt <= 0) return onThrow(null);
      onThrow({
        vx: (e.clientX - first.x) / dt,
        vy: (e.clientY - first.y) / dt,
      });
    },
    onPointerCancel: () => {
      from = null;
    },
  };
}

export function BoardView({
  model,
  state: s,
  side,
  lobbyCard,
}: {
  model: LudoModel;
  state: LudoState;
  side: number;
  lobbyCard: ReactNode;
}) {
  // inside the padding of 3 % a side and the 1.5-px edge
  const inner = Math.max(0, side * 0.94 - 2 * boardEdge);
  const c = inner / 15;
  const turns = model.turns;
  const canvas = useRef<HTMLCanvasElement>(null);
  const dieLayer = useRef<HTMLDivElement>(null);
  const frame = useRef<BoardFrame | null>(null);
  // One gesture for the page's life: a redraw between the press and the release (a hop ending, a tick) keeps the throw.
  const throws = useRef(throwGesture((v) => model.throwDie(v)));

  // Made before the layout effects below, which size and draw it.
  useLayoutEffect(() => {
    const layer = dieLayer.current!;
    const f = new BoardFrame(canvas.current!, layer, model, () =>
      model.services.now(),
    );
    frame.current = f;
    const draw = () => f.draw();
    model.frames.addListener(draw);
    return () => {
      model.frames.removeListener(draw);
      frame.current = null;
      layer.replaceChildren();
    };
  }, [model]);
  useLayoutEffect(() => {
    frame.current?.resize(inner);
  }, [inner, model]);
  // Every render (a new state, a landed die) draws the moving layer once; the frames draw the rest.
  useLayoutEffect(() => {
    frame.current?.draw();
  });

  const lobby = s.phase === 'lobby';
  const now = model.services.now();
  const tappable = model.tappable;
  const targets =
    lobby || tappable.size === 0
      ? []
      : pawnTokens(s, model.hops, turns, c, now, false).filter(
          (t) => t.highlighted && tappable.has(t.pawn),
        );
  const gesture = !lobby && model.canThrow ? throws.current : null;
  return (
    <div
      data-testid="ludo-board"
      style={{
        position: 'relative',
        width: side,
        height: side,
        padding: side * 0.03,
        boxSizing: 'border-box',
        borderRadius: side * 0.054,
        border: `${boardEdge}px solid ${css(0xffdda56b)}`,
        boxShadow: '0 10px 18px rgba(0,0,0,0.6)',
        background: `linear-gradient(135deg, ${css(0xffc08048)}, ${css(0xff7a4520)}, ${css(0xff5a3014)})`,
      }}
    >
      <div style={{ position: 'relative', width: inner, height: inner }}>
        <StaticBoard width={inner} turns={turns} />
        <canvas
          ref={canvas}
          style={{
            position: 'absolute',
            inset: 0,
            width: inner,
            height: inner,
            pointerEvents: 'none',
            display: lobby ? 'none' : undefined,
          }}
        />
        <div
          ref={dieLayer}
          data-testid="ludo-die"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            display: lobby ? 'none' : undefined,
          }}
        />
        {gesture && (
          <div
            data-testid="throw-area"
            {...gesture}
            style={{
              position: 'absolute',
              inset: 0,
              touchAction: 'none',
              cursor: 'pointer',
            }}
          />
        )}
        {targets.map((t) => {
          const box = 1.1 * c * t.scale;
          return (
            <button
              key={`${t.colour}-${t.pawn}`}
              type="button"
              data-testid="ludo-pawn"
              data-pawn={t.pawn}
              aria-label={`pawn ${t.pawn + 1}`}
              onClick={() => void model.tapPawn(t.pawn)}
              style={{
                all: 'unset',
                position: 'absolute',
                left: t.x - box / 2,
                top: t.y - box / 2,
                width: box,
                height: box,
                cursor: 'pointer',
              }}
            />
          );
        })}
        {lobby && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {lobbyCard}
          </div>
        )}
      </div>
    </div>
  );
}
