// Recording of voice notes from the microphone, with loudness reports: the
// browser's MediaRecorder, or a scripted recorder in memory for tests.
// Notes are MPEG-4 audio: AAC where the browser records it, else Opus in
// MPEG-4 (still "audio/mp4", which every player of the app reads); never
// WebM, whose bytes would lie under an MP4 name.

export interface RecordOptions {
  bitRate: number;
  sampleRate: number;
  channels: number;
}

export interface PlatformRecorder {
  hasPermission(): Promise<boolean>;
  start(options: RecordOptions): Promise<void>;
  /** Loudness in dBFS every `everyMs`; the answer ends the reports. */
  onLevel(everyMs: number, report: (dbfs: number) => void): () => void;
  /** The recorded bytes, or null when nothing was recorded. */
  stop(): Promise<Uint8Array | null>;
  dispose(): void;
}

/** The MPEG-4 types to try, AAC first. */
export const mp4Types = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4;codecs=opus',
  'audio/mp4',
];

export function pickMp4Type(
  supported: (type: string) => boolean,
): string | null {
  return mp4Types.find(supported) ?? null;
}

export class BrowserRecorder implements PlatformRecorder {
  private _stream: MediaStream | null = null;
  /** The microphone being opened: every caller meanwhile waits for this one stream. */
  private _opening: Promise<MediaStream> | null = null;
  private _disposed = false;
  private _recorder: MediaRecorder | null = null;
  private _chunks: Blob[] = [];
  private _context: AudioContext | null = null;
  private _analyser: AnalyserNode | null = null;

  private get _type(): string | null {
    if (typeof MediaRecorder !== 'function') return null;
    return pickMp4Type((t) => MediaRecorder.isTypeSupported(t));
  }

  async hasPermission(): Promise<boolean> {
    if (this._type === null || !navigator.mediaDevices?.getUserMedia)
      return false;
    try {
      await this._open({ channelCount: 1 });
      return true;
    } catch {
      return false;
    }
  }

  /** The one microphone stream of this recorder; a stream that arrives after disposal is closed at once. */
  private async _open(audio: MediaTrackConstraints): Promise<MediaStream> {
    if (this._stream) return this._stream;
    this._opening ??= navigator.mediaDevices
      .getUserMedia({ audio })
      .finally(() => (this._opening = null));
    const stream = await this._opening;
    if (this._disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new Error('recorder disposed');
    }
    this._stream = stream;
    return stream;
  }

  async start(options: RecordOptions): Promise<void> {
    const type = this._type;
    if (type === null) throw new Error('no MPEG-4 audio recording here');
    const stream = await this._open({
      channelCount: options.channels,
      sampleRate: options.sampleRate,
    });
    // one recording at a time: a second start keeps the one running
    if (this._recorder) return;
    this._chunks = [];
    const recorder = new MediaRecorder(stream, {
      mimeType: type,
      audioBitsPerSecond: options.bitRate,
    });
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this._chunks.push(e.data);
    };
    recorder.start();
    this._recorder = recorder;
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 1024;
    context.createMediaStreamSource(stream).connect(analyser);
    this._context = context;
    this._analyser = analyser;
  }

  onLevel(everyMs: number, report: (dbfs: number) => void): () => void {
    const samples = new Float32Array(1024);
    const timer = setInterval(() => {
      const a = this._analyser;
      if (!a) return;
      a.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const s of samples) sum += s * s;
      const rms = Math.sqrt(sum / samples.length);
      report(rms > 0 ? 20 * Math.log10(rms) : -160);
    }, everyMs);
    return () => clearInterval(timer);
  }

  async stop(): Promise<Uint8Array | null> {
    const recorder = this._recorder;
    this._recorder = null;
    void this._context?.close().catch(() => {});
    this._context = null;
    this._analyser = null;
    if (!recorder) return null;
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
        recorder.stop();
      });
    }
    this._release();
    if (this._chunks.length === 0) return null;
    const blob = new Blob(this._chunks, { type: 'audio/mp4' });
    this._chunks = [];
    return new Uint8Array(await blob.arrayBuffer());
  }

  dispose(): void {
    this._disposed = true;
    if (this._recorder && this._recorder.state !== 'inactive')
      this._recorder.stop();
    this._recorder = null;
    void this._context?.close().catch(() => {});
    this._context = null;
    this._release();
  }

  private _release(): void {
    for (const t of this._stream?.getTracks() ?? []) t.stop();
    this._stream = null;
  }
}

/** Plays back a script: the permission, the loudness reports, the bytes. */
export class MemoryRecorder implements PlatformRecorder {
  permitted = true;
  levels: number[] = [];
  bytes: Uint8Array | null = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);
  recording = false;
  disposed = false;
  startedWith: RecordOptions | null = null;

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async start(options: RecordOptions): Promise<void> {
    this.startedWith = options;
    this.recording = true;
  }

  onLevel(everyMs: number, report: (dbfs: number) => void): () => void {
    let i = 0;
    const timer = setInterval(() => {
      if (i < this.levels.length) report(this.levels[i++]!);
    }, everyMs);
    return () => clearInterval(timer);
  }

  async stop(): Promise<Uint8Array | null> {
    this.recording = false;
    return this.bytes;
  }

  dispose(): void {
    this.disposed = true;
    this.recording = false;
  }
}

let factory: () => PlatformRecorder = () =>
  typeof MediaRecorder === 'function'
    ? new BrowserRecorder()
    : new MemoryRecorder();

export function makeRecorder(): PlatformRecorder {
  return factory();
}

/** Replaces the recorder the app makes, for tests. */
export function useRecorder(make: () => PlatformRecorder): void {
  factory = make;
}

// ---- raw PCM capture (the mimic game scores what it hears) ----

/**
 * The microphone as a stream of 16 kHz mono signed 16-bit little-endian
 * PCM, with the browser's echo cancellation, noise suppression and gain
 * control off, so that the samples are the voice as it was.
 */
export interface PcmSource {
  /** Whether the microphone may be used (the browser may ask the player). */
  allowed(): Promise<boolean>;
  /** Starts the stream; each chunk is handed over as it comes. */
  start(onChunk: (bytes: Uint8Array) => void): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

export const pcmRate = 16_000;
export const rawVoice: MediaTrackConstraints = {
  channelCount: 1,
  echoCancellation: false,
  noiseSuppression: false,
  autoGainControl: false,
};

// The worklet low-passes below 16 kHz's Nyquist with a windowed-sinc filter
// and reads the filtered signal at the 16 kHz instants by linear
// interpolation, so that voices above 8 kHz fold into nothing.
const resamplerWorklet = `
class PcmResampler extends AudioWorkletProcessor {
  constructor() {
    super();
    this.ratio = sampleRate / ${pcmRate};
    const taps = 63, cut = 0.45 / this.ratio;
    this.taps = new Float32Array(taps);
    let sum = 0;
    for (let i = 0; i < taps; i++) {
      const n = i - (taps - 1) / 2;
      const sinc = n === 0 ? 2 * cut : Math.sin(2 * Math.PI * cut * n) / (Math.PI * n);
      const w = 0.42 - 0.5 * Math.cos((2 * Math.PI * i) / (taps - 1)) + 0.08 * Math.cos((4 * Math.PI * i) / (taps - 1));
      this.taps[i] = sinc * w;
      sum += this.taps[i];
    }
    for (let i = 0; i < taps; i++) this.taps[i] /= sum;
    this.history = new Float32Array(taps);
    this.filled = 0;
    this.prev = 0;
    this.pos = 0;
    this.out = [];
  }
  process(inputs) {
    const input = inputs[0] && inputs[0][0];
    if (!input) return true;
    const h = this.history, t = this.taps, n = t.length;
    for (let k = 0; k < input.length; k++) {
      h.copyWithin(0, 1);
      h[n - 1] = input[k];
      let y = 0;
      for (let i = 0; i < n; i++) y += h[i] * t[i];
      // output instants fall between the previous filtered sample and this one
      while (this.pos <= 1) {
        const v = this.prev + (y - this.prev) * this.pos;
        this.out.push(Math.max(-32768, Math.min(32767, Math.round(v * 32768))));
        this.pos += this.ratio;
      }
      this.pos -= 1;
      this.prev = y;
    }
    if (this.out.length >= 320) {
      const bytes = new Uint8Array(this.out.length * 2);
      const view = new DataView(bytes.buffer);
      this.out.forEach((s, i) => view.setInt16(2 * i, s, true));
      this.out = [];
      this.port.postMessage(bytes, [bytes.buffer]);
    }
    return true;
  }
}
registerProcessor('pcm-resampler', PcmResampler);
`;

export class BrowserPcmSource implements PcmSource {
  private _stream: MediaStream | null = null;
  private _context: AudioContext | null = null;
  private _disposed = false;

  async allowed(): Promise<boolean> {
    if (
      !navigator.mediaDevices?.getUserMedia ||
      typeof AudioWorkletNode !== 'function'
    )
      return false;
    try {
      const probe = await navigator.mediaDevices.getUserMedia({
        audio: rawVoice,
      });
      for (const t of probe.getTracks()) t.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(onChunk: (bytes: Uint8Array) => void): Promise<void> {
    if (this._stream) return;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: rawVoice,
    });
    if (this._disposed || this._stream) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this._stream = stream;
    const context = new AudioContext();
    this._context = context;
    const url = URL.createObjectURL(
      new Blob([resamplerWorklet], { type: 'text/javascript' }),
    );
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    if (this._context !== context) return;
    const node = new AudioWorkletNode(context, 'pcm-resampler', {
      numberOfInputs: 1,
      numberOfOutputs: 0,
      channelCount: 1,
    });
    node.port.onmessage = (e: MessageEvent<Uint8Array>) => onChunk(e.data);
    context.createMediaStreamSource(stream).connect(node);
    if (context.state === 'suspended') await context.resume().catch(() => {});
  }

  async stop(): Promise<void> {
    for (const t of this._stream?.getTracks() ?? []) t.stop();
    this._stream = null;
    const context = this._context;
    this._context = null;
    await context?.close().catch(() => {});
  }

  dispose(): void {
    this._disposed = true;
    void this.stop();
  }
}

/** A microphone for tests: the permission, and chunks the test feeds while it runs. */
export class MemoryPcmSource implements PcmSource {
  permitted = true;
  running = false;
  disposed = false;
  starts = 0;
  private _onChunk: ((bytes: Uint8Array) => void) | null = null;

  async allowed(): Promise<boolean> {
    return this.permitted;
  }

  async start(onChunk: (bytes: Uint8Array) => void): Promise<void> {
    this.starts++;
    this.running = true;
    this._onChunk = onChunk;
  }

  /** Hands bytes to the stream, as the microphone would. */
  feed(bytes: Uint8Array): void {
    if (this.running) this._onChunk?.(bytes);
  }

  async stop(): Promise<void> {
    this.running = false;
    this._onChunk = null;
  }

  dispose(): void {
    this.disposed = true;
    this.running = false;
  }
}

export function makePcmSource(): PcmSource {
  return typeof AudioWorkletNode === 'function'
    ? new BrowserPcmSource()
    : new MemoryPcmSource();
}
