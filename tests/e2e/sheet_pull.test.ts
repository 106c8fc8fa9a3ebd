// A finger pulling a bottom sheet down closes it; a short pull lets it slide
// back, and the page under the sheet does not scroll instead.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { newPlayer } from './new_player';
import {
  createTable,
  gameLobby,
  guest,
  host,
  joinTable,
  roomRecord,
} from './table_road';
import { expectSeen } from './visible';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function fingerPull(page: Page, x: number, y: number, by: number) {
  await fingerPath(page, x, y, [by]);
}

/** One finger from (x, y) through each vertical offset in turn, then lifted. */
async function fingerPath(
  page: Page,
  x: number,
  y: number,
  offsets: readonly number[],
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
  });
  const steps = 12;
  let from = 0;
  for (const to of offsets) {
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + from + ((to - from) * i) / steps }],
      });
    }
    from = to;
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
  await cdp.detach();
}

describe('a bottom sheet under a finger', () => {
  it('slides back after a short pull and closes after a long one', async () => {
    const a = await newPlayer(browser, 'Puller');
    await a.locator('[data-testid="glow-nav"] button').nth(4).click();
    await a.getByTestId('story-row').getByTestId('note-bubble').first().click();
    const sheet = a.getByTestId('note-sheet');
    await expectSeen(sheet.getByTestId('note-input'));
    const box = (await a
      .locator('[data-layer="sheet"] .zd-layer-content')
      .boundingBox())!;
    // above the field: the sheet's own surface
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    await fingerPull(a, x, y, box.height * 0.2);
    await expect
      .poll(() =>
        a
          .locator('[data-layer="sheet"] .zd-layer-content')
          .evaluate((e) => getComputedStyle(e).transform),
      )
      .toBe('none');
    expect(await sheet.isVisible()).toBe(true);
    await fingerPull(a, x, y, box.height * 0.7);
    await sheet.waitFor({ state: 'detached' });
    await a.context().close();
  }, 90_000);

  it('grows the player card to 90 % of the screen by its bar, and closes it pulled below 25 %', async () => {
    const road = {
      game: 'uno',
      ready: '[data-testid="uno-table"][data-phase="lobby"]',
    };
    const hostPage = await gameLobby(browser, host, 'uno');
    const roomId = await createTable(hostPage, road, {});
    const hostId = (await roomRecord(roomId)).hostId;
    const page = await gameLobby(browser, guest, 'uno');
    await joinTable(page, road, roomId);
    const seat = (await page.getByTestId(`seat-${hostId}`).boundingBox())!;
    await page.mouse.move(seat.x + seat.width / 2, seat.y + seat.height / 2);
    await page.mouse.down();
    const card = page.locator('[data-player-card="account"]');
    await card.waitFor();
    await page.mouse.up();
    const screen = page.viewportSize()!.height;
    const cardHeight = async () =>
      (await card.locator('[data-share]').boundingBox())!.height;
    await expect.poll(cardHeight).toBeCloseTo(0.55 * screen, 0);
    const bar = (await page.getByTestId('card-grab').boundingBox())!;
    const x = bar.x + bar.width / 2;
    const y = bar.y + bar.height / 2;
    await fingerPull(page, x, y, -0.6 * screen);
    await expect.poll(cardHeight).toBeCloseTo(0.9 * screen, 0);
    await page.screenshot({ path: 'test-artifacts/player-card-90.png' });
    // held below the least height the card stays at 25 %; let go, it closes
    const top = (await page.getByTestId('card-grab').boundingBox())!.y;
    await fingerPath(page, x, top + 5, [0.8 * screen]);
    await card.waitFor({ state: 'detached' });
    await page.context().close();
    await hostPage.context().close();
  }, 120_000);
});
