/*
 * Sends a clan chest notice to a seeded player through the game server's test endpoint and
 * compares the dialog that opens with exact styles and text. Each case logs in on a fresh phone
 * first, then posts the notice, waits for the dialog and for the network to fall quiet, and reads
 * everything in one go. Closing the dialog ends the case, because the read mark it writes is kept
 * on the server and outlives the page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';

let browser: Browser;

const gameHttp = () => app().pageConfig.gameServers.vizod.replace('ws', 'http');

async function notice(
  username: string,
  kind: string,
  data: Record<string, unknown>,
): Promise<void> {
  const res = await fetch(`${gameHttp()}/__test/notice`, {
    method: 'POST',
    body: JSON.stringify({ username, kind, data, text: '' }),
  });
  // A refused notice fails here at once, not later as a timeout on a dialog that never opens.
  expect(res.status).toBe(200);
}

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** What the open notice dialog shows: its title row's look, and whether a picture stands above its text. */
function noticeLook(page: Page) {
  // Read once, without retrying, so the dialog must already be open. The line height is divided by
  // the font size to give a ratio: 24px over 16px is 1.5.
  return page.$eval('[data-testid="notice-dialog"]', (d) => {
    const title = d.querySelector('[data-part="title"]')!;
    const icon = title.firstElementChild!;
    const message = d.querySelector<HTMLElement>('[data-part="message"]')!;
    const card = title.parentElement!;
    return {
      titleSize: getComputedStyle(title).fontSize,
      gap: getComputedStyle(title).gap,
      iconColor: getComputedStyle(icon).color,
      lineHeight:
        parseFloat(getComputedStyle(message).lineHeight) /
        parseFloat(getComputedStyle(message).fontSize),
      background: getComputedStyle(card).backgroundColor,
      picture: message.querySelector('canvas, svg, img') !== null,
      text: message.innerText,
    };
  });
}

describe('the clan chest notice', () => {
  it.each([
    ['amira', 'a clan without a Pro look', 'Night Wolves'],
    ['elyas', 'a Pro clan whose look has no win', 'Royal Fangs'],
  ])(
    'for %s, in %s, is its text only, under the title row of its look',
    async (username, _clan, clanName) => {
      const page = await phone(browser, 'en');
      await logInSeeded(page, `${username}@example.com`);
      await notice(username, 'clanChest', {
        clan: clanName,
        rank: 2,
        coins: 300,
      });
      await page.getByTestId('notice-dialog').waitFor({ timeout: 15_000 });
      // the clan's model has had its time to load, and a picture its code
      await page.waitForLoadState('networkidle');
      // The clan's name is expected between U+2068 and U+2069, invisible marks that isolate its
      // direction from the sentence around it.
      expect(await noticeLook(page)).toEqual({
        titleSize: '17px',
        gap: '10px',
        iconColor: 'rgb(227, 178, 60)',
        lineHeight: 1.5,
        background: 'rgb(16, 19, 28)',
        picture: false,
        text: `\u2068${clanName}\u2069: #2 last week\n\n300 coins`,
      });
      // marked read, so that later tests of this player are not shown it
      const marked = page.waitForResponse(
        (r) =>
          r.request().method() === 'PATCH' &&
          r.url().includes('/collections/notices/records/'),
      );
      // The wait for the PATCH was started before this click, so even a quick answer is caught;
      // awaiting it below keeps the page open until the mark is stored.
      await page.getByTestId('notice-done').click();
      expect((await marked).status()).toBe(200);
      await page.context().close();
    },
  );
});
