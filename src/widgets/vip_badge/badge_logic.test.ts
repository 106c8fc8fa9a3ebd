/*
 * Checks the badge's timing and face choice as pure functions of seconds, angle and status, with
 * no view or clock. The times cover both holds, both turns and the wrap after six seconds: 8.75 s
 * falls on 2.75 s, halfway through the first turn.
 */
import { describe, expect, it } from 'vitest';
import { badgeFlipAngle, flipFace, nameBadgeKind } from './badge_logic';

describe('badge flip', () => {
  it.each([
    [0, 0],
    [2.4, 0],
    [2.75, Math.PI / 2],
    [3, Math.PI],
    [4, Math.PI],
    [5.75, 1.5 * Math.PI],
    [6, 0],
    [8.75, Math.PI / 2],
  ])('at %s s the angle is %s', (t, angle) => {
    expect(badgeFlipAngle(t)).toBeCloseTo(angle, 6);
  });

  it('the turn eases in and out', () => {
    expect(badgeFlipAngle(2.55)).toBeLessThan(Math.PI * 0.05);
    expect(badgeFlipAngle(2.95)).toBeGreaterThan(Math.PI * 0.95);
  });

  it('past a quarter turn the back face shows, turned back by π so it never reads mirrored', () => {
    const front = flipFace(Math.PI / 2 - 0.01);
    const back = flipFace(Math.PI / 2 + 0.01);
    expect(front).toEqual({ front: true, turn: Math.PI / 2 - 0.01 });
    expect(back.front).toBe(false);
    expect(back.turn).toBeCloseTo(-Math.PI / 2 + 0.01);
  });
});

// Whether a clan badge exists decides the kind, not its style: 17 gives 'flip' only through the
// 'pro' status.
it.each([
  ['', null, 'none'],
  ['admin', null, 'none'],
  ['vip', null, 'vip'],
  ['pro', null, 'vip'],
  ['', { tag: 'ZD', tagStyle: 1, palette: [] }, 'tag'],
  ['pro', { tag: 'ZD', tagStyle: 17, palette: [] }, 'flip'],
])('status %j with clan badge %j shows %s', (vip, badge, kind) => {
  expect(nameBadgeKind(vip, badge)).toBe(kind);
});
