import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPress } from './long_press';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const at = { clientX: 10, clientY: 10 };
const click = () => ({ stopPropagation: vi.fn(), preventDefault: vi.fn() });

describe('long press', () => {
  it('fires after half a second held, and swallows the click that ends it', () => {
    const onLong = vi.fn();
    const p = longPress(onLong);
    p.onPointerDown(at);
    vi.advanceTimersByTime(499);
    expect(onLong).not.toHaveBeenCalled();
    // Goes to 501 rather than 500: the hold timer ends at 500 and then sets the zero-delay timer,
    // which must run as well.
    vi.advanceTimersByTime(2);
    expect(onLong).toHaveBeenCalledTimes(1);
    p.onPointerUp();
    const e = click();
    p.onClickCapture(e);
    expect(e.stopPropagation).toHaveBeenCalled();
  });

  it('is a tap when the release was waiting behind a late timer', () => {
    const onLong = vi.fn();
    const p = longPress(onLong);
    p.onPointerDown(at);
    // the timer's turn comes first; the release queued meanwhile runs right after it
    vi.advanceTimersToNextTimer();
    // Only the hold timer has run, so this release still cancels the zero-delay one.
    p.onPointerUp();
    vi.runAllTimers();
    expect(onLong).not.toHaveBeenCalled();
    const e = click();
    p.onClickCapture(e);
    expect(e.stopPropagation).not.toHaveBeenCalled();
  });

  it('swallows the click of the release wherever it lands, and only that one', () => {
    const listeners = new Map<string, (e: Event) => void>();
    const target = {
      addEventListener: (type: string, l: (e: Event) => void) =>
        listeners.set(type, l),
      // Removes the listener only if it is the same function, as a real event target does.
      removeEventListener: (type: string, l: (e: Event) => void) =>
        listeners.get(type) === l && listeners.delete(type),
    };
    const p = longPress(vi.fn(), target);
    p.onPointerDown(at);
    vi.advanceTimersByTime(501);
    // the finger lifts over the sheet the press opened: its click goes there
    listeners.get('pointerup')!(new Event('pointerup'));
    const ending = click();
    listeners.get('click')!(ending as unknown as Event);
    expect(ending.stopPropagation).toHaveBeenCalled();
    expect(listeners.has('click')).toBe(false);
  });

  it('stops waiting for the ending click soon after the release, however long the hold', () => {
    const listeners = new Map<string, (e: Event) => void>();
    const target = {
      addEventListener: (type: string, l: (e: Event) => void) =>
        listeners.set(type, l),
      removeEventListener: (type: string, l: (e: Event) => void) =>
        listeners.get(type) === l && listeners.delete(type),
    };
    const p = longPress(vi.fn(), target);
    p.onPointerDown(at);
    vi.advanceTimersByTime(5000);
    // The expiry starts at the release, so a long hold does not use it up.
    expect(listeners.has('click')).toBe(true);
    listeners.get('pointerup')!(new Event('pointerup'));
    // Well past the 400 ms allowed after a release.
    vi.advanceTimersByTime(1000);
    expect(listeners.size).toBe(0);
  });

  // Each ending comes at 200 ms, with the hold still pending. The move covers 10 + 0 = 10 px, over
  // the slop of 8.
  it.each([
    ['a release', (p: ReturnType<typeof longPress>) => p.onPointerUp()],
    [
      'a move past the slop',
      (p: ReturnType<typeof longPress>) =>
        p.onPointerMove({ clientX: 20, clientY: 10 }),
    ],
    ['a cancel', (p: ReturnType<typeof longPress>) => p.onPointerCancel()],
  ])('never fires after %s', (_, end) => {
    const onLong = vi.fn();
    const p = longPress(onLong);
    p.onPointerDown(at);
    vi.advanceTimersByTime(200);
    end(p);
    vi.runAllTimers();
    expect(onLong).not.toHaveBeenCalled();
  });
});
