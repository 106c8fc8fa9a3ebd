// The clan chat in the browser between the seeded clan's members: texts,
// a voice note, a reply, a reaction, a poll vote, the older page and the
// pinned message, opened from the chat tab's clan row; the poll in the clan's
// colour and a date added from an event line's calendar; in three languages.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { expectAllSeen, expectNoSideways, expectSeen } from './visible';

const artifacts = 'test-artifacts';
/**
 * One browser serves the whole suite. Each test opens its own pages in it and closes their
 * contexts at its end.
 */
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  // Chromium then records from a synthetic microphone and grants access without a prompt, which
  // nobody could answer here. The voice note test needs both.
  browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
});

afterAll(async () => {
  // If the launch failed, browser is still undefined when this hook runs, hence the optional call.
  await browser?.close();
});

/**
 * Needs a logged-in page that shows the bottom navigation. Goes through the fifth navigation
 * button (index 4) to the chat tab, then opens the first row holding the clan's name.
 */
async function openClanChat(page: Page, clan = 'Night Wolves'): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
  await page
    .getByTestId('chat-row')
    .filter({ hasText: clan })
    .first()
    .click({ timeout: 20_000 });
  await page.getByTestId('clan-chat').waitFor();
  // The chat's frame can be there before its lines, and callers go on to read or count lines, so
  // at least one must have arrived.
  await page.getByTestId('chat-line').first().waitFor({ timeout: 20_000 });
}

/**
 * The match is a substring, so a reply that quotes the text matches as well. first() then takes
 * the one that comes first in the document, and a locator matching two lines would otherwise be
 * refused on a click. It is looked up afresh at each use.
 */
const lineWith = (page: Page, text: string) =>
  page.getByTestId('chat-line').filter({ hasText: text }).first();

describe('the clan chat', () => {
  it('carries a text, a reply, a reaction, a voice note and a poll vote between members, and pages back to older lines', async () => {
    const a = await phone(browser, 'en');
    const c = await phone(browser, 'en');
    await logInSeeded(a, 'amira@example.com');
    await logInSeeded(c, 'chadia@example.com');
    await openClanChat(a);
    await openClanChat(c);
    const chat = a.getByTestId('clan-chat');
    await expectSeen(
      chat.getByTestId('clan-chat-title'),
      a.getByTestId('clan-pinned'),
      a.getByTestId('chat-input-bar'),
    );
    expect(await a.getByTestId('clan-pinned').innerText()).toContain(
      'Clan war on Friday at 9 pm',
    );
    // The member total is fixed by the seed, but the number online depends on who is connected at
    // that moment, so any single digit passes.
    await expect.poll(() => chat.innerText()).toMatch(/3 members · \d online/);
    await expectNoSideways(a);
    await a.screenshot({ path: `${artifacts}/clan-chat-en.png` });

    // The time in base 36 makes the text unique to this run, so a line left by an earlier run
    // cannot satisfy the waits below.
    const hello = `Pack up ${Date.now().toString(36)}`;
    await a.getByTestId('chat-input').fill(hello);
    await a.getByTestId('chat-send').click();
    expect(await a.getByTestId('chat-input').inputValue()).toBe('');
    // The sender's page must show the line as well as the receiver's. Seeing it on Chadia's page
    // shows that it travelled through the server.
    await lineWith(a, hello).waitFor({ timeout: 20_000 });
    await lineWith(c, hello).waitFor({ timeout: 20_000 });

    // Chadia answers it from its menu
    await lineWith(c, hello).click({ button: 'right' });
    await c.getByTestId('action-reply').click();
    await expectSeen(c.getByTestId('reply-strip'));
    expect(await c.getByTestId('reply-strip').innerText()).toContain('Amira');
    const answer = `Count me in ${Date.now().toString(36)}`;
    await c.getByTestId('chat-input').fill(answer);
    await c.getByTestId('chat-send').click();
    // Sending must also end the reply state. If the strip stayed, the next text would still look
    // like an answer.
    await c.getByTestId('reply-strip').waitFor({ state: 'detached' });
    // Both filters must hold within one line: the answer's text, and inside that line a quote
    // holding the first text. An answer that arrived without its quote would not match.
    const quoted = a
      .getByTestId('chat-line')
      .filter({ hasText: answer })
      .getByTestId('reply-quote')
      .filter({ hasText: hello });
    await quoted.waitFor({ timeout: 20_000 });

    // Amira reacts to the answer
    await lineWith(a, answer).click({ button: 'right' });
    await a.getByTestId('react-👍').click();
    // The reaction is set on Amira's page and awaited on Chadia's, so a change shown only locally
    // would not pass.
    await lineWith(c, answer)
      .getByTestId('reactions')
      .filter({ hasText: '👍' })
      .waitFor({ timeout: 20_000 });

    // a voice note of about 2 s
    const mic = a.getByTestId('chat-mic');
    // The box is in viewport coordinates, which is what the mouse calls take. The button is held
    // with raw mouse events because recording lasts from press to release.
    const box = (await mic.boundingBox())!;
    await a.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await a.mouse.down();
    // Timing starts once recording is showing, so a slow microphone start does not shorten the
    // note.
    await a.getByTestId('voice-recording').waitFor();
    await a.waitForTimeout(2_100);
    await a.mouse.up();
    await c.getByTestId('voice-bubble').last().waitFor({ timeout: 20_000 });
    await expectSeen(c.getByTestId('voice-bubble').last());

    // the seeded poll: Amira votes, both see the count
    const poll = a.getByTestId('clan-poll');
    await poll.scrollIntoViewIfNeeded();
    await expectSeen(poll);
    await poll
      .getByTestId('poll-option')
      .filter({ hasText: 'Saturday' })
      .click();
    // and() keeps only an element that meets both conditions, so it must be the Saturday option
    // itself that turns chosen, not just some option of the poll.
    await poll
      .getByTestId('poll-option')
      .filter({ hasText: 'Saturday' })
      .and(a.locator('[data-chosen="1"]'))
      .waitFor({ timeout: 20_000 });
    // The total is read on the other member's page. It is exact, so the poll must have had no
    // votes before this one, and the label keeps its plural at 1.
    await expect
      .poll(
        () => c.getByTestId('clan-poll').getByTestId('poll-total').innerText(),
        { timeout: 20_000 },
      )
      .toBe('1 votes');

    // the oldest line comes with the older page, near the top of the lines
    expect(await a.getByText('Welcome to the pack!').count()).toBe(0);
    // The welcome line was just shown to be absent, so finding it later proves that an older page
    // was loaded.
    const lines = a.getByTestId('chat-lines');
    for (
      let i = 0;
      i < 10 && (await a.getByText('Welcome to the pack!').count()) === 0;
      i++
    ) {
      // Going to the top is repeated on each round, because lines added above can leave the view
      // away from the top. Ten rounds of 500 ms allow about five seconds, and the loop stops as
      // soon as the line exists.
      await lines.evaluate((el) => el.scrollTo({ top: 0 }));
      await a.waitForTimeout(500);
    }
    const oldest = a.getByText('Welcome to the pack!');
    await oldest.scrollIntoViewIfNeeded();
    await expectSeen(oldest);
    await a.screenshot({ path: `${artifacts}/clan-chat-older-en.png` });
    await c.screenshot({ path: `${artifacts}/clan-chat-b-en.png` });
    await a.context().close();
    await c.context().close();
  }, 180_000);

  it('brings a clan line to a member on home as the clan’s banner, whose quick reply is said in the clan chat', async () => {
    const a = await phone(browser, 'en');
    const c = await phone(browser, 'en');
    try {
      await logInSeeded(a, 'amira@example.com');
      await logInSeeded(c, 'chadia@example.com');
      // Only Amira opens the chat. Chadia stays where login left her, since the banner is expected
      // outside the chat.
      await openClanChat(a);
      const call = `Rally at the gate ${Date.now().toString(36)}`;
      await a.getByTestId('chat-input').fill(call);
      await a.getByTestId('chat-send').click();
      // Chadia is on home: the banner is the clan's, with its name and emblem
      const banner = c.getByTestId('banner').filter({ hasText: call });
      await banner.waitFor({ timeout: 20_000 });
      await expectSeen(
        banner.getByTestId('banner-title'),
        banner.getByTestId('clan-emblem'),
      );
      expect(await banner.getByTestId('banner-title').innerText()).toBe(
        'Night Wolves',
      );
      // The name is wrapped in the invisible Unicode characters first strong isolate and pop
      // directional isolate, which keep its writing direction from disturbing the text around it.
      // The expected string must include them to match.
      expect(await banner.getByTestId('banner-line').innerText()).toContain(
        `\u2068Amira\u2069: ${call}`,
      );
      await c.screenshot({ path: `${artifacts}/clan-banner-en.png` });
      await banner.getByTestId('banner-reply').click();
      const answer = `On my way ${Date.now().toString(36)}`;
      await c.getByTestId('quick-reply-input').fill(answer);
      await c.getByTestId('quick-reply-send').click();
      await c.getByTestId('quick-reply').waitFor({ state: 'detached' });
      // the answer was said in the clan chat: Amira sees it from Chadia
      await lineWith(a, answer).waitFor({ timeout: 20_000 });
      // The sender's name is looked for in the run around the line, not in the line itself. Case
      // is ignored because innerText follows any capitals applied by styling.
      expect(
        await a.getByTestId('chat-run').filter({ hasText: answer }).innerText(),
      ).toMatch(/chadia/i);
    } finally {
      // Closing in finally keeps these logged-in pages from staying connected during later tests
      // when a check fails.
      await a.context().close();
      await c.context().close();
    }
  }, 120_000);

  it.each([0, 150])(
    'keeps the reader’s line where it was when the older page comes in above it (read from %i px)',
    async (from) => {
      const p = await phone(browser, 'en');
      await logInSeeded(p, 'bilal@example.com');
      await openClanChat(p);
      const lines = p.getByTestId('chat-lines');
      await expect
        .poll(() => p.getByTestId('chat-line').count(), { timeout: 20_000 })
        .toBeGreaterThanOrEqual(10);
      // Taken before scrolling, as the baseline that tells when the older page has come in.
      const before = await p.getByTestId('chat-line').count();
      // the reader goes up to the oldest line held, which asks for the older page
      const read = await lines.evaluate((el, top) => {
        // Scrolling and measuring happen in one call inside the page, so no older lines can slip
        // in between and spoil the starting position.
        el.scrollTo({ top });
        const column = el.getBoundingClientRect().top;
        // Picks the first line whose top is at or below the column's top edge, skipping one cut by
        // the edge. With the column at 100 and line tops at 60 and 130, it takes the second, and y
        // is 30.
        const line = [...el.querySelectorAll('[data-testid="chat-line"]')].find(
          (x) => x.getBoundingClientRect().top >= column,
        )!;
        return {
          id: line.getAttribute('data-line')!,
          y: line.getBoundingClientRect().top - column,
        };
      }, from);
      // The count must grow before the position is compared. Otherwise the check would pass simply
      // because nothing had been added yet.
      await expect
        .poll(() => p.getByTestId('chat-line').count(), { timeout: 20_000 })
        .toBeGreaterThan(before);
      // The line is found by its id, since its index changes when lines are put in above it.
      const where = () =>
        lines.evaluate(
          (el, id) =>
            el.querySelector(`[data-line="${id}"]`)!.getBoundingClientRect()
              .top - el.getBoundingClientRect().top,
          read.id,
        );
      // Polled because the scroll correction may land slightly after the lines do. Under 4 px
      // counts as unmoved: from 30, a reading of 33 passes and 34 does not.
      await expect
        .poll(async () => Math.abs((await where()) - read.y))
        .toBeLessThan(4);
      await expectSeen(p.locator(`[data-line="${read.id}"]`));
      await p.context().close();
    },
    120_000,
  );

  // Each row gives the language, the member who logs in and the word for members expected in the
  // header. Arabic also lays the page out from right to left.
  it.each([
    ['fr', 'amira@example.com', 'membres'],
    ['ar', 'bilal@example.com', 'الأعضاء'],
  ])(
    'shows the clan chat in %s',
    async (lang, email, members) => {
      const p = await phone(browser, lang);
      await logInSeeded(p, email);
      await openClanChat(p);
      await expectSeen(
        p.getByTestId('clan-chat-title'),
        p.getByTestId('clan-pinned'),
        p.getByTestId('chat-input-bar'),
      );
      expect(await p.getByTestId('clan-chat').innerText()).toContain(members);
      const poll = p.getByTestId('clan-poll');
      await poll.scrollIntoViewIfNeeded();
      await expectSeen(poll);
      await expectNoSideways(p);
      await p.screenshot({ path: `${artifacts}/clan-chat-${lang}.png` });
      await p.context().close();
    },
    120_000,
  );

  // The buttons are found by their visible labels, so each language brings its own words for
  // adding and cancelling.
  it.each([
    ['en', 'Add a date', 'Cancel'],
    ['fr', 'Ajouter une date', 'Annuler'],
    ['ar', 'إضافة موعد', 'إلغاء'],
  ])(
    'draws the poll in the clan’s colour, and adds a date from an event line with the date picker, then the time picker (%s)',
    async (lang, addDate, cancel) => {
      const p = await phone(browser, lang);
      try {
        await logInSeeded(p, 'chadia@example.com');
        await openClanChat(p);
        // the seeded clan is not Pro: its accent is the blue
        const poll = p.getByTestId('clan-poll');
        await poll.scrollIntoViewIfNeeded();
        await expectSeen(poll);
        // The icon is a span whose whole text is the glyph's name. The anchored pattern leaves out
        // outer spans that merely contain it, and the computed colour comes back in rgb form
        // however the style was written.
        const colourOf = (glyph: string) =>
          poll
            .locator('span', { hasText: new RegExp(`^${glyph}$`) })
            .first()
            .evaluate((el) => getComputedStyle(el).color);
        expect(await colourOf('insert_chart')).toBe('rgb(63, 140, 255)');
        expect(
          await poll
            .getByTestId('poll-bar')
            .first()
            .evaluate((el) => getComputedStyle(el).backgroundColor),
        ).toBe('rgb(63, 140, 255)');

        // a line said by the leader carries her token, with which the test adds an event line as a peer would
        const said = p.waitForRequest(
          (r) => r.method() === 'POST' && r.url().endsWith('/api/clans/line'),
        );
        await p
          .getByTestId('chat-input')
          .fill(`Dates ${Date.now().toString(36)}`);
        await p.getByTestId('chat-send').click();
        const request = await said;
        const title = `Cup night ${Date.now().toString(36)}`;
        // Only the last path segment changes, from /line to /event. This fetch runs in the test
        // process, not in the page, so the authorization header has to be copied over. The event
        // is set 86,400,000 ms ahead, which is 24 hours.
        const posted = await fetch(request.url().replace(/\/line$/, '/event'), {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: request.headers()['authorization']!,
          },
          body: JSON.stringify({ title, at: Date.now() + 86_400_000 }),
        });
        // A refused request fails here at once, instead of as a 20-second wait for a line that
        // never comes.
        expect(posted.status).toBe(200);
        const eventLine = p
          .getByTestId('clan-event')
          .filter({ hasText: title });
        await eventLine.waitFor({ timeout: 20_000 });
        await eventLine.scrollIntoViewIfNeeded();
        await eventLine.click();
        const calendar = p.getByTestId('clan-calendar');
        await calendar
          .getByTestId('clan-date')
          .filter({ hasText: title })
          .waitFor({ timeout: 20_000 });

        // the day two days on, as the calendar writes it
        const [day, shown] = await p.evaluate(() => {
          // Computed inside the page so that the day follows the browser's own clock and time
          // zone, as the calendar there does.
          const d = new Date();
          // setDate rolls over month ends: on 30 January it is given 32, which becomes 1 February.
          d.setDate(d.getDate() + 2);
          const two = (n: number) => String(n).padStart(2, '0');
          // The first form is padded for the date input, the second unpadded as the calendar shows
          // it: 2030-02-01 and 1/2/2030. Months count from zero, hence the added 1.
          return [
            `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
            `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`,
          ];
        });
        const added = `Training ${Date.now().toString(36)}`;
        await p.getByRole('button', { name: addDate }).click();
        await p.getByTestId('ask-text-input').fill(added);
        await p.getByTestId('ask-text-ok').click();
        // first the date picker, with no day chosen and nothing before today
        const dayPicker = p.getByTestId('ask-day');
        await expectSeen(dayPicker.getByTestId('ask-day-input'));
        // The time picker must not be open yet, as the day is asked first.
        expect(await p.getByTestId('ask-time').count()).toBe(0);
        expect(await dayPicker.getByTestId('ask-day-input').inputValue()).toBe(
          '',
        );
        // Without a day there is nothing to confirm, so the button stays disabled until the input
        // is filled.
        expect(await dayPicker.getByTestId('ask-picked-ok').isDisabled()).toBe(
          true,
        );
        await dayPicker.getByTestId('ask-day-input').fill(day);
        await p.screenshot({
          path: `${artifacts}/clan-calendar-day-${lang}.png`,
        });
        await dayPicker.getByTestId('ask-picked-ok').click();
        // then the time picker, at 21:00
        const timePicker = p.getByTestId('ask-time');
        await expectSeen(timePicker.getByTestId('ask-time-input'));
        expect(
          await timePicker.getByTestId('ask-time-input').inputValue(),
        ).toBe('21:00');
        // Differs from the preset 21:00 on purpose for the check below: a row showing 20:30 proves
        // that the entered time was stored, not the default.
        await timePicker.getByTestId('ask-time-input').fill('20:30');
        await timePicker.getByTestId('ask-picked-ok').click();
        const row = calendar
          .getByTestId('clan-date')
          .filter({ hasText: added });
        await row.waitFor({ timeout: 20_000 });
        expect(await row.innerText()).toContain(`${shown} 20:30`);
        await expectSeen(row);

        // cancelling the time picker adds nothing
        const dropped = `Dropped ${Date.now().toString(36)}`;
        await p.getByRole('button', { name: addDate }).click();
        await p.getByTestId('ask-text-input').fill(dropped);
        await p.getByTestId('ask-text-ok').click();
        await p.getByTestId('ask-day-input').fill(day);
        await p.getByTestId('ask-day').getByTestId('ask-picked-ok').click();
        await p.getByTestId('ask-time').getByText(cancel).click();
        // count() does not wait, so the picker must be gone before the calendar is checked for the
        // dropped title.
        await p.getByTestId('ask-time').waitFor({ state: 'detached' });
        expect(
          await calendar
            .getByTestId('clan-date')
            .filter({ hasText: dropped })
            .count(),
        ).toBe(0);
        await expectNoSideways(p);
        await p.screenshot({ path: `${artifacts}/clan-calendar-${lang}.png` });
      } finally {
        await p.context().close();
      }
    },
    150_000,
  );

  it('dresses a Pro clan’s chat in its look: the moving Pro emblem, the bare name and both pinned texts in their boxes', async () => {
    const p = await phone(browser, 'en');
    await logInSeeded(p, 'elyas@example.com');
    // the clan page's card shows the Pro badge beside the name, painted and moving with the beat
    await p.getByTestId('glow-nav').getByRole('button').nth(3).click();
    const pill = p.getByTestId('clan-card').getByTestId('pro-pill').first();
    await expectSeen(pill);
    expect(await pill.getAttribute('data-moving')).toBe('1');
    // Returns the canvas picture as a string, so two readings are equal only when the drawn pixels
    // are the same.
    const pixels = () =>
      pill.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL());
    const first = await pixels();
    // The attribute above only states that the badge moves. A reading that differs from the first
    // within five seconds shows that it is really redrawn.
    await expect.poll(pixels, { timeout: 5_000 }).not.toBe(first);
    await openClanChat(p, 'Royal Fangs');
    const emblem = p.getByTestId('clan-chat').getByTestId('pro-emblem');
    const title = p.getByTestId('clan-chat-title');
    await expectSeen(emblem, title);
    expect(await emblem.getAttribute('data-fx')).toBe('0');
    // the header names the clan without its badge
    expect(await title.innerText()).toBe('Royal Fangs');
    const pinned = p.getByTestId('clan-pinned');
    // Both pinned texts must be present before their visibility is checked. With only one loaded,
    // the next check would not cover the second.
    await expect.poll(() => pinned.count()).toBe(2);
    await expectAllSeen(pinned);
    expect(await p.getByTestId('pro-box').count()).toBeGreaterThanOrEqual(2);
    await p.screenshot({ path: `${artifacts}/clan-chat-pro-en.png` });
    await p.context().close();
  }, 120_000);
});
