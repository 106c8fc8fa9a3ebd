// A stored record as the API shows it: system keys, visible fields, the
// "expand" of relations and back-relations (each checked against the related
// collection's view rule), and the "fields" selection.
import type { Actor, Records } from './records';
import type { CollectionDef } from './schema';
import type { StoredRecord } from './store';

export interface ViewOptions {
  expand?: string;
  fields?: string;
}

type Json = Record<string, unknown>;
/**
 * A leaf is an empty map. For pick that means taking the value whole, and for expanded it means
 * expanding no further.
 */
type Tree = Map<string, Tree>;

/**
 * Longer paths are cut at this depth and not refused. As expansion goes one tree level down per
 * relation, rows that refer to each other cannot recurse without end.
 */
const maxExpandDepth = 6;
const backRelation = /^(\w+)_via_(\w+)$/;

export class RecordView {
  constructor(private readonly records: Records) {}

  show(c: CollectionDef, r: StoredRecord, actor: Actor, opts: ViewOptions = {}): Json {
    const expand = parseTree(opts.expand ?? '', '.', maxExpandDepth);
    // Expansion has to come before the selection, because "fields" may name paths inside "expand".
    const out = this.expanded(c, r, actor, expand);
    return opts.fields ? pickFields(out, opts.fields) : out;
  }

  private base(c: CollectionDef, r: StoredRecord, actor: Actor): Json {
    const out: Json = { collectionId: c.id, collectionName: c.name };
    for (const f of c.fields) {
      // Applies to superusers too, as the actor is not consulted.
      if (f.hidden) continue;
      // The address is shown to a superuser, to the record's owner, or to anyone when
      // emailVisibility is exactly true. Otherwise the key is missing, not blank.
      if (f.type === 'email' && !(actor.superuser || actor.auth?.id === r.id || r.emailVisibility === true)) continue;
      out[f.name] = r[f.name];
    }
    // Copies keys that the collection does not declare, such as those of an open collection.
    // Declared names are skipped so that a field withheld above does not come back in here.
    for (const [k, v] of Object.entries(r)) if (!(k in out) && !c.fields.some((f) => f.name === k)) out[k] = v;
    return out;
  }

  private expanded(c: CollectionDef, r: StoredRecord, actor: Actor, tree: Tree): Json {
    const out = this.base(c, r, actor);
    const expand: Json = {};
    for (const [key, sub] of tree) {
      const value = this.expandOne(c, r, actor, key, sub);
      if (value !== undefined) expand[key] = value;
    }
    // Without any visible expansion the key is left out altogether.
    if (Object.keys(expand).length) out.expand = expand;
    return out;
  }

  private expandOne(c: CollectionDef, r: StoredRecord, actor: Actor, key: string, sub: Tree): unknown {
    const schema = this.records.schema;
    const store = this.records.store;
    const field = schema.field(c, key);
    if (field?.type === 'relation') {
      const target = schema.find(field.collection!)!;
      const related = asList(r[key])
        .map((id) => store.get(target.name, id))
        .filter((x): x is StoredRecord => !!x && this.records.canSee(target, x, actor, 'viewRule'))
        .map((x) => this.expanded(target, x, actor, sub));
      // A list field gives an array and a single relation gives the bare object. When nothing is
      // left, undefined makes expanded omit the key.
      if (field.multi) return related.length ? related : undefined;
      return related[0];
    }
    const back = backRelation.exec(key);
    if (!field && back) {
      const other = schema.find(back[1]);
      const via = other && schema.field(other, back[2]);
      // An expansion that does not fit the schema is passed over silently, while the same mistake
      // in a filter path makes PathResolver throw.
      if (!other || via?.type !== 'relation' || via.collection !== c.name) return undefined;
      const related = store
        .all(other.name)
        .filter((x) => asList(x[via.name]).includes(r.id) && this.records.canSee(other, x, actor, 'viewRule'))
        .map((x) => this.expanded(other, x, actor, sub));
      return related.length ? related : undefined;
    }
    return undefined;
  }
}

function asList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String);
  return v === undefined || v === null || v === '' ? [] : [String(v)];
}

/** "a.b,c" as a tree {a: {b}, c}. */
function parseTree(spec: string, sep: string, maxDepth: number): Tree {
  const root: Tree = new Map();
  for (const item of splitTopLevel(spec)) {
    // Starting again from the root merges shared beginnings: "a.b,a.c" becomes one a holding b and
    // c.
    let node = root;
    for (const part of item.split(sep).slice(0, maxDepth)) {
      // An empty part ends the path there, so "a..b" keeps just a.
      if (!part) break;
      if (!node.has(part)) node.set(part, new Map());
      node = node.get(part)!;
    }
  }
  return root;
}

/** Splits at commas outside parentheses ("text:excerpt(20,true),id"). */
function splitTopLevel(spec: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let cur = '';
  for (const ch of spec) {
    if (ch === '(') depth++;
    // The floor of 0 keeps a stray closing parenthesis from stopping later commas from splitting.
    if (ch === ')') depth = Math.max(0, depth - 1);
    if (ch === ',' && depth === 0) {
      out.push(cur.trim());
      cur = '';
    } else {
      cur += ch;
    }
  }
  if (cur.trim()) out.push(cur.trim());
  return out.filter((s) => s !== '');
}

/** The "fields" selection: paths, "*" for every key of a level, ":excerpt(max, ellipsis)". */
export function pickFields(obj: Json, spec: string): Json {
  return pick(obj, parseTree(spec, '.', 16)) as Json;
}

function pick(value: unknown, tree: Tree): unknown {
  if (tree.size === 0 || value === null || typeof value !== 'object') return value;
  // A list takes the same tree for all its items, so paths carry no index:
  // "expand.friends_via_user.friend" picks friend from every row.
  if (Array.isArray(value)) return value.map((v) => pick(v, tree));
  const obj = value as Json;
  const out: Json = {};
  // "*" takes every key of the level whole ("expand" too) unless a path names it.
  if (tree.has('*')) for (const [k, v] of Object.entries(obj)) if (!tree.has(k)) out[k] = v;
  for (const [key, sub] of tree) {
    if (key === '*') continue;
    // The key still holds its modifier here, as parseTree splits at dots and not at colons. The
    // second argument may be left out and then counts as false.
    const m = /^(\w+):excerpt\((\d+)\s*(?:,\s*(true|false))?\)$/.exec(key);
    if (m) {
      if (m[1] in obj) out[m[1]] = excerpt(obj[m[1]], Number(m[2]), m[3] === 'true');
      continue;
    }
    if (key in obj) out[key] = pick(obj[key], sub);
  }
  return out;
}

function excerpt(v: unknown, max: number, ellipsis: boolean): string {
  // Tags become spaces before whitespace is collapsed, so that words parted by just a tag do not
  // run together.
  const plain = String(v ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // Spreading splits by code point, so the cut cannot halve a surrogate pair. The dots come on top
  // of the limit: "Ann" with a limit of 2 gives "An...".
  const chars = [...plain];
  if (chars.length <= max) return plain;
  return chars.slice(0, max).join('').trimEnd() + (ellipsis ? '...' : '');
}
