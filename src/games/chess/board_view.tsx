// The chess and checkers board: painted squares under one picture per
// piece, the target marks, the king badges and the dragged piece. Taps and
// drags go to the board's model; only a slide asks for frames.
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent,
} from 'react';
import { css } from '../../theme';
import { BoardModel, type BoardProps } from './board_model';
import { pieceAsset, type Point } from './chess_board';
import { paintBoard, samePaint, type PaintInputs } from './board_painter';
import { piecePicture } from './chessmen_art';

function Badge({
  at,
  s,
  fill,
  children,
}: {
  at: Point;
  s: number;
  fill: number;
  children: React.ReactNode;
}) {
  const d = 0.4 * s;
  return (
    <div
      style={{
        position: 'absolute',
        left: at.x + 0.5 * s - 0.26 * s,
        top: at.y - 0.5 * s - 0.14 * s,
        width: d,
        height: d,
        borderRadius: '50%',
        background: css(fill),
        border: '1.5px solid #fff',
        boxShadow: '0 0 4px rgba(0,0,0,0.38)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 900,
        fontSize: 0.22 * s,
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

function Crown({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size * 0.8}
      viewBox="0 0 20 16"
      style={{ display: 'block' }}
    >
      <path
        d="M0 4 L5 9.6 L10 0.8 L15 9.6 L20 4 L17.6 16 L2.4 16 Z"
        fill="#fff"
      />
    </svg>
  );
}

export function ChessBoardView(props: BoardProps & { testId?: string }) {
  const [model] = useState(
    () => new BoardModel(props, () => performance.now()),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<PaintInputs | null>(null);
  const [width, setWidth] = useState(0);
  const press = useRef<{ id: number; at: Point; dragging: boolean } | null>(
    null,
  );

  if (model.props !== props) model.update(props);
  useEffect(() => {
    model.addListener(redraw);
    return () => model.removeListener(redraw);
  }, [model]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const o =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(measure);
    o?.observe(el);
    return () => o?.disconnect();
  }, []);

  const s = width > 0 ? width / 8 : 1;
  model.side = s;
  const now = performance.now();
  const frame = model.frame(now);

  // Frames are asked only while a piece slides.
  useEffect(() => {
    if (!frame.sliding) return;
    const id = requestAnimationFrame(redraw);
    return () => cancelAnimationFrame(id);
  });

  const inputs: PaintInputs = {
    side: s,
    flipped: props.flipped,
    checkers: props.checkers,
    check: props.check,
    premove: props.premove ?? null,
    highlight: frame.highlight,
  };
  useLayoutEffect(() => {
    const c = canvas.current;
    if (!c || width === 0 || samePaint(painted.current, inputs)) return;
    const ratio = window.devicePixelRatio || 1;
    c.width = Math.round(width * ratio);
    c.height = Math.round(width * ratio);
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintBoard(ctx, inputs);
    painted.current = inputs;
  });

  const local = (e: PointerEvent): Point => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onDown = (e: PointerEvent) => {
    press.current = { id: e.pointerId, at: local(e), dragging: false };
    box.current?.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const at = local(e);
    if (
      !p.dragging &&
      Math.hypot(at.x - p.at.x, at.y - p.at.y) > Math.max(6, 0.15 * s)
    ) {
      p.dragging = true;
      model.dragStart(p.at);
    }
    if (p.dragging) model.dragMove(at);
  };
  const onUp = (e: PointerEvent) => {
    const p = press.current;
    press.current = null;
    if (!p || p.id !== e.pointerId) return;
    if (p.dragging) model.dragEnd();
    else model.tapAt(local(e));
  };
  const onCancel = () => {
    if (press.current?.dragging) model.dragEnd();
    press.current = null;
  };

  const pieceSize = props.checkers ? 0.8 * s : s;
  const result = props.checkers ? null : props.result;
  const kings = result
    ? frame.pieces.filter((p) => p.piece === 'K' || p.piece === 'k')
    : [];
  const dragged =
    model.dragFrom !== null && model.dragAt
      ? (model.board[model.dragFrom] ?? '')
      : '';
  return (
    <div
      ref={box}
      data-testid={props.testId ?? 'chess-board'}
      data-flipped={props.flipped ? '1' : '0'}
      data-plies={props.plies}
      dir="ltr"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1 / 1',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <canvas
        ref={canvas}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
        }}
      />
      {width > 0 &&
        frame.pieces.map((p) => (
          <img
            key={p.sq}
            alt=""
            draggable={false}
            data-sq={p.sq}
            data-piece={p.piece}
            src={piecePicture(pieceAsset(p.piece, props.checkers))}
            style={{
              position: 'absolute',
              left: p.at.x - pieceSize / 2,
              top: p.at.y - pieceSize / 2,
              width: pieceSize,
              height: pieceSize,
              pointerEvents: 'none',
            }}
          />
        ))}
      {frame.targets.map((t) => (
        <div
          key={`t${t.sq}`}
          data-target={t.sq}
          style={
            t.occupied
              ? {
                  position: 'absolute',
                  left: t.at.x - s / 2,
                  top: t.at.y - s / 2,
                  width: s,
                  height: s,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `${0.09 * s}px solid rgba(0,0,0,0.2)`,
                  pointerEvents: 'none',
                }
              : {
                  position: 'absolute',
                  left: t.at.x - 0.16 * s,
                  top: t.at.y - 0.16 * s,
                  width: 0.32 * s,
                  height: 0.32 * s,
                  borderRadius: '50%',
                  background: 'rgba(0,0,0,0.2)',
                  pointerEvents: 'none',
                }
          }
        />
      ))}
      {result &&
        kings.map((k) =>
          result.draw ? (
            <Badge key={`k${k.sq}`} at={k.at} s={s} fill={0xff8a8a8a}>
              ½
            </Badge>
          ) : k.sq === result.winner ? (
            <Badge key={`k${k.sq}`} at={k.at} s={s} fill={0xff5fa83c}>
              <Crown size={0.2 * s} />
            </Badge>
          ) : k.sq === result.loser ? (
            <Badge key={`k${k.sq}`} at={k.at} s={s} fill={0xffd9443b}>
              #
            </Badge>
          ) : null,
        )}
      {dragged !== '' && model.dragAt && (
        <img
          alt=""
          draggable={false}
          src={piecePicture(pieceAsset(dragged, props.checkers))}
          style={{
            position: 'absolute',
            left: model.dragAt.x - 0.6 * s,
            top: model.dragAt.y - 0.75 * s,
            width: 1.2 * s,
            height: 1.2 * s,
            pointerEvents: 'none',
            zIndex: 2,
          }}
        />
      )}
    </div>
  );
}
