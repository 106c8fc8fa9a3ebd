import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  host,
  roomReceived,
  scriptRoom,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'rummy',
  ready: '[data-testid="rummy-table"][data-phase="lobby"]',
};
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** What must be seen is in the viewport and not covered at the given point (its centre by default). */
async function expectVisible(
  page: Page,
  target: Locator,
  at?: { x: number; y: number },
): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const box = (await target.boundingBox())!;
  const view = page.viewportSize()!;
  const x = box.x + (at?.x ?? box.width / 2);
  const y = box.y + (at?.y ?? box.height / 2);
  expect(
    x >= 0 && y >= 0 && x <= view.width && y <= view.height,
    `${target} inside the viewport`,
  ).toBe(true);
  // A dialog that is closing may still cover it for a moment.
  await expect
    .poll(
      () =>
        target.evaluate(
          (el, p) => {
            const hit = document.elementFromPoint(p.x, p.y);
            return hit !== null && (hit === el || el.contains(hit))
              ? 'on top'
              : `under ${hit?.closest('[data-testid]')?.getAttribute('data-testid')} ${hit?.parentElement?.parentElement?.outerHTML.slice(0, 300)}`;
          },
          { x, y },
        ),
      { timeout: 3000 },
    )
    .toBe('on top');
}

const phase = (page: Page, name: string) =>
  page.waitForSelector(`[data-testid="rummy-table"][data-phase="${name}"]`, {
    timeout: 15_000,
  });
const handCard = (page: Page, card: number) =>
  page.locator(`[data-hand-card="${card}"]`);

/** Taps a card of the hand on its own visible edge (the next card covers the rest). */
async function tapCard(page: Page, card: number): Promise<void> {
  const c = handCard(page, card);
  await expectVisible(page, c, { x: 5, y: 40 });
  await c.click({ position: { x: 5, y: 40 } });
}

async function group(page: Page, cards: number[]): Promise<void> {
  for (const c of cards) await tapCard(page, c);
  await expectVisible(page, page.getByTestId('move-stage'));
  await page.getByTestId('move-stage').click();
}

const texts = {
  en: {
    turn: 'Turn your phone sideways to play',
    notMeld: "These cards don't make a set or a run",
    opening: 'Opening: 56 / 51',
    auto: 'Auto',
    pointsToLay: 'Points to lay down',
    winner: '\u2068Rex\u2069 wins the game',
  },
  fr: {
    turn: 'Tourne ton téléphone pour jouer',
    notMeld: 'Ces cartes ne forment ni une série ni une suite',
    opening: 'Ouverture : 56 / 51',
    auto: 'Auto',
    pointsToLay: 'Points pour ouvrir',
    winner: '\u2068Rex\u2069 gagne la partie',
  },
  ar: {
    turn: 'أدر هاتفك أفقيًا لتلعب',
    notMeld: 'هذه الأوراق لا تشكل مجموعة ولا تسلسلًا',
    opening: 'النزول: 56 / 51',
    auto: 'تلقائي',
    pointsToLay: 'نقاط النزول',
    winner: '\u2068Rex\u2069 فاز باللعبة',
  },
} as const;

describe('the rummy table in the browser', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'the host plays the scripted room from the lobby to game over (%s)',
    async (language) => {
      const tx = texts[language];
      const page = await gameLobby(browser, host, 'rummy', language);
      const roomId = await createTable(page, road, {});
      await scriptRoom(roomId);
      // a browser that keeps the page upright: the table asks to be turned and takes no taps
      const turn = page.getByTestId('turn-phone');
      await expectSeen(turn.locator('[data-part="turn-text"]'));
      expect(await turn.locator('[data-part="turn-text"]').textContent()).toBe(
        tx.turn,
      );
      expect(
        await page.evaluate(
          () =>
            !!document
              .elementFromPoint(innerWidth / 2, innerHeight / 2)
              ?.closest('[data-testid="turn-phone"]'),
        ),
      ).toBe(true);
      await page.screenshot({
        path: `${artifacts}/rummy-upright-${language}.png`,
      });
      // the table turns the phone to landscape
      await page.setViewportSize({ width: 844, height: 390 });
      await turn.waitFor({ state: 'detached' });

      // the lobby: the host fills the empty chairs with bots
      await expectVisible(page, page.getByTestId('lobby-panel'));
      // the watchers and friends buttons stand 10 from the top, 8 apart
      const [watchers, friends] = await Promise.all(
        ['watchers', 'friends'].map((name) =>
          page.getByRole('button', { name, exact: true }).boundingBox(),
        ),
      );
      expect([
        watchers!.y,
        friends!.y,
        Math.round(friends!.x - (watchers!.x + watchers!.width)),
      ]).toEqual([10, 10, 8]);
      // the opening chip reads the points the round asks (51), not the setting's "Auto"
      await expect
        .poll(() => page.getByTestId('lobby-rules').textContent())
        .toContain(`${tx.pointsToLay}51`);
      expect(await page.getByTestId('lobby-rules').textContent()).not.toContain(
        tx.auto,
      );
      // every rule reads whole: no chip's label is cut short
      await expectSeen(page.getByTestId('lobby-rules'));
      const levels = ['normal', 'hard', 'easy'];
      for (const [i, bot] of ['bot1', 'bot2', 'bot3'].entries()) {
        await page.getByTestId('empty-seat').first().click();
        await page.locator('[data-choice="bot"]').click();
        await page.locator(`[data-choice="${levels[i]}"]`).click();
        await expectVisible(page, page.getByTestId(`seat-${bot}`));
        // the choice sheet has gone: one still closing would offer its
        // choices beside the next seat's sheet
        await expect.poll(() => page.locator('[data-choice]').count()).toBe(0);
      }
      await expect
        .poll(() => page.getByTestId('seat-count').textContent())
        .toBe('4 / 4');
      // each bot asked for at the level tapped
      expect(await roomReceived(roomId, 'add_bot')).toEqual(
        levels.map((level) => ({ level })),
      );

      // the host changes the points to lay down in the settings sheet
      await page.getByTestId('lobby-rules').click();
      await page.getByRole('tab').nth(1).click();
      await page
        .locator('[data-setting="openPoints"] [data-value="71"]')
        .click();
      await expect
        .poll(() =>
          page
            .locator('[data-setting="openPoints"] [data-value="71"]')
            .getAttribute('aria-checked'),
        )
        .toBe('true');
      // 2 vs 2 asks for four players in the same change
      await page.getByRole('tab').nth(3).click();
      await page.locator('[data-rule="teams"] [role="switch"]').click();
      await expect
        .poll(() => roomReceived(roomId, 'settings'))
        .toEqual([{ openPoints: 71 }, { teams: true, maxPlayers: 4 }]);
      await page.getByTestId('settings-close').click();
      await expect
        .poll(() => page.getByTestId('lobby-rules').textContent())
        .toContain('71');
      if (language === 'en')
        await page.screenshot({
          path: `${artifacts}/rummy-lobby-${language}.png`,
        });

      // start and pick a seat card
      await expectVisible(page, page.getByTestId('start-game'));
      await page.getByTestId('start-game').click();
      await phase(page, 'seating');
      await expectVisible(page, page.locator('[data-pick="2"]'));
      await page.locator('[data-pick="2"]').click();
      // the deal flies the table's own cards, in the player's deck, as the hand shows them
      const flying = page
        .locator('[data-testid="flights"] [data-card]')
        .first();
      await flying.waitFor({ timeout: 15_000 });
      expect(await flying.getAttribute('data-deck-style')).toBe(
        await page.evaluate(
          () =>
            JSON.parse(
              localStorage.getItem('zd.card_deck') ?? '"classic"',
            ) as string,
        ),
      );
      await phase(page, 'playing');
      expect(await roomReceived(roomId, 'pick')).toEqual([{ index: 2 }]);
      expect(await roomReceived(roomId, 'start_game')).toHaveLength(1);

      // the deal runs, the first bot discards, then it is my turn to draw
      await page.getByTestId('draw-arrow').first().waitFor({ timeout: 15_000 });
      await expect
        .poll(() => page.locator('[data-hand-card]').count())
        .toBe(14);
      await expectVisible(page, page.getByTestId('draw-pile'));
      // a double tap on the pile draws one card
      await page.getByTestId('draw-pile').dblclick();
      await expect
        .poll(() => page.locator('[data-hand-card]').count())
        .toBe(15);
      expect(
        (await roomReceived(roomId)).filter(
          (r) => r.type === 'draw' || r.type === 'take',
        ),
      ).toHaveLength(1);

      // a drag moves the first card to where it is dropped; the others keep their order
      const handOrder = () =>
        page
          .locator('[data-hand-card]')
          .evaluateAll((cards) =>
            cards.map((c) => Number(c.getAttribute('data-hand-card'))),
          );
      // the cards slide to their places: measure once they stand still
      const settled = () =>
        page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="hand"]')
              ?.getAnimations({ subtree: true }).length === 0,
        );
      await settled();
      const before = await handOrder();
      const first = before[0]!;
      const box = (await handCard(page, first).boundingBox())!;
      const step = (await handCard(page, before[1]!).boundingBox())!.x - box.x;
      await page.mouse.move(box.x + 5, box.y + 40);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(box.x + 5 + i * 15, box.y + 40);
      await page.mouse.up();
      const slot = Math.round(150 / step);
      await expect
        .poll(handOrder)
        .toEqual([
          ...before.slice(1, slot + 1),
          first,
          ...before.slice(slot + 1),
        ]);
      await settled();
      expect(
        Math.abs(
          (await handCard(page, first).boundingBox())!.x -
            (box.x + slot * step),
        ),
      ).toBeLessThan(2);
      expect(await roomReceived(roomId, 'discard')).toEqual([]);

      // a wrong group is refused with its text; the right ones are staged with the opening total
      await group(page, [2, 30, 44]);
      await page.getByText(tx.notMeld).waitFor();
      await group(page, [17, 18, 19, 20]);
      await page.getByTestId('staging-row').waitFor();
      await group(page, [12, 38, 51]);
      await expect
        .poll(() => page.getByTestId('opening-total').textContent())
        .toBe(tx.opening);
      await expectVisible(page, page.getByTestId('opening-total'));
      await expectVisible(page, page.getByTestId('move-lay'));
      // cards, action buttons and the sort button are drawn from their picture files, loaded
      const pictures = (selector: string) =>
        page.locator(selector).evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).map((img) => ({
            path: new URL(img.src).pathname,
            loaded: img.complete && img.naturalWidth > 0,
          })),
        );
      const handPictures = await pictures('[data-hand-card="12"] img');
      expect(handPictures).toEqual([
        { path: '/assets/images/decks/classic/s13.webp', loaded: true },
      ]);
      await expect
        .poll(() =>
          pictures(
            '[data-testid="move-lay"] img, [data-testid="sort-hand"] img',
          ),
        )
        .toEqual([
          { path: '/assets/images/rummy/icon_lay.webp', loaded: true },
          { path: '/assets/images/rummy/icon_sort.webp', loaded: true },
        ]);
      await page.getByTestId('move-lay').dblclick();
      await expectVisible(page, page.locator('[data-meld="1"]'));
      expect(await roomReceived(roomId, 'lay')).toHaveLength(1);
      await expectVisible(page, page.locator('[data-meld="2"]'));
      await page.screenshot({
        path: `${artifacts}/rummy-play-${language}.png`,
      });

      // discard the drawn card
      await tapCard(page, 47);
      await expectVisible(page, page.getByTestId('move-discard'));
      await page.getByTestId('move-discard').click();
      await expect.poll(() => handCard(page, 47).count()).toBe(0);
      expect(await roomReceived(roomId, 'discard')).toEqual([
        { card: 47, faceUp: true },
      ]);

      // the round ends; Ready; the game is over
      await phase(page, 'round_end');
      await expectVisible(page, page.getByTestId('ready'));
      await page.screenshot({
        path: `${artifacts}/rummy-round-end-${language}.png`,
      });
      await page.getByTestId('ready').dblclick();
      await phase(page, 'gameover');
      expect(await roomReceived(roomId, 'ready')).toHaveLength(1);
      await expect
        .poll(() => page.getByTestId('game-winner').textContent())
        .toBe(tx.winner);
      await expectVisible(
        page,
        page.getByTestId('game-over').getByTestId('home'),
      );
      await page.screenshot({
        path: `${artifacts}/rummy-game-over-${language}.png`,
      });
      await page.getByTestId('game-over').getByTestId('home').click();
      await page.waitForSelector('[data-testid="lobby-rummy"]');
      await page.context().close();
    },
  );
});
