// The road of the store and progress browser tests: a fresh player made
// through the development server's test controls (with the development
// password), a phone logged in as that player, and what the server would
// write after games.
import type { Browser, Locator, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';

export const artifacts = 'test-artifacts';

/** One chromium for the file's tests, launched before them and closed after. */
export function fileBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

export interface TestPlayer {
  id: string;
  email: string;
  username: string;
}

const gameHttp = () =>
  Object.values(app().pageConfig.gameServers)[0]!.replace(/^ws/, 'http');

export async function control(
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${gameHttp()}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}

export async function freshPlayer(
  fields: Record<string, unknown> = {},
): Promise<TestPlayer> {
  return (await control('player', { fields })) as unknown as TestPlayer;
}

export const setFields = (who: TestPlayer, fields: Record<string, unknown>) =>
  control('user', { id: who.id, fields });

/** A fresh phone in `language`, logged in as `who`, on the home tab (or at `arrivesAt`). */
export async function phoneOf(
  browser: Browser,
  who: TestPlayer,
  language = 'en',
  arrivesAt?: string,
): Promise<Page> {
  const page = await phone(browser, language);
  await logInSeeded(page, who.email, arrivesAt);
  return page;
}

export async function openStore(page: Page): Promise<void> {
  await page.getByTestId('glow-nav').getByRole('button').nth(2).click();
  await page.waitForSelector('[data-store-content]', { timeout: 15_000 });
}

/** Fails unless the element is inside the viewport and nothing covers its middle. */
export async function expectVisible(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await expect.poll(() => target.isVisible()).toBe(true);
  const box = (await target.boundingBox())!;
  const page = target.page();
  const view = page.viewportSize()!;
  expect(
    box.y >= 0 &&
      box.y + box.height <= view.height &&
      box.x >= 0 &&
      box.x + box.width <= view.width,
  ).toBe(true);
  const covered = await target.evaluate(
    (el, [x, y]) => {
      const top = document.elementFromPoint(x!, y!);
      return !(top && (el === top || el.contains(top)));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(covered).toBe(false);
}

/** The coins the top bar shows. */
export const coinsShown = (page: Page) =>
  page
    .locator('[data-testid="home"] [data-currency="paid"] span')
    .last()
    .textContent();
