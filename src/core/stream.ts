// A typed broadcast stream: every listener sees every event added after it
// subscribed. Delivery is in a later microtask, so an event added inside a
// handler never re-enters the caller.

export interface Subscription {
  cancel(): void;
}

export type EventHandler<T> = (event: T) => void;

export class BroadcastStream<T> {
  private _handlers = new Set<EventHandler<T>>();
  private _closed = false;
  private _onCloseHandlers: Array<() => void> = [];

  constructor(private readonly _sync = false) {}

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this._handlers.size > 0;
  }

  listen(handler: EventHandler<T>, onDone?: () => void): Subscription {
    if (this._closed) {
      if (onDone) queueMicrotask(onDone);
      return { cancel() {} };
    }
    // Wrap so that the same function can subscribe twice and cancel once.
    const wrapped: EventHandler<T> = (e) => handler(e);
    this._handlers.add(wrapped);
    if (onDone) this._onCloseHandlers.push(onDone);
    return {
      cancel: () => {
        this._handlers.delete(wrapped);
        if (onDone) {
          const i = this._onCloseHandlers.indexOf(onDone);
          if (i >= 0) this._onCloseHandlers.splice(i, 1);
        }
      },
    };
  }

  add(event: T): void {
    if (this._closed) return;
    const deliver = () => {
      for (const h of [...this._handlers]) {
        if (!this._handlers.has(h)) continue;
        try {
          h(event);
        } catch (e) {
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    };
    if (this._sync) deliver();
    else queueMicrotask(deliver);
  }

  /** The next event, as a promise. */
  first(): Promise<T> {
    return new Promise<T>((resolve) => {
      const sub = this.listen((e) => {
        sub.cancel();
        resolve(e);
      });
    });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    const done = this._onCloseHandlers;
    this._onCloseHandlers = [];
    queueMicrotask(() => {
      this._handlers.clear();
      for (const d of done) d();
    });
  }
}
