import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import {
  createTable,
  gameLobby,
  guest,
  host,
  roomReceived,
  type TableRoad,
} from './table_road';
import { expectSeen, expectSeenAsShown } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'chess',
  ready: '[data-testid="chess-table"][data-phase="lobby"]',
  scripted: true,
};
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const sq = (name: string) =>
  name.charCodeAt(0) - 97 + (Number(name[1]) - 1) * 8;

/** The centre of a square on the page, white at the bottom. */
async function squarePoint(
  page: Page,
  name: string,
  board = 'chess-board',
): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId(board).boundingBox())!;
  const s = box.width / 8;
  const n = sq(name);
  return {
    x: box.x + ((n % 8) + 0.5) * s,
    y: box.y + (7 - Math.floor(n / 8) + 0.5) * s,
  };
}

async function tap(page: Page, name: string): Promise<void> {
  const p = await squarePoint(page, name);
  await page.mouse.click(p.x, p.y);
}

async function drag(page: Page, from: string, to: string): Promise<void> {
  const a = await squarePoint(page, from);
  const b = await squarePoint(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(
      a.x + ((b.x - a.x) * i) / 8,
      a.y + ((b.y - a.y) * i) / 8,
    );
  await page.mouse.up();
}

const plies = (page: Page, n: number) =>
  page.waitForSelector(`[data-testid="chess-board"][data-plies="${n}"]`, {
    timeout: 15_000,
  });
const piece = (page: Page, name: string) =>
  page.locator(`[data-testid="chess-board"] img[data-sq="${sq(name)}"]`);

const texts = {
  en: {
    locked: 'VOR Udi only',
    illegal: 'Not a legal move',
    declined: 'Your request was refused',
    wins: '\u2068Amira\u2069 wins!',
    mate: 'Checkmate',
    checkers: 'Checkers',
    mic: 'Mic',
  },
  fr: {
    locked: 'VOR Udi seulement',
    illegal: 'Coup illégal',
    declined: 'Ta demande a été refusée',
    wins: '\u2068Amira\u2069 gagne !',
    mate: 'Échec et mat',
    checkers: 'Dames',
    mic: 'Micro',
  },
  ar: {
    locked: 'لـ VOR Udi فقط',
    illegal: 'نقلة غير مسموحة',
    declined: 'تم رفض طلبك',
    wins: 'فاز \u2068Amira\u2069!',
    mate: 'كش مات',
    checkers: 'داما',
    mic: 'الميكروفون',
  },
} as const;

/** From the lobby: a table with a bot of the given choice, started. */
async function startedTable(
  page: Page,
  choose: (page: Page) => Promise<void>,
  settings: Record<string, unknown> = {},
): Promise<string> {
  const roomId = await createTable(page, road, settings, host, {
    color: 'white',
  });
  await expectSeen(page.getByTestId('chess-lobby'));
  await page.getByTestId('empty-seat').click();
  await page.locator('[data-choice="bot"]').click();
  await choose(page);
  await expectSeen(page.locator('[data-lobby-seat="bot1"]'));
  await expect
    .poll(() => page.getByTestId('seat-count').textContent())
    .toBe('2 / 2');
  return roomId;
}

describe('the chess table in the browser', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'the host plays a bot from the lobby to the mate, and on into the analysis (%s)',
    async (language) => {
      const tx = texts[language];
      const page = await gameLobby(browser, host, 'chess', language);
      const roomId = await startedTable(page, async (p) => {
        // a strong bot is for VOR Udi players: the row stays locked, its diamond clear of the robot
        const apart = await p
          .locator('[data-choice="1800"]')
          .evaluate((row) => {
            const robot = row.firstElementChild!.getBoundingClientRect();
            const diamond = row
              .parentElement!.parentElement!.querySelector('[data-pro-only]')!
              .getBoundingClientRect();
            return (
              diamond.right <= robot.left ||
              diamond.left >= robot.right ||
              diamond.bottom <= robot.top ||
              diamond.top >= robot.bottom
            );
          });
        expect(apart).toBe(true);
        await p.locator('[data-choice="1800"]').click();
        await p.getByText(tx.locked).first().waitFor();
        await p.locator('[data-choice="1200"]').click();
      });
      await expectSeen(
        page.locator('[data-lobby-seat="bot1"]').getByText('1200'),
      );
      // the host's tile stands at the start of the row: on the right in Arabic
      const [hostTile, botTile] = await Promise.all(
        [0, 1].map((i) =>
          page
            .getByTestId('lobby-seats')
            .locator('[data-lobby-seat]')
            .nth(i)
            .boundingBox(),
        ),
      );
      expect(hostTile!.x > botTile!.x).toBe(language === 'ar');
      // the waiting room's microphone is the labelled side button; at the table it is a neon button
      await expectSeen(page.locator('[data-mic-face="side"]'));
      expect(
        await page
          .locator('[data-mic-face="side"] [data-part="side-label"]')
          .textContent(),
      ).toBe(tx.mic);
      // the locked row sent nothing; the rating tapped went out
      expect(await roomReceived(roomId, 'add_bot')).toEqual([
        { level: 'normal', rating: 1200 },
      ]);
      // the locked row's snack stands above the lobby's buttons, never over them
      if ((await page.getByText(tx.locked).count()) > 0)
        await expectSeen(page.getByTestId('room-settings'));
      await page.screenshot({
        path: `${artifacts}/chess-lobby-${language}.png`,
      });
      await page.locator('[data-middle="start"] button').last().dblclick();
      await page.waitForSelector(
        '[data-testid="chess-table"][data-phase="playing"]',
        { timeout: 15_000 },
      );
      await expectSeen(
        page.getByTestId('chess-board'),
        page.locator('[data-clock="0"][data-lit="1"]'),
        page.locator('[data-panel="top"]'),
      );
      await expectSeen(page.locator('[data-mic-face="neon"]'));
      // the men are the picture files the board names, loaded: the white king on e1
      await expect
        .poll(() =>
          page
            .getByTestId('chess-board')
            .locator('img[src$="assets/images/chess/wk.webp"]')
            .evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth),
        )
        .toBeGreaterThan(0);
      // the clock reads whole in its chip, scaled down where it would not fit
      const clock = page.locator('[data-clock="0"]');
      const [chip, digits] = await Promise.all([
        clock.boundingBox(),
        clock.locator('[data-part="clock-text"]').boundingBox(),
      ]);
      expect(digits!.x).toBeGreaterThanOrEqual(chip!.x);
      expect(digits!.x + digits!.width).toBeLessThanOrEqual(
        chip!.x + chip!.width,
      );
      // in English a friend watches the game from the lobby
      let watcher: Page | null = null;
      if (language === 'en') {
        watcher = await gameLobby(browser, guest, 'chess', language);
        await watcher
          .locator(`[data-testid="room-card"][data-room="${roomId}"]`)
          .getByRole('button', { name: 'Watch' })
          .click();
        await watcher.waitForSelector(
          '[data-testid="chess-table"][data-phase="playing"]',
          { timeout: 20_000 },
        );
      }

      // 1. e4 by taps; the bot answers
      await tap(page, 'e2');
      await expectSeen(page.locator(`[data-target="${sq('e4')}"]`));
      await tap(page, 'e4');
      await plies(page, 2);

      // a move the server refuses comes back with its text and the board takes it back
      await tap(page, 'd2');
      await tap(page, 'd4');
      await page.getByText(tx.illegal).first().waitFor();
      await expect
        .poll(() => piece(page, 'd2').getAttribute('data-piece'))
        .toBe('P');

      // 2. Bc4 by a drag, then the queen is premoved while the bot thinks
      await drag(page, 'f1', 'c4');
      await plies(page, 3);
      await tap(page, 'd1');
      await tap(page, 'h5');
      await plies(page, 5);
      await expect
        .poll(() => piece(page, 'h5').getAttribute('data-piece'))
        .toBe('Q');
      await plies(page, 6);

      // a draw offer waits, and the bot declines it
      await page.getByTestId('offer-draw').click();
      // it waits only for the bot's answer
      await expectSeenAsShown(page, '[data-testid="request-sent"]');
      await page.getByText(tx.declined).first().waitFor({ timeout: 10_000 });
      await page.getByTestId('request-sent').waitFor({ state: 'detached' });

      // 4. Qxf7#
      await tap(page, 'h5');
      await tap(page, 'f7');
      await page.waitForSelector(
        '[data-testid="chess-table"][data-phase="gameover"]',
        { timeout: 15_000 },
      );
      // every move went out once: the taps, the refused one, the drag, the premove and the mate
      expect(await roomReceived(roomId, 'move')).toEqual([
        { from: sq('e2'), to: sq('e4') },
        { from: sq('d2'), to: sq('d4') },
        { from: sq('f1'), to: sq('c4') },
        { from: sq('d1'), to: sq('h5') },
        { from: sq('h5'), to: sq('f7') },
      ]);
      expect(await roomReceived(roomId, 'start_game')).toHaveLength(1);
      await expectSeen(
        page.getByTestId('over-card'),
        page.getByTestId('analyze'),
        page.getByTestId('play-again'),
      );
      expect(await page.getByTestId('over-title').textContent()).toBe(tx.wins);
      expect(await page.getByTestId('over-reason').textContent()).toBe(tx.mate);
      await page.screenshot({
        path: `${artifacts}/chess-mate-${language}.png`,
      });

      // the board can be looked at, and the card comes back
      await page.getByTestId('look-at-board').click();
      await expectSeen(page.getByTestId('show-result'));
      await page.getByTestId('show-result').click();

      // the analysis of the game: step through it and come back to the table
      await page.getByTestId('analyze').click();
      await page.getByTestId('move-list').waitFor({ timeout: 15_000 });
      await expectSeen(
        page.getByTestId('analysis-board'),
        page.getByTestId('nav-forward'),
        page.getByTestId('eval-bar'),
      );
      expect(await page.getByTestId('analysis-header').textContent()).toContain(
        '\u2068Amira\u2069 – \u2068Udo (bot)\u2069',
      );
      await page.getByTestId('nav-forward').click();
      await page.locator('[data-node="1"][data-current="1"]').waitFor();
      await page.getByTestId('nav-forward').click();
      await page.locator('[data-node="2"][data-current="1"]').waitFor();
      await page.getByTestId('nav-back').click();
      await page.locator('[data-node="1"][data-current="1"]').waitFor();
      await page.getByTestId('nav-last').click();
      await page.locator('[data-node="7"][data-current="1"]').waitFor();
      expect(await page.locator('[data-node="7"]').textContent()).toBe(
        '4. Qxf7#',
      );
      await page.screenshot({
        path: `${artifacts}/chess-analysis-${language}.png`,
      });
      if (watcher) {
        // the watcher was offered the analysis the host opened, and follows the host's board
        await expectSeen(watcher.getByTestId('join-analysis'));
        expect(await watcher.getByTestId('play-again').count()).toBe(0);
        await watcher.getByTestId('join-analysis').click();
        await watcher.getByTestId('move-list').waitFor({ timeout: 15_000 });
        await watcher.locator('[data-node="7"][data-current="1"]').waitFor();
        expect(await watcher.getByTestId('who-moves').textContent()).toBe(
          '\u2068Amira\u2069 is moving the board',
        );
        expect(await watcher.getByTestId('nav-back').isDisabled()).toBe(true);
        await page.getByTestId('nav-first').click();
        await watcher.waitForSelector(
          '[data-testid="analysis-board"][data-plies="0"]',
        );
        // the watcher asks for the board and the host lets them
        await watcher.getByTestId('ask-lead').click();
        await page.getByTestId('let-them').click();
        await watcher
          .getByText("You're moving the board now")
          .first()
          .waitFor();
        await expect
          .poll(() => watcher!.getByTestId('nav-forward').isDisabled())
          .toBe(false);
        await watcher.close();
      }
      await page.getByTestId('analysis-back').click();
      await expectSeen(page.getByTestId('over-card'));
      await page.close();
    },
  );

  it('plays a checkers capture', async () => {
    const page = await gameLobby(browser, host, 'chess');
    const roomId = await createTable(page, road, {}, host, {
      color: 'white',
    });
    // the host switches the room to checkers in the settings sheet: one key
    await page.getByTestId('room-settings').click();
    await page
      .locator('[data-setting="variant"] [data-value="checkers"]')
      .click();
    await page.locator('[data-switch-row="forced"]').waitFor();
    expect(await roomReceived(roomId, 'settings')).toEqual([
      { variant: 'checkers' },
    ]);
    await page.getByTestId('settings-close').click();
    await expect
      .poll(() => page.getByTestId('lobby-variant').textContent())
      .toBe(texts.en.checkers);
    await page.getByTestId('empty-seat').click();
    await page.locator('[data-choice="bot"]').click();
    await page.locator('[data-choice="hard"]').click();
    await expectSeen(page.locator('[data-lobby-seat="bot1"]'));
    expect(await roomReceived(roomId, 'add_bot')).toEqual([{ level: 'hard' }]);
    await page.locator('[data-middle="start"] button').last().click();
    await page.waitForSelector(
      '[data-testid="chess-table"][data-phase="playing"]',
      { timeout: 15_000 },
    );
    await tap(page, 'd3');
    await tap(page, 'e4');
    await plies(page, 2);
    // the man on e4 jumps the one on d5
    await tap(page, 'e4');
    await expectSeen(page.locator(`[data-target="${sq('c6')}"]`));
    await tap(page, 'c6');
    await expect.poll(() => piece(page, 'd5').count()).toBe(0);
    await plies(page, 3);
    await expectSeen(page.locator('[data-captured="0"]'));
    expect(await page.locator('[data-captured="0"]').textContent()).toContain(
      '×1',
    );
    await page.screenshot({ path: `${artifacts}/chess-checkers-en.png` });
    await plies(page, 4);
    await page.close();
  });

  it('lists the player’s own finished games on the profile and opens one in the analysis', async () => {
    const page = await phone(browser, 'en');
    await logInSeeded(page, host.email);
    await page.locator('[data-part="name"]').click();
    await page.getByTestId('profile-screen').waitFor({ timeout: 15_000 });
    const entry = page.locator('[data-link-card="manage_search"]');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    const games = page.locator('[data-testid="chess-game"]');
    await expect.poll(() => games.count(), { timeout: 15_000 }).toBe(2);
    // Bilal's game with Dris is not hers
    expect(
      (
        await games.evaluateAll((rows) =>
          rows.map((r) => r.getAttribute('data-outcome')),
        )
      ).sort(),
    ).toEqual(['draw', 'win']);
    const won = page.locator('[data-testid="chess-game"][data-outcome="win"]');
    await expectSeen(won);
    await page.screenshot({ path: `${artifacts}/chess-games-en.png` });
    await won.click();
    await page.getByTestId('move-list').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('analysis-header').textContent()).toBe(
      '\u2068Amira\u2069 – \u2068Bilal\u2069  ·  1–0',
    );
    await page.close();
  });
});
