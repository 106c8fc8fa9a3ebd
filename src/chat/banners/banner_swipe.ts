// How a banner reads a press: a vertical drag that ends moving up (a fling)
// sends it away, a drag that ends still or moving down does nothing, and a
// press that wandered off its place (up, down or sideways) is never also a
// tap on the card.

/** How far a press may wander before it is a drag: a finger shakes more than a mouse. */
export const slopPx = (pointerType: string) =>
  pointerType === 'touch' || pointerType === 'pen' ? 18 : 6;
/** The slowest upward end that counts as a fling, in px per second. */
export const minFlingPxPerS = 50;
/** Only the moves of the last 100 ms tell the speed at the end. */
export const speedWindowMs = 100;
/** A press held still this long before it ends has no speed left. */
export const stoppedMs = 40;

export type PressEnd = 'tap' | 'drag' | 'dismiss';

interface Sample {
  y: number;
  t: number;
}

interface Start extends Sample {
  x: number;
}

export class BannerSwipe {
  private _start: Start | null = null;
  private _slop = 6;
  private _samples: Sample[] = [];
  private _dragged = false;
  private _wandered = false;

  /** x is only needed to tell a sideways wander from a tap. */
  down(y: number, t: number, pointerType: string, x = 0): void {
    this._start = { x, y, t };
    this._slop = slopPx(pointerType);
    this._samples = [{ y, t }];
    this._dragged = false;
    this._wandered = false;
  }

  /** The vertical drag starts past the slop up or down; a tap ends past it in any direction. */
  private _follow(y: number, x: number | undefined): void {
    const s = this._start!;
    const dy = y - s.y;
    if (Math.abs(dy) >= this._slop) this._dragged = true;
    if (Math.hypot((x ?? s.x) - s.x, dy) >= this._slop) this._wandered = true;
  }

  move(y: number, t: number, x?: number): void {
    if (this._start === null) return;
    this._follow(y, x);
    this._samples.push({ y, t });
    // the window only needs the recent moves
    while (this._samples.length > 2 && t - this._samples[0]!.t > speedWindowMs)
      this._samples.shift();
  }

  up(y: number, t: number, x?: number): PressEnd {
    if (this._start === null) return 'tap';
    this._follow(y, x);
    this._start = null;
    if (!this._dragged) return this._wandered ? 'drag' : 'tap';
    // the speed of the last moves, as long as the press did not stop before it ended
    const last = this._samples[this._samples.length - 1]!;
    const recent = this._samples.filter((s) => last.t - s.t <= speedWindowMs);
    const first = recent[0]!;
    const speed =
      t - last.t <= stoppedMs && last.t > first.t
        ? ((last.y - first.y) / (last.t - first.t)) * 1000
        : 0;
    return speed <= -minFlingPxPerS ? 'dismiss' : 'drag';
  }

  cancel(): void {
    this._start = null;
  }

  /** The last press wandered off its place: the click that follows it is not a tap. */
  get dragged(): boolean {
    return this._wandered;
  }
}
