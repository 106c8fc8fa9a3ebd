// The choice rows of the room-settings sheets run in the reading direction:
// in Arabic the first option stands on the right, in English on the left,
// for the bar of segments (dominoes, chess) as for the wrap of chips
// (billiard). The sheet is opened as the host of a fresh table.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { createTable, gameLobby, host } from './table_road';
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

interface Sheet {
  readonly game: string;
  /** Opens the room-settings sheet from the table's lobby. */
  readonly open: (page: Page) => Promise<void>;
  /** A row whose options all fit on one line. */
  readonly row: string;
}

const sheets: readonly Sheet[] = [
  {
    game: 'domino',
    open: (page) => page.getByTestId('lobby-panel').click(),
    row: 'maxPlayers',
  },
  {
    game: 'chess',
    open: (page) => page.getByTestId('room-settings').click(),
    row: 'minutes',
  },
  {
    game: 'billiard',
    open: (page) => page.getByTestId('room-settings').click(),
    row: 'turnSeconds',
  },
];

describe('the choice rows of the settings sheets', () => {
  it.each(
    sheets.flatMap((sheet) =>
      (['ar', 'en'] as const).map((language) => ({ ...sheet, language })),
    ),
  )(
    '$game ($language): the first option stands at the reading start',
    async ({ game, open, row, language }) => {
      const page = await gameLobby(browser, host, game, language);
      await createTable(
        page,
        { game, ready: `[data-testid="${game}-table"][data-phase="lobby"]` },
        {},
      );
      await open(page);
      const options = page.locator(`[data-setting="${row}"] [role="radio"]`);
      await options.first().scrollIntoViewIfNeeded();
      await expectSeen(options.first(), options.last());
      const boxes = await options.evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top };
        }),
      );
      expect(boxes.length).toBeGreaterThan(2);
      // one line, each option beside the one before it on the reading side
      for (let i = 1; i < boxes.length; i++) {
        const [before, now] = [boxes[i - 1]!, boxes[i]!];
        expect(now.top).toBeCloseTo(before.top, 0);
        if (language === 'ar')
          expect(now.right).toBeLessThanOrEqual(before.left + 1);
        else expect(now.left).toBeGreaterThanOrEqual(before.right - 1);
      }
      await page.screenshot({
        path: `${artifacts}/settings-row-${game}-${language}.png`,
      });
      await page.context().close();
    },
  );
});
