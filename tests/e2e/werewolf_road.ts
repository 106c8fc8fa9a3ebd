// The table road to a werewolf table.
import type { Browser, Page } from 'playwright-core';
import * as road from './table_road';

export { guest, host, roomSend } from './table_road';

const werewolf: road.TableRoad = {
  game: 'werewolf',
  ready: '[data-testid="werewolf-table"][data-phase="lobby"]',
};

/**
 * Test settings of a room that plays a known game: `deck` dealt in seat order
 * (the host first, then the joiners, then the bots), bots that take the first
 * seat they can, a short start, and steps that end once everybody in them
 * has acted (a player's room always runs its lengths).
 */
export function knownGame(deck: readonly string[]): Record<string, unknown> {
  return {
    testDeck: deck,
    testBots: 'first',
    startSeconds: 1.5,
    testEndsWhenActed: true,
  };
}

/** A fresh phone in `language`, logged in as `who`, at the werewolf lobby. */
export function werewolfLobby(
  browser: Browser,
  who: { email: string },
  language = 'en',
): Promise<Page> {
  return road.gameLobby(browser, who, 'werewolf', language);
}

/** Creates a werewolf room from the lobby, gives it `settings`, and waits for its table; returns the room's id. */
export function createTable(
  page: Page,
  settings: Record<string, unknown>,
): Promise<string> {
  return road.createTable(page, werewolf, settings);
}

/** Taps the room's card in the lobby and waits for its table. */
export function joinTable(page: Page, roomId: string): Promise<void> {
  return road.joinTable(page, werewolf, roomId);
}

/** A table text as read: names in it are wrapped in invisible isolates. */
export function plain(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}

/** Matches `text` as drawn, wherever isolates stand around the names in it. */
export function drawn(text: string): RegExp {
  return new RegExp(
    [...text]
      .map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[\\u2066-\\u2069]*'),
  );
}
