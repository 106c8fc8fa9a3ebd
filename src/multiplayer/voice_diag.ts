// The diagnostics the voice module writes through: the log, the "voice" debug
// switch and the native audio facts. They default to plain console output, the
// switch off and the "zd/audio" "state" call; the app's diagnostics service can
// be pointed at them with `setVoiceDiagnostics`.
import { MethodChannel, invokeQuietly } from '../platform/channels';

export interface VoiceDiagnostics {
  /** Writes one debug line; never fails. */
  log(text: string): void;
  /** Whether the debug switch of that name is on. */
  flag(name: string): boolean;
  /** The native audio facts as "key=value" pairs joined by blanks; "" when there are none. */
  audioState(): Promise<string>;
}

const audioChannel = new MethodChannel('zd/audio');

async function nativeAudioState(): Promise<string> {
  const state = await invokeQuietly<unknown>(audioChannel, 'state');
  if (state === null || typeof state !== 'object' || Array.isArray(state)) return '';
  return Object.entries(state as Record<string, unknown>)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join(' ');
}

const defaults: VoiceDiagnostics = {
  log: (text) => console.debug('ZA ' + text),
  flag: () => false,
  audioState: nativeAudioState,
};

export const voiceDiag: VoiceDiagnostics = { ...defaults };

/** Replaces some of the diagnostics; `null` restores the defaults. */
export function setVoiceDiagnostics(diag: Partial<VoiceDiagnostics> | null): void {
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
