/*
 * Checks the avatar widgets' logic without drawing anything: id ranges and picture paths, tile
 * colours and line widths, frame phases and outline geometry, and the shared decoding of animated
 * pictures. The first three groups compare pure calls with fixed numbers. The last one puts a fake
 * decoder source into AnimatedPicture that logs opened paths and freed frames, then takes and
 * releases pictures and reads the logs. Pictures are shared through the class, so a reset runs
 * after each of those tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AnimatedPicture,
  type DecodedFrame,
  type FrameDecoder,
} from './animated_pictures';
import {
  avatarIds,
  avatarPicture,
  avatarRarity,
  AvatarRarity,
} from './avatar_catalog';
import {
  bolts,
  framePhase,
  goldRun,
  lightningStep,
  neonPulse,
  runPiece,
} from './frame_math';
import { RoundedOutline } from './outline';
import { tileLook } from './tile_look';

// The rows sit on range ends and just outside them. Id 100 has a picture but no rarity, while 148
// has neither and falls back to picture 103.
describe('avatar catalog', () => {
  it.each([
    [100, null, 100],
    [0, null, 103],
    [4, null, 103],
    [101, AvatarRarity.common, 101],
    [108, AvatarRarity.common, 108],
    [109, AvatarRarity.rare, 109],
    [147, AvatarRarity.legendary, 147],
    [148, null, 103],
    [200, null, 103],
    [201, AvatarRarity.mythic, 201],
    [203, null, 103],
    [300, null, 103],
    [318, AvatarRarity.common, 318],
    [427, AvatarRarity.rare, 427],
    [507, AvatarRarity.legendary, 507],
    [605, AvatarRarity.mythic, 605],
    [700, null, 103],
    [799, AvatarRarity.mythic, 799],
    [800, null, 103],
    [1.5, null, 103],
  ])('avatar %s: rarity %s, picture %s', (id, rarity, picture) => {
    expect(avatarRarity(id)).toBe(rarity);
    expect(avatarPicture(id)).toBe(`assets/images/avatars/${picture}.webp`);
  });

  it('lists the 83 collectible avatars in store order without the legendary 127-147 or the mythic 201/202/7xx', () => {
    expect(avatarIds).toHaveLength(83);
    // The first span, 101 to 126, holds 26 ids, so index 25 is its end and index 26 starts the
    // next span at 301.
    expect([avatarIds[0], avatarIds[25], avatarIds[26], avatarIds[82]]).toEqual(
      [101, 126, 301, 605],
    );
    expect(avatarIds.some((id) => id === 127 || id === 201 || id >= 700)).toBe(
      false,
    );
  });
});

describe('tile look', () => {
  it('grey tiles get a grey border; saturated ones a lighter, fully saturated border', () => {
    const bot = tileLook(100, 60);
    expect([bot.base, bot.mythicLook, bot.rainbowRing]).toEqual([
      0xff8a93a6,
      false,
      false,
    ]);
    // Saturation of the grey is below 0.3, so the border stays a lighter grey.
    const r = (bot.border! >>> 16) & 0xff;
    const b = bot.border! & 0xff;
    // The base grey has red 138 and blue 166, 28 apart; a fully saturated border would spread them
    // much further.
    expect(b - r).toBeLessThan(40);
    const rare = tileLook(109, 60);
    expect(rare.base).toBe(0xff2f7bff);
    expect(rare.background.map((s) => s.at)).toEqual([0, 0.55, 1]);
  });

  it.each([
    // avatar, colour, border → mythic look, rainbow ring, border
    [201, undefined, undefined, true, true, null],
    [201, 0xff00ff00, undefined, false, false, 'derived'],
    [201, undefined, 0xffffffff, true, false, 0xffffffff],
  ])(
    'mythic %s with colour %s and border %s',
    (avatar, color, border, mythic, ring, shownBorder) => {
      const look = tileLook(avatar, 60, color, border);
      // A given colour removes the mythic look and the ring, a given border only the ring; the
      // picture keeps moving in every row.
      expect([look.mythicLook, look.rainbowRing, look.moving]).toEqual([
        mythic,
        ring,
        true,
      ]);
      if (shownBorder === 'derived') expect(look.border).not.toBeNull();
      else expect(look.border).toBe(shownBorder);
    },
  );

  it.each([
    [20, 1.5],
    [100, 4.5],
  ])('size %s has line width %s', (size, width) => {
    // The width is not simply proportional: 4.5 % of 20 would be 0.9, yet 1.5 is expected.
    const look = tileLook(101, size);
    expect(look.lineWidth).toBeCloseTo(width);
    expect(look.innerRadius).toBeCloseTo(0.28 * size - width);
  });
});

describe('frame math', () => {
  it.each([
    [1, 12, 12, 0.25],
    [1, -1, 47, 47 / 48],
    [2, 95, 5, 5 / 90],
    [3, 160, 0, 0],
    [4, 31, 1, 1 / 30],
    [9, 31, 1, 1 / 30],
  ])('frame %s at tick %s has e %s and h %s', (frame, tick, e, h) => {
    // Tick -1 must wrap to 47 of 48 rather than go negative, and frame 9 shares the fallback
    // period of 30 with frame 4.
    expect(framePhase(frame, tick)).toEqual({ e, h });
  });

  it('neon at h 0.25 is fully cyan with glow step 24', () => {
    expect(neonPulse(0.25)).toMatchObject({
      k: 1,
      color: 0xff3de7ff,
      step: 24,
    });
    expect(neonPulse(0.75).step).toBe(0);
  });

  it('gold at tick 20 has turned one quarter and runs from the outline start', () => {
    expect(goldRun(framePhase(3, 20).e)).toEqual({ quarterTurns: 1, step: 0 });
    const edge = RoundedOutline.edgeOf(50);
    expect(runPiece(edge, 0)).toEqual({ from: 0, to: 0.14 * edge.length });
  });

  it('lightning uses one bolt step for ticks 0 and 2 and draws the same bolts for one seed', () => {
    // Each step is floor(12 e / 30): tick 2 gives 0.8, so 0, and tick 29 gives 11.6, so 11.
    expect([lightningStep(0), lightningStep(2), lightningStep(29)]).toEqual([
      0, 0, 11,
    ]);
    const edge = RoundedOutline.edgeOf(50);
    expect(bolts(edge, 0, 50)).toEqual(bolts(edge, 0, 50));
    expect(bolts(edge, 1, 50)).not.toEqual(bolts(edge, 0, 50));
    // Bolt i is bright when i equals s mod 5, so step 2 lights the third bolt and step 3 none of
    // the three.
    expect(bolts(edge, 2, 50).map((b) => b.bright)).toEqual([
      false,
      false,
      true,
    ]);
    expect(bolts(edge, 3, 50).some((b) => b.bright)).toBe(false);
    expect(bolts(edge, 3, 50).every((b) => b.points.length === 11)).toBe(true);
  });

  it('the outline is continuous and closed, with unit tangents', () => {
    const edge = RoundedOutline.edgeOf(100);
    const n = 400;
    let prev = edge.at(0);
    for (let i = 1; i <= n; i++) {
      const p = edge.at((edge.length * i) / n);
      // A straight chord cannot exceed the arc between its ends, so a longer one means a jump in
      // the outline; 1 % is left for rounding.
      expect(Math.hypot(p.x - prev.x, p.y - prev.y)).toBeLessThan(
        (edge.length / n) * 1.01,
      );
      expect(Math.hypot(p.dx, p.dy)).toBeCloseTo(1);
      prev = p;
    }
    expect(edge.at(edge.length)).toEqual(edge.at(0));
    // The top edge starts after the corner, 2.5 % outside the tile.
    const start = edge.at(0);
    expect([start.x, start.y, start.dx, start.dy]).toEqual([
      expect.closeTo(28),
      -2.5,
      1,
      0,
    ]);
  });
});

describe('shared animated pictures', () => {
  const opened: string[] = [];
  const freed: string[] = [];
  const decoder = (path: string, frames: number[]): FrameDecoder => ({
    frameCount: frames.length,
    // The image is a plain string such as 'a#0', the same name that close writes to the freed log.
    decode: async (i): Promise<DecodedFrame> => ({
      image: `${path}#${i}`,
      durationMs: frames[i],
      close: () => freed.push(`${path}#${i}`),
    }),
    close: () => {},
  });
  // 'slow' waits at its second frame until `letSlowGo`; 'broken' cannot be opened.
  let letSlowGo = () => {};
  // The path is logged before 'broken' throws, so failed openings count as opened too.
  AnimatedPicture.decoderSource = async (path) => {
    opened.push(path);
    if (path === 'broken') throw new Error('no such picture');
    const d = decoder(path, path === 'one' ? [100] : [10, 50, 30.7]);
    if (path !== 'slow') return d;
    const gate = new Promise<void>((r) => (letSlowGo = r));
    return {
      ...d,
      // Only index 1 waits. The gate is made when 'slow' is opened, so letSlowGo has an effect
      // only after that.
      decode: async (i) => {
        if (i === 1) await gate;
        return d.decode(i);
      },
    };
  };
  // The reset comes first, so anything it frees is logged before the logs are emptied. They are
  // emptied in place because the decoders hold these same arrays.
  afterEach(() => {
    AnimatedPicture.resetForTest();
    opened.length = 0;
    freed.length = 0;
  });
  // A zero timeout runs after the pending promise callbacks, which lets the fake decodes finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('counts frames shorter than 20 ms as 20 and loops by the frame ends', async () => {
    const e = AnimatedPicture.of('a', 240);
    await settle();
    // The 10 ms frame counts as 20, the next ends at 70, and 70 + 30.7 is cut to 100.
    expect(e.ends).toEqual([20, 70, 100]);
    // An end belongs to the next frame: 20 shows frame 1, and 150 wraps to 50, again frame 1.
    expect([
      e.at(0),
      e.at(19),
      e.at(20),
      e.at(99),
      e.at(100),
      e.at(150),
    ]).toEqual([0, 0, 1, 2, 0, 1]);
    const single = AnimatedPicture.of('one', 240);
    await settle();
    expect([single.at(0), single.at(5000)]).toEqual([0, 0]);
  });

  it('shares one decode per path and width, keeps two unused and frees the oldest', async () => {
    const a = AnimatedPicture.of('a', 240);
    expect(AnimatedPicture.of('a', 240)).toBe(a);
    const b = AnimatedPicture.of('b', 240);
    const c = AnimatedPicture.of('c', 240);
    await settle();
    a.release();
    expect(a.gone).toBe(false); // one user left
    a.release();
    b.release();
    expect([a.gone, b.gone]).toEqual([false, false]);
    // Taking b back from the unused ones decodes nothing again.
    expect(AnimatedPicture.of('b', 240)).toBe(b);
    b.release();
    c.release();
    // Releasing c makes three unused pictures, one over the limit, and a has been unused longest.
    expect([a.gone, b.gone, c.gone]).toEqual([true, false, false]);
    expect(freed).toEqual(['a#0', 'a#1', 'a#2']);
    expect(opened).toEqual(['a', 'b', 'c']);
  });

  it('stops decoding when freed midway and frees the frame just decoded', async () => {
    const a = AnimatedPicture.of('a', 0);
    // Freed as soon as its first frame is shown: the decode stops there.
    a.addListener(() => {
      // Acts only while exactly one frame is held, so later calls do not release a again.
      if (a.images.length !== 1) return;
      a.release();
      AnimatedPicture.of('x', 0).release();
      AnimatedPicture.of('y', 0).release(); // a is the oldest of three unused
    });
    await settle();
    await settle();
    expect(a.gone).toBe(true);
    expect(a.images).toEqual([]);
    expect(freed.filter((f) => f.startsWith('a#')).sort()).toEqual(['a#0']);
  });

  it('tells when every live picture has read all its frames, a broken one once it stopped', async () => {
    const slow = AnimatedPicture.of('slow', 0);
    AnimatedPicture.of('broken', 0);
    await settle();
    // the first frame shows, the rest is still coming
    expect(slow.images).toHaveLength(1);
    // The gate still holds back the second frame of 'slow'; the failed 'broken' must not keep this
    // false later.
    expect(AnimatedPicture.allDecoded).toBe(false);
    letSlowGo();
    await settle();
    expect(slow.images).toHaveLength(3);
    expect(AnimatedPicture.allDecoded).toBe(true);
  });

  it('picks the small decoding width for small views', () => {
    // 60 / 0.707 at two device pixels is about 170, which fits in 240; 100 / 0.707 gives about
    // 283, so the answer is 0, no narrowing.
    expect(AnimatedPicture.targetWidth(60 / 0.707, 2, 240)).toBe(240);
    expect(AnimatedPicture.targetWidth(100 / 0.707, 2, 240)).toBe(0);
  });
});
