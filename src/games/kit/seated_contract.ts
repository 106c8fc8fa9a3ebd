// What every seated table and the seated room base say to each other, beside
// each game's own messages: the seat and lobby messages a table sends, the
// fields of the room and of a seat in every state, and the refusal codes the
// base itself gives. Pure: the referees import it too.

/** The messages every seated table may send, with their payloads. */
export interface SeatedClientMessages {
  sit: undefined;
  start_game: undefined;
  ready: undefined;
  kick: { readonly id: string };
  kick_answer: { readonly stay: boolean };
  partner: { readonly id: string };
  add_bot: { readonly level: string };
  remove_bot: { readonly id: string };
}

/** Messages every room answers itself, whatever its game. */
export interface RoomWideClientMessages {
  chat: { readonly text: string };
  invite: { readonly uid: string };
  voice_join: undefined;
}

/**
 * The door's refusals of a watcher's "sit", as of a join: a player sent
 * away, or a room type ("private", "friends", "clan") that does not let
 * this player sit.
 */
export const seatedDoorRefusals = [
  'banned',
  'private',
  'friends',
  'clan',
] as const;

/** The refusals of the seated base that every table shows with a text of its own. */
export const seatedRefusals = [
  'not_host',
  'not_enough_players',
  'teams_need_four',
  'stake_bots',
  'stake_guest',
  'stake_level',
  'stake_coins',
  'kick_pro',
  'kick_pro_asking',
  'kick_pro_stayed',
  'kick_none_left',
  ...seatedDoorRefusals,
  // a "sit" or a bot when no seat is free (the seats reserved for joiners on their way count)
  'full',
] as const;
export type SeatedRefusal = (typeof seatedRefusals)[number];

/**
 * Refusals of the base that a table shows nothing for: answers to what the
 * table's own controls never send (a setting its sheet does not offer, a
 * watcher's move), which free the sending latch and need no words.
 */
export const seatedSilentRefusals = ['invalid_setting', 'spectator'] as const;

/** The refusal every room gives a message whose handler failed: nothing to show, it frees the latch. */
export const roomRefusals = ['invalid'] as const;

/**
 * Every code the seated base refuses with, whatever the game: each seated
 * game's contract lists them all, those of `seatedRefusals` among the codes
 * it shows in words.
 */
export const seatedBaseRefusals = [
  ...seatedRefusals,
  ...seatedSilentRefusals,
  ...roomRefusals,
] as const;

/** One seat as every seated state carries it. */
export interface SeatWire {
  readonly id: string;
  readonly name: string;
  readonly uid: string;
  readonly vip: string;
  /** The bot's level; "" for a person or a stand-in. */
  readonly bot: string;
  readonly avatar: number;
  readonly frame: number;
  readonly connected: boolean;
}

/** One payer's result of the last staked game. */
export interface StakeResultWire {
  readonly id: string;
  readonly got: number;
}

/** The fields of the room in every seated state. */
export interface SeatedRoomWire {
  readonly phase: string;
  readonly hostId: string;
  readonly me: string;
  readonly turn: string;
  readonly roomType: string;
  readonly stake: number;
  readonly stakeLast: readonly StakeResultWire[];
  readonly teams: boolean;
}

/**
 * The run-time list of a contract's messages: the compiler holds the keys
 * given to name every message of `M` once.
 */
export function messageNames<M>(names: Record<keyof M & string, 0>) {
  return Object.keys(names) as (keyof M & string)[];
}

/** The seat and lobby messages, for a table's list of what it sends. */
export const seatedMessageNames = {
  sit: 0,
  start_game: 0,
  ready: 0,
  kick: 0,
  kick_answer: 0,
  partner: 0,
  add_bot: 0,
  remove_bot: 0,
} as const satisfies Record<keyof SeatedClientMessages, 0>;

/** The messages every room answers, for a table's list of what it sends. */
export const roomWideMessageNames = {
  chat: 0,
  invite: 0,
  voice_join: 0,
} as const satisfies Record<keyof RoomWideClientMessages, 0>;
