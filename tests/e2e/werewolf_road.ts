// The road to a werewolf table that the browser tests take, as a player
// does: log in as a seeded player, open the werewolf lobby, create a room or
// tap another player's. What a player cannot choose (phase lengths, the role
// dealt to the host) is set on the room through the development server.
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';

/** Seeded players of the local servers; all log in with the development password. */
export const host = { email: 'amira@example.com', name: 'Amira' } as const;
export const guest = { email: 'bilal@example.com', name: 'Bilal' } as const;
const password = 'zundara-dev';

function gameServerUrl(): string {
  const ws = Object.values(inject('app').pageConfig.gameServers)[0]!;
  return ws.replace(/^ws/, 'http');
}

async function rooms(): Promise<Array<{ roomId: string; host: string; started: boolean }>> {
  const res = await fetch(`${gameServerUrl()}/api/rooms`);
  if (!res.ok) throw new Error(`room list: ${res.status}`);
  return (await res.json()) as Array<{ roomId: string; host: string; started: boolean }>;
}

async function control(path: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${gameServerUrl()}/__test/rooms/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/**
 * Test settings of a room that plays a known game: `deck` dealt in seat order
 * (the host first, then the joiners, then the bots), bots that take the first
 * seat they can, and a short start.
 */
export function knownGame(deck: readonly string[]): Record<string, unknown> {
  return { testDeck: deck, testBots: 'first', startSeconds: 1.5 };
}

/** Sends one message to everyone in the room, as the server would. */
export function roomSend(roomId: string, type: string, payload: unknown): Promise<void> {
  return control('send', { roomId, type, payload });
}

/** A fresh phone in `language`, logged in as `who`, at the werewolf lobby. */
export async function werewolfLobby(browser: Browser, who: { email: string }, language = 'en'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([config, code]) => {
      (globalThis as unknown as { __zundaraConfig: unknown }).__zundaraConfig = config;
      localStorage.setItem('zd.language', JSON.stringify(code));
    },
    [inject('app').pageConfig, language] as const,
  );
  const page = await context.newPage();
  await page.goto(inject('app').url);
  await page.waitForSelector('[data-testid="signed-out"]', { timeout: 30_000 });
  await page.fill('input[name="email"]', who.email);
  await page.fill('input[name="password"]', password);
  await page.getByTestId('glow-button').click();
  await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
  await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
  await page.locator('[data-game="werewolf"]').click();
  await page.waitForSelector('[data-testid="lobby-werewolf"]');
  return page;
}

/** Creates a room from the lobby, gives it `settings`, and waits for its table; returns the room's id. */
export async function createTable(page: Page, settings: Record<string, unknown>): Promise<string> {
  const before = new Set((await rooms()).map((r) => r.roomId));
  await page.getByTestId('create-room').click();
  await page.waitForSelector('[data-testid="werewolf-table"][data-phase="lobby"]', { timeout: 20_000 });
  const made = (await rooms()).filter((r) => !before.has(r.roomId) && r.host === host.name && !r.started);
  if (made.length !== 1) throw new Error(`expected one new room of ${host.name}, found ${made.length}`);
  const roomId = made[0]!.roomId;
  await control('settings', { roomId, settings });
  return roomId;
}

/** Taps the room's card in the lobby and waits for its table. */
export async function joinTable(page: Page, roomId: string): Promise<void> {
  await page.locator(`[data-testid="room-card"][data-room="${roomId}"]`).click();
  await page.waitForSelector('[data-testid="werewolf-table"][data-phase="lobby"]', { timeout: 20_000 });
}
