// Build option: the app's start-up code, every module that the app's entry
// imports statically, goes into one chunk. The page's first script loads it
// with a dynamic import after the first paint, and left to itself the bundler
// would cut the modules it shares with the lazily loaded pages into many small
// chunks, each a request of its own before the gate can show.
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export function startupChunk(
  entry: string,
  name = 'main',
): (id: string, ctx: ModuleGraph) => string | null {
  const root = resolve(entry);
  let members: Set<string> | null = null;
  return (id, ctx) => {
    if (members === null) {
      members = new Set();
      const stack = [root];
      while (stack.length > 0) {
        const next = stack.pop()!;
        // The bundler's own helpers are shared with the first script; they stay apart.
        if (
          members.has(next) ||
          next.startsWith('\0') ||
          next.includes('vite/')
        )
          continue;
        const info = ctx.getModuleInfo(next);
        if (!info) continue;
        members.add(next);
        stack.push(...info.importedIds);
      }
    }
    return members.has(id) ? name : null;
  };
}
