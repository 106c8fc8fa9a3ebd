// A thread as its reader scrolls it: it opens at its newest line; a reader
// scrolled up to older lines keeps the line they read in place while a friend
// writes; back at the end, the column follows the friend's new lines, and
// the reader's own line takes the column to its end.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { control, freshPlayer, type TestPlayer } from './store_road';
import { whyUnseen } from './visible';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function openThread(who: TestPlayer, name: string): Promise<Page> {
  const page = await phone(browser, 'en');
  await logInSeeded(page, who.email);
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  const row = page
    .getByTestId('chat-row')
    .filter({
      has: page.getByTestId('chat-row-title').filter({ hasText: name }),
    })
    .first();
  await expect
    .poll(() => whyUnseen(row), { timeout: 20_000, interval: 500 })
    .toBeNull();
  await row.click();
  await page.getByTestId('friend-chat').waitFor();
  return page;
}

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await page
    .getByTestId('chat-lines')
    .getByText(text, { exact: true })
    .waitFor();
}

/** Where the column stands: its scroll offset, and how far it is from its end. */
const column = (page: Page) =>
  page.getByTestId('chat-lines').evaluate((el) => ({
    top: el.scrollTop,
    fromEnd: el.scrollHeight - el.clientHeight - el.scrollTop,
  }));

/** The top of the line that reads `text`, on screen. */
const lineTop = (page: Page, text: string) =>
  page
    .getByTestId('chat-lines')
    .getByText(text, { exact: true })
    .evaluate((el) => el.getBoundingClientRect().top);

describe('a thread being read', () => {
  it('opens at its end, holds a reader above in place, follows one at the end, and goes to the own line', async () => {
    const tag = Math.random().toString(36).slice(2, 6);
    const a = await freshPlayer({ name: `Rana${tag}` });
    const b = await freshPlayer({ name: `Samir${tag}` });
    await control('friends', { a: a.id, b: b.id });
    const pb = await openThread(b, 'Rana');
    for (let i = 1; i <= 24; i++) await say(pb, `line ${i}`);

    const pa = await openThread(a, 'Samir');
    await pa.getByTestId('chat-lines').getByText('line 24').waitFor();
    await expect.poll(() => column(pa)).toMatchObject({ fromEnd: 0 });

    // scrolled to the top, reading the first line
    await pa.getByTestId('chat-lines').evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => column(pa)).toMatchObject({ top: 0 });
    const read = await lineTop(pa, 'line 1');
    for (let i = 1; i <= 4; i++) await say(pb, `new ${i}`);
    await pa.getByTestId('chat-lines').getByText('new 4').waitFor({
      state: 'attached',
    });
    expect(await column(pa)).toMatchObject({ top: 0 });
    expect(await lineTop(pa, 'line 1')).toBe(read);

    // back at the end, the next line is followed
    await pa
      .getByTestId('chat-lines')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => column(pa)).toMatchObject({ fromEnd: 0 });
    await say(pb, 'followed');
    await pa.getByTestId('chat-lines').getByText('followed').waitFor();
    await expect.poll(() => column(pa)).toMatchObject({ fromEnd: 0 });

    // a line of the reader's own, sent from above, takes the column to it
    await pa.getByTestId('chat-lines').evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => column(pa)).toMatchObject({ top: 0 });
    await say(pa, 'mine');
    await expect.poll(() => column(pa)).toMatchObject({ fromEnd: 0 });
    await pa.context().close();
    await pb.context().close();
  }, 120_000);
});
