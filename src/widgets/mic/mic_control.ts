// The microphone button of every table with voice, without its view: what
// it looks like (push-to-talk or toggle, greyed out, the watcher's lock) and
// what a touch does.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { MicMode } from '../../settings';
import { micTexts } from './mic_texts';

export interface MicVoice {
  readonly living: unknown;
  readonly grave: unknown;
  readonly canTalk: boolean;
  readonly graveCanTalk: boolean;
  readonly micOn: boolean;
  setMic(on: boolean): Promise<void>;
}

export interface MicLook {
  canTalk: boolean;
  micOn: boolean;
  /** A watcher without VOR Udi: the PRO marker, and a tap only tells why. */
  locked: boolean;
  /** Null while locked. */
  tooltip: string | null;
  pushToTalk: boolean;
}

/** Null in a room without voice: there is no button. */
export function micLook(
  voice: MicVoice,
  o: { chatOnly: boolean; spectator: boolean; vipPro: boolean; mode: MicMode },
  l: AppLocalizations,
): MicLook | null {
  if (o.chatOnly) return null;
  const x = micTexts(l);
  const canTalk =
    voice.living === null || voice.living === undefined
      ? false
      : voice.grave !== null && voice.grave !== undefined
        ? voice.graveCanTalk
        : voice.canTalk;
  const pushToTalk = o.mode === MicMode.pushToTalk;
  const locked = o.spectator && !o.vipPro;
  const tooltip = locked
    ? null
    : !canTalk
      ? x.cannotTalk
      : pushToTalk
        ? x.holdToTalk
        : x.tapToToggle;
  return { canTalk, micOn: voice.micOn, locked, tooltip, pushToTalk };
}

/** What the button does with a touch: press and release in push-to-talk, a tap in toggle mode. */
export class MicControl {
  constructor(
    private readonly voice: MicVoice,
    private readonly look: () => MicLook | null,
    private readonly spectatorSpeaking: () => void,
    private readonly snack: (text: string) => void,
    private readonly l10n: () => AppLocalizations,
    private readonly spectator: () => boolean,
  ) {}

  private async _talk(on: boolean): Promise<void> {
    await this.voice.setMic(on);
    if (on && this.spectator()) this.spectatorSpeaking();
  }

  down(): void {
    const look = this.look();
    if (!look || look.locked || !look.pushToTalk || !look.canTalk) return;
    void this._talk(true);
  }

  /** Lifting the finger or a lost touch always turns the microphone off. */
  up(): void {
    const look = this.look();
    if (!look || look.locked || !look.pushToTalk) return;
    void this.voice.setMic(false);
  }

  tap(): void {
    const look = this.look();
    if (!look) return;
    if (look.locked) return this.snack(micTexts(this.l10n()).spectatorLock);
    if (look.pushToTalk || !look.canTalk) return;
    void this._talk(!look.micOn);
  }
}
