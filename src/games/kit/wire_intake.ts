// The one step by which a table takes what came from the wire: the game's
// reader runs, and a state or a message that fails to read is not taken.
// The table keeps what it had and a debug line says why.
import { Diag } from '../../diag';

/** The reader's value, or null (and a debug line) when it failed. */
export function readOrDrop<T>(
  what: string,
  read: () => T,
  debug: (line: string) => void = (line) => Diag.log(line),
): T | null {
  try {
    return read();
  } catch (e) {
    debug(`${what} not taken: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
