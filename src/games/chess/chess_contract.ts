// The chess table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the state's shape,
// its effects and the refusal codes. Pure: the referee imports it too.
import {
  messageNames,
  roomWideMessageNames,
  roomRefusals,
  seatedRefusals,
  seatedSilentRefusals,
  type RoomWideClientMessages,
  type StakeResultWire,
} from '../kit/seated_contract';

export const chessWire = {
  state: 'chess',
  effect: 'chess_fx',
  error: 'chess_error',
  analysisOpen: 'analysis_open',
} as const;

export const promotionPieces = ['q', 'r', 'b', 'n'] as const;
export type PromotionPiece = (typeof promotionPieces)[number];
export type CheckersBotLevel = 'easy' | 'normal' | 'hard';

/** A move as the board sends it: chess squares (a promotion's piece last), or a checkers path. */
export type ChessMoveWire =
  | {
      readonly from: number;
      readonly to: number;
      readonly promo?: PromotionPiece;
    }
  | { readonly path: readonly number[] };

/** The settings the sheet changes, one key a message. */
export interface ChessSettingsWire {
  readonly roomType: string;
  readonly stake: number;
  readonly variant: 'chess' | 'checkers';
  readonly minutes: number;
  readonly increment: number;
  readonly color: 'random' | 'white' | 'black';
  readonly takebacks: boolean;
  readonly forced: boolean;
  readonly swap: boolean;
}
export type ChessSettingKey = keyof ChessSettingsWire & string;
/** One settings message: exactly one key with its value. */
export type ChessSetting = {
  [K in ChessSettingKey]: { readonly [P in K]: ChessSettingsWire[P] };
}[ChessSettingKey];

/** Every message the table sends, with its payload. */
export interface ChessClientMessages extends RoomWideClientMessages {
  move: ChessMoveWire;
  resign: undefined;
  draw: undefined;
  takeback: undefined;
  answer: { readonly yes: boolean };
  play_again: undefined;
  analysis_open: { readonly roomId: string };
  sit: undefined;
  start_game: undefined;
  /** A checkers bot by its level; a chess bot goes as "normal" with its rating. */
  add_bot:
    | { readonly level: CheckersBotLevel }
    | { readonly level: 'normal'; readonly rating: number };
  remove_bot: { readonly id: string };
  kick: { readonly id: string };
  /** Sent by the game client for the table's room, to a kick's question. */
  kick_answer: { readonly stay: boolean };
  settings: ChessSetting;
}

/** The same list at run time; the compiler holds it to the messages above. */
export const chessClientMessages = messageNames<ChessClientMessages>({
  ...roomWideMessageNames,
  move: 0,
  resign: 0,
  draw: 0,
  takeback: 0,
  answer: 0,
  play_again: 0,
  analysis_open: 0,
  sit: 0,
  start_game: 0,
  add_bot: 0,
  remove_bot: 0,
  kick: 0,
  kick_answer: 0,
  settings: 0,
});

/** The codes the referee refuses with that the table tells the player in words: the seated base's and the board's. */
export const chessShownRefusals = [
  ...seatedRefusals,
  'illegal',
  'asked',
] as const;

/**
 * Codes the table shows nothing for: answers to what its own controls never
 * send (a setting off the sheet or outside the lobby, a strong bot the
 * rating list locks, a takeback the table does not offer, a watcher's move,
 * a payload the room could not take), which only free the sending latch.
 */
export const chessSilentRefusals = [
  ...seatedSilentRefusals,
  ...roomRefusals,
  'settings',
  'bot_rating',
  'takebacks',
] as const;

/** Every code the referee refuses with. */
export const chessRefusals = [
  ...chessShownRefusals,
  ...chessSilentRefusals,
] as const;
export type ChessRefusal = (typeof chessRefusals)[number];

/** One seat of the two: a person, or a bot the referee plays. */
export interface ChessSeatWire {
  readonly id: string;
  readonly name: string;
  /** "" for a bot and a guest. */
  readonly uid?: string;
  readonly vip: string;
  /** The bot's level; absent for a person. */
  readonly bot?: string;
  /** A chess bot's rating; 0 for a checkers bot, absent for a person. */
  readonly rating?: number;
  readonly avatar: number;
  readonly frame: number;
  readonly connected: boolean;
  /** 0 white, 1 black, -1 before a game. */
  readonly color: number;
}

/** The last move; "true" flags only when so. */
export interface ChessLastWire {
  readonly from: number;
  readonly to: number;
  /** A checkers move's squares. */
  readonly path?: readonly number[];
  readonly promo?: string;
  readonly check?: boolean;
  readonly castle?: boolean;
  readonly capture?: boolean;
  readonly crowned?: boolean;
}

export interface ChessOfferWire {
  readonly type: 'draw' | 'takeback';
  readonly by: string;
}

export interface ChessResultWire {
  /** 0 white, 1 black; absent for a draw. */
  readonly winner?: number;
  readonly reason: string;
}

/** The "chess" state as one viewer gets it; the game's fields only once a game began. */
export interface ChessStateWire extends ChessSettingsWire {
  readonly chat: boolean;
  readonly phase: 'lobby' | 'playing' | 'gameover';
  readonly me: string;
  readonly hostId: string;
  readonly seats: readonly ChessSeatWire[];
  readonly ready: readonly string[];
  readonly stakeLast: readonly StakeResultWire[] | null;
  readonly board?: readonly string[];
  /** The legal moves of the side to move, as the board lists them. */
  readonly moves?: readonly (readonly (number | string)[])[];
  readonly last?: ChessLastWire | null;
  readonly check?: number;
  readonly turn?: number;
  readonly plies?: number;
  readonly clocks?: readonly [number, number];
  readonly turnStartedAt?: number;
  readonly offer?: ChessOfferWire | null;
  readonly result?: ChessResultWire | null;
  readonly uci?: readonly string[];
}

/** The "chess_fx" effects. */
export type ChessEffectWire = { readonly type: 'declined' };

/** "analysis_open": a player of the table opened an analysis of its game. */
export interface AnalysisOpenWire {
  readonly roomId: string;
  readonly by: string;
}

// ---- the analysis room: a second room beside the table, with its own wire ----

export const analysisWire = {
  state: 'analysis',
  error: 'analysis_error',
  leadAsked: 'lead_asked',
  leadAnswer: 'lead_answer',
} as const;

/** Every message the analysis page sends, with its payload. */
export interface AnalysisClientMessages extends RoomWideClientMessages {
  /** The lead moves to a node of the tree. */
  go: { readonly node: number };
  move: ChessMoveWire;
  review: undefined;
  /** A watcher asks for the board. */
  ask_lead: undefined;
  give_lead: { readonly id: string; readonly yes: boolean };
}

/** The same list at run time; the compiler holds it to the messages above. */
export const analysisClientMessages = messageNames<AnalysisClientMessages>({
  ...roomWideMessageNames,
  go: 0,
  move: 0,
  review: 0,
  ask_lead: 0,
  give_lead: 0,
});

/**
 * The analysis room's refusals. Its page shows none: a refused move is put
 * back by the next state, which the room sends at once, and the others
 * answer what the page never sends.
 */
export const analysisRefusals = ['illegal', 'spectator', 'invalid'] as const;
export type AnalysisRefusal = (typeof analysisRefusals)[number];
