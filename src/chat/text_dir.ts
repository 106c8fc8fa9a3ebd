// The direction of a text that users wrote (notes, captions, lines): by the
// share of its words that start in a right-to-left script, so that a mostly
// Arabic note with one French word still reads from the right.
export type TextDir = 'ltr' | 'rtl';

// Hebrew, Arabic and their neighbours (Syriac, Thaana, N'Ko, Samaritan,
// Mandaic), the presentation forms, and the right-to-left blocks beyond the
// basic plane.
const rtlLetter =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
const letter = /\p{L}/u;
const address = /^(?:[a-z][a-z0-9+.-]*:\/\/|www\.)/i;

function wordDir(word: string): TextDir | null {
  if (address.test(word)) return null;
  for (const ch of word) {
    if (rtlLetter.test(ch)) return 'rtl';
    if (letter.test(ch)) return 'ltr';
  }
  return null;
}

export function dirOf(text: string): TextDir {
  let rtl = 0;
  let counted = 0;
  for (const word of text.split(/\s+/)) {
    const dir = wordDir(word);
    if (dir === null) continue;
    counted++;
    if (dir === 'rtl') rtl++;
  }
  return rtl > 0.4 * counted && rtl > 0 ? 'rtl' : 'ltr';
}
