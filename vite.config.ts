import { defineConfig } from 'vite';
import { chunkModulesPlugin } from './scripts/chunk_modules_plugin';
import { iconFontPlugin } from './scripts/icon_font_plugin';
import { rendererAliases, rendererJsx } from './scripts/renderer';
import { startupChunk } from './scripts/startup_chunk';
import {
  startupCompileHintPlugin,
  startupPreloadPlugin,
} from './scripts/startup_preload_plugin';

// the app's entry module: its chunk is the one the page runs first
const appEntry = 'src/main.tsx';

export default defineConfig({
  plugins: [
    iconFontPlugin(),
    chunkModulesPlugin(),
    startupPreloadPlugin(appEntry),
    startupCompileHintPlugin(appEntry),
  ],
  resolve: { alias: rendererAliases },
  oxc: rendererJsx,
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // read by the test that keeps the start-up chunk small
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the page's first script itself runs stays out of the start-up chunk, so that a
            // failed fetch of that chunk can be tried again: the loader and the update manifest's
            // early request
            {
              name: 'boot',
              test: /[\\/]src[\\/](core[\\/]load_on_use|update[\\/]manifest_prefetch|update[\\/]app_update|config)\.ts$|preload-helper/,
              priority: 2,
              debugName: 'boot',
            },
            {
              name: startupChunk(appEntry),
              priority: 1,
              debugName: 'start-up',
            },
          ],
        },
      },
    },
  },
});
