// Start-up of the built app in headless chromium: the time from navigation
// to the sign-in gate, as a ratio to the 1.2 s splash floor, and the
// JavaScript and the fonts the page loaded before the gate showed.
import { launchChromium } from '../tests/e2e/browser';
import { startAppStack } from '../tests/e2e/app_stack';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const floorMs = 1200;

interface Sample {
  gateMs: number;
  jsBytes: number;
  jsFiles: number;
  fontBytes: number;
  fontFiles: number;
}

// Runs in the page: notes the moment the gate shows and the scripts loaded
// until then. Plain text, since the page must not depend on how this file
// was compiled.
const watchForGate = `
  window.__gate = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="signed-out"]')) return;
      observer.disconnect();
      const resources = performance.getEntriesByType('resource');
      const scripts = resources.filter((e) => new URL(e.name).pathname.endsWith('.js'));
      const fonts = resources.filter((e) => /\.(woff2?|ttf|otf)$/.test(new URL(e.name).pathname));
      resolve({
        gateMs: performance.now(),
        jsBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
        jsFiles: scripts.length,
        fontBytes: fonts.reduce((sum, e) => sum + e.decodedBodySize, 0),
        fontFiles: fonts.length,
      });
    });
    observer.observe(document, { subtree: true, childList: true });
  });
`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const stack = await startAppStack();
const browser = await launchChromium();
const samples: Sample[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({
      content: `window.__zundaraConfig = ${JSON.stringify(stack.pageConfig)};\n${watchForGate}`,
    });
    await page.goto(stack.appUrl);
    samples.push(
      await page.evaluate(() => (globalThis as unknown as { __gate: Promise<Sample> }).__gate),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await stack.stop();
}

const times = samples.map((s) => s.gateMs);
const gate = median(times);
const last = samples[samples.length - 1];
console.log(
  `startup: navigation to gate ${gate.toFixed(0)} ms median of ${runs}` +
    ` (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
);
console.log(`startup: ratio to the ${floorMs} ms splash floor ${(gate / floorMs).toFixed(2)}`);
console.log(`startup: JavaScript before the gate ${(last.jsBytes / 1024).toFixed(1)} KiB in ${last.jsFiles} files`);
console.log(`startup: fonts before the gate ${(last.fontBytes / 1024).toFixed(1)} KiB in ${last.fontFiles} files`);
