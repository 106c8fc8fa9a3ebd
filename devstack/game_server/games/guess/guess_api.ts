// The HTTP side of the guessing games on the development server: the
// catalogs, the legends and career sheets, the players' portraits, the
// collecting script signed with the development key, and a small image
// search ("/search") whose results page shows thumbnails served here too.
// Nothing here reaches the internet.
import { createPrivateKey, sign, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson, type Router } from '../../router';
import { builtInScraper } from '../../../../src/games/guess/image_search';
import { catalogFiles } from './guess_rules';
import { portraitSvg, thumbnailPng } from './guess_pictures';

/** The key the development server signs its collecting script with (a test key; a real server takes its own from GUESS_SCRAPER_KEY). */
function scraperKey(): KeyObject {
  const pem = process.env['GUESS_SCRAPER_KEY'] ?? readFileSync(join(import.meta.dirname, 'scraper_test_key.pem'), 'utf8');
  return createPrivateKey(pem);
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The server's own origin as the request reached it. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${/^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

function send(res: ServerResponse, type: string, body: string | Buffer): void {
  res.writeHead(200, { 'content-type': type, 'content-length': Buffer.byteLength(body), 'cache-control': 'max-age=3600' });
  res.end(body);
}

/** How many thumbnails a search shows: none for a query naming "nothing", else eight. */
export const thumbsFor = (q: string): number => (/nothing/i.test(q) ? 0 : 8);

export function registerGuessApi(router: Router): void {
  let key: KeyObject | null = null;
  router.add('GET', '/api/guess/catalog', (_req, res) => sendJson(res, 200, catalogFiles.catalog()));
  router.add('GET', '/api/mystery/items', (_req, res) => sendJson(res, 200, catalogFiles.mystery()));
  router.add('GET', '/api/guess/legends', (_req, res) => sendJson(res, 200, catalogFiles.legends()));
  router.add('GET', '/api/guess/player-info', (_req, res) => sendJson(res, 200, catalogFiles.playerInfo()));
  router.add('GET', '/api/mystery/scraper', (req, res) => {
    const thumbs = new URL(originOf(req)).hostname;
    const script = builtInScraper({ search: originOf(req), thumbs, httpsOnly: false });
    key ??= scraperKey();
    sendJson(res, 200, { script, signature: sign(null, Buffer.from(script, 'utf8'), key).toString('base64') });
  });
  router.add('GET', '/guess/img/:file', (_req, res, params) => {
    const m = /^([A-Za-z0-9_-]{1,64})\.webp$/.exec(params['file'] ?? '');
    if (!m) return sendJson(res, 404, { error: 'not_found' });
    send(res, 'image/svg+xml', portraitSvg(m[1]!));
  });
  router.add('GET', '/search', (req, res) => {
    const q = new URL(req.url ?? '/', 'http://x').searchParams.get('q') ?? '';
    const origin = originOf(req);
    const tiles = Array.from({ length: thumbsFor(q) }, (_, i) =>
      `<a href="${origin}/search?q=${encodeURIComponent(q)}&amp;n=${i}"><img alt="" width="120" height="90" src="${origin}/search/thumb/${i}.png?q=${encodeURIComponent(q.slice(0, 40))}"></a>`).join('\n');
    send(res, 'text/html; charset=utf-8', `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#fff;font-family:sans-serif}h1{font-size:15px;padding:8px}main{display:flex;flex-wrap:wrap;gap:6px;padding:6px}img{display:block}</style>
</head><body><h1>${escapeHtml(q)}</h1><main>${tiles}</main></body></html>`);
  });
  router.add('GET', '/search/thumb/:file', (req, res, params) => {
    const m = /^([0-9]{1,2})\.png$/.exec(params['file'] ?? '');
    if (!m) return sendJson(res, 404, { error: 'not_found' });
    const q = new URL(req.url ?? '/', 'http://x').searchParams.get('q') ?? '';
    send(res, 'image/png', thumbnailPng(Number(m[1]), q));
  });
}
