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

/** What the table offers now, read in one go so a phase that ends between two reads cannot mix them. */
const tableNow = (page: Page) =>
  page.evaluate(() => {
    const has = (id: string) =>
      document.querySelector(`[data-testid="${id}"]`) !== null;
    return {
      phase: document
        .querySelector('[data-testid="imposter-table"]')
        ?.getAttribute('data-phase'),
      seen: has('big-seen'),
      voteNow: has('big-vote-now'),
      caption:
        document.querySelector('[data-testid="talk-caption"]')?.textContent ??
        '',
      confirm: has('big-confirm'),
      guess: has('guess-view'),
    };
  });

/** The player's one move of the phase on the table now; false once the result shows. */
async function play(page: Page, acted: Set<string>): Promise<boolean> {
  const now = await tableNow(page);
  if (now.phase === 'result') return false;
  const once = async (key: string, act: () => Promise<void>) => {
    if (acted.has(key)) return;
    acted.add(key);
    try {
      await act();
    } catch (e) {
      // The phase may end under the finger (the bots finished it); the move
      // is then simply not due any more. Anything else is a real failure.
      if ((await phaseOf(page)) === now.phase) throw e;
      acted.delete(key);
    }
  };
  const tap = { timeout: 10_000 };
  if (now.phase === 'reveal' && now.seen) {
    await once('reveal', async () => {
      await page.getByTestId('word-card').click(tap);
      await page.getByTestId('big-seen').click(tap);
    });
  } else if (now.phase === 'talk' && now.voteNow) {
    await once(`talk:${now.caption}`, () =>
      page.getByTestId('big-vote-now').click(tap),
    );
  } else if (now.phase === 'vote' && now.confirm) {
    await once(`vote:${acted.size}`, async () => {
      await page.locator('[data-vote-card]:not([disabled])').first().click(tap);
      await page.getByTestId('big-confirm').click(tap);
    });
  } else if (now.phase === 'guess' && now.guess) {
    await once('guess', async () => {
      await page.locator('[data-option]').first().click(tap);
      await page.getByTestId('big-guess').click(tap);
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
