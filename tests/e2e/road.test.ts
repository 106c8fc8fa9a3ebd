// A new player's road in the browser at a phone's size, against the real
// local servers: sign-up, verification, profile, home, lobby and a table;
// logging in, its failures, the reset mail, the ban page and the languages.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameCatalog } from '../../src/game_catalog';
import { launchChromium } from './browser';
import {
  afterSnacks,
  expectNoSideways,
  expectSeen,
  whyUnseen,
} from './visible';
import { fill, oobCodes, signUp, uniqueEmail } from './new_player';
import {
  devPassword,
  logInSeeded,
  phone as openPhone,
  submitLogIn,
} from './phone';
import { control } from './store_road';

const artifacts = 'test-artifacts';
let browser: Browser;
/**
 * The browser is read when a test calls this, not when the line runs, since it is assigned only in
 * beforeAll.
 */
const phone = (language: string) => openPhone(browser, language);

const logIn = submitLogIn;

beforeAll(async () => {
  // recursive also makes this succeed when the folder already exists.
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  // If the launch failed, browser is still undefined; the ?. keeps that first error from being
  // followed by a second one here.
  await browser?.close();
});

describe('the gate', () => {
  it('loads no chunk of the home screen, the lobbies or the tables before it shows', async () => {
    const page = await phone('en');
    // The browser's own resource timings list what the page has fetched so far. Taking the
    // pathname drops any query string, which would otherwise defeat the .js test.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    );
    // Without this, an empty list would pass the next check and prove nothing.
    expect(scripts.length).toBeGreaterThan(0);
    expect(
      scripts.filter((p) =>
        /home_screen|open_lobby|_screen-|stand_in_table/.test(p),
      ),
    ).toEqual([]);
    await page.context().close();
  });
});

describe('the sign-in card', () => {
  it('rests 20 above the home bar inside the safe area, in the weights and focus colours of its look', async () => {
    const page = await phone('en');
    // Safe-area insets can't be set through the page itself, so they go through a Chromium
    // DevTools session; this ties the test to that browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 34, bottom: 28, left: 0, right: 0 },
    });
    const card = page.locator('.zd-auth-card');
    // The layout follows the override a little later, so the position is polled rather than read
    // once.
    await expect
      .poll(async () => {
        const box = (await card.boundingBox())!;
        // The distance from the card's lower edge to the bottom of a screen 844 high. 28 for the
        // home bar plus 20 means the card ends at 796.
        return Math.round(844 - box.y - box.height);
      })
      .toBe(28 + 20);
    const weight = (selector: string) =>
      page.$eval(selector, (e) => getComputedStyle(e).fontWeight);
    expect(await weight('[data-testid="glow-button"]')).toBe('800');
    expect(await weight('[role="tab"][aria-selected="true"]')).toBe('800');
    expect(await weight('.zd-auth-google-mark')).toBe('900');
    // The colours read next are those of the focused state, so focus has to come first.
    await page.locator('input[name="email"]').focus();
    // Border and label are looked up from the input's own box, so another field's unfocused
    // colours can't be read by mistake.
    const focused = await page.$eval('input[name="email"]', (input) => {
      const box = input.closest('.zd-auth-field-box')!;
      return [
        getComputedStyle(box.querySelector('.zd-auth-field')!).borderColor,
        getComputedStyle(box.querySelector('.zd-auth-label')!).color,
      ];
    });
    expect(focused).toEqual(['rgb(157, 92, 255)', 'rgb(205, 180, 255)']);
    await page.context().close();
  });
});

describe('a new player', () => {
  it('signs up, follows the mailed link, makes a profile and goes from home through the lobby to a table and back', async () => {
    const page = await phone('en');
    // A new address for each run: the sign-up needs one without an account, and the mailed code is
    // later looked up by it.
    const email = uniqueEmail('road');
    await signUp(page, email);
    await page.waitForSelector('[data-testid="verify-email"]');
    expect(await page.getByTestId('verify-email').textContent()).toContain(
      email,
    );
    await expectSeen(page.getByTestId('verify-email'));
    await page.screenshot({ path: `${artifacts}/road-verify.png` });

    // too early: still unverified
    await page.getByRole('button', { name: 'I tapped the link' }).click();
    await page.getByText('Not checked yet').waitFor();
    // The link is opened with fetch, outside the page, as if on another device. The page learns of
    // it only when the button is tapped again.
    const [link] = await oobCodes(email, 'VERIFY_EMAIL');
    expect((await fetch(link!.oobLink)).ok).toBe(true);
    await page.getByRole('button', { name: 'I tapped the link' }).click();
    await page.waitForSelector('[data-testid="profile-setup"]');

    // Three characters long, so the length is within 3 to 16 and it is the space that gets
    // refused.
    await fill(page, { username: 'x y' });
    await page.getByTestId('glow-button').click();
    expect(await page.getByTestId('auth-error').textContent()).toBe(
      "3 to 16: Latin letters, digits and _ only. Can't be changed later",
    );
    await page.getByTestId('character-104').click();
    // The refused name is replaced by a random one that fits the rule: "road_" and at most six
    // base-36 characters make 11 at most. slice(2) drops the leading "0.".
    await fill(page, {
      username: `road_${Math.random().toString(36).slice(2, 8)}`,
      'display-name': 'Roadie',
    });
    await expectSeen(
      page.getByTestId('character-104'),
      page.getByTestId('glow-button'),
    );
    await expectNoSideways(page);
    await page.screenshot({ path: `${artifacts}/road-profile.png` });
    await page.getByTestId('glow-button').click();

    await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
    // The number comes from the catalogue itself, so adding a game doesn't break this check or the
    // count of cards on the games tab further down.
    await page
      .getByTestId('all-games-tile')
      .getByText(`${gameCatalog.length} games`)
      .waitFor();
    await page
      .getByTestId('daily-reward-tile')
      .getByText('Daily reward')
      .waitFor();
    // the verify page's "Not checked yet" snack floats over the nav for its 3 s, however fast the road
    await page.locator('.zd-snack-layer').waitFor({ state: 'detached' });
    await expectSeen(
      page.getByTestId('all-games-tile'),
      page.getByTestId('daily-reward-tile'),
      page.getByTestId('glow-nav'),
    );
    await expectNoSideways(page);
    await page.screenshot({ path: `${artifacts}/road-home.png` });

    await page.getByTestId('daily-reward-tile').click();
    await page.waitForSelector('[data-testid="daily-sheet"]');
    expect(
      await page.locator('[data-testid="daily-sheet"] [data-day]').count(),
    ).toBe(7);
    expect(await page.getByTestId('daily-claim').textContent()).toContain(
      'Claim',
    );
    await page.getByTestId('daily-claim').click();
    // The message and the button's new text are both awaited before the screenshot, so the picture
    // shows the reward as taken.
    await page.getByText('You got 200 🪙').waitFor();
    await page
      .getByTestId('daily-claim')
      .getByText('Come back tomorrow')
      .waitFor();
    await expectSeen(
      page.getByTestId('daily-claim'),
      page.locator('[data-testid="daily-sheet"] [data-day="7"]'),
    );
    await page.screenshot({ path: `${artifacts}/road-daily.png` });
    await page.keyboard.press('Escape');
    await page.goBack();
    // The sheet must be gone before the tile behind it is checked and the navigation is used.
    await page.waitForSelector('[data-testid="daily-sheet"]', {
      state: 'detached',
    });
    // today's reward is taken: the tile offers no claim any more
    await expect
      .poll(() =>
        page
          .locator('[data-testid="daily-reward-tile"] [data-part="badge"]')
          .count(),
      )
      .toBe(0);

    // The games tab is picked by its position as second button, as in the other tests of this
    // file, so reordering the navigation breaks them together.
    await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
    await page.waitForSelector('[data-testid="all-games"]');
    expect(
      await page.locator('[data-testid="all-games"] [data-game]').count(),
    ).toBe(gameCatalog.length);
    await page.locator('[data-game="werewolf"]').click();
    await page.waitForSelector('[data-testid="lobby-werewolf"]');
    await page
      .locator('[data-testid="room-card"]', { hasText: 'Night owls' })
      .waitFor();
    await expectSeen(
      page.getByTestId('create-room'),
      page.locator('[data-testid="room-card"]').first(),
    );
    await expectNoSideways(page);
    await page.screenshot({ path: `${artifacts}/road-lobby.png` });

    // Counted before the player's own room exists, so that the count after leaving can be compared
    // with it. The wait for a known room above makes sure the list has loaded.
    const before = await page.locator('[data-testid="room-card"]').count();
    await page.getByTestId('create-room').click();
    // The phase is part of the selector because the way back differs by it: only a table still in
    // its lobby phase is known here to close without a question.
    await page.waitForSelector(
      '[data-testid="werewolf-table"][data-phase="lobby"]',
      { timeout: 20_000 },
    );
    await expectNoSideways(page, page.getByTestId('werewolf-table'));
    await page.screenshot({ path: `${artifacts}/road-table.png` });
    // back from a table still in its lobby phase closes it without asking
    await page.goBack();
    await page.waitForSelector('[data-testid="lobby-werewolf"]');
    // The rooms are counted after the lobby has stopped being busy with the room just left.
    await page.waitForSelector('[data-testid="lobby-busy"]', {
      state: 'detached',
    });
    // the room was left with the table: the lobby lists only the rooms it listed before
    await expect
      .poll(() => page.locator('[data-testid="room-card"]').count(), {
        timeout: 10_000,
      })
      .toBe(before);

    // "Go back home" shows the home tab, whichever tab opened the lobby
    await page.getByTestId('lobby-back').click();
    await page.waitForSelector('[data-testid="home-tab"]');
    expect(await page.locator('[data-testid="all-games"]').count()).toBe(0);
    await page.context().close();
  });
});

describe('logging in', () => {
  it('a seeded player logs in with the development password and sees home', async () => {
    // Chadia plays ludo, as the seed says, whatever other files' sessions of hers left.
    await control('presence', {
      username: 'chadia',
      state: 'in_game',
      game: 'ludo',
    });
    const page = await phone('en');
    const cdp = await page.context().newCDPSession(page);
    // Set before logging in, so that home, the settings and the privacy page are all laid out with
    // the notch in place.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 34, bottom: 28, left: 0, right: 0 },
    });
    await logIn(page, 'amira@example.com', devPassword);
    await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
    await page.getByText('Amira').first().waitFor();
    const friends = page.getByTestId('friends-playing');
    await friends.getByText('Chadia').waitFor();
    // A snack over the friends' row would make the next check fail, so it waits for them to clear.
    await afterSnacks(page);
    await expectSeen(friends.getByText('Chadia'));
    await page.screenshot({ path: `${artifacts}/login-seeded-home.png` });
    // the privacy policy from the settings panel, and back
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await page.locator('[data-row="privacy"]').click();
    await page
      .getByTestId('privacy-page')
      .getByText('What we collect')
      .waitFor();
    // its header row stands below the notch, at least its padding of 10 under it
    const back = (await page
      .getByTestId('privacy-page')
      .getByRole('button', { name: 'Home' })
      .boundingBox())!;
    // The bar's button must start at 44 or lower on the screen: 34 of inset and 10 of padding.
    expect(back.y).toBeGreaterThanOrEqual(34 + 10);
    // Two steps back are needed, one for the privacy page and one for the settings panel under it.
    // Each is awaited, so the second can't be used up by the first page.
    await page.goBack();
    await page.waitForSelector('[data-testid="privacy-page"]', {
      state: 'detached',
    });
    await page.goBack();
    await page.waitForSelector('[data-row="privacy"]', { state: 'detached' });
    // Chadia's presence names no room: her game's lobby opens
    await friends.getByRole('button', { name: 'Join', exact: true }).click();
    // The presence set at the start of the test names ludo, which is why this lobby opens and no
    // other.
    await page.waitForSelector('[data-testid="lobby-ludo"]');
    await page.context().close();
  });

  it('a restart takes the player back into the room left open, above its lobby', async () => {
    const page = await phone('en');
    await logIn(page, 'dris@example.com', devPassword);
    await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
    await page.locator('[data-game="uno"]').click();
    await page.getByTestId('create-room').click();
    // One selector serves before and after the reload, so the table must return in the same phase
    // and not merely appear.
    const table = '[data-testid="uno-table"][data-phase="lobby"]';
    await page.waitForSelector(table, { timeout: 20_000 });
    // The player's seat names the session the room keeps for them.
    const seat = await page
      .locator('[data-testid^="seat-"]')
      .getAttribute('data-testid');
    await page.reload();
    await page.waitForSelector(table, { timeout: 30_000 });
    // The table alone could be a newly made room. The same seat id shows that the player returned
    // to the session they had. getAttribute also fails if more than one seat matches, so the
    // player is alone at the table.
    expect(
      await page.locator('[data-testid^="seat-"]').getAttribute('data-testid'),
    ).toBe(seat);
    // The lobby is left without a question.
    await page.goBack();
    // Back leads to the lobby and not out of the app, which shows that the restart put the lobby
    // under the table as well.
    await page.waitForSelector('[data-testid="lobby-uno"]');
    await page.getByTestId('lobby-back').click();
    await page.waitForSelector('[data-testid="home"]');
    await page.context().close();
  });

  // Both failures must give the same text, so the answer doesn't tell whether an account exists.
  // The first column only fills the test's title.
  it.each([
    ['a wrong password', 'amira@example.com', 'not-the-password'],
    ['an unknown e-mail', 'nobody-here@zundara.test', 'whatever-1'],
  ])('%s shows its text', async (_, email, pw) => {
    const page = await phone('en');
    await logIn(page, email, pw);
    await page.getByTestId('auth-error').waitFor();
    expect(await page.getByTestId('auth-error').textContent()).toBe(
      'Wrong email or password',
    );
    await page.context().close();
  });

  it('a password reset sends the mail to the trimmed address', async () => {
    const page = await phone('fr');
    // Pressed with the field still empty, the button must ask for the address instead of sending
    // anything.
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    expect(await page.getByTestId('auth-error').textContent()).toBe(
      "Saisissez d'abord votre e-mail",
    );
    // The spaces on both sides are the point of the test: the confirmation below shows the address
    // without them, and the mail is looked up under that form.
    await fill(page, { email: '  bilal@example.com ' });
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page
      .getByText(
        'Nous avons envoyé un lien de réinitialisation à \u2066bilal@example.com\u2069',
      )
      .waitFor();
    // At least one, not exactly one, since codes from earlier requests for this address may still
    // be listed.
    expect(
      (await oobCodes('bilal@example.com', 'PASSWORD_RESET')).length,
    ).toBeGreaterThanOrEqual(1);
    await page.context().close();
  });

  it('a banned player sees the ban page with its term and reason', async () => {
    const page = await phone('en');
    const cdp = await page.context().newCDPSession(page);
    // Both insets are given, as the ban page is measured against the notch and the home bar alike.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 34, bottom: 28, left: 0, right: 0 },
    });
    // Signing up with this address leads to the ban page, where the new player's test above gets
    // the page for verifying the e-mail.
    await signUp(page, 'banned@zundara.test');
    await page.waitForSelector('[data-testid="banned"]', { timeout: 20_000 });
    // the card's scroll view stands inside the notch and the home bar
    expect(
      await page.$eval('[data-testid="banned"]', (ban) => {
        // The scroll view has no test id, so it is found as the first div in document order whose
        // computed overflow-y is auto. Another scrolling div added before it would be measured
        // instead.
        const scroll = [...ban.querySelectorAll('div')].find(
          (e) => getComputedStyle(e).overflowY === 'auto',
        )!;
        const box = scroll.getBoundingClientRect();
        // The gaps above and below the scroll view, not its size: with a height of 844 it has to
        // run from 34 to 816.
        return [box.top, innerHeight - box.bottom];
      }),
    ).toEqual([34, 28]);
    expect(await page.getByTestId('banned').textContent()).toContain(
      'Your account is banned',
    );
    expect(await page.getByTestId('ban-term').textContent()).toBe('For good');
    // The reason stands between the invisible characters U+2068 and U+2069, which isolate its
    // direction from the sentence around it. The comparison is exact, so they have to be there.
    expect(await page.getByTestId('ban-reason').textContent()).toBe(
      'Reason: \u2068cheating\u2069',
    );
    await expectSeen(
      page.getByTestId('ban-term'),
      page.getByRole('button', { name: 'Log out' }),
    );
    await page.screenshot({ path: `${artifacts}/banned.png` });
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.waitForSelector('[data-testid="signed-out"]');
    await page.context().close();
  });
});

describe('entering rooms from a lobby', () => {
  it('asks before a staked room and watches a running one', async () => {
    const page = await phone('en');
    await logIn(page, 'elyas@example.com', devPassword);
    await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
    await page.locator('[data-game="rummy"]').click();
    // The room is picked by its stake, since the stake is what makes the lobby ask.
    await page
      .locator('[data-testid="room-card"]', { hasText: '🪙 100' })
      .click();
    await page.getByText('Play for 100 coins?').waitFor();
    await expectSeen(page.getByRole('button', { name: 'Cancel' }));
    await page.screenshot({ path: `${artifacts}/lobby-stake.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Play for 100 coins?').waitFor({ state: 'detached' });
    // Checked after the question has gone, so that a table opened in spite of Cancel would count.
    expect(await page.locator('[data-testid="table-rummy"]').count()).toBe(0);
    // This returns to the home tab, so the games tab has to be opened again for the next lobby.
    await page.getByTestId('lobby-back').click();

    await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
    await page.locator('[data-game="werewolf"]').click();
    // the running room of the local servers' lobby, hosted by Chadia
    const running = page
      .locator('[data-testid="room-card"]', { hasText: 'Chadia' })
      .filter({ hasText: 'In progress' })
      .first();
    // Only the card's Watch button is pressed, not the card, and the table must open without any
    // question in between.
    await running.getByRole('button', { name: 'Watch' }).click();
    await page.waitForSelector('[data-testid="werewolf-table"]', {
      timeout: 20_000,
    });
    await page.goBack();
    await page.waitForSelector('[data-testid="lobby-werewolf"]');
    await page.context().close();
  });
});

describe('a lobby opened offline', () => {
  it('shows a spinner while its code cannot be fetched, and opens once the phone is back online', async () => {
    const page = await phone('en');
    // Login and the games tab come while the phone is online, so the lobby's own code is what
    // remains to be fetched.
    await logInSeeded(page, 'dris@example.com');
    await page.getByTestId('glow-nav').getByRole('button').nth(1).click();
    const errors: string[] = [];
    // Listening starts before the connection is cut, so an uncaught error from the failed fetch is
    // caught, while errors from logging in don't count.
    page.on('pageerror', (e) => errors.push(e.message));
    // Has to come before the tap, or the lobby's code could arrive and no spinner would show.
    await page.context().setOffline(true);
    await page.locator('[data-game="domino"]').click();
    const spinner = page.getByTestId('chunk-spinner');
    await spinner.waitFor({ state: 'visible' });
    const box = await spinner.boundingBox();
    // boundingBox gives null for an element that isn't drawn; the expression is then null, not
    // true, and the check fails.
    expect(box && box.width > 0 && box.height > 0 && box.y < 844).toBe(true);
    expect(
      await page.evaluate(
        () =>
          document
            .elementFromPoint(195, 422)
            ?.closest('[data-testid="chunk-spinner"]') !== null,
      ),
    ).toBe(true);
    // Staying offline for 2.5 s makes sure the wait outlasts a first failed attempt instead of
    // being saved by a quick reconnection.
    await page.waitForTimeout(2500);
    await page.context().setOffline(false);
    // Nothing is tapped again after the connection returns: the lobby has to open by itself.
    await page.waitForSelector('[data-testid="lobby-domino"]', {
      timeout: 10_000,
    });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('languages', () => {
  it.each([
    ['en', 'ltr', ['Log in', 'New account'], 'Home'],
    ['fr', 'ltr', ['Se connecter', 'Nouveau compte'], 'Accueil'],
    ['ar', 'rtl', ['تسجيل الدخول', 'حساب جديد'], 'الرئيسية'],
  ])(
    '%s on the sign-in and home screens',
    async (language, dir, tabs, homeLabel) => {
      // Calls openPhone directly because the short form above takes a language and no options, and
      // this test wants the achievement told.
      const page = await openPhone(browser, language, {
        tellAchievements: true,
      });
      expect(
        await page.getByTestId('signed-out').getByRole('tab').allTextContents(),
      ).toEqual(tabs);
      expect(await page.getAttribute('html', 'dir')).toBe(dir);
      // The address field stays left to right even on the Arabic page, as e-mail addresses are
      // written that way.
      expect(
        await page.locator('input[name="email"]').getAttribute('dir'),
      ).toBe('ltr');
      await expectSeen(
        page.locator('input[name="email"]'),
        page.getByTestId('glow-button'),
      );
      await expectNoSideways(page);
      await page.screenshot({ path: `${artifacts}/sign-in-${language}.png` });
      await logIn(page, 'chadia@example.com', devPassword);
      await page.waitForSelector('[data-testid="home-tab"]', {
        timeout: 20_000,
      });
      await page
        .getByTestId('glow-nav')
        .getByText(homeLabel, { exact: true })
        .waitFor();
      // The direction is checked again after logging in, this time on the app's root, since the
      // check above was made on the sign-in screen.
      expect(await page.getAttribute('[data-testid="app-root"]', 'dir')).toBe(
        dir,
      );
      // Chadia's VIP achievement is told once on a new phone, in a snack that lies
      // over the bottom of home for a few seconds: the tab must be seen once it is gone
      const homeTab = page
        .getByTestId('glow-nav')
        .getByText(homeLabel, { exact: true });
      // whyUnseen gives null once nothing hides the tab, so the poll lasts as long as the snack
      // does and no fixed time has to be guessed.
      await expect
        .poll(() => whyUnseen(homeTab), { timeout: 20_000, interval: 500 })
        .toBeNull();
      await expectSeen(page.getByTestId('all-games-tile'));
      await expectNoSideways(page);
      await page.screenshot({ path: `${artifacts}/home-${language}.png` });
      await page.context().close();
    },
  );
});
