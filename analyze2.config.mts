/*
 * Prints, once the module graph is built, the shortest static import chains from src/main.tsx to
 * modules whose ids match a path pattern; dynamic imports are not followed.
 */
import base from './vite.config.ts';
import { resolve } from 'node:path';
export default {
  ...base, build: { ...(base as any).build, outDir: '/tmp/analyze_dist', emptyOutDir: true },
  plugins: [...(base as any).plugins, {
    name: 'chains',
    buildEnd() {
      const root = resolve('src/main.tsx');
      const prev = new Map<string, string>([[root, '']]);
      const q = [root];
      while (q.length) {
        const n = q.shift()!;
        const info = this.getModuleInfo(n);
        if (!info) continue;
        for (const d of info.importedIds) if (!prev.has(d)) { prev.set(d, n); q.push(d); }
      }
      // Map keys keep insertion order, here breadth-first, so the 15 hits kept are those fewest
      // imports from the root.
      for (const hit of [...prev.keys()].filter((k) => /games\/|chess|widgets\/avatar/.test(k)).slice(0, 15)) {
        const chain = [];
        for (let c: string | undefined = hit; c; c = prev.get(c)) chain.push(c.replace(/.*\/src\//, '').replace(/.*node_modules\//, 'nm:'));
        console.log(chain.reverse().join(' -> '));
      }
    },
  }],
};
