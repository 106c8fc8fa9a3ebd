// The imposter table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the state's shape
// and the refusal codes. Pure: the referee imports it too.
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

export const imposterWire = {
  state: 'imposter',
  error: 'imposter_error',
  /** The graveyard voice room offered to a player who is out. */
  grave: 'voice_grave',
} as const;

export type ImposterMode = 'single' | 'elimination';

/** One setting per message, as the host's sheet sends it. */
export type ImposterSetting =
  | { readonly imposters: number }
  | { readonly categories: readonly string[] }
  | { readonly talk: number }
  | { readonly mode: ImposterMode }
  | { readonly roomType: string };

/** Every message the table sends, with its payload. */
export interface ImposterClientMessages
  extends
    Pick<SeatedClientMessages, 'sit' | 'start_game' | 'kick' | 'kick_answer'>,
    RoomWideClientMessages {
  seen: undefined;
  vote_now: undefined;
  /** "" is a skip. */
  vote: { readonly target: string };
  guess: { readonly word: string };
  play_again: undefined;
  settings: ImposterSetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const imposterClientMessages = messageNames<ImposterClientMessages>({
  ...roomWideMessageNames,
  sit: 0,
  start_game: 0,
  kick: 0,
  kick_answer: 0,
  seen: 0,
  vote_now: 0,
  vote: 0,
  guess: 0,
  play_again: 0,
  settings: 0,
});

/** The start's refusals: too few seats for the table, or for its imposters. */
export const imposterStartRefusals = [
  'not_enough_players',
  'too_few_for_two',
  'too_few_imposters',
] as const;
export type ImposterStartRefusal = (typeof imposterStartRefusals)[number];

/** The codes the referee refuses with that the table tells the player in words. */
export const imposterShownRefusals = [
  ...seatedRefusals,
  'too_few_for_two',
  'too_few_imposters',
] as const;

/** Codes the table shows nothing for: the base's, answers to what the bars never send. */
export const imposterSilentRefusals = [
  ...seatedSilentRefusals,
  ...roomRefusals,
] as const;

/** Every code the referee refuses with. */
export const imposterRefusals = [
  ...imposterShownRefusals,
  ...imposterSilentRefusals,
] as const;
export type ImposterRefusal = (typeof imposterRefusals)[number];

export interface ImposterWordWire {
  readonly id: string;
  readonly en: string;
  readonly fr: string;
  readonly ar: string;
}

export interface ImposterSeatWire extends SeatWire {
  readonly out: boolean;
  readonly seen: boolean;
  readonly wantsVote: boolean;
  readonly voted: boolean;
  /** "imposter" or "player" once the role is out in the open, else "". */
  readonly role: '' | 'imposter' | 'player';
  readonly score: number;
  readonly gained: number;
}

export interface ImposterLogWire {
  readonly at: number;
  readonly type: 'joined' | 'left';
  readonly name: string;
}

/** The "imposter" state as one viewer gets it. */
export interface ImposterStateWire extends Pick<
  SeatedRoomWire,
  'phase' | 'hostId' | 'me' | 'roomType'
> {
  readonly mode: string;
  readonly categories: readonly string[];
  /** The one category of a server that names no list; "random" for any. */
  readonly category?: string;
  readonly imposters: number;
  readonly talk: number;
  readonly round: number;
  readonly endsAt: number;
  readonly wordCategory: string;
  readonly votedOut: string;
  readonly guessed: string;
  readonly winner: '' | 'players' | 'imposters';
  readonly skips: number;
  readonly counts: Readonly<Record<string, number>>;
  readonly seats: readonly ImposterSeatWire[];
  readonly log: readonly ImposterLogWire[];
  /** At the result. */
  readonly word?: ImposterWordWire;
  /** The viewer's own card; an imposter's carries no word. */
  readonly card?:
    | { readonly imposter: true }
    | { readonly imposter: false; readonly word: ImposterWordWire };
  readonly myVote?: string;
  /** The words offered to the caught imposter, only to that player. */
  readonly options?: readonly ImposterWordWire[];
}

/** The "voice_grave" offer. */
export interface ImposterGraveWire {
  readonly url: string;
  readonly token: string;
}
