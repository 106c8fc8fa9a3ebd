// Code that loads when it is first needed: one fetch at a time, kept once it
// arrived, and fetched anew after a failure (an offline phone, a dropped
// connection), so a later use can succeed. Work handed over before the code
// has arrived waits for it and then runs in the order it was handed over.
export const loadRetryMs = 2000;

export class LoadOnUse<M> {
  private _loaded: M | null = null;
  private _loading: Promise<M> | null = null;
  private _waiting: Array<(module: M) => void> = [];

  constructor(private readonly _load: () => Promise<M>) {}

  get loaded(): M | null {
    return this._loaded;
  }

  /** Runs `work` now when the code is there, else once it has loaded. */
  run(work: (module: M) => void): void {
    if (this._loaded !== null) work(this._loaded);
    else this._waiting.push(work);
  }

  /** Starts loading (once at a time); resolves with the code. A failure is not kept. */
  load(): Promise<M> {
    this._loading ??= this._load().then(
      (module) => {
        this._loaded = module;
        const waiting = this._waiting;
        this._waiting = [];
        for (const work of waiting) work(module);
        return module;
      },
      (e: unknown) => {
        this._loading = null;
        throw e;
      },
    );
    return this._loading;
  }

  /** Tries every 2 s until the code arrives (then it), or until `signal` aborts (then null). */
  loadRetrying(signal: AbortSignal): Promise<M | null> {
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
          () => void (retry = setTimeout(next, loadRetryMs)),
        );
      };
      signal.addEventListener('abort', stop, { once: true });
      next();
    });
  }
}
