// npm test: every check of the project, side by side. Each runs as its own npm
// script with its output kept apart and printed whole when it ends, so two
// checks never mix their lines; the browser tests start once the build they
// serve is made, and serve a copy of it, so that a build made meanwhile (by
// hand, or by another run) cannot take files from under them. The run ends
// with a table of each check's result and time, and fails when any check
// failed or could not run.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Check {
  readonly name: string;
  /** The npm script that runs it. */
  readonly script: string;
  /** A check whose success this one needs first. */
  readonly after?: string;
  /** It serves the build (dist/, or DIST): it is given a copy of its own. */
  readonly servesBuild?: boolean;
}

const allChecks: readonly Check[] = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'format check', script: 'format:check' },
  { name: 'unit and integration tests', script: 'test:node' },
  { name: 'build', script: 'build' },
  { name: 'browser tests', script: 'e2e', after: 'build', servesBuild: true },
];

// Scripts named on the command line run alone (`tsx scripts/run_checks.ts lint
// typecheck`); a check whose first step is not named runs on what is there.
const named = process.argv.slice(2);
const unknown = named.filter((n) => !allChecks.some((c) => c.script === n));
if (unknown.length > 0) {
  console.error(`no such check: ${unknown.join(', ')}`);
  process.exit(2);
}
const checks =
  named.length === 0
    ? allChecks
    : allChecks.filter((c) => named.includes(c.script));

interface Outcome {
  readonly ok: boolean;
  readonly seconds: number;
  readonly note?: string;
}

const running = new Set<ChildProcess>();
const copies: string[] = [];
process.once('exit', () => {
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the build for a check that serves it. */
function buildCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zd-build-'));
  copies.push(dir);
  cpSync(process.env.DIST || 'dist', dir, { recursive: true });
  return dir;
}

const started = Date.now();
const since = (t: number) => (Date.now() - t) / 1000;

function run(check: Check): Promise<Outcome> {
  const begun = Date.now();
  return new Promise((done) => {
    process.stdout.write(`----- ${check.name} started\n`);
    let dist: string | undefined;
    try {
      if (check.servesBuild) dist = buildCopy();
    } catch (e) {
      done({
        ok: false,
        seconds: since(begun),
        note: `no build: ${String(e)}`,
      });
      return;
    }
    const child = spawn('npm', ['run', '-s', check.script], {
      // its own process group, so that a stop ends the servers it started too
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...(dist !== undefined && { DIST: dist }),
        ...(process.stdout.isTTY && { FORCE_COLOR: '1' }),
      },
    });
    running.add(child);
    const output: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => output.push(b));
    child.stderr.on('data', (b: Buffer) => output.push(b));
    let ended = false;
    const end = (ok: boolean, note?: string) => {
      if (ended) return;
      ended = true;
      running.delete(child);
      const seconds = since(begun);
      const mark = ok ? 'passed' : 'FAILED';
      process.stdout.write(
        `\n===== ${check.name} (npm run ${check.script}): ${mark} in ${seconds.toFixed(0)} s =====\n`,
      );
      process.stdout.write(Buffer.concat(output));
      if (note) process.stdout.write(`${note}\n`);
      done({ ok, seconds, ...(note !== undefined && { note }) });
    };
    child.once('error', (e) => end(false, e.message));
    child.once('close', (code, signal) =>
      end(code === 0, signal ? `stopped by ${signal}` : undefined),
    );
  });
}

function stopAll(signal: NodeJS.Signals) {
  for (const child of running) {
    try {
      process.kill(-child.pid!, signal);
    } catch {
      // it ended meanwhile
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => {
    stopAll(signal);
    process.exit(1);
  });

const outcomes = new Map<string, Promise<Outcome>>();
for (const check of checks) {
  const needed =
    check.after === undefined ? null : (outcomes.get(check.after) ?? null);
  outcomes.set(
    check.script,
    needed === null
      ? run(check)
      : needed.then((first) =>
          first.ok
            ? run(check)
            : { ok: false, seconds: 0, note: `not run: ${check.after} failed` },
        ),
  );
}

const results = await Promise.all(checks.map((c) => outcomes.get(c.script)!));
const width = Math.max(...checks.map((c) => c.name.length));
process.stdout.write('\n===== npm test =====\n');
checks.forEach((check, i) => {
  const r = results[i]!;
  const mark = r.ok ? 'passed' : 'FAILED';
  process.stdout.write(
    `${check.name.padEnd(width)}  ${mark}  ${r.seconds.toFixed(0).padStart(4)} s${r.note ? `  (${r.note})` : ''}\n`,
  );
});
process.stdout.write(
  `${'all'.padEnd(width)}          ${since(started).toFixed(0).padStart(4)} s\n`,
);
process.exit(results.every((r) => r.ok) ? 0 : 1);
