// What the uno table needs from the rest of the app: the kit's client, room,
// voice, dialogs and frame clock, the haptic pulse of a turn's start, and the
// colour and player pickers of a played card. The page passes the real
// ones; tests pass fakes.
import type {
  ClockRoom,
  DialogView,
  MotionServices,
  SessionClient,
  SessionServices,
  TalkingVoice,
} from '../kit/session_services';
import type { RummySeat } from '../../widgets/seat/seat_record';

export type UnoRoom = ClockRoom;

export interface UnoServices extends SessionServices<UnoRoom>, MotionServices {
  client: SessionClient<UnoRoom>;
  voice: TalkingVoice;
  /** A short haptic pulse; absent where the device has none. */
  vibrate?(ms: number): void;
}

export interface UnoView extends DialogView {
  /** The colour of a wild card: "r", "b", "y" or "g"; null when dismissed. */
  pickColor(): Promise<string | null>;
  /** The player a "w-target2" or "w-swap" aims at; null when dismissed. */
  pickPlayer(
    card: string,
    others: readonly RummySeat[],
  ): Promise<string | null>;
}
