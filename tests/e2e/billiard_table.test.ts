import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Geo } from '../../src/games/billiard/billiard_geo';
import { holes } from '../../src/games/billiard/billiard_table';
import { launchChromium } from './browser';
import { cloth, clothData, pullAndShoot } from './billiard_road';
import { launchSpeed, rack } from '../../src/games/billiard/billiard_physics';
import {
  createTable,
  gameLobby,
  host,
  roomReceived,
  roomSend,
  type TableRoad,
} from './table_road';
import { expectSeen } from './visible';

const artifacts = 'test-artifacts';
const road: TableRoad = {
  game: 'billiard',
  ready: '[data-testid="billiard-table"][data-phase="lobby"]',
  scripted: true,
};
const peer = join(
  import.meta.dirname,
  '../../devstack/game_server/games/billiard',
);
const script = JSON.parse(readFileSync(join(peer, 'room.json'), 'utf8')) as {
  shots: { type: string; payload: { end?: unknown } }[][];
};
const cupKing = JSON.parse(
  readFileSync(join(peer, 'cup_king.json'), 'utf8'),
) as Record<string, unknown>;
const breakEnd = script.shots[0]![0]!.payload.end as number[][];
const landscape = { width: 844, height: 390 };
let browser: Browser;

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** The address of a picture once it has loaded, "" before. */
const loadedPicture = (img: Locator) =>
  img.evaluate((e: HTMLImageElement) =>
    e.complete && e.naturalWidth > 0 ? e.src : '',
  );

const texts = {
  en: {
    turn: 'Turn your phone sideways to play',
    emojis: 'Emojis',
    chat: 'Chat',
    mic: 'Mic',
    wins: '\u2068Amira\u2069 wins!',
    waiting: 'Waiting room',
  },
  fr: {
    turn: 'Tourne ton téléphone pour jouer',
    emojis: 'Émojis',
    chat: 'Chat',
    mic: 'Micro',
    wins: '\u2068Amira\u2069 gagne !',
    waiting: "Salle d'attente",
  },
  ar: {
    turn: 'أدر هاتفك أفقيًا لتلعب',
    emojis: 'إيموجي',
    chat: 'الدردشة',
    mic: 'الميكروفون',
    wins: 'فاز \u2068Amira\u2069!',
    waiting: 'غرفة الانتظار',
  },
} as const;

/**
 * The ball positions the cloth draws, one sample an animation frame, from
 * now until the shot has rolled out (or 20 s): the distinct ones in order.
 */
function watchBalls(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const t0 = performance.now();
        let rolled = false;
        const sample = () => {
          const cloth = document.querySelector<HTMLElement>(
            '[data-testid="billiard-cloth"]',
          );
          const balls = cloth?.dataset.balls ?? '';
          const phase = cloth?.dataset.phase ?? '';
          if (balls !== seen.at(-1)) seen.push(balls);
          if (phase === 'roll') rolled = true;
          if (
            (rolled && phase !== 'roll' && phase !== 'stroke') ||
            performance.now() - t0 > 20_000
          )
            resolve(seen);
          else requestAnimationFrame(sample);
        };
        sample();
      }),
  );
}

/** Fills the peer's placeholders as the room would for this player. */
function filled(value: unknown, me: string): unknown {
  if (value === '$me') return me;
  if (typeof value === 'string' && value.startsWith('$now'))
    return Date.now() + Number(value.slice(4) || 0);
  if (Array.isArray(value)) return value.map((v) => filled(v, me));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, filled(v, me)]),
    );
  return value;
}

describe('the billiard table in the browser', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'a duel with a bot from the lobby to the over panel, then the cup bracket (%s)',
    async (language) => {
      const tx = texts[language];
      const page = await gameLobby(browser, host, 'billiard', language);
      const roomId = await createTable(page, road, {});

      // the waiting room: the host adds a bot and starts
      await expectSeen(page.getByTestId('billiard-lobby'));
      await expect
        .poll(() => page.getByTestId('billiard-lobby').textContent())
        .toContain(tx.waiting);
      await page.getByTestId('empty-seat').first().click();
      await page.locator('[data-choice="bot"]').click();
      await page.locator('[data-choice="hard"]').click();
      await expectSeen(page.getByTestId('seat-bot1'));
      await expect
        .poll(() => page.getByTestId('seat-count').textContent())
        .toBe('2 / 2');
      expect(await roomReceived(roomId, 'add_bot')).toEqual([
        { level: 'hard' },
      ]);
      // the seat tiles run in the language's direction: the host's first, on the right in Arabic
      const [hostTile, botTile] = await Promise.all(
        [0, 1].map((i) =>
          page
            .getByTestId('seat-tiles')
            .locator(':scope > *')
            .nth(i)
            .boundingBox(),
        ),
      );
      expect(hostTile!.x > botTile!.x).toBe(language === 'ar');
      // the waiting room's lines run in the language's direction ("1 ضد 1" whole in Arabic)
      for (const line of ['mode-line', 'info-line'])
        expect(
          await page
            .getByTestId(line)
            .evaluate((e) => getComputedStyle(e).direction),
        ).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await page.screenshot({
        path: `${artifacts}/billiard-lobby-${language}.png`,
      });
      // the room settings sheet shows the room's rules
      await page.getByTestId('room-settings').click();
      await expectSeen(
        page.getByTestId('billiard-settings-sheet'),
        page.locator('[data-setting="turnSeconds"] [data-value="30"]'),
      );
      await expect
        .poll(() =>
          page
            .locator('[data-setting="mode"] [data-value="duel"]')
            .getAttribute('aria-pressed'),
        )
        .toBe('true');
      // a tap on a chip sends that one key, even for the chip already selected
      await page
        .locator('[data-setting="turnSeconds"] [data-value="45"]')
        .click();
      await page.locator('[data-setting="mode"] [data-value="duel"]').click();
      await expect
        .poll(() => roomReceived(roomId, 'settings'))
        .toEqual([{ turnSeconds: 45 }, { mode: 'duel' }]);
      await page.getByTestId('settings-close').click();
      await page.locator('[data-middle="start"] button').last().dblclick();
      await page.waitForSelector(
        '[data-testid="billiard-table"][data-phase="playing"]',
      );
      // a browser that keeps the page upright: the table asks to be turned and takes no taps
      const turn = page.getByTestId('turn-phone');
      await expectSeen(turn.locator('[data-part="turn-text"]'));
      expect(await turn.locator('[data-part="turn-text"]').textContent()).toBe(
        texts[language].turn,
      );
      expect(
        await page.evaluate(
          () =>
            !!document
              .elementFromPoint(innerWidth / 2, innerHeight / 2)
              ?.closest('[data-testid="turn-phone"]'),
        ),
      ).toBe(true);
      await page.screenshot({
        path: `${artifacts}/billiard-upright-${language}.png`,
      });
      // the table turns the phone to landscape
      await page.setViewportSize(landscape);
      await turn.waitFor({ state: 'detached' });
      await expectSeen(
        cloth(page),
        page.getByTestId('plate-left'),
        page.getByTestId('plate-right'),
      );
      await expect
        .poll(() => page.getByTestId('plate-left-name').textContent())
        .toBe('Amira');
      // the pictures the table names are picture files, loaded: the lounge
      // behind the view, the rack between the plates, the cue in the power bar
      expect(
        await page
          .getByTestId('billiard-game')
          .evaluate((e) => getComputedStyle(e).backgroundImage),
      ).toContain('assets/images/billiard/bg_lounge.webp');
      // the microphone, emoji and chat buttons are the table's framed side buttons, labelled
      expect(
        await page
          .getByTestId('billiard-game')
          .locator('[data-side-button]')
          .evaluateAll((all) =>
            all.map((e) => e.getAttribute('data-side-button')),
          ),
      ).toEqual([tx.emojis, tx.chat, tx.mic]);
      for (const [id, file] of [
        ['plates-rack', 'icon_rack.webp'],
        ['power-cue', 'cues/default.webp'],
      ] as const)
        await expect
          .poll(() => loadedPicture(page.getByTestId(id)))
          .toContain(`assets/images/billiard/${file}`);

      // aim by a drag around the cue ball: the aim turns
      const geo = new Geo(landscape.width, landscape.height);
      const head = geo.toScreen(250, 250);
      await page.mouse.move(head.x + 120, head.y - 60);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++)
        await page.mouse.move(head.x + 120, head.y - 60 + i * 12);
      await page.mouse.up();
      await expect.poll(() => clothData(page, 'aim')).not.toBe('1.0000,0.0000');

      // spin: a touch right of the ball's centre gives side spin, and the picker closes
      await page.getByTestId('spin-button').click();
      const spin = page.getByTestId('spin-panel');
      await expectSeen(spin);
      const panel = (await spin.locator('svg').boundingBox())!;
      await page.mouse.click(
        panel.x + panel.width * 0.8,
        panel.y + panel.height / 2,
      );
      await expect.poll(() => spin.count()).toBe(0);

      // shoot: the shot carries the aimed direction, full power and the side spin
      const [aimX, aimY] = (await clothData(page, 'aim'))!
        .split(',')
        .map(Number);
      const watching = watchBalls(page);
      await pullAndShoot(page);
      await expect.poll(() => roomReceived(roomId, 'shot')).toHaveLength(1);
      const [shot] = (await roomReceived(roomId, 'shot')) as Record<
        string,
        number
      >[];
      expect(shot!.dx).toBeCloseTo(aimX!, 3);
      expect(shot!.dy).toBeCloseTo(aimY!, 3);
      expect(shot!.speed).toBeCloseTo(launchSpeed(1), 6);
      expect(shot!.side).toBeGreaterThan(0);
      // the break plays on our physics, the balls moving on screen, and settles on the server's end positions
      const seen = await watching;
      const start = JSON.stringify(rack().map((b) => [b.id, b.x, b.y]));
      const between = seen.filter(
        (b) => b !== start && b !== JSON.stringify(breakEnd),
      );
      expect(
        between.length,
        'positions drawn between the strike and the end',
      ).toBeGreaterThan(5);
      await expect
        .poll(
          async () => JSON.parse((await clothData(page, 'balls')) ?? '[]'),
          { timeout: 30_000 },
        )
        .toEqual(breakEnd);
      expect(await roomReceived(roomId, 'start_game')).toHaveLength(1);

      // the bot's shot is acted out and animated, then it is my turn on the 8
      await expect
        .poll(() => clothData(page, 'phase'), { timeout: 20_000 })
        .toBe('botAim');
      await page.screenshot({
        path: `${artifacts}/billiard-bot-${language}.png`,
      });
      await expect
        .poll(
          () => page.getByTestId('plate-left').getAttribute('data-active'),
          { timeout: 30_000 },
        )
        .toBe('1');
      await expect
        .poll(() => clothData(page, 'phase'), { timeout: 20_000 })
        .toBe('aim');

      // the shot on the 8 needs a pocket: tap the bottom right one
      const pocket = geo.toScreen(holes[5]!.x - 20, holes[5]!.y - 20);
      await page.mouse.click(pocket.x, pocket.y);
      await expect.poll(() => clothData(page, 'called')).toBe('5');
      await page.screenshot({
        path: `${artifacts}/billiard-call-${language}.png`,
      });
      await pullAndShoot(page);

      // the over panel
      const over = page.getByTestId('billiard-over');
      await over.waitFor({ timeout: 30_000 });
      await expectSeen(
        page.getByTestId('billiard-over-headline'),
        page.getByTestId('over-again'),
      );
      await expect
        .poll(() => page.getByTestId('billiard-over-headline').textContent())
        .toBe(tx.wins);
      // the trophy picture, 150 design units high
      const trophy = page.getByTestId('billiard-trophy');
      await expect
        .poll(() => loadedPicture(trophy))
        .toContain('assets/images/billiard/trophy.webp');
      expect((await trophy.boundingBox())!.height).toBeCloseTo(
        (150 * landscape.height) / 720,
        0,
      );
      await page.screenshot({
        path: `${artifacts}/billiard-over-${language}.png`,
      });

      // a cup room between its stages shows its bracket
      const me = (await page
        .getByTestId('billiard-table')
        .getAttribute('data-me'))!;
      await roomSend(roomId, 'billiard', filled(cupKing['cupBracket'], me));
      await page.waitForSelector(
        '[data-testid="billiard-table"][data-phase="bracket"]',
      );
      await expectSeen(
        page.getByTestId('bracket'),
        page.locator('[data-match="2"][data-live="1"]'),
        page.getByTestId('billiard-bracket').getByTestId('panel-close'),
      );
      // over the lounge picture; the panel min(W − 190s, 2H) wide; the talk and microphone buttons at scale s
      const s = landscape.height / 720;
      const lounge = page.getByTestId('billiard-lounge');
      await expect
        .poll(() =>
          lounge.evaluate(
            (img: HTMLImageElement) => img.complete && img.naturalWidth,
          ),
        )
        .toBeGreaterThan(0);
      expect(await lounge.boundingBox()).toEqual({
        x: 0,
        y: 0,
        width: landscape.width,
        height: landscape.height,
      });
      const panelBox = (await page
        .getByTestId('billiard-bracket-panel')
        .boundingBox())!;
      expect(panelBox.width).toBeCloseTo(
        Math.min(landscape.width - 190 * s, 2 * landscape.height),
        0,
      );
      for (const id of ['talk-buttons', 'bracket-mic']) {
        const buttons = page
          .getByTestId('billiard-bracket')
          .getByTestId(id)
          .locator('[data-side-button]');
        expect(await buttons.count(), id).toBeGreaterThan(0);
        for (const b of await buttons.all())
          expect((await b.boundingBox())!.height, id).toBeCloseTo(86 * s, 0);
      }
      await page.screenshot({
        path: `${artifacts}/billiard-bracket-${language}.png`,
      });
      await page.context().close();
    },
    180_000,
  );
});
