// Everything the werewolf table knows beyond the room state: the player's
// private picture of the game, the choices of the current step and what the
// page shows. Each field starts with its value for a fresh page.
import { TableSession } from '../kit/table_session';
import type { EventLine } from './feed_line';
import type { ChatLine } from './chat_line';
import type { TableRoom, TableServices, TableView } from './table_services';
import type { VoteRecord } from './vote_history';
import type { WerewolfState } from './werewolf_state';

/** One queued card reveal: the deal of the player's own card, or a death. */
export interface RevealRecord {
  role: string;
  title: string | null;
  cause: string | null;
  note: string | null;
  deal: boolean;
}

/** A detective result drawn between two seats. */
export interface SeatLink {
  a: string;
  b: string;
  same: boolean;
}

export type NightMark = { mark: string; id: string };

export const Tab = {
  events: 0,
  chat: 1,
  votes: 2,
  roles: 3,
  result: 4,
} as const;

/**
 * The player got something to do: the Events tab, where the action card
 * waits; but not away from a chat line being typed (the status line says
 * where to act).
 */
export function showEventsForTurn(
  t: Pick<TableFields, '_tab' | '_chatDraft'>,
): void {
  if (t._tab === Tab.chat && t._chatDraft !== '') return;
  t._tab = Tab.events;
}

export abstract class TableFields extends TableSession<
  WerewolfState,
  TableRoom,
  TableServices,
  TableView
> {
  // the table (page)
  _bombFrom = '';
  // phase and step tracking
  _lastPhase: string | null = null;
  _lastStep: string | null = null;
  _lastBombHolder = '';
  _confettiUntil: number | null = null;
  _chatOnly = false;
  _paralysed = false;
  _witchPoisoned = false;
  _witchPassed = false;
  // role assignment
  _role: string | null = null;
  _power: string | null = null;
  _spent = false;
  _asleep = false;
  _wounded = false;
  _faceFrom = 1;
  _cards = 0;
  _bullets = 0;
  _hunger = 0;
  _juniorLink: string | null = null;
  _shout: string | null = null;
  _sect: string | null = null;
  _pack = new Set<string>();
  _vampires = new Set<string>();
  _bitten = new Set<string>();
  _doused = new Set<string>();
  _brothers = new Set<string>();
  _infected = new Set<string>();
  _bandits: string[] = [];
  _actorCards: string[] = [];
  _actorChoices: string[] = [];
  _sects = new Map<string, string>();
  _known = new Map<string, string>();
  _reveals: RevealRecord[] = [];
  _revealCount = 0;
  // errors
  _shotDay = 0;
  // private night prompts
  _witchTurn = false;
  _canPoison = false;
  _blackTurn = false;
  _shamanTurn = false;
  _juniorTurn = false;
  _secretVote = false;
  _mediumAsked = false;
  _witchVictim: string | null = null;
  _protectorBlocked: string | null = null;
  _redBlocked: string | null = null;
  _bigBadBlocked: string | null = null;
  _policemanBlocked: string | null = null;
  _leprechaunBlocked: string | null = null;
  _blackBlocked: string | null = null;
  _blackMayor: string | null = null;
  _fatherVictim: string | null = null;
  _tricksterVictim: string | null = null;
  _mediumQuestion: string | null = null;
  _secretMine = '';
  _huntTaken: string[] = [];
  _corpses: string[] = [];
  _greenLeft: number | null = null;
  _summonWolves = new Map<string, string>();
  _wolfVotes = new Map<string, string>();
  // private results
  _lovers = new Set<string>();
  _charmed = new Set<string>();
  _loverRoles = new Map<string, string>();
  _fox = new Map<string, boolean>();
  _girlKnown = new Map<string, boolean>();
  _links: SeatLink[] = [];
  _alienVillage = 5;
  _alienWolves = 3;
  _caged = false;
  _inheritedNow = false;
  _nightMark: NightMark | null = null;
  // events feed, newest first
  _events: EventLine[] = [];
  /** The highest sequence number among the stored lines; null while there is none. */
  _topSeq: number | null = null;
  // action card
  _actorPicked = new Set<string>();
  _bombCount = 3;
  _witchRevived = false;
  _witchVictims: string[] = [];
  // turn gating and taps
  _actedStep: string | null = null;
  _target: string | null = null;
  _picks: string[] = [];
  // bottom panel
  _tab: number = Tab.events;
  _unread = 0;
  _testRole: string | null = null;
  // table chat and vote history
  _chat: ChatLine[] = [];
  /** The chat line being typed; kept across tab changes for the table's life. */
  _chatDraft = '';
  _votes: VoteRecord[] = [];
  _mayorVotes: VoteRecord | null = null;
}
