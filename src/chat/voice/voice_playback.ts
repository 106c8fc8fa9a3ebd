// The one player of voice notes for the run: one note at a time, the bytes
// of each note fetched once, progress from the player's reports.
import { ChangeNotifier } from '../../core/observable';
import { bytePlayer, type BytePlayer } from '../../platform/byte_player';

export class VoicePlayback extends ChangeNotifier {
  private static _instance: VoicePlayback | null = null;

  static get instance(): VoicePlayback {
    return (VoicePlayback._instance ??= new VoicePlayback(bytePlayer));
  }

  /** A fresh playback on the given player, for tests. */
  static useForTest(player: BytePlayer): VoicePlayback {
    return (VoicePlayback._instance = new VoicePlayback(() => player));
  }

  current: string | null = null;
  playing = false;
  loading = false;
  progress = 0;
  private _player: BytePlayer | null = null;
  private _totalMs = 1000;
  private readonly _cache = new Map<string, Uint8Array>();

  private constructor(private readonly _make: () => BytePlayer) {
    super();
  }

  private _ensure(): BytePlayer {
    if (this._player) return this._player;
    const p = this._make();
    p.listen({
      duration: (ms) => {
        if (ms > 0) this._totalMs = ms;
      },
      position: (ms) => {
        this.progress = Math.min(1, Math.max(0, ms / this._totalMs));
        this.notifyListeners();
      },
      ended: () => {
        this.current = null;
        this.playing = false;
        this.progress = 0;
        this.notifyListeners();
      },
    });
    return (this._player = p);
  }

  async toggle(
    id: string,
    seconds: number,
    load: () => Promise<Uint8Array | null>,
  ): Promise<void> {
    const player = this._ensure();
    if (this.current === id && !this.loading) {
      if (this.playing) player.pause();
      else void player.resume().catch(() => {});
      this.playing = !this.playing;
      this.notifyListeners();
      return;
    }
    await player.stop();
    this.current = id;
    this.playing = false;
    this.loading = true;
    this.progress = 0;
    this.notifyListeners();
    try {
      let bytes = this._cache.get(id) ?? null;
      if (bytes === null) {
        bytes = await load();
        if (bytes !== null) this._cache.set(id, bytes);
      }
      // another note was tapped meanwhile: this one changes nothing
      if (this.current !== id) return;
      if (bytes === null) throw new Error('no audio');
      this._totalMs = Math.max(seconds, 1) * 1000;
      await player.play(bytes, 'audio/mp4');
      if (this.current !== id) return;
      this.playing = true;
    } catch {
      if (this.current === id) this.current = null;
    }
    if (this.current === id || this.current === null) {
      this.loading = false;
      this.notifyListeners();
    }
  }

  async stop(): Promise<void> {
    if (this.current === null) return;
    this.current = null;
    this.playing = false;
    this.loading = false;
    this.progress = 0;
    this.notifyListeners();
    await this._player?.stop();
  }
}
