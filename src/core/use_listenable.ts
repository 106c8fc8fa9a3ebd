// React bindings: a view rebuilds when the model it reads tells it to.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable, ValueListenable } from './observable';

/** Rebuilds the calling view whenever `source` notifies. */
export function useListenable(source: Listenable): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const l = () => {
        version.current++;
        onChange();
      };
      source.addListener(l);
      return () => source.removeListener(l);
    },
    [source],
  );
  useSyncExternalStore(subscribe, () => version.current, () => version.current);
}

/** The current value of `source`, kept up to date. */
export function useValue<T>(source: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      source.addListener(onChange);
      return () => source.removeListener(onChange);
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.value, () => source.value);
}
