// A press on the microphone too short to record: its hint rises clear of the
// input bar, and a second press right after records and sends a note.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { control, freshPlayer } from './store_road';
import { whyUnseen } from './visible';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
});
afterAll(async () => {
  await browser?.close();
});

describe('the voice note hint', () => {
  it('after a too-short press leaves the microphone free for the next press', async () => {
    const tag = Math.random().toString(36).slice(2, 6);
    const a = await freshPlayer({ name: `Huda${tag}` });
    const b = await freshPlayer({ name: `Karim${tag}` });
    await control('friends', { a: a.id, b: b.id });
    const page = await phone(browser, 'en');
    await page.context().grantPermissions(['microphone']);
    await logInSeeded(page, a.email);
    await page.locator('[data-testid="glow-nav"] button').nth(4).click();
    const row = page
      .getByTestId('chat-row')
      .filter({
        has: page.getByTestId('chat-row-title').filter({ hasText: 'Karim' }),
      })
      .first();
    await expect
      .poll(() => whyUnseen(row), { timeout: 20_000, interval: 500 })
      .toBeNull();
    await row.click();
    await page.getByTestId('friend-chat').waitFor();

    const mic = page.getByTestId('chat-mic');
    const box = (await mic.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    const hint = page.getByText('Hold to record, release to send');
    await hint.waitFor();
    // the hint stands clear of the bar: the press lands on the microphone
    await expect.poll(() => whyUnseen(mic)).toBeNull();
    const bar = (await page.getByTestId('chat-input-bar').boundingBox())!;
    const shown = (await hint.boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);

    // pressed again while the hint is up
    expect(await hint.isVisible()).toBe(true);
    await page.mouse.down();
    // held until the note has a second on its clock
    await page
      .getByTestId('voice-recording')
      .getByText('0:01', { exact: true })
      .waitFor();
    await page.mouse.up();
    await page.getByTestId('voice-bubble').last().waitFor({ timeout: 20_000 });
    await page.context().close();
  }, 90_000);
});
