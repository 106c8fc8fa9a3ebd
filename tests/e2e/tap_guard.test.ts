// The repeat-tap guard in the browser, on a page under the app's navigator:
// the second tap of a double tap that closed a dialog does not reach the page
// it uncovers, while a double tap on the page across a dialog that closed by
// itself reaches it whole.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../../devstack/ports';
import { launchChromium } from './browser';
import { serveStatic, type StaticServer } from './static_server';

const pagePath = 'tests/e2e/tap_guard/index.html';
let browser: Browser;
let web: StaticServer;

beforeAll(async () => {
  const out = resolve('test-artifacts/tap_guard_build');
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      rollupOptions: { input: resolve(pagePath) },
    },
  });
  // the static server answers unknown paths (a favicon) with the root page
  writeFileSync(resolve(out, 'index.html'), '<!doctype html>');
  web = await serveStatic(out, await freePort());
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await web?.stop();
});

async function open(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(`${web.url}/${pagePath}`);
  await page.getByTestId('page-button').waitFor();
  await page.evaluate(() =>
    (globalThis as unknown as { openDialog: () => void }).openDialog(),
  );
  await page.getByTestId('dialog-close').waitFor();
  return page;
}

/** One press at (x, y), the `count`-th of a run of quick presses there, as the browser counts them. */
async function press(page: Page, x: number, y: number, count: number) {
  await page.mouse.move(x, y);
  await page.mouse.down({ clickCount: count });
  await page.mouse.up({ clickCount: count });
}

const taps = (page: Page) =>
  page.getByTestId('page-button').getAttribute('data-taps');

describe('a double tap', () => {
  it('that closed a dialog does not tap the page it uncovers with its second half', async () => {
    const page = await open();
    const box = (await page.getByTestId('dialog-close').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await press(page, x, y, 1);
    await press(page, x, y, 2);
    await page.getByTestId('dialog-close').waitFor({ state: 'detached' });
    // the next single tap is the player's: it goes through
    await press(page, x, y, 1);
    await expect.poll(() => taps(page)).toBe('1');
    await page.context().close();
  });

  it('on the page, across a dialog that closed by itself in between, reaches the page', async () => {
    const page = await open();
    // the first half lands on the dialog's barrier, which does not close it
    await press(page, 20, 20, 1);
    await page.evaluate(() =>
      (globalThis as unknown as { closeDialog: () => void }).closeDialog(),
    );
    await press(page, 20, 20, 2);
    await expect.poll(() => taps(page)).toBe('1');
    await page.context().close();
  });
});
