// `npm start` as a newcomer runs it: one line when everything is up, and a
// signal to its whole process group (Ctrl-C, SIGTERM) still ends in a full
// stop that leaves no data folder behind.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freePort } from '../../devstack/ports';

/** Starts it on free ports; once more when another test took one of them in between. */
async function startApp(tmp: string) {
  // The loop has no condition of its own: it ends with a running app or by throwing. A lost port
  // on tries 1 and 2 gives false and a new start on new ports; on try 3, or with another error,
  // the rejection goes to the caller.
  for (let tries = 1; ; tries++) {
    const app = await startOnce(tmp);
    const up = await app.up.then(
      () => true,
      (e: Error) =>
        tries < 3 && /is taken|in use/.test(e.message)
          ? false
          : Promise.reject(e),
    );
    if (up) return app;
  }
}

async function startOnce(tmp: string, more: NodeJS.ProcessEnv = {}) {
  // TMPDIR points the child's temporary files at the test's own folder, so the test can list what
  // is left there afterwards.
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp };
  for (const v of [
    'ZD_AUTH_PORT',
    'ZD_BACKEND_PORT',
    'ZD_GAME_PORT',
    'ZD_UPDATE_PORT',
    'ZD_APP_PORT',
  ])
    env[v] = String(await freePort());
  // Applied after the free ports, so a caller's ports win over them. The password is deleted last,
  // because the first test expects the printed line to name zundara-dev whatever the caller's
  // shell has set.
  Object.assign(env, more);
  delete env.ZD_DEV_PASSWORD;
  // Detached makes the child the leader of its own process group, so a signal to the group does
  // not hit the test runner as well.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devstack/start.ts'],
    { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let out = '';
  let err = '';
  child.stderr.on('data', (c: Buffer) => (err += c.toString()));
  const up = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const line = out.split('\n').find((l) => l.startsWith('Zundara is up'));
      if (line) resolve(line);
    });
    // An exit before the line rejects with all the output, which startApp searches for a port
    // clash. After the line this reject has no effect, since the promise is already settled.
    child.once('exit', (code) =>
      reject(new Error(`exited ${code}: ${out} ${err}`)),
    );
  });
  // Starts with the exit code, or with the signal's name if the signal itself killed the child, so
  // a match on "0:" proves that it ended by itself.
  const exited = new Promise<string>((r) =>
    child.once('exit', (code, signal) =>
      r(`${code ?? signal}: ${out.split('\n').slice(-5).join(' | ')}`),
    ),
  );
  return { child, up, exited, appPort: env.ZD_APP_PORT };
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'says where the app is and who may log in, and stops cleanly on %s to its group',
    async (signal) => {
      const tmp = mkdtempSync(join(tmpdir(), 'zd-start-'));
      try {
        const app = await startApp(tmp);
        const line = await app.up;
        expect(line).toContain(`http://127.0.0.1:${app.appPort}/`);
        expect(line).toContain('amira@example.com');
        expect(line).toContain('password zundara-dev');
        // Shows that the data folder really was in tmp, so the empty list after the stop means it
        // was removed.
        expect(readdirSync(tmp).some((f) => f.startsWith('zd-pb-'))).toBe(true);
        // A negative pid addresses the whole process group, as Ctrl-C in a terminal does.
        process.kill(-app.child.pid!, signal);
        expect(await app.exited).toMatch(/^0:/);
        expect(
          readdirSync(tmp).filter(
            (f) => f.startsWith('zd-pb-') || f.startsWith('zd-auth-'),
          ),
        ).toEqual([]);
      } finally {
        rmSync(tmp, { recursive: true, force: true });
      }
    },
    120_000,
  );

  it('stops its servers and leaves no data folder when the app\u2019s own server cannot start', async () => {
    const tmp = mkdtempSync(join(tmpdir(), 'zd-start-'));
    try {
      // The update host takes the app's port once the other servers are up.
      const port = String(await freePort());
      const app = await startOnce(tmp, {
        ZD_UPDATE_PORT: port,
        ZD_APP_PORT: port,
      });
      // This start is meant to fail, so up rejects; without a handler the unhandled rejection
      // would fail the test run.
      app.up.catch(() => {});
      expect(await app.exited).toMatch(/^1:/);
      expect(
        readdirSync(tmp).filter(
          (f) => f.startsWith('zd-pb-') || f.startsWith('zd-auth-'),
        ),
      ).toEqual([]);
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  }, 120_000);
});
