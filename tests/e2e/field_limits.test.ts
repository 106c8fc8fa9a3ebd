// Typing in a full field, as a player does: the note sheet (60), the profile
// name (16) and a table's chat (200). A key past the limit changes nothing
// and leaves the caret where it was; the next keys land at the caret; an
// emoji of several code points goes in whole or not at all, never cut into
// another.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { newPlayer } from './new_player';
import { logInSeeded, phone } from './phone';
import { createTable, gameLobby, host, type TableRoad } from './table_road';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const family = '👨‍👩‍👧';

/** The field's text and selection as the page holds them. */
const seen = (field: Locator) =>
  field.evaluate((e: HTMLInputElement) => [
    e.value,
    e.selectionStart,
    e.selectionEnd,
  ]);

async function caretAt(field: Locator, at: number): Promise<void> {
  await field.evaluate((e: HTMLInputElement, n) => {
    e.focus();
    e.setSelectionRange(n, n);
  }, at);
}

/** Letters a, b, c, ... repeated to `n` characters. */
const letters = (n: number) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join(
    '',
  );

/**
 * Fills `field` to `max`, types "W" with the caret at 3, then frees one
 * character before the caret and types "W" again.
 */
async function typeInFull(
  page: Page,
  field: Locator,
  max: number,
): Promise<void> {
  const full = letters(max);
  await field.fill(full);
  await expect.poll(() => field.inputValue()).toBe(full);
  await caretAt(field, 3);
  await page.keyboard.press('W');
  await expect.poll(() => seen(field)).toEqual([full, 3, 3]);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('W');
  await expect
    .poll(() => seen(field))
    .toEqual([full.slice(0, 2) + 'W' + full.slice(3), 3, 3]);
  // the key after that still lands at the caret, and is refused there
  await page.keyboard.press('X');
  await expect
    .poll(() => seen(field))
    .toEqual([full.slice(0, 2) + 'W' + full.slice(3), 3, 3]);
}

/**
 * Puts a family emoji (five code points, as the servers count it) at the end
 * of `field` filled three short of `max`, where it does not fit, then five
 * short, where it does.
 */
async function emojiAtTheEnd(
  page: Page,
  field: Locator,
  max: number,
): Promise<void> {
  for (const [room, kept] of [
    [3, ''],
    [5, family],
  ] as const) {
    const start = letters(max - room);
    await field.fill(start);
    await caretAt(field, start.length);
    await page.keyboard.insertText(family);
    await expect
      .poll(() => seen(field))
      .toEqual([start + kept, (start + kept).length, (start + kept).length]);
  }
}

describe('a full field', () => {
  it('the note sheet keeps the text and the caret at 60, and takes an emoji whole or not at all', async () => {
    const page = await newPlayer(browser, 'Limits');
    await page.locator('[data-testid="glow-nav"] button').nth(4).click();
    await page
      .getByTestId('story-row')
      .getByTestId('note-bubble')
      .first()
      .click();
    const sheet = page.getByTestId('note-sheet');
    const field = sheet.getByTestId('note-input');
    await typeInFull(page, field, 60);
    expect(await sheet.getByTestId('note-count').textContent()).toBe('60/60');
    await emojiAtTheEnd(page, field, 60);
    expect(await sheet.getByTestId('note-count').textContent()).toBe('60/60');
    await page.context().close();
  }, 90_000);

  it('the profile name keeps the text and the caret at 16', async () => {
    const page = await phone(browser, 'en');
    await logInSeeded(page, 'elyas@example.com');
    await page.getByTestId('home').locator('[data-part="name"]').click();
    await page.getByTestId('edit-profile').click();
    const field = page.locator('[data-name-field]');
    await typeInFull(page, field, 16);
    expect(await page.locator('[data-name-count]').textContent()).toBe('16/16');
    await emojiAtTheEnd(page, field, 16);
    await page.context().close();
  }, 90_000);

  it("a table's chat keeps the text and the caret at 200, and takes an emoji whole or not at all", async () => {
    const ludo: TableRoad = {
      game: 'ludo',
      ready: '[data-testid="ludo-table"][data-phase="lobby"]',
    };
    const page = await gameLobby(browser, host, 'ludo');
    await createTable(page, ludo, {});
    await page.locator('[data-talk-button="chat"]').click();
    const field = page.locator('[data-chat-input]');
    await typeInFull(page, field, 200);
    await emojiAtTheEnd(page, field, 200);
    await page.context().close();
  }, 90_000);
});
