// A whole real dominoes match from the lobby, as a player plays it: the
// room shuffles (seeded through the test controls) and its bot plays by
// itself; the player lays a tile that fits, picks a side when asked, draws
// when the pile glows and presses Ready between rounds, until the match ends.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  host,
  roomRecord,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'domino',
  ready: '[data-testid="domino-table"][data-phase="lobby"]',
};
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('a real dominoes match in the browser', () => {
  it('the host seats a bot and plays the match to its end with moves of their own', async () => {
    const page = await gameLobby(browser, host, 'domino');
    // A short match: the lengths and the target shortened, the shuffles seeded.
    const roomId = await createTable(page, road, {
      botSeconds: 0.3,
      roundEndSeconds: 30,
      readySeconds: 0.3,
      testTarget: 30,
      testSeed: 5,
    });
    await page.getByTestId('empty-T').click();
    await page.locator('[data-choice="bot"]').click();
    await page.locator('[data-choice="normal"]').click();
    await page.getByTestId('seat-bot1').waitFor();
    await page.getByTestId('start-game').click();

    const table = page.getByTestId('domino-table');
    let plays = 0;
    let draws = 0;
    let rounds = 0;
    for (let step = 0; step < 1500; step++) {
      const phase = await table.getAttribute('data-phase');
      if (phase === 'gameover') break;
      if (phase === 'round_end') {
        const ready = page.getByTestId('ready');
        if (await ready.isEnabled().catch(() => false)) {
          if (rounds === 0)
            await page.screenshot({
              path: `${artifacts}/domino-real-round-end.png`,
            });
          await ready.click();
          rounds++;
        }
      } else if (phase === 'playing') {
        const playable = page.locator('[data-rack-tile][data-playable="1"]');
        if ((await playable.count()) > 0) {
          await playable.first().click();
          const side = page.getByTestId('end-right');
          if (await side.isVisible().catch(() => false)) await side.click();
          plays++;
          await page.waitForTimeout(250);
        } else if (
          (await page
            .getByTestId('pile')
            .getAttribute('data-draw')
            .catch(() => null)) === '1'
        ) {
          await page.getByTestId('pile').click();
          draws++;
          await page.waitForTimeout(250);
        }
      }
      await page.waitForTimeout(60);
    }
    await page.waitForSelector(
      '[data-testid="domino-table"][data-phase="gameover"]',
      { timeout: 5000 },
    );
    const over = page.getByTestId('game-over');
    await expectSeen(
      over.locator('[data-part="headline"]'),
      over.getByTestId('home'),
    );
    await page.screenshot({ path: `${artifacts}/domino-real-game-over.png` });

    // What the room received from the player: plays of tiles it held on a side, draws, Ready.
    const { hostId, received } = await roomRecord(roomId);
    const mine = received.filter((r) => r.sessionId === hostId);
    const sentPlays = mine
      .filter((r) => r.type === 'play')
      .map((r) => r.payload as { tile: number; side: string });
    expect(plays).toBeGreaterThan(0);
    expect(sentPlays.length).toBeGreaterThan(0);
    for (const p of sentPlays)
      expect(
        p.tile >= 0 &&
          p.tile <= 27 &&
          (p.side === 'left' || p.side === 'right'),
      ).toBe(true);
    expect(mine.filter((r) => r.type === 'draw').length).toBeLessThanOrEqual(
      draws,
    );
    expect(mine.some((r) => r.type === 'pass')).toBe(false);

    await over.getByTestId('home').click();
    await page.waitForSelector('[data-testid="lobby-domino"]');
    await page.context().close();
  }, 240_000);
});
