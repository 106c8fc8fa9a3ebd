// A handle to a mounted object that code without a view reaches: the view
// that owns the object sets `current` while it is mounted and clears it after.
export class GlobalKey<T> {
  current: T | null = null;

  /** Runs `action` with the mounted object; does nothing when none is mounted. */
  with<R>(action: (current: T) => R): R | undefined {
    return this.current === null ? undefined : action(this.current);
  }
}
