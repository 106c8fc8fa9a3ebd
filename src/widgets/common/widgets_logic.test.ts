/*
 * Checks the numbers and CSS strings behind several small widgets without rendering them. Colours,
 * levels, offsets and scales come from calls with plain values, and the tables place inputs on
 * both sides of a threshold so that a shifted comparison shows up. The ping watcher is different:
 * it holds a reading and a repeating timer, so its group runs on a fake clock and scripts the
 * answers one by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { glideOffset } from './glide';
import { glassBlurs, glassDecoration } from './glass_style';
import { pingLook, PingWatch } from './ping_watch';
import { badgeOf, shownLevel } from './profile_facts';
import { insetsCss, radiusCss } from './geometry';
import { slideInProgress } from './slide_in';
import { fitScale } from './fit_down';
import { Zd } from '../../theme';

describe('glass style', () => {
  // The top byte of a fill is its alpha: 0x99 (60%) still blurs and 0xcc (80%) no longer does, so
  // the cutoff lies between them. No fill at all counts as see-through.
  it.each([
    [undefined, true],
    [0x99100e1c, true],
    [0x8c10131c, true],
    [0xcc10131c, false],
    [0xd90b0d1a, false],
    [0xff000000, false],
  ])('fill %s blurs: %s', (fill, blurs) => {
    expect(glassBlurs(fill)).toBe(blurs);
  });

  it('decoration: gradient from tint + 0.06 to tint × 0.4, default edge, oval without radius', () => {
    // Alpha passes through 8 bits, hence the odd decimals: a tint of 0.08 gives 0.14, stored as
    // 36/255 and printed as 0.141, and 0.032, stored as 8/255 and printed as 0.031.
    const d = glassDecoration(undefined);
    expect(d.backgroundImage).toBe(
      'linear-gradient(to bottom right, rgba(255, 255, 255, 0.141), rgba(255, 255, 255, 0.031))',
    );
    expect(d.border).toBe('1px solid rgba(255, 255, 255, 0.22)');
    expect(d.borderRadius).toBe('50%');
    expect(glassDecoration(18, { edge: Zd.white(0.16) }).border).toBe(
      '1px solid rgba(255, 255, 255, 0.161)',
    );
  });

  it('radii and insets keep physical sides', () => {
    expect(radiusCss({ topLeft: 24, topRight: 24 })).toBe('24px 24px 0px 0px');
    // CSS order is top, right, bottom, left; the unequal 7 and 9 would expose swapped sides.
    expect(insetsCss({ left: 7, top: 6, right: 9, bottom: 6 })).toBe(
      '6px 9px 6px 7px',
    );
    expect(insetsCss({ horizontal: 16, vertical: 13 })).toBe(
      '13px 16px 13px 16px',
    );
  });
});

describe('profile panel facts', () => {
  // Level n + 1 starts at 100 × n² xp: 399 is still below 100 × 2², so it shows level 2, and 400
  // shows 3. Negative xp is held at level 1.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [399, 2],
    [400, 3],
    [899, 3],
    [2500, 6],
    [10_000, 11],
    [-5, 1],
  ])('%i xp shows level %i', (xp, level) => {
    expect(shownLevel(xp)).toBe(level);
  });

  // At 1e34 the level is so large that adding 1 no longer changes the number, so a correction loop
  // stepping by one would never end. Infinity gives the level of the largest finite number, and
  // NaN gives 1.
  it.each([
    // Squares at the edge of the exact range, where a float square root can slip by one.
    [9_007_196_289_062_500 - 1, 9_490_625],
    [9_007_196_289_062_500, 9_490_626],
    [1e34, 1e16 + 1],
    [Number.MAX_VALUE, Math.floor(Math.sqrt(Number.MAX_VALUE / 100)) + 1],
    [Infinity, Math.floor(Math.sqrt(Number.MAX_VALUE / 100)) + 1],
    [NaN, 1],
  ])('%d xp comes out as level %d, in bounded time', (xp, level) => {
    expect(shownLevel(xp)).toBe(level);
  });

  it('the pro badge outranks vip', () => {
    expect(badgeOf({ id: 'a', vip: true, vipPro: true })).toBe('pro');
    expect(badgeOf({ id: 'a', vip: true })).toBe('vip');
    expect(badgeOf({ id: 'a' })).toBe('');
  });
});

describe('ping', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Both limits belong to the slower band: 120 and 300 already take the next colour.
  it.each([
    [119, 0xff4f9d6e],
    [120, 0xffe3b23c],
    [299, 0xffe3b23c],
    [300, 0xffc4534f],
  ])('%i ms is coloured %s', (ms, color) => {
    expect(pingLook({ answered: true, ms })).toEqual({
      label: { kind: 'ms', ms },
      color,
    });
  });

  it('waits, fails, recovers, and drops answers after stop', async () => {
    // Three entries are used up, one per ping; the 7 stays in the queue because the fourth ping is
    // answered by the held promise below.
    const answers: (number | null | Error)[] = [null, 42, new Error('down'), 7];
    const ping = vi.fn(async () => {
      const a = answers.shift()!;
      if (a instanceof Error) throw a;
      return a;
    });
    const watch = new PingWatch(ping);
    expect(pingLook(watch.reading.value).label).toEqual({ kind: 'waiting' });
    watch.start();
    // Moves no time, but lets the first ping's promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(pingLook(watch.reading.value)).toEqual({
      label: { kind: 'unreachable' },
      color: 0xffc4534f,
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(watch.reading.value).toEqual({ answered: true, ms: 42 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(watch.reading.value.ms).toBeNull();
    // Keeps the fourth ping in flight, so that its answer can arrive after stop().
    let release!: (v: number) => void;
    ping.mockImplementationOnce(
      () => new Promise<number>((r) => (release = r)),
    );
    await vi.advanceTimersByTimeAsync(5000);
    watch.stop();
    release(5);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(watch.reading.value.ms).toBeNull();
    // Three scripted pings and the held one: 20 seconds after stop() no further ping has gone out.
    expect(ping).toHaveBeenCalledTimes(4);
  });
});

describe('gliding', () => {
  it('an overflow of 60 px rests 1500, glides 2000, rests 1500, glides back 2000 units', () => {
    // Text glides 30 px per 1000 units, so 60 px takes 2000 units and a whole loop is 1500 + 2000
    // + 1500 + 2000 = 7000.
    const at = (units: number) => glideOffset((units * 30) / 1000, 60);
    expect(at(0)).toBe(0);
    expect(at(1499)).toBe(0);
    expect(at(2500)).toBeCloseTo(30, 0);
    expect(at(3500)).toBe(60);
    expect(at(4999)).toBe(60);
    expect(at(6000)).toBeCloseTo(30, 0);
    expect(at(7000)).toBe(0); // the next loop
  });

  it('a text that fits stays at 0', () => {
    expect(glideOffset(12345, 0)).toBe(0);
  });
});

describe('small view maths', () => {
  it('slide-in holds its offset before begin and rests after end', () => {
    expect(slideInProgress(0.05, 0.1, 0.5)).toBe(0);
    expect(slideInProgress(0.1, 0.1, 0.5)).toBe(0);
    // Time 0.3 is halfway from 0.1 to 0.5, and easing out lifts that half to 1 − 0.5³ = 0.875.
    expect(slideInProgress(0.3, 0.1, 0.5)).toBeCloseTo(0.875);
    expect(slideInProgress(0.5, 0.1, 0.5)).toBe(1);
  });

  it('fit scale shrinks and never enlarges', () => {
    // Content size comes first, then the room: 200 in 100 halves, while 50 in 100 would double and
    // is capped at 1.
    expect(fitScale(200, 100)).toBe(0.5);
    expect(fitScale(50, 100)).toBe(1);
  });
});
