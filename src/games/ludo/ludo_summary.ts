// The table's lines drawn from the state: the lobby card, the settings
// sheet's limits and partner chips, and the game over's winner and ranking.
import { fill, pick } from '../../l10n/tri_texts';
import type { LudoSeat, LudoState } from './ludo_state';
import { t } from './texts/ludo_texts';

/** The lobby card's settings line: stake, chat room, 2 vs 2, pawns and turn time, as far as they apply. */
export function settingsLine(
  s: LudoState,
  chatRoom: boolean,
  language: string,
): string {
  const tx = (k: keyof typeof t) => pick(language, t[k]);
  const items: string[] = [];
  if (s.stake > 0) items.push(`🪙 ${tx('stakeLabel')}: ${s.stake}`);
  if (chatRoom) items.push(`💬 ${tx('chatRoom')}`);
  if (s.teams) items.push(tx('teams'));
  items.push(`${tx('pawns')}: ${s.pawns}`, `${s.turnSeconds}s`);
  return items.join('  ·  ');
}

export const captureLine = (s: LudoState, language: string): string =>
  `${pick(language, t.capture)}: ${pick(language, s.capture === 'ask' ? t.ask : t.automatic)}`;

/** The seat counts a room may take: never below the seats taken, and only 4 in 2 vs 2. */
export const maxPlayersAllowed = (s: LudoState, value: number): boolean =>
  value >= s.seats.length && (!s.teams || value === 4);

export interface PartnerChip {
  readonly seat: LudoSeat;
  /** The side's colour by the seat's parity. */
  readonly even: boolean;
  readonly selected: boolean;
}

/** Every seat but the host's; with exactly four seats the host's partner sits two places on. */
export function partnerChips(s: LudoState): PartnerChip[] {
  const host = s.seats.findIndex((x) => x.id === s.hostId);
  const partner =
    s.seats.length === 4 && host >= 0 ? s.seats[(host + 2) % 4]!.id : null;
  return s.seats.flatMap((seat, i) =>
    seat.id === s.hostId
      ? []
      : [{ seat, even: i % 2 === 0, selected: seat.id === partner }],
  );
}

/** The seat of the first id of the finishing order, or null without one. */
export function winnerSeat(s: LudoState): LudoSeat | null {
  const first = s.places[0];
  return first === undefined ? null : s.seat(first);
}

/** "Team 1 wins!" (the winner's side by seat parity), "Name wins!", or "" without a winner. */
export function winnerLine(s: LudoState, language: string): string {
  const seat = winnerSeat(s);
  if (!seat) return '';
  if (s.teams)
    return fill(pick(language, t.teamWins), {
      n: s.seats.indexOf(seat) % 2 === 0 ? 1 : 2,
    });
  return fill(pick(language, t.nameWins), { name: seat.base.name });
}

export interface RankRow {
  readonly seat: LudoSeat;
  /** The index in the finishing order + 1: ids without a seat keep their number. */
  readonly place: number;
  readonly first: boolean;
  readonly mine: boolean;
}

export function ranking(s: LudoState): RankRow[] {
  return s.places.flatMap((id, i) => {
    const seat = s.seat(id);
    return seat
      ? [{ seat, place: i + 1, first: i === 0, mine: id === s.me }]
      : [];
  });
}
