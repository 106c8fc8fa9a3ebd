import { describe, expect, it } from 'vitest';
import { UnoGeo, type Chair } from './uno_geometry';

describe('the hand fan', () => {
  const g = new UnoGeo(390, 844);
  const ch = 1.43 * g.handW;

  it('stands a single card upright at the hand line', () => {
    expect(g.fan(0, 1)).toEqual({
      angle: 0,
      c: { x: 195, y: g.handTop + ch / 2 },
    });
  });

  it('keeps perFan cards in one row and splits more into a back row lifted 0.36 card heights', () => {
    const one = Array.from({ length: g.perFan }, (_, i) => g.fan(i, g.perFan));
    expect(one.every((f) => f.c.y <= g.handTop + ch / 2 + 1e-9)).toBe(true);
    expect(one[0]!.angle).toBeCloseTo(-one.at(-1)!.angle);
    // An even count above perFan: two rows of the same length, one straight above the other.
    const count = g.perFan + 1 + ((g.perFan + 1) % 2);
    const n = count / 2;
    const back = g.fan(0, count);
    const front = g.fan(n, count);
    expect(back.c.x).toBeCloseTo(front.c.x);
    expect(front.c.y - back.c.y).toBeCloseTo(0.36 * ch);
    expect(back.angle).toBeCloseTo((back.c.x - 195) / (2 * 390));
    // An odd count: the back row holds the larger half.
    expect(g.fan(Math.floor((count + 2) / 2), count + 1).c.y).toBeGreaterThan(
      g.fan(0, count + 1).c.y,
    );
  });

  it('lays out thirty cards in two rows inside the screen', () => {
    for (let i = 0; i < 30; i++) {
      const { c } = g.fan(i, 30);
      expect(c.x - g.handW / 2).toBeGreaterThanOrEqual(0);
      expect(c.x + g.handW / 2).toBeLessThanOrEqual(390);
    }
  });
});

describe('the chairs', () => {
  it.each([
    [2, ['T']],
    [3, ['L1', 'R1']],
    [4, ['L2', 'T', 'R2']],
    [5, ['L2', 'L1', 'R1', 'R2']],
    [6, ['L2', 'L1', 'T', 'R1', 'R2']],
    [7, ['L3', 'L2', 'L1', 'R1', 'R2', 'R3']],
    [8, ['L3', 'L2', 'L1', 'T', 'R1', 'R2', 'R3']],
  ])('%d seats: %j', (seats, chairs) => {
    expect(UnoGeo.chairs(seats - 1)).toEqual(chairs);
  });

  it('places left chairs at the side, right ones mirrored and the top over the oval; avatars shrink past five seats', () => {
    const g = new UnoGeo(390, 844, undefined, 8);
    expect(g.chair('L2').x + g.chair('R2').x).toBeCloseTo(390);
    expect(g.chair('L1').y).toBeLessThan(g.chair('L2').y);
    expect(g.chair('T')).toEqual({ x: g.center.x, y: g.gold.top - 9 });
    expect(g.avatar).toBeCloseTo(Math.min(0.145 * 390, 52));
    expect(new UnoGeo(390, 844, undefined, 4).avatar).toBeCloseTo(
      Math.min(0.16 * 390, 58),
    );
  });
});

describe('held sideways', () => {
  it.each([
    [480, 390],
    [844, 390],
  ])(
    '%dx%d, eight seats: side chairs a seat apart, the own seat left of the draw pile, plates inside',
    (W, H) => {
      const g = new UnoGeo(W, H, undefined, 8);
      const seat = 2 * g.r + 16;
      for (const side of ['L', 'R'])
        for (const [a, b] of [
          ['1', '2'],
          ['2', '3'],
        ])
          expect(
            g.chair(`${side}${b}` as Chair).y -
              g.chair(`${side}${a}` as Chair).y,
          ).toBeGreaterThanOrEqual(seat);
      expect(g.me.x + g.r).toBeLessThan(g.pile.x - g.pileW / 2);
      expect(g.me.x - g.r).toBeGreaterThan(g.chair('L2').x + g.r);
      for (const name of UnoGeo.chairs(7)) {
        const { x } = g.chair(name);
        const w = g.plateWidth(x, 100);
        expect([x - w / 2 >= 0, x + w / 2 <= W]).toEqual([true, true]);
      }
      // upright the chairs keep their places; only the plates narrow at the edge
      const up = new UnoGeo(390, 844, undefined, 8);
      expect(up.plateWidth(up.chair('L2').x, 100)).toBeLessThan(100);
      expect(up.plateWidth(up.me.x, 160)).toBe(160);
    },
  );
});

describe('the own seat in a sideways lobby', () => {
  it.each([
    [844, 390],
    [667, 375],
  ])(
    'sits between the left chairs and the panel at %i × %i, the panel reaching down to the bar',
    (W, H) => {
      const g = new UnoGeo(W, H, undefined, 8, true);
      const me = g.me;
      const panel = g.lobbyPanel;
      expect(me.x - g.myPlateW / 2).toBeGreaterThanOrEqual(
        g.chair('L2').x + 50,
      );
      expect(me.x + g.myPlateW / 2).toBeLessThanOrEqual(panel.left);
      expect(me.x + g.r).toBeLessThanOrEqual(panel.left);
      expect(g.lobbyPanelHeight(80)).toBe(H - 110 - 80);
    },
  );

  it('stays above the bar, under the panel, when there is no room beside it', () => {
    const g = new UnoGeo(480, 400, undefined, 8, true);
    expect(g.me.x).toBeCloseTo(g.center.x);
    expect(g.lobbyPanelHeight(80)).toBe(Math.max(140, g.me.y - g.r - 10 - 80));
  });
});
