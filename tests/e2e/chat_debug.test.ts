/*
 * Logs a seeded player's failed responses and the conversation and user records fetched from login
 * to the chat tab, then takes a screenshot; it asserts nothing.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
let browser: Browser;
beforeAll(async () => { browser = await launchChromium(); });
afterAll(async () => { await browser?.close(); });
it('debug', async () => {
  const b = await phone(browser, 'en');
  // Both listeners are attached before the login, so its responses are logged too.
  b.on('response', (r) => { if (r.status() >= 400) console.log('B:', r.status(), r.url()); });
  // A record with no friend prints as its id and a bare slash.
  b.on('response', async (r) => { if (r.url().includes('collections/conversations') || r.url().includes('collections/users/records?')) console.log('B:', r.url(), JSON.parse(await r.text()).items.map((i) => i.id + '/' + (i.friend ?? ''))); });
  await logInSeeded(b, 'bilal@example.com');
  await b.waitForTimeout(3000);
  // nth counts from zero: the fifth button.
  await b.locator('[data-testid="glow-nav"] button').nth(4).click();
  await b.waitForTimeout(2000);
  await b.screenshot({ path: 'test-artifacts/debug-b2.png' });
}, 60_000);
