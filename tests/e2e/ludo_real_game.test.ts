// A real ludo game from the lobby, as a player plays it: the development
// room referees it (the first rolls fixed and the bot seeded through the
// test controls, everything after them its own), the player's own moves
// first, then Auto Play to the finishing order; what the table shows agrees
// with what the room received.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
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
  game: 'ludo',
  ready: '[data-testid="ludo-table"][data-phase="lobby"]',
};
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const hint = (page: Page) => page.getByTestId('ludo-hint').textContent();
/** The roll came (the hint asks for a pawn) and the die has landed; gives the face on top. */
async function landed(page: Page): Promise<string | null> {
  await expect
    .poll(() => hint(page), { timeout: 10_000 })
    .toBe('Pick a pawn to move');
  await expect
    .poll(() => page.getByTestId('ludo-die').getAttribute('data-flying'), {
      timeout: 10_000,
    })
    .toBe('0');
  return page.getByTestId('ludo-die').getAttribute('data-top');
}

describe('a real ludo game in the browser', () => {
  it('the host plays a bot: a six out of the yard, a roll again, then Auto Play to the end', async () => {
    const page = await gameLobby(browser, host, 'ludo');
    const roomId = await createTable(page, road, {
      testSeed: 3,
      testRolls: [6, 3],
      botMs: 200,
      holdMs: 40,
      paidAfterSeconds: 0,
    });

    // two pawns each, set in the sheet; a bot; start
    await page.getByTestId('room-settings').click();
    await page.locator('[data-setting="pawns"] [data-value="2"]').click();
    await expect
      .poll(() =>
        page
          .locator('[data-setting="pawns"] [data-value="2"]')
          .getAttribute('aria-checked'),
      )
      .toBe('true');
    await page.getByTestId('settings-close').click();
    await page.getByRole('button', { name: 'Add a bot' }).click();
    await expect
      .poll(() => page.getByTestId('seat-count').textContent())
      .toBe('2 / 4');
    await page.getByRole('button', { name: 'Start the game' }).click();
    await page.waitForSelector(
      '[data-testid="ludo-table"][data-phase="playing"]',
      { timeout: 15_000 },
    );

    // a six: both pawns may leave the yard; pawn 0 hops out
    await expect
      .poll(() => hint(page))
      .toBe('Your turn: swipe or tap to throw the die');
    await page.getByTestId('throw-area').click();
    expect(await landed(page)).toBe('6');
    await expect.poll(() => page.getByTestId('ludo-pawn').count()).toBe(2);
    // the whole square of a highlighted pawn takes the tap, its corner too
    await page
      .locator('[data-testid="ludo-pawn"][data-pawn="0"]')
      .click({ position: { x: 2, y: 2 } });
    // a six rolls again: a fling this time, then the three moves the pawn out on the board
    await expect
      .poll(() => hint(page), { timeout: 10_000 })
      .toBe('Your turn: swipe or tap to throw the die');
    await page.getByTestId('throw-area').waitFor();
    const board = (await page.getByTestId('throw-area').boundingBox())!;
    await page.mouse.move(
      board.x + board.width / 2,
      board.y + board.height * 0.8,
    );
    await page.mouse.down();
    for (let i = 1; i <= 5; i++)
      await page.mouse.move(
        board.x + board.width / 2,
        board.y + board.height * (0.8 - i * 0.1),
      );
    await page.mouse.up();
    await expect
      .poll(
        async () =>
          (await roomRecord(roomId)).received.filter((r) => r.type === 'roll')
            .length,
      )
      .toBe(2);
    expect(await landed(page)).toBe('3');
    await expect.poll(() => page.getByTestId('ludo-pawn').count()).toBe(1);
    await page.locator('[data-testid="ludo-pawn"][data-pawn="0"]').click();
    await page.screenshot({ path: `${artifacts}/ludo-real-moved.png` });

    // Auto Play plays my turns with the bot's until the finishing order
    await page.getByTestId('auto-play').click();
    await page.waitForSelector(
      '[data-testid="ludo-table"][data-phase="gameover"]',
      { timeout: 90_000 },
    );
    await expect.poll(() => page.locator('[data-rank]').count()).toBe(2);
    await expectSeen(
      page.getByTestId('ludo-winner'),
      page.getByTestId('ludo-ranking'),
    );
    await page.screenshot({ path: `${artifacts}/ludo-real-over.png` });

    const { hostId, received } = await roomRecord(roomId);
    const sent = received.filter(
      (r) =>
        r.sessionId === hostId &&
        ['settings', 'add_bot', 'start_game', 'roll', 'move', 'auto'].includes(
          String(r.type),
        ),
    );
    const rolls = sent.filter((r) => r.type === 'roll');
    expect(rolls[0]!.payload).toBeUndefined();
    // the fling went up the screen: on a board turned three times, along the unturned board's x
    const fling = rolls[1]!.payload as {
      dx: number;
      dy: number;
      power: number;
    };
    expect(fling.dx).toBeGreaterThan(0);
    expect(Math.abs(fling.dy)).toBeLessThan(Math.abs(fling.dx));
    expect(
      sent.map((r) => [r.type, r.type === 'roll' ? null : (r.payload ?? null)]),
    ).toEqual([
      ['settings', { pawns: 2 }],
      ['add_bot', null],
      ['start_game', null],
      ['roll', null],
      ['move', { pawn: 0, capture: true }],
      ['roll', null],
      ['move', { pawn: 0, capture: true }],
      ['auto', { on: true }],
    ]);
    await page.context().close();
  });
});
