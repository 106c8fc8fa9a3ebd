// A press held for half a second, for the seats' player cards. The click that
// ends a long press is swallowed, so the seat is not tapped as well.

const holdMs = 500;

export function longPress(onLong: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    onPointerDown: () => {
      fired = false;
      clear();
      timer = setTimeout(() => {
        fired = true;
        onLong();
      }, holdMs);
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
