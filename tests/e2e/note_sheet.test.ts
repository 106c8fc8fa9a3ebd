// The own note from the stories strip: written in the sheet, shown over the
// own face, then deleted; the field is focused on opening, and the sheet
// leaves the tab usable.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { newPlayer } from './new_player';
import { expectSeen } from './visible';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('the note sheet', () => {
  it('shares a note that shows on the strip, and deletes it', async () => {
    const a = await newPlayer(browser, 'Noter');
    await a.locator('[data-testid="glow-nav"] button').nth(4).click();
    const strip = a.getByTestId('story-row');
    const own = strip.getByTestId('note-bubble').first();
    await expect.poll(() => own.textContent()).toBe('Add a note');
    await own.click();
    const sheet = a.getByTestId('note-sheet');
    await expectSeen(
      sheet.getByTestId('note-input'),
      sheet.getByTestId('note-share'),
    );
    expect(await sheet.getByTestId('note-share').isDisabled()).toBe(true);
    // focused on opening: the keyboard comes up with the sheet
    await expect
      .poll(() =>
        a.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      )
      .toBe('note-input');
    await sheet.getByTestId('note-input').fill('Ludo tonight?');
    expect(await sheet.getByTestId('note-preview').textContent()).toBe(
      'Ludo tonight?',
    );
    expect(await sheet.getByTestId('note-count').textContent()).toBe('13/60');
    await sheet.getByTestId('note-share').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => own.textContent()).toBe('Ludo tonight?');

    await own.click();
    await expectSeen(sheet.getByTestId('note-delete'));
    expect(await sheet.getByTestId('note-input').inputValue()).toBe(
      'Ludo tonight?',
    );
    await sheet.getByTestId('note-delete').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => own.textContent()).toBe('Add a note');
    await a.context().close();
  }, 90_000);
});
