// The app's layers, top to bottom: a file imports only files of its own layer
// or below. Pages open each other through registries, never by importing each
// other both ways, and no files import each other in a circle, but for lazy
// chunks and the language tables of a text set.
import { describe, expect, it } from 'vitest';
import {
  circles,
  importEdges,
  importsOf,
  type ImportEdge,
} from './import_graph';

const root = new URL('..', import.meta.url).pathname;

// Each layer is a list of places under src/: a folder ends in "/", a file is
// named whole. The order is the design's; the top-level files it leaves out
// are put where what they import and what imports them allow.
const layers: readonly (readonly string[])[] = [
  [
    'main.tsx',
    'boot.ts',
    'app_start.ts',
    'app_services.ts',
    'zundara_app.tsx',
    'root_boundary.tsx',
    'social_start.ts',
    'social_peers_start.ts',
  ],
  ['screens/', 'chat/', 'clan/', 'games/*/'],
  ['games/kit/'],
  ['update/', 'dialogs/'],
  ['progress/'],
  ['widgets/'],
  ['account/'],
  ['remote_config.ts', 'theme.ts', 'game_catalog.ts'],
  ['multiplayer/', 'l10n/', 'sfx.ts', 'bad_words.ts'],
  [
    'push.ts',
    'push_routes.ts',
    'settings.ts',
    'phone_media.ts',
    'diag.ts',
    'crash_hooks.ts',
  ],
  ['core/'],
  ['platform/'],
  ['config.ts'],
];

/** The layer of a file under src/, 0 at the top; null for a file no layer names. */
function layerOf(file: string): number | null {
  const path = file.replace(/^src\//, '');
  let best: { layer: number; length: number } | null = null;
  layers.forEach((places, layer) => {
    for (const place of places) {
      const matches = place.endsWith('/')
        ? new RegExp('^' + place.replace('*', '[^/]+')).test(path)
        : path === place;
      const length = place.replace('*', '').length;
      if (matches && (!best || length > best.length)) best = { layer, length };
    }
  });
  return best === null ? null : (best as { layer: number }).layer;
}

/** The imports that run up the layers. */
function upwardImports(edges: readonly ImportEdge[]): string[] {
  return edges
    .filter((e) => e.from.startsWith('src/') && e.to.startsWith('src/'))
    .filter((e) => layerOf(e.to)! < layerOf(e.from)!)
    .map((e) => `${e.from} -> ${e.to}${e.lazy ? ' (lazy)' : ''}`);
}

// The files of one text set (a table and its _ar, _en, _fr) name each other:
// the table picks a language, each language implements the table's type.
const textSet = /^(.*?)(_ar|_en|_fr)?\.tsx?$/;
function isTextSet(group: readonly string[]): boolean {
  return new Set(group.map((f) => textSet.exec(f)![1])).size === 1;
}

/** The circles of static imports, text sets aside. */
function importCircles(edges: readonly ImportEdge[]): string[][] {
  return circles(edges.filter((e) => !e.lazy)).filter(
    (group) => !isTextSet(group),
  );
}

describe('the import graph', () => {
  const edges = importEdges(root, ['src', 'devstack']);

  it('gives every file under src/ a layer', () => {
    const files = new Set(
      edges.flatMap((e) => [e.from, e.to]).filter((f) => f.startsWith('src/')),
    );
    expect([...files].filter((f) => layerOf(f) === null)).toEqual([]);
  });

  it('has no import running up the layers', () => {
    expect(upwardImports(edges)).toEqual([]);
  });

  it('has no circle across files of the app or the game server', () => {
    expect(importCircles(edges)).toEqual([]);
  });
});

describe('the reading of imports', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", ['./a']],
    ["import x, { y } from './a';", ['./a']],
    ["import * as ns from './a';", ['./a']],
    ["export { a } from './a';\nexport * from './b';", ['./a', './b']],
    ["import './side_effect';", ['./side_effect']],
    ["import {\n  a,\n  b,\n} from './multi_line';", ['./multi_line']],
    [
      "// import { a } from './commented';\n/* import { b } from './blocked'; */",
      [],
    ],
    ['const s = \'import { a } from "./in_text"\';', []],
    [
      "const url = 'http://x'; import { a } from './after_url';",
      ['./after_url'],
    ],
  ])('%s', (text, specs) => {
    expect(importsOf(text).map((i) => i.spec)).toEqual(specs);
  });

  it('marks an import() as lazy', () => {
    expect(importsOf("const m = () => import('./chunk');")).toEqual([
      { spec: './chunk', lazy: true },
    ]);
  });

  it.each([
    ['src/core/observable.ts', 'core/'],
    ['src/games/kit/table_session.ts', 'games/kit/'],
    ['src/games/uno/uno_model.ts', 'games/*/'],
    ['src/theme.ts', 'theme.ts'],
  ])('puts %s in the layer of %s', (file, place) => {
    expect(layers[layerOf(file)!]).toContain(place);
  });

  it('finds a circle of three and leaves a text set and a chain alone', () => {
    const edge = (from: string, to: string, lazy = false): ImportEdge => ({
      from,
      to,
      lazy,
    });
    const found = importCircles([
      edge('a.ts', 'b.ts'),
      edge('b.ts', 'c.ts'),
      edge('c.ts', 'a.ts'),
      edge('t/texts.ts', 't/texts_en.ts'),
      edge('t/texts_en.ts', 't/texts.ts'),
      edge('x.ts', 'y.ts'),
      edge('y.ts', 'x.ts', true),
      edge('p.ts', 'q.ts'),
    ]);
    expect(found).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });
});
