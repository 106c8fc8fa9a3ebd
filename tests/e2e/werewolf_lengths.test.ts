// A werewolf night step runs its whole length on the player's screen, even
// when every bot in it has acted at once.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { createTable, host, werewolfLobby } from './werewolf_road';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the werewolf table\u2019s lengths', () => {
  it('the wolves\u2019 step shows its five seconds and lasts them, though the bot wolf chose at once', async () => {
    const page = await werewolfLobby(browser, host);
    // The host a villager, one bot wolf that acts as soon as it may.
    await createTable(page, {
      testDeck: ['villager', 'werewolf', 'villager', 'villager'],
      testBots: 'first',
      startSeconds: 1.5,
      testStepSeconds: 5,
      testRoundSeconds: 8,
    });
    await page.click('[data-testid="lobby-start"]');
    const table = page.getByTestId('werewolf-table');
    await page.waitForSelector(
      '[data-testid="werewolf-table"][data-phase="night"]',
      { timeout: 20_000 },
    );
    const began = Date.now();
    expect(await page.textContent('[data-testid="phase-time"]')).toMatch(
      /^00:0[45]$/,
    );
    await page.waitForTimeout(3500);
    expect(await table.getAttribute('data-phase')).toBe('night');
    await page.waitForSelector(
      '[data-testid="werewolf-table"][data-phase="day"]',
      { timeout: 10_000 },
    );
    expect(Date.now() - began).toBeGreaterThan(4500);
    expect(await page.textContent('[data-testid="phase-time"]')).toMatch(
      /^00:0[78]$/,
    );
    await page.context().close();
  }, 60_000);
});
