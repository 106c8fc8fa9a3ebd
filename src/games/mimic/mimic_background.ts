// Runs the table's heavy computations in a Web Worker: each job gets a copy
// of its input (the message is cloned) and its answer comes back as a
// promise. One worker lives as long as the table; without workers (Node
// tests) the jobs run in place.
import {
  judgeTake,
  loudness,
  printCopy,
  type MimicJob,
  type MimicJobResult,
  type TakeJudgement,
} from './mimic_jobs';
import type { SoundPrint } from './mimic_ear';

export interface MimicBackground {
  judgeTake(reference: SoundPrint, pcm: Uint8Array): Promise<TakeJudgement>;
  loudness(wav: Uint8Array): Promise<number[]>;
  dispose(): void;
}

/** The app's worker, as the bundler builds it. */
const appWorker = () =>
  new Worker(new URL('./mimic_worker.ts', import.meta.url), { type: 'module' });

export class WorkerBackground implements MimicBackground {
  private _worker: Worker | null = null;

  constructor(private readonly _make: () => Worker = appWorker) {}

  private _next = 1;
  private readonly _waiting = new Map<
    number,
    { resolve: (r: MimicJobResult) => void; reject: (e: Error) => void }
  >();

  judgeTake(reference: SoundPrint, pcm: Uint8Array): Promise<TakeJudgement> {
    return this._run({
      id: 0,
      kind: 'judge',
      reference: printCopy(reference),
      pcm: pcm.slice(),
    }).then((r) => r.judgement!);
  }

  loudness(wav: Uint8Array): Promise<number[]> {
    return this._run({ id: 0, kind: 'loudness', wav: wav.slice() }).then(
      (r) => r.trace!,
    );
  }

  dispose(): void {
    this._worker?.terminate();
    this._worker = null;
    for (const w of this._waiting.values()) w.reject(new Error('table closed'));
    this._waiting.clear();
  }

  private _run(job: MimicJob): Promise<MimicJobResult> {
    const worker = (this._worker ??= this._start());
    const id = this._next++;
    return new Promise((resolve, reject) => {
      this._waiting.set(id, { resolve, reject });
      const transfer =
        job.kind === 'judge' ? [job.pcm.buffer] : [job.wav.buffer];
      worker.postMessage({ ...job, id }, transfer as Transferable[]);
    }).then((r) => {
      const result = r as MimicJobResult;
      if (result.error !== undefined) throw new Error(result.error);
      return result;
    });
  }

  private _start(): Worker {
    const worker = this._make();
    worker.onmessage = (e: MessageEvent<MimicJobResult>) => {
      const w = this._waiting.get(e.data.id);
      this._waiting.delete(e.data.id);
      w?.resolve(e.data);
    };
    worker.onerror = () => {
      for (const w of this._waiting.values())
        w.reject(new Error('worker failed'));
      this._waiting.clear();
      this._worker?.terminate();
      this._worker = null;
    };
    return worker;
  }
}

/** The jobs in place, for tests and for a browser without workers. */
export const inPlaceBackground: MimicBackground = {
  judgeTake: async (reference, pcm) =>
    judgeTake(printCopy(reference), pcm.slice()),
  loudness: async (wav) => loudness(wav.slice()),
  dispose: () => {},
};

export function makeBackground(): MimicBackground {
  return typeof Worker === 'function'
    ? new WorkerBackground()
    : inPlaceBackground;
}
