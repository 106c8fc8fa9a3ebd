// The recording side of the chat input bar: hold the microphone to record,
// slide onto the bin at the start of the bar to cancel, release to send; the
// note goes by itself at 60 s. A note whose send failed is kept for a retry.
import { ChangeNotifier } from '../../core/observable';
import { VoiceRecorder, type VoiceNote } from './voice_recorder';
import { maxSeconds } from './wave';

export const tickMs = 250;
export const cancelZonePx = 76;

export type BarHint = 'microphone' | 'hold' | 'sendFailed';

export interface InputBarDeps {
  recorder: () => VoiceRecorder;
  onVoice: (note: VoiceNote) => Promise<void>;
  stopPlayback: () => void;
  hint: (h: BarHint) => void;
}

export class InputBarModel extends ChangeNotifier {
  holding = false;
  recording = false;
  armed = false;
  /** A note whose send failed, offered again. */
  failedNote: VoiceNote | null = null;
  private _shown = true;
  private _tick: ReturnType<typeof setInterval> | null = null;
  private _recorder: VoiceRecorder | null = null;
  /** The microphone is being opened: a second press holds, and opens nothing more. */
  private _starting = false;

  constructor(private readonly _deps: InputBarDeps) {
    super();
  }

  get recorder(): VoiceRecorder {
    return (this._recorder ??= this._deps.recorder());
  }

  get elapsedSeconds(): number {
    return Math.trunc(this.recorder.elapsedMs / 1000);
  }

  async press(): Promise<void> {
    if (this.recording) return;
    this.holding = true;
    this._deps.stopPlayback();
    // pressed again while the microphone still opens: that start finds this hold and records
    if (this._starting) return;
    this._starting = true;
    let started = false;
    try {
      started = await this.recorder.start();
    } catch {
      started = false;
    } finally {
      this._starting = false;
    }
    if (!this._shown) {
      // the bar went while the microphone opened: it closes again
      if (started) await this.recorder.stop(false).catch(() => null);
      return;
    }
    if (!started) {
      this.holding = false;
      this._deps.hint('microphone');
      return;
    }
    if (this.holding) {
      this.recording = true;
      this.armed = false;
      this.notifyListeners();
      if (this._tick !== null) clearInterval(this._tick);
      this._tick = setInterval(() => {
        if (this.elapsedSeconds >= maxSeconds) void this.end(false);
        else if (this._shown) this.notifyListeners();
      }, tickMs);
      return;
    }
    // lifted while the recorder was starting
    await this.recorder.stop(false).catch(() => null);
    if (this._shown) this._deps.hint('hold');
  }

  /** The pointer at `x` on screen, the bar's row starting at `rowLeft`. */
  aim(x: number, rowLeft: number): void {
    if (!this.recording) return;
    const armed = x < rowLeft + cancelZonePx;
    if (armed === this.armed) return;
    this.armed = armed;
    this.notifyListeners();
  }

  release(): Promise<void> {
    return this.end(false);
  }

  cancel(): Promise<void> {
    return this.end(true);
  }

  async end(drop: boolean): Promise<void> {
    this.holding = false;
    if (!this.recording) return;
    if (this._tick !== null) clearInterval(this._tick);
    this._tick = null;
    const keep = !drop && !this.armed;
    this.recording = false;
    this.armed = false;
    this.notifyListeners();
    let note: VoiceNote | null = null;
    try {
      note = await this.recorder.stop(keep);
    } catch {
      note = null;
    }
    if (!this._shown || !keep) return;
    if (note === null) {
      this._deps.hint('hold');
      return;
    }
    await this._send(note);
  }

  async retry(): Promise<void> {
    const note = this.failedNote;
    if (note === null) return;
    this.failedNote = null;
    this.notifyListeners();
    await this._send(note);
  }

  discardFailed(): void {
    this.failedNote = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this._shown = false;
    if (this._tick !== null) clearInterval(this._tick);
    this._tick = null;
    this._recorder?.dispose();
    super.dispose();
  }

  private async _send(note: VoiceNote): Promise<void> {
    try {
      await this._deps.onVoice(note);
    } catch {
      if (!this._shown) return;
      this.failedNote = note;
      this.notifyListeners();
      this._deps.hint('sendFailed');
    }
  }
}
