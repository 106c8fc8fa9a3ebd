// Measures the round trip to the game server now and every 5 s while a view
// shows it; late answers after `stop` are dropped.
import { ValueNotifier } from '../../core/observable';
import { Zd } from '../../theme';

export interface PingReading {
  /** False until the first measurement has come back. */
  readonly answered: boolean;
  /** Milliseconds of the last measurement; null when it failed. */
  readonly ms: number | null;
}

export const pingIntervalMs = 5000;

export class PingWatch {
  readonly reading = new ValueNotifier<PingReading>({
    answered: false,
    ms: null,
  });
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _running = false;

  constructor(private readonly _ping: () => Promise<number | null>) {}

  start(): void {
    if (this._running) return;
    this._running = true;
    void this._measure();
    this._timer = setInterval(() => void this._measure(), pingIntervalMs);
  }

  stop(): void {
    this._running = false;
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private async _measure(): Promise<void> {
    let ms: number | null;
    try {
      ms = await this._ping();
    } catch {
      ms = null;
    }
    // Measurements may overlap: each result is shown as it arrives.
    if (this._running) this.reading.value = { answered: true, ms };
  }
}

export type PingLabel =
  { kind: 'waiting' } | { kind: 'unreachable' } | { kind: 'ms'; ms: number };

export function pingLook(reading: PingReading): {
  label: PingLabel;
  color: number;
} {
  if (!reading.answered)
    return { label: { kind: 'waiting' }, color: Zd.muted(0.4) };
  const ms = reading.ms;
  if (ms === null) return { label: { kind: 'unreachable' }, color: 0xffc4534f };
  const color = ms < 120 ? 0xff4f9d6e : ms < 300 ? 0xffe3b23c : 0xffc4534f;
  return { label: { kind: 'ms', ms }, color };
}
