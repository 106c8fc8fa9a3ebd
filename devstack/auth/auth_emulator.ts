// Starts the Firebase Auth emulator of firebase-tools in a throw-away folder,
// with every port of its own and nothing that reaches the network, and stops
// it with its whole process group.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from '../ports';

export interface AuthEmulatorOptions {
  port: number;
  projectId: string;
  /** How long to wait for the emulator to answer; 90 s by default (a cold start loads many modules). */
  startTimeoutMs?: number;
}

export interface AuthEmulatorHandle {
  url: string;
  stop(): Promise<void>;
}

const firebaseBin = resolve(
  import.meta.dirname,
  '../../node_modules/.bin/firebase',
);
const logLimit = 64 * 1024;

export async function startAuthEmulator(
  opts: AuthEmulatorOptions,
): Promise<AuthEmulatorHandle> {
  const url = `http://127.0.0.1:${opts.port}`;
  const dir = await mkdtemp(join(tmpdir(), 'zd-auth-'));
  // The hub and the logging side listen too; fixed defaults would collide
  // with a second emulator (a dev stack next to a test run).
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  await writeFile(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        singleProjectMode: true,
        auth: { host: '127.0.0.1', port: opts.port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );

  const child = spawn(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', opts.projectId],
    {
      cwd: dir,
      detached: true, // its own process group, so stop() reaches the node child of the wrapper too
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // CI skips the fetch of the CLI's message of the day; TMPDIR keeps the
        // hub locator file private to this instance; the config home keeps the
        // CLI's own state out of the user's home.
        CI: '1',
        TMPDIR: dir,
        XDG_CONFIG_HOME: join(dir, 'config'),
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1',
        NO_UPDATE_NOTIFIER: '1',
        NO_COLOR: '1',
      },
    },
  );

  let log = '';
  const keep = (chunk: Buffer) => {
    log += chunk.toString('utf8');
    if (log.length > logLimit) log = log.slice(-logLimit);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<number | null>((res) =>
    child.once('exit', (code) => res(code)),
  );

  // The group is detached, so it would outlive a runner that dies or is
  // interrupted; take it down with this process in every case.
  const onExit = () => signalGroup(child, 'SIGTERM');
  process.once('exit', onExit);

  const stop = async () => {
    process.off('exit', onExit);
    await killGroup(child, exited);
    await rm(dir, { recursive: true, force: true });
  };

  try {
    await waitUntilAnswering(url, exited, opts.startTimeoutMs ?? 90_000);
  } catch (e) {
    await stop();
    const why = e instanceof Error ? e.message : String(e);
    throw new Error(
      `the Auth emulator did not start: ${why}\n--- emulator log ---\n${log.trim()}`,
    );
  }
  return { url, stop };
}

async function waitUntilAnswering(
  url: string,
  exited: Promise<number | null>,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let exitCode: number | null | undefined;
  void exited.then((c) => (exitCode = c));
  while (Date.now() < deadline) {
    if (exitCode !== undefined)
      throw new Error(`it exited with code ${exitCode}`);
    try {
      const res = await fetch(`${url}/`, { signal: AbortSignal.timeout(1000) });
      const body = (await res.json()) as { authEmulator?: { ready?: boolean } };
      if (body.authEmulator?.ready) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer at ${url} within ${timeoutMs} ms`);
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

async function killGroup(
  child: ChildProcess,
  exited: Promise<number | null>,
): Promise<void> {
  if (
    child.exitCode !== null ||
    child.signalCode !== null ||
    child.pid === undefined
  )
    return;
  signalGroup(child, 'SIGTERM');
  const done = await Promise.race([
    exited.then(() => true),
    new Promise<false>((r) => setTimeout(() => r(false), 5000)),
  ]);
  if (!done) {
    signalGroup(child, 'SIGKILL');
    await exited;
  }
}
