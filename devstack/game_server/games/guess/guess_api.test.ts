import { createServer, request, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError, Router, sendJson } from '../../router';
import { registerGuessApi } from './guess_api';
import { thumbnailCount } from './guess_pictures';
import { busyRetrySeconds, thumbsInFlightPerCaller } from './search_thumbs';

let server: Server;
let base = '';

beforeAll(async () => {
  const router = new Router();
  // as a server started without the test controls; its drawings may wait
  // past any bound of this file, so the refusals seen are the counted ones
  // (a caller's drawings, the waiting room) whatever the machine's pace
  registerGuessApi(router, { thumbMaxWaitMs: 120_000 });
  server = createServer((req, res) => {
    router.handle(req, res).catch((e: unknown) => {
      if (e instanceof HttpError) sendJson(res, e.status, e.body);
      else sendJson(res, 500, { error: 'internal' });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the collecting script outside the test controls', () => {
  it('keeps only HTTPS pictures of the configured thumbnail host', async () => {
    const { script } = (await (
      await fetch(`${base}/api/mystery/scraper`)
    ).json()) as { script: string };
    const sources = [
      'http://127.0.0.1/a.png',
      'https://127.0.0.1/b.png',
      'https://elsewhere.example/d.png',
    ];
    const document = {
      querySelectorAll: () =>
        sources.map((src) => ({
          currentSrc: src,
          naturalWidth: 0,
          getAttribute: () => null,
        })),
    };
    const run = new Function('document', 'location', `return ${script}`) as (
      d: unknown,
      l: unknown,
    ) => string;
    expect(
      JSON.parse(run(document, { href: 'https://search.example/' })),
    ).toEqual(['https://127.0.0.1/b.png']);
  });
});

/** GET from the local address `from` (callers are told apart by address). */
function getFrom(
  path: string,
  from: string,
): Promise<{ status: number; retryAfter: string | undefined }> {
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        localAddress: from,
        agent: false,
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            retryAfter: res.headers['retry-after'],
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('thumbnails under a burst of searches', () => {
  it('draws every tile of 40 results pages opened at once: the waiting room holds them all', async () => {
    const tag = Math.random().toString(36).slice(2);
    const pages = await Promise.all(
      Array.from({ length: 40 }, (_, c) =>
        Promise.all(
          // the tiles of a page (the first, large one aside)
          Array.from({ length: thumbnailCount - 1 }, (_, n) =>
            getFrom(
              `/search/thumb/${n + 1}.png?q=${encodeURIComponent(`${tag} ${c}`)}`,
              `127.0.0.${c + 2}`,
            ),
          ),
        ),
      ),
    );
    const statuses = pages.flat().map((a) => a.status);
    expect(statuses.filter((s) => s !== 200)).toEqual([]);
  });

  it('tells a caller refused "busy" when to ask again', async () => {
    const tag = Math.random().toString(36).slice(2);
    const answers = await Promise.all(
      Array.from({ length: thumbsInFlightPerCaller * 2 }, (_, i) =>
        getFrom(`/search/thumb/0.png?q=${tag}${i}`, '127.0.0.60'),
      ),
    );
    const busy = answers.filter((a) => a.status === 429);
    expect(busy.length).toBeGreaterThan(0);
    for (const a of busy) expect(a.retryAfter).toBe(String(busyRetrySeconds));
  });
});
