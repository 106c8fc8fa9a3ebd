/*
 * Pins the perk texts, the plan lists and the pure maths behind the cards, without rendering
 * anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfig } from '../../remote_config';
import { cardDecoration, cardPhase, diagonalGradient } from './vip_look';
import { firstPlan, plans, vipMiniPerks, vipPerks } from './vip_texts';

// The first test replaces the shared remote config, which would otherwise leak into later tests.
afterEach(() => RemoteConfig.resetForTest());

describe('VIP', () => {
  it('lists the perks with the VOR Udi numbers and the day\u2019s master cards', () => {
    const pro = vipPerks('en', 300, 5, true);
    expect([pro.length, pro[1], pro[8]]).toEqual([
      12,
      '300 diamonds every month',
      "Kick up to 5 players a month from rooms you don't host",
    ]);
    expect(vipPerks('fr', 0, 0, false)[4]).toBe(
      'Cartes Master : jouez le rôle de Loup-garou de votre choix 3 fois par jour',
    );
    expect(vipMiniPerks('en', false)).toEqual([
      'No ads',
      'Double coins from every game',
    ]);
    // The perk text reads the config on each call: the same line said 3 times above and says 2
    // after this.
    RemoteConfig.notifier.value = RemoteConfig.fromJson({ vipRolePicks: 2 });
    expect(vipPerks('en', 0, 0, false)[4]).toBe(
      'Master cards: play the Werewolf role you choose 2 times a day',
    );
  });

  it('offers two plans with Annual chosen for VOR Udi, three with Lifetime for VIP', () => {
    // firstPlan gives an index, not a count: 1 is the second of two plans, 2 the last of three.
    expect([
      plans('en', true).length,
      firstPlan(true),
      plans('en', false).length,
      firstPlan(false),
    ]).toEqual([2, 1, 3, 2]);
    expect(plans('en', false).map((p) => p.lifetime)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('sweeps the shine across the card in 3.2 s and pulses only the VOR Udi edge', () => {
    // 48 beats make 1600 ms, half of 3200; 96 beats make 3200, which wraps to 0.
    expect([cardPhase(0), cardPhase(48), cardPhase(96)]).toEqual([0, 0.5, 0]);
    expect(cardDecoration(false, 0.25).edge).toBe(0.75);
    // At a quarter phase the sine peaks, giving 0.55 + 0.4, compared loosely because of
    // floating-point rounding.
    expect(cardDecoration(true, 0.25).edge).toBeCloseTo(0.95);
    expect(cardDecoration(true, 0).shineFrom).toBeCloseTo(-2.2);
    expect(cardDecoration(true, 1).shineTo).toBeCloseTo(3);
  });
});

describe('the cards\u2019 diagonal gradient', () => {
  // For 200 by 100, atan(2) is 63.43 degrees, and 180 less that is 116.57. A zero side takes the
  // keyword instead.
  it.each([
    [100, 100, '135.00deg'],
    [200, 100, '116.57deg'],
    [100, 300, '161.57deg'],
    [0, 100, 'to bottom right'],
  ])('runs a %s by %s card along its own diagonal', (w, h, angle) => {
    expect(diagonalGradient(w, h, ['red', 'blue'])).toBe(
      `linear-gradient(${angle}, red, blue)`,
    );
  });
});
