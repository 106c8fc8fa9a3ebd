// The dominoes table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the state's shape
// and the refusal codes. Pure: the referee imports it too.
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

export const dominoWire = {
  state: 'domino',
  effect: 'domino_fx',
  error: 'domino_error',
} as const;

export type LineSide = 'left' | 'right';
export type BotLevel = 'easy' | 'normal' | 'hard';

/** One setting per message; 2 vs 2 on also carries the four seats it needs. */
export type DominoSetting =
  | { readonly maxPlayers: 2 | 3 | 4 }
  | { readonly turnSeconds: 15 | 30 | 45 | 60 }
  | { readonly target: 100 | 150 | 200 | 250 }
  | { readonly teams: boolean; readonly maxPlayers?: 4 }
  | { readonly stake: number }
  | { readonly roomType: string };

/** Every message the table sends, with its payload. */
export interface DominoClientMessages
  extends SeatedClientMessages, RoomWideClientMessages {
  play: { readonly tile: number; readonly side: LineSide };
  draw: undefined;
  opener: { readonly partner: boolean };
  play_again: undefined;
  add_bot: { readonly level: BotLevel };
  settings: DominoSetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const dominoClientMessages = messageNames<DominoClientMessages>({
  ...seatedMessageNames,
  ...roomWideMessageNames,
  play: 0,
  draw: 0,
  opener: 0,
  play_again: 0,
  settings: 0,
});

/** The codes the referee refuses with that the table tells the player in words. */
export const dominoShownRefusals = [
  ...seatedRefusals,
  'must_open',
  'no_fit',
  'can_play',
] as const;

/** Codes the table shows nothing for: its own checks stop such moves before they are sent. */
export const dominoSilentRefusals = [
  ...seatedSilentRefusals,
  ...roomRefusals,
  'not_your_turn',
  'not_in_hand',
] as const;

/** Every code the referee refuses with. */
export const dominoRefusals = [
  ...dominoShownRefusals,
  ...dominoSilentRefusals,
] as const;
export type DominoRefusal = (typeof dominoRefusals)[number];

export interface DominoArmEntryWire {
  readonly tile: number;
  readonly inner: number;
  readonly outer: number;
}

export interface DominoSeatWire extends SeatWire {
  readonly score: number;
  readonly cards: number;
  /** 0 or 1 in a team game, -1 without teams. */
  readonly team: number;
}

export interface DominoRoundWire {
  readonly round: number;
  readonly points: number;
  readonly winner: string;
  readonly blocked: boolean;
  /** Each seat's dots left in hand. */
  readonly dots: Readonly<Record<string, number>>;
}

/** The "domino" state as one viewer gets it. */
export interface DominoStateWire extends SeatedRoomWire {
  readonly choosing: string;
  readonly maxPlayers: number;
  readonly turnSeconds: number;
  readonly target: number;
  readonly round: number;
  readonly turnEndsAt: number;
  readonly pile: number;
  /** -1 when no tile is forced. */
  readonly forced: number;
  readonly nextRoundAt: number;
  readonly seats: readonly DominoSeatWire[];
  /** Empty before the first tile. */
  readonly line:
    | {
        readonly first: number;
        readonly left: readonly DominoArmEntryWire[];
        readonly right: readonly DominoArmEntryWire[];
      }
    | Record<string, never>;
  readonly hand: readonly number[];
  readonly history: readonly DominoRoundWire[];
  readonly ready: readonly string[];
  readonly redeal?: {
    readonly id: string;
    readonly reason: 'doubles' | 'number';
    readonly number: number;
    readonly tiles: readonly number[];
  };
}

/** The "domino_fx" effects. */
export type DominoEffectWire =
  | {
      readonly type: 'deal';
      readonly order: readonly string[];
      readonly pile: number;
    }
  | { readonly type: 'draw' | 'pass'; readonly who: string }
  | { readonly type: 'play'; readonly who: string; readonly tile: number }
  | {
      readonly type: 'round_end';
      readonly hands: Readonly<Record<string, readonly number[]>>;
    };
