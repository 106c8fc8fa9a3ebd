// Writes our stand-in game logos and page backgrounds under public/ as WebP:
// each SVG drawing is rendered by headless chromium's canvas, which also
// encodes the WebP. A real picture can replace any file one for one.
// Run with `npx tsx scripts/make_game_art.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchChromium } from '../tests/e2e/browser';
import { artPieces } from './game_art_svg';

const quality = 0.86;

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    await tab.setContent('<!doctype html><html><body></body></html>');
    for (const piece of artPieces()) {
      const webp = await tab.evaluate(
        async ({ svg, width, height, q }) => {
          const img = new Image();
          img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')!.drawImage(img, 0, 0, width, height);
          const url = canvas.toDataURL('image/webp', q);
          if (!url.startsWith('data:image/webp')) throw new Error('this browser cannot encode WebP');
          return url.slice(url.indexOf(',') + 1);
        },
        { svg: piece.svg, width: piece.width, height: piece.height, q: quality },
      );
      const out = join('public', piece.path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, Buffer.from(webp, 'base64'));
      console.log('wrote', out);
    }
  } finally {
    await browser.close();
  }
}

await main();
