// The store's animations against the 16 ms frame, in headless chromium: the
// VIP tab (two animated cards) and the frames tab (every frame kind). Each
// beat tick's main-thread work (script, style, layout and paint, from the
// browser's own counters) is divided by the ticks that ran meanwhile.
import { launchChromium } from '../tests/e2e/browser';
import { startAppStack } from '../tests/e2e/app_stack';
import { figure } from './report/figures';

/**
 * At one tick per 66 ms, the default 5 s window holds about 75 ticks to average over.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const frameMs = 16;
const goalMs = 4;

// Counts the ticks of the shared beat, the one 66 ms interval of the app.
const countBeats = `
  window.__beats = 0;
  const plain = window.setInterval.bind(window);
  window.setInterval = (fn, ms, ...rest) => plain(ms === 66 ? (...a) => { window.__beats++; fn(...a); } : fn, ms, ...rest);
`;

const stack = await startAppStack();
const browser = await launchChromium();
try {
  const gameHttp = Object.values(stack.pageConfig.gameServers)[0]!.replace(
    /^ws/,
    'http',
  );
  const res = await fetch(`${gameHttp}/__test/player`, {
    method: 'POST',
    body: JSON.stringify({ fields: { avatar: 301, avatars: [301] } }),
  });
  const player = (await res.json()) as { email: string };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the counting wrapper is in place when
  // the app starts its beat. Installed after goto, it would miss an interval that was already
  // running, and no ticks would be counted.
  await page.addInitScript({
    content: `window.__zundaraConfig = ${JSON.stringify(stack.pageConfig)};\nlocalStorage.setItem('zd.language', '"en"');\n${countBeats}`,
  });
  await page.goto(stack.appUrl);
  await page.waitForSelector('[data-testid="signed-out"]', { timeout: 30_000 });
  await page.fill('input[name="email"]', player.email);
  await page.fill('input[name="password"]', 'zundara-dev');
  await page.getByTestId('glow-button').click();
  await page.waitForSelector('[data-testid="home-tab"]', { timeout: 20_000 });
  // nth counts from 0, so this is the third button of the bar; reordering the buttons breaks the
  // wait that follows.
  await page.getByTestId('glow-nav').getByRole('button').nth(2).click();
  await page.waitForSelector('[data-store-content]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, turned into milliseconds here. Only the difference
  // between two readings means anything; a metric missing from the reply reads as 0.
  const busy = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0);
  };
  const beatsNow = () =>
    page.evaluate(() => (window as unknown as { __beats: number }).__beats);
  // Opens a tab and returns how far the three counters moved during the window. They are read in
  // the same order at both ends, so the round trips to the browser shift each start and end alike
  // and the spans stay comparable.
  const measure = async (tab: string, ready: string) => {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForSelector(ready);
    // The work of opening the tab gets a second to settle, which keeps it out of the first
    // reading.
    await page.waitForTimeout(1000);
    const [beats0, busy0, wall0] = [
      await beatsNow(),
      await busy(),
      performance.now(),
    ];
    await page.waitForTimeout(seconds * 1000);
    return {
      beats: (await beatsNow()) - beats0,
      busy: (await busy()) - busy0,
      wall: performance.now() - wall0,
    };
  };
  // The page's own work while nothing of the store animates (the coins tab), per millisecond.
  const still = await measure('Coins & diamonds', '[data-coins-section]');
  // A share of the wall time: 100 ms busy in 5000 ms gives 0.02, printed as 20.0 ms a second.
  const idle = still.busy / still.wall;
  console.log(
    `store: coins tab, nothing animating: ${(idle * 1000).toFixed(1)} ms of main-thread work a second`,
  );
  for (const [name, tab, ready] of [
    ['VIP tab, two animated cards', 'VIP', '[data-vip-card="pro"]'],
    [
      'frames tab, every frame kind',
      'Animated frames',
      '[data-testid="frame-5"]',
    ],
  ] as const) {
    const run = await measure(tab, ready);
    // The idle share is taken off for the run's own wall time, not the coins tab's, since the two
    // windows differ slightly. With idle 0.02, a run busy for 400 ms of 5000 ms over 75 ticks
    // gives (400 - 100) / 75 = 4.00 ms, ratio 0.250, which still meets the goal.
    const ms = (run.busy - idle * run.wall) / run.beats;
    console.log(
      `store: ${name}: ${ms.toFixed(2)} ms per beat tick (${run.beats} ticks), ratio to the ${frameMs} ms frame ${(ms / frameMs).toFixed(3)} (goal ${goalMs} ms: ${ms <= goalMs ? 'met' : 'missed'})`,
    );
    figure({
      bench: 'store',
      name: `${name}, work per beat tick`,
      value: ms,
      unit: 'ms',
      goal: { atMost: goalMs },
      printed: true,
      reference: `coins tab ${(idle * 1000).toFixed(1)} ms/s taken off`,
    });
  }
  await context.close();
} finally {
  await browser.close();
  await stack.stop();
}
