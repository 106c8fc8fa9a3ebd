// What the imposter room's settings sheet offers, and the room's first values.
import type { OptionSheet } from '../../room_rules';
import { categories } from './imposter_words';
import type { ImposterStartRefusal } from '../../../../src/games/imposter/imposter_contract';

const oneOf =
  <T>(values: readonly T[]) =>
  (v: unknown) =>
    values.includes(v as T) ? v : undefined;

export const talkChoices = [60, 120, 180, 300, 600, 900] as const;

export const imposterDefaults = {
  imposters: 1,
  categories: [] as string[],
  talk: 180,
  mode: 'single',
  roomType: 'public',
};

/** A list of known categories, each once, in the order sent; anything else is refused. */
function categoryList(v: unknown): string[] | undefined {
  if (!Array.isArray(v) || v.length > categories.length) return undefined;
  if (!v.every((c) => typeof c === 'string' && categories.includes(c)))
    return undefined;
  return [...new Set(v as string[])];
}

export const imposterSheet: OptionSheet = {
  imposters: oneOf([1, 2, 3, 4]),
  categories: categoryList,
  talk: oneOf(talkChoices),
  mode: oneOf(['single', 'elimination']),
};

/** The refusal of a start with `players` seated and `imposters` to deal, or null. */
export function startRefusal(
  players: number,
  imposters: number,
): ImposterStartRefusal | null {
  if (players < 3) return 'not_enough_players';
  if (players < 2 * imposters + 1)
    return imposters === 2 ? 'too_few_for_two' : 'too_few_imposters';
  return null;
}
