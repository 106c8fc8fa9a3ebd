// A round at the mimic table as a player plays it, in the three languages:
// the host starts, every phone hears the round's sound, the player holds the
// big microphone (chromium's fake microphone plays the sound back into it),
// the take is scored on the phone and uploaded with its score, "Done" goes
// once, the judging replays both takes and reveals their scores, and the
// game ends on the podium. The room plays its scripted round.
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
import {
  expectNoSideways,
  expectSeen,
  expectSeenClear,
  whyUnseen,
} from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'mimic',
  ready: '[data-testid="mimic-table"][data-phase="lobby"]',
  scripted: true,
};
// A seeded player whose finished games no other test counts.
const player = { email: 'dris@example.com', name: 'Dris' } as const;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  // the microphone hears the round's own sound (the script's "cow"), looped
  const voice = join(tmpdir(), `mimic-voice-${process.pid}.wav`);
  copyFileSync('public/assets/sounds/mimic/cow.mp3', voice);
  browser = await launchChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${voice}`,
  ]);
});

afterAll(async () => {
  await browser?.close();
});

const phase = (page: Page, name: string) =>
  page.waitForSelector(`[data-testid="mimic-table"][data-phase="${name}"]`, {
    timeout: 20_000,
  });

const texts = {
  en: {
    cow: 'Cow',
    hint: 'Not happy? Hold it again: your last take counts.',
    over: 'Game over',
  },
  fr: {
    cow: 'Vache',
    hint: 'Pas content ? Recommence : ton dernier essai compte.',
    over: 'Partie terminée',
  },
  ar: {
    cow: 'بقرة',
    hint: 'غير راضٍ؟ أعد المحاولة: آخر تسجيل هو الذي يُحتسب.',
    over: 'انتهت اللعبة',
  },
} as const;

describe('a round at the mimic table', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'is heard, imitated, scored, judged and ended on the podium (%s)',
    async (language) => {
      const words = texts[language];
      const page = await gameLobby(browser, player, 'mimic', language);
      const roomId = await createTable(page, road, {}, player);
      await expectSeen(
        page.getByTestId('mimic-lobby'),
        page.getByTestId('start-game'),
        page.getByTestId('rounds-chip'),
      );
      await page.screenshot({
        path: `${artifacts}/mimic-lobby-${language}.png`,
      });

      await page.getByTestId('start-game').click();
      await phase(page, 'listen');
      await expectSeen(
        page.getByTestId('sound-name'),
        page.getByTestId('round-pill'),
        page.getByTestId('wave-panel'),
      );
      expect(await page.getByTestId('sound-name').textContent()).toBe(
        words.cow,
      );
      await page.screenshot({
        path: `${artifacts}/mimic-listen-${language}.png`,
      });
      // "Replay" opens once the sound has played on this phone
      await expect
        .poll(() => page.getByTestId('replay').isEnabled(), { timeout: 5000 })
        .toBe(true);

      await phase(page, 'record');
      const mic = page.getByTestId('big-mic');
      await expectSeen(mic);
      await expect
        .poll(() => page.getByTestId('mimic-done').isDisabled())
        .toBe(true);
      const box = (await mic.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect.poll(() => mic.getAttribute('data-take')).toBe('recording');
      // held until the take has drawn its bars
      await expect
        .poll(async () =>
          Number(
            await page.getByTestId('wave-panel').getAttribute('data-take-bars'),
          ),
        )
        .toBeGreaterThan(40);
      await page.screenshot({
        path: `${artifacts}/mimic-record-${language}.png`,
      });
      await page.mouse.up();
      await expect
        .poll(() => page.getByTestId('take-status').textContent(), {
          timeout: 10_000,
        })
        .toBe(words.hint);
      await expectSeen(page.getByTestId('my-take'));
      // the take plays back from memory through the audio output, and ends by itself
      await page.getByTestId('my-take').click();
      await expect
        .poll(() => page.getByTestId('my-take').getAttribute('data-sounding'), {
          timeout: 5000,
        })
        .toBe('1');
      await expect
        .poll(() => page.getByTestId('my-take').getAttribute('data-sounding'), {
          timeout: 15_000,
        })
        .toBe('0');
      expect(await page.getByTestId('my-take').textContent()).toContain(
        'play_arrow',
      );

      // the take reached the room with the phone's score
      await expect
        .poll(async () => (await roomReceived(roomId, 'clip')).length, {
          timeout: 10_000,
        })
        .toBe(1);
      const [clip] = (await roomReceived(roomId, 'clip')) as Array<{
        round: number;
        score: number;
        bytes: number;
      }>;
      expect(clip!.round).toBe(1);
      expect(
        Number.isInteger(clip!.score) && clip!.score >= 0 && clip!.score <= 100,
      ).toBe(true);
      expect(clip!.bytes).toBeGreaterThan(44 + 12_800);

      const done = page.getByTestId('mimic-done');
      await expect.poll(() => done.isEnabled(), { timeout: 5000 }).toBe(true);
      await done.dblclick();
      await phase(page, 'judge');
      expect(await roomReceived(roomId, 'done')).toHaveLength(1);
      // the fixture seat's take first, then the player's, each revealed at its time
      await expect
        .poll(
          () => page.getByTestId('score-gauge').getAttribute('data-score'),
          { timeout: 10_000 },
        )
        .toBe('61');
      await expectSeen(
        page.getByTestId('performer'),
        page.getByTestId('score-row').first(),
      );
      await page.screenshot({
        path: `${artifacts}/mimic-judge-${language}.png`,
      });
      await expect
        .poll(
          () => page.getByTestId('score-gauge').getAttribute('data-score'),
          { timeout: 10_000 },
        )
        .toBe('72');

      await phase(page, 'after');
      await expect.poll(() => page.getByTestId('score-row').count()).toBe(2);
      await expectSeen(page.getByTestId('next-sound'));
      await page.getByTestId('next-sound').click();
      await phase(page, 'result');
      // the confetti falls over the podium; the bars' buttons stand above it
      await expectSeenClear(
        page.getByTestId('play-again'),
        page.getByTestId('leave'),
      );
      await expectSeen(page.getByTestId('podium'), page.getByText(words.over));
      expect(
        await whyUnseen(page.getByTestId('podium'), { confetti: true }),
      ).toMatch(/covered at its centre by the confetti/);
      expect(
        await page.locator('[data-testid="podium"] [data-place]').count(),
      ).toBe(2);
      expect(
        await page.getByTestId('podium-average').allTextContents(),
      ).toEqual(['72', '61']);
      await expectNoSideways(page);
      await page.screenshot({
        path: `${artifacts}/mimic-result-${language}.png`,
      });
      await page.close();
    },
  );
});
