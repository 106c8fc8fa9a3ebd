import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { expectFrosted, expectSeen } from './visible';
import { logInSeeded, phone as openPhone } from './phone';

const artifacts = 'test-artifacts';
let browser: Browser;

const gameHttp = () => app().pageConfig.gameServers.vizod.replace('ws', 'http');

async function make(
  what: 'notice' | 'announcement',
  body: Record<string, unknown>,
): Promise<string> {
  const res = await fetch(`${gameHttp()}/__test/${what}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

// counts every notice dialog that opens, across the page's life
function countNotices(): void {
  let open = false;
  new MutationObserver(() => {
    const now =
      document.querySelector('[data-testid="notice-dialog"]') !== null;
    if (now && !open)
      sessionStorage.setItem(
        'notices',
        String(Number(sessionStorage.getItem('notices') ?? '0') + 1),
      );
    open = now;
  }).observe(document, { subtree: true, childList: true });
}

function phone(language: string): Promise<Page> {
  return openPhone(browser, language, { init: countNotices });
}

const logIn = logInSeeded;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  // the players of later tests would each be shown this one
  await fetch(`${gameHttp()}/__test/announcements/clear`, { method: 'POST' });
});

describe('the app-wide dialogs in the browser', () => {
  it('shows an announcement and a notice that arrive while the app is open, each once', async () => {
    const page = await phone('en');
    await logIn(page, 'bilal@example.com');
    await make('announcement', {
      en: 'Welcome to Zundara!',
      fr: 'Bienvenue sur Zundara !',
      ar: 'مرحبا بكم في زندارا!',
    });
    const announcement = page.getByTestId('announcement-dialog');
    await announcement.waitFor({ timeout: 15_000 });
    expect(await announcement.textContent()).toContain('Message from support');
    expect(await announcement.textContent()).toContain('Welcome to Zundara!');
    await expectSeen(announcement.getByRole('button', { name: 'OK' }));
    await expectFrosted(page, announcement);
    await page.screenshot({ path: `${artifacts}/dialog-announcement-en.png` });
    await announcement.getByRole('button', { name: 'OK' }).click();
    await announcement.waitFor({ state: 'detached' });

    await make('notice', {
      username: 'bilal',
      kind: 'reward',
      data: { rank: 3, coins: 120, diamonds: 5 },
    });
    const notice = page.getByTestId('notice-dialog');
    await notice.waitFor({ timeout: 15_000 });
    expect(await notice.textContent()).toContain('Weekly ranking prize');
    expect(await notice.textContent()).toContain(
      "🏆 You finished #3 in last week's ranking!",
    );
    expect(await notice.textContent()).toContain('120 coins · 5 diamonds');
    await expectSeen(page.getByTestId('notice-done'));
    await page.screenshot({ path: `${artifacts}/dialog-notice-en.png` });
    // a prize notice is answered with its button, not a tap outside
    await page.mouse.click(10, 10);
    expect(await notice.count()).toBe(1);
    await page.getByTestId('notice-done').click();
    await notice.waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => sessionStorage.getItem('notices'))).toBe(
      '1',
    );

    // seen and read: neither comes back after a restart
    await page.reload();
    await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
    await page.waitForTimeout(2000);
    expect(await page.getByTestId('announcement-dialog').count()).toBe(0);
    expect(await page.getByTestId('notice-dialog').count()).toBe(0);
    await page.context().close();
  });
});
