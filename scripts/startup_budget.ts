// What a build fetches as script before the sign-in gate can show: the page's
// first script with what it imports, then the start-up chunk (the one that
// holds the app's entry) with what that imports. Read from the build's
// manifest and the chunk module lists written beside it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest } from 'vite';
import { chunkModulesFile } from './chunk_modules_plugin';

/** chunk file → source module → its length in the chunk */
export type ChunkModules = Record<string, Record<string, number>>;

export interface StartupScript {
  /** The script files, in the order they are reached. */
  files: string[];
  /** Every source module those files hold, with the file that holds it. */
  modules: Map<string, string>;
  /** The stylesheets those files import, which their import waits for. */
  styles: string[];
}

/** `starts` and all they import, in the order they are reached, each once. */
export function importClosure(
  starts: readonly string[],
  importsOf: (id: string) => readonly string[],
): string[] {
  const reached: string[] = [];
  const reach = (id: string) => {
    if (reached.includes(id)) return;
    reached.push(id);
    for (const next of importsOf(id)) reach(next);
  };
  for (const start of starts) reach(start);
  return reached;
}

/** The files and modules before the gate; `entry` is the app's entry module (its chunk loads after the first paint). */
export function startupScript(
  manifest: Manifest,
  chunks: ChunkModules,
  entry = 'src/main.tsx',
): StartupScript {
  const byFile = new Map(Object.values(manifest).map((c) => [c.file, c]));
  const keyOf = new Map(
    Object.entries(manifest).map(([key, c]) => [c.file, key]),
  );
  const page = Object.entries(manifest).find(
    ([, c]) => c.isEntry && c.src?.endsWith('.html'),
  );
  if (!page) throw new Error('the manifest has no page entry');
  const startFile = Object.keys(chunks).find((file) => entry in chunks[file]!);
  if (!startFile || !byFile.has(startFile))
    throw new Error(`no chunk holds ${entry}`);
  const chunksReached = importClosure(
    [page[0], keyOf.get(startFile)!],
    (key) => manifest[key]?.imports ?? [],
  ).filter((key) => key in manifest);
  const files = chunksReached.map((key) => manifest[key]!.file);
  const styles = [
    ...new Set(chunksReached.flatMap((key) => manifest[key]!.css ?? [])),
  ];
  const modules = new Map<string, string>();
  for (const file of files)
    for (const id of Object.keys(chunks[file] ?? {})) modules.set(id, file);
  return { files: files.filter((f) => f.endsWith('.js')), modules, styles };
}

/** Reads a build's start-up script from its output folder. */
export function readStartupScript(dist: string): StartupScript {
  const manifest = JSON.parse(
    readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const chunks = JSON.parse(
    readFileSync(join(dist, chunkModulesFile), 'utf8'),
  ) as ChunkModules;
  return startupScript(manifest, chunks);
}

export const gzipSize = (dist: string, file: string): number =>
  gzipSync(readFileSync(join(dist, file))).length;
