// What the billiard table needs from the rest of the app: the kit's client,
// room, voice and page, plus sounds, the frame clock, the orientation, the
// cue setting and the dialogs only this table asks. Tests pass fakes.
import type { ValueNotifier } from '../../core/observable';
import type { SessionClient, SessionRoom, SessionServices, SessionView, SessionVoice } from '../kit/session_services';

export interface BilliardRoom extends SessionRoom<unknown> {
  readonly serverNow: number;
}

export interface BilliardVoice extends SessionVoice {
  readonly micOn: boolean;
  readonly speaking: ReadonlySet<string>;
  readonly muted: ReadonlySet<string>;
  setMic(on: boolean): Promise<void>;
}

export interface BilliardServices extends SessionServices<BilliardRoom> {
  client: SessionClient<BilliardRoom>;
  voice: BilliardVoice;
  play(sound: string, volume: number): void;
  /** Plays a sound and cuts it after `ms`. */
  playFor(sound: string, ms: number, volume: number): void;
  preload(sound: string): void;
  /** Calls back on the next animation frame; gives a cancel. */
  frame(callback: () => void): () => void;
  debug(text: string): void;
  /** Portrait (the app's usual bars) or landscape with immersive bars. */
  orient(portrait: boolean): void;
  /** The player's cue setting. */
  cue: ValueNotifier<string>;
  setCue(name: string): void;
}

export interface BilliardView extends SessionView {
  /** A two-button question: null when dismissed. */
  ask(title: string, body: string, no: string, yes: string): Promise<boolean | null>;
}
