// What the dominoes table needs from the rest of the app: the kit's client,
// room with its server clock, talking voice, dialogs, sounds and frame clock.
// The page passes the real ones; tests pass fakes.
import type {
  ClockRoom,
  DialogView,
  MotionServices,
  SessionClient,
  SessionServices,
  TalkingVoice,
} from '../kit/session_services';

export type DominoRoom = ClockRoom;

export interface DominoServices
  extends SessionServices<DominoRoom>, MotionServices {
  client: SessionClient<DominoRoom>;
  voice: TalkingVoice;
}

export type DominoView = DialogView;
