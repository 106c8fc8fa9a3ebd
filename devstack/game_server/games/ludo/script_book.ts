// The ludo room's scripted roads for the browser tests: in a script, each
// client message of a type is answered by the next turn of that type, a
// list of steps (an effect and the states that follow it), as the room
// would send them. The fixture holds the scripts by name; a test picks one
// through the test controls ("testScript", "solo" when absent).
import type { ScriptStep } from '../../room_fixtures';

export type LudoScript = Record<string, ScriptStep[][]>;

export class ScriptBook {
  private readonly _taken = new Map<string, number>();

  constructor(private readonly _script: LudoScript) {}

  /** The steps of the next turn of a message type; null when the script has none left. */
  next(type: string): ScriptStep[] | null {
    if (!Object.hasOwn(this._script, type)) return null;
    const i = this._taken.get(type) ?? 0;
    const turn = this._script[type]![i];
    if (turn === undefined) return null;
    this._taken.set(type, i + 1);
    return turn;
  }
}

/** The named script of a fixture, or an empty one. */
export function scriptOf(fixture: unknown, name: unknown): LudoScript {
  const scripts =
    (fixture as { ludoScripts?: Record<string, LudoScript> }).ludoScripts ?? {};
  const key =
    typeof name === 'string' && Object.hasOwn(scripts, name) ? name : 'solo';
  return Object.hasOwn(scripts, key) ? scripts[key]! : {};
}
