// The small functions the guess views share: the side colours, the clock
// text, the card proportions, the text colour on a fill and initials.
import { lerpColor } from '../../theme';
import { luminance } from '../../widgets/seat/seat_marks';

export const sideRed = 0xffe53950;
export const sideBlue = 0xff2f7bff;
export const gold = 0xffe3b23c;

/** Side 1 is red; side 0, and anything else, blue. */
export const sideColour = (side: number): number =>
  side === 1 ? sideRed : sideBlue;

/** "m:ss", the seconds rounded up and never below zero. */
export function clockText(ms: number): string {
  const seconds = Math.ceil(Math.max(Number.isFinite(ms) ? ms : 0, 0) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The height of a secret card over its width. */
export const cardRatio = (mystery: boolean): number => (mystery ? 1.0 : 1.28);

/** Dark text on a light fill, white on a dark one. */
export const onColor = (argb: number): number =>
  luminance(argb) > 0.45 ? 0xff15171c : 0xffffffff;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const firstGrapheme = (word: string): string =>
  graphemes.segment(word)[Symbol.iterator]().next().value?.segment ?? '';

/** Up to two capitals: the first letters of the first and the last word; "?" for no word. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = firstGrapheme(words[0]!);
  const last = words.length > 1 ? firstGrapheme(words[words.length - 1]!) : '';
  return (first + last).toUpperCase();
}

/** A colour mixed toward white (t > 0) or black (t < 0) by |t|. */
export const mix = (argb: number, t: number): number =>
  lerpColor(argb, t >= 0 ? 0xffffffff : 0xff000000, Math.min(1, Math.abs(t)));

/** The page's content inside the phone's safe area (a notch, the home bar). */
export const safeArea = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
} as const;
