import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { logInSeeded } from './phone';

interface PictureSeen {
  /** The page's own splash, drawn before any script. */
  page: { top: number; height: number } | null;
  /** The app's loading view that follows it, while home's code is on its way. */
  view: { top: number; height: number } | null;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

// Notes where the home picture of each splash stands, from the page's first moment.
function watchPictures() {
  const seen: PictureSeen = { page: null, view: null };
  (globalThis as unknown as { __pictures: PictureSeen }).__pictures = seen;
  const box = (img: Element) => {
    const r = img.getBoundingClientRect();
    return { top: r.top, height: r.height };
  };
  const look = () => {
    for (const view of document.querySelectorAll(
      '[data-testid="loading-view"]',
    )) {
      const img = view.querySelector('img');
      if (!img || img.getBoundingClientRect().height === 0) continue;
      if (view.closest('[data-first-splash]')) seen.page ??= box(img);
      else seen.view = box(img);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Where the home picture's top stands: on the bottom edge, or with its point 420 design px 6 px under the 84 px bar below the inset. */
function expectedTop(w: number, h: number, insetTop: number): number {
  const s = Math.max(w / 941, h / 1672);
  return Math.max(h - 1672 * s, 84 + insetTop + 6 - 420 * s);
}

async function phoneWithInset(
  width: number,
  height: number,
  insetTop: number,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
  });
  await context.addInitScript((config) => {
    (globalThis as unknown as { __zundaraConfig: unknown }).__zundaraConfig =
      config;
  }, app().pageConfig);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insetTop, bottom: 0, left: 0, right: 0 },
  });
  return page;
}

describe('the splash picture under a top inset', () => {
  it.each([
    [480, 640, 34],
    [480, 640, 0],
  ])(
    'at %s×%s with a top inset of %s, stands under the bar in the page splash and in the loading view after it, without a jump',
    async (width, height, insetTop) => {
      const page = await phoneWithInset(width, height, insetTop);
      await page.goto(app().url);
      await page.waitForSelector('[data-testid="signed-out"]', {
        timeout: 30_000,
      });
      await logInSeeded(page, 'amira@example.com');
      // A restart while signed in: the start screen hands its page splash to
      // the gate's loading view, held while the home screen's code comes.
      await page.addInitScript(watchPictures);
      await page.route(/home_screen[^/]*\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.reload();
      await page.waitForSelector('[data-testid="home-tab"]', {
        timeout: 30_000,
      });
      const seen = await page.evaluate(
        () => (globalThis as unknown as { __pictures: PictureSeen }).__pictures,
      );
      const top = expectedTop(width, height, insetTop);
      expect(seen.page).not.toBeNull();
      expect(seen.view).not.toBeNull();
      expect(Math.abs(seen.page!.top - top)).toBeLessThanOrEqual(1);
      expect(Math.abs(seen.view!.top - seen.page!.top)).toBeLessThanOrEqual(1);
      expect(Math.abs(seen.view!.height - seen.page!.height)).toBeLessThan(1);
      await page.context().close();
    },
  );
});
