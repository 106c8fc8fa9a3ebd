// Reads the relative imports of the app's and the game server's sources, so a
// test can hold them against the layers and find circles. The compiler in use
// has no JavaScript API, so imports are read by pattern: every import sits at
// the start of a statement, and comments are taken out first.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  /** An `import()` expression: the target is its own chunk, loaded when used. */
  readonly lazy: boolean;
  /** An `import type` or `export type`: erased, so the target is never loaded. */
  readonly typeOnly?: boolean;
}

const sourceExt = /\.(ts|tsx)$/;
const testFile = /\.test\.tsx?$|(^|\/)testing\/|_test_support\.ts$/;

/** The source files under `dir` (relative to `root`), tests and test kits left out. */
export function sourceFiles(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (abs: string) => {
    for (const name of readdirSync(abs)) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      const path = join(abs, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (sourceExt.test(name) && !name.endsWith('.d.ts')) {
        const rel = relative(root, path).split('\\').join('/');
        if (!testFile.test(rel)) out.push(rel);
      }
    }
  };
  walk(join(root, dir));
  return out.sort();
}

/** The text without comments; string contents are kept, so specifiers survive. */
export function withoutComments(text: string): string {
  let out = '';
  let i = 0;
  let quote: string | null = null;
  while (i < text.length) {
    const c = text[i]!;
    const next = text[i + 1];
    if (quote) {
      out += c;
      if (c === '\\') {
        out += next ?? '';
        i += 2;
        continue;
      }
      if (c === quote || (c === '\n' && quote !== '`')) quote = null;
      i++;
      continue;
    }
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
      continue;
    }
    if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 2;
      out += ' ';
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    out += c;
    i++;
  }
  return out;
}

const staticImport =
  /(?:^|[;\n])\s*(?:import|export)\s+(type\s+)?(?:[\w$]+\s*,\s*)?(?:\{[^}]*\}|\*\s+as\s+[\w$]+|\*|[\w$]+)\s+from\s+(['"])([^'"]+)\2/g;
const bareImport = /(?:^|[;\n])\s*import\s+(['"])([^'"]+)\1/g;
const lazyImport = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/g;

/** The specifiers a module imports, each marked lazy when it is an `import()`. */
export function importsOf(
  text: string,
): { spec: string; lazy: boolean; typeOnly?: true }[] {
  const code = withoutComments(text);
  const found: { spec: string; lazy: boolean; typeOnly?: true }[] = [];
  for (const m of code.matchAll(staticImport))
    found.push({
      spec: m[3]!,
      lazy: false,
      ...(m[1] ? { typeOnly: true as const } : {}),
    });
  for (const m of code.matchAll(bareImport))
    found.push({ spec: m[2]!, lazy: false });
  for (const m of code.matchAll(lazyImport))
    found.push({ spec: m[2]!, lazy: true });
  return found;
}

function resolveSpec(root: string, from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(root, dirname(from), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (
      sourceExt.test(candidate) &&
      existsSync(candidate) &&
      statSync(candidate).isFile()
    ) {
      return relative(root, candidate).split('\\').join('/');
    }
  }
  return null;
}

/** The packages each source file of `dirs` imports (bare specifiers: `react`, `pocketbase/x`). */
export function packageImports(
  root: string,
  dirs: readonly string[],
): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const dir of dirs) {
    for (const file of sourceFiles(root, dir)) {
      const specs = importsOf(readFileSync(join(root, file), 'utf8'))
        .map((i) => i.spec)
        .filter((spec) => !spec.startsWith('.'));
      out.set(file, [...new Set(specs)]);
    }
  }
  return out;
}

/** Every relative import between source files of `dirs`. */
export function importEdges(
  root: string,
  dirs: readonly string[],
): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const dir of dirs) {
    for (const file of sourceFiles(root, dir)) {
      for (const { spec, lazy, typeOnly } of importsOf(
        readFileSync(join(root, file), 'utf8'),
      )) {
        const to = resolveSpec(root, file, spec);
        if (to && !testFile.test(to))
          edges.push({ from: file, to, lazy, ...(typeOnly && { typeOnly }) });
      }
    }
  }
  return edges;
}

/** The strongly connected groups of more than one file (Tarjan's algorithm). */
export function circles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    if (!next.has(e.to)) next.set(e.to, []);
    next.get(e.from)!.push(e.to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v)!) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return groups;
}
