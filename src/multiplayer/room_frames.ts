// The frames of the room protocol: one code byte, then fields. The message
// type and error fields of server frames use MessagePack type bytes with
// LITTLE-endian lengths and numbers; payloads are big-endian MessagePack.
import { FormatException } from './game_exception';
import {
  decodeUtf8,
  msgpackEncode,
  MsgpackReader,
  type MsgpackInput,
  type MsgpackValue,
} from './msgpack';

export const FrameCode = {
  join: 10,
  error: 11,
  leave: 12,
  roomData: 13,
} as const;

/** Reads header values of a server frame at a moving position. */
export class FrameHeaderReader {
  private readonly _view: DataView;

  constructor(
    private readonly _bytes: Uint8Array,
    public position: number,
  ) {
    this._view = new DataView(
      _bytes.buffer,
      _bytes.byteOffset,
      _bytes.byteLength,
    );
  }

  get isString(): boolean {
    this._need(1);
    const b = this._bytes[this.position];
    return (b >= 0xa0 && b <= 0xbf) || b === 0xd9 || b === 0xda || b === 0xdb;
  }

  string(): string {
    const b = this._le(1);
    const n =
      b <= 0xbf
        ? b & 0x1f
        : b === 0xd9
          ? this._le(1)
          : b === 0xda
            ? this._le(2)
            : this._le(4);
    this._need(n);
    const text = decodeUtf8(
      this._bytes.subarray(this.position, this.position + n),
    );
    this.position += n;
    return text;
  }

  number(): number {
    const b = this._le(1);
    if (b <= 0x7f) return b;
    if (b >= 0xe0) return b - 256;
    switch (b) {
      case 0xca:
        return this._take(4, (at) => this._view.getFloat32(at, true));
      case 0xcb:
        return this._take(8, (at) => this._view.getFloat64(at, true));
      case 0xcc:
        return this._le(1);
      case 0xcd:
        return this._le(2);
      case 0xce:
        return this._le(4);
      case 0xd0:
        return this._take(1, (at) => this._view.getInt8(at));
      case 0xd1:
        return this._take(2, (at) => this._view.getInt16(at, true));
      case 0xd2:
        return this._take(4, (at) => this._view.getInt32(at, true));
      default:
        throw new FormatException(`Unexpected header byte 0x${b.toString(16)}`);
    }
  }

  private _need(n: number): void {
    if (this.position + n > this._bytes.length)
      throw new RangeError('frame ends inside a header value');
  }

  private _take<T>(n: number, reader: (at: number) => T): T {
    this._need(n);
    const v = reader(this.position);
    this.position += n;
    return v;
  }

  /** The little-endian unsigned number of the next n bytes. */
  private _le(n: 1 | 2 | 4): number {
    return this._take(n, (at) =>
      n === 1
        ? this._view.getUint8(at)
        : n === 2
          ? this._view.getUint16(at, true)
          : this._view.getUint32(at, true),
    );
  }
}

export type ServerFrame =
  | { kind: 'join'; token: string }
  | { kind: 'error'; code: number; message: string }
  | { kind: 'leave' }
  /** `payload` is undefined when no byte follows the type; `payloadBytes` counts the bytes after the type. */
  | {
      kind: 'data';
      type: string;
      payload: MsgpackValue | undefined;
      payloadBytes: number;
    }
  | { kind: 'other'; code: number };

/** Decodes one server frame; malformed frames fail with a format or range error. */
export function decodeServerFrame(bytes: Uint8Array): ServerFrame {
  if (bytes.length === 0) throw new RangeError('empty frame');
  const code = bytes[0] & 0x1f;
  const start = bytes[0] & 0x80 ? 9 : 1;
  switch (code) {
    case FrameCode.join: {
      // The token always sits at bytes 2.., whatever bit 7 says.
      if (bytes.length < 2)
        throw new RangeError('join frame without token length');
      const n = bytes[1];
      if (2 + n > bytes.length)
        throw new RangeError('join frame ends inside the token');
      return { kind: 'join', token: decodeUtf8(bytes.subarray(2, 2 + n)) };
    }
    case FrameCode.error: {
      const h = new FrameHeaderReader(bytes, start);
      const errorCode = h.number();
      return { kind: 'error', code: errorCode, message: h.string() };
    }
    case FrameCode.leave:
      return { kind: 'leave' };
    case FrameCode.roomData: {
      const h = new FrameHeaderReader(bytes, start);
      const type = h.isString ? h.string() : String(h.number());
      const payloadBytes = Math.max(0, bytes.length - h.position);
      const payload =
        h.position < bytes.length
          ? new MsgpackReader(bytes, h.position).read()
          : undefined;
      return { kind: 'data', type, payload, payloadBytes };
    }
    default:
      return { kind: 'other', code };
  }
}

/** The client's room-data frame: [13] + type + payload (left out when undefined). */
export function encodeRoomData(
  type: string | number,
  payload?: MsgpackInput,
): Uint8Array<ArrayBuffer> {
  const typeBytes = msgpackEncode(type);
  const body =
    payload === undefined ? new Uint8Array(0) : msgpackEncode(payload);
  const frame = new Uint8Array(1 + typeBytes.length + body.length);
  frame[0] = FrameCode.roomData;
  frame.set(typeBytes, 1);
  frame.set(body, 1 + typeBytes.length);
  return frame;
}
