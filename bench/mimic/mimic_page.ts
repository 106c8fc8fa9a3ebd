// The page the mimic benchmark loads in chromium: the table's scoring worker
// (bundled by the benchmark and handed in as source), voiced takes of 1, 3
// and 6 s judged through it, and 12 fetched 6 s clips measured, with every
// main-thread task over 50 ms counted meanwhile.
import { WorkerBackground } from '../../src/games/mimic/mimic_background';
import { printOf, wavBytes } from '../../src/games/mimic/mimic_ear';

/** A voice-like take: a sung tone gliding up and down, with vibrato and breath. */
function voicedPcm(seconds: number, seed = 1): Uint8Array {
  const n = Math.round(seconds * 16_000);
  const pcm = new Uint8Array(2 * n);
  const view = new DataView(pcm.buffer);
  let phase = 0;
  let r = seed;
  for (let i = 0; i < n; i++) {
    const t = i / 16_000;
    const hz =
      220 *
      2 ** (Math.sin(2 * Math.PI * 0.5 * t) / 2) *
      (1 + 0.02 * Math.sin(2 * Math.PI * 6 * t));
    phase += (2 * Math.PI * hz) / 16_000;
    r = (r * 1103515245 + 12345) % 2 ** 31;
    const v =
      0.5 * Math.sin(phase) +
      0.2 * Math.sin(2 * phase) +
      0.02 * (r / 2 ** 30 - 1);
    view.setInt16(2 * i, Math.round(v * 30_000), true);
  }
  return pcm;
}

const samples = (pcm: Uint8Array) => {
  const v = new DataView(pcm.buffer);
  return Float32Array.from(
    { length: pcm.length / 2 },
    (_, i) => v.getInt16(2 * i, true) / 32768,
  );
};

let longTasks = 0;
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) if (e.duration > 50) longTasks++;
}).observe({ entryTypes: ['longtask'] });

const w = window as unknown as Record<string, unknown>;
let background: WorkerBackground | null = null;
const reference = printOf(samples(voicedPcm(3, 7)));

w.setUpWorker = (source: string) => {
  const url = URL.createObjectURL(
    new Blob([source], { type: 'text/javascript' }),
  );
  background = new WorkerBackground(() => new Worker(url));
};
/** Milliseconds from handing a take over to its score, round trip included. */
w.judge = async (seconds: number) => {
  const pcm = takes.get(seconds) ?? voicedPcm(seconds);
  const started = performance.now();
  const r = await background!.judgeTake(reference, pcm);
  const ms = performance.now() - started;
  if (!(r.score >= 0 && r.score <= 100) || !r.heard)
    throw new Error(`a voiced take was not scored: ${JSON.stringify(r.score)}`);
  return ms;
};
/** Milliseconds to measure the loudness of 12 clips of 6 s, side by side. */
// made before anything is timed or watched
const clips = Array.from({ length: 12 }, (_, i) =>
  wavBytes(voicedPcm(6, i + 2)),
);
const takes = new Map([1, 3, 6].map((s) => [s, voicedPcm(s)]));
w.loudness12 = async () => {
  const started = performance.now();
  const traces = await Promise.all(clips.map((c) => background!.loudness(c)));
  const ms = performance.now() - started;
  if (traces.some((t) => t.length !== 299))
    throw new Error('a clip was not measured');
  return ms;
};
w.longTasks = () => longTasks;
w.watchTasks = () => {
  longTasks = 0;
};
w.mimicReady = true;
