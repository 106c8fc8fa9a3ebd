// Writes the stand-in pictures of the werewolf roles under
// public/assets/images/roles/: <id>_portrait.webp (square card) and
// <id>_logo.webp (round badge) for every role of the catalog. Each SVG card is
// drawn in headless chromium, which has the icon font, and encoded as WebP by
// its canvas; a real picture can replace any file one for one.
// Run with `npx tsx scripts/make_role_cards.ts`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { roleLooks } from '../src/theme/role_table';
import { launchChromium } from '../tests/e2e/browser';
import { encodeWebp } from './page_webp';
import { type RoleCardLook, logoSvg, portraitSvg } from './role_card_svg';

const outDir = join('public', 'assets', 'images', 'roles');
const portraitSize = 512;
const logoSize = 256;
const webpQuality = 0.9;

const font = readFileSync('node_modules/material-symbols/material-symbols-outlined.woff2').toString('base64');
const page = `<!doctype html><html><head><style>
@font-face { font-family: 'Material Symbols Outlined'; src: url(data:font/woff2;base64,${font}) format('woff2'); }
html, body { margin: 0; background: transparent; }
</style></head><body><div id="card"></div>
<span style="font-family: 'Material Symbols Outlined'">pets</span></body></html>`; // the span makes the font load

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: portraitSize, height: portraitSize } });
    await tab.setContent(page);
    await tab.evaluate(() => document.fonts.ready.then(() => undefined));

    const render = async (svg: string, size: number): Promise<Buffer> => {
      await tab.evaluate(async (markup) => {
        document.getElementById('card')!.innerHTML = markup;
        await document.fonts.ready;
      }, svg);
      const shot = await tab.locator('#card svg').screenshot({ omitBackground: true, type: 'png' });
      // Re-encode the screenshot as WebP with the page's canvas.
      return encodeWebp(tab, `data:image/png;base64,${shot.toString('base64')}`, size, size, webpQuality);
    };

    for (const [id, icon, filled, color] of roleLooks) {
      const look: RoleCardLook = { icon, filled, color };
      writeFileSync(join(outDir, `${id}_portrait.webp`), await render(portraitSvg(look, portraitSize), portraitSize));
      writeFileSync(join(outDir, `${id}_logo.webp`), await render(logoSvg(look, logoSize), logoSize));
    }
    console.log(`wrote ${roleLooks.length * 2} pictures to ${outDir}`);
  } finally {
    await browser.close();
  }
}

await main();
