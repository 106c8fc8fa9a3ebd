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

// ---------------------------------------------------------------- encoding

// Messages are written one after the other into a shared block of memory that
// is never written twice: each result is a view of its own stretch of it, so
// no message costs an allocation and a copy of its own. A full block is left
// to the results that still view it and a new one is taken. Texts are written
// straight into the block (short ones by hand, long ones with `encodeInto`),
// never through a temporary array per text.
const utf8Encoder = new TextEncoder();
// Texts up to this many UTF-16 units are written by hand: cheaper than a platform call.
const handWrittenText = 48;
const blockSize = 16384;

class ByteWriter {
  buf = new Uint8Array(blockSize);
  view = new DataView(this.buf.buffer);
  /** Where the message being written starts. */
  start = 0;
  pos = 0;

  /** Makes room for `n` more bytes; the message so far moves to a new block when this one is full. */
  room(n: number): void {
    if (this.pos + n <= this.buf.length) return;
    const written = this.pos - this.start;
    let size = blockSize;
    while (size < 2 * (written + n)) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(this.start, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
    this.start = 0;
    this.pos = written;
  }

  byte(b: number): void {
    this.room(1);
    this.buf[this.pos++] = b;
  }

  /** A marker byte and a big-endian 32-bit count. */
  marked32(marker: number, n: number): void {
    this.room(5);
    const buf = this.buf;
    const at = this.pos;
    buf[at] = marker;
    buf[at + 1] = n >>> 24;
    buf[at + 2] = (n >>> 16) & 0xff;
    buf[at + 3] = (n >>> 8) & 0xff;
    buf[at + 4] = n & 0xff;
    this.pos = at + 5;
  }

  /** A marker byte and a big-endian 16-bit count. */
  marked16(marker: number, n: number): void {
    this.room(3);
    const buf = this.buf;
    const at = this.pos;
    buf[at] = marker;
    buf[at + 1] = n >>> 8;
    buf[at + 2] = n & 0xff;
    this.pos = at + 3;
  }

  /** A marker byte and 64 bits given as two 32-bit halves. */
  marked64(marker: number, hi: number, lo: number): void {
    this.room(9);
    const buf = this.buf;
    const at = this.pos;
    buf[at] = marker;
    buf[at + 1] = hi >>> 24;
    buf[at + 2] = (hi >>> 16) & 0xff;
    buf[at + 3] = (hi >>> 8) & 0xff;
    buf[at + 4] = hi & 0xff;
    buf[at + 5] = lo >>> 24;
    buf[at + 6] = (lo >>> 16) & 0xff;
    buf[at + 7] = (lo >>> 8) & 0xff;
    buf[at + 8] = lo & 0xff;
    this.pos = at + 9;
  }

  f64(n: number): void {
    this.room(9);
    this.buf[this.pos] = 0xcb;
    this.view.setFloat64(this.pos + 1, n);
    this.pos += 9;
  }

  bytes(b: Uint8Array): void {
    this.room(b.length);
    this.buf.set(b, this.pos);
    this.pos += b.length;
  }

  /** The message just written; the next one starts after it. */
  take(): Uint8Array<ArrayBuffer> {
    const message = this.buf.subarray(this.start, this.pos);
    this.start = this.pos;
    return message;
  }
}

interface HeaderMarkers {
  b16: number;
  b32: number;
  b8?: number;
  fix?: number;
  fixMax?: number;
}

const textMarkers: HeaderMarkers = {
  fix: 0xa0,
  fixMax: 31,
  b8: 0xd9,
  b16: 0xda,
  b32: 0xdb,
};
const bytesMarkers: HeaderMarkers = { b8: 0xc4, b16: 0xc5, b32: 0xc6 };
const listMarkers: HeaderMarkers = {
  fix: 0x90,
  fixMax: 15,
  b16: 0xdc,
  b32: 0xdd,
};
const mapMarkers: HeaderMarkers = {
  fix: 0x80,
  fixMax: 15,
  b16: 0xde,
  b32: 0xdf,
};

function header(out: ByteWriter, n: number, m: HeaderMarkers): void {
  if (m.fix !== undefined && n <= (m.fixMax ?? -1)) out.byte(m.fix | n);
  else if (m.b8 !== undefined && n <= 0xff) {
    out.room(2);
    out.buf[out.pos] = m.b8;
    out.buf[out.pos + 1] = n;
    out.pos += 2;
  } else if (n > 0xffff) out.marked32(m.b32, n);
  else out.marked16(m.b16, n);
}

/** The bytes a header of `n` takes. */
function headerSize(n: number, m: HeaderMarkers): number {
  if (m.fix !== undefined && n <= (m.fixMax ?? -1)) return 1;
  if (m.b8 !== undefined && n <= 0xff) return 2;
  return n > 0xffff ? 5 : 3;
}

const two32 = 4294967296;

/** A safe integer: one byte from -32 to 127, else nine. */
function encodeSafeInt(out: ByteWriter, n: number): void {
  if (n >= 0) {
    if (n <= 127) return out.byte(n);
    return out.marked64(0xcf, Math.floor(n / two32), n >>> 0);
  }
  if (n >= -32) return out.byte(n & 0xff);
  // Two's complement: the floor of the quotient is the signed high half.
  const hi = Math.floor(n / two32);
  out.marked64(0xd3, hi >>> 0, (n - hi * two32) >>> 0);
}

const minInt64 = -(1n << 63n);
const maxUint64 = (1n << 64n) - 1n;
const low32 = 0xffffffffn;

function encodeBigInt(out: ByteWriter, n: bigint): void {
  if (n >= -32n && n <= 127n) return encodeSafeInt(out, Number(n));
  if (n > 127n) {
    if (n > maxUint64)
      throw new RangeError(`msgpack: integer ${n} does not fit in 64 bits`);
    return out.marked64(0xcf, Number(n >> 32n), Number(n & low32));
  }
  if (n < minInt64)
    throw new RangeError(`msgpack: integer ${n} does not fit in 64 bits`);
  const u = BigInt.asUintN(64, n);
  out.marked64(0xd3, Number(u >> 32n), Number(u & low32));
}

/**
 * UTF-8 of a short text written by hand, as TextEncoder does: a lone
 * surrogate becomes U+FFFD. One pass: the text is written after the header
 * an ASCII text of its length takes, and moved up a byte in the one case
 * where its real byte length needs the longer header.
 */
function writeShortText(out: ByteWriter, text: string): void {
  const n = text.length;
  out.room(5 + 3 * n);
  const buf = out.buf;
  const start = out.pos;
  const reserved = n <= 31 ? 1 : 2;
  const body = start + reserved;
  let at = body;
  let i = 0;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) break;
    buf[at++] = c;
  }
  for (; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      buf[at++] = c;
    } else if (c < 0x800) {
      buf[at++] = 0xc0 | (c >> 6);
      buf[at++] = 0x80 | (c & 0x3f);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const d = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && d >= 0xdc00 && d <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          i++;
          buf[at++] = 0xf0 | (c >> 18);
          buf[at++] = 0x80 | ((c >> 12) & 0x3f);
          buf[at++] = 0x80 | ((c >> 6) & 0x3f);
          buf[at++] = 0x80 | (c & 0x3f);
          continue;
        }
        c = 0xfffd;
      }
      buf[at++] = 0xe0 | (c >> 12);
      buf[at++] = 0x80 | ((c >> 6) & 0x3f);
      buf[at++] = 0x80 | (c & 0x3f);
    }
  }
  // At most 3 × 48 bytes: a fixstr or a str 8 header.
  const size = at - body;
  if (size <= 31) buf[start] = 0xa0 | size;
  else {
    if (reserved === 1) {
      buf.copyWithin(body + 1, body, at);
      at++;
    }
    buf[start] = 0xd9;
    buf[start + 1] = size;
  }
  out.pos = at;
}

/** A long text: encoded in place after room for the largest header, then moved up if its header is smaller. */
function writeLongText(out: ByteWriter, text: string): void {
  const most = text.length * 3;
  const reserved = headerSize(most, textMarkers);
  out.room(reserved + most);
  const start = out.pos;
  const { written } = utf8Encoder.encodeInto(
    text,
    out.buf.subarray(start + reserved),
  );
  const used = headerSize(written, textMarkers);
  if (used !== reserved)
    out.buf.copyWithin(
      start + used,
      start + reserved,
      start + reserved + written,
    );
  header(out, written, textMarkers);
  out.pos = start + used + written;
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as object).constructor?.name ?? 'Object';
}

function isPlainObject(
  value: object,
): value is { readonly [key: string]: MsgpackInput } {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encodeValue(out: ByteWriter, value: MsgpackInput): void {
  switch (typeof value) {
    case 'string':
      return value.length <= handWrittenText
        ? writeShortText(out, value)
        : writeLongText(out, value);
    case 'number':
      // JS has one number type: a safe integer is an int, anything else a double.
      return Number.isSafeInteger(value)
        ? encodeSafeInt(out, value)
        : out.f64(value);
    case 'boolean':
      return out.byte(value ? 0xc3 : 0xc2);
    case 'bigint':
      return encodeBigInt(out, value);
    case 'undefined':
      return out.byte(0xc0);
  }
  if (value === null) return out.byte(0xc0);
  if (Array.isArray(value)) {
    const list = value as readonly MsgpackInput[];
    header(out, list.length, listMarkers);
    for (let i = 0; i < list.length; i++) encodeValue(out, list[i]);
    return;
  }
  if (value instanceof Uint8Array) {
    header(out, value.length, bytesMarkers);
    return out.bytes(value);
  }
  if (value instanceof Map) {
    const map = value as ReadonlyMap<unknown, MsgpackInput>;
    header(out, map.size, mapMarkers);
    for (const [k, v] of map) {
      encodeValue(out, k as MsgpackInput);
      encodeValue(out, v);
    }
    return;
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    const keys = Object.keys(value);
    header(out, keys.length, mapMarkers);
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      encodeValue(out, k);
      encodeValue(out, value[k]);
    }
    return;
  }
  throw new TypeError(`msgpack: unsupported type ${typeName(value)}`);
}

const shared = new ByteWriter();
let sharedBusy = false;

/** The encoding of one value with all its elements, in an array of its own. */
export function msgpackEncode(value: MsgpackInput): Uint8Array<ArrayBuffer> {
  // A getter that encodes while we encode gets a writer of its own.
  if (sharedBusy) {
    const own = new ByteWriter();
    encodeValue(own, value);
    return own.take();
  }
  sharedBusy = true;
  try {
    encodeValue(shared, value);
    return shared.take();
  } catch (e) {
    // What a refused value had written is dropped.
    shared.pos = shared.start;
    throw e;
  } finally {
    sharedBusy = false;
    // A rare huge message does not keep its block for the rest of the run.
    if (shared.buf.length > blockSize * 64) {
      shared.buf = new Uint8Array(blockSize);
      shared.view = new DataView(shared.buf.buffer);
      shared.start = shared.pos = 0;
    }
  }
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
  return n >= BigInt(Number.MIN_SAFE_INTEGER) &&
    n <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(n)
    : n;
}

/**
 * How deep lists and maps may nest. Room messages nest a few levels; a limit
 * far above that keeps hostile nesting from exhausting the stack here or in
 * whoever walks the value afterwards.
 */
export const msgpackMaxNesting = 256;

// One view for every float and 64-bit number read, of any message: the
// number's bytes are copied into it and read back, so no message pays for a
// view of its own over its input.
const scratch = new Uint8Array(8);
const scratchView = new DataView(scratch.buffer);

/** The view over a copy of the n bytes at `at`. */
function scratchOf(b: Uint8Array, at: number, n: 4 | 8): DataView {
  scratch[0] = b[at];
  scratch[1] = b[at + 1];
  scratch[2] = b[at + 2];
  scratch[3] = b[at + 3];
  if (n === 8) {
    scratch[4] = b[at + 4];
    scratch[5] = b[at + 5];
    scratch[6] = b[at + 6];
    scratch[7] = b[at + 7];
  }
  return scratchView;
}

/** Reads values from `bytes` starting at `position`; each read moves past what it consumed. */
export class MsgpackReader {
  private readonly _bytes: Uint8Array;
  private _depth = 0;
  position: number;

  constructor(bytes: Uint8Array, start = 0) {
    this._bytes = bytes;
    this.position = start;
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
    const at = this.position;
    if (at >= this._bytes.length)
      throw new RangeError('msgpack: data ends inside a value');
    const b = this._bytes[at];
    this.position = at + 1;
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
        return scratchOf(this._bytes, this._advance(4), 4).getFloat32(0);
      case 0xcb:
        return scratchOf(this._bytes, this._advance(8), 8).getFloat64(0);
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
    if (at + n > this._bytes.length)
      throw new RangeError('msgpack: data ends inside a value');
    this.position = at + n;
    return at;
  }

  private _int64(): number | bigint {
    const at = this._advance(8);
    const hi = u32At(this._bytes, at) | 0;
    // Within ±2^53 the two halves make an exact number; beyond it, a bigint.
    if (hi > -0x200000 && hi < 0x200000)
      return hi * 4294967296 + u32At(this._bytes, at + 4);
    return int64(scratchOf(this._bytes, at, 8).getBigInt64(0));
  }

  private _uint64(): number | bigint {
    const b = this._bytes;
    const at = this.position;
    if (at + 8 > b.length)
      throw new RangeError('msgpack: data ends inside a value');
    this.position = at + 8;
    // Below 2^53 (times, ids) the two halves make an exact number; from there on, a bigint of the unsigned value.
    // A uint 64 above 2^63 - 1 stays the unsigned number the wire says, not a
    // negative one: a bigint holds it, so nothing forces the sign to wrap.
    if (b[at] === 0 && b[at + 1] < 0x20)
      return (
        ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) * 4294967296 +
        b[at + 4] * 0x1000000 +
        ((b[at + 5] << 16) | (b[at + 6] << 8) | b[at + 7])
      );
    return scratchOf(b, at, 8).getBigUint64(0);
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

  /** A text; short ASCII ones (keys, kinds, roles, phases, ids) through the table of known texts. */
  private _str(n: number): string {
    const at = this._advance(n);
    return n <= shortText
      ? decodeShortUtf8(this._bytes, at, at + n)
      : decodeUtf8(this._bytes.subarray(at, at + n));
  }

  /** A map key: a short text is read straight. */
  private _key(): MsgpackValue {
    const b = this._bytes[this.position];
    if (b >= 0xa0 && b <= 0xbf) {
      this.position++;
      return this._str(b & 0x1f);
    }
    return this._value();
  }

  /** A view of the frame's bytes, not a copy. */
  private _bin(n: number): Uint8Array {
    const at = this._advance(n);
    return this._bytes.subarray(at, at + n);
  }

  private _list(n: number): MsgpackValue[] {
    // Every element takes at least one byte: a count beyond the data is truncated input.
    if (this.position + n > this._bytes.length)
      throw new RangeError('msgpack: data ends inside a value');
    const list: MsgpackValue[] = new Array(n);
    if (++this._depth > msgpackMaxNesting) tooDeep();
    for (let i = 0; i < n; i++) list[i] = this._value();
    this._depth--;
    return list;
  }

  private _map(n: number): MsgpackMap {
    if (this.position + n * 2 > this._bytes.length)
      throw new RangeError('msgpack: data ends inside a value');
    if (++this._depth > msgpackMaxNesting) tooDeep();
    const map: MsgpackMap = new Map();
    for (let i = 0; i < n; i++) {
      const key = this._key();
      // A repeated key keeps its first place and takes the last value, as Map.set does.
      map.set(typeof key === 'string' ? key : keyText(key), this._value());
    }
    this._depth--;
    return map;
  }
}

function tooDeep(): never {
  throw new FormatException(
    `msgpack: nesting deeper than ${msgpackMaxNesting}`,
  );
}

/** The text form of a map key that is not a text: 5 gives "5", absent gives "null". */
function keyText(key: MsgpackValue): string {
  if (typeof key === 'string') return key;
  if (key === null) return 'null';
  if (
    typeof key === 'number' ||
    typeof key === 'bigint' ||
    typeof key === 'boolean'
  )
    return String(key);
  if (key instanceof Uint8Array) return `[${Array.from(key).join(', ')}]`;
  if (Array.isArray(key)) return `[${key.map(keyText).join(', ')}]`;
  return `{${Array.from(key, ([k, v]) => `${k}: ${keyText(v)}`).join(', ')}}`;
}

/** Reads one value from the start of `bytes`. */
export function msgpackDecode(bytes: Uint8Array): MsgpackValue {
  return new MsgpackReader(bytes).read();
}
