// The "rummy" state message of the development rummy room, as one viewer
// may see it: the room's settings, the phase, the seats with their card
// counts and scores, the table's melds and piles, and only the viewer's own
// hand, staged melds and taken card.
import type { Card } from './rummy_cards';
import type { RummyMatch } from './rummy_match';
import { ruleKeys, type RummySettings } from './rummy_settings';
import type { SeatsView } from '../../seated_table_room';
import type {
  RummySeatWire,
  RummyStateWire,
} from '../../../../src/games/rummy/rummy_contract';

export type Phase = 'lobby' | 'seating' | 'playing' | 'round_end' | 'gameover';

export interface Seating {
  count: number;
  picks: Map<string, number>;
  /** The card under each position, once turned over. */
  cards: Card[];
}

export interface TableView extends SeatsView {
  phase: Phase;
  settings: RummySettings;
  match: RummyMatch | null;
  seating: Seating | null;
  base: number;
}

/** The cards of the discard pile the table shows. */
const tailLength = 6;

function seats(v: TableView): RummySeatWire[] {
  const round = v.match?.round ?? null;
  const playing = v.phase !== 'lobby' && v.phase !== 'seating';
  return v.table.map((id, i) => {
    const look = v.look(id);
    const team = v.match
      ? v.match.team(id)
      : v.settings.teams && v.table.length === 4
        ? i % 2
        : -1;
    return {
      id,
      name: look.name,
      uid: look.uid,
      vip: look.vip,
      bot: look.bot,
      avatar: look.avatar,
      frame: look.frame,
      score: v.match?.scores.get(id) ?? 0,
      cards: playing && round ? round.hand(id).length : 0,
      team,
      connected: look.connected,
      opened: playing && round ? round.opened.has(id) : false,
    };
  });
}

export function snapshot(v: TableView, me: string): RummyStateWire {
  const s = v.settings;
  const round =
    v.phase === 'lobby' || v.phase === 'seating'
      ? null
      : (v.match?.round ?? null);
  const mine = round !== null && round.turn === me;
  const last = v.match?.lastRound;
  const showResult =
    last && (v.phase === 'round_end' || v.phase === 'gameover');
  return {
    stake: s.stake,
    stakeLast: [...v.stakeLast],
    phase: v.phase,
    hostId: v.hostId,
    me,
    turn: v.phase === 'playing' && round ? round.turn : '',
    stage: round ? round.stage : 'draw',
    roomType: s.roomType,
    openPoints: s.openPoints,
    rules: Object.fromEntries(ruleKeys.map((k) => [k, s.rules[k] === true])),
    teams: s.teams,
    discardDown: round?.discardDown ?? false,
    ready: [...v.ready],
    nextRoundAt: v.nextRoundAt,
    ...(v.phase === 'seating' && v.seating
      ? {
          seating: {
            count: v.seating.count,
            picks: Object.fromEntries(v.seating.picks),
            cards: [...v.seating.cards],
          },
        }
      : {}),
    maxPlayers: s.maxPlayers,
    turnSeconds: s.turnSeconds,
    round: v.match?.roundNo ?? 0,
    threshold: round?.threshold ?? v.base,
    base: round?.rules.base ?? v.base,
    losingScore: s.losingScore,
    turnEndsAt: v.turnEndsAt,
    deck: round?.deck.length ?? 0,
    discardTail: round ? round.discard.slice(-tailLength) : [],
    discardCount: round?.discard.length ?? 0,
    taken: mine ? round.taken : -1,
    seats: seats(v),
    melds: (round?.melds ?? []).map((m) => ({
      id: m.id,
      owner: m.owner,
      kind: m.kind,
      cards: [...m.cards],
    })),
    hand: round ? [...round.hand(me)] : [],
    staged: mine
      ? round.staged.map((m) => ({
          cards: [...m.cards],
          points: m.points,
          full: m.full,
          joker: m.joker,
          run: m.kind === 'run',
        }))
      : [],
    ...(showResult
      ? {
          lastRound: {
            winner: last.winner,
            joker: last.joker,
            penalties: { ...last.penalties },
            cards: { ...last.cards },
          },
        }
      : {}),
  };
}
