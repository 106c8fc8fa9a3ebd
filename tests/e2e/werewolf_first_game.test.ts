// A newcomer's first werewolf game, as `npm start` gives it: a fresh account
// creates a room, looks at its lengths in the room's own settings sheet as a
// host can, and plays whatever role the shuffled deck deals, with no test
// control, to an end that agrees with the seats; home then counts the game.
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { newPlayer } from './new_player';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const table = (page: Page) => page.locator('[data-testid="werewolf-table"]');
const seats = (page: Page, alive: boolean) =>
  page.locator(`[data-testid^="seat-bot"][data-alive="${alive ? 1 : 0}"]`);

/** Taps seats until one of them is the selected target; false when none takes. */
async function pickSeat(candidates: Locator, skip = 0): Promise<boolean> {
  const n = await candidates.count();
  for (let i = skip; i < n; i++) {
    const seat = candidates.nth(i);
    await seat.locator('button').first().click();
    if ((await seat.getAttribute('data-selected')) === '1') return true;
  }
  return false;
}

/** The player's part in the current turn, whatever the role: a target, then the card's first button. */
async function takeTurn(page: Page): Promise<string | null> {
  const card = page.locator('[data-testid="action-card"]');
  if (!(await card.isVisible())) return null;
  const role = (await card.getAttribute('data-role')) ?? '';
  const buttons = card.locator('[data-testid="action-button"]:enabled');
  if (role === 'werewolf')
    return (await pickSeat(seats(page, true))) ? role : null;
  if (role === 'medium') {
    if (!(await pickSeat(seats(page, false)))) return null;
    await card
      .locator('[data-testid="action-button"]', { hasText: 'Ask' })
      .click();
    await page.fill('[data-testid="medium-question"]', 'Are you a wolf?');
    await page.click('[data-testid="medium-ask"]');
    return role;
  }
  if (['seer', 'hunter'].includes(role)) await pickSeat(seats(page, true));
  if (role === 'cupid') {
    await pickSeat(seats(page, true));
    await pickSeat(seats(page, true), 1);
  }
  if ((await buttons.count()) === 0) return null;
  await buttons.first().click();
  return role;
}

/** What the loop acts on: the phase, the action card and its buttons, and who lives. */
function stateInPage(): string {
  const table = document.querySelector('[data-testid="werewolf-table"]');
  const card = document.querySelector('[data-testid="action-card"]');
  return [
    table?.getAttribute('data-phase'),
    card?.getAttribute('data-role'),
    card?.querySelectorAll('[data-testid="action-button"]:enabled').length,
    document.querySelectorAll('[data-alive="1"]').length,
  ].join('|');
}
const tableState = (page: Page) => page.evaluate(stateInPage);

/**
 * Waits until the table is no longer in the state the loop began its step
 * in (a new phase, a card to act on, a death), or three seconds at most: a
 * turn taken may leave everything as it was until the room moves on.
 */
async function nextChange(page: Page, before: string): Promise<void> {
  await page
    .waitForFunction(`(${stateInPage})() !== ${JSON.stringify(before)}`, null, {
      timeout: 3000,
      polling: 100,
    })
    .catch(() => {});
}

describe("a newcomer's first werewolf game", () => {
  it('plays the dealt role from the start counter to a consistent end, and home counts the game', async () => {
    const page = await newPlayer(browser, 'Nadia');
    await page.getByText('0/3').waitFor();

    await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
    await page.locator('[data-game="werewolf"]').click();
    await page.waitForSelector('[data-testid="lobby-werewolf"]');
    await page.getByTestId('create-room').click();
    await page.waitForSelector(
      '[data-testid="werewolf-table"][data-phase="lobby"]',
      { timeout: 20_000 },
    );

    // The host's own settings sheet: the night steps are at their shortest
    // already, and the day keeps its half minute. A game shorter than a minute
    // pays nothing and counts in no mission, and with the shortest day a game
    // decided at its first vote ends before that minute is up.
    await page.click('[data-testid="lobby-settings"]');
    await page.waitForSelector('[data-testid="room-settings"]');
    expect(await page.textContent('[data-testid="phase-time-value"]')).toBe(
      '00:10',
    );
    expect(await page.textContent('[data-testid="day-time-value"]')).toBe(
      '00:30',
    );
    await page.click('[data-testid="settings-close"]');

    await page.click('[data-testid="lobby-start"]');
    await page.waitForSelector(
      '[data-testid="werewolf-table"][data-phase="starting"]',
    );
    // The start counter counts its ten seconds down: it shows at most ten, and
    // a second later less (however late a loaded machine showed it first).
    const clock = page.locator('[data-testid="start-countdown"]');
    const count = async () =>
      Number((await clock.textContent())?.replace(/\D/g, ''));
    await clock.waitFor();
    const first = await count();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(10);
    await expect.poll(count, { timeout: 5000 }).toBeLessThan(first);
    expect(await clock.isVisible()).toBe(true);

    const reveal = page.locator('[data-testid="card-reveal"]');
    await reveal.waitFor({ timeout: 20_000 });
    const role = await reveal.getAttribute('data-role');
    await reveal.waitFor({ state: 'detached', timeout: 15_000 });

    // Play: the role's own turns at night, a vote every day, until the end.
    // The longest game at these lengths (the first night's victim healed, no
    // vote putting anyone out, the pack killing one a night) plays five nights
    // of two or three steps and four days with their votes: about 280 s.
    const turns: string[] = [];
    let lastPhase = '';
    let voteDue = false;
    const deadline = Date.now() + 330_000;
    for (;;) {
      const phase = (await table(page).getAttribute('data-phase')) ?? '';
      if (phase === 'gameover') break;
      if (Date.now() > deadline)
        throw new Error(`no end; turns taken: ${turns.join(', ')}`);
      if (phase !== lastPhase) voteDue = phase === 'day';
      lastPhase = phase;
      const before = await tableState(page);
      const turn = await takeTurn(page).catch(() => null);
      if (turn) turns.push(turn);
      const alive =
        (await page
          .locator(
            '[data-testid="werewolf-table"] [data-alive="1"] [aria-label="Nadia"]',
          )
          .count()) > 0;
      if (voteDue && alive) {
        await seats(page, true)
          .first()
          .locator('button')
          .first()
          .click()
          .catch(() => {});
        voteDue = false;
      }
      await nextChange(page, before);
    }
    // A villager's turn is the day's vote; every other role dealt here has a night turn of its own.
    if (role !== 'villager' && role !== 'hunter') expect(turns).toContain(role);

    await page.waitForFunction(() =>
      /win/.test(
        document.querySelector('[data-testid="status-line"]')?.textContent ??
          '',
      ),
    );
    const result =
      (await page.textContent('[data-testid="status-line"]')) ?? '';
    const deadWolves = await page
      .locator(
        '[data-testid^="seat-"][data-alive="0"] [data-role-portrait="werewolf"]',
      )
      .count();
    const living = await page
      .locator('[data-testid^="seat-"][data-alive="1"]')
      .count();
    // The room's deck deals two wolves among its seven seats.
    if (result === 'The village wins!') expect(deadWolves).toBe(2);
    else {
      expect(result).toBe('The werewolves win!');
      expect(2 - deadWolves).toBeGreaterThanOrEqual(living - (2 - deadWolves));
    }
    await page.screenshot({ path: `${artifacts}/werewolf-first-game-en.png` });

    // The end's reward, in the Events tab: the room sends it before the end's
    // state, so the feed that shows the end shows the reward of a game that paid.
    await page.getByTestId('tab-0').click();
    const feed = page.getByTestId('events-tab');
    await feed.getByText('Game over').waitFor();
    const reward = /\+(\d+) XP/.exec((await feed.textContent()) ?? '');

    // Back home: a game that paid counts in the daily missions and the week's
    // ranking, however soon after the end the player comes back; one that
    // ended within its first minute paid nothing and counts nowhere.
    await page.goBack();
    await page.waitForSelector('[data-testid="lobby-werewolf"]');
    await page.getByTestId('lobby-back').click();
    await page.getByTestId('glow-nav').getByRole('button').nth(0).click();
    const missions = page.getByTestId('missions-tile');
    if (reward) {
      await missions.getByText('1/3').waitFor({ timeout: 30_000 });
      await page
        .getByTestId('ranking-tile')
        .getByText(`${reward[1]} pts`)
        .waitFor();
    } else await missions.getByText('0/3').waitFor();
    await page.context().close();
  }, 480_000);
});
