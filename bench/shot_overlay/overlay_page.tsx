// The page the shot overlay benchmark loads in chromium, drawn by the app's
// own views at phone size: an overlay of 1500 points, 21 stickers and a
// caption repainted each frame; the pen taking two moves a frame (120 a
// second) over a drawing near its budget; and the story cube mid-turn.
import { type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import {
  FlameEditorModel,
  pointBudget,
} from '../../src/chat/flames/flame_editor_model';
import {
  ShotOverlay,
  ShotSticker,
  stickerIds,
} from '../../src/chat/flames/shot_overlay';
import {
  ShotOverlayView,
  Strokes,
} from '../../src/chat/flames/shot_overlay_view';
import { TextStory } from '../../src/chat/stories/story_cards';
import { cubeTurn } from '../../src/chat/stories/story_cube';

const W = 390;
const H = 844;

function fullOverlay(): ShotOverlay {
  const o = new ShotOverlay();
  o.caption = 'Late night ludo with the crew 🎲';
  o.captionY = 0.7;
  // 15 strokes of 100 points (1500 in all), each point 5 to 12 thousandths
  // from the last, as the pen keeps them
  for (let s = 0; s < 15; s++) {
    const points: number[] = [];
    let x = 100 + s * 50;
    let y = 100 + s * 50;
    for (let i = 0; i < 100; i++) {
      const a = i / 6 + s;
      x = Math.min(1000, Math.max(0, x + Math.round(8 * Math.cos(a))));
      y = Math.min(
        1000,
        Math.max(0, y + Math.round(8 * Math.sin(a * 0.7) + 3)),
      );
      points.push(x, y);
    }
    o.strokes.push({
      color: [0xffffd84d, 0xffff3d5e, 0xff4da3ff][s % 3]!,
      points,
    });
  }
  stickerIds.forEach((id, i) =>
    o.stickers.push(
      new ShotSticker(
        id,
        (i % 5) / 5 + 0.1,
        Math.floor(i / 5) / 5 + 0.1,
        0.6 + (i % 3) * 0.2,
        i * 0.3,
      ),
    ),
  );
  return o;
}

const overlay = fullOverlay();
const pen = new FlameEditorModel();
const root = createRoot(document.getElementById('root')!);
const show = (view: ReactNode) =>
  flushSync(() =>
    root.render(
      <div
        style={{
          position: 'absolute',
          inset: 0,
          width: W,
          height: H,
          background: '#123',
        }}
      >
        {view}
      </div>,
    ),
  );
const w = window as unknown as Record<string, unknown>;

w['showOverlay'] = () => show(<ShotOverlayView key="o" overlay={overlay} />);
/**
 * A step: the overlay read from its JSON and drawn again, all of it: each
 * frame the strokes' colours change, so nothing painted before can be kept.
 */
const json = overlay.toJson() as { strokes: { c: number; p: number[] }[] };
w['overlay'] = (i: number) => {
  const strokes = json.strokes.map((s, k) => ({
    c: (k + i) % 2 ? s.c : 0xffffffff,
    p: s.p,
  }));
  show(
    <ShotOverlayView
      key="o"
      overlay={ShotOverlay.fromJson({ ...json, strokes })}
    />,
  );
};

w['showPen'] = () => {
  pen.tap('draw');
  pen.point(20, 20, W, H, true);
  // a drawing just under the budget, so every move is drawn over it all
  for (let i = 1; pen.overlay.points < pointBudget - 200; i++) {
    if (i % 100 === 0)
      pen.point(40 + (i % 7) * 45, 60 + (i % 11) * 70, W, H, true);
    else
      pen.point(
        40 + (i % 7) * 45 + (i % 100) * 2.4,
        60 + (i % 11) * 70 + 30 * Math.sin(i / 8),
        W,
        H,
      );
  }
  pen.point(200, 400, W, H, true);
  show(<Strokes strokes={pen.overlay.strokes} width={W} height={H} />);
};
/** A step: two pen moves (120 a second at 60 frames), each redrawing the strokes. */
w['pen'] = (i: number) => {
  for (let k = 0; k < 2; k++) {
    const t = i * 2 + k;
    // a finger moving about 3 px a move, as a drawing hand does at 120 moves a second
    pen.point(200 + 120 * Math.sin(t / 40), 400 + 200 * Math.cos(t / 55), W, H);
  }
  show(<Strokes strokes={pen.overlay.strokes} width={W} height={H} />);
};

const cube = (d: number) => (
  <>
    {[0, 1].map((page) => (
      <div
        key={page}
        style={{
          position: 'absolute',
          inset: 0,
          ...cubeTurn(Math.max(-1, Math.min(1, d - page)), false),
        }}
      >
        <TextStory
          text={page === 0 ? 'Good night all' : 'Ludo night 🎲'}
          color={page * 2}
          font={page}
        />
      </div>
    ))}
  </>
);
w['showCube'] = () => show(cube(0.3));
/** A step: one frame of the cube turning between two pages. */
w['cube'] = (i: number) => show(cube(0.05 + ((i * 0.037) % 0.9)));
w['ready'] = true;
