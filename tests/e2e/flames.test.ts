// Flames in the browser with a fake camera: a photo captioned, drawn on and
// stickered, sent to a friend, a group and the own story at once; the friend
// sees it once, replays it once, then it is gone, and a screenshot attempt is
// told to the sender. A streak lost the day before yesterday is offered once
// per run and restored for diamonds. Screenshots in three languages.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { phone, logInSeeded } from './phone';
import { control, freshPlayer, type TestPlayer } from './store_road';
import { atRest, expectSeen, whyUnseen } from './visible';

const artifacts = 'test-artifacts';
/**
 * One browser serves every test here; a test closes the contexts of its own pages, and the browser
 * itself goes down in afterAll.
 */
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  // The first flag has Chromium play a synthetic stream in place of a real camera and microphone,
  // the second answers the media permission prompt without a person. A machine with no camera
  // needs both to reach a live preview.
  browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
});

afterAll(async () => {
  // If the launch in beforeAll fails, this hook still runs with browser undefined; the optional
  // call keeps a second error from being added to the first.
  await browser?.close();
});

/**
 * The rows are left as loose records, so the tests read their fields by bracket and cast them
 * where needed. Nothing checks this shape at run time: a renamed field shows up as undefined in an
 * assertion.
 */
interface Stored {
  flames: Record<string, unknown>[];
  lines: Record<string, unknown>[];
  groupLines: Record<string, unknown>[];
  stories: Record<string, unknown>[];
  views: Record<string, unknown>[];
  streaks: Record<string, unknown>[];
  diamonds: number;
}

/**
 * Each call asks afresh for the state of one player, which is why the tests can poll it until an
 * upload has landed. A result kept in a variable is a snapshot and does not follow later changes.
 */
const stored = async (who: TestPlayer) =>
  (await control('stored', { user: who.id })) as unknown as Stored;

async function signedIn(
  who: TestPlayer,
  language = 'en',
  clock = false,
): Promise<Page> {
  const page = await phone(browser, language);
  await page.context().grantPermissions(['camera', 'microphone']);
  // The fake clock goes in before the login, so that the timers the app starts from then on are
  // under it. After install the time still flows by itself; fastForward jumps on top of that.
  if (clock) await page.clock.install();
  await logInSeeded(page, who.email);
  return page;
}

async function openThread(page: Page, name: string): Promise<void> {
  // The tab is picked by position, counted from zero, so this is the fifth button. Position does
  // not depend on the language, and the helper is also used with the French and Arabic pages.
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
  // hasText matches a part of the title, so "Badr" finds a name such as "Badrx7k2" without the
  // caller knowing the tag.
  const row = page
    .getByTestId('chat-row')
    .filter({
      has: page.getByTestId('chat-row-title').filter({ hasText: name }),
    })
    .first();
  // whyUnseen gives null once nothing keeps the row from being seen, so a failed poll reports the
  // reason instead of a bare timeout.
  await expect
    .poll(() => whyUnseen(row), { timeout: 20_000, interval: 500 })
    .toBeNull();
  await row.click();
  await page.getByTestId('friend-chat').waitFor();
}

/**
 * The first player starts with 80 diamonds, enough for one streak restore at 50. The random tag of
 * up to four base-36 characters keeps the names of different runs apart, and the assertions allow
 * for it with \w*.
 */
async function pals(): Promise<[TestPlayer, TestPlayer]> {
  const tag = Math.random().toString(36).slice(2, 6);
  const a = await freshPlayer({ name: `Amal${tag}`, diamonds: 80 });
  const b = await freshPlayer({ name: `Badr${tag}` });
  await control('friends', { a: a.id, b: b.id });
  return [a, b];
}

describe('a flame', () => {
  it('is made, sent to a friend, a group and the story, seen once, replayed once, and a screenshot is told', async () => {
    const [a, b] = await pals();
    // The id comes back untyped; as a string it fits both the data-id selector of the send list
    // and the comparison with the stored groups.
    const group = String(
      (await control('group', { owner: a.id, members: [b.id], name: 'Crew' }))[
        'id'
      ],
    );
    const pa = await signedIn(a);

    await openThread(pa, 'Badr');
    await pa.getByTestId('chat-camera').click();
    const camera = pa.getByTestId('flame-camera');
    await expectSeen(
      camera.getByTestId('camera-shutter'),
      camera.getByTestId('camera-target'),
    );
    // U+2068 opens a direction isolate and U+2069 closes it, so a name in another script cannot
    // reorder the text around it. They are invisible but part of textContent, so the patterns must
    // contain them.
    expect(await camera.getByTestId('camera-target').textContent()).toMatch(
      /^To \u2068Badr/,
    );
    // A readyState of 2 means the video holds a frame for its current position. Pressing the
    // shutter earlier could find no picture to take.
    await expect
      .poll(
        () =>
          camera
            .getByTestId('camera-preview')
            .evaluate((v: HTMLVideoElement) => v.readyState),
        { timeout: 15_000 },
      )
      .toBeGreaterThanOrEqual(2);
    // A short click takes a photo; the video test below holds the same button down instead.
    await camera.getByTestId('camera-shutter').click();

    const editor = pa.getByTestId('flame-editor');
    await editor.waitFor();
    await editor.getByTestId('editor-text').click();
    await editor.getByTestId('caption-input').fill('Hello flame');
    await editor.getByTestId('caption-input').press('Enter');
    await editor.getByTestId('editor-brush').click();
    // The mouse works in page coordinates, so the stroke is offset by the editor's own corner.
    // boundingBox gives null for an element that is not visible, hence the assertion.
    const box = (await editor.boundingBox())!;
    await pa.mouse.move(box.x + 100, box.y + 300);
    await pa.mouse.down();
    // Ten small moves give the stroke points along its way, which the length check on the stored
    // stroke relies on. It runs from 100, 300 to 250, 400 within the editor.
    for (let i = 1; i <= 10; i++)
      await pa.mouse.move(box.x + 100 + i * 15, box.y + 300 + i * 10);
    await pa.mouse.up();
    await editor.getByTestId('editor-stickers').click();
    await pa
      .locator('[data-testid="sticker-pick"][data-sticker="joy"]')
      .click();
    await expectSeen(
      editor.getByTestId('caption-band'),
      editor.getByTestId('shot-sticker'),
    );
    await pa.screenshot({ path: `${artifacts}/flame-editor-en.png` });
    await editor.getByTestId('editor-send-to').click();

    const sendTo = pa.getByTestId('send-to');
    await sendTo.waitFor();
    // The friend whose chat opened the camera is already chosen, before any row is tapped. The two
    // clicks that follow add to that choice, and a click on the friend's row is not needed.
    await expect
      .poll(() => sendTo.getByTestId('send-bar').textContent())
      .toMatch(/^\u2068Badr/);
    await sendTo
      .locator(`[data-testid="send-row"][data-id="g:${group}"]`)
      .click();
    await sendTo.locator('[data-testid="send-row"][data-id="story"]').click();
    // Anchored at both ends, the pattern fixes the order friend, group, story and rules out a
    // further receiver.
    expect(await sendTo.getByTestId('send-bar').textContent()).toMatch(
      /^\u2068Badr\w*\u2069, \u2068Crew\u2069, My story$/,
    );
    await pa.screenshot({ path: `${artifacts}/flame-send-to-en.png` });
    await sendTo.getByTestId('send-go').click();
    await sendTo.waitFor({ state: 'detached', timeout: 20_000 });
    await camera.waitFor({ state: 'detached' });
    await pa.getByTestId('friend-chat').waitFor();

    // one media record for both receivers, its overlay as drawn, and the story
    await expect
      .poll(async () => (await stored(a)).stories.length, { timeout: 20_000 })
      .toBe(1);
    const sent = await stored(a);
    expect(sent.flames).toHaveLength(1);
    const flame = sent.flames[0]!;
    expect([flame['to'], flame['groups'], flame['kind']]).toEqual([
      [b.id],
      [group],
      'photo',
    ]);
    const overlay = flame['overlay'] as {
      caption: string;
      strokes: { p: number[] }[];
      stickers: { id: string }[];
    };
    expect(overlay.caption).toBe('Hello flame');
    expect(overlay.strokes).toHaveLength(1);
    expect(overlay.strokes[0]!.p.length).toBeGreaterThanOrEqual(6);
    expect(overlay.stickers.map((s) => s.id)).toEqual(['joy']);
    // The friend's line and the group's line are kept in separate lists, so each is checked
    // against its own receiver; the filter leaves lines of other types out.
    expect(
      sent.lines.filter((l) => l['type'] === 'flame').map((l) => l['to']),
    ).toEqual([b.id]);
    expect(
      sent.groupLines
        .filter((l) => l['type'] === 'flame')
        .map((l) => l['group']),
    ).toEqual([group]);
    expect(sent.stories[0]!['overlay']).toEqual(flame['overlay']);

    const pb = await signedIn(b, 'en', true);
    await openThread(pb, 'Amal');
    // Locators are resolved anew at each use, so this one follows the last chip of the thread
    // through its states: new, opened after the first view, gone after the second.
    const chip = pb.getByTestId('flame-chip').last();
    await expect
      .poll(() => chip.getAttribute('data-state'), { timeout: 20_000 })
      .toBe('new');
    expect(await chip.getByTestId('flame-chip-label').textContent()).toBe(
      'New flame · Tap to view',
    );
    await chip.click();
    const viewer = pb.getByTestId('flame-viewer');
    await expect
      .poll(() => viewer.getByTestId('flame-views').textContent(), {
        timeout: 15_000,
      })
      .toBe('View 1 of 2');
    // the viewer's time is the page's clock: moved on by hand, the photo shows 10 s
    await pb.clock.fastForward(9_000);
    expect(await viewer.getByTestId('flame-replay-hint').textContent()).toBe(
      'Seen twice, then gone · you can replay it once',
    );
    // With the 9 seconds above this makes at least 10.5, past the 10 the photo is shown. The hint
    // had to be read before this jump, while the viewer was still open.
    await pb.clock.fastForward(1_500);
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => chip.getAttribute('data-state')).toBe('opened');
    expect(await chip.getByTestId('flame-chip-label').textContent()).toBe(
      'Opened · 1 replay left',
    );

    await chip.click();
    await expect
      .poll(() => viewer.getByTestId('flame-views').textContent(), {
        timeout: 15_000,
      })
      .toBe('View 2 of 2');
    expect(await viewer.getByTestId('flame-replay-hint').count()).toBe(0);
    // The function lives on the page's global object, unknown to the types here, hence the cast.
    // evaluate waits for the promise it returns.
    await pb.evaluate(() =>
      (
        globalThis as unknown as { __zundaraScreenshot: () => Promise<unknown> }
      ).__zundaraScreenshot(),
    );
    // The second call in the same view is deliberate: the check on the stored lines further down
    // expects a single screenshot line for both.
    await pb.evaluate(() =>
      (
        globalThis as unknown as { __zundaraScreenshot: () => Promise<unknown> }
      ).__zundaraScreenshot(),
    );
    await expectSeen(
      viewer.getByTestId('flame-blocked'),
      viewer.getByTestId('shot-picture'),
      viewer.getByTestId('caption-band'),
    );
    await pb.screenshot({ path: `${artifacts}/flame-viewer-en.png` });
    // paused for good: the viewer stays
    await pb.clock.fastForward(30_000);
    // 30 seconds is three times the normal showing time, so a countdown that was still running
    // would have closed the viewer by now.
    expect(await viewer.isVisible()).toBe(true);
    await viewer.getByTestId('flame-close').click();
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => chip.getAttribute('data-state')).toBe('gone');

    // one screenshot line, in the words of the one who tried, shown to the sender
    const lines = (await stored(a)).lines.filter(
      (l) => l['type'] === 'screenshot',
    );
    expect(
      lines.map((l) => [
        l['from'],
        l['to'],
        String(l['text']).startsWith('📵 \u2068Badr'),
      ]),
    ).toEqual([[b.id, a.id, true]]);
    // The sender's page has stayed on this thread since the flame was sent, so the line has to
    // arrive there without a reload.
    await expect
      .poll(() => pa.getByTestId('chat-lines').textContent(), {
        timeout: 15_000,
      })
      .toMatch(/\u2068Badr\w*\u2069 tried to take a screenshot/);
    await pa.context().close();
    await pb.context().close();
  }, 180_000);
});

describe('a video story', () => {
  it('is held on the shutter from the add-story sheet and posted with "My story"', async () => {
    const [a] = await pals();
    const pa = await signedIn(a);
    await pa.locator('[data-testid="glow-nav"] button').nth(4).click();
    await pa
      .getByTestId('story-item')
      .filter({ hasText: 'My story' })
      .first()
      .click();
    await pa.getByTestId('add-story-camera').click();
    const camera = pa.getByTestId('flame-camera');
    await expect
      .poll(
        () =>
          camera
            .getByTestId('camera-preview')
            .evaluate((v: HTMLVideoElement) => v.readyState),
        { timeout: 15_000 },
      )
      .toBeGreaterThanOrEqual(2);
    // no target: no "To" pill
    expect(await camera.getByTestId('camera-target').count()).toBe(0);
    const shutter = (await camera.getByTestId('camera-shutter').boundingBox())!;
    // boundingBox gives the top left corner, so the press lands 43 pixels in from it. Raw mouse
    // calls are used because a click would release at once, and the recording lasts as long as the
    // button is down.
    await pa.mouse.move(shutter.x + 43, shutter.y + 43);
    await pa.mouse.down();
    await expect
      .poll(() => camera.getByTestId('camera-clock').count(), {
        timeout: 5_000,
      })
      .toBe(1);
    // This page has no fake clock, so the wait is real time. It starts once the clock is on
    // screen, so the reading may be 0:01 or, on a slower run, 0:02.
    await pa.waitForTimeout(1_600);
    expect(await camera.getByTestId('camera-clock').textContent()).toMatch(
      /^● 0:0[12]$/,
    );
    await pa.mouse.up();
    const editor = pa.getByTestId('flame-editor');
    await editor.getByTestId('shot-video').waitFor({ timeout: 15_000 });
    await editor.getByTestId('editor-my-story').click();
    await camera.waitFor({ state: 'detached', timeout: 15_000 });
    // Comparing the whole list of kinds also proves that exactly one story was posted.
    await expect
      .poll(async () => (await stored(a)).stories.map((s) => s['kind']), {
        timeout: 30_000,
      })
      .toEqual(['video']);
    const posted = await stored(a);
    // held a little over 1.6 s: its length rounded up
    expect(posted.stories[0]!['seconds']).toBeGreaterThanOrEqual(2);
    // A hold of 1.6 seconds is stored as 2; a slow run that holds for 2.3 gives 3, which is still
    // accepted.
    expect(posted.stories[0]!['seconds']).toBeLessThanOrEqual(3);
    expect(posted.flames).toEqual([]);
    await pa.context().close();
  }, 120_000);
});

describe('a lost streak', () => {
  it('is offered once per run and brought back for diamonds', async () => {
    const [a, b] = await pals();
    await control('streak', { a: a.id, b: b.id, daysAgo: 2, count: 6 });
    const pa = await signedIn(a);
    await openThread(pa, 'Badr');
    const title = pa.getByTestId('streak-title');
    await expect
      .poll(() => title.textContent(), { timeout: 15_000 })
      .toMatch(/^Your 6-day streak with \u2068Badr\w*\u2069 ended$/);
    expect(await pa.getByTestId('streak-restore').textContent()).toBe(
      'Restore · 💎 50',
    );
    // the dialog has faded in, 26 from the sides of the 390 screen
    await atRest(title);
    const card = (await pa.getByTestId('streak-card').boundingBox())!;
    // The card takes 338 of the 390 pixels, with 26 left on either side. The comparison is exact,
    // so it has to come after the dialog is at rest.
    expect([card.x, card.width]).toEqual([26, 390 - 52]);
    await pa.screenshot({ path: `${artifacts}/streak-lost-en.png` });
    await pa.getByTestId('streak-let-go').click();
    await title.waitFor({ state: 'detached' });
    // Going back and opening the thread again stays within the same page load, which is what
    // counts as one run here.
    await pa.goBack();
    await openThread(pa, 'Badr');
    // A count of zero would pass at once, before a dialog had the time to open; the pause gives it
    // that chance.
    await pa.waitForTimeout(1_000);
    expect(await title.count()).toBe(0);

    // a new run offers it again
    await pa.reload();
    await pa.getByTestId('home-tab').waitFor({ timeout: 20_000 });
    await openThread(pa, 'Badr');
    await title.waitFor({ timeout: 15_000 });
    await pa.getByTestId('streak-restore').click();
    await expect
      .poll(() => pa.getByText('Your 6-day streak is back 🔥').count(), {
        timeout: 15_000,
      })
      .toBe(1);
    const after = await stored(a);
    // 80 at the start less the price of 50 leaves 30, so the restore was charged once and letting
    // the streak go cost nothing.
    expect(after.diamonds).toBe(30);
    // The streak returns with its old count of 6 instead of starting over.
    expect(after.streaks.map((s) => s['count'])).toEqual([6]);
    await pa.context().close();
  }, 120_000);

  // Each row gives a language with its two button texts, and %s puts the language into the test
  // name. English is covered by the test above.
  it.each([
    ['fr', 'Récupérer · 💎 50', 'Laisser tomber'],
    ['ar', 'استعادة · 💎 50', 'دعها تنتهي'],
  ])(
    'reads in %s',
    async (language, restore, letGo) => {
      const [a, b] = await pals();
      await control('streak', { a: a.id, b: b.id, daysAgo: 2, count: 3 });
      const pa = await signedIn(a, language);
      await openThread(pa, 'Badr');
      await pa.getByTestId('streak-restore').waitFor({ timeout: 15_000 });
      expect([
        await pa.getByTestId('streak-restore').textContent(),
        await pa.getByTestId('streak-let-go').textContent(),
      ]).toEqual([restore, letGo]);
      // Without this wait the picture could catch the dialog halfway through its fade.
      await atRest(pa.getByTestId('streak-title'));
      await pa.screenshot({ path: `${artifacts}/streak-lost-${language}.png` });
      // a tap beside the card lets it go as well
      await pa.mouse.click(8, 120);
      await pa.getByTestId('streak-title').waitFor({ state: 'detached' });
      await pa.context().close();
    },
    90_000,
  );
});
