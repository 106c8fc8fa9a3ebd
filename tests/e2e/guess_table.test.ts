// The guess and mystery tables as players play them from the lobby, on the
// development room's real referee (the secrets it deals named through the
// test controls): a duel against a bot with a question on the pitch, a
// question on a whole confederation and the right guess, through the round
// card to game over; an own-picture pick through the sandboxed search; and
// a cup of four to its champion's celebration. What the views show agrees
// with what the room received.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  guest,
  host,
  joinTable,
  roomReceived,
  type TableRoad,
} from './table_road';
import {
  expectAllSeen,
  expectNoSideways,
  expectSeen,
  expectSeenAsShown,
  expectSeenClear,
  whyUnseen,
} from './visible';

const artifacts = 'test-artifacts';
const guessRoad: TableRoad = {
  game: 'guess',
  ready: '[data-testid="guess-table"][data-phase="lobby"]',
};
const mysteryRoad: TableRoad = {
  game: 'mystery',
  ready: '[data-testid="guess-table"][data-phase="lobby"]',
};
const player = { email: 'elyas@example.com', name: 'Elyas' } as const;
// The catalog's first player, whom the bot hides.
const secret = { id: 'p001' };
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const phase = (page: Page, name: string, timeout = 20_000) =>
  page.waitForSelector(`[data-testid="guess-table"][data-phase="${name}"]`, {
    timeout,
  });
const myTurn = (page: Page) =>
  page.waitForSelector('[data-testid="status"]:text-is("Your turn")', {
    timeout: 20_000,
  });
/** The bot took the turn the last move passed it, and gave it back. */
async function turnBack(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="status"]:has-text("is thinking")', {
    timeout: 20_000,
  });
  await myTurn(page);
}

async function catalogPlayer(
  id: string,
): Promise<{ name: string; nation: string; conf: string; pos: string }> {
  const base = Object.values(app().pageConfig.gameServers)[0]!.replace(
    /^ws/,
    'http',
  );
  const catalog = (await (await fetch(`${base}/api/guess/catalog`)).json()) as {
    players: Array<{
      id: string;
      name: { en: string };
      nation: string;
      pos: string;
    }>;
    nations: Array<{ id: string; conf: string }>;
  };
  const p = catalog.players.find((x) => x.id === id)!;
  return {
    name: p.name.en,
    nation: p.nation,
    conf: catalog.nations.find((n) => n.id === p.nation)!.conf,
    pos: p.pos,
  };
}

/** The captions of each row of tool buttons stand apart, whole, with room between them. */
async function expectToolCaptionsApart(page: Page): Promise<void> {
  for (const row of await page.locator('[data-tools]').all()) {
    const boxes = await row
      .locator('[data-part="caption"]')
      .evaluateAll((els) =>
        els
          .map((e) => e.getBoundingClientRect())
          .map((r) => ({ left: r.left, right: r.right }))
          .sort((a, b) => a.left - b.left),
      );
    for (let i = 1; i < boxes.length; i++)
      expect(
        boxes[i]!.left - boxes[i - 1]!.right,
        'room between two captions',
      ).toBeGreaterThanOrEqual(2);
    await expectAllSeen(row.locator('[data-part="caption"]'));
  }
}

async function addBots(page: Page, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    await page.locator('[data-middle="start"] button').first().click();
    await expectSeen(page.locator(`[data-seat="bot${i}"]`));
  }
}

describe('the guess table', () => {
  it('plays a duel against a bot from the lobby to game over, in the three languages', async () => {
    for (const language of ['en', 'fr', 'ar']) {
      const page = await gameLobby(browser, player, 'guess', language);
      const roomId = await createTable(
        page,
        guessRoad,
        {
          testSeed: 4,
          testSecrets: ['', secret.id],
          botMs: 2500,
          roundMs: 1500,
          paidAfterSeconds: 0,
        },
        player,
      );
      await expectSeen(
        page.getByTestId('waiting-room'),
        page.getByTestId('seat-count'),
        page.getByTestId('lobby-rules'),
        page.getByTestId('room-settings'),
      );
      await expectNoSideways(page);
      // one settings key per change
      await page.getByTestId('room-settings').click();
      await page
        .locator('[data-setting="rounds"] button', { hasText: /^1$/ })
        .click();
      await page.getByTestId('settings-close').click();
      await addBots(page, 1);
      await page.screenshot({
        path: `${artifacts}/guess-lobby-${language}.png`,
      });
      expect(await roomReceived(roomId, 'settings')).toEqual([{ rounds: 1 }]);
      await page.locator('[data-middle="start"] button').last().click();
      await phase(page, 'playing');
      await expectSeen(
        page.getByTestId('duel-view'),
        page.getByTestId('status'),
        page.getByTestId('secret-card-0'),
        page.locator('[data-tools="0"] [data-tool="club"]'),
      );
      await expectAllSeen(page.locator('[data-tools="0"] [data-tool]'));
      await expectNoSideways(page);
      await page.screenshot({
        path: `${artifacts}/guess-play-${language}.png`,
      });
      const hidden = await catalogPlayer(secret.id);
      await page.waitForSelector(
        '[data-tools="0"] [data-tool="nation"]:not([disabled])',
        { timeout: 20_000 },
      );
      // a double tap on Ask asks once, and its second tap goes nowhere: not to the Chat button under it
      await page.locator('[data-tools="0"] [data-tool="pos"]').click();
      await page.locator(`[data-zone="${hidden.pos}"]`).click();
      await page.getByTestId('sheet-ask').dblclick();
      await expectSeen(page.getByTestId('guess-toast'));
      if (language === 'en')
        await expect
          .poll(() => page.getByTestId('toast-line').textContent())
          .toContain('Position');
      await page.waitForSelector(
        `[data-tools="0"] [data-tool="pos"][data-found="${hidden.pos}"]`,
        { timeout: 10_000 },
      );
      expect(await page.locator('[data-chat-panel]').count()).toBe(0);
      expect(await roomReceived(roomId, 'ask')).toEqual([
        { cat: 'pos', items: [hidden.pos] },
      ]);
      if (language !== 'en') {
        // the found nation's name stands whole on its button, as the position's does
        await page.waitForSelector(
          '[data-tools="0"] [data-tool="nation"][disabled]',
          { timeout: 10_000 },
        );
        await page.waitForSelector(
          '[data-tools="0"] [data-tool="nation"]:not([disabled])',
          { timeout: 20_000 },
        );
        await page.locator('[data-tools="0"] [data-tool="nation"]').click();
        await page
          .locator(`[data-group="${hidden.conf}"] > [role="button"]`)
          .click();
        await page.locator(`[data-member="${hidden.nation}"]`).click();
        await page.getByTestId('sheet-ask').click();
        await page.waitForSelector(
          `[data-tools="0"] [data-tool="nation"][data-found="${hidden.nation}"]`,
          { timeout: 10_000 },
        );
        await expectAllSeen(page.locator('[data-tools="0"] [data-tool]'));
        await page.screenshot({
          path: `${artifacts}/guess-found-${language}.png`,
        });
        // the rest of the game is the English run's
        await page.close();
        continue;
      }
      await page.screenshot({
        path: `${artifacts}/guess-answer-${language}.png`,
      });

      await turnBack(page);
      await page.locator('[data-tools="0"] [data-tool="nation"]').click();
      await page.locator('[data-group="UEFA"] [data-box]').first().click();
      await page.getByTestId('sheet-ask').click();
      await turnBack(page);

      await page.getByTestId('secret-card-0').click();
      await page.getByTestId('sheet-search').fill(
        hidden.name
          .split(' ')[1]!
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toUpperCase(),
      );
      await page.locator(`[data-player="${secret.id}"]`).click();
      await page.getByTestId('sheet-choose').click();
      // the round's card stands for a second and a half here
      await expectSeenAsShown(page, '[data-testid="round-over"]');
      await page.screenshot({
        path: `${artifacts}/guess-round-${language}.png`,
      });
      await phase(page, 'gameover');
      await expectSeen(page.getByTestId('game-over'));
      await expect
        .poll(() => page.getByTestId('winner-line').textContent())
        .toBe('Elyas wins the match');
      await page.screenshot({
        path: `${artifacts}/guess-over-${language}.png`,
      });

      const asks = await roomReceived(roomId, 'ask');
      expect(asks).toEqual([
        { cat: 'pos', items: [hidden.pos] },
        { cat: 'nation', items: ['UEFA'] },
      ]);
      expect(await roomReceived(roomId, 'guess')).toEqual([
        { player: secret.id },
      ]);
      await page.close();
    }
  }, 240_000);

  it('picks an own picture through the sandboxed search and sends it as a PNG of at most 95,000 bytes', async () => {
    const a = await gameLobby(browser, host, 'mystery');
    const roomId = await createTable(
      a,
      mysteryRoad,
      { pickMs: 120_000, paidAfterSeconds: 0 },
      host,
    );
    await a.getByTestId('room-settings').click();
    await a.locator('[data-switch-row="custom"] [role="switch"]').click();
    await a.getByTestId('settings-close').click();
    const b = await gameLobby(browser, guest, 'mystery');
    await joinTable(b, mysteryRoad, roomId);
    await expectSeen(a.locator('[data-testid="seat-count"]:text-is("2 / 2")'));
    await a.locator('[data-middle="start"] button').last().click();
    await phase(a, 'pick');

    for (const [page, name] of [
      [a, 'Red cup'],
      [b, 'Blue hat'],
    ] as const) {
      await phase(page, 'pick');
      await page.getByTestId('pick-secret').click();
      await expectSeen(page.getByTestId('pick-name'));
      await page.getByTestId('pick-name').fill(name);
      const asked = new Map<string, number>();
      if (page === a)
        // a burst of searches: every tile's first ask is refused "busy"
        await page.route('**/search/thumb/**', async (route) => {
          const request = route.request();
          if (request.frame() !== page.mainFrame()) return route.continue();
          const n = (asked.get(request.url()) ?? 0) + 1;
          asked.set(request.url(), n);
          if (n > 1) return route.continue();
          return route.fulfill({
            status: 429,
            headers: {
              'retry-after': '1',
              'access-control-allow-origin': '*',
              'access-control-expose-headers': 'retry-after',
              'content-type': 'application/json',
            },
            body: '{"error":"busy"}',
          });
        });
      await page.getByTestId('pick-search').click();
      await page.waitForSelector('[data-testid="pick-grid"] [data-thumb]', {
        timeout: 20_000,
      });
      if (page === a) {
        // each tile shows its placeholder, asks again after the wait, and fills in
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-thumb]')].every(
              (t) =>
                (t.querySelector('img') as HTMLImageElement | null)
                  ?.naturalWidth,
            ),
          null,
          { timeout: 20_000 },
        );
        const tiles = await page.locator('[data-thumb]').count();
        expect([...asked.values()].filter((n) => n >= 2).length).toBe(tiles);
      }
      if (page === a)
        await page.screenshot({ path: `${artifacts}/mystery-pick-en.png` });
      if (page === a) {
        // the first picture is the large one, shrunk before it goes
        await page.locator('[data-thumb]').first().click();
      } else {
        // a picture tapped on the results page itself comes back first in the grid, picked
        await page.getByTestId('pick-page').click();
        const tapped = page
          .frameLocator('[data-testid="results-page"] iframe')
          .locator('img')
          .nth(2);
        const address = await tapped.getAttribute('src');
        await tapped.click();
        await expectSeen(page.locator('[data-thumb][data-picked="1"]').first());
        expect(
          await page.locator('[data-thumb]').first().getAttribute('data-thumb'),
        ).toBe(address);
      }
      await page.getByTestId('pick-choose').click();
      await page.waitForSelector('[data-testid="custom-pick"]', {
        state: 'detached',
        timeout: 20_000,
      });
    }
    const picks = (await roomReceived(roomId, 'custom_pick')) as Array<{
      name: string;
      image: string;
    }>;
    expect(picks.map((p) => p.name)).toEqual(['Red cup', 'Blue hat']);
    for (const p of picks) {
      const bytes = Buffer.from(p.image, 'base64');
      expect(bytes.length).toBeLessThanOrEqual(95_000);
      expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    await phase(a, 'playing');
    await expectSeen(a.getByTestId('concede'));
    await a.getByTestId('concede').click();
    await a.getByTestId('ask-yes').click();
    await expectSeen(a.getByTestId('round-over'));
    await a.screenshot({ path: `${artifacts}/mystery-round-en.png` });
    expect(await roomReceived(roomId, 'concede')).toHaveLength(1);
    await a.close();
    await b.close();
  }, 240_000);

  it('crowns the champion of a cup of four with the celebration', async () => {
    const page = await gameLobby(browser, player, 'guess');
    const roomId = await createTable(
      page,
      guessRoad,
      {
        testSeed: 9,
        testSecrets: ['', secret.id],
        botMs: 300,
        roundMs: 2500,
        bracketMs: 1500,
        paidAfterSeconds: 0,
      },
      player,
    );
    await page.getByTestId('room-settings').click();
    await page
      .locator('[data-setting="mode"] button', { hasText: 'Cup' })
      .click();
    await page
      .locator('[data-setting="rounds"] button', { hasText: /^1$/ })
      .click();
    await page.getByTestId('settings-close').click();
    await addBots(page, 3);
    expect(await roomReceived(roomId, 'settings')).toEqual([
      { mode: 'cup' },
      { rounds: 1 },
    ]);
    await page.locator('[data-middle="start"] button').last().click();
    await phase(page, 'bracket');
    await expectSeen(page.getByTestId('bracket'));
    await page.screenshot({ path: `${artifacts}/guess-bracket-en.png` });
    const hidden = await catalogPlayer(secret.id);
    for (let match = 0; match < 2; match++) {
      await myTurn(page);
      if (match === 0) {
        await expectToolCaptionsApart(page);
        await page.screenshot({ path: `${artifacts}/guess-cup-tools-en.png` });
      }
      await page.getByTestId('secret-card-0').click();
      await page.getByTestId('sheet-search').fill(hidden.name);
      await page.locator(`[data-player="${secret.id}"]`).click();
      await page.getByTestId('sheet-choose').click();
      // the round's card stands for a second and a half here
      await expectSeenAsShown(page, '[data-testid="round-over"]');
    }
    await phase(page, 'gameover');
    // the confetti falls over the champion, and never over the Home button
    await expectSeenClear(page.getByTestId('celebration-home'));
    await expectSeen(page.getByTestId('champion-line'));
    expect(
      await whyUnseen(page.getByTestId('champion-line'), { confetti: true }),
    ).toMatch(/covered at its centre by the confetti/);
    await expectSeen(page.getByTestId('cup-celebration'));
    await expect
      .poll(() => page.getByTestId('champion-line').textContent())
      .toBe('Elyas wins the cup!');
    await page.screenshot({ path: `${artifacts}/guess-champion-en.png` });
    await page.close();
  }, 240_000);
});
