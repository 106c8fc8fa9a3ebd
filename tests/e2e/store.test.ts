// The store in the browser: purchases, refusals, free coins and packs, gifts.
import { describe, expect, it } from 'vitest';
import {
  artifacts,
  fileBrowser,
  coinsShown,
  control,
  expectVisible,
  freshPlayer,
  openStore,
  phoneOf,
} from './store_road';
import { atRest, expectSeen } from './visible';

const browser = fileBrowser();

describe('the store', () => {
  it('sells a coin-priced avatar with one confirmation, puts it on and lowers the balance live', async () => {
    const me = await freshPlayer({ coins: 1000, diamonds: 10 });
    const page = await phoneOf(browser(), me);
    await openStore(page);
    await page.getByRole('tab', { name: 'Avatars' }).click();
    const tile = page.getByTestId('avatar-301');
    await tile.getByTestId('buy').click();
    const dialog = page.getByTestId('buy-dialog');
    await expectVisible(dialog.getByText('Buy this avatar?'));
    // the card spans the width the 22-px insets leave, however short its texts,
    // once it has grown in
    const glass = dialog
      .locator('[data-glass]', { has: page.locator('[data-part="title"]') })
      .last();
    await atRest(glass);
    const card = (await glass.boundingBox())!;
    expect([card.x, card.width]).toEqual([22, 390 - 44]);
    await page.screenshot({ path: `${artifacts}/store-buy-dialog-en.png` });
    await dialog.getByTestId('confirm-buy').click();
    await expect
      .poll(() => tile.locator('[data-equipped]').count(), { timeout: 10_000 })
      .toBe(1);
    await expectVisible(tile.getByText('Equipped'));
    await expect
      .poll(() => page.getByText('It’s yours, and you’re wearing it!').count())
      .toBe(1);
    // the top bar follows the record the server wrote
    await expect.poll(() => coinsShown(page)).toBe('500');
    await page.screenshot({ path: `${artifacts}/store-avatar-bought-en.png` });

    await page.getByRole('tab', { name: 'Animated frames' }).click();
    await page.getByTestId('frame-2').getByTestId('buy').click();
    await page.getByTestId('confirm-buy').click();
    await expect
      .poll(() => page.getByText('Not enough diamonds').count(), {
        timeout: 10_000,
      })
      .toBe(1);
    await page.context().close();
  });

  it('gives the free coins, then reads "Tomorrow", and sells pack 2 for diamonds', async () => {
    const me = await freshPlayer({ coins: 0, diamonds: 230 });
    const page = await phoneOf(browser(), me, 'fr');
    await openStore(page);
    await page.getByRole('tab', { name: 'Pièces et diamants' }).click();
    const free = page.getByTestId('free-coins');
    await free.click();
    await expect
      .poll(() => free.textContent(), { timeout: 10_000 })
      .toContain('Demain');
    expect(await free.isDisabled()).toBe(true);
    await page.locator('[data-pack="2"] [data-price-button]').click();
    await expectVisible(page.getByTestId('buy-dialog').getByText('30000'));
    await page.getByTestId('confirm-buy').click();
    await expect
      .poll(() => page.getByText('Tu as reçu 30000 🪙').count(), {
        timeout: 10_000,
      })
      .toBe(1);
    await expect.poll(() => coinsShown(page)).toBe('30050');
    await page.screenshot({ path: `${artifacts}/store-coins-fr.png` });
    await page.context().close();
  });

  it('shows the VIP cards and the plans, whose button never acts, in Arabic', async () => {
    const me = await freshPlayer({ vip: true });
    const page = await phoneOf(browser(), me, 'ar');
    await openStore(page);
    await page.getByRole('tab', { name: 'VIP' }).click();
    await expectVisible(
      page.locator('[data-vip-card="vip"]').getByText('تألّق في كل طاولة'),
    );
    // VIP is not VOR Udi: the exclusives stay locked
    expect(
      await page.locator('[data-pro-section] [data-pro-lock]').count(),
    ).toBeGreaterThan(0);
    await page.screenshot({ path: `${artifacts}/store-vip-ar.png` });
    await page.locator('[data-vip-card="pro"] [data-see-plans]').click();
    const panel = page.locator('[data-vip-panel="pro"]');
    await expectVisible(panel.locator('[data-plan="1"][aria-pressed="true"]'));
    expect(await panel.locator('[data-plan]').count()).toBe(2);
    expect(await panel.locator('[data-get-it]').isDisabled()).toBe(true);
    expect(await panel.locator('[data-footnote]').textContent()).toBe(
      'يمكنك الإلغاء متى شئت من Google Play',
    );
    await page.screenshot({ path: `${artifacts}/store-plans-ar.png` });
    await page.context().close();
  });

  it('gifts a frame to a friend, whose received-gift page puts it on', async () => {
    const giver = await freshPlayer({ coins: 5000 });
    const friend = await freshPlayer({ name: 'Farid' });
    await control('friends', { a: giver.id, b: friend.id });
    const page = await phoneOf(browser(), giver);
    await openStore(page);
    await page.getByRole('tab', { name: 'Animated frames' }).click();
    await page.getByTestId('frame-1').locator('[data-preview]').click();
    await page.getByTestId('item-gift').click();
    await page.locator(`[data-receiver="${friend.id}"]`).click();
    await page.locator('[data-note-chip="0"]').click();
    await page.getByRole('button', { name: 'Send the gift' }).click();
    await expect
      .poll(() => page.getByText('Gift sent').count(), { timeout: 10_000 })
      .toBe(1);
    // the snack stands above the button it answers
    await expectSeen(page.getByTestId('item-gift'));
    await page.context().close();

    // the gift's page opens over home at sign-in
    const other = await phoneOf(
      browser(),
      friend,
      'ar',
      '[data-testid="gift-received"]',
    );
    const received = other.getByTestId('gift-received');
    await expectVisible(received.getByText('🎉 Congrats!'));
    await other.screenshot({ path: `${artifacts}/store-gift-received-ar.png` });
    await other.getByRole('button', { name: 'افتحها واستعملها' }).click();
    await received.waitFor({ state: 'detached' });
    await openStore(other);
    await other.getByRole('tab', { name: 'إطارات متحركة' }).click();
    await expect
      .poll(
        () => other.getByTestId('frame-1').locator('[data-equipped]').count(),
        { timeout: 10_000 },
      )
      .toBe(1);
    await other.context().close();
  });
});
