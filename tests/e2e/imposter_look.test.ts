// The imposter table's look where a player meets it, measured by the box:
// the bar's microphone is the labelled side tile, the friends button is a
// corner button like the settings one, the watchers button keeps 8 px to its
// right, the waiting room's chips run from the start side (so Arabic mirrors
// them), and the imposter's card title shrinks to fit the card.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { createTable, gameLobby, host, type TableRoad } from './table_road';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'imposter',
  ready: '[data-testid="imposter-table"][data-phase="lobby"]',
  scripted: true,
};
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector}: no box`);
  return b;
}

describe('the imposter table, measured', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'lays out its bars, chips and card as drawn (%s)',
    async (language) => {
      const page = await gameLobby(browser, host, 'imposter', language);
      await createTable(page, road, {});
      await page.getByTestId('imposter-lobby').waitFor();

      // the microphone: a 74 × 62 "Mic" tile at the bar's end, like its neighbours
      const mic = await box(
        page,
        '[data-testid="bottom-bar"] [data-side-tile]',
      );
      const settings = await box(page, '[data-testid="side-settings"]');
      expect([mic.width, mic.height]).toEqual([74, 62]);
      expect([settings.width, settings.height]).toEqual([74, 62]);
      expect(mic.x).toBeGreaterThan(settings.x);

      // friends: a 46 × 46 corner button; 8 px between the watchers and it
      const friends = await box(page, 'button[aria-label="friends"]');
      const corner = await box(page, 'button[aria-label="settings"]');
      expect([friends.width, friends.height]).toEqual([
        corner.width,
        corner.height,
      ]);
      const gap = await page.evaluate(() => {
        const f = document.querySelector('button[aria-label="friends"]')!;
        const before = f.closest('span')!.previousElementSibling!;
        return (
          f.getBoundingClientRect().left - before.getBoundingClientRect().right
        );
      });
      expect(gap).toBeCloseTo(8, 0);

      // the chips start on the start side: mirrored in Arabic
      const first = await box(page, '[data-testid="chip-imposters"]');
      const second = await box(page, '[data-testid="chip-category"]');
      if (language === 'ar') expect(first.x).toBeGreaterThan(second.x);
      else expect(first.x).toBeLessThan(second.x);
      await page.screenshot({
        path: `${artifacts}/imposter-look-lobby-${language}.png`,
      });

      // the imposter's card: its title shrinks into the card's width
      await page.getByTestId('big-start').click();
      await page
        .locator('[data-testid="imposter-table"][data-phase="reveal"]')
        .waitFor();
      await page.getByTestId('word-card').click();
      await expect
        .poll(() => page.getByTestId('word-card').getAttribute('data-face-up'))
        .toBe('true');
      // the turn takes 420 ms: measure the card at rest
      await expect
        .poll(async () => {
          const card = await box(page, '[data-testid="word-card"]');
          const title = await box(page, '[data-testid="card-imposter-title"]');
          return (
            title.x >= card.x + 0.1 * card.width - 1 &&
            title.x + title.width <= card.x + 0.9 * card.width + 1
          );
        })
        .toBe(true);
      await page.screenshot({
        path: `${artifacts}/imposter-look-card-${language}.png`,
      });
      await page.context().close();
    },
  );
});
