/*
 * Plays the ludo table in a real browser against a scripted room, from the waiting room to the
 * finishing order. Each test opens a lobby page as the host, creates a table through the shared
 * road, drives it by taps, and checks two sides: what the table shows and which messages the room
 * received. The steps follow the script's order, so a throw or a move is made only after the hint
 * has asked for it. One browser serves the whole run, while each test closes the page context it
 * opened. The last test leaves the game unplayed and measures the bars against simulated screen
 * insets.
 */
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
import { expectLegible, expectSeen } from './visible';

const artifacts = 'test-artifacts';
/**
 * The ready selector matches a table only while it is in its lobby phase, so a table already
 * playing would not count as ready. The teams test keeps this road and picks its own script
 * through the options of createTable.
 */
const road: TableRoad = {
  game: 'ludo',
  ready: '[data-testid="ludo-table"][data-phase="lobby"]',
  scripted: true,
};
/**
 * Assigned in beforeAll, so it is still undefined in afterAll if the launch failed; the optional
 * call there covers that case.
 */
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Expected wording per language. Hints and the winner line are compared as whole strings, and
 * buttons are found by their name, so a changed translation has to be changed here too. The
 * winner's name stays in Latin letters in all three.
 */
const texts = {
  en: {
    mic: 'Mic',
    addBot: 'Add a bot',
    start: 'Start the game',
    roll: 'Your turn: swipe or tap to throw the die',
    move: 'Pick a pawn to move',
    ask: 'Catch the opponent’s pawn?',
    stuck: 'No move possible',
    wins: 'Amira wins!',
    team: 'Team 2 wins!',
    home: 'Home',
  },
  fr: {
    mic: 'Micro',
    addBot: 'Ajouter un bot',
    start: 'Lancer la partie',
    roll: 'À toi : glisse ou touche pour lancer le dé',
    move: 'Choisis un pion à avancer',
    ask: 'Capturer le pion adverse ?',
    stuck: 'Aucun coup possible',
    wins: 'Amira gagne !',
    team: 'Équipe 2 gagne !',
    home: 'Accueil',
  },
  ar: {
    mic: 'الميكروفون',
    addBot: 'إضافة روبوت',
    start: 'ابدأ اللعبة',
    roll: 'دورك: اسحب أو انقر لرمي النرد',
    move: 'اختر بيدقًا لتحركه',
    ask: 'هل تأكل بيدق الخصم؟',
    stuck: 'لا حركة ممكنة',
    wins: 'Amira يفوز!',
    team: 'الفريق 2 يفوز!',
    home: 'الرئيسية',
  },
} as const;

const phase = (page: Page, name: string) =>
  page.waitForSelector(`[data-testid="ludo-table"][data-phase="${name}"]`, {
    timeout: 15_000,
  });
/**
 * A single reading, not a wait: callers wrap it in expect.poll because the hint changes as room
 * messages come in.
 */
const hint = (page: Page) => page.getByTestId('ludo-hint').textContent();
const die = (page: Page) => page.getByTestId('ludo-die');

/** The die has landed: nothing flies, and the face on top is read off the cube. */
async function landedOn(page: Page): Promise<string | null> {
  // The flight must end before the top face is read. A die at rest before the throw could pass
  // this wait as well, so the caller first waits for the hint that asks for a pawn.
  await expect
    .poll(() => die(page).getAttribute('data-flying'), { timeout: 10_000 })
    .toBe('0');
  return die(page).getAttribute('data-top');
}

describe('the ludo table in the browser', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'the host plays the scripted room from the lobby to the finishing order (%s)',
    async (language) => {
      const tx = texts[language];
      const page = await gameLobby(browser, host, 'ludo', language);
      const roomId = await createTable(page, road, {});
      await expectSeen(page.getByTestId('ludo-lobby-card'));
      // the waiting-room card reads over the bright board, its muted rules line too
      for (const line of ['lobby-settings', 'lobby-rules', 'seat-count'])
        await expectLegible(page, page.getByTestId(line), 4.5);
      // the microphone is a labelled side button, its label whole
      await expectSeen(
        page.getByTestId('mic-button'),
        page.getByTestId('mic-button').getByText(tx.mic, { exact: true }),
      );

      // the host adds a bot and starts
      await page.getByRole('button', { name: tx.addBot }).click();
      // The count is taken seats over places: host and bot fill this two-place table, whereas the
      // teams script shows four places.
      await expect
        .poll(() => page.getByTestId('seat-count').textContent())
        .toBe('2 / 2');
      await expectSeen(page.getByTestId('plate-bot1'));
      // One undefined entry means exactly one message arrived and it carried no payload; an empty
      // list would mean none came.
      expect(await roomReceived(roomId, 'add_bot')).toEqual([undefined]);
      await page.screenshot({
        path: `${artifacts}/ludo-lobby-${language}.png`,
      });
      await page.getByRole('button', { name: tx.start }).click();
      await phase(page, 'playing');
      await expect.poll(() => hint(page)).toBe(tx.roll);
      await expectSeen(
        page.getByTestId('ludo-hint'),
        page.getByTestId('ludo-board'),
        page.getByTestId('mic-button').getByText(tx.mic, { exact: true }),
      );

      // a tap on the board throws the die once; it lands on the room's 4
      await page.getByTestId('throw-area').dblclick();
      await expect.poll(() => hint(page), { timeout: 10_000 }).toBe(tx.move);
      expect(await landedOn(page)).toBe('4');
      await page.screenshot({
        path: `${artifacts}/ludo-rolled-${language}.png`,
      });
      // The double click above makes two clicks, yet the room must hold a single roll, without a
      // payload since nothing was flung.
      expect(await roomReceived(roomId, 'roll')).toEqual([undefined]);

      // pawn 1 would catch the bot's pawn: the question comes first, and "Catch it" catches
      await expect.poll(() => page.getByTestId('ludo-pawn').count()).toBe(2);
      await page.locator('[data-testid="ludo-pawn"][data-pawn="1"]').click();
      await expectSeen(page.getByText(tx.ask));
      await page.screenshot({
        path: `${artifacts}/ludo-capture-${language}.png`,
      });
      await page.getByTestId('ask-yes').click();
      await expect
        .poll(() => roomReceived(roomId, 'move'))
        .toEqual([{ pawn: 1, capture: true }]);
      // the bot's turn: its roll moves nothing, and the state after it comes in
      await expect.poll(() => hint(page), { timeout: 10_000 }).toBe(tx.stuck);
      // Auto Play is switched on and off again before the host's next turn is awaited, because
      // that turn's die is thrown by hand below.
      await page.waitForSelector(
        '[data-testid="ludo-table"][data-step="wait"]',
      );

      // Auto Play on and off, one message each
      await page.getByTestId('auto-play').click();
      // Waiting for the active mark between the two clicks makes the second one a switch off,
      // which gives the on, off order checked below.
      await page.waitForSelector('[data-testid="auto-play"][data-active="1"]');
      await expectSeen(page.getByTestId('auto-play'));
      await page.getByTestId('auto-play').click();
      await page.waitForSelector('[data-testid="auto-play"][data-active="0"]');
      expect(await roomReceived(roomId, 'auto')).toEqual([
        { on: true },
        { on: false },
      ]);

      // the last roll takes pawn 0 home: no one to catch, no question
      await expect.poll(() => hint(page), { timeout: 10_000 }).toBe(tx.roll);
      await page.getByTestId('throw-area').click();
      await expect.poll(() => hint(page), { timeout: 10_000 }).toBe(tx.move);
      await page.locator('[data-testid="ludo-pawn"][data-pawn="0"]').click();
      // The room's list is cumulative, so the first move is still in it. Pawn 0 also goes out with
      // capture true, although no question was asked.
      await expect
        .poll(() => roomReceived(roomId, 'move'))
        .toEqual([
          { pawn: 1, capture: true },
          { pawn: 0, capture: true },
        ]);

      // game over with the finishing order
      await phase(page, 'gameover');
      await expect
        .poll(() => page.getByTestId('ludo-winner').textContent())
        .toBe(tx.wins);
      // The rows are read in document order, so this checks the order on screen as well as the two
      // ranks: ['2', '1'] would fail.
      expect(
        await page
          .locator('[data-rank]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-rank'))),
      ).toEqual(['1', '2']);
      await expectSeen(
        page.getByTestId('ludo-winner'),
        page.getByTestId('ludo-ranking'),
        page.getByTestId('ludo-home').getByRole('button', { name: tx.home }),
      );
      await page.screenshot({
        path: `${artifacts}/ludo-game-over-${language}.png`,
      });
      await page
        .getByTestId('ludo-home')
        .getByRole('button', { name: tx.home })
        .click();
      await page.waitForSelector('[data-testid="lobby-ludo"]');
      await page.context().close();
    },
  );

  it('2 vs 2: three bots, the partner across the board, and the end names the winning side', async () => {
    const tx = texts.en;
    const page = await gameLobby(browser, host, 'ludo');
    const roomId = await createTable(page, road, { testScript: 'teams' });
    // The host already holds one seat, so n starts at 2: the first bot gives "2 / 4", the third "4
    // / 4". Waiting for each count keeps the next click from outrunning the room.
    for (let n = 2; n <= 4; n++) {
      await page.getByRole('button', { name: tx.addBot }).click();
      await expect
        .poll(() => page.getByTestId('seat-count').textContent())
        .toBe(`${n} / 4`);
    }
    await page.getByTestId('room-settings').click();
    await page.locator('[data-switch="teams"]').click();
    // One tap on the switch sends both fields in one message, the four places along with the
    // teams.
    await expect
      .poll(() => roomReceived(roomId, 'settings'))
      .toEqual([{ teams: true, maxPlayers: 4 }]);
    // the host's partner is the seat two places on
    await page.waitForSelector('[data-partner="bot2"][aria-pressed="true"]');
    await page.getByTestId('settings-close').click();
    await page.getByRole('button', { name: tx.start }).click();
    await phase(page, 'playing');
    // Auto Play takes the host's turns from the first one, so no die is thrown by hand in this
    // game.
    await page.getByTestId('auto-play').click();
    await phase(page, 'gameover');
    await expect
      .poll(() => page.getByTestId('ludo-winner').textContent())
      .toBe(tx.team);
    await expectSeen(page.getByTestId('ludo-winner'));
    await page.screenshot({ path: `${artifacts}/ludo-teams-over.png` });
    await page.context().close();
  });
});

describe('the ludo table on a phone with a notch and a home bar', () => {
  it('keeps its top bar and bottom bar inside the safe area', async () => {
    const page = await gameLobby(browser, host, 'ludo', 'en');
    // The insets are set through the Chromium devtools protocol, and before the table is created,
    // so the table is laid out with them from the start.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 34, bottom: 28, left: 0, right: 0 },
    });
    await createTable(page, road, {});
    // Boxes are measured from the top of the viewport, so a bottom gap is the viewport height less
    // the box's top and height: 800 - 34 - 738 = 28. The column must meet the insets exactly after
    // rounding, while the two buttons need only stay clear of them.
    const edges = async () => {
      const column = (await page
        .locator('[data-testid="ludo-column"] > div')
        .boundingBox())!;
      const gear = (await page.getByTestId('top-settings').boundingBox())!;
      const settings = (await page.getByTestId('room-settings').boundingBox())!;
      return {
        columnTop: Math.round(column.y),
        columnBottom: Math.round(
          page.viewportSize()!.height - column.y - column.height,
        ),
        gearClear: gear.y >= 34,
        settingsClear:
          page.viewportSize()!.height - settings.y - settings.height >= 28,
      };
    };
    // judged once the two bars have come to rest: the column starts under
    // the notch and ends over the home bar, and what it holds stays inside it
    await expectSeen(
      page.getByTestId('top-settings'),
      page.getByTestId('room-settings'),
    );
    expect(await edges()).toEqual({
      columnTop: 34,
      columnBottom: 28,
      gearClear: true,
      settingsClear: true,
    });
    await page.screenshot({ path: `${artifacts}/ludo-safe-area.png` });
    await page.context().close();
  }, 60_000);
});
