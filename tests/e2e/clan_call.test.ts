// The clan call in the browser, among the seeded clan (Chadia leads it, Amira
// is an elder, Bilal a member), on simulated media rooms (the signalling is the
// real game server and backend): the elder starts it from the clan chat, the
// member joins from the chat's call bar as a listener and raises a hand, and
// the leader brings him up onto the stage from the listeners panel.
import { mkdirSync } from 'node:fs';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedUsers } from '../../devstack/pocketbase/seed';
import { app } from './app';
import { launchChromium } from './browser';
import { logInSeeded, phone } from './phone';
import { expectSeen, whyUnseen } from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

const gameHttp = () =>
  app().pageConfig.gameServers['vizod']!.replace(/^ws/, 'http');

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

/** A seeded player at home, and the call operations the page posts with their replies. */
async function clanmate(email: string): Promise<{
  page: Page;
  posted: {
    op: string;
    body: Record<string, unknown>;
    reply: Promise<Record<string, unknown>>;
  }[];
}> {
  const page = await phone(browser, 'en', { init: memoryMedia });
  const posted: {
    op: string;
    body: Record<string, unknown>;
    reply: Promise<Record<string, unknown>>;
  }[] = [];
  page.on('request', (r: Request) => {
    const op = /\/api\/calls\/([a-z]+)$/.exec(r.url())?.[1];
    if (r.method() !== 'POST' || op === undefined) return;
    const reply = r
      .response()
      .then(async (res) =>
        res ? ((await res.json()) as Record<string, unknown>) : {},
      )
      .catch(() => ({}));
    posted.push({
      op,
      body: (r.postDataJSON() ?? {}) as Record<string, unknown>,
      reply,
    });
  });
  await logInSeeded(page, email);
  return { page, posted };
}

async function openClanChat(page: Page): Promise<void> {
  await page.locator('[data-testid="glow-nav"] button').nth(4).click();
  await page.getByTestId('chat-tab').waitFor();
  const row = page
    .getByTestId('chat-row')
    .filter({ hasText: 'Night Wolves' })
    .first();
  await expect
    .poll(() => whyUnseen(row), { timeout: 20_000, interval: 500 })
    .toBeNull();
  await row.click();
  await page.getByTestId('clan-chat').waitFor();
}

const status = (page: Page) =>
  page.getByTestId('call-top-status').textContent();

describe('the clan call', () => {
  it('is started by an elder from the clan chat, joined by a member listening, who raises a hand and is brought on stage by the leader', async () => {
    const leader = await clanmate('chadia@example.com');
    const elder = await clanmate('amira@example.com');
    const member = await clanmate('bilal@example.com');
    const [a, b, c] = [leader.page, elder.page, member.page];
    try {
      // a member may not start the clan call: the chat offers him no call button
      await openClanChat(c);
      await expectSeen(c.getByTestId('clan-chat-title'));
      expect(await c.getByTestId('clan-call').count()).toBe(0);

      // the elder starts it from the clan chat: she is on the stage at once
      await openClanChat(b);
      await b.getByTestId('clan-call').click();
      await b.getByTestId('call-many').waitFor({ timeout: 15_000 });
      await expectSeen(
        b.getByTestId('call-title'),
        b.getByTestId('call-mic'),
        b.getByTestId('call-hang-up'),
      );
      expect(await b.getByTestId('call-title').textContent()).toBe(
        'Night Wolves',
      );
      expect(await b.getByTestId('call-raise-hand').count()).toBe(0);
      const started = elder.posted.find((p) => p.op === 'clan')!;
      expect(await started.reply).toMatchObject({ talk: true });
      const callId = String((await started.reply)['id']);

      // the member is rung; he lets it pass and joins from the clan chat's call bar, as a listener
      const ring = c.getByTestId('call-incoming');
      await ring.waitFor({ timeout: 20_000 });
      await c.getByTestId('call-incoming-not-now').click();
      await ring.waitFor({ state: 'detached' });
      const bar = c.getByTestId('call-bar');
      // the elder alone is in it
      await expect
        .poll(() => bar.textContent(), { timeout: 20_000 })
        .toMatch(/Clan call · 1 in the call/);
      await expectSeen(bar, c.getByTestId('call-bar-join'));
      await c.getByTestId('call-bar-join').click();
      await c.getByTestId('call-many').waitFor({ timeout: 15_000 });
      const joined = member.posted.find((p) => p.op === 'join')!;
      expect(joined.body).toEqual({ id: callId });
      expect(await joined.reply).toMatchObject({ id: callId, talk: false });
      await expectSeen(
        c.getByTestId('call-raise-hand'),
        c.getByTestId('call-listeners'),
        c.getByTestId('call-hang-up'),
      );
      expect(await c.getByTestId('call-mic').count()).toBe(0);
      expect(await c.getByTestId('call-camera').count()).toBe(0);

      // the leader answers her ring and is on the stage, beside the elder
      const aRing = a.getByTestId('call-incoming');
      await aRing.waitFor({ timeout: 20_000 });
      await expectSeen(aRing, a.getByTestId('call-incoming-answer'));
      await a.getByTestId('call-incoming-answer').click();
      await a.getByTestId('call-many').waitFor({ timeout: 15_000 });
      for (const page of [a, b, c]) {
        await expect
          .poll(() => page.getByTestId('call-tile').count(), {
            timeout: 15_000,
          })
          .toBe(2);
        await expect
          .poll(() => status(page), { timeout: 15_000 })
          .toMatch(/^\d+:\d\d · 2 talking · 1 listening$/);
        await expect
          .poll(() => page.getByTestId('call-listener').count(), {
            timeout: 15_000,
          })
          .toBe(1);
      }
      await expectSeen(
        a.getByTestId('call-listeners'),
        a.getByTestId('call-listener'),
      );

      // a member cannot move people: tapping the listener (himself) opens nothing
      await c.getByTestId('call-listener').click();
      await c.waitForTimeout(300);
      expect(await c.getByTestId('call-stage-sheet').count()).toBe(0);

      // he raises a hand: the server is told, and the leader sees it in the listeners panel
      await c.getByTestId('call-raise-hand').click();
      await expect
        .poll(() => member.posted.find((p) => p.op === 'hand')?.body)
        .toEqual({ id: callId, up: true });
      expect(
        await member.posted.find((p) => p.op === 'hand')!.reply,
      ).not.toHaveProperty('error');
      const raised = a.getByTestId('call-listener').getByTestId('call-hand');
      await raised.waitFor({ timeout: 15_000 });
      await expectSeen(raised);
      await a.screenshot({ path: `${artifacts}/clan-call-hand-en.png` });

      // the leader brings him up from the listeners panel
      await a.getByTestId('call-listener').click();
      const sheet = a.getByTestId('call-stage-sheet');
      await sheet.waitFor();
      await expectSeen(sheet, a.getByTestId('call-stage-move'));
      expect(await sheet.innerText()).toContain('Bilal');
      await a.getByTestId('call-stage-move').click();
      await sheet.waitFor({ state: 'detached' });
      const staged = leader.posted.find((p) => p.op === 'stage')!;
      expect(staged.body).toEqual({
        id: callId,
        user: seedUsers.bilal,
        talk: true,
      });
      expect(await staged.reply).not.toHaveProperty('error');

      // the stored change reaches everyone: three talk, nobody listens, and his microphone is open
      for (const page of [a, b, c]) {
        await expect
          .poll(() => page.getByTestId('call-tile').count(), {
            timeout: 15_000,
          })
          .toBe(3);
        await expect
          .poll(() => status(page), { timeout: 15_000 })
          .toMatch(/^\d+:\d\d · 3 talking · 0 listening$/);
        expect(await page.getByTestId('call-listeners').count()).toBe(0);
      }
      await expectSeen(c.getByTestId('call-mic'), c.getByTestId('call-camera'));
      expect(await c.getByTestId('call-raise-hand').count()).toBe(0);
      const own = c.getByTestId('call-tile').filter({ hasText: 'You' });
      await expectSeen(own);
      expect(await own.getByTestId('call-muted').count()).toBe(0);
      await c.screenshot({ path: `${artifacts}/clan-call-stage-en.png` });
    } finally {
      for (const page of [a, b, c]) {
        const hangUp = page.getByTestId('call-hang-up');
        if ((await hangUp.count()) > 0) await hangUp.click().catch(() => {});
      }
      for (const page of [a, b, c])
        await page
          .getByTestId('call-screen')
          .waitFor({ state: 'detached', timeout: 15_000 })
          .catch(() => {});
      for (const page of [a, b, c]) await page.context().close();
    }
  }, 240_000);
});
