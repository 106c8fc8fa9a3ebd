// A model's notifications, passed on at most once per animation frame: a
// view that follows a model changing many times between two frames (a
// splash's progress, one step per picture decoded) redraws once for the
// frame that shows it, not once per change. A page that paints no frames
// (hidden) is told at its next frame.
import type { Listenable } from './observable';

export function onceAFrame(source: Listenable): Listenable {
  const listeners = new Set<() => void>();
  let frame: number | null = null;
  const tell = () => {
    frame = null;
    for (const listener of [...listeners]) listener();
  };
  const relay = () => {
    frame ??= requestAnimationFrame(tell);
  };
  return {
    addListener(listener) {
      if (listeners.size === 0) source.addListener(relay);
      listeners.add(listener);
    },
    removeListener(listener) {
      if (!listeners.delete(listener) || listeners.size > 0) return;
      source.removeListener(relay);
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    },
  };
}
