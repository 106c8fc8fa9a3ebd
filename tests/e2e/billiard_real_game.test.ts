// A real game of 8-ball on the development room, from the lobby: the player
// adds a bot of a level, breaks with a full-power shot that the room plays on
// its physics, and the bot takes its turn.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { cloth, clothData, pullAndShoot } from './billiard_road';
import {
  createTable,
  gameLobby,
  host,
  roomReceived,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const road: TableRoad = {
  game: 'billiard',
  ready: '[data-testid="billiard-table"][data-phase="lobby"]',
};
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('a real billiard game in the browser', () => {
  it('breaks on the room physics and the bot answers', async () => {
    const page = await gameLobby(browser, host, 'billiard', 'en');
    const roomId = await createTable(page, road, {
      testThinkMs: 0,
      testSeed: 5,
    });
    await expectSeen(page.getByTestId('billiard-lobby'));
    await page.getByTestId('empty-seat').first().click();
    await page.locator('[data-choice="bot"]').click();
    await page.locator('[data-choice="hard"]').click();
    const bot = page.locator('[data-testid^="seat-bot"]');
    await expectSeen(bot);
    await expect.poll(() => bot.textContent()).toContain('Hard');
    await page.locator('[data-middle="start"] button').last().click();
    await page.waitForSelector(
      '[data-testid="billiard-table"][data-phase="playing"]',
    );
    await page.setViewportSize({ width: 844, height: 390 });
    await expectSeen(cloth(page));
    await expect
      .poll(() => page.getByTestId('plate-left-name').textContent())
      .toBe(host.name);

    const before = await clothData(page, 'balls');
    await pullAndShoot(page);
    // The balls move on screen while the shot runs, then settle on the room's end.
    await expect.poll(() => clothData(page, 'phase')).toBe('roll');
    await expect
      .poll(() => clothData(page, 'balls'), { timeout: 10_000 })
      .not.toBe(before);
    await expect
      .poll(() => clothData(page, 'phase'), { timeout: 30_000 })
      .not.toBe('roll');
    const sent = await roomReceived(roomId);
    expect(
      sent.filter((m) => m.type === 'add_bot').map((m) => m.payload),
    ).toEqual([{ level: 'hard' }]);
    const shot = sent.find((m) => m.type === 'shot')!.payload as Record<
      string,
      unknown
    >;
    // A full pull is the cue's top speed, aimed where the table aimed (the rack, from the head spot).
    expect(Number(shot['speed'])).toBeGreaterThan(2800);
    expect(Number(shot['dx'])).toBeGreaterThan(0.99);
    expect(shot['place']).toBeDefined();

    // Whoever the break leaves on turn plays: the bot's turn shows its aim and shot.
    const turnIsBots = async () =>
      (await page.getByTestId('plate-right').getAttribute('data-active')) ===
      '1';
    await expect
      .poll(
        async () =>
          (await turnIsBots()) || (await clothData(page, 'phase')) === 'aim',
        { timeout: 30_000 },
      )
      .toBe(true);
    if (await turnIsBots())
      await expect
        .poll(() => clothData(page, 'phase'), { timeout: 30_000 })
        .toBe('botAim');
    await page.context().close();
  }, 120_000);
});
