// The PocketBase-compatible development backend.
import { createServer } from 'node:http';

export interface BackendOptions {
  port: number;
  /** Start with the small seed of players, friends and messages. */
  seed?: boolean;
}

/** A stored record: "id", "collectionName", "created", "updated" and its fields. */
export type BackendRecord = Record<string, unknown> & { id: string };

/**
 * What the development game server may do directly, the way the real game
 * server uses its admin access: read and write records and mint auth tokens.
 */
export interface BackendAdmin {
  get(collection: string, id: string): BackendRecord | null;
  /** The records of a collection that pass `test`, in creation order. */
  find(collection: string, test: (r: BackendRecord) => boolean): BackendRecord[];
  create(collection: string, fields: Record<string, unknown>): Promise<BackendRecord>;
  update(collection: string, id: string, fields: Record<string, unknown>): Promise<BackendRecord>;
  delete(collection: string, id: string): Promise<void>;
  /** A backend auth token for a record of an auth collection ("users"). */
  authToken(collection: string, id: string, opts?: { ttlSeconds?: number }): string;
}

export interface BackendHandle {
  url: string;
  admin: BackendAdmin;
  stop(): Promise<void>;
}

export async function startBackend(opts: BackendOptions): Promise<BackendHandle> {
  const server = createServer((_req, res) => {
    res.writeHead(404, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: 404, message: "The requested resource wasn't found.", data: {} }));
  });
  await new Promise<void>((resolve) => server.listen(opts.port, '127.0.0.1', () => resolve()));
  const unimplemented = (): never => {
    throw new Error('not yet');
  };
  return {
    url: `http://127.0.0.1:${opts.port}`,
    admin: {
      get: () => null,
      find: () => [],
      create: unimplemented,
      update: unimplemented,
      delete: unimplemented,
      authToken: unimplemented,
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
