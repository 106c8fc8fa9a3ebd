// A reload anywhere on the sign-up road, and one with a sheet open (the page
// then sits on its history guard), keeps the player in the app; reloads at a
// table add no history entries, so no Back press after them is lost.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './browser';
import { phone } from './phone';
import { fill, oobCodes, signUp, uniqueEmail } from './new_player';
import { createTable, gameLobby, host, type TableRoad } from './table_road';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function reloadInApp(
  page: Page,
  appUrl: string,
  shown: string,
): Promise<void> {
  await page.reload();
  await page.waitForSelector(`[data-testid="${shown}"]`, { timeout: 20_000 });
  // A traversal the app started itself would land after the load.
  await page.waitForTimeout(1000);
  expect(page.url()).toBe(appUrl);
  await page.waitForSelector(`[data-testid="${shown}"]`);
}

describe('reloads on the sign-up road', () => {
  it('stay in the app at verify, profile, home and with a sheet open', async () => {
    const page = await phone(browser, 'en');
    const appUrl = page.url();
    const email = uniqueEmail('reload');
    await signUp(page, email);
    await page.waitForSelector('[data-testid="verify-email"]');
    await reloadInApp(page, appUrl, 'verify-email');

    const [link] = await oobCodes(email, 'VERIFY_EMAIL');
    if (!link || !(await fetch(link.oobLink)).ok)
      throw new Error('no verification link');
    await page.getByRole('button', { name: 'I tapped the link' }).click();
    await page.waitForSelector('[data-testid="profile-setup"]');
    await reloadInApp(page, appUrl, 'profile-setup');

    await fill(page, {
      username: `reload_${Math.random().toString(36).slice(2, 8)}`,
      'display-name': 'Reload',
    });
    await page.getByTestId('glow-button').click();
    await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
    await reloadInApp(page, appUrl, 'home-tab');

    await page.getByTestId('daily-reward-tile').click();
    await page.waitForSelector('[data-testid="daily-sheet"]');
    expect(await page.evaluate(() => JSON.stringify(history.state))).toContain(
      'zdGuard',
    );
    await reloadInApp(page, appUrl, 'home-tab');
    // The back button still closes what opens after the reload, and stays in the app.
    await page.getByTestId('daily-reward-tile').click();
    await page.waitForSelector('[data-testid="daily-sheet"]');
    await page.goBack();
    await page.waitForSelector('[data-testid="daily-sheet"]', {
      state: 'detached',
    });
    expect(page.url()).toBe(appUrl);
    await page.waitForSelector('[data-testid="home-tab"]');
  }, 120_000);
});

describe('reloads at a table', () => {
  const ludo: TableRoad = {
    game: 'ludo',
    ready: '[data-testid="ludo-table"][data-phase="lobby"]',
  };
  const entries = (page: Page) => page.evaluate(() => history.length);

  it('add no history entries, and each Back press after them does something or leaves', async () => {
    const page = await gameLobby(browser, host, 'ludo');
    const appUrl = page.url();
    await createTable(page, ludo, {});
    const opened = await entries(page);
    for (let i = 0; i < 3; i++) {
      await page.reload();
      await page.waitForSelector(ludo.ready, { timeout: 20_000 });
    }
    expect(await entries(page)).toBe(opened);
    await page.goBack();
    await page.waitForSelector('[data-testid="ludo-table"]', {
      state: 'detached',
    });
    expect(page.url()).toBe(appUrl);
    await page.waitForSelector(`[data-testid="lobby-${ludo.game}"]`);
    // the lobby's own Back press is the next one, then home's leaves the app
    await page.goBack();
    await page.waitForSelector(`[data-testid="lobby-${ludo.game}"]`, {
      state: 'detached',
    });
    await page.waitForSelector('[data-testid="home-tab"]');
    await page.goBack();
    await page.waitForURL((url) => url.href !== appUrl);
  }, 120_000);
});
