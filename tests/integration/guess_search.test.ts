// The image search of the own-picture pick as the development server serves
// it: the collecting script is signed for the configured thumbnail host
// only, whatever host a request names, and a burst of thumbnail requests
// from a guest never holds up the server nor the other callers.
import { request } from 'node:http';
import { describe, expect, inject, it } from 'vitest';
import { config } from '../../src/config';
import {
  scriptVerifies,
  type SignedScript,
} from '../../src/games/guess/image_search';
import { thumbnailCount } from '../../devstack/game_server/games/guess/guess_pictures';
import { thumbsInFlightPerCaller } from '../../devstack/game_server/games/guess/search_thumbs';
import { slowestPing, stallBoundMs } from './loop_stall';

const game = () => inject('devstack').gameHttpUrl;

/** GET with a Host header of the caller's choosing (fetch does not let one be set). */
function getWithHost(
  path: string,
  host: string,
): Promise<{ status: number; body: Buffer }> {
  const url = new URL(path, game());
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        headers: { host },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** GET from the local address `from` (callers are told apart by address). */
function getFrom(
  path: string,
  from: string,
): Promise<{ status: number; body: Buffer }> {
  const url = new URL(path, game());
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
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** What the script keeps of a page whose pictures are at `sources`. */
function kept(script: string, sources: string[]): string[] {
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
  return JSON.parse(
    run(document, { href: 'https://search.example/search' }),
  ) as string[];
}

describe('the collecting script', () => {
  it('is signed for the configured thumbnail host, not the host a request names', async () => {
    const reply = await getWithHost(
      '/api/mystery/scraper',
      'thumbs.attacker.example',
    );
    expect(reply.status).toBe(200);
    const signed = JSON.parse(reply.body.toString('utf8')) as SignedScript;
    expect(await scriptVerifies(signed, config().scraperPublicKey)).toBe(true);
    const page = [
      'https://thumbs.attacker.example/a.png',
      'http://thumbs.attacker.example/b.png',
      'http://127.0.0.1/c.png',
      'https://127.0.0.1/d.png',
    ];
    // the test controls allow the local search's plain-HTTP thumbnails
    expect(kept(signed.script, page)).toEqual([
      'http://127.0.0.1/c.png',
      'https://127.0.0.1/d.png',
    ]);
  });
});

describe('thumbnails of a search', () => {
  const thumb = (q: string) =>
    fetch(`${game()}/search/thumb/0.png?q=${encodeURIComponent(q)}`);

  it('are drawn off the event loop: a burst from a guest leaves the ping quick, and each answers its picture', async () => {
    const tag = Math.random().toString(36).slice(2);
    const burst = Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        thumb(`burst ${tag} ${i}`).then(async (r) => [
          r.status,
          (await r.arrayBuffer()).byteLength,
        ]),
      ),
    );
    expect(await slowestPing(burst)).toBeLessThan(stallBoundMs);
    for (const [status, size] of await burst) {
      expect(status).toBe(200);
      expect(size).toBeGreaterThan(1000);
    }
  });

  it('are kept by query, and one caller has a bounded number drawing at once', async () => {
    const tag = Math.random().toString(36).slice(2);
    const first = Buffer.from(await (await thumb(`kept ${tag}`)).arrayBuffer());
    // asked again at once, many times: the kept picture, never refused
    const again = await Promise.all(
      Array.from({ length: 40 }, () =>
        thumb(`kept ${tag}`).then(async (r) => [
          r.status,
          Buffer.from(await r.arrayBuffer()).equals(first),
        ]),
      ),
    );
    expect(new Set(again.map(String))).toEqual(new Set(['200,true']));

    const statuses = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        thumb(`bound ${tag} ${i}`).then(
          async (r) => (await r.arrayBuffer(), r.status),
        ),
      ),
    );
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(0);
    expect(statuses.filter((s) => s !== 429).every((s) => s === 200)).toBe(
      true,
    );
  });

  it('take callers in turn: a burst of new queries from one caller does not hold up another', async () => {
    const tag = Math.random().toString(36).slice(2);
    const shot = (from: string, q: string) =>
      getFrom(`/search/thumb/0.png?q=${encodeURIComponent(q)}`, from);
    let burstAnswered = 0;
    // as many as one caller may have drawing or waiting, so none is refused
    const burst = Array.from({ length: thumbsInFlightPerCaller }, (_, i) =>
      shot('127.0.0.1', `hog ${tag} ${i}`).then((r) => {
        burstAnswered++;
        return r.status;
      }),
    );
    // the other caller asks once the burst is being drawn
    await Promise.race(burst);
    const other = await shot('127.0.0.2', `page ${tag}`);
    expect(other.status).toBe(200);
    expect(burstAnswered).toBeLessThan(thumbsInFlightPerCaller);
    expect(new Set(await Promise.all(burst))).toEqual(new Set([200]));
  });

  it('are of bounded sizes: the first larger than a picture may be sent, and no more than a search shows', async () => {
    const tag = Math.random().toString(36).slice(2);
    const sizes = await Promise.all(
      Array.from({ length: thumbnailCount }, (_, n) =>
        fetch(`${game()}/search/thumb/${n}.png?q=size${tag}`).then(
          async (r) => (await r.arrayBuffer()).byteLength,
        ),
      ),
    );
    expect(sizes[0]).toBeGreaterThan(95_000);
    expect(sizes[0]).toBeLessThanOrEqual(400_000);
    for (const size of sizes.slice(1)) expect(size).toBeLessThan(95_000);
    const beyond = await fetch(
      `${game()}/search/thumb/${thumbnailCount}.png?q=size${tag}`,
    );
    expect(beyond.status).toBe(404);
  });
});
