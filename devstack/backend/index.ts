// The PocketBase-compatible development backend.
import { createServer } from 'node:http';

export interface BackendOptions {
  port: number;
  /** Start with the small seed of players, friends and messages. */
  seed?: boolean;
}

export interface BackendHandle {
  url: string;
  stop(): Promise<void>;
}

export async function startBackend(opts: BackendOptions): Promise<BackendHandle> {
  const server = createServer((_req, res) => {
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: 404, message: 'The requested resource wasn\'t found.', data: {} }));
  });
  await new Promise<void>((resolve) => server.listen(opts.port, '127.0.0.1', () => resolve()));
  return {
    url: `http://127.0.0.1:${opts.port}`,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
