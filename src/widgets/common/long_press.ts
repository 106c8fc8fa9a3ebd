// A press held for half a second, for the seats' player cards and chat rows
// and lines. The click that ends a long press is swallowed, so the seat is not
// tapped as well; a finger that moves (a swipe, a scroll) is no press.
// A busy page can run the half-second timer before a release that came in
// time: the press is judged one turn later, after input already waiting.
// What a long press opens (a sheet, a card) usually lies under the finger
// when it lifts, and a touch's release clicks whatever is there: the click
// that ends a press that fired is swallowed wherever it lands, so it cannot
// close what the press just opened.

/** How long a press is held before it counts as a long press. */
export const holdMs = 500;
const slopPx = 8;
// How long after the release its click may still come.
const clickAfterReleaseMs = 400;

/** The parts of `window` that catching the ending click needs. */
export interface ClickTarget {
  addEventListener(
    type: 'click' | 'pointerup',
    listener: (e: Event) => void,
    capture: boolean,
  ): void;
  removeEventListener(
    type: 'click' | 'pointerup',
    listener: (e: Event) => void,
    capture: boolean,
  ): void;
}

/** Swallows the next click anywhere, until shortly after the pointer is released. */
export function swallowEndingClick(target: ClickTarget): void {
  let expiry: ReturnType<typeof setTimeout> | null = null;
  const done = () => {
    if (expiry !== null) clearTimeout(expiry);
    target.removeEventListener('click', onClick, true);
    target.removeEventListener('pointerup', onRelease, true);
  };
  const onClick = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const onRelease = () => {
    target.removeEventListener('pointerup', onRelease, true);
    expiry = setTimeout(done, clickAfterReleaseMs);
  };
  target.addEventListener('click', onClick, true);
  target.addEventListener('pointerup', onRelease, true);
}

export function longPress(
  onLong: () => void,
  clicks: ClickTarget | null = typeof window === 'undefined' ? null : window,
) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  let from: { x: number; y: number } | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const hold = (after: number, then: () => void) => {
    timer = setTimeout(then, after);
  };
  return {
    onPointerDown: (e: { clientX: number; clientY: number }) => {
      from = { x: e.clientX, y: e.clientY };
      fired = false;
      clear();
      hold(holdMs, () =>
        hold(0, () => {
          timer = null;
          fired = true;
          if (clicks) swallowEndingClick(clicks);
          onLong();
        }),
      );
    },
    onPointerMove: (e: { clientX: number; clientY: number }) => {
      if (
        from &&
        Math.abs(e.clientX - from.x) + Math.abs(e.clientY - from.y) > slopPx
      )
        clear();
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onClickCapture: (e: {
      stopPropagation(): void;
      preventDefault(): void;
    }) => {
      if (!fired) return;
      fired = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
