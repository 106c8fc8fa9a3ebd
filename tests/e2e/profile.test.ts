// The own profile in the browser: level and bar, the achievement told once
// and claimed from its medal, and the collection's count.
import { describe, expect, it } from 'vitest';
import {
  artifacts,
  fileBrowser,
  expectVisible,
  freshPlayer,
  phoneOf,
} from './store_road';
import { keepSnacks, snacksSaid } from './visible';

const browser = fileBrowser();

/**
 * The same string is looked for before and after the reload, so the later count of 0 means the
 * message is gone, not that the wording differs.
 */
const told = 'Achievement unlocked: First win. Claim it on your profile';

describe('the profile', () => {
  it('shows level 2 half way at 250 XP, tells "First win" once and claims it', async () => {
    // 250 XP is the midpoint of a level running from 100 to 400: (250 - 100) / (400 - 100) = 0.5,
    // which the bar's attribute, its drawn width and the "250 / 400 XP" text must all agree on.
    const me = await freshPlayer({
      xp: 250,
      avatars: [301],
      stats: {
        games: 3,
        wins: 1,
        byGame: { werewolf: { games: 3, wins: 1, minutes: 90 } },
      },
    });
    const page = await phoneOf(browser(), me);
    await expect
      .poll(() => page.getByText(told).count(), { timeout: 15_000 })
      .toBe(1);
    await page.reload();
    await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
    // A count of 0 would pass at once, before a late message had a chance to appear, so the test
    // gives it 2.5 s first. Polling can't replace this wait.
    await page.waitForTimeout(2500);
    expect(await page.getByText(told).count()).toBe(0);

    await page.locator('[data-part="name"]').click();
    const profile = page.getByTestId('profile-screen');
    await profile.waitFor({ timeout: 15_000 });
    await expectVisible(profile.getByText('Level 2'));
    expect(
      await profile.locator('[data-level-bar]').getAttribute('data-level-bar'),
    ).toBe('0.5');
    const fill = await profile.locator('[data-level-fill]').boundingBox();
    const bar = await profile.locator('[data-level-bar]').boundingBox();
    // The attribute alone would not prove that the bar is drawn half full. Rounding to whole
    // percent absorbs fractions of a pixel.
    expect(Math.round((fill!.width / bar!.width) * 100)).toBe(50);
    expect(await profile.getByText('250 / 400 XP').count()).toBe(1);
    await expectVisible(profile.locator('[data-game-row="werewolf"]'));
    await page.screenshot({ path: `${artifacts}/profile-en.png` });

    const medal = profile.locator('[data-medal="firstWin"]');
    expect(await medal.getAttribute('data-state')).toBe('claimable');
    // This has to come before the claim, so that the claim's message is among those snacksSaid
    // returns even if it has left the screen by then.
    await keepSnacks(page);
    await medal.click();
    await page.getByTestId('medal-claim').click();
    await expect
      .poll(() => snacksSaid(page), { timeout: 30_000 })
      .toContain('You got 200 🪙');
    await expect
      .poll(() => medal.getAttribute('data-state'), { timeout: 10_000 })
      .toBe('claimed');

    await profile.locator('[data-link-card="collections_bookmark"]').click();
    // Only avatar 301 is given above, yet 3 are counted, so the expected value also depends on
    // what else the player owns by now and on the collection's size of 88.
    await expect
      .poll(
        () =>
          page
            .locator('[data-collection-count]')
            .getAttribute('data-collection-count'),
        { timeout: 10_000 },
      )
      .toBe('3/88');
    await expectVisible(
      page
        .locator('[data-collection-count]')
        .getByText('You own \u20663\u2069 of \u206688\u2069'),
    );
    await page.context().close();
  });

  it('the edit sheet shows each frame choice as a 60 px box around a 44 px tile (56 without a frame), the worn one outlined white', async () => {
    const me = await freshPlayer({ frames: [2], frame: 2 });
    const page = await phoneOf(browser(), me);
    await page.locator('[data-part="name"]').click();
    await page.getByTestId('edit-profile').click();
    const row = page.locator('[data-frame-row]');
    await row.waitFor({ timeout: 15_000 });
    // The callback runs inside the page, so it can use only the element passed to it and must
    // return plain values. Widths include the border: a 44 px tile in a 60 px box leaves 8 px on
    // each side, a 56 px one leaves 2.
    const measure = (id: number) =>
      row.locator(`[data-choice="${id}"]`).evaluate((box) => {
        const tile = box.querySelector('[data-avatar]')!;
        const style = getComputedStyle(box);
        return {
          box: Math.round(box.getBoundingClientRect().width),
          tile: Math.round(tile.getBoundingClientRect().width),
          border: `${style.borderTopWidth} ${style.borderTopColor}`,
          opacity: style.opacity,
        };
      });
    // Choice 0 is the one without a frame. toMatchObject leaves its border unchecked, while the
    // worn frame below is compared in full.
    expect(await measure(0)).toMatchObject({
      box: 60,
      tile: 56,
      opacity: '0.5',
    });
    expect(await measure(2)).toEqual({
      box: 60,
      tile: 44,
      border: '2px rgb(255, 255, 255)',
      opacity: '1',
    });
    await page.context().close();
  });
});
