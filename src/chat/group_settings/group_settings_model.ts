// What the group settings page decides: the creator, the count, and the
// message of a failed add (the server's code, the cap by its own text).
import type { MemberRow } from '../../account/groups/group_line';
import { GameException } from '../../multiplayer/game_exception';

export type AddFailure = { kind: 'full' } | { kind: 'refused'; code: string } | { kind: 'offline' };

export function addFailure(e: unknown): AddFailure {
  if (e instanceof GameException && e.status !== undefined) return e.error === 'group_full' ? { kind: 'full' } : { kind: 'refused', code: e.error };
  return { kind: 'offline' };
}

/** The creator is the first member row by creation, joined or not. */
export function creatorOf(rows: readonly MemberRow[]): string {
  return rows[0]?.uid ?? '';
}
