// The observable primitives every model and screen shares: a change notifier
// and a value notifier that tells its listeners only when the value changes.

export type Listener = () => void;

export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

export class ChangeNotifier implements Listenable {
  private _listeners: Listener[] = [];
  private _disposed = false;

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Calls every listener registered at the moment of the call; a listener that throws does not stop the others. */
  notifyListeners(): void {
    for (const listener of this._listeners.slice()) {
      try {
        listener();
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** A read-only view of a value notifier, for models that expose state they alone may change. */
export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

/** Resolves when `source` first holds a value that passes `test`, or with the current value after `timeoutMs`. */
export function whenValue<T>(
  source: ValueListenable<T>,
  test: (v: T) => boolean,
  timeoutMs?: number,
): Promise<T> {
  if (test(source.value)) return Promise.resolve(source.value);
  return new Promise<T>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      source.removeListener(check);
      if (timer !== undefined) clearTimeout(timer);
      resolve(source.value);
    };
    const check = () => {
      if (test(source.value)) done();
    };
    source.addListener(check);
    if (timeoutMs !== undefined) timer = setTimeout(done, timeoutMs);
  });
}
