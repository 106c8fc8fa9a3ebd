// What the mimic table needs from the rest of the app beside the kit's
// session: the prints, the microphone, the background jobs, the clip calls,
// sounds and players, one-shot timers and the page's visibility. The page
// passes the real ones; tests pass fakes.
import type { AudioPlayer } from '../../platform/audio';
import type { PcmSource } from '../../platform/recorder';
import type {
  ClockRoom,
  SessionServices,
  SessionView,
  TalkingVoice,
} from '../kit/session_services';
import type { MimicBackground } from './mimic_background';
import type { PrintsLoader } from './mimic_prints';

export interface MimicRoom extends ClockRoom {
  readonly roomId: string;
}

export interface MimicVoice extends TalkingVoice {
  /** The voice room lets go of the microphone, so the game can capture it. */
  releaseMic(): Promise<void>;
}

export interface MimicServices extends SessionServices<MimicRoom> {
  voice: MimicVoice;
  prints: PrintsLoader;
  pcmSource(): PcmSource;
  background(): MimicBackground;
  upload(
    room: string,
    round: number,
    score: number,
    session: string,
    token: string,
    wav: Uint8Array<ArrayBuffer>,
  ): Promise<boolean>;
  fetchClip(
    room: string,
    round: number,
    id: string,
  ): Promise<Uint8Array | null>;
  /** Plays a sound effect of the app (scaled by the game volume). */
  effect(name: string, volume: number): void;
  preload(name: string): void;
  /** A player of one take's WAV bytes. */
  clipPlayer(): AudioPlayer;
  /** The audio clock, seconds, that takes are started on. */
  audioNow(): number;
  /** The game volume setting, 0..1: takes play at it. */
  gameVolume(): number;
  /** A one-shot timer; gives a cancel. */
  after(ms: number, callback: () => void): () => void;
  /** Calls back whenever the page becomes visible again; gives a cancel. */
  onVisible(callback: () => void): () => void;
  canProKick(): boolean;
}

export type MimicView = SessionView;
