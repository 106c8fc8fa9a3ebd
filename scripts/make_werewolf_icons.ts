// Writes the stand-in game icons of the werewolf table (phases, feed
// pictures and seat badges) under public/assets/images/werewolf/icons/ and
// the card back under public/assets/images/roles/card_back.webp, drawn like
// the role logos: a glyph of the icon font on a round badge. A real picture
// can replace any file one for one.
// Run with `npx tsx scripts/make_werewolf_icons.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MaterialSymbol } from 'material-symbols';
import { iconSvgRenderer, withChromium } from './page_webp';
import { logoSvg } from './role_card_svg';

const iconDir = join('public', 'assets', 'images', 'werewolf', 'icons');
/**
 * Must exist before the run, since `iconDir` is the one folder created below.
 */
const rolesDir = join('public', 'assets', 'images', 'roles');
/**
 * Goes to `logoSvg` and to both output sides, so that the badge and the picture change size
 * together.
 */
const iconSize = 128;

/** Icon name, glyph, filled, colour. */
const icons: Array<[string, MaterialSymbol, boolean, number]> = [
  ['timer', 'timer', false, 0xffe8a33d],
  ['night', 'bedtime', true, 0xffb3141b],
  ['day', 'wb_sunny', true, 0xfff2b61f],
  ['debate', 'forum', true, 0xffe8a33d],
  ['vote', 'how_to_vote', true, 0xffc4534f],
  ['mayor', 'account_balance', true, 0xffe3b23c],
  ['dead', 'skull', true, 0xffbebebe],
  ['shot', 'target', false, 0xffe53935],
  ['bomb', 'local_fire_department', true, 0xffff6a1f],
  ['infected', 'coronavirus', true, 0xff7cc243],
  ['lovers', 'favorite', true, 0xffff4f8b],
  ['seen', 'visibility', true, 0xff8e7cff],
  ['caged', 'lock', true, 0xff5c8fd6],
  ['trapped', 'crisis_alert', false, 0xff8d6e4f],
  ['protected', 'shield', true, 0xff4f9d6e],
  ['lucky', 'star', true, 0xff4ce06a],
  ['linked', 'link', false, 0xffc4534f],
  ['card', 'style', true, 0xffe3b23c],
  ['wounded', 'healing', true, 0xffe53935],
  ['bitten', 'water_drop', true, 0xffb3141b],
  ['doused', 'oil_barrel', true, 0xffff6a1f],
  ['accomplice', 'handshake', true, 0xff8d6e4f],
  ['sect_sun', 'sunny', true, 0xfff2b61f],
  ['sect_moon', 'dark_mode', true, 0xff9fa8da],
  ['charmed', 'music_note', true, 0xffc04ce0],
  ['vote_up', 'arrow_upward', false, 0xff4ce06a],
  ['vote_down', 'arrow_downward', false, 0xffe53935],
  ['silenced', 'voice_over_off', true, 0xff9e9e9e],
];

/**
 * The size must agree with the 400 × 597 passed to `render` below. Later shapes paint over earlier
 * ones: gradient, faint rotated grid, frame, ring, glyph. The frame leaves equal margins, as 14 +
 * 372 + 14 = 400 and 14 + 569 + 14 = 597. The word "bedtime" becomes a moon only through the icon
 * font's ligatures, so this drawing needs the icon renderer and cannot be loaded as a plain image.
 */
const cardBack = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="597" viewBox="0 0 400 597">
  <defs>
    <radialGradient id="g" cx="50%" cy="45%" r="75%">
      <stop offset="0" stop-color="#2a1f4a"/>
      <stop offset="1" stop-color="#07060c"/>
    </radialGradient>
    <pattern id="p" width="40" height="40" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
      <rect width="40" height="40" fill="none"/>
      <path d="M0 20 H40 M20 0 V40" stroke="#e8a33d" stroke-opacity="0.12" stroke-width="2"/>
    </pattern>
  </defs>
  <rect width="400" height="597" rx="20" fill="url(#g)"/>
  <rect width="400" height="597" rx="20" fill="url(#p)"/>
  <rect x="14" y="14" width="372" height="569" rx="14" fill="none" stroke="#e8a33d" stroke-width="4"/>
  <circle cx="200" cy="298" r="92" fill="none" stroke="#e8a33d" stroke-opacity="0.6" stroke-width="3"/>
  <text x="200" y="298" text-anchor="middle" dominant-baseline="central" fill="#e8a33d"
    style="font-family: 'Material Symbols Outlined'; font-size: 120px; font-variation-settings: 'FILL' 1">bedtime</text>
</svg>`;

// The browser closes when this callback settles, so every render has to be awaited inside it.
await withChromium(async (browser) => {
  // One page serves all the pictures, and each call replaces the drawing of the call before.
  // Renders must therefore run one after another; starting them together could capture the wrong
  // drawing. The viewport is just large enough to show the 400 × 597 card back whole.
  const render = await iconSvgRenderer(
    browser,
    { width: 400, height: 600 },
    0.9,
  );
  mkdirSync(iconDir, { recursive: true });
  // The first entry of each row becomes the file name and is independent of the glyph: `night`
  // draws `bedtime` and is written as `night.webp`.
  for (const [name, icon, filled, color] of icons) {
    writeFileSync(
      join(iconDir, `${name}.webp`),
      await render(
        logoSvg({ icon, filled, color }, iconSize),
        iconSize,
        iconSize,
      ),
    );
  }
  writeFileSync(
    join(rolesDir, 'card_back.webp'),
    await render(cardBack, 400, 597),
  );
  // Reached only when every write has succeeded. The count covers the icons, with the card back
  // named separately.
  console.log(`wrote ${icons.length} icons to ${iconDir} and the card back`);
});
