import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Three projects: plain logic in Node, components in a DOM, and integration
// tests against the local servers that the global setup starts once.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devstack/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/*.test.ts'],
          setupFiles: ['src/games/werewolf/l10n/werewolf_texts_install.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/games/werewolf/l10n/werewolf_texts_install.ts'],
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
          testTimeout: 30000,
          hookTimeout: 120000,
        },
      },
    ],
  },
});
