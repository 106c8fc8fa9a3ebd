// The uno table in the browser, upright as a phone holds it: the host makes
// a room, adds bots, changes a setting and starts; then a legal card, a wild
// with its colour, a refused card, a draw kept, the uno call, the hammer,
// the challenge of a Wild +4, the round's end, Ready, a second round and the
// game over, on the room's script. Each tap is checked against what the room
// received.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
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
import { expectClearOfSnacks, expectSeen, whyUnseen } from './visible';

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

const phase = (page: Page, name: string) =>
  page.waitForSelector(`[data-testid="uno-table"][data-phase="${name}"]`, {
    timeout: 20_000,
  });
const handCard = (page: Page, code: string) =>
  page.locator(`[data-hand-card="${code}"]`);
const plays = async (roomId: string) =>
  (await roomReceived(roomId, 'play')) as unknown[];

/** Taps a card of the hand on its own left edge, which the next card leaves free. */
async function tapCard(page: Page, code: string): Promise<void> {
  const c = handCard(page, code);
  await c.waitFor({ state: 'visible' });
  // The hand slides into place after each change.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="uno-hand"]')
        ?.getAnimations({ subtree: true }).length === 0,
  );
  await c.click({ position: { x: 6, y: 40 } });
}

const texts = {
  en: {
    noMatch: "This card doesn't go on the top card",
    nothing: 'Nothing goes: draw a card',
    swap: 'Rex swapped hands with Amira',
    bluff: 'Lina was bluffing!',
    round: 'Amira wins the round: +119',
    match: 'Amira wins the match',
    pickColor: 'Pick a color',
  },
  fr: {
    noMatch: 'Cette carte ne va pas sur celle du dessus',
    nothing: 'Rien ne va : pioche une carte',
    swap: 'Rex a échangé sa main avec Amira',
    bluff: 'Lina bluffait !',
    round: 'Amira gagne la manche : +119',
    match: 'Amira gagne le match',
    pickColor: 'Choisis une couleur',
  },
  ar: {
    noMatch: 'هذه الورقة لا تناسب الورقة المكشوفة',
    nothing: 'لا توجد ورقة مناسبة: اسحب ورقة',
    swap: 'Rex تبادل يده مع Amira',
    bluff: 'Lina كان يخادع!',
    round: 'Amira فاز بالجولة: \u2066+119\u2069',
    match: 'Amira ربح المباراة',
    pickColor: 'اختر لونًا',
  },
} as const;

async function scriptedLobby(
  language: string,
): Promise<{ page: Page; roomId: string }> {
  const page = await gameLobby(browser, host, 'uno', language);
  const roomId = await createTable(page, road, {});
  await scriptRoom(roomId);
  // The host fills the table with bots, each asked for at the "hard" level.
  for (const bot of ['bot1', 'bot2', 'bot3']) {
    await page.locator('[data-middle="start"] button').first().click();
    await page.getByTestId(`seat-${bot}`).waitFor();
  }
  expect(await roomReceived(roomId, 'add_bot')).toEqual([
    { level: 'hard' },
    { level: 'hard' },
    { level: 'hard' },
  ]);
  return { page, roomId };
}

describe('the uno table in the browser', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'the host plays the scripted room from the lobby to game over (%s)',
    async (language) => {
      const tx = texts[language];
      const { page, roomId } = await scriptedLobby(language);

      // one change in the settings sheet sends one key
      await page.getByRole('button', { name: 'settings' }).first().click();
      await page.locator('[data-setting="target"] [data-value="1000"]').click();
      await expect
        .poll(() => roomReceived(roomId, 'settings'))
        .toEqual([{ target: 1000 }]);
      await expect
        .poll(() =>
          page
            .locator('[data-setting="target"] [data-value="1000"]')
            .getAttribute('aria-checked'),
        )
        .toBe('true');
      const stacking = page
        .getByTestId('uno-settings')
        .locator('[data-setting="stacking"]');
      await stacking.scrollIntoViewIfNeeded();
      await expectSeen(stacking, stacking.getByRole('switch'));
      expect(
        await stacking.getByRole('switch').getAttribute('aria-checked'),
      ).toBe('false');
      await page.getByTestId('settings-close').click();
      await expectSeen(
        page.getByTestId('uno-lobby'),
        page.getByTestId('seat-bot1'),
        page.getByTestId('seat-bot3'),
      );
      // the summary's last row is whole, or the panel shows that it scrolls on to it
      const lobby = page.getByTestId('uno-lobby');
      const last = lobby.locator('[data-lobby-row]').last();
      if ((await whyUnseen(last)) !== null) {
        await expectSeen(lobby.getByTestId('scroll-more'));
        await last.scrollIntoViewIfNeeded();
        await expectSeen(last);
        await lobby.getByTestId('scroll-more').waitFor({ state: 'detached' });
      }
      await page.screenshot({ path: `${artifacts}/uno-lobby-${language}.png` });

      // start: the deal flies seven cards to each seat before the first turn
      await page.locator('[data-middle="start"] button').last().click();
      await phase(page, 'playing');
      await expect
        .poll(() => handCard(page, 'w-wild').getAttribute('data-playable'), {
          timeout: 10_000,
        })
        .toBe('1');
      expect(await page.locator('[data-hand-card]').count()).toBe(7);
      expect(await roomReceived(roomId, 'start_game')).toHaveLength(1);

      // a legal card sends one play; the bots follow
      await tapCard(page, 'r-7');
      await expect.poll(() => plays(roomId)).toEqual([{ card: 'r-7' }]);
      await expect
        .poll(() => page.getByTestId('top-card').getAttribute('data-top'), {
          timeout: 10_000,
        })
        .toBe('b-4');
      // the round scores: no round yet, the sums against the target
      await page.getByTestId('scores-button').locator('button').click();
      const scores = page.getByTestId('uno-scores');
      await scores.waitFor();
      await expectSeen(scores.locator('tr').last());
      expect(await scores.locator('tr').last().textContent()).toContain(
        '0 / 1000',
      );
      await page.getByTestId('scores-close').click();
      await scores.waitFor({ state: 'detached' });

      // a wild asks its colour: the grid is never mirrored
      await tapCard(page, 'w-wild');
      const picker = page.getByTestId('color-picker');
      await picker.waitFor();
      expect(await picker.textContent()).toContain(tx.pickColor);
      const [red, blue] = await Promise.all([
        picker.locator('[data-color="r"]').boundingBox(),
        picker.locator('[data-color="b"]').boundingBox(),
      ]);
      expect(red!.x).toBeLessThan(blue!.x);
      await picker.locator('[data-color="y"]').click();
      await expect
        .poll(() => plays(roomId))
        .toEqual([{ card: 'r-7' }, { card: 'w-wild', color: 'y' }]);
      await expect
        .poll(() => page.getByTestId('top-card').getAttribute('data-top'), {
          timeout: 10_000,
        })
        .toBe('y-1');

      // nothing goes: a card that does not fit is refused here, and the pile glows
      await expect
        .poll(() => page.getByTestId('uno-hint').textContent())
        .toBe(tx.nothing);
      await expectSeen(page.getByTestId('uno-hint'));
      await tapCard(page, 'b-2');
      await page.getByText(tx.noMatch).waitFor();
      // the refusal stands clear of the hand it answers, and of the buttons
      await expectClearOfSnacks(
        page.locator('[data-hand-card], [data-testid="draw-pile"]'),
      );
      expect(await plays(roomId)).toHaveLength(2);
      await page.screenshot({
        path: `${artifacts}/uno-refused-${language}.png`,
      });

      // draw once; the drawn card fits and is kept
      await page.getByTestId('draw-pile').dblclick();
      await page.getByTestId('drawn-panel').waitFor();
      expect(await roomReceived(roomId, 'draw')).toHaveLength(1);
      await expectSeen(
        page.getByTestId('play-drawn'),
        page.getByTestId('keep-drawn'),
      );
      await page.getByTestId('keep-drawn').click();
      await expect.poll(() => roomReceived(roomId, 'pass')).toHaveLength(1);

      // Rex swaps hands; down to two cards, the call is offered and sent once
      // the banner reads in the page's order, each name isolated in it
      await expect
        .poll(
          () =>
            page.getByTestId('verdict').evaluate((e) => {
              const names = [...e.querySelectorAll('bdi')];
              const [a, b] = names.map((n) => n.getBoundingClientRect());
              return [
                e.textContent,
                names.map((n) => n.textContent),
                // the first name stands at the line's start: right in Arabic
                a && b ? (a.left < b.left ? 'ltr' : 'rtl') : '',
              ];
            }),
          { timeout: 10_000 },
        )
        .toEqual([
          tx.swap,
          ['Rex', 'Amira'],
          language === 'ar' ? 'rtl' : 'ltr',
        ]);
      const call = page.getByTestId('uno-button');
      await expect
        .poll(() => call.getAttribute('data-offered'), { timeout: 10_000 })
        .toBe('1');
      await call.click();
      await expect.poll(() => call.getAttribute('data-called')).toBe('1');
      expect(await roomReceived(roomId, 'uno')).toHaveLength(1);
      await page.screenshot({
        path: `${artifacts}/uno-called-${language}.png`,
      });

      // the second-last card; Rex forgets his call and the hammer catches him
      await tapCard(page, 'g-6');
      await expect.poll(() => plays(roomId)).toHaveLength(3);
      const hammer = page.getByTestId('hammer-bot1');
      await hammer.waitFor({ timeout: 10_000 });
      await hammer.click();
      await expect
        .poll(() => roomReceived(roomId, 'catch'))
        .toEqual([{ id: 'bot1' }]);

      // Lina's Wild +4 is challenged
      const panel = page.getByTestId('challenge-panel');
      await panel.waitFor({ timeout: 10_000 });
      await expectSeen(panel);
      await page.screenshot({
        path: `${artifacts}/uno-challenge-${language}.png`,
      });
      await page.getByTestId('challenge-it').click();
      await expect
        .poll(() => roomReceived(roomId, 'challenge'))
        .toHaveLength(1);
      await expect
        .poll(() => page.getByTestId('verdict').textContent())
        .toBe(tx.bluff);

      // the last card ends the round: the burst, then the results and Ready
      await tapCard(page, 'r-6');
      await phase(page, 'round_end');
      await page.getByTestId('round-end').waitFor({ timeout: 5000 });
      await expect
        .poll(() => page.getByTestId('round-winner').textContent())
        .toBe(tx.round);
      await expectSeen(
        page.getByTestId('uno-ready'),
        page.locator('[data-result="bot3"]'),
      );
      await page.screenshot({
        path: `${artifacts}/uno-round-end-${language}.png`,
      });
      await page.getByTestId('uno-ready').dblclick();

      // the second round's one card wins the match
      await phase(page, 'playing');
      // the room has answered the Ready it had: one, for the double tap
      expect(await roomReceived(roomId, 'ready')).toHaveLength(1);
      await expect
        .poll(() => handCard(page, 'w-draw4').getAttribute('data-playable'), {
          timeout: 10_000,
        })
        .toBe('1');
      await tapCard(page, 'w-draw4');
      await page
        .getByTestId('color-picker')
        .locator('[data-color="b"]')
        .click();
      await phase(page, 'gameover');
      await page.getByTestId('game-over').waitFor({ timeout: 5000 });
      await expect
        .poll(() => page.getByTestId('match-winner').textContent())
        .toBe(tx.match);
      await expectSeen(
        page.getByTestId('match-winner'),
        page.getByTestId('uno-play-again'),
        page.getByTestId('uno-home'),
      );
      expect(await plays(roomId)).toEqual([
        { card: 'r-7' },
        { card: 'w-wild', color: 'y' },
        { card: 'g-6' },
        { card: 'r-6' },
        { card: 'w-draw4', color: 'b' },
      ]);
      await page.screenshot({
        path: `${artifacts}/uno-game-over-${language}.png`,
      });
      await page.getByTestId('uno-play-again').click();
      await expect
        .poll(() => roomReceived(roomId, 'play_again'))
        .toHaveLength(1);
      await page.getByTestId('uno-home').click();
      await page.waitForSelector('[data-testid="lobby-uno"]');
      await page.context().close();
    },
    150_000,
  );

  it("shows the partner's hand face up in 2 vs 2", async () => {
    const { page, roomId } = await scriptedLobby('en');
    await page.getByRole('button', { name: 'settings' }).first().click();
    await page.locator('[data-setting="target"] [data-value="1000"]').click();
    await page.locator('[data-setting="teams"] [role="switch"]').click();
    await expect
      .poll(() => roomReceived(roomId, 'settings'))
      .toEqual([{ target: 1000 }, { teams: true, maxPlayers: 4 }]);
    await page.locator('[data-partner="bot2"]').click();
    await expect
      .poll(() => roomReceived(roomId, 'partner'))
      .toEqual([{ id: 'bot2' }]);
    await page.getByTestId('settings-close').click();
    await phase(page, 'playing');
    const partner = page.getByTestId('partner-hand');
    await expect
      .poll(() => partner.locator('[data-card]').count(), { timeout: 10_000 })
      .toBe(7);
    await expectSeen(partner.locator('[data-card="w-wild"]'));
    // the opponents show backs
    expect(await page.locator('[data-fan="bot1"] [data-card=""]').count()).toBe(
      5,
    );
    await page.screenshot({ path: `${artifacts}/uno-teams-en.png` });
    // seated in a running game, the back gesture asks first; Cancel keeps the table
    await page.goBack();
    await page.getByTestId('ask-no').click();
    await page.getByTestId('ask-no').waitFor({ state: 'detached' });
    expect(await page.getByTestId('uno-table').getAttribute('data-phase')).toBe(
      'playing',
    );
    await page.context().close();
  }, 90_000);
});
