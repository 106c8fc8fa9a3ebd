// Runs every benchmark of this folder, one process each, in name order:
// each .ts file here except this runner. Helpers go in subfolders. Ends
// with one table of every figure the benchmarks noted, against its goal.
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { goalText, verdict, type Figure } from './report/figures';

const here = dirname(fileURLToPath(import.meta.url));
const benchmarks = readdirSync(here, { withFileTypes: true })
  .filter((e) => e.isFile() && e.name.endsWith('.ts') && e.name !== 'run.ts')
  .map((e) => e.name)
  // BENCH_ONLY=chat,chess runs the benchmarks whose names start so.
  .filter(
    (name) =>
      !process.env.BENCH_ONLY ||
      process.env.BENCH_ONLY.split(',').some((p) => name.startsWith(p)),
  )
  .sort();

const dir = mkdtempSync(join(tmpdir(), 'bench-'));
const figuresFile = join(dir, 'figures.jsonl');
writeFileSync(figuresFile, '');
const failed: string[] = [];
try {
  for (const name of benchmarks) {
    console.log(`\n== ${name}`);
    const r = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(here, name)],
      { stdio: 'inherit', env: { ...process.env, BENCH_FIGURES: figuresFile } },
    );
    if (r.status !== 0) {
      console.log(`${name} failed (${r.status ?? r.signal})`);
      failed.push(name);
    }
  }
  const figures = readFileSync(figuresFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as Figure);
  printTable(figures);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
if (failed.length > 0) console.log(`\nfailed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);

function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => [
    f.bench,
    f.name,
    `${round(f.value)} ${f.unit}`,
    f.reference ?? '',
    goalText(f.goal, f.unit),
    verdict(f.met),
  ]);
  const head = [
    'bench',
    'figure',
    'value',
    'reference in the same run',
    'goal',
    '',
  ];
  const widths = head.map((h, i) =>
    Math.max(h.length, ...rows.map((r) => r[i]!.length)),
  );
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  console.log(`\n== every figure against its goal`);
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
  const goals = figures.filter((f) => f.met !== undefined);
  console.log(
    `\n${goals.filter((f) => f.met).length} of ${goals.length} goals met`,
  );
}

function round(v: number): string {
  const a = Math.abs(v);
  return a >= 100
    ? v.toFixed(0)
    : a >= 10
      ? v.toFixed(1)
      : a >= 1
        ? v.toFixed(2)
        : v.toFixed(3);
}
