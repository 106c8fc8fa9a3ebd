// Writes our stand-in lobby backgrounds under public/ as WebP:
// each SVG drawing is rendered by headless chromium's canvas, which also
// encodes the WebP. A real picture can replace any file one for one.
// Run with `npx tsx scripts/make_lobby_art.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchChromium } from '../tests/e2e/browser';
import { lobbyArtPieces } from './lobby_art_svg';
import { encodeWebp } from './page_webp';

const quality = 0.86;

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    await tab.setContent('<!doctype html><html><body></body></html>');
    for (const piece of lobbyArtPieces()) {
      const svgUrl = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(piece.svg);
      const webp = await encodeWebp(tab, svgUrl, piece.width, piece.height, quality);
      const out = join('public', piece.path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, webp);
      console.log('wrote', out);
    }
  } finally {
    await browser.close();
  }
}

await main();
