// The chat in the browser between seeded friends: the tab, a thread with
// texts and a voice note, banners with quick reply, swipe to reply,
// reactions, typing and receipts; in three languages.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { afterSnacks, expectSeen } from './visible';
import { freshPlayer } from './store_road';
import { createTable, werewolfLobby } from './werewolf_road';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
});

afterAll(async () => {
  await browser?.close();
});

/** The element is on screen: inside the viewport and the topmost thing at its centre. */
async function expectVisible(
  page: Page,
  testId: string,
  nth = 0,
): Promise<void> {
  const el = page.getByTestId(testId).nth(nth);
  await el.waitFor({ state: 'visible', timeout: 15_000 });
  const seen = () =>
    el.evaluate((node) => {
      const r = node.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (
        r.width === 0 ||
        r.height === 0 ||
        x < 0 ||
        y < 0 ||
        x > innerWidth ||
        y > innerHeight
      )
        return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (node === top || node.contains(top));
    });
  // what slides in is visible once it has arrived
  await expect
    .poll(seen, { timeout: 5_000, message: `${testId} is visible` })
    .toBe(true);
}

async function openChatTab(page: Page): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
}

async function openThread(page: Page, name: string): Promise<void> {
  // by its title: the clan's row may quote the friend's last clan line
  await page
    .getByTestId('chat-row')
    .filter({
      has: page.getByTestId('chat-row-title').filter({ hasText: name }),
    })
    .first()
    .click();
  await page.getByTestId('friend-chat').waitFor();
}

describe('the chat in the browser', () => {
  it('carries texts, a voice note, a banner quick reply, a swipe reply, a reaction, typing and receipts between friends', async () => {
    const a = await phone(browser, 'en');
    const b = await phone(browser, 'en');
    await logInSeeded(a, 'amira@example.com');
    await logInSeeded(b, 'bilal@example.com');
    await openChatTab(a);
    await expectVisible(a, 'chat-row');
    await a.screenshot({ path: `${artifacts}/chat-tab-en.png` });
    await openThread(a, 'Bilal');

    const hello = `Hello ${Date.now().toString(36)}`;
    await a.getByTestId('chat-input').fill(hello);
    await a.getByTestId('chat-send').click();
    await a.getByTestId('chat-line').filter({ hasText: hello }).waitFor();
    expect(await a.getByTestId('chat-input').inputValue()).toBe('');

    // Bilal is on home: the banner comes, and he answers from it
    const banner = b.getByTestId('banner');
    await banner.filter({ hasText: hello }).waitFor({ timeout: 20_000 });
    await expectVisible(b, 'banner');
    await b.screenshot({ path: `${artifacts}/chat-banner-en.png` });
    await b.getByTestId('banner-reply').click();
    const answer = `On my way ${Date.now().toString(36)}`;
    await b.getByTestId('quick-reply-input').fill(answer);
    await b.getByTestId('quick-reply-send').click();
    await a
      .getByTestId('chat-line')
      .filter({ hasText: answer })
      .waitFor({ timeout: 20_000 });

    // a voice note of about 3 s, held on the microphone
    const mic = a.getByTestId('chat-mic');
    const box = (await mic.boundingBox())!;
    await a.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await a.mouse.down();
    await a.getByTestId('voice-recording').waitFor();
    await a.waitForTimeout(3_100);
    await a.mouse.up();
    await a.getByTestId('voice-bubble').last().waitFor({ timeout: 20_000 });

    // Bilal opens the chat, swipes Amira's text to answer it, and reacts
    await openChatTab(b);
    await openThread(b, 'Amira');
    const line = b.getByTestId('chat-line').filter({ hasText: hello }).first();
    await line.waitFor();
    const lb = (await line.boundingBox())!;
    await b.mouse.move(lb.x + 10, lb.y + lb.height / 2);
    await b.mouse.down();
    await b.mouse.move(lb.x + 40, lb.y + lb.height / 2, { steps: 4 });
    await b.mouse.move(lb.x + 90, lb.y + lb.height / 2, { steps: 4 });
    await b.mouse.up();
    await expectVisible(b, 'reply-strip');
    expect(await b.getByTestId('reply-strip-heading').innerText()).toMatch(
      /^Replying to \S/,
    );
    await b.getByTestId('chat-input').pressSequentially('Sure', { delay: 40 });
    // Amira sees him typing
    await a
      .getByTestId('chat-status')
      .filter({ hasText: 'Typing…' })
      .waitFor({ timeout: 15_000 });
    await b.getByTestId('chat-send').click();
    await a
      .getByTestId('reply-quote')
      .filter({ hasText: hello })
      .waitFor({ timeout: 20_000 });

    await line.click({ button: 'right' });
    await b.getByTestId('message-actions').waitFor();
    await b.getByTestId('react-👍').click();
    await a
      .getByTestId('reactions')
      .filter({ hasText: '👍' })
      .waitFor({ timeout: 20_000 });

    // Amira's newest line was read by Bilal
    await a.getByTestId('chat-input').fill('See you');
    await a.getByTestId('chat-send').click();
    await a
      .getByTestId('receipt')
      .filter({ hasText: 'Opened' })
      .waitFor({ timeout: 20_000 });
    await a.screenshot({ path: `${artifacts}/chat-thread-en.png` });
    await b.screenshot({ path: `${artifacts}/chat-thread-b-en.png` });
    await a.context().close();
    await b.context().close();
  }, 180_000);

  it("keeps a stranger's first message in the requests until it is accepted", async () => {
    // a fresh VOR Udi stranger: signing a seeded player in would end the
    // presence the seed gives them, which other browser tests read
    const stranger = await freshPlayer({
      name: 'Farida',
      vip: true,
      vipPro: true,
    });
    const c = await phone(browser, 'en');
    const b = await phone(browser, 'en');
    await logInSeeded(c, stranger.email);
    await logInSeeded(b, 'bilal@example.com');
    // the stranger finds Bilal by name and writes to him from his card
    await openChatTab(c);
    await c.getByTestId('requests-button').getByRole('button').click();
    await c.getByTestId('requests-search').fill('bilal');
    await c.getByText('@bilal').click();
    await c.getByRole('button', { name: 'Message' }).first().click();
    await c.getByTestId('friend-chat').waitFor();
    const first = `Good game ${Date.now().toString(36)}`;
    await c.getByTestId('chat-input').fill(first);
    await c.getByTestId('chat-send').click();
    await c.getByTestId('chat-line').filter({ hasText: first }).waitFor();

    await openChatTab(b);
    const strip = b
      .getByTestId('panel-row')
      .filter({ hasText: 'You have new message requests' });
    await strip.waitFor({ timeout: 20_000 });
    await strip.click();
    const request = b.getByTestId('message-request').filter({ hasText: first });
    await expectVisible(b, 'message-request');
    await b.screenshot({ path: `${artifacts}/chat-requests-en.png` });
    // a long press on the request offers to block its sender
    const rb = (await request.getByText(first).boundingBox())!;
    await b.mouse.move(rb.x + 4, rb.y + rb.height / 2);
    await b.mouse.down();
    await b.getByText('Block \u2068Farida\u2069?').waitFor();
    await b.mouse.up();
    await b.getByRole('button', { name: 'Cancel' }).click();
    await b
      .getByText('Block \u2068Farida\u2069?')
      .waitFor({ state: 'detached' });
    await request.getByTestId('answer-yes').click();
    await b
      .getByTestId('friend-chat')
      .getByTestId('chat-line')
      .filter({ hasText: first })
      .waitFor({ timeout: 20_000 });
    await c.context().close();
    await b.context().close();
  }, 120_000);

  it('makes a group in its colour, renames and recolours it, makes a member admin, removes another, and leaves it', async () => {
    const a = await phone(browser, 'en');
    await logInSeeded(a, 'amira@example.com');
    await openChatTab(a);
    await a.getByRole('button', { name: 'New chat' }).click();
    await a.getByTestId('pick-friend').filter({ hasText: 'Bilal' }).click();
    await a.getByTestId('pick-friend').filter({ hasText: 'Chadia' }).click();
    await a.getByTestId('group-name').fill('Wolf pack');
    // the count takes the user in: two friends make a group of three
    expect(await a.getByTestId('new-chat-go').innerText()).toBe('Create (3)');
    await a.getByTestId('new-chat-go').click();
    await a
      .getByTestId('group-title')
      .filter({ hasText: 'Wolf pack' })
      .waitFor({ timeout: 20_000 });
    await a
      .getByTestId('chat-lines')
      .getByText('\u2068Amira\u2069 made the group')
      .waitFor({ timeout: 20_000 });
    // the header is tinted with the group's colour: a new group takes the palette's first, at 60 %
    const tint = () =>
      a
        .getByTestId('group-header')
        .locator('xpath=..')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await tint()).toBe('rgba(63, 140, 255, 0.6)');

    // Bilal joins from his requests page
    const b = await phone(browser, 'en');
    await logInSeeded(b, 'bilal@example.com');
    await openChatTab(b);
    await b.getByTestId('requests-button').getByRole('button').click();
    const invitation = b
      .getByTestId('group-invite')
      .filter({ hasText: 'Wolf pack' });
    await invitation.getByTestId('answer-yes').click({ timeout: 20_000 });
    await invitation.waitFor({ state: 'detached', timeout: 20_000 });
    await b.context().close();

    await a.getByTestId('group-title').click();
    await a.getByTestId('group-settings').waitFor();
    // the admin's title opens the name and look: a name, an emoji and a colour
    await a.getByTestId('group-settings-title').click();
    await a.getByTestId('rename-input').fill('Night pack');
    await a.getByTestId('edit-emoji').nth(1).click();
    await a.getByTestId('edit-color').nth(4).click();
    // the dialog holds what was typed and picked when it is saved
    expect(await a.getByTestId('rename-input').inputValue()).toBe('Night pack');
    await a.getByTestId('rename-save').click();
    const title = a.getByTestId('group-settings-title');
    // bounds the save's round trip through the backend and its live update
    await expect
      .poll(() => title.textContent(), { timeout: 60_000 })
      .toContain('🐺 Night pack');
    expect(await title.evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(61, 220, 132)',
    );
    // a tap on a member opens the player card; the menu opens the member actions
    await a.getByTestId('group-member').filter({ hasText: 'Bilal' }).click();
    const card = a.locator('[data-player-card]');
    await card.locator('[data-card-name]').getByText('Bilal').waitFor();
    await a.evaluate(() => history.back());
    await card.waitFor({ state: 'detached' });
    await a
      .getByTestId('group-member')
      .filter({ hasText: 'Bilal' })
      .getByTestId('member-menu')
      .click();
    await a.getByTestId('member-actions').getByText('Make admin').click();
    await a
      .getByTestId('group-member')
      .filter({ hasText: 'Bilal' })
      .getByTestId('admin-mark')
      .waitFor({ timeout: 20_000 });
    // Chadia is still invited: her sheet only withdraws the invitation
    await a
      .getByTestId('group-member')
      .filter({ hasText: 'Chadia' })
      .getByTestId('member-menu')
      .click();
    await a
      .getByTestId('member-actions')
      .getByText('Remove from the group')
      .waitFor();
    expect(
      await a.getByTestId('member-actions').getByText('Make admin').count(),
    ).toBe(0);
    await a
      .getByTestId('member-actions')
      .getByText('Remove from the group')
      .click();
    await a
      .getByTestId('group-member')
      .filter({ hasText: 'Chadia' })
      .waitFor({ state: 'detached', timeout: 20_000 });
    await a.screenshot({ path: `${artifacts}/chat-group-settings-en.png` });
    // back to the group's chat with the page's own back button
    await a.getByTestId('member-actions').waitFor({ state: 'detached' });
    await a
      .locator('[data-part="header"]')
      .last()
      .getByRole('button')
      .first()
      .click();
    await a.getByTestId('group-settings').waitFor({ state: 'detached' });
    // the open chat got the system lines live while the settings lay over it
    await a
      .getByTestId('group-title')
      .filter({ hasText: 'Night pack' })
      .waitFor({ timeout: 20_000 });
    const lines = a.getByTestId('chat-lines');
    for (const text of [
      '\u2068Amira\u2069 renamed the group \u2068Night pack\u2069',
      '\u2068Bilal\u2069 is now an admin',
      '\u2068Amira\u2069 removed \u2068Chadia\u2069',
    ])
      await lines.getByText(text).waitFor({ timeout: 20_000 });
    await expectSeen(
      lines.getByText('\u2068Amira\u2069 removed \u2068Chadia\u2069'),
    );
    await expect
      .poll(tint, { timeout: 20_000 })
      .toBe('rgba(61, 220, 132, 0.6)');
    await a.screenshot({ path: `${artifacts}/chat-group-en.png` });
    // leaving goes back to the chat tab, not to the chat just left
    await a.getByTestId('group-title').click();
    await a.getByTestId('group-leave').click();
    await a.getByTestId('leave-yes').click();
    await a.getByTestId('chat-tab').waitFor({ timeout: 20_000 });
    expect(await a.getByTestId('group-chat').count()).toBe(0);
    await a.context().close();
  }, 120_000);

  it('gives no banner for messages once they are switched off', async () => {
    const a = await phone(browser, 'en');
    const b = await phone(browser, 'en');
    await logInSeeded(a, 'amira@example.com');
    await logInSeeded(b, 'bilal@example.com');
    await openChatTab(b);
    await b.getByRole('button', { name: 'Notifications' }).click();
    const messages = b.getByTestId('notify-messages').getByRole('switch');
    // every row of the sheet, the last too, stands clear of the home's bottom bar, with the app's switch
    await afterSnacks(b);
    await expectSeen(
      b
        .getByTestId('notify-settings')
        .locator('label')
        .last()
        .getByRole('switch'),
    );
    await b.screenshot({ path: `${artifacts}/chat-notify-en.png` });
    await messages.click();
    await expect
      .poll(() => messages.isChecked(), { timeout: 15_000 })
      .toBe(false);
    await b.keyboard.press('Escape');
    await b.goBack().catch(() => {});
    await openChatTab(a);
    await openThread(a, 'Bilal');
    const quiet = `Quiet ${Date.now().toString(36)}`;
    await a.getByTestId('chat-input').fill(quiet);
    await a.getByTestId('chat-send').click();
    await a.getByTestId('chat-line').filter({ hasText: quiet }).waitFor();
    await b
      .getByTestId('chat-row')
      .filter({ hasText: quiet })
      .waitFor({ timeout: 20_000 });
    expect(
      await b.getByTestId('banner').filter({ hasText: quiet }).count(),
    ).toBe(0);
    await a.context().close();
    await b.context().close();
  }, 120_000);

  it('invites a friend from a table, who joins from the banner; the chat opens inside the friends panel', async () => {
    const a = await werewolfLobby(browser, { email: 'amira@example.com' });
    const b = await phone(browser, 'en');
    await logInSeeded(b, 'bilal@example.com');
    await createTable(a, {});
    await a.getByRole('button', { name: 'Friends' }).first().click();
    await a.getByTestId('chat-side-panel').waitFor();
    const row = a
      .getByTestId('chat-side-panel')
      .getByTestId('chat-row')
      .filter({ hasText: 'Bilal' });
    await row.click({ button: 'right' });
    await a.getByTestId('chat-actions').getByText('Invite to the room').click();
    await a
      .getByText('Invite sent to \u2068Bilal\u2069')
      .waitFor({ timeout: 20_000 });
    const banner = b.getByTestId('banner').filter({ hasText: 'Invites you' });
    await banner.waitFor({ timeout: 20_000 });
    await expectVisible(b, 'banner');
    await banner.getByTestId('banner-join').click();
    await b
      .locator('[data-testid="werewolf-table"]')
      .waitFor({ timeout: 30_000 });

    // the chat inside the panel, the tab kept under it
    await row.click();
    await a.getByTestId('chat-side-panel').getByTestId('friend-chat').waitFor();
    await expectVisible(a, 'chat-input');
    await a.screenshot({ path: `${artifacts}/chat-panel-en.png` });
    await a.context().close();
    await b.context().close();
  }, 150_000);

  it.each(['fr', 'ar'])(
    'shows the chat tab and a thread in %s',
    async (language) => {
      const a = await phone(browser, language);
      await logInSeeded(a, 'amira@example.com');
      await openChatTab(a);
      await expectVisible(a, 'chat-row');
      if (language === 'ar')
        expect(
          await a.evaluate(
            () =>
              document.documentElement.dir ||
              document.body.dir ||
              document.querySelector('[dir="rtl"]') !== null,
          ),
        ).toBeTruthy();
      await a.screenshot({ path: `${artifacts}/chat-tab-${language}.png` });
      await openThread(a, 'Bilal');
      await expectVisible(a, 'chat-input');
      // every sender's name stands on the side its lines start from, a Latin name in an Arabic thread too
      const sides = await a.getByTestId('chat-run').evaluateAll((runs) =>
        runs.map((run) => {
          const box = run.getBoundingClientRect();
          const name = run
            .querySelector('[data-part="run-name"]')!
            .getBoundingClientRect();
          return document.dir === 'rtl' ||
            getComputedStyle(run).direction === 'rtl'
            ? Math.round(box.right - name.right)
            : Math.round(name.left - box.left);
        }),
      );
      expect(sides.length).toBeGreaterThan(1);
      expect(sides.every((gap) => gap <= 2)).toBe(true);
      await a.screenshot({ path: `${artifacts}/chat-thread-${language}.png` });
      await a.context().close();
    },
    90_000,
  );
});
