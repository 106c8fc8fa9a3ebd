// A change of player on one phone in the browser: what the first player had
// on show or queued (a friend's message banner with its Reply, the banners
// behind it) is gone from the sign-in page and never reaches the next player.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { atGate, logInSeeded, phone } from './phone';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await page
    .getByTestId('chat-line')
    .filter({ hasText: text })
    .waitFor({ timeout: 20_000 });
}

describe('a change of player', () => {
  it('leaves no banner of the first player on the sign-in page or for the next player', async () => {
    const a = await phone(browser, 'en');
    const b = await phone(browser, 'en');
    try {
      await logInSeeded(a, 'amira@example.com');
      await logInSeeded(b, 'bilal@example.com');
      await b.locator('[data-testid="glow-nav"] button').nth(4).click();
      await b
        .getByTestId('chat-row')
        .filter({
          has: b.getByTestId('chat-row-title').filter({ hasText: 'Amira' }),
        })
        .first()
        .click();
      await b.getByTestId('friend-chat').waitFor();
      const stamp = Date.now().toString(36);
      const first = `Are you there ${stamp}`;
      const second = `Answer me ${stamp}`;
      await say(b, first);
      await say(b, second);

      // Amira sees the first banner, the second queued behind it, and signs out at once
      const banner = a.getByTestId('banner');
      await banner.filter({ hasText: first }).waitFor({ timeout: 20_000 });
      const shownAt = Date.now();
      await expectSeen(a.getByTestId('banner-reply'));
      // the banner lies over the top bar: the settings button is pressed under it, not after it has gone
      await a
        .getByRole('button', { name: 'Settings' })
        .first()
        .dispatchEvent('click');
      await a.getByRole('button', { name: 'Log out' }).click();
      await atGate(a);
      expect(
        Date.now() - shownAt,
        'signed out while the banner was on show',
      ).toBeLessThan(6_000);
      expect(await banner.count()).toBe(0);
      await a.screenshot({ path: `${artifacts}/player-change-gate-en.png` });

      // Chadia signs in on the same phone while the queue would still be showing Amira's banners
      await logInSeeded(a, 'chadia@example.com');
      while (Date.now() - shownAt < 14_000) {
        expect(
          await banner.filter({ hasText: stamp }).count(),
          'no banner of the first player',
        ).toBe(0);
        await a.waitForTimeout(250);
      }
    } finally {
      await a.context().close();
      await b.context().close();
    }
  }, 120_000);
});
