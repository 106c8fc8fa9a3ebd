// The lobby's own werewolf room ("Night owls") as a stream of new players
// meets it: the first joins, its stand-in host starts, the game plays to its
// end panel, the room closes, and the lobby lists it open again, a waiting
// room for the next newcomer.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { newPlayer } from './new_player';
import { roomControl } from './table_road';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

interface Listed {
  roomId: string;
  roomName: string;
  started: boolean;
  players: number;
}

async function owls(): Promise<Listed | undefined> {
  const base = Object.values(app().pageConfig.gameServers)[0]!.replace(
    /^ws/,
    'http',
  );
  const rooms = (await (await fetch(`${base}/api/rooms`)).json()) as Listed[];
  return rooms.find((r) => r.roomName === 'Night owls');
}

async function atWerewolfLobby(page: Page): Promise<void> {
  await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
  await page.locator('[data-game="werewolf"]').click();
  await page.waitForSelector('[data-testid="lobby-werewolf"]');
}

const table = (page: Page) => page.locator('[data-testid="werewolf-table"]');
const owlsCard = (page: Page) =>
  page.locator('[data-testid="room-card"]', { hasText: 'Night owls' });

// the room's own lengths, put back once the test is done
const lengths = {
  hostStartSeconds: 20,
  startSeconds: 10,
  revealSeconds: 5,
  testStepSeconds: 10,
  testRoundSeconds: 30,
  endSeconds: 120,
};

describe('the seeded werewolf room', () => {
  it("closes after its game's end panel and is open again for the next new player", async () => {
    const seeded = (await owls())!;
    expect(seeded).toMatchObject({ started: false });
    await roomControl('settings', {
      roomId: seeded.roomId,
      settings: {
        hostStartSeconds: 1,
        startSeconds: 1,
        revealSeconds: 1,
        testStepSeconds: 1,
        testRoundSeconds: 2,
        endSeconds: 3,
      },
    });
    try {
      const first = await newPlayer(browser, 'Owlet');
      await atWerewolfLobby(first);
      await owlsCard(first).click();
      await table(first).waitFor({ timeout: 20_000 });
      // the stand-in host starts; the game runs on its lengths to its end
      await first.waitForSelector(
        '[data-testid="werewolf-table"][data-phase="gameover"]',
        { timeout: 150_000 },
      );
      await first.screenshot({ path: `${artifacts}/werewolf-seeded-end.png` });
      // the end panel counts down, and the room closes: the player is back at the lobby
      await first.waitForSelector('[data-testid="lobby-werewolf"]', {
        timeout: 20_000,
      });
      await table(first).waitFor({ state: 'detached' });
      await expect.poll(owls, { timeout: 10_000 }).toMatchObject({
        roomId: seeded.roomId,
        started: false,
        players: seeded.players,
      });
      await first.context().close();
    } finally {
      // its own lengths again (a room takes settings only before its game)
      await expect
        .poll(async () => (await owls())?.started, { timeout: 30_000 })
        .toBe(false);
      await roomControl('settings', {
        roomId: seeded.roomId,
        settings: lengths,
      });
    }

    // the next newcomer finds it open, a waiting room, not the old end panel
    const next = await newPlayer(browser, 'Nightjar');
    await atWerewolfLobby(next);
    await owlsCard(next).click();
    await next.waitForSelector(
      '[data-testid="werewolf-table"][data-phase="lobby"]',
      { timeout: 20_000 },
    );
    await next.screenshot({
      path: `${artifacts}/werewolf-seeded-open-again.png`,
    });
    // left before its start (back from a waiting room leaves it), the room waits as it was seeded
    await next.goBack();
    await next.waitForSelector('[data-testid="lobby-werewolf"]');
    await expect.poll(owls, { timeout: 10_000 }).toMatchObject({
      roomId: seeded.roomId,
      started: false,
      players: seeded.players,
    });
    await next.context().close();
  }, 300_000);
});
