// Lengths of user text count code points, so a cut never splits an emoji or
// any other character outside the Basic Multilingual Plane into a lone
// surrogate (which a backend or a peer may refuse or mangle).

export function codePointLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The first `max` code points of `text`. */
export function cutCodePoints(text: string, max: number): string {
  if (text.length <= max) return text;
  let n = 0;
  let end = 0;
  for (const ch of text) {
    if (n === max) break;
    n++;
    end += ch.length;
  }
  return text.slice(0, end);
}
