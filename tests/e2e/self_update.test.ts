/*
 * Runs the self-update panel in a real browser against an update host that each test sets up
 * through `offer`. The offer has to be posted before `open` loads the page, since the panel is
 * awaited straight after that load. `open` fills the shared `context` and `page`, which the tests
 * and `session` then use, and installs `tracePanel` to record progress in sessionStorage. After
 * each test the context is closed and build 33 is put back on offer.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { atGate } from './phone';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;
let context: BrowserContext;
let page: Page;

const updateHost = () => app().pageConfig.updateHost;

async function offer(body: unknown) {
  const res = await fetch(`${updateHost()}/__test/offer`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // Stops the test here if the host did not take the offer, instead of letting it time out later
  // waiting for a panel.
  expect(res.status).toBe(204);
}

// Keeps, across reloads, each percent the panel shows and how often the page loaded.
function tracePanel(config: unknown) {
  // This function is serialized and runs inside the page, so it can use only its argument and
  // browser globals, nothing from this module.
  const g = globalThis as unknown as { __zundaraConfig: unknown };
  g.__zundaraConfig = config;
  // Init scripts run again on each load and sessionStorage outlives a reload in the same tab, so
  // the first visit stores 1 and the reload stores 2.
  const loads = Number(sessionStorage.getItem('loads') ?? '0') + 1;
  sessionStorage.setItem('loads', String(loads));
  const look = () => {
    const percent = document.querySelector(
      '[data-testid="update-percent"]',
    )?.textContent;
    if (!percent) return;
    const seen: string[] = JSON.parse(
      sessionStorage.getItem('percents') ?? '[]',
    );
    // Only a repeat of the last text is dropped: 5%, 5%, 10% is kept as 5%, 10%. A fall back to an
    // earlier percent would still be recorded, which the order check relies on.
    if (seen.at(-1) !== percent)
      sessionStorage.setItem('percents', JSON.stringify([...seen, percent]));
  };
  // Watches the document itself because the script runs before the page has built its content.
  // `characterData` catches a percent whose text node is changed in place.
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

const session = (key: string) =>
  page.evaluate((k) => sessionStorage.getItem(k), key);

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterEach(async () => {
  await context?.close();
  // the other browser tests expect no update on offer
  await offer({ build: 33 });
});

afterAll(async () => {
  await browser?.close();
});

async function open(language = 'ar') {
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  // Both init scripts must be registered before `goto`, or the first load would miss the config
  // and the language.
  await page.addInitScript(tracePanel, app().pageConfig);
  await page.addInitScript(
    (code) => localStorage.setItem('zd.language', JSON.stringify(code)),
    language,
  );
  await page.goto(app().url);
}

describe('self-update in the browser', () => {
  it('offers a newer build, shows the download in percent and reloads into the new build', async () => {
    await offer({
      build: 40,
      package: { size: 400_000, chunks: 20, chunkDelayMs: 60 },
    });
    await open('en');
    const panel = page.locator('[data-testid="update-panel"]');
    await panel.waitFor({ timeout: 15_000 });
    expect(await panel.getAttribute('data-forced')).toBe('false');
    expect(await panel.textContent()).toContain('New version');
    // The package of 400,000 bytes is about 0.4 MB, which the panel rounds to 0.
    expect(await panel.textContent()).toContain('Version 1.0.40  ·  0 MB');
    expect(await panel.textContent()).toContain('Faster tables and fixes.');
    expect(
      await page.locator('[data-testid="loading-message"]').textContent(),
    ).toBe('Checking for updates…');
    await expectSeen(page.getByTestId('update-main'));
    await page.screenshot({ path: `${artifacts}/update-offer-en.png` });

    await page.locator('[data-testid="update-main"]').click();
    await page.locator('[data-testid="update-percent"]').waitFor();
    await page.screenshot({ path: `${artifacts}/update-downloading-en.png` });
    // The count reaches 2 only when the page loads a second time, so this waits for the reload
    // after the download.
    await page.waitForFunction(
      () => sessionStorage.getItem('loads') === '2',
      null,
      { timeout: 20_000 },
    );

    const percents: string[] = JSON.parse((await session('percents'))!);
    const values = percents.map((p) => Number(/(\d+)%/.exec(p)![1]));
    expect(percents[0]).toMatch(/^Downloading… \d+%$/);
    expect(values.length).toBeGreaterThan(3);
    // Sorting a copy leaves `values` untouched, so equality proves the percent never went down.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // The bound is 90, not 100, because the reload can come before a final percent is seen.
    expect(values.at(-1)).toBeGreaterThanOrEqual(90);
    const kept = await page.evaluate(
      async () => await caches.has('/zundara-cache/updates'),
    );
    expect(kept).toBe(true);
  });

  it('lets an optional update be put off, and goes on to the gate', async () => {
    await offer({ build: 40 });
    await open('fr');
    await page
      .locator('[data-testid="update-panel"]')
      .waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="update-later"]').click();
    await atGate(page);
    expect(await page.locator('[data-testid="update-panel"]').count()).toBe(0);
  });

  it('keeps a forced update open: no "Later", no back, no tap outside, the splash stays under it', async () => {
    // With `minBuild` equal to the offered build the panel is forced; the offers without it can be
    // put off.
    await offer({ build: 40, minBuild: 40 });
    await open('ar');
    const panel = page.locator('[data-testid="update-panel"]');
    await panel.waitFor({ timeout: 15_000 });
    expect(await panel.getAttribute('data-forced')).toBe('true');
    expect(await panel.textContent()).toContain(
      'هذا التحديث مطلوب لمواصلة اللعب.',
    );
    expect(await page.locator('[data-testid="update-later"]').count()).toBe(0);

    await page.keyboard.press('Escape');
    // A failed back navigation is ignored: what counts is that the panel is still there
    // afterwards.
    await page.goBack().catch(() => {});
    await page.mouse.click(10, 10);
    // Gives a panel that was wrongly dismissed time to go; counting at once could pass too early.
    await page.waitForTimeout(800);
    expect(await panel.count()).toBe(1);
    expect(await page.locator('[data-testid="signed-out"]').isVisible()).toBe(
      false,
    );
    expect(
      await page.locator('[data-testid="loading-message"]').textContent(),
    ).toBe('جارٍ البحث عن تحديثات…');
    await expectSeen(panel);
    await page.screenshot({ path: `${artifacts}/update-forced-ar.png` });
  });

  it('says so when the download breaks off, and offers it again', async () => {
    await offer({
      build: 40,
      package: { size: 400_000, chunks: 10, chunkDelayMs: 30, failAt: 0.4 },
    });
    await open('en');
    await page
      .locator('[data-testid="update-panel"]')
      .waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="update-main"]').click();
    const failed = page.locator('[data-testid="update-failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.textContent()).toBe(
      'The download failed. Check your connection and try again.',
    );
    // The main button has its first label back, so the player can start the download again from
    // the same panel.
    expect(
      await page.locator('[data-testid="update-main"]').textContent(),
    ).toBe('Update now');
  });
});
