// The one rule of every model that awaits: a ticket taken before an await
// counts after it only if neither the signed-in player nor the model's own
// work moved on meanwhile. The player's session ends whenever the signed-in
// player changes (a sign-out, another player); a model ends its own with
// `end()` when it forgets what it held (its `clear()`, a hang-up). App-wide
// holders of the player's data register here to be emptied at each change.
import type { ValueNotifier } from '../core/observable';

export interface SessionTicket {
  /** Still the session the ticket was taken in. */
  readonly current: boolean;
}

let playerGeneration = 0;
let followedPlayer: string | null = null;
const forgetters = new Set<() => void>();

/**
 * Ends the player's session for every model: work under way lands nowhere,
 * and every app-wide holder of the player's data forgets it.
 */
export function endPlayerSession(): void {
  playerGeneration++;
  for (const forget of [...forgetters]) {
    try {
      forget();
    } catch (e) {
      // one holder's fault must not keep the others' data: report it apart
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}

/** `forget` runs each time the player's session ends (a sign-out, another player). Returns the removal. */
export function forgetOnPlayerChange(forget: () => void): () => void {
  forgetters.add(forget);
  return () => void forgetters.delete(forget);
}

/**
 * Follows the signed-in player's id: each change of it ends the session.
 * Returns the unsubscribe.
 */
export function followPlayer(
  profile: ValueNotifier<{ readonly id: string } | null>,
): () => void {
  const changed = () => {
    const id = profile.value?.id ?? null;
    if (id === followedPlayer) return;
    followedPlayer = id;
    endPlayerSession();
  };
  changed();
  profile.addListener(changed);
  return () => profile.removeListener(changed);
}

/** Current while both tickets are. */
export function bothCurrent(a: SessionTicket, b: SessionTicket): SessionTicket {
  return {
    get current() {
      return a.current && b.current;
    },
  };
}

export class SessionGuard {
  private _generation = 0;

  /** Taken before an await; check `current` after it. */
  take(): SessionTicket {
    const own = this._generation;
    const player = playerGeneration;
    const guard = this;
    return {
      get current() {
        return guard._generation === own && playerGeneration === player;
      },
    };
  }

  /** Work taken before now lands nowhere. */
  end(): void {
    this._generation++;
  }

  /**
   * A ticket that lapses when a newer one is taken: of reads that overlap
   * (a debounced reload per realtime event, and the one a write asks for),
   * only the newest lands, so a read that began before a write never
   * overwrites one that began after it.
   */
  takeNewest(): SessionTicket {
    this.end();
    return this.take();
  }
}
