import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { rendererAliases, rendererJsx } from './scripts/renderer';

// Three projects: plain logic in Node, components in a DOM, and integration
// tests against the local servers that the global setup starts once.
// The views run on the renderer the app ships (see scripts/renderer.ts).
// testing-library's ES build is compiled with the tests, so that its React
// imports resolve to that renderer too (its CommonJS build would load React).
const testingLibrary = fileURLToPath(
  new URL(
    './node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
    import.meta.url,
  ),
);

export default defineConfig({
  resolve: {
    alias: [
      { find: /^@testing-library\/react$/, replacement: testingLibrary },
      ...rendererAliases,
    ],
  },
  oxc: rendererJsx,
  test: {
    server: { deps: { inline: [/@testing-library\/react/] } },
    // A test's time bound ends a hung test; it is no measure of speed. The
    // checks run side by side, on a machine that may be busy besides, where
    // a test of a second or two can take ten times that.
    testTimeout: 30000,
    // expect.poll's own bound is a second; a poll still ends as soon as its
    // condition holds.
    expect: { poll: { timeout: 10000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'devstack/**/*.test.ts',
            'scripts/**/*.test.ts',
            'tests/*.test.ts',
            'tests/play/*.test.ts',
          ],
          setupFiles: ['src/games/werewolf/l10n/werewolf_texts_install.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            'src/games/werewolf/l10n/werewolf_texts_install.ts',
            'src/core/controlled_fields_install.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          environment: 'node',
          include: ['tests/integration/**/*.test.ts'],
          globalSetup: ['tests/integration/global_setup.ts'],
          setupFiles: ['tests/integration/node_globals.ts'],
          // a test here walks a player's road through three servers, one
          // await after another: on a machine whose every core is busy that
          // road can take several times its quiet half minute
          testTimeout: 90000,
          hookTimeout: 120000,
        },
      },
    ],
  },
});
