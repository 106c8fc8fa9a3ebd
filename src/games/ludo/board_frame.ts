// The moving layer of the board, drawn once a frame without React: the
// pawns (and the die's shadow and glow) on one canvas, and the die itself as
// three cubes of six CSS faces (the die and its two trailing ghosts) whose
// matrices are set in place. The painted board lies below it untouched.
import { assetUrl, css as themeCss, withOpacity } from '../../theme';
import { dieFaceDraws } from './die_faces';
import { dieTop, type Rotation } from './ludo_die';
import {
  diePose,
  pawnPulse,
  pawnTokens,
  type DiePose,
  type PawnToken,
} from './ludo_frame';
import type { Hop } from './ludo_hops';
import { amber, pawnNames, playerColours } from './ludo_plates';
import type { LudoState } from './ludo_state';
import type { DieThrow } from './ludo_die';
import { turnPoint } from './ludo_board';

/** What one frame draws from. */
export interface FrameSource {
  readonly ludo: LudoState | null;
  readonly hops: readonly Hop[];
  readonly dieThrow: DieThrow | null;
  readonly thrownAt: number;
  readonly turns: number;
  dieRest(now: number): Rotation;
}

const images = new Map<string, HTMLImageElement>();

/** A picture of "assets/images/ludo/", loaded once; drawn once it has loaded. */
function picture(name: string): HTMLImageElement | null {
  if (typeof Image === 'undefined') return null;
  let img = images.get(name);
  if (!img) {
    img = new Image();
    img.src = assetUrl(`assets/images/ludo/${name}.webp`);
    images.set(name, img);
  }
  return img;
}

export const dieFacePicture = (value: number): string =>
  assetUrl(`assets/images/ludo/dice${value}.webp`);

const css = (argb: number, alpha = 1) => themeCss(withOpacity(argb, alpha));

/** One cube: six body squares under six face pictures, placed by matrix. */
class Cube {
  readonly root: HTMLDivElement;
  private readonly _bodies: HTMLDivElement[] = [];
  private readonly _pictures: HTMLDivElement[] = [];
  private _edge = 0;

  constructor(parent: HTMLElement) {
    this.root = document.createElement('div');
    this.root.style.cssText =
      'position:absolute;left:0;top:0;pointer-events:none;will-change:transform;transition:opacity 250ms';
    // Bodies first, then pictures; each square dark-shaded by an overlay, so
    // that a frame changes only transforms and opacities (no repaint).
    for (const [list, shades] of [
      [this._bodies, this._bodyShades],
      [this._pictures, this._shades],
    ] as const) {
      for (let i = 0; i < 6; i++) {
        const square = this._square();
        const shade = document.createElement('div');
        shade.style.cssText = 'position:absolute;inset:0;background:#000';
        square.appendChild(shade);
        list.push(square);
        shades.push(shade);
      }
    }
    parent.appendChild(this.root);
  }

  /** The shade over each square: black at the opacity that darkens it to its light. */
  private readonly _shades: HTMLDivElement[] = [];
  private readonly _bodyShades: HTMLDivElement[] = [];

  private _square(): HTMLDivElement {
    const d = document.createElement('div');
    d.style.cssText = 'position:absolute;background-size:100% 100%';
    this.root.appendChild(d);
    return d;
  }

  /** Draws the cube of base edge `b` turned by `rotation`, scaled by `k`, centred on (x, y). */
  draw(
    rotation: Rotation,
    b: number,
    k: number,
    x: number,
    y: number,
    opacity: number,
  ): void {
    const root = this.root;
    root.style.display = opacity > 0 ? '' : 'none';
    if (opacity <= 0) return;
    if (b !== this._edge) this._size(b);
    root.style.transform = `translate(${x - b / 2}px,${y - b / 2}px) scale(${k})`;
    root.style.opacity = String(opacity);
    const faces = dieFaceDraws(rotation, b);
    faces.forEach((f, i) => {
      const body = this._bodies[i]!;
      const pic = this._pictures[i]!;
      body.style.display = pic.style.display = f.visible ? '' : 'none';
      if (!f.visible) return;
      const dark = (1 - f.shade / 255).toFixed(3);
      body.style.transform = `matrix3d(${f.body.join(',')})`;
      pic.style.transform = `matrix3d(${f.picture.join(',')})`;
      this._bodyShades[i]!.style.opacity = dark;
      this._shades[i]!.style.opacity = dark;
    });
  }

  private _size(b: number): void {
    this._edge = b;
    this.root.style.width = this.root.style.height = `${b}px`;
    this._bodies.forEach((d) => {
      const s = 0.92 * b;
      Object.assign(d.style, {
        width: `${s}px`,
        height: `${s}px`,
        left: `${(b - s) / 2}px`,
        top: `${(b - s) / 2}px`,
        background: 'rgb(228,231,235)',
      });
    });
    this._pictures.forEach((d, i) => {
      const face = `url("${dieFacePicture([1, 6, 2, 5, 3, 4][i]!)}")`;
      Object.assign(d.style, {
        width: `${b}px`,
        height: `${b}px`,
        left: '0',
        top: '0',
        backgroundImage: face,
      });
      // The face's own rounded corners let the body cube show through;
      // its shade darkens the picture only, not those corners.
      const shade = this._shades[i]!.style;
      shade.setProperty('mask-image', face);
      shade.setProperty('mask-size', '100% 100%');
      shade.setProperty('-webkit-mask-image', face);
      shade.setProperty('-webkit-mask-size', '100% 100%');
    });
  }
}

export class BoardFrame {
  private readonly _g: CanvasRenderingContext2D | null;
  private readonly _cubes: Cube[];
  private _width = 0;
  private _dpr = 1;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _dieLayer: HTMLElement,
    private readonly _source: FrameSource,
    private readonly _now: () => number,
  ) {
    this._g = _canvas.getContext('2d');
    // The ghosts first, so the die itself is drawn above them.
    this._cubes = [
      new Cube(_dieLayer),
      new Cube(_dieLayer),
      new Cube(_dieLayer),
    ];
  }

  /** The board's inner width in CSS pixels. */
  resize(width: number): void {
    this._dpr = Math.min(
      3,
      (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1) || 1,
    );
    this._width = width;
    this._canvas.width = Math.round(width * this._dpr);
    this._canvas.height = Math.round(width * this._dpr);
  }

  /** Draws the frame at the source's time; gives the pawn tokens drawn. */
  draw(): PawnToken[] {
    const s = this._source.ludo;
    const g = this._g;
    const w = this._width;
    const now = this._now();
    if (g) {
      g.setTransform(this._dpr, 0, 0, this._dpr, 0, 0);
      g.clearRect(0, 0, w, w);
    }
    if (!s || s.phase === 'lobby' || w <= 0) {
      for (const cube of this._cubes) cube.draw([0, 0, 0, 1], 0, 1, 0, 0, 0);
      return [];
    }
    const c = w / 15;
    const src = this._source;
    const thrown = src.dieThrow;
    const flying = thrown?.flying(now) ?? false;
    const tokens = pawnTokens(s, src.hops, src.turns, c, now, flying);
    if (g) for (const token of tokens) paintPawn(g, token, c, now);
    const rest = src.dieRest(now);
    const pose = diePose(s, thrown, rest, src.thrownAt, src.turns, now);
    const dimmed = !flying && s.step === 'move';
    const b = 1.42 * c;
    const at = turnPoint(pose, src.turns);
    if (g)
      paintDieGround(
        g,
        pose,
        at.x * c,
        at.y * c,
        c,
        b,
        dimmed,
        s.myTurn && s.step === 'roll' && !flying,
        now,
      );
    const inHand = !flying && src.thrownAt > 0 && now - src.thrownAt < 1500;
    const trail = inHand || (flying && pose.h > 0.05);
    [
      [30, 0.14],
      [15, 0.28],
    ].forEach(([lag, opacity], i) => {
      if (!trail) return this._cubes[i]!.draw(rest, b, 1, 0, 0, 0);
      const ghost = diePose(s, thrown, rest, src.thrownAt, src.turns, now, lag);
      const p = turnPoint(ghost, src.turns);
      this._cubes[i]!.draw(
        ghost.rotation,
        b,
        1 + 0.3 * ghost.h,
        p.x * c,
        p.y * c,
        opacity!,
      );
    });
    this._cubes[2]!.draw(
      pose.rotation,
      b,
      1 + 0.3 * pose.h,
      at.x * c,
      at.y * c,
      dimmed ? 0.32 : 1,
    );
    const die = this._dieLayer;
    die.dataset['top'] = String(dieTop(pose.rotation));
    die.dataset['flying'] = flying ? '1' : '0';
    return tokens;
  }
}

function paintPawn(
  g: CanvasRenderingContext2D,
  t: PawnToken,
  c: number,
  now: number,
): void {
  const a = 0.92 * c * t.scale;
  if (t.highlighted) {
    const p = pawnPulse(now);
    g.save();
    g.beginPath();
    // the 2.5 px ring lies inside its breathing circle: a canvas stroke is
    // centred on the path, so the path runs half the width in
    g.arc(t.x, t.y, (a * (1.2 + 0.1 * p)) / 2 - 1.25, 0, 2 * Math.PI);
    g.strokeStyle = '#fff';
    g.lineWidth = 2.5;
    g.shadowColor = css(amber, 0.9);
    g.shadowBlur = 10;
    g.stroke();
    g.restore();
  }
  const h = (a * 125) / 116;
  const x = t.x - a / 2;
  const y = t.y - h / 2 + 0.034 * a - t.lift;
  const img = picture(pawnNames[t.colour]!);
  if (img && img.complete && img.naturalWidth > 0) g.drawImage(img, x, y, a, h);
  else {
    g.beginPath();
    g.arc(t.x, t.y - t.lift, a * 0.38, 0, 2 * Math.PI);
    g.fillStyle = css(playerColours[t.colour]!);
    g.fill();
    g.strokeStyle = '#fff';
    g.lineWidth = 2;
    g.stroke();
  }
}

function paintDieGround(
  g: CanvasRenderingContext2D,
  pose: DiePose,
  x: number,
  y: number,
  c: number,
  b: number,
  dimmed: boolean,
  glow: boolean,
  now: number,
): void {
  const h = pose.h;
  const r = (b * (1.05 - 0.12 * h)) / 2;
  if (r > 0) {
    const sx = x + 0.35 * c * h + 0.05 * c;
    const sy = y + 0.55 * c * h + 0.1 * c;
    const shade = g.createRadialGradient(sx, sy, 0, sx, sy, r);
    shade.addColorStop(0, `rgba(0,0,0,${Math.max(0.12, 0.42 - 0.1 * h)})`);
    shade.addColorStop(1, 'rgba(0,0,0,0)');
    g.save();
    g.globalAlpha = dimmed ? 0.35 : 1;
    g.fillStyle = shade;
    g.beginPath();
    g.arc(sx, sy, r, 0, 2 * Math.PI);
    g.fill();
    g.restore();
  }
  if (glow) {
    const p = (Math.sin((2 * Math.PI * (now % 1000)) / 1000) + 1) / 2;
    const s = b * (1 + 0.3 * h);
    g.save();
    g.beginPath();
    g.arc(x, y, (1.7 * s) / 2, 0, 2 * Math.PI);
    g.strokeStyle = `rgba(255,255,255,${0.5 + 0.4 * p})`;
    g.lineWidth = 2;
    g.shadowColor = css(amber, 0.35 + 0.45 * p);
    g.shadowBlur = 16;
    g.stroke();
    g.restore();
  }
}
