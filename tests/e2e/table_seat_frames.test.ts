// The seat frames and animated pictures of the sixteen-seat fixture as the
// player sees them: after a run of beats, each painted from kept looks and
// skipping beats that show the same, the seat area is pixel for pixel the
// one a page opened at that beat paints afresh.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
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

/** The seat area once every animated picture has decoded (the beat is held, so nothing else moves). */
async function settledSeats(page: Page): Promise<Buffer> {
  const seats = page.locator('[data-fixture-table]');
  await page.waitForSelector('[data-framed="5"]');
  let shot = await seats.screenshot({ animations: 'disabled' });
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(700);
    const next = await seats.screenshot({ animations: 'disabled' });
    if (next.equals(shot)) return next;
    shot = next;
  }
  throw new Error('the seat area never settled');
}

async function open(query: string, deviceScaleFactor: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor });
  const page = await context.newPage();
  await page.addInitScript((config) => Object.assign(globalThis, { __zundaraConfig: config }), inject('app').pageConfig);
  await page.goto(`${url}?quiet&heldbeat${query}`);
  return page;
}

const beats = (page: Page, n: number) =>
  page.evaluate(async (count) => {
    const t = (globalThis as unknown as { __table: { beatTick(): number } }).__table;
    for (let i = 0; i < count; i++) {
      t.beatTick();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, n);

describe('seat frames on the beat', () => {
  it.each([
    ['60 px seats at one device pixel per pixel', '', 1],
    ['100 px seats (glows drawn directly), right to left, at two device pixels per pixel', '&size=100&lang=ar', 2],
  ])('%s: a run of beats ends on the pixels a fresh page paints at that beat', async (_name, query, ratio) => {
    const run = await open(query, ratio);
    await settledSeats(run);
    // 149 beats from 0: every frame kind has gone through several looks, some of them twice.
    await beats(run, 149);
    const before = await run.locator('[data-fixture-table]').screenshot({ animations: 'disabled' });
    await beats(run, 1);
    const ran = await run.locator('[data-fixture-table]').screenshot({ animations: 'disabled' });
    // the last beat moved the frames: the comparison below is not of still pictures
    expect(ran.equals(before)).toBe(false);
    const fresh = await settledSeats(await open(`${query}&beatat=300`, ratio));
    expect(ran.equals(fresh), 'the seat area after 150 beats differs from a page opened at beat 300').toBe(true);
  });
});
