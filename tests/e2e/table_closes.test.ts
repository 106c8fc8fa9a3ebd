// A table that closes takes what it opened with it: a player kicked while a
// seat's player card is open, and a host whose connection drops under the
// "Remove the bot" question, are back in the lobby with nothing over it.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  guest,
  host,
  joinTable,
  roomControl,
  roomReceived,
  roomRecord,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'uno',
  ready: '[data-testid="uno-table"][data-phase="lobby"]',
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

/** The game's lobby shows, and no dialog, sheet or page of the closed table lies over it. */
async function backInLobby(page: Page): Promise<void> {
  await page.getByTestId('lobby-uno').waitFor({ timeout: 20_000 });
  await expect
    .poll(
      () =>
        page
          .locator(
            '[data-layer], [data-player-card], [data-testid="ask-yes"], [data-testid="uno-table"]',
          )
          .count(),
      { timeout: 5000 },
    )
    .toBe(0);
  const centre = page.viewportSize()!;
  expect(
    await page.evaluate(
      ({ x, y }) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid="lobby-uno"]') !== null,
      { x: centre.width / 2, y: centre.height / 2 },
    ),
  ).toBe(true);
  await expectSeen(page.getByTestId('lobby-uno').getByRole('button').first());
}

describe('a table that closes', () => {
  it('closes the player card of a kicked player', async () => {
    const hostPage = await gameLobby(browser, host, 'uno');
    const roomId = await createTable(hostPage, road, {});
    const hostId = (await roomRecord(roomId)).hostId;
    const guestPage = await gameLobby(browser, guest, 'uno');
    await joinTable(guestPage, road, roomId);

    // the guest looks at the host's card
    await openCard(guestPage, hostId);
    await expectSeen(guestPage.locator('[data-player-card="account"]'));

    // the host kicks the guest from the guest's own card
    const guestSeat = hostPage.locator(
      `[data-testid^="seat-"]:not([data-testid="seat-${hostId}"])`,
    );
    await guestSeat.waitFor();
    const guestId = (await guestSeat.getAttribute('data-testid'))!.slice(
      'seat-'.length,
    );
    await openCard(hostPage, guestId);
    await hostPage.getByTestId('card-kick').click();
    await hostPage.getByTestId('kick-yes').click();
    await expect
      .poll(() => roomReceived(roomId, 'kick'))
      .toEqual([{ id: guestId }]);

    await backInLobby(guestPage);
    await guestPage.screenshot({
      path: `${artifacts}/table-closes-kicked.png`,
    });
    await guestPage.context().close();
    await hostPage.context().close();
  });

  it('closes the question a host left open when the connection drops', async () => {
    const page = await gameLobby(browser, host, 'uno');
    const roomId = await createTable(page, road, {});
    await page.locator('[data-middle="start"] button').first().click();
    await page.getByTestId('seat-bot1').click();
    await page.getByTestId('ask-yes').waitFor();

    // the room's connection goes and does not come back
    await roomControl('drop', {
      sessionId: (await roomRecord(roomId)).hostId,
      code: 4000,
    });

    await backInLobby(page);
    expect(await roomReceived(roomId, 'remove_bot').catch(() => [])).toEqual(
      [],
    );
    await page.screenshot({ path: `${artifacts}/table-closes-dropped.png` });
    await page.context().close();
  });
});
