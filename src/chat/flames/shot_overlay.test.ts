/*
 * Covers a shot's overlay as data and as paint. The first group sends overlays through toJson and
 * fromJson, checking rounding, omitted keys, and what the reader drops, cuts or replaces with
 * defaults. The second group paints strokes onto a recording canvas and compares the logged path
 * calls. StrokeLayer keeps state between paints, so in its test the order of calls matters and
 * each step builds on what the previous one drew.
 */
import { describe, expect, it } from 'vitest';
import { paintStrokes, StrokeLayer, type StrokeCanvas } from './stroke_painter';
import { readLimits, round3, ShotOverlay, ShotSticker } from './shot_overlay';

describe('overlay JSON', () => {
  it('writes {} for an empty overlay and reads {} back to the defaults', () => {
    expect(new ShotOverlay().toJson()).toEqual({});
    const o = ShotOverlay.fromJson({});
    expect([o.caption, o.captionY, o.strokes, o.stickers]).toEqual([
      '',
      0.62,
      [],
      [],
    ]);
  });

  it('writes keys in order, trims the caption and rounds halves away from zero', () => {
    const o = new ShotOverlay();
    o.caption = '  hi  ';
    o.captionY = 0.6205;
    o.strokes.push({ color: 0xffffd84d, points: [1, 2, 3, 4] });
    // The last two arguments are halves: 1.0005 goes up to 1.001 and -0.0005 goes away from zero
    // to -0.001, while 0.12349 is below the half and stays 0.123.
    o.stickers.push(new ShotSticker('joy', 0.12349, 1 / 3, 1.0005, -0.0005));
    const json = o.toJson();
    // toEqual ignores the order of object keys, so the order is checked separately here and for
    // the sticker below.
    expect(Object.keys(json)).toEqual([
      'caption',
      'captionY',
      'strokes',
      'stickers',
    ]);
    expect(json).toEqual({
      caption: 'hi',
      captionY: 0.621,
      strokes: [{ c: 0xffffd84d, p: [1, 2, 3, 4] }],
      stickers: [{ id: 'joy', x: 0.123, y: 0.333, s: 1.001, r: -0.001 }],
    });
    expect(Object.keys((json['stickers'] as object[])[0]!)).toEqual([
      'id',
      'x',
      'y',
      's',
      'r',
    ]);
    // the overlay itself is left as it was
    expect(o.caption).toBe('  hi  ');
  });

  // Several of these halves have no exact binary form, so a plain floor of the scaled value plus
  // 0.5 could land one too low. 0.1234999 guards the other side: scaled it is 123.4999, and the
  // tiny nudge must not lift it to 124.
  it.each([
    [0.6205, 0.621],
    [0.12349, 0.123],
    [2.3445, 2.345],
    [-1.5705, -1.571],
    [0.1234999, 0.123],
  ])('round3(%f) = %f', (v, want) => expect(round3(v)).toBe(want));

  it('keeps a moved band only with a caption', () => {
    const o = new ShotOverlay();
    o.caption = '   ';
    // The caption trims to nothing, so captionY is left out with it and a reader falls back to
    // 0.62.
    o.captionY = 0.3;
    expect(o.toJson()).toEqual({});
  });

  it('reads leniently: unknown stickers dropped in order, points cut toward zero, colour as unsigned ARGB', () => {
    // The colour -1 becomes 0xffffffff through the unsigned shift, and the stroke whose colour is
    // not a number is dropped whole. The three values that remain count as one point, since points
    // halves the length and rounds down.
    const o = ShotOverlay.fromJson({
      caption: 12,
      strokes: [
        { c: -1, p: [1.9, -2.7, 5] },
        { c: 'x', p: [1] },
      ],
      stickers: [
        { id: 'joy', x: 0.1, y: 0.2, s: 2, r: 1 },
        { id: 'cat', x: 0, y: 0, s: 1, r: 0 },
        { id: 'gg', x: 1, y: 0, s: 3, r: 0 },
      ],
    });
    expect(o.caption).toBe('12');
    expect(o.strokes).toEqual([{ color: 0xffffffff, points: [1, -2, 5] }]);
    expect(o.stickers.map((s) => s.id)).toEqual(['joy', 'gg']);
    expect(o.points).toBe(1);
  });

  it("reads no more of another player's overlay than its limits, and no numbers that are not finite", () => {
    // Each stroke holds 6000 values, or 3000 points, against room for 8000 values. The first is
    // taken whole, the second is cut to 2000 values and the third is not read, which gives 4000
    // points.
    const long = Array.from({ length: 3 }, () => ({
      c: 1,
      p: new Array(6000).fill(5),
    }));
    const o = ShotOverlay.fromJson({
      caption: 'x'.repeat(9000),
      strokes: long,
      stickers: new Array(500).fill({ id: 'gg', x: 0.5, y: 0.5, s: 1, r: 0 }),
    });
    expect([o.points, o.stickers.length, o.caption.length]).toEqual([
      readLimits.points,
      readLimits.stickers,
      readLimits.caption,
    ]);
    // Infinity and NaN count as missing, so each field takes its own default: 0.62 for the
    // caption's place and 0.5 for a sticker's x.
    const bad = ShotOverlay.fromJson({
      captionY: Infinity,
      stickers: [{ id: 'gg', x: NaN, y: 0.2, s: 1, r: 0 }],
    });
    expect([bad.captionY, bad.stickers[0]!.x]).toEqual([0.62, 0.5]);
  });
});

describe('stroke painting', () => {
  // Stands in for a 2D context. Path calls are logged in order, while the line settings are plain
  // fields that show only the last value assigned.
  function record(): StrokeCanvas & { log: string[]; clearRect(): void } {
    const log: string[] = [];
    return {
      log,
      clearRect: () => log.push('clear'),
      lineWidth: 0,
      lineCap: 'butt',
      lineJoin: 'miter',
      strokeStyle: '',
      beginPath: () => log.push('begin'),
      moveTo: (x, y) => log.push(`M${x},${y}`),
      lineTo: (x, y) => log.push(`L${x},${y}`),
      stroke: () => log.push('stroke'),
    };
  }

  it('scales points to the size, keeps a 7 px round line, dots a lone point and drops an odd last value', () => {
    const strokes = [
      { color: 0x80ff0000, points: [500, 500] },
      { color: 0xff00ff00, points: [0, 0, 1000, 1000, 7] },
    ];
    const small = record();
    paintStrokes(small, strokes, 200, 100);
    expect(small.log).toEqual([
      'begin',
      'M100,50',
      'L100.1,50',
      'stroke',
      'begin',
      'M0,0',
      'L200,100',
      'stroke',
    ]);
    expect([small.lineWidth, small.lineCap, small.lineJoin]).toEqual([
      7,
      'round',
      'round',
    ]);
    const big = record();
    paintStrokes(big, strokes, 400, 800);
    // The first four entries belong to the dot, so the slice leaves the second stroke.
    expect(big.log.slice(4)).toEqual(['begin', 'M0,0', 'L400,800', 'stroke']);
    expect(big.lineWidth).toBe(7);
  });

  it('adds only the new piece of a growing opaque stroke, and paints all again after an undo or with a see-through colour', () => {
    const layer = new StrokeLayer();
    const g = record();
    const strokes = [{ color: 0xffffffff, points: [0, 0] }];
    expect(layer.paint(g, strokes, 1000, 1000)).toBe('all');
    // Grows the same array in place, as the editor does. At a size of 1000 by 1000 one thousandth
    // is one pixel, so the logged numbers equal the points.
    strokes[0]!.points.push(10, 0, 20, 0);
    g.log.length = 0;
    expect(layer.paint(g, strokes, 1000, 1000)).toBe('new');
    // The new piece starts again from the last point already drawn, 0,0, so that it joins the old
    // one.
    expect(g.log).toEqual(['begin', 'M0,0', 'L10,0', 'L20,0', 'stroke']);
    strokes.push({ color: 0xff000000, points: [5, 5, 9, 9] });
    g.log.length = 0;
    layer.paint(g, strokes, 1000, 1000);
    expect(g.log).toEqual(['begin', 'M5,5', 'L9,9', 'stroke']);
    strokes.pop();
    g.log.length = 0;
    expect(layer.paint(g, strokes, 1000, 1000)).toBe('all');
    expect(g.log[0]).toBe('clear');
    // The strokes are unchanged here; the new width alone forces a full paint.
    expect(layer.paint(g, strokes, 500, 1000)).toBe('all');
    // Half-transparent paint laid twice over the same spot gets denser, so a new piece overlapping
    // the old end would show at the join.
    const faint = [{ color: 0x80ffffff, points: [0, 0] }];
    layer.paint(g, faint, 500, 1000);
    faint[0]!.points.push(9, 9);
    expect(layer.paint(g, faint, 500, 1000)).toBe('all');
  });
});
