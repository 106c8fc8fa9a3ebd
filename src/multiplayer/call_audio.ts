// The two process-wide services that every voice room and in-app call share:
// the call-audio session (the device's voice-communication mode, held while at
// least one room or call is open) and the in-call hold, which tells the native
// side that voice runs so that it shows its ongoing notice.
//
// The browser's host side of "zd/audio" answers only "state": "voiceOn" and
// "voiceOff" fail as missing and are ignored, as on a phone whose native side
// lacks the facility.
import { MethodChannel, invokeQuietly } from '../platform/channels';
import { loadMediaRooms } from '../platform/media';
import { AppSettings } from '../settings';
import { voiceDiag } from './voice_diag';

const audioChannel = new MethodChannel('zd/audio');

/** The in-call notice, in the language of the language setting. */
export function voiceNoticeText(
  language: string = AppSettings.language.value,
): string {
  switch (language) {
    case 'en':
      return 'Voice chat on';
    case 'fr':
      return 'Chat vocal activé';
    default:
      return 'الدردشة الصوتية مفعّلة';
  }
}

export class InCall {
  private static readonly _voices = new Set<object>();

  /** Puts `owner` on hold; tells the native side when the owner is new, or always with `again`. */
  static hold(owner: object, again = false): void {
    const isNew = !InCall._voices.has(owner);
    InCall._voices.add(owner);
    if (isNew || again)
      void invokeQuietly(audioChannel, 'voiceOn', { text: voiceNoticeText() });
  }

  /** Releases `owner`; the native side hears "voiceOff" when the last holder leaves. */
  static release(owner: object): void {
    if (!InCall._voices.delete(owner)) return;
    if (InCall._voices.size === 0) void invokeQuietly(audioChannel, 'voiceOff');
  }

  static isHeld(owner: object): boolean {
    return InCall._voices.has(owner);
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    InCall._voices.clear();
  }
}

export class CallAudio {
  // Not clamped: a close without an open goes below 0, and the next open
  // then reconfigures the session.
  private static _count = 0;

  static get openCount(): number {
    return CallAudio._count;
  }

  static async open(): Promise<void> {
    const before = CallAudio._count++;
    if (before > 0) return;
    voiceDiag.log('voice audio on');
    await (await loadMediaRooms())?.configureCallAudio();
  }

  static async close(): Promise<void> {
    if (--CallAudio._count > 0) return;
    voiceDiag.log('voice audio off');
    await (await loadMediaRooms())?.deactivateCallAudio();
  }

  /** Tests start from a fresh process state. */
  static resetForTests(): void {
    CallAudio._count = 0;
  }
}

/** Tells the native side whether screen sharing runs during a call; failures are ignored. */
export async function screenService(share: boolean): Promise<void> {
  await invokeQuietly(audioChannel, 'voiceOn', {
    text: voiceNoticeText(),
    share,
  });
}
