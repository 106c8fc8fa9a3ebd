// Masks configured bad words in texts shown to other players. Matching runs
// over a normalized, squeezed copy of the text so that spacing, punctuation,
// Arabic vowel marks and look-alike digits don't hide a word.

const foldTable: Record<string, string> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
  ؤ: 'و',
  ئ: 'ي',
  '0': 'o',
  '1': 'i',
  '3': 'e',
  '4': 'a',
  '5': 's',
  '@': 'a',
  $: 's',
  '7': 't',
  à: 'a',
  â: 'a',
  ä: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  ë: 'e',
  î: 'i',
  ï: 'i',
  ô: 'o',
  ö: 'o',
  ù: 'u',
  û: 'u',
  ü: 'u',
  ç: 'c',
};

const kept = /^[a-z0-9\u0600-\u06FF]$/u;

function isDroppedMark(cp: number): boolean {
  return (cp >= 0x064b && cp <= 0x065f) || cp === 0x0670 || cp === 0x0640;
}

/** The normalized form of one character, or "" when it doesn't take part in matching. */
export function normalized(character: string): string {
  const lower = character.toLowerCase();
  const folded = foldTable[lower] ?? lower;
  const first = folded.codePointAt(0);
  if (first === undefined || isDroppedMark(first)) return '';
  return kept.test(folded) ? folded : '';
}

function squeezedWord(word: string): string {
  let w = '';
  for (const c of word) w += normalized(c);
  return w;
}

/** `text` with every bad word masked by stars; the very same text when nothing matched. */
export function maskWords(text: string, badWords: readonly string[]): string {
  if (badWords.length === 0 || text === '') return text;
  const points = Array.from(text);
  let squeezed = '';
  const origin: number[] = [];
  points.forEach((c, i) => {
    const n = normalized(c);
    if (n !== '') {
      squeezed += n;
      origin.push(i);
    }
  });
  let marked: boolean[] | null = null;
  for (const word of badWords) {
    const w = squeezedWord(word);
    if (w.length < 2) continue;
    for (let a = squeezed.indexOf(w); a >= 0; a = squeezed.indexOf(w, a + 1)) {
      marked ??= new Array<boolean>(points.length).fill(false);
      for (let i = origin[a]; i <= origin[a + w.length - 1]; i++)
        marked[i] = true;
    }
  }
  if (!marked) return text;
  const flags = marked;
  return points.map((c, i) => (flags[i] && c.trim() !== '' ? '*' : c)).join('');
}
