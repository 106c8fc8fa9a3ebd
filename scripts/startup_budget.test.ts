import { describe, expect, it } from 'vitest';
import type { Manifest } from 'vite';
import { startupScript } from './startup_budget';

// A page whose first script loads the start-up chunk, which shares a helper
// chunk and loads the home chunk on demand.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_boot.js'],
    dynamicImports: ['_main.js'],
  },
  '_boot.js': { file: 'assets/boot.js' },
  '_main.js': {
    file: 'assets/main.js',
    imports: ['_runtime.js', '_boot.js'],
    dynamicImports: ['src/home.tsx'],
    css: ['assets/main.css'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  'src/home.tsx': {
    file: 'assets/home.js',
    src: 'src/home.tsx',
    isDynamicEntry: true,
    imports: ['_runtime.js'],
    css: ['assets/home.css'],
  },
};
const chunks = {
  'assets/index.js': { 'index.html': 0 },
  'assets/boot.js': { 'src/boot.ts': 10 },
  'assets/main.js': {
    'src/main.tsx': 10,
    'node_modules/preact/dist/preact.module.js': 100,
  },
  'assets/runtime.js': { 'rolldown/runtime.js': 5 },
  'assets/home.js': {
    'src/home.tsx': 50,
    'node_modules/pocketbase/dist/pocketbase.es.mjs': 500,
  },
};

describe('the script before the gate', () => {
  it('is the page script with its imports, then the chunk of the entry with its imports, never what they load on demand', () => {
    const start = startupScript(manifest, chunks);
    expect(start.files).toEqual([
      'assets/index.js',
      'assets/boot.js',
      'assets/main.js',
      'assets/runtime.js',
    ]);
    expect(start.modules.get('src/main.tsx')).toBe('assets/main.js');
    expect(start.styles).toEqual(['assets/main.css']);
    expect(
      start.modules.has('node_modules/pocketbase/dist/pocketbase.es.mjs'),
    ).toBe(false);
  });

  it('counts a module moved into the start-up chunk', () => {
    const moved = {
      ...chunks,
      'assets/main.js': { ...chunks['assets/main.js'], 'src/home.tsx': 50 },
    };
    expect(startupScript(manifest, moved).modules.get('src/home.tsx')).toBe(
      'assets/main.js',
    );
  });

  it('fails on a build without the entry', () => {
    expect(() => startupScript(manifest, chunks, 'src/other.tsx')).toThrow(
      /no chunk holds/,
    );
  });
});
