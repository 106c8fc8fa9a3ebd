// Turns a request body (and uploaded files) into the stored fields of a record,
// with the backend's value conversions, modifiers ("field+", "+field",
// "field-") and field errors.
import type { FieldError } from './api_error';
import type { CollectionDef, FieldDef } from './schema';
import { backendDate, newId, type StoredRecord } from './store';

export interface Upload {
  /** The name the client gave the file. */
  filename: string;
  type: string;
  data: Buffer;
}

/**
 * Keys of both maps may carry a modifier: "photos+" in files appends uploads, just as "score+" in
 * body adds to a number.
 */
export interface WriteInput {
  body: Record<string, unknown>;
  files: Record<string, Upload[]>;
}

/**
 * A file to be stored under its generated name, unlike Upload, which has the client's name.
 */
export interface FileWrite {
  name: string;
  type: string;
  data: Buffer;
}

/**
 * The outcome of applyInput, which itself stores nothing. The caller has to look at errors first:
 * a field that failed keeps its old value in record, or is absent on a create. The file lists are
 * work still to be carried out.
 */
export interface FieldsResult {
  record: StoredRecord;
  errors: Record<string, FieldError>;
  fileWrites: FileWrite[];
  /** Stored file names the new record no longer holds. */
  fileDrops: string[];
}

const idPattern = /^[A-Za-z0-9_\-]{1,100}$/;

/**
 * The record that `input` makes of `existing` (none for a create). Unknown
 * keys are ignored, except in an open collection, which keeps them as given.
 */
export function applyInput(
  c: CollectionDef,
  existing: StoredRecord | null,
  input: WriteInput,
  now: Date,
  open = false,
): FieldsResult {
  const errors: Record<string, FieldError> = {};
  const fileWrites: FileWrite[] = [];
  const fileDrops: string[] = [];
  // The copy leaves the existing record untouched, so a refused update changes nothing.
  const record: StoredRecord = existing ? { ...existing } : { id: '' };
  const body = input.body;

  for (const f of c.fields) {
    if (f.name === 'id') {
      // An id is settled at creation; one sent with an update is ignored.
      if (existing) continue;
      const given = body.id;
      if (given === undefined || given === null || given === '') record.id = newId();
      else if (typeof given === 'string' && idPattern.test(given)) record.id = given;
      else errors.id = { code: 'validation_invalid_id', message: 'Invalid record id.' };
      continue;
    }
    if (f.type === 'autodate') {
      // Dates of this type come from the clock and never from the body. An update renews only
      // those marked onUpdate.
      if (!existing || f.onUpdate) record[f.name] = backendDate(now);
      continue;
    }
    try {
      if (f.type === 'file') {
        record[f.name] = applyFiles(f, existing ? existing[f.name] : undefined, body, input.files, fileWrites, fileDrops);
      } else {
        record[f.name] = applyValue(f, existing ? existing[f.name] : undefined, body, !existing);
      }
    } catch (e) {
      // Only conversion problems become field errors, so one reply can report several fields;
      // anything else is a real failure and goes on up.
      if (e instanceof FieldProblem) errors[f.name] = e.error;
      else throw e;
    }
  }
  if (open) {
    const known = new Set(c.fields.map((f) => f.name));
    // Only plain word keys are kept, so a modifier key such as "score+" is not stored as a field
    // of its own.
    for (const [k, v] of Object.entries(body)) if (!known.has(k) && /^\w+$/.test(k)) record[k] = v;
  }
  for (const f of c.fields) {
    // Checked after all conversions and modifiers, on the final value. A more specific error found
    // earlier is kept.
    if (f.required && !errors[f.name] && isBlank(record[f.name])) {
      errors[f.name] = { code: 'validation_required', message: 'Cannot be blank.' };
    }
  }
  return { record, errors, fileWrites, fileDrops };
}

class FieldProblem extends Error {
  constructor(readonly error: FieldError) {
    super(error.message);
  }
}

const problem = (code: string, message: string) => new FieldProblem({ code, message });

/**
 * Zero and false count as blank, so a required number must be non-zero and a required bool must be
 * true.
 */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false || (Array.isArray(v) && v.length === 0);
}

/** The stored value of a field when nothing was given. */
export function emptyValue(f: FieldDef): unknown {
  switch (f.type) {
    case 'number':
      return 0;
    case 'bool':
      return false;
    case 'json':
      return null;
    case 'relation':
    case 'select':
    case 'file':
      return f.multi ? [] : '';
    default:
      return '';
  }
}

/**
 * Works out the new value in a fixed order: the stored or empty value, then a plain key, then the
 * modifiers on top. With 10 stored, "score+": 3 and "score-": 1 give 12; adding "score": 5 to that
 * body gives 7.
 */
function applyValue(f: FieldDef, current: unknown, body: Record<string, unknown>, creating: boolean): unknown {
  let value = current === undefined ? emptyValue(f) : current;
  if (f.name in body) value = convert(f, body[f.name]);
  else if (creating) value = emptyValue(f);
  const plus = body[`${f.name}+`];
  const prepend = body[`+${f.name}`];
  const minus = body[`${f.name}-`];
  if (f.type === 'number') {
    if (plus !== undefined) value = (value as number) + (convert(f, plus) as number);
    if (minus !== undefined) value = (value as number) - (convert(f, minus) as number);
  } else if (f.multi) {
    // Removal comes last and so wins over additions. From [a, b], prepending c, appending a and
    // removing b gives [c, a, a], which the Set reduces to [c, a]. The spreads and filter make new
    // lists, so the stored one is not altered.
    let list = value as string[];
    if (prepend !== undefined) list = [...(convert(f, prepend) as string[]), ...list];
    if (plus !== undefined) list = [...list, ...(convert(f, plus) as string[])];
    if (minus !== undefined) {
      const drop = new Set(convert(f, minus) as string[]);
      list = list.filter((v) => !drop.has(v));
    }
    value = [...new Set(list)];
  } else if (plus !== undefined || prepend !== undefined) {
    // A field with a single value has nothing to append to, so the given value replaces it.
    value = convert(f, plus ?? prepend);
  }
  return value;
}

/**
 * The body as rules see it ("@request.body.*"): values of known fields in
 * their stored types (a multipart "false" is the truth value false); values
 * that do not convert stay as given.
 */
export function typedBody(c: CollectionDef, body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) {
    // Modifier keys match no field name and so pass through unconverted.
    const f = c.fields.find((x) => x.name === k);
    if (!f || f.type === 'file' || f.type === 'autodate') {
      out[k] = v;
      continue;
    }
    try {
      out[k] = convert(f, v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}

/**
 * Brings a raw value, from JSON or from form text, to the field's stored type, or throws a
 * FieldProblem. Both applyValue and typedBody use it, so rules compare the same values that get
 * stored.
 */
function convert(f: FieldDef, raw: unknown): unknown {
  switch (f.type) {
    case 'text':
    case 'email': {
      const s = raw === null || raw === undefined ? '' : typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
      // Spreading counts code points, so an emoji outside the basic plane counts as one where
      // length would say two.
      if (f.max && [...s].length > f.max) {
        throw problem('validation_max_text_constraint', `Must be less than ${f.max} character(s).`);
      }
      if (f.type === 'email' && s !== '' && !/^[^\s@]+@[^\s@]+$/.test(s)) {
        throw problem('validation_is_email', 'Must be a valid email address.');
      }
      return s;
    }
    case 'number': {
      if (raw === null || raw === undefined || raw === '') return 0;
      if (typeof raw === 'boolean') return raw ? 1 : 0;
      const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
      if (!Number.isFinite(n)) throw problem('validation_invalid_number', 'Must be a valid number.');
      return n;
    }
    case 'bool':
      // Anything else is false, so a bool never gives an error.
      return raw === true || raw === 1 || raw === 'true' || raw === '1';
    case 'date': {
      if (raw === null || raw === undefined || raw === '') return '';
      // Numbers are taken as milliseconds. Stored dates may have a space between day and time,
      // which becomes the "T" of the ISO form before parsing.
      const t =
        raw instanceof Date ? raw.getTime() : typeof raw === 'number' ? raw : Date.parse(String(raw).replace(' ', 'T'));
      if (Number.isNaN(t)) throw problem('validation_invalid_date', 'Must be a valid date.');
      return backendDate(new Date(t));
    }
    case 'json':
      return raw === undefined ? null : typeof raw === 'string' ? jsonText(raw) : raw;
    case 'select':
    case 'relation': {
      // One value and a list are treated alike, and null or an empty text means no items. For a
      // single-valued field the last item wins: [a, b] gives b.
      const items = (Array.isArray(raw) ? raw : raw === null || raw === undefined || raw === '' ? [] : [raw]).map(String);
      if (f.type === 'select' && items.some((v) => !f.values?.includes(v))) {
        throw problem('validation_invalid_value', 'Invalid value.');
      }
      if (f.multi) return items;
      return items.length ? items[items.length - 1] : '';
    }
    default:
      return raw;
  }
}

/**
 * A text given for a JSON field, as the backend reads it so that form fields
 * and JSON bodies agree: "true", "false", "null", numbers, arrays and objects
 * become those values; any other text (a quoted one too) stays as it is.
 */
function jsonText(s: string): unknown {
  const t = s.trim();
  // " 12 " becomes the number 12, while "abc" stays text. Text that only looks structured, such as
  // "[1," or "0x10", fails to parse below and is returned unchanged.
  const structured = t === 'true' || t === 'false' || t === 'null' || /^[[{]/.test(t) || (t !== '' && Number.isFinite(Number(t)));
  if (!structured) return s;
  try {
    return JSON.parse(t);
  } catch {
    return s;
  }
}

/**
 * Works out the file names a field holds afterwards, and adds to writes and drops what must happen
 * to the files. Names are first narrowed by the body, then replaced or extended by uploads.
 */
function applyFiles(
  f: FieldDef,
  current: unknown,
  body: Record<string, unknown>,
  files: Record<string, Upload[]>,
  writes: FileWrite[],
  drops: string[],
): unknown {
  const before: string[] = Array.isArray(current) ? current.map(String) : current ? [String(current)] : [];
  let names = before;
  // Names given in the body keep those files (and drop the rest).
  if (f.name in body) {
    const raw = body[f.name];
    const kept = (Array.isArray(raw) ? raw : raw === null || raw === '' ? [] : [raw]).map(String);
    // Filtering the stored names means the body can keep or reorder nothing else: a name the
    // record does not already hold is ignored.
    names = names.filter((n) => kept.includes(n));
  }
  const minus = body[`${f.name}-`];
  if (minus !== undefined) {
    const drop = new Set((Array.isArray(minus) ? minus : [minus]).map(String));
    names = names.filter((n) => !drop.has(n));
  }
  const stored = (uploads: Upload[] | undefined) =>
    (uploads ?? []).map((u) => {
      // The throw reaches applyInput, which reports it as this field's error.
      if (f.maxSize && u.data.length > f.maxSize) {
        throw problem('validation_file_size_limit', `Failed to upload "${u.filename}" - the maximum allowed file size is ${f.maxSize} bytes.`);
      }
      const name = storedFileName(u.filename);
      writes.push({ name, type: u.type, data: u.data });
      return name;
    });
  const replacing = stored(files[f.name]);
  const appended = stored(files[`${f.name}+`]);
  const prepended = stored(files[`+${f.name}`]);
  if (replacing.length) names = replacing;
  names = [...prepended, ...names, ...appended];
  // The newest file wins in a single-valued field: with a.png stored, an upload under "photo+"
  // gives [a.png, new], cut to the new one, and a.png goes into drops.
  if (!f.multi) names = names.slice(-1);
  drops.push(...before.filter((n) => !names.includes(n)));
  return f.multi ? names : (names[0] ?? '');
}

/** "Voice Note.m4a" becomes "voice_note_k3j9x0a1bq.m4a": safe, unique, with the original extension. */
export function storedFileName(original: string): string {
  // Removes any folder part, with either kind of slash. "pics/My Photo.PNG" leaves "My Photo.PNG",
  // then stem "my_photo" and extension ".png".
  const base = original.replace(/^.*[\\/]/, '');
  // A dot at the very start is no extension: ".env" is all stem and becomes "_env" before the
  // random part.
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base).replace(/[^A-Za-z0-9_]+/g, '_').toLowerCase().slice(0, 100) || 'file';
  const ext = dot > 0 ? base.slice(dot).toLowerCase().replace(/[^a-z0-9.]/g, '') : '';
  return `${stem}_${newId(10)}${ext}`;
}
