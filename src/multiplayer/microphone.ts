// The microphone button of a table: push-to-talk (on while the finger is
// down) or toggle (each tap flips it), by the player's microphone mode.
import { AppSettings, MicMode } from '../settings';

/** What the button needs of the table's voice. */
export interface MicVoice {
  readonly living: object | null;
  /** The channel in use lets this player talk. */
  readonly mayTalk: boolean;
  readonly micOn: boolean;
  setMic(enabled: boolean): Promise<void>;
}

export class MicButton {
  constructor(
    private readonly _voice: MicVoice,
    private readonly _mode: () => MicMode = () => AppSettings.micMode.value,
  ) {}

  /** Disabled without a living channel or while the channel in use does not let the player talk. */
  get enabled(): boolean {
    return this._voice.living !== null && this._voice.mayTalk;
  }

  get mode(): MicMode {
    return this._mode();
  }

  pressed(): void {
    if (this.enabled && this.mode === MicMode.pushToTalk)
      void this._voice.setMic(true);
  }

  /** Finger lifted or touch cancelled. Always lets go, so a microphone never stays on after the press. */
  released(): void {
    if (this.mode === MicMode.pushToTalk) void this._voice.setMic(false);
  }

  tapped(): void {
    if (this.enabled && this.mode === MicMode.toggle)
      void this._voice.setMic(!this._voice.micOn);
  }
}
