// What the development werewolf room answers beyond its fixed course: the
// host's settings as the room state shows them, the role a player asked to
// be dealt, the night steps and answers of the roles a test deals, the table
// chat with its rules, and the medium's question. It follows a script; the
// rules of the real game live on the real server.
import { wireNumber } from '../../wire_numbers';
import {
  werewolfOptionalRoles,
  werewolfQuestionLimit,
  type WerewolfStateWire,
} from '../../../../src/games/werewolf/werewolf_contract';

/** Longest medium question, in characters (not UTF-16 units), as the real server keeps it. */
export const questionLimit = werewolfQuestionLimit;

/** The optional roles, as the state and the host's settings name them. */
export const optionalRoles: readonly string[] = werewolfOptionalRoles;
const extraOptions = [
  'talkingShepherd',
  'talkingRabbit',
  'noLivingChat',
  'actorPicks',
  'catHouseHidden',
];
const plainOptions = [
  'mayor',
  'talkingSeer',
  'talkingDetective',
  'seatNumbers',
  'narrator',
  'protectorShield',
];

/** The room settings a state carries: the fixed mix of the scripted deck, replaced key by key by the host's. */
export function mixOf(
  settings: Record<string, unknown>,
): Record<string, unknown> {
  const mix: Record<string, unknown> = {
    roomType: 'public',
    wolves: 2,
    villagers: 2,
    seer: true,
    witch: true,
    hunter: true,
    greenGuesses: 3,
    mayor: false,
  };
  for (const key of [
    'roomType',
    'wolves',
    'villagers',
    'greenGuesses',
    ...plainOptions,
    ...optionalRoles,
  ]) {
    if (Object.hasOwn(settings, key)) mix[key] = settings[key];
  }
  mix['extraOptions'] = extraOptions
    .filter((k) => Object.hasOwn(settings, k) && settings[k] === true)
    .join(',');
  return mix;
}

/** The settings keys of the state, as `mixOf` gives them. */
export type StateMixWire = Pick<
  WerewolfStateWire,
  | 'roomType'
  | 'wolves'
  | 'villagers'
  | 'greenGuesses'
  | 'mayor'
  | 'talkingSeer'
  | 'talkingDetective'
  | 'seatNumbers'
  | 'narrator'
  | 'protectorShield'
  | 'extraOptions'
  | (typeof werewolfOptionalRoles)[number]
>;

/** The mix as the state carries it: each value is one the room's option sheet checked. */
export function stateMixOf(settings: Record<string, unknown>): StateMixWire {
  return mixOf(settings) as StateMixWire;
}

/** The lengths the settings sheet offers, in seconds: the day time and a night step. */
const lengthChoices: Record<string, (n: number) => boolean> = {
  roundSeconds: (n) => n === 10 || (n % 30 === 0 && n >= 30 && n <= 1200),
  stepSeconds: (n) => n % 10 === 0 && n >= 10 && n <= 60,
};

/** A length a player may set; shorter ones are the test controls' own. */
export function validLength(key: string, v: unknown): boolean {
  const n = wireNumber(v);
  return (
    n !== null &&
    Number.isInteger(n) &&
    Object.hasOwn(lengthChoices, key) &&
    lengthChoices[key]!(n)
  );
}

const count = (most: number) => (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= most
    ? v
    : undefined;
const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const length = (key: string) => (v: unknown) =>
  validLength(key, v) ? v : undefined;

/** The options of the werewolf settings sheet, as a room takes them from its creator or its host's "settings". */
export const settingSheet: Readonly<Record<string, (v: unknown) => unknown>> = {
  maxPlayers: (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= 4 && v <= 16
      ? v
      : undefined,
  roundSeconds: length('roundSeconds'),
  stepSeconds: length('stepSeconds'),
  wolves: count(16),
  villagers: count(16),
  greenGuesses: count(10),
  ...Object.fromEntries(
    [...plainOptions, ...extraOptions, ...optionalRoles].map((k) => [k, flag]),
  ),
};

/** A role id a player may ask for: one of the catalog's optional roles or a plain card. */
export function pickable(role: unknown): string | null {
  return typeof role === 'string' &&
    (optionalRoles.includes(role) || role === 'villager' || role === 'werewolf')
    ? role
    : null;
}

export interface ChatSeat {
  id: string;
  name: string;
  alive: boolean;
  wolf: boolean;
  spectator: boolean;
}

/** Who reads a line: the pack alone at night, the dead and the spectators among themselves during the game. */
export function chatAudience(
  phase: string,
  from: ChatSeat,
  seats: readonly ChatSeat[],
): { to: string[]; wolvesOnly: boolean; dead: boolean } | null {
  const inGame = !['lobby', 'starting', 'gameover'].includes(phase);
  const all = seats.map((s) => s.id);
  if (inGame && (from.spectator || !from.alive))
    return {
      to: seats.filter((s) => s.spectator || !s.alive).map((s) => s.id),
      wolvesOnly: false,
      dead: true,
    };
  if (from.spectator) return null;
  if (phase === 'night')
    return from.wolf
      ? {
          to: seats.filter((s) => s.wolf && s.alive).map((s) => s.id),
          wolvesOnly: true,
          dead: false,
        }
      : null;
  return { to: all, wolvesOnly: false, dead: false };
}
