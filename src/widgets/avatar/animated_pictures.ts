// One shared, reference-counted decode of each animated picture (frame 5 and
// mythic avatars), so that every view showing it shares one set of frames.
import { ChangeNotifier } from '../../core/observable';

/** A decoded frame; `close` frees it. */
export interface DecodedFrame {
  readonly image: unknown;
  /** The frame's duration in milliseconds. */
  readonly durationMs: number;
  close(): void;
}

/** Reads the frames of an animated picture one by one. */
export interface FrameDecoder {
  readonly frameCount: number;
  decode(index: number): Promise<DecodedFrame>;
  close(): void;
}

/** Opens a decoder for an asset path at a target width (0: the file's own size). */
export type DecoderSource = (
  path: string,
  targetWidth: number,
) => Promise<FrameDecoder>;

/** At most this many decoded pictures stay around without users. */
const keptUnused = 2;
/** Frames shorter than this are shown this long. */
export const shortestFrameMs = 20;

const noDecoder: DecoderSource = () =>
  Promise.reject(new Error('no picture decoder'));

/** Installs `source` unless a decoder was installed already (tests install their own). */
export function installDecoder(source: DecoderSource): void {
  if (AnimatedPicture.decoderSource === noDecoder)
    AnimatedPicture.decoderSource = source;
}

export class AnimatedPicture extends ChangeNotifier {
  static decoderSource: DecoderSource = noDecoder;
  private static readonly _all = new Map<string, AnimatedPicture>();
  private static readonly _unused = new Set<AnimatedPicture>();

  readonly images: unknown[] = [];
  readonly ends: number[] = [];
  private readonly _frames: DecodedFrame[] = [];
  private _users = 0;
  private _gone = false;
  private _decoded = false;

  private constructor(readonly key: string) {
    super();
  }

  /** The shared entry of (path, target width); balance every call with one `release`. */
  static of(path: string, targetWidth: number): AnimatedPicture {
    const key = `${path}@${targetWidth}`;
    let entry = AnimatedPicture._all.get(key);
    if (!entry) {
      entry = new AnimatedPicture(key);
      AnimatedPicture._all.set(key, entry);
      void entry._load(path, targetWidth);
    }
    AnimatedPicture._unused.delete(entry);
    entry._users++;
    return entry;
  }

  /** The decoding width of a picture shown at `side` logical pixels. */
  static targetWidth(side: number, pixelRatio: number, small: number): number {
    return side * pixelRatio <= small ? small : 0;
  }

  static get liveCount(): number {
    return AnimatedPicture._all.size;
  }

  /** Whether every live entry has read all the frames it will have (a broken picture counts once it stopped). */
  static get allDecoded(): boolean {
    for (const e of AnimatedPicture._all.values())
      if (!e._decoded) return false;
    return true;
  }

  static resetForTest(): void {
    for (const e of [...AnimatedPicture._all.values()]) e._letGo();
    AnimatedPicture._unused.clear();
  }

  get gone(): boolean {
    return this._gone;
  }

  get users(): number {
    return this._users;
  }

  release(): void {
    this._users--;
    if (this._users > 0) return;
    AnimatedPicture._unused.add(this);
    if (AnimatedPicture._unused.size > keptUnused) {
      const oldest = AnimatedPicture._unused.values().next()
        .value as AnimatedPicture;
      oldest._letGo();
    }
  }

  /** The frame to show at `ms` of the looping animation. */
  at(ms: number): number {
    const n = this.images.length;
    if (n < 2 || this.ends.length < n) return 0;
    const last = this.ends[n - 1];
    const r = ((ms % last) + last) % last;
    const i = this.ends.findIndex((end) => end > r);
    return i < 0 ? 0 : i;
  }

  /** The frame to show at count `tick` of the shared beat, each count a thirtieth of a second; -1 while nothing is decoded. */
  atBeat(tick: number): number {
    if (this.images.length === 0) return -1;
    return Math.min(
      this.images.length - 1,
      this.at(Math.floor((tick * 1000) / 30)),
    );
  }

  private _letGo(): void {
    AnimatedPicture._unused.delete(this);
    if (AnimatedPicture._all.get(this.key) === this)
      AnimatedPicture._all.delete(this.key);
    this._gone = true;
    for (const f of this._frames) f.close();
    this._frames.length = 0;
    this.images.length = 0;
    this.ends.length = 0;
    this.dispose();
  }

  private async _load(path: string, targetWidth: number): Promise<void> {
    let decoder: FrameDecoder | undefined;
    try {
      decoder = await AnimatedPicture.decoderSource(path, targetWidth);
      for (let i = 0; i < decoder.frameCount && !this._gone; i++) {
        const frame = await decoder.decode(i);
        if (this._gone) {
          frame.close();
          break;
        }
        const previous =
          this.ends.length > 0 ? this.ends[this.ends.length - 1] : 0;
        this._frames.push(frame);
        this.images.push(frame.image);
        this.ends.push(
          previous + Math.max(shortestFrameMs, Math.floor(frame.durationMs)),
        );
        if (i === 0) this.notifyListeners();
      }
    } catch {
      // A missing or broken picture keeps what was decoded so far.
    } finally {
      decoder?.close();
    }
    this._decoded = true;
    if (!this._gone) this.notifyListeners();
  }
}
