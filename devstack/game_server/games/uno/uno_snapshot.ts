// The "uno" state message of the development room as one viewer may see
// it: the settings, the phase, the seats with their card counts and scores,
// the pile's last cards, and only the viewer's own hand (and in 2 vs 2 his
// partner's), drawn card and challenge.
import type { UnoMatch } from './uno_match';
import type { UnoSettings } from './uno_settings';
import type { SeatsView } from '../../seated_table_room';
import type { UnoStateWire } from '../../../../src/games/uno/uno_contract';

export type Phase = 'lobby' | 'playing' | 'round_end' | 'gameover';

export interface UnoTableView extends SeatsView {
  phase: Phase;
  settings: UnoSettings;
  match: UnoMatch | null;
  roundEndsAt: number;
}

/** The discard pile's top cards the table is sent; the count travels as "pile". */
const discardShown = 12;

export function unoSnapshot(v: UnoTableView, me: string): UnoStateWire {
  const s = v.settings;
  const round = v.phase === 'lobby' ? null : (v.match?.round ?? null);
  const live = v.phase === 'playing' && round !== null && !round.over;
  const mine = live && round.turn === me;
  const partner = round?.partnerOf(me) ?? '';
  return {
    phase: v.phase,
    stake: s.stake,
    stakeLast: v.stakeLast.map((x) => ({ ...x })),
    hostId: v.hostId,
    me,
    turn: live ? round.turn : '',
    roomType: s.roomType,
    color: round?.color ?? 'r',
    unoOpen: live ? round.unoOpen : '',
    ...(v.phase === 'gameover' && v.match
      ? { winner: v.match.ranking()[0] ?? '' }
      : {}),
    drew: mine ? round.drew : '',
    challenge: mine ? round.challengeFrom : '',
    maxPlayers: s.maxPlayers,
    turnSeconds: s.turnSeconds,
    turnEndsAt: v.turnEndsAt,
    roundMinutes: s.roundMinutes,
    roundEndsAt: v.roundEndsAt,
    direction: round?.direction ?? 1,
    pending: live ? round.pending : 0,
    pile: round?.pile.length ?? 0,
    target: s.target,
    round: v.match?.history.length ?? 0,
    nextRoundAt: v.nextRoundAt,
    teams: s.teams,
    partnerHand: partner !== '' && round ? [...round.hand(partner)] : [],
    history: (v.match?.history ?? []).map((r) => ({
      ...r,
      left: { ...r.left },
    })),
    stacking: s.stacking,
    allWilds: s.allWilds,
    called: round?.called.has(me) ?? false,
    seats: v.table.map((id, i) => {
      const look = v.look(id);
      return {
        id,
        ...look,
        score: v.match?.scores.get(id) ?? 0,
        cards: round?.hand(id).length ?? 0,
        team: v.match
          ? v.match.team(id)
          : s.teams && v.table.length === 4
            ? i % 2
            : -1,
        opened: false,
      };
    }),
    discard: round ? round.discard.slice(-discardShown) : [],
    hand: round ? [...round.hand(me)] : [],
    ready: [...v.ready],
  };
}
