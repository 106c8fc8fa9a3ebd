// The fixture's room: what the player sends comes back as the room would
// announce it, and the page (or a test) can deliver any room message.
import type { MsgpackInput, MsgpackValue } from '../../../src/multiplayer/msgpack';
import type { TalkRoom } from '../../../src/widgets/table_talk/table_talk';

type Handler = (payload: MsgpackValue | undefined) => void;

export function wire(value: unknown): MsgpackValue {
  if (Array.isArray(value)) return value.map(wire);
  if (value !== null && typeof value === 'object') return new Map(Object.entries(value).map(([k, v]) => [k, wire(v)]));
  return value as MsgpackValue;
}

const plain = (v: MsgpackInput | undefined): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array) && !(v instanceof Map) ? (v as Record<string, unknown>) : {});

export class FixtureRoom implements TalkRoom {
  readonly sent: Array<[string, unknown]> = [];
  private readonly _handlers = new Map<string, Set<Handler>>();

  constructor(
    private readonly _me: string,
    private readonly _myName: string,
  ) {}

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

  deliver(type: string, payload?: unknown): void {
    for (const h of [...(this._handlers.get(type) ?? [])]) h(payload === undefined ? undefined : wire(payload));
  }

  send(type: string, payload?: MsgpackInput): void {
    this.sent.push([type, payload]);
    const p = plain(payload);
    // Delivered in a later task, as a reply over the network would be.
    setTimeout(() => {
      if (type === 'chat') this.deliver('chat', { from: this._me, name: this._myName, vip: 'pro', text: p['text'], avatar: 601, frame: 2 });
      if (type === 'typing') this.deliver('typing', { from: this._me, on: p['on'] });
      if (type === 'emoji') this.deliver('emoji', { from: this._me, id: p['id'] });
      if (type === 'throw') this.deliver('throw', { from: this._me, to: p['to'], item: p['item'] });
    }, 30);
  }
}
