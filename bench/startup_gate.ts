// How the start-up tools see the sign-in gate painted, and a page
// configuration whose servers do not answer.
import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import type { PageConfig } from '../tests/e2e/app_stack';

export interface Sample {
  /** From navigation to the gate painted, opaque and uncovered. */
  gateMs: number;
  scripts: string[];
  fonts: string[];
}

// Runs in the page: notes when the gate has been painted (the task after the
// frame that first holds it shown) and which files were loaded by then, and
// tells it on the console. The driver sends nothing into the page before
// then: its own scripts (a query, an evaluation) would run on the slowed
// main thread in the middle of the app's start-up.
// Checked on every change of the page and at the end of every transition or
// animation, since a fade changes no node. Not on every frame: a page asking
// for a frame on every vsync draws frames that a page left alone does not,
// and on a slowed CPU that work held the measured app back by a tenth of its
// main-thread time. Plain text, since the page must not depend on how this
// file was compiled.
export const watchForGate = `
  (() => {
    const resolve = (sample) => console.log('zd-gate ' + JSON.stringify(sample));
    let found = false;
    const opaque = (el) => {
      for (let e = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (Number(s.opacity) < 1 || s.display === 'none') return false;
      }
      return getComputedStyle(el).visibility === 'visible';
    };
    const uncovered = (gate) => {
      const r = gate.getBoundingClientRect();
      // the page's middle and points near its corners show the gate or what it holds
      const points = [[0.5, 0.5], [0.1, 0.1], [0.9, 0.1], [0.1, 0.9], [0.9, 0.9]];
      return points.every(([x, y]) => {
        const hit = document.elementFromPoint(r.left + r.width * x, r.top + r.height * y);
        return hit !== null && gate.contains(hit);
      });
    };
    const check = () => {
      if (found) return;
      // The splash first: while it is there, the gate cannot be the one shown,
      // and this costs no style or layout of its own. The gate's own checks
      // force both, which on every progress step would slow the app measured.
      if (document.querySelector('[data-testid="loading-view"]')) return;
      const gate = document.querySelector('[data-testid="signed-out"]');
      if (!gate || gate.getClientRects().length === 0) return;
      if (!opaque(gate) || !uncovered(gate)) return;
      found = true;
      observer.disconnect();
      document.removeEventListener('transitionend', check, true);
      document.removeEventListener('animationend', check, true);
      requestAnimationFrame(() => setTimeout(() => {
        const paths = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
        resolve({
          gateMs: performance.now(),
          scripts: paths.filter((p) => p.endsWith('.js')),
          fonts: paths.filter((p) => /\\.(woff2?|ttf|otf)$/.test(p)),
        });
      }, 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('transitionend', check, true);
    document.addEventListener('animationend', check, true);
  })();
`;

const told = 'zd-gate ';

/**
 * What the page tells once its gate is painted; ask before navigating. It
 * comes over the console, so the driver runs nothing in the page to get it.
 */
export async function gatePainted(
  page: Page,
  timeout = 120_000,
): Promise<Sample> {
  const message = await page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(told),
    timeout,
  });
  return JSON.parse(message.text().slice(told.length)) as Sample;
}

/** A local port with nothing answering on it. */
function deadPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/** `config` with each server's address swapped for a port where nothing answers. */
export async function noServersConfig(config: PageConfig): Promise<PageConfig> {
  const dead = async () => `http://127.0.0.1:${await deadPort()}`;
  return {
    ...config,
    gameServers: Object.fromEntries(
      await Promise.all(
        Object.keys(config.gameServers).map(async (k) => [
          k,
          (await dead()).replace('http', 'ws'),
        ]),
      ),
    ),
    backendUrl: await dead(),
    authEmulatorUrl: await dead(),
    updateHost: await dead(),
  };
}
