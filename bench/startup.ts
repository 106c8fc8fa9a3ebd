// Start-up of the built app in headless chromium, at normal CPU and slowed 4×
// (about a mid-range phone): the time from navigation to the sign-in gate
// shown (laid out, the splash gone from over it, and painted), against the
// splash's floor (1.2 s from the splash's first paint plus the 250 ms fade),
// and the JavaScript and fonts loaded before the gate, gzip bytes by file.
// Runs at the two speeds interleave; figures are medians.
// Beside each, in the same run, a reference: the page's own splash with no
// app code, swapped for a bare gate when the floor ends. What it takes past
// the floor is the cost of loading and painting a page on this machine as
// loaded as it is now; the app's time over the reference is its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../tests/e2e/browser';
import { startAppStack, type AppStack } from '../tests/e2e/app_stack';
import { figure } from './report/figures';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const floorMs = 1200 + 250;
const goals = { 1: 50, 4: 150 } as const;
const jsGoalKb = 110;
const fontGoalKb = 100;
const rates = [1, 4] as const;

interface Sample {
  gateMs: number;
  /** When the page's own splash was drawn: the floor counts from there. */
  shownMs: number;
  scripts: string[];
  fonts: string[];
}

// Runs in the page: notes when the gate has been painted (the task after the
// frame that first holds it) and which files were loaded by then. Plain text,
// since the page must not depend on how this file was compiled.
const watchForGate = `
  window.__gate = new Promise((resolve) => {
    // The gate may be drawn ahead under the splash: it counts once it is
    // laid out (not hidden) and no splash is left over it.
    const observer = new MutationObserver(() => {
      const gate = document.querySelector('[data-testid="signed-out"]');
      if (!gate || gate.getClientRects().length === 0 || document.querySelector('[data-testid="loading-view"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const paths = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
        resolve({
          gateMs: performance.now(),
          shownMs: window.zdSplashShownAt,
          scripts: paths.filter((p) => p.endsWith('.js')),
          fonts: paths.filter((p) => /\\.(woff2?|ttf|otf)$/.test(p)),
        });
      }, 0));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const referencePath = '/reference-floor.html';

// The built page without its scripts, which ends its splash on the floor.
function referencePage(): string {
  const html = readFileSync(join('dist', 'index.html'), 'utf8')
    .replace(/<script type="module"[^>]*><\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  const swap = `<script>setTimeout(function () {
    document.getElementById('root').innerHTML = '<div data-testid="signed-out" style="position:absolute;inset:0;background:#05061e;color:#fff;font-family:Cairo Variable">Zundara</div>';
  }, Math.max(0, ${floorMs} - (performance.now() - window.zdSplashShownAt)));</script>`;
  return html.replace('</body>', `${swap}</body>`);
}

async function sample(browser: Browser, stack: AppStack, rate: number, reference = false): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript({
      content: `window.__zundaraConfig = ${JSON.stringify(stack.pageConfig)};\n${watchForGate}`,
    });
    if (reference) {
      const body = referencePage();
      await page.route(`**${referencePath}`, (route) => route.fulfill({ contentType: 'text/html', body }));
    }
    await page.goto(reference ? new URL(referencePath, stack.appUrl).href : stack.appUrl);
    return await page.evaluate(() => (globalThis as unknown as { __gate: Promise<Sample> }).__gate);
  } finally {
    await context.close();
  }
}

const gzipped = new Map<string, number>();
function gzipBytes(path: string): number {
  let n = gzipped.get(path);
  if (n === undefined) {
    n = gzipSync(readFileSync(join('dist', path))).length;
    gzipped.set(path, n);
  }
  return n;
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);

function printFiles(title: string, paths: string[], goalKb: number): void {
  const unique = [...new Set(paths)];
  const rows = unique.map((p) => ({ p, gz: gzipBytes(p) })).sort((a, b) => b.gz - a.gz);
  const total = rows.reduce((s, r) => s + r.gz, 0);
  console.log(`startup: ${title} before the gate: ${kb(total)} kB gzip in ${rows.length} files; goal <= ${goalKb} kB: ${total <= goalKb * 1000 ? 'met' : 'missed'}`);
  figure({ bench: 'startup', name: `${title} before the gate, gzip`, value: total / 1000, unit: 'kB', goal: { atMost: goalKb }, printed: true });
  for (const r of rows) console.log(`  ${kb(r.gz).padStart(7)} kB  ${r.p}`);
}

const stack = await startAppStack(process.env.DIST ?? 'dist');
const browser = await launchChromium();
const samples: Record<number, Sample[]> = { 1: [], 4: [] };
const references: Record<number, Sample[]> = { 1: [], 4: [] };
try {
  await sample(browser, stack, 1); // warm-up: server caches, chromium's first start
  for (let i = 0; i < runs; i++) {
    for (const rate of i % 2 === 0 ? rates : [...rates].reverse()) {
      samples[rate].push(await sample(browser, stack, rate));
      references[rate].push(await sample(browser, stack, rate, true));
    }
  }
} finally {
  await browser.close();
  await stack.stop();
}

const pastFloor = (s: Sample) => s.gateMs - s.shownMs - floorMs;
for (const rate of rates) {
  const times = samples[rate].map((s) => s.gateMs);
  const past = samples[rate].map(pastFloor);
  const over = median(past);
  console.log(
    `startup ${rate}x CPU: gate painted ${median(times).toFixed(0)} ms after navigation, ${over.toFixed(0)} ms after the splash's floor` +
      ` (its first paint + ${floorMs} ms), median of ${runs} (min ${Math.min(...past).toFixed(0)}, max ${Math.max(...past).toFixed(0)});` +
      ` goal <= ${goals[rate]} ms past: ${over <= goals[rate] ? 'met' : 'missed'}`,
  );
  const reference = median(references[rate].map(pastFloor));
  console.log(
    `  reference (the splash alone, no app code, the gate swapped in at the floor): ${reference.toFixed(0)} ms past its floor;` +
      ` the app ${(over - reference).toFixed(0)} ms over it`,
  );
  figure({ bench: 'startup', name: `gate painted past the splash's floor, ${rate}x CPU`, value: over, unit: 'ms', goal: { atMost: goals[rate] }, printed: true, reference: `the splash alone ${reference.toFixed(0)} ms past its floor` });
}
const last = samples[1][samples[1].length - 1];
printFiles('JavaScript', last.scripts, jsGoalKb);
printFiles('fonts', last.fonts, fontGoalKb);
