// One line of the table's chat as the room sends it.
import { starred } from '../../remote_config';
import type { MsgpackValue } from '../../multiplayer/msgpack';
import { flag, int, text, type Payload } from './payload';

export class ChatLine {
  private constructor(
    readonly from: string,
    readonly name: string,
    readonly text: string,
    readonly uid: string,
    readonly avatar: number,
    readonly frame: number,
    readonly vip: string,
    readonly wolvesOnly: boolean,
    readonly dead: boolean,
    readonly speaking: boolean,
    readonly at: Date,
  ) {}

  /** Null when it is not a map or lacks a text "from", "name" or "text". */
  static fromMap(p: Payload | MsgpackValue): ChatLine | null {
    if (!(p instanceof Map)) return null;
    const [from, name, body] = ['from', 'name', 'text'].map((k) => p.get(k));
    if (
      typeof from !== 'string' ||
      typeof name !== 'string' ||
      typeof body !== 'string'
    )
      return null;
    const vip = text(p, 'vip');
    return new ChatLine(
      from,
      name,
      starred(body),
      text(p, 'uid'),
      vip === 'admin' ? -1 : int(p, 'avatar'),
      int(p, 'frame'),
      vip,
      flag(p, 'wolvesOnly'),
      flag(p, 'dead'),
      flag(p, 'speaking'),
      new Date(int(p, 'at')),
    );
  }
}
