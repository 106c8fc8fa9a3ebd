// Limits on user text. A length counts code points, as the servers that
// check the same limits count them, so what the app lets through they take.
// A cut keeps whole graphemes (what the player sees as one character: an
// emoji with its joiners and skin tone, a letter with its marks), so it never
// turns an emoji into another one or leaves a lone surrogate that a backend
// or a peer may refuse or mangle.

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** How long `text` is as a limit counts it: in code points. */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The length in UTF-16 code units, for the limits written in them. */
export const utf16Length = (text: string): number => text.length;

/** The longest start of `text` made of whole graphemes that is at most `max` long by `measure`. */
export function cutText(
  text: string,
  max: number,
  measure: (text: string) => number = textLength,
): string {
  // a code point is at least one code unit
  if (text.length <= max) return text;
  let used = 0;
  for (const { index, segment } of segmenter.segment(text)) {
    used += measure(segment);
    if (used > max) return text.slice(0, index);
  }
  return text;
}

/**
 * What a field that holds at most `max` code points (or what `measure`
 * counts) keeps of an edit that
 * turned `before` into `typed`: all of it when it fits; else as much of what
 * was put in as fits, in whole graphemes, in its place, with the rest of the
 * text as it was; and when nothing of it fits, `before`, so the keystroke is
 * refused. Nothing around the edit is ever cut, and an edit that does not
 * make the text longer is always kept.
 */
export function typedWithin(
  before: string,
  typed: string,
  max: number,
  measure: (text: string) => number = textLength,
): string {
  if (typed.length <= max) return typed;
  const length = measure(typed);
  if (length <= max || length <= measure(before)) return typed;
  // the edit: what stands in `typed` between the part both texts start with
  // and the part they end with
  const shorter = Math.min(before.length, typed.length);
  let head = 0;
  while (head < shorter && before[head] === typed[head]) head++;
  let tail = 0;
  while (
    tail < shorter - head &&
    before[before.length - 1 - tail] === typed[typed.length - 1 - tail]
  )
    tail++;
  const endAt = typed.length - tail;
  const room = max - measure(typed.slice(endAt));
  // the last grapheme boundary after the edit's start that leaves the text within the limit
  let cut = -1;
  let used = 0;
  for (const { index, segment } of segmenter.segment(typed)) {
    if (index > endAt || used > room) break;
    if (index > head) cut = index;
    used += measure(segment);
  }
  if (cut < 0) return before;
  return typed.slice(0, cut) + typed.slice(endAt);
}
