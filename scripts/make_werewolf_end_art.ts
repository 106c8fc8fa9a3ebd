// Writes the stand-in pictures of the werewolf table's second part: the end
// panel's winner pictures under public/assets/images/werewolf/win_*.webp and
// the icons of the action card and the hearing button that the table's first
// icons lack, drawn like them: a glyph of the icon font on a round badge. A
// real picture can replace any file one for one.
// Run with `npx tsx scripts/make_werewolf_end_art.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MaterialSymbol } from 'material-symbols';
import { iconSvgRenderer, withChromium } from './page_webp';
import { logoSvg } from './role_card_svg';

const werewolfDir = join('public', 'assets', 'images', 'werewolf');
const iconDir = join(werewolfDir, 'icons');

const icons: Array<[string, MaterialSymbol, boolean, number]> = [
  ['poison', 'science', true, 0xff7cc243],
  ['life', 'favorite', true, 0xff4f9d6e],
  ['hunger', 'restaurant', true, 0xffb3141b],
  ['flower', 'local_florist', true, 0xffff8fb8],
  ['hear_both', 'hearing', true, 0xffe8a33d],
  ['hear_dead', 'skull', true, 0xff8fa3c8],
];

/** Winner key, glyph, colour. */
const winners: Array<[string, MaterialSymbol, number]> = [
  ['wolves', 'pets', 0xffff3a5e],
  ['village', 'cottage', 0xffe3b23c],
  ['whitewolf', 'ac_unit', 0xffe6f0ff],
  ['lovers', 'favorite', 0xffff2d6f],
];

const hex = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

function winnerSvg(icon: MaterialSymbol, color: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>
    <radialGradient id="g" cx="50%" cy="40%" r="70%">
      <stop offset="0" stop-color="${hex(color)}" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#07060c"/>
    </radialGradient>
  </defs>
  <rect width="300" height="300" fill="url(#g)"/>
  <text x="150" y="150" text-anchor="middle" dominant-baseline="central" fill="${hex(color)}"
    style="font-family: 'Material Symbols Outlined'; font-size: 170px; font-variation-settings: 'FILL' 1">${icon}</text>
</svg>`;
}

await withChromium(async (browser) => {
  const render = await iconSvgRenderer(
    browser,
    { width: 400, height: 600 },
    0.9,
  );
  mkdirSync(iconDir, { recursive: true });
  for (const [name, icon, filled, color] of icons) {
    writeFileSync(
      join(iconDir, `${name}.webp`),
      await render(logoSvg({ icon, filled, color }, 128), 128, 128),
    );
  }
  for (const [key, icon, color] of winners) {
    writeFileSync(
      join(werewolfDir, `win_${key}.webp`),
      await render(winnerSvg(icon, color), 300, 300),
    );
  }
  console.log(
    `wrote ${icons.length} icons and ${winners.length} winner pictures`,
  );
});
