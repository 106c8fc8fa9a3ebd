// The game's own microphone: raw 16 kHz PCM from the platform's source, one
// take at a time, with a live level for every 20 ms of the take.
import type { PcmSource } from '../../platform/recorder';

/** Bytes of 320 samples: one level of the meter. */
const blockBytes = 640;

export class MimicMic {
  /** One live level per 320 samples of the take, each 0..1. */
  levels: number[] = [];
  private _chunks: Uint8Array[] = [];
  private _length = 0;
  private readonly _block = new Uint8Array(blockBytes);
  private _fill = 0;
  private _recording = false;
  private _open = false;

  constructor(private readonly _source: PcmSource) {}

  get isOpen(): boolean {
    return this._open;
  }

  get recording(): boolean {
    return this._recording;
  }

  allowed(): Promise<boolean> {
    return this._source.allowed();
  }

  async open(): Promise<void> {
    if (this._open) return;
    this._open = true;
    try {
      await this._source.start((bytes) => this._add(bytes));
    } catch (e) {
      this._open = false;
      throw e;
    }
    // closed while it was starting: the source that just started stops again
    if (!this._open) await this._source.stop();
  }

  take(): void {
    this._chunks = [];
    this._length = 0;
    this.levels = [];
    this._fill = 0;
    this._recording = true;
  }

  /** Ends the take and gives its bytes, whole samples only. */
  cut(): Uint8Array {
    this._recording = false;
    const even = this._length - (this._length % 2);
    const out = new Uint8Array(even);
    let at = 0;
    for (const c of this._chunks) {
      const n = Math.min(c.length, even - at);
      out.set(c.subarray(0, n), at);
      at += n;
    }
    this._chunks = [];
    this._length = 0;
    return out;
  }

  async close(): Promise<void> {
    this._recording = false;
    if (!this._open) return;
    this._open = false;
    await this._source.stop();
  }

  dispose(): void {
    this._recording = false;
    this._open = false;
    this._source.dispose();
  }

  private _add(bytes: Uint8Array): void {
    if (!this._recording) return;
    this._chunks.push(bytes.slice());
    this._length += bytes.length;
    // the block carries over from chunk to chunk
    for (let i = 0; i < bytes.length; i++) {
      this._block[this._fill++] = bytes[i]!;
      if (this._fill === blockBytes) {
        this._fill = 0;
        this.levels.push(blockLevel(this._block));
      }
    }
  }
}

/** min(1, 6 × RMS) of a block of 16-bit little-endian samples. */
export function blockLevel(block: Uint8Array): number {
  const view = new DataView(block.buffer, block.byteOffset, block.byteLength);
  const n = Math.floor(block.length / 2);
  let sum = 0;
  for (let k = 0; k < n; k++) {
    const s = view.getInt16(2 * k, true) / 32768;
    sum += s * s;
  }
  return n === 0 ? 0 : Math.min(1, 6 * Math.sqrt(sum / n));
}
