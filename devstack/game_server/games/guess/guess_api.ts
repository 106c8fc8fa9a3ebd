// The HTTP side of the guessing games on the development server: the
// catalogs, the legends and career sheets, the players' portraits, the
// collecting script signed with the development key, and a small image
// search ("/search") whose results page shows thumbnails served here too.
// Nothing here reaches the internet.
import { createPrivateKey, sign, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, sendJson, type Router } from '../../router';
import { builtInScraper } from '../../../../src/games/guess/image_search';
import { catalogFiles } from './guess_rules';
import { portraitSvg, thumbnailCount } from './guess_pictures';
import { busyRetrySeconds, SearchThumbs } from './search_thumbs';

/** The key the development server signs its collecting script with (a test key; a real server takes its own from GUESS_SCRAPER_KEY). */
function scraperKey(): KeyObject {
  const pem =
    process.env['GUESS_SCRAPER_KEY'] ??
    readFileSync(join(import.meta.dirname, 'scraper_test_key.pem'), 'utf8');
  return createPrivateKey(pem);
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The thumbnail host the collecting script keeps pictures of: the configured
 * one (GUESS_THUMBS_HOST), else the development server's own address. Never
 * taken from a request, so that no caller can have the key sign a script for
 * a host of its choosing.
 */
export function configuredThumbsHost(): string {
  return process.env['GUESS_THUMBS_HOST'] ?? '127.0.0.1';
}

/** The server's own origin as the request reached it. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${/^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

function send(res: ServerResponse, type: string, body: string | Buffer): void {
  res.writeHead(200, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'max-age=3600',
  });
  res.end(body);
}

/** How many thumbnails a search shows: none for a query naming "nothing", else all of them. */
export const thumbsFor = (q: string): number =>
  /nothing/i.test(q) ? 0 : thumbnailCount;

export interface GuessApiOptions {
  /** Only the test controls may hand out a script that takes plain-HTTP thumbnails (the local search is served so). */
  testControls?: boolean;
  /** How long a search thumbnail may wait for a drawing thread before it is refused "busy". */
  thumbMaxWaitMs?: number;
}

export function registerGuessApi(
  router: Router,
  opts: GuessApiOptions = {},
): void {
  let signed: { script: string; signature: string } | null = null;
  router.add('GET', '/api/guess/catalog', (_req, res) =>
    sendJson(res, 200, catalogFiles.catalog()),
  );
  router.add('GET', '/api/mystery/items', (_req, res) =>
    sendJson(res, 200, catalogFiles.mystery()),
  );
  router.add('GET', '/api/guess/legends', (_req, res) =>
    sendJson(res, 200, catalogFiles.legends()),
  );
  router.add('GET', '/api/guess/player-info', (_req, res) =>
    sendJson(res, 200, catalogFiles.playerInfo()),
  );
  router.add('GET', '/api/mystery/scraper', (_req, res) => {
    if (!signed) {
      const thumbs = configuredThumbsHost();
      const httpsOnly = opts.testControls !== true;
      const script = builtInScraper({
        search: `${httpsOnly ? 'https' : 'http'}://${thumbs}`,
        thumbs,
        httpsOnly,
      });
      signed = {
        script,
        signature: sign(
          null,
          Buffer.from(script, 'utf8'),
          scraperKey(),
        ).toString('base64'),
      };
    }
    sendJson(res, 200, signed);
  });
  router.add('GET', '/guess/img/:file', (_req, res, params) => {
    const m = /^([A-Za-z0-9_-]{1,64})\.webp$/.exec(params['file'] ?? '');
    if (!m) return sendJson(res, 404, { error: 'not_found' });
    send(res, 'image/svg+xml', portraitSvg(m[1]!));
  });
  router.add('GET', '/search', (req, res) => {
    const q = new URL(req.url ?? '/', 'http://x').searchParams.get('q') ?? '';
    const origin = originOf(req);
    const tiles = Array.from(
      { length: thumbsFor(q) },
      (_, i) =>
        `<a href="${origin}/search?q=${encodeURIComponent(q)}&amp;n=${i}"><img alt="" width="120" height="90" src="${origin}/search/thumb/${i}.png?q=${encodeURIComponent(q.slice(0, 40))}"></a>`,
    ).join('\n');
    send(
      res,
      'text/html; charset=utf-8',
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#fff;font-family:sans-serif}h1{font-size:15px;padding:8px}main{display:flex;flex-wrap:wrap;gap:6px;padding:6px}img{display:block}</style>
</head><body><h1>${escapeHtml(q)}</h1><main>${tiles}</main></body></html>`,
    );
  });
  const searchThumbs = new SearchThumbs(opts.thumbMaxWaitMs);
  router.add('GET', '/search/thumb/:file', async (req, res, params) => {
    const m = /^([0-9]{1,2})\.png$/.exec(params['file'] ?? '');
    if (!m) return sendJson(res, 404, { error: 'not_found' });
    const q = new URL(req.url ?? '/', 'http://x').searchParams.get('q') ?? '';
    let picture: Uint8Array;
    try {
      picture = await searchThumbs.picture(req, Number(m[1]), q);
    } catch (e) {
      if (!(e instanceof HttpError) || e.status !== 429) throw e;
      // the tiles read the wait, so it is exposed to other origins
      res.setHeader('retry-after', String(busyRetrySeconds));
      res.setHeader('access-control-expose-headers', 'retry-after');
      return sendJson(res, 429, e.body);
    }
    send(
      res,
      'image/png',
      Buffer.from(picture.buffer, picture.byteOffset, picture.byteLength),
    );
  });
}
