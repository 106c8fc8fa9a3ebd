// The waiting room's bar, chat bar and settings sheet as a phone draws them:
// weights, hint colour, and names that are scaled down to fit, never cut.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  host as hostPlayer,
  knownGame,
  werewolfLobby,
} from './werewolf_road';

let browser: Browser;

beforeAll(async () => {
  mkdirSync('test-artifacts', { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** For each match: its text is drawn whole (not cut) and within the box of its fit-down room. */
function fitsItsRoom(page: Page, selector: string): Promise<boolean[]> {
  return page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const own = e.getBoundingClientRect();
      const room = e.parentElement!.parentElement!.getBoundingClientRect();
      return (
        e.scrollWidth <= e.clientWidth + 1 &&
        own.left >= room.left - 0.5 &&
        own.right <= room.right + 0.5
      );
    }),
  );
}

/** How many matches are drawn smaller than they are laid out (scaled down). */
function scaledDown(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .evaluateAll(
      (els) =>
        els.filter(
          (e) =>
            e.getBoundingClientRect().width <
            (e as HTMLElement).offsetWidth - 1,
        ).length,
    );
}

describe('the werewolf waiting room on a phone', () => {
  it.each(['fr', 'ar'] as const)(
    'draws its bar, chat hint and role names as given (%s)',
    async (language) => {
      const page = await werewolfLobby(browser, hostPlayer, language);
      await createTable(page, knownGame(['werewolf', 'seer', 'villager']));

      // the host's start button is bold, not extra bold
      expect(
        await page
          .getByTestId('lobby-start')
          .evaluate((b) => getComputedStyle(b).fontWeight),
      ).toBe('700');

      // tab labels keep to one line
      for (const h of await page
        .locator('[data-part="tab-label"]')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height)))
        expect(h).toBeLessThan(16);

      // the chat hint is off-white at 40 %
      await page.click('[data-testid="tab-1"]');
      expect(
        await page
          .getByTestId('chat-input')
          .evaluate((i) => getComputedStyle(i, '::placeholder').color),
      ).toBe('rgba(244, 234, 217, 0.4)');
      await page.click('[data-testid="tab-0"]');

      // every role tile's name fits its tile
      await page.getByTestId('lobby-settings').click();
      await page.locator('[data-part="tile-name"]').first().waitFor();
      const tiles = await fitsItsRoom(page, '[data-part="tile-name"]');
      expect(tiles.length).toBeGreaterThan(0);
      expect(tiles.every(Boolean)).toBe(true);
      // some names are longer than a tile: those are the ones scaled down
      expect(await scaledDown(page, '[data-part="tile-name"]')).toBeGreaterThan(
        0,
      );

      await page
        .getByTestId('role-tile-juniorwerewolf')
        .scrollIntoViewIfNeeded();
      await page.screenshot({
        path: `test-artifacts/werewolf-settings-roles-${language}.png`,
      });
      // and so does the name on the information dialog's card
      await page
        .locator(
          '[data-testid="role-tile-juniorwerewolf"] button[aria-label="info"]',
        )
        .click();
      await page.getByTestId('role-info').waitFor();
      expect(
        await fitsItsRoom(
          page,
          '[data-testid="role-info"] [data-part="card-name"]',
        ),
      ).toEqual([true]);
      await page.close();
    },
  );
});
