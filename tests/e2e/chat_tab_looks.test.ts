// How the chat tab and its notification sheet look to a player: the list's
// card with its inner space, the search hint's colour, the sheet's insets,
// and a failed switch's snack on two lines.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the chat tab as it looks', () => {
  it('draws the list card with 4 inside, a muted hint, and the notification sheet with its insets and a two-line snack', async () => {
    const a = await phone(browser, 'en');
    await logInSeeded(a, 'amira@example.com');
    await a.locator('[data-testid="glow-nav"] button').nth(4).click();
    await a.getByTestId('chat-row').first().waitFor({ timeout: 20_000 });
    const card = await a.getByTestId('lazy-list').evaluate((list) => {
      const box = list.children[1] as HTMLElement;
      const rows = box.firstElementChild as HTMLElement;
      const s = getComputedStyle(box);
      return {
        padding: [s.paddingTop, s.paddingBottom],
        radius: s.borderRadius,
        rowsFrom:
          rows.getBoundingClientRect().top - box.getBoundingClientRect().top,
      };
    });
    // the 1 px edge of the card, then its 4 of inner space
    expect(card).toEqual({
      padding: ['4px', '4px'],
      radius: '22px',
      rowsFrom: 5,
    });
    expect(
      await a
        .getByTestId('chat-tab-body')
        .evaluate((e) => getComputedStyle(e).animationName),
    ).toBe('zd-fade-in');

    await a.getByRole('button', { name: 'Search' }).click();
    expect(
      await a
        .getByTestId('chat-search')
        .evaluate((e) => getComputedStyle(e, '::placeholder').color),
    ).toBe('rgba(244, 234, 217, 0.45)');
    await a.getByRole('button', { name: 'Search' }).click();

    // every clan action fails: the switch stays and the snack says so on two lines
    await a.route('**/api/clans/**', (route) => route.abort());
    await a.getByRole('button', { name: 'Notifications' }).click();
    const sheet = a.getByTestId('notify-settings');
    expect(
      await sheet.evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.paddingTop, s.paddingLeft, s.paddingRight, s.paddingBottom];
      }),
    ).toEqual(['14px', '12px', '12px', '12px']);
    await sheet.getByTestId('notify-messages').getByRole('switch').click();
    const snack = a.getByText("Can't reach the server.", { exact: false });
    await snack.waitFor();
    expect(await snack.innerText()).toBe(
      "Can't reach the server.\nCheck your internet connection and try again.",
    );
    // two lines stand more than two font sizes high, one line less
    const [height, size] = await snack.evaluate((e) => [
      e.getBoundingClientRect().height,
      parseFloat(getComputedStyle(e).fontSize),
    ]);
    expect(height).toBeGreaterThan(2 * size);
    await a.context().close();
  }, 90_000);
});
