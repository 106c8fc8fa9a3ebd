// The "domino" state message of the development dominoes room, as one
// viewer may see it: the room's settings, the phase, the seats with their
// tile counts and match totals, the line, and only the viewer's own hand.
import type { DominoMatch, Redeal } from './domino_match';
import type { SeatsView } from '../../seated_table_room';
import type { DominoStateWire } from '../../../../src/games/domino/domino_contract';

export type Phase = 'lobby' | 'playing' | 'round_end' | 'gameover';

export interface DominoSettings {
  maxPlayers: number;
  turnSeconds: number;
  target: number;
  teams: boolean;
  stake: number;
  roomType: string;
}

export interface TableView extends SeatsView {
  phase: Phase;
  settings: DominoSettings;
  match: DominoMatch | null;
}

const redealJson = (r: Redeal): DominoStateWire['redeal'] => ({
  id: r.id,
  reason: r.reason,
  number: r.number,
  tiles: [...r.tiles],
});

export function snapshot(v: TableView, me: string): DominoStateWire {
  const m = v.match;
  const round = m?.round ?? null;
  const waiting = !m || m.redeal !== null || m.choosing !== '';
  const seats = v.table.map((id) => {
    const look = v.look(id);
    return {
      id,
      ...look,
      score: m?.score(id) ?? 0,
      cards: round && v.phase !== 'lobby' ? round.hand(id).length : 0,
      team: v.settings.teams
        ? m
          ? m.teamOf(id)
          : v.table.indexOf(id) % 2
        : -1,
    };
  });
  const inRound = v.phase === 'playing' || v.phase === 'round_end';
  return {
    phase: v.phase,
    stake: v.settings.stake,
    stakeLast: v.stakeLast,
    hostId: v.hostId,
    me,
    turn: v.phase === 'playing' && !waiting ? (round?.turn ?? '') : '',
    roomType: v.settings.roomType,
    choosing: v.phase === 'playing' ? (m?.choosing ?? '') : '',
    maxPlayers: v.settings.maxPlayers,
    turnSeconds: v.settings.turnSeconds,
    target: v.settings.target,
    round: m?.roundNo ?? 0,
    turnEndsAt: v.turnEndsAt,
    pile: inRound && round ? round.pile.length : 0,
    forced: v.phase === 'playing' && round && !waiting ? round.forced : -1,
    nextRoundAt: v.nextRoundAt,
    teams: v.settings.teams,
    seats,
    line:
      inRound && round && round.first !== null
        ? {
            first: round.first,
            left: round.left.map((e) => ({ ...e })),
            right: round.right.map((e) => ({ ...e })),
          }
        : {},
    hand: inRound && round ? [...round.hand(me)] : [],
    history: m ? m.history.map((r) => ({ ...r, dots: { ...r.dots } })) : [],
    ready: [...v.ready],
    ...(v.phase === 'playing' && m?.redeal
      ? { redeal: redealJson(m.redeal) }
      : {}),
  };
}
