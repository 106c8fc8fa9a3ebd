// Arabic pages reading other scripts and other games as a player reads them:
// a support bubble of Latin text runs left to right in its own direction, and
// a fresh imposter room, a game of three to twelve, is no "1 vs 1" in the
// lobby list.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createTable, gameLobby, guest, host } from './table_road';
import {
  artifacts,
  control,
  fileBrowser,
  freshPlayer,
  phoneOf,
} from './store_road';
import { expectSeen } from './visible';

const browser = fileBrowser();

/** Where each character of `el`'s text is drawn, left to right by x. */
const drawnOrder = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el: Element) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const xs: { c: string; x: number }[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      for (let i = 0; i < n.textContent!.length; i++) {
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        xs.push({ c: n.textContent![i]!, x: r.getBoundingClientRect().left });
      }
    return {
      direction: getComputedStyle(el).direction,
      first: xs.reduce((a, b) => (b.x < a.x ? b : a)).c,
      last: xs.reduce((a, b) => (b.x > a.x ? b : a)).c,
    };
  });

describe('Arabic pages read other scripts and games whole', () => {
  it('a support bubble of Latin text runs left to right', async () => {
    const me = await freshPlayer();
    const page = await phoneOf(browser(), me, 'ar');
    await page.getByRole('button', { name: 'الإعدادات' }).first().click();
    await page.locator('[data-row="support"]').click();
    const support = page.getByTestId('support-screen');
    await support.locator('[data-support-list]').waitFor({ timeout: 15_000 });
    const text = 'Hello support <b>bold</b>';
    await control('support', { id: me.id, text });
    const bubble = support.locator(
      '[data-support-message="support"] [data-support-text]',
    );
    await expectSeen(bubble);
    expect(await bubble.textContent()).toBe(text);
    const order = await drawnOrder(
      page,
      '[data-support-message="support"] [data-support-text]',
    );
    expect(order).toEqual({ direction: 'ltr', first: 'H', last: '>' });
    // the page itself stays right to left
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.screenshot({ path: `${artifacts}/support-latin-ar.png` });
    await page.context().close();
  });

  it('a fresh imposter room reads its players with no duel label', async () => {
    const maker = await gameLobby(browser(), host, 'imposter', 'ar');
    const roomId = await createTable(
      maker,
      {
        game: 'imposter',
        ready: '[data-testid="imposter-table"][data-phase="lobby"]',
      },
      {},
    );
    const page = await gameLobby(browser(), guest, 'imposter', 'ar');
    const info = page.locator(
      `[data-testid="room-card"][data-room="${roomId}"] [data-part="info"]`,
    );
    await expectSeen(info);
    expect(await info.textContent()).toMatch(/^1\/\d+$/);
    await page.screenshot({ path: `${artifacts}/lobby-imposter-ar.png` });
    await page.context().close();
    await maker.context().close();
  });
});
