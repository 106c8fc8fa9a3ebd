// The home screen's settings panel as a player meets it: its size on a phone
// and lying down, its painted background, the language choice that relabels
// it at once, and the log-out that closes it and signs out without asking.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { atGate, logInSeeded, phone, closeAnnouncement } from './phone';
import { freshPlayer } from './store_road';
import { createTable, gameLobby } from './table_road';
import { atRest } from './visible';
import {
  createTable as createWerewolfTable,
  host,
  werewolfLobby,
} from './werewolf_road';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function openSettings(page: Page): Promise<Locator> {
  await closeAnnouncement(page);
  await page.getByTestId('home').locator('button[title]').first().click();
  const panel = page.locator('[data-side-panel]');
  await atRest(panel);
  return panel;
}

const gap = async (above: Locator, below: Locator) =>
  (await below.boundingBox())!.y -
  ((await above.boundingBox())!.y + (await above.boundingBox())!.height);

describe('the app settings panel', () => {
  it('is 78 % of a phone, at most 320 px, with every background layer painted', async () => {
    const page = await phone(browser, 'en');
    await logInSeeded(page, 'chadia@example.com');
    const panel = await openSettings(page);
    const box = (await panel.boundingBox())!;
    expect([box.x, box.height]).toEqual([0, 844]);
    expect(box.width).toBeCloseTo(390 * 0.78, 1); // layout keeps 1/64 px
    // a layer the browser cannot read drops the whole background
    const layers = await panel
      .locator('[data-glass-background]')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(layers.match(/gradient\(/g)).toHaveLength(4);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await panel.boundingBox())!.width).toBe(320);
    await page.context().close();
  });

  it('switches the open panel to the chosen language, spaced as a heading and its choice', async () => {
    const page = await phone(browser, 'fr');
    await logInSeeded(page, 'chadia@example.com');
    const panel = await openSettings(page);
    const title = panel.locator('[data-panel-title]');
    expect(await title.textContent()).toBe('Paramètres');
    expect(
      await panel.locator('[data-server="vizod"]').textContent(),
    ).toContain('Vizod');
    const choice = panel.locator('[data-segments="language"]');
    const heading = choice.locator('xpath=preceding-sibling::*[1]');
    expect(await gap(heading, choice)).toBeCloseTo(10, 0);
    const micChoice = panel.locator('[data-segments="mic-mode"]');
    expect(await gap(micChoice, heading)).toBeCloseTo(22, 0);
    await choice.getByText('English').click();
    await expect.poll(() => title.textContent()).toBe('Settings');
    await page.reload();
    await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
    const again = await openSettings(page);
    expect(await again.locator('[data-panel-title]').textContent()).toBe(
      'Settings',
    );
    await page.context().close();
  });

  it('logs out at once after closing', async () => {
    const page = await phone(browser, 'ar');
    await logInSeeded(page, 'chadia@example.com');
    const panel = await openSettings(page);
    await panel.locator('[data-leave]').click();
    await atGate(page);
    await page.locator('[data-side-panel]').waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});

describe("the werewolf table's settings panel", () => {
  it('puts the language heading 22 px below the microphone choice, in Arabic', async () => {
    const page = await werewolfLobby(browser, host, 'ar');
    await createWerewolfTable(page, {});
    await page
      .getByTestId('werewolf-table')
      .locator('button[title="الإعدادات"]')
      .first()
      .click();
    const panel = page.locator('[data-side-panel]');
    await atRest(panel);
    const choice = panel.locator('[data-segments="language"]');
    const heading = choice.locator('xpath=preceding-sibling::*[1]');
    const micChoice = panel.locator('[data-segments="mic-mode"]');
    expect(await gap(micChoice, heading)).toBeCloseTo(22, 0);
    expect(await gap(heading, choice)).toBeCloseTo(10, 0);
    await page.context().close();
  });
});

describe('the room look button', () => {
  it('tells a host without VOR Udi why it is locked, for 3 s', async () => {
    const name = `Nour${Math.random().toString(36).slice(2, 6)}`;
    const me = await freshPlayer({ name, vipPro: false });
    const page = await gameLobby(browser, me, 'ludo', 'ar');
    await createTable(
      page,
      { game: 'ludo', ready: '[data-testid="ludo-table"][data-phase="lobby"]' },
      {},
      { name },
    );
    await page.getByTestId('room-settings').click();
    const lock = page.locator('[data-look-lock="notPro"]');
    await lock.getByTestId('room-look').click({ force: true }); // locked, yet it takes the tap
    const tip = lock.getByRole('tooltip');
    expect(await tip.textContent()).toBe(
      'اسم الغرفة وشكلها خاص بأعضاء VOR Udi.',
    );
    await tip.waitFor({ state: 'detached', timeout: 4_500 });
    await page.context().close();
  });
});
