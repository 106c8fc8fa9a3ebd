// Avatar pictures and side panels as a player sees them on the fixture table:
// an animated avatar fills its box without being stretched, and a side panel
// keeps its content above the on-screen keyboard.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { freePort } from '../../devstack/ports';
import { launchChromium } from './browser';
import { serveStatic, type StaticServer } from './static_server';
import { buildTableFixture, fixturePage } from './table_fixture/fixture_build';

let browser: Browser;
let web: StaticServer;
let url: string;

beforeAll(async () => {
  web = await serveStatic(await buildTableFixture(), await freePort());
  url = `${web.url}/${fixturePage}`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await web?.stop();
});

async function open(
  deviceScaleFactor: number,
  query = '',
  init?: () => void,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
  });
  const page = await context.newPage();
  await page.addInitScript(
    (config) => Object.assign(globalThis, { __zundaraConfig: config }),
    app().pageConfig,
  );
  if (init) await page.addInitScript(init);
  await page.goto(`${url}?quiet${query}`);
  await page.waitForSelector('[data-fixture-table]');
  return page;
}

describe('an animated avatar on its tile', () => {
  it.each([1, 3])(
    'at %s device pixels per pixel: drawn in its own box, standing on its lower edge',
    async (ratio) => {
      const page = await open(ratio, '&lang=ar');
      const moving = page
        .locator('[data-moving="assets/images/avatars/601.webp"]')
        .first();
      await expect
        .poll(async () => Number(await moving.getAttribute('data-frames')), {
          timeout: 10000,
        })
        .toBeGreaterThan(1);
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as {
              __table: { picturesDecoded(): boolean };
            }
          ).__table.picturesDecoded(),
        undefined,
        { timeout: 20_000 },
      );
      // The character bobs: some frames lift it off the lower edge. Over one
      // whole loop, stepped beat by beat, the frames that reach the edge must
      // touch the bitmap's last row.
      const seen = await moving.evaluate((c: HTMLCanvasElement) => {
        const table = (
          globalThis as unknown as { __table: { beatTick(): number } }
        ).__table;
        const box = c.getBoundingClientRect();
        const ctx = c.getContext('2d')!;
        const lowestRow = () => {
          const data = ctx.getImageData(0, 0, c.width, c.height).data;
          for (let i = data.length - 1; i >= 3; i -= 4)
            if (data[i]! > 10) return Math.floor((i - 3) / 4 / c.width);
          return -1;
        };
        // 30 beats of 66 ms: past two loops of the 8 frames of 120 ms
        const rows: number[] = [];
        for (let k = 0; k < 30; k++) {
          table.beatTick();
          rows.push(lowestRow());
        }
        return {
          bitmap: [c.width, c.height],
          box: [box.width * devicePixelRatio, box.height * devicePixelRatio],
          lowest: Math.max(...rows),
        };
      });
      // the box is not square (it reaches below the tile); the bitmap takes its shape, so nothing is stretched
      expect(seen.box[1]).not.toBeCloseTo(seen.box[0], 0);
      expect(Math.abs(seen.bitmap[0]! - seen.box[0]!)).toBeLessThanOrEqual(1);
      expect(Math.abs(seen.bitmap[1]! - seen.box[1]!)).toBeLessThanOrEqual(1);
      expect(seen.lowest).toBe(seen.bitmap[1]! - 1);
      await page.context().close();
    },
  );
});

describe('a side panel and the keyboard', () => {
  it('lifts its content above the keyboard while it is open', async () => {
    // A phone's browser shrinks the visual viewport under the keyboard and keeps the page's size.
    const page = await open(1, '&lang=en', () => {
      const fake = Object.assign(new EventTarget(), {
        height: window.innerHeight,
        offsetTop: 0,
      });
      Object.defineProperty(window, 'visualViewport', { value: fake });
      Object.assign(globalThis, { __keyboard: fake });
    });
    await page.getByTitle('settings').click();
    // the box that keeps the panel's content in the safe area
    const content = page
      .locator('[data-side-panel]')
      .locator('xpath=.//div[contains(@style, "safe-area-inset-top")]')
      .first();
    await content.waitFor();
    const paddingBottom = () =>
      content.evaluate((e) => getComputedStyle(e).paddingBottom);
    expect(await paddingBottom()).toBe('0px');
    await page.evaluate(() => {
      const fake = (
        globalThis as unknown as {
          __keyboard: EventTarget & { height: number };
        }
      ).__keyboard;
      fake.height = window.innerHeight - 300;
      fake.dispatchEvent(new Event('resize'));
    });
    await expect.poll(paddingBottom).toBe('300px');
    await page.context().close();
  });
});
