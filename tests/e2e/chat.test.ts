// The chat in the browser between seeded friends: the tab, a thread with
// texts and a voice note, banners with quick reply, swipe to reply,
// reactions, typing and receipts; in three languages.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});

afterAll(async () => {
  await browser?.close();
});

/** The element is on screen: inside the viewport and the topmost thing at its centre. */
async function expectVisible(page: Page, testId: string, nth = 0): Promise<void> {
  const el = page.getByTestId(testId).nth(nth);
  await el.waitFor({ state: 'visible', timeout: 15_000 });
  const seen = await el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (node === top || node.contains(top));
  });
  expect(seen, `${testId} is visible`).toBe(true);
}

async function openChatTab(page: Page): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
}

async function openThread(page: Page, name: string): Promise<void> {
  await page.getByTestId('chat-row').filter({ hasText: name }).first().click();
  await page.getByTestId('friend-chat').waitFor();
}

describe('the chat in the browser', () => {
  it('carries texts, a voice note, a banner quick reply, a swipe reply, a reaction, typing and receipts between friends', async () => {
    const a = await phone(browser, 'en');
    const b = await phone(browser, 'en');
    await logInSeeded(a, 'amira@example.com');
    await logInSeeded(b, 'bilal@example.com');
    await openChatTab(a);
    await expectVisible(a, 'chat-row');
    await a.screenshot({ path: `${artifacts}/chat-tab-en.png` });
    await openThread(a, 'Bilal');

    const hello = `Hello ${Date.now().toString(36)}`;
    await a.getByTestId('chat-input').fill(hello);
    await a.getByTestId('chat-send').click();
    await a.getByTestId('chat-line').filter({ hasText: hello }).waitFor();
    expect(await a.getByTestId('chat-input').inputValue()).toBe('');

    // Bilal is on home: the banner comes, and he answers from it
    const banner = b.getByTestId('banner');
    await banner.filter({ hasText: hello }).waitFor({ timeout: 20_000 });
    await expectVisible(b, 'banner');
    await b.screenshot({ path: `${artifacts}/chat-banner-en.png` });
    await b.getByTestId('banner-reply').click();
    const answer = `On my way ${Date.now().toString(36)}`;
    await b.getByTestId('quick-reply-input').fill(answer);
    await b.getByTestId('quick-reply-send').click();
    await a.getByTestId('chat-line').filter({ hasText: answer }).waitFor({ timeout: 20_000 });

    // a voice note of about 3 s, held on the microphone
    const mic = a.getByTestId('chat-mic');
    const box = (await mic.boundingBox())!;
    await a.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await a.mouse.down();
    await a.getByTestId('voice-recording').waitFor();
    await a.waitForTimeout(3_100);
    await a.mouse.up();
    await a.getByTestId('voice-bubble').last().waitFor({ timeout: 20_000 });

    // Bilal opens the chat, swipes Amira's text to answer it, and reacts
    await openChatTab(b);
    await openThread(b, 'Amira');
    const line = b.getByTestId('chat-line').filter({ hasText: hello }).first();
    await line.waitFor();
    const lb = (await line.boundingBox())!;
    await b.mouse.move(lb.x + 10, lb.y + lb.height / 2);
    await b.mouse.down();
    await b.mouse.move(lb.x + 40, lb.y + lb.height / 2, { steps: 4 });
    await b.mouse.move(lb.x + 90, lb.y + lb.height / 2, { steps: 4 });
    await b.mouse.up();
    await b.waitForTimeout(300);
    await expectVisible(b, 'reply-strip');
    await b.getByTestId('chat-input').pressSequentially('Sure', { delay: 40 });
    // Amira sees him typing
    await a.getByTestId('chat-status').filter({ hasText: 'Typing…' }).waitFor({ timeout: 15_000 });
    await b.getByTestId('chat-send').click();
    await a.getByTestId('reply-quote').filter({ hasText: hello }).waitFor({ timeout: 20_000 });

    await line.click({ button: 'right' });
    await b.getByTestId('message-actions').waitFor();
    await b.getByTestId('react-👍').click();
    await a.getByTestId('reactions').filter({ hasText: '👍' }).waitFor({ timeout: 20_000 });

    // Amira's newest line was read by Bilal
    await a.getByTestId('chat-input').fill('See you');
    await a.getByTestId('chat-send').click();
    await a.getByTestId('receipt').filter({ hasText: 'Opened' }).waitFor({ timeout: 20_000 });
    await a.screenshot({ path: `${artifacts}/chat-thread-en.png` });
    await b.screenshot({ path: `${artifacts}/chat-thread-b-en.png` });
    await a.context().close();
    await b.context().close();
  }, 180_000);

  it.each(['fr', 'ar'])('shows the chat tab and a thread in %s', async (language) => {
    const a = await phone(browser, language);
    await logInSeeded(a, 'amira@example.com');
    await openChatTab(a);
    await expectVisible(a, 'chat-row');
    if (language === 'ar') expect(await a.evaluate(() => document.documentElement.dir || document.body.dir || document.querySelector('[dir="rtl"]') !== null)).toBeTruthy();
    await a.screenshot({ path: `${artifacts}/chat-tab-${language}.png` });
    await openThread(a, 'Bilal');
    await expectVisible(a, 'chat-input');
    await a.screenshot({ path: `${artifacts}/chat-thread-${language}.png` });
    await a.context().close();
  }, 90_000);
});
