// The uno table of a full room on a phone held sideways (and upright): the
// room's state is sent as the server would, with eight seats or a few with
// long names, and the boxes on screen are checked: no two seats overlap,
// the own avatar leaves the piles free, every name plate stays inside the
// screen, and the round end's Ready and the game over's Play again and Home
// show without scrolling, the rows scrolling under them.
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  gameLobby,
  host,
  roomReceived,
  roomRecord,
  roomSend,
  type TableRoad,
} from './table_road';
import { expectApart, expectSeen } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'uno',
  ready: '[data-testid="uno-table"][data-phase="lobby"]',
};
const landscape = { width: 844, height: 390 };
const upright = { width: 390, height: 844 };
const names = [
  'Amira',
  'Rex',
  'Lina',
  'Omar',
  'Zed',
  'Noor',
  'Kai',
  'Sami',
] as const;
const longName = 'Maximilian-Alexander Vandenberghe';

let browser: Browser;
let page: Page;
let roomId: string;
let me: string;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
  page = await gameLobby(browser, host, 'uno', 'en');
  roomId = await createTable(page, road, {});
  me = (await roomRecord(roomId)).hostId;
}, 60_000);

afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

/** The last round of eight seats, won by the viewer. */
const lastRound = () => ({
  round: 1,
  timeUp: false,
  points: 119,
  winner: me,
  left: Object.fromEntries(
    names.slice(1).map((_, i) => [`bot${i + 1}`, 10 + i]),
  ),
});

/** A state of `count` seats, the viewer first; `long` gives the others one long name. */
function unoState(
  count: number,
  over: Record<string, unknown> = {},
  long = false,
): Record<string, unknown> {
  const seats = names.slice(0, count).map((name, i) => ({
    id: i === 0 ? me : `bot${i}`,
    name: i === 0 || !long ? name : `${longName} ${i}`,
    bot: i === 0 ? '' : 'hard',
    cards: 7,
    score: 10 * i,
  }));
  return {
    phase: 'playing',
    me,
    hostId: me,
    turn: 'bot1',
    color: 'r',
    maxPlayers: 8,
    turnSeconds: 15,
    turnEndsAt: Date.now() + 60_000,
    roundMinutes: 10,
    roundEndsAt: Date.now() + 600_000,
    direction: 1,
    target: 500,
    round: 1,
    pile: 40,
    seats,
    discard: ['r-5', 'b-5'],
    hand: ['r-7', 'b-2', 'g-4', 'y-9', 'w-wild', 'r-1', 'b-8'],
    ...over,
  };
}

async function show(state: Record<string, unknown>, phase: string) {
  await roomSend(roomId, 'uno', state);
  await page.waitForSelector(
    `[data-testid="uno-table"][data-phase="${phase}"]`,
  );
}

async function seatCount(): Promise<number> {
  return page.locator('[data-testid^="seat-"]').count();
}

/** Fails unless every element `locator` matches lies wholly inside the table's box. */
async function expectInside(locator: Locator): Promise<void> {
  const table = (await page.getByTestId('uno-table').boundingBox())!;
  const boxes = await locator.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      const name =
        e.getAttribute('data-name-plate') ?? e.getAttribute('data-testid');
      return { name, l: r.left, t: r.top, r: r.right, b: r.bottom };
    }),
  );
  const out = boxes.filter(
    (b) =>
      b.l < table.x - 0.5 ||
      b.t < table.y - 0.5 ||
      b.r > table.x + table.width + 0.5 ||
      b.b > table.y + table.height + 0.5,
  );
  expect(out).toEqual([]);
}

const avatarsAndPlates = () =>
  page.locator('[data-testid^="seat-"], [data-name-plate]');

/** Fails when the avatar or the name plate of one seat overlaps another seat's. */
async function expectSeatsApart(): Promise<void> {
  const boxes = await avatarsAndPlates().evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      const id =
        e.getAttribute('data-name-plate') ??
        (e.getAttribute('data-testid') ?? '').replace(/^seat-/, '');
      return { id, l: r.left, t: r.top, r: r.right, b: r.bottom };
    }),
  );
  const overlaps: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const w = Math.min(a.r, b.r) - Math.max(a.l, b.l);
      const h = Math.min(a.b, b.b) - Math.max(a.t, b.t);
      if (a.id !== b.id && w > 1 && h > 1) overlaps.push(`${a.id} × ${b.id}`);
    }),
  );
  expect(overlaps).toEqual([]);
}

describe('the uno table of a full room', () => {
  it.each([
    ['sideways', landscape],
    ['upright', upright],
  ] as const)(
    'seats eight apart, with the piles clear of the own avatar (%s)',
    async (name, size) => {
      await page.setViewportSize(size);
      await show(unoState(8), 'playing');
      await expect.poll(seatCount).toBe(8);
      await page.screenshot({ path: `${artifacts}/uno-8-seats-${name}.png` });
      await expectSeatsApart();
      await expectInside(avatarsAndPlates());
      await expectApart(
        page.locator(
          `[data-testid="seat-${me}"], [data-testid="draw-pile"], [data-testid="top-card"]`,
        ),
      );
      await expectSeen(
        page.getByTestId('draw-pile'),
        page.getByTestId('top-card'),
      );
      // the table spans the screen, and the own seat sits off the table picture
      const table = (await page.getByTestId('uno-table').boundingBox())!;
      expect(Math.round(table.width)).toBe(size.width);
      if (name === 'sideways')
        await expectApart(
          page.locator(`[data-testid="seat-${me}"], .zd-uno-felt`),
        );
    },
  );

  it.each([
    ['sideways', landscape],
    ['upright', upright],
  ] as const)(
    "seats eight apart around the lobby's panel (%s)",
    async (name, size) => {
      await page.setViewportSize(size);
      await show(unoState(8, { phase: 'lobby', turn: '' }), 'lobby');
      await expect.poll(seatCount).toBe(8);
      await page.screenshot({ path: `${artifacts}/uno-8-lobby-${name}.png` });
      await expectSeatsApart();
      await expectInside(avatarsAndPlates());
      for (const own of [
        `[data-testid="seat-${me}"]`,
        `[data-name-plate="${me}"]`,
      ])
        await expectApart(page.locator(`${own}, [data-testid="uno-lobby"]`));
      // the panel reaches down to the bar: three or more summary rows read whole
      const panel = (await page.getByTestId('uno-lobby').boundingBox())!;
      const whole = await page
        .locator('[data-lobby-row]')
        .evaluateAll(
          (rows, bottom) =>
            rows.filter((r) => r.getBoundingClientRect().bottom <= bottom)
              .length,
          panel.y + panel.height,
        );
      expect(whole).toBeGreaterThanOrEqual(3);
    },
  );

  it.each([
    [3, landscape],
    [6, landscape],
    [8, landscape],
    [3, upright],
    [6, upright],
    [8, upright],
  ] as const)(
    'keeps long names at %i seats inside the screen (%o)',
    async (count, size) => {
      await page.setViewportSize(size);
      await show(unoState(count, {}, true), 'playing');
      await expect.poll(seatCount).toBe(count);
      await page.screenshot({
        path: `${artifacts}/uno-long-names-${count}-${size.width}.png`,
      });
      await expectInside(page.locator('[data-name-plate]'));
      await expectSeatsApart();
      // a name too long for its plate is cut with an ellipsis, not wrapped
      const cut = await page
        .locator('[data-name-plate="bot1"]')
        .evaluate((e) => e.scrollWidth > e.clientWidth);
      expect(cut).toBe(true);
    },
  );

  it.each([
    ['sideways', landscape],
    ['upright', upright],
  ] as const)(
    "shows the round end's Ready of eight rows without scrolling (%s)",
    async (name, size) => {
      await page.setViewportSize(size);
      await show(
        unoState(8, {
          phase: 'round_end',
          turn: '',
          nextRoundAt: Date.now() + 60_000,
          history: [lastRound()],
          hand: [],
        }),
        'round_end',
      );
      await page.getByTestId('round-end').waitFor();
      await expect.poll(() => page.locator('[data-result]').count()).toBe(8);
      await page.screenshot({
        path: `${artifacts}/uno-8-round-end-${name}.png`,
      });
      await expectSeen(page.getByTestId('uno-ready'));
      await expectInside(page.getByTestId('uno-ready'));
      // the head (burst, winner, line) leaves the rows free, five or more in sight at once
      await expectApart(
        page.locator('[data-testid="round-end"], [data-result]'),
      );
      const seen = await page.locator('[data-result]').evaluateAll(
        (rows) =>
          rows.filter((r) => {
            const b = r.getBoundingClientRect();
            return b.top >= 0 && b.bottom <= innerHeight;
          }).length,
      );
      expect(seen).toBeGreaterThanOrEqual(5);
      // the points chips fly over the panel, from the rows to the winner's score
      expect(
        await page
          .getByTestId('round-end')
          .evaluate(
            (panel) =>
              panel.compareDocumentPosition(
                document.querySelector('[data-testid="uno-chips"]')!,
              ) & Node.DOCUMENT_POSITION_FOLLOWING,
          ),
      ).toBeTruthy();
    },
  );

  it.each([
    ['sideways', landscape],
    ['upright', upright],
  ] as const)(
    "keeps the game over's Play again and Home of eight rows in sight and tappable (%s)",
    async (name, size) => {
      await page.setViewportSize(size);
      await show(
        unoState(8, {
          phase: 'gameover',
          turn: '',
          history: [lastRound()],
          ready: [],
          hand: [],
        }),
        'gameover',
      );
      await page.getByTestId('game-over').waitFor();
      await expect.poll(() => page.locator('[data-result]').count()).toBe(8);
      await page.screenshot({
        path: `${artifacts}/uno-8-game-over-${name}.png`,
      });
      const again = page.getByTestId('uno-play-again');
      await expectSeen(again, page.getByTestId('uno-home'));
      await expectApart(
        page.locator(
          '[data-testid="uno-play-again"], [data-testid="uno-home"]',
        ),
      );
      // scrolled to the end, the last row stands clear above the buttons
      await page
        .locator('[data-result]')
        .last()
        .evaluate((e) => {
          for (let a = e.parentElement; a; a = a.parentElement)
            if (/auto|scroll/.test(getComputedStyle(a).overflowY))
              a.scrollTop = a.scrollHeight;
        });
      await expectSeen(page.locator('[data-result]').last());
      // last, as the room answers it with its own state: a tap where the
      // button is seen, without scrolling to it
      const sent = (await roomReceived(roomId, 'play_again')).length;
      const box = (await again.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(async () => (await roomReceived(roomId, 'play_again')).length)
        .toBe(sent + 1);
    },
  );
});

describe('the uno table on a phone with a notch and a home bar', () => {
  it('keeps its corners, seats and hand inside the top and bottom safe area', async () => {
    const phone = await gameLobby(browser, host, 'uno', 'en');
    const cdp = await phone.context().newCDPSession(phone);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 34, bottom: 28, left: 0, right: 0 },
    });
    const room = await createTable(phone, road, {});
    const own = (await roomRecord(room)).hostId;
    const four = unoState(4);
    await roomSend(room, 'uno', {
      ...four,
      me: own,
      hostId: own,
      turn: own,
      seats: (four.seats as { id: string }[]).map((x, i) =>
        i === 0 ? { ...x, id: own } : x,
      ),
    });
    await phone.waitForSelector(
      '[data-testid="uno-table"][data-phase="playing"]',
    );
    const edges = async () => {
      const settings = (await phone
        .getByRole('button', { name: 'settings' })
        .boundingBox())!;
      const scores = (await phone
        .getByTestId('scores-button')
        .locator('button')
        .boundingBox())!;
      return {
        top: Math.round(settings.y),
        bottom: Math.round(
          phone.viewportSize()!.height - scores.y - scores.height,
        ),
      };
    };
    // each 10 px inside the notch and the home bar, as they are 10 px inside the edges without them
    await expect
      .poll(edges, { timeout: 5000 })
      .toEqual({ top: 44, bottom: 38 });
    const lowest = await phone
      .locator('[data-hand-card]')
      .evaluateAll((els) =>
        Math.max(...els.map((e) => e.getBoundingClientRect().bottom)),
      );
    expect(lowest).toBeLessThanOrEqual(phone.viewportSize()!.height - 28);
    await phone.screenshot({ path: `${artifacts}/uno-safe-area.png` });
    await phone.context().close();
  });
});
