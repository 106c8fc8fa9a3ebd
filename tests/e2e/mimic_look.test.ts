// The mimic table's look where a player meets it, measured by the box: the
// bar's microphone is the labelled side tile beside "Room settings", the
// friends button is a corner button like the settings one, and each lobby
// chip stacks its icon, label and value, the two texts inside the chip.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { createTable, gameLobby, type TableRoad } from './table_road';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'mimic',
  ready: '[data-testid="mimic-table"][data-phase="lobby"]',
  scripted: true,
};
// A seeded player whose finished games no other test counts.
const player = { email: 'dris@example.com', name: 'Dris' } as const;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector}: no box`);
  return b;
}

describe('the mimic table, measured', () => {
  it.each(['en', 'ar'] as const)(
    'lays out its bars and chips as drawn (%s)',
    async (language) => {
      const page = await gameLobby(browser, player, 'mimic', language);
      await createTable(page, road, {}, player);
      await page.getByTestId('mimic-lobby').waitFor();

      const bar = '[data-testid="mimic-bottom-bar"]';
      const mic = await box(page, `${bar} [data-side-tile]`);
      const settings = await box(page, '[data-testid="room-settings"]');
      expect([mic.width, mic.height]).toEqual([74, 62]);
      expect([settings.width, settings.height]).toEqual([74, 62]);
      expect(mic.x).toBeGreaterThan(settings.x);

      const friends = await box(page, 'button[aria-label="friends"]');
      const corner = await box(page, 'button[aria-label="settings"]');
      expect([friends.width, friends.height]).toEqual([
        corner.width,
        corner.height,
      ]);

      // icon, label and value one above the other, inside the chip
      for (const chip of ['rounds-chip', 'sounds-chip']) {
        const c = await box(page, `[data-testid="${chip}"]`);
        const value = await box(
          page,
          `[data-testid="${chip}"] [data-chip-value]`,
        );
        expect(value.y).toBeGreaterThan(c.y + 22);
        expect(value.x).toBeGreaterThanOrEqual(c.x - 1);
        expect(value.x + value.width).toBeLessThanOrEqual(c.x + c.width + 1);
      }
      await page.screenshot({
        path: `${artifacts}/mimic-look-lobby-${language}.png`,
      });
      await page.context().close();
    },
  );
});
