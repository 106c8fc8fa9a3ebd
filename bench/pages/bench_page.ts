// What the benchmarks that time views in headless chromium share: their test
// page bundled for the browser with its style sheets, loaded into a
// phone-sized page, and the median and 95th percentile of times.
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

export const frameMs = 16;

export const median = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
export const p95 = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)]!;

/**
 * Bundles the page at `entry` with the style sheets its views import and
 * opens it in `browser` until it has set the hook `ready` on its window.
 */
export async function openBenchPage(
  browser: Browser,
  entry: URL,
  ready: string,
  viewport = { width: 390, height: 844 },
): Promise<Page> {
  const bundled = await build({
    entryPoints: [entry.pathname],
    bundle: true,
    write: false,
    outdir: 'bench-page',
    // Fonts and pictures load as nothing: the page times layout and painting, not their bytes.
    external: ['@zd-icon-font/*'],
    format: 'esm',
    jsx: 'automatic',
    define: {
      'process.env.NODE_ENV': '"production"',
      'import.meta.env':
        '{"DEV":false,"PROD":true,"MODE":"production","BASE_URL":"/"}',
    },
    loader: {
      '.woff2': 'empty',
      '.woff': 'empty',
      '.png': 'empty',
      '.webp': 'empty',
      '.svg': 'empty',
    },
    minify: !process.env.BENCH_NO_MINIFY,
    logLevel: 'error',
  });
  const page = await browser.newPage({ viewport });
  await page.setContent(
    '<!doctype html><html><body style="margin:0;background:#000"><div id="root" style="position:fixed;inset:0"></div></body></html>',
  );
  const css = bundled.outputFiles.find((f) => f.path.endsWith('.css'));
  if (css) await page.addStyleTag({ content: css.text });
  await page.addScriptTag({
    content: bundled.outputFiles.find((f) => f.path.endsWith('.js'))!.text,
    type: 'module',
  });
  await page.waitForFunction((hook) => hook in window, ready, { polling: 50 });
  return page;
}
