// How the conversation pieces look to a player: the run footer's size and
// colour, the reply quote's corners, the friend info page's line and
// danger rows, the block and remove questions, and the group's count line
// in Arabic.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function openChatTab(page: Page): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
}

async function openThread(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('chat-row')
    .filter({
      has: page.getByTestId('chat-row-title').filter({ hasText: name }),
    })
    .first()
    .click();
  await page.getByTestId('friend-chat').waitFor();
}

const style = (page: Page, selector: string, props: string[]) =>
  page
    .locator(selector)
    .last()
    .evaluate(
      (e, ps) =>
        Object.fromEntries(
          ps.map((p) => [p, getComputedStyle(e).getPropertyValue(p)]),
        ),
      props,
    );

describe('the chat pieces as they look', () => {
  it('draws the run footer small in warm white, the reply quote round, and the friend info and its questions as asked', async () => {
    const a = await phone(browser, 'en');
    await logInSeeded(a, 'amira@example.com');
    await openChatTab(a);
    await openThread(a, 'Bilal');
    const said = `looks ${Date.now()}`;
    await a.getByTestId('chat-input').fill(said);
    await a.getByTestId('chat-send').click();
    const line = a.getByTestId('chat-line').filter({ hasText: said }).last();
    await line.waitFor({ timeout: 20_000 });
    await expect
      .poll(() => style(a, '[data-part="run-footer"]', ['font-size', 'color']))
      .toEqual({ 'font-size': '10px', color: 'rgba(244, 234, 217, 0.42)' });
    expect(await style(a, '[data-testid="chat-run"]', ['margin-top'])).toEqual({
      'margin-top': '12px',
    });

    // dragging the line shows the reply sign at its left, fading in towards 56 px
    const box = (await line.boundingBox())!;
    await a.mouse.move(box.x + 40, box.y + box.height / 2);
    await a.mouse.down();
    await a.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 4 });
    await a.mouse.move(box.x + 68, box.y + box.height / 2, { steps: 2 });
    const sign = a.locator('[data-part="swipe-reply-sign"]');
    await sign.waitFor();
    const seen = await sign.evaluate((e) => ({
      opacity: Number(getComputedStyle(e).opacity),
      size: e.firstElementChild!.getBoundingClientRect().width,
    }));
    expect(seen.opacity).toBeCloseTo(28 / 56, 1);
    expect(seen.size).toBeCloseTo(20 + 6 * (28 / 56), 0);
    await a.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 2 });
    await a.mouse.up();
    await sign.waitFor({ state: 'detached' });

    // a reply to that line: its quote has corners of 12
    await line.click({ button: 'right' });
    await a.getByTestId('action-reply').click();
    await a.getByTestId('chat-input').fill(`re ${said}`);
    await a.getByTestId('chat-send').click();
    const quote = a.getByTestId('reply-quote').last();
    await quote.waitFor({ timeout: 20_000 });
    expect(
      await quote.evaluate((e) => getComputedStyle(e).borderTopLeftRadius),
    ).toBe('12px');
    await a.screenshot({ path: `${artifacts}/chat-looks-thread-en.png` });

    // the friend info page: one muted presence line, danger rows
    await a.getByTestId('chat-header').getByText('Bilal').first().click();
    await a.getByTestId('friend-info').waitFor();
    const presence = a.getByTestId('info-presence');
    // the username and the presence text share the one muted colour
    const colours = await presence.evaluate((e) => [
      ...new Set(
        [e, ...e.querySelectorAll('*')].map((n) => getComputedStyle(n).color),
      ),
    ]);
    expect(colours).toEqual(['rgba(244, 234, 217, 0.6)']);
    await a.getByTestId('info-remove').scrollIntoViewIfNeeded();
    await a.screenshot({ path: `${artifacts}/chat-looks-info-en.png` });

    // the block question: red sign, "Block" filled dark red
    await a.getByTestId('info-block').click();
    const yes = a.getByTestId('confirm-yes');
    await yes.waitFor();
    expect(await yes.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(125, 43, 43)',
    );
    await a.screenshot({ path: `${artifacts}/chat-looks-block-en.png` });
    await a.getByTestId('confirm-no').click();
    await yes.waitFor({ state: 'detached' });

    // the remove question: a plain dark alert with a red "Remove friend"
    await a.getByTestId('info-remove').click();
    const alert = a.getByTestId('remove-dialog');
    await alert.waitFor();
    expect(
      await alert.evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(16, 19, 28)');
    expect(
      await a
        .getByTestId('confirm-yes')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(196, 83, 79)');
    await a.screenshot({ path: `${artifacts}/chat-looks-remove-en.png` });
    await a.getByTestId('confirm-no').click();
    await a.context().close();
  }, 120_000);

  it('in Arabic: the group count line "الأعضاء {n} · متصل {m}", and a friend row with its spaces and triangle mirrored', async () => {
    const a = await phone(browser, 'ar');
    await logInSeeded(a, 'amira@example.com');
    await openChatTab(a);
    await a.getByRole('button', { name: 'دردشة جديدة' }).click();
    await a.getByTestId('pick-friend').filter({ hasText: 'Bilal' }).click();
    await a.getByTestId('pick-friend').filter({ hasText: 'Chadia' }).click();
    await a.getByTestId('group-name').fill('Looks');
    await a.getByTestId('new-chat-go').click();
    const count = a.getByTestId('group-count');
    await count.waitFor({ timeout: 20_000 });
    await expect
      .poll(() => count.textContent())
      .toMatch(/^الأعضاء \d+ · متصل \d+$/);
    await a.screenshot({ path: `${artifacts}/chat-looks-group-ar.png` });
    // back in the tab, the group's row: a "Delivered" triangle points forward, to the left
    await a.goBack();
    const row = a.getByTestId('chat-row').filter({ hasText: 'Looks' }).first();
    await row.waitFor({ timeout: 20_000 });
    await a.screenshot({ path: `${artifacts}/chat-looks-tab-ar.png` });
    // a friend's row with its camera: 12 at the start (the right in Arabic), 6 at the end
    const friendRow = a
      .getByTestId('chat-row')
      .filter({ hasText: 'Bilal' })
      .first();
    expect(
      await friendRow.evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.paddingRight, s.paddingLeft, s.paddingTop];
      }),
    ).toEqual(['12px', '6px', '10px']);
    // Amira's newest line to Bilal is hers: the row's triangle points forward, mirrored
    const forward = friendRow.getByTestId('status-line').locator('.zd-mirror');
    await expect.poll(() => forward.count()).toBe(1);
    expect(await forward.evaluate((e) => getComputedStyle(e).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    await a.context().close();
  }, 120_000);
});
