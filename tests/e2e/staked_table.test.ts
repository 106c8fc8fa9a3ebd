// A table played for coins, in Arabic, as its host and a guest meet it: the
// host is offered no bot once the table has a stake, the guest sees the stake
// chips read-only like the sheet's other rows, and every unit of time reads
// in Arabic, on the sheet's chips and in the waiting room's rows.
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  guest,
  host,
  roomReceived,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const addBot = 'إضافة روبوت';
// the unit of a turn's seconds is the same in every language
const seconds = /^\d+s$/;

/** The host picks the smallest stake open to them in the open sheet; returns it. */
async function pickStake(page: Page, roomId: string): Promise<number> {
  const chip = page
    .locator('[data-stake]:not([data-locked]):not([data-stake="0"])')
    .first();
  await chip.scrollIntoViewIfNeeded();
  const stake = Number(await chip.getAttribute('data-stake'));
  await chip.click();
  await expect
    .poll(() => roomReceived(roomId, 'settings'))
    .toContainEqual({ stake });
  await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
  return stake;
}

/** The labels of a choice row of the open sheet. */
const labels = (sheet: Locator, key: string) =>
  sheet.locator(`[data-setting="${key}"] button`).allTextContents();

/** Every stake chip is drawn read-only: disabled, and faded but for the chosen one. */
async function expectStakeReadOnly(sheet: Locator, stake: number) {
  const chips = await sheet.locator('[data-stake]').evaluateAll((els) =>
    els.map((el) => ({
      stake: Number(el.getAttribute('data-stake')),
      disabled: (el as HTMLButtonElement).disabled,
      opacity: getComputedStyle(el).opacity,
    })),
  );
  expect(chips.length).toBeGreaterThan(1);
  expect(chips).toEqual(
    chips.map((c) => ({
      stake: c.stake,
      disabled: true,
      opacity: c.stake === stake ? '1' : '0.6',
    })),
  );
}

describe('a staked table in Arabic', () => {
  it('uno: no bot offered once staked, read-only chips for the guest, the seconds unit as in every language', async () => {
    const road: TableRoad = {
      game: 'uno',
      ready: '[data-testid="uno-table"][data-phase="lobby"]',
    };
    const page = await gameLobby(browser, host, 'uno', 'ar');
    const roomId = await createTable(page, road, {});
    const middle = page.locator('[data-middle="start"]');
    await expectSeen(middle.getByRole('button', { name: addBot }));
    const turn = page.locator('[data-lobby-row="وقت الدور"]');
    await expect.poll(() => turn.textContent()).toMatch(/\d+ s$/);

    await page.getByRole('button', { name: 'settings' }).first().click();
    const sheet = page.getByTestId('uno-settings');
    expect(await labels(sheet, 'turnSeconds')).toEqual(
      ['10', '15', '20', '30'].map((n) => `${n}s`),
    );
    expect(await labels(sheet, 'roundMinutes')).toEqual(
      ['3', '5', '7', '10'].map((n) => `${n} د`),
    );
    const stake = await pickStake(page, roomId);
    await page.getByTestId('settings-close').click();
    await middle
      .getByRole('button', { name: addBot })
      .waitFor({ state: 'detached' });
    await page.screenshot({ path: `${artifacts}/uno-staked-host-ar.png` });

    const other = await gameLobby(browser, guest, 'uno', 'ar');
    await other
      .locator(`[data-testid="room-card"][data-room="${roomId}"]`)
      .click();
    await other.getByTestId('stake-join').click();
    await other.waitForSelector(road.ready, { timeout: 20_000 });
    await other.getByRole('button', { name: 'settings' }).first().click();
    const seen = other.getByTestId('uno-settings');
    await expectSeen(seen.getByTestId('settings-hint'));
    await expectStakeReadOnly(seen, stake);
    for (const label of await labels(seen, 'turnSeconds'))
      expect(label).toMatch(seconds);
    await other.screenshot({ path: `${artifacts}/uno-staked-guest-ar.png` });
    await other.context().close();
    await page.context().close();
  });

  it('dominoes: the seconds unit as in every language, and a staked empty seat opens the invitations, not the bot picker', async () => {
    const road: TableRoad = {
      game: 'domino',
      ready: '[data-testid="domino-table"][data-phase="lobby"]',
    };
    const page = await gameLobby(browser, host, 'domino', 'ar');
    const roomId = await createTable(page, road, {});
    const panel = page.getByTestId('lobby-panel');
    await expect.poll(() => panel.textContent()).toMatch(/\d+ s\b/);
    expect(await panel.textContent()).not.toMatch(/\d+ ث/);

    await panel.click();
    const sheet = page.getByTestId('domino-settings');
    await sheet.waitFor();
    const turns = await labels(sheet, 'turnSeconds');
    expect(turns.length).toBeGreaterThan(1);
    for (const label of turns) expect(label).toMatch(seconds);
    await pickStake(page, roomId);
    await page.getByTestId('settings-close').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('empty-T').click();
    await expectSeen(page.locator('[data-friends-panel] > *').first());
    expect(await page.locator('[data-choice="bot"]').count()).toBe(0);
    expect(await roomReceived(roomId, 'add_bot')).toEqual([]);
    await page.screenshot({ path: `${artifacts}/domino-staked-host-ar.png` });
    await page.context().close();
  });
});
