// Playback of short sound files: Web Audio in the browser, in memory for
// tests. One app-wide audio context; a player plays one sound once, from a
// URL or from the bytes of a sound file held in memory (a recorded take).

export interface AudioPlayer {
  /** Starts the sound; rejects when it cannot start. */
  play(url: string, volume: number): Promise<void>;
  /**
   * Decodes the bytes of a sound file (a WAV) and starts them at `at`, a time
   * of the audio clock (`AudioOutput.now`), or at once when `at` is omitted or
   * past; rejects when they cannot be decoded or started. The bytes are copied.
   */
  playBytes(bytes: Uint8Array, volume: number, at?: number): Promise<void>;
  /** Resolves when the sound has played to its end or was stopped. */
  readonly completed: Promise<void>;
  stop(): void;
  dispose(): void;
}

export interface AudioOutput {
  /** Prepares the app-wide audio context; browsers start it on the first tap. */
  setUp(): Promise<void>;
  /** Fetches and decodes a file so that later plays start at once. */
  load(url: string): Promise<void>;
  createPlayer(): AudioPlayer;
  /** The audio clock, seconds: what `playBytes` starts at. */
  now(): number;
  /** Facts about the audio context, for diagnostics. */
  state(): Record<string, string>;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// Browsers keep an audio context suspended until a user gesture; these are
// the events that count as one.
const unlockEvents = ['pointerdown', 'touchend', 'keydown'] as const;

export class WebAudioOutput implements AudioOutput {
  private _ctx: AudioContext | null = null;
  private _waitingForTouch = false;
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();

  constructor(
    private readonly _makeContext: () => AudioContext = () =>
      new AudioContext({ latencyHint: 'interactive' }),
  ) {}

  private _context(): AudioContext {
    if (!this._ctx) {
      this._ctx = this._makeContext();
      if (this._ctx.state !== 'running') this._unlockOnGesture(this._ctx);
    }
    return this._ctx;
  }

  private _unlockOnGesture(ctx: AudioContext): void {
    const unlock = () => {
      void ctx.resume().then(() => {
        if (ctx.state !== 'running') return;
        for (const e of unlockEvents)
          window.removeEventListener(e, unlock, { capture: true });
      });
    };
    for (const e of unlockEvents)
      window.addEventListener(e, unlock, { capture: true });
  }

  // The context is made on the player's first touch, not at start: made
  // before one it starts suspended anyway, and making it costs a slow phone's
  // start a tenth of a second. A sound asked for earlier makes it then.
  async setUp(): Promise<void> {
    if (this._ctx || this._waitingForTouch || typeof window === 'undefined')
      return;
    this._waitingForTouch = true;
    const make = () => {
      for (const e of unlockEvents)
        window.removeEventListener(e, make, { capture: true });
      if (this._ctx) return;
      // made in a touch, it may start at once
      const ctx = this._context();
      if (ctx.state !== 'running') void ctx.resume().catch(() => {});
    };
    for (const e of unlockEvents)
      window.addEventListener(e, make, { capture: true });
  }

  load(url: string): Promise<void> {
    return this._buffer(url).then(() => undefined);
  }

  private _buffer(url: string): Promise<AudioBuffer> {
    let buffer = this._buffers.get(url);
    if (!buffer) {
      const ctx = this._context();
      buffer = fetch(url)
        .then((res) => {
          if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
          return res.arrayBuffer();
        })
        .then((bytes) => ctx.decodeAudioData(bytes));
      // a failed fetch may succeed later: do not keep the failure
      buffer.catch(() => this._buffers.delete(url));
      this._buffers.set(url, buffer);
    }
    return buffer;
  }

  createPlayer(): AudioPlayer {
    return new WebAudioPlayer(this._context(), (url) => this._buffer(url));
  }

  now(): number {
    return this._context().currentTime;
  }

  state(): Record<string, string> {
    const ctx = this._ctx;
    if (!ctx) return { context: 'none' };
    return {
      context: ctx.state,
      sampleRate: String(ctx.sampleRate),
      baseLatency: String(ctx.baseLatency ?? 0),
      buffers: String(this._buffers.size),
    };
  }
}

class WebAudioPlayer implements AudioPlayer {
  private _source: AudioBufferSourceNode | null = null;
  // stopped or disposed: a sound whose file arrives later must not start then
  private _over = false;
  private readonly _end = deferred();
  readonly completed = this._end.promise;

  constructor(
    private readonly _ctx: AudioContext,
    private readonly _bufferOf: (url: string) => Promise<AudioBuffer>,
  ) {}

  async play(url: string, volume: number): Promise<void> {
    this._start(await this._bufferOf(url), volume, 0);
  }

  async playBytes(bytes: Uint8Array, volume: number, at = 0): Promise<void> {
    // decoding takes the buffer it is given away: it gets a copy
    const buffer = await this._ctx.decodeAudioData(bytes.slice().buffer);
    this._start(buffer, volume, at);
  }

  private _start(buffer: AudioBuffer, volume: number, at: number): void {
    if (this._over) return;
    // a suspended context would hold the sound and play it late, all at once
    if (this._ctx.state !== 'running')
      throw new Error(`audio context is ${this._ctx.state}`);
    const gain = this._ctx.createGain();
    gain.gain.value = volume;
    gain.connect(this._ctx.destination);
    const source = this._ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(gain);
    source.onended = () => {
      source.disconnect();
      gain.disconnect();
      this._end.resolve();
    };
    this._source = source;
    // a time already past starts at once
    source.start(Number.isFinite(at) && at > this._ctx.currentTime ? at : 0);
  }

  stop(): void {
    this._over = true;
    try {
      this._source?.stop();
    } catch {
      // not started
    }
    this._end.resolve();
  }

  dispose(): void {
    this._over = true;
    this._source = null;
  }
}

/** Records what would be heard; tests finish or fail plays by hand. */
export class MemoryAudioOutput implements AudioOutput {
  setUpCalls = 0;
  readonly loaded: string[] = [];
  readonly players: MemoryAudioPlayer[] = [];
  /** URLs whose load or play fails. */
  readonly failing = new Set<string>();

  async setUp(): Promise<void> {
    this.setUpCalls++;
  }

  async load(url: string): Promise<void> {
    if (this.failing.has(url)) throw new Error(`cannot load ${url}`);
    this.loaded.push(url);
  }

  /** The audio clock, seconds; tests move it by hand. */
  clock = 0;

  createPlayer(): MemoryAudioPlayer {
    const p = new MemoryAudioPlayer(this.failing);
    this.players.push(p);
    return p;
  }

  now(): number {
    return this.clock;
  }

  state(): Record<string, string> {
    return { context: 'memory' };
  }
}

/** Bytes a memory player refuses, as a browser refuses what it cannot decode. */
export const undecodable = 'undecodable';

export class MemoryAudioPlayer implements AudioPlayer {
  url: string | null = null;
  /** The bytes given to `playBytes`, copied. */
  bytes: Uint8Array | null = null;
  /** The audio clock time the bytes were to start at, 0 for at once. */
  at = 0;
  volume = 0;
  playing = false;
  stopped = false;
  disposed = false;
  private readonly _end = deferred();
  readonly completed = this._end.promise;

  constructor(private readonly _failing: ReadonlySet<string>) {}

  async play(url: string, volume: number): Promise<void> {
    this.url = url;
    this.volume = volume;
    if (this._failing.has(url)) throw new Error(`cannot play ${url}`);
    this.playing = true;
  }

  async playBytes(bytes: Uint8Array, volume: number, at = 0): Promise<void> {
    this.bytes = bytes.slice();
    this.volume = volume;
    this.at = at;
    if (this._failing.has(undecodable)) throw new Error('cannot decode');
    this.playing = true;
  }

  /** The sound reaches its end. */
  finish(): void {
    this.playing = false;
    this._end.resolve();
  }

  stop(): void {
    this.stopped = true;
    this.playing = false;
    this._end.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

let output: AudioOutput | null = null;

/** The app's audio output: Web Audio where the browser has it, else memory. */
export function audioOutput(): AudioOutput {
  if (!output) {
    output =
      typeof AudioContext === 'function'
        ? new WebAudioOutput()
        : new MemoryAudioOutput();
  }
  return output;
}

/** Replaces the app's audio output, for tests. */
export function useAudioOutput(o: AudioOutput): void {
  output = o;
}
