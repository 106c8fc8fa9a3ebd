// The clan pages as drawn, measured in the browser: in Arabic the texts that
// keep their own direction still stand on the start side, a figure shrunk to
// fit stays inside its room, the emblem glows at its own strength, and
// members carry a plain role label.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function clanTab(page: Page): Promise<void> {
  await page.getByTestId('glow-nav').getByRole('button').nth(3).click();
  await page.getByTestId('clan-tab').waitFor();
}

describe('the clan pages as drawn', () => {
  it('stand on the start side in Arabic and keep shrunk figures in view', async () => {
    const page = await phone(browser, 'ar');
    await logInSeeded(page, 'bilal@example.com');
    await clanTab(page);
    const card = page.getByTestId('clan-card');
    await expectSeen(card, page.getByTestId('clan-member').first());
    await page.screenshot({ path: `${artifacts}/clan-looks-ar.png` });

    const motto = card.getByText('Hunt together', { exact: true });
    const column = motto.locator('xpath=..');
    const [mottoBox, columnBox] = await Promise.all([
      motto.evaluate((e) => {
        const r = document.createRange();
        r.selectNodeContents(e);
        const b = r.getBoundingClientRect();
        return { left: b.left, right: b.right };
      }),
      column.boundingBox(),
    ]);
    // Latin text in a right-to-left page ends at the column's start (right) edge
    expect(
      Math.abs(mottoBox.right - (columnBox!.x + columnBox!.width)),
    ).toBeLessThan(2);

    // the level figures, squeezed hard, shrink inside their room instead of leaving it
    const squeezed = await page.getByTestId('clan-xp').evaluate(async (xp) => {
      const room = xp.parentElement!.parentElement!;
      room.style.maxWidth = '24px';
      await new Promise((done) => setTimeout(done, 50));
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      const a = room.getBoundingClientRect();
      const b = xp.getBoundingClientRect();
      return { room: [a.left, a.right], text: [b.left, b.right] };
    });
    expect(squeezed.text[0]).toBeGreaterThanOrEqual(squeezed.room[0] - 1);
    expect(squeezed.text[1]).toBeLessThanOrEqual(squeezed.room[1] + 1);

    // the filled shape is faint; its glow has the full 90 % and the blur
    // radius 18 (sigma 0.57735 × 18 + 0.5; CSS takes twice the sigma)
    const glyph = await card
      .getByTestId('clan-emblem')
      .locator('span')
      .first()
      .evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.color, s.textShadow];
      });
    expect(glyph[0]).toBe('rgba(181, 77, 255, 0.3)');
    expect(glyph[1]).toBe('rgba(181, 77, 255, 0.9) 0px 0px 21.78px');

    // a member's role is a coloured label, not the settings' pill
    const bilal = page.getByTestId('clan-member').filter({ hasText: 'Bilal' });
    expect(await bilal.getByTestId('clan-role-chip').count()).toBe(0);
    expect(await bilal.getByTestId('clan-member-role').innerText()).toBe('عضو');

    await page.close();
  });

  it('puts the search field and the create form on the start side in Arabic', async () => {
    const page = await phone(browser, 'ar');
    await logInSeeded(page, 'dris@example.com');
    await clanTab(page);
    const input = page.getByTestId('clan-search-input');
    await expectSeen(input);
    expect(await input.evaluate((e) => getComputedStyle(e).textAlign)).toBe(
      'right',
    );
    await page.getByTestId('clan-create-button').click();
    await page.getByTestId('clan-name').fill('Desert Foxes');
    const name = page
      .getByTestId('clan-preview')
      .getByText('Desert Foxes', { exact: true });
    await expectSeen(name);
    expect(await name.evaluate((e) => getComputedStyle(e).textAlign)).toBe(
      'right',
    );
    expect(
      await page
        .getByTestId('clan-name')
        .evaluate((e) => getComputedStyle(e).textAlign),
    ).toBe('right');
    await page.close();
  });
});
