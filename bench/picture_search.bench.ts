// The picture search's thumbnails under a burst, on the development game
// server's own routes in this process (its drawing threads included in the
// process's memory): 40 callers (loopback addresses 127.0.0.2 to .41) each ask
// 16 new queries' large first thumbnail at once, 640 requests, while one
// more caller opens a results page (eight thumbnails of a new query) and
// "/api/ping" is asked the whole time. Goals:
// - every request answered, a picture or "busy", within 5 s, none left over;
// - the page outside the burst gets at least the share of its pictures that
//   a caller of the burst gets on average (the callers take turns, so asking
//   more does not buy a larger share);
// - the process's resident memory at most 160 MB above where it started:
//   the kept pictures (16 MiB), each drawing thread's short-lived buffers
//   (some 35 MB each), and the 1,280 sockets of the burst, both ends of which
//   are in this process (some 25 MB). One queue on one thread left 173 of
//   such 640 requests unanswered after 60 s and grew the server by 356 MB.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpError, Router, sendJson } from '../devstack/game_server/router';
import { registerGuessApi } from '../devstack/game_server/games/guess/guess_api';
import { thumbnailCount } from '../devstack/game_server/games/guess/guess_pictures';
import { figure } from './report/figures';

const bench = 'picture_search';
const callers = 40;
const perCaller = 16;
const answerWithinMs = 5_000;
const giveUpMs = 60_000;
const memoryBoundMb = 160;
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

function startServer(): Promise<Server> {
  const router = new Router();
  router.add('GET', '/api/ping', (_req, res) => sendJson(res, 200, {}));
  registerGuessApi(router);
  const server = createServer((req, res) => {
    router
      .handle(req, res)
      .then((found) => {
        if (!found) sendJson(res, 404, { error: 'not_found' });
      })
      .catch((e: unknown) => {
        if (e instanceof HttpError) sendJson(res, e.status, e.body);
        else sendJson(res, 500, { error: 'internal' });
      });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(server)),
  );
}

interface Answer {
  status: number;
  ms: number;
}

/** GET from the local address `from`; status 0 when no answer came in time. */
function get(port: number, path: string, from: string): Promise<Answer> {
  const t = performance.now();
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', port, path, localAddress: from, agent: false },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - t }),
        );
      },
    );
    req.setTimeout(giveUpMs, () => req.destroy());
    req.on('error', () => resolve({ status: 0, ms: performance.now() - t }));
    req.end();
  });
}

const thumb = (n: number, q: string) =>
  `/search/thumb/${n}.png?q=${encodeURIComponent(q)}`;

/** A results page's thumbnails of a new query; the time until the last is answered. */
async function page(port: number, q: string) {
  const t = performance.now();
  const answers = await Promise.all(
    Array.from({ length: thumbnailCount }, (_, n) =>
      get(port, thumb(n, q), '127.0.0.50'),
    ),
  );
  return {
    ms: performance.now() - t,
    drawn: answers.filter((a) => a.status === 200).length,
  };
}

const server = await startServer();
const { port } = server.address() as AddressInfo;
try {
  // warm-up: the threads started and their code compiled
  await page(port, 'warm up');
  const idle = await page(port, 'idle page');

  const startRss = process.memoryUsage().rss;
  let peakRss = startRss;
  let slowestPing = 0;
  let bursting = true;
  const sampler = (async () => {
    while (bursting) {
      peakRss = Math.max(peakRss, process.memoryUsage().rss);
      const ping = await get(port, '/api/ping', '127.0.0.1');
      slowestPing = Math.max(slowestPing, ping.ms);
    }
  })();

  const burst = Array.from({ length: callers }, (_, c) =>
    Promise.all(
      Array.from({ length: perCaller }, (_, i) =>
        get(port, thumb(0, `caller ${c} query ${i}`), `127.0.0.${c + 2}`),
      ),
    ),
  );
  const busyPage = await page(port, 'page during the burst');
  const answers = await Promise.all(burst);
  bursting = false;
  await sampler;

  const all = answers.flat();
  const slowest = Math.max(...all.map((a) => a.ms));
  const unanswered = all.filter((a) => a.status !== 200 && a.status !== 429);
  const served = answers.map((a) => a.filter((x) => x.status === 200).length);
  const mb = (peakRss - startRss) / 2 ** 20;
  console.log(
    `  resident memory ${(startRss / 2 ** 20).toFixed(0)} MB before, ${(peakRss / 2 ** 20).toFixed(0)} MB at most`,
  );
  console.log(
    `  ${all.length} requests: ${all.filter((a) => a.status === 200).length} drawn, ${all.filter((a) => a.status === 429).length} busy, ${unanswered.length} unanswered; served per caller ${Math.min(...served)} to ${Math.max(...served)}`,
  );
  console.log(
    `  page idle ${idle.ms.toFixed(0)} ms, during the burst ${busyPage.ms.toFixed(0)} ms (${busyPage.drawn} of ${thumbnailCount} drawn); slowest ping ${slowestPing.toFixed(0)} ms`,
  );
  figure({
    bench,
    name: 'slowest answer in the burst',
    value: slowest,
    unit: 'ms',
    goal: { atMost: answerWithinMs },
  });
  figure({
    bench,
    name: 'requests left without an answer',
    value: unanswered.length,
    unit: 'requests',
    goal: { atMost: 0 },
  });
  // shares of what each asked: the page asks eight, a burst caller sixteen
  const burstShare = sum(served) / served.length / perCaller;
  figure({
    bench,
    name: 'share of its pictures drawn for a page outside the burst',
    value: busyPage.drawn / thumbnailCount / burstShare,
    unit: '× a burst caller',
    reference: `a burst caller's mean share in the same run, ${(100 * burstShare).toFixed(0)} % of ${perCaller}`,
    goal: { atLeast: 1 },
  });
  figure({
    bench,
    name: 'memory growth during the burst',
    value: mb,
    unit: 'MB',
    reference: `resident memory before it, ${(startRss / 2 ** 20).toFixed(0)} MB`,
    goal: { atMost: memoryBoundMb },
  });
} finally {
  server.close();
}
process.exit(0);
