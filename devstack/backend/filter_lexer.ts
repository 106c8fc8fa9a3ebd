// Splits a filter expression ("name ~ 'ab' && (xp > 10 || vip = true)") into tokens.

export class FilterError extends Error {}

export type Token =
  | { kind: 'lparen' | 'rparen' }
  | { kind: 'join'; value: '&&' | '||' }
  | { kind: 'sign'; value: string }
  | { kind: 'text'; value: string }
  | { kind: 'number'; value: number }
  | { kind: 'ident'; value: string };

// Longest first, so that "!=" is not read as "!" and "=".
const signs = ['?!=', '?!~', '?>=', '?<=', '!=', '!~', '>=', '<=', '?=', '?>', '?<', '?~', '=', '>', '<', '~'];

const identStart = /[A-Za-z_@]/;
const identPart = /[A-Za-z0-9_.:@]/;

export function tokenize(src: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) {
      i++;
    } else if (src.startsWith('//', i)) {
      while (i < src.length && src[i] !== '\n') i++;
    } else if (c === '(') {
      out.push({ kind: 'lparen' });
      i++;
    } else if (c === ')') {
      out.push({ kind: 'rparen' });
      i++;
    } else if (src.startsWith('&&', i) || src.startsWith('||', i)) {
      out.push({ kind: 'join', value: src.slice(i, i + 2) as '&&' | '||' });
      i += 2;
    } else if (c === '"' || c === "'") {
      const [value, next] = readText(src, i);
      out.push({ kind: 'text', value });
      i = next;
    } else if (/[0-9]/.test(c) || (c === '-' && /[0-9.]/.test(src[i + 1] ?? ''))) {
      const m = /^-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(src.slice(i));
      if (!m) throw new FilterError(`invalid number at ${i}`);
      out.push({ kind: 'number', value: Number(m[0]) });
      i += m[0].length;
    } else if (identStart.test(c)) {
      let j = i + 1;
      while (j < src.length && identPart.test(src[j])) j++;
      out.push({ kind: 'ident', value: src.slice(i, j) });
      i = j;
    } else {
      const sign = signs.find((s) => src.startsWith(s, i));
      if (!sign) throw new FilterError(`unexpected character ${JSON.stringify(c)} at ${i}`);
      out.push({ kind: 'sign', value: sign });
      i += sign.length;
    }
  }
  return out;
}

const escapes: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };

/**
 * A quoted text from `start` (the opening quote). A backslash escapes the next
 * character, with the JSON escapes understood, so that the quoting of the SDK's
 * parameter binding (JSON strings) reads back to the original value.
 */
function readText(src: string, start: number): [string, number] {
  const quote = src[start];
  let value = '';
  let i = start + 1;
  while (i < src.length) {
    const c = src[i];
    if (c === quote) return [value, i + 1];
    if (c === '\\' && i + 1 < src.length) {
      const e = src[i + 1];
      if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(src.slice(i + 2, i + 6))) {
        value += String.fromCharCode(parseInt(src.slice(i + 2, i + 6), 16));
        i += 6;
      } else {
        value += escapes[e] ?? e;
        i += 2;
      }
    } else {
      value += c;
      i++;
    }
  }
  throw new FilterError('unterminated text');
}
