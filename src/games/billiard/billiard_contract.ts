// The billiard table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the state's shape,
// the shot, aim, pick and effect messages, and the refusal codes. Pure: the
// referee imports it too.
import {
  messageNames,
  roomRefusals,
  roomWideMessageNames,
  seatedRefusals,
  seatedSilentRefusals,
  type RoomWideClientMessages,
  type StakeResultWire,
} from '../kit/seated_contract';

export const billiardWire = {
  state: 'billiard',
  shot: 'billiard_shot',
  aim: 'billiard_aim',
  pick: 'billiard_pick',
  effect: 'billiard_fx',
  error: 'billiard_error',
} as const;

export type BilliardMode = 'duel' | 'cup' | 'king';
export type BilliardBotLevel = 'easy' | 'normal' | 'hard';
export type EightRuleWire = 'direct' | 'banks';

/** The settings the sheet changes, one key a message. */
export interface BilliardSettingsWire {
  readonly roomType: string;
  readonly mode: BilliardMode;
  readonly stake: number;
  readonly cupSize: number;
  readonly bestOf: number;
  readonly minutes: number;
  readonly turnSeconds: number;
  readonly callAll: boolean;
  readonly eight: EightRuleWire;
}
export type BilliardSettingKey = keyof BilliardSettingsWire & string;
/** One settings message: exactly one key with its value. */
export type BilliardSetting = {
  [K in BilliardSettingKey]: { readonly [P in K]: BilliardSettingsWire[P] };
}[BilliardSettingKey];

/** A stroke as the table sends it, with the placement and calls it needs. */
export type BilliardShotInputWire = {
  readonly dx: number;
  readonly dy: number;
  readonly speed: number;
  readonly side: number;
  readonly height: number;
  /** The cue ball's spot, with the ball in hand. */
  readonly place?: readonly [number, number];
  readonly called?: number;
  readonly rails?: readonly number[];
};

/** The aim of the player on turn, for the others to watch; "hold" 1 while the glove holds the cue ball. */
export type BilliardAimInputWire = {
  readonly dx: number;
  readonly dy: number;
  readonly power: number;
  readonly x: number;
  readonly y: number;
  readonly hold: 0 | 1;
};

/** A pocket call: a pocket or none, and the cushions called. */
export type BilliardPickWire = {
  readonly called: number | null;
  readonly rails: readonly number[];
};

/** Every message the table sends, with its payload. */
export interface BilliardClientMessages extends RoomWideClientMessages {
  cue: { readonly id: string };
  play_again: undefined;
  aim: BilliardAimInputWire;
  shot: BilliardShotInputWire;
  pick: BilliardPickWire;
  /** A cup or king watcher follows another table. */
  watch: { readonly table: number | null };
  sit: undefined;
  start_game: undefined;
  add_bot: { readonly level: BilliardBotLevel };
  remove_bot: { readonly id: string };
  settings: BilliardSetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const billiardClientMessages = messageNames<BilliardClientMessages>({
  ...roomWideMessageNames,
  cue: 0,
  play_again: 0,
  aim: 0,
  shot: 0,
  pick: 0,
  watch: 0,
  sit: 0,
  start_game: 0,
  add_bot: 0,
  remove_bot: 0,
  settings: 0,
});

/** The codes the referee refuses a shot with: the table then goes back to the last state. */
export const billiardShotRefusals = [
  'call_pocket',
  'call_rails',
  'too_late',
  'bad_shot',
  'bad_place',
  'not_your_turn',
  'not_seated',
  'over',
] as const;

/** The codes the referee refuses with that the table tells the player in words: the seated base's and the shot's. */
export const billiardShownRefusals = [
  ...seatedRefusals,
  'call_pocket',
  'call_rails',
  'too_late',
] as const;

/**
 * Codes the table shows nothing for: answers to what its own controls never
 * send (a waiting-room action after the start, a setting off the sheet, a
 * shot that is not the player's to play or that the table could not have
 * aimed, a watcher's move, a payload the room could not take). A refused
 * shot still puts the table back to the last state.
 */
export const billiardSilentRefusals = [
  ...seatedSilentRefusals,
  ...roomRefusals,
  'started',
  'bad_setting',
  'not_seated',
  'bad_shot',
  'bad_place',
  'not_your_turn',
  'over',
] as const;

/** Every code the referee refuses with. */
export const billiardRefusals = [
  ...billiardShownRefusals,
  ...billiardSilentRefusals,
] as const;
export type BilliardRefusal = (typeof billiardRefusals)[number];

/** One seat: a person, or a bot the referee plays. */
export interface BilliardSeatWire {
  readonly id: string;
  readonly name: string;
  /** The bot's level; absent for a person. */
  readonly bot?: string;
  readonly avatar: number;
  readonly frame: number;
  readonly vip?: string;
  readonly uid?: string;
  readonly cue: string;
  readonly wins: number;
}

/** A player of a cup or king room. */
export interface BilliardPlayerWire extends BilliardSeatWire {
  readonly out: boolean;
}

export interface BilliardTableWire {
  readonly id: number;
  /** The cup match played there, or -1. */
  readonly match: number;
  readonly players: readonly [string, string];
}

export interface BilliardMatchWire {
  readonly a: string;
  readonly b: string;
  readonly winner: string;
  /** Each game's winner: 0 for "a", 1 for "b". */
  readonly rounds: readonly number[];
}

/** Balls on the cloth: [number, x, y]. */
export type BallsWire = readonly (readonly [number, number, number])[];

/** The rules keys of a table, in a state and in a shot's "game". */
export interface BilliardGameWire {
  readonly turn: number;
  readonly breakShot: boolean;
  readonly ballInHand: boolean;
  readonly kitchenOnly: boolean;
  readonly callAll: boolean;
  readonly banks: readonly number[];
  /** "solids", "stripes", or "" before the groups are set. */
  readonly groups: readonly string[];
}

/** Settings only one mode has: a cup's size and match length, a king room's time. */
type ModeSettingKey = 'cupSize' | 'bestOf' | 'minutes';

/** The "billiard" state as one viewer gets it. */
export interface BilliardStateWire
  extends
    Omit<BilliardSettingsWire, ModeSettingKey>,
    Partial<Pick<BilliardSettingsWire, ModeSettingKey>>,
    Partial<Omit<BilliardGameWire, 'callAll'>> {
  readonly chat: boolean;
  readonly phase: 'lobby' | 'playing' | 'gameover' | 'bracket';
  readonly me: string;
  readonly hostId: string;
  readonly seats: readonly BilliardSeatWire[];
  readonly stakeLast?: readonly StakeResultWire[];
  // a cup or king room's event
  readonly players?: readonly BilliardPlayerWire[];
  readonly tables?: readonly BilliardTableWire[];
  /** The viewer plays at no table (any more). */
  readonly done?: boolean;
  /** The viewer's table, -1 for none. */
  readonly table?: number;
  readonly matches?: readonly BilliardMatchWire[];
  readonly queue?: readonly string[];
  readonly endsAt?: number;
  readonly champion?: string;
  // the game at the viewer's table
  readonly games?: number;
  readonly shots?: number;
  readonly balls?: BallsWire;
  readonly turnStartsAt?: number;
  readonly turnEndsAt?: number;
  readonly winner?: number | null;
  readonly score?: readonly [number, number];
  readonly pick?: BilliardPickWire;
}

/** What a shot came to. */
export interface BilliardOutcomeWire {
  readonly foul: string | null;
  readonly keepsTurn: boolean;
  readonly assigned: 'solids' | 'stripes' | null;
  readonly winner: number | null;
  readonly end: string | null;
  readonly rerack: boolean;
}

/** "billiard_shot": one shot, from its start to its end positions. */
export interface BilliardShotWire {
  readonly seq: number;
  readonly by: number;
  readonly bot: boolean;
  /** dx, dy, speed, side, height. */
  readonly shot: readonly [number, number, number, number, number];
  readonly place?: readonly [number, number];
  readonly called?: number;
  readonly rails?: readonly number[];
  readonly start: BallsWire;
  readonly end: BallsWire;
  readonly game: BilliardGameWire & {
    readonly turnStartsAt: number;
    readonly turnEndsAt: number;
  };
  readonly outcome: BilliardOutcomeWire;
  /** The table it was played at, in a cup or king room. */
  readonly table?: number;
}

/** "billiard_aim", as the others are shown it. */
export type BilliardAimWire = BilliardAimInputWire & {
  readonly table?: number;
};

/** "billiard_pick", as the others are shown it. */
export type BilliardPickShownWire = BilliardPickWire & {
  readonly table?: number;
};

/** "billiard_fx": the seat on turn let its clock run out. */
export interface BilliardEffectWire {
  readonly type: 'time';
  readonly who: number;
  readonly table?: number;
}
