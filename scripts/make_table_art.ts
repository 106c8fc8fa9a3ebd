// Writes our stand-in table pictures under public/ (avatars, the chains frame,
// thrown items and their bursts as WebP, the app icon as PNG): each SVG drawing
// is rendered by headless chromium's canvas. Run with `npx tsx scripts/make_table_art.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/browser';
import { encodeWebp } from './page_webp';
import { tableArt } from './table_art_svg';

async function encodePng(tab: Page, src: string, width: number, height: number): Promise<Buffer> {
  const png = await tab.evaluate(
    async ({ src, width, height }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(img, 0, 0, width, height);
      const url = canvas.toDataURL('image/png');
      return url.slice(url.indexOf(',') + 1);
    },
    { src, width, height },
  );
  return Buffer.from(png, 'base64');
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage();
    await tab.setContent('<!doctype html><html><body></body></html>');
    for (const piece of tableArt()) {
      const url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(piece.svg);
      const bytes = piece.path.endsWith('.png') ? await encodePng(tab, url, piece.width, piece.height) : await encodeWebp(tab, url, piece.width, piece.height, 0.82);
      const out = join('public', piece.path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, bytes);
    }
    console.log('wrote', tableArt().length, 'pictures');
  } finally {
    await browser.close();
  }
}

await main();
