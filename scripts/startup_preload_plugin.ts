// Build option: the page asks for the start-up chunk, and what it imports,
// while it is still drawing its splash. The page's first script imports that
// chunk only after the first paint, so left alone the request would start
// then; asked ahead, the chunk has arrived and been compiled by the time it
// is imported. A preload neither runs the code nor holds the first paint back.
import type { Plugin, Rolldown } from 'vite';
import { importClosure } from './startup_budget';

/** `entry`: the app's entry module, relative to the project's root (say `src/main.tsx`). */
export function startupPreloadPlugin(entry: string): Plugin {
  let base = '/';
  return {
    name: 'zd-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk',
        );
        // (the entry sits in its group's chunk, not always as its facade)
        const start = chunks.find((c) =>
          c.moduleIds.some((id) =>
            id.replaceAll('\\', '/').endsWith(`/${entry}`),
          ),
        );
        // a build of another page (a test's harness) has no app to ask for
        if (!start) return;
        const files = importClosure(
          [start.fileName],
          (file) => chunks.find((c) => c.fileName === file)?.imports ?? [],
        );
        // what the page already preloads or loads stays as the build wrote it
        const fresh = files.filter((f) => !html.includes(`${base}${f}"`));
        return fresh.map((f) => ({
          tag: 'link',
          attrs: {
            rel: 'modulepreload',
            crossorigin: true,
            href: `${base}${f}`,
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
