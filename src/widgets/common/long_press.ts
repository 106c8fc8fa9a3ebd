// A press held for half a second, for the seats' player cards and chat rows
// and lines. The click that ends a long press is swallowed, so the seat is not
// tapped as well; a finger that moves (a swipe, a scroll) is no press.
// A busy page can run the half-second timer before a release that came in
// time: the press is judged one turn later, after input already waiting.

const holdMs = 500;
const slopPx = 8;

export function longPress(onLong: () => void) {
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
          onLong();
        }),
      );
    },
    onPointerMove: (e: { clientX: number; clientY: number }) => {
      if (from && Math.abs(e.clientX - from.x) + Math.abs(e.clientY - from.y) > slopPx) clear();
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onClickCapture: (e: { stopPropagation(): void; preventDefault(): void }) => {
      if (!fired) return;
      fired = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
