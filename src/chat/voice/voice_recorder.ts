// One voice note being recorded: its levels every 100 ms, and at the stop
// its bytes, whole seconds (1 to 60) and wave.
import { ValueNotifier } from '../../core/observable';
import { makeRecorder, type PlatformRecorder } from '../../platform/recorder';
import { levelOf, maxSeconds, secondsOf, waveOf } from './wave';

export interface VoiceNote {
  audio: Uint8Array;
  seconds: number;
  wave: string;
}

export const levelEveryMs = 100;
const noteFormat = { bitRate: 32_000, sampleRate: 22_050, channels: 1 };

export class VoiceRecorder {
  readonly levels = new ValueNotifier<readonly number[]>([]);
  private _startedAt: number | null = null;
  private _stopLevels: (() => void) | null = null;
  /** The start under way: a second start shares it instead of opening the microphone again. */
  private _starting: Promise<boolean> | null = null;
  private _disposed = false;

  constructor(
    private readonly _recorder: PlatformRecorder = makeRecorder(),
    private readonly _now: () => number = () => Date.now(),
  ) {}

  get elapsedMs(): number {
    return this._startedAt === null ? 0 : this._now() - this._startedAt;
  }

  start(): Promise<boolean> {
    if (this._startedAt !== null) return Promise.resolve(true);
    this._starting ??= this._start().finally(() => (this._starting = null));
    return this._starting;
  }

  private async _start(): Promise<boolean> {
    if (!(await this._recorder.hasPermission())) return false;
    await this._recorder.start(noteFormat);
    if (this._disposed) {
      await this._recorder.stop().catch(() => null);
      return false;
    }
    this._startedAt = this._now();
    this.levels.value = [];
    this._stopLevels = this._recorder.onLevel(
      levelEveryMs,
      (db) => (this.levels.value = [...this.levels.value, levelOf(db)]),
    );
    return true;
  }

  async stop(keep: boolean): Promise<VoiceNote | null> {
    // a stop while the microphone opens stops what that start opens
    if (this._starting) await this._starting.catch(() => false);
    if (this._startedAt === null) return null;
    const seconds = secondsOf(this._now() - this._startedAt);
    this._startedAt = null;
    this._stopLevels?.();
    this._stopLevels = null;
    const audio = await this._recorder.stop();
    if (!keep || seconds <= 0 || audio === null || audio.length === 0)
      return null;
    return {
      audio,
      seconds: Math.min(seconds, maxSeconds),
      wave: waveOf(this.levels.value),
    };
  }

  dispose(): void {
    this._disposed = true;
    this._stopLevels?.();
    this._startedAt = null;
    this._recorder.dispose();
  }
}
