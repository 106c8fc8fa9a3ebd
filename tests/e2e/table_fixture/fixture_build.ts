// Builds the table fixture page with Vite into a folder of its own, next to
// the app's public assets; the app's own build never holds it.
import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

export const fixtureOut = resolve('test-artifacts/table_fixture_build');
export const fixturePage = 'tests/e2e/table_fixture/index.html';

export async function buildTableFixture(): Promise<string> {
  await build({
    // The app's own configuration (its plugins: React, the icon font subset), another page and folder.
    configFile: resolve('vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir: fixtureOut,
      emptyOutDir: true,
      rollupOptions: { input: resolve(fixturePage) },
      chunkSizeWarningLimit: 4000,
    },
  });
  if (!existsSync(resolve(fixtureOut, fixturePage)))
    throw new Error('the fixture page was not built');
  // The static server answers unknown paths (a favicon) with the root page.
  writeFileSync(
    resolve(fixtureOut, 'index.html'),
    `<!doctype html><a href="/${fixturePage}">table fixture</a>`,
  );
  return fixtureOut;
}
