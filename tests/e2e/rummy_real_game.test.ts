// A few turns of a real rummy game from the lobby, as a player plays them:
// the room deals a fixed deck (through the test controls) and its bot plays
// by itself; the test checks what the table shows and what the room received.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededRng } from '../../devstack/game_server/games/rummy/rummy_cards';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  host,
  roomRecord,
  type TableRoad,
} from './table_road';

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

/** Card ids: the rank (1 ace to 13 king) of a suit, from the first deck unless told. */
const c = (rank: number, suit: 's' | 'h' | 'd' | 'c', deck = 0) =>
  deck * 52 + 'shdc'.indexOf(suit) * 13 + rank - 1;
const run = [c(9, 'h'), c(10, 'h'), c(11, 'h'), c(12, 'h')];
const set = [c(13, 's'), c(13, 'd'), c(13, 'c')];
const junk = [
  c(3, 's'),
  c(5, 'h'),
  c(6, 'd'),
  c(7, 'c'),
  c(5, 's'),
  c(8, 'd'),
  c(9, 'c'),
];
const mine = [c(1, 's'), ...run, ...set, ...junk];
/** The bot's hand: nothing that opens. */
const theirs = [
  c(13, 'h'),
  c(2, 's'),
  c(3, 'h'),
  c(4, 'd'),
  c(5, 'c'),
  c(7, 's'),
  c(8, 'h'),
  c(9, 'd'),
  c(10, 'c'),
  c(10, 's'),
  c(11, 'd'),
  c(12, 'c'),
  c(4, 'h'),
  c(3, 'c'),
];
/** The deal goes round from the first player: my cards at the even places; then the bot's draw and mine. */
const kingOfHearts2 = c(13, 'h', 1);
const testDeck = [
  ...mine.flatMap((m, i) => (i < theirs.length ? [m, theirs[i]!] : [m])),
  c(6, 'c'),
  kingOfHearts2,
];
// The seat pick turns the deck's first two cards: the ace (mine, at place 0) and the king.
// A seed whose bot, picking first, takes place 1.
const testSeed = [...Array(50).keys()].find(
  (s) => Math.floor(seededRng(s)() * 2) === 1,
)!;

const handCard = (page: Page, card: number) =>
  page.locator(`[data-hand-card="${card}"]`);
const handCards = async (page: Page) =>
  (
    await page
      .locator('[data-hand-card]')
      .evaluateAll((els) =>
        els.map((e) => Number(e.getAttribute('data-hand-card'))),
      )
  ).sort((a, b) => a - b);

/** Taps a card of the hand on its own visible edge, once it has landed there (a card in flight is not drawn). */
async function tapCard(page: Page, card: number): Promise<void> {
  const el = handCard(page, card);
  await expect
    .poll(() => el.evaluate((e) => getComputedStyle(e).opacity))
    .toBe('1');
  await el.click({ position: { x: 5, y: 40 } });
}

async function group(page: Page, cards: number[]): Promise<void> {
  for (const x of cards) await tapCard(page, x);
  await page.getByTestId('move-stage').click();
}

async function discard(page: Page, card: number): Promise<void> {
  await tapCard(page, card);
  await page.getByTestId('move-discard').click();
  await expect.poll(() => handCard(page, card).count()).toBe(0);
}

const topDiscard = (page: Page) =>
  page
    .getByTestId('discard-pile')
    .locator('[data-card]')
    .last()
    .getAttribute('data-card');

describe('a real rummy game in the browser', () => {
  it('the host seats a hard bot, picks a seat card, opens, and plays turns against it', async () => {
    const page = await gameLobby(browser, host, 'rummy');
    const roomId = await createTable(page, road, {
      testDeck,
      testSeed,
      botSeconds: 0.8,
    });
    await page.setViewportSize({ width: 844, height: 390 });

    // The host's own seat, and a bot at the level picked.
    await expect
      .poll(() => page.getByTestId('lobby-panel').isVisible())
      .toBe(true);
    await page.getByTestId('empty-seat').first().click();
    await page.locator('[data-choice="bot"]').click();
    await page.locator('[data-choice="hard"]').click();
    await expect
      .poll(() => page.locator('[data-name-plate="bot1"]').textContent())
      .toContain('Hard');
    await expect
      .poll(() => page.getByTestId('seat-count').textContent())
      .toBe('2 / 4');
    await expect
      .poll(() =>
        page
          .locator('[data-name-plate]:not([data-name-plate="bot1"])')
          .textContent(),
      )
      .toContain(host.name);

    // The seat pick: my card is the ace, so I play first, with 15 cards and nothing to draw.
    await page.getByTestId('start-game').click();
    await page.waitForSelector(
      '[data-testid="rummy-table"][data-phase="seating"]',
    );
    await page.locator('[data-pick="0"]').click();
    await page.waitForSelector(
      '[data-testid="rummy-table"][data-phase="playing"]',
      { timeout: 15_000 },
    );
    await expect
      .poll(() => handCards(page), { timeout: 10_000 })
      .toEqual([...mine].sort((a, b) => a - b));
    expect(await page.getByTestId('draw-arrow').count()).toBe(0);

    // I open with a run and a set, and throw a card.
    await group(page, run);
    await page.getByTestId('staging-row').waitFor();
    await group(page, set);
    await expect
      .poll(() => page.getByTestId('opening-total').textContent())
      .toBe('Opening: 69 / 51');
    await page.getByTestId('move-lay').click();
    await expect
      .poll(() => page.locator('[data-meld="1"] [data-card]').count())
      .toBe(4);
    await expect
      .poll(() => page.locator('[data-meld="2"] [data-card]').count())
      .toBe(3);
    await discard(page, c(3, 's'));
    await page.screenshot({ path: `${artifacts}/rummy-real-opened.png` });

    // The bot draws and throws by itself; then it is my turn to draw.
    await page.getByTestId('draw-arrow').first().waitFor({ timeout: 15_000 });
    // The bot's card lands on my 3 of spades (it flies there first).
    await expect
      .poll(() =>
        page.getByTestId('discard-pile').locator('[data-card]').count(),
      )
      .toBe(2);
    expect(
      await page
        .getByTestId('discard-pile')
        .locator('[data-card]')
        .first()
        .getAttribute('data-card'),
    ).toBe(String(c(3, 's')));
    expect(await page.locator('[data-back-fan="14"]').count()).toBe(1);
    await page.getByTestId('draw-pile').click();
    await expect.poll(() => handCard(page, kingOfHearts2).count()).toBe(1);

    // The drawn king goes on my run; another card is thrown.
    await tapCard(page, kingOfHearts2);
    await page.locator('[data-meld="1"]').click();
    await expect
      .poll(() => page.locator('[data-meld="1"] [data-card]').count())
      .toBe(5);
    await discard(page, c(5, 'h'));
    await expect.poll(() => topDiscard(page)).toBe(String(c(5, 'h')));
    await page.screenshot({ path: `${artifacts}/rummy-real-turns.png` });

    // What the room received from me, in order.
    const { hostId, received } = await roomRecord(roomId);
    const play = new Set(['pick', 'stage', 'lay', 'add', 'draw', 'discard']);
    const sent = received
      .filter((r) => r.sessionId === hostId && play.has(String(r.type)))
      .map((r) => [r.type, r.payload]);
    expect(sent).toEqual([
      ['pick', { index: 0 }],
      ['stage', { cards: run }],
      ['stage', { cards: set }],
      ['lay', undefined],
      ['discard', { card: c(3, 's'), faceUp: true }],
      ['draw', undefined],
      ['add', { meldId: 1, cards: [kingOfHearts2] }],
      ['discard', { card: c(5, 'h'), faceUp: true }],
    ]);
    await page.context().close();
  });
});
