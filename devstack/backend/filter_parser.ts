// Builds the expression tree of a filter; "&&" binds tighter than "||".
import { FilterError, tokenize, type Token } from './filter_lexer';

/**
 * Turns the tokens of a filter into a tree by recursive descent, one method per level of binding.
 * `or` calls `and`, `and` calls `primary`, and `primary` reads either one comparison or a
 * parenthesis that starts again at `or`. All of them move one shared index forward and never step
 * back. Malformed input raises a FilterError; field names are kept as plain paths and not checked
 * here.
 */
export type Literal = string | number | boolean | null;

export type Operand = { kind: 'literal'; value: Literal } | { kind: 'field'; path: string };

export type CompareOp = '=' | '!=' | '>' | '>=' | '<' | '<=' | '~' | '!~';

export type FilterExpr =
  | { kind: 'and' | 'or'; left: FilterExpr; right: FilterExpr }
  | { kind: 'compare'; op: CompareOp; anyOf: boolean; left: Operand; right: Operand };

/** The tree of `src`, or null for an empty filter (everything passes). */
export function parseFilter(src: string): FilterExpr | null {
  const tokens = tokenize(src);
  // A filter of only spaces or a comment has no tokens either, so it also gives null.
  if (tokens.length === 0) return null;
  const p = new Parser(tokens);
  const expr = p.or();
  // Without this check, "xp > 1) || vip = true" would be cut off silently after the first
  // comparison.
  if (!p.done()) throw new FilterError('unexpected token after the end of the expression');
  return expr;
}

class Parser {
  private i = 0;
  constructor(private readonly tokens: Token[]) {}

  done(): boolean {
    return this.i >= this.tokens.length;
  }

  or(): FilterExpr {
    let left = this.and();
    while (this.peekJoin('||')) {
      this.i++;
      // The tree grows to the left: "a = 1 || b = 2 || c = 3" becomes (a or b) or c.
      left = { kind: 'or', left, right: this.and() };
    }
    return left;
  }

  private and(): FilterExpr {
    let left = this.primary();
    while (this.peekJoin('&&')) {
      this.i++;
      // Each side is a `primary`, so a whole run of "&&" is gathered before `or` sees the next
      // "||".
      left = { kind: 'and', left, right: this.primary() };
    }
    return left;
  }

  private primary(): FilterExpr {
    const t = this.tokens[this.i];
    if (!t) throw new FilterError('unexpected end of the expression');
    if (t.kind === 'lparen') {
      this.i++;
      const inner = this.or();
      if (this.tokens[this.i]?.kind !== 'rparen') throw new FilterError('missing closing parenthesis');
      this.i++;
      return inner;
    }
    // Both sides are read the same way, so a literal may stand on the left and a field on the
    // right.
    const left = this.operand();
    const sign = this.tokens[this.i];
    if (sign?.kind !== 'sign') throw new FilterError('expected a comparison operator');
    this.i++;
    const right = this.operand();
    // The "?" becomes a flag: "?>=" gives op ">=" with anyOf true.
    const anyOf = sign.value.startsWith('?');
    return { kind: 'compare', op: (anyOf ? sign.value.slice(1) : sign.value) as CompareOp, anyOf, left, right };
  }

  private operand(): Operand {
    const t = this.tokens[this.i++];
    if (!t) throw new FilterError('unexpected end of the expression');
    switch (t.kind) {
      case 'text':
      case 'number':
        return { kind: 'literal', value: t.value };
      case 'ident':
        // Only the bare lowercase word is a boolean; a quoted "true" arrives as a text token and
        // stays text.
        if (t.value === 'true') return { kind: 'literal', value: true };
        if (t.value === 'false') return { kind: 'literal', value: false };
        if (t.value === 'null') return { kind: 'literal', value: null };
        return { kind: 'field', path: t.value };
      default:
        throw new FilterError('expected a field or a value');
    }
  }

  /**
   * Looks without moving on, so the caller advances the index itself after a match.
   */
  private peekJoin(value: '&&' | '||'): boolean {
    const t = this.tokens[this.i];
    return t?.kind === 'join' && t.value === value;
  }
}
