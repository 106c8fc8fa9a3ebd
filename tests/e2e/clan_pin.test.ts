// The clan's pinned-message dialog as its leader sees it: titled and
// confirmed "Pinned message", a field that grows to three lines and no
// further with its counter, and a tap outside it closes it.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

describe('the pinned-message dialog', () => {
  it('grows its field to three lines, counts to 200, and closes from outside', async () => {
    const page = await phone(browser, 'en');
    try {
      // the seeded clan's leader
      await logInSeeded(page, 'chadia@example.com');
      await page.getByTestId('glow-nav').getByRole('button').nth(3).click();
      await page.getByTestId('clan-page').waitFor({ timeout: 20_000 });
      await page.getByTestId('clan-settings').click();
      const pin = page.getByTestId('clan-pin');
      await pin.scrollIntoViewIfNeeded();
      const before = await pin.textContent();
      await page.getByTestId('clan-pin-edit').click();

      const dialog = page.getByTestId('clan-pin-dialog');
      const field = dialog.getByTestId('clan-pin-input');
      await expectSeen(field, dialog.getByTestId('clan-pin-save'));
      expect(await dialog.getByTestId('clan-pin-save').textContent()).toBe(
        'Pinned message',
      );
      const height = async () => (await field.boundingBox())!.height;
      await field.fill('one line');
      const one = await height();
      await field.fill('1\n2\n3');
      const three = await height();
      await field.fill('1\n2\n3\n4\n5\n6');
      const six = await height();
      expect(three).toBeGreaterThan(one * 1.8);
      expect(six).toBe(three);

      await field.fill('x'.repeat(199));
      await field.pressSequentially('yz');
      expect((await field.inputValue()).length).toBe(200);
      expect(await dialog.getByTestId('clan-pin-counter').textContent()).toBe(
        '200/200',
      );
      // a key in the middle of a full field is refused with the caret where it was
      const full = await field.inputValue();
      await field.evaluate((el: HTMLTextAreaElement) =>
        el.setSelectionRange(3, 3),
      );
      await field.press('W');
      expect(await field.inputValue()).toBe(full);
      expect(
        await field.evaluate((el: HTMLTextAreaElement) => el.selectionStart),
      ).toBe(3);
      await page.screenshot({ path: `${artifacts}/clan-pin-dialog-en.png` });

      // a tap beside the dialog closes it and leaves the pin as it was
      await page.mouse.click(4, 4);
      await dialog.waitFor({ state: 'detached' });
      expect(await pin.textContent()).toBe(before);
    } finally {
      await page.context().close();
    }
  });
});
