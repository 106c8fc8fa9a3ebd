// Over the built app: the script fetched before the sign-in gate holds what
// the gate needs and stays within its budget. The rest of the app loads once
// the gate is painted or when a page opens.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gzipSize, readStartupScript } from '../../scripts/startup_budget';

const dist = process.env.DIST ?? 'dist';
const budgetBytes = 60_000;

// Modules (or folders) that must not be part of the start.
const keptOut = [
  'node_modules/react-dom/',
  'node_modules/react/',
  'node_modules/pocketbase/',
  'node_modules/firebase/',
  'node_modules/@firebase/',
  'node_modules/livekit-client/',
  'src/account/friends/',
  'src/account/social/',
  'src/social_start.ts',
  'src/app_services.ts',
  'src/multiplayer/game_client.ts',
  'src/multiplayer/room_connection.ts',
  'src/platform/camera_browser.ts',
  'src/screens/home/home_screen.tsx',
  'src/screens/screen_pages.tsx',
  'src/widgets/player_card/',
  'src/chat/call_layer.tsx',
  'src/clan/',
];

describe('the start-up script of the build', () => {
  const start = readStartupScript(dist);

  it('holds none of the modules that load after the gate', () => {
    const found = [...start.modules.keys()].filter((id) =>
      keptOut.some(
        (out) => id === out || (out.endsWith('/') && id.startsWith(out)),
      ),
    );
    expect(found).toEqual([]);
  });

  it(`is at most ${budgetBytes / 1000} kB gzip, and renders with preact`, () => {
    const sizes = start.files.map(
      (file) => [file, gzipSize(dist, file)] as const,
    );
    const total = sizes.reduce((sum, [, n]) => sum + n, 0);
    expect(
      total,
      sizes.map(([f, n]) => `${f} ${n}`).join(', '),
    ).toBeLessThanOrEqual(budgetBytes);
    expect(
      [...start.modules.keys()].some((id) =>
        id.startsWith('node_modules/preact/'),
      ),
    ).toBe(true);
  });

  it("asks, first in the app's chunk, to be compiled whole while it loads rather than function by function on the main thread", () => {
    const appChunk = start.modules.get('src/main.tsx')!;
    expect(readFileSync(join(dist, appChunk), 'utf8').split('\n', 1)[0]).toBe(
      '//# allFunctionsCalledOnLoad',
    );
  });

  it('is asked for by the page itself, with its stylesheets, ahead of the import that runs it', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const asked = [
      ...html.matchAll(
        /<(?:link rel="modulepreload"|script type="module")[^>]*(?:href|src)="\/([^"]+)"/g,
      ),
    ].map((m) => m[1]);
    expect([...asked].sort()).toEqual([...start.files].sort());
    // preloaded, not applied: a stylesheet link would hold the splash back
    const styles = [
      ...html.matchAll(
        /<link rel="(preload" as="style|stylesheet)"[^>]*href="\/([^"]+\.css)"/g,
      ),
    ].map((m) => [m[1], m[2]]);
    expect(start.styles.length).toBeGreaterThan(0);
    expect(styles).toEqual(
      start.styles.map((file) => ['preload" as="style', file]),
    );
  });
});
