// A table's raw send (a type and any payload) typed by its wire contract:
// each message name takes exactly the payload the contract gives it, so an
// action cannot send a name the referee does not handle or a payload of
// another shape.
import type { MsgpackInput } from '../../multiplayer/msgpack';

/** The raw send of a table session or room. */
export type RawSend = (type: string, payload?: MsgpackInput) => boolean;

/** A send typed by the messages `M` (name -> payload, undefined for none). */
export type ContractSend<M> = <K extends keyof M & string>(
  type: K,
  ...payload: M[K] extends undefined ? [] : [payload: M[K]]
) => boolean;

/** The raw send as the contract's typed send. */
export function contractSend<M extends { [K in keyof M]: MsgpackInput }>(
  raw: RawSend,
): ContractSend<M> {
  return (type, ...payload) => raw(type, payload[0] as MsgpackInput);
}
