// Evaluates a filter tree against one record, through a resolver of its field paths.
import type { CompareOp, FilterExpr, Operand } from './filter_parser';

/** The values a path gives on one record; `multi` when it may hold several. */
export interface Resolved {
  values: unknown[];
  multi: boolean;
}

export type PathResolver = (path: string) => Resolved;

export function evaluate(expr: FilterExpr | null, resolve: PathResolver): boolean {
  if (!expr) return true;
  switch (expr.kind) {
    case 'and':
      return evaluate(expr.left, resolve) && evaluate(expr.right, resolve);
    case 'or':
      return evaluate(expr.left, resolve) || evaluate(expr.right, resolve);
    case 'compare': {
      const left = operandValues(expr.left, resolve);
      const right = operandValues(expr.right, resolve);
      const test = (a: unknown, b: unknown) => compareValues(expr.op, a, b);
      if (expr.anyOf) return left.values.some((a) => right.values.some((b) => test(a, b)));
      // Without "?", every item of a list must pass.
      return left.values.every((a) => right.values.every((b) => test(a, b)));
    }
  }
}

function operandValues(o: Operand, resolve: PathResolver): Resolved {
  const r = o.kind === 'literal' ? { values: [o.value], multi: false } : resolve(o.path);
  // An empty list compares like a blank value.
  return r.values.length === 0 ? { values: [''], multi: r.multi } : r;
}

const dateLike = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** Stored values as the database compares them: blanks as "", truths as 1 and 0. */
export function comparable(v: unknown): string | number {
  if (v === null || v === undefined) return '';
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    if (dateLike.test(v)) {
      const t = Date.parse(v.replace(' ', 'T'));
      if (!Number.isNaN(t)) return new Date(t).toISOString().replace('T', ' ');
    }
    return v;
  }
  return JSON.stringify(v);
}

/** -1, 0 or 1; numbers sort before texts, as in SQLite. */
export function order(a: unknown, b: unknown): number {
  let x = comparable(a);
  let y = comparable(b);
  if (typeof x !== typeof y) {
    const nx = typeof x === 'string' ? numeric(x) : x;
    const ny = typeof y === 'string' ? numeric(y) : y;
    if (nx === null || ny === null) return typeof x === 'number' ? -1 : 1;
    x = nx;
    y = ny;
  }
  return x < y ? -1 : x > y ? 1 : 0;
}

function numeric(s: string): number | null {
  return s.trim() !== '' && !Number.isNaN(Number(s)) ? Number(s) : null;
}

function compareValues(op: CompareOp, a: unknown, b: unknown): boolean {
  // A missing value (a JSON key that is not there) orders against nothing, as SQL's NULL.
  const missing = a === null || a === undefined || b === null || b === undefined;
  switch (op) {
    case '=':
      return order(a, b) === 0;
    case '!=':
      return order(a, b) !== 0;
    case '>':
      return !missing && order(a, b) > 0;
    case '>=':
      return !missing && order(a, b) >= 0;
    case '<':
      return !missing && order(a, b) < 0;
    case '<=':
      return !missing && order(a, b) <= 0;
    case '~':
      return like(String(comparable(a)), String(comparable(b)));
    case '!~':
      return !like(String(comparable(a)), String(comparable(b)));
  }
}

/**
 * "Contains": a pattern without an unescaped "%" matches anywhere, taken
 * literally (a backslash before "%", "_" or a backslash stands for that
 * character); with "%" it is a LIKE pattern ("%" any run, "_" one character,
 * a backslash escapes the next character).
 * Case-insensitive for ASCII letters, as SQLite's LIKE.
 */
export function like(value: string, pattern: string): boolean {
  const p = asciiLower(pattern);
  const source = hasUnescapedPercent(p) ? p : '%' + literalLike(p) + '%';
  let re = '';
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === '\\' && i + 1 < source.length) re += escapeRegExp(source[++i]);
    else if (c === '%') re += '.*';
    else if (c === '_') re += '.';
    else re += escapeRegExp(c);
  }
  return new RegExp('^' + re + '$', 's').test(asciiLower(value));
}

function hasUnescapedPercent(p: string): boolean {
  for (let i = 0; i < p.length; i++) {
    if (p[i] === '\\') i++;
    else if (p[i] === '%') return true;
  }
  return false;
}

/** `p` as a LIKE pattern that matches its own text: "_" and lone backslashes get escaped, escaped pairs stay. */
function literalLike(p: string): string {
  let out = '';
  for (let i = 0; i < p.length; i++) {
    const c = p[i];
    if (c === '\\' && '%_\\'.includes(p[i + 1] ?? 'x')) out += c + p[++i];
    else if (c === '\\' || c === '_') out += '\\' + c;
    else out += c;
  }
  return out;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function asciiLower(s: string): string {
  return s.replace(/[A-Z]/g, (c) => c.toLowerCase());
}
