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
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: startupChunk('src/main.tsx'), debugName: 'start-up' }] } } },
  },
});
