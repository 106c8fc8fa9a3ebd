// The home screen's glass layers as a player sees them at a phone's size, in
// each language: the daily reward, missions, ranking and settings panels are
// frosted over the page, fully on screen and never push the page sideways.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone, closeAnnouncement } from './phone';
import {
  atRest,
  expectAllSeen,
  expectApart,
  expectFrosted,
  expectLegible,
  expectNoSideways,
  expectSeen,
} from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

async function seededHome(email: string, language: string): Promise<Page> {
  const page = await phone(browser, language);
  await logInSeeded(page, email);
  await page.waitForTimeout(900); // the tiles' slide-in
  await closeAnnouncement(page);
  return page;
}

async function closeLayer(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForSelector('[data-layer]', { state: 'detached' });
}

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe.each(['en', 'fr', 'ar'])('the home layers in %s', (language) => {
  it('shows the daily reward, missions, ranking and settings frosted and whole', async () => {
    const page = await seededHome('dris@example.com', language);
    await expectNoSideways(page);

    await page.getByTestId('daily-reward-tile').click();
    const sheet = page.getByTestId('daily-sheet');
    await expectFrosted(page, sheet);
    await expectAllSeen(sheet.locator('[data-day]'));
    await expectAllSeen(sheet.locator('[data-day] [data-day-label]'));
    await expectApart(sheet.locator('[data-day] [data-day-label]'));
    await expectSeen(page.getByTestId('daily-claim'));
    await expectNoSideways(page);
    await page.screenshot({ path: `${artifacts}/home-daily-${language}.png` });
    await closeLayer(page);

    for (const name of ['ranking', 'missions']) {
      await page.getByTestId(`${name}-tile`).click();
      const panel = page
        .locator('[data-layer="panel"] .zd-layer-content > *')
        .first();
      await expectFrosted(page, panel);
      await expectNoSideways(page);
      await page.screenshot({
        path: `${artifacts}/home-${name}-${language}.png`,
      });
      await closeLayer(page);
    }

    await page.getByTestId('home').locator('button[title]').first().click(); // the top bar's settings
    const settings = page.locator('[data-side-panel]');
    await atRest(settings); // its slide-in
    const side = (await settings.boundingBox())!;
    // beside the panel the pattern shows through the barrier only
    const free = { x: side.x + side.width + 4, y: 200, width: 20, height: 40 };
    await expectFrosted(page, settings, free);
    await expectAllSeen(
      settings.locator('[data-segments] [role="radio"], [data-switch]'),
    );
    // the one server, named in the language (Algiers, Vizod, الجزائر العاصمة)
    expect(
      await settings.locator('[data-server="vizod"]').textContent(),
    ).toContain(
      { en: 'Algiers', fr: 'Vizod', ar: 'الجزائر العاصمة' }[language],
    );
    await expectNoSideways(page);
    await page.screenshot({
      path: `${artifacts}/home-settings-${language}.png`,
    });
    await page.context().close();
  });

  it('shows the home tab whole, its labels standing out from the glass and the pictures', async () => {
    const page = await seededHome('dris@example.com', language);
    await page.locator('[data-ping="ms"]').waitFor({ timeout: 15_000 });
    // the ping ("132 مللي ثانية"), the mission's title and the tiles read whole
    await expectSeen(
      page.locator('[data-ping]'),
      page.getByTestId('missions-tile'),
      page.getByTestId('daily-reward-tile'),
      page.getByTestId('all-games-tile'),
    );
    await expectAllSeen(page.locator('[data-part="tile-title"]'));
    for (const title of await page.locator('[data-part="tile-title"]').all())
      await expectLegible(page, title);
    // the games' own labels on the moving wall never read through the title
    await expectLegible(
      page,
      page.getByTestId('all-games-tile').locator('[data-part="title"]'),
      4.5,
    );
    await page.screenshot({ path: `${artifacts}/home-tab-${language}.png` });
    await page.context().close();
  });

  it('shows the name hint and its counter of the profile edit apart', async () => {
    const page = await seededHome('elyas@example.com', language);
    await page.getByTestId('home').locator('[data-part="name"]').click();
    await page.getByTestId('edit-profile').click();
    const note = page.locator('[data-name-note]');
    const count = page.locator('[data-name-count]');
    await page.waitForTimeout(400);
    // a snack the sign-in brought would lie over the sheet's foot for its 3 s
    await page
      .locator('.zd-snack-layer > *')
      .waitFor({ state: 'detached', timeout: 5000 });
    await expectSeen(note, count);
    await expectApart(page.locator('[data-name-note], [data-name-count]'));
    // the field and its placeholder are in the app's typeface
    const fonts = await page
      .locator('input')
      .first()
      .evaluate((e) => [
        getComputedStyle(e).fontFamily,
        getComputedStyle(e, '::placeholder').fontFamily,
      ]);
    for (const font of fonts) expect(font).toContain('Cairo');
    await expectNoSideways(page);
    await page.screenshot({
      path: `${artifacts}/home-edit-profile-${language}.png`,
    });
    await page.context().close();
  });

  it('lays the navigation bar from the reading side and fits the tiles texts whole', async () => {
    const page = await seededHome('elyas@example.com', language);
    const items = page.getByTestId('glow-nav').getByRole('button');
    const first = (await items.first().boundingBox())!;
    const last = (await items.last().boundingBox())!;
    // the home tab stands at the start: the right in Arabic
    expect(first.x > last.x).toBe(language === 'ar');
    // so do the reward's first day and the weekly rank
    const dots = page.getByTestId('daily-reward-tile').locator('[data-dot]');
    const day1 = (await dots.first().boundingBox())!;
    const day7 = (await dots.last().boundingBox())!;
    expect(day1.x > day7.x).toBe(language === 'ar');
    const ranking = page.getByTestId('ranking-tile');
    const rank = (await ranking.getByText(/^(#\d+|—)/).boundingBox())!;
    const points = (await ranking.getByText(/pts|نقطة/).boundingBox())!;
    expect(rank.x > points.x).toBe(language === 'ar');
    // texts the tiles scale down stay inside their tile, whatever the language
    for (const [tile, text] of [
      ['wheel-tile', 'span'],
      ['online-now', '[data-part="online"] span'],
    ] as const) {
      const box = (await page.getByTestId(tile).boundingBox())!;
      const spans = page.getByTestId(tile).locator(text);
      for (let i = 0; i < (await spans.count()); i++) {
        const r = (await spans.nth(i).boundingBox())!;
        expect(r.x).toBeGreaterThanOrEqual(box.x - 0.5);
        expect(r.x + r.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      }
    }
    await page.screenshot({
      path: `${artifacts}/home-sides-tab-${language}.png`,
    });
    // a game card's players stand at the start of its strip, its rooms at the end
    await items.nth(1).click();
    const chess = page.locator('[data-game="chess"]');
    const players = (await chess.getByText('2–2').boundingBox())!;
    const doors = (await chess
      .locator('span[dir="ltr"]')
      .last()
      .boundingBox())!;
    expect(players.x > doors.x).toBe(language === 'ar');
    await page.screenshot({
      path: `${artifacts}/home-sides-games-${language}.png`,
    });
    await page.context().close();
  });
});

describe('the home picture', () => {
  async function placement(page: Page) {
    return page.evaluate(() => {
      const home = document.querySelector<HTMLElement>('[data-testid="home"]')!;
      const img = home.querySelector<HTMLElement>('[data-home-picture]')!;
      const bar = home.querySelector<HTMLElement>('[data-top-bar]')!;
      const h = home.clientHeight;
      const s = Math.max(home.clientWidth / 941, h / 1672);
      return {
        top: img.getBoundingClientRect().top,
        barBottom: bar.getBoundingClientRect().bottom,
        h,
        s,
      };
    });
  }

  it.each([
    [390, 600],
    [844, 390],
  ])(
    'stands under the top bar where it rests from the first frames at %dx%d',
    async (width, height) => {
      const page = await phone(browser, 'en');
      await page.setViewportSize({ width, height });
      await logInSeeded(page, 'dris@example.com');
      const early = await placement(page);
      // the bar at rest: its slide-in over
      await page.waitForFunction(
        () =>
          getComputedStyle(
            document.querySelector('[data-top-bar]')!.parentElement!,
          ).transform === 'none',
      );
      const rest = await placement(page);
      // its point 420 design pixels down 6 px under the bar at rest, unless
      // the picture would then leave the bottom edge
      const expected = Math.max(
        rest.h - 1672 * rest.s,
        rest.barBottom + 6 - 420 * rest.s,
      );
      expect(rest.top).toBeCloseTo(expected, 0);
      expect(early.top).toBeCloseTo(expected, 0);
      await page.context().close();
    },
  );
});
