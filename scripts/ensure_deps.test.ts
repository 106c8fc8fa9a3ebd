// The start's install on a checkout of its own in a temporary folder, with a
// stand-in npm on the PATH (or the real one pointed at a registry that is not
// there), so the real node_modules is never touched.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'ensure_deps.mjs');

// Answers `config get registry`, `ping` as PING says, and `ci` as CI says:
// "ok" installs anew, "fail" empties node_modules first and then fails, as
// npm does when the registry goes away.
const standInNpm = `#!/bin/sh
echo "$*" >> "$NPM_CALLS"
case "$1" in
  config) echo https://registry.example.test/ ;;
  ping) [ "$PING" = ok ] ;;
  ci)
    rm -rf node_modules
    mkdir node_modules
    if [ "$CI" = ok ]; then echo new > node_modules/.package-lock.json; exit 0; fi
    mkdir node_modules/half-fetched
    exit 1 ;;
esac
`;

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

/** A checkout whose lock file is newer than its install (or that has none). */
function checkout(installed: boolean): string {
  dir = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  if (installed) {
    mkdirSync(join(dir, 'node_modules/some-package'), { recursive: true });
    writeFileSync(join(dir, 'node_modules/some-package/index.js'), 'old');
    writeFileSync(join(dir, 'node_modules/.package-lock.json'), 'old');
    const past = new Date(Date.now() - 60_000);
    utimesSync(join(dir, 'node_modules/.package-lock.json'), past, past);
  }
  mkdirSync(join(dir, 'bin'));
  writeFileSync(join(dir, 'bin/npm'), standInNpm);
  chmodSync(join(dir, 'bin/npm'), 0o755);
  return dir;
}

function start(env: Record<string, string>, standIn = true) {
  const r = spawnSync(process.execPath, [script], {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...process.env,
      ...(standIn
        ? { PATH: `${join(dir, 'bin')}:${process.env.PATH ?? ''}` }
        : {}),
      NPM_CALLS: join(dir, 'calls'),
      ...env,
    },
  });
  const calls = existsSync(join(dir, 'calls'))
    ? readFileSync(join(dir, 'calls'), 'utf8').trim().split('\n')
    : [];
  return { status: r.status, out: r.stdout + r.stderr, calls };
}

/** What node_modules holds, and what lies beside it. */
const tree = () => ({
  modules: existsSync(join(dir, 'node_modules'))
    ? readdirSync(join(dir, 'node_modules'), { recursive: true }).sort()
    : null,
  beside: readdirSync(dir)
    .filter((f) => f.startsWith('node_modules'))
    .sort(),
});

const oldTree = {
  modules: ['.package-lock.json', 'some-package', 'some-package/index.js'],
  beside: ['node_modules'],
};

describe('the start with a lock file newer than its packages', () => {
  it('asks the registry first and, when it does not answer, removes nothing and says what to run', () => {
    checkout(true);
    const r = start({ PING: 'fail' });
    expect(r.calls.some((c) => c.startsWith('ci'))).toBe(false);
    expect(tree()).toEqual(oldTree);
    expect(r.out).toContain(
      "Couldn't reach the npm registry (https://registry.example.test/), so node_modules is left as it was.",
    );
    expect(r.out).toContain(
      'This start goes on with it; run `npm ci` once it can be reached.',
    );
    // the packages it has still serve this start
    expect(r.status).toBe(0);
  });

  it('puts the old packages back when npm ci fails after emptying them', () => {
    checkout(true);
    const r = start({ PING: 'ok', CI: 'fail' });
    expect(r.calls.filter((c) => c.startsWith('ci'))).toHaveLength(1);
    expect(tree()).toEqual(oldTree);
    expect(r.out).toContain(
      '`npm ci` failed (see above), so node_modules is left as it was.',
    );
    expect(r.status).toBe(0);
  });

  it('keeps the new packages, and only those, when npm ci succeeds', () => {
    checkout(true);
    const r = start({ PING: 'ok', CI: 'ok' });
    expect(tree()).toEqual({
      modules: ['.package-lock.json'],
      beside: ['node_modules'],
    });
    expect(
      readFileSync(join(dir, 'node_modules/.package-lock.json'), 'utf8'),
    ).toBe('new\n');
    expect(r.status).toBe(0);
  });

  it('stops a first run that cannot install, saying so', () => {
    checkout(false);
    const r = start({ PING: 'fail' });
    expect(r.out).toContain(
      "Couldn't reach the npm registry (https://registry.example.test/), so nothing was installed.\nRun `npm ci` once it can be reached.",
    );
    expect(tree().modules).toBeNull();
    expect(r.status).toBe(1);
  });

  it('puts back the old packages an install cut short left aside', () => {
    checkout(true);
    const modules = join(dir, 'node_modules');
    // as the machine stopping halfway through npm ci leaves it
    renameSync(modules, join(dir, 'node_modules.before-install'));
    mkdirSync(join(modules, 'half-fetched'), { recursive: true });
    const r = start({ PING: 'fail' });
    expect(tree()).toEqual(oldTree);
    expect(r.calls.some((c) => c.startsWith('ci'))).toBe(false);
  });

  it("with npm's own ping, a registry that is not there leaves node_modules as it was", () => {
    checkout(true);
    const r = start({ npm_config_registry: 'http://127.0.0.1:9/' }, false);
    expect(tree()).toEqual(oldTree);
    expect(r.out).toContain(
      "Couldn't reach the npm registry (http://127.0.0.1:9/), so node_modules is left as it was.",
    );
  });
});
