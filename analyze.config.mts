/*
 * Runs the base Vite build with an added plugin that lists the 40 largest modules of the main
 * chunk by gzipped size, each with its static import chain from src/main.tsx.
 */
import base from './vite.config.ts';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
export default {
  ...base, build: { ...(base as any).build, outDir: '/tmp/analyze_dist', emptyOutDir: true },
  plugins: [...(base as any).plugins, {
    name: 'analyze',
    // Breadth-first order makes prev hold each module's first importer, so chains are shortest.
    // They stop at 6 entries counted from the module, so deeper ones lose their root end. Modules
    // are gzipped singly, so sizes don't sum to the chunk's.
    generateBundle(_o: unknown, bundle: Record<string, any>) {
      const root = resolve('src/main.tsx');
      const prev = new Map<string, string>([[root, '']]);
      const q = [root];
      while (q.length) { const n = q.shift()!; const info = this.getModuleInfo(n); if (!info) continue; for (const d of info.importedIds) if (!prev.has(d)) { prev.set(d, n); q.push(d); } }
      for (const [f, c] of Object.entries(bundle)) {
        if (c.type !== 'chunk' || !f.includes('main-')) continue;
        const rows = Object.entries<any>(c.modules).map(([id, m]) => [id, gzipSync(m.code ?? '').length] as const).sort((a, b) => b[1] - a[1]);
        for (const [id, v] of rows.slice(0, 40)) {
          const chain = []; for (let x: string | undefined = id; x && chain.length < 6; x = prev.get(x)) chain.push(x.replace(/.*\/src\//, '').replace(/.*node_modules\//, 'nm:'));
          console.log(String(v).padStart(7), chain.reverse().join(' -> '));
        }
      }
    },
  }],
};
