// Stories and notes in the browser: a text story with a song part (a
// generated WAV) posted from the add-story sheet, watched by a friend for its
// 15 s, reacted to and replied to; its author sees who saw it and deletes it
// at once; the author's note shows on the friend's strip. The text
// editor in three languages.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { control, freshPlayer, type TestPlayer } from './store_road';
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

/** `seconds` of a quiet 8 kHz tone as a WAV file. */
function wav(seconds: number): Buffer {
  const rate = 8000;
  const n = rate * seconds;
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++)
    b[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return b;
}

interface Stored {
  lines: Record<string, unknown>[];
  stories: Record<string, unknown>[];
  views: Record<string, unknown>[];
}
const stored = async (who: TestPlayer) =>
  (await control('stored', { user: who.id })) as unknown as Stored;

async function chatTab(page: Page): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
}

async function signedIn(
  who: TestPlayer,
  language = 'en',
  clock = false,
): Promise<Page> {
  const page = await phone(browser, language);
  if (clock) await page.clock.install();
  await logInSeeded(page, who.email);
  await chatTab(page);
  return page;
}

const item = (page: Page, text: string) =>
  page.getByTestId('story-item').filter({ hasText: text }).first();

describe('a text story', () => {
  it('with a song part is watched 15 s, reacted and replied to, seen by its friend and deleted', async () => {
    const tag = Math.random().toString(36).slice(2, 6);
    const a = await freshPlayer({ name: `Amal${tag}` });
    const b = await freshPlayer({ name: `Badr${tag}` });
    await control('friends', { a: a.id, b: b.id });

    const pa = await signedIn(a);
    await item(pa, 'My story').click();
    await pa.getByTestId('add-story-text').click();
    const editor = pa.getByTestId('text-story-editor');
    await editor.getByTestId('text-story-input').fill('Good night all');
    await editor.getByTestId('text-story-color').nth(2).click();
    const chooser = pa.waitForEvent('filechooser');
    await editor.getByTestId('text-story-music').click();
    await (
      await chooser
    ).setFiles({ name: 'tune.wav', mimeType: 'audio/wav', buffer: wav(20) });
    const part = pa.getByTestId('song-part');
    await expectSeen(
      part.getByTestId('song-slider'),
      part.getByTestId('song-use'),
    );
    expect(await part.getByTestId('song-range').textContent()).toBe(
      '0:00 – 0:15',
    );
    await part.getByTestId('song-use').click();
    await expect
      .poll(() => editor.getByTestId('music-chip').textContent())
      .toBe('music_notetuneclose');
    await pa.screenshot({ path: `${artifacts}/text-story-editor-en.png` });
    await editor.getByTestId('text-story-share').click();
    await editor.waitFor({ state: 'detached' });
    await expect
      .poll(() => pa.getByText('Shared to your story').count(), {
        timeout: 20_000,
      })
      .toBe(1);
    await expect
      .poll(async () => (await stored(a)).stories.length, { timeout: 20_000 })
      .toBe(1);
    const story = (await stored(a)).stories[0]!;
    expect([
      story['kind'],
      story['text'],
      story['color'],
      story['overlay'],
      story['musicTitle'],
      story['musicStart'],
    ]).toEqual(['text', 'Good night all', 2, { font: 0 }, 'tune', 0]);
    expect(story['music']).not.toBe('');

    // the own note, for the friend's strip
    await pa
      .getByTestId('story-row')
      .getByTestId('note-bubble')
      .first()
      .click();
    await pa.getByTestId('note-input').fill('Off to bed');
    await pa.getByTestId('note-share').click();
    await pa.getByTestId('note-sheet').waitFor({ state: 'detached' });

    const pb = await signedIn(b, 'en', true);
    await expect
      .poll(() => item(pb, 'Amal').getByTestId('note-bubble').textContent(), {
        timeout: 20_000,
      })
      .toBe('Off to bed');
    await item(pb, 'Amal').click();
    const viewer = pb.getByTestId('story-viewer');
    await viewer.getByTestId('text-story').waitFor();
    // a story with a song lasts 15 s, not 6: the page's clock moved on by hand
    await pb.clock.fastForward(7_000);
    const bar = Number(
      await viewer.getByTestId('story-bar').getAttribute('data-value'),
    );
    expect(bar).toBeGreaterThan(0.4);
    expect(bar).toBeLessThan(0.75);
    await pb.clock.fastForward(9_000);
    await viewer.waitFor({ state: 'detached' });

    await item(pb, 'Amal').click();
    await viewer.getByTestId('text-story').waitFor();
    await expectSeen(
      viewer.getByTestId('music-chip'),
      viewer.getByTestId('story-reply'),
    );
    await pb.screenshot({ path: `${artifacts}/story-viewer-en.png` });
    await viewer
      .locator('[data-testid="story-react"][data-emoji="❤️"]')
      .click();
    await viewer.getByTestId('story-reply').fill('Sleep well');
    await viewer.getByTestId('story-reply').press('Enter');
    await expect
      .poll(() => pb.getByText('Sent', { exact: true }).count(), {
        timeout: 10_000,
      })
      .toBe(1);
    await expect
      .poll(
        async () =>
          (await stored(a)).views.map((v) => [v['user'], v['reaction']]),
        { timeout: 10_000 },
      )
      .toEqual([[b.id, '❤️']]);
    const reply = (await stored(a)).lines.filter((l) => l['from'] === b.id);
    expect(reply.map((l) => [l['to'], l['type'], l['text']])).toEqual([
      [a.id, 'story', 'Sleep well'],
    ]);
    await pb.context().close();

    await item(pa, 'My story').click();
    const own = pa.getByTestId('story-viewer');
    await expect
      .poll(() => own.getByTestId('story-seen-by').textContent(), {
        timeout: 15_000,
      })
      .toBe('visibilitySeen by 1keyboard_arrow_up');
    await own.getByTestId('story-seen-by').click();
    const seen = pa.getByTestId('seen-by');
    await expect
      .poll(() => seen.getByTestId('seen-by-row').textContent(), {
        timeout: 10_000,
      })
      .toMatch(/^Badr\w*❤️/);
    await pa.screenshot({ path: `${artifacts}/story-seen-by-en.png` });
    await pa.goBack();
    await seen.waitFor({ state: 'detached' });
    // deleting is at once, unasked: the only story gone, the viewer closes
    await own.getByTestId('story-delete').click();
    await own.waitFor({ state: 'detached', timeout: 15_000 });
    expect(await pa.getByTestId('confirm-yes').count()).toBe(0);
    expect((await stored(a)).stories).toEqual([]);
    await pa.context().close();
  }, 180_000);

  it.each([
    ['fr', 'Partager en story', 'Aa  Gras'],
    ['ar', 'شارك في قصتي', 'Aa  عريض'],
  ])(
    'the editor reads in %s',
    async (language, share, font) => {
      const a = await freshPlayer({ name: 'Lina' });
      const pa = await signedIn(a, language);
      await pa.getByTestId('story-item').first().click();
      await pa.getByTestId('add-story-text').click();
      const editor = pa.getByTestId('text-story-editor');
      // focused on opening, the hint in the story font at 54 % white
      await expect
        .poll(() =>
          pa.evaluate(() =>
            document.activeElement?.getAttribute('data-testid'),
          ),
        )
        .toBe('text-story-input');
      expect(
        await editor
          .getByTestId('text-story-input')
          .evaluate((e) => getComputedStyle(e, '::placeholder').color),
      ).toBe('rgba(255, 255, 255, 0.54)');
      await editor
        .getByTestId('text-story-input')
        .fill(language === 'ar' ? 'تصبحون على خير' : 'Bonne nuit');
      expect([
        await editor.getByTestId('text-story-share').textContent(),
        await editor.getByTestId('text-story-font').textContent(),
      ]).toEqual([share, font]);
      // the controls stand 28 px clear of every edge; a swatch is 30 px, its ring inside
      expect(
        await editor.getByTestId('text-story-controls').evaluate((e) => {
          const r = e.getBoundingClientRect();
          return [r.left, r.top, innerWidth - r.right, innerHeight - r.bottom];
        }),
      ).toEqual([28, 28, 28, 28]);
      expect(
        (await editor.getByTestId('text-story-color').first().boundingBox())
          ?.width,
      ).toBe(30);
      await editor.getByTestId('text-story-font').click();
      expect(await editor.getByTestId('text-story-font').textContent()).toBe(
        language === 'ar' ? 'Aa  خفيف' : 'Aa  Léger',
      );
      await pa.screenshot({
        path: `${artifacts}/text-story-editor-${language}.png`,
      });
      await pa.context().close();
    },
    90_000,
  );
});
