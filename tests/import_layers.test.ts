// The app's layers, top to bottom: a file imports only files of its own layer
// or below. Pages open each other through registries, never by importing each
// other both ways, and no files import each other in a circle, but for lazy
// chunks and the language tables of a text set.
import { describe, expect, it } from 'vitest';
import {
  circles,
  importEdges,
  importsOf,
  packageImports,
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

// The lazy imports that close a circle: the loaded chunk imports, on some
// road, the file that loads it. Each is a page that a page it opens can open
// again; made static, each would be a circle, and a new one is named here.
const lazyBackEdges = [
  // the call screen's route loads the call screen, which opens a call from its trays
  'src/chat/call_screen/call_route.tsx -> src/chat/call_screen/call_screen.tsx',
  // the chat's pages install themselves when the chat is first opened, and a call opens chats
  'src/chat/lazy_chat.tsx -> src/chat/chat_installs.tsx',
  // the lobby opens a room's entry, whose dialogs open a lobby
  'src/screens/lobby/open_lobby.tsx -> src/screens/lobby/lobby_screen.tsx',
  // an item's gift screen goes back to the item
  'src/screens/store_item/store_item_screen.tsx -> src/screens/store_item/gift_screen.tsx',
  // the media room is LiveKit's or the memory one, both implementing its interface
  'src/platform/media.ts -> src/platform/media_livekit.ts',
  'src/platform/media.ts -> src/platform/media_memory.ts',
];

/** The lazy imports inside a circle of imports, text sets aside. */
function lazyImportsInCircles(edges: readonly ImportEdge[]): string[] {
  const inCircle = new Map<string, number>();
  circles(edges)
    .filter((group) => !isTextSet(group))
    .forEach((group, i) => group.forEach((f) => inCircle.set(f, i)));
  const found = edges
    .filter((e) => e.lazy && inCircle.has(e.from))
    .filter((e) => inCircle.get(e.from) === inCircle.get(e.to))
    .map((e) => `${e.from} -> ${e.to}`);
  return [...new Set(found)].sort();
}

// What a local server reaches in the app must run in Node with no page: the
// app's pure rules (physics, card and track rules, clan roles, a take's
// scoring), never a view, a model or what reaches the network or the DOM.
// Each module is judged by its file and the packages it imports, and so is
// every module it imports in turn.
const viewPackages = /^(react|react-dom|preact)(\/|$)/;
const networkPackages = /^(pocketbase|firebase|livekit-client)(\/|$)/;

/** What keeps a module of the app out of the local servers, or null for a pure rule. */
function notARule(file: string, packages: readonly string[]): string | null {
  if (file.endsWith('.tsx') || packages.some((p) => viewPackages.test(p)))
    return 'a view';
  if (/_model\.ts$/.test(file) || file === 'src/core/observable.ts')
    return 'a model';
  if (
    file.startsWith('src/platform/') ||
    packages.some((p) => networkPackages.test(p))
  )
    return 'the network or the DOM';
  return null;
}

/** The roads from a local server into the app that end at what is not a pure rule. */
function serverRoadsBeyondRules(
  edges: readonly ImportEdge[],
  packages: ReadonlyMap<string, readonly string[]>,
): string[] {
  // a type import is erased: what it names is never loaded in the server
  const next = new Map<string, string[]>();
  for (const e of edges.filter((e) => !e.typeOnly))
    next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  const found = new Set<string>();
  for (const entry of edges) {
    if (
      !entry.from.startsWith('devstack/') ||
      !entry.to.startsWith('src/') ||
      entry.typeOnly
    )
      continue;
    // breadth first, each file reached once, with the road that reached it
    const roads = new Map([[entry.to, [entry.from, entry.to]]]);
    const queue = [entry.to];
    while (queue.length > 0) {
      const file = queue.shift()!;
      const road = roads.get(file)!;
      const why = notARule(file, packages.get(file) ?? []);
      if (why) {
        found.add(`${road.join(' -> ')} (${why})`);
        continue;
      }
      for (const to of next.get(file) ?? []) {
        if (roads.has(to) || !to.startsWith('src/')) continue;
        roads.set(to, [...road, to]);
        queue.push(to);
      }
    }
  }
  return [...found].sort();
}

/** The imports, type imports too, from a module of the app into the local servers. */
function appImportsOfServers(edges: readonly ImportEdge[]): string[] {
  return edges
    .filter((e) => e.from.startsWith('src/') && e.to.startsWith('devstack/'))
    .map((e) => `${e.from} -> ${e.to}${e.typeOnly ? ' (type)' : ''}`);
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

  it('closes a circle through a lazy import only where one is named', () => {
    expect(lazyImportsInCircles(edges)).toEqual([...lazyBackEdges].sort());
  });

  // What the app imports ships in its bundle; a local server's code there is
  // a test peer in front of players, so the road runs one way only.
  it('never imports a local server into the app', () => {
    expect(appImportsOfServers(edges)).toEqual([]);
  });

  it('lets the local servers import the pure rules of the app alone', () => {
    const packages = packageImports(root, ['src']);
    expect(serverRoadsBeyondRules(edges, packages)).toEqual([]);
    // the servers do play the app's rules, so the check has roads to judge
    expect(
      edges.some((e) => e.from.startsWith('devstack/') && e.to === rules),
    ).toBe(true);
  });
});

const rules = 'src/games/uno/uno_cards.ts';

describe('the reading of imports', () => {
  const edge = (from: string, to: string, lazy = false): ImportEdge => ({
    from,
    to,
    lazy,
  });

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

  it('marks a type import as one that loads nothing', () => {
    expect(
      importsOf(
        "import type { A } from './a';\nexport type { B } from './b';\nimport { type C } from './c';",
      ).map((i) => i.typeOnly ?? false),
    ).toEqual([true, true, false]);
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

  it('finds the lazy import of a circle, and the circle once it is made static', () => {
    const chain = [
      edge('screen.tsx', 'trays.tsx'),
      edge('trays.tsx', 'route.tsx'),
    ];
    expect(
      lazyImportsInCircles([...chain, edge('route.tsx', 'screen.tsx', true)]),
    ).toEqual(['route.tsx -> screen.tsx']);
    expect(importCircles([...chain, edge('route.tsx', 'screen.tsx')])).toEqual([
      ['route.tsx', 'screen.tsx', 'trays.tsx'],
    ]);
  });

  it.each([
    ['a rule that imports rules', 'src/g/cards.ts', [], null],
    ['a view file', 'src/g/cards.tsx', [], 'a view'],
    [
      'a module that imports preact',
      'src/g/hooks.ts',
      ['preact/hooks'],
      'a view',
    ],
    ['a model', 'src/g/g_model.ts', [], 'a model'],
    ['the model primitive', 'src/core/observable.ts', [], 'a model'],
    ['the platform', 'src/platform/prefs.ts', [], 'the network or the DOM'],
    [
      'a backend client',
      'src/g/records.ts',
      ['pocketbase'],
      'the network or the DOM',
    ],
  ])('judges %s', (_, file, packages, why) => {
    expect(notARule(file, packages)).toBe(why);
  });

  it('follows a server import through the app to what is not a rule', () => {
    const packages = new Map([['src/g/hooks.ts', ['react']]]);
    expect(
      serverRoadsBeyondRules(
        [
          edge('devstack/referee.ts', 'src/g/cards.ts'),
          edge('src/g/cards.ts', 'src/g/deck.ts'),
          edge('devstack/referee.ts', 'src/g/track.ts'),
          edge('src/g/track.ts', 'src/g/deck.ts'),
          edge('src/g/deck.ts', 'src/g/hooks.ts', true),
          { ...edge('src/g/deck.ts', 'src/g/seat_view.tsx'), typeOnly: true },
          edge('src/g/other_model.ts', 'src/g/view.tsx'),
        ],
        packages,
      ),
    ).toEqual([
      'devstack/referee.ts -> src/g/cards.ts -> src/g/deck.ts -> src/g/hooks.ts (a view)',
      'devstack/referee.ts -> src/g/track.ts -> src/g/deck.ts -> src/g/hooks.ts (a view)',
    ]);
  });

  it('finds an app module that imports a local server, a type import too', () => {
    expect(
      appImportsOfServers([
        edge('devstack/referee.ts', 'src/g/cards.ts'),
        edge('src/g/screen.tsx', 'devstack/g/faces.ts', true),
        { ...edge('src/g/g_state.ts', 'devstack/g/room.ts'), typeOnly: true },
      ]),
    ).toEqual([
      'src/g/screen.tsx -> devstack/g/faces.ts',
      'src/g/g_state.ts -> devstack/g/room.ts (type)',
    ]);
  });
});
