// The imposter table in the browser, portrait, on its scripted room: the
// host makes a room, changes the talk time, starts, turns the card and
// confirms it, watches the spotlight pick who speaks first, asks for the
// vote, picks and confirms, sees the verdict, guesses the word from the
// searched list, sees the result and plays again, in the three languages.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  host,
  roomReceived,
  type TableRoad,
} from './table_road';
import {
  expectAllSeen,
  expectNoSideways,
  expectSeen,
  expectSeenAsShown,
} from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'imposter',
  ready: '[data-testid="imposter-table"][data-phase="lobby"]',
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

const texts = {
  en: {
    five: '5m',
    imposter: 'IMPOSTER',
    speaks: 'speaks first',
    verdict: 'Amira is the imposter!',
    search: 'piz',
    caught: 'Imposter caught!',
    word: 'Apple',
  },
  fr: {
    five: '5 min',
    imposter: 'IMPOSTEUR',
    speaks: 'commence',
    verdict: 'Amira est l’imposteur !',
    search: 'piz',
    caught: 'Imposteur démasqué !',
    word: 'Pomme',
  },
  ar: {
    five: '5 د',
    imposter: 'محتال',
    speaks: 'يتكلم أولًا',
    verdict: 'Amira هو المحتال!',
    search: 'بيتز',
    caught: 'تم كشف المحتال!',
    word: 'تفاحة',
  },
} as const;

describe('the imposter table in the browser', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'the host plays the scripted game from the waiting room to the result (%s)',
    async (language) => {
      const tx = texts[language];
      const page = await gameLobby(browser, host, 'imposter', language);
      const roomId = await createTable(page, road, {});
      const table = page.getByTestId('imposter-table');
      await expectSeen(
        page.getByTestId('imposter-lobby'),
        page.locator('[data-lobby-seat]').first(),
        page.getByTestId('seat-count'),
        page.getByTestId('chip-talk'),
      );
      await expectAllSeen(page.locator('[data-testid^="chip-"]'));
      await expectSeen(
        page.getByTestId('side-settings'),
        page.getByTestId('side-chat'),
        page.getByTestId('big-start'),
        page.getByTestId('lobby-log'),
      );
      await expectNoSideways(page);
      await page.screenshot({
        path: `${artifacts}/imposter-lobby-${language}.png`,
      });

      // the talk time, in the sheet: one key goes out
      await page.getByTestId('side-settings').click();
      const sheet = page.getByTestId('imposter-settings');
      await sheet.locator('[data-setting="talk"]').scrollIntoViewIfNeeded();
      await expectSeen(
        sheet.locator('[data-setting="talk"]'),
        sheet.locator('[data-category-tile="food"]'),
      );
      await sheet.locator('[data-setting="talk"] [data-value="300"]').click();
      await expect
        .poll(() =>
          page
            .getByTestId('chip-talk')
            .locator('[data-chip-value]')
            .textContent(),
        )
        .toBe(tx.five);
      expect(await roomReceived(roomId, 'settings')).toEqual([{ talk: 300 }]);
      await page.getByTestId('settings-close').click();

      await page.getByTestId('big-start').click();
      await table.and(page.locator('[data-phase="reveal"]')).waitFor();
      await expectSeen(
        page.getByTestId('word-card'),
        page.getByTestId('big-seen'),
      );
      await page.getByTestId('word-card').click();
      await expect
        .poll(() => page.getByTestId('word-card').getAttribute('data-face-up'))
        .toBe('true');
      await expectSeen(page.getByTestId('word-card').getByText(tx.imposter));
      await page.screenshot({
        path: `${artifacts}/imposter-card-${language}.png`,
      });
      await page.getByTestId('big-seen').click();

      // the talk: the spotlight runs and stops on the first speaker
      await table.and(page.locator('[data-phase="talk"]')).waitFor();
      await page
        .getByTestId('spotlight')
        .waitFor({ state: 'attached', timeout: 3000 });
      // the caption names the first speaker for the spotlight's last second
      // and a half: judged in the page in the frame it shows
      const [caption] = await expectSeenAsShown(
        page,
        '[data-testid="talk-caption"][data-speaker]',
      );
      expect(caption).toContain(tx.speaks);
      expect(
        ['Amira', 'Rex', 'Lina'].filter((n) => caption!.includes(n)),
      ).toHaveLength(1);
      await expectSeen(
        page.getByTestId('big-vote-now'),
        page.getByTestId('side-my-word'),
      );
      await expectAllSeen(page.locator('[data-circle-seat]'));
      // the talk's ring runs with the server's clock
      const ring = page.getByTestId('talk-view').getByRole('timer');
      const first = await ring.getAttribute('aria-label');
      await expect
        .poll(() => ring.getAttribute('aria-label'), { timeout: 3000 })
        .not.toBe(first);
      await page.screenshot({
        path: `${artifacts}/imposter-talk-${language}.png`,
      });

      await page.getByTestId('big-vote-now').click();
      await table.and(page.locator('[data-phase="vote"]')).waitFor();
      await expect(page.getByTestId('big-confirm').isDisabled()).resolves.toBe(
        true,
      );
      await page.locator('[data-vote-card="fx1"]').click();
      await page.getByTestId('big-confirm').dblclick();
      await page.getByTestId('verdict-veil').waitFor();
      await expectSeen(page.getByTestId('verdict-line').getByText(tx.verdict));
      // one tap, one message: the double tap sent one vote
      expect(await roomReceived(roomId, 'vote')).toEqual([{ target: 'fx1' }]);
      await page.screenshot({
        path: `${artifacts}/imposter-verdict-${language}.png`,
      });

      // the last guess, found by a search
      await page.getByTestId('guess-view').waitFor({ timeout: 6000 });
      await expect(page.getByTestId('big-guess').isDisabled()).resolves.toBe(
        true,
      );
      await page.getByTestId('guess-search').fill(tx.search);
      await expect.poll(() => page.locator('[data-option]').count()).toBe(1);
      await page.locator('[data-option="food.pizza"]').click();
      await page.getByTestId('guess-search').fill('zzz');
      await expectSeen(page.locator('[data-option="food.pizza"]'));
      await page.getByTestId('big-guess').click();
      await table.and(page.locator('[data-phase="result"]')).waitFor();
      expect(await roomReceived(roomId, 'guess')).toEqual([
        { word: 'food.pizza' },
      ]);
      await expectSeen(
        page.getByTestId('result-headline').getByText(tx.caught),
        page.getByTestId('result-word-text').getByText(tx.word),
        page.locator('[data-result-imposter]').first(),
        page.getByTestId('big-again'),
        page.getByTestId('side-leave'),
      );
      await expectAllSeen(page.locator('[data-result-seat]'));
      await expectNoSideways(page);
      await page.screenshot({
        path: `${artifacts}/imposter-result-${language}.png`,
      });

      await page.getByTestId('big-again').click();
      await table.and(page.locator('[data-phase="lobby"]')).waitFor();
      expect(
        (await roomReceived(roomId))
          .map((r) => r.type)
          .filter(
            (x) =>
              typeof x === 'string' &&
              [
                'start_game',
                'seen',
                'vote_now',
                'vote',
                'guess',
                'play_again',
              ].includes(x),
          ),
      ).toEqual([
        'start_game',
        'seen',
        'vote_now',
        'vote',
        'guess',
        'play_again',
      ]);
      await page.context().close();
    },
    120_000,
  );
});
