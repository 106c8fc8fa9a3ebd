// The time from the gate's "log in" to the home screen, in headless chromium
// against the local servers, as a ratio to the bare server round trips of a
// log-in (the Auth emulator's password sign-in and the token exchange, timed
// from Node in the same run).
import { launchChromium } from '../tests/e2e/browser';
import { startAppStack } from '../tests/e2e/app_stack';
import { developmentPassword } from '../devstack/auth/seed_accounts';
import { figure } from './report/figures';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const email = 'amira@example.com';
/**
 * Sorts a copy, so the caller's list keeps its run order. With 5 runs it takes index 2, the true
 * middle; with 4 it also takes index 2, the upper of the two middle values.
 */
const median = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const stack = await startAppStack();
const { authEmulatorUrl, firebase, gameServers } = stack.pageConfig;
const gameHttp = gameServers['vizod']!.replace(/^ws/, 'http');

/** What any client has to wait for: the password sign-in, then the exchange. */
async function bareLogin(): Promise<number> {
  const started = performance.now();
  const signIn = await fetch(
    `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${firebase.apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email,
        password: developmentPassword,
        returnSecureToken: true,
      }),
    },
  );
  const { idToken } = (await signIn.json()) as { idToken: string };
  const exchange = await fetch(`${gameHttp}/api/auth/exchange`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken }),
  });
  if (!exchange.ok) throw new Error(`exchange ${exchange.status}`);
  // Reading the body to its end keeps the whole exchange inside the measured time, not just the
  // arrival of its headers.
  await exchange.arrayBuffer();
  return performance.now() - started;
}

const browser = await launchChromium();
const app: number[] = [];
const bare: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    // Bare and app log-ins alternate, so a slow stretch of the machine weighs on both medians.
    bare.push(await bareLogin());
    // A fresh context has no cookies or storage from the run before, so each run meets the
    // signed-out gate again.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    // Must be registered before goto: init scripts run ahead of the page's own scripts, which then
    // find the config set.
    await page.addInitScript({
      content: `window.__zundaraConfig = ${JSON.stringify(stack.pageConfig)};`,
    });
    await page.goto(stack.appUrl);
    await page.waitForSelector('[data-testid="signed-out"]', {
      timeout: 30_000,
    });
    await page.fill('input[name="email"]', email);
    await page.fill('input[name="password"]', developmentPassword);
    // Both readings come from the page's own clock, whose zero is its navigation start; a full
    // page load in between would reset it. Loading and form filling stay outside the span.
    const started = await page.evaluate(() => performance.now());
    await page.click('[data-testid="glow-button"]');
    await page.waitForSelector('[data-testid="home-tab"]', { timeout: 30_000 });
    app.push((await page.evaluate(() => performance.now())) - started);
    await context.close();
  }
} finally {
  await browser.close();
  await stack.stop();
}

/**
 * The ratio divides two separate medians, not run by run: 600 ms against 150 ms gives 4.00.
 */
const a = median(app);
const b = median(bare);
console.log(
  `login: "log in" to home ${a.toFixed(0)} ms median of ${runs} (min ${Math.min(...app).toFixed(0)}, max ${Math.max(...app).toFixed(0)})`,
);
console.log(`login: bare sign-in and exchange ${b.toFixed(0)} ms median`);
console.log(`login: ratio to the bare round trips ${(a / b).toFixed(2)}`);
figure({
  bench: 'login',
  name: '"log in" to home',
  value: a,
  unit: 'ms',
  reference: `bare round trips ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}`,
});
