// The fixture's room: what the player sends comes back as the room would
// announce it, and the page (or a test) can deliver any room message.
import type { MsgpackInput } from '../../../src/multiplayer/msgpack';
import { TestRoom } from '../../../src/widgets/table_talk/talk_test_room';

const plain = (v: MsgpackInput | undefined): Record<string, unknown> =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  !(v instanceof Uint8Array) &&
  !(v instanceof Map)
    ? (v as Record<string, unknown>)
    : {};

export class FixtureRoom extends TestRoom {
  constructor(
    private readonly _me: string,
    private readonly _myName: string,
  ) {
    super();
  }

  override send(type: string, payload?: MsgpackInput): void {
    super.send(type, payload);
    const p = plain(payload);
    // Delivered in a later task, as a reply over the network would be.
    setTimeout(() => {
      if (type === 'chat')
        this.deliver('chat', {
          from: this._me,
          name: this._myName,
          vip: 'pro',
          text: p['text'],
          avatar: 601,
          frame: 2,
        });
      if (type === 'typing')
        this.deliver('typing', { from: this._me, on: p['on'] });
      if (type === 'emoji')
        this.deliver('emoji', { from: this._me, id: p['id'] });
      if (type === 'throw')
        this.deliver('throw', { from: this._me, to: p['to'], item: p['item'] });
    }, 30);
  }
}
