// The development update host: "/version.json" and one package file, served
// to the app from another origin as a real web host of updates would. Tests
// change what it offers through "/__test/" controls.
import { createHash } from 'node:crypto';
import {
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';

export interface PackageOptions {
  /** Bytes of the package file. */
  size: number;
  /** Whether the reply carries a Content-Length header. */
  length: boolean;
  /** Milliseconds between the chunks, so a download can be watched. */
  chunkDelayMs: number;
  /** Chunks the file is sent in. */
  chunks: number;
  /** The download breaks off after this fraction (0–1) of the file; none when absent. */
  failAt?: number;
}

export interface UpdateHostState {
  /** The manifest served; null answers "/version.json" with 404. */
  manifest: Record<string, unknown> | null;
  /**
   * Its size should agree with the manifest's `size` and `sha256`; the offer control sets both
   * together, while changing this field alone leaves the manifest as it was.
   */
  package: PackageOptions;
}

export interface UpdateHostHandle {
  url: string;
  /**
   * The live object the server reads on each request, not a copy: a change made here shows in the
   * next reply.
   */
  state: UpdateHostState;
  /** What the app downloads: the bytes of the package of `state.package.size`. */
  packageBytes(): Buffer;
  stop(): Promise<void>;
}

export const appBuild = 33;

/** A deterministic package of `size` bytes. */
export function packageOf(size: number): Buffer {
  const b = Buffer.alloc(size);
  // The bytes run 7, 38, 69 and so on, and repeat every 256, so content depends on the size alone
  // and two packages of one size are equal.
  for (let i = 0; i < size; i++) b[i] = (i * 31 + 7) & 0xff;
  return b;
}

/**
 * Builds new objects on each call, so a change to one host's state never reaches another's or the
 * defaults. With no build given it offers the app's own.
 */
export function defaultState(build = appBuild): UpdateHostState {
  const pkg: PackageOptions = {
    size: 2_000_000,
    length: true,
    chunkDelayMs: 0,
    chunks: 20,
  };
  return { manifest: manifestFor(build, pkg.size), package: pkg };
}

/**
 * Hashes a freshly generated package of that size, which is why the checksum matches the bytes
 * served as long as both use the same `size`. Build 41 is named 1.0.41.
 */
export function manifestFor(
  build: number,
  size: number,
): Record<string, unknown> {
  return {
    build,
    name: `1.0.${build}`,
    apk: 'Zundara.apk',
    size,
    minBuild: 0,
    sha256: createHash('sha256').update(packageOf(size)).digest('hex'),
    notes: {
      en: 'Faster tables and fixes.',
      fr: 'Tables plus rapides et corrections.',
      ar: 'طاولات أسرع وإصلاحات.',
    },
  };
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => {
      try {
        // An empty body is read as null, while malformed JSON rejects and ends as a 400 in the
        // request handler.
        resolve(JSON.parse(Buffer.concat(parts).toString('utf8') || 'null'));
      } catch (e) {
        reject(e);
      }
    });
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function sendPackage(
  res: ServerResponse,
  body: Buffer,
  opts: PackageOptions,
): Promise<void> {
  const head: Record<string, string> = {
    'content-type': 'application/octet-stream',
    'cache-control': 'no-store',
  };
  // Without this header Node sends the body with chunked encoding, and the client has to learn the
  // total elsewhere, as from the manifest.
  if (opts.length) head['content-length'] = String(body.length);
  res.writeHead(200, head);
  const chunks = Math.max(1, opts.chunks);
  // Rounded up, so the last chunk may be shorter: 10 bytes in 4 chunks go out as 3, 3, 3 and 1. An
  // empty body gives step 0, but then the loop never runs.
  const step = Math.ceil(body.length / chunks);
  const stopAt =
    opts.failAt === undefined
      ? Infinity
      : Math.floor(body.length * opts.failAt);
  for (let at = 0; at < body.length; at += step) {
    // Looked at only where a chunk starts: with 5000 bytes, 5 chunks and `failAt` 0.5 the limit is
    // 2500, and the break comes at 3000, after three chunks. Destroying the socket instead of
    // ending the reply makes the client see a broken connection, even when no length was
    // announced.
    if (at >= stopAt) {
      res.destroy();
      return;
    }
    res.write(body.subarray(at, Math.min(body.length, at + step)));
    if (opts.chunkDelayMs > 0) await sleep(opts.chunkDelayMs);
    // The client may have gone away during the pause; there is no one left to write to.
    if (res.destroyed) return;
  }
  res.end();
}

/**
 * Resolves once the server is listening and rejects if the port cannot be bound.
 */
export function startUpdateHost(opts: {
  port: number;
  build?: number;
}): Promise<UpdateHostHandle> {
  const state = defaultState(opts.build);
  let cached: Buffer | null = null;
  // Comparing lengths is enough to know the cache is current, since equal sizes mean equal bytes.
  // An offer with another size has the package rebuilt when it is next asked for.
  const packageBytes = () =>
    cached !== null && cached.length === state.package.size
      ? cached
      : (cached = packageOf(state.package.size));

  const server = createServer((req, res) => {
    // Set before the routing, so that 404 and 400 replies are readable from the app's origin too.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-expose-headers', 'content-length');
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    // The package is served under the name in the manifest, so an offer that overrides `apk` moves
    // the file as well.
    const fileName =
      typeof state.manifest?.['apk'] === 'string'
        ? (state.manifest['apk'] as string)
        : 'Zundara.apk';
    const run = async () => {
      if (req.method === 'GET' && path === '/version.json') {
        if (state.manifest === null) return void res.writeHead(404).end();
        res.writeHead(200, {
          'content-type': 'application/json',
          'cache-control': 'no-store',
        });
        return void res.end(JSON.stringify(state.manifest));
      }
      if (req.method === 'GET' && path === `/${encodeURIComponent(fileName)}`) {
        return sendPackage(res, packageBytes(), state.package);
      }
      if (req.method === 'POST' && path === '/__test/offer') {
        // { build, minBuild?, package?: Partial<PackageOptions>, manifest?: extra keys, none?: true }
        const o = ((await readJson(req)) ?? {}) as {
          build?: number;
          minBuild?: number;
          package?: Partial<PackageOptions>;
          manifest?: Record<string, unknown>;
          none?: boolean;
        };
        // Starts from the defaults each time, so a delay or a `failAt` of an earlier offer does
        // not linger.
        state.package = { ...defaultState().package, ...(o.package ?? {}) };
        if (o.none === true) {
          state.manifest = null;
          return void res.writeHead(204).end();
        }
        // The extra keys come last and can replace any field, even `size` or `sha256`, to serve a
        // manifest that is wrong on purpose.
        state.manifest = {
          ...manifestFor(o.build ?? appBuild, state.package.size),
          minBuild: o.minBuild ?? 0,
          ...(o.manifest ?? {}),
        };
        return void res.writeHead(204).end();
      }
      res.writeHead(404).end();
    };
    run().catch(() => {
      if (!res.headersSent) res.writeHead(400).end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${opts.port}`,
        state,
        packageBytes,
        stop: () =>
          new Promise<void>((done) => {
            // `close` waits for open connections to end, so a kept-alive socket or a slow download
            // would hold the stop up unless cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
