// Build option: the page asks for the start-up chunk, and what it imports,
// while it is still drawing its splash. The page's first script imports that
// chunk only after the first paint, so left alone the request would start
// then; asked ahead, the chunk has arrived and been compiled by the time it
// is imported. The chunk's stylesheet is asked for ahead too: the import
// waits for it to load before it runs the chunk, so asked only then it costs
// a round trip of its own. A preload neither runs the code, nor applies the
// styles, nor holds the first paint back.
import type { Plugin, Rolldown } from 'vite';
import { importClosure } from './startup_budget';

function chunksOf(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter(
    (c): c is Rolldown.OutputChunk => c.type === 'chunk',
  );
}

/** The chunk that holds `entry` (the entry sits in its group's chunk, not always as its facade). */
function startChunk(
  chunks: Rolldown.OutputChunk[],
  entry: string,
): Rolldown.OutputChunk | undefined {
  return chunks.find((c) =>
    c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${entry}`)),
  );
}

/**
 * Build option: nearly every function of the start-up chunk runs before the
 * gate shows. Left to itself the engine compiles each one on the main thread
 * at its first call, in the middle of the first render; this comment, first
 * in the file, has it compile them all while the file loads, on a background
 * thread. Engines that do not know it read a comment.
 */
export function startupCompileHintPlugin(entry: string): Plugin {
  return {
    name: 'zd-startup-compile-hint',
    apply: 'build',
    generateBundle: {
      // after the bundler's own helpers have been written into the chunk
      order: 'post',
      handler(_options, bundle) {
        const start = startChunk(chunksOf(bundle), entry);
        if (start) start.code = `//# allFunctionsCalledOnLoad\n${start.code}`;
      },
    },
  };
}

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
        const chunks = chunksOf(ctx.bundle ?? {});
        const start = startChunk(chunks, entry);
        // a build of another page (a test's harness) has no app to ask for
        if (!start) return;
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = importClosure(
          [start.fileName],
          (file) => byFile.get(file)?.imports ?? [],
        );
        const styles = [
          ...new Set(
            files.flatMap((file) => [
              ...(byFile.get(file)?.viteMetadata?.importedCss ?? []),
            ]),
          ),
        ];
        // what the page already preloads or loads stays as the build wrote it
        const fresh = (list: string[]) =>
          list.filter((f) => !html.includes(`${base}${f}"`));
        // (crossorigin as on the stylesheet link the import adds, so that
        // link is served by this request)
        const link = (attrs: Record<string, string | true>) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head' as const,
        });
        return [
          ...fresh(files).map((f) =>
            link({ rel: 'modulepreload', href: `${base}${f}` }),
          ),
          ...fresh(styles).map((f) =>
            link({ rel: 'preload', as: 'style', href: `${base}${f}` }),
          ),
        ];
      },
    },
  };
}
