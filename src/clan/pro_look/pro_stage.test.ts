import { expect, it } from 'vitest';
import { bannerOf, winFxOf } from './pro_stage';

it.each([
  ['royal_gold', { picture: 'assets/images/werewolf_day.webp' }],
  ['3', { picture: 'assets/images/home_bg.webp' }],
  ['9', { drawn: 9 }],
  ['12', { drawn: 12 }],
  ['', { drawn: 8 }],
])('the banner %j is %j', (name, banner) => {
  expect(bannerOf(name)).toEqual(banner);
});

it('pairs a win style with its emblem effect, 14 outside the table', () => {
  expect([winFxOf(3), winFxOf(9)]).toEqual([1, 14]);
});
