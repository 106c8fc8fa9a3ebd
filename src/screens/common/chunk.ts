// A chunk of code fetched when first needed: one fetch at a time, kept once
// it arrived, and fetched anew after a failure (an offline phone, a dropped
// connection), so the next try can succeed.
export const chunkRetryMs = 2000;

export class Chunk<T> {
  private _loaded: T | null = null;
  private _loading: Promise<T> | null = null;

  constructor(private readonly _fetch: () => Promise<T>) {}

  /** The chunk if it arrived already. */
  get loaded(): T | null {
    return this._loaded;
  }

  load(): Promise<T> {
    this._loading ??= this._fetch().then(
      (m) => (this._loaded = m),
      (e: unknown) => {
        this._loading = null;
        throw e;
      },
    );
    return this._loading;
  }

  /** Tries every 2 s until the chunk arrives (then it), or until `signal` aborts (then null). */
  loadRetrying(signal: AbortSignal): Promise<T | null> {
    return new Promise((resolve) => {
      let retry: ReturnType<typeof setTimeout> | undefined;
      const stop = () => {
        clearTimeout(retry);
        resolve(null);
      };
      const next = () => {
        if (signal.aborted) return stop();
        this.load().then(
          (m) => {
            signal.removeEventListener('abort', stop);
            resolve(signal.aborted ? null : m);
          },
          () => void (retry = setTimeout(next, chunkRetryMs)),
        );
      };
      signal.addEventListener('abort', stop, { once: true });
      next();
    });
  }
}
