// Limits on typed text count what the player sees as one character (a
// grapheme: an emoji with its joiners and skin tone, a letter with its marks),
// so a cut never breaks an emoji into another one or into a lone surrogate
// that a backend or a peer may refuse or mangle.

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** How many graphemes `text` holds. */
export function graphemeLength(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The first `max` graphemes of `text`. */
export function cutGraphemes(text: string, max: number): string {
  // a grapheme is at least one code unit
  if (text.length <= max) return text;
  if (max <= 0) return '';
  let n = 0;
  for (const { index } of segmenter.segment(text)) {
    if (n === max) return text.slice(0, index);
    n++;
  }
  return text;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * What a field that holds at most `max` graphemes keeps of an edit that turned
 * `before` into `typed`: all of it when it fits; else as much of what was put
 * in as fits, in its place, with the rest of the text as it was; and when
 * nothing of it fits, `before`, so the keystroke is refused. Nothing around the
 * edit is ever cut. Removing text is always kept.
 */
export function typedWithin(
  before: string,
  typed: string,
  max: number,
): string {
  if (typed.length <= max || graphemeLength(typed) <= max) return typed;
  if (graphemeLength(typed) <= graphemeLength(before)) return typed;
  // the edit: what stands in `typed` between the part both texts start with
  // and the part they end with
  const shorter = Math.min(before.length, typed.length);
  let head = 0;
  while (head < shorter && before[head] === typed[head]) head++;
  if (head > 0 && isHighSurrogate(typed.charCodeAt(head - 1))) head--;
  let tail = 0;
  while (
    tail < shorter - head &&
    before[before.length - 1 - tail] === typed[typed.length - 1 - tail]
  )
    tail++;
  const start = typed.slice(0, head);
  const end = typed.slice(typed.length - tail);
  const room = max - graphemeLength(start + end);
  const kept = cutGraphemes(typed.slice(head, typed.length - tail), room);
  const result = start + kept + end;
  // a cut that fits nothing, or whose last grapheme joins its neighbour into a longer one
  if (kept === '' || graphemeLength(result) > max) return before;
  return result;
}
