// What the rummy table needs from the rest of the app: the kit's client,
// room, voice, dialogs and frame clock, plus the laid melds' places that
// only this table asks. The page passes the real ones; tests pass fakes.
import type {
  ClockRoom,
  DialogView,
  MotionServices,
  SessionClient,
  SessionServices,
  TalkingVoice,
} from '../kit/session_services';
import type { Rect } from './rummy_geometry';

export type RummyRoom = ClockRoom;

export interface RummyServices
  extends SessionServices<RummyRoom>, MotionServices {
  client: SessionClient<RummyRoom>;
  voice: TalkingVoice;
}

export interface RummyView extends DialogView {
  /** The rectangle of a laid meld's view in table coordinates, once laid out. */
  meldRect(id: number): Rect | null;
}
