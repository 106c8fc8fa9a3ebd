import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decode as refDecode, encode as refEncode } from '@msgpack/msgpack';
import { FormatException } from './game_exception';
import {
  msgpackDecode,
  msgpackEncode,
  msgpackMaxNesting,
  MsgpackReader,
  type MsgpackInput,
  type MsgpackValue,
} from './msgpack';
import { toPlain } from './plain_value';

/**
 * Empty pieces are dropped before parsing, so `''` gives zero bytes rather than one made from NaN.
 */
const h = (s: string) =>
  Uint8Array.from(
    s
      .split(/\s+/)
      .filter(Boolean)
      .map((b) => parseInt(b, 16)),
  );
const hexOf = (b: Uint8Array) =>
  Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');

describe('msgpackEncode', () => {
  // Integers from -32 to 127 take one byte and other safe integers jump straight to nine, `cf` for
  // positive and `d3` for negative ones. So -33 ends in `df`, which is 256 - 33 = 223. An integral
  // number past the safe range goes out as a double, while a bigint of the same size keeps its
  // integer form.
  it.each<[string, MsgpackInput, string]>([
    ['null', null, 'c0'],
    ['undefined as absent', undefined, 'c0'],
    ['false', false, 'c2'],
    ['true', true, 'c3'],
    ['0', 0, '00'],
    ['127', 127, '7f'],
    ['128 takes nine bytes', 128, 'cf 00 00 00 00 00 00 00 80'],
    ['200', 200, 'cf 00 00 00 00 00 00 00 c8'],
    ['-1', -1, 'ff'],
    ['-32', -32, 'e0'],
    ['-33', -33, 'd3 ff ff ff ff ff ff ff df'],
    ['2^53 - 1', Number.MAX_SAFE_INTEGER, 'cf 00 1f ff ff ff ff ff ff'],
    ['bigint 2^64 - 1', (1n << 64n) - 1n, 'cf ff ff ff ff ff ff ff ff'],
    ['bigint -2^63', -(1n << 63n), 'd3 80 00 00 00 00 00 00 00'],
    ['a double', 1.5, 'cb 3f f8 00 00 00 00 00 00'],
    [
      'an unsafe integral number as a double',
      2 ** 60,
      'cb 43 b0 00 00 00 00 00 00',
    ],
    ['empty text', '', 'a0'],
    ['text "a"', 'a', 'a1 61'],
    ['bytes', Uint8Array.of(1, 2), 'c4 02 01 02'],
    ['empty list', [], '90'],
    ['{"a": 1}', { a: 1 }, '81 a1 61 01'],
    [
      'a Map keeps its order',
      new Map<string, MsgpackInput>([
        ['b', 1],
        ['a', 2],
      ]),
      '82 a1 62 01 a1 61 02',
    ],
  ])('%s', (_name, value, want) => {
    expect(hexOf(msgpackEncode(value))).toBe(want);
  });

  // Each pair of rows sits on either side of a header change: 31 bytes still fit in the type byte,
  // and 32 need a separate length byte.
  it.each<[string, number, string]>([
    ['text of 31 bytes', 31, 'bf'],
    ['text of 32 bytes', 32, 'd9 20'],
    ['text of 255 bytes', 255, 'd9 ff'],
    ['text of 256 bytes', 256, 'da 01 00'],
    ['text of 65535 bytes', 65535, 'da ff ff'],
    ['text of 65536 bytes', 65536, 'db 00 01 00 00'],
  ])('header of a %s', (_name, n, want) => {
    const bytes = msgpackEncode('x'.repeat(n));
    expect(hexOf(bytes.subarray(0, want.split(' ').length))).toBe(want);
    // The expected header's own length is the number of bytes before the text. For 65536 that is 5
    // + 65536 = 65541, as each `x` is one byte.
    expect(bytes.length).toBe(want.split(' ').length + n);
  });

  // Lists and maps have no form with a one-byte count, so 16 entries go directly to a two-byte
  // one. Byte strings have no form with the length inside the type byte.
  it.each<[string, MsgpackInput, string]>([
    ['list of 15', new Array(15).fill(0), '9f'],
    ['list of 16', new Array(16).fill(0), 'dc 00 10'],
    ['list of 65536', new Array(65536).fill(0), 'dd 00 01 00 00'],
    [
      'map of 15',
      Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`k${i}`, 0])),
      '8f',
    ],
    [
      'map of 16',
      Object.fromEntries(Array.from({ length: 16 }, (_, i) => [`k${i}`, 0])),
      'de 00 10',
    ],
    ['bytes of 255', new Uint8Array(255), 'c4 ff'],
    ['bytes of 256', new Uint8Array(256), 'c5 01 00'],
    ['bytes of 65536', new Uint8Array(65536), 'c6 00 01 00 00'],
  ])('header of a %s', (_name, value, want) => {
    expect(
      hexOf(msgpackEncode(value).subarray(0, want.split(' ').length)),
    ).toBe(want);
  });

  // The cast gets these values past the `MsgpackInput` type, so the refusal is tested at run time.
  // The `Seat` instance has no fields and could pass for an empty map; it must fail by its class,
  // and from inside a list too.
  it.each<[string, unknown, string]>([
    ['a set', new Set([1]), 'msgpack: unsupported type Set'],
    ['a function', () => 1, 'msgpack: unsupported type function'],
    ['a date', new Date(0), 'msgpack: unsupported type Date'],
    [
      'a class instance inside a list',
      [new (class Seat {})()],
      'msgpack: unsupported type Seat',
    ],
  ])('refuses %s', (_name, value, message) => {
    expect(() => msgpackEncode(value as MsgpackInput)).toThrow(
      new TypeError(message),
    );
  });

  it.each<[string, string]>([
    ['ASCII', 'x'.repeat(40)],
    ['two-byte letters across the one-byte header limit', 'é'.repeat(16)],
    ['Arabic', 'أنا قروي'],
    ['an emoji pair', 'ok 👍'],
    ['a lone surrogate', 'a\ud800b'],
    ['a long mixed text', 'نص '.repeat(40) + 'x'.repeat(100)],
  ])(
    'writes %s as TextEncoder would, under the header of its byte length',
    (_name, text) => {
      const utf8 = new TextEncoder().encode(text);
      const bytes = msgpackEncode(text);
      const head = bytes.length - utf8.length;
      // The header follows bytes, not characters: sixteen `é` are 32 bytes and need two header
      // bytes. The long mixed text has 220 characters but 40 × 5 + 100 = 300 bytes, hence three.
      expect(head).toBe(utf8.length <= 31 ? 1 : utf8.length <= 255 ? 2 : 3);
      expect(Array.from(bytes.subarray(head))).toEqual(Array.from(utf8));
    },
  );

  // Guards the writer's handling of memory. If results were views of a buffer that later messages
  // reuse, `first` or an entry of `results` would change under its holder.
  it('gives every message bytes of its own: later messages, big or refused, leave earlier ones as they were', () => {
    const first = msgpackEncode({ seat: 3, name: 'Amine' });
    const kept = hexOf(first);
    const results = Array.from({ length: 2000 }, (_, i) =>
      msgpackEncode({ i, text: 'y'.repeat(i % 50) }),
    );
    const huge = msgpackEncode('z'.repeat(100_000));
    // The refusal comes at the second key, after the writer has already accepted `ok`. The next
    // message must start clean, with nothing left over from this one.
    expect(() =>
      msgpackEncode({ ok: 1, bad: new Set() as unknown as MsgpackInput }),
    ).toThrow(TypeError);
    const after = msgpackEncode([1, 2]);
    expect(hexOf(first)).toBe(kept);
    expect(
      results.every((r, i) => (refDecode(r) as { i: number }).i === i),
    ).toBe(true);
    // 100,000 bytes of text behind a five-byte header.
    expect(huge.length).toBe(100_005);
    expect(hexOf(after)).toBe('92 01 02');
  });

  it('writes an own "__proto__" key as data', () => {
    // `JSON.parse` makes `__proto__` an own property; an object literal with that key would
    // address the prototype instead, and there would be nothing to write.
    const obj = JSON.parse('{"__proto__": 1}') as MsgpackInput;
    expect(hexOf(msgpackEncode(obj))).toBe(
      '81 a9 5f 5f 70 72 6f 74 6f 5f 5f 01',
    );
  });
});

describe('MsgpackReader', () => {
  // Includes the compact number forms that `msgpackEncode` does not produce, such as `cc` and
  // `cd`. A type byte from `e0` up is the number itself, minus 256. Keys that are not text become
  // text, so 5 is found under `'5'`, and a repeated key takes its last value. Unsigned 64-bit
  // values stay positive even with the top bit set.
  it.each<[string, string, MsgpackValue]>([
    ['positive fixint', '05', 5],
    ['negative fixint', 'e0', -32],
    ['0xff', 'ff', -1],
    ['nil', 'c0', null],
    ['false', 'c2', false],
    ['true', 'c3', true],
    ['uint8 255', 'cc ff', 255],
    ['uint16 256', 'cd 01 00', 256],
    ['uint32', 'ce ff ff ff ff', 4294967295],
    ['uint64 small', 'cf 00 00 00 00 00 00 01 00', 256],
    ['uint64 just below 2^53', 'cf 00 1f ff ff ff ff ff ff', 2 ** 53 - 1],
    ['uint64 from 2^53 as a bigint', 'cf 00 20 00 00 00 00 00 00', 1n << 53n],
    ['uint64 2^63 unsigned', 'cf 80 00 00 00 00 00 00 00', 1n << 63n],
    [
      'uint64 2^64 - 1 unsigned',
      'cf ff ff ff ff ff ff ff ff',
      (1n << 64n) - 1n,
    ],
    ['int8 -1', 'd0 ff', -1],
    ['int16', 'd1 80 00', -32768],
    ['int32', 'd2 80 00 00 00', -2147483648],
    ['int64 beyond the safe range', 'd3 80 00 00 00 00 00 00 00', -(1n << 63n)],
    ['float32 widened', 'ca 3f c0 00 00', 1.5],
    ['float64', 'cb 40 09 21 fb 54 44 2d 18', Math.PI],
    ['fixstr', 'a3 61 62 63', 'abc'],
    ['str8', 'd9 01 61', 'a'],
    ['str16', 'da 00 01 61', 'a'],
    ['str32', 'db 00 00 00 01 61', 'a'],
    ['two-byte UTF-8', 'a2 c3 a9', 'é'],
    ['bin8', 'c4 02 01 02', Uint8Array.of(1, 2)],
    ['bin16', 'c5 00 01 09', Uint8Array.of(9)],
    ['bin32', 'c6 00 00 00 01 09', Uint8Array.of(9)],
    ['fixarray', '92 01 c0', [1, null]],
    ['array16', 'dc 00 01 07', [7]],
    ['array32', 'dd 00 00 00 01 07', [7]],
    ['fixmap', '81 a1 61 01', new Map([['a', 1]])],
    ['map16', 'de 00 01 a1 61 01', new Map([['a', 1]])],
    ['map32', 'df 00 00 00 01 a1 61 01', new Map([['a', 1]])],
    ['int key as text', '81 05 c3', new Map([['5', true]])],
    [
      'nil and bool keys as text',
      '82 c0 01 c3 02',
      new Map([
        ['null', 1],
        ['true', 2],
      ]),
    ],
    [
      'a repeated key keeps its first place',
      '83 a1 61 01 a1 62 02 a1 61 03',
      new Map([
        ['a', 3],
        ['b', 2],
      ]),
    ],
  ])('%s', (_name, bytes, want) => {
    expect(msgpackDecode(h(bytes))).toEqual(want);
  });

  it('keeps the wire order of integer-like keys', () => {
    const map = msgpackDecode(h('82 a1 39 01 a1 31 02')) as Map<
      string,
      MsgpackValue
    >;
    // A plain object would list `'1'` before `'9'`, because integer-like keys are enumerated in
    // ascending order; the `Map` keeps them as they arrived.
    expect([...map.keys()]).toEqual(['9', '1']);
  });

  it('cannot be polluted through "__proto__"', () => {
    const bytes = msgpackEncode(
      new Map([['__proto__', new Map([['polluted', true]])]]),
    );
    // In a `Map` the key is ordinary data. The risk arises in `toPlain`, where assigning
    // `__proto__` on a normal object would replace its prototype; the result has no prototype, so
    // the key becomes an own property.
    const map = msgpackDecode(bytes) as Map<string, MsgpackValue>;
    expect(map.get('__proto__')).toEqual(new Map([['polluted', true]]));
    const plain = toPlain(map) as Record<string, unknown>;
    expect(Object.keys(plain)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(plain)).toBeNull();
  });

  it('gives bytes as a view of the input, and moves the position past each value', () => {
    const input = h('c4 01 2a 07');
    const r = new MsgpackReader(input, 0);
    const bin = r.read() as Uint8Array;
    // The bytes share memory with the input, so changing the input later changes the value too.
    // Whoever keeps them longer than the input stays untouched has to copy them.
    expect(bin.buffer).toBe(input.buffer);
    // Type byte, length byte and one data byte make 3, which leaves the reader on the `07`.
    expect(r.position).toBe(3);
    expect(r.read()).toBe(7);
    expect(r.position).toBe(4);
  });

  it.each(['c1', 'c7', 'c8', 'c9', 'd4', 'd5', 'd6', 'd7', 'd8'])(
    'refuses type byte 0x%s',
    (b) => {
      // The zeros give the reader bytes to go on with, so the failure has to come from the type
      // byte, which the message must name.
      expect(() => msgpackDecode(h(`${b} 00 00 00 00 00 00 00 00 00`))).toThrow(
        new FormatException(`msgpack: unsupported type byte 0x${b}`),
      );
    },
  );

  it.each([
    ['nothing at all', ''],
    ['uint16 missing a byte', 'cd 01'],
    ['float64 missing bytes', 'cb 40 09'],
    ['text shorter than its length', 'a3 61 62'],
    ['str32 length beyond the data', 'db ff ff ff ff 61'],
    ['bin8 shorter than its length', 'c4 05 01'],
    ['list missing an element', '92 01'],
    ['map missing its value', '81 a1 61'],
    ['huge list count', 'dd ff ff ff ff'],
    ['huge map count', 'df ff ff ff ff'],
  ])('fails with a range error on %s', (_name, bytes) => {
    // Running out of data is a `RangeError`, distinct from the `FormatException` for bad content.
    // The huge counts claim 4,294,967,295 entries with no data behind them and must end in the
    // same error.
    expect(() => msgpackDecode(h(bytes))).toThrow(RangeError);
  });

  describe('nesting', () => {
    /** `depth` lists (0x91) or single-key maps ({"k": ...}) around a 0. */
    const nested = (depth: number, map = false) =>
      Uint8Array.from([
        ...Array.from({ length: depth }, () =>
          map ? [0x81, 0xa1, 0x6b] : [0x91],
        ).flat(),
        0,
      ]);

    it.each([false, true])(
      'reads %s containers up to the limit (maps: %s)',
      (map) => {
        // `nested(n)` holds n containers around one 0, so unwrapping exactly `msgpackMaxNesting`
        // levels has to arrive at that 0.
        let v = msgpackDecode(nested(msgpackMaxNesting, map));
        for (let i = 0; i < msgpackMaxNesting; i++)
          v = map
            ? (v as Map<string, MsgpackValue>).get('k')!
            : (v as MsgpackValue[])[0];
        expect(v).toBe(0);
      },
    );

    it.each([
      ['lists one past the limit', nested(msgpackMaxNesting + 1)],
      ['maps one past the limit', nested(msgpackMaxNesting + 1, true)],
      ['lists 100,000 deep', nested(100_000)],
      [
        'a map key nested past the limit',
        Uint8Array.of(0x81, ...nested(msgpackMaxNesting + 1), 0),
      ],
    ])('fails with a format error on %s', (_name, bytes) => {
      // Exhausting the call stack would surface as a `RangeError`, so expecting `FormatException`
      // for 100,000 levels shows that the depth limit stops the reader first. Keys count as well:
      // a deeply nested key is refused like a deeply nested value.
      expect(() => msgpackDecode(bytes)).toThrow(FormatException);
    });

    it('counts depth, not how many containers a value holds', () => {
      // The outer list and two lists for each element make 2001 containers, yet the depth is only
      // 3. A counter that rose on entering a container and did not fall on leaving it would climb
      // to 2001.
      const wide = msgpackEncode(Array.from({ length: 1000 }, () => [[1]]));
      expect((msgpackDecode(wide) as unknown[]).length).toBe(1000);
      const r = new MsgpackReader(
        Uint8Array.from([
          ...nested(msgpackMaxNesting + 1),
          ...nested(msgpackMaxNesting),
        ]),
      );
      expect(() => r.read()).toThrow(FormatException);
    });
  });

  // Lengths are correct here, so only the UTF-8 is at fault: `e2 82` lacks its third byte, `c0 af`
  // spells `/` in two bytes instead of one, and `ed a0 80` encodes U+D800.
  it.each([
    ['a lone continuation byte', 'a1 80'],
    ['a truncated sequence', 'a2 e2 82'],
    ['an overlong encoding', 'a2 c0 af'],
    ['a surrogate', 'a3 ed a0 80'],
  ])('fails with a format error on %s', (_name, bytes) => {
    expect(() => msgpackDecode(h(bytes))).toThrow(FormatException);
  });
});

describe('text decoding', () => {
  // `ignoreBOM: true` keeps a leading U+FEFF in the result, as the codec does; the default would
  // drop it and make the two disagree.
  const fatal = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  const reference = (b: Uint8Array) => {
    try {
      return fatal.decode(b);
    } catch {
      // Failure is returned as the class itself, so that success and refusal can both be compared
      // with one `toEqual`.
      return FormatException;
    }
  };
  const ours = (b: Uint8Array) => {
    try {
      // The `d9` header has a single length byte, so the bytes must number at most 255. The
      // generators stay below that: the longest is 30 characters of up to four bytes, 120 in all.
      return msgpackDecode(Uint8Array.of(0xd9, b.length, ...b));
    } catch (e) {
      if (e instanceof FormatException) return FormatException;
      // Another error, such as a `RangeError`, is no valid answer to malformed text and must fail
      // the test.
      throw e;
    }
  };
  // Short texts take a decoder of our own; it must agree with the platform's strict one.
  const utf8ish = fc.oneof(
    fc.uint8Array({ maxLength: 70 }),
    fc
      .uint8Array({ maxLength: 70 })
      .map((b) => Uint8Array.of(0xef, 0xbb, 0xbf, ...b)),
    fc
      .string({ unit: 'binary', maxLength: 30 })
      .map((t) => new TextEncoder().encode(t)),
    fc
      .array(
        fc.constantFrom(
          0x61,
          0x80,
          0xbf,
          0xc2,
          0xdf,
          0xe0,
          0xed,
          0xef,
          0xf0,
          0xf4,
          0xf5,
          0xa0,
          0x9f,
          0x90,
          0x8f,
        ),
        { maxLength: 12 },
      )
      .map((a) => Uint8Array.from(a)),
  );

  // The mark itself takes three bytes. The last row has only 41 characters but 3 + 40 × 2 = 83
  // bytes, so it is over 64 by bytes alone.
  it.each([
    ['a short text', '\ufeffhi'],
    ['a text over 64 bytes', '\ufeff' + 'x'.repeat(80)],
    [
      'a text over 64 bytes of several-byte characters',
      '\ufeff' + 'é'.repeat(40),
    ],
  ])('keeps a leading U+FEFF in %s', (_name, text) => {
    expect(msgpackDecode(msgpackEncode(text))).toBe(text);
  });

  it('reads back every short text when far more of them pass than the reader remembers', () => {
    const texts = Array.from(
      { length: 20_000 },
      (_, i) => `k${i.toString(36)}`,
    );
    // The second pass meets whatever the first left remembered; a stale entry returned for another
    // text would show up in `wrong`.
    for (let pass = 0; pass < 2; pass++) {
      const wrong = texts.filter((t) => msgpackDecode(msgpackEncode(t)) !== t);
      expect(wrong).toEqual([]);
    }
  });

  it('tells apart remembered texts of one length that share their first, middle and last bytes', () => {
    // As keys and as values, read in turn, so each takes the other's place in the table.
    const texts = ['wolf_a_x', 'wolf_b_x', 'wolf_c_x', 'wolf_\u00e9x'];
    // Each text is 8 bytes long, since `é` takes two, starts with `w`, has `_` at index 4 and ends
    // in `x`. They differ only at indexes 5 and 6, so a lookup that compares less than all bytes
    // would return the wrong one. Each value is the next text in the list, the last wrapping round
    // to the first.
    const message = msgpackEncode(
      new Map(texts.map((t, i) => [t, texts[(i + 1) % texts.length]!])),
    );
    for (let pass = 0; pass < 3; pass++) {
      expect([
        ...(msgpackDecode(message) as Map<string, MsgpackValue>),
      ]).toEqual(texts.map((t, i) => [t, texts[(i + 1) % texts.length]]));
    }
  });

  // Mixes random bytes, bytes after a U+FEFF mark, valid text, and sequences drawn from bytes at
  // the edges of the UTF-8 rules. The last kind often hits cases such as `ed a0`, a surrogate, or
  // `f4 90`, which lies past U+10FFFF.
  it('agrees with a strict platform decoder on any bytes', () => {
    fc.assert(
      fc.property(utf8ish, (bytes) => {
        expect(ours(bytes)).toEqual(reference(bytes));
      }),
      { numRuns: 3000 },
    );
  });
});

// Values both codecs agree on: our maps come back as Map, the reference's as objects.
const wireValue: fc.Arbitrary<MsgpackInput> = fc.letrec<{ v: MsgpackInput }>(
  (tie) => ({
    v: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer({ min: -(2 ** 31), max: 2 ** 31 }),
      fc.maxSafeInteger(),
      fc.double({ noNaN: true }).filter((d) => !Number.isInteger(d)),
      fc.string({ unit: 'grapheme', maxLength: 40 }),
      fc.uint8Array({ maxLength: 300 }),
      fc.array(tie('v'), { maxLength: 20 }),
      fc.dictionary(
        fc.string({ maxLength: 8 }).filter((k) => k !== '__proto__'),
        tie('v'),
        { maxKeys: 20 },
      ),
    ),
  }),
).v;

describe('round trip against @msgpack/msgpack', () => {
  it('the reference reads what we write, and we read what it writes', () => {
    fc.assert(
      fc.property(wireValue, (value) => {
        const ours = msgpackEncode(value);
        // The writer sends integers outside -32 to 127 as 64-bit values; `useBigInt64: false`
        // makes the reference return them as numbers, which can equal the generated ones.
        expect(refDecode(ours, { useBigInt64: false })).toEqual(value);
        expect(toPlainObjects(msgpackDecode(ours))).toEqual(value);
        // The reference picks the shortest integer form, so this direction exercises reader
        // branches that the codec's own output does not reach.
        expect(toPlainObjects(msgpackDecode(refEncode(value)))).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});

function toPlainObjects(v: MsgpackValue): unknown {
  if (v instanceof Map)
    return Object.fromEntries([...v].map(([k, x]) => [k, toPlainObjects(x)]));
  // `Array.isArray` is false for a `Uint8Array`, so byte strings fall through unchanged.
  if (Array.isArray(v)) return v.map(toPlainObjects);
  return v;
}

describe('floats, 64-bit numbers and texts of several-byte characters', () => {
  /** The message placed at an odd offset inside a larger buffer, as a frame of a bigger read would hold it. */
  const inside = (message: Uint8Array) => {
    // Three bytes lie before the message and four after it, all `c1`, which the reader refuses as
    // a type. The subarray shares the buffer at offset 3, so a reader that forgot the view's
    // offset would start on a `c1`.
    const buffer = new Uint8Array(message.length + 7).fill(0xc1);
    buffer.set(message, 3);
    return buffer.subarray(3, 3 + message.length);
  };

  it('reads doubles and singles wherever the message lies in its buffer', () => {
    // -0 is an integer to the writer, and comes back as 0.
    const double = fc.double().filter((d) => !Object.is(d, -0));
    fc.assert(
      fc.property(
        fc.array(double, { maxLength: 12 }),
        fc.float(),
        (doubles, single) => {
          // The writer turns fractions into doubles, so a single has to be built by hand: type
          // byte `ca`, then four bytes, which `DataView` writes big-endian by default as the
          // format requires.
          const f32 = new Uint8Array(5);
          f32[0] = 0xca;
          new DataView(f32.buffer).setFloat32(1, single);
          expect(msgpackDecode(inside(msgpackEncode(doubles)))).toEqual(
            doubles,
          );
          expect(msgpackDecode(inside(f32))).toEqual(single);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('reads every 64-bit integer: a number within ±2^53, a bigint beyond', () => {
    // The safe range is symmetric, so -(2^53) is already outside it and comes back as a bigint,
    // while -(2^53) + 1 comes back as a number.
    const safe = (n: bigint) =>
      n >= BigInt(Number.MIN_SAFE_INTEGER) &&
      n <= BigInt(Number.MAX_SAFE_INTEGER);
    // The full 64-bit range would rarely land near 2^53, so the second generator concentrates
    // around that border and the constants hit it exactly.
    const wide = fc.oneof(
      fc.bigInt({ min: -(1n << 63n), max: (1n << 64n) - 1n }),
      fc.bigInt({ min: -(1n << 54n), max: 1n << 54n }),
      fc.constantFrom(
        1n << 53n,
        (1n << 53n) - 1n,
        -(1n << 53n),
        1797853674310n,
      ),
    );
    fc.assert(
      fc.property(fc.array(wide, { maxLength: 8 }), (ints) => {
        expect(msgpackDecode(inside(msgpackEncode(ints)))).toEqual(
          ints.map((n) => (safe(n) ? Number(n) : n)),
        );
      }),
      { numRuns: 500 },
    );
  });

  // Any UTF-16 units, lone surrogates too, in the lengths written by hand;
  // texts of up to 31 units whose bytes pass 31 need the longer header.
  const unit = fc.oneof(
    fc.integer({ min: 0, max: 0x7f }),
    fc.integer({ min: 0x80, max: 0x7ff }),
    fc.integer({ min: 0x800, max: 0xffff }),
    fc.integer({ min: 0xd800, max: 0xdfff }),
  );
  const units = fc
    .array(unit, { maxLength: 48 })
    .map((cs) => String.fromCharCode(...cs));
  const emoji = fc
    .array(fc.constantFrom('🎉', '🐺', 'é', 'ب', '你', 'a', ' '), {
      maxLength: 30,
    })
    .map((cs) => cs.join(''));

  it('writes short texts as the platform encodes them, under the shortest header', () => {
    fc.assert(
      fc.property(fc.oneof(units, emoji), (text) => {
        const utf8 = new TextEncoder().encode(text);
        // Two header forms suffice: 48 units of at most three bytes give 144 bytes, and 30 emoji
        // of four give 120, both under 256. Eleven three-byte characters are 33 bytes and already
        // need `d9 21`.
        const head =
          utf8.length <= 31 ? [0xa0 | utf8.length] : [0xd9, utf8.length];
        expect(hexOf(msgpackEncode(text))).toBe(
          hexOf(Uint8Array.of(...head, ...utf8)),
        );
        expect(msgpackDecode(msgpackEncode(text))).toBe(
          new TextDecoder().decode(utf8),
        );
      }),
      { numRuns: 2000 },
    );
  });
});
