// The ludo table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the state's shape,
// the effects and the refusal codes. Pure: the referee imports it too.
import {
  messageNames,
  roomWideMessageNames,
  roomRefusals,
  seatedRefusals,
  seatedSilentRefusals,
  type RoomWideClientMessages,
  type SeatedClientMessages,
  type SeatedRoomWire,
  type SeatWire,
} from '../kit/seated_contract';

export const ludoWire = {
  state: 'ludo',
  effect: 'ludo_fx',
  error: 'ludo_error',
} as const;

/** What each room setting carries. */
export interface LudoSettingValues {
  readonly maxPlayers: number;
  readonly turnSeconds: number;
  readonly pawns: number;
  readonly capture: string;
  readonly teams: boolean;
  readonly stake: number;
  readonly roomType: string;
}
export type LudoSettingKey = keyof LudoSettingValues;

/** One setting per message; 2 vs 2 on also carries the four seats it needs. */
export type LudoSetting =
  | {
      readonly [K in LudoSettingKey]: Readonly<Record<K, LudoSettingValues[K]>>;
    }[LudoSettingKey]
  | { readonly teams: true; readonly maxPlayers: 4 };

/** A swipe's throw: its direction on the unturned board and its power. */
export type LudoFling = {
  readonly dx: number;
  readonly dy: number;
  readonly power: number;
};

/**
 * Every message the table sends, with its payload. The table adds its bots
 * without a level and has no round-end wait, so it never sends "ready".
 */
export interface LudoClientMessages
  extends
    Omit<SeatedClientMessages, 'add_bot' | 'ready'>,
    RoomWideClientMessages {
  /** A tap, or a swipe too slow to fling, throws without a payload. */
  roll: LudoFling | undefined;
  move: { readonly pawn: number; readonly capture: boolean };
  auto: { readonly on: boolean };
  add_bot: undefined;
  settings: LudoSetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const ludoClientMessages = messageNames<LudoClientMessages>({
  ...roomWideMessageNames,
  sit: 0,
  start_game: 0,
  kick: 0,
  kick_answer: 0,
  partner: 0,
  add_bot: 0,
  remove_bot: 0,
  roll: 0,
  move: 0,
  auto: 0,
  settings: 0,
});

/** The codes the referee refuses with that the table tells the player in words. */
export const ludoShownRefusals = [...seatedRefusals, 'cant_move'] as const;

/** Codes the table shows nothing for: its own checks stop such actions before they are sent. */
export const ludoSilentRefusals = [
  ...seatedSilentRefusals,
  ...roomRefusals,
  // a roll or a move only goes out on the player's own turn and step
  'not_your_turn',
  // the sheet offers no seat count below the seats taken
  'too_many_players',
] as const;

/** Every code the referee refuses with. */
export const ludoRefusals = [
  ...ludoShownRefusals,
  ...ludoSilentRefusals,
] as const;
export type LudoRefusal = (typeof ludoRefusals)[number];

export interface LudoSeatWire extends SeatWire {
  /** 0 or 1 in 2 vs 2, -1 without teams. */
  readonly team: number;
  /** 0 red, 1 green, 2 yellow, 3 blue. */
  readonly color: number;
  /** Each pawn's position: negative in the yard, 56 finished. */
  readonly pawns: readonly number[];
  readonly auto: boolean;
}

/** The "ludo" state as one viewer gets it. */
export interface LudoStateWire extends SeatedRoomWire {
  readonly step: 'roll' | 'move' | 'wait';
  readonly capture: string;
  readonly maxPlayers: number;
  readonly turnSeconds: number;
  readonly pawns: number;
  readonly dice: number;
  /** -1 when no colour moves. */
  readonly moveColor: number;
  readonly turnEndsAt: number;
  /** Where the die lies (board cells of the unturned board) and its top face. */
  readonly die: readonly [x: number, y: number, face: number];
  readonly seats: readonly LudoSeatWire[];
  /** Player ids, first finished first. */
  readonly places: readonly string[];
}

export interface LudoPawnWire {
  readonly color: number;
  readonly pawn: number;
}

/** The "ludo_fx" effects. */
export type LudoEffectWire =
  | {
      readonly type: 'roll';
      readonly value: number;
      /** (x, y, height) per frame of 1/30 s. */
      readonly path: readonly number[];
      readonly spin: number;
      readonly lost: boolean;
      readonly stuck: boolean;
    }
  | ({
      readonly type: 'move';
      readonly from: number;
      readonly to: number;
      readonly caught: readonly LudoPawnWire[];
    } & LudoPawnWire);
