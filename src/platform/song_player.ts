// A music player that can be positioned: the story music and the song-part
// preview. An audio element in the browser, a record of calls in tests. A
// local file plays from an object URL that is revoked on release.
import { LocalFiles } from './local_files';

export interface SongPlayer {
  /** Loads a file or network address; rejects when it cannot be played. */
  setSource(url: string): Promise<void>;
  /** Loads a local file the app holds (a picked song). */
  setFile(path: string): Promise<void>;
  /** Seconds, or null when the player cannot tell. */
  duration(): number | null;
  seek(seconds: number): Promise<void>;
  resume(): void;
  pause(): void;
  stop(): void;
  release(): void;
}

const loadWaitMs = 15_000;

export class BrowserSongPlayer implements SongPlayer {
  private readonly _el = new Audio();
  private _made: string | null = null;

  async setFile(path: string): Promise<void> {
    const blob = await LocalFiles.read(path);
    this._revoke();
    this._made = URL.createObjectURL(blob);
    await this.setSource(this._made);
  }

  private _revoke(): void {
    if (this._made) URL.revokeObjectURL(this._made);
    this._made = null;
  }

  setSource(url: string): Promise<void> {
    const el = this._el;
    return new Promise<void>((resolve, reject) => {
      const done = (ok: boolean) => {
        clearTimeout(timer);
        el.onloadedmetadata = null;
        el.onerror = null;
        if (ok) resolve();
        else reject(new Error(`cannot load ${url}`));
      };
      const timer = setTimeout(() => done(false), loadWaitMs);
      el.onloadedmetadata = () => done(true);
      el.onerror = () => done(false);
      el.preload = 'auto';
      el.src = url;
    });
  }

  duration(): number | null {
    const d = this._el.duration;
    return Number.isFinite(d) && d > 0 ? d : null;
  }

  async seek(seconds: number): Promise<void> {
    this._el.currentTime = Math.max(0, seconds);
  }

  resume(): void {
    void this._el.play().catch(() => {});
  }

  pause(): void {
    this._el.pause();
  }

  stop(): void {
    this._el.pause();
    this._el.currentTime = 0;
  }

  release(): void {
    this._el.pause();
    this._el.removeAttribute('src');
    this._el.load();
    this._revoke();
  }
}

export class MemorySongPlayer implements SongPlayer {
  url: string | null = null;
  position = 0;
  playing = false;
  released = false;
  length: number | null = null;
  fails = false;

  async setSource(url: string): Promise<void> {
    if (this.fails) throw new Error(`cannot load ${url}`);
    this.url = url;
  }

  setFile(path: string): Promise<void> {
    return this.setSource(path);
  }

  duration(): number | null {
    return this.length;
  }

  async seek(seconds: number): Promise<void> {
    this.position = seconds;
  }

  resume(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  stop(): void {
    this.playing = false;
    this.position = 0;
  }

  release(): void {
    this.playing = false;
    this.released = true;
  }
}

let make: () => SongPlayer = () =>
  typeof Audio === 'function'
    ? new BrowserSongPlayer()
    : new MemorySongPlayer();

export const songPlayer = (): SongPlayer => make();

/** Replaces how players are made, for tests. */
export function useSongPlayers(factory: () => SongPlayer): void {
  make = factory;
}
