// What the billiard table needs from the rest of the app: the kit's client,
// room, voice, dialogs and frame clock, plus the orientation, the preloads
// and the cue setting only this table asks. Tests pass fakes.
import type { ValueNotifier } from '../../core/observable';
import type { BilliardPictures } from './billiard_pictures';
import type {
  ClockRoom,
  DialogView,
  MotionServices,
  SessionClient,
  SessionServices,
  TalkingVoice,
} from '../kit/session_services';

export type BilliardRoom = ClockRoom;

export interface BilliardServices
  extends SessionServices<BilliardRoom>, MotionServices {
  client: SessionClient<BilliardRoom>;
  voice: TalkingVoice;
  /** Plays a sound and cuts it after `ms`. */
  playFor(sound: string, ms: number, volume: number): void;
  preload(sound: string): void;
  /** Portrait (the app's usual bars) or landscape with immersive bars. */
  orient(portrait: boolean): void;
  /** The player's cue setting. */
  cue: ValueNotifier<string>;
  setCue(name: string): void;
  /** The table's pictures; without it (tests) the table stays unpainted. */
  loadPictures?(): Promise<BilliardPictures>;
}

export type BilliardView = DialogView;
