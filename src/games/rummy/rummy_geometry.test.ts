import { describe, expect, it } from 'vitest';
import { cardRatio } from '../../widgets/seat/cards';
import { fitMelds, Geo, rectWidth } from './rummy_geometry';
import { flightFrame } from '../../widgets/cards/flights';
import { hitCard } from './hand_order';

describe('the rummy table geometry', () => {
  it('maps the design canvas one to one on a 1672 × 941 screen', () => {
    const g = new Geo(1672, 941);
    expect([g.scale, g.origin]).toEqual([1, { x: 0, y: 0 }]);
    expect(g.center).toEqual({ x: 835, y: 430 });
  });

  it('covers a 2:1 screen, clamping the top chairs to their inset', () => {
    const g = new Geo(1882, 941);
    expect(g.scale).toBeCloseTo(1882 / 1672);
    expect(g.origin.x).toBe(0);
    expect(g.origin.y).toBeLessThan(0);
    expect(g.chair('TL').y).toBeCloseTo((0.14 * 941 + 8) / 2 + 4);
  });

  it('covers a 4:3 screen, clamping the side chairs to the insets', () => {
    const g = new Geo(800, 600, { left: 40, right: 0 });
    expect(g.origin.x).toBeLessThan(0);
    const inset = (0.14 * 600 + 8) / 2 + 4;
    expect(g.chair('L').x).toBeCloseTo(40 + inset);
    expect(g.chair('R').x).toBeCloseTo(800 - inset);
  });

  it('gives the chairs for the other players', () => {
    expect([0, 1, 2, 3, 5].map(Geo.chairsFor)).toEqual([
      ['TL'],
      ['TL'],
      ['TL', 'TR'],
      ['L', 'TL', 'TR'],
      ['L', 'TL', 'TR', 'R'],
    ]);
  });

  it('squeezes a side fan between 0.05 and 0.16', () => {
    const g = new Geo(1672, 941);
    expect(g.fanStep('L', 1)).toBe(0.16);
    expect(rectWidth(g.fanRect('L', 1))).toBeCloseTo(g.fanH * cardRatio);
    expect(g.fanStep('L', 200)).toBe(0.05);
    expect(g.fanStep('TL', 40)).toBe(0.16);
  });

  it('sizes every card by the height alone', () => {
    expect(new Geo(1672, 400).handH).toBe(new Geo(900, 400).handH);
  });

  it.each([1, 15])('lays a hand of %i cards centred in the hand band', (n) => {
    const g = new Geo(844, 390);
    const { cw, step, x0 } = g.handLayout(n);
    const hand = g.hand;
    if (n === 1)
      expect([step, x0 + cw / 2]).toEqual([0, (hand.left + hand.right) / 2]);
    else {
      expect(step).toBeCloseTo((rectWidth(hand) - cw) / 14);
      expect(x0).toBeCloseTo(hand.left);
      expect(x0 + 14 * step + cw).toBeCloseTo(hand.right);
    }
  });
});

describe('the meld fit', () => {
  const area = { width: 600, height: 300 };
  it('takes 0.24 H with no melds or few, and shrinks by 2 for many', () => {
    expect(fitMelds([], area, 941)).toBeCloseTo(0.24 * 941);
    expect(fitMelds([3], area, 941)).toBeCloseTo(0.24 * 941);
    const m = fitMelds(Array(6).fill(4), area, 941);
    expect(m).toBeLessThan(0.24 * 941);
    expect(m).toBeGreaterThan(0.091 * 941);
    expect(Math.abs(((0.24 * 941 - m) / 2) % 1)).toBeLessThan(1e-9);
  });

  it('stops at 0.091 H when nothing fits (the area scrolls)', () => {
    expect(
      fitMelds(Array(20).fill(13), { width: 200, height: 100 }, 941),
    ).toBeCloseTo(0.091 * 941);
  });
});

describe('a flight', () => {
  const f = {
    card: 7,
    from: { x: 0, y: 0 },
    to: { x: 1000, y: 0 },
    fromH: 100,
    toH: 200,
    start: 100,
    ms: 200,
    flip: true,
  };
  it('draws nothing before its start, rises at most 24 px, and flips at half time', () => {
    expect(flightFrame(f, 99)).toBeNull();
    const mid = flightFrame(f, 200)!;
    expect(mid.y).toBeCloseTo(-24);
    expect(mid.x).toBeCloseTo(1000 * (1 - 0.5 ** 3));
    expect(mid.card).toBe(7);
    expect(flightFrame(f, 149)!.card).toBe(-1);
    expect(flightFrame(f, 300)).toMatchObject({ x: 1000, h: 200 });
  });

  it('lifts a short flight by 8 % of its distance', () => {
    const short = { ...f, to: { x: 100, y: 0 }, flip: false };
    expect(flightFrame(short, 200)!.y).toBeCloseTo(-8);
  });

  it('shows the hand card at its index, or a back past the end', () => {
    expect(
      flightFrame({ ...f, flip: false, handIndex: 1 }, 150, [4, 9])!.card,
    ).toBe(9);
    expect(
      flightFrame({ ...f, flip: false, handIndex: 2 }, 150, [4, 9])!.card,
    ).toBe(-1);
  });
});

describe('a press on the hand', () => {
  const layout = { cw: 50, step: 30, cardH: 70 };
  it('picks the card drawn on top, a selected card standing 14 higher', () => {
    expect(
      hitCard([1, 2, 3], { x: 40, y: 20 }, layout, new Set(), () => false)
        ?.card,
    ).toBe(2);
    expect(
      hitCard([1, 2, 3], { x: 40, y: 5 }, layout, new Set(), () => false),
    ).toBeNull();
    expect(
      hitCard([1, 2, 3], { x: 40, y: 5 }, layout, new Set([2]), () => false)
        ?.card,
    ).toBe(2);
    expect(
      hitCard([1, 2, 3], { x: 40, y: 20 }, layout, new Set(), (c) => c === 2)
        ?.card,
    ).toBe(1);
  });
});
