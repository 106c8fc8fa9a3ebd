// The road to a game's table that the browser tests take, as a player does:
// log in as a seeded player, open the game's lobby, create a room or tap
// another player's. What a player cannot choose (phase lengths, what is
// dealt) is set on the room through the development server's test controls.
import type { Browser, Page } from 'playwright-core';
import { app } from './app';
import { logInSeeded, phone } from './phone';

/** Seeded players of the local servers. */
export const host = { email: 'amira@example.com', name: 'Amira' } as const;
export const guest = { email: 'bilal@example.com', name: 'Bilal' } as const;

/** A game's table as the road reaches it. */
export interface TableRoad {
  /** The game id of the lobby and the room list. */
  readonly game: string;
  /** What shows once the table of a fresh room is up. */
  readonly ready: string;
  /** The fresh room plays its fixture's answer book, not a real game. */
  readonly scripted?: boolean;
}

function gameServerUrl(): string {
  const ws = Object.values(app().pageConfig.gameServers)[0]!;
  return ws.replace(/^ws/, 'http');
}

interface Listed {
  roomId: string;
  host: string;
  started: boolean;
}

async function rooms(game: string): Promise<Listed[]> {
  const path =
    game === 'werewolf'
      ? '/api/rooms'
      : `/api/${encodeURIComponent(game)}/rooms`;
  const res = await fetch(`${gameServerUrl()}${path}`);
  if (!res.ok) throw new Error(`room list: ${res.status}`);
  return (await res.json()) as Listed[];
}

/** One of the development server's room controls ("settings", "send", ...). */
export async function roomControl(
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  const res = await fetch(`${gameServerUrl()}/__test/rooms/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** One message the room received from a client, as the development server recorded it. */
export interface Received {
  readonly sessionId: string;
  readonly type: string | number;
  readonly payload: unknown;
}

/** What the room holds for tests: the messages it received from its clients, oldest first, and its host's session id. */
export async function roomRecord(roomId: string): Promise<{
  hostId: string;
  received: Received[];
  joinEchoPending: boolean;
}> {
  const res = await fetch(
    `${gameServerUrl()}/__test/rooms/${encodeURIComponent(roomId)}`,
  );
  if (!res.ok) throw new Error(`room ${roomId}: ${res.status}`);
  return (await res.json()) as {
    hostId: string;
    received: Received[];
    joinEchoPending: boolean;
  };
}

/** What the room received so far, oldest first; with `type`, the payloads of that type only. */
export async function roomReceived(roomId: string): Promise<Received[]>;
export async function roomReceived(
  roomId: string,
  type: string,
): Promise<unknown[]>;
export async function roomReceived(
  roomId: string,
  type?: string,
): Promise<Received[] | unknown[]> {
  const { received } = await roomRecord(roomId);
  return type === undefined
    ? received
    : received.filter((r) => r.type === type).map((r) => r.payload);
}

/** Sends one message to everyone in the room, as the server would, once the room's own second state to its last joiner has gone out (it would overwrite this one). */
export async function roomSend(
  roomId: string,
  type: string,
  payload: unknown,
): Promise<void> {
  const settleBy = Date.now() + 5_000;
  while ((await roomRecord(roomId)).joinEchoPending) {
    if (Date.now() > settleBy)
      throw new Error(`room ${roomId}: a joiner's state never went out`);
    await new Promise((r) => setTimeout(r, 20));
  }
  return roomControl('send', { roomId, type, payload });
}

/** Puts a room on its fixture's answer book before its game: the scripted road of a browser test. */
export function scriptRoom(roomId: string): Promise<void> {
  return roomControl('script', { roomId });
}

/** A fresh phone in `language`, logged in as `who`, at the lobby of `game`. */
export async function gameLobby(
  browser: Browser,
  who: { email: string },
  game: string,
  language = 'en',
): Promise<Page> {
  const page = await phone(browser, language);
  await logInSeeded(page, who.email);
  await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
  await page.locator(`[data-game="${game}"]`).click();
  await page.waitForSelector(`[data-testid="lobby-${game}"]`);
  return page;
}

/**
 * Creates a room from the lobby as `who`, gives it the test knobs
 * `settings` (and `sheet`, settings of the game's sheet as its host would
 * set them), and waits for its table; returns the room's id.
 */
export async function createTable(
  page: Page,
  road: TableRoad,
  settings: Record<string, unknown>,
  who: { name: string } = host,
  sheet: Record<string, unknown> = {},
): Promise<string> {
  const before = new Set((await rooms(road.game)).map((r) => r.roomId));
  await page.getByTestId('create-room').click();
  await page.waitForSelector(road.ready, { timeout: 20_000 });
  const made = (await rooms(road.game)).filter(
    (r) => !before.has(r.roomId) && r.host === who.name && !r.started,
  );
  if (made.length !== 1)
    throw new Error(
      `expected one new room of ${who.name}, found ${made.length}`,
    );
  const roomId = made[0]!.roomId;
  if (road.scripted) await scriptRoom(roomId);
  await roomControl('settings', { roomId, settings, sheet });
  return roomId;
}

/** Taps the room's card in the lobby and waits for its table. */
export async function joinTable(
  page: Page,
  road: TableRoad,
  roomId: string,
): Promise<void> {
  await page
    .locator(`[data-testid="room-card"][data-room="${roomId}"]`)
    .click();
  await page.waitForSelector(road.ready, { timeout: 20_000 });
}
