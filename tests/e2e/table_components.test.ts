/*
 * Checks the table's components in a real Chromium, from seats, frames and talk pops to throws,
 * the chat panel, the error page and the player card. One static server with the built fixture
 * page and one browser start before the tests and are shared, while tests open their own contexts.
 * The query string picks the page's state, and the page's global `__table` object then drives it:
 * delivering room messages, signing in, opening cards or ticking the beat. Results are read back
 * from the DOM, from the messages the fake room recorded, or from pixels. The last part holds the
 * beat clock and compares screenshots of a page that ran with one opened afresh.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { freePort } from '../../devstack/ports';
import { launchChromium } from './browser';
import { serveStatic, type StaticServer } from './static_server';
import { buildTableFixture, fixturePage } from './table_fixture/fixture_build';
import {
  expectAllSeen,
  expectFrosted,
  expectNoSideways,
  expectSeen,
  expectSeenAsShown,
} from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;
let web: StaticServer;
/**
 * Filled in by `beforeAll`, so it can be read inside tests but not while the file loads.
 */
let url: string;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  // Arguments are evaluated left to right, so the build finishes before a port is looked up. The
  // port is then taken almost at once, leaving little time for another process to claim it.
  web = await serveStatic(await buildTableFixture(), await freePort());
  url = `${web.url}/${fixturePage}`;
  browser = await launchChromium();
});

// Vitest runs this even when `beforeAll` threw halfway, for example when the build failed. The
// optional calls keep a missing browser or server from adding a second error over the first.
afterAll(async () => {
  await browser?.close();
  await web?.stop();
});

/**
 * Opens the fixture in a context of its own at phone size and returns once the table is in the
 * DOM. The query is appended as it stands, so it must bring its own "?". The caller closes the
 * context, not just the page.
 */
async function open(query = ''): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // Must come before `goto`: an init script runs ahead of the page's own scripts, which then find
  // the config already there. The config travels as an argument because the function is serialised
  // and cannot see this file's variables.
  await page.addInitScript(
    (config) => Object.assign(globalThis, { __zundaraConfig: config }),
    app().pageConfig,
  );
  await page.goto(url + query);
  await page.waitForSelector('[data-fixture-table]');
  return page;
}

describe('the sixteen-seat table', () => {
  // Each row holds the language, the direction expected on the html element, and the line that
  // seat p2 must show in that language.
  it.each([
    ['en', 'ltr', 'Hello everyone, good luck!'],
    ['fr', 'ltr', 'Salut tout le monde, bonne chance !'],
    ['ar', 'rtl', 'مرحبا بالجميع، حظا موفقا!'],
  ])(
    'in %s shows every seat, frame, name badge and talk pop',
    async (lang, dir, hello) => {
      // Opened without `quiet`, unlike the other tests here, and nothing is triggered by hand: the
      // pops read below come up by themselves.
      const page = await open(`?lang=${lang}`);
      await page.waitForSelector('[data-pop="text"]');
      // the pops last a few seconds: what a player must see of them is checked first
      await page.locator('[data-bubble=" watchers"] [data-pop-text]').waitFor();
      // read at once, while every pop is up
      const pops = await page.evaluate(() => ({
        hello: document.querySelector('[data-bubble="p2"] [data-pop-text]')
          ?.textContent,
        dots: document.querySelectorAll('[data-bubble="p6"] [data-dots]')
          .length,
        laugh: document.querySelectorAll(
          '[data-bubble="p8"] [data-emoji-pop="laugh"]',
        ).length,
        watchers: document.querySelector(
          '[data-bubble=" watchers"] [data-pop-text]',
        )?.textContent,
      }));
      // the watcher's line pops on the chat button as name and text
      expect(pops).toEqual({
        hello,
        dots: 1,
        laugh: 1,
        watchers: '\u2068Yasmine\u2069: watching!',
      });
      await expectSeenAsShown(page, '[data-pop-text], [data-emoji-pop]');
      // a Latin line keeps its own direction in every language: "watching!", never "!watching"
      expect(
        await page
          .locator('[data-bubble=" watchers"] [data-pop-text]')
          .evaluate((e) => {
            // A range around a single character gives the place where it was drawn, which the
            // string order cannot tell. In a right-to-left page a line without its own direction
            // would draw the closing "!" to the left of the "w", and the comparison would be
            // false.
            const text = e.firstChild!;
            const x = (at: number) => {
              const r = document.createRange();
              r.setStart(text, at);
              r.setEnd(text, at + 1);
              return r.getBoundingClientRect().left;
            };
            const s = text.textContent!;
            return x(s.indexOf('w')) < x(s.indexOf('!'));
          }),
      ).toBe(true);
      expect(await page.locator('[data-seat]').count()).toBe(16);
      const frames = await page
        .locator('[data-framed]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-framed')));
      // Several seats can wear the same frame, so sets are compared: every kind from 1 to 5 must
      // occur, no other may, and how often does not matter.
      expect(new Set(frames)).toEqual(new Set(['1', '2', '3', '4', '5']));
      expect(await page.locator('[data-badge="vip"]').count()).toBe(3);
      expect(await page.locator('[data-badge="pro"]').count()).toBe(3);
      expect(await page.locator('[data-ring]').count()).toBeGreaterThan(0);
      // both lines count unread
      expect(await page.locator('[data-unread]').textContent()).toBe('3');
      expect(await page.getAttribute('html', 'dir')).toBe(dir);
      // A frame canvas really paints: some of its pixels are not transparent.
      const painted = await page
        .locator('[data-framed="2"] canvas')
        .first()
        .evaluate((c: HTMLCanvasElement) => {
          const data = c
            .getContext('2d')!
            .getImageData(0, 0, c.width, c.height).data;
          let n = 0;
          // Image data holds four bytes per pixel, red, green, blue and alpha. Starting at 3 and
          // stepping by 4 visits the alpha bytes alone: 3 for the first pixel, 7 for the second,
          // and so on.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
          return n;
        });
      expect(painted).toBeGreaterThan(100);
      await page.screenshot({
        path: `${artifacts}/table-fixture-${lang}-talk.png`,
      });
      // what a player must see: every name badge (long names too), every pop, nothing off to the side
      await expectAllSeen(page.locator('[data-seat] [data-badge]'));
      await expectNoSideways(page);
      // an animated avatar plays its frames
      const moving = page
        .locator('[data-moving="assets/images/avatars/601.webp"]')
        .first();
      // A missing attribute reads as null, which `Number` turns into 0, so the poll simply goes on
      // until the count of frames is there and above 1.
      await expect
        .poll(async () => Number(await moving.getAttribute('data-frames')), {
          timeout: 5000,
        })
        .toBeGreaterThan(1);
      // Plays an incoming room message straight into the page, so p3 throws without anyone aiming.
      // The seat locator only makes the call wait for p3 to exist; the callback does not use the
      // element.
      await page.locator('[data-seat="p3"]').evaluate(() =>
        (
          globalThis as unknown as {
            __table: { deliver(t: string, p: unknown): void };
          }
        ).__table.deliver('throw', { from: 'p3', to: 'p12', item: 'tomato' }),
      );
      // Gives the throw time to get under way for the picture. Nothing is asserted about it here;
      // the phases of a throw are checked in the next test.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${artifacts}/table-fixture-${lang}.png` });
      await page.context().close();
    },
  );
});

describe('throwing', () => {
  it('aims at the seats that may be hit, throws once, flies and bursts, then clears', async () => {
    const page = await open('?lang=en&quiet');
    // Starts aiming through the page's own object, without going through the picker, so this test
    // does not depend on the picker's buttons.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __table: { talk: { aim(i: string): void } } }
      ).__table.talk.aim('knife'),
    );
    // Every seat but the player's own shows the ring, and the hint is shown.
    expect(await page.locator('[data-aim-ring]').count()).toBe(15);
    // The player sits at p1. The count of 15 alone would also pass if p1 had a ring and some other
    // seat had none.
    expect(
      await page.locator('[data-bubble="p1"] [data-aim-ring]').count(),
    ).toBe(0);
    await page
      .getByText('Tap the picture of the player to throw it at')
      .waitFor();
    await page.locator('[data-bubble="p7"] [data-aim-ring]').click();
    // `count` reads once and does not wait, so the rings must already be gone when the click
    // returns.
    expect(await page.locator('[data-aim-ring]').count()).toBe(0);
    const sent = await page.evaluate(
      () =>
        (globalThis as unknown as { __table: { room: { sent: unknown[] } } })
          .__table.room.sent,
    );
    // The whole list is compared, so a second throw, or any other message sent since the page
    // opened, fails the test. The message names the target and the item but not the thrower.
    expect(sent).toEqual([['throw', { to: 'p7', item: 'knife' }]]);
    // The phases are awaited in the order they happen. Each lasts a short while, so a slow step
    // placed between these waits could let one pass unseen.
    await page
      .locator('[data-bubble="p7"] [data-throw="knife"][data-phase="flight"]')
      .waitFor({ timeout: 2000 });
    await page.screenshot({ path: `${artifacts}/table-throw-flight.png` });
    await page
      .locator('[data-bubble="p7"] [data-throw="knife"][data-phase="burst"]')
      .waitFor({ timeout: 2000 });
    // No phase is named in this selector, so a picture left behind in flight or in burst would
    // both keep the wait from ending.
    await page
      .locator('[data-bubble="p7"] [data-throw]')
      .waitFor({ state: 'detached', timeout: 3000 });
    await page.context().close();
  });

  it('the emoji picker sends an emoji and it pops when the room echoes it', async () => {
    const page = await open('?lang=fr&quiet');
    await page.locator('[data-talk-button="emoji"]').click();
    await page.getByText('Lancer sur un joueur').waitFor();
    await expectFrosted(page, page.locator('[data-emoji-picker]'));
    await expectSeen(
      page.locator('[data-pick-emoji="clap"]'),
      page.locator('[data-pick-emoji="disgusted"]'),
    );
    // the emoji pictures load: no glyph stands in for them
    await expect
      .poll(() =>
        page
          .locator('[data-pick-emoji] img')
          .evaluateAll(
            (imgs) =>
              imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0)
                .length,
          ),
      )
      .toBe(21);
    await page.locator('[data-pick-emoji="clap"]').click();
    // The pop is looked for on p1, the player's own seat, right after the pick.
    await page
      .locator('[data-bubble="p1"] [data-emoji-pop="clap"]')
      .waitFor({ timeout: 2000 });
    // Nothing here closes the picker, so it has to close by itself once an emoji is chosen.
    await page
      .locator('[data-emoji-picker]')
      .waitFor({ state: 'detached', timeout: 2000 });
    await page.context().close();
  });

  it('an emoji without a picture pops its glyph, whole inside the 52 px box', async () => {
    const page = await open('?lang=en&quiet');
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __table: { room: { deliver(t: string, p: unknown): void } };
        }
      ).__table.room.deliver('emoji', { from: 'p1', id: 'no-such-emoji' }),
    );
    // The value of `data-emoji-pop` is left open, so the locator holds whatever id the pop carries
    // for an unknown emoji.
    const glyph = page.locator(
      '[data-bubble="p1"] [data-emoji-pop] [data-glyph]',
    );
    await glyph.waitFor();
    expect(await glyph.textContent()).toBe('\u{1F642}');
    // laid out before the pop's own scale and swing: the glyph's whole text box
    // (its font's full height), times its fit-down scale
    const drawn = await glyph.evaluate((el) => {
      // `offsetWidth`, `scrollWidth` and `scrollHeight` ignore CSS transforms, so the pop's
      // running animation cannot change them. The content's own shrinking is also missing from
      // them, which is why its scale is read from the computed matrix and multiplied in: a text
      // box 65 px high at scale 0.8 is drawn 52 px high.
      const room = el.firstElementChild as HTMLElement;
      const content = room.firstElementChild as HTMLElement;
      const scale = new DOMMatrix(getComputedStyle(content).transform).a;
      return [
        room.offsetWidth,
        content.scrollWidth * scale,
        content.scrollHeight * scale,
      ];
    });
    const [side, width, height] = drawn as [number, number, number];
    expect(side).toBe(52);
    // Together the two checks bound the longer side from both ends. `toBeCloseTo` with 0 digits
    // allows less than half a pixel of difference, so 51.4 is too small, and the next line stops
    // anything above 52.01, so the glyph fills the box without spilling over.
    expect(Math.max(width, height)).toBeCloseTo(52, 0);
    expect(Math.max(width, height)).toBeLessThanOrEqual(52.01);
    await page.context().close();
  });
});

describe('the table chat', () => {
  it('tells the room of typing once per change, sends the line and pops it on the own seat', async () => {
    const page = await open('?lang=en&quiet');
    await page.locator('[data-talk-button="chat"]').click();
    await page.getByText('No messages yet. Say hello!').waitFor();
    const field = page.locator('[data-chat-input]');
    // Each `fill` replaces the text in one step: "a" turns typing on, the empty text turns it off,
    // and "b hello" turns it on again. The seven characters of the last one must give one message,
    // not seven.
    await field.fill('a');
    await field.fill('');
    await field.fill('b hello');
    await field.press('Enter');
    await page
      .locator('[data-chat-panel] [data-line]')
      .getByText('b hello')
      .waitFor();
    expect(await field.inputValue()).toBe('');
    const sent = await page.evaluate(
      () =>
        (globalThis as unknown as { __table: { room: { sent: unknown[] } } })
          .__table.room.sent,
    );
    // Sending goes out as the chat message alone: after the last "on" no "off" follows it. Code
    // that changes when typing is reported has to keep this exact order.
    expect(sent).toEqual([
      ['typing', { on: true }],
      ['typing', { on: false }],
      ['typing', { on: true }],
      ['chat', { text: 'b hello' }],
    ]);
    expect(
      await page.locator('[data-bubble="p1"] [data-pop-text]').textContent(),
    ).toBe('b hello');
    await expectFrosted(page, page.locator('[data-chat-panel]'));
    await expectSeen(field);
    await page.screenshot({ path: `${artifacts}/table-chat-panel.png` });
    // With the keyboard up and little height left, the panel keeps only the
    // write row: the same field, with its text and the focus.
    await field.fill('still here');
    // Keeps the element itself on the page's global. A field drawn anew could show the same text,
    // so only comparing with this reference proves that the same one survives the change of
    // layout.
    await page.evaluate(() =>
      Object.assign(globalThis, {
        __field: document.querySelector('[data-chat-input]'),
      }),
    );
    await page.setViewportSize({ width: 390, height: 200 });
    await page.locator('[data-chat-panel="compact"]').waitFor();
    expect(await page.locator('[data-chat-input]').inputValue()).toBe(
      'still here',
    );
    // The first value turns false if the field was taken out of the document and replaced, the
    // second if it stayed but lost the focus.
    expect(
      await page.evaluate(() => {
        const kept = (globalThis as unknown as { __field: Element }).__field;
        return [kept.isConnected, document.activeElement === kept];
      }),
    ).toEqual([true, true]);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator('[data-chat-panel="full"]').waitFor();
    // Growing back must not cost the focus either. Nothing clicks the field in between, so it can
    // only be focused here if it was never dropped.
    expect(
      await page.evaluate(
        () =>
          document.activeElement ===
          (globalThis as unknown as { __field: Element }).__field,
      ),
    ).toBe(true);
    await page.context().close();
  });

  it('does not send on the Enter that commits an input method composition', async () => {
    const page = await open('?lang=ar&quiet');
    await page.locator('[data-talk-button="chat"]').click();
    const field = page.locator('[data-chat-input]');
    await field.fill('مرحبا');
    // Chromium marks the committing Enter, Safari gives it key code 229
    for (const init of [{ isComposing: true }, { keyCode: 229 }])
      await field.evaluate(
        (el, init) =>
          el.dispatchEvent(
            new KeyboardEvent('keydown', {
              key: 'Enter',
              bubbles: true,
              cancelable: true,
              ...init,
            }),
          ),
        init,
      );
    // Both made-up Enters have been dispatched by now. The text still being there shows that
    // neither was taken as the order to send.
    expect(await field.inputValue()).toBe('مرحبا');
    // A plain Enter, with no composition, must still send; otherwise a field that ignored the key
    // altogether would pass the check above.
    await field.press('Enter');
    await expect.poll(() => field.inputValue()).toBe('');
    const sent = await page.evaluate(
      () =>
        (globalThis as unknown as { __table: { room: { sent: unknown[] } } })
          .__table.room.sent,
    );
    // Filling the field also reports typing, so the list is narrowed to chat messages before
    // comparing. Exactly one may remain, which rules out an extra send from the earlier Enters.
    expect(sent.filter((m) => (m as unknown[])[0] === 'chat')).toEqual([
      ['chat', { text: 'مرحبا' }],
    ]);
    await page.context().close();
  });

  it('opened on its side, leaves the keyboard down until the field is tapped', async () => {
    const page = await open('?lang=ar&quiet');
    // The page is turned before the chat is opened, because what counts is how the panel behaves
    // on opening at this size.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator('[data-talk-button="chat"]').click();
    await page.locator('[data-chat-input]').waitFor();
    // Focus given a moment after opening would escape an immediate check, so the test waits before
    // looking.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(
        () => document.activeElement?.hasAttribute('data-chat-input') ?? false,
      ),
    ).toBe(false);
    await page.context().close();
  });

  it('in Arabic, starts its title on the right and keeps the close button on the left', async () => {
    const page = await open('?lang=ar&quiet');
    await page.locator('[data-talk-button="chat"]').click();
    const panel = page.locator('[data-chat-panel="full"]');
    const title = panel.getByText('الدردشة');
    await title.waitFor();
    // Steps up to the title's parent element, so the padding and the close button are read from
    // the row that holds this title.
    const header = title.locator('xpath=..');
    const close = header.locator('button[title="إغلاق"]');
    // 16 px before the title at its start, 8 px after the close button at its end
    expect(
      await header.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.paddingRight, style.paddingLeft];
      }),
    ).toEqual(['16px', '8px']);
    // Boxes are measured in page coordinates, where x grows to the right in every language. The
    // close button's right edge may touch the title's left edge but not pass it.
    const [titleBox, closeBox] = await Promise.all([
      title.boundingBox(),
      close.boundingBox(),
    ]);
    expect(closeBox!.x + closeBox!.width).toBeLessThanOrEqual(titleBox!.x);
    await page.context().close();
  });
});

describe('a drawing error at the table', () => {
  it('shows the table error page with the way out, reports it once, and the app keeps running', async () => {
    const page = await open('?lang=fr&quiet&table');
    await page.locator('[data-talk-button="chat"]').waitFor();
    // Makes a seat fail while it is being drawn, with the table already up, so the error strikes a
    // running screen and not the first load.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __table: { breakDrawing(): void } }
      ).__table.breakDrawing(),
    );
    const broken = page.getByTestId('broken-table');
    await broken.waitFor();
    expect(await broken.textContent()).toContain(
      "Cet écran ne peut pas s'afficher",
    );
    const out = page.getByRole('button', { name: 'Quitter la table' });
    await expectSeen(out);
    await page.screenshot({ path: `${artifacts}/table-broken-fr.png` });
    await out.click();
    await broken.waitFor({ state: 'detached' });
    // The lobby appearing after the way out shows that the rest of the app outlived the failed
    // table.
    await page.locator('[data-fixture-lobby]').waitFor();
    const reports = await page.evaluate(
      () =>
        (globalThis as unknown as { __table: { reports: string[] } }).__table
          .reports,
    );
    // Read after leaving the table, so a report repeated while the error page was up or on the way
    // out would make the list longer and fail.
    expect(reports).toEqual(['Error: this seat cannot be drawn']);
    await page.context().close();
  });
});

describe('the player card against the real servers', () => {
  // Creates an account in the auth emulator and marks its email as verified, in two calls joined
  // by `localId`. The username is only made up here; it is first used when the test hands it to
  // `signIn`.
  async function verifiedUser(): Promise<{
    email: string;
    password: string;
    username: string;
  }> {
    const { authEmulatorUrl, firebase } = app().pageConfig;
    // The time and a random part, both in base 36, keep addresses apart between runs, as signing
    // up twice with one address is refused. `slice` starts at 2 to skip the leading "0." of the
    // random number.
    const email = `card-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}@zundara.test`;
    const password = 'secret-pass-1';
    const signUp = await fetch(
      `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${firebase.apiKey}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: true }),
      },
    );
    const { localId } = (await signUp.json()) as { localId: string };
    // Setting `emailVerified` is an administrator's call. The emulator accepts the bearer token
    // "owner" for that, where the real service would want proper credentials.
    const update = await fetch(
      `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${firebase.projectId}/accounts:update`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: 'Bearer owner',
        },
        body: JSON.stringify({ localId, emailVerified: true }),
      },
    );
    // Stops here with the status, so that a refused update is not met later as a puzzling sign-in
    // failure.
    if (!update.ok) throw new Error(`emulator update: ${update.status}`);
    return {
      email,
      password,
      username: `card_${Math.random().toString(36).slice(2, 9)}`,
    };
  }

  it('sends a friend request, blocks and reports a player; shows a clan; the own card has no friendship buttons', async () => {
    const page = await open('?lang=en&quiet');
    const user = await verifiedUser();
    // The value returned is used at the end as the uid of the player's own card, so it must be
    // kept through the whole test.
    const me = await page.evaluate(
      ({ email, password, username }) =>
        (
          globalThis as unknown as {
            __table: {
              signIn(a: string, b: string, c: string): Promise<string>;
            };
          }
        ).__table.signIn(email, password, username),
      user,
    );
    expect(me).not.toBe('');
    // Bilal of the seeded world is not a friend of the new player.
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __table: { openCard(a: number, n: string, u: string): void };
        }
      ).__table.openCard(7, 'Bilal', 'bilal0000000002'),
    );
    const card = page.locator('[data-player-card="account"]');
    await card.locator('[data-card-name]').getByText('Bilal').waitFor();
    await card.locator('[data-testid="card-add-friend"]').click();
    await card
      .locator('[data-testid="card-request-sent"]')
      .waitFor({ timeout: 5000 });

    await card.locator('[data-testid="card-block"]').click();
    // Blocking takes effect only after this confirmation, which is looked up on the whole page and
    // not inside the card.
    await page.locator('[data-testid="confirm-yes"]').click();
    await card
      .locator('[data-testid="card-unblock"]')
      .waitFor({ timeout: 5000 });
    // The escapes are invisible direction marks set around the name. They are part of the text on
    // screen, so the search has to contain them to match.
    await page
      .getByText('\u2068Bilal\u2069 is blocked')
      .waitFor({ timeout: 5000 });
    // These counts do not wait, so they rely on the unblock button having been awaited above: by
    // then the card shows the blocked state.
    expect(await card.locator('[data-testid="card-block"]').count()).toBe(0);
    expect(
      await card.locator('[data-testid="card-message-locked"]').count(),
    ).toBe(0);

    await card.locator('[data-testid="card-report"]').click();
    await page.locator('[data-report-sheet] [data-reason="spam"]').click();
    await page.getByText('Report sent, thank you').waitFor({ timeout: 5000 });
    await page.screenshot({ path: `${artifacts}/table-player-card.png` });
    // The backend refuses a second report of the same player as a duplicate.
    await card.locator('[data-testid="card-report"]').click();
    // Another reason is chosen than the first time, so the refusal has to go by the player and not
    // by the reason. `last` keeps the locator to one element even if the first sheet is still on
    // the page.
    await page
      .locator('[data-report-sheet] [data-reason="afk"]')
      .last()
      .click();
    await page
      .getByText('You already reported this player')
      .waitFor({ timeout: 5000 });

    // A player of a clan shows it; the player's own card has no friendship, report or block buttons.
    const openCard = (avatar: number, name: string, uid: string) =>
      page.evaluate(
        ([a, n, u]) =>
          (
            globalThis as unknown as {
              __table: { openCard(a: number, n: string, u: string): void };
            }
          ).__table.openCard(a as number, n as string, u as string),
        [avatar, name, uid] as const,
      );
    await page.keyboard.press('Escape');
    await openCard(3, 'Amira', 'amira0000000001');
    await page
      .locator('[data-card-clan="wolves000000001"]')
      .getByText('[NW] Night Wolves')
      .waitFor({ timeout: 5000 });
    // Her place in this week's ranking (other files' games may move it).
    await page
      .locator('[data-player-card="account"]')
      .last()
      .getByText(/^#\d+$/)
      .waitFor({ timeout: 5000 });
    // Passing the uid from `signIn` is what makes this the player's own card; the cards before it
    // carried other players' uids.
    await openCard(105, user.username, me);
    await page
      .locator('[data-player-card="account"] [data-card-name]')
      .getByText(user.username)
      .waitFor();
    // Buttons that arrive late would be missed by an immediate count of zero, so the card gets a
    // moment first. The count then looks at the last card, as an earlier one may still be in the
    // DOM.
    await page.waitForTimeout(300);
    expect(
      await page
        .locator('[data-player-card="account"]')
        .last()
        .locator('[data-card-buttons]')
        .count(),
    ).toBe(0);
    await page.context().close();
  });
});

// The seat frames and animated pictures as the player sees them: after a run
// of beats, each painted from kept looks and skipping beats that show the
// same, the seat area is pixel for pixel the one a page opened at that beat
// paints afresh. The page's own beat clock is held, so only the test moves it.

/**
 * The seat area once every picture has loaded and every animated one has read
 * all its frames (the beat is held, so nothing else moves), and what the last
 * decode set off (a render, a canvas drawn) has landed.
 */
async function settledSeats(page: Page): Promise<Buffer> {
  const seats = page.locator('[data-fixture-table]');
  await page.waitForFunction(
    () => {
      const table = document.querySelector('[data-fixture-table]');
      const t = (
        globalThis as unknown as {
          __table?: { picturesDecoded(): boolean };
        }
      ).__table;
      // `every` is true for an empty list, so a table without pictures yet would count as loaded.
      // Asking for a seat with frame 5 first makes sure the seats are drawn. The page's object may
      // also not exist during the first checks, hence the test for undefined.
      return (
        table !== null &&
        table.querySelector('[data-framed="5"]') !== null &&
        t !== undefined &&
        t.picturesDecoded() &&
        [...table.querySelectorAll('img')].every((img) => img.complete) &&
        document.fonts.status === 'loaded'
      );
    },
    undefined,
    { timeout: 120_000, polling: 'raf' },
  );
  // A callback for the next frame runs before that frame is painted. Waiting for a second one,
  // nested in the first, lets one whole paint pass.
  const frames = () =>
    page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(resolve)),
        ),
    );
  // Takes shots until two in a row are equal and returns the later one. Up to 20 comparisons are
  // made, with a paint between them; CSS animations are stopped for each shot so that they cannot
  // cause a difference.
  let shot = await seats.screenshot({ animations: 'disabled' });
  for (let i = 0; i < 20; i++) {
    await frames();
    const next = await seats.screenshot({ animations: 'disabled' });
    if (next.equals(shot)) return next;
    shot = next;
  }
  // A picture that never settles is useless for comparing pixels, so the test fails here and not
  // with a confusing mismatch later.
  throw new Error('the seat area kept changing after every picture decoded');
}

/**
 * Opens the fixture with its beat clock held. The query is joined to one that already begins with
 * "?", so extra parts must start with "&". It returns without waiting for the seats;
 * `settledSeats` does that. The pixel ratio belongs to the context and cannot be changed on an
 * open page.
 */
async function openHeld(
  query: string,
  deviceScaleFactor: number,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
  });
  const page = await context.newPage();
  await page.addInitScript(
    (config) => Object.assign(globalThis, { __zundaraConfig: config }),
    app().pageConfig,
  );
  await page.goto(`${url}?quiet&heldbeat${query}`);
  return page;
}

/**
 * Ticks the held clock `n` times, waiting for an animation frame after each tick. Ticks run in one
 * go would skip the drawing in between, and that run of drawings is what the test is about.
 */
const beats = (page: Page, n: number) =>
  page.evaluate(async (count) => {
    const t = (globalThis as unknown as { __table: { beatTick(): number } })
      .__table;
    for (let i = 0; i < count; i++) {
      t.beatTick();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, n);

describe('seat frames on the beat', () => {
  it.each([
    ['60 px seats at one device pixel per pixel', '', 1],
    [
      '100 px seats (glows drawn directly), right to left, at two device pixels per pixel',
      '&size=100&lang=ar',
      2,
    ],
  ])(
    '%s: a run of beats ends on the pixels a fresh page paints at that beat',
    async (_name, query, ratio) => {
      // The seats settle before the first beat, so the run starts with all pictures decoded and
      // later changes come from the beats alone.
      const run = await openHeld(query, ratio);
      await settledSeats(run);
      // 149 beats from 0: every frame kind has gone through several looks, some of them twice.
      await beats(run, 149);
      const before = await run
        .locator('[data-fixture-table]')
        .screenshot({ animations: 'disabled' });
      // This makes 149 + 1 = 150 ticks. The last one is kept apart so that the shots on both sides
      // of it can be compared.
      await beats(run, 1);
      const ran = await run
        .locator('[data-fixture-table]')
        .screenshot({ animations: 'disabled' });
      // the last beat moved the frames: the comparison below is not of still pictures
      expect(ran.equals(before)).toBe(false);
      // The fresh page starts at beat 300 and is never ticked. For the pixels to agree, each of
      // the 150 ticks has to move the clock by 2. Query and ratio are the same as for the first
      // page, since another size or language would change the picture.
      const fresh = await settledSeats(
        await openHeld(`${query}&beatat=300`, ratio),
      );
      // The two shots are compared byte by byte, with no tolerance, so one pixel left over from an
      // earlier look is enough to fail.
      expect(
        ran.equals(fresh),
        'the seat area after 150 beats differs from a page opened at beat 300',
      ).toBe(true);
    },
  );
});
