// A room for table talk tests: messages are handled at once (a handler's
// error reaches the caller of `deliver`), sends are recorded.
import type { MsgpackInput, MsgpackValue } from '../../multiplayer/msgpack';
import type { TalkRoom } from './table_talk';

type Handler = (payload: MsgpackValue | undefined) => void;

/** Turns plain objects into wire maps, as a decoded room message arrives. */
export function wire(value: unknown): MsgpackValue {
  if (Array.isArray(value)) return value.map(wire);
  if (value !== null && typeof value === 'object')
    return new Map(Object.entries(value).map(([k, v]) => [k, wire(v)]));
  return value as MsgpackValue;
}

export class TestRoom implements TalkRoom {
  readonly sent: Array<[string, MsgpackInput | undefined]> = [];
  private readonly _handlers = new Map<string, Set<Handler>>();

  onMessage(type: string) {
    return {
      listen: (handler: Handler) => {
        let set = this._handlers.get(type);
        if (!set) this._handlers.set(type, (set = new Set()));
        const h: Handler = (p) => handler(p);
        set.add(h);
        return { cancel: () => void set.delete(h) };
      },
    };
  }

  send(type: string, payload?: MsgpackInput): void {
    this.sent.push([type, payload]);
  }

  deliver(type: string, payload?: unknown): void {
    for (const h of [...(this._handlers.get(type) ?? [])])
      h(payload === undefined ? undefined : wire(payload));
  }

  listened(type: string): boolean {
    return (this._handlers.get(type)?.size ?? 0) > 0;
  }
}
