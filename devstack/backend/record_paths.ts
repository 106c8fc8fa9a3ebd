// Resolves the field paths of filters, rules and sorts on one record: plain
// fields, relations ("user.name"), back-relations ("friends_via_friend.user"),
// JSON keys, modifiers (":length", ":each", ":lower"), "@request.*",
// "@collection.*" and the date macros.
import { FilterError } from './filter_lexer';
import type { Resolved } from './filter_eval';
import type { CollectionDef, Schema } from './schema';
import { backendDate, type StoredRecord, type Store } from './store';

export interface RequestInfo {
  /** The signed-in "users" record, or null for a guest or a superuser. */
  auth: StoredRecord | null;
  /** The body of a create or update. */
  body?: Record<string, unknown>;
  method?: string;
  /**
   * The instant the date macros count from. Without it, special takes the current time anew for
   * every path it resolves.
   */
  now?: Date;
}

const backRelation = /^(\w+)_via_(\w+)$/;

/**
 * Turns a path into values by following it from a set of starting records. The starting set is the
 * record itself, the signed-in user, or all rows of another collection; walk then does the same
 * work for the three of them.
 */
export class PathResolver {
  constructor(
    private readonly schema: Schema,
    private readonly store: Store,
    private readonly openCollections: Set<string>,
  ) {}

  /** A resolver of `record`'s paths, for the evaluator. */
  on(c: CollectionDef, record: StoredRecord, req: RequestInfo): (path: string) => Resolved {
    return (path) => this.resolve(c, record, req, path);
  }

  resolve(c: CollectionDef, record: StoredRecord, req: RequestInfo, fullPath: string): Resolved {
    // The modifier has to come off first, because walk must know beforehand whether lists are to
    // be counted. For "hidden:length" on a row hiding two users, walk already returns [2], and
    // withModifier leaves that number alone and marks the result as single.
    const [path, modifier] = splitModifier(fullPath);
    if (path.startsWith('@')) return this.special(c, record, req, path, modifier);
    return withModifier(this.walk(c, [record], path.split('.'), false, modifier === 'length'), modifier);
  }

  private special(c: CollectionDef, record: StoredRecord, req: RequestInfo, path: string, modifier: string): Resolved {
    const now = req.now ?? new Date();
    const macro = dateMacro(path, now);
    if (macro !== undefined) return { values: [macro], multi: false };
    const segs = path.split('.');
    if (segs[0] === '@request') {
      const [, part, ...rest] = segs;
      if (part === 'auth') {
        const users = this.schema.find('users')!;
        // A guest has no row to walk from, so an auth path of any shape gives one blank value here
        // instead of an unknown-field error.
        if (!req.auth) return { values: [''], multi: false };
        return withModifier(this.walk(users, [req.auth], rest, false, modifier === 'length'), modifier);
      }
      if (part === 'body') {
        const key = rest.join('.');
        const body = req.body ?? {};
        if (modifier === 'isset') return { values: [key in body], multi: false };
        // A key that the body leaves out counts as unchanged. In an update rule the record is
        // still the stored row, since Records.update checks the rule before it applies the input.
        if (modifier === 'changed') return { values: [key in body && body[key] !== record[key]], multi: false };
        // A list in the body stays one value here, which is why withModifier must count it:
        // ["x","y"] with ":length" gives 2.
        return withModifier({ values: [body[key] ?? ''], multi: Array.isArray(body[key]) }, modifier);
      }
      if (part === 'method') return { values: [req.method ?? 'GET'], multi: false };
      if (part === 'context') return { values: ['default'], multi: false };
      if (part === 'query' || part === 'headers') return { values: [''], multi: false };
    }
    // Starts from all rows of the named collection, whatever the current record is, and so with
    // multi set. A path without a field after the collection name falls through to the error
    // below.
    if (segs[0] === '@collection' && segs.length >= 3) {
      const other = this.collection(segs[1]);
      return withModifier(this.walk(other, this.store.all(other.name), segs.slice(2), true, false), modifier);
    }
    throw new FilterError(`unknown identifier ${path}`);
  }

  /** The values of `segs` over `records` of collection `c`. */
  private walk(c: CollectionDef, records: StoredRecord[], segs: string[], multi: boolean, counting: boolean): Resolved {
    // Each call uses up one segment and passes the rows it reached to the next. For a user with
    // two friend rows, "friends_via_user.friend" goes from one user to two rows to two ids. Once a
    // step can yield several values, multi stays true for the rest of the path.
    const [seg, ...rest] = segs;
    const back = backRelation.exec(seg);
    // A declared field wins over the back-relation reading when its own name happens to contain
    // "_via_".
    if (back && !this.schema.field(c, seg)) {
      const [, otherName, fieldName] = back;
      const other = this.collection(otherName);
      const field = this.schema.field(other, fieldName);
      // The named field has to point back at this very collection; otherwise its ids would be
      // compared with ids of another kind of row.
      if (field?.type !== 'relation' || field.collection !== c.name) {
        throw new FilterError(`invalid back-relation ${seg}`);
      }
      // The related rows are filtered from the other collection, so a row that refers to several
      // of the starting records still appears once.
      const ids = new Set(records.map((r) => r.id));
      const related = this.store.all(other.name).filter((r) => asList(r[fieldName]).some((id) => ids.has(id)));
      if (rest.length === 0) return { values: counting ? [related.length] : related.map((r) => r.id), multi: true };
      return this.walk(other, related, rest, true, counting);
    }
    // These two keys come from the collection's definition and not from the row, so they need no
    // declared field.
    if (seg === 'collectionName' || seg === 'collectionId') {
      return { values: records.map(() => (seg === 'collectionName' ? c.name : c.id)), multi };
    }
    const field = this.schema.field(c, seg);
    if (!field) {
      // In an open collection an undeclared key is allowed as the last segment, and rows without
      // it give a blank value. Elsewhere a misspelt field is an error.
      if (this.openCollections.has(c.name) && rest.length === 0) return { values: records.map((r) => r[seg] ?? ''), multi };
      throw new FilterError(`unknown field ${seg} of ${c.name}`);
    }
    if (rest.length === 0) {
      // Lists are counted before the next line flattens them, as the flat result no longer shows
      // which row an id came from.
      if (counting && field.multi) return { values: records.map((r) => asList(r[seg]).length), multi };
      return { values: records.flatMap((r) => (field.multi ? asList(r[seg]) : [r[seg]])), multi: multi || !!field.multi };
    }
    if (field.type === 'relation') {
      const target = this.collection(field.collection!);
      // Ids whose row no longer exists are dropped, so a dangling relation adds no value to the
      // result.
      const related = records
        .flatMap((r) => asList(r[seg]))
        .map((id) => this.store.get(target.name, id))
        .filter((r): r is StoredRecord => !!r);
      return this.walk(target, related, rest, multi || !!field.multi, counting);
    }
    if (field.type === 'json') {
      // A JSON value takes all remaining segments at once, because nothing below it is declared in
      // the schema.
      return { values: records.map((r) => jsonPath(r[seg], rest)), multi };
    }
    throw new FilterError(`${seg} of ${c.name} has no sub-fields`);
  }

  private collection(name: string): CollectionDef {
    const c = this.schema.find(name);
    // A FilterError lets Records answer 400 for a bad filter, whereas its own collection method
    // answers 404.
    if (!c) throw new FilterError(`unknown collection ${name}`);
    return c;
  }
}

function splitModifier(path: string): [string, string] {
  // Splits at the first colon, so "name:lower:each" gives the modifier "lower:each", which
  // withModifier refuses.
  const i = path.indexOf(':');
  return i < 0 ? [path, ''] : [path.slice(0, i), path.slice(i + 1)];
}

function withModifier(r: Resolved, modifier: string): Resolved {
  switch (modifier) {
    case '':
    case 'each':
      return r;
    case 'length':
      // Lists of the record were counted while walking; a body value is counted here.
      return { values: r.values.map((v) => (Array.isArray(v) ? v.length : v)), multi: false };
    case 'lower':
      return { values: r.values.map((v) => (typeof v === 'string' ? v.toLowerCase() : v)), multi: r.multi };
    default:
      throw new FilterError(`unknown modifier :${modifier}`);
  }
}

function asList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String);
  return v === undefined || v === null || v === '' ? [] : [String(v)];
}

function jsonPath(v: unknown, keys: string[]): unknown {
  // Given {a: {b: 1}}, the keys a, b give 1 and the keys a, b, c give null, since 1 has nothing
  // below it. List items can be reached by index.
  let cur = v;
  for (const k of keys) {
    if (cur === null || typeof cur !== 'object') return null;
    cur = (cur as Record<string, unknown>)[k];
  }
  return cur ?? null;
}

function dateMacro(name: string, now: Date): string | number | undefined {
  const day = (offset: number) => {
    const d = new Date(now);
    // setUTCDate rolls over month ends: one day before 1 March is the last day of February, at the
    // same time of day.
    d.setUTCDate(d.getUTCDate() + offset);
    return d;
  };
  const startOfDay = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  // Takes the start of the following period and steps back one millisecond, giving 23:59:59.999 of
  // the last day.
  const endOf = (d: Date) => new Date(d.getTime() - 1);
  switch (name) {
    case '@now':
      return backendDate(now);
    case '@yesterday':
      return backendDate(day(-1));
    case '@tomorrow':
      return backendDate(day(1));
    case '@todayStart':
      return backendDate(startOfDay);
    case '@todayEnd':
      return backendDate(endOf(new Date(startOfDay.getTime() + 86_400_000)));
    case '@monthStart':
      return backendDate(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)));
    case '@monthEnd':
      // In December the month index becomes 12, which Date.UTC reads as January of the next year,
      // so the end is still 31 December.
      return backendDate(endOf(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1))));
    case '@yearStart':
      return backendDate(new Date(Date.UTC(now.getUTCFullYear(), 0, 1)));
    case '@yearEnd':
      return backendDate(endOf(new Date(Date.UTC(now.getUTCFullYear() + 1, 0, 1))));
    case '@second':
      return now.getUTCSeconds();
    case '@minute':
      return now.getUTCMinutes();
    case '@hour':
      return now.getUTCHours();
    case '@day':
      return now.getUTCDate();
    case '@month':
      // JavaScript counts months from 0, so January becomes 1 here. The weekday below stays as
      // JavaScript gives it, with 0 for Sunday.
      return now.getUTCMonth() + 1;
    case '@year':
      return now.getUTCFullYear();
    case '@weekday':
      return now.getUTCDay();
    default:
      // Tells special that the name is no macro, so that it goes on to the other "@" paths.
      return undefined;
  }
}
