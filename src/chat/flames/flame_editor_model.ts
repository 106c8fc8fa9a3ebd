// The decorations being put on a shot: the tool in use, the caption (kept as
// typed until written), the pen with its eight colours and its budget of
// points, and the stickers with their moves. All sizes are of the page.
import type { StoryMusic } from '../../account/stories/story';
import { typedWithin } from '../../core/graphemes';
import { ChangeNotifier } from '../../core/observable';
import { ShotOverlay, ShotSticker } from './shot_overlay';

export type Tool = 'none' | 'draw' | 'text';

export const penPalette = [
  0xffffffff, 0xffffd84d, 0xffff8a00, 0xffff3d5e, 0xffb45cff, 0xff4da3ff,
  0xff3ddc84, 0xff000000,
] as const;
export const colorBarHeight = 120;
export const pointBudget = 1500;
/** Squared distance, in thousandths, a new point must be from the last one. */
const minStep2 = 25;
export const captionMinY = 0.08;
export const captionMaxY = 0.85;
export const minScale = 0.4;
export const maxScale = 3;
export const captionMax = 80;

const clamp = (v: number, lo: number, hi: number) =>
  Math.min(hi, Math.max(lo, v));

export class FlameEditorModel extends ChangeNotifier {
  readonly overlay = new ShotOverlay();
  tool: Tool = 'none';
  /** The caption as typed. */
  typed = '';
  pen: number = penPalette[1];
  busy = false;
  music: StoryMusic | null = null;
  private _moving: { sticker: ShotSticker; s: number; r: number } | null = null;

  tap(tool: Tool): void {
    this.tool = this.tool === tool ? 'none' : tool;
    if (this.tool !== 'text') this.overlay.caption = this.typed;
    this.notifyListeners();
  }

  /** Selects the text tool (a tap on the caption is not a toggle). */
  editCaption(): void {
    if (this.tool !== 'text') this.tap('text');
  }

  setTyped(v: string): void {
    this.typed = typedWithin(this.typed, v, captionMax);
    this.notifyListeners();
  }

  /** The band shown: while typing, or once the trimmed caption has words. */
  get captionShown(): boolean {
    return this.tool === 'text' || this.typed.trim() !== '';
  }

  pick(y: number): void {
    const band = clamp(Math.floor((y / colorBarHeight) * 8), 0, 7);
    this.pen = penPalette[band]!;
    this.tool = 'draw';
    this.notifyListeners();
  }

  /** A pen point at (x, y) of a page W × H; `start` begins a stroke. */
  point(
    x: number,
    y: number,
    width: number,
    height: number,
    start = false,
  ): void {
    if (this.tool !== 'draw' || width <= 0 || height <= 0) return;
    if (this.overlay.points > pointBudget) return;
    const px = clamp(Math.round((x / width) * 1000), 0, 1000);
    const py = clamp(Math.round((y / height) * 1000), 0, 1000);
    const strokes = this.overlay.strokes;
    if (start) strokes.push({ color: this.pen >>> 0, points: [px, py] });
    else {
      const last = strokes[strokes.length - 1];
      if (!last) return;
      const n = last.points.length;
      const dx = px - last.points[n - 2]!;
      const dy = py - last.points[n - 1]!;
      if (dx * dx + dy * dy < minStep2) return;
      last.points.push(px, py);
    }
    this.notifyListeners();
  }

  undo(): void {
    if (this.overlay.strokes.pop()) this.notifyListeners();
  }

  moveCaption(dy: number, height: number): void {
    if (height <= 0) return;
    this.overlay.captionY = clamp(
      this.overlay.captionY + dy / height,
      captionMinY,
      captionMaxY,
    );
    this.notifyListeners();
  }

  addSticker(id: string): void {
    this.overlay.stickers.push(new ShotSticker(id, 0.5, 0.42, 1, 0));
    this.notifyListeners();
  }

  removeSticker(sticker: ShotSticker): void {
    const list = this.overlay.stickers;
    const i = list.indexOf(sticker);
    if (i < 0) return;
    list.splice(i, 1);
    if (this._moving?.sticker === sticker) this._moving = null;
    this.notifyListeners();
  }

  startMove(sticker: ShotSticker): void {
    this._moving = { sticker, s: sticker.s, r: sticker.r };
  }

  /** The gesture since its start: focal movement (dx, dy) in pixels, scale and rotation. */
  updateMove(
    sticker: ShotSticker,
    dx: number,
    dy: number,
    scale: number,
    rotation: number,
    width: number,
    height: number,
  ): void {
    const m = this._moving;
    if (!m || m.sticker !== sticker || width <= 0 || height <= 0) return;
    sticker.x = clamp(sticker.x + dx / width, 0, 1);
    sticker.y = clamp(sticker.y + dy / height, 0, 1);
    sticker.s = clamp(m.s * scale, minScale, maxScale);
    sticker.r = m.r + rotation;
    this.notifyListeners();
  }

  endMove(): void {
    this._moving = null;
  }

  setMusic(m: StoryMusic | null): void {
    this.music = m;
    this.notifyListeners();
  }

  /** Ends typing and gives the overlay's JSON. */
  finish(): Record<string, unknown> {
    this.overlay.caption = this.typed;
    this.tool = 'none';
    this.notifyListeners();
    return this.overlay.toJson();
  }

  setBusy(on: boolean): void {
    this.busy = on;
    this.notifyListeners();
  }
}
