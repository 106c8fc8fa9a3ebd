// One line of a table's chat, read from its wire map.
import { FormatException } from '../../multiplayer/game_exception';
import type { MsgpackValue } from '../../multiplayer/msgpack';
import { isWireMap, readInt, readText } from '../../multiplayer/wire_read';
import { starred } from '../../remote_config';

export class TalkLine {
  constructor(
    readonly from: string,
    readonly name: string,
    readonly vip: string,
    readonly text: string,
    readonly avatar: number,
    readonly frame: number,
  ) {}

  /** Reads a chat map; a value of the wrong kind fails the whole line. The text is masked. */
  static fromMap(value: MsgpackValue | undefined): TalkLine {
    if (!isWireMap(value))
      throw new FormatException('a chat line is not a map');
    const vip = readText(value, 'vip', '');
    return new TalkLine(
      readText(value, 'from', ''),
      readText(value, 'name', '?'),
      vip,
      starred(readText(value, 'text', '')),
      vip === 'admin' ? -1 : readInt(value, 'avatar', 0),
      readInt(value, 'frame', 0),
    );
  }
}
