// The card codes of the colour-and-number game: "<colour letter>-<kind>",
// for example "r-7", "y-skip" or "w-draw4". The table only reads them to
// offer the legal plays and to order the hand; the server decides.

export const unoColours = ['r', 'y', 'g', 'b'] as const;
export type UnoColour = (typeof unoColours)[number];

export const unoColorOf = (code: string): string => code.slice(0, 1);
export const unoIsWild = (code: string): boolean => code.startsWith('w');
export const unoKindOf = (code: string): string =>
  code.length < 3 ? '' : code.slice(2);
/** Playing it asks for a target player. */
export const unoNamesPlayer = (code: string): boolean =>
  code === 'w-target2' || code === 'w-swap';

/**
 * Whether `card` may go on `top` under the colour in force. While a draw is
 * owed only a +4 (always) or a +2 on a +2 answers it, colour aside.
 */
export function unoCanPlay(
  card: string,
  top: string,
  color: string,
  pending: number,
): boolean {
  const kind = unoKindOf(card);
  if (pending >= 1)
    return kind === 'draw4' || (kind === 'draw2' && unoKindOf(top) === 'draw2');
  if (unoIsWild(card)) return true;
  if (unoColorOf(card) === color) return true;
  if (unoIsWild(top)) return false;
  return kind === unoKindOf(top);
}

const kindValues: Readonly<Record<string, number>> = {
  wild: 10,
  draw4: 11,
  skip: 12,
  rev: 13,
  draw2: 14,
};

/** The hand's sort key: wild cards first, then red, yellow, green, blue, numbers before actions. */
export function unoRank(code: string): number {
  const block = unoColours.indexOf(unoColorOf(code) as UnoColour) + 1;
  const kind = unoKindOf(code);
  const value = /^[0-9]$/.test(kind)
    ? Number(kind)
    : Object.hasOwn(kindValues, kind)
      ? kindValues[kind]!
      : 15;
  return block * 100 + value;
}

/** A new list of the codes in hand order; the given list is not changed. */
export const unoSorted = (codes: readonly string[]): string[] =>
  [...codes].sort((a, b) => unoRank(a) - unoRank(b));
