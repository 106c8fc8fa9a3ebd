// What a table shows of the voice, as one text: whether the living and the
// dead players' channels are open, whether the player may talk in the active
// one, the microphone, the night deafness, who speaks now and who is muted.
// The voice notifies many times a second while people talk; a table draws
// anew only when this text changed.
import type { SessionVoice } from './session_services';

interface ShownVoice {
  readonly living?: unknown;
  readonly grave?: unknown;
  readonly mayTalk?: boolean;
  readonly micOn?: boolean;
  readonly nightDeaf?: boolean;
  readonly speaking?: ReadonlySet<string>;
  readonly muted?: ReadonlySet<string>;
}

const sorted = (ids: ReadonlySet<string> | undefined) =>
  [...(ids ?? [])].sort().join(',');

export function voiceSignature(voice: SessionVoice): string {
  const v = voice as ShownVoice;
  const flags = [v.living, v.grave, v.mayTalk, v.micOn, v.nightDeaf]
    .map((x) => (x ? '1' : '0'))
    .join('');
  return `${flags}|${sorted(v.speaking)}|${sorted(v.muted)}`;
}
