// Work that takes real CPU (drawing a picture, scoring a take) runs on a
// thread of its own, so that no request holds up the rooms and the other
// requests. A thread starts on the first job and holds the process open only
// while a job waits for its answer.
import { Worker, parentPort } from 'node:worker_threads';

interface Pending {
  resolve(v: unknown): void;
  reject(e: Error): void;
}

/** One thread running the module `entry`, which answers jobs through `serveJobs`. */
export class OffLoop<Job, Result> {
  private _worker: Worker | null = null;
  private _nextId = 0;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _entry: URL) {}

  run(job: Job, transfer: ArrayBuffer[] = []): Promise<Result> {
    const id = this._nextId++;
    return new Promise<Result>((resolve, reject) => {
      this._pending.set(id, {
        resolve: resolve as (v: unknown) => void,
        reject,
      });
      const w = this._thread();
      w.ref();
      w.postMessage({ id, job }, transfer);
    });
  }

  /** Jobs sent and not answered yet. */
  get waiting(): number {
    return this._pending.size;
  }

  private _thread(): Worker {
    if (this._worker) return this._worker;
    const w = new Worker(new URL('./off_loop_boot.mjs', import.meta.url), {
      workerData: { entry: this._entry.href },
    });
    w.on('message', (m: { id: number; result?: unknown; error?: string }) => {
      const p = this._pending.get(m.id);
      this._pending.delete(m.id);
      if (this._pending.size === 0) w.unref();
      if (m.error !== undefined) p?.reject(new Error(m.error));
      else p?.resolve(m.result);
    });
    const fail = (e: Error) => {
      if (this._worker === w) this._worker = null;
      for (const p of this._pending.values()) p.reject(e);
      this._pending.clear();
    };
    w.on('error', fail);
    w.on('exit', () => fail(new Error('the thread stopped')));
    w.unref();
    this._worker = w;
    return w;
  }
}

/** Inside the thread: answers each job with `work`'s result (its buffers moved, not copied). */
export function serveJobs<Job, Result>(
  work: (job: Job) => { result: Result; transfer?: ArrayBuffer[] },
): void {
  parentPort?.on('message', ({ id, job }: { id: number; job: Job }) => {
    try {
      const { result, transfer } = work(job);
      parentPort!.postMessage({ id, result }, transfer ?? []);
    } catch (e) {
      parentPort!.postMessage({
        id,
        error: e instanceof Error ? e.message : String(e),
      });
    }
  });
}
