// Off-loop work shared by many callers: each caller has its own line and
// the lines take turns, so one caller's burst waits behind its own requests
// and not in front of everyone else's. The waiting room is bounded: when it
// is full, the caller with the longest line gives up its newest place to a
// caller with a shorter one, and a job that waited too long is not started.
// Either way the job is refused with `BusyError` at once rather than left
// without an answer.

/** A job refused because it could not be served soon. */
export class BusyError extends Error {
  constructor() {
    super('busy');
  }
}

export interface FairQueueLimits {
  /** Jobs one caller may have waiting or running at once. */
  perCaller: number;
  /** Jobs waiting (not running) across all callers. */
  waiting: number;
  /** A job not started within this many milliseconds is refused. */
  maxWaitMs: number;
}

interface Waiting<Job, Result> {
  job: Job;
  since: number;
  resolve(r: Result): void;
  reject(e: Error): void;
}

/** Runs jobs on `workers` (each one job at a time), taking callers in turn. */
export class FairQueue<Job, Result> {
  /** Waiting jobs by caller; the map's order is the callers' turn order. */
  private readonly _lines = new Map<string, Waiting<Job, Result>[]>();
  /** Waiting and running jobs by caller. */
  private readonly _held = new Map<string, number>();
  private readonly _idle: number[];
  private _waiting = 0;

  constructor(
    private readonly _workers: ReadonlyArray<(job: Job) => Promise<Result>>,
    private readonly _limits: FairQueueLimits,
    private readonly _now: () => number = () => performance.now(),
  ) {
    this._idle = _workers.map((_, i) => i);
  }

  /** Jobs waiting for a worker. */
  get waiting(): number {
    return this._waiting;
  }

  /** Runs `job` for `caller`; rejects with `BusyError` when it cannot be served soon. */
  run(caller: string, job: Job): Promise<Result> {
    const held = this._held.get(caller) ?? 0;
    if (held >= this._limits.perCaller) return Promise.reject(new BusyError());
    const line = this._lines.get(caller) ?? [];
    if (
      this._waiting >= this._limits.waiting &&
      !this._pushOut(line.length + 1)
    )
      return Promise.reject(new BusyError());
    return new Promise<Result>((resolve, reject) => {
      line.push({ job, since: this._now(), resolve, reject });
      if (line.length === 1) this._lines.set(caller, line);
      this._waiting++;
      this._held.set(caller, held + 1);
      this._next();
    });
  }

  /** Frees a place for a caller whose line would be `wanted` long: refuses the newest job of a longer line. */
  private _pushOut(wanted: number): boolean {
    let longest: string | null = null;
    let length = wanted;
    for (const [caller, line] of this._lines)
      if (line.length > length) [longest, length] = [caller, line.length];
    if (longest === null) return false;
    const line = this._lines.get(longest)!;
    const dropped = line.pop()!;
    if (line.length === 0) this._lines.delete(longest);
    this._waiting--;
    this._release(longest);
    dropped.reject(new BusyError());
    return true;
  }

  private _release(caller: string): void {
    const left = (this._held.get(caller) ?? 1) - 1;
    if (left > 0) this._held.set(caller, left);
    else this._held.delete(caller);
  }

  /** Starts waiting jobs on idle workers, one caller's turn at a time. */
  private _next(): void {
    while (this._idle.length > 0) {
      const turn = this._lines.entries().next();
      if (turn.done) return;
      const [caller, line] = turn.value;
      const w = line.shift()!;
      this._waiting--;
      // the caller goes to the back of the turns, or out when its line is empty
      this._lines.delete(caller);
      if (line.length > 0) this._lines.set(caller, line);
      if (this._now() - w.since > this._limits.maxWaitMs) {
        this._release(caller);
        w.reject(new BusyError());
        continue;
      }
      const worker = this._idle.pop()!;
      this._workers[worker]!(w.job)
        .then(w.resolve, w.reject)
        .finally(() => {
          this._release(caller);
          this._idle.push(worker);
          this._next();
        });
    }
  }
}
