// A real game at the chess table, as a player plays it from the lobby: the
// development room referees it (the bot's first replies fixed through the
// test controls, the rest its engine's), and what the board shows agrees
// with what the room received.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  roomControl,
  roomReceived,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'chess',
  ready: '[data-testid="chess-table"][data-phase="lobby"]',
};
// A seeded player whose finished games no other test counts.
const player = { email: 'dris@example.com', name: 'Dris' } as const;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const sq = (name: string) =>
  name.charCodeAt(0) - 97 + (Number(name[1]) - 1) * 8;

async function tap(page: Page, name: string): Promise<void> {
  const box = (await page.getByTestId('chess-board').boundingBox())!;
  const s = box.width / 8;
  const n = sq(name);
  await page.mouse.click(
    box.x + ((n % 8) + 0.5) * s,
    box.y + (7 - Math.floor(n / 8) + 0.5) * s,
  );
}

const plies = (page: Page, n: number) =>
  page.waitForSelector(`[data-testid="chess-board"][data-plies="${n}"]`, {
    timeout: 20_000,
  });
const piece = (page: Page, name: string) =>
  page.locator(`[data-testid="chess-board"] img[data-sq="${sq(name)}"]`);
const moves = async (roomId: string) =>
  (await roomReceived(roomId))
    .filter((r) => r.type === 'move')
    .map((r) => r.payload);

/** A table of the player's with a bot, started from the lobby. */
async function startedWithBot(
  page: Page,
  settings: Record<string, unknown>,
  pickBot: (page: Page) => Promise<void>,
  before?: (page: Page) => Promise<void>,
): Promise<string> {
  const roomId = await createTable(
    page,
    road,
    { botMs: 300, ...settings },
    player,
    { color: 'white' },
  );
  await before?.(page);
  await page.getByTestId('empty-seat').click();
  await page.locator('[data-choice="bot"]').click();
  await pickBot(page);
  await expectSeen(page.locator('[data-lobby-seat="bot1"]'));
  await page.locator('[data-middle="start"] button').last().click();
  await page.waitForSelector(
    '[data-testid="chess-table"][data-phase="playing"]',
    { timeout: 15_000 },
  );
  return roomId;
}

describe('a real game at the chess table', () => {
  it('plays the open game against a rated bot, whose engine takes over, and resigns', async () => {
    const page = await gameLobby(browser, player, 'chess');
    const roomId = await startedWithBot(
      page,
      { testBotMoves: ['e7e5', 'b8c6'] },
      (p) => p.locator('[data-choice="1200"]').click(),
    );
    await expectSeen(
      page.getByTestId('chess-board'),
      page.locator('[data-clock="0"][data-lit="1"]'),
    );

    await tap(page, 'e2');
    await tap(page, 'e4');
    await plies(page, 2);
    await expect
      .poll(() => piece(page, 'e5').getAttribute('data-piece'))
      .toBe('p');
    // the knight's move that the answer book never allowed
    await tap(page, 'g1');
    await expectSeen(page.locator(`[data-target="${sq('f3')}"]`));
    await tap(page, 'f3');
    await plies(page, 4);
    await expect
      .poll(() => piece(page, 'c6').getAttribute('data-piece'))
      .toBe('n');
    // the bot's own move now: the board holds one more black move
    await tap(page, 'f1');
    await tap(page, 'c4');
    await plies(page, 6);
    await expectSeen(page.locator('[data-clock="0"][data-lit="1"]'));
    await page.screenshot({ path: `${artifacts}/chess-real-game-en.png` });
    expect(await moves(roomId)).toEqual([
      { from: sq('e2'), to: sq('e4') },
      { from: sq('g1'), to: sq('f3') },
      { from: sq('f1'), to: sq('c4') },
    ]);

    await page.getByTestId('resign').click();
    await page.getByTestId('ask-yes').click();
    await page.waitForSelector(
      '[data-testid="chess-table"][data-phase="gameover"]',
      { timeout: 15_000 },
    );
    await expectSeen(page.getByTestId('over-card'));
    expect(await page.getByTestId('over-title').textContent()).toBe(
      '\u2068Udo (bot)\u2069 wins!',
    );
    expect(await page.getByTestId('over-reason').textContent()).toBe(
      'By resignation',
    );
    expect((await roomReceived(roomId)).map((r) => r.type)).toContain('resign');
    await page.close();
  });

  it('plays checkers: a step, the bot’s answer, and a capture', async () => {
    const page = await gameLobby(browser, player, 'chess');
    const roomId = await startedWithBot(
      page,
      { testBotMoves: [[sq('c6'), sq('d5')]] },
      (p) => p.locator('[data-choice="normal"]').click(),
      async (p) => {
        await p.getByTestId('room-settings').click();
        await p
          .locator('[data-setting="variant"] [data-value="checkers"]')
          .click();
        await p.locator('[data-switch-row="forced"]').waitFor();
        await p.getByTestId('settings-close').click();
      },
    );
    await tap(page, 'd3');
    await tap(page, 'e4');
    await plies(page, 2);
    await expect
      .poll(() => piece(page, 'd5').getAttribute('data-piece'))
      .toBe('b');
    await tap(page, 'e4');
    await expectSeen(page.locator(`[data-target="${sq('c6')}"]`));
    await tap(page, 'c6');
    await plies(page, 3);
    await expect.poll(() => piece(page, 'd5').count()).toBe(0);
    expect(await page.locator('[data-captured="0"]').textContent()).toContain(
      '×1',
    );
    // the bot's own answer
    await plies(page, 4);
    await page.screenshot({ path: `${artifacts}/chess-real-checkers-en.png` });
    expect(await moves(roomId)).toEqual([
      { path: [sq('d3'), sq('e4')] },
      { path: [sq('e4'), sq('c6')] },
    ]);
    await page.close();
  });

  it('joins the seeded room of the lobby, whose host starts the game and plays, and leaves it open for the next player', async () => {
    const page = await gameLobby(browser, player, 'chess');
    const card = page
      .locator('[data-testid="room-card"]')
      .filter({ hasText: 'Bilal' });
    await expectSeen(card);
    const roomId = (await card.getAttribute('data-room'))!;
    await roomControl('settings', {
      roomId,
      settings: { hostStartSeconds: 1, botMs: 300, testBotMoves: ['e7e5'] },
      sheet: { color: 'black' },
    });
    await card.click();
    await page.waitForSelector(
      '[data-testid="chess-table"][data-phase="playing"]',
      { timeout: 20_000 },
    );
    await expectSeen(
      page.getByTestId('chess-board'),
      page.locator('[data-panel="top"]').getByText('Bilal'),
    );
    await tap(page, 'd2');
    await tap(page, 'd4');
    await plies(page, 2);
    await expect
      .poll(() => piece(page, 'e5').getAttribute('data-piece'))
      .toBe('p');
    await page.screenshot({ path: `${artifacts}/chess-seeded-room-en.png` });
    expect(await moves(roomId)).toEqual([{ from: sq('d2'), to: sq('d4') }]);
    // leaving a running game asks first; then the room waits for its next player
    await page.goBack();
    await page.getByTestId('ask-yes').click();
    await page.waitForSelector('[data-testid="lobby-chess"]', {
      timeout: 15_000,
    });
    await expectSeen(
      page.locator(`[data-testid="room-card"][data-room="${roomId}"]`),
    );
    // settings are taken only before a game: the room is back in its waiting room
    const reopened = () =>
      roomControl('settings', {
        roomId,
        settings: { testBotMoves: [] },
        sheet: { color: 'random' },
      }).then(
        () => true,
        () => false,
      );
    await expect.poll(reopened, { timeout: 10_000 }).toBe(true);
    await page.close();
  });
});
