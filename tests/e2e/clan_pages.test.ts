// The clan pages in the browser, as players reach them: a player of level 5
// creates a clan, others find and join it, ask and are accepted, or join from
// an invitation; roles change, an inactive member goes, the wallet takes and
// pays, the rankings show, a member leaves; a Pro clan's leader buys and wears
// a pack that a member only looks at; a clanmate's room is joined from the
// rooms tab; and the pages in three languages. Each step checks what the
// player sees and what the server stored.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { fill, oobCodes, signUp, uniqueEmail } from './new_player';
import { logInSeeded, phone } from './phone';
import { createTable, gameLobby, type TableRoad } from './table_road';
import { expectNoSideways, expectSeen } from './visible';

const artifacts = 'test-artifacts';
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const gameHttp = () =>
  app().pageConfig.gameServers.vizod.replace(/^ws/, 'http');

async function control(
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${gameHttp()}/__test/clan/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}

interface Stored {
  clan: Record<string, unknown>;
  members: Array<{ name: string; role: string }>;
}

async function stored(name: string): Promise<Stored | null> {
  const res = await fetch(
    `${gameHttp()}/__test/clan/${encodeURIComponent(name)}`,
  );
  return res.status === 404 ? null : ((await res.json()) as Stored);
}

const roles = async (name: string) =>
  Object.fromEntries(
    ((await stored(name))?.members ?? []).map((m) => [m.name, m.role]),
  );

interface Newcomer {
  page: Page;
  name: string;
  username: string;
}

/** A new player at home, by sign-up and the mailed link, under a known username. */
async function newcomer(name: string, language = 'en'): Promise<Newcomer> {
  const page = await phone(browser, language);
  try {
    const email = uniqueEmail(name.toLowerCase());
    await signUp(page, email);
    await page.waitForSelector('[data-testid="verify-email"]');
    const [link] = await oobCodes(email, 'VERIFY_EMAIL');
    if (!link || !(await fetch(link.oobLink)).ok)
      throw new Error('no verification link');
    await page.getByRole('button', { name: 'I tapped the link' }).click();
    await page.waitForSelector('[data-testid="profile-setup"]');
    const username = `${name.toLowerCase()}_${Math.random().toString(36).slice(2, 8)}`;
    await fill(page, { username, 'display-name': name });
    await page.getByTestId('glow-button').click();
    await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
    return { page, name, username };
  } catch (e) {
    // a phone that never got home is not left running into the next case
    await page.context().close();
    throw e;
  }
}

/** Newcomers made one after another; each is closed by `closeAll`, even when a later one fails. */
function newcomers() {
  const made: Newcomer[] = [];
  return {
    made,
    add: async (name: string) => {
      const p = await newcomer(name);
      made.push(p);
      return p;
    },
    closeAll: async () => {
      for (const p of made) await p.page.context().close();
    },
  };
}

async function clanTab(page: Page): Promise<void> {
  await page.getByTestId('glow-nav').getByRole('button').nth(3).click();
  await page.getByTestId('clan-tab').waitFor();
}

const snack = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });

async function settings(page: Page): Promise<void> {
  await page.getByTestId('clan-settings').click();
  await page.getByTestId('clan-settings-page').waitFor();
}

async function back(page: Page): Promise<void> {
  await page.goBack();
}

describe('a clan from its creation', () => {
  it('is created, found, joined, asked, accepted, invited into, managed, paid from, ranked and left', async () => {
    const people = newcomers();
    const clanName = `Owls ${Date.now().toString(36).slice(-4)}`;
    try {
      const a = await people.add('Asma');
      const b = await people.add('Badr');
      const c = await people.add('Chems');
      const d = await people.add('Dounia');
      // A, at level 5 with 100 diamonds, creates the clan from the empty clan tab
      await control('player', {
        username: a.username,
        xp: 1_600,
        diamonds: 100,
      });
      await clanTab(a.page);
      await expectSeen(
        a.page.getByTestId('clan-search'),
        a.page.getByTestId('clan-create-button'),
      );
      await a.page.getByTestId('clan-create-button').click();
      await a.page.getByTestId('clan-create').waitFor();
      await a.page.getByTestId('clan-name').fill(`  ${clanName} `);
      await a.page.getByTestId('clan-tag').fill('ow1');
      expect(await a.page.getByTestId('clan-save').innerText()).toContain(
        'Create a clan · 💎 100',
      );
      await a.page.getByTestId('clan-color-4').click();
      await a.page.screenshot({ path: `${artifacts}/clan-create-en.png` });
      await a.page.getByTestId('clan-save').getByRole('button').click();
      await a.page.getByTestId('clan-page').waitFor({ timeout: 20_000 });
      expect(await a.page.getByTestId('clan-card').innerText()).toContain(
        clanName,
      );
      const made = await stored(clanName);
      expect(made?.clan).toMatchObject({
        tag: 'OW1',
        color: 4,
        join: 'request',
      });
      expect(made?.members).toEqual([{ name: 'Asma', role: 'leader' }]);

      // the clan was made "On request": A opens it in the settings
      await settings(a.page);
      await a.page
        .getByTestId('clan-join-rules')
        .getByText('Open', { exact: true })
        .click();
      await a.page.getByTestId('clan-rules-save').getByRole('button').click();
      await expect
        .poll(async () => (await stored(clanName))?.clan['join'])
        .toBe('open');
      await a.page
        .getByTestId('clan-rules-save')
        .waitFor({ state: 'detached' });
      await back(a.page);

      // B finds it by name and joins
      await clanTab(b.page);
      await b.page.getByTestId('clan-search-input').fill(clanName.slice(0, 6));
      const row = b.page
        .locator('[data-testid="clan-row"]')
        .filter({ hasText: clanName });
      await row.getByTestId('clan-join').click({ timeout: 20_000 });
      await snack(b.page, `Welcome to \u2068${clanName}\u2069`);
      await b.page.getByTestId('clan-page').waitFor({ timeout: 20_000 });

      // D, a friend of A in no clan, joins from the invitation
      await control('friends', { a: a.username, b: d.username });
      await a.page.reload();
      await clanTab(a.page);
      await a.page.getByTestId('clan-page').waitFor({ timeout: 20_000 });
      await a.page
        .getByTestId('clan-invite-friends')
        .getByRole('button')
        .click();
      await a.page
        .locator('[data-testid="clan-invite-row"]')
        .filter({ hasText: 'Dounia' })
        .click({ timeout: 20_000 });
      await snack(a.page, 'Invitation sent to \u2068Dounia\u2069');
      await d.page.getByTestId('clan-invite').waitFor({ timeout: 20_000 });
      expect(await d.page.getByTestId('clan-invite').innerText()).toContain(
        '\u2068Asma\u2069 invites you to their clan',
      );
      // the consent is filled in the inviting clan's colour (green, index 4)
      expect(
        await d.page
          .getByTestId('clan-invite-join')
          .evaluate((b) => getComputedStyle(b).backgroundColor),
      ).toBe('rgb(61, 220, 132)');
      await d.page.getByTestId('clan-invite-join').click();
      await snack(d.page, `Welcome to \u2068${clanName}\u2069`);

      // back to requests: C asks, A accepts
      await settings(a.page);
      await a.page
        .getByTestId('clan-join-rules')
        .getByText('On request', { exact: true })
        .click();
      await a.page.getByTestId('clan-rules-save').getByRole('button').click();
      await expect
        .poll(async () => (await stored(clanName))?.clan['join'])
        .toBe('request');
      await clanTab(c.page);
      await c.page.getByTestId('clan-search-input').fill(clanName);
      await c.page
        .locator('[data-testid="clan-row"]')
        .filter({ hasText: clanName })
        .getByTestId('clan-ask')
        .click({ timeout: 20_000 });
      await snack(c.page, 'Request sent');
      const request = a.page
        .locator('[data-testid="clan-request"]')
        .filter({ hasText: 'Chems' });
      await request
        .getByTestId('clan-request-accept')
        .click({ timeout: 20_000 });
      await expect
        .poll(() => roles(clanName))
        .toEqual({
          Asma: 'leader',
          Badr: 'member',
          Dounia: 'member',
          Chems: 'member',
        });
      await c.page.getByTestId('clan-page').waitFor({ timeout: 20_000 });

      // A makes B co-leader, a step at a time
      const bRow = a.page
        .locator('[data-testid="clan-settings-member"]')
        .filter({ hasText: 'Badr' });
      for (const role of ['elder', 'coLeader']) {
        await bRow.getByTestId('clan-member-menu').click();
        await a.page.getByTestId('clan-member-promote').click();
        await expect
          .poll(async () => (await roles(clanName))['Badr'])
          .toBe(role);
      }
      await a.page.screenshot({ path: `${artifacts}/clan-settings-en.png` });

      // the last member's menu is whole, down to its last choice, which asks first
      // (the rows follow the week's XP, so the leader's own row, which has
      // no menu, may be last; the row is then held by its player)
      const lastUid = await a.page
        .locator('[data-testid="clan-settings-member"]')
        .filter({ has: a.page.getByTestId('clan-member-menu') })
        .last()
        .getAttribute('data-uid');
      const lastRow = a.page.locator(
        `[data-testid="clan-settings-member"][data-uid="${lastUid}"]`,
      );
      const lastName = (
        await lastRow.locator('span[dir="auto"]').innerText()
      ).trim();
      await lastRow.getByTestId('clan-member-menu').click();
      const choices = a.page
        .getByTestId('clan-member-choices')
        .getByRole('button');
      const lastRole = (await roles(clanName))[lastName];
      expect((await choices.allInnerTexts()).at(-1)).toBe(
        'Remove from the clan',
      );
      for (let i = 0; i < (await choices.count()); i++)
        await expectSeen(choices.nth(i));
      await a.page.screenshot({
        path: `${artifacts}/clan-settings-last-menu-en.png`,
      });
      // the menu's choices are sent at once: leave it with the back button
      await a.page.goBack();
      await choices.first().waitFor({ state: 'detached' });
      expect((await roles(clanName))[lastName]).toBe(lastRole);

      // B, co-leader now, removes a member unseen for 30 days
      await control('ghost', { clan: clanName, name: 'Gone Ghost', away: 30 });
      await b.page.reload();
      await clanTab(b.page);
      await b.page.getByTestId('clan-page').waitFor({ timeout: 20_000 });
      await settings(b.page);
      await expect
        .poll(() => b.page.getByTestId('clan-inactive-line').innerText(), {
          timeout: 20_000,
        })
        .toBe('1 not seen for 14 days');
      await b.page.getByTestId('clan-inactive-remove').click();
      await expect
        .poll(async () =>
          Object.keys(await roles(clanName)).includes('Gone Ghost'),
        )
        .toBe(false);
      await back(b.page);

      // B gives 200 coins; A pays 50 of them to C
      await control('player', { username: b.username, coins: 500 });
      await b.page.getByTestId('clan-wallet-bar').click();
      await b.page.getByTestId('wallet-add').click();
      await b.page.getByTestId('wallet-coins').fill('200');
      await b.page.getByTestId('wallet-confirm').click();
      await snack(b.page, 'Added to the clan wallet');
      await expect
        .poll(async () => (await stored(clanName))?.clan['coins'])
        .toBe(200);
      await b.page
        .getByTestId('wallet-entry')
        .filter({ hasText: 'From \u2068Badr\u2069' })
        .waitFor({ timeout: 20_000 });
      expect(await b.page.getByTestId('wallet-send').count()).toBe(0);
      await back(a.page);
      await a.page.getByTestId('clan-page').waitFor();
      await expect
        .poll(() => a.page.getByTestId('clan-wallet-coins').innerText(), {
          timeout: 20_000,
        })
        .toContain('200');
      await a.page.getByTestId('clan-wallet-bar').click();
      await a.page.getByTestId('wallet-send').click();
      await a.page
        .locator('[data-testid="wallet-member"]')
        .filter({ hasText: 'Chems' })
        .click();
      await a.page.getByTestId('wallet-coins').fill('500');
      expect(await a.page.getByTestId('wallet-confirm').isDisabled()).toBe(
        true,
      );
      await a.page.getByTestId('wallet-coins').fill('50');
      await a.page.getByTestId('wallet-confirm').click();
      await snack(a.page, 'Sent to \u2068Chems\u2069');
      await expect
        .poll(async () => (await stored(clanName))?.clan['coins'])
        .toBe(150);
      await a.page
        .getByTestId('wallet-entry')
        .filter({ hasText: 'To \u2068Chems\u2069' })
        .waitFor({ timeout: 20_000 });
      await expectNoSideways(a.page);
      await a.page.screenshot({ path: `${artifacts}/clan-wallet-en.png` });
      await back(a.page);

      // the rankings: this week with the own clan pinned, then all time
      await a.page.getByTestId('clan-rank').click();
      await a.page.getByTestId('clan-ranking').waitFor();
      await a.page
        .getByText('Sent to \u2068Chems\u2069', { exact: true })
        .waitFor({ state: 'detached', timeout: 20_000 });
      await expectSeen(a.page.getByTestId('clan-ranking-mine'));
      expect(
        await a.page.getByTestId('clan-ranking-mine').innerText(),
      ).toContain('—');
      await a.page
        .getByTestId('clan-ranking')
        .getByText('All time', { exact: true })
        .click();
      await a.page
        .getByTestId('clan-podium')
        .getByText('Royal Fangs')
        .waitFor({ timeout: 20_000 });
      expect(await a.page.getByTestId('clan-ranking-mine').count()).toBe(0);
      await a.page.screenshot({ path: `${artifacts}/clan-ranking-en.png` });

      // C leaves, and the clan tab turns back into the search
      await settings(c.page);
      await c.page.getByTestId('clan-leave').getByRole('button').click();
      await c.page.getByTestId('clan-confirm-yes').click();
      await c.page.getByTestId('clan-search').waitFor({ timeout: 20_000 });
      await expect
        .poll(async () => Object.keys(await roles(clanName)).sort())
        .toEqual(['Asma', 'Badr', 'Dounia']);
      expect((await stored(clanName))?.clan['members']).toBe(3);
    } catch (e) {
      for (const p of people.made)
        await p.page
          .screenshot({ path: `${artifacts}/clan-road-failed-${p.name}.png` })
          .catch(() => {});
      throw e;
    } finally {
      await people.closeAll();
    }
  }, 300_000);
});

describe('a Pro clan’s store', () => {
  it('lets the leader buy and wear a pack from the clan wallet, and shows a member the leader-only sentence', async () => {
    const people = newcomers();
    const name = `Gilded ${Date.now().toString(36).slice(-4)}`;
    try {
      const leader = await people.add('Lamia');
      const member = await people.add('Mourad');
      await control('fixture', {
        name,
        tag: 'GD',
        pro: true,
        coins: 100_000,
        diamonds: 500,
        members: [
          { username: leader.username, role: 'leader' },
          { username: member.username, role: 'member' },
        ],
      });
      for (const p of [leader, member]) {
        await p.page.reload();
        await clanTab(p.page);
        await p.page.getByTestId('clan-page').waitFor({ timeout: 20_000 });
        await p.page.getByTestId('clan-store-link').click();
        await p.page.getByTestId('clan-store').waitFor();
        await p.page
          .locator(
            '[data-testid="clan-store-tile"][data-item="pack.royal_gold"]',
          )
          .click({ timeout: 20_000 });
        await p.page.getByTestId('clan-pack-page').waitFor();
      }
      await expectSeen(member.page.getByTestId('item-leader-only'));
      await leader.page.getByTestId('item-buy').getByRole('button').click();
      await leader.page.getByTestId('clan-buy-yes').click();
      await leader.page
        .getByTestId('item-use')
        .getByRole('button')
        .click({ timeout: 20_000 });
      await leader.page.getByTestId('item-in-use').waitFor({ timeout: 20_000 });
      const clan = (await stored(name))!.clan;
      expect(clan['owned']).toContain('pack.royal_gold');
      expect(clan['equipped']).toMatchObject({
        color: 'color.gold',
        lounge: 'lounge.royal_gold',
      });
      expect(clan['coins']).toBe(80_000);
      await member.page
        .getByTestId('clan-pack-page')
        .getByTestId('price-in-use')
        .waitFor({ timeout: 20_000 });
      await expectSeen(member.page.getByTestId('item-leader-only'));
      await leader.page.screenshot({ path: `${artifacts}/clan-pack-en.png` });
    } finally {
      await people.closeAll();
    }
  }, 180_000);
});

describe('the rooms tab', () => {
  const road: TableRoad = {
    game: 'rummy',
    ready: '[data-testid="rummy-table"][data-phase="lobby"]',
  };
  it('shows a room a clanmate opened, and joins it', async () => {
    const amira = await gameLobby(
      browser,
      { email: 'amira@example.com' },
      'rummy',
    );
    const chadia = await phone(browser, 'en');
    // a chunk the page asks for by a name the build no longer has: dist/
    // rebuilt under the run, which leaves the clan page spinning
    const missing = new Set<string>();
    chadia.on('response', (r) => {
      if (r.status() === 404 && r.url().includes('/assets/'))
        missing.add(r.url());
    });
    try {
      const roomId = await createTable(amira, road, {});
      await logInSeeded(chadia, 'chadia@example.com');
      await clanTab(chadia);
      await chadia.getByTestId('clan-page').waitFor({ timeout: 20_000 });
      await chadia
        .getByTestId('clan-tabs')
        .getByText('Rooms', { exact: true })
        .click();
      const card = chadia.locator(
        `[data-testid="clan-room-card"][data-room="${roomId}"]`,
      );
      await card.waitFor({ timeout: 20_000 });
      expect(await card.innerText()).toContain(
        '\u2068Amira\u2069 opened a Rummy room',
      );
      await chadia.screenshot({ path: `${artifacts}/clan-rooms-en.png` });
      await card.getByTestId('clan-room-join').click();
      await chadia.waitForSelector(road.ready, { timeout: 20_000 });
    } catch (e) {
      await chadia
        .screenshot({ path: `${artifacts}/clan-rooms-failed.png` })
        .catch(() => {});
      if (missing.size > 0)
        throw new Error(
          `the build changed under the run: ${[...missing].join(' ')}`,
          {
            cause: e,
          },
        );
      throw e;
    } finally {
      await amira.context().close();
      await chadia.context().close();
    }
  }, 120_000);
});

describe('the clan pages in three languages', () => {
  it.each([
    ['en', 'amira@example.com', 'Members'],
    ['fr', 'chadia@example.com', 'Membres'],
    ['ar', 'bilal@example.com', 'الأعضاء'],
  ])(
    '%s',
    async (language, email, members) => {
      const page = await phone(browser, language);
      try {
        await logInSeeded(page, email);
        await clanTab(page);
        await page.getByTestId('clan-page').waitFor({ timeout: 20_000 });
        await expectSeen(
          page.getByTestId('clan-card'),
          page.getByTestId('clan-chest'),
          page.getByTestId('clan-wallet-bar'),
        );
        await page
          .getByTestId('clan-tabs')
          .getByText(members, { exact: true })
          .waitFor();
        await page
          .locator('[data-testid="clan-member"]')
          .first()
          .waitFor({ timeout: 20_000 });
        await expectNoSideways(page);
        await page.screenshot({
          path: `${artifacts}/clan-home-${language}.png`,
        });
        await page.getByTestId('clan-settings').click();
        await page.getByTestId('clan-rights').waitFor();
        await page.screenshot({
          path: `${artifacts}/clan-settings-${language}.png`,
        });
      } finally {
        await page.context().close();
      }
    },
    90_000,
  );
});
