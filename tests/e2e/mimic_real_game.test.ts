// A whole mimic game as a player plays it against the development room's
// referee: the host picks five rounds and the farm in the settings sheet
// (one key per change), a bot sits beside him, and in every round the
// player holds the big microphone (chromium's fake microphone plays a
// sound into it), presses "Done" and asks for the next sound once the takes
// were judged, until the podium. The room scores every take again from its
// WAV; the lengths are shortened through the test controls.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  roomReceived,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'mimic',
  ready: '[data-testid="mimic-table"][data-phase="lobby"]',
};
// A seeded player whose finished games no other test counts.
const player = { email: 'dris@example.com', name: 'Dris' } as const;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  const voice = join(tmpdir(), `mimic-real-voice-${process.pid}.wav`);
  copyFileSync('public/assets/sounds/mimic/sheep.mp3', voice);
  browser = await launchChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${voice}`,
  ]);
});

afterAll(async () => {
  await browser?.close();
});

const phase = (page: Page, name: string, round?: number) =>
  page.waitForFunction(
    ({ name, round }) => {
      const table = document.querySelector('[data-testid="mimic-table"]');
      const pill =
        document.querySelector('[data-testid="round-pill"]')?.textContent ?? '';
      return (
        table?.getAttribute('data-phase') === name &&
        (round === undefined || pill.includes(`${round} /`))
      );
    },
    { name, round },
    { timeout: 30_000 },
  );

describe('a real game at the mimic table', () => {
  it('plays five rounds of the farm against the bot, to the podium', async () => {
    const page = await gameLobby(browser, player, 'mimic');
    const roomId = await createTable(
      page,
      road,
      {
        testSeed: 4,
        leadMs: 200,
        recordMs: 6000,
        botMs: 300,
        scoreShowMs: 300,
        afterMs: 15_000,
        paidAfterSeconds: 0,
      },
      player,
    );

    await page.getByTestId('room-settings').click();
    await expectSeen(page.getByTestId('mimic-settings'));
    await page.locator('[data-setting="rounds"] [data-value="5"]').click();
    await expect
      .poll(() =>
        page
          .locator('[data-setting="rounds"] [data-value="5"]')
          .getAttribute('aria-checked'),
      )
      .toBe('true');
    await page.locator('[data-category="farm"]').click();
    await expect
      .poll(() =>
        page.locator('[data-category="farm"]').getAttribute('aria-pressed'),
      )
      .toBe('true');
    expect(await roomReceived(roomId, 'settings')).toEqual([
      { rounds: 5 },
      { category: 'farm' },
    ]);
    await page.getByLabel('close').click();

    await page.getByTestId('start-game').click();
    for (let round = 1; round <= 5; round++) {
      await phase(page, 'record', round);
      const mic = page.getByTestId('big-mic');
      await expect.poll(() => mic.isEnabled()).toBe(true);
      const box = (await mic.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect.poll(() => mic.getAttribute('data-take')).toBe('recording');
      await page.waitForTimeout(1200);
      await page.mouse.up();
      const done = page.getByTestId('mimic-done');
      // enabled once the room counted the uploaded take
      await expect.poll(() => done.isEnabled(), { timeout: 10_000 }).toBe(true);
      await done.click();
      await phase(page, 'judge', round);
      if (round === 1) {
        await expectSeen(page.getByTestId('performer'));
        await page.screenshot({ path: `${artifacts}/mimic-real-judge-en.png` });
      }
      await phase(page, 'after', round);
      // both takes were judged with their scores
      await expect
        .poll(() =>
          page.locator('[data-testid="score-row"][data-score="-1"]').count(),
        )
        .toBe(0);
      expect(await page.getByTestId('score-row').count()).toBe(2);
      await page.getByTestId('next-sound').click();
    }
    await phase(page, 'result');
    // the game's end written into the progress may show its snack over the bar
    await expectSeen(page.getByTestId('podium'));
    expect(await page.getByTestId('play-again').count()).toBe(1);
    expect(
      await page.locator('[data-testid="podium"] [data-place]').count(),
    ).toBe(2);
    await page.screenshot({ path: `${artifacts}/mimic-real-result-en.png` });
    expect(await roomReceived(roomId, 'done')).toHaveLength(5);
    expect(await roomReceived(roomId, 'next')).toHaveLength(5);
    await page.close();
  });
});
