// The chess room settings as the sheet offers them: the keys, their values
// and labels, and who may change them. Every change is one "settings"
// message with one key; the server applies it and the sheet shows the next
// state.
import { fill, pick } from '../../l10n/tri_texts';
import type { ChessSettingKey } from './chess_contract';
import type { ChessState } from './chess_state';
import { t } from './texts/chess_texts';

export interface ChoiceRow {
  readonly key: ChessSettingKey;
  readonly label: string;
  readonly options: readonly (readonly [string | number, string])[];
}

export const minuteChoices = [1, 3, 5, 10, 15];
export const incrementChoices = [0, 2, 5];

export const incrementLabel = (n: number) => (n === 0 ? '—' : `\u200E+${n} s`);

export function choiceRows(language: string): ChoiceRow[] {
  const p = (x: Parameters<typeof pick>[1]) => pick(language, x);
  return [
    {
      key: 'variant',
      label: p(t.game),
      options: [
        ['chess', p(t.chess)],
        ['checkers', p(t.checkers)],
      ],
    },
    {
      key: 'minutes',
      label: p(t.timePerPlayer),
      options: minuteChoices.map(
        (n) => [n, fill(p(t.minutesN), { n })] as const,
      ),
    },
    {
      key: 'increment',
      label: p(t.addedPerMove),
      options: incrementChoices.map((n) => [n, incrementLabel(n)] as const),
    },
    {
      key: 'color',
      label: p(t.hostColor),
      options: [
        ['random', p(t.random)],
        ['white', p(t.white)],
        ['black', p(t.black)],
      ],
    },
  ];
}

/** The switches, "forced" only in checkers. */
export function switchKeys(s: ChessState): ChessSettingKey[] {
  return s.checkers ? ['takebacks', 'forced', 'swap'] : ['takebacks', 'swap'];
}

export const editable = (s: ChessState) => s.isHost && s.phase === 'lobby';
