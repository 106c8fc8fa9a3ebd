// Calls in the browser between seeded friends, on simulated media rooms (the
// signalling is the real game server and backend): a call answered from the
// banner on home, muted, minimized and hung up, leaving its line in the
// thread; a second call waiting; a reaction and a throw; a group call joined
// from its bar; in three languages.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { expectSeen, whyUnseen } from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

/** The media address the game server hands out (none: calls without voice). */
async function mediaAddress(mediaUrl: string): Promise<void> {
  const r = await fetch(`${gameHttp()}/__test/calls/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mediaUrl }),
  });
  expect(r.status).toBe(200);
}

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
  // the media rooms are simulated in the pages: any address reaches them
  await mediaAddress('wss://media.test');
});

afterAll(async () => {
  await browser?.close();
});

const memoryMedia = () => {
  (globalThis as unknown as { __zundaraMedia: string }).__zundaraMedia =
    'memory';
};

async function caller(language: string, email: string): Promise<Page> {
  const page = await phone(browser, language, { init: memoryMedia });
  await logInSeeded(page, email);
  return page;
}

async function openChatTab(page: Page): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
}

async function openThread(page: Page, name: string): Promise<void> {
  await openChatTab(page);
  // the rows sort themselves as the chats load, and a snack may lie over the list's foot for a while:
  // tap the row once it is at rest and uncovered
  // by its title: the clan's row may quote the friend's last clan line
  const row = page
    .getByTestId('chat-row')
    .filter({
      has: page.getByTestId('chat-row-title').filter({ hasText: name }),
    })
    .first();
  await expect
    .poll(() => whyUnseen(row), { timeout: 20_000, interval: 500 })
    .toBeNull();
  await row.click();
  await page.getByTestId('friend-chat').waitFor();
}

const gameHttp = () =>
  app().pageConfig.gameServers['vizod']!.replace(/^ws/, 'http');

/** Carries what the game server relayed to a call's media room into every page's simulated room. */
async function deliverRelays(pages: Page[], seen: Set<string>): Promise<void> {
  const r = await fetch(`${gameHttp()}/__test/calls/relayed`);
  const { relayed } = (await r.json()) as {
    relayed: { call: string; message: unknown }[];
  };
  for (const [i, relay] of relayed.entries()) {
    const key = `${i}`;
    if (seen.has(key)) continue;
    seen.add(key);
    for (const page of pages) {
      await page.evaluate((m) => {
        const rooms = (
          globalThis as unknown as {
            __zundaraMediaRooms?: {
              callRooms: {
                receive(d: unknown, id: string | null): void;
                connectionState: string;
              }[];
            };
          }
        ).__zundaraMediaRooms;
        const room = rooms?.callRooms
          .filter((x) => x.connectionState === 'connected')
          .at(-1);
        room?.receive(m, null);
      }, relay.message);
    }
  }
}

describe('calls in the browser', () => {
  it('rings, answers from the banner, mutes, waits, reacts, throws, minimizes and hangs up; then a group call is joined from its bar', async () => {
    const a = await caller('en', 'amira@example.com');
    const b = await caller('fr', 'bilal@example.com');
    const c = await caller('ar', 'chadia@example.com');
    const relays = new Set<string>();
    await deliverRelays([], relays); // what earlier runs relayed is not this call's

    // Amira calls Bilal from their thread: the screen opens at once and calls
    await openThread(a, 'Bilal');
    await a.getByTestId('chat-call').click();
    await expect
      .poll(() => a.getByTestId('call-status').first().textContent(), {
        timeout: 15_000,
      })
      .toMatch(/Calling…|In another call/);
    await expectSeen(a.getByTestId('call-peer'), a.getByTestId('call-hang-up'));

    // Bilal is on home: the ringing banner slides up and he answers from it
    const banner = b.getByTestId('call-incoming');
    await banner.waitFor({ timeout: 20_000 });
    await expectSeen(banner, b.getByTestId('call-incoming-answer'));
    await expect
      .poll(() => b.getByTestId('call-incoming-title').textContent())
      .toBe('Amira');
    await b.screenshot({ path: `${artifacts}/call-incoming-fr.png` });
    await b.getByTestId('call-incoming-answer').click();
    await b.getByTestId('call-screen').waitFor({ timeout: 15_000 });
    await expect(banner.count()).resolves.toBe(0);
    // both clocks run once the call is active
    for (const page of [a, b])
      await expect
        .poll(() => page.getByTestId('call-status').first().textContent(), {
          timeout: 15_000,
        })
        .toMatch(/^\d+:\d\d$/);
    await expectSeen(
      b.getByTestId('call-controls'),
      b.getByTestId('call-react'),
      b.getByTestId('call-more'),
    );

    // Amira mutes herself: her tile says so
    await a.getByTestId('call-mic').click();
    await expectSeen(a.getByTestId('call-own-tile').getByTestId('call-muted'));
    await a.screenshot({ path: `${artifacts}/call-screen-en.png` });

    // Chadia calls Amira meanwhile: Amira's waiting panel shows over her call
    await openThread(c, 'Amira');
    await c.getByTestId('chat-call').click();
    const waiting = a.getByTestId('call-waiting');
    await waiting.waitFor({ timeout: 20_000 });
    await expectSeen(
      waiting,
      a.getByTestId('call-waiting-decline'),
      a.getByTestId('call-waiting-take'),
      a.getByTestId('call-waiting-add'),
    );
    await a.screenshot({ path: `${artifacts}/call-waiting-en.png` });
    await c.screenshot({ path: `${artifacts}/call-calling-ar.png` });
    await a.getByTestId('call-waiting-decline').click();
    await waiting.waitFor({ state: 'detached' });
    await c.getByTestId('friend-chat').waitFor({ timeout: 15_000 });

    // a reaction shows at once on Amira's own screen
    await a.getByTestId('call-react').click();
    await expectSeen(a.getByTestId('call-react-tray'));
    await a.getByTestId('call-reaction-pick').first().click();
    expect(
      await whyUnseen(a.getByTestId('call-reaction'), { settle: false }),
    ).toBeNull();

    // a thrown egg flies only once the server's moment reaches the room
    await a.getByTestId('call-react').click();
    await a.locator('[data-testid="call-throw-pick"][data-item="egg"]').click();
    await expect(a.getByTestId('call-react-tray').count()).resolves.toBe(0);
    await expect
      .poll(
        async () => {
          await deliverRelays([a, b], relays);
          return b.getByTestId('call-throw').count();
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    expect(
      await whyUnseen(b.getByTestId('call-throw'), { settle: false }),
    ).toBeNull();
    await b.screenshot({ path: `${artifacts}/call-throw-fr.png` });

    // minimized, the call goes on in the small tile over the thread
    await a.getByTestId('call-minimize').click();
    const mini = a.getByTestId('call-mini');
    await expectSeen(mini, a.getByTestId('friend-chat'));
    await expect
      .poll(() => a.getByTestId('call-mini-status').textContent())
      .toMatch(/^\d+:\d\d$/);
    await mini.click();
    await a.getByTestId('call-screen').waitFor();
    await a.getByTestId('call-hang-up').click();
    await a
      .getByTestId('call-screen')
      .waitFor({ state: 'detached', timeout: 15_000 });
    await b
      .getByTestId('call-screen')
      .waitFor({ state: 'detached', timeout: 15_000 });
    await expect(mini.count()).resolves.toBe(0);
    const line = a
      .getByTestId('call-line')
      .filter({ hasText: 'Voice call · \u20660\u2069 min' })
      .last();
    await line.waitFor({ timeout: 20_000 });
    await expectSeen(line, a.getByTestId('call-line-back').last());
    await a.screenshot({ path: `${artifacts}/call-line-en.png` });

    // a group call: Amira starts it, Bilal lets it ring past and joins from the bar
    await a.getByTestId('friend-chat').locator('button').first().click();
    await a
      .getByTestId('chat-row')
      .filter({ hasText: 'Night owls' })
      .first()
      .click();
    await a.getByTestId('group-chat').waitFor();
    await a.getByTestId('group-call').click();
    await a.getByTestId('call-many').waitFor({ timeout: 15_000 });
    await b.getByTestId('call-incoming').waitFor({ timeout: 20_000 });
    await b.getByTestId('call-incoming-not-now').click();
    await b.getByTestId('call-incoming').waitFor({ state: 'detached' });
    await openChatTab(b);
    await b
      .getByTestId('chat-row')
      .filter({ hasText: 'Night owls' })
      .first()
      .click();
    await b.getByTestId('group-chat').waitFor();
    const bar = b.getByTestId('call-bar');
    await bar.waitFor({ timeout: 20_000 });
    await expectSeen(bar, b.getByTestId('call-bar-join'));
    await b.screenshot({ path: `${artifacts}/call-bar-fr.png` });
    await b.getByTestId('call-bar-join').click();
    await b.getByTestId('call-many').waitFor({ timeout: 15_000 });
    for (const page of [a, b])
      await expect
        .poll(() => page.getByTestId('call-tile').count(), { timeout: 15_000 })
        .toBe(2);
    await expectSeen(
      b.getByTestId('call-tile').first(),
      b.getByTestId('call-tile').last(),
      b.getByTestId('call-add'),
    );
    await expect
      .poll(() => b.getByTestId('call-top-status').textContent())
      .toMatch(/dans l'appel/);
    await b.screenshot({ path: `${artifacts}/call-group-fr.png` });
    for (const page of [a, b]) await page.getByTestId('call-hang-up').click();
    await b
      .getByTestId('call-screen')
      .waitFor({ state: 'detached', timeout: 15_000 });
    for (const page of [a, b, c]) await page.context().close();
  }, 240_000);

  it('without a media server: a call rings, a double tap answers it once, it says voice is off, and it ends as a call', async () => {
    await mediaAddress('');
    try {
      const d = await caller('en', 'amira@example.com');
      const b = await caller('fr', 'bilal@example.com');
      const answers: string[] = [];
      b.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/calls/answer'))
          answers.push(r.postData() ?? '');
      });
      await openThread(d, 'Bilal');
      await d.getByTestId('chat-call').click();
      await expect
        .poll(() => d.getByTestId('call-voice-off').textContent(), {
          timeout: 15_000,
        })
        .toBe('Voice is off on this server');
      await expect
        .poll(() => d.getByTestId('call-status').first().textContent())
        .toMatch(/Calling…|In another call/);

      // the callee's phone keeps ringing: nothing gave up on a media server
      const banner = b.getByTestId('call-incoming');
      await banner.waitFor({ timeout: 20_000 });
      await new Promise((r) => setTimeout(r, 2_000));
      await expectSeen(banner, b.getByTestId('call-incoming-answer'));

      // two taps before the first is answered
      await b
        .getByTestId('call-incoming-answer')
        .evaluate((el: HTMLElement) => {
          el.click();
          el.click();
        });
      await b.getByTestId('call-screen').waitFor({ timeout: 15_000 });
      for (const page of [d, b])
        await expect
          .poll(() => page.getByTestId('call-status').first().textContent(), {
            timeout: 15_000,
          })
          .toMatch(/^\d+:\d\d$/);
      await expectSeen(
        b.getByTestId('call-voice-off'),
        b.getByTestId('call-hang-up'),
      );
      expect(await b.getByTestId('call-voice-off').textContent()).toBe(
        'La voix est coupée sur ce serveur',
      );
      expect(answers).toHaveLength(1);
      expect(await b.getByTestId('call-screen').count()).toBe(1);
      await b.screenshot({ path: `${artifacts}/call-voice-off-fr.png` });

      // still in the call a while later; the caller hangs up and both screens go
      await new Promise((r) => setTimeout(r, 1_500));
      await expectSeen(b.getByTestId('call-screen'));
      await d.getByTestId('call-hang-up').click();
      for (const page of [d, b])
        await page
          .getByTestId('call-screen')
          .waitFor({ state: 'detached', timeout: 15_000 });
      const line = d.getByTestId('call-line').last();
      await expect
        .poll(() => line.textContent(), { timeout: 20_000 })
        .toMatch(/^.*Voice call · \u20660\u2069 min/);
      await openThread(b, 'Amira');
      await expect
        .poll(() => b.getByTestId('call-line').last().textContent(), {
          timeout: 20_000,
        })
        .toMatch(/Appel vocal · \u20660\u2069 min/);
      expect(
        await b.getByTestId('call-line').filter({ hasText: 'manqué' }).count(),
      ).toBe(0);
      for (const page of [d, b]) await page.context().close();
    } finally {
      await mediaAddress('wss://media.test');
    }
  }, 180_000);
});
