/*
 * Fixes the byte layout of room frames from both sides: hand-written hex goes through the header
 * reader and the frame decoder, and the encoder's output is compared with the same kind of hex.
 * `h` turns spaced hex into bytes and `utf8` spells text as such hex, so the expected layouts do
 * not come from the encoder. A round trip then reads an encoded frame back piece by piece. The
 * fuzz tests at the end ask less: random bytes may decode or fail, but only with the two error
 * kinds the readers are held to.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FormatException } from './game_exception';
import { MsgpackReader } from './msgpack';
import {
  decodeServerFrame,
  encodeRoomData,
  FrameHeaderReader,
} from './room_frames';

/**
 * The filter lets '' stand for an empty frame: without it the split would give one empty piece,
 * which parses to NaN and is stored as a 0 byte.
 */
const h = (s: string) =>
  Uint8Array.from(
    s
      .split(/\s+/)
      .filter(Boolean)
      .map((b) => parseInt(b, 16)),
  );
/**
 * Digits are not padded, so byte 0x0a comes out as "a"; `h` still reads it because it splits on
 * spaces, not on pairs of digits.
 */
const utf8 = (s: string) =>
  Array.from(new TextEncoder().encode(s), (b) => b.toString(16)).join(' ');

describe('FrameHeaderReader', () => {
  // Multi-byte numbers have the low byte first, unlike standard MessagePack: `cd 00 01` is 0 + 1 ×
  // 256 = 256, where big-endian order would give 1.
  it.each<[string, string, number]>([
    ['positive fixint', '07', 7],
    ['negative fixint', 'ff', -1],
    ['uint8', 'cc c8', 200],
    ['uint16 little-endian', 'cd 00 01', 256],
    ['uint32 little-endian', 'ce 01 00 00 00', 1],
    ['int8', 'd0 fe', -2],
    ['int16 little-endian', 'd1 fe ff', -2],
    ['int32 little-endian', 'd2 fe ff ff ff', -2],
    ['float32 little-endian', 'ca 00 00 c0 3f', 1.5],
    ['float64 little-endian', 'cb 00 00 00 00 00 00 f8 3f', 1.5],
  ])('number: %s', (_name, bytes, want) => {
    expect(new FrameHeaderReader(h(bytes), 0).number()).toBe(want);
  });

  it.each<[string, string, string]>([
    ['fixstr', 'a2 68 69', 'hi'],
    ['str8', 'd9 02 68 69', 'hi'],
    ['str16 little-endian', 'da 02 00 68 69', 'hi'],
    ['str32 little-endian', 'db 02 00 00 00 68 69', 'hi'],
  ])('string: %s', (_name, bytes, want) => {
    const r = new FrameHeaderReader(h(bytes), 0);
    // Asking for the kind must not consume the header, since `string()` still has to read it
    // afterwards.
    expect(r.isString).toBe(true);
    expect(r.string()).toBe(want);
  });

  // 64-bit integers (cf, d3) are refused here along with nil, true, arrays and maps.
  it.each(['c0', 'c3', 'cf', 'd3', '90', '80'])('number refuses 0x%s', (b) => {
    expect(() => new FrameHeaderReader(h(`${b} 00`), 0).number()).toThrow(
      new FormatException(`Unexpected header byte 0x${b}`),
    );
  });
});

describe('decodeServerFrame', () => {
  it('reads a join token at bytes 2.. whatever bit 7 says, ignoring what follows', () => {
    expect(decodeServerFrame(h(`0a 03 ${utf8('tok')} 04 6e 6f 6e 65`))).toEqual(
      { kind: 'join', token: 'tok' },
    );
    expect(decodeServerFrame(h(`8a 03 ${utf8('tok')}`))).toEqual({
      kind: 'join',
      token: 'tok',
    });
  });

  it('keeps a leading U+FEFF in a join token and in a header text', () => {
    // U+FEFF takes three bytes in UTF-8, so the text is 3 + 80 = 83 bytes, length byte 53. A
    // `TextDecoder` with default options would drop that leading mark and return a different
    // token.
    const long = '\ufeff' + 'y'.repeat(80);
    const b = utf8(long);
    expect(
      decodeServerFrame(h(`0a ${b.split(' ').length.toString(16)} ${b}`)),
    ).toEqual({ kind: 'join', token: long });
    expect(
      decodeServerFrame(h(`0d d9 ${b.split(' ').length.toString(16)} ${b}`)),
    ).toMatchObject({ type: long });
  });

  it('reads an error frame', () => {
    // The code is little-endian: 0x1092 = 4242.
    expect(decodeServerFrame(h(`0b cd 92 10 a4 ${utf8('full')}`))).toEqual({
      kind: 'error',
      code: 4242,
      message: 'full',
    });
  });

  it.each<[string, string, unknown]>([
    [
      'text type and payload',
      `0d a4 ${utf8('chat')} 81 a1 61 01`,
      { type: 'chat', payload: new Map([['a', 1]]), payloadBytes: 4 },
    ],
    ['number type', '0d 07 c3', { type: '7', payload: true, payloadBytes: 1 }],
    [
      'no payload',
      `0d a4 ${utf8('ping')}`,
      { type: 'ping', payload: undefined, payloadBytes: 0 },
    ],
    [
      'bit 7 set: fields at byte 9',
      `8d 00 00 00 00 00 00 00 00 a1 ${utf8('x')} 05`,
      { type: 'x', payload: 5, payloadBytes: 1 },
    ],
  ])('room data: %s', (_name, bytes, want) => {
    // `toEqual` treats an undefined property like a missing one, so the "no payload" case is
    // pinned by its `payloadBytes` of 0.
    expect(decodeServerFrame(h(bytes))).toEqual({
      kind: 'data',
      ...(want as object),
    });
  });

  it('passes other codes on, reading the code from the low five bits', () => {
    expect(decodeServerFrame(h('0c'))).toEqual({ kind: 'leave' });
    // 0x2c & 0x1f = 0x0c, so bit 5 does not change the code.
    expect(decodeServerFrame(h('2c'))).toEqual({ kind: 'leave' });
    expect(decodeServerFrame(h('0e 01 02'))).toEqual({
      kind: 'other',
      code: 14,
    });
  });

  // Input that ends too early gives a RangeError, while a byte that is present but unacceptable
  // gives a FormatException.
  it.each([
    ['empty frame', '', RangeError],
    ['join without length', '0a', RangeError],
    ['join shorter than its token', '0a 05 61', RangeError],
    ['room data without a type', '0d', RangeError],
    ['room data with bit 7 and fewer than 9 bytes', '8d 00 00', RangeError],
    ['bad header byte', '0d c0', FormatException],
    ['bad payload byte', '0d 01 d4 00 00', FormatException],
    ['malformed UTF-8 type', '0d a1 ff', FormatException],
  ])('fails on %s', (_name, bytes, kind) => {
    expect(() => decodeServerFrame(h(bytes))).toThrow(kind);
  });
});

describe('encodeRoomData', () => {
  it('writes [13] + type + payload, leaving the payload out when absent', () => {
    expect(encodeRoomData('vote', { targetId: 'ab' })).toEqual(
      h(`0d a4 ${utf8('vote')} 81 a8 ${utf8('targetId')} a2 61 62`),
    );
    // An absent payload adds no byte at all, not even a nil (c0).
    expect(encodeRoomData('start_game')).toEqual(
      h(`0d aa ${utf8('start_game')}`),
    );
  });

  it('is read back by the server-side decoders', () => {
    const frame = encodeRoomData('x', [1, 'y']);
    const r = new FrameHeaderReader(frame, 1);
    expect(r.string()).toBe('x');
    // The type takes bytes 1 and 2 (a1 78), so the payload is read from position 3.
    expect(new MsgpackReader(frame, r.position).read()).toEqual([1, 'y']);
  });
});

describe('fuzzing the readers', () => {
  const allowed = (e: unknown) =>
    e instanceof FormatException || e instanceof RangeError;
  // Purely random bytes seldom start with a code that has fields to read, so the second branch
  // forces one, with and without bit 7.
  const frameLike = fc.oneof(
    fc.uint8Array({ maxLength: 64 }),
    fc
      .tuple(
        fc.constantFrom(0x0a, 0x0b, 0x0d, 0x8b, 0x8d),
        fc.uint8Array({ maxLength: 64 }),
      )
      .map(([code, rest]) => Uint8Array.of(code, ...rest)),
  );

  it('frames fail only with format or range errors', () => {
    fc.assert(
      fc.property(frameLike, (bytes) => {
        try {
          decodeServerFrame(bytes);
        } catch (e) {
          // Rethrowing any other error, such as a TypeError, fails the property, and fast-check
          // then shrinks the bytes to a small failing case.
          if (!allowed(e)) throw e;
        }
      }),
      { numRuns: 5000, interruptAfterTimeLimit: 5000 },
    );
  });

  it('MessagePack fails only with format or range errors', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 128 }), (bytes) => {
        try {
          new MsgpackReader(bytes, 0).read();
        } catch (e) {
          if (!allowed(e)) throw e;
        }
      }),
      { numRuns: 5000, interruptAfterTimeLimit: 5000 },
    );
  });
});
