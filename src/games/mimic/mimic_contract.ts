// The mimic table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the state's shape
// and the refusal codes. Takes travel over the clip paths, not as room
// messages. Pure: the referee imports it too.
import {
  messageNames,
  roomRefusals,
  roomWideMessageNames,
  seatedRefusals,
  seatedSilentRefusals,
} from '../kit/seated_contract';
import type {
  RoomWideClientMessages,
  SeatedClientMessages,
  SeatedRoomWire,
  SeatWire,
} from '../kit/seated_contract';

export const mimicWire = {
  state: 'mimic',
  error: 'mimic_error',
} as const;

/** The host's sheet: the rounds (5, 10 or 15), the sound category, the room type. */
export interface MimicSettings {
  rounds: number;
  category: string;
  roomType: string;
}

/** One setting per message. */
export type MimicSetting = {
  [K in keyof MimicSettings]: { readonly [k in K]: MimicSettings[K] };
}[keyof MimicSettings];

/** Every message the table sends, with its payload. */
export interface MimicClientMessages
  extends
    Pick<SeatedClientMessages, 'sit' | 'start_game' | 'kick' | 'kick_answer'>,
    RoomWideClientMessages {
  /** The player is through with this round's takes. */
  done: undefined;
  /** Ready for the next sound, or the results. */
  next: undefined;
  play_again: undefined;
  settings: MimicSetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const mimicClientMessages = messageNames<MimicClientMessages>({
  ...roomWideMessageNames,
  sit: 0,
  start_game: 0,
  kick: 0,
  kick_answer: 0,
  done: 0,
  next: 0,
  play_again: 0,
  settings: 0,
});

/** The codes the referee refuses with that the table tells the player in words. */
export const mimicShownRefusals = [...seatedRefusals] as const;

/**
 * Codes the table shows nothing for; the next state says what happened.
 * The base's, answers to what the bars never send, and "started": a start
 * the table sends only from the waiting room, overtaken by another.
 */
export const mimicSilentRefusals = [
  ...seatedSilentRefusals,
  ...roomRefusals,
  'started',
] as const;

/** Every code the referee refuses with. */
export const mimicRefusals = [
  ...mimicShownRefusals,
  ...mimicSilentRefusals,
] as const;
export type MimicRefusal = (typeof mimicRefusals)[number];

export interface MimicSeatWire extends SeatWire {
  /** Left the running game; the seat stays for the results. */
  readonly left: boolean;
  readonly done: boolean;
  readonly ready: boolean;
  /** The takes of this round that reached the server. */
  readonly takes: number;
  /** This round's score, 0 to 100; -1 while there is none. */
  readonly score: number;
  readonly scores: readonly number[];
}

/** The "mimic" state as one viewer gets it. */
export interface MimicStateWire extends Pick<
  SeatedRoomWire,
  'phase' | 'hostId' | 'me' | 'roomType'
> {
  /** The viewer's clip token, sent with every take. */
  readonly token: string;
  readonly category: string;
  readonly sound: string;
  readonly rounds: number;
  readonly round: number;
  readonly playAt: number;
  readonly endsAt: number;
  readonly order: readonly string[];
  readonly judged: number;
  readonly takeAt: number;
  readonly scoreAt: number;
  readonly seats: readonly MimicSeatWire[];
}
