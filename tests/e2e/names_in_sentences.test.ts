// A sentence of ours that opens with a player's or a clan's Latin name reads
// in the page language's order: in Arabic the name stands first, on the
// right, and the words follow to its left; in English it stays on the left.
// A line of a sender's name and their own words reads in the words' order.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  artifacts,
  control,
  fileBrowser,
  freshPlayer,
  phoneOf,
} from './store_road';
import { expectSeen } from './visible';

const browser = fileBrowser();

/**
 * On the line where `name` is drawn inside `target`: whether the name stands
 * left or right of the line's other letters, and the element's direction.
 */
const nameSide = (target: Locator, name: string) =>
  target.evaluate((el: Element, name: string) => {
    // The browser's reordering of mixed Arabic and Latin text shows only in the layout, not in
    // textContent, which keeps the stored order. So each character gets its own one-character
    // range, and its rectangle tells where it was really drawn.
    const chars: { inName: boolean; letter: boolean; r: DOMRect }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const s = n.textContent!;
      // The name is searched in one text node at a time, so a name split over two nodes is not
      // found. Without a match `at` is -1, and the `at >= 0` test below keeps the node's first
      // characters from counting as part of the name.
      const at = s.indexOf(name);
      for (let i = 0; i < s.length; i++) {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        chars.push({
          inName: at >= 0 && i >= at && i < at + name.length,
          letter: /\p{L}/u.test(s[i]!),
          r: range.getBoundingClientRect(),
        });
      }
    }
    const own = chars.filter((c) => c.inName);
    // The count must match exactly: a missing name gives 0, and a name present in two text nodes
    // gives twice its length. Both return without a direction, so the callers' toEqual fails and
    // shows "not found".
    if (own.length !== name.length) return { side: 'not found' };
    const top = own[0]!.r.top;
    // Only letters on the name's own line are compared. In the chest notice the coins stand on a
    // later line with another top, and digits or punctuation such as ": #2" can be moved around by
    // the text direction without telling the sentence's order.
    const rest = chars.filter(
      (c) => !c.inName && c.letter && Math.abs(c.r.top - top) < 2,
    );
    const nameLeft = Math.min(...own.map((c) => c.r.left));
    const nameRight = Math.max(...own.map((c) => c.r.right));
    const restLeft = Math.min(...rest.map((c) => c.r.left));
    const restRight = Math.max(...rest.map((c) => c.r.right));
    // Half a pixel of overlap is allowed for fractional glyph edges: with the other letters
    // spanning 40 to 180, a name starting at 179.8 still counts as right, since 179.8 >= 179.5. A
    // name with letters on both sides gives "mixed".
    return {
      side:
        nameLeft >= restRight - 0.5
          ? 'right'
          : nameRight <= restLeft + 0.5
            ? 'left'
            : 'mixed',
      direction: getComputedStyle(el).direction,
    };
  }, name);

describe('a sentence opened by a Latin name', () => {
  it.each([
    ['ar', 'right', 'rtl'],
    ['en', 'left', 'ltr'],
  ])(
    'in a clan chest notice (%s) puts the clan on the %s',
    async (language, side, direction) => {
      const me = await freshPlayer();
      const page = await phoneOf(browser(), me, language);
      const clan = 'Night Wolves';
      await control('notice', {
        username: me.username,
        kind: 'clanChest',
        data: { clan, rank: 2, coins: 300 },
        text: '',
      });
      const message = page.locator(
        '[data-testid="notice-dialog"] [data-part="message"]',
      );
      await message.waitFor({ timeout: 15_000 });
      await expectSeen(message);
      expect(await nameSide(message, clan)).toEqual({
        side,
        direction,
      });
      await page.screenshot({
        path: `${artifacts}/notice-latin-clan-${language}.png`,
      });
      await page.context().close();
    },
  );

  it("in Arabic, a friend's typing pill and the chat tab's line of a sender's Arabic words put the Latin name on the right", async () => {
    // Random letters in the names keep this run's players and group apart from those of earlier
    // runs, because the rows are found by their title's text.
    const tag = Math.random().toString(36).slice(2, 6);
    const a = await freshPlayer({ name: `Amal${tag}` });
    const b = await freshPlayer({ name: `Badr${tag}` });
    await control('friends', { a: a.id, b: b.id });
    await control('group', {
      owner: a.id,
      members: [b.id],
      name: `Crew${tag}`,
    });
    const pa = await phoneOf(browser(), a, 'ar');
    const pb = await phoneOf(browser(), b, 'ar');
    // The title is matched as a substring inside the row. The inner locator must come from the
    // same page as the row, hence the page parameter.
    const row = (page: Page, title: string) =>
      page
        .getByTestId('chat-row')
        .filter({
          has: page.getByTestId('chat-row-title').filter({ hasText: title }),
        })
        .first();
    for (const [page, title] of [
      [pa, `Badr${tag}`],
      [pb, `Amal${tag}`],
    ] as const) {
      await page.locator('[data-testid="glow-nav"] button').nth(4).click();
      await row(page, title).click({ timeout: 20_000 });
      await page.getByTestId('friend-chat').waitFor();
    }

    // Typed key by key, as a person would, and left unsent, so that Amal's page has someone typing
    // to show.
    await pb.getByTestId('chat-input').pressSequentially('مرحبا', {
      delay: 40,
    });
    const pill = pa.locator('[data-testid="chat-peek"] > span');
    await expectSeen(pill);
    expect(await nameSide(pill, `Badr${tag}`)).toEqual({
      side: 'right',
      direction: 'rtl',
    });
    await pa.screenshot({ path: `${artifacts}/typing-latin-name-ar.png` });

    // Badr's Arabic words in the group, as Amal's chat tab quotes them
    await pb.getByTestId('chat-input').fill('');
    // Back from the friend's chat to the list, where the group's row can be found.
    await pb.goBack();
    await row(pb, `Crew${tag}`).click({ timeout: 20_000 });
    await pb.getByTestId('group-chat').waitFor();
    await pb.getByTestId('chat-input').fill('من يلعب الليلة؟');
    await pb.getByTestId('chat-send').click();
    await pa.goBack();
    const line = row(pa, `Crew${tag}`)
      .getByTestId('status-line')
      .filter({ hasText: 'من يلعب الليلة؟' });
    await expectSeen(line);
    // Measured on the span that holds the words, because the direction returned is that of the
    // measured element, not of the row around it.
    expect(
      await nameSide(line.locator('span', { hasText: 'الليلة' }), `Badr${tag}`),
    ).toEqual({ side: 'right', direction: 'rtl' });
    await pa.screenshot({ path: `${artifacts}/chat-row-latin-name-ar.png` });
    await pa.context().close();
    await pb.context().close();
  });
});
