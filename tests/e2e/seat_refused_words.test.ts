// A watcher's "sit" that the door refuses is answered in words, and the
// button takes the next tap: at a real rummy table, a player who could not
// pay the stake at the start watches the waiting room; once the room went
// private, her "Take a seat" is told that the room is private.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { freshPlayer, setFields } from './store_road';
import {
  createTable,
  gameLobby,
  roomReceived,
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

/** The host changes one setting in the room's sheet, as a player does, and closes the sheet and its panel. */
async function hostSets(
  page: Page,
  roomId: string,
  control: string,
  sent: Record<string, unknown>,
): Promise<void> {
  await page.getByRole('button', { name: 'settings' }).first().click();
  await page.getByTestId('open-room-settings').click();
  await page.locator(control).first().click();
  await expect
    .poll(() => roomReceived(roomId, 'settings'))
    .toContainEqual(sent);
  await page.getByTestId('settings-close').click();
  await page.locator('[data-panel-close]').click();
  await page.locator('[data-panel-close]').waitFor({ state: 'detached' });
}

describe("a watcher's sit at a rummy waiting room that went private", () => {
  it('is told "private" in words, and the button sends again', async () => {
    const host = await freshPlayer({ name: 'Nadia', coins: 1000 });
    const watcher = await freshPlayer({ name: 'Omar', coins: 1000 });
    const hostPage = await gameLobby(browser, host, 'rummy');
    const roomId = await createTable(hostPage, road, {}, { name: 'Nadia' });
    // the table turns the phone to landscape
    await hostPage.setViewportSize({ width: 844, height: 390 });
    await hostSets(hostPage, roomId, '[data-stake="100"]', { stake: 100 });

    const page = await gameLobby(browser, watcher, 'rummy');
    await page
      .locator(`[data-testid="room-card"][data-room="${roomId}"]`)
      .click();
    // the stake's question, before the seat
    await page.getByTestId('stake-join').click();
    await page.waitForSelector(road.ready, { timeout: 20_000 });
    await page.setViewportSize({ width: 844, height: 390 });

    // He cannot pay at the start: he watches, and the table waits again.
    await setFields(watcher, { coins: 0 });
    await hostPage.getByTestId('start-game').click();
    const sit = page.getByTestId('take-seat');
    await sit.waitFor({ timeout: 15_000 });
    await hostSets(
      hostPage,
      roomId,
      '[data-room-type] [aria-label="Private"]',
      {
        roomType: 'private',
      },
    );

    await sit.click();
    await expectSeen(page.getByText('This room is private: invite only'));
    await page.screenshot({ path: `${artifacts}/seat-refused-private.png` });
    await sit.click();
    await expect.poll(() => roomReceived(roomId, 'sit')).toHaveLength(2);
    await page.context().close();
    await hostPage.context().close();
  });
});
