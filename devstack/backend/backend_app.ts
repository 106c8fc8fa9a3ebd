// The parts of the development backend wired together: records, their views,
// tokens, files, realtime and persistence, and how a request's token becomes
// an actor.
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { notFound, unauthorized } from './api_error';
import { ChatSync } from './chat_sync';
import { openCollections, zundaraSchema } from './collections';
import { FileStore } from './files';
import { bearer } from './http_util';
import { Persistence } from './persist';
import { PathResolver } from './record_paths';
import { RecordView } from './record_view';
import { Records, type Actor, type Change } from './records';
import { Realtime } from './realtime';
import type { Schema } from './schema';
import { Store, type StoredRecord } from './store';
import { authTokenSeconds, Tokens } from './tokens';

export interface BackendAppOptions {
  secret: string;
  /** A folder to keep records and files in between runs. */
  dataDir?: string;
  clock?: () => Date;
}

export class BackendApp {
  readonly schema: Schema = zundaraSchema();
  readonly store = new Store(this.schema);
  readonly records: Records;
  readonly view: RecordView;
  readonly tokens: Tokens;
  readonly files: FileStore;
  readonly realtime: Realtime;
  private readonly chatSync: ChatSync;
  private readonly persistence: Persistence | null;
  /** Whether the store held data from an earlier run. */
  readonly restored: boolean;

  constructor(opts: BackendAppOptions) {
    const clock = opts.clock ?? (() => new Date());
    const paths = new PathResolver(this.schema, this.store, openCollections);
    this.records = new Records(this.schema, this.store, paths, openCollections, clock);
    this.view = new RecordView(this.records);
    this.tokens = new Tokens(opts.secret, clock);
    this.files = new FileStore(opts.dataDir ? join(opts.dataDir, 'storage') : undefined);
    this.realtime = new Realtime(this.records, this.view, this.store);
    this.chatSync = new ChatSync(this.records);
    this.persistence = opts.dataDir ? new Persistence(join(opts.dataDir, 'backend.json'), this.store) : null;
    this.restored = this.persistence?.load() ?? false;
  }

  /**
   * The actor of a request: a guest without a token; a token that is
   * malformed, badly signed, expired or of a deleted record is refused (401).
   */
  actorOf(req: IncomingMessage): Actor {
    const token = bearer(req);
    if (!token) return { superuser: false, auth: null };
    return { superuser: false, auth: this.authRecord(token) };
  }

  authRecord(token: string): StoredRecord {
    const claims = this.tokens.verify(token, 'auth');
    const users = this.schema.find('users')!;
    if (!claims || claims.collectionId !== users.id) throw unauthorized();
    const record = this.store.get('users', claims.id);
    if (!record) throw unauthorized();
    return record;
  }

  authToken(collection: string, id: string, ttlSeconds = authTokenSeconds): string {
    const c = this.records.collection(collection);
    if (c.type !== 'auth' || !this.store.get(c.name, id)) throw notFound();
    return this.tokens.sign({ id, collectionId: c.id, type: 'auth', refreshable: true }, ttlSeconds);
  }

  /**
   * Applies the side effects of stored changes: files, realtime events,
   * persistence, and the server's own follow-up writes (chat lists).
   */
  commit(changes: Change[]): void {
    for (const ch of changes) {
      const folder = ch.collection.id;
      for (const w of ch.fileWrites) this.files.put(folder, ch.record.id, w.name, { data: w.data, type: w.type });
      for (const name of ch.fileDrops) this.files.delete(folder, ch.record.id, name);
    }
    for (const ch of changes) this.realtime.publish(ch);
    if (changes.length) this.persistence?.schedule();
    let followUps: Change[] = [];
    try {
      followUps = this.chatSync.follow(changes);
    } catch (e) {
      // The write itself stands; a failed follow-up is the server's problem, not the caller's.
      console.error('backend: chat sync failed:', e);
    }
    if (followUps.length) this.commit(followUps);
  }

  close(): void {
    this.realtime.closeAll();
    this.persistence?.flush();
  }
}
