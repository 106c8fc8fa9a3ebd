// What the rummy table needs from the rest of the app: the kit's client,
// room, voice and page, plus sounds, the frame clock and the dialogs only
// this table asks. The page passes the real ones; tests pass fakes.
import type { SessionClient, SessionRoom, SessionServices, SessionView, SessionVoice } from '../kit/session_services';
import type { Rect } from './rummy_geometry';

export interface RummyRoom extends SessionRoom<unknown> {
  readonly serverNow: number;
}

export interface RummyVoice extends SessionVoice {
  readonly micOn: boolean;
  readonly speaking: ReadonlySet<string>;
  readonly muted: ReadonlySet<string>;
  setMic(on: boolean): Promise<void>;
}

export interface RummyServices extends SessionServices<RummyRoom> {
  client: SessionClient<RummyRoom>;
  voice: RummyVoice;
  play(sound: string, volume: number): void;
  /** Calls back on the next animation frame; gives a cancel. */
  frame(callback: () => void): () => void;
  /** A debug line (a state that failed to decode). */
  debug(text: string): void;
}

export interface RummyView extends SessionView {
  /** A choice among labelled answers; null when dismissed. */
  choose(title: string, options: readonly { label: string; value: string }[]): Promise<string | null>;
  /** A two-button question: null when dismissed. */
  ask(title: string, body: string, no: string, yes: string): Promise<boolean | null>;
  /** The rectangle of a laid meld's view in table coordinates, once laid out. */
  meldRect(id: number): Rect | null;
}
