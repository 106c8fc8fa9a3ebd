// Playback of in-memory audio bytes with a MIME type, with position and end
// reports: an audio element in the browser, in memory for tests.

export interface BytePlayerEvents {
  position(ms: number): void;
  duration(ms: number): void;
  ended(): void;
}

export interface BytePlayer {
  /** Starts the bytes from the beginning; rejects when they cannot play. */
  play(bytes: Uint8Array, mime: string): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  stop(): Promise<void>;
  listen(events: BytePlayerEvents): void;
}

export class BrowserBytePlayer implements BytePlayer {
  private _audio: HTMLAudioElement | null = null;
  private _url: string | null = null;
  private _events: BytePlayerEvents | null = null;

  listen(events: BytePlayerEvents): void {
    this._events = events;
  }

  async play(bytes: Uint8Array, mime: string): Promise<void> {
    // Runs before the new element exists: it silences the previous one and revokes its URL, which
    // would otherwise be overwritten below and keep its bytes in memory.
    await this.stop();
    const url = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: mime }),
    );
    const audio = new Audio(url);
    this._audio = audio;
    this._url = url;
    // Each handler compares the element it was made for with the current one, so late events of a
    // stopped or replaced element are dropped. The element counts in seconds: a currentTime of 1.5
    // is reported as 1500.
    audio.ontimeupdate = () =>
      this._audio === audio && this._events?.position(audio.currentTime * 1000);
    audio.ondurationchange = () => {
      // The duration is NaN until metadata is read and Infinity for a stream of unknown length;
      // neither is passed on.
      if (this._audio === audio && Number.isFinite(audio.duration))
        this._events?.duration(audio.duration * 1000);
    };
    audio.onended = () => this._audio === audio && this._events?.ended();
    await audio.play();
  }

  pause(): void {
    this._audio?.pause();
  }

  async resume(): Promise<void> {
    await this._audio?.play();
  }

  async stop(): Promise<void> {
    const audio = this._audio;
    // Cleared before the pause, so events the element still sends fail the handlers' check.
    this._audio = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
    }
    if (this._url !== null) URL.revokeObjectURL(this._url);
    this._url = null;
  }
}

export class MemoryBytePlayer implements BytePlayer {
  played: Array<{ bytes: Uint8Array; mime: string }> = [];
  paused = false;
  failing = false;
  events: BytePlayerEvents | null = null;

  listen(events: BytePlayerEvents): void {
    this.events = events;
  }

  async play(bytes: Uint8Array, mime: string): Promise<void> {
    // Checked first, so a refused call adds nothing to played and leaves paused as it was.
    if (this.failing) throw new Error('cannot play');
    this.played.push({ bytes, mime });
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
  }

  async stop(): Promise<void> {
    this.paused = false;
  }
}

export function bytePlayer(): BytePlayer {
  // typeof also works where Audio is not declared at all; a plain reference would throw there.
  return typeof Audio === 'function'
    ? new BrowserBytePlayer()
    : new MemoryBytePlayer();
}
