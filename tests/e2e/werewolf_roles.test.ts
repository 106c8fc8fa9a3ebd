// The werewolf table's night roles, chat, settings and end, played against the
// development room server: a room created with a test role deals that role
// to its host, and the scripted room answers the role's action.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { expectNoSideways, expectSeen } from './visible';
import {
  createTable,
  drawn,
  plain,
  guest as guestPlayer,
  host as hostPlayer,
  joinTable,
  knownGame,
  werewolfLobby,
} from './werewolf_road';

const artifacts = 'test-artifacts';
let browser: Browser;

/**
 * The host (a wolf unless a test role says otherwise), the seer Amal, two
 * villagers, the hunter Cyrine, the wolves Dalia and Elias, and Farah.
 */
const deck = [
  'werewolf',
  'seer',
  'villager',
  'hunter',
  'werewolf',
  'werewolf',
  'villager',
];

/** A room of long phases: only the players' actions (and the bots) move it on in time. */
async function openTable(
  settings: Record<string, unknown> = {},
  language = 'en',
): Promise<{ page: Page; roomId: string }> {
  const page = await werewolfLobby(browser, hostPlayer, language);
  const roomId = await createTable(page, {
    ...knownGame(deck),
    testStepSeconds: 60,
    testRoundSeconds: 60,
    ...settings,
  });
  return { page, roomId };
}

const phase = (page: Page, name: string) =>
  page.waitForSelector(`[data-testid="werewolf-table"][data-phase="${name}"]`, {
    timeout: 15_000,
  });
const button = (page: Page, label: string) =>
  page.locator('[data-testid="action-card"] [data-testid="action-button"]', {
    hasText: drawn(label),
  });
const cardLines = async (page: Page) =>
  (await page.locator('[data-testid="action-line"]').allTextContents()).map(
    plain,
  );

/** Starts the game and waits until the dealt card has landed. */
async function startAs(page: Page, role: string): Promise<void> {
  await page.click('[data-testid="lobby-start"]');
  await page.waitForSelector(
    `[data-testid="card-reveal"][data-role="${role}"]`,
    { timeout: 15_000 },
  );
  await page.waitForSelector('[data-testid="card-reveal"]', {
    state: 'detached',
    timeout: 15_000,
  });
}

async function cardFor(page: Page, role: string): Promise<void> {
  await page.waitForSelector(
    `[data-testid="action-card"][data-role="${role}"]`,
    { timeout: 15_000 },
  );
}

const done = 'Done. Wait for the rest of the night…';

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('night roles at the table', () => {
  it("the witch saves the wolves' victim and poisons a wolf", async () => {
    const { page } = await openTable({ testRole: 'witch' });
    await startAs(page, 'witch');
    await cardFor(page, 'witch');
    expect(await cardLines(page)).toContain('The wolves chose: Amal (bot)');
    expect(await button(page, 'Poison').isDisabled()).toBe(true);
    await button(page, 'Save Amal (bot)').click();
    await page
      .locator('[data-testid="action-button"]', { hasText: drawn('Save Amal') })
      .waitFor({ state: 'detached' });
    await page.click('[data-testid="seat-bot4"] button');
    await button(page, 'Poison').click();
    await page.waitForFunction(
      (d) =>
        document.querySelector('[data-testid="action-line"]')?.textContent ===
        d,
      done,
    );
    await expectSeen(page.getByTestId('action-line'));
    await page.screenshot({ path: `${artifacts}/werewolf-witch-en.png` });
    await phase(page, 'day');
    await page.waitForSelector('[data-testid="seat-bot4"][data-alive="0"]');
    expect(
      await page.getAttribute('[data-testid="seat-bot1"]', 'data-alive'),
    ).toBe('1');
    await page.context().close();
  }, 90_000);

  it.each([
    ['fr', 'Sauver Amal (bot)', 'Passer'],
    ['ar', 'أنقذ Amal (bot)', 'تخطَّ'],
  ])(
    "the witch's card reads in %s",
    async (language, save, skip) => {
      const { page } = await openTable({ testRole: 'witch' }, language);
      await startAs(page, 'witch');
      await cardFor(page, 'witch');
      expect(
        (
          await page
            .locator(
              '[data-testid="action-card"] [data-testid="action-button"]',
            )
            .allTextContents()
        ).map(plain),
      ).toEqual(expect.arrayContaining([save, skip]));
      for (const b of await page
        .locator('[data-testid="action-card"] [data-testid="action-button"]')
        .all())
        await expectSeen(b);
      await expectNoSideways(page, page.getByTestId('werewolf-table'));
      await page.screenshot({
        path: `${artifacts}/werewolf-witch-${language}.png`,
      });
      await page.context().close();
    },
    90_000,
  );

  it('the seer reveals a player, whose card then shows on the seat', async () => {
    const { page } = await openTable({ testRole: 'seer' });
    await startAs(page, 'seer');
    await cardFor(page, 'seer');
    await page.click('[data-testid="seat-bot4"] button');
    expect(await cardLines(page)).toContain('Selected: Dalia (bot)');
    await button(page, 'Reveal').click();
    await page.waitForSelector(
      '[data-testid="seat-bot4"] [data-role-portrait="werewolf"]',
    );
    expect(await cardLines(page)).toEqual([done]);
    await page.context().close();
  }, 90_000);

  it('cupid links two players and the lover hears of it', async () => {
    const { page } = await openTable({ testRole: 'cupid' });
    await startAs(page, 'cupid');
    await cardFor(page, 'cupid');
    expect(await button(page, 'Link').isDisabled()).toBe(true);
    await page.click(
      `[data-testid="werewolf-table"] [aria-label="${hostPlayer.name}"]`,
    );
    await page.click('[data-testid="seat-bot2"] button');
    expect(await cardLines(page)).toContain(
      `Selected: ${hostPlayer.name} ♥ Basel (bot)`,
    );
    await button(page, 'Link').click();
    // cupid alone wakes in this step: it ends a moment after the link
    await page.waitForFunction(
      (d) =>
        document.querySelector('[data-testid="action-line"]')?.textContent ===
        d,
      done,
    );
    await page.waitForSelector("text=You're in love!");
    // the partner's role stands in its own paragraph, as drawn
    expect(
      await page.locator('[data-testid="announce-body"]').innerText(),
    ).toMatch(/heartbreak\..*\n\n.*'s role: /s);
    await page.screenshot({ path: `${artifacts}/werewolf-cupid-en.png` });
    await page.click('text=OK');
    await page.waitForSelector("text=You're in love!", { state: 'detached' });
    // the feed names the two lovers
    expect(
      await page.locator('text=/fall in love\\./').first().textContent(),
    ).toMatch(/Basel \(bot\)/);
    await page.context().close();
  }, 90_000);

  it('the medium questions a dead player and hears the answer', async () => {
    const { page } = await openTable({ testRole: 'medium' });
    await startAs(page, 'medium');
    await cardFor(page, 'medium');
    await page.click('[data-testid="seat-bot6"] button');
    await button(page, 'Ask').click();
    await page.fill('[data-testid="medium-question"]', '   Are you a wolf?   ');
    expect(
      await page.getAttribute('[data-testid="medium-question"]', 'placeholder'),
    ).toBe('A question to answer with yes or no');
    await page.click('[data-testid="medium-ask"]');
    await page.getByText(drawn('Farah (bot) answered: Yes.')).waitFor();
    expect(await cardLines(page)).toEqual([done]);
    await page.context().close();
  }, 90_000);
});

describe('the waiting room, the chat and the end', () => {
  it('the host changes the settings, which the room shows, and starts with four seats', async () => {
    const { page } = await openTable();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="lobby-count"]')?.textContent ===
        '4/8',
    );
    await page.click('[data-testid="lobby-settings"]');
    await page.waitForSelector('[data-testid="room-settings"]');
    await page.click('[data-testid="max-players-minus"]');
    await page.click('[data-testid="role-tile-fox"] button >> nth=0');
    expect(await page.textContent('[data-testid="max-players-value"]')).toBe(
      '7',
    );
    // the tap scrolled the sheet only as far as the tile's button
    const fox = page.locator('[data-testid="role-tile-fox"]');
    await fox.scrollIntoViewIfNeeded();
    await expectSeen(fox);
    await page.screenshot({ path: `${artifacts}/werewolf-settings-en.png` });
    await page.click('[data-testid="settings-close"]');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="lobby-count"]')?.textContent ===
        '4/7',
    );
    // the room's state now carries the fox: the sheet opened again reads it from there
    await page.click('[data-testid="lobby-settings"]');
    await page.waitForSelector('[data-testid="role-tile-fox"][data-on="1"]');
    await page.click('[data-testid="settings-close"]');
    expect(await page.isEnabled('[data-testid="lobby-start"]')).toBe(true);
    await startAs(page, 'werewolf');
    await phase(page, 'night');
    await page.context().close();
  }, 90_000);

  it('a wolf whispers to the pack at night', async () => {
    const { page } = await openTable();
    await startAs(page, 'werewolf');
    await phase(page, 'night');
    await page.click('[data-testid="tab-1"]');
    expect(
      await page.getAttribute('[data-testid="chat-input"]', 'placeholder'),
    ).toBe('Whisper to the pack…');
    await page.fill('[data-testid="chat-input"]', '  Amal is the seer  ');
    await page.press('[data-testid="chat-input"]', 'Enter');
    await page.waitForSelector(
      '[data-testid="chat-own"]:has-text("Amal is the seer")',
    );
    expect(await page.inputValue('[data-testid="chat-input"]')).toBe('');
    expect(await page.textContent('[data-testid="chat-tab"]')).toContain(
      'Night falls… only the pack hears you.',
    );
    await expectSeen(
      page.getByTestId('chat-input'),
      page.locator('[data-testid="chat-own"]').last(),
    );
    await page.screenshot({ path: `${artifacts}/werewolf-pack-chat-en.png` });
    await page.context().close();
  }, 90_000);

  it('after the game the host recreates the room and the other player plays again', async () => {
    // the host's wolf against the guest and two villagers: one bitten, one voted out, and the wolves win
    const { page: host, roomId } = await openTable({
      testStepSeconds: 6,
      testDeck: ['werewolf', 'villager', 'villager', 'villager'],
    });
    const guest = await werewolfLobby(browser, guestPlayer);
    await joinTable(guest, roomId);
    await host.waitForSelector(
      `[data-testid="werewolf-table"] [aria-label="${guestPlayer.name}"]`,
    );
    await startAs(host, 'werewolf');
    await phase(host, 'night');
    await host.click('[data-testid="seat-bot1"] button');
    await phase(guest, 'day');
    for (const page of [guest, host])
      await page.click('[data-testid="seat-bot2"] button');
    await phase(host, 'gameover');
    await phase(guest, 'gameover');
    await guest.waitForSelector('[data-testid="end-waiting"]');
    expect(await guest.isDisabled('[data-testid="end-main"]')).toBe(true);
    expect(await host.textContent('[data-testid="end-main"]')).toBe(
      'Recreate room',
    );
    await host.waitForSelector('[data-testid="card-reveal"]', {
      state: 'detached',
      timeout: 10_000,
    });
    await expectSeen(
      host.getByTestId('end-main'),
      host.getByTestId('end-leave'),
      host.getByTestId('winner-line'),
    );
    await host.screenshot({ path: `${artifacts}/werewolf-end-panel-en.png` });
    await host.click('[data-testid="end-main"]');
    // a fresh table on the new room: the feed of the finished game is gone
    await host.waitForSelector(
      '[data-testid="werewolf-table"][data-phase="lobby"]',
      { timeout: 15_000 },
    );
    await host.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="werewolf-table"]')
          ?.textContent?.includes('Game over'),
    );
    await guest.waitForFunction(
      () =>
        document.querySelector('[data-testid="end-main"]')?.textContent ===
          'Play again' &&
        !(
          document.querySelector(
            '[data-testid="end-main"]',
          ) as HTMLButtonElement
        ).disabled,
    );
    await guest.click('[data-testid="end-main"]');
    await guest.waitForSelector(
      '[data-testid="werewolf-table"][data-phase="lobby"]',
      { timeout: 15_000 },
    );
    await host.waitForSelector(
      `[data-testid="werewolf-table"] [aria-label="${guestPlayer.name}"]`,
    );
    await expectNoSideways(guest, guest.getByTestId('werewolf-table'));
    await guest.screenshot({ path: `${artifacts}/werewolf-play-again-en.png` });
    await host.context().close();
    await guest.context().close();
  }, 120_000);
});
