// A look inside one start-up of the built app at a slowed CPU: where the main
// thread spends its time from navigation to the gate painted. Not a goal of
// its own (bench/startup.ts holds those); run it to see what to cut:
//   npx tsx bench/startup_trace.ts [rate] [servers|none]
// It prints the main thread's top-level tasks of 8 ms or more in order, then
// the time per kind of work, and keeps the trace in test-artifacts/ for the
// browser's own performance panel.
import { mkdirSync, writeFileSync } from 'node:fs';
import { launchChromium } from '../tests/e2e/browser';
import { startAppStack } from '../tests/e2e/app_stack';

const rate = Number(process.argv[2] ?? 12);
const withServers = process.argv[3] !== 'none';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; functionName?: string; frame?: string };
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
  let at = p.startTime;
  const parent = new Map<number, number>();
  for (const n of p.nodes)
    for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const label = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  };
  p.samples.forEach((id, i) => {
    at += p.timeDeltas[i] ?? 0;
    if (at > t0 + untilMs * 1000) return;
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    const l = label(id);
    self.set(l, (self.get(l) ?? 0) + dt);
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const k = label(n);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  // what runs under a chosen function (FOCUS=name), by its direct callees
  const focus = process.env.FOCUS;
  const under = new Map<string, number>();
  if (focus)
    p.samples.forEach((id, i) => {
      const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
      let child: number | undefined;
      for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
        if (byId.get(n)!.callFrame.functionName === focus) {
          // FOCUS_LEAF=1: the function that ran, not the callee it ran under
          const k =
            process.env.FOCUS_LEAF === '1'
              ? label(id)
              : child === undefined
                ? '(self)'
                : label(child);
          under.set(k, (under.get(k) ?? 0) + dt);
          break;
        }
        child = n;
      }
    });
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
    : {
        ...stack.pageConfig,
        backendUrl: 'http://127.0.0.1:9',
        authEmulatorUrl: 'http://127.0.0.1:9',
        updateHost: 'http://127.0.0.1:9',
      };
  await page.addInitScript({
    content: `window.__zundaraConfig = ${JSON.stringify(config)};
      // the moment the splash leaves the page with the gate in it
      new MutationObserver((_, o) => {
        if (document.querySelector('[data-testid="signed-out"]') && !document.querySelector('[data-testid="loading-view"]')) {
          o.disconnect();
          console.log('gate-at ' + performance.now());
        }
      }).observe(document, { subtree: true, childList: true });`,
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
  // Nothing of the test driver's own runs in the page until the gate is
  // there: its scripts would take the slowed main thread from the app.
  const gate = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('gate-at '),
    timeout: 60_000,
  });
  await page.goto(stack.appUrl, { waitUntil: 'commit' });
  const gateAt = Number((await gate).text().split(' ')[1]);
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
    for (const e of what.filter(
      (e) =>
        !what.some(
          (o) =>
            o !== e &&
            o.ts <= e.ts &&
            o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
            o.name !== e.name,
        ) || /UpdateLayoutTree|^Layout$|Paint/.test(e.name),
    ))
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
  if (profile) printProfile(profile, gateAt, t0);
  console.log('by kind (ms):');
  for (const [k, v] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 14))
    console.log(`  ${v.toFixed(0).padStart(6)}  ${k}`);
  await context.close();
} finally {
  await browser.close();
  await stack.stop();
}
