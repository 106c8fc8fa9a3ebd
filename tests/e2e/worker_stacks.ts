// The run's stack broker: each test worker (a pool id of vitest) gets an app
// stack of its own, started the first time one of its files asks, so files in
// different workers never share players, rooms or records, and a run of one
// file starts one stack. The workers' stacks start side by side, so the last
// worker does not wait out every start before it; each lives in a process of
// its own (its game server gets its own event loop), and the broker stops them
// all at the end.
import { fork, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import { freePort } from '../../devstack/ports';
import type { PageConfig } from './app_stack';

export interface AppInfo {
  url: string;
  pageConfig: PageConfig;
}

export interface StackBroker {
  url: string;
  stop(): Promise<void>;
}

const repoRoot = resolve(import.meta.dirname, '../..');
const stackEntry = resolve(import.meta.dirname, 'stack_process.ts');

interface WorkerStack {
  child: ChildProcess;
  ready: Promise<AppInfo>;
  exited: Promise<void>;
}

function forkStack(): WorkerStack {
  const child = fork(stackEntry, [], {
    cwd: repoRoot,
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const ready = new Promise<AppInfo>((ok, fail) => {
    child.on('message', (m: { ready?: AppInfo; failed?: string }) => {
      if (m.ready) ok(m.ready);
      else if (m.failed)
        fail(new Error(`a worker's app stack did not start:\n${m.failed}`));
    });
    void exited.then(() =>
      fail(new Error("a worker's app stack exited before it was ready")),
    );
  });
  ready.catch(() => {});
  return { child, ready, exited };
}

async function stopStack(stack: WorkerStack): Promise<void> {
  if (stack.child.exitCode !== null || stack.child.signalCode !== null) return;
  stack.child.send('stop');
  const late = setTimeout(() => stack.child.kill('SIGKILL'), 30_000);
  await stack.exited;
  clearTimeout(late);
}

export async function startStackBroker(): Promise<StackBroker> {
  const stacks = new Map<string, Promise<AppInfo>>();
  const forked: WorkerStack[] = [];
  let closed = false;
  const start = (): Promise<AppInfo> => {
    if (closed)
      return Promise.reject(
        new Error("the run ended before this worker's stack started"),
      );
    const stack = forkStack();
    forked.push(stack);
    return stack.ready;
  };
  const server: Server = createServer((req, res) => {
    const worker = /^\/stack\/(\d+)$/.exec(req.url ?? '')?.[1];
    if (!worker) {
      res.writeHead(404).end();
      return;
    }
    let ready = stacks.get(worker);
    // Each peer picks its port at random from a wide range and binds it some
    // seconds later; a start that lost a port to another stack's or program's
    // bind in between is tried once more, on fresh ports.
    if (!ready)
      stacks.set(
        worker,
        (ready = start().catch((first: Error) =>
          start().catch(() => Promise.reject(first)),
        )),
      );
    ready.then(
      (info) =>
        res
          .writeHead(200, { 'content-type': 'application/json' })
          .end(JSON.stringify(info)),
      (e: Error) =>
        res.writeHead(500, { 'content-type': 'text/plain' }).end(e.message),
    );
  });
  // a stack's start outlasts node's default request timeouts
  server.requestTimeout = 0;
  server.headersTimeout = 0;
  const port = await freePort();
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: async () => {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      closed = true;
      await Promise.all(forked.map(stopStack));
    },
  };
}
