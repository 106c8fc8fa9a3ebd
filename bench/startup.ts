// Start-up of the built app in headless chromium at normal CPU and slowed 4×
// (a mid-range phone) and 12× (a low-end one): the time from navigation to
// the sign-in gate shown — laid out, opaque, no splash left over it and
// nothing else on top of it — and painted, and the script loaded before it.
// Beside each run of the app, in the same run and at the same rate, a
// reference: the page's own splash with no app code, swapped for a bare gate
// when the splash's floor ends (1.2 s from navigation, when the player's wait
// begins, plus the 250 ms fade). The reference is what loading and painting a
// page costs on this machine as loaded as it is now; the app less the
// reference is the app's own.
// The app runs twice each time: with its local servers up, and with nothing
// answering at their addresses; the gate waits for neither.
// Runs interleave (app, reference, app without servers; the rates in turn,
// their order flipped every other run); figures are medians. The machine is
// shared: its load is printed with each set, and a rate whose reference runs
// spread wider than its goal is run again (twice at most) rather than reported.
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../tests/e2e/browser';
import { startAppStack, type PageConfig } from '../tests/e2e/app_stack';
import { gzipSize, readStartupScript } from '../scripts/startup_budget';
import { figure } from './report/figures';
import {
  gatePainted,
  noServersConfig,
  watchForGate,
  type Sample,
} from './startup_gate';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const floorMs = 1200 + 250;
type Rate = 1 | 4 | 12;
// BENCH_RATES=12 runs the 12x rate alone
const rates = (
  process.env.BENCH_RATES
    ? process.env.BENCH_RATES.split(',').map(Number)
    : [1, 4, 12]
).filter((r): r is Rate => r === 1 || r === 4 || r === 12);
const goals: Record<Rate, number> = { 1: 50, 4: 150, 12: 150 };
const jsGoalKb = 60;
const fontGoalKb = 100;
const dist = process.env.DIST ?? 'dist';

const median = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[]) => Math.max(...xs) - Math.min(...xs);
// a rate whose reference spreads wider than this is run again
const wideSpreadMs = 150;
const maxReruns = 2;

const referencePath = '/reference-floor.html';

// The built page without its scripts, which ends its splash on the floor
// with a bare gate. The floor counts from navigation (performance.now()'s
// origin), as the app's does.
function referencePage(): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
    .replace(/<script type="module"[^>]*><\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  const swap = `<script>setTimeout(function () {
    document.getElementById('root').innerHTML = '<div data-testid="signed-out" style="position:absolute;inset:0;background:#05061e;color:#fff;font-family:Cairo Variable">Zundara</div>';
  }, Math.max(0, ${floorMs} - performance.now()));</script>`;
  return html.replace('</body>', `${swap}</body>`);
}

async function sample(
  browser: Browser,
  url: string,
  config: PageConfig,
  rate: number,
  reference = false,
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript({
      content: `window.__zundaraConfig = ${JSON.stringify(config)};\n${watchForGate}`,
    });
    if (reference) {
      const body = referencePage();
      await page.route(`**${referencePath}`, (route) =>
        route.fulfill({ contentType: 'text/html', body }),
      );
    }
    const painted = gatePainted(page);
    await page.goto(reference ? new URL(referencePath, url).href : url, {
      waitUntil: 'commit',
    });
    return await painted;
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);

function printFiles(title: string, paths: string[], goalKb: number): void {
  const unique = [...new Set(paths)];
  const rows = unique
    .map((p) => ({ p, gz: gzipSize(dist, p) }))
    .sort((a, b) => b.gz - a.gz);
  const total = rows.reduce((s, r) => s + r.gz, 0);
  console.log(
    `startup: ${title} before the gate: ${kb(total)} kB gzip in ${rows.length} files; goal <= ${goalKb} kB: ${total <= goalKb * 1000 ? 'met' : 'missed'}`,
  );
  figure({
    bench: 'startup',
    name: `${title} before the gate, gzip`,
    value: total / 1000,
    unit: 'kB',
    goal: { atMost: goalKb },
    printed: true,
  });
  for (const r of rows) console.log(`  ${kb(r.gz).padStart(7)} kB  ${r.p}`);
}

const stack = await startAppStack(dist);
const noServers = await noServersConfig(stack.pageConfig);
const browser = await launchChromium();
interface RateSet {
  app: Sample[];
  reference: Sample[];
  'no servers': Sample[];
  /** The machine's 1-minute load average at each of the set's runs. */
  load: number[];
  reruns: number;
}
const emptySet = (): RateSet => ({
  app: [],
  reference: [],
  'no servers': [],
  load: [],
  reruns: 0,
});
const sets = Object.fromEntries(rates.map((r) => [r, emptySet()])) as Record<
  Rate,
  RateSet
>;

async function runOnce(set: RateSet, rate: Rate): Promise<void> {
  set.load.push(loadavg()[0]!);
  set.app.push(await sample(browser, stack.appUrl, stack.pageConfig, rate));
  set.reference.push(
    await sample(browser, stack.appUrl, stack.pageConfig, rate, true),
  );
  set['no servers'].push(await sample(browser, stack.appUrl, noServers, rate));
}

const loadRange = (set: RateSet) =>
  `${Math.min(...set.load).toFixed(1)} to ${Math.max(...set.load).toFixed(1)}`;
const referenceSpread = (set: RateSet) =>
  spread(set.reference.map((s) => s.gateMs));

try {
  await sample(browser, stack.appUrl, stack.pageConfig, 1); // warm-up: server caches, chromium's first start
  for (let i = 0; i < runs; i++)
    for (const rate of i % 2 === 0 ? rates : [...rates].reverse())
      await runOnce(sets[rate], rate);
  // a set whose reference itself wandered says more about the machine than the app
  for (const rate of rates) {
    while (
      referenceSpread(sets[rate]) > wideSpreadMs &&
      sets[rate].reruns < maxReruns
    ) {
      console.log(
        `startup ${rate}x CPU: the reference spread ${referenceSpread(sets[rate]).toFixed(0)} ms (load ${loadRange(sets[rate])}); running the set again`,
      );
      const again = { ...emptySet(), reruns: sets[rate].reruns + 1 };
      for (let i = 0; i < runs; i++) await runOnce(again, rate);
      sets[rate] = again;
    }
  }
} finally {
  await browser.close();
  await stack.stop();
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const range = (xs: number[]) =>
  `${ms(median(xs))} (${ms(Math.min(...xs))} to ${ms(Math.max(...xs))})`;
console.log(
  `startup: ${runs} runs a set on ${cpus().length} cores; the floor ends ${floorMs} ms after navigation`,
);
for (const rate of rates) {
  const set = sets[rate];
  const { app, reference, 'no servers': alone } = set;
  const gate = median(app.map((s) => s.gateMs));
  const ref = median(reference.map((s) => s.gateMs));
  const noServersGate = median(alone.map((s) => s.gateMs));
  // each app run less the reference run beside it
  const overs = app.map((s, i) => s.gateMs - reference[i]!.gateMs);
  const over = median(overs);
  const floorKept = [...app, ...alone].every((s) => s.gateMs >= floorMs - 1);
  const wide = referenceSpread(set) > wideSpreadMs;
  console.log(
    `startup ${rate}x CPU (load ${loadRange(set)}${set.reruns > 0 ? `, set run ${set.reruns + 1} times` : ''}): ` +
      `gate painted ${range(app.map((s) => s.gateMs))} after navigation, reference ${range(reference.map((s) => s.gateMs))}${wide ? ' (reference spread WIDE)' : ''}; ` +
      `the app less the reference ${range(overs)}, medians of ${runs}; ` +
      `goal <= ${goals[rate]} ms: ${over <= goals[rate] ? 'met' : 'missed'}`,
  );
  console.log(
    `  with no servers answering: gate ${ms(noServersGate)} after navigation; with them up ${ms(gate - noServersGate)} ${gate <= noServersGate ? 'sooner or the same' : 'later'}; ` +
      `the splash's floor ${floorKept ? 'kept' : 'NOT kept'} in every run`,
  );
  figure({
    bench: 'startup',
    name: `gate painted, the app less the reference, ${rate}x CPU`,
    value: over,
    unit: 'ms',
    goal: { atMost: goals[rate] },
    printed: true,
    reference: `bare gate at the floor ${ms(ref)} after navigation, spread ${ms(referenceSpread(set))}`,
  });
  figure({
    bench: 'startup',
    name: `gate painted with the servers up less without them, ${rate}x CPU`,
    value: gate - noServersGate,
    unit: 'ms',
    reference: `no servers ${ms(noServersGate)}`,
  });
}
const firstRate = sets[rates[0]!].app;
const last = firstRate[firstRate.length - 1]!;
printFiles('JavaScript', last.scripts, jsGoalKb);
const built = readStartupScript(dist);
console.log(`  the build's start-up script: ${built.files.join(', ')}`);
printFiles('fonts', last.fonts, fontGoalKb);
