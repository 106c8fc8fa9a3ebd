// Who this listener hears, per voice channel, from the table's flags.
import { DeadHearing } from '../settings';

export interface HearingFlags {
  /** The process-wide sound flag of the table views. */
  readonly sound: boolean;
  /** An in-app call is connected. */
  readonly paused: boolean;
  /** This player has a graveyard channel (he is out of the game). */
  readonly hasGrave: boolean;
  /** The table says this player must not hear the living now (night, not a living wolf). */
  readonly nightDeaf: boolean;
  readonly deadHearing: DeadHearing;
}

export interface Hearing {
  readonly living: boolean;
  readonly grave: boolean;
}

const nobody: Hearing = { living: false, grave: false };

export function hearing(f: HearingFlags): Hearing {
  if (!f.sound || f.paused) return nobody;
  if (!f.hasGrave) return { living: !f.nightDeaf, grave: false };
  const hearsDead = f.deadHearing !== DeadHearing.living;
  const hearsLiving = f.deadHearing !== DeadHearing.dead;
  if (f.nightDeaf) return { living: false, grave: hearsDead };
  return { living: hearsLiving, grave: hearsDead };
}
