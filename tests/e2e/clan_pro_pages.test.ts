// The Pro clan's pages as its leader sees them: the store's grids keep the
// cell shapes of their sections with every tile's preview and price fitted
// inside it, and the Pro page's comparison has value columns of 62 px with
// gold check marks.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { proCompare } from '../../src/clan/clan_pro/pro_texts';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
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

/** The seeded Pro clan's leader on the clan page. */
async function proLeader(): Promise<Page> {
  const page = await phone(browser, 'en');
  await logInSeeded(page, 'elyas@example.com');
  await page.getByTestId('glow-nav').getByRole('button').nth(3).click();
  await page.getByTestId('clan-page').waitFor({ timeout: 20_000 });
  return page;
}

describe('the clan store grids', () => {
  it.each([
    ['Emblem effects', 2, 1],
    ['Clan tags', 3, 0.92],
  ])(
    '%s: %d columns of cells %d wide for 1 high, each tile fitted',
    async (section, columns, ratio) => {
      const page = await proLeader();
      try {
        await page.getByTestId('clan-store-link').click();
        await page.getByTestId('clan-store').waitFor();
        await page.getByText(section, { exact: true }).click();
        const tiles = page.getByTestId('clan-store-tile');
        await tiles.nth(columns).waitFor();
        const boxes = await Promise.all(
          [0, 1, columns].map(async (i) => (await tiles.nth(i).boundingBox())!),
        );
        // a row holds `columns` tiles: the next one starts a new row
        expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
        expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height - 1);
        for (const b of boxes)
          expect(Math.abs(b.width / b.height - ratio)).toBeLessThan(0.02);
        // the preview and the price stay inside their tile
        const first = tiles.first();
        const tile = boxes[0]!;
        for (const part of [
          first.locator('canvas').first(),
          first.locator('[data-testid^="price"]'),
        ]) {
          const b = (await part.boundingBox())!;
          expect(b.y).toBeGreaterThanOrEqual(tile.y - 1);
          expect(b.y + b.height).toBeLessThanOrEqual(tile.y + tile.height + 1);
        }
        await expectSeen(first.locator('[data-testid^="price"]'));
        await page.screenshot({
          path: `${artifacts}/clan-store-${columns}-columns.png`,
        });
      } finally {
        await page.context().close();
      }
    },
  );
});

describe('the Pro page comparison', () => {
  it('has value columns 62 wide and gold check marks, never a text tick', async () => {
    const page = await proLeader();
    try {
      await page.getByTestId('clan-pro-bar').click();
      const compare = page.getByTestId('pro-compare');
      await compare.scrollIntoViewIfNeeded();
      const values = compare.getByTestId('pro-compare-value');
      expect(await values.count()).toBe(proCompare.length);
      const cells = await values.evaluateAll((els) =>
        els.map((e) => ({
          width: Math.round(e.getBoundingClientRect().width),
          text: e.textContent,
          color: getComputedStyle(e).color,
          weight: getComputedStyle(e).fontWeight,
        })),
      );
      for (const c of cells) {
        expect(c.width).toBe(62);
        expect(c.color).toBe('rgb(227, 178, 60)');
        expect(c.weight).toBe('900');
        expect(c.text).not.toContain('✓');
      }
      expect(cells.map((c) => c.text).slice(0, 3)).toEqual(['80', '17', '16']);
      // a tick is the icon font's check glyph, every other value its own text
      expect(cells.map((c) => c.text)).toEqual(
        proCompare.map(([, , pro]) => (pro === '✓' ? 'check' : pro)),
      );
      await expectSeen(values.nth(3));
    } finally {
      await page.context().close();
    }
  });
});
