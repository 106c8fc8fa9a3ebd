// Writes the stand-in pictures of the werewolf roles under
// public/assets/images/roles/: <id>_portrait.webp (square card) and
// <id>_logo.webp (round badge) for every role of the catalog. Each SVG card is
// drawn in headless chromium, which has the icon font, and encoded as WebP by
// its canvas; a real picture can replace any file one for one.
// Run with `npx tsx scripts/make_role_cards.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { roleLooks } from '../src/games/werewolf/roles/role_table';
import { iconSvgRenderer, withChromium } from './page_webp';
import { type RoleCardLook, logoSvg, portraitSvg } from './role_card_svg';

const outDir = join('public', 'assets', 'images', 'roles');
const portraitSize = 512;
const logoSize = 256;
const webpQuality = 0.9;

await withChromium(async (browser) => {
  const render = await iconSvgRenderer(
    browser,
    { width: portraitSize, height: portraitSize },
    webpQuality,
  );
  mkdirSync(outDir, { recursive: true });
  for (const [id, icon, filled, color] of roleLooks) {
    const look: RoleCardLook = { icon, filled, color };
    writeFileSync(
      join(outDir, `${id}_portrait.webp`),
      await render(portraitSvg(look, portraitSize), portraitSize, portraitSize),
    );
    writeFileSync(
      join(outDir, `${id}_logo.webp`),
      await render(logoSvg(look, logoSize), logoSize, logoSize),
    );
  }
  console.log(`wrote ${roleLooks.length * 2} pictures to ${outDir}`);
});
