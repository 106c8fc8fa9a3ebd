// Names and addresses inside running text keep their own direction: an
// Arabic sentence around a Latin name (or the reverse) stays in order.

/** `text` between LEFT-TO-RIGHT ISOLATE and POP DIRECTIONAL ISOLATE. */
export function isolated(text: string): string {
  return `\u2066${text}\u2069`;
}
