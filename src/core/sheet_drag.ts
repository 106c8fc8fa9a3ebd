// Pulling a bottom sheet down closes it: the sheet follows the finger, and on
// release it closes when pulled past half its height or flung downwards,
// otherwise it slides back. A drag that starts on a list which can scroll is
// the list's own, as is one on a text field, a slider or any control that
// follows the finger itself.
import { useEffect, type RefObject } from 'react';
import { useLatest } from './use_latest';

/** Finger travel before a press counts as a pull rather than a tap. */
export const sheetDragSlop = 8;
/** Downward speed, in logical pixels a second, at which a release closes the sheet. */
export const sheetFlingSpeed = 700;

/** Whether a pull released at `dy` px down, moving at `speed` px/s, closes a sheet `height` px high. */
export function sheetDragCloses(
  dy: number,
  height: number,
  speed: number,
): boolean {
  if (speed > sheetFlingSpeed) return true;
  if (speed < -sheetFlingSpeed) return false;
  return height > 0 && dy > height / 2;
}

function ownsVerticalDrag(target: Element | null, sheet: Element): boolean {
  for (let e = target; e && e !== sheet; e = e.parentElement) {
    if (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement)
      return true;
    if (e instanceof HTMLElement && e.isContentEditable) return true;
    const style = getComputedStyle(e);
    // a control that tracks the finger itself (a slider, a drawing area)
    if (style.touchAction === 'none') return true;
    const overflowY = style.overflowY;
    if (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      e.scrollHeight > e.clientHeight
    )
      return true;
  }
  return false;
}

/** Makes the element at `ref` a sheet that a downward pull closes through `close`. */
export function useSheetDrag(
  ref: RefObject<HTMLElement | null>,
  close: () => void,
  enabled: boolean,
): void {
  const closeNow = useLatest(close);
  useEffect(() => {
    const sheet = ref.current;
    if (!enabled || !sheet) return;
    let pointer: number | null = null;
    let startY = 0;
    let startX = 0;
    let pulling = false;
    let lastY = 0;
    let lastAt = 0;
    let speed = 0;
    let swallowClick = false;

    const place = (dy: number, animate: boolean) => {
      sheet.style.transition = animate ? 'transform 200ms ease-out' : 'none';
      sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    };
    const down = (e: PointerEvent) => {
      if (pointer !== null || e.button > 0 || e.defaultPrevented) return;
      if (ownsVerticalDrag(e.target as Element | null, sheet)) return;
      pointer = e.pointerId;
      startY = lastY = e.clientY;
      startX = e.clientX;
      lastAt = e.timeStamp;
      speed = 0;
      pulling = false;
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dy = e.clientY - startY;
      if (!pulling) {
        if (
          Math.abs(e.clientX - startX) > sheetDragSlop &&
          Math.abs(dy) < sheetDragSlop
        ) {
          pointer = null; // a sideways gesture: not a pull
          return;
        }
        if (dy < sheetDragSlop) return;
        pulling = true;
        sheet.setPointerCapture?.(e.pointerId);
      }
      const dt = e.timeStamp - lastAt;
      if (dt > 0) speed = ((e.clientY - lastY) / dt) * 1000;
      lastY = e.clientY;
      lastAt = e.timeStamp;
      place(dy, false);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      if (!pulling) return;
      pulling = false;
      swallowClick = true;
      const dy = e.clientY - startY;
      if (
        e.type === 'pointerup' &&
        sheetDragCloses(dy, sheet.getBoundingClientRect().height, speed)
      ) {
        // slides on out from where the finger left it
        sheet.style.animation = 'none';
        place(sheet.getBoundingClientRect().height + dy, true);
        closeNow.current();
      } else {
        place(0, true);
      }
    };
    // The release of a pull is not a tap on what lies under the finger.
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const unswallow = () => (swallowClick = false);
    // On a touch screen the browser would take a downward pull as a pan of
    // the page and cancel the pointer: the pull is kept from it.
    let touchOwned = true;
    let touchX = 0;
    let touchY = 0;
    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      touchOwned =
        e.touches.length > 1 ||
        !t ||
        ownsVerticalDrag(e.target as Element | null, sheet);
      touchX = t?.clientX ?? 0;
      touchY = t?.clientY ?? 0;
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (touchOwned || !t || !e.cancelable) return;
      const dy = t.clientY - touchY;
      if (dy > 0 && dy >= Math.abs(t.clientX - touchX)) e.preventDefault();
    };
    sheet.addEventListener('pointerdown', down);
    sheet.addEventListener('pointermove', move);
    sheet.addEventListener('pointerup', up);
    sheet.addEventListener('pointercancel', up);
    sheet.addEventListener('click', click, true);
    sheet.addEventListener('pointerdown', unswallow, true);
    sheet.addEventListener('touchstart', touchStart, { passive: true });
    sheet.addEventListener('touchmove', touchMove, { passive: false });
    return () => {
      sheet.removeEventListener('pointerdown', down);
      sheet.removeEventListener('pointermove', move);
      sheet.removeEventListener('pointerup', up);
      sheet.removeEventListener('pointercancel', up);
      sheet.removeEventListener('click', click, true);
      sheet.removeEventListener('pointerdown', unswallow, true);
      sheet.removeEventListener('touchstart', touchStart);
      sheet.removeEventListener('touchmove', touchMove);
    };
  }, [ref, enabled, closeNow]);
}
