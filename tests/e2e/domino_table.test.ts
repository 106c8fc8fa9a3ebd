/*
 * Drives the dominoes table in a real browser page and compares what the screen shows with the
 * messages the room received. The suites share one browser, while each test opens its own page
 * through `gameLobby` and `createTable` and closes that page's context at the end. The scripted
 * match runs once per language as a single chain: lobby, first round, blocked end, second round,
 * game over, then a lobby of four seats. Each step relies on the table state left by the one
 * before, so steps can't be reordered or dropped on their own. The shorter suites measure layout,
 * under screen insets and with four chairs.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  host,
  roomReceived,
  scriptRoom,
  type TableRoad,
} from './table_road';
import {
  afterSnacks,
  atRest,
  expectClearOfSnacks,
  expectSeen,
  expectSeenAsShown,
} from './visible';

const artifacts = 'test-artifacts';
/**
 * `ready` asks for the table and its lobby phase in one selector, so a table that is mounted but
 * in another phase doesn't match.
 */
const road: TableRoad = {
  game: 'domino',
  ready: '[data-testid="domino-table"][data-phase="lobby"]',
};
let browser: Browser;

beforeAll(async () => {
  // With `recursive`, a folder left by an earlier run or made by another test file is not an
  // error.
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps a second error
  // from piling onto the real one.
  await browser?.close();
});

/** What must be tapped is in the viewport and on top at its centre. */
async function expectOnTop(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  // Polled because an entrance or a closing sheet may cover the target for a moment. The callback
  // returns a phrase instead of a boolean, so a timeout reports what was in the way.
  await expect
    .poll(
      () =>
        target.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          // `elementFromPoint` gives null for a point outside the viewport, so this case is told
          // apart first and gets its own message.
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight)
            return 'outside the viewport';
          const hit = document.elementFromPoint(x, y);
          // A hit on a descendant counts too: the centre of a button is often its icon or label,
          // and a tap there still reaches the button.
          return hit !== null && (hit === el || el.contains(hit))
            ? 'on top'
            : `under ${hit?.closest('[data-testid]')?.getAttribute('data-testid')}`;
        }),
      { timeout: 5000 },
    )
    .toBe('on top');
}

/** A picture drawn from the named file, loaded and seen. */
async function expectPicture(img: Locator, file: string): Promise<void> {
  await expectSeen(img);
  expect(await img.getAttribute('src')).toContain(file);
  // `naturalWidth` stays 0 until the image has loaded, and also when loading fails, so a broken
  // file with the right `src` is caught here.
  await expect
    .poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

const phase = (page: Page, name: string) =>
  page.waitForSelector(`[data-testid="domino-table"][data-phase="${name}"]`, {
    timeout: 20_000,
  });
const rackTile = (page: Page, tile: number) =>
  page.locator(`[data-rack-tile="${tile}"]`);
const lineTile = (page: Page, tile: number) =>
  page.locator(`[data-line-tile="${tile}"]`);

/**
 * The wording expected on screen per language. Player names stay in Latin letters in each of them.
 * In the Arabic `won` line the escapes are the Unicode left-to-right isolate and its closing mark,
 * which keep "+24" in order inside right-to-left text; the comparison is exact, so they must be
 * there.
 */
const texts = {
  en: {
    hint: 'No tile fits: draw from the pile',
    pass: 'Pass',
    won: 'Amira wins the round: +24',
    blocked: 'Blocked: the fewest dots wins',
    match: 'Amira wins the match',
    whoOpens: 'Who opens?',
    redeal: 'The tiles are dealt again',
    doubles: 'Amira has five doubles',
    teams: '✓',
  },
  fr: {
    hint: 'Aucune tuile ne va : pioche',
    pass: 'Passe',
    won: 'Amira gagne la manche : +24',
    blocked: 'Partie bloquée : le moins de points gagne',
    match: 'Amira gagne le match',
    whoOpens: 'Qui ouvre ?',
    redeal: 'Nouvelle distribution',
    doubles: 'Amira a cinq doubles',
    teams: '✓',
  },
  ar: {
    hint: 'لا قطعة تناسب: اسحب من الكومة',
    pass: 'يمرر',
    won: 'Amira ربح الجولة: \u2066+24\u2069',
    blocked: 'اللعبة مغلقة: الأقل نقاطًا يربح',
    match: 'Amira ربح المباراة',
    whoOpens: 'من يفتح؟',
    redeal: 'إعادة التوزيع',
    doubles: 'لدى Amira خمس قطع دوبل',
    teams: '✓',
  },
} as const;

describe('the dominoes table in the browser, upright', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'the host plays the scripted match from the lobby to game over, then a 2 vs 2 start (%s)',
    async (language) => {
      const tx = texts[language];
      const page = await gameLobby(browser, host, 'domino', language);
      const roomId = await createTable(page, road, {});
      // Needs the id from `createTable`, and comes before the start button is pressed: the tile
      // numbers, ends and scores expected below are fixed ones.
      await scriptRoom(roomId);

      // the lobby: the host fills the top chair with a bot of the level picked
      await expectSeen(page.getByTestId('lobby-panel'));
      await expectOnTop(page.getByTestId('empty-T'));
      await page.getByTestId('empty-T').click();
      await expectPicture(
        page.locator('[data-choice="bot"] img'),
        'icon_bot.webp',
      );
      await page.locator('[data-choice="bot"]').click();
      for (const level of ['easy', 'normal', 'hard'])
        await expectPicture(
          page.locator(`[data-choice="${level}"] img`),
          'icon_bot.webp',
        );
      await page.locator('[data-choice="easy"]').click();
      await expectOnTop(page.getByTestId('seat-bot1'));
      expect(await roomReceived(roomId, 'add_bot')).toEqual([
        { level: 'easy' },
      ]);
      // one setting per change: the sheet sends what was tapped and shows only what the room says
      await page.getByTestId('lobby-panel').click();
      await expectSeen(page.locator('[data-setting="teams"] [role="switch"]'));
      await page.locator('[data-setting="target"] [data-value="150"]').click();
      // `roomReceived` reads the room's side, which a click reaches with some delay, hence the
      // poll. The list must hold just this one entry, with no other setting sent along.
      await expect
        .poll(() => roomReceived(roomId, 'settings'))
        .toEqual([{ target: 150 }]);
      // The scripted room doesn't confirm the new target, so the tapped value must stay unchecked.
      // An interface that marked it before the room's answer would fail here.
      expect(
        await page
          .locator('[data-setting="target"] [data-value="150"]')
          .getAttribute('aria-checked'),
      ).toBe('false');
      await page.getByTestId('settings-close').click();
      await page.getByTestId('domino-settings').waitFor({ state: 'detached' });
      await expectSeen(
        page.getByTestId('lobby-panel'),
        page.getByTestId('start-game'),
      );
      await page.screenshot({
        path: `${artifacts}/domino-lobby-${language}.png`,
      });

      // start: the deal flies seven tiles into the rack, then the first tile goes right at once
      await expectOnTop(page.getByTestId('start-game'));
      // Double taps on purpose, here and on the later one-time actions: the count of messages
      // afterwards shows that the second tap sent nothing.
      await page.getByTestId('start-game').dblclick();
      await phase(page, 'playing');
      expect(await roomReceived(roomId, 'start_game')).toHaveLength(1);
      await expect
        .poll(() => page.locator('[data-rack-tile]').count(), { timeout: 8000 })
        .toBe(7);
      // On an empty line any tile may open, so the whole rack of seven has to be marked playable.
      await expect
        .poll(() => page.locator('[data-rack-tile][data-playable="1"]').count())
        .toBe(7);
      await expectOnTop(rackTile(page, 14));
      await rackTile(page, 14).dblclick();
      await expectSeen(lineTile(page, 14));
      // No side was asked for: with nothing on the line there is no choice of ends, and the
      // message still carries `right`.
      expect(await roomReceived(roomId, 'play')).toEqual([
        { tile: 14, side: 'right' },
      ]);

      // Rex answers on the right; 2-4 fits both ends (2 and 4): it waits lifted for the side picked
      await lineTile(page, 19).waitFor({ timeout: 8000 });
      await expect
        .poll(() => rackTile(page, 15).getAttribute('data-playable'))
        .toBe('1');
      await rackTile(page, 15).click();
      // A tile that fits both ends sends nothing on the first tap; it is only selected. The list
      // of plays checked after the side is picked would show an extra entry otherwise.
      await expect
        .poll(() => rackTile(page, 15).getAttribute('data-selected'))
        .toBe('1');
      await expectOnTop(page.getByTestId('end-left'));
      expect(await page.getByTestId('end-left').textContent()).toBe('2');
      expect(await page.getByTestId('end-right').textContent()).toBe('4');
      await page.screenshot({
        path: `${artifacts}/domino-pick-side-${language}.png`,
      });
      await page.getByTestId('end-left').click();
      await expectSeen(lineTile(page, 15));
      expect(await roomReceived(roomId, 'play')).toEqual([
        { tile: 14, side: 'right' },
        { tile: 15, side: 'left' },
      ]);

      // the score table opens from its corner in any phase: no round yet, a sum of 0 against the target
      await page.getByTestId('scores-button').locator('button').click();
      const scores = page.getByTestId('score-table');
      await expectSeen(scores.getByText('Amira'), scores.getByText('Rex'));
      // `textContent` joins the cells of the sum row without spaces: "Σ", then "0 / 100" for each
      // of the two players, which reads "Σ0 / 1000 / 100". The target is 100 because the room
      // never took up the 150 tapped in the lobby.
      await expect
        .poll(() => scores.locator('[data-part="sum"]').textContent())
        .toBe('Σ0 / 1000 / 100');
      await scores.getByRole('button', { name: 'close' }).click();
      await scores.waitFor({ state: 'detached' });

      // nothing fits the two 4s: the pile glows with the hint, and a double tap draws once
      await lineTile(page, 22).waitFor({ timeout: 8000 });
      await expect
        .poll(() => page.getByTestId('pile').getAttribute('data-draw'))
        .toBe('1');
      await expectSeen(page.getByTestId('draw-hint'));
      expect(await page.getByTestId('draw-hint').textContent()).toBe(tx.hint);
      // a tile that fits nowhere is refused on the spot, and the refusal stands clear of the rack
      await page.locator('[data-rack-tile][data-playable="0"]').first().click();
      await expectClearOfSnacks(page.locator('[data-rack-tile]'));
      await page.screenshot({
        path: `${artifacts}/domino-refused-${language}.png`,
      });
      await afterSnacks(page);
      await page.screenshot({
        path: `${artifacts}/domino-draw-${language}.png`,
      });
      await page.getByTestId('pile').dblclick();
      // Waiting for the drawn tile to reach the rack gives the room time to handle both taps
      // before the draws are counted.
      await rackTile(page, 6).waitFor();
      expect(await roomReceived(roomId, 'draw')).toHaveLength(1);
      // the mark shows for a second and a half
      expect(await expectSeenAsShown(page, '[data-pass="bot1"]')).toEqual([
        tx.pass,
      ]);

      // the round ends blocked, the hands revealed; Ready once
      await phase(page, 'round_end');
      const roundEnd = page.getByTestId('round-end');
      await expect
        .poll(() => roundEnd.locator('[data-part="headline"]').textContent())
        .toBe(tx.won);
      await expectSeen(
        roundEnd.getByText(tx.blocked),
        roundEnd.getByTestId('ready'),
      );
      // Five is what remains of a hand of seven after the bot laid tiles 19 and 22. Polled, since
      // the tiles may be turned over one after another.
      await expect
        .poll(() =>
          page.locator('[data-result="bot1"] [data-revealed]').count(),
        )
        .toBe(5);
      await page.screenshot({
        path: `${artifacts}/domino-round-end-${language}.png`,
      });
      await page.getByTestId('ready').dblclick();

      // the second round deals and ends the match: the winner, Play again once
      await phase(page, 'gameover');
      // the room answered the one Ready it had, for the double tap
      expect(await roomReceived(roomId, 'ready')).toHaveLength(1);
      // Elements are looked up inside the game-over panel, so a headline with the same `data-part`
      // elsewhere on the page can't satisfy the check.
      const over = page.getByTestId('game-over');
      await expect
        .poll(() => over.locator('[data-part="headline"]').textContent())
        .toBe(tx.match);
      await expectSeen(
        over.getByTestId('play-again'),
        over.getByTestId('home'),
      );
      await page.screenshot({
        path: `${artifacts}/domino-game-over-${language}.png`,
      });
      await over.getByTestId('play-again').dblclick();

      // a 2 vs 2 lobby; the deal is thrown in, then the chooser names who opens
      await phase(page, 'lobby');
      expect(await roomReceived(roomId, 'play_again')).toHaveLength(1);
      // The prefix matches the seat of a player or a bot alike, and four of them show that the new
      // lobby came back filled for teams, so the start needs no more bots.
      await expect
        .poll(() => page.locator('[data-testid^="seat-"]').count())
        .toBe(4);
      await page.getByTestId('start-game').click();
      const redeal = page.getByTestId('redeal-notice');
      await redeal.waitFor({ timeout: 8000 });
      await expectSeen(
        redeal.getByText(tx.redeal),
        redeal.getByText(tx.doubles),
        redeal.locator('[data-part="countdown"]'),
      );
      await page.screenshot({
        path: `${artifacts}/domino-redeal-${language}.png`,
      });
      const opener = page.getByTestId('opener-choice');
      // The longer wait covers the countdown of the notice and the second deal, which come before
      // the chooser appears.
      await opener.waitFor({ timeout: 12_000 });
      await expectSeen(
        opener.getByText(tx.whoOpens),
        opener.getByTestId('opener-me'),
        opener.getByTestId('opener-partner'),
      );
      await page.screenshot({
        path: `${artifacts}/domino-opener-${language}.png`,
      });
      await opener.getByTestId('opener-partner').dblclick();
      await opener.waitFor({ state: 'detached' });
      expect(await roomReceived(roomId, 'opener')).toEqual([{ partner: true }]);
      await page.context().close();
    },
    120_000,
  );
});

describe('the dominoes table on a phone with a notch and a home bar', () => {
  it('keeps its corner buttons inside the top and bottom safe area', async () => {
    const page = await gameLobby(browser, host, 'domino', 'en');
    // The insets are set through the Chrome DevTools Protocol, which works in Chromium only. They
    // are in place before the table is made, so it is laid out with them from the start.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 34, bottom: 28, left: 0, right: 0 },
    });
    await createTable(page, road, {});
    // Distances from the top edge to the settings button and from the bottom edge up to the scores
    // button. In a viewport 800 high, a button at y 722 and 40 high gives 800 - 722 - 40 = 38.
    const edges = async () => {
      const settings = (await page
        .getByRole('button', { name: 'settings' })
        .boundingBox())!;
      const scores = (await page
        .getByTestId('scores-button')
        .locator('button')
        .boundingBox())!;
      return {
        top: Math.round(settings.y),
        bottom: Math.round(
          page.viewportSize()!.height - scores.y - scores.height,
        ),
      };
    };
    // each 10 px inside the notch and the home bar, as they are 10 px inside the edges without them
    await expect
      .poll(edges, { timeout: 5000 })
      .toEqual({ top: 44, bottom: 38 });
    await expectSeen(
      page.getByRole('button', { name: 'settings' }),
      page.getByTestId('scores-button').locator('button'),
    );
    await page.screenshot({ path: `${artifacts}/domino-safe-area.png` });
    await page.context().close();
  }, 60_000);
});

describe('the dominoes lobby of four chairs on a narrow phone', () => {
  it('never scrolls sideways, and each Invite label stands centred under its chair', async () => {
    const page = await gameLobby(browser, host, 'domino', 'fr');
    await createTable(page, road, {}, host, { maxPlayers: 4 });
    await page.getByTestId('empty-L').waitFor();
    const table = page.locator('.zd-table-page');
    // Two separate faults: content wider than the page, and a page already shifted sideways. The
    // second can be left behind by a focus or a tap even when the first is cured.
    const sideways = () =>
      table.evaluate((e) => ({
        wider: e.scrollWidth > e.clientWidth,
        scrolled: e.scrollLeft,
      }));
    // Offset of each label's centre from its chair's centre, in pixels; 0 is centred and a
    // positive number means too far right. A chair at left 20, 60 wide, has its centre at 50; a
    // pill at left 15, 80 wide, has it at 55, which gives 5.
    const centres = () =>
      page.evaluate(() =>
        ['L', 'T', 'R'].map((c) => {
          const chair = document
            .querySelector(`[data-testid="empty-${c}"]`)!
            .getBoundingClientRect();
          const pill = document
            .querySelector(`[data-invite="${c}"]`)!
            .firstElementChild!.getBoundingClientRect();
          return Math.round(
            pill.left + pill.width / 2 - (chair.left + chair.width / 2),
          );
        }),
      );
    // judged once the chairs, their labels and the lobby panel have come to
    // rest (an entrance still under way may stand out of place for a frame)
    for (const c of ['L', 'T', 'R'])
      await atRest(page.locator(`[data-invite="${c}"] > *`));
    await atRest(page.getByTestId('lobby-panel'));
    expect(await sideways()).toEqual({ wider: false, scrolled: 0 });
    expect(await centres()).toEqual([0, 0, 0]);
    // the left chair's choice and its dismissal leave the table where it was
    await page.getByTestId('empty-L').click();
    await page.locator('[data-choice="friend"]').waitFor();
    // The browser's Back closes the choice, as a phone's back gesture would, and must not leave
    // the table itself.
    await page.goBack();
    await page.locator('[data-choice="friend"]').waitFor({ state: 'detached' });
    // The panel is measured again only once it has settled, for the same reason as before the
    // first measurement.
    await atRest(page.getByTestId('lobby-panel'));
    expect(await sideways()).toEqual({ wider: false, scrolled: 0 });
    await expectSeen(
      page.getByRole('button', { name: 'settings' }),
      page.locator('[data-invite="L"] > span'),
    );
    await page.context().close();
  }, 60_000);
});
