// The two heavy computations of the table, as plain functions of copies of
// their input: the worker runs them off the page's thread, tests call them
// directly.
import {
  heardPeak,
  loudnessOfWav,
  printOf,
  similarity,
  SoundPrint,
  wavBytes,
  wavSamples,
} from './mimic_ear';

export interface TakeJudgement {
  /** 0..100 */
  readonly score: number;
  /** The take's loudness envelope, 50 per second. */
  readonly trace: number[];
  /** The take was loud enough to count. */
  readonly heard: boolean;
}

/** A print as it crosses to a worker: plain lists (NaN survives the copy). */
export interface PrintCopy {
  vol: number[];
  pitch: number[];
  zcr: number[];
  peak: number;
}

export const printCopy = (p: SoundPrint): PrintCopy => ({
  vol: [...p.vol],
  pitch: [...p.pitch],
  zcr: [...p.zcr],
  peak: p.peak,
});

export function judgeTake(
  reference: PrintCopy,
  pcm: Uint8Array,
): TakeJudgement {
  const print = printOf(wavSamples(wavBytes(pcm)));
  const ref = new SoundPrint(
    reference.vol,
    reference.pitch,
    reference.zcr,
    reference.peak,
  );
  return {
    score: similarity(ref, print),
    trace: [...print.vol],
    heard: print.peak >= heardPeak,
  };
}

/** The loudness trace of a fetched clip: the envelope alone, no pitch search. */
export function loudness(wav: Uint8Array): number[] {
  return loudnessOfWav(wav);
}

export type MimicJob =
  | { id: number; kind: 'judge'; reference: PrintCopy; pcm: Uint8Array }
  | { id: number; kind: 'loudness'; wav: Uint8Array };
export type MimicJobResult = {
  id: number;
  judgement?: TakeJudgement;
  trace?: number[];
  error?: string;
};

export function runJob(job: MimicJob): MimicJobResult {
  try {
    return job.kind === 'judge'
      ? { id: job.id, judgement: judgeTake(job.reference, job.pcm) }
      : { id: job.id, trace: loudness(job.wav) };
  } catch (e) {
    return { id: job.id, error: String(e) };
  }
}
