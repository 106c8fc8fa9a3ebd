import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  expectAllSeen,
  expectFrosted,
  expectNoSideways,
  expectSeen,
} from './visible';
import {
  createTable,
  guest as guestPlayer,
  host as hostPlayer,
  joinTable,
  knownGame,
  roomSend,
  werewolfLobby,
} from './werewolf_road';

const artifacts = 'test-artifacts';
let browser: Browser;

async function openTable(
  language: string,
  deck: readonly string[],
  stepSeconds = 60,
): Promise<{ page: Page; roomId: string }> {
  const page = await werewolfLobby(browser, hostPlayer, language);
  // Long phases: only the players' taps (and the bots) move the game on in time.
  const roomId = await createTable(page, {
    ...knownGame(deck),
    testStepSeconds: stepSeconds,
    testRoundSeconds: 60,
  });
  return { page, roomId };
}

const phase = (page: Page, name: string) =>
  page.waitForSelector(`[data-testid="werewolf-table"][data-phase="${name}"]`, {
    timeout: 15_000,
  });
const status = (page: Page) => page.textContent('[data-testid="status-line"]');

/** The table as a player must see it: the seats and their names, the corner buttons, nothing off to the side. */
async function tableSeen(page: Page): Promise<void> {
  const table = page.getByTestId('werewolf-table');
  await expectNoSideways(page, table);
  await expectAllSeen(table.locator('[data-seat-name]'));
  await expectAllSeen(table.locator('[data-seat-name] [data-badge]'));
  await expectAllSeen(
    table.locator('[data-testid^="seat-"] > div > div > button'),
  );
  await expectSeen(
    table.locator('button[title]').first(),
    page.getByTestId('talk-buttons'),
  );
}

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const texts = {
  en: {
    debate: 'Debate and vote: tap a player',
    won: 'The werewolves win!',
    dayBanner: 'Day 1',
    vote: 'Your vote: ',
  },
  fr: {
    debate: 'Débattez et votez : touchez un joueur',
    won: 'Victoire des loups-garous !',
    dayBanner: 'Jour 1',
    vote: 'Votre vote : ',
  },
  ar: {
    debate: 'ناقشوا وصوّتوا: اضغط على لاعب للتصويت',
    won: 'انتصار المستذئبين!',
    dayBanner: 'اليوم 1',
    vote: 'صوتك: ',
  },
} as const;

describe('the werewolf table in the browser', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'a seated player plays the scripted game to its end by taps (%s)',
    async (language) => {
      const t = texts[language];
      // The host's wolf, the seer, and two villagers.
      const { page, roomId } = await openTable(language, [
        'werewolf',
        'seer',
        'villager',
        'villager',
      ]);
      expect(await page.getAttribute('html', 'dir')).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await tableSeen(page);
      // the host sits with the avatar and frame of her own profile
      const own = page.locator('[data-testid^="seat-"]', {
        has: page.locator(`[aria-label="${hostPlayer.name}"]`),
      });
      expect(
        await own.locator('[data-framed="1"] [data-avatar="112"]').count(),
      ).toBe(1);
      await page.screenshot({
        path: `${artifacts}/werewolf-lobby-${language}.png`,
      });
      // the room settings are frosted glass, and whole
      await page.getByTestId('lobby-settings').click();
      const settings = page.locator('[data-layer] [data-testid="day-time"]');
      await settings.waitFor();
      await expectFrosted(
        page,
        page.locator('[data-layer] .zd-layer-content > *').first(),
        { x: 0, y: 0, width: 390, height: 6 },
      );
      await expectAllSeen(page.locator('[data-layer] [role="switch"]').first());
      await page.screenshot({
        path: `${artifacts}/werewolf-settings-${language}.png`,
      });
      await page.goBack();
      await page.waitForSelector('[data-layer]', { state: 'detached' });
      // other players' emojis pop over their seats, whole and on screen, the top seat's too
      await roomSend(roomId, 'emoji', { from: 'bot2', id: 'laugh' });
      await roomSend(roomId, 'emoji', { from: 'bot1', id: 'clap' });
      // both pops grown in with their pictures loaded: a loaded machine may
      // still be fetching one, or have just begun its pop-in
      await page.waitForFunction(() => {
        const pops = [
          ...document.querySelectorAll<HTMLImageElement>(
            '[data-testid="werewolf-table"] [data-emoji-pop] img',
          ),
        ];
        return (
          pops.length >= 2 &&
          pops.every(
            (i) =>
              i.complete &&
              i.naturalWidth > 0 &&
              i.getBoundingClientRect().width >= i.offsetWidth * 0.95,
          )
        );
      });
      await expectAllSeen(
        page.locator('[data-testid="werewolf-table"] [data-emoji-pop] img'),
        { settle: false },
      );
      expect(
        await page.getAttribute('[data-emoji-button]', 'data-emoji-button'),
      ).toBe('open');
      await page.click('[data-middle="start"] button');

      // the deal: the own card is revealed, then lands in the centre of the table
      await page.waitForSelector(
        '[data-testid="card-reveal"][data-role="werewolf"]',
        { timeout: 15_000 },
      );
      await phase(page, 'night');
      await page.waitForSelector('[data-testid="card-reveal"]', {
        state: 'detached',
        timeout: 10_000,
      });
      await page.waitForSelector('[data-testid="own-role-card"]');
      await expectSeen(page.getByTestId('own-role-card'));
      await tableSeen(page);
      // the talk buttons keep the bottom left corner in every language (the
      // microphone the bottom right one)
      const talk = (await page.getByTestId('talk-buttons').boundingBox())!;
      expect(talk.x + talk.width / 2 < page.viewportSize()!.width / 2).toBe(
        true,
      );
      await page.screenshot({
        path: `${artifacts}/werewolf-night-${language}.png`,
      });

      if (language === 'en') {
        // the living keep their emojis for the day
        await page.click('[data-emoji-button="locked"] button');
        await page.getByText('No emojis at night').waitFor();
        // a seated player's back gesture during the game asks first; no keeps the table
        await page.goBack();
        await page.waitForSelector('text=Leave the game?');
        await page.click('[data-testid="confirm-no"]');
        await page.waitForSelector('[data-testid="confirm-no"]', {
          state: 'detached',
        });
        expect(await page.isVisible('[data-testid="werewolf-table"]')).toBe(
          true,
        );
      }

      // the wolves' step: tapping the seer's seat sends the target at once
      await page.click('[data-testid="seat-bot1"] button');
      await page.waitForSelector(
        '[data-testid="seat-bot1"][data-selected="1"]',
      );

      await phase(page, 'day');
      await page.waitForSelector('[data-testid="seat-bot1"][data-alive="0"]');
      expect(await page.textContent('[data-testid="events-tab"]')).toContain(
        t.dayBanner,
      );
      await page.waitForSelector('[data-testid="card-reveal"]', {
        state: 'detached',
        timeout: 10_000,
      });
      expect(await status(page)).toBe(t.debate);
      // the clock and counts stay left to right in every language
      expect(await page.getAttribute('[data-testid="phase-time"]', 'dir')).toBe(
        'ltr',
      );

      // with the bots, two votes of three: one villager is out, one wolf against one villager left
      await page.click('[data-testid="seat-bot2"] button');
      await page.waitForSelector('[data-testid="votes-bot2"]');
      // a bot's vote for the same seat may show first: the status follows once the server has ours
      await expect
        .poll(() => status(page), { timeout: 5000 })
        .toMatch(new RegExp(`^${t.vote}`));
      await expectSeen(page.getByTestId('status-line'));
      await tableSeen(page);
      await page.screenshot({
        path: `${artifacts}/werewolf-day-${language}.png`,
      });

      await phase(page, 'gameover');
      await page.waitForFunction(
        (won) =>
          document.querySelector('[data-testid="status-line"]')?.textContent ===
          won,
        t.won,
      );
      expect(
        await page.getAttribute('[data-testid="tab-4"]', 'data-selected'),
      ).toBe('1');
      await page.waitForSelector('[data-testid="card-reveal"]', {
        state: 'detached',
        timeout: 10_000,
      });
      // the end panel: its picture sized to the tab, its labels each on one line
      await expectSeen(
        page.getByTestId('end-picture'),
        page.getByTestId('winner-line'),
        page.getByTestId('end-main'),
        page.getByTestId('end-leave'),
      );
      // the five tabs' labels keep to one line; a long one is cut with an ellipsis
      for (const { height, overflow } of await page
        .locator('[data-part="tab-label"]')
        .evaluateAll((els) =>
          els.map((e) => ({
            height: e.getBoundingClientRect().height,
            overflow: getComputedStyle(e).textOverflow,
          })),
        )) {
        expect(height).toBeLessThan(16);
        expect(overflow).toBe('ellipsis');
      }
      await page.screenshot({
        path: `${artifacts}/werewolf-gameover-${language}.png`,
      });
      // one line each: two lines of 14 px would make the button over 70 high
      for (const id of ['end-main', 'end-leave'])
        expect(
          await page
            .getByTestId(id)
            .evaluate((b) => b.getBoundingClientRect().height),
        ).toBeLessThan(60);
      const [panel, picture] = [
        (await page.getByTestId('end-panel').boundingBox())!,
        (await page.getByTestId('end-picture').boundingBox())!,
      ];
      expect(picture.height).toBeGreaterThan(
        Math.min(150, panel.height - 24, 0.36 * panel.width) - 2,
      );
      // the row is laid out at the tab's width and fits its height whole
      const row = (await page.getByTestId('end-row').boundingBox())!;
      expect(row.width).toBeGreaterThan(panel.width - 1);
      expect(row.y).toBeGreaterThanOrEqual(panel.y - 1);
      expect(row.y + row.height).toBeLessThanOrEqual(
        panel.y + panel.height + 1,
      );
      await tableSeen(page);
      await page.screenshot({
        path: `${artifacts}/werewolf-gameover-${language}.png`,
      });
      await page.context().close();
    },
    150_000,
  );

  it("lays the table out inside the phone's safe area", async () => {
    const { page } = await openTable('en', ['werewolf', 'seer', 'villager']);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 47, bottom: 34 },
    });
    const column = page.getByTestId('table-column');
    await expect
      .poll(async () => (await column.boundingBox())!.y)
      .toBeGreaterThanOrEqual(47);
    const box = (await column.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844 - 34 + 0.5);
    const settings = (await page
      .locator('[data-testid="table-column"] button[title]')
      .first()
      .boundingBox())!;
    expect(settings.y).toBeGreaterThanOrEqual(47);
    await page.context().close();
  }, 60_000);

  it("a player who joins another player's room is dealt a card and votes with the table", async () => {
    // a short night: the joiner's seer lets the step run out; the bots' wolf is the third bot
    const { page: host, roomId } = await openTable(
      'en',
      ['villager', 'seer', 'villager', 'villager', 'werewolf'],
      6,
    );
    const guest = await werewolfLobby(browser, guestPlayer);
    // the lobby's card shows the host's own avatar
    await guest
      .locator(
        `[data-testid="room-card"][data-room="${roomId}"] [data-avatar="112"]`,
      )
      .waitFor({ timeout: 10_000 });
    const card = guest.locator(
      `[data-testid="room-card"][data-room="${roomId}"]`,
    );
    await card.scrollIntoViewIfNeeded();
    await expectSeen(card);
    await joinTable(guest, roomId);
    await host.waitForSelector(
      `[data-testid="werewolf-table"] [aria-label="${guestPlayer.name}"]`,
    );
    expect(await guest.textContent('[data-middle]')).not.toContain('Start');
    await host.click('[data-middle="start"] button');

    await guest.waitForSelector(
      '[data-testid="card-reveal"][data-role="seer"]',
      { timeout: 15_000 },
    );
    await phase(host, 'night');
    await phase(guest, 'day');
    // the bots' wolf took the first bot
    await guest.waitForSelector('[data-testid="seat-bot1"][data-alive="0"]');
    for (const page of [guest, host])
      await page.click('[data-testid="seat-bot3"] button');
    await guest.waitForSelector('[data-testid="votes-bot3"]');
    await phase(guest, 'gameover');
    await guest.waitForFunction(
      () =>
        document.querySelector('[data-testid="status-line"]')?.textContent ===
        'The village wins!',
    );
    await guest.screenshot({
      path: `${artifacts}/werewolf-joined-gameover-en.png`,
    });
    await host.context().close();
    await guest.context().close();
  }, 90_000);
});
