import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { app } from './app';
import { launchChromium } from './browser';
import { atGate, logInSeeded, phone } from './phone';
import { expectNoSideways, expectSeen } from './visible';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the splash's parts are: as the page drew it, and at the end of the app's progress. */
type SplashLook = Record<
  'row' | 'message' | 'percent' | 'bar' | 'picture',
  Box | null
> & { text: string };

interface StartTrace {
  percents: { at: number; text: string }[];
  messages: string[];
  gateAt: number | null;
  pageSplash: SplashLook | null;
  /** The splash when its percentage first reads 100. */
  fullSplash: SplashLook | null;
  /** A loading view other than the page's own has been drawn. */
  otherSplash: boolean;
}

const artifacts = 'test-artifacts';
let browser: Browser;
let page: Page;

// Records, from the page's first moment, what the splash shows and when the
// gate's signed-out page appears.
function traceStart(config: unknown) {
  const g = globalThis as unknown as {
    __zundaraConfig: unknown;
    __startTrace: StartTrace;
  };
  g.__zundaraConfig = config;
  const trace: StartTrace = {
    percents: [],
    messages: [],
    gateAt: null,
    pageSplash: null,
    fullSplash: null,
    otherSplash: false,
  };
  g.__startTrace = trace;
  const box = (el: Element | null | undefined) => {
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const splashLook = (view: Element): SplashLook => ({
    text:
      view.querySelector('[data-testid="loading-message"]')?.textContent ?? '',
    row: box(
      view.querySelector('[data-testid="loading-message"]')?.parentElement,
    ),
    message: box(view.querySelector('[data-testid="loading-message"]')),
    percent: box(view.querySelector('[data-testid="loading-percent"]')),
    bar: box(
      view.querySelector('[data-testid="loading-percent"]')?.parentElement
        ?.nextElementSibling,
    ),
    picture: box(view.querySelector('img')),
  });
  let pageSplashSeen = false;
  const look = () => {
    const view = document.querySelector('[data-testid="loading-view"]');
    if (view?.closest('[data-first-splash]') && !pageSplashSeen) {
      pageSplashSeen = true;
      // the page's own script, right after it, fills and places it
      const measure = () => {
        if (!view.isConnected) return;
        const seen = splashLook(view);
        if (seen.text === '') requestAnimationFrame(measure);
        else trace.pageSplash = seen;
      };
      requestAnimationFrame(measure);
    } else if (view && !view.closest('[data-first-splash]')) {
      trace.otherSplash = true;
    }
    const percent = document.querySelector(
      '[data-testid="loading-percent"]',
    )?.textContent;
    if (view && percent === '100%' && trace.fullSplash === null)
      trace.fullSplash = splashLook(view);
    if (percent && trace.percents.at(-1)?.text !== percent) {
      trace.percents.push({ at: performance.now(), text: percent });
    }
    const message = document.querySelector(
      '[data-testid="loading-message"]',
    )?.textContent;
    if (message && trace.messages.at(-1) !== message)
      trace.messages.push(message);
    // The sign-in page is drawn ahead under the splash: it is the gate once
    // it is laid out and no splash is left over it.
    const gate = document.querySelector('[data-testid="signed-out"]');
    if (
      trace.gateAt === null &&
      gate &&
      gate.getClientRects().length > 0 &&
      !document.querySelector('[data-testid="loading-view"]')
    ) {
      trace.gateAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

async function startTrace(): Promise<StartTrace> {
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __startTrace: StartTrace }).__startTrace
        .gateAt !== null,
    null,
    { timeout: 20_000 },
  );
  return page.evaluate(
    () => (globalThis as unknown as { __startTrace: StartTrace }).__startTrace,
  );
}

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  page = await context.newPage();
  await page.addInitScript(traceStart, app().pageConfig);
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up in the browser', () => {
  it('keeps the splash with its progress for 1.2 s from navigation and its fade, then shows the signed-out gate in Arabic', async () => {
    await page.goto(app().url);
    await page.waitForSelector('[data-testid="loading-percent"]');
    await page.screenshot({ path: `${artifacts}/startup-splash.png` });
    const trace = await startTrace();
    await page.screenshot({ path: `${artifacts}/startup-gate-default.png` });

    const values = trace.percents.map((p) => Number.parseInt(p.text, 10));
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(100);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // the floor counts from navigation, when the player's wait begins, and the fade follows it
    expect(trace.gateAt!).toBeGreaterThanOrEqual(1200 + 250);
    expect(trace.messages).toContain('جارٍ البحث عن تحديثات…');

    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('[data-testid="app-root"]', 'lang')).toBe(
      'ar',
    );
    expect(await page.title()).toBe('Zundara');
  });

  it.each([
    ['en', 'Loading…'],
    ['ar', 'جارٍ التحميل…'],
  ])(
    'in %s, the page draws the splash itself and the app shows its progress on it, every part in place',
    async (language, text) => {
      await page.goto(app().url);
      await page.evaluate(
        (code) => localStorage.setItem('zd.language', JSON.stringify(code)),
        language,
      );
      await page.reload();
      const trace = await startTrace();
      const { pageSplash, fullSplash } = trace;
      expect(pageSplash?.text).toBe(text);
      expect(fullSplash?.text).toBe(text);
      expect(trace.otherSplash).toBe(false);
      // The texts' widths may change as the typeface arrives; the lines and boxes stay put.
      const parts = [
        ['row', 'x', 'y', 'width', 'height'],
        ['bar', 'x', 'y', 'width', 'height'],
        ['picture', 'x', 'y', 'width', 'height'],
        ['message', 'y'],
        ['percent', 'y'],
      ] as const;
      for (const [part, ...sides] of parts) {
        const [a, b] = [pageSplash![part]!, fullSplash![part]!];
        expect(b.width, part).toBeGreaterThan(0);
        for (const k of sides)
          expect(Math.abs(a[k] - b[k]), `${part} ${k}`).toBeLessThanOrEqual(1);
      }
      await page.evaluate(() => localStorage.removeItem('zd.language'));
    },
  );

  it('reaches the gate with no failed request, without the icon font, and with every font it shows already there', async () => {
    const failed: string[] = [];
    const fonts: string[] = [];
    const fontsAfterGate: string[] = [];
    let gateShown = false;
    const onRequest = (r: { url(): string }) => {
      const path = new URL(r.url()).pathname;
      if (/\.woff2?$/.test(path) && gateShown) fontsAfterGate.push(path);
    };
    const onResponse = (r: { url(): string; status(): number }) => {
      const path = new URL(r.url()).pathname;
      if (r.status() >= 400) failed.push(`${r.status()} ${path}`);
      if (/\.woff2?$/.test(path)) fonts.push(path);
    };
    page.on('request', onRequest);
    page.on('response', onResponse);
    try {
      await page.goto(app().url);
      await startTrace();
      gateShown = true;
      await page.waitForLoadState('networkidle');
    } finally {
      page.off('request', onRequest);
      page.off('response', onResponse);
    }
    expect(failed).toEqual([]);
    expect(fonts.filter((f) => f.includes('material-symbols'))).toEqual([]);
    // Cairo's Arabic and Latin files came with the splash; the gate asks for no other
    expect(
      fonts.filter((f) => f.includes('cairo')).length,
    ).toBeGreaterThanOrEqual(2);
    expect(fontsAfterGate).toEqual([]);
  });

  it('paints the gate before the sign-in service and the backend load; once signed in, a restart goes from the splash to home', async () => {
    // On every load: the scripts there when the gate first comes, if it comes.
    const watchGate = () => {
      const g = globalThis as unknown as { __scriptsAtGate: string[] | null };
      g.__scriptsAtGate = null;
      const observer = new MutationObserver(() => {
        const gate = document.querySelector('[data-testid="signed-out"]');
        if (
          !gate ||
          gate.getClientRects().length === 0 ||
          document.querySelector('[data-testid="loading-view"]')
        )
          return;
        observer.disconnect();
        g.__scriptsAtGate = performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js'));
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    };
    const scriptsAtGate = (page: Page) =>
      page.evaluate(
        () =>
          (globalThis as unknown as { __scriptsAtGate: string[] | null })
            .__scriptsAtGate,
      );
    const player = await phone(browser, 'en', { init: watchGate });
    try {
      const scripts = await scriptsAtGate(player);
      expect(scripts?.some((p) => p.includes('/main-'))).toBe(true);
      expect(scripts?.filter((p) => /\/(auth|pocketbase)[.-]/.test(p))).toEqual(
        [],
      );
      await logInSeeded(player, 'elyas@example.com');
      await player.reload();
      await player.waitForSelector('[data-testid="home-tab"]', {
        timeout: 20_000,
      });
      expect(await scriptsAtGate(player)).toBeNull();
    } finally {
      await player.context().close();
    }
  });

  it('fetches the app’s code again when its first fetch fails, and reaches the gate', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
    });
    try {
      await context.addInitScript(
        (config) =>
          void ((
            globalThis as unknown as { __zundaraConfig: unknown }
          ).__zundaraConfig = config),
        app().pageConfig,
      );
      // the connection drops for the first two fetches of the app's main code (its preload and its load)
      const fetches: string[] = [];
      await context.route(/\/assets\/main-[^/]*\.js$/, (route) => {
        fetches.push(route.request().url());
        return fetches.length <= 2
          ? route.abort('connectionreset')
          : route.continue();
      });
      const player = await context.newPage();
      await player.goto(app().url);
      await atGate(player, 30_000);
      expect(fetches.length).toBeGreaterThanOrEqual(3);
      await expectSeen(
        player.getByTestId('signed-out').getByRole('tab').first(),
      );
    } finally {
      await context.close();
    }
  });

  it.each([
    ['en', 'ltr', ['Log in', 'New account'], 'Checking for updates…'],
    [
      'fr',
      'ltr',
      ['Se connecter', 'Nouveau compte'],
      'Recherche de mises à jour…',
    ],
    ['ar', 'rtl', ['تسجيل الدخول', 'حساب جديد'], 'جارٍ البحث عن تحديثات…'],
  ])(
    'follows the language setting %s',
    async (language, dir, buttons, checking) => {
      await page.evaluate(
        (code) => localStorage.setItem('zd.language', JSON.stringify(code)),
        language,
      );
      await page.reload();
      const trace = await startTrace();
      expect(trace.messages).toContain(checking);
      const gate = page.locator('[data-testid="signed-out"]');
      expect(await gate.getByRole('tab').allTextContents()).toEqual(buttons);
      expect(await page.getAttribute('html', 'dir')).toBe(dir);
      expect(await page.getAttribute('[data-testid="app-root"]', 'dir')).toBe(
        dir,
      );
      await expectSeen(gate.getByRole('tab').first());
      await expectNoSideways(page);
      await page.screenshot({
        path: `${artifacts}/startup-gate-${language}.png`,
      });
    },
  );
});
