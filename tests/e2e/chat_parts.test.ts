// The chat's pieces as a player sees them, in three languages: the online
// strip's line, the input bar's field that grows to four lines with its
// camera button, and the painted Pro tag with the clan card on a Pro clan
// leader's profile.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { expectSeen, whyUnseen } from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function openChatTab(page: Page): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
}

const onlineLine: Record<string, RegExp> = {
  en: /^(\d+) friends online · (\d+) playing$/,
  fr: /^(\d+) amis en ligne · (\d+) en partie$/,
  ar: /^(\d+) أصدقاء متصلون · (\d+) يلعبون$/,
};

const roleLabel: Record<string, string> = {
  en: 'Leader',
  fr: 'Chef',
  ar: 'القائد',
};

describe('the chat pieces in the browser', () => {
  it.each(['en', 'fr', 'ar'])(
    '%s: the online line, and a field of one to four lines beside the camera',
    async (lang) => {
      const b = await phone(browser, 'en');
      await logInSeeded(b, 'bilal@example.com');
      const a = await phone(browser, lang);
      await logInSeeded(a, 'amira@example.com');
      await openChatTab(a);
      const line = a.getByTestId('online-line');
      await line.waitFor({ timeout: 20_000 });
      const [, n, m] =
        (await line.textContent())!.match(onlineLine[lang]!) ?? [];
      expect(Number(n)).toBeGreaterThanOrEqual(1);
      expect(Number(m)).toBeLessThanOrEqual(Number(n));
      await expectSeen(line);

      await a
        .getByTestId('chat-row')
        .filter({
          has: a.getByTestId('chat-row-title').filter({ hasText: 'Bilal' }),
        })
        .first()
        .click();
      await a.getByTestId('friend-chat').waitFor();
      // a first login may bring an achievement's snack over the bar for a moment
      await expect
        .poll(() => whyUnseen(a.getByTestId('chat-camera')), {
          timeout: 15_000,
        })
        .toBeNull();
      const field = a.getByTestId('chat-input');
      const height = () =>
        field.evaluate((e) => e.getBoundingClientRect().height);
      const one = await height();
      await field.click();
      await field.type('line 1');
      const heights: number[] = [];
      for (let i = 2; i <= 6; i++) {
        await field.press('Shift+Enter');
        await field.type(`line ${i}`);
        heights.push(await height());
      }
      // two lines are taller than one; from four lines on the field stops and scrolls
      expect(heights[0]!).toBeGreaterThan(one);
      expect(heights[2]!).toBeGreaterThan(heights[1]!);
      expect(heights[3]).toBe(heights[2]);
      expect(heights[4]).toBe(heights[2]);
      expect(await field.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(
        true,
      );
      expect(await field.inputValue()).toBe(
        'line 1\nline 2\nline 3\nline 4\nline 5\nline 6',
      );
      // the camera and the send button keep their places beside the tall field
      await expectSeen(
        a.getByTestId('chat-camera'),
        a.getByTestId('chat-send'),
      );
      await a.screenshot({
        path: `${artifacts}/chat-input-four-lines-${lang}.png`,
      });
      await a.context().close();
      await b.context().close();
    },
    120_000,
  );

  it.each(['en', 'fr', 'ar'])(
    "%s: a Pro clan leader's profile shows the painted, moving clan tag and the clan card with his role",
    async (lang) => {
      const p = await phone(browser, lang);
      await logInSeeded(p, 'elyas@example.com');
      await p.locator('[data-part="name"]').click();
      const profile = p.getByTestId('profile-screen');
      await profile.waitFor({ timeout: 15_000 });
      const tag = profile.locator('[data-card-name] [data-clan-tag="RF"]');
      await tag.waitFor({ timeout: 15_000 });
      expect(await tag.getAttribute('data-tag-style')).toBe('4');
      const pill = tag.getByTestId('pro-pill');
      await expectSeen(pill);
      expect(await pill.getAttribute('data-moving')).toBe('1');
      const pixels = () =>
        pill
          .locator('canvas')
          .evaluate((c: HTMLCanvasElement) => c.toDataURL());
      const first = await pixels();
      await expect.poll(pixels, { timeout: 5_000 }).not.toBe(first);

      const card = profile.locator('[data-clan-card]');
      await expectSeen(card);
      expect(await card.getByTestId('clan-role-chip').textContent()).toMatch(
        new RegExp(`${roleLabel[lang]}$`),
      );
      await expectSeen(card.getByTestId('pro-emblem'));
      await p.screenshot({ path: `${artifacts}/profile-pro-tag-${lang}.png` });
      await card.click();
      await p.getByTestId('clan-tab').waitFor({ timeout: 10_000 });
      expect(await profile.count()).toBe(0);
      await p.context().close();
    },
    120_000,
  );
});
