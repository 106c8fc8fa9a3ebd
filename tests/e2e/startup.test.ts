import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './browser';
import { expectNoSideways, expectSeen } from './visible';

interface StartTrace {
  percents: { at: number; text: string }[];
  messages: string[];
  gateAt: number | null;
}

const artifacts = 'test-artifacts';
let browser: Browser;
let page: Page;

// Records, from the page's first moment, what the splash shows and when the
// gate's signed-out page appears.
function traceStart(config: unknown) {
  const g = globalThis as unknown as { __zundaraConfig: unknown; __startTrace: StartTrace };
  g.__zundaraConfig = config;
  const trace: StartTrace = { percents: [], messages: [], gateAt: null };
  g.__startTrace = trace;
  const look = () => {
    const percent = document.querySelector('[data-testid="loading-percent"]')?.textContent;
    if (percent && trace.percents.at(-1)?.text !== percent) {
      trace.percents.push({ at: performance.now(), text: percent });
    }
    const message = document.querySelector('[data-testid="loading-message"]')?.textContent;
    if (message && trace.messages.at(-1) !== message) trace.messages.push(message);
    if (trace.gateAt === null && document.querySelector('[data-testid="signed-out"]')) {
      trace.gateAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

async function startTrace(): Promise<StartTrace> {
  await page.waitForSelector('[data-testid="signed-out"]', { timeout: 20_000 });
  return page.evaluate(() => (globalThis as unknown as { __startTrace: StartTrace }).__startTrace);
}

beforeAll(async () => {
  mkdirSync(artifacts, { recursive: true });
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  await page.addInitScript(traceStart, inject('app').pageConfig);
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up in the browser', () => {
  it('keeps the splash with its progress for at least 1.2 s, then shows the signed-out gate in Arabic', async () => {
    await page.goto(inject('app').url);
    await page.waitForSelector('[data-testid="loading-percent"]');
    await page.screenshot({ path: `${artifacts}/startup-splash.png` });
    const trace = await startTrace();
    await page.screenshot({ path: `${artifacts}/startup-gate-default.png` });

    const values = trace.percents.map((p) => Number.parseInt(p.text, 10));
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(100);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(trace.gateAt! - trace.percents[0].at).toBeGreaterThanOrEqual(1200);
    expect(trace.messages).toContain('جارٍ البحث عن تحديثات…');

    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('[data-testid="app-root"]', 'lang')).toBe('ar');
    expect(await page.title()).toBe('Zundara');
  });

  it('reaches the gate with no failed request and without downloading the icon font', async () => {
    const failed: string[] = [];
    const fonts: string[] = [];
    const onResponse = (r: { url(): string; status(): number }) => {
      const path = new URL(r.url()).pathname;
      if (r.status() >= 400) failed.push(`${r.status()} ${path}`);
      if (/\.woff2?$/.test(path)) fonts.push(path);
    };
    page.on('response', onResponse);
    try {
      await page.goto(inject('app').url);
      await startTrace();
      await page.waitForLoadState('networkidle');
    } finally {
      page.off('response', onResponse);
    }
    expect(failed).toEqual([]);
    expect(fonts.filter((f) => f.includes('material-symbols'))).toEqual([]);
  });

  it.each([
    ['en', 'ltr', ['Log in', 'New account'], 'Checking for updates…'],
    ['fr', 'ltr', ['Se connecter', 'Nouveau compte'], 'Recherche de mises à jour…'],
    ['ar', 'rtl', ['تسجيل الدخول', 'حساب جديد'], 'جارٍ البحث عن تحديثات…'],
  ])('follows the language setting %s', async (language, dir, buttons, checking) => {
    await page.evaluate((code) => localStorage.setItem('zd.language', JSON.stringify(code)), language);
    await page.reload();
    const trace = await startTrace();
    expect(trace.messages).toContain(checking);
    const gate = page.locator('[data-testid="signed-out"]');
    expect(await gate.getByRole('tab').allTextContents()).toEqual(buttons);
    expect(await page.getAttribute('html', 'dir')).toBe(dir);
    expect(await page.getAttribute('[data-testid="app-root"]', 'dir')).toBe(dir);
    await expectSeen(gate.getByRole('tab').first());
    await expectNoSideways(page);
    await page.screenshot({ path: `${artifacts}/startup-gate-${language}.png` });
  });
});
