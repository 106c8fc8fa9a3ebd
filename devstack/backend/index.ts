// The PocketBase-compatible development backend.
import { BackendApp } from './backend_app';
import type { Upload, WriteInput } from './record_fields';
import { superuser } from './records';
import { applySeed } from './seed';
import { backendServer } from './server';
import { developmentSecret } from './tokens';

export interface BackendOptions {
  port: number;
  /** Start with the small seed of players, friends and messages. */
  seed?: boolean;
  /**
   * A folder that keeps records and files between runs (for `npm start`,
   * ".devstack-data/backend"). Defaults to the environment's
   * ZD_BACKEND_DATA; without either, everything lives in memory only.
   */
  dataDir?: string;
  /** The signing secret of backend tokens; defaults to ZD_BACKEND_SECRET, then a development value. */
  secret?: string;
}

/** A stored record: "id", "collectionName", "created", "updated" and its fields. */
export type BackendRecord = Record<string, unknown> & { id: string };

/**
 * What the development game server may do directly, the way the real game
 * server uses its admin access: read and write records and mint auth tokens.
 * Admin writes bypass the access rules and emit realtime events like any write.
 * Field values that are `Blob`s (or `File`s) are stored as files.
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
  const dataDir = opts.dataDir ?? process.env.ZD_BACKEND_DATA;
  const app = new BackendApp({
    secret: opts.secret ?? process.env.ZD_BACKEND_SECRET ?? developmentSecret,
    dataDir: dataDir || undefined,
  });
  const admin = adminOf(app);
  if (opts.seed && !app.restored) await applySeed(admin);

  const server = backendServer(app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return {
    url: `http://127.0.0.1:${port}`,
    admin,
    stop: () =>
      new Promise<void>((resolve) => {
        app.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function adminOf(app: BackendApp): BackendAdmin {
  const show = (collection: string, r: BackendRecord) => app.view.show(app.records.collection(collection), r, superuser) as BackendRecord;
  return {
    get(collection, id) {
      const r = app.store.get(app.records.collection(collection).name, id);
      return r ? show(collection, r) : null;
    },
    find(collection, test) {
      const c = app.records.collection(collection);
      return app.store
        .all(c.name)
        .map((r) => show(collection, r))
        .filter(test);
    },
    async create(collection, fields) {
      const changes = app.records.create(collection, superuser, await adminInput(fields));
      app.commit(changes);
      return show(collection, changes[0].record);
    },
    async update(collection, id, fields) {
      const changes = app.records.update(collection, id, superuser, await adminInput(fields));
      app.commit(changes);
      return show(collection, changes[0].record);
    },
    async delete(collection, id) {
      app.commit(app.records.delete(collection, id, superuser));
    },
    authToken(collection, id, o) {
      return app.authToken(collection, id, o?.ttlSeconds);
    },
  };
}

async function adminInput(fields: Record<string, unknown>): Promise<WriteInput> {
  const body: Record<string, unknown> = {};
  const files: Record<string, Upload[]> = {};
  for (const [k, v] of Object.entries(fields)) {
    const blobs = (Array.isArray(v) ? v : [v]).filter((x): x is Blob => x instanceof Blob);
    if (blobs.length === 0) {
      body[k] = v;
      continue;
    }
    files[k] = await Promise.all(
      blobs.map(async (b) => ({
        filename: b instanceof File ? b.name : 'file',
        type: b.type,
        data: Buffer.from(await b.arrayBuffer()),
      })),
    );
  }
  return { body, files };
}
