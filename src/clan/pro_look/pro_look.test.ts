/*
 * Covers the rules that turn worn item names into looks, and the pure functions behind the
 * painters. The first half reads names, packs, tables and path strings; the second checks emblem
 * effects, pill styles and the box highlight at chosen sizes and times. Nothing is drawn: results
 * are compared as plain values. Many inputs are unknown, out of range or named like inherited
 * object members, since those must reach a fallback too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfig } from '../../remote_config';
import {
  emblemFx,
  emblemMoves,
  emblemScale,
  frontOpacity,
} from './pro_emblem_paint';
import { fillColors } from './pro_kit';
import {
  packWorn,
  proBoxStyles,
  proLoungeOf,
  ProLook,
  proPageAsset,
  proPalettes,
} from './pro_look';
import { proPath } from './pro_path';
import {
  badgeStyleOf,
  pillHasBody,
  pillTextColor,
  tagStyleOf,
} from './pro_pill_paint';
import { bandX } from './pro_box_paint';
import { proDecor, proShapeOf, proShapes } from './pro_shapes';

// The pack test replaces the shared remote config, so it is reset before another test can see
// those packs.
afterEach(() => RemoteConfig.resetForTest());

describe('ProLook', () => {
  // A name without digits counts as 0 when read by number, yet the tag and the unworn badge both
  // come out as style 1.
  it('reads names after the last point and numbers only from digits', () => {
    const look = new ProLook({
      color: 'color.x.aurora',
      lounge: 'lounge.moon_wolf',
      tag: 'tag.abc',
      fx: 'fx.12',
    });
    expect([
      look.name('color'),
      look.color,
      look.n('fx'),
      look.n('lounge'),
      look.tag,
      look.badge,
    ]).toEqual(['aurora', proPalettes['aurora'], 12, 0, 1, 1]);
    // A plain object lookup would find "constructor" and "toString" on the prototype; they must
    // fall back to gold like any unknown name.
    for (const worn of ['color.nope', 'color.constructor', 'color.toString'])
      expect(new ProLook({ color: worn }).color).toBe(proPalettes['gold']);
  });

  it.each([
    [
      { lounge: 'lounge.moon_wolf' },
      {
        crown: false,
        seats: 'round',
        stage: 'twinkle',
        picture: 'assets/images/werewolf_night.webp',
      },
    ],
    [
      { lounge: 'lounge.6' },
      {
        crown: true,
        seats: 'square',
        stage: '',
        picture: 'assets/images/billiard_lobby_bg.webp',
      },
    ],
    [{ lounge: 'lounge.0' }, null],
    [{ lounge: 'lounge.toString' }, null],
    [{ lounge: 'lounge.constructor' }, null],
    [{ lounge: 'lounge.__proto__' }, null],
    [{ lounge: 'lounge.hasOwnProperty' }, null],
  ])('gives the lounge of %j', (equipped, want) => {
    expect(proLoungeOf(new ProLook(equipped))).toEqual(want);
  });

  // The slot is the text before the first point, so "row.a.3" and "row.5" both file under row and
  // the second replaces the first.
  it('files pack items under the text before the first point, later ones winning', () => {
    RemoteConfig.notifier.value = RemoteConfig.fromJson({
      clanStore: { packs: { inferno: ['color.inferno', 'row.a.3', 'row.5'] } },
    });
    expect(packWorn('inferno')).toEqual({
      color: 'color.inferno',
      row: 'row.5',
    });
    expect(packWorn('unknown')).toEqual({});
    expect(packWorn('toString')).toEqual({});
  });

  // Styles count from 1, so row 0 has none, and neither does pin 5 although pin 4 does.
  it('selects box styles and pages by their tables, nothing outside them', () => {
    expect([
      proBoxStyles('row', 12),
      proBoxStyles('pin', 4),
      proBoxStyles('pin', 5),
      proBoxStyles('hat', 1),
      proBoxStyles('row', 0),
    ]).toEqual(['fullsweep', 'blackglow', null, null, null]);
    expect([
      proPageAsset(new ProLook({ page: 'page.inferno' })),
      proPageAsset(new ProLook({ page: 'page.3' })),
      proPageAsset(new ProLook({ page: 'page.toString' })),
      proBoxStyles('constructor', 1),
    ]).toEqual(['assets/images/rummy_lobby_bg.webp', null, null, null]);
  });

  it('shifts the fill hue all the way round to the same colours', () => {
    const p = proPalettes['venom']!;
    // A shift of 0 returns the colours untouched, while 360 takes the full trip through hue and
    // back, so this also proves that rounding loses nothing for this palette.
    expect(fillColors(p, 360)).toEqual(fillColors(p, 0));
    expect(fillColors(p, 120)).not.toEqual(fillColors(p, 0));
  });
});

describe('proPath', () => {
  // The second pair repeats the relative line without a new letter: from 63.5, 12 the numbers 8.5
  // and .7 lead to 72, 12.7.
  it('reads relative lines after an absolute move, and 8.5.7 as two numbers', () => {
    expect(proPath('M60 4l3.5 8 8.5.7Z')).toEqual([
      { op: 'M', x: 60, y: 4 },
      { op: 'L', x: 63.5, y: 12 },
      { op: 'L', x: 72, y: 12.7 },
      { op: 'Z' },
    ]);
  });

  // Extra pairs after M become lines. After Z the point stays at 10, 10, so l1 1 ends at 11, 11;
  // starting from 0, 0 it would end at 1, 1. The closing q is relative to 5, 6, which puts its
  // control point at 6, 7 and its end at 7, 8.
  it('keeps the current point at the last drawn point after Z, and reads H, V, C and Q', () => {
    expect(proPath('M0 0 10 0 10 10Zl1 1H5V7C1 2 3 4 5 6q1 1 2 2')).toEqual([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 10, y: 0 },
      { op: 'L', x: 10, y: 10 },
      { op: 'Z' },
      { op: 'L', x: 11, y: 11 },
      { op: 'L', x: 5, y: 11 },
      { op: 'L', x: 5, y: 7 },
      { op: 'C', x1: 1, y1: 2, x2: 3, y2: 4, x: 5, y: 6 },
      { op: 'Q', x1: 6, y1: 7, x: 7, y: 8 },
    ]);
  });

  // The fallback must be the same shield object, not a copy, because shapeKey gives ids by object.
  // An empty decoration name is exempt from the segment check, as drawEmblem looks up non-empty
  // names only.
  it('builds every shape and decoration, the shield for an unknown name', () => {
    expect(proShapes().size).toBe(17);
    expect(proShapeOf('')).toBe(proShapes().get('shield'));
    expect(proShapeOf('moon').minus).toBeDefined();
    for (const [name, d] of proDecor())
      if (name !== '') expect(d.segs.length, name).toBeGreaterThan(0);
  });
});

describe('emblem effects', () => {
  it('shows no effect below 60 px or outside 1–24', () => {
    expect([
      emblemFx(12, 59),
      emblemFx(12, 60)?.back,
      emblemFx(25, 100),
      emblemFx(0, 100),
    ]).toEqual([null, 'crystal', null, null]);
  });

  // A back or front decoration or a ring shrinks the shape to 0.62. Effect 19 has just a ribbon,
  // which neither shrinks nor moves it; 18 shrinks for its stars but stays still, having no motion
  // words and no sparkles.
  it.each([
    [1, 0.62, true],
    [9, 0.62, false],
    [15, 0.86, true],
    [18, 0.62, false],
    [19, 0.86, false],
    [22, 0.62, false],
    [24, 0.62, true],
  ])('fx %i draws at scale %f, moving %s', (fx, scale, moves) => {
    const e = emblemFx(fx, 100);
    expect([emblemScale(e), emblemMoves(e)]).toEqual([scale, moves]);
  });

  it('flashes the bolts only between 0.62 and 0.78 of each 2.9 s', () => {
    expect([
      frontOpacity('bolt aura', 0),
      frontOpacity('bolt aura', 2.9 * 0.7),
      frontOpacity('bolt aura', 2.9 * 0.8),
      frontOpacity('bob', 0),
    ]).toEqual([0.12, 1, 0.12, 1]);
  });
});

describe('pills and boxes', () => {
  // Numbers outside the tables, such as 0, 99 or badge 16, resolve to style 1 instead of failing.
  it('draws unknown styles as style 1, and the bodiless styles without a body', () => {
    expect([tagStyleOf(0), tagStyleOf(99), badgeStyleOf(16)]).toEqual([
      tagStyleOf(1),
      tagStyleOf(1),
      badgeStyleOf(1),
    ]);
    expect([
      pillHasBody(tagStyleOf(5)),
      pillHasBody(tagStyleOf(7)),
      pillHasBody(badgeStyleOf(15)),
      pillHasBody(tagStyleOf(8)),
    ]).toEqual([false, false, true, true]);
  });

  it('writes dark letters on bright bodies and light ones elsewhere', () => {
    const p = proPalettes['ice']!;
    expect(
      ['grad', 'outline', 'fire', 'wings', 'metal'].map((f) =>
        pillTextColor(f, p),
      ),
    ).toEqual([p.ink, p.main, 0xffffffff, p.light, p.ink]);
  });

  // At 1.8 s half the cycle is over, 0.05 past the 0.45 start, so the band has done 0.05 / 0.55 of
  // its 160 units and stands near -15.5. It enters from -30 and is close to 130 at the end, clear
  // of a box 100 wide on both sides.
  it('passes the box highlight only in the last 55 % of each 3.6 s', () => {
    expect([bandX(100, 0), bandX(100, 3.6 * 0.44)]).toEqual([null, null]);
    expect(bandX(100, 1.8)).toBeCloseTo(-30 + (0.05 / 0.55) * 160);
    expect(bandX(100, 3.6 * 0.999)!).toBeGreaterThan(125);
  });
});
