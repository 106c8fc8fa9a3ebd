// What the ludo table needs from the rest of the app: the kit's client,
// room, voice and page, plus sounds and the animation frame, and the
// account facts its seat cards read. The page passes the real ones; tests
// pass fakes.
import type {
  ClockRoom,
  DialogView,
  MotionServices,
  SessionClient,
  SessionServices,
  TalkingVoice,
} from '../kit/session_services';

export interface LudoRoom extends ClockRoom {
  readonly roomId: string;
}

export interface LudoServices
  extends SessionServices<LudoRoom>, MotionServices {
  client: SessionClient<LudoRoom>;
  voice: TalkingVoice;
  canProKick(): boolean;
}

export type LudoView = DialogView;
