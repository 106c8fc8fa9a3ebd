// Encodes pictures with the canvas of a headless chromium page, so the
// picture scripts need no image library of their own.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/browser';

/** Draws `src` (any image URL the page can load) at width × height and returns the encoded bytes. */
async function encodeImage(
  tab: Page,
  src: string,
  width: number,
  height: number,
  type: 'image/webp' | 'image/png',
  quality?: number,
): Promise<Buffer> {
  const data = await tab.evaluate(
    async ({ src, width, height, type, quality }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(img, 0, 0, width, height);
      const url = canvas.toDataURL(type, quality);
      if (!url.startsWith(`data:${type}`))
        throw new Error(`this browser cannot encode ${type}`);
      return url.slice(url.indexOf(',') + 1);
    },
    { src, width, height, type, quality },
  );
  return Buffer.from(data, 'base64');
}

export function encodeWebp(
  tab: Page,
  src: string,
  width: number,
  height: number,
  quality: number,
): Promise<Buffer> {
  return encodeImage(tab, src, width, height, 'image/webp', quality);
}

/** Runs `work` with a fresh headless chromium, closed afterwards whatever happens. */
export async function withChromium<T>(
  work: (browser: Browser) => Promise<T>,
): Promise<T> {
  const browser = await launchChromium();
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

export interface SvgPiece {
  /** Under public/; a ".png" path is written as PNG, any other as WebP. */
  path: string;
  svg: string;
  width: number;
  height: number;
}

/** Writes each SVG drawing (no web fonts) under public/ and returns how many were written. */
export async function writeSvgPieces(
  pieces: SvgPiece[],
  quality: number,
): Promise<number> {
  return withChromium(async (browser) => {
    const tab = await browser.newPage();
    await tab.setContent('<!doctype html><html><body></body></html>');
    for (const piece of pieces) {
      const url =
        'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(piece.svg);
      const bytes = piece.path.endsWith('.png')
        ? await encodeImage(tab, url, piece.width, piece.height, 'image/png')
        : await encodeWebp(tab, url, piece.width, piece.height, quality);
      const out = join('public', piece.path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, bytes);
    }
    return pieces.length;
  });
}

/** Renders an SVG that may draw glyphs of the icon font, as WebP of width × height. */
export type IconSvgRenderer = (
  svg: string,
  width: number,
  height: number,
) => Promise<Buffer>;

const iconFont = () =>
  readFileSync(
    'node_modules/material-symbols/material-symbols-outlined.woff2',
  ).toString('base64');

/**
 * A page that has the icon font loaded: an SVG put into the page (not loaded as
 * an image, which could not reach the font) is screenshotted and re-encoded.
 */
export async function iconSvgRenderer(
  browser: Browser,
  viewport: { width: number; height: number },
  quality: number,
): Promise<IconSvgRenderer> {
  const tab = await browser.newPage({ viewport });
  await tab.setContent(`<!doctype html><html><head><style>
@font-face { font-family: 'Material Symbols Outlined'; src: url(data:font/woff2;base64,${iconFont()}) format('woff2'); }
html, body { margin: 0; background: transparent; }
</style></head><body><div id="card"></div>
<span style="font-family: 'Material Symbols Outlined'">pets</span></body></html>`); // the span makes the font load
  await tab.evaluate(() => document.fonts.ready.then(() => undefined));
  return async (svg, width, height) => {
    await tab.evaluate(async (markup) => {
      document.getElementById('card')!.innerHTML = markup;
      await document.fonts.ready;
    }, svg);
    const shot = await tab
      .locator('#card svg')
      .screenshot({ omitBackground: true, type: 'png' });
    return encodeWebp(
      tab,
      `data:image/png;base64,${shot.toString('base64')}`,
      width,
      height,
      quality,
    );
  };
}
