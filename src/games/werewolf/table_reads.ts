// What the table's rules read of the table: its fields, the player's own id
// and the current room state. The table model provides it; tests build one.
import type { PlayerState, WerewolfState } from './werewolf_state';
import type { TableFields } from './table_fields';

export interface TableReads extends TableFields {
  readonly me: string;
  readonly spectator: boolean;
  readonly state: WerewolfState | null;
  /** The player hears the channel of the dead now. */
  readonly inGrave: boolean;
  player(id: string): PlayerState | null;
  nameOf(id: string): string;
}

/** The day's vote runs in "day" and in its "vote" part alike. */
export function isDayVote(phase: string): boolean {
  return phase === 'day' || phase === 'vote';
}
