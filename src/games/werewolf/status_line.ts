// The one sentence under the panel that tells the player what is happening
// and whether it is their turn.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WerewolfState } from './werewolf_state';
import { RoleInfo } from './roles/role_catalog';
import { listJoin, roleLabelOf } from './feed_lines';
import { isDayVote, type TableReads } from './table_reads';
import { tableTexts } from './texts/table_texts';
import {
  actedThisStep,
  ghostVotes,
  iAmAlive,
  myTurn,
  voteOf,
} from './turn_gate';
import { ownValue } from '../../core/own_key';

/**
 * Named sides are matched first, so whitewolf gets its own sentence before the general solo branch
 * is reached. The winner alien passes the catalog test and gives the loner line; a value that is
 * neither a side nor a solo role ends at noWinner.
 */
export function winnerLine(l10n: AppLocalizations, winner: string): string {
  const t = tableTexts(l10n);
  if (winner === 'werewolves') return t.winWolves;
  if (winner === 'villagers') return t.winVillage;
  if (winner === 'whitewolf') return t.winWhiteWolf;
  if (winner === 'lovers') return t.winLovers;
  if (RoleInfo.exists(winner) && RoleInfo.of(winner).isSolo)
    return t.winLoner(roleLabelOf(l10n, winner));
  return t.noWinner;
}

/**
 * Keyed by night step, with the role whose label fills the sentence. Steps missing here, other
 * than witch_seer, pass an empty label.
 */
const singleWaker: Readonly<Record<string, string>> = {
  leprechaun: 'leprechaun',
  actor: 'actor',
  necromancer: 'necromancer',
};

function nightLine(l10n: AppLocalizations, s: WerewolfState): string {
  const t = tableTexts(l10n);
  const step = s.nightStep;
  // Only own keys count, so a step without a text, such as moon, gives null and reads as the
  // sleeping village.
  const say = Object.hasOwn(t.nightSteps, step) ? t.nightSteps[step] : null;
  if (!say) return t.villageSleeps;
  if (step === 'witch_seer') {
    // Duplicates are dropped by label, after translation: witch, seer, witch names two roles, and
    // the set keeps first-seen order.
    const labels = [...new Set(s.nightRoles.map((r) => roleLabelOf(l10n, r)))];
    return say(labels.join(listJoin));
  }
  const waker = ownValue(singleWaker, step);
  return say(waker ? roleLabelOf(l10n, waker) : '');
}

/**
 * The order of the tests is the rule. Game over and starting read the same for everyone,
 * spectators included; succession, reveal and hunter come before the death test, so the dead still
 * read them. Only after that test do the day vote, the other phases and the night follow.
 */
export function statusText(
  t: TableReads,
  l10n: AppLocalizations,
  s: WerewolfState,
): string {
  const x = tableTexts(l10n);
  const turn = myTurn(t, s);
  const mine = (others: string) => (turn ? x.yourTurn : others);
  switch (s.phase) {
    case 'gameover':
      return winnerLine(l10n, s.winner);
    case 'starting':
      return x.starting;
  }
  if (t.spectator) return x.spectating;
  if (s.phase === 'succession') return mine(x.successionOthers);
  if (s.phase === 'reveal') return x.reveal;
  if (s.phase === 'hunter') return mine(x.hunterOthers(t.nameOf(s.shooterId)));
  // A dead player asked by the medium, or Bloody Mary in her step, still acts.
  if (!iAmAlive(t) && !ghostVotes(t, s) && !turn) return x.dead;
  if (isDayVote(s.phase)) {
    const v = voteOf(t, s, t.me);
    return v !== '' ? x.yourVote(t.nameOf(v)) : x.debate;
  }
  switch (s.phase) {
    case 'joker':
      return mine(x.jokerOthers(t.nameOf(s.jokerId)));
    case 'bomb':
      return mine(x.bombOthers(t.nameOf(s.bombHolder)));
    case 'dictator':
      return mine(x.dictatorOthers);
    // The judge reads this line too: it does not go through mine, even on his own turn.
    case 'judge':
      return x.judge(t.nameOf(s.judgeTarget));
    case 'flower':
      return mine(x.flowerOthers);
    case 'mayor': {
      // The mayor vote is taken straight from the viewer's seat; a missing seat counts as not
      // voted.
      const v = s.players.get(t.me)?.votedFor ?? '';
      return v !== '' ? x.yourVote(t.nameOf(v)) : x.mayorNotVoted;
    }
  }
  if (turn) return x.yourTurn;
  if (actedThisStep(t, s)) return x.nightActed;
  return nightLine(l10n, s);
}
