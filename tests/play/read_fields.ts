// Which fields of the messages a client got were read by its readers: each
// decoded map is handed over as a map that notes every key asked for, so a
// field the referee writes and the client never reads shows up by its path
// ("seats[].name"). A map the reader walks whole (a map keyed by player ids)
// counts as read through. A table that keeps its messages as plain objects
// (prototype-free, keyed as the maps were) gets them as such objects, which
// note each key asked for the same way.
import type { MsgpackMap, MsgpackValue } from '../../src/multiplayer/msgpack';

export class ReadFields {
  private readonly _written = new Set<string>();
  private readonly _read = new Set<string>();

  /** The payload as the reader gets it, its maps noting what is read. */
  track(
    type: string,
    value: MsgpackValue | undefined,
  ): MsgpackValue | undefined {
    return value === undefined ? undefined : this._wrap(type, value);
  }

  /**
   * The payload as plain data, as a table that turns maps into
   * prototype-free objects keeps it: its objects note what is read, and a
   * walk over an object's keys reads it through.
   */
  trackPlain(type: string, value: MsgpackValue | undefined): unknown {
    return value === undefined ? undefined : this._wrapPlain(type, value);
  }

  /** The paths written to messages of `type` that no reader asked for. */
  unread(type: string): string[] {
    const prefix = `${type}.`;
    return [...this._written]
      .filter((p) => p.startsWith(prefix))
      .filter((p) => !this._covered(p))
      .map((p) => p.slice(prefix.length))
      .sort();
  }

  private _covered(path: string): boolean {
    if (this._read.has(path)) return true;
    // read through: the map holding it, or one above, was walked whole
    for (
      let at = path.lastIndexOf('.');
      at > 0;
      at = path.lastIndexOf('.', at - 1)
    )
      if (this._read.has(`${path.slice(0, at)}.*`)) return true;
    return false;
  }

  private _wrapPlain(path: string, value: MsgpackValue): unknown {
    if (Array.isArray(value))
      return value.map((x) => this._wrapPlain(`${path}[]`, x));
    // the leaves as the app's plain copy gives them
    if (!(value instanceof Map)) {
      if (typeof value === 'bigint') return Number(value);
      return value instanceof Uint8Array ? null : value;
    }
    const out: Record<string, unknown> = Object.create(null);
    for (const [k, v] of (value as MsgpackMap).entries()) {
      this._written.add(`${path}.${k}`);
      out[k] = this._wrapPlain(`${path}.${k}`, v);
    }
    const read = this._read;
    const note = (key: string | symbol) => {
      if (typeof key === 'string') read.add(`${path}.${key}`);
    };
    return new Proxy(out, {
      get(target, key) {
        note(key);
        return Reflect.get(target, key);
      },
      has(target, key) {
        note(key);
        return Reflect.has(target, key);
      },
      getOwnPropertyDescriptor(target, key) {
        note(key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
      ownKeys(target) {
        read.add(`${path}.*`);
        return Reflect.ownKeys(target);
      },
    });
  }

  private _wrap(path: string, value: MsgpackValue): MsgpackValue {
    if (Array.isArray(value))
      return value.map((x) => this._wrap(`${path}[]`, x));
    if (!(value instanceof Map)) return value;
    const read = this._read;
    const wrapped = new (class extends Map<string, MsgpackValue> {
      override get(key: string) {
        read.add(`${path}.${key}`);
        return super.get(key);
      }
      override has(key: string) {
        read.add(`${path}.${key}`);
        return super.has(key);
      }
      override entries() {
        read.add(`${path}.*`);
        return super.entries();
      }
      override keys() {
        read.add(`${path}.*`);
        return super.keys();
      }
      override values() {
        read.add(`${path}.*`);
        return super.values();
      }
      override forEach(
        ...args: Parameters<Map<string, MsgpackValue>['forEach']>
      ) {
        read.add(`${path}.*`);
        return super.forEach(...args);
      }
      override [Symbol.iterator]() {
        read.add(`${path}.*`);
        return super[Symbol.iterator]();
      }
    })();
    for (const [k, v] of (value as MsgpackMap).entries()) {
      this._written.add(`${path}.${k}`);
      Map.prototype.set.call(wrapped, k, this._wrap(`${path}.${k}`, v));
    }
    return wrapped;
  }
}
