// The search key of a text: a search finds a name whatever its case, its
// accents or the Arabic letter variant typed. Search boxes fold both the
// query and the names they look through with it.

const replacements: ReadonlyMap<number, string> = (() => {
  const table: Array<[string, string]> = [
    ['a', 'áàâäãå'],
    ['ae', 'æ'],
    ['c', 'çćč'],
    ['e', 'éèêëě'],
    ['i', 'íìîïı'],
    ['n', 'ñń'],
    ['o', 'óòôöõøő'],
    ['u', 'úùûüű'],
    ['y', 'ýÿ'],
    ['s', 'šśşș'],
    ['z', 'žźż'],
    ['l', 'ł'],
    ['g', 'ğ'],
    ['d', 'đ'],
    ['r', 'ř'],
    ['t', 'ț'],
    ['ss', 'ß'],
    ['\u0627', '\u0623\u0625\u0622'],
    ['\u0647', '\u0629'],
    ['\u064A', '\u0649\u0626'],
    ['\u0648', '\u0624'],
  ];
  const map = new Map<number, string>();
  for (const [to, from] of table)
    for (const ch of from) map.set(ch.codePointAt(0)!, to);
  return map;
})();

// Arabic vowel signs and the other combining marks of that block.
const firstMark = 0x064b;
const lastMark = 0x065f;

export function foldForSearch(text: string): string {
  let out = '';
  for (const ch of text.toLowerCase()) {
    const cp = ch.codePointAt(0)!;
    if (cp >= firstMark && cp <= lastMark) continue;
    out += replacements.get(cp) ?? ch;
  }
  return out;
}
