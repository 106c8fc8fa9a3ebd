// The diagnostics the voice module writes through: the app's debug log, its
// "voice" debug switch and the native audio facts. Tests swap them with
// `setVoiceDiagnostics` to read the lines.
import { Diag } from '../diag';

export interface VoiceDiagnostics {
  /** Writes one debug line; never fails. */
  log(text: string): void;
  /** Whether the debug switch of that name is on. */
  flag(name: string): boolean;
  /** The native audio facts as "key=value" pairs joined by blanks; "" when there are none. */
  audioState(): Promise<string>;
}

const defaults: VoiceDiagnostics = {
  log: (text) => Diag.log(text),
  flag: (name) => Diag.flag(name),
  audioState: () => Diag.audioState(),
};

export const voiceDiag: VoiceDiagnostics = { ...defaults };

/** Replaces some of the diagnostics; `null` restores the defaults. */
export function setVoiceDiagnostics(
  diag: Partial<VoiceDiagnostics> | null,
): void {
  Object.assign(voiceDiag, defaults, diag ?? {});
}

/** Logs `text`, " | " and the audio state once it is known. */
export async function logWithAudioState(text: string): Promise<void> {
  let state = '';
  try {
    state = await voiceDiag.audioState();
  } catch {
    // the state is only for logs
  }
  voiceDiag.log(`${text} | ${state}`);
}
