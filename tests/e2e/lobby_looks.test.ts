// The games and the lobby as a player sees them in each language: the game
// cards' titles are the language's, a room's info line keeps
// its numbers in reading order beside an Arabic mode, and "Go back home"
// brings the player to the home tab even from the games tab.
import { describe, expect, it } from 'vitest';
import { logInSeeded, phone } from './phone';
import { artifacts, fileBrowser } from './store_road';
import { expectNoSideways, expectSeen } from './visible';

const browser = fileBrowser();

const modes = { en: '1 vs 1', fr: '1 contre 1', ar: '1 ضد 1' } as const;
const chessNames = {
  en: 'Chess & Checkers',
  fr: 'Échecs et Dames',
  ar: 'شطرنج وداما',
} as const;

describe('the lobby in the browser', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'reads a room whole and goes back home (%s)',
    async (language) => {
      const page = await phone(browser(), language);
      await logInSeeded(page, 'elyas@example.com');
      await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
      // the game cards carry their titles in the player's language, each on one line
      const chessTitle = page.locator(
        '[data-game="chess"] [data-part="game-title"]',
      );
      await chessTitle.scrollIntoViewIfNeeded();
      await expectSeen(chessTitle);
      expect(await chessTitle.textContent()).toBe(chessNames[language]);
      await page.screenshot({ path: `${artifacts}/all-games-${language}.png` });
      await page.locator('[data-game="chess"]').click();
      const card = page.locator(
        '[data-testid="lobby-chess"] [data-testid="room-card"]',
        { hasText: 'Bilal' },
      );
      await card.waitFor();
      await expectSeen(card);
      const info = card.locator('[data-part="info"]');
      expect(await info.textContent()).toBe(`${modes[language]}  ·  1/2`);
      // on screen: the players read "1/2" from left to right, and the mode's
      // own "1 … 1" stays together on its side of the dot
      const order = await info.evaluate((el: Element) => {
        const text = el.textContent ?? '';
        const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const xs: { at: number; x: number }[] = [];
        let base = 0;
        for (let n = node.nextNode(); n; n = node.nextNode()) {
          for (let i = 0; i < n.textContent!.length; i++) {
            const r = document.createRange();
            r.setStart(n, i);
            r.setEnd(n, i + 1);
            xs.push({ at: base + i, x: r.getBoundingClientRect().left });
          }
          base += n.textContent!.length;
        }
        const x = (at: number) => xs.find((p) => p.at === at)!.x;
        const players = text.lastIndexOf('1/2');
        const dot = text.indexOf('·');
        const modeEnd = text.indexOf('·') - 3;
        return {
          playersInOrder: x(players) < x(players + 2),
          modeBeforeDot: x(0) < x(dot) && x(modeEnd) < x(dot),
        };
      });
      expect(order).toEqual({ playersInOrder: true, modeBeforeDot: true });
      await expectNoSideways(page);
      await page.screenshot({
        path: `${artifacts}/lobby-chess-${language}.png`,
      });

      await page.getByTestId('lobby-back').click();
      await page.getByTestId('home-tab').waitFor();
      expect(await page.locator('[data-testid="all-games"]').count()).toBe(0);
      await page.context().close();
    },
  );
});

describe('the lobby and the daily reward in Arabic', () => {
  it('mirrors the rows and stacks a card end column', async () => {
    const page = await phone(browser(), 'ar');
    await logInSeeded(page, 'elyas@example.com');
    await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
    await page.locator('[data-game="chess"]').click();
    const card = page.locator(
      '[data-testid="lobby-chess"] [data-testid="room-card"]',
      { hasText: 'Bilal' },
    );
    await card.waitFor();
    const look = await card.evaluate((el: Element) => {
      const box = (e: Element) => e.getBoundingClientRect();
      const end = el.querySelector('[data-part="end"]')!;
      const [pill, kind] = [...end.children].map(box);
      const middle = end.previousElementSibling!;
      return {
        // the kind icon sits under the status pill, both at the card's end side
        stacked: kind!.top >= pill!.bottom,
        endsAligned: Math.abs(kind!.left - pill!.left) < 0.5,
        gapToMiddle: Math.round(box(middle).left - box(end).right),
        // to the watch button, or to the card's 10 px padding inside its edge
        afterEnd: Math.round(
          end.nextElementSibling
            ? box(end).left - box(end.nextElementSibling).right
            : box(end).left - box(el).left - el.clientLeft - 10,
        ),
      };
    });
    expect(look).toEqual({
      stacked: true,
      endsAligned: true,
      gapToMiddle: 8,
      afterEnd: 6,
    });
    const header = page
      .locator('[data-testid="lobby-chess"]')
      .getByText('الغرف المتاحة');
    const headerRow = header.locator('..');
    const inset = await headerRow.evaluate((el: Element) => {
      const s = getComputedStyle(el);
      return [s.paddingRight, s.paddingLeft];
    });
    expect(inset).toEqual(['14px', '12px']);
    await page.screenshot({ path: `${artifacts}/lobby-chess-ar-mirrored.png` });

    await page.getByTestId('lobby-back').click();
    await page.getByTestId('home-tab').waitFor();
    // the week reads from the start: day 1 at the right, day 7 at the left
    await page.getByTestId('daily-reward-tile').click();
    const sheet = page.getByTestId('daily-sheet');
    await sheet.waitFor();
    const x = async (day: number) =>
      (await sheet.locator(`[data-day="${day}"]`).boundingBox())!.x;
    expect(await x(1)).toBeGreaterThan(await x(7));
    await page.context().close();
  });
});
