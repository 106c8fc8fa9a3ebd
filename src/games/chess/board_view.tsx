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

/** The border of a king badge; it lies inside the badge's circle. */
const badgeBorder = 1.5;

/** The side of the square a badge's mark is fitted into: the circle less its border and padding. */
export const badgeMarkSide = (s: number) =>
  Math.max(0, 0.4 * s - 2 * badgeBorder - 2 * 0.06 * s);

/**
 * The point given is the centre of the king's picture, and the badge hangs over the top right
 * corner of its square. With s = 50 and a king at (225, 375), the badge is 20 wide and starts at
 * (237, 343), while the square spans 200 to 250 across and starts at 350 down.
 */
function Badge({
  at,
  s,
  fill,
  mark,
}: {
  at: Point;
  s: number;
  fill: number;
  mark: BadgeMarkKind;
}) {
  const d = 0.4 * s;
  return (
    <div
      data-king-badge={mark}
      style={{
        position: 'absolute',
        left: at.x + 0.5 * s - 0.26 * s,
        top: at.y - 0.5 * s - 0.14 * s,
        width: d,
        height: d,
        borderRadius: '50%',
        background: css(fill),
        // the white border as an inset ring: a border width of 1.5 would be
        // snapped to whole pixels, a shadow's spread is not
        boxShadow: `inset 0 0 0 ${badgeBorder}px #fff, 0 0 4px rgba(0,0,0,0.38)`,
        boxSizing: 'border-box',
        padding: badgeBorder + 0.06 * s,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <BadgeMark kind={mark} side={badgeMarkSide(s)} />
    </div>
  );
}

/**
 * Apart from 'crown', which is drawn as a path, a kind is itself the text that gets measured and
 * drawn.
 */
type BadgeMarkKind = 'crown' | '½' | '#';

/**
 * A badge's mark scaled to fit its square: the crown's 20 x 16 box, or the
 * visible outline of the white sign in weight 900, whichever side is longer
 * filling the square.
 */
function BadgeMark({ kind, side }: { kind: BadgeMarkKind; side: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The count is never shown. Raising it reruns the drawing effect once the fonts are ready, since
  // a sign measured earlier may have used a fallback font with another outline.
  const [fontsIn, setFontsIn] = useState(0);
  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsIn((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);
  useLayoutEffect(() => {
    const c = canvas.current;
    // badgeMarkSide comes to 0.28 * s - 3, so a side of 50 leaves 11 for the mark, and a side of
    // about 10.7 or less leaves 0 and nothing to draw.
    if (!c || side <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels while the drawing below uses CSS pixels. Setting the
    // width or height resets the context's state, so the transform has to be set afterwards.
    c.width = Math.round(side * ratio);
    c.height = Math.round(side * ratio);
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, side, side);
    ctx.fillStyle = '#fff';
    if (kind === 'crown') {
      const w = side;
      const h = side * 0.8;
      const y = (side - h) / 2;
      ctx.beginPath();
      ctx.moveTo(0, y + 0.25 * h);
      ctx.lineTo(0.25 * w, y + 0.6 * h);
      ctx.lineTo(0.5 * w, y + 0.05 * h);
      ctx.lineTo(0.75 * w, y + 0.6 * h);
      ctx.lineTo(w, y + 0.25 * h);
      ctx.lineTo(0.88 * w, y + h);
      ctx.lineTo(0.12 * w, y + h);
      ctx.closePath();
      ctx.fill();
      return;
    }
    const family = getComputedStyle(c).fontFamily || 'sans-serif';
    // 100px is only a measuring size. The ink box found at that size gives the factor k that fits
    // the sign to the square: ink of 50 by 70 in a side of 11 gives k = 11 / 70, so it is drawn
    // about 7.9 wide and 11 high.
    ctx.font = `900 100px ${family}`;
    const m = ctx.measureText(kind);
    const inkW = m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
    const inkH = m.actualBoundingBoxAscent + m.actualBoundingBoxDescent;
    // Written as a negation so that NaN, which missing text metrics would produce, also ends here
    // instead of reaching the division.
    if (!(inkW > 0 && inkH > 0)) return;
    const k = side / Math.max(inkW, inkH);
    // Text is drawn from its origin on the baseline, not from the corner of its ink. Adding the
    // left and ascent extents shifts the origin so that the ink box, not the advance width, is
    // centred.
    ctx.translate(
      (side - inkW * k) / 2 + m.actualBoundingBoxLeft * k,
      (side - inkH * k) / 2 + m.actualBoundingBoxAscent * k,
    );
    ctx.scale(k, k);
    ctx.fillText(kind, 0, 0);
  }, [kind, side, fontsIn]);
  return (
    <canvas
      ref={canvas}
      data-badge-mark={kind}
      style={{ width: side, height: side, display: 'block', flex: 'none' }}
    />
  );
}

export function ChessBoardView(props: BoardProps & { testId?: string }) {
  // One model lives as long as the view does. The props passed here are only the first ones; later
  // ones reach it through update.
  const [model] = useState(
    () => new BoardModel(props, () => performance.now()),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The inputs of the last finished painting, kept in a ref because changing them must not cause a
  // render.
  const painted = useRef<PaintInputs | null>(null);
  const [width, setWidth] = useState(0);
  // The pointer being followed, with the point where it went down. dragging turns true once it has
  // moved far enough and stays true until the press ends.
  const press = useRef<{ id: number; at: Point; dragging: boolean } | null>(
    null,
  );

  // Done during the render, before the frame is read, so the same render already shows the new
  // position. A redraw asked for by the model keeps the same props object and skips this.
  if (model.props !== props) model.update(props);
  useEffect(() => {
    model.addListener(redraw);
    return () => model.removeListener(redraw);
  }, [model]);

  // Measured before the browser paints, so the first visible picture already has its size. Without
  // ResizeObserver the width is taken just once.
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

  // Until the width is known the side is 1, which keeps divisions by the side away from zero. The
  // pieces and the canvas wait for a real width.
  const s = width > 0 ? width / 8 : 1;
  model.side = s;
  const now = performance.now();
  const frame = model.frame(now);

  // Frames are asked only while a piece slides.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render: a frame redraws, that
    // render asks for the next one, and the chain stops with the first frame that no longer
    // slides.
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
  // This also runs after each render, and samePaint decides whether there is work. The inputs are
  // remembered only after painting, so an early return leaves the next render free to try again.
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
    // Capturing the pointer keeps its move and release events coming here when it leaves the board
    // during a drag.
    box.current?.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const at = local(e);
    // Small jitter stays a tap. The limit is 15% of a square but at least 6 pixels: 7.5 for a side
    // of 50, and 6 for a side of 30.
    if (
      !p.dragging &&
      Math.hypot(at.x - p.at.x, at.y - p.at.y) > Math.max(6, 0.15 * s)
    ) {
      p.dragging = true;
      // The drag starts from the pressed point, not the current one, because the pointer may
      // already be over a neighbouring square by the time the limit is passed. The dragMove below
      // then brings it to the current point.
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
  // Badges are for chess only, so a result passed along with a checkers board is ignored.
  const result = props.checkers ? null : props.result;
  // Kings are taken from the frame, so a badge is placed from the same point as the king's
  // picture.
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
            <Badge
              key={`k${k.sq}`}
              at={k.at}
              s={s}
              fill={0xff8a8a8a}
              mark="½"
            />
          ) : k.sq === result.winner ? (
            <Badge
              key={`k${k.sq}`}
              at={k.at}
              s={s}
              fill={0xff5fa83c}
              mark="crown"
            />
          ) : k.sq === result.loser ? (
            <Badge
              key={`k${k.sq}`}
              at={k.at}
              s={s}
              fill={0xffd9443b}
              mark="#"
            />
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
