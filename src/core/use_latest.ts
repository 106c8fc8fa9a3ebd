// A model built once for a view's life still reads what the view renders
// now (its texts, context and settings), never what it rendered first.
import { useRef, type RefObject } from 'react';

/** A ref that holds `value` as of the latest render. */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
