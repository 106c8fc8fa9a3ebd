// Realtime over server-sent events: "PB_CONNECT" on connection, subscriptions
// set by POST /api/realtime, and one event per matching subscription for every
// record change the subscriber's rules let it see.
import type { ServerResponse } from 'node:http';
import { ApiError } from './api_error';
import type { Change, Records } from './records';
import type { RecordView } from './record_view';
import { newId, type Store } from './store';

interface Subscription {
  /** The topic as the client sent it: the name of its events. */
  key: string;
  collection: string;
  /** A record id, or "*" for the whole collection. */
  recordId: string;
  filter: string;
  expand: string;
  fields: string;
}

interface Client {
  id: string;
  res: ServerResponse;
  /** The "users" record the subscriptions were authorised with. */
  authId: string;
  subscriptions: Subscription[];
}

export class Realtime {
  private readonly clients = new Map<string, Client>();

  constructor(
    private readonly records: Records,
    private readonly view: RecordView,
    private readonly store: Store,
  ) {}

  /** GET /api/realtime: opens the event stream; needs no token. */
  connect(res: ServerResponse): void {
    const client: Client = { id: newId(40), res, authId: '', subscriptions: [] };
    this.clients.set(client.id, client);
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    this.send(client, 'PB_CONNECT', { clientId: client.id }, client.id);
    res.on('close', () => this.clients.delete(client.id));
  }

  /** POST /api/realtime: replaces the client's subscriptions, bound to the request's auth. */
  subscribe(body: Record<string, unknown>, authId: string): void {
    const clientId = typeof body.clientId === 'string' ? body.clientId : '';
    const client = this.clients.get(clientId);
    if (!client) throw new ApiError(404, 'Missing or invalid client id.');
    if (client.authId && client.authId !== authId) {
      throw new ApiError(403, "The current and the previous request authorization don't match.");
    }
    client.authId = authId;
    const topics = Array.isArray(body.subscriptions) ? body.subscriptions.filter((s): s is string => typeof s === 'string') : [];
    client.subscriptions = topics.map(parseTopic).filter((s): s is Subscription => !!s);
  }

  publish(change: Change): void {
    if (change.before) this.store.readingAt(change.before, () => this.deliver(change));
    else this.deliver(change);
  }

  private deliver(change: Change): void {
    const c = change.collection;
    for (const client of this.clients.values()) {
      const auth = client.authId ? (this.store.get('users', client.authId) ?? null) : null;
      const actor = { superuser: false, auth };
      for (const sub of client.subscriptions) {
        if (sub.collection !== c.name && sub.collection !== c.id) continue;
        if (sub.recordId !== '*' && sub.recordId !== change.record.id) continue;
        try {
          if (!this.records.canSee(c, change.record, actor, sub.recordId === '*' ? 'listRule' : 'viewRule')) continue;
          if (sub.filter && !this.records.passes(c, change.record, sub.filter, actor)) continue;
          const record = this.view.show(c, change.record, actor, { expand: sub.expand, fields: sub.fields });
          this.send(client, sub.key, { action: change.action, record });
        } catch {
          // A subscription with a broken filter gets no events.
        }
      }
    }
  }

  closeAll(): void {
    for (const client of this.clients.values()) client.res.end();
    this.clients.clear();
  }

  private send(client: Client, event: string, data: unknown, id?: string): void {
    const head = id ? `id:${id}\n` : '';
    client.res.write(`${head}event:${event}\ndata:${JSON.stringify(data)}\n\n`);
  }
}

/** "messages/*?options={"query":{"filter":"..."}}" (URL-encoded options), as the SDK sends it. */
function parseTopic(key: string): Subscription | null {
  const q = key.indexOf('?');
  const topic = q < 0 ? key : key.slice(0, q);
  const [collection, recordId = '*'] = topic.split('/');
  if (!collection) return null;
  let query: Record<string, unknown> = {};
  if (q >= 0) {
    const options = new URLSearchParams(key.slice(q + 1)).get('options');
    if (options) {
      try {
        const parsed = JSON.parse(options) as { query?: Record<string, unknown> };
        query = parsed.query ?? {};
      } catch {
        return null;
      }
    }
  }
  const text = (k: string) => (typeof query[k] === 'string' ? (query[k] as string) : '');
  return { key, collection, recordId, filter: text('filter'), expand: text('expand'), fields: text('fields') };
}
