// The MessagePack codec of room payloads. Big-endian throughout. Integers
// outside the one-byte forms always take nine bytes and non-integral numbers
// a 64-bit double, so what we send has one fixed shape; map keys are read
// back as text and extension types are refused.
import { FormatException } from './game_exception';
import { decodeShortUtf8, decodeUtf8, shortText } from './utf8_text';

export { decodeUtf8 };

/** A decoded value. Maps keep the wire's key order and are real `Map`s, so no key can reach a prototype. */
export type MsgpackValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | MsgpackValue[]
  | MsgpackMap;

export type MsgpackMap = Map<string, MsgpackValue>;

/** What the encoder takes: decoded values, plus plain objects and `undefined` (as absent). */
export type MsgpackInput =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | readonly MsgpackInput[]
  | ReadonlyMap<string, MsgpackInput>
  | { readonly [key: string]: MsgpackInput };

const utf8Encoder = new TextEncoder();

// ---------------------------------------------------------------- encoding

class ByteBuilder {
  private _buf = new Uint8Array(64);
  private _view = new DataView(this._buf.buffer);
  length = 0;

  private _room(n: number): void {
    if (this.length + n <= this._buf.length) return;
    let size = this._buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this._buf.subarray(0, this.length));
    this._buf = next;
    this._view = new DataView(next.buffer);
  }

  byte(b: number): void {
    this._room(1);
    this._buf[this.length++] = b;
  }

  u16(n: number): void {
    this._room(2);
    this._view.setUint16(this.length, n);
    this.length += 2;
  }

  u32(n: number): void {
    this._room(4);
    this._view.setUint32(this.length, n);
    this.length += 4;
  }

  i64(n: bigint): void {
    this._room(8);
    this._view.setBigInt64(this.length, n);
    this.length += 8;
  }

  u64(n: bigint): void {
    this._room(8);
    this._view.setBigUint64(this.length, n);
    this.length += 8;
  }

  f64(n: number): void {
    this._room(8);
    this._view.setFloat64(this.length, n);
    this.length += 8;
  }

  bytes(b: Uint8Array): void {
    this._room(b.length);
    this._buf.set(b, this.length);
    this.length += b.length;
  }

  take(): Uint8Array<ArrayBuffer> {
    return this._buf.slice(0, this.length);
  }
}

interface HeaderMarkers {
  b16: number;
  b32: number;
  b8?: number;
  fix?: number;
  fixMax?: number;
}

function header(out: ByteBuilder, n: number, m: HeaderMarkers): void {
  if (m.fix !== undefined && n <= (m.fixMax ?? -1)) out.byte(m.fix | n);
  else if (m.b8 !== undefined && n <= 0xff) {
    out.byte(m.b8);
    out.byte(n);
  } else if (n > 0xffff) {
    out.byte(m.b32);
    out.u32(n);
  } else {
    out.byte(m.b16);
    out.u16(n);
  }
}

const minInt64 = -(1n << 63n);
const maxUint64 = (1n << 64n) - 1n;

function encodeInt(out: ByteBuilder, n: bigint): void {
  if (n >= 0n && n <= 127n) out.byte(Number(n));
  else if (n >= -32n && n < 0n) out.byte(Number(n) & 0xff);
  else if (n > 127n) {
    if (n > maxUint64) throw new RangeError(`msgpack: integer ${n} does not fit in 64 bits`);
    out.byte(0xcf);
    out.u64(n);
  } else {
    if (n < minInt64) throw new RangeError(`msgpack: integer ${n} does not fit in 64 bits`);
    out.byte(0xd3);
    out.i64(n);
  }
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as object).constructor?.name ?? 'Object';
}

function isPlainObject(value: object): value is { readonly [key: string]: MsgpackInput } {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encodeValue(out: ByteBuilder, value: MsgpackInput): void {
  if (value === null || value === undefined) return out.byte(0xc0);
  switch (typeof value) {
    case 'boolean':
      return out.byte(value ? 0xc3 : 0xc2);
    case 'number':
      // JS has one number type: a safe integer is an int, anything else a double.
      if (Number.isSafeInteger(value)) return encodeInt(out, BigInt(value));
      out.byte(0xcb);
      return out.f64(value);
    case 'bigint':
      return encodeInt(out, value);
    case 'string': {
      const bytes = utf8Encoder.encode(value);
      header(out, bytes.length, { fix: 0xa0, fixMax: 31, b8: 0xd9, b16: 0xda, b32: 0xdb });
      return out.bytes(bytes);
    }
  }
  if (value instanceof Uint8Array) {
    header(out, value.length, { b8: 0xc4, b16: 0xc5, b32: 0xc6 });
    return out.bytes(value);
  }
  if (Array.isArray(value)) {
    const list = value as readonly MsgpackInput[];
    header(out, list.length, { fix: 0x90, fixMax: 15, b16: 0xdc, b32: 0xdd });
    for (const item of list) encodeValue(out, item);
    return;
  }
  if (value instanceof Map) {
    const map = value as ReadonlyMap<unknown, MsgpackInput>;
    header(out, map.size, { fix: 0x80, fixMax: 15, b16: 0xde, b32: 0xdf });
    for (const [k, v] of map) {
      encodeValue(out, k as MsgpackInput);
      encodeValue(out, v);
    }
    return;
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    const keys = Object.keys(value);
    header(out, keys.length, { fix: 0x80, fixMax: 15, b16: 0xde, b32: 0xdf });
    for (const k of keys) {
      encodeValue(out, k);
      encodeValue(out, value[k]);
    }
    return;
  }
  throw new TypeError(`msgpack: unsupported type ${typeName(value)}`);
}

/** The encoding of one value with all its elements, in a new array. */
export function msgpackEncode(value: MsgpackInput): Uint8Array<ArrayBuffer> {
  const out = new ByteBuilder();
  encodeValue(out, value);
  return out.take();
}

// ---------------------------------------------------------------- decoding

/** The big-endian unsigned 32-bit number at `at`. */
function u32At(b: Uint8Array, at: number): number {
  return b[at] * 0x1000000 + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
}

function hex(b: number): string {
  return '0x' + b.toString(16);
}

function int64(n: bigint): number | bigint {
  return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

/**
 * How deep lists and maps may nest. Room messages nest a few levels; a limit
 * far above that keeps hostile nesting from exhausting the stack here or in
 * whoever walks the value afterwards.
 */
export const msgpackMaxNesting = 256;

/** Reads values from `bytes` starting at `position`; each read moves past what it consumed. */
export class MsgpackReader {
  private readonly _bytes: Uint8Array;
  private _dataView: DataView | null = null;
  private _depth = 0;
  position: number;

  constructor(bytes: Uint8Array, start = 0) {
    this._bytes = bytes;
    this.position = start;
  }

  /** Made on first use: most messages hold no float and no 64-bit number beyond 2^53. */
  private get _view(): DataView {
    return (this._dataView ??= new DataView(this._bytes.buffer, this._bytes.byteOffset, this._bytes.byteLength));
  }

  /**
   * Decodes one value. Format errors for refused or malformed data and for
   * nesting deeper than `msgpackMaxNesting`, range errors for data that ends early.
   */
  read(): MsgpackValue {
    this._depth = 0;
    return this._value();
  }

  private _value(): MsgpackValue {
    const b = this._byte();
    if (b <= 0x7f) return b;
    if (b >= 0xe0) return b - 256;
    if (b <= 0x8f) return this._map(b & 0x0f);
    if (b <= 0x9f) return this._list(b & 0x0f);
    if (b <= 0xbf) return this._str(b & 0x1f);
    switch (b) {
      case 0xc0:
        return null;
      case 0xc2:
        return false;
      case 0xc3:
        return true;
      case 0xc4:
        return this._bin(this._byte());
      case 0xc5:
        return this._bin(this._u16());
      case 0xc6:
        return this._bin(this._u32());
      case 0xca:
        return this._view.getFloat32(this._advance(4));
      case 0xcb:
        return this._view.getFloat64(this._advance(8));
      case 0xcc:
        return this._byte();
      case 0xcd:
        return this._u16();
      case 0xce:
        return this._u32();
      case 0xcf:
        return this._uint64();
      case 0xd3:
        return this._int64();
      case 0xd0:
        return (this._byte() << 24) >> 24;
      case 0xd1:
        return (this._u16() << 16) >> 16;
      case 0xd2:
        return this._u32() | 0;
      case 0xd9:
        return this._str(this._byte());
      case 0xda:
        return this._str(this._u16());
      case 0xdb:
        return this._str(this._u32());
      case 0xdc:
        return this._list(this._u16());
      case 0xdd:
        return this._list(this._u32());
      case 0xde:
        return this._map(this._u16());
      case 0xdf:
        return this._map(this._u32());
      default:
        throw new FormatException(`msgpack: unsupported type byte ${hex(b)}`);
    }
  }

  /** The position of the next n bytes, which the position then moves past. */
  private _advance(n: number): number {
    const at = this.position;
    if (at + n > this._bytes.length) throw new RangeError('msgpack: data ends inside a value');
    this.position = at + n;
    return at;
  }

  private _int64(): number | bigint {
    const at = this._advance(8);
    const hi = u32At(this._bytes, at) | 0;
    // Within ±2^53 the two halves make an exact number; beyond it, a bigint.
    if (hi > -0x200000 && hi < 0x200000) return hi * 4294967296 + u32At(this._bytes, at + 4);
    return int64(this._view.getBigInt64(at));
  }

  private _uint64(): number | bigint {
    const at = this._advance(8);
    const hi = u32At(this._bytes, at);
    // Below 2^53 the two halves make an exact number; from there on, a bigint of the unsigned value.
    if (hi < 0x200000) return hi * 4294967296 + u32At(this._bytes, at + 4);
    return this._view.getBigUint64(at);
  }

  private _byte(): number {
    return this._bytes[this._advance(1)];
  }

  private _u16(): number {
    const at = this._advance(2);
    return (this._bytes[at] << 8) | this._bytes[at + 1];
  }

  private _u32(): number {
    return u32At(this._bytes, this._advance(4));
  }

  private _str(n: number): string {
    const at = this._advance(n);
    return n <= shortText ? decodeShortUtf8(this._bytes, at, at + n) : decodeUtf8(this._bytes.subarray(at, at + n));
  }

  /** A view of the frame's bytes, not a copy. */
  private _bin(n: number): Uint8Array {
    const at = this._advance(n);
    return this._bytes.subarray(at, at + n);
  }

  private _list(n: number): MsgpackValue[] {
    // Every element takes at least one byte: a count beyond the data is truncated input.
    if (this.position + n > this._bytes.length) throw new RangeError('msgpack: data ends inside a value');
    const list: MsgpackValue[] = new Array(n);
    if (++this._depth > msgpackMaxNesting) tooDeep();
    for (let i = 0; i < n; i++) list[i] = this._value();
    this._depth--;
    return list;
  }

  private _map(n: number): MsgpackMap {
    if (this.position + n * 2 > this._bytes.length) throw new RangeError('msgpack: data ends inside a value');
    if (++this._depth > msgpackMaxNesting) tooDeep();
    const map: MsgpackMap = new Map();
    for (let i = 0; i < n; i++) {
      const key = this._value();
      // A repeated key keeps its first place and takes the last value, as Map.set does.
      map.set(typeof key === 'string' ? key : keyText(key), this._value());
    }
    this._depth--;
    return map;
  }
}

function tooDeep(): never {
  throw new FormatException(`msgpack: nesting deeper than ${msgpackMaxNesting}`);
}


/** The text form of a map key that is not a text: 5 gives "5", absent gives "null". */
function keyText(key: MsgpackValue): string {
  if (typeof key === 'string') return key;
  if (key === null) return 'null';
  if (typeof key === 'number' || typeof key === 'bigint' || typeof key === 'boolean') return String(key);
  if (key instanceof Uint8Array) return `[${Array.from(key).join(', ')}]`;
  if (Array.isArray(key)) return `[${key.map(keyText).join(', ')}]`;
  return `{${Array.from(key, ([k, v]) => `${k}: ${keyText(v)}`).join(', ')}}`;
}

/** Reads one value from the start of `bytes`. */
export function msgpackDecode(bytes: Uint8Array): MsgpackValue {
  return new MsgpackReader(bytes).read();
}

/** Deep copy with maps as prototype-free objects, for callers that want plain records. */
export function toPlain(value: MsgpackValue): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = Object.create(null);
    for (const [k, v] of value) Object.defineProperty(out, k, { value: toPlain(v), enumerable: true, writable: true, configurable: true });
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}
