// Names and addresses inside running text keep their own direction: an
// Arabic sentence around a Latin name (or the reverse) stays in order.

/**
 * `text` between LEFT-TO-RIGHT ISOLATE and POP DIRECTIONAL ISOLATE: for what
 * always reads left to right (an e-mail address, a number, a clock, a code).
 * A name takes `isolatedName`: inside a left-to-right isolate an Arabic name
 * that starts with digits, or one of two scripts, lays out wrong.
 */
export function isolated(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A name inside a sentence, between FIRST STRONG ISOLATE and POP DIRECTIONAL
 * ISOLATE: it keeps its own direction (an Arabic name in an English line, a
 * Latin one in an Arabic line) and the words around it keep the line's order.
 * An empty name stays empty.
 */
export function isolatedName(name: string): string {
  return name === '' ? '' : `\u2068${name}\u2069`;
}
