// Handlers of room messages keep their own failures: a payload that a
// handler cannot take is logged and lost, never thrown out of the stream
// that delivered it.
import { Diag } from '../diag';

export function guardedHandler<T>(
  what: string,
  handler: (payload: T) => void,
): (payload: T) => void {
  return (payload) => {
    try {
      handler(payload);
    } catch (e) {
      Diag.log(`${what} lost: ${e instanceof Error ? e.name : typeof e}`);
    }
  };
}
