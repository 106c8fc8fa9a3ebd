// The words every seated table says alike for a refusal of the seated base:
// the door's answer to a watcher's "sit" (the same as to a join), no seat
// free, the start's, the stake's and the kicks'. A table's own text for a
// code comes first; this is what it falls back on, so that no refusal of
// the base reaches a player as a bare code.
import { pick, type Tri } from '../../l10n/tri_texts';
import { kickErrorText } from '../../widgets/player_card/kick';
import { stakeErrorText } from '../../widgets/stake/stake_plan';
import { joinTextsIn, type JoinTexts } from './join_errors';
import { tableTexts } from './table_texts';

/** The door's codes, said as a refused join says them. */
const doorWords = new Map<string, keyof JoinTexts>([
  ['banned', 'kicked'],
  ['private', 'private'],
  ['friends', 'friends'],
  ['clan', 'clan'],
  ['full', 'full'],
]);

const startTexts = new Map<string, Tri>([
  ['not_enough_players', tableTexts.notEnoughPlayers],
  ['teams_need_four', tableTexts.teamsNeedFour],
]);

/** The text of a refusal of the seated base in `language`; null for a code the base does not give in words. */
export function seatedRefusalText(
  language: string,
  refusal: { code?: unknown; name?: unknown },
): string | null {
  const code = typeof refusal.code === 'string' ? refusal.code : '';
  const door = doorWords.get(code);
  if (door !== undefined)
    return pick(language, {
      en: joinTextsIn.en[door],
      fr: joinTextsIn.fr[door],
      ar: joinTextsIn.ar[door],
    });
  const start = startTexts.get(code);
  if (start !== undefined) return pick(language, start);
  return stakeErrorText(language, refusal) ?? kickErrorText(language, code);
}
