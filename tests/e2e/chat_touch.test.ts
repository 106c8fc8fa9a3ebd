// On a touch screen, a finger held on a chat line opens the line's actions,
// and they stay open when the finger lifts.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { expectSeen } from './visible';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('a touch on a chat line', () => {
  it('held still for over a second opens the actions, which stay after the finger lifts', async () => {
    const a = await phone(browser, 'en', { touch: true });
    await logInSeeded(a, 'amira@example.com');
    await a.locator('[data-testid="glow-nav"] button').nth(4).tap();
    await a.getByTestId('chat-tab').waitFor();
    await a
      .getByTestId('chat-row')
      .filter({
        has: a.getByTestId('chat-row-title').filter({ hasText: 'Bilal' }),
      })
      .first()
      .tap();
    await a.getByTestId('friend-chat').waitFor();
    const text = `Hold ${Date.now().toString(36)}`;
    await a.getByTestId('chat-input').fill(text);
    await a.getByTestId('chat-send').tap();
    const line = a.getByTestId('chat-line').filter({ hasText: text }).first();
    await expectSeen(line);

    const box = (await line.boundingBox())!;
    const touch = await a.context().newCDPSession(a);
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
    });
    await a.waitForTimeout(1300);
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
    });
    await a.waitForTimeout(500);
    await expectSeen(a.getByTestId('message-actions'));
    await a.getByTestId('react-👍').tap();
    await a.getByTestId('message-actions').waitFor({ state: 'detached' });
    await expectSeen(line.getByTestId('reactions').filter({ hasText: '👍' }));
  }, 90_000);
});
