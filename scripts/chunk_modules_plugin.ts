// Build option: writes which source modules each chunk holds, and their sizes, beside the
// manifest (which names chunks only by their entry), so that a test over the
// build can tell what the start-up chunk carries.
import type { Plugin } from 'vite';
import { relative } from 'node:path';

export const chunkModulesFile = '.vite/chunk_modules.json';

export function chunkModulesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'zd-chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      // chunk file → source module → its length in the chunk, in bytes
      const modules: Record<string, Record<string, number>> = {};
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue;
        const lengths: Record<string, number> = {};
        for (const id of out.moduleIds) {
          const name = relative(root, id.replace(/^\0/, ''))
            .split('\\')
            .join('/');
          lengths[name] = out.modules[id]?.renderedLength ?? 0;
        }
        modules[file] = lengths;
      }
      this.emitFile({
        type: 'asset',
        fileName: chunkModulesFile,
        source: JSON.stringify(modules, null, 1),
      });
    },
  };
}
