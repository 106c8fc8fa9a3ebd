// A whole real imposter game from the lobby, as a player plays it against
// the development room's bots: the host starts, turns the card, asks for the
// vote, votes, guesses the word when caught, and sees the result; the test
// checks what the table shows and what the room received.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  host,
  roomReceived,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'imposter',
  ready: '[data-testid="imposter-table"][data-phase="lobby"]',
};
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const phaseOf = (page: Page) =>
  page.getByTestId('imposter-table').getAttribute('data-phase');

/** The player's one move of the phase on the table now; false once the result shows. */
async function play(page: Page, acted: Set<string>): Promise<boolean> {
  const phase = await phaseOf(page);
  if (phase === 'result') return false;
  const once = async (key: string, act: () => Promise<void>) => {
    if (acted.has(key)) return;
    acted.add(key);
    await act();
  };
  if (phase === 'reveal' && (await page.getByTestId('big-seen').count()) > 0) {
    await once('reveal', async () => {
      await page.getByTestId('word-card').click();
      await page.getByTestId('big-seen').click();
    });
  } else if (
    phase === 'talk' &&
    (await page.getByTestId('big-vote-now').count()) > 0
  ) {
    await once(
      `talk:${await page.getByTestId('talk-caption').textContent()}`,
      () => page.getByTestId('big-vote-now').click(),
    );
  } else if (
    phase === 'vote' &&
    (await page.getByTestId('big-confirm').count()) > 0
  ) {
    await once(`vote:${acted.size}`, async () => {
      await page.locator('[data-vote-card]:not([disabled])').first().click();
      await page.getByTestId('big-confirm').click();
    });
  } else if (
    phase === 'guess' &&
    (await page.getByTestId('guess-view').count()) > 0
  ) {
    await once('guess', async () => {
      await page.locator('[data-option]').first().click();
      await page.getByTestId('big-guess').click();
    });
  }
  await page.waitForTimeout(150);
  return true;
}

describe('a real imposter game in the browser', () => {
  it('the host plays a whole game against the bots to its result', async () => {
    const page = await gameLobby(browser, host, 'imposter', 'en');
    const roomId = await createTable(page, road, {
      testSeed: 5,
      botFill: 4,
      botMs: 300,
      revealMs: 30_000,
      talkMs: 60_000,
      voteMs: 20_000,
      verdictMs: 1500,
      guessMs: 15_000,
      paidAfterSeconds: 0,
    });
    await expectSeen(
      page.locator('[data-lobby-seat]').first(),
      page.getByTestId('big-start'),
    );
    // the settings corner reaches the room settings too
    await page.getByRole('button', { name: 'settings', exact: true }).click();
    await page.getByTestId('open-room-settings').click();
    await expectSeen(page.getByTestId('imposter-settings'));
    await page.getByTestId('settings-close').click();
    // a tap beside the panel closes it
    await page.mouse.click(380, 420);
    await page.locator('[data-layer="side"]').waitFor({ state: 'detached' });
    await page.getByTestId('big-start').click();
    await page
      .locator('[data-testid="imposter-table"][data-phase="reveal"]')
      .waitFor();
    // the bots took their seats: four in all
    await expect.poll(() => page.locator('[data-reveal-seat]').count()).toBe(4);

    const acted = new Set<string>();
    const started = Date.now();
    while (await play(page, acted)) {
      if (Date.now() - started > 100_000)
        throw new Error(`no result, still in ${await phaseOf(page)}`);
    }
    await expectSeen(
      page.getByTestId('result-headline'),
      page.getByTestId('result-word-text'),
      page.locator('[data-result-imposter]').first(),
    );
    expect(
      (await page.getByTestId('result-word-text').textContent())?.length,
    ).toBeGreaterThan(0);
    await page.screenshot({ path: `${artifacts}/imposter-real-result.png` });
    const sent = (await roomReceived(roomId)).map((r) => r.type);
    expect(sent).toEqual(
      expect.arrayContaining(['start_game', 'seen', 'vote_now', 'vote']),
    );

    await page.getByTestId('big-again').click();
    await page
      .locator('[data-testid="imposter-table"][data-phase="lobby"]')
      .waitFor();
    await expect.poll(() => page.locator('[data-lobby-seat]').count()).toBe(1);
    await page.context().close();
  }, 150_000);
});
