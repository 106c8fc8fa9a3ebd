// Choosing the 15 seconds of a song that a story plays: the size limit of a
// picked song, its title, and the part sheet's player, slider and range.
import type { PickedSong } from '../../phone_media';
import type { SongPlayer } from '../../platform/song_player';
import { ChangeNotifier } from '../../core/observable';

export const maxSongBytes = 15 * 1024 * 1024;
export const partSeconds = 15;

export type SongCheck = { ok: false } | { ok: true; title: string };

export function checkSong(song: PickedSong, fallbackTitle: string): SongCheck {
  if (song.bytes > maxSongBytes) return { ok: false };
  const title = song.title.trim();
  return { ok: true, title: title === '' ? fallbackTitle : title };
}

/** "m:ss". */
export function clockText(s: number): string {
  const whole = Math.max(0, Math.round(s));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export class SongPartModel extends ChangeNotifier {
  /** Seconds; 0 when unknown. */
  length: number;
  from = 0;
  playing = false;
  private _stop: ReturnType<typeof setTimeout> | null = null;
  private _closed = false;

  constructor(
    private readonly _player: SongPlayer,
    readonly path: string,
    readonly title: string,
    lengthMs: number | null,
  ) {
    super();
    this.length = lengthMs !== null && lengthMs > 0 ? lengthMs / 1000 : 0;
  }

  /** The latest start: the length in whole seconds less the part. */
  get maxStart(): number {
    return Math.max(0, Math.floor(this.length) - partSeconds);
  }

  get start(): number {
    return Math.round(this.from);
  }

  get range(): string {
    return `${clockText(this.start)} – ${clockText(this.start + partSeconds)}`;
  }

  async open(): Promise<void> {
    try {
      await this._player.setFile(this.path);
      if (this._closed) return;
      if (this.length === 0) this.length = this._player.duration() ?? 0;
      this.notifyListeners();
      await this.play();
    } catch {
      // the sheet stays, silent, the part starting at 0
    }
  }

  setFrom(v: number): void {
    this.from = Math.min(this.maxStart, Math.max(0, v));
    this.notifyListeners();
  }

  async play(): Promise<void> {
    this._cancel();
    await this._player.seek(this.start);
    if (this._closed) return;
    this._player.resume();
    this.playing = true;
    this._stop = setTimeout(() => this.pause(), partSeconds * 1000);
    this.notifyListeners();
  }

  pause(): void {
    this._cancel();
    this._player.pause();
    this.playing = false;
    if (!this._closed) this.notifyListeners();
  }

  close(): void {
    this._closed = true;
    this._cancel();
    this._player.release();
  }

  private _cancel(): void {
    if (this._stop !== null) clearTimeout(this._stop);
    this._stop = null;
  }
}
