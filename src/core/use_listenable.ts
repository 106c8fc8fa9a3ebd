// React bindings: a view rebuilds when the model it reads tells it to.
// The listener is added in the commit that first draws the view, not in an
// effect after the next paint: on a slow phone that paint can come late, and
// every change made until then (a splash's progress, an account's state)
// would wait for it.
import { useLayoutEffect, useReducer, useRef } from 'react';
import type { Listenable, ValueListenable } from './observable';

const next = (n: number) => n + 1;

/** Rebuilds the calling view whenever `source` notifies. */
export function useListenable(source: Listenable): void {
  const [, rebuild] = useReducer(next, 0);
  useLayoutEffect(() => {
    const l = () => rebuild();
    source.addListener(l);
    return () => source.removeListener(l);
  }, [source]);
}

/** The current value of `source`, kept up to date. */
export function useValue<T>(source: ValueListenable<T>): T {
  return useSelected(source, () => source.value);
}

/**
 * What `read` finds in `source`, kept up to date: the calling view rebuilds
 * only when that changes, not on every notification of the source.
 */
export function useSelected<T>(source: Listenable, read: () => T): T {
  const value = read();
  const [, rebuild] = useReducer(next, 0);
  const drawn = useRef(value);
  drawn.current = value;
  const reader = useRef(read);
  reader.current = read;
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(reader.current(), drawn.current)) rebuild();
    };
    source.addListener(check);
    check();
    return () => source.removeListener(check);
  }, [source]);
  return value;
}
