// The stories strip of the chat tab in the browser, for a seeded player with
// a friend's unwatched story and another friend's note: what it shows, the
// note panel and its Message button, and the viewer; in three languages.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import {
  afterSnacks,
  expectAllSeen,
  expectApart,
  expectNoSideways,
  expectSeen,
} from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function openStrip(page: Page): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
  // the friends and their stories arrive after the tab
  await page
    .getByTestId('story-item')
    .filter({ hasText: 'Chadia' })
    .waitFor({ timeout: 20_000 });
}

const titles = (page: Page) =>
  page.getByTestId('story-title').allTextContents();

describe('the stories strip in the browser', () => {
  it.each([
    ['en', 'My story', 'Add a note', 'Message'],
    ['fr', 'Ma story', 'Ajoute une note', 'Message'],
    ['ar', 'قصتي', 'أضف ملاحظة', 'رسالة'],
  ])(
    'shows the own item, the unwatched story and the note, and opens the note panel, in %s',
    async (language, mine, prompt, message) => {
      const a = await phone(browser, language);
      await logInSeeded(a, 'amira@example.com');
      await openStrip(a);
      const strip = a.getByTestId('story-row');
      await expect
        .poll(() => titles(a), { timeout: 20_000 })
        .toEqual([mine, 'Chadia', 'Bilal']);
      await expectAllSeen(strip.getByTestId('story-item'));
      await expectAllSeen(strip.getByTestId('note-bubble'));
      await expectApart(strip.getByTestId('story-item'));
      // the avatar is lowered by 22 for the bubble, which lies above it
      for (const item of await strip.getByTestId('story-item').all()) {
        const box = (await item.boundingBox())!;
        const face = (await item.locator('[data-story-avatar]').boundingBox())!;
        const bubbles = item.getByTestId('note-bubble');
        expect(Math.round(face.y - box.y)).toBe(22);
        if ((await bubbles.count()) > 0)
          expect((await bubbles.boundingBox())!.y).toBeLessThan(face.y);
      }
      await expectNoSideways(a);
      expect(await strip.getByTestId('note-bubble').allTextContents()).toEqual([
        prompt,
        'Werewolf at 9?',
      ]);
      expect(
        await strip
          .getByTestId('story-item')
          .filter({ hasText: 'Chadia' })
          .getAttribute('data-story'),
      ).toBe('1');
      await a.screenshot({
        path: `${artifacts}/stories-strip-${language}.png`,
      });

      await strip
        .getByTestId('note-bubble')
        .filter({ hasText: 'Werewolf at 9?' })
        .click();
      const panel = a.getByTestId('note-panel');
      await expectSeen(
        panel.getByTestId('note-text'),
        panel.getByTestId('note-message'),
      );
      expect(await panel.getByTestId('note-message').innerText()).toContain(
        message,
      );
      await a.screenshot({ path: `${artifacts}/stories-note-${language}.png` });
      await panel.getByTestId('note-message').click();
      await a.getByTestId('friend-chat').waitFor();
      await panel.waitFor({ state: 'detached' });
      await a.context().close();
    },
    90_000,
  );

  it("opens the viewer on a friend's story and the add-story sheet on the own item", async () => {
    const a = await phone(browser, 'en');
    await logInSeeded(a, 'amira@example.com');
    await openStrip(a);
    await a.getByTestId('story-item').filter({ hasText: 'Chadia' }).click();
    await afterSnacks(a);
    await expectSeen(a.getByTestId('story-viewer'));
    await a.goBack();
    await a.getByTestId('story-viewer').waitFor({ state: 'detached' });
    await a.getByTestId('story-item').filter({ hasText: 'My story' }).click();
    await a.getByTestId('add-story-sheet').waitFor();
    await a.context().close();
  }, 90_000);
});
