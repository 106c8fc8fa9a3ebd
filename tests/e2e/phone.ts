// A fresh phone in the browser and the login steps, written once for every
// browser test: its own storage, the app in a language, at the signed-out
// gate; a seeded player logs in with the development password.
import type { Browser, Page } from 'playwright-core';
import { seedUsers } from '../../devstack/pocketbase/seed';
import { achievementTable } from '../../src/progress/achievements';
import { app } from './app';
import { watchAppFrames } from './visible';

/** The password of every seeded player of the local servers. */
export const devPassword = 'zundara-dev';

export interface PhoneOptions {
  /** Runs in the page before the app, on every load (e.g. a counter of dialogs). */
  init?: () => void;
  /** A touch screen: taps and holds come as touches, as on a phone. */
  touch?: boolean;
  /**
   * Tell the seeded players' achievements as a new phone does: a snack at
   * sign-in that lies over the page's foot for its 3 s. By default this
   * phone has told them already, so that a check of what the sign-in leads
   * to is not kept waiting behind it.
   */
  tellAchievements?: boolean;
}

/** A fresh phone: its own storage, the app in `language` (unless the page chose one since), at the signed-out gate. */
export async function phone(
  browser: Browser,
  language: string,
  options: PhoneOptions = {},
): Promise<Page> {
  const touch =
    options.touch === true ? { hasTouch: true, isMobile: true } : {};
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ...touch,
  });
  await context.addInitScript(
    ([config, code]) => {
      (globalThis as unknown as { __zundaraConfig: unknown }).__zundaraConfig =
        config;
      if (!localStorage.getItem('zd.language'))
        localStorage.setItem('zd.language', JSON.stringify(code));
    },
    [app().pageConfig, language] as const,
  );
  await context.addInitScript(watchAppFrames);
  if (options.tellAchievements !== true)
    await context.addInitScript(
      ([uids, ids]) => {
        for (const uid of uids) {
          const key = `zd.achievementsTold.${uid}`;
          if (!localStorage.getItem(key))
            localStorage.setItem(key, JSON.stringify(ids));
        }
      },
      [Object.values(seedUsers), achievementTable.map((a) => a.id)] as const,
    );
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  await page.goto(app().url);
  await atGate(page, 30_000);
  return page;
}

/**
 * Waits for the signed-out gate with nothing over it: the start screen draws
 * it ahead under its splash, so being there is not yet being shown.
 */
export async function atGate(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForSelector('[data-testid="signed-out"]', { timeout });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="loading-view"]'),
    null,
    { timeout },
  );
}

/** Fills the login form and submits it; what follows is the caller's to check. */
export async function submitLogIn(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await page.fill('input[name="email"]', email);
  await page.fill('input[name="password"]', password);
  await page.getByTestId('glow-button').click();
}

/**
 * Logs a seeded player in and waits for home, or for `arrivesAt` where a page
 * opens over home at sign-in (a gift received), which home may or may not
 * have been shown before.
 */
export async function logInSeeded(
  page: Page,
  email: string,
  arrivesAt = '[data-testid="home-tab"]',
): Promise<void> {
  await submitLogIn(page, email, devPassword);
  // A bound on the sign-in's whole road (token exchange, profile, home's first
  // reads), which a machine whose every core is busy stretches several times.
  await page.waitForSelector(arrivesAt, { timeout: 60_000 });
}

/** Reads away an announcement another test made, which opens once over home. */
export async function closeAnnouncement(page: Page): Promise<void> {
  const announcement = page.getByTestId('announcement-dialog');
  if (await announcement.isVisible()) {
    await announcement.getByRole('button').last().click();
    await announcement.waitFor({ state: 'detached' });
  }
}
