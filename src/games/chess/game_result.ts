// How a finished game is named: the end reason line, and the result text an
// analysis room is given ("1–0", "0–1", "½–½").
import { pick } from '../../l10n/tri_texts';
import { reasonTexts } from './texts/chess_texts';

export function reasonText(language: string, code: string): string {
  return Object.hasOwn(reasonTexts, code)
    ? pick(language, reasonTexts[code]!)
    : '';
}

/** The result of a winner colour, with the en dash and the half sign. */
export function resultText(winner: number | null): string {
  return winner === null ? '½–½' : winner === 0 ? '1–0' : '0–1';
}

/** A stored result ("1-0", "1/2-1/2") as the analysis room shows it. */
export function storedResultText(stored: string): string {
  return stored.replaceAll('-', '–').replaceAll('1/2', '½');
}
