// The lobby's own rooms are real tables: a player who taps the listed ludo
// room sees its table with its host and themself seated, and the host
// starting the game; one who cannot play for a listed room's stake is moved
// to watching and told why; a player who taps the listed running uno room
// watches its bots play.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  gameLobby,
  guest,
  joinTable,
  roomControl,
  roomRecord,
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

/** The listed room of `hostName` (showing `also`) in the open lobby: its card, and the room's id. */
async function listedCard(
  page: Page,
  game: string,
  hostName: string,
  also = '',
) {
  const card = page
    .locator(`[data-testid="lobby-${game}"] [data-testid="room-card"]`, {
      hasText: hostName,
    })
    .filter({ hasText: also });
  await card.waitFor();
  await expectSeen(card);
  return { card, roomId: (await card.getAttribute('data-room'))! };
}

describe("the lobby's own rooms", () => {
  it('the listed ludo room opens its table, its host seated beside the player, and its host starts', async () => {
    const road: TableRoad = {
      game: 'ludo',
      ready: '[data-testid="ludo-table"][data-phase="lobby"]',
    };
    const page = await gameLobby(browser, guest, 'ludo');
    try {
      const { card, roomId } = await listedCard(page, 'ludo', 'Dris');
      expect(await card.textContent()).toContain('1/4');
      await joinTable(page, road, roomId);
      const plates = page.locator('[data-testid^="plate-"]');
      await expectSeen(
        plates.filter({ hasText: 'Dris' }),
        plates.filter({ hasText: guest.name }),
      );
      await page.screenshot({ path: `${artifacts}/listed-ludo-lobby.png` });
      // the room seats the player, and its host is the listed one
      const record = (await roomRecord(roomId)) as unknown as {
        hostId: string;
        seats: Record<string, { name: string; spectator: boolean }>;
      };
      expect(Object.values(record.seats)).toEqual([
        expect.objectContaining({ name: guest.name, spectator: false }),
      ]);
      expect(record.seats[record.hostId]).toBeUndefined();
      await roomControl('settings', {
        roomId,
        settings: { hostStartSeconds: 0.5 },
      });
      await page.waitForSelector(
        '[data-testid="ludo-table"][data-phase="playing"]',
        { timeout: 20_000 },
      );
      await expectSeen(page.getByTestId('ludo-board'));
    } finally {
      await page.context().close();
    }
  });

  it('the listed dominoes room moves a player who cannot play for its stake to watching, and says why', async () => {
    const road: TableRoad = {
      game: 'domino',
      ready: '[data-testid="domino-table"][data-phase="lobby"]',
    };
    const page = await gameLobby(browser, guest, 'domino');
    const { roomId } = await listedCard(page, 'domino', 'Elyas');
    try {
      // The host's pause is set when the player sits down.
      await roomControl('settings', {
        roomId,
        settings: { hostStartSeconds: 3 },
      });
      await joinTable(page, road, roomId);
      // A stake above the player's level, set after the door let them in.
      await roomControl('settings', { roomId, sheet: { stake: 5000 } });
      const told = page.getByText('Your level is too low for this table');
      await told.waitFor({ timeout: 20_000 });
      await expectSeen(told);
      await page.screenshot({ path: `${artifacts}/listed-domino-short.png` });
      const record = (await roomRecord(roomId)) as unknown as {
        started: boolean;
        seats: Record<string, { name: string; spectator: boolean }>;
      };
      expect(Object.values(record.seats)).toEqual([
        expect.objectContaining({ name: guest.name, spectator: true }),
      ]);
      expect(record.started).toBe(false);
    } finally {
      await roomControl('settings', {
        roomId,
        settings: { hostStartSeconds: 20 },
        sheet: { stake: 0 },
      }).catch(() => {});
      await page.context().close();
    }
  });

  it('the listed running uno room is watched with its game played', async () => {
    const road: TableRoad = {
      game: 'uno',
      ready: '[data-testid="uno-table"]:not([data-phase="lobby"])',
    };
    const page = await gameLobby(browser, guest, 'uno');
    try {
      const { card, roomId } = await listedCard(
        page,
        'uno',
        'Amira',
        'In progress',
      );
      await card.getByRole('button', { name: 'Watch' }).click();
      await page.waitForSelector(road.ready, { timeout: 20_000 });
      await expectSeen(page.getByTestId('uno-table'));
      await page.screenshot({ path: `${artifacts}/listed-uno-watched.png` });
      const record = (await roomRecord(roomId)) as unknown as {
        seats: Record<string, { spectator: boolean }>;
      };
      expect(Object.values(record.seats)).toEqual([
        expect.objectContaining({ spectator: true }),
      ]);
    } finally {
      await page.context().close();
    }
  });
});
