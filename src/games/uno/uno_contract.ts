// The uno table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the state's, the
// effects' and the drawn cards' shapes, and the refusal codes. Pure: the
// referee imports it too.
import {
  roomRefusals,
  seatedRefusals,
  seatedSilentRefusals,
  type RoomWideClientMessages,
  type SeatedClientMessages,
  type SeatedRoomWire,
  type SeatWire,
  messageNames,
  seatedMessageNames,
  roomWideMessageNames,
} from '../kit/seated_contract';

export const unoWire = {
  state: 'uno',
  effect: 'uno_fx',
  /** The cards the player just drew, to that player alone. */
  drawn: 'uno_drawn',
  error: 'uno_error',
} as const;

/** A setting the sheet picks among numbers. */
export type UnoNumberSetting =
  'target' | 'maxPlayers' | 'turnSeconds' | 'roundMinutes';

/** One setting per message; 2 vs 2 on also carries the four seats it needs. */
export type UnoSetting =
  | { readonly allWilds: boolean }
  | { readonly target: number }
  | { readonly maxPlayers: number }
  | { readonly turnSeconds: number }
  | { readonly roundMinutes: number }
  | { readonly stacking: boolean }
  | { readonly teams: boolean; readonly maxPlayers?: 4 }
  | { readonly stake: number }
  | { readonly roomType: string };

/** A card played: the colour only for a wild card, the target only for a card that names a player among several. */
export type UnoPlayWire = {
  readonly card: string;
  readonly color?: string;
  readonly target?: string;
};

/** Every message the table sends, with its payload. */
export interface UnoClientMessages
  extends SeatedClientMessages, RoomWideClientMessages {
  play: UnoPlayWire;
  draw: undefined;
  pass: undefined;
  /** The last-card call. */
  uno: undefined;
  challenge: undefined;
  catch: { readonly id: string };
  play_again: undefined;
  /** The table's bots are all hard. */
  add_bot: { readonly level: 'hard' };
  settings: UnoSetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const unoClientMessages = messageNames<UnoClientMessages>({
  ...seatedMessageNames,
  ...roomWideMessageNames,
  play: 0,
  draw: 0,
  pass: 0,
  uno: 0,
  challenge: 0,
  catch: 0,
  play_again: 0,
  settings: 0,
});

/** The codes the referee refuses with that the table tells the player in words. */
export const unoShownRefusals = [
  ...seatedRefusals,
  'no_match',
  'drawn_only',
] as const;

/**
 * Codes the table shows nothing for: its own checks stop such moves before
 * they are sent (it offers a card, the pile, the call, the catch and the
 * challenge only when they may go, and asks the colour and the target
 * first), so the refusal only frees the sending latch.
 */
export const unoSilentRefusals = [
  ...seatedSilentRefusals,
  ...roomRefusals,
  'not_your_turn',
  'not_in_hand',
  'no_color',
  'no_target',
  'nothing_drawn',
  'nothing_to_challenge',
  'no_uno',
  'nothing_to_catch',
] as const;

/** Every code the referee refuses with. */
export const unoRefusals = [...unoShownRefusals, ...unoSilentRefusals] as const;
export type UnoRefusal = (typeof unoRefusals)[number];

export interface UnoSeatWire extends SeatWire {
  readonly score: number;
  readonly cards: number;
  /** 0 or 1 in 2 vs 2, -1 without teams. */
  readonly team: number;
  /** A rummy mark; always false here. */
  readonly opened: boolean;
}

export interface UnoRoundWire {
  readonly round: number;
  readonly timeUp: boolean;
  readonly points: number;
  readonly winner: string;
  /** Points left in each hand. */
  readonly left: Readonly<Record<string, number>>;
}

/** The "uno" state as one viewer gets it. */
export interface UnoStateWire extends SeatedRoomWire {
  readonly color: string;
  readonly unoOpen: string;
  /** Only once the game is over. */
  readonly winner?: string;
  readonly drew: string;
  readonly challenge: string;
  readonly maxPlayers: number;
  readonly turnSeconds: number;
  readonly turnEndsAt: number;
  readonly roundMinutes: number;
  readonly roundEndsAt: number;
  readonly direction: number;
  readonly pending: number;
  readonly pile: number;
  readonly target: number;
  readonly round: number;
  readonly nextRoundAt: number;
  readonly partnerHand: readonly string[];
  readonly history: readonly UnoRoundWire[];
  readonly stacking: boolean;
  readonly allWilds: boolean;
  readonly called: boolean;
  readonly seats: readonly UnoSeatWire[];
  readonly discard: readonly string[];
  readonly hand: readonly string[];
  readonly ready: readonly string[];
}

/** The "uno_fx" effects. */
export type UnoEffectWire =
  | { readonly type: 'deal'; readonly order: readonly string[] }
  | {
      readonly type: 'play';
      readonly who: string;
      readonly card: string;
      readonly color: string;
    }
  | {
      readonly type: 'challenge';
      readonly who: string;
      readonly bluff: boolean;
    }
  | { readonly type: 'swap'; readonly who: string; readonly with: string }
  | { readonly type: 'uno'; readonly who: string }
  | { readonly type: 'caught'; readonly who: string; readonly n: number }
  | {
      readonly type: 'draw';
      readonly who: string;
      readonly n: number;
      readonly penalty: boolean;
    }
  | {
      readonly type: 'end';
      readonly winner: string;
      readonly timeUp: boolean;
      readonly hands: Readonly<Record<string, readonly string[]>>;
    };

/** The "uno_drawn" message. */
export interface UnoDrawnWire {
  readonly cards: readonly string[];
}
