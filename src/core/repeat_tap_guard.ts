// A layer closed by a tap must not hand that tap's twin (the second half of
// a double tap on its button) to what it uncovers: the second click of a
// double click or double tap (the browser counts it in `detail`) that lands
// where the closing tap did, on what was already on screen, does nothing.
// Every other tap while the layer fades, and a tap on a layer opened since,
// goes where it lands. A layer that goes by itself (a timer, a server answer)
// while no press is being handled arms nothing: the player's taps after it
// are all their own.
const repeatMs = 500;
const repeatPx = 24;

interface Tap {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

export class RepeatTapGuard {
  private _last: Tap | null = null;
  private _guarded: Tap | null = null;
  /** The last press event seen; it is being handled while its dispatch runs. */
  private _press: Event | null = null;
  /** The routes on screen when the layer closed: the twin is dropped only on these. */
  private _uncovered: ReadonlySet<Element> = new Set();
  private _uninstall: (() => void) | null = null;
  private _users = 0;

  constructor(private readonly _now: () => number = () => performance.now()) {}

  /** Follows the document's presses, in the capture phase so that a dropped one reaches nothing; once for every view that asks. */
  install(doc: Document): () => void {
    if (this._users++ === 0) {
      const down = (e: PointerEvent) => this._onDown(e);
      const twin = (e: MouseEvent) => this._onMouse(e);
      const press = (e: Event) => (this._press = e);
      const mouse = ['mousedown', 'mouseup', 'click'] as const;
      const presses = ['pointerup', 'touchend', ...mouse] as const;
      doc.addEventListener('pointerdown', down, { capture: true });
      for (const type of presses)
        doc.addEventListener(type, press, { capture: true });
      for (const type of mouse)
        doc.addEventListener(type, twin, { capture: true });
      this._uninstall = () => {
        doc.removeEventListener('pointerdown', down, { capture: true });
        for (const type of presses)
          doc.removeEventListener(type, press, { capture: true });
        for (const type of mouse)
          doc.removeEventListener(type, twin, { capture: true });
        this._press = null;
      };
    }
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (--this._users === 0) {
        this._uninstall?.();
        this._uninstall = null;
      }
    };
  }

  /** A layer closes now: if the press being handled closed it, its twin is dropped. */
  layerClosed(doc: Document | null = globalThis.document ?? null): void {
    const last = this._last;
    if (!last || this._now() - last.at > repeatMs || !this._handlingPress())
      return;
    this._guarded = last;
    this._uncovered = new Set(doc ? doc.querySelectorAll('.zd-route') : []);
  }

  /** Whether a second click at (x, y) now is the closing tap's twin. */
  isRepeat(x: number, y: number): boolean {
    const g = this._guarded;
    if (!g) return false;
    if (this._now() - g.at > repeatMs) {
      this._guarded = null;
      return false;
    }
    return Math.abs(x - g.x) <= repeatPx && Math.abs(y - g.y) <= repeatPx;
  }

  // A close made by a press runs inside that press's dispatch (its handlers,
  // and the microtasks they queue); once the dispatch is over the event's
  // phase is back to none, and a close then comes from elsewhere.
  private _handlingPress(): boolean {
    const e = this._press;
    return e !== null && e.eventPhase !== Event.NONE;
  }

  private _onDown(e: PointerEvent): void {
    this._last = { x: e.clientX, y: e.clientY, at: this._now() };
    this._press = e;
  }

  private _onMouse(e: MouseEvent): void {
    if (e.detail < 2) return;
    const route =
      e.target instanceof Element ? e.target.closest('.zd-route') : null;
    if (route !== null && !this._uncovered.has(route)) return;
    if (!this.isRepeat(e.clientX, e.clientY)) return;
    e.preventDefault();
    e.stopPropagation();
    if (e.type === 'click') this._guarded = null;
  }
}

export const repeatTapGuard = new RepeatTapGuard();
