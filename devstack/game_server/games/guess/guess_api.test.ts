import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Router } from '../../router';
import { registerGuessApi } from './guess_api';

let server: Server;
let base = '';

beforeAll(async () => {
  const router = new Router();
  // as a server started without the test controls
  registerGuessApi(router);
  server = createServer((req, res) => void router.handle(req, res));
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
