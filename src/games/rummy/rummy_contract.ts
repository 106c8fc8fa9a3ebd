// The rummy table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the state's and the
// effects' shapes, the rule switches and the refusal codes. Pure: the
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

export const rummyWire = {
  state: 'rummy',
  effect: 'rummy_fx',
  error: 'rummy_error',
} as const;

export type BotLevel = 'easy' | 'normal' | 'hard';

/** The rule switches of the Rules tab, in its order. */
export const rummyRuleKeys = [
  'noDiscardOnLast',
  'needRun',
  'raiseOpening',
  'openWithDiscard',
  'jokerPoints',
  'oneJoker',
  'maxFive',
  'jokerDouble',
  'jokerSwap',
  'addToOthers',
] as const;
/** The rule switches of the 2 vs 2 tab. */
export const rummyTeamRuleKeys = ['teamRun', 'teamCleanMeld'] as const;
export type RummyRuleKey =
  (typeof rummyRuleKeys)[number] | (typeof rummyTeamRuleKeys)[number];

/** One setting per message; 2 vs 2 on also carries the four seats it needs. */
export type RummySetting =
  | { readonly roomType: string }
  | { readonly stake: number }
  | { readonly maxPlayers: number }
  | { readonly turnSeconds: number }
  | { readonly losingScore: number }
  /** 0 for the automatic opening points. */
  | { readonly openPoints: number }
  | { readonly rules: Readonly<Partial<Record<RummyRuleKey, boolean>>> }
  | { readonly teams: boolean; readonly maxPlayers?: 4 };

/** Every message the table sends, with its payload. */
export interface RummyClientMessages
  extends SeatedClientMessages, RoomWideClientMessages {
  add_bot: { readonly level: BotLevel };
  pick: { readonly index: number };
  draw: undefined;
  take: undefined;
  untake: undefined;
  stage: { readonly cards: readonly number[] };
  unstage: { readonly index: number };
  lay: undefined;
  add: { readonly meldId: number; readonly cards: readonly number[] };
  swap: { readonly meldId: number; readonly cards: readonly number[] };
  discard: { readonly card: number; readonly faceUp: boolean };
  settings: RummySetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const rummyClientMessages = messageNames<RummyClientMessages>({
  ...seatedMessageNames,
  ...roomWideMessageNames,
  pick: 0,
  draw: 0,
  take: 0,
  untake: 0,
  stage: 0,
  unstage: 0,
  lay: 0,
  add: 0,
  swap: 0,
  discard: 0,
  settings: 0,
});

/** The rummy codes the table tells the player in words (beside the seated base's). */
export const rummyTableRefusals = [
  'not_a_meld',
  'below_threshold',
  'below_bar',
  'use_taken',
  'keep_one',
  'not_opened',
  'no_joker_fits',
  'need_run',
  'two_jokers',
  'too_long',
  'open_with_discard',
  'not_yours',
  'no_swap',
  'last_card_take',
  'joker_needs_all',
  'need_clean',
] as const;

/** The codes the referee refuses with that the table tells the player in words. */
export const rummyShownRefusals = [
  ...seatedRefusals,
  ...rummyTableRefusals,
] as const;

/**
 * Codes the table shows nothing for: its own controls only offer a move on
 * the player's turn and stage, with cards of the hand, melds and staged
 * groups it shows and a seat card still free, so such a refusal answers a
 * move the player could not have made there and frees its latch.
 */
export const rummySilentRefusals = [
  ...seatedSilentRefusals,
  ...roomRefusals,
  /** Out of turn, in the wrong stage, or outside play. */
  'not_your_turn',
  /** Cards not in the hand, or already staged. */
  'not_in_hand',
  /** A meld or staged group that is not there. */
  'no_such_meld',
  /** Nothing to take back, or no discard to take. */
  'nothing_to_take',
  /** A seat card already turned or picked. */
  'card_picked',
] as const;

/** Every code the referee refuses with. */
export const rummyRefusals = [
  ...rummyShownRefusals,
  ...rummySilentRefusals,
] as const;
export type RummyRefusal = (typeof rummyRefusals)[number];

export interface RummySeatWire extends SeatWire {
  /** Penalty points over the rounds. */
  readonly score: number;
  readonly cards: number;
  /** 0 or 1 in 2 vs 2, -1 without teams. */
  readonly team: number;
  readonly opened: boolean;
}

export interface RummyMeldWire {
  readonly id: number;
  readonly owner: string;
  readonly kind: 'set' | 'run';
  readonly cards: readonly number[];
}

export interface RummyStagedWire {
  readonly cards: readonly number[];
  readonly points: number;
  readonly full: number;
  readonly joker: boolean;
  readonly run: boolean;
}

/** The "rummy" state as one viewer gets it. */
export interface RummyStateWire extends SeatedRoomWire {
  readonly stage: 'draw' | 'play';
  readonly openPoints: number;
  readonly rules: Readonly<Record<string, boolean>>;
  readonly discardDown: boolean;
  readonly ready: readonly string[];
  readonly nextRoundAt: number;
  /** Only while the seats are drawn. */
  readonly seating?: {
    readonly count: number;
    readonly picks: Readonly<Record<string, number>>;
    readonly cards: readonly number[];
  };
  readonly maxPlayers: number;
  readonly turnSeconds: number;
  readonly round: number;
  readonly threshold: number;
  readonly base: number;
  readonly losingScore: number;
  readonly turnEndsAt: number;
  readonly deck: number;
  readonly discardTail: readonly number[];
  readonly discardCount: number;
  /** -1 when no discard was taken this turn. */
  readonly taken: number;
  readonly seats: readonly RummySeatWire[];
  readonly melds: readonly RummyMeldWire[];
  readonly hand: readonly number[];
  readonly staged: readonly RummyStagedWire[];
  /** Only at a round's end and the game's. */
  readonly lastRound?: {
    readonly winner: string;
    readonly joker: boolean;
    readonly penalties: Readonly<Record<string, number>>;
    readonly cards: Readonly<Record<string, readonly number[]>>;
  };
}

/** The "rummy_fx" effects. */
export type RummyEffectWire =
  | { readonly type: 'deal'; readonly order: readonly string[] }
  | { readonly type: 'draw'; readonly who: string; readonly from: 'deck' }
  | {
      readonly type: 'draw';
      readonly who: string;
      readonly from: 'discard';
      readonly card: number;
    }
  | {
      readonly type: 'discard';
      readonly who: string;
      readonly card: number;
      readonly faceDown: boolean;
    }
  | {
      readonly type: 'retire';
      readonly who: string;
      readonly meldId: number;
      readonly cards: readonly number[];
    }
  | { readonly type: 'refill' }
  | {
      readonly type: 'lay';
      readonly who: string;
      readonly melds: readonly number[];
    }
  | {
      readonly type: 'add';
      readonly who: string;
      readonly meldId: number;
      readonly cards: readonly number[];
    };
