/*
 * Pins the numbers of the ear: how samples become prints, how two prints are scored, and how
 * prints and WAV files are written and read back. Synthetic sines drive the whole path from
 * samples to score, while hand-made prints and direct calls to the scoring helpers isolate one
 * term or threshold at a time. Many expected values sit right at a limit, so changing a constant
 * or a comparison in the ear shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  SoundPrint,
  bandOf,
  contour,
  frameCost,
  frameCount,
  loudnessOfWav,
  printOf,
  printsFromJson,
  scoreOf,
  similarity,
  wavBytes,
  wavSamples,
} from './mimic_ear';

const sine = (hz: number, seconds: number, amp = 0.5) =>
  Float32Array.from(
    { length: Math.round(seconds * 16000) },
    (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / 16000),
  );

/**
 * Writes little-endian 16-bit samples scaled by 32767, while the reader divides by 32768, so a
 * round trip is close but not exact.
 */
const pcmOf = (s: Float32Array) => {
  const b = new Uint8Array(2 * s.length);
  const v = new DataView(b.buffer);
  s.forEach((x, i) => v.setInt16(2 * i, Math.round(x * 32767), true));
  return b;
};

/**
 * The same scale as a print's pitch: 440 Hz is 0 and 200 Hz is about -13.65.
 */
const semitones = (hz: number) => 12 * Math.log2(hz / 440);

/** A print of `n` frames with the given loudness and no pitch. */
const flat = (vol: number[], peak = 0.5, pitch?: number[]) =>
  new SoundPrint(
    vol,
    pitch ?? vol.map(() => Number.NaN),
    vol.map(() => 0.1),
    peak,
  );

describe('printOf', () => {
  // A frame is 640 samples and a new one starts every 320, so the second needs 960. For 16000
  // samples that is 15360 / 320 + 1 = 49.
  it.each([
    [639, 0],
    [640, 1],
    [959, 1],
    [960, 2],
    [16000, 49],
  ])('%i samples give %i frames', (n, frames) => {
    expect(frameCount(n)).toBe(frames);
    expect(printOf(new Float32Array(n)).length).toBe(frames);
  });

  // Lags are whole samples, so a pitch is only near the true one: 440 Hz has a period of 36.36
  // samples, and lag 36 reads as about 444 Hz, 0.17 semitones high. Zero digits in toBeCloseTo
  // allow just under half a semitone.
  it.each([
    [200, semitones(200)],
    [440, 0],
    // 1000 Hz: the first strong lag is a whole period at 16 samples, which the
    // scan does not reach, so its double (an octave low) is taken
    [1000, semitones(500)],
  ])('a %i Hz sine has its pitch', (hz, want) => {
    const p = printOf(sine(hz, 0.3));
    const voiced = p.pitch.filter((x) => !Number.isNaN(x));
    expect(voiced.length).toBe(p.length);
    for (const x of voiced) expect(x).toBeCloseTo(want, 0);
  });

  it('gates the pitch at a frame level just above 0.01', () => {
    // a sine of amplitude a has an RMS of a / sqrt 2
    const quiet = printOf(sine(300, 0.1, 0.0099 * Math.SQRT2));
    const loud = printOf(sine(300, 0.1, 0.0101 * Math.SQRT2));
    expect(quiet.pitch.every(Number.isNaN)).toBe(true);
    expect(loud.pitch.some((x) => !Number.isNaN(x))).toBe(true);
  });

  // With a peak of 0 the levels are not divided by it, which would turn the loudness into NaN.
  it('gives silence peak 0, zero loudness and no pitch', () => {
    const p = printOf(new Float32Array(4000));
    expect(p.peak).toBe(0);
    expect(p.vol.every((v) => v === 0)).toBe(true);
    expect(p.pitch.every(Number.isNaN)).toBe(true);
    expect(p.trimmed.length).toBe(0);
  });

  it('normalises the loudest frame to 1, and the envelope alone matches it', () => {
    const s = sine(300, 0.5);
    // A quiet start makes the loudness vary, so the comparison of the two envelopes below is not
    // one of constant lists.
    for (let i = 0; i < 3000; i++) s[i] = s[i]! * 0.2;
    const p = printOf(s);
    expect(Math.max(...p.vol)).toBe(1);
    expect(p.peak).toBeCloseTo(0.5 / Math.SQRT2, 2);
    const envelope = loudnessOfWav(wavBytes(pcmOf(s)));
    expect(envelope.length).toBe(p.length);
    envelope.forEach((v, i) => expect(v).toBeCloseTo(p.vol[i]!, 3));
    // an odd offset of the data chunk reads the same
    const odd = Uint8Array.from([0, ...wavBytes(pcmOf(s))]).subarray(1);
    // The samples now start at byte 45 of the buffer, where an Int16Array cannot be laid, so this
    // takes the path that decodes them one by one.
    expect(loudnessOfWav(odd)).toEqual(envelope);
  });
});

describe('similarity', () => {
  const voiced = printOf(sine(330, 0.6));

  it('scores a print against itself 100, and a take under the peak gate 0', () => {
    expect(similarity(voiced, voiced)).toBe(100);
    const ref = flat([0.5, 1, 0.5], 0.5);
    // The gate lets a peak of exactly 0.012 through. The loudness lists are equal, so the peak
    // alone decides between 100 and 0.
    expect(similarity(ref, flat([0.5, 1, 0.5], 0.012))).toBe(100);
    expect(similarity(ref, flat([0.5, 1, 0.5], 0.0119))).toBe(0);
  });

  // Frames under 0.08 are trimmed from both ends, so [0, 1, 0] and [0.01, 1, 0.01] keep one frame,
  // and fewer than two on either side scores 0.
  it('scores 0 for a trimmed take or reference of one frame, and scores two', () => {
    const two = flat([1, 1]);
    expect(similarity(flat([0, 1, 0]), two)).toBe(0);
    expect(similarity(two, flat([0.01, 1, 0.01]))).toBe(0);
    expect(similarity(two, two)).toBe(100);
    expect(similarity(two, flat([0, 0, 0], 0))).toBe(0);
  });

  it('is independent of the key the take is sung in', () => {
    const higher = printOf(sine(440, 0.6));
    // The two tones are about 5 semitones apart, which the contour removes. Their zero crossings
    // still differ a little, costing about 0.01 a frame, hence the margin below 100.
    expect(similarity(voiced, higher)).toBeGreaterThanOrEqual(98);
  });

  // The reference has 29 frames and the long take 89, about 3.07 times as many, which costs some
  // 55 points. The 0.8 s take has 39 frames, 1.34 times, and stays under the free limit of 1.4.
  it('penalises a take far longer than the reference', () => {
    const long = printOf(sine(330, 1.8));
    expect(similarity(voiced, long)).toBeLessThan(80);
    expect(similarity(voiced, printOf(sine(330, 0.8)))).toBe(100);
  });

  it.each([
    [0, 100],
    [0.05, 97],
    [0.1, 89],
    [0.15, 78],
    [0.2, 64],
    [0.25, 50],
    [0.3, 37],
    [0.4, 17],
    [0.5, 6],
  ])('a mean cost of %f scores %i at equal lengths', (m0, score) => {
    // The curve is 100 * exp(-(m0 / 0.3)²), so a cost of 0.3 gives 100 / e, rounded to 37.
    expect(scoreOf(m0, 20, 20)).toBe(score);
  });

  it('costs nothing for lengths up to 1.4 times, 4.83 points at 1.5 times', () => {
    expect(scoreOf(0, 10, 14)).toBe(100);
    expect(scoreOf(0, 10, 15)).toBe(95);
    // Three times the length costs 70 * ln(3 / 1.4), about 53.35 points, which leaves 46.65.
    expect(scoreOf(0, 10, 30)).toBe(47);
  });

  // The half-width is the larger of the length difference and 0.4 times the longer length, rounded
  // up: 4.4 becomes 5 for 10 and 11, while the difference of 20 beats 12 for 10 and 30.
  it('widens the band with the length difference', () => {
    expect(bandOf(10, 10)).toBe(4);
    expect(bandOf(10, 11)).toBe(5);
    expect(bandOf(10, 30)).toBe(20);
  });

  it.each([
    [Number.NaN, Number.NaN, 0],
    [Number.NaN, 2, 0.6 * 0.3],
    [0, 3.5, 0.5 * 0.3],
    [0, 7, 0.3],
    [0, -12, 0.3],
  ])('the pitch term of %f and %f', (c1, c2, want) => {
    // Loudness and crossings are equal, so only the pitch term, weighted 0.3, remains. One missing
    // pitch counts 0.6, and a distance counts in sevenths up to a full 1 at 7 semitones.
    expect(frameCost(1, 1, 0.1, 0.1, c1, c2)).toBeCloseTo(want, 10);
  });

  // The known pitches are 1, 2, 3 and 4, and the upper middle one is 3. Unpitched frames stay NaN,
  // and a list without any pitch comes back as the same array.
  it('makes the contour relative to the upper middle pitch', () => {
    expect(contour([1, Number.NaN, 2, 3, 4])).toEqual([
      -2,
      Number.NaN,
      -1,
      0,
      1,
    ]);
    const none = [Number.NaN];
    expect(contour(none)).toBe(none);
  });
});

describe('prints file', () => {
  // The pitch -2.25 becomes -22.5 tenths and then -23, where Math.round alone would give -22. NaN
  // is written as null, since JSON has no NaN.
  it('rounds halves away from zero and reads back within its precision', () => {
    const p = new SoundPrint(
      [0.0005, 1],
      [-2.25, Number.NaN],
      [0.1234, 0.0015],
      0.123456,
    );
    const json = p.toJson();
    expect(json).toEqual({
      l: [1, 1000],
      p: [-23, null],
      b: [123, 2],
      k: 1235,
    });
    const back = SoundPrint.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.vol[1]).toBe(1);
    expect(back.pitch[0]).toBeCloseTo(-2.3, 10);
    expect(Number.isNaN(back.pitch[1])).toBe(true);
    expect(back.peak).toBeCloseTo(0.1235, 10);
  });

  // Null is accepted only in the pitch list, and a number written as text is not converted.
  it.each([
    ['not an object', '[]'],
    ['a missing key', '{"cat":{"l":[1],"p":[null],"b":[1]}}'],
    ['a text in a list', '{"cat":{"l":["1"],"p":[null],"b":[1],"k":1}}'],
    ['a null loudness', '{"cat":{"l":[null],"p":[null],"b":[1],"k":1}}'],
    ['bad JSON', '{'],
  ])('refuses %s', (_, text) => {
    expect(() => printsFromJson(text)).toThrow();
  });

  // This holds for names such as these; JavaScript objects list integer-like keys first, whatever
  // their place in the text.
  it('keeps the file order of its keys', () => {
    const one = JSON.stringify(flat([1, 1]).toJson());
    expect([...printsFromJson(`{"dog":${one},"cat":${one}}`).keys()]).toEqual([
      'dog',
      'cat',
    ]);
  });
});

describe('WAV', () => {
  // The size fits in one byte here, so a body must stay under 256 bytes, and the pad byte after an
  // odd body is left to the caller.
  const chunk = (id: string, body: number[]) =>
    [...id].map((c) => c.charCodeAt(0)).concat([body.length, 0, 0, 0], body);

  // Five PCM bytes make a file of 44 + 5 = 49 with a RIFF size of 41. The fifth byte is half a
  // sample: it is stored but not read back. Changing pcm afterwards shows that the file holds its
  // own copy.
  it('writes the header and a copy of every PCM byte, and reads its whole samples back', () => {
    const pcm = Uint8Array.of(0x00, 0x40, 0x00, 0xc0, 0x7f);
    const wav = wavBytes(pcm);
    expect(wav.length).toBe(49);
    const view = new DataView(wav.buffer);
    expect(String.fromCharCode(...wav.subarray(0, 4))).toBe('RIFF');
    expect(view.getUint32(4, true)).toBe(41);
    expect(view.getUint32(24, true)).toBe(16000);
    expect(view.getUint32(40, true)).toBe(5);
    expect([...wav.subarray(44)]).toEqual([...pcm]);
    pcm[0] = 9;
    expect(wav[44]).toBe(0);
    expect([...wavSamples(wav)]).toEqual([0.5, -0.5]);
  });

  it('walks past an odd chunk and its pad byte, and cuts a data size past the file', () => {
    const head = [...'RIFF']
      .map((c) => c.charCodeAt(0))
      .concat(
        [0, 0, 0, 0],
        [...'WAVE'].map((c) => c.charCodeAt(0)),
      );
    const odd = chunk('LIST', [1, 2, 3]).concat([0]);
    // The chunk claims 100 bytes but only 5 follow, so the size is cut to 5, which gives two whole
    // samples. The reader gets here from offset 12 by skipping 8 + 3 + 1 bytes to 24.
    const data = [...'data']
      .map((c) => c.charCodeAt(0))
      .concat([100, 0, 0, 0], [0, 0x40, 0, 0xc0, 9]);
    expect([
      ...wavSamples(Uint8Array.from([...head, ...odd, ...data])),
    ]).toEqual([0.5, -0.5]);
  });

  // In each case the walk ends once fewer than 8 bytes remain for a chunk header, so it neither
  // reads past the end nor throws.
  it.each([
    ['empty', []],
    ['a header only', [...'RIFF....WAVE'].map((c) => c.charCodeAt(0))],
    [
      'no data chunk',
      [...'RIFF....WAVE']
        .map((c) => c.charCodeAt(0))
        .concat(chunk('fmt ', [1, 2])),
    ],
  ])('gives no samples for %s', (_, bytes) => {
    expect(wavSamples(Uint8Array.from(bytes)).length).toBe(0);
  });
});
