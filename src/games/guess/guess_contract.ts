// The wire of the guess table, which both guessing games ("guess" and
// "mystery") speak with their one referee: the message names, what the
// table sends with each payload, the state's shape, the effects and the
// refusal codes. Pure: the referee imports it too.
import {
  messageNames,
  roomRefusals,
  roomWideMessageNames,
  seatedRefusals,
  seatedSilentRefusals,
  type RoomWideClientMessages,
  type SeatedClientMessages,
  type SeatedRoomWire,
  type SeatWire,
} from '../kit/seated_contract';

/** Both games send their state, effects and refusals under the guess names. */
export const guessWire = {
  state: 'guess',
  effect: 'guess_fx',
  error: 'guess_error',
} as const;

/** What each room setting carries. */
export interface GuessSettingValues {
  readonly mode: string;
  readonly rounds: number;
  readonly cupSize: number;
  readonly time: number;
  readonly level: string;
  readonly categories: readonly string[];
  readonly random: boolean;
  readonly same: boolean;
  readonly custom: boolean;
  readonly trust: boolean;
  readonly legends: boolean;
  readonly spectate: boolean;
  readonly stake: number;
  readonly roomType: string;
}
export type GuessSettingKey = keyof GuessSettingValues;

/** A "settings" message: one key and its value. */
export type GuessSetting = Partial<GuessSettingValues>;

/**
 * Every message the table sends, with its payload. The guess rooms have no
 * teams and no round-end wait, and their bots come at the room's level.
 */
export interface GuessClientMessages
  extends
    Omit<SeatedClientMessages, 'add_bot' | 'ready' | 'partner'>,
    RoomWideClientMessages {
  add_bot: undefined;
  kick_player: { readonly id: string };
  pick: { readonly player: string };
  /** The own picture: its name and its bytes in base64. */
  custom_pick: { readonly name: string; readonly image: string };
  ask: { readonly cat: string; readonly items: readonly string[] };
  guess: { readonly player: string };
  concede: undefined;
  settings: GuessSetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const guessClientMessages = messageNames<GuessClientMessages>({
  ...roomWideMessageNames,
  sit: 0,
  start_game: 0,
  kick: 0,
  kick_answer: 0,
  add_bot: 0,
  remove_bot: 0,
  kick_player: 0,
  pick: 0,
  custom_pick: 0,
  ask: 0,
  guess: 0,
  concede: 0,
  settings: 0,
});

/**
 * The codes the referee refuses with that the table tells the player in
 * words: the seated base's, the bots a trust-mode room cannot seat, and a
 * question whose answer the side already found.
 */
export const guessShownRefusals = [
  ...seatedRefusals,
  'bots_off',
  'already_found',
] as const;

/** Codes the table shows nothing for: its own controls stop such messages before they are sent. */
export const guessSilentRefusals = [
  // a setting the sheet does not offer (or a mystery room without trust mode), a watcher's move
  ...seatedSilentRefusals,
  ...roomRefusals,
  // a move outside its phase, or a question or guess off the player's turn
  'not_now',
  'not_your_turn',
  // the sheet offers no format smaller than the seats taken
  'too_many_players',
] as const;

/** Every code the referee refuses with. */
export const guessRefusals = [
  ...guessShownRefusals,
  ...guessSilentRefusals,
] as const;
export type GuessRefusal = (typeof guessRefusals)[number];

export interface GuessSeatWire extends SeatWire {
  /** The player left the game or was put out. */
  readonly quit?: boolean;
}

export interface GuessAnswerWire {
  readonly cat: string;
  readonly items: readonly string[];
  readonly yes: boolean;
}

export interface GuessSideWire {
  readonly id: string;
  /** "" while the viewer may not see it. */
  readonly secret: string;
  /** The mystery category of the side's secret. */
  readonly cat: string;
  /** The own picture, when the viewer may see it. */
  readonly custom?: { readonly image: string; readonly name: string };
  readonly answers: readonly GuessAnswerWire[];
  readonly wrong: readonly string[];
  readonly clockMs: number;
}

export interface GuessMatchWire {
  readonly a: string;
  readonly b: string;
  readonly winner: string;
  /** One entry per round played: 0 when `a` took it, 1 when `b` did. */
  readonly rounds: readonly number[];
}

/** The "guess" state as one viewer gets it. */
export interface GuessStateWire extends Omit<SeatedRoomWire, 'teams'> {
  readonly mode: string;
  readonly champion: string;
  readonly level: string;
  readonly rounds: number;
  readonly time: number;
  readonly cupSize: number;
  readonly maxPlayers: number;
  /** -1 when no match is played. */
  readonly current: number;
  readonly round: number;
  readonly turnEndsAt: number;
  readonly endsAt: number;
  /** -1 when no round was just won. */
  readonly roundWinner: number;
  readonly random: boolean;
  readonly trust: boolean;
  readonly legends: boolean;
  readonly spectate: boolean;
  readonly custom: boolean;
  readonly game: string;
  readonly categories: readonly string[];
  /** An older server's one category, "all" for every one. */
  readonly category?: string;
  readonly same: boolean;
  readonly seats: readonly GuessSeatWire[];
  readonly matches: readonly GuessMatchWire[];
  readonly sides: readonly GuessSideWire[];
}

/** The "guess_fx" effects. */
export type GuessEffectWire =
  | {
      readonly type: 'answer';
      readonly who: string;
      readonly cat: string;
      readonly items: readonly string[];
      readonly yes: boolean;
    }
  | {
      readonly type: 'guess';
      readonly who: string;
      readonly player: string;
      readonly right: boolean;
    };
