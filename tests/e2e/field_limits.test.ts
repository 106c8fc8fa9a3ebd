// Typing in a full field, as a player does, in every field of the app that
// holds a limited text. A key past the limit changes nothing and leaves the
// caret where it was; the next keys land at the caret; a paste is cut to the
// room left, the caret after what was kept of it; an emoji of several code
// points goes in whole or not at all, never cut into another.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { quickReplyLimit } from '../../src/chat/banners/quick_reply';
import { captionMax } from '../../src/chat/flames/flame_editor_model';
import { groupNameMax } from '../../src/chat/group_settings/group_settings_model';
import { groupNameLimit } from '../../src/chat/new_group/new_chat_model';
import { noteMaxLength } from '../../src/chat/stories/note_sheet_model';
import { textStoryMax } from '../../src/chat/stories/text_story_model';
import { textLimit } from '../../src/chat/thread/thread_model';
import {
  pollAnswerMax,
  pollQuestionMax,
} from '../../src/clan/clan_calendar/clan_date_text';
import {
  mottoMax,
  nameMax,
  tagMax,
} from '../../src/clan/clan_create/clan_create_form';
import { amountDigits } from '../../src/clan/clan_wallet/wallet_logic';
import { nameLimit } from '../../src/games/guess/custom_pick_model';
import { mediumQuestionLimit } from '../../src/games/werewolf/table_actions';
import { chatLimit } from '../../src/games/werewolf/table_chat';
import { nameMaxLength } from '../../src/screens/auth/profile_setup_model';
import { noteLimit } from '../../src/screens/store_item/item_texts';
import { supportTextMax } from '../../src/screens/support/support_model';
import { roomLookNameMax } from '../../src/widgets/side_panels/room_settings';
import { chatMaxLength } from '../../src/widgets/table_talk/chat_writer';
import { launchChromium } from './browser';
import { newPlayer, oobCodes, signUp, uniqueEmail } from './new_player';
import { logInSeeded, phone } from './phone';
import { control, freshPlayer, type TestPlayer } from './store_road';
import {
  createTable,
  gameLobby,
  guest,
  host,
  joinTable,
  type TableRoad,
} from './table_road';
import { whyUnseen } from './visible';
import * as werewolf from './werewolf_road';

/**
 * Undefined while the test table below is being built; the `open` functions read it when their
 * test runs, after `beforeAll`.
 */
let browser: Browser;
// The first flag replaces the camera and microphone with generated ones, the second answers the
// permission prompt without a dialog. The tests that take a photo can't run on a machine without a
// camera otherwise.
beforeAll(async () => {
  // the flame's camera films a test picture
  browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Man, joiner, woman, joiner, girl: five code points, but eight UTF-16 units in a JavaScript
 * string. Any check that mixes the two ways of counting is off by three.
 */
const family = '👨‍👩‍👧';

/** The field's text and selection as the page holds them. */
const seen = (field: Locator) =>
  field.evaluate((e: HTMLInputElement) => [
    e.value,
    e.selectionStart,
    e.selectionEnd,
  ]);

async function caretAt(field: Locator, at: number): Promise<void> {
  // Focus comes first because `page.keyboard` types into whichever element has it. Equal start and
  // end make a bare caret with nothing selected, so the next key inserts and replaces nothing.
  await field.evaluate((e: HTMLInputElement, n) => {
    e.focus();
    e.setSelectionRange(n, n);
  }, at);
}

/** What a field takes: the text it is filled with, two keys and a paste. */
interface Alphabet {
  /**
   * The filler, repeated up to the wanted length. The expected text is compared exactly, so these
   * must be characters the field gives back unchanged.
   */
  chars: string;
  /**
   * The first is typed into the full field, then again into the freed place; the second is the one
   * that must bounce off afterwards. They differ, so it shows which of them was let in.
   */
  keys: [string, string];
  /**
   * Eight characters, more than the at most five that `pasteIn` leaves free, so the paste is cut
   * in each case.
   */
  paste: string;
}
/**
 * Small letters for the filler and capitals for what is typed or pasted, so a stray character
 * stands out in a failed comparison.
 */
const lower: Alphabet = {
  chars: 'abcdefghijklmnopqrstuvwxyz',
  keys: ['W', 'X'],
  paste: 'ABCDEFGH',
};
/**
 * For the clan's tag. Only the filler changes, since the keys and the paste of `lower` are
 * capitals already.
 */
const upper: Alphabet = { ...lower, chars: lower.chars.toUpperCase() };
/**
 * For an amount. The filler begins with 0, so the field is also expected to hold its leading zero
 * while being typed in.
 */
const digits: Alphabet = {
  chars: '0123456789',
  keys: ['7', '8'],
  paste: '12345678',
};

/** The alphabet's characters repeated to `n` characters. */
const letters = (n: number, { chars }: Alphabet = lower) =>
  Array.from({ length: n }, (_, i) => chars[i % chars.length]).join('');

/**
 * Fills `field` to `max`, types a key with the caret at 3, then frees one
 * character before the caret and types it again.
 */
async function typeInFull(
  page: Page,
  field: Locator,
  max: number,
  alphabet: Alphabet = lower,
): Promise<void> {
  // With `max` 16 the field starts as "abcdefghijklmnop". "W" at caret 3 changes nothing;
  // Backspace removes the "c" and "W" takes its place, giving "abWdefghijklmnop" with the caret at
  // 3 again; "X" is then refused. `max` has to be at least 3 for the caret to fit.
  const full = letters(max, alphabet);
  const [key, next] = alphabet.keys;
  await field.fill(full);
  await expect.poll(() => field.inputValue()).toBe(full);
  await caretAt(field, 3);
  await page.keyboard.press(key);
  // Text and caret are checked together: a field that restores its old value after a refused key
  // often throws the caret to the end, which the text alone wouldn't show.
  await expect.poll(() => seen(field)).toEqual([full, 3, 3]);
  // Backspace moves the caret to 2 and the key moves it back to 3, so the expected caret is the
  // same as before although the text has changed.
  await page.keyboard.press('Backspace');
  await page.keyboard.press(key);
  await expect
    .poll(() => seen(field))
    .toEqual([full.slice(0, 2) + key + full.slice(3), 3, 3]);
  // the key after that still lands at the caret, and is refused there
  await page.keyboard.press(next);
  await expect
    .poll(() => seen(field))
    .toEqual([full.slice(0, 2) + key + full.slice(3), 3, 3]);
}

/**
 * Puts a family emoji (five code points, as the servers count it) at the end
 * of `field` filled three short of `max`, where it does not fit, then five
 * short, where it does.
 */
async function emojiAtTheEnd(
  page: Page,
  field: Locator,
  max: number,
): Promise<void> {
  // With three places left, a cut by code points would keep man, joiner and woman, a different
  // emoji; nothing at all must be kept. With five left it fits exactly.
  for (const [room, kept] of [
    [3, ''],
    [5, family],
  ] as const) {
    const start = letters(max - room);
    await field.fill(start);
    await caretAt(field, start.length);
    // `insertText` delivers the emoji as one input event, as an emoji keyboard does, and not as
    // separate key presses.
    await page.keyboard.insertText(family);
    // The limit counts code points but `selectionStart` counts UTF-16 units. For a limit of 60 the
    // second case starts with 55 letters and ends with the caret at 55 + 8 = 63, past the limit by
    // that count and yet correct.
    await expect
      .poll(() => seen(field))
      .toEqual([start + kept, (start + kept).length, (start + kept).length]);
  }
}

describe('a full field', () => {
  it('the note sheet keeps the text and the caret at 60, cuts a paste to the room left, and takes an emoji whole or not at all', async () => {
    const page = await newPlayer(browser, 'Limits');
    await page.locator('[data-testid="glow-nav"] button').nth(4).click();
    await page
      .getByTestId('story-row')
      .getByTestId('note-bubble')
      .first()
      .click();
    const sheet = page.getByTestId('note-sheet');
    const field = sheet.getByTestId('note-input');
    await typeInFull(page, field, noteMaxLength);
    // Written out as a number, so a change of `noteMaxLength` fails here and the new limit has to
    // be confirmed by hand.
    expect(await sheet.getByTestId('note-count').textContent()).toBe('60/60');
    await pasteIn(page, field, noteMaxLength);
    await emojiAtTheEnd(page, field, noteMaxLength);
    // The field now holds 55 letters and the emoji. The counter must say 60, by code points, and
    // not the 63 of the string's length.
    expect(await sheet.getByTestId('note-count').textContent()).toBe('60/60');
    await page.context().close();
  }, 90_000);

  it('the profile name keeps the text and the caret at 16, and cuts a paste to the room left', async () => {
    const page = await phone(browser, 'en');
    await logInSeeded(page, 'elyas@example.com');
    await page.getByTestId('home').locator('[data-part="name"]').click();
    await page.getByTestId('edit-profile').click();
    const field = page.locator('[data-name-field]');
    // The limit is a literal here, not an imported constant: a profile editor that allowed another
    // length than 16 fails the test.
    await typeInFull(page, field, 16);
    expect(await page.locator('[data-name-count]').textContent()).toBe('16/16');
    await pasteIn(page, field, 16);
    await emojiAtTheEnd(page, field, 16);
    await page.context().close();
  }, 90_000);

  it("a table's chat keeps the text and the caret at 200, cuts a paste to the room left, and takes an emoji whole or not at all", async () => {
    const ludo: TableRoad = {
      game: 'ludo',
      ready: '[data-testid="ludo-table"][data-phase="lobby"]',
    };
    const page = await gameLobby(browser, host, 'ludo');
    await createTable(page, ludo, {});
    await page.locator('[data-talk-button="chat"]').click();
    const field = page.locator('[data-chat-input]');
    await typeInFull(page, field, chatMaxLength);
    await pasteIn(page, field, chatMaxLength);
    await emojiAtTheEnd(page, field, chatMaxLength);
    await page.context().close();
  }, 90_000);
});

/**
 * Fills `field` five short of `max` (two long, when it holds fewer than
 * seven), and pastes eight characters with the caret at 2: those that fit go
 * in there, the caret after them.
 */
async function pasteIn(
  page: Page,
  field: Locator,
  max: number,
  alphabet: Alphabet = lower,
): Promise<void> {
  // At least two characters stay in the field so the caret can stand at 2. A limit of 60 leaves 5
  // free; a limit of 4 leaves 2, so the field starts as "ab" and ends as "abAB" with the caret at
  // 4.
  const room = Math.min(5, max - 2);
  const start = letters(max - room, alphabet);
  await field.fill(start);
  await expect.poll(() => field.inputValue()).toBe(start);
  await caretAt(field, 2);
  // The text arrives in a single input event without touching the clipboard, which the phones in
  // one browser run could otherwise share.
  await page.keyboard.insertText(alphabet.paste);
  const kept = alphabet.paste.slice(0, room);
  // For a limit of 60 the text begins "abABCDEcdef" and the caret is at 7. The caret in the middle
  // matters: a field that cuts its whole value at the limit would keep the paste and lose its own
  // last letters.
  await expect
    .poll(() => seen(field))
    .toEqual([start.slice(0, 2) + kept + start.slice(2), 2 + room, 2 + room]);
}

/** A new account at the page that makes its profile. */
async function profileSetup(): Promise<Page> {
  const page = await phone(browser, 'en');
  // A new address for each call, so the code looked up below belongs to this sign-up and not to an
  // earlier one.
  const email = uniqueEmail('limits');
  await signUp(page, email);
  await page.waitForSelector('[data-testid="verify-email"]');
  const [link] = await oobCodes(email, 'VERIFY_EMAIL');
  // The link is opened from the test process, not from the page, as if on another device. It has
  // to succeed before the button is tapped, because the page goes on to the profile only for a
  // verified address.
  if (!link || !(await fetch(link.oobLink)).ok)
    throw new Error('no verification link');
  await page.getByRole('button', { name: 'I tapped the link' }).click();
  await page.waitForSelector('[data-testid="profile-setup"]');
  return page;
}

/** A fresh player with `count` fresh friends; the player's id and phone, at the chat tab. */
async function withFriends(
  count: number,
  fields: Record<string, unknown> = {},
): Promise<{ id: string; page: Page; friends: TestPlayer[] }> {
  // Up to four random characters that set this run's players apart from those of other tests. The
  // fixed beginnings, "Amal" for the player and "Badr" for the friends, are what the tests search
  // for.
  const tag = Math.random().toString(36).slice(2, 6);
  // `fields` is spread last, so a caller can add coins or override the name.
  const me = await freshPlayer({ name: `Amal${tag}`, ...fields });
  const friends: TestPlayer[] = [];
  // One after the other: both ids must exist before `control` can make them friends. A count of 0
  // leaves a player without friends.
  for (let i = 0; i < count; i++) {
    const friend = await freshPlayer({ name: `Badr${tag}${i}` });
    await control('friends', { a: me.id, b: friend.id });
    friends.push(friend);
  }
  const page = await phone(browser, 'en');
  // Granted before signing in, so no test that opens the camera later has to deal with a prompt.
  await page.context().grantPermissions(['camera', 'microphone']);
  await logInSeeded(page, me.email);
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
  return { id: me.id, page, friends };
}

/** Opens the chat tab's row titled `title`, once it is shown. */
async function openRow(page: Page, title: string): Promise<void> {
  // The filter looks in the row's title alone, so a row whose last message mentions the name isn't
  // taken. `hasText` matches part of the text: "Badr" finds a friend named "Badrx7k20".
  const row = page
    .getByTestId('chat-row')
    .filter({
      has: page.getByTestId('chat-row-title').filter({ hasText: title }),
    })
    .first();
  // `whyUnseen` gives null once the row can be seen, and a reason until then. The long wait is for
  // rows that arrive from the server after the page is open, such as a group made a moment ago.
  await expect
    .poll(() => whyUnseen(row), { timeout: 20_000, interval: 500 })
    .toBeNull();
  await row.click();
}

/** A fresh player at the chat with a fresh friend. */
async function friendsThread(): Promise<Page> {
  const { page } = await withFriends(1);
  await openRow(page, 'Badr');
  await page.getByTestId('friend-chat').waitFor();
  return page;
}

/** A seeded player signed in, at the tab of the bottom bar's `tab`th button (the chat's by default). */
async function seededAt(email: string, tab = 4): Promise<Page> {
  const page = await phone(browser, 'en');
  await logInSeeded(page, email);
  // `nth` counts from 0: 3 is the fourth button, the clan's, and the default 4 is the fifth.
  await page.getByTestId('glow-nav').getByRole('button').nth(tab).click();
  return page;
}

/** Takes a photo from the open chat; returns the flame's editor. */
async function flameEditor(page: Page): Promise<Locator> {
  await page.getByTestId('chat-camera').click();
  const camera = page.getByTestId('flame-camera');
  // A video's `readyState` of 2 means that it has a current frame. Pressing the shutter earlier
  // would leave nothing to photograph.
  await expect
    .poll(
      () =>
        camera
          .getByTestId('camera-preview')
          .evaluate((v: HTMLVideoElement) => v.readyState),
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(2);
  await camera.getByTestId('camera-shutter').click();
  const editor = page.getByTestId('flame-editor');
  await editor.waitFor();
  return editor;
}

/** A fresh player with `fields`, signed in at home. */
async function freshAtHome(
  fields: Record<string, unknown> = {},
): Promise<Page> {
  const me = await freshPlayer(fields);
  const page = await phone(browser, 'en');
  await logInSeeded(page, me.email);
  return page;
}

/**
 * One row of the table test. `name` and `max` go into the test's title. The test closes the
 * context of the page that `open` returns; a second phone opened on the way has to be pushed to
 * `others` or it stays open.
 */
interface LimitedField {
  /** The field, as the player knows it. */
  name: string;
  max: number;
  /**
   * Left out for ordinary text: the undefined that is then passed on makes the helpers fall back
   * to `lower`.
   */
  alphabet?: Alphabet;
  /** Reaches the field as a player does; returns the page and the field. */
  open(): Promise<[Page, Locator]>;
}

/**
 * Built when the module loads, before the browser is launched and before `others` below is
 * initialised. Both are therefore used inside `open` only; reading either while building a row
 * would fail.
 */
const limitedFields: LimitedField[] = [
  ...(['username', 'display-name'] as const).map((name) => ({
    name: `the new account's ${name === 'username' ? 'username' : 'name in games'}`,
    max: nameMaxLength,
    // Both names are on the same page, but each row signs up its own account, so neither test
    // depends on what the other typed.
    async open(): Promise<[Page, Locator]> {
      const page = await profileSetup();
      return [page, page.locator(`input[name="${name}"]`)];
    },
  })),
  {
    name: "the werewolf table's chat",
    max: chatLimit,
    async open() {
      // The werewolf table has its own lobby and `createTable` helpers, hence the namespace: the
      // function of the same name imported above is for the other games.
      const page = await werewolf.werewolfLobby(browser, host);
      await werewolf.createTable(page, {});
      await page.getByTestId('tab-1').click();
      return [page, page.getByTestId('chat-input')];
    },
  },
  {
    name: "a flame's caption",
    max: captionMax,
    async open() {
      const page = await friendsThread();
      const editor = await flameEditor(page);
      await editor.getByTestId('editor-text').click();
      return [page, editor.getByTestId('caption-input')];
    },
  },
  {
    name: "a flame's reply",
    max: 500,
    async open() {
      const { page: sender, friends } = await withFriends(1);
      // Registered as soon as it exists, so it is closed even if a later step of this road fails.
      others.push(sender);
      await openRow(sender, 'Badr');
      const editor = await flameEditor(sender);
      await editor.getByTestId('editor-send-to').click();
      await sender.getByTestId('send-go').click();
      await sender.getByTestId('friend-chat').waitFor({ timeout: 20_000 });
      const page = await phone(browser, 'en');
      // the photo's time is the page's clock, so it stays while typing
      await page.clock.install();
      await logInSeeded(page, friends[0]!.email);
      await page.locator('[data-testid="glow-nav"] button').nth(4).click();
      await openRow(page, 'Amal');
      // The last chip is the newest photo. Its state is polled before the tap because the chip can
      // be shown before the photo is ready to be opened.
      const chip = page.getByTestId('flame-chip').last();
      await expect
        .poll(() => chip.getAttribute('data-state'), { timeout: 20_000 })
        .toBe('new');
      await chip.click();
      return [page, page.getByTestId('flame-reply')];
    },
  },
  {
    name: "a friend chat's line",
    max: textLimit,
    async open() {
      const page = await friendsThread();
      return [page, page.getByTestId('chat-input')];
    },
  },
  {
    name: "a new group's name",
    max: groupNameLimit,
    async open() {
      // Two friends, since the picker's rows 0 and 1 are both ticked before the group's name is
      // asked for.
      const { page } = await withFriends(2);
      await page.getByRole('button', { name: 'New chat' }).click();
      await page.getByTestId('pick-friend').nth(0).click();
      await page.getByTestId('pick-friend').nth(1).click();
      return [page, page.getByTestId('group-name')];
    },
  },
  {
    name: "a group's new name",
    max: groupNameMax,
    async open() {
      const { id, page, friends } = await withFriends(1);
      // The group is made on the server while the player is already at the chat tab, so its row
      // has to arrive by itself; `openRow` waits for that.
      await control('group', {
        owner: id,
        members: friends.map((f) => f.id),
        name: 'Crew',
      });
      await openRow(page, 'Crew');
      await page.getByTestId('group-title').click();
      await page.getByTestId('group-settings-title').click();
      return [page, page.getByTestId('rename-input')];
    },
  },
  {
    name: 'a text story',
    max: textStoryMax,
    async open() {
      // No friends are needed: this is the shortest way to a fresh player standing at the chat
      // tab.
      const { page } = await withFriends(0);
      await page
        .getByTestId('story-item')
        .filter({ hasText: 'My story' })
        .first()
        .click();
      await page.getByTestId('add-story-text').click();
      return [page, page.getByTestId('text-story-input')];
    },
  },
  {
    name: 'a message to support',
    max: supportTextMax,
    async open() {
      const page = await freshAtHome();
      await page.getByRole('button', { name: 'Settings' }).first().click();
      await page.locator('[data-row="support"]').click();
      return [page, page.locator('[data-support-input]')];
    },
  },
  {
    name: "a gift's note",
    max: noteLimit,
    async open() {
      // The coins go to the giver, who is about to buy. The friend is picked by id in the
      // receivers' list, so the random name plays no part.
      const { page, friends } = await withFriends(1, { coins: 5000 });
      await page.getByTestId('glow-nav').getByRole('button').nth(2).click();
      await page.getByRole('tab', { name: 'Animated frames' }).click();
      await page.getByTestId('frame-1').locator('[data-preview]').click();
      await page.getByTestId('item-gift').click();
      await page.locator(`[data-receiver="${friends[0]!.id}"]`).click();
      return [page, page.locator('[data-gift-note]')];
    },
  },
  ...(
    [
      ['name', nameMax, lower],
      ['tag', tagMax, upper],
      ['motto', mottoMax, lower],
    ] as const
  ).map(([part, max, alphabet]) => ({
    name: `a new clan's ${part}`,
    max,
    alphabet,
    async open(): Promise<[Page, Locator]> {
      // The level points and diamonds are set on the account before it signs in, so the page shows
      // them from the first load. The three rows differ only in the test id, such as `clan-tag`,
      // and in the limit and alphabet that go with it.
      const page = await freshAtHome({ xp: 1_600, diamonds: 100 });
      await page.getByTestId('glow-nav').getByRole('button').nth(3).click();
      await page.getByTestId('clan-create-button').click();
      return [page, page.getByTestId(`clan-${part}`)];
    },
  })),
  {
    name: 'coins put in the clan wallet',
    max: amountDigits,
    alphabet: digits,
    async open() {
      const page = await phone(browser, 'en');
      // Signs in as the tables' host instead of a fresh player, because the wallet bar is found on
      // the page of a clan one belongs to.
      await logInSeeded(page, host.email);
      await page.getByTestId('glow-nav').getByRole('button').nth(3).click();
      await page.getByTestId('clan-wallet-bar').click();
      await page.getByTestId('wallet-add').click();
      return [page, page.getByTestId('wallet-coins')];
    },
  },
  {
    name: "a group chat's line",
    max: textLimit,
    async open() {
      const { id, page, friends } = await withFriends(1);
      await control('group', {
        owner: id,
        members: friends.map((f) => f.id),
        name: 'Crew',
      });
      await openRow(page, 'Crew');
      // The friend, group and clan chats use the same `chat-input` id. Waiting for the group's
      // title makes sure that the field found is the group's.
      await page.getByTestId('group-title').waitFor();
      return [page, page.getByTestId('chat-input')];
    },
  },
  {
    name: "a date on the clan's calendar",
    max: 80,
    async open() {
      // Tab 3 is the clan's page. The field that opens is a general text prompt, also used by two
      // of the Pro rows below, so the limit of 80 belongs to this use of it and not to the prompt.
      const page = await seededAt('elyas@example.com', 3);
      await page.getByTestId('clan-pro-bar').click();
      await page.getByTestId('pro-calendar').click();
      await page.getByRole('button', { name: 'Add a date' }).click();
      return [page, page.getByTestId('ask-text-input')];
    },
  },
  {
    name: "the clan chat's line",
    max: textLimit,
    async open() {
      const page = await seededAt('amira@example.com');
      await openRow(page, 'Night Wolves');
      // As with the group, this wait settles which chat the shared `chat-input` id refers to.
      await page.getByTestId('clan-chat').waitFor();
      return [page, page.getByTestId('chat-input')];
    },
  },
  {
    name: "the clan's pinned message",
    max: 200,
    async open() {
      const page = await seededAt('chadia@example.com', 3);
      await page.getByTestId('clan-settings').click();
      await page.getByTestId('clan-pin-edit').click();
      return [page, page.getByTestId('clan-pin-input')];
    },
  },
  ...(
    [
      ['announcement', 'pro-announce', 'ask-text-input', 200],
      ['second pinned message', 'pro-pin2', 'ask-text-input', 200],
      ["poll's question", 'pro-poll', 'poll-question', pollQuestionMax],
      ["poll's answer", 'pro-poll', 'poll-answer', pollAnswerMax],
    ] as const
  ).map(([what, row, input, max]) => ({
    name: `a Pro clan's ${what}`,
    max,
    async open(): Promise<[Page, Locator]> {
      const page = await seededAt('elyas@example.com', 3);
      await page.getByTestId('clan-pro-bar').click();
      await page.getByTestId(row).click();
      // The poll's question and answer are reached through the same row. A poll has several answer
      // fields under one id, so the first is taken; for the others `first` changes nothing.
      return [page, page.getByTestId(input).first()];
    },
  })),
  {
    name: "a banner's quick reply",
    max: quickReplyLimit,
    async open() {
      const { page: sender, friends } = await withFriends(1);
      others.push(sender);
      const page = await phone(browser, 'en');
      // The receiver signs in before the message is sent and stays out of the chat, because the
      // banner announces a message that arrives while one is elsewhere in the app.
      await logInSeeded(page, friends[0]!.email);
      await openRow(sender, 'Badr');
      await sender.getByTestId('chat-input').fill('Are you there?');
      await sender.getByTestId('chat-send').click();
      await page
        .getByTestId('banner')
        .filter({ hasText: 'Are you there?' })
        .waitFor({ timeout: 20_000 });
      await page.getByTestId('banner-reply').click();
      return [page, page.getByTestId('quick-reply-input')];
    },
  },
  {
    name: "a friend's story's reply",
    max: 500,
    async open() {
      const { page: poster, friends } = await withFriends(1);
      others.push(poster);
      await poster
        .getByTestId('story-item')
        .filter({ hasText: 'My story' })
        .first()
        .click();
      await poster.getByTestId('add-story-text').click();
      await poster.getByTestId('text-story-input').fill('Good night all');
      await poster.getByTestId('text-story-share').click();
      // The editor going away is the sign that the story was shared. The friend signs in only
      // after that, so the story is there to be found.
      await poster.getByTestId('text-story-editor').waitFor({
        state: 'detached',
      });
      const page = await phone(browser, 'en');
      await logInSeeded(page, friends[0]!.email);
      await page.locator('[data-testid="glow-nav"] button').nth(4).click();
      const story = page.getByTestId('story-item').filter({ hasText: 'Amal' });
      await story.first().click({ timeout: 20_000 });
      return [page, page.getByTestId('story-reply')];
    },
  },
  {
    name: "a table's name in its look",
    max: roomLookNameMax,
    async open() {
      const name = `Lina${Math.random().toString(36).slice(2, 6)}`;
      // 365 days of 86,400,000 ms from now, as an ISO string, so the membership can't lapse during
      // the test whatever day it runs.
      const year = new Date(Date.now() + 365 * 86_400_000).toISOString();
      const me = await freshPlayer({ name, vipPro: true, vipProUntil: year });
      const page = await gameLobby(browser, me, 'ludo');
      await createTable(
        page,
        {
          game: 'ludo',
          ready: '[data-testid="ludo-table"][data-phase="lobby"]',
        },
        {},
        { name },
      );
      await page.getByTestId('room-settings').click();
      await page.getByTestId('room-look').click();
      return [page, page.locator('[data-look-name]')];
    },
  },
  {
    name: "the werewolf medium's question",
    max: mediumQuestionLimit,
    async open() {
      const page = await werewolf.werewolfLobby(browser, host);
      // The roles are fixed and the host is given the medium's, since the question field belongs
      // to that role. Steps and rounds of 60 seconds leave time to type before the night moves on.
      await werewolf.createTable(page, {
        ...werewolf.knownGame([
          'werewolf',
          'seer',
          'villager',
          'hunter',
          'werewolf',
          'werewolf',
          'villager',
        ]),
        testStepSeconds: 60,
        testRoundSeconds: 60,
        testRole: 'medium',
      });
      await page.click('[data-testid="lobby-start"]');
      await page.waitForSelector(
        '[data-testid="action-card"][data-role="medium"]',
        { timeout: 20_000 },
      );
      // The player to be asked is chosen first; the Ask button then opens the question for that
      // seat.
      await page.click('[data-testid="seat-bot6"] button');
      await page
        .locator('[data-testid="action-card"] [data-testid="action-button"]', {
          hasText: 'Ask',
        })
        .click();
      return [page, page.getByTestId('medium-question')];
    },
  },
  {
    name: "a guess table's own pick",
    max: nameLimit,
    async open() {
      const road: TableRoad = {
        game: 'mystery',
        ready: '[data-testid="guess-table"][data-phase="lobby"]',
      };
      const page = await gameLobby(browser, host, 'mystery');
      const roomId = await createTable(
        page,
        road,
        { pickMs: 120_000, paidAfterSeconds: 0 },
        host,
      );
      await page.getByTestId('room-settings').click();
      // Own picks are switched on while the table is still in its lobby, before the second player
      // joins and the game starts.
      await page.locator('[data-switch-row="custom"] [role="switch"]').click();
      await page.getByTestId('settings-close').click();
      const other = await gameLobby(browser, guest, 'mystery');
      others.push(other);
      await joinTable(other, road, roomId);
      // Starting has to wait until the host's page counts the guest as seated. `text-is` compares
      // the whole text, so "1 / 2" or a longer label doesn't pass.
      await page
        .locator('[data-testid="seat-count"]:text-is("2 / 2")')
        .waitFor();
      await page.locator('[data-middle="start"] button').last().click();
      await page.waitForSelector(
        '[data-testid="guess-table"][data-phase="pick"]',
        { timeout: 20_000 },
      );
      await page.getByTestId('pick-secret').click();
      return [page, page.getByTestId('pick-name')];
    },
  },
];

// the other phones a field's road needed, closed after its test
const others: Page[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the pages, so the next test starts with none
  // even if a close fails. The hook also runs after a failed test, when the test's own closing
  // line was never reached.
  for (const page of others.splice(0)) await page.context().close();
});

describe('a limited field', () => {
  it.each(limitedFields)(
    '$name refuses a key at $max with the caret kept, and cuts a paste to the room left',
    async ({ max, alphabet, open }) => {
      const [page, field] = await open();
      // Each helper fills the field afresh, so neither depends on what the other left in it. The
      // road to the field counts towards the 90 seconds too, which is why they are so many.
      await typeInFull(page, field, max, alphabet);
      await pasteIn(page, field, max, alphabet);
      await page.context().close();
    },
    90_000,
  );
});
