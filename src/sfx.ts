// Short sounds of the game tables. Preloaded sounds play on the low-delay
// native player ("zd/sfx"); any other sound gets a general player of its own.
// Every volume is scaled by the game volume, and nothing plays at 0.
import { MethodChannel } from './platform/channels';
import { audioOutput } from './platform/audio';
import { assetUrl } from './platform/asset_url';
import { AppSettings } from './settings';

const soundsFolder = 'assets/sounds/';

export class Sfx {
  private static readonly _channel = new MethodChannel('zd/sfx');
  /** Names the native player accepted; only grows. */
  private static readonly _loaded = new Set<string>();

  private static get _volume(): number {
    return AppSettings.gameVolume.value;
  }

  /** Prepares the app-wide audio context; errors are ignored. */
  static init(): void {
    try {
      audioOutput()
        .setUp()
        .catch(() => {});
    } catch {
      // no audio on this device
    }
  }

  /** Hands a sound to the native player for fast play; never fails. */
  static async preload(name: string): Promise<void> {
    if (Sfx._loaded.has(name)) return;
    try {
      const ok = await Sfx._channel.invoke<boolean>('load', {
        asset: soundsFolder + name,
      });
      if (ok === true) Sfx._loaded.add(name);
    } catch {
      // left to the general player; may be preloaded again later
    }
  }

  static effect(name: string, volume = 1.0): void {
    const game = Sfx._volume;
    if (game === 0) return;
    if (!Sfx._loaded.has(name)) {
      Sfx.play(name, volume);
      return;
    }
    Sfx._channel
      .invoke('play', { asset: soundsFolder + name, volume: volume * game })
      .catch(() => {});
  }

  /** Plays through a new general player, disposed when the sound ends or fails. */
  static play(name: string, volume = 1.0): void {
    const game = Sfx._volume;
    if (game === 0) return;
    try {
      const player = audioOutput().createPlayer();
      player
        .play(assetUrl(soundsFolder + name), volume * game)
        .then(() => player.completed)
        .catch(() => {})
        .finally(() => player.dispose());
    } catch {
      // the sound is simply not heard
    }
  }

  /** Plays a sound and cuts it off after `durationMs`. */
  static effectFor(name: string, durationMs: number, volume = 1.0): void {
    const game = Sfx._volume;
    if (game === 0) return;
    if (Sfx._loaded.has(name)) {
      const asset = soundsFolder + name;
      Sfx._channel
        .invoke<number>('play', { asset, volume: volume * game })
        .then((stream) => {
          if (typeof stream !== 'number' || stream === 0) return;
          setTimeout(() => {
            Sfx._channel.invoke('stop', { asset, stream }).catch(() => {});
          }, durationMs);
        })
        .catch(() => {});
      return;
    }
    try {
      const player = audioOutput().createPlayer();
      player.play(assetUrl(soundsFolder + name), volume * game).catch(() => {});
      setTimeout(() => {
        try {
          player.stop();
        } catch {
          // already gone
        }
        player.dispose();
      }, durationMs);
    } catch {
      // the sound is simply not heard
    }
  }
}
