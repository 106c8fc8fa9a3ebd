// Record reads and writes with the collections' access rules, field checks,
// unique values and relation clean-up. Writes go to the store at once and
// return the changes, whose side effects (files, realtime) the caller commits.
import { ApiError, badRequest, notFound, superusersOnly, type FieldError } from './api_error';
import { evaluate } from './filter_eval';
import { FilterError } from './filter_lexer';
import { parseFilter, type FilterExpr } from './filter_parser';
import { applyInput, isBlank, typedBody, type FileWrite, type WriteInput } from './record_fields';
import type { PathResolver, RequestInfo } from './record_paths';
import type { CollectionDef, Rule, Schema } from './schema';
import { parseSort, sortRecords } from './sort';
import type { Snapshot, Store, StoredRecord } from './store';

/** Who asks: a superuser (the server's admin access) bypasses every rule. */
export interface Actor {
  superuser: boolean;
  /**
   * Null for a guest as well as for a superuser, so superuser has to be tested first.
   */
  auth: StoredRecord | null;
}

export const superuser: Actor = { superuser: true, auth: null };

export interface Change {
  action: 'create' | 'update' | 'delete';
  collection: CollectionDef;
  /**
   * The row after a create or update; for a delete, the row that was removed.
   */
  record: StoredRecord;
  /**
   * Files are not touched by Records itself. The caller writes these and drops the ones below once
   * the store has changed.
   */
  fileWrites: FileWrite[];
  fileDrops: string[];
  /**
   * A delete's store as it was just before: who may see a deleted row can
   * hang on rows deleted with it (a group's members), so its readers are
   * decided there.
   */
  before?: Snapshot;
}

export interface ListQuery {
  page?: number;
  perPage?: number;
  sort?: string;
  filter?: string;
  skipTotal?: boolean;
}

export interface ListResult {
  page: number;
  perPage: number;
  totalItems: number;
  totalPages: number;
  items: StoredRecord[];
}

const defaultPerPage = 30;
/**
 * The number of parsed filters kept before the cache is emptied and starts again.
 */
const maxParsedFilters = 2000;
const maxPerPage = 1000;

function wholeOr(v: number | undefined, fallback: number): number {
  // Cuts 2.7 down to 2, while 0.5, 0, negatives, NaN and Infinity give the fallback.
  return v !== undefined && Number.isFinite(v) && v >= 1 ? Math.floor(v) : fallback;
}

/**
 * Guards the store with the collections' rules. The operations by name check for a locked rule
 * first, which answers 403 before any row is read, so that reply says nothing about whether a row
 * exists. A row that fails an open rule is treated as missing, except on create, which answers
 * 400.
 */
export class Records {
  /**
   * Keyed by the source text and shared by rules and request filters. A value may be null, so
   * presence is tested with has and not by the value.
   */
  private readonly parsed = new Map<string, FilterExpr | null>();

  constructor(
    readonly schema: Schema,
    readonly store: Store,
    readonly paths: PathResolver,
    private readonly openCollections: Set<string>,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  collection(nameOrId: string): CollectionDef {
    const c = this.schema.find(nameOrId);
    if (!c) throw new ApiError(404, 'Missing collection context.');
    return c;
  }

  list(name: string, actor: Actor, q: ListQuery): ListResult {
    const c = this.collection(name);
    this.requireUnlocked(c.listRule, actor);
    const filter = this.filter(q.filter ?? '');
    const req = this.request(actor);
    // Rows that fail the rule vanish before anything is counted, so the totals cover what this
    // actor may see.
    let items = this.store
      .all(c.name)
      .filter((r) => this.allowed(c, c.listRule, r, actor) && this.matches(c, r, filter, req));
    items = this.sorted(c, items, q.sort ?? '', req);
    // A missing, unreadable or non-positive size gives the default page size.
    const perPage = Math.min(wholeOr(q.perPage, defaultPerPage), maxPerPage);
    const page = wholeOr(q.page, 1);
    const total = items.length;
    // The reply carries the page and size actually used. Page 2 of size 3 is the slice from 3 to
    // 6, and a page past the end gives an empty list.
    return {
      page,
      perPage,
      totalItems: q.skipTotal ? -1 : total,
      totalPages: q.skipTotal ? -1 : Math.ceil(total / perPage),
      items: items.slice((page - 1) * perPage, page * perPage),
    };
  }

  view(name: string, id: string, actor: Actor): StoredRecord {
    const c = this.collection(name);
    this.requireUnlocked(c.viewRule, actor);
    const r = this.store.get(c.name, id);
    if (!r) throw notFound();
    // The same answer as for a row that does not exist, so the two cannot be told apart.
    if (!this.allowed(c, c.viewRule, r, actor)) throw notFound();
    return r;
  }

  /** Whether `actor` may see `r` through the rule (list or view). */
  canSee(c: CollectionDef, r: StoredRecord, actor: Actor, rule: 'listRule' | 'viewRule'): boolean {
    if (actor.superuser) return true;
    // A locked rule gives false here instead of throwing, since callers such as the expansion
    // leave the row out and carry on.
    return c[rule] !== null && this.allowed(c, c[rule], r, actor);
  }

  /** Whether `r` passes `filter` for `actor` (the filter of a subscription). */
  passes(c: CollectionDef, r: StoredRecord, filter: string, actor: Actor): boolean {
    return this.matches(c, r, this.filter(filter), this.request(actor));
  }

  create(name: string, actor: Actor, input: WriteInput): Change[] {
    const c = this.collection(name);
    this.requireUnlocked(c.createRule, actor);
    // Builds the full record and gathers field errors without storing anything, so each refusal
    // below leaves the store as it was.
    const result = applyInput(c, null, input, this.clock(), this.openCollections.has(c.name));
    // A new record must not take over the id of an existing row, which put would be given under
    // the same key.
    if (this.store.get(c.name, result.record.id)) {
      result.errors.id = { code: 'validation_invalid_id', message: 'The record id is invalid or already exists.' };
    }
    this.checkStored(c, result.record, result.errors);
    // Field errors are collected from all checks before this point, so one answer names them
    // together.
    if (Object.keys(result.errors).length) throw badRequest('Failed to create record.', result.errors);
    // The rule needs the finished record, as there is no stored row to judge. That is why it runs
    // after the field checks and why its refusal carries no field errors.
    if (!this.allowed(c, c.createRule, result.record, actor, typedBody(c, input.body))) throw badRequest('Failed to create record.');
    this.store.put(c.name, result.record);
    return [{ action: 'create', collection: c, ...result }];
  }

  update(name: string, id: string, actor: Actor, input: WriteInput): Change[] {
    const c = this.collection(name);
    this.requireUnlocked(c.updateRule, actor);
    const existing = this.store.get(c.name, id);
    if (!existing) throw notFound();
    if (!this.allowed(c, c.updateRule, existing, actor, typedBody(c, input.body))) throw notFound();
    const result = applyInput(c, existing, input, this.clock(), this.openCollections.has(c.name));
    this.checkStored(c, result.record, result.errors);
    if (Object.keys(result.errors).length) throw badRequest('Failed to update record.', result.errors);
    this.store.put(c.name, result.record);
    return [{ action: 'update', collection: c, ...result }];
  }

  delete(name: string, id: string, actor: Actor): Change[] {
    const c = this.collection(name);
    this.requireUnlocked(c.deleteRule, actor);
    const existing = this.store.get(c.name, id);
    if (!existing) throw notFound();
    if (!this.allowed(c, c.deleteRule, existing, actor)) throw notFound();
    const changes: Change[] = [];
    // Taken before the first removal. It serves both to undo a refused delete and to decide later
    // who may hear of the deleted rows.
    const before = this.store.snapshot();
    try {
      this.remove(c, existing, changes, before);
    } catch (e) {
      // A refused delete leaves the rows that went with it in place.
      this.store.restore(before);
      throw e;
    }
    return changes;
  }

  /**
   * Deletes `r` and what refers to it: cascading rows go too, other references
   * are cleared; a row that must keep its reference refuses the delete.
   */
  private remove(c: CollectionDef, r: StoredRecord, changes: Change[], before: Snapshot): void {
    // A cascade can reach the same row twice, for instance when two of its fields refer to deleted
    // rows.
    if (!this.store.get(c.name, r.id)) return;
    // Removing the row before following its references ends cycles: when two rows cascade into
    // each other, the second visit finds nothing and returns.
    this.store.remove(c.name, r.id);
    const files = c.fields.filter((f) => f.type === 'file').flatMap((f) => asList(r[f.name]));
    changes.push({ action: 'delete', collection: c, record: r, fileWrites: [], fileDrops: files, before });
    for (const other of this.schema.collections) {
      for (const f of other.fields) {
        if (f.type !== 'relation' || f.collection !== c.name) continue;
        for (const ref of this.store.all(other.name)) {
          if (!asList(ref[f.name]).includes(r.id)) continue;
          // Tested before required, so a row that both cascades and needs its reference is deleted
          // and does not block.
          if (f.cascadeDelete) {
            this.remove(other, ref, changes, before);
          } else if (f.required && asList(ref[f.name]).length === 1) {
            throw badRequest('Failed to delete record. Make sure that the record is not part of a required relation reference.');
          } else {
            const cleared = f.multi ? asList(ref[f.name]).filter((x) => x !== r.id) : '';
            // The change goes into a copy, so that anyone still holding the old row object keeps
            // seeing its old value.
            const updated = { ...ref, [f.name]: cleared };
            this.store.put(other.name, updated);
            changes.push({ action: 'update', collection: other, record: updated, fileWrites: [], fileDrops: [] });
          }
        }
      }
    }
  }

  private checkStored(c: CollectionDef, r: StoredRecord, errors: Record<string, FieldError>): void {
    // The record itself is left out, or an update that keeps its unique value would clash with its
    // own stored row.
    const others = this.store.all(c.name).filter((o) => o.id !== r.id);
    const notUnique: FieldError = { code: 'validation_not_unique', message: 'Value must be unique.' };
    for (const f of c.fields) {
      // An error found while reading the input stands and is not replaced by one from here.
      if (errors[f.name]) continue;
      // Blank values are exempt, so several rows may leave a unique field empty.
      if (f.unique && f.name !== 'id' && !isBlank(r[f.name])) {
        // E-mail addresses clash regardless of case; other values must be identical.
        const same = (v: unknown) => (f.type === 'email' ? String(v).toLowerCase() === String(r[f.name]).toLowerCase() : v === r[f.name]);
        if (others.some((o) => same(o[f.name]))) errors[f.name] = notUnique;
      }
      if (f.type === 'relation') {
        const missing = asList(r[f.name]).some((id) => !this.store.get(f.collection!, id));
        if (missing) {
          errors[f.name] = { code: 'validation_missing_rel_records', message: 'Failed to find all relation records with the provided ids.' };
        }
      }
    }
    for (const group of c.uniqueTogether ?? []) {
      // One other row has to match in all fields of the group, and then each of them is reported.
      // A second (ann, bob) pair marks both user and friend, while (ann, dee) passes.
      if (others.some((o) => group.every((k) => o[k] === r[k]))) for (const k of group) errors[k] ??= notUnique;
    }
  }

  private requireUnlocked(rule: Rule, actor: Actor): void {
    if (rule === null && !actor.superuser) throw superusersOnly();
  }

  private allowed(c: CollectionDef, rule: Rule, r: StoredRecord, actor: Actor, body?: Record<string, unknown>): boolean {
    if (actor.superuser) return true;
    // Needed for callers that skip requireUnlocked: a null rule lets nobody but a superuser
    // through.
    if (rule === null) return false;
    if (rule === '') return true;
    // The body is set for creates and updates. For reads and deletes it is undefined, which the
    // resolver treats as an empty body.
    return this.matches(c, r, this.filter(rule), { ...this.request(actor), body });
  }

  private matches(c: CollectionDef, r: StoredRecord, expr: FilterExpr | null, req: RequestInfo): boolean {
    try {
      // Field names are resolved during evaluation and not while parsing, so an unknown field
      // first shows up here and needs its own translation into a 400.
      return evaluate(expr, this.paths.on(c, r, req));
    } catch (e) {
      if (e instanceof FilterError) throw badRequest('Something went wrong while processing your request. Invalid filter.', { filter: e.message });
      throw e;
    }
  }

  private sorted(c: CollectionDef, items: StoredRecord[], sort: string, req: RequestInfo): StoredRecord[] {
    try {
      // Sort keys go through the same resolver as filters, so they may follow relations too.
      return sortRecords(items, parseSort(sort), (r, path) => this.paths.resolve(c, r, req, path));
    } catch (e) {
      if (e instanceof FilterError) throw badRequest('Something went wrong while processing your request. Invalid sort.', { sort: e.message });
      throw e;
    }
  }

  private filter(src: string): FilterExpr | null {
    if (!this.parsed.has(src)) {
      // Bound values make most filters unique; keep the cache from growing without end.
      if (this.parsed.size >= maxParsedFilters) this.parsed.clear();
      try {
        // A filter that fails to parse throws before it is stored, so the cache holds just valid
        // ones.
        this.parsed.set(src, parseFilter(src));
      } catch (e) {
        if (e instanceof FilterError) throw badRequest('Something went wrong while processing your request. Invalid filter.', { filter: e.message });
        throw e;
      }
    }
    return this.parsed.get(src)!;
  }

  private request(actor: Actor): RequestInfo {
    // The clock is read once for each request object, so the date macros within one filter
    // evaluation share the same instant.
    return { auth: actor.auth, now: this.clock() };
  }
}

function asList(v: unknown): string[] {
  // Gives single and list relations one shape, with no ids for a blank value, so that callers can
  // use includes and length on either.
  if (Array.isArray(v)) return v.map(String);
  return v === undefined || v === null || v === '' ? [] : [String(v)];
}
