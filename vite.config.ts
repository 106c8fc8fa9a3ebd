import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconFontPlugin } from './scripts/icon_font_plugin';
import { startupChunk } from './scripts/startup_chunk';

export default defineConfig({
  plugins: [react(), iconFontPlugin()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the page's first script itself runs stays out of the start-up chunk, so that a
            // failed fetch of that chunk can be tried again
            { name: 'boot', test: /[\\/]src[\\/]core[\\/]load_on_use\.ts$|preload-helper/, priority: 2, debugName: 'boot' },
            { name: startupChunk('src/main.tsx'), priority: 1, debugName: 'start-up' },
          ],
        },
      },
    },
  },
});
