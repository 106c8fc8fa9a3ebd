// A real uno round in the browser against the development room's referee:
// the host seats a hard bot and starts, then plays what the table offers
// (a raised card, a colour for a wild, a drawn card, the uno call, a draw
// when a Wild +4 comes) until the round ends; every play the room took was
// a legal one that the table raised.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  host,
  roomReceived,
  type TableRoad,
} from './table_road';

const road: TableRoad = {
  game: 'uno',
  ready: '[data-testid="uno-table"][data-phase="lobby"]',
};
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const phaseOf = (page: Page) =>
  page.getByTestId('uno-table').getAttribute('data-phase');
const shown = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).count()) > 0;

/**
 * Taps what the table offered; false when the offer went away first (the
 * turn ran out, the bot played). A tap on something still there that fails
 * is a real failure.
 */
async function tap(
  target: Locator,
  how: 'click' | 'dispatch' = 'click',
): Promise<boolean> {
  try {
    if (how === 'click') await target.click({ timeout: 5000 });
    else await target.dispatchEvent('click', undefined, { timeout: 5000 });
    return true;
  } catch (e) {
    if ((await target.count()) > 0) throw e;
    return false;
  }
}

/** One move of mine when the table offers one; false when there was nothing to do. */
async function move(page: Page): Promise<boolean> {
  if (await shown(page, 'color-picker'))
    return tap(page.locator('[data-color="r"]'));
  if (await shown(page, 'player-picker'))
    return tap(page.getByTestId('player-picker').locator('button').first());
  if (await shown(page, 'challenge-panel'))
    return tap(page.getByTestId('challenge-draw'));
  if (await shown(page, 'drawn-panel'))
    return tap(page.getByTestId('play-drawn'));
  const call = page.locator(
    '[data-testid="uno-button"][data-offered="1"][data-called="0"]',
  );
  if ((await call.count()) > 0) return tap(call);
  // The fanned cards are turned and overlap, so a point of a card's box may
  // lie on its neighbour: the card itself is told of the tap. The table's own
  // test taps the hand by its geometry.
  const raised = page.locator('[data-hand-card][data-playable="1"]');
  if ((await raised.count()) > 0) return tap(raised.first(), 'dispatch');
  const pile = page.locator('[data-testid="draw-pile"][data-can-draw="1"]');
  if ((await pile.count()) > 0) return tap(pile);
  return false;
}

describe('a real uno round in the browser', () => {
  it('the host plays a round against a hard bot to its end', async () => {
    const page = await gameLobby(browser, host, 'uno');
    const roomId = await createTable(page, road, {
      testSeed: 7,
      botSeconds: 0.3,
    });
    await page.locator('[data-middle="start"] button').first().click();
    await page.getByTestId('seat-bot1').waitFor();
    expect(await roomReceived(roomId, 'add_bot')).toEqual([{ level: 'hard' }]);
    await page.locator('[data-middle="start"] button').last().click();
    await page.waitForSelector(
      '[data-testid="uno-table"][data-phase="playing"]',
      { timeout: 15_000 },
    );
    await expect
      .poll(() => page.locator('[data-hand-card]').count(), { timeout: 10_000 })
      .toBe(7);

    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // a round against a hard bot on a loaded machine: the bound only stops a stuck game
    const until = Date.now() + 200_000;
    while ((await phaseOf(page)) === 'playing' && Date.now() < until) {
      if (!(await move(page))) await page.waitForTimeout(150);
      else await page.waitForTimeout(250);
    }
    expect(await phaseOf(page)).not.toBe('playing');
    await page
      .getByTestId('round-end')
      .or(page.getByTestId('game-over'))
      .waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
    // the room took plays: every one a card, a wild with one of the four colours
    const plays = (await roomReceived(roomId, 'play')) as Array<{
      card: string;
      color?: string;
    }>;
    expect(plays.length).toBeGreaterThan(0);
    for (const p of plays) {
      expect(p.card).toMatch(/^[rygbw]-[a-z0-9]+$/);
      if (p.card.startsWith('w-')) expect(p.color).toBe('r');
    }
    await page.context().close();
  }, 260_000);
});
