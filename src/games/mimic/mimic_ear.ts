// The ear of the mimic game: a sound becomes a print (loudness, pitch and
// noisiness at 50 frames a second), and a take's print is scored against the
// round's reference print. Everything here is a pure function: the table runs
// the heavy part (the pitch search) in a worker on a copy of its input.

/** Samples per second of every clip the game records, plays and analyses. */
export const sampleRate = 16_000;
const frameSize = 640;
const hop = 320;
const window = 440;
const minLag = 16;
const maxLag = 200;
/** A frame quieter than this has no pitch. */
const voicedLevel = 0.01;
/** A take whose loudest frame is under this was not heard. */
export const heardPeak = 0.012;
const trimLevel = 0.08;

/** Rounds half away from zero, as the prints file and the score are written. */
export function roundHalfAway(x: number): number {
  const r = Math.round(Math.abs(x));
  return x < 0 ? -r : r;
}

export class SoundPrint {
  constructor(
    readonly vol: readonly number[],
    /** Semitones from 440 Hz; NaN where the frame has no pitch. */
    readonly pitch: readonly number[],
    readonly zcr: readonly number[],
    readonly peak: number,
  ) {}

  static readonly empty = new SoundPrint([], [], [], 0);

  get length(): number {
    return this.vol.length;
  }

  get seconds(): number {
    return this.length / 50;
  }

  /** Cut to the frames from the first to the last one at least 0.08 loud. */
  get trimmed(): SoundPrint {
    let f = -1;
    let g = -1;
    for (let i = 0; i < this.vol.length; i++) {
      if (this.vol[i]! >= trimLevel) {
        if (f < 0) f = i;
        g = i;
      }
    }
    if (f < 0) return SoundPrint.empty;
    return new SoundPrint(
      this.vol.slice(f, g + 1),
      this.pitch.slice(f, g + 1),
      this.zcr.slice(f, g + 1),
      this.peak,
    );
  }

  toJson(): { l: number[]; p: (number | null)[]; b: number[]; k: number } {
    return {
      l: this.vol.map((v) => roundHalfAway(v * 1000)),
      p: this.pitch.map((p) =>
        Number.isNaN(p) ? null : roundHalfAway(p * 10),
      ),
      b: this.zcr.map((z) => roundHalfAway(z * 1000)),
      k: roundHalfAway(this.peak * 10000),
    };
  }

  /** The inverse of `toJson`; throws a `TypeError` on any missing key or wrong kind. */
  static fromJson(map: unknown): SoundPrint {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('print: not an object');
    const m = map as Record<string, unknown>;
    const numbers = (key: string, nulls: boolean): (number | null)[] => {
      const v = Object.hasOwn(m, key) ? m[key] : undefined;
      if (!Array.isArray(v)) throw new TypeError(`print "${key}": not a list`);
      return v.map((x) => {
        if (x === null && nulls) return null;
        if (typeof x !== 'number' || !Number.isFinite(x))
          throw new TypeError(`print "${key}": not a number`);
        return x;
      });
    };
    const l = numbers('l', false) as number[];
    const p = numbers('p', true);
    const b = numbers('b', false) as number[];
    const k = Object.hasOwn(m, 'k') ? m.k : undefined;
    if (typeof k !== 'number' || !Number.isFinite(k))
      throw new TypeError('print "k": not a number');
    if (p.length !== l.length || b.length !== l.length)
      throw new TypeError('print: lists of different lengths');
    return new SoundPrint(
      l.map((v) => v / 1000),
      p.map((v) => (v === null ? Number.NaN : v / 10)),
      b.map((v) => v / 1000),
      k / 10000,
    );
  }
}

/** Number of frames of n samples: frames of 640 every 320 samples. */
export function frameCount(n: number): number {
  return n >= frameSize ? Math.floor((n - frameSize) / hop) + 1 : 0;
}

/** The level (root mean square) of the 640-sample frame starting at `s`. */
function levelAt(x: ArrayLike<number>, s: number): number {
  let sum = 0;
  for (let j = 0; j < frameSize; j++) {
    const v = x[s + j]!;
    sum += v * v;
  }
  return Math.sqrt(sum / frameSize);
}

/**
 * Only the loudness envelope of a WAV file: what the judge phase draws of a
 * fetched clip, the same `vol` as its print without the pitch search. It
 * reads the 16-bit samples in place, and a frame is two halves of 320
 * samples, so each half's energy is summed once.
 */
export function loudnessOfWav(wav: Uint8Array): number[] {
  const chunk = dataChunk(wav);
  if (!chunk) return [];
  const { start, count } = chunk;
  const aligned = (wav.byteOffset + start) % 2 === 0 && littleEndian;
  const pcm = aligned
    ? new Int16Array(wav.buffer, wav.byteOffset + start, count)
    : Int16Array.from(wavSamples(wav), (s) => Math.round(s * 32768));
  const frames = frameCount(count);
  const halves = new Float64Array(frames + 1);
  for (let h = 0; h <= frames && (h + 1) * hop <= count; h++) {
    let sum = 0;
    for (let j = h * hop, end = j + hop; j < end; j++) sum += pcm[j]! * pcm[j]!;
    halves[h] = sum / (32768 * 32768);
  }
  const levels = new Array<number>(frames);
  let peak = 0;
  for (let i = 0; i < frames; i++) {
    levels[i] = Math.sqrt((halves[i]! + halves[i + 1]!) / frameSize);
    if (levels[i]! > peak) peak = levels[i]!;
  }
  return peak > 0 ? levels.map((l) => l / peak) : levels;
}

const littleEndian = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;

/** The pitch in semitones from 440 Hz of the frame at `s`, or NaN. */
export function pitchAt(x: ArrayLike<number>, s: number): number {
  const r = new Float64Array(maxLag + 1);
  let e0 = 0;
  for (let j = 0; j < window; j++) e0 += x[s + j]! * x[s + j]!;
  let best = 0;
  for (let lag = minLag; lag <= maxLag; lag++) {
    let cross = 0;
    let e1 = 0;
    for (let j = 0; j < window; j++) {
      const b = x[s + j + lag]!;
      cross += x[s + j]! * b;
      e1 += b * b;
    }
    r[lag] = cross / Math.sqrt(e0 * e1 + 1e-12);
    if (r[lag]! > best) best = r[lag]!;
  }
  if (best < 0.55) return Number.NaN;
  for (let lag = minLag + 1; lag < maxLag; lag++) {
    const v = r[lag]!;
    if (v >= 0.88 * best && v >= r[lag - 1]! && v >= r[lag + 1]!)
      return (12 * Math.log(sampleRate / lag / 440)) / Math.LN2;
  }
  return Number.NaN;
}

export function printOf(samples: ArrayLike<number>): SoundPrint {
  const frames = frameCount(samples.length);
  const levels = new Array<number>(frames);
  const pitch = new Array<number>(frames);
  const zcr = new Array<number>(frames);
  let peak = 0;
  for (let i = 0; i < frames; i++) {
    const s = i * hop;
    const level = levelAt(samples, s);
    let crossings = 0;
    for (let j = 0; j < frameSize - 1; j++)
      if (samples[s + j]! < 0 !== samples[s + j + 1]! < 0) crossings++;
    levels[i] = level;
    zcr[i] = crossings / frameSize;
    pitch[i] = level > voicedLevel ? pitchAt(samples, s) : Number.NaN;
    if (level > peak) peak = level;
  }
  return new SoundPrint(
    peak > 0 ? levels.map((l) => l / peak) : levels,
    pitch,
    zcr,
    peak,
  );
}

/** The pitches made relative to their median (the upper middle one of an even count). */
export function contour(pitch: readonly number[]): readonly number[] {
  const known = pitch.filter((p) => !Number.isNaN(p)).sort((a, b) => a - b);
  if (known.length === 0) return pitch;
  const median = known[Math.floor(known.length / 2)]!;
  return pitch.map((p) => p - median);
}

/** The local distance between a reference frame and a take frame, 0..1. */
export function frameCost(
  va: number,
  vb: number,
  za: number,
  zb: number,
  ca: number,
  cb: number,
): number {
  const v = Math.abs(Math.sqrt(va) - Math.sqrt(vb));
  const z = Math.min(1, 3 * Math.abs(za - zb));
  const noneA = Number.isNaN(ca);
  const noneB = Number.isNaN(cb);
  const p =
    noneA && noneB
      ? 0
      : noneA || noneB
        ? 0.6
        : Math.min(1, Math.abs(ca - cb) / 7);
  return 0.45 * v + 0.25 * z + 0.3 * p;
}

/** The score for a mean warping cost and the two trimmed lengths. */
export function scoreOf(m0: number, a: number, b: number): number {
  const m = (m0 / 0.3) ** 2;
  const pen = Math.max(0, Math.abs(Math.log(b / a)) - Math.log(1.4));
  return Math.min(
    100,
    Math.max(0, roundHalfAway(100 * Math.exp(-m) - 70 * pen)),
  );
}

/** The band half-width of the warping for two trimmed lengths. */
export function bandOf(a: number, b: number): number {
  return Math.max(Math.abs(a - b), Math.ceil(0.4 * Math.max(a, b)));
}

/** How closely the take follows the reference, 0..100; only the take's peak gates it. */
export function similarity(reference: SoundPrint, take: SoundPrint): number {
  if (!(take.peak >= heardPeak)) return 0;
  const A = reference.trimmed;
  const B = take.trimmed;
  const a = A.length;
  const b = B.length;
  if (a < 2 || b < 2) return 0;
  const cA = contour(A.pitch);
  const cB = contour(B.pitch);
  const w = bandOf(a, b);
  let prevD = new Float64Array(b + 1).fill(Infinity);
  let prevS = new Int32Array(b + 1);
  prevD[0] = 0;
  let rowD = new Float64Array(b + 1);
  let rowS = new Int32Array(b + 1);
  for (let i = 1; i <= a; i++) {
    rowD.fill(Infinity);
    rowS.fill(0);
    const g = roundHalfAway((i * b) / a);
    const hi = Math.min(b, g + w);
    for (let j = Math.max(1, g - w); j <= hi; j++) {
      let d = prevD[j - 1]!;
      let s = prevS[j - 1]!;
      if (prevD[j]! < d) {
        d = prevD[j]!;
        s = prevS[j]!;
      }
      if (rowD[j - 1]! < d) {
        d = rowD[j - 1]!;
        s = rowS[j - 1]!;
      }
      if (d === Infinity) continue;
      rowD[j] =
        d +
        frameCost(
          A.vol[i - 1]!,
          B.vol[j - 1]!,
          A.zcr[i - 1]!,
          B.zcr[j - 1]!,
          cA[i - 1]!,
          cB[j - 1]!,
        );
      rowS[j] = s + 1;
    }
    [prevD, rowD] = [rowD, prevD];
    [prevS, rowS] = [rowS, prevS];
  }
  if (prevD[b] === Infinity || prevS[b] === 0) return 0;
  return scoreOf(prevD[b]! / prevS[b]!, a, b);
}

/** Where a WAV file's "data" chunk starts and how many whole samples it holds (cut at the file's end). */
function dataChunk(wav: Uint8Array): { start: number; count: number } | null {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  let o = 12;
  for (;;) {
    if (o + 8 > wav.length) return null;
    const id = String.fromCharCode(
      wav[o]!,
      wav[o + 1]!,
      wav[o + 2]!,
      wav[o + 3]!,
    );
    const size = view.getUint32(o + 4, true);
    if (id === 'data') {
      const start = o + 8;
      return {
        start,
        count: Math.floor((Math.min(start + size, wav.length) - start) / 2),
      };
    }
    // chunks of odd size are followed by a pad byte
    o += 8 + size + (size % 2);
  }
}

/** The samples of a WAV file's "data" chunk (16-bit mono whatever the header says). */
export function wavSamples(wav: Uint8Array): Float32Array {
  const chunk = dataChunk(wav);
  if (!chunk) return new Float32Array(0);
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  const out = new Float32Array(chunk.count);
  for (let k = 0; k < chunk.count; k++)
    out[k] = view.getInt16(chunk.start + 2 * k, true) / 32768;
  return out;
}

/** A WAV file of 16 kHz mono 16-bit PCM: the header, then a copy of every PCM byte. */
export function wavBytes(pcm: Uint8Array): Uint8Array<ArrayBuffer> {
  const n = pcm.length;
  const out = new Uint8Array(44 + n);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, n + 36, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, n, true);
  out.set(pcm, 44);
  return out;
}

/** Decodes the reference prints file; throws on anything but the file's own form. */
export function printsFromJson(text: string): Map<string, SoundPrint> {
  const data: unknown = JSON.parse(text);
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new TypeError('prints: not an object');
  const out = new Map<string, SoundPrint>();
  for (const [id, value] of Object.entries(data))
    out.set(id, SoundPrint.fromJson(value));
  return out;
}
