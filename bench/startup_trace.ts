// A look inside one start-up of the built app at a slowed CPU: where the main
// thread spends its time from navigation to the gate painted. Not a goal of
// its own (bench/startup.ts holds those); run it to see what to cut:
//   npx tsx bench/startup_trace.ts [rate] [servers|none]
// The gate counts as the start-up bench counts it. It prints the main
// thread's top-level tasks of 8 ms or more in order, the time per kind of
// work (each moment under its outermost kind), a CPU profile to the gate
// (PROFILE=0 leaves it out; FROM_MS and TO_MS narrow it to a span after
// navigation), and keeps the trace in test-artifacts/ for the
// browser's own performance panel.
import { mkdirSync, writeFileSync } from 'node:fs';
import { launchChromium } from '../tests/e2e/browser';
import { startAppStack } from '../tests/e2e/app_stack';
import { gatePainted, noServersConfig, watchForGate } from './startup_gate';

const rate = Number(process.argv[2] ?? 12);
const withServers = process.argv[3] !== 'none';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; functionName?: string };
  };
}

const dist = process.env.DIST ?? 'dist';
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

// Self time per function, and total time per function (each sample counted
// once per function on its stack), for the app's own code.
function printProfile(p: CpuProfile, untilMs: number, t0: number): void {
  const parent = new Map<number, number>();
  for (const n of p.nodes)
    for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const label = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  };
  const stackOf = (id: number) => {
    const ids: number[] = [];
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n))
      ids.push(n);
    return ids;
  };
  // each sample up to the gate, with the time it stands for
  const samples: { id: number; ms: number }[] = [];
  let at = p.startTime;
  p.samples.forEach((id, i) => {
    at += p.timeDeltas[i] ?? 0;
    const from = Number(process.env.FROM_MS ?? 0);
    const to = Number(process.env.TO_MS ?? untilMs);
    if (at >= t0 + from * 1000 && at <= t0 + Math.min(to, untilMs) * 1000)
      samples.push({ id, ms: (p.timeDeltas[i + 1] ?? 0) / 1000 });
  });
  const add = (m: Map<string, number>, k: string, ms: number) =>
    m.set(k, (m.get(k) ?? 0) + ms);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // what runs under a chosen function (FOCUS=name): by its direct callees,
  // or (FOCUS_LEAF=1) by the function that ran
  const focus = process.env.FOCUS;
  const under = new Map<string, number>();
  for (const { id, ms } of samples) {
    add(self, label(id), ms);
    const stack = stackOf(id);
    for (const k of new Set(stack.map(label))) add(total, k, ms);
    const f = stack.findIndex(
      (n) => byId.get(n)!.callFrame.functionName === focus,
    );
    if (focus && f >= 0)
      add(
        under,
        process.env.FOCUS_LEAF === '1'
          ? label(id)
          : f === 0
            ? '(self)'
            : label(stack[f - 1]!),
        ms,
      );
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .filter(([k]) => /\.js:|self/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(0).padStart(6)}  ${k}`)
      .join('\n');
  console.log(
    `profile to ${untilMs.toFixed(0)} ms; self time (ms):\n${top(self, 25)}`,
  );
  console.log(`total time (ms):\n${top(total, 45)}`);
  if (focus) console.log(`under ${focus} (ms):\n${top(under, 30)}`);
  const parts = new Map([...total].filter(([k]) => /^[A-Z][a-z]/.test(k)));
  console.log(`components, total (ms):\n${top(parts, 40)}`);
}

const stack = await startAppStack(dist);
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const config = withServers
    ? stack.pageConfig
    : await noServersConfig(stack.pageConfig);
  await page.addInitScript({
    content: `window.__zundaraConfig = ${JSON.stringify(config)};\n${watchForGate}`,
  });
  // (sampling slows a throttled page much more than it slows a free one:
  // PROFILE=0 leaves it out, to see the tasks at their own length)
  const profiling = process.env.PROFILE !== '0';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', {
      interval: Number(process.env.SAMPLE_US ?? 200),
    });
    await cdp.send('Profiler.start');
  }
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
    ],
  });
  const painted = gatePainted(page, 60_000);
  await page.goto(stack.appUrl, { waitUntil: 'commit' });
  const gateAt = (await painted).gateMs;
  await page.waitForTimeout(300);
  const trace = await browser.stopTracing();
  const profile = profiling
    ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile
    : null;
  mkdirSync('test-artifacts', { recursive: true });
  writeFileSync(`test-artifacts/startup-trace-${rate}x.json`, trace);
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const nav = events.find((e) => e.name === 'navigationStart');
  const t0 = nav?.ts ?? events[0]!.ts;
  const onMain = events.filter(
    (e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X',
  );
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const inside = (t: TraceEvent) =>
    onMain.filter(
      (e) =>
        e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0),
    );
  console.log(
    `${rate}x ${withServers ? 'with servers' : 'no servers'}: gate seen at ${gateAt.toFixed(0)} ms after navigation`,
  );
  const kinds = new Map<string, number>();
  for (const t of tasks) {
    const parts = inside(t);
    const what = parts
      .filter((e) =>
        /EvaluateScript|FunctionCall|TimerFire|FireAnimationFrame|UpdateLayoutTree|^Layout$|Paint|ParseHTML|v8.compile|EventDispatch|RunMicrotasks|XHRReadyStateChange|Decode|PrePaint|Commit/.test(
          e.name,
        ),
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
    // (of two with the same span, the longer-listed one counts)
    const outermost = what.filter(
      (e, i) =>
        !what.some(
          (o, j) =>
            j !== i &&
            o.ts <= e.ts &&
            o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
            (j < i || o.ts < e.ts || (o.dur ?? 0) > (e.dur ?? 0)),
        ),
    );
    for (const e of outermost)
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    if ((t.dur ?? 0) < 8000) continue;
    const label = what
      .slice(0, 4)
      .map(
        (e) =>
          `${e.name}${e.args?.data?.url ? ` ${e.args.data.url.split('/').pop()}` : ''}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`,
      )
      .join(' | ');
    console.log(
      `${((t.ts - t0) / 1000).toFixed(0).padStart(6)} ms +${((t.dur ?? 0) / 1000).toFixed(0).padStart(4)}  ${label}`,
    );
  }
  // FROM_MARK and TO_MARK narrow the profile to the span between two of the page's performance marks
  const markAt = (name?: string) => {
    const m = name && events.find((e) => e.name === name && e.ph !== 'X');
    return m ? (m.ts - t0) / 1000 : undefined;
  };
  const fromMark = markAt(process.env.FROM_MARK);
  const toMark = markAt(process.env.TO_MARK);
  if (fromMark !== undefined) process.env.FROM_MS = String(fromMark);
  if (toMark !== undefined) process.env.TO_MS = String(toMark);
  if (profile) printProfile(profile, gateAt, t0);
  console.log('by kind (ms):');
  for (const [k, v] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 14))
    console.log(`  ${v.toFixed(0).padStart(6)}  ${k}`);
  await context.close();
} finally {
  await browser.close();
  await stack.stop();
}
