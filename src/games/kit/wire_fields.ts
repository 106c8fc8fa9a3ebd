// A decoded wire map read only by the field names its contract's shape
// gives, so a reader cannot ask for a field the referee never writes.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';

/** The getter of `m`'s fields, keyed by the wire shape `T`. */
export const fieldsOf =
  <T>(m: MsgpackMap) =>
  (k: keyof T & string): MsgpackValue | undefined =>
    m.get(k);
