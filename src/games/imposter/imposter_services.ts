// What the imposter table needs from the rest of the app: the kit's client,
// room, voice (with its graveyard) and dialogs, the sounds, and a one-shot
// timer for the spotlight's ding. The page passes the real ones; tests fakes.
import type {
  ClockRoom,
  DialogView,
  SessionClient,
  SessionServices,
  TalkingVoice,
} from '../kit/session_services';

export type ImposterRoom = ClockRoom;

export interface ImposterVoice extends TalkingVoice {
  leaveGraveyard(): Promise<void>;
}

export interface ImposterServices extends SessionServices<ImposterRoom> {
  client: SessionClient<ImposterRoom>;
  voice: ImposterVoice;
  play(sound: string, volume: number): void;
  /** Calls back once after `ms`; gives a cancel. */
  after(ms: number, callback: () => void): () => void;
}

export type ImposterView = DialogView;
