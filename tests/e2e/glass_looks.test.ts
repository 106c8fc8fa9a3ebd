// The shared glass pieces as a player sees them on home, measured by their
// boxes: the top bar keeps its left-to-right order in every language, the
// profile panel its insets, and a floating panel's close button sits 12 px
// inside its top end corner (the left one in Arabic).
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone, closeAnnouncement } from './phone';
import { atRest } from './visible';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function seededHome(language: string): Promise<Page> {
  const page = await phone(browser, language);
  await logInSeeded(page, 'dris@example.com');
  await closeAnnouncement(page);
  return page;
}

const labels = {
  en: { settings: 'Settings', friends: 'Friends', close: 'Close' },
  fr: { settings: 'Paramètres', friends: 'Amis', close: 'Fermer' },
  ar: { settings: 'الإعدادات', friends: 'الأصدقاء', close: 'إغلاق' },
} as const;

describe.each(['en', 'fr', 'ar'] as const)(
  'the glass of home in %s',
  (language) => {
    it('lays out the top bar left to right, a floating panel’s close button at its end and the filter chips over their row', async () => {
      const page = await seededHome(language);
      const home = page.getByTestId('home');
      const settings = home.locator(
        `button[title="${labels[language].settings}"]`,
      );
      const friends = home.locator(
        `button[title="${labels[language].friends}"]`,
      );
      const name = home.locator('[data-part="name"]').first();
      await name.waitFor();
      await atRest(name); // the bar's slide-in
      // the round glass around each button
      const s = (await settings.locator('xpath=..').boundingBox())!;
      const f = (await friends.locator('xpath=..').boundingBox())!;
      expect([s.width, s.height, f.width, f.height]).toEqual([40, 40, 40, 40]);
      // its icon at the circle's centre
      const glyph = (await settings.locator('span').first().boundingBox())!;
      expect(glyph.x + glyph.width / 2).toBeCloseTo(s.x + s.width / 2, 0);
      expect(glyph.y + glyph.height / 2).toBeCloseTo(s.y + s.height / 2, 0);
      // 14 px from the screen's sides, 12 from the bar's top, in every language
      expect(s.x).toBe(14);
      expect(390 - (f.x + f.width)).toBe(14);

      // the profile panel: at most 210 wide, the avatar at its left
      const panel = name.locator('xpath=ancestor::button[1]');
      const p = (await panel.boundingBox())!;
      expect(p.width).toBeLessThanOrEqual(210);
      expect(p.x).toBeGreaterThan(s.x + s.width);
      expect(p.x + p.width).toBeLessThan(f.x);
      const insets = await panel.evaluate((el) => {
        const cs = getComputedStyle(el);
        return [
          cs.paddingLeft,
          cs.paddingTop,
          cs.paddingRight,
          cs.paddingBottom,
        ];
      });
      expect(insets).toEqual(['7px', '6px', '9px', '6px']);
      const n = (await name.boundingBox())!;
      expect(n.x).toBeGreaterThanOrEqual(p.x + 7 + 46 + 8 - 1);
      // rows as high as their texts: the name's 1.15 lines, the ping label,
      // 3 px, the chips, inside the 6-px top and bottom insets
      const level = (await home.locator('[data-part="level"]').boundingBox())!;
      const chip = (await home
        .locator('[data-currency="paid"]')
        .boundingBox())!;
      expect(n.height).toBeCloseTo(14 * 1.15, 0);
      expect(level.y - (n.y + n.height)).toBeLessThan(4);
      expect(p.y + p.height - 6 - (chip.y + chip.height)).toBeCloseTo(0, 0);

      // the daily reward opens as a small floating panel
      await page.getByTestId('daily-reward-tile').click();
      const floating = page.locator('[data-floating-panel]');
      // it zooms in on an ease-out-back curve while its opacity follows time evenly
      const opening = await page
        .locator('[data-layer="panel"] .zd-layer-content')
        .evaluate((el) => {
          const cs = getComputedStyle(el);
          return [cs.animationName, cs.animationTimingFunction];
        });
      expect(opening).toEqual([
        'zd-panel-in, zd-fade-in',
        'cubic-bezier(0.34, 1.56, 0.64, 1), linear',
      ]);
      await atRest(floating);
      const close = floating.locator(
        `button[title="${labels[language].close}"]`,
      );
      const box = (await floating.boundingBox())!;
      // the round glass of the button, measured from inside the panel's 1-px border
      const c = (await close.locator('xpath=..').boundingBox())!;
      expect([c.width, c.height]).toEqual([34, 34]);
      expect(Math.round(c.y - box.y - 1)).toBe(12);
      if (language === 'ar') expect(Math.round(c.x - box.x - 1)).toBe(12);
      else expect(Math.round(box.x + box.width - 1 - (c.x + c.width))).toBe(12);
      await page.goBack();
      await page.waitForSelector('[data-layer]', { state: 'detached' });

      // the missions' filter chips fill their 36-px row, the selected one amber
      await page.getByTestId('missions-tile').click();
      const chips = page.locator(
        '[data-layer="panel"] [role="tablist"] [role="tab"]',
      );
      await chips.first().waitFor();
      await atRest(page.locator('[data-floating-panel]'));
      const looks = await chips.evaluateAll((all) =>
        all.map((el) => {
          const cs = getComputedStyle(el);
          return {
            height: el.getBoundingClientRect().height,
            selected: el.getAttribute('aria-selected'),
            fill: cs.backgroundColor,
            label: cs.color,
          };
        }),
      );
      expect(looks.every((l) => l.height === 36)).toBe(true);
      for (const look of looks)
        expect([look.fill, look.label]).toEqual(
          look.selected === 'true'
            ? ['rgb(232, 163, 61)', 'rgb(28, 18, 6)']
            : ['rgba(255, 255, 255, 0.06)', 'rgba(244, 234, 217, 0.75)'],
        );
      await page.context().close();
    });
  },
);
