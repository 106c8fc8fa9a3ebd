// What the billiard browser checks share: the cloth's data and a full-power shot.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectSeen } from './visible';

export const cloth = (page: Page) => page.getByTestId('billiard-cloth');
export const clothData = (page: Page, key: string) =>
  cloth(page).getAttribute(`data-${key}`);

/** Pulls the power bar from its top to its bottom and lets go: a full-power shot. */
export async function pullAndShoot(page: Page): Promise<void> {
  const bar = page.getByTestId('power-bar');
  await expectSeen(bar);
  const box = (await bar.boundingBox())!;
  const x = box.x + box.width * 0.75;
  await page.mouse.move(x, box.y + 4);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(x, box.y + (box.height * i) / 8 - 1);
  await expect.poll(() => bar.getAttribute('data-power')).toBe('1.00');
  await page.mouse.up();
}
