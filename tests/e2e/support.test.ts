// The support chat in the browser: a picture sent from the file input, and
// support's answer arriving live while the page is open, with no notice.
import { describe, expect, it } from 'vitest';
import {
  artifacts,
  fileBrowser,
  control,
  expectVisible,
  freshPlayer,
  phoneOf,
} from './store_road';

/**
 * This is a function, called only inside the test body, so the browser is asked for when the test
 * runs and not while the file loads.
 */
const browser = fileBrowser();

describe('the support chat', () => {
  it('sends a picture alone and shows support\u2019s answer as it arrives', async () => {
    const me = await freshPlayer();
    const page = await phoneOf(browser(), me);
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await page.locator('[data-row="support"]').click();
    const support = page.getByTestId('support-screen');
    await support.locator('[data-support-list]').waitFor({ timeout: 15_000 });
    await expectVisible(
      support.getByText(
        'Write to us: a problem, a question, a player bothering you… We answer here.',
      ),
    );

    // The wait starts before the click and is not awaited yet: the event fires during the click,
    // and a wait begun afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await support.getByRole('button', { name: 'A picture or a video' }).click();
    await (await chooser).setFiles('public/assets/images/avatars/301.webp');
    // The pattern takes sizes below 1 MB with one decimal, such as "0.3 MB"; a larger picture
    // needs another pattern.
    await expectVisible(
      support.locator('[data-picked-strip]').getByText(/^Picture · 0\.\d MB$/),
    );
    await support.getByTestId('support-send').click();
    const sent = support.locator('[data-support-message="mine"]');
    await expectVisible(sent.locator('[data-media="picture"]'));
    // a picture sent alone shows no "📷" bubble
    expect(await sent.getByText('📷').count()).toBe(0);
    expect(await support.locator('[data-picked-strip]').count()).toBe(0);

    // The answer is sent once the player's own message is on screen, and the page is not reloaded,
    // so the answer can only show by arriving live.
    await control('support', {
      id: me.id,
      text: 'Thanks, we are looking at it.',
    });
    const answer = support.locator('[data-support-message="support"]');
    await expectVisible(answer.getByText('Thanks, we are looking at it.'));
    expect(await answer.getByText('Zundara support').count()).toBe(1);
    // A count of zero would pass at once, so this second gives a late notice time to appear.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('notice-dialog').count()).toBe(0);
    await page.screenshot({ path: `${artifacts}/support-en.png` });
    await page.context().close();
  });
});
