/*
 * Pins the numbers of the throw animation and the lookups of the emoji set. The animation is a
 * pure function of an item, a start offset and a value from 0 to 1, so the tests sample it
 * directly without a clock or a DOM. Times are written as milliseconds divided by 1730, the length
 * of the whole run, with the flight ending at 650.
 */
import { describe, expect, it } from 'vitest';
import { emojiGlyph, emojiIds, emojiPicture } from './emoji_set';
import {
  arcHeight,
  burstAlignment,
  burstSide,
  flightPose,
  landingFraction,
  landSound,
  throwItems,
  travelSound,
} from './throw_items';

describe('throw items', () => {
  // The bomb's landing waits three burst frames of 120 ms: 650 + 3 * 120 = 1010.
  it('lands at 650 ms, the bomb at 1010 ms', () => {
    for (const item of throwItems)
      expect(landingFraction(item) * 1730).toBeCloseTo(
        item === 'bomb' ? 1010 : 650,
      );
  });

  // The egg borrows the tomato's landing sound, and items without a travel sound of their own
  // share the whoosh.
  it.each([
    ['egg', 'whoosh.mp3', 'throws/land_tomato.ogg'],
    ['bomb', 'throws/travel_bomb.ogg', 'throws/land_bomb.ogg'],
    ['knife', 'throws/travel_knife.ogg', 'throws/land_knife.ogg'],
    ['kiss', 'whoosh.mp3', 'throws/land_kiss.ogg'],
  ] as const)('%s sounds', (item, travel, land) => {
    expect([travelSound(item), landSound(item)]).toEqual([travel, land]);
  });

  // Just short of the landing, because at 650 ms the pose is already a burst, whose turn is 0.
  const end = 649.999 / 1730;
  it.each([
    ['knife', { dx: -100, dy: 0 }, 3 * 2 * Math.PI],
    ['slipper', { dx: -100, dy: 0 }, 2 * 2 * Math.PI],
    ['egg', { dx: 100, dy: 0 }, -2 * Math.PI],
    ['egg', { dx: 0, dy: -400 }, 2 * Math.PI],
    ['heart', { dx: -100, dy: 0 }, 0],
    ['rose', { dx: 100, dy: 0 }, 0],
  ] as const)(
    '%s from %j has turned %s by the landing',
    (item, start, turn) => {
      expect(flightPose(item, start, end).turn).toBeCloseTo(turn, 2);
    },
  );

  // From 200 px away the arc is 0.35 * 200 = 70 high, so halfway the item is at x -100, y -70.
  it('flies on a parabola that peaks min(140, 0.35 d) above the straight line halfway', () => {
    expect(arcHeight({ dx: 0, dy: -400 })).toBe(140);
    expect(arcHeight({ dx: 30, dy: 40 })).toBeCloseTo(17.5);
    const start = { dx: -200, dy: 0 };
    const p0 = flightPose('egg', start, 0);
    expect([p0.x, p0.y, p0.scale]).toEqual([-200, 0, 0.8]);
    // Find the moment t = 0.5 of the eased flight and check the peak there.
    let best = { y: 0, x: 0 };
    // One sample per millisecond finds the peak without inverting the easing; upward is negative
    // y.
    for (let i = 0; i < 650; i++) {
      const p = flightPose('egg', start, i / 1730);
      if (p.y < best.y) best = p;
    }
    expect(best.y).toBeCloseTo(-70, 0);
    expect(best.x).toBeCloseTo(-100, 0);
  });

  // A burst frame lasts 1080 / 9 = 120 ms. At 0.75 of the burst the fade is 1 - 0.15 / 0.3 = 0.5.
  it.each([
    [650 / 1730, 0, 1],
    [(650 + 119) / 1730, 0, 1],
    [(650 + 120) / 1730, 1, 1],
    [(650 + 1079) / 1730, 8, 0],
    [(650 + 0.75 * 1080) / 1730, 6, 0.5],
  ])('burst at v %s shows frame %s at opacity %s', (v, frame, opacity) => {
    const p = flightPose('tomato', { dx: 1, dy: 1 }, v);
    expect(p.phase).toBe('burst');
    expect(p.frame).toBe(frame);
    expect(p.opacity).toBeCloseTo(opacity);
  });

  // The smaller side times 1.3, then clamped: 26 becomes 52, 65 stays, 130 becomes 96.
  it('sizes the burst within 52 and 96 and aligns frame k of nine', () => {
    expect([burstSide(20, 30), burstSide(60, 50), burstSide(100, 120)]).toEqual(
      [52, 65, 96],
    );
    expect([burstAlignment(0), burstAlignment(4), burstAlignment(8)]).toEqual([
      -1, 0, 1,
    ]);
  });
});

describe('emoji set', () => {
  it('knows 21 emojis; any other id gets the fallback glyph and no picture path', () => {
    expect(emojiIds).toHaveLength(21);
    expect([emojiGlyph('heart'), emojiPicture('gg')]).toEqual([
      '\u2764\uFE0F',
      'assets/images/emojis/gg.webp',
    ]);
    for (const id of ['../../secret', 'unknown', '']) {
      expect(emojiGlyph(id)).toBe('\u{1F642}');
      expect(emojiPicture(id)).toBeNull();
    }
  });
});
