// An in-memory stand-in for the backend client in unit tests of the social
// models. It evaluates no filters and keeps no tables: each test scripts the
// answers it needs per collection and operation, and reads back the calls.
// Filters are bound by the real SDK, so tests see the text that would be sent.
import PocketBase, { BaseAuthStore, ClientResponseError } from 'pocketbase';
import { Backend } from '../backend';

type Json = Record<string, unknown>;

export type FakeOp =
  'list' | 'page' | 'one' | 'create' | 'update' | 'delete' | 'batch' | 'send';

export interface FakeCall {
  op: FakeOp;
  collection: string;
  id?: string;
  body?: unknown;
  options: Json;
}

export interface BatchItem {
  op: 'create' | 'update' | 'delete';
  collection: string;
  id?: string;
  body?: Json;
}

type Answer = (call: FakeCall) => unknown;
type Callback = (data: unknown) => void;

interface FakeSubscription {
  topic: string;
  collection: string;
  filter: string | undefined;
  callback: Callback;
}

/** The error the SDK raises for a refused request. */
export function refusal(
  status: number,
  message = 'refused',
): ClientResponseError {
  return new ClientResponseError({
    url: 'http://fake.test',
    status,
    response: { message, status, data: {} },
  });
}

/** A unique index's refusal of a row that exists already. */
export function duplicateRefusal(field = 'from'): ClientResponseError {
  const e = refusal(400);
  e.response['data'] = {
    [field]: { code: 'validation_not_unique', message: 'exists' },
  };
  return e;
}

let nextId = 1;

export class FakePb {
  private readonly _sdk = new PocketBase('http://fake.test');
  readonly calls: FakeCall[] = [];
  readonly subscriptions: FakeSubscription[] = [];
  /** Every subscribe request, in order, kept across unsubscribes. */
  readonly subscribeLog: string[] = [];
  unsubscribes = 0;
  /** Makes every subscribe request fail as a dropped channel does. */
  channelDown = false;
  private readonly _answers = new Map<string, Answer>();
  private readonly _connectCallbacks: Callback[] = [];

  /** Scripts the answer of `collection.op` ("messages.create"); it may throw or return a promise. */
  on(key: string, answer: Answer): this {
    this._answers.set(key, answer);
    return this;
  }

  /** Answers `collection.list` (and `.page`) with these rows. */
  rows(collection: string, rows: Json[]): this {
    this.on(`${collection}.list`, () => rows);
    return this.on(`${collection}.page`, () => rows);
  }

  /** Makes this client the app's backend. */
  install(): this {
    Backend.useClientForTest(this as unknown as PocketBase);
    return this;
  }

  callsOf(collection: string, op?: FakeOp): FakeCall[] {
    return this.calls.filter(
      (c) => c.collection === collection && (op === undefined || c.op === op),
    );
  }

  filter(raw: string, params?: Json): string {
    return this._sdk.filter(raw, params);
  }

  buildURL(path: string): string {
    return this._sdk.buildURL(path);
  }

  readonly authStore = new BaseAuthStore();
  readonly files = { getToken: async () => 'file-token' };

  readonly realtime = {
    subscribe: async (
      topic: string,
      callback: Callback,
    ): Promise<() => Promise<void>> => {
      if (topic === 'PB_CONNECT') this._connectCallbacks.push(callback);
      return async () => {};
    },
    unsubscribe: async (): Promise<void> => {
      this.unsubscribes++;
      this.subscriptions.length = 0;
      this._connectCallbacks.length = 0;
    },
  };

  /** Delivers a realtime event to the subscriptions of `collection`. */
  emit(collection: string, action: string, record: Json): void {
    for (const s of this.subscriptions.filter(
      (x) => x.collection === collection,
    ))
      s.callback({ action, record });
  }

  /** The channel (re)connected. */
  connect(): void {
    for (const cb of [...this._connectCallbacks]) cb({ clientId: 'fake' });
  }

  collection(name: string) {
    const answer = async (call: FakeCall, fallback: () => unknown) => {
      this.calls.push(call);
      const a = this._answers.get(`${name}.${call.op}`);
      return a ? a(call) : fallback();
    };
    return {
      getFullList: (options: Json = {}) =>
        answer({ op: 'list', collection: name, options }, () => []),
      getList: async (page: number, perPage: number, options: Json = {}) => {
        const got = await answer(
          {
            op: 'page',
            collection: name,
            options: { ...options, page, perPage },
          },
          () => [],
        );
        // an answer may give the page with its total count: { items, totalItems }
        const items = (
          Array.isArray(got) ? got : ((got as { items: Json[] }).items ?? [])
        ) as Json[];
        const totalItems = Array.isArray(got)
          ? -1
          : Number((got as { totalItems?: number }).totalItems ?? -1);
        return {
          page,
          perPage,
          totalItems,
          totalPages: -1,
          items: items.slice(0, perPage),
        };
      },
      getOne: (id: string, options: Json = {}) =>
        answer({ op: 'one', collection: name, id, options }, () => {
          throw refusal(404, 'not found');
        }),
      create: (body: unknown, options: Json = {}) =>
        answer({ op: 'create', collection: name, body, options }, () => ({
          id: `new${nextId++}`,
          created: new Date().toISOString().replace('T', ' '),
          ...plain(body),
        })),
      update: (id: string, body: unknown = {}, options: Json = {}) =>
        answer({ op: 'update', collection: name, id, body, options }, () => ({
          id,
          ...plain(body),
        })),
      delete: (id: string, options: Json = {}) =>
        answer({ op: 'delete', collection: name, id, options }, () => true),
      subscribe: async (
        topic: string,
        callback: Callback,
        options: Json = {},
      ) => {
        this.subscribeLog.push(name);
        if (this.channelDown)
          throw new ClientResponseError({
            url: 'http://fake.test/api/realtime',
            status: 0,
          });
        const a = this._answers.get(`${name}.subscribe`);
        if (a) await a({ op: 'send', collection: name, options });
        const subscription: FakeSubscription = {
          topic,
          collection: name,
          filter: options['filter'] as string | undefined,
          callback,
        };
        this.subscriptions.push(subscription);
        // as the SDK's: removes this one subscription only
        return async () => {
          this.unsubscribes++;
          const i = this.subscriptions.indexOf(subscription);
          if (i >= 0) this.subscriptions.splice(i, 1);
        };
      },
      unsubscribe: async () => {
        this.unsubscribes++;
        for (let i = this.subscriptions.length - 1; i >= 0; i--)
          if (this.subscriptions[i]!.collection === name)
            this.subscriptions.splice(i, 1);
      },
    };
  }

  createBatch() {
    const items: BatchItem[] = [];
    return {
      collection: (name: string) => ({
        create: (body: Json) =>
          void items.push({ op: 'create', collection: name, body }),
        update: (id: string, body: Json) =>
          void items.push({ op: 'update', collection: name, id, body }),
        delete: (id: string) =>
          void items.push({ op: 'delete', collection: name, id }),
      }),
      send: async () => {
        const call: FakeCall = {
          op: 'batch',
          collection: '',
          body: items,
          options: {},
        };
        this.calls.push(call);
        const a = this._answers.get('batch');
        return a ? a(call) : items.map(() => ({ status: 200, body: {} }));
      },
    };
  }

  /** The batches sent, each as its list of items. */
  get batches(): BatchItem[][] {
    return this.calls
      .filter((c) => c.op === 'batch')
      .map((c) => c.body as BatchItem[]);
  }
}

/** A FormData body as a plain map (files as their names), other bodies as they are. */
function plain(body: unknown): Json {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const o: Json = {};
    body.forEach(
      (v, k) => (o[k] = typeof v === 'string' ? v : (v as File).name),
    );
    return o;
  }
  return (body ?? {}) as Json;
}
