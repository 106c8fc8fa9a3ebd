// The werewolf table's wire, as the table and its referee both speak it: the
// message names, what the table sends with each payload, the "state"
// snapshot's shape, the other messages the room sends, and the refusal
// codes. Pure: the referee imports it too.
import { roleIds, type RoleId } from './roles/role_ids';

export const werewolfWire = {
  state: 'state',
  error: 'error',
} as const;

/** A role the host switches on or off one by one (the plain cards are counted instead). */
export type OptionalRoleId = Exclude<RoleId, 'werewolf' | 'villager'>;

/** The optional roles, in the order of the host's settings sheet; each is a key of the state and of "settings". */
export const werewolfOptionalRoles: readonly OptionalRoleId[] = roleIds.filter(
  (id): id is OptionalRoleId => id !== 'werewolf' && id !== 'villager',
);

/** A player's session id: the key of the seat in the state's "players". */
type Target = string;

export type OnTarget = {
  readonly targetId: Target;
};
export type OnTargetAndRole = {
  readonly targetId: Target;
  readonly role: string;
};
export type OnPair = {
  readonly a: Target;
  readonly b: Target;
};
export type OnTargets = {
  readonly targets: readonly Target[];
};

/** The host's whole settings sheet at once: the state's settings keys but "chat", and "testRole". */
export type WerewolfSettingsWire = {
  readonly [key: string]: string | number | boolean | null;
};

/** The longest question the medium asks, in characters: the table cuts it there, the room refuses a longer one. */
export const werewolfQuestionLimit = 150;

/** Every message the table sends, with its payload (undefined: no payload at all). */
export interface WerewolfClientMessages {
  // room and host
  start_game: undefined;
  cancel_start: undefined;
  settings: WerewolfSettingsWire;
  chat: { readonly text: string };
  kick: OnTarget;
  kick_answer: { readonly stay: boolean };
  transfer_host: OnTarget;
  pick_role: { readonly role: string | null };
  spectator_speaking: undefined;
  recreated: { readonly roomId: string };
  voice_join: undefined;
  invite: { readonly uid: string };
  // day and special phases
  day_vote: OnTarget;
  shoot: OnTarget;
  shadow: undefined;
  trouble: undefined;
  play_card: undefined;
  alien_guess: OnTargetAndRole;
  barbe_ask: OnTarget;
  mayor_successor: OnTarget;
  mayor_pass: undefined;
  hunter_aim: OnTarget;
  hunter_shoot: OnTarget;
  joker_pick: OnTarget;
  bomb_pass: OnTarget;
  dictator_ready: { readonly use: boolean };
  dictator_strike: OnTarget;
  judge: { readonly revote: boolean };
  flower: { readonly save: boolean };
  // night
  wolf_target: OnTarget;
  witch_revive: OnTarget;
  witch_poison: OnTarget;
  witch_pass: undefined;
  seer_peek: OnTarget;
  protect: OnTarget;
  trap: OnTarget;
  paralyse: OnTarget;
  white_kill: OnTarget;
  silence: OnTarget;
  bigbad_kill: OnTarget;
  enchant: OnTarget;
  link: OnTarget;
  sorceress_peek: OnTarget;
  lucky: OnTarget;
  lookout: OnTarget;
  shout: OnTarget;
  fortune_card: OnTarget;
  mary_pick: OnTarget;
  bite: OnTarget;
  chupa_pick: OnTarget;
  knife: OnTarget;
  cage: OnTarget;
  summon: OnTarget;
  cat_sleep: OnTarget;
  girl_pick: OnTarget;
  flask: OnTarget;
  inherit: OnTarget;
  wild_model: OnTarget;
  fox_smell: OnTarget;
  mark: OnTarget;
  copy: OnTarget;
  trick: OnTarget;
  dragon_fire: OnTarget;
  raise: OnTarget;
  bomb_plant: { readonly targetId: Target; readonly count: number };
  bandit_pick: { readonly targetId: Target; readonly recruit: boolean };
  green_guess: OnTargetAndRole;
  strum: { readonly targets: readonly Target[]; readonly role: string };
  cupid_link: OnPair;
  detective_check: OnPair;
  spirit_peek: OnPair;
  douse: OnTargets;
  ignite: undefined;
  eat: OnTargets;
  charm: OnTargets;
  gifts: OnTargets;
  infect: { readonly infect: boolean };
  disguise: { readonly take: boolean };
  wolfdog_side: { readonly wolves: boolean };
  medium_ask: { readonly targetId: Target; readonly text: string };
  medium_reply: { readonly yes: boolean };
  actor_pick: { readonly roles: readonly string[] };
  act_card: { readonly role: string };
  power_pass: undefined;
}

export type WerewolfClientMessage = keyof WerewolfClientMessages;

/** The message names whose payload is exactly `P`. */
export type MessagesOf<P> = {
  [K in WerewolfClientMessage]: [WerewolfClientMessages[K]] extends [P]
    ? [P] extends [WerewolfClientMessages[K]]
      ? K
      : never
    : never;
}[WerewolfClientMessage];

/** The same list at run time; the compiler holds it to the messages above. */
export const werewolfClientMessages = Object.keys({
  start_game: 0,
  cancel_start: 0,
  settings: 0,
  chat: 0,
  kick: 0,
  kick_answer: 0,
  transfer_host: 0,
  pick_role: 0,
  spectator_speaking: 0,
  recreated: 0,
  voice_join: 0,
  invite: 0,
  day_vote: 0,
  shoot: 0,
  shadow: 0,
  trouble: 0,
  play_card: 0,
  alien_guess: 0,
  barbe_ask: 0,
  mayor_successor: 0,
  mayor_pass: 0,
  hunter_aim: 0,
  hunter_shoot: 0,
  joker_pick: 0,
  bomb_pass: 0,
  dictator_ready: 0,
  dictator_strike: 0,
  judge: 0,
  flower: 0,
  wolf_target: 0,
  witch_revive: 0,
  witch_poison: 0,
  witch_pass: 0,
  seer_peek: 0,
  protect: 0,
  trap: 0,
  paralyse: 0,
  white_kill: 0,
  silence: 0,
  bigbad_kill: 0,
  enchant: 0,
  link: 0,
  sorceress_peek: 0,
  lucky: 0,
  lookout: 0,
  shout: 0,
  fortune_card: 0,
  mary_pick: 0,
  bite: 0,
  chupa_pick: 0,
  knife: 0,
  cage: 0,
  summon: 0,
  cat_sleep: 0,
  girl_pick: 0,
  flask: 0,
  inherit: 0,
  wild_model: 0,
  fox_smell: 0,
  mark: 0,
  copy: 0,
  trick: 0,
  dragon_fire: 0,
  raise: 0,
  bomb_plant: 0,
  bandit_pick: 0,
  green_guess: 0,
  strum: 0,
  cupid_link: 0,
  detective_check: 0,
  spirit_peek: 0,
  douse: 0,
  ignite: 0,
  eat: 0,
  charm: 0,
  gifts: 0,
  infect: 0,
  disguise: 0,
  wolfdog_side: 0,
  medium_ask: 0,
  medium_reply: 0,
  actor_pick: 0,
  act_card: 0,
  power_pass: 0,
} satisfies Record<WerewolfClientMessage, 0>) as WerewolfClientMessage[];

/** Refusals of a night action: after one, the action counts as not done and may be sent again. */
export const werewolfNightRetryRefusals = [
  'same_protect',
  'already_checked',
  'already_seen',
  'same_paralyse',
  'same_silence',
  'mayor_first_day',
  'same_cage',
  'same_lucky',
  'card_not_tonight',
] as const;

/** The codes the room refuses with that the table tells the player in words. */
export const werewolfShownRefusals = [
  ...werewolfNightRetryRefusals,
  'gun_wait',
  'silenced_chat',
  'living_chat_off',
  'admin_muted',
  'not_host',
  'kick_pro',
  'kick_none_left',
  'kick_pro_stayed',
  'kick_pro_asking',
  'bad_mix',
  'not_enough_players',
] as const;

/**
 * Codes the table shows nothing for: the table offers a watcher no game move
 * ("spectator"), and it cuts a chat line and the medium's question to their
 * lengths before they go out ("too_long").
 */
export const werewolfSilentRefusals = ['spectator', 'too_long'] as const;

/** Every code the room refuses with. */
export const werewolfRefusals = [
  ...werewolfShownRefusals,
  ...werewolfSilentRefusals,
] as const;
export type WerewolfRefusal = (typeof werewolfRefusals)[number];

/** The "error" refusal; "min" only with "not_enough_players". */
export interface WerewolfErrorWire {
  readonly code: WerewolfRefusal;
  readonly min?: number;
}

/** One seat of the state's "players". */
export interface WerewolfPlayerWire {
  readonly sessionId?: string;
  readonly name?: string;
  readonly votedFor?: string;
  readonly revealedRole?: string;
  readonly vip?: string;
  readonly uid?: string;
  readonly avatar?: number;
  readonly frame?: number;
  readonly alive?: boolean;
  readonly connected?: boolean;
  readonly silenced?: boolean;
  readonly infectedShown?: boolean;
  readonly aiming?: boolean;
  readonly voteBonus?: number;
}

/** The room's settings as the snapshot carries them: each optional role under its own id. */
export type WerewolfRoleFlagsWire = {
  readonly [K in OptionalRoleId]?: boolean;
};

/** The "state" snapshot; every key may be absent and then reads as its default. */
export interface WerewolfStateWire extends WerewolfRoleFlagsWire {
  readonly roomType?: string;
  readonly chat?: boolean;
  readonly maxPlayers?: number;
  readonly roundSeconds?: number;
  readonly stepSeconds?: number;
  readonly wolves?: number;
  readonly villagers?: number;
  readonly greenGuesses?: number;
  readonly mayor?: boolean;
  readonly talkingSeer?: boolean;
  readonly talkingDetective?: boolean;
  readonly seatNumbers?: boolean;
  readonly narrator?: boolean;
  readonly protectorShield?: boolean;
  /** Comma pieces: "talkingShepherd", "talkingRabbit", "noLivingChat", "actorPicks", "catHouseHidden". */
  readonly extraOptions?: string;
  /** Comma pieces: optional role ids, for those without a key of their own. */
  readonly extraRoles?: string;
  /** Comma pieces: the roles awake in the shared step "witch_seer". */
  readonly nightRoles?: string;
  /** A JSON object, role id to count; "" before the deal. */
  readonly dealt?: string;
  readonly phase?: string;
  readonly nightStep?: string;
  readonly mayorId?: string;
  readonly successionFrom?: string;
  readonly shooterId?: string;
  readonly shooterAim?: string;
  readonly winner?: string;
  readonly hostId?: string;
  readonly nextRoomId?: string;
  readonly judgeTarget?: string;
  readonly spared?: string;
  readonly jokerId?: string;
  readonly bombHolder?: string;
  readonly dayNumber?: number;
  /** Server milliseconds since the epoch. */
  readonly phaseEndsAt?: number;
  readonly spectators?: number;
  /** The room's clock when the snapshot was made, for the table's countdowns. */
  readonly serverNow?: number;
  readonly players?: Readonly<Record<string, WerewolfPlayerWire>>;
}

/** What each feed event carries beside its "seq", "time" and "type". */
export interface WerewolfEventExtras {
  created: { readonly name: string };
  joined: { readonly name: string };
  kicked: { readonly name: string };
  starting: Record<string, never>;
  your_role: {
    readonly role: string;
    readonly name: string;
    readonly mine: true;
    /** The pack's names, for a wolf. */
    readonly pack?: readonly string[];
  };
  night: { readonly day: number };
  day: { readonly day: number };
  step: { readonly role: string };
  seer_saw: {
    readonly name: string;
    readonly role: string;
    readonly by: string;
    readonly mine: true;
  };
  cupid_linked: { readonly a: string; readonly b: string; readonly mine: true };
  village_wakes: { readonly deaths: number };
  vote_start: Record<string, never>;
  vote_result: { readonly name?: string; readonly role?: string };
  death: {
    readonly name: string;
    readonly role: string;
    readonly cause: string;
  };
  game_over: { readonly winner: string };
  reward: {
    readonly won: boolean;
    readonly xp: number;
    readonly coins: number;
    readonly minutes: number;
    readonly mine: true;
  };
}

export type WerewolfEventType = keyof WerewolfEventExtras;

/** One line of the feed, as "event" carries it and "events" lists it. */
export type WerewolfEventWire = {
  [K in WerewolfEventType]: {
    readonly seq: number;
    readonly time: number;
    readonly type: K;
  } & WerewolfEventExtras[K];
}[WerewolfEventType];

/** One finished day vote, as "vote_result" carries it and "vote_history" lists it. */
export interface WerewolfVoteWire {
  readonly day: number;
  /** Voter to the one voted against. */
  readonly ballots: Readonly<Record<string, string>>;
  readonly mayorId: string;
  readonly mayor: boolean;
  /** The player the vote put out; absent when nobody went. */
  readonly excluded?: string;
}

/** One line of the table chat. */
export interface WerewolfChatWire {
  readonly from: string;
  readonly name: string;
  readonly text: string;
  readonly uid: string;
  readonly avatar: number;
  readonly frame: number;
  readonly vip: string;
  readonly at: number;
  readonly wolvesOnly?: boolean;
  readonly dead?: boolean;
}

/** The messages the room sends beside "state" and "error", with their payloads. */
export interface WerewolfServerMessages {
  event: WerewolfEventWire;
  events: readonly WerewolfEventWire[];
  chat: WerewolfChatWire;
  vote_result: WerewolfVoteWire;
  vote_history: readonly WerewolfVoteWire[];
  role_assigned: {
    readonly role: string;
    /** The deal itself, which the table plays as a card reveal. */
    readonly fresh: boolean;
    /** The pack's session ids, for a wolf. */
    readonly pack?: readonly string[];
  };
  death_reveal: {
    readonly id: string;
    readonly cause: string;
    readonly role: string;
    readonly name: string;
  };
  /** Wolf to the player that wolf picks. */
  wolf_votes: Readonly<Record<string, string>>;
  seer_result: { readonly targetId: string; readonly role: string };
  witch_turn: { readonly victim: string | null; readonly canPoison: boolean };
  lovers: {
    readonly ids: readonly string[];
    readonly roles: Readonly<Record<string, string>>;
  };
  medium_question: { readonly text: string; readonly from: string };
  medium_answer: { readonly targetId: string; readonly yes: boolean };
}
