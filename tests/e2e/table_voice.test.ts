// A table's voice as a player meets it: the table asks for voice once, the
// server's "voice" answer opens the table's media room, the microphone is on
// only while it is held, and once the player is out of the game the
// microphone talks in the graveyard, not to the living.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { host, roomReceived, roomSend } from './table_road';
import { expectSeen } from './visible';
import { createTable } from './werewolf_road';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const memoryMedia = () => {
  (globalThis as unknown as { __zundaraMedia: string }).__zundaraMedia =
    'memory';
};

interface SeenRoom {
  url: string;
  token: string;
  state: string;
  mic: boolean;
}

/** The page's simulated media rooms, in the order they were made. */
function mediaRooms(page: Page): Promise<SeenRoom[]> {
  return page.evaluate(() => {
    const rooms = (
      globalThis as unknown as {
        __zundaraMediaRooms?: {
          rooms: {
            url: string;
            token: string;
            connectionState: string;
            localParticipant: { micEnabled: boolean } | null;
          }[];
        };
      }
    ).__zundaraMediaRooms?.rooms;
    return (rooms ?? []).map((r) => ({
      url: r.url,
      token: r.token,
      state: r.connectionState,
      mic: r.localParticipant?.micEnabled ?? false,
    }));
  });
}

async function holdMic(page: Page): Promise<() => Promise<void>> {
  const box = (await page.getByTestId('mic-button').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return () => page.mouse.up();
}

const micOn = (page: Page) =>
  page.getByTestId('mic-button').getAttribute('data-mic-on');

describe('the voice of a werewolf table', () => {
  it('asks once, connects on "voice", talks while held, and talks to the dead from the graveyard', async () => {
    const page = await phone(browser, 'en', { init: memoryMedia });
    await logInSeeded(page, host.email);
    await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
    await page.locator('[data-game="werewolf"]').click();
    await page.waitForSelector('[data-testid="lobby-werewolf"]');
    const roomId = await createTable(page, {});

    // the table asks for voice as it opens, without a payload
    await expect
      .poll(() => roomReceived(roomId, 'voice_join'), { timeout: 10_000 })
      .toEqual([undefined]);
    expect(await page.getByTestId('mic-button').count()).toBe(0);

    await roomSend(roomId, 'voice', {
      enabled: true,
      url: 'wss://media.test',
      token: 'living-token',
      chat: false,
    });
    await expect
      .poll(() => mediaRooms(page), { timeout: 10_000 })
      .toEqual([
        {
          url: 'wss://media.test',
          token: 'living-token',
          state: 'connected',
          mic: false,
        },
      ]);
    await expectSeen(page.getByTestId('mic-button'));
    expect(await micOn(page)).toBe('0');

    // push to talk: on while the finger is down, off once it is lifted
    let release = await holdMic(page);
    await expect.poll(() => micOn(page)).toBe('1');
    await expect.poll(async () => (await mediaRooms(page))[0]!.mic).toBe(true);
    await release();
    await expect.poll(() => micOn(page)).toBe('0');
    await expect.poll(async () => (await mediaRooms(page))[0]!.mic).toBe(false);

    // out of the game: the graveyard opens, and the microphone goes there
    await roomSend(roomId, 'voice_grave', {
      url: 'wss://media.test',
      token: 'grave-token',
    });
    await expect
      .poll(async () => (await mediaRooms(page)).map((r) => r.state))
      .toEqual(['connected', 'connected']);
    expect((await mediaRooms(page))[1]!.token).toBe('grave-token');
    release = await holdMic(page);
    await expect.poll(() => micOn(page)).toBe('1');
    await expect
      .poll(async () => (await mediaRooms(page)).map((r) => r.mic))
      .toEqual([false, true]);
    await release();
    await expect
      .poll(async () => (await mediaRooms(page)).map((r) => r.mic))
      .toEqual([false, false]);

    // a voice that connected asks the room nothing more
    expect(await roomReceived(roomId, 'voice_join')).toEqual([undefined]);
    await page.context().close();
  });
});
