// Code that loads when it is first needed. Work handed over before the code
// has arrived waits for it and then runs in the order it was handed over; a
// failed load leaves the work waiting for the next try.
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

  /** Starts loading (once); resolves with the code. */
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
}
