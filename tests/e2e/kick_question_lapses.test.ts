// A kick's question belongs to the host who put it: once that host leaves
// the waiting room, the question lapses, and the VOR Udi it was put to, who
// now hosts the table, keeps her seat whatever she answers.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { freshPlayer } from './store_road';
import {
  createTable,
  gameLobby,
  joinTable,
  roomReceived,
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

/** Holds a finger on a seat until its player card opens. */
async function openCard(page: Page, seatId: string): Promise<void> {
  const box = (await page.getByTestId(`seat-${seatId}`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.locator('[data-player-card]').waitFor();
  await page.mouse.up();
}

describe('a kick question whose host left the dominoes waiting room', () => {
  it('lapses: the asked VOR Udi, now hosting, answers "leave" and keeps her seat', async () => {
    const kicker = await freshPlayer({ name: 'Karim', vipPro: true });
    const asked = await freshPlayer({ name: 'Salma', vipPro: true });
    const hostPage = await gameLobby(browser, kicker, 'domino');
    const roomId = await createTable(hostPage, road, {}, { name: 'Karim' });
    const kickerId = (await roomRecord(roomId)).hostId;
    const askedPage = await gameLobby(browser, asked, 'domino');
    await joinTable(askedPage, road, roomId);

    const askedSeat = hostPage.locator(
      `[data-testid^="seat-"]:not([data-testid="seat-${kickerId}"])`,
    );
    await askedSeat.waitFor();
    const askedId = (await askedSeat.getAttribute('data-testid'))!.slice(
      'seat-'.length,
    );
    await openCard(hostPage, askedId);
    await hostPage.getByTestId('card-kick').click();
    await hostPage.getByTestId('kick-yes').click();
    const question = askedPage.locator('[data-kick-asked]');
    await question.waitFor({ timeout: 10_000 });

    // The host leaves the waiting room, and the table passes to her.
    await hostPage.goBack();
    await hostPage.waitForSelector('[data-testid="lobby-domino"]', {
      timeout: 15_000,
    });
    await expect
      .poll(async () => (await roomRecord(roomId)).hostId, { timeout: 10_000 })
      .toBe(askedId);

    await question.getByRole('button', { name: /^Leave/ }).click();
    await expect
      .poll(() => roomReceived(roomId, 'kick_answer'))
      .toEqual([{ stay: false }]);
    // The answer was taken as it came: she still hosts her table.
    expect((await roomRecord(roomId)).hostId).toBe(askedId);
    await expectSeen(askedPage.getByTestId('start-game'));
    await askedPage.screenshot({
      path: `${artifacts}/kick-question-lapsed.png`,
    });
    await askedPage.context().close();
    await hostPage.context().close();
  });
});
