// "zd/ring" in the browser: the ring, ringback and call-waiting tones,
// synthesised with Web Audio (two-tone cadences like a phone line's) and
// repeated until "stop". A browser has no lock screen, so "unlock" has
// nothing to end.
import { type ChannelHandler, MissingPluginException } from '../channels';

/** One burst of a cadence: frequencies played together for `ms`, then `gapMs` of silence. */
export interface ToneBurst {
  hz: readonly number[];
  ms: number;
  gapMs: number;
}

export const tones: Record<'ring' | 'back' | 'waiting', readonly ToneBurst[]> =
  {
    ring: [
      { hz: [440, 480], ms: 400, gapMs: 200 },
      { hz: [440, 480], ms: 400, gapMs: 2000 },
    ],
    back: [{ hz: [425], ms: 1000, gapMs: 3000 }],
    waiting: [
      { hz: [440], ms: 250, gapMs: 250 },
      { hz: [440], ms: 250, gapMs: 3000 },
    ],
  };

/** Plays one cadence over and over; a new one replaces it. */
export interface TonePlayer {
  loop(cadence: readonly ToneBurst[]): void;
  stop(): void;
}

export function ringHost(player: TonePlayer): ChannelHandler {
  return (method) => {
    switch (method) {
      case 'ring':
      case 'back':
      case 'waiting':
        player.loop(tones[method]);
        return null;
      case 'stop':
        player.stop();
        return null;
      case 'unlock':
        return null;
      default:
        throw new MissingPluginException('zd/ring', method);
    }
  };
}

export class WebTonePlayer implements TonePlayer {
  private _ctx: AudioContext | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _nodes: OscillatorNode[] = [];

  loop(cadence: readonly ToneBurst[]): void {
    this.stop();
    if (cadence.length === 0 || typeof AudioContext === 'undefined') return;
    this._ctx ??= new AudioContext();
    void this._ctx.resume().catch(() => {});
    let i = 0;
    const next = () => {
      const burst = cadence[i % cadence.length];
      i += 1;
      this._play(burst);
      this._timer = setTimeout(next, burst.ms + burst.gapMs);
    };
    next();
  }

  stop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    for (const n of this._nodes) {
      try {
        n.stop();
      } catch {
        // already ended
      }
    }
    this._nodes = [];
  }

  private _play(burst: ToneBurst): void {
    const ctx = this._ctx;
    if (!ctx) return;
    const gain = ctx.createGain();
    gain.gain.value = 0.15 / burst.hz.length;
    gain.connect(ctx.destination);
    const end = ctx.currentTime + burst.ms / 1000;
    this._nodes = burst.hz.map((hz) => {
      const osc = ctx.createOscillator();
      osc.frequency.value = hz;
      osc.connect(gain);
      osc.start();
      osc.stop(end);
      osc.onended = () => gain.disconnect();
      return osc;
    });
  }
}
