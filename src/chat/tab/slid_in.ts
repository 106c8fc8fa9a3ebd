// Whether the side panel holding a view has finished sliding in. Building a
// long list during the slide would cost frames; the list waits for the end.
import { useLayoutEffect, useState, type RefObject } from 'react';

export function useSlidIn(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
): boolean {
  const [slid, setSlid] = useState(true);
  useLayoutEffect(() => {
    if (!enabled) return;
    const holder = ref.current?.closest('[data-side-panel]');
    const running =
      holder?.getAnimations?.().filter((a) => a.playState !== 'finished') ?? [];
    if (running.length === 0) return;
    let live = true;
    setSlid(false);
    void Promise.all(running.map((a) => a.finished.catch(() => null))).then(
      () => {
        if (live) setSlid(true);
      },
    );
    return () => {
      live = false;
    };
  }, [ref, enabled]);
  return slid;
}
