// Whether the player may act now, as which role, and what each seat shows as
// its vote: pure reads of the room state and the table's private fields.
import type { WerewolfState } from './werewolf_state';
import { isDayVote, type TableReads } from './table_reads';

/**
 * A player without a seat counts as dead, so a turn that requires life is refused rather than
 * failing.
 */
export function iAmAlive(t: TableReads): boolean {
  return t.player(t.me)?.alive ?? false;
}

/**
 * Membership comes from the pack set and not from the role, so a player whose dealt role is no
 * wolf still hunts once listed there.
 */
export function amPack(t: TableReads): boolean {
  return t._pack.has(t.me);
}

/** The role whose powers the player has: the power when one is set, else the dealt role. */
function ownRole(t: TableReads): string | null {
  return t._power ?? t._role;
}

/** The role the player acts as now. */
export function acting(t: TableReads): string | null {
  const s = t.state;
  // The hunt comes before the player's own role: a red wolf in the pack acts as "werewolf" in the
  // two hunting steps and as "redwolf" in the red_wolf step. Without this the lookup in nightRules
  // would find no rule for it during the hunt.
  if (
    amPack(t) &&
    s?.phase === 'night' &&
    (s.nightStep === 'wolves' || s.nightStep === 'wolves_more')
  )
    return 'werewolf';
  const role = ownRole(t);
  if (role === 'tripleface') {
    // Counts days from _faceFrom, which is day 1 of the faces. With _faceFrom 2, day 2 gives n = 1
    // (seer), day 3 gives 2 (witch), and day 1 gives 0, which lands on hunter like any later day.
    const n = (s?.dayNumber ?? 0) - t._faceFrom + 1;
    return n === 1 ? 'seer' : n === 2 ? 'witch' : 'hunter';
  }
  return role;
}

/**
 * Poisoning alone doesn't finish her: with a victim still to save she keeps her turn until she
 * revives or passes. With no victim, the poison was her last possible act.
 */
function witchDone(t: TableReads): boolean {
  return (
    t._witchPassed ||
    (t._witchPoisoned && (t._witchRevived || t._witchVictim === null))
  );
}

/**
 * _actedStep holds the name of the step last acted in, so it stops matching when the step changes.
 * The witch needs the extra check because she can act twice within one step.
 */
export function actedThisStep(t: TableReads, s: WerewolfState): boolean {
  if (s.phase !== 'night') return false;
  if (t._actedStep === s.nightStep) return true;
  return s.nightStep === 'witch_seer' && acting(t) === 'witch' && witchDone(t);
}

/**
 * Doesn't consult _actedStep, so a day power stays open until its own counter or flag closes it:
 * cards run out, the others are spent. The gunner needs a bullet, day 2 or later, and no shot yet
 * that day: _shotDay 2 blocks day 2 but not day 3.
 */
function dayTurn(t: TableReads, s: WerewolfState): boolean {
  if (!iAmAlive(t)) return false;
  const role = ownRole(t);
  return (
    (!t._spent && role === 'barbe') ||
    (!t._spent && role === 'shadowwolf' && !t._secretVote) ||
    role === 'alien' ||
    t._cards > 0 ||
    (role === 'gunner' &&
      t._bullets > 0 &&
      s.dayNumber >= 2 &&
      t._shotDay !== s.dayNumber) ||
    (!t._spent && role === 'troublemaker')
  );
}

/**
 * The role is passed in so that one rule can serve several roles and look up whichever is acting.
 */
type NightRule = (t: TableReads, s: WerewolfState, role: string) => boolean;

const always: NightRule = () => true;
const awake: NightRule = (t) => !t._asleep;
const inNightRoles: NightRule = (_t, s, role) => s.nightRoles.includes(role);
const unspent: NightRule = (t) => !t._spent;
/**
 * _inheritedNow stands in for being called: a role just inherited may act although nightRoles
 * doesn't list it. A spent power still blocks both ways.
 */
const unspentWaking: NightRule = (t, s, role) =>
  !t._spent && (s.nightRoles.includes(role) || t._inheritedNow);

/**
 * Flattens each entry to keys such as "witch_seer/fox". A pair listed twice keeps the later rule
 * without warning.
 */
function rules(
  entries: Array<[string, string[], NightRule]>,
): Map<string, NightRule> {
  const out = new Map<string, NightRule>();
  for (const [step, roles, rule] of entries)
    for (const role of roles) out.set(`${step}/${role}`, rule);
  return out;
}

/**
 * A pair that isn't listed has no turn in that step. The key uses the role from acting, so the
 * hunt needs only "werewolf" for the whole pack, and a triple face finds the entry of its current
 * face.
 */
const nightRules = rules([
  ['wild_hunter', ['wildhunter'], awake],
  ['protector', ['protector'], awake],
  ['wolves', ['werewolf'], awake],
  ['wolves_more', ['werewolf'], awake],
  ['red_wolf', ['redwolf'], always],
  ['white_wolf', ['whitewolf'], always],
  ['wolfdog', ['wolfdog'], always],
  ['big_bad_wolf', ['bigbadwolf'], always],
  ['killer', ['killer'], always],
  ['policeman', ['policeman'], always],
  [
    'wolf_summoner',
    ['wolfsummoner'],
    (t) => !t._spent && t._summonWolves.size > 0,
  ],
  ['wolf_powers', ['fatherwolf'], (t) => t._fatherVictim !== null],
  ['wolf_powers', ['wolfshaman'], (t) => t._shamanTurn],
  ['wolf_powers', ['juniorwerewolf'], (t) => t._juniorTurn],
  ['wolf_powers', ['wolftrickster'], (t) => t._tricksterVictim !== null],
  ['wolf_powers', ['blackwolf'], (t) => t._blackTurn],
  ['green_wolf', ['greenwolf'], (t) => t._greenLeft !== null],
  ['doubler', ['doubler'], always],
  ['cupid', ['cupid'], always],
  ['wild_child', ['wildchild'], always],
  ['leprechaun', ['leprechaun'], always],
  [
    'actor',
    ['actor'],
    (t) => t._actorCards.length > 0 || t._actorChoices.length > 0,
  ],
  ['necromancer', ['necromancer'], (t) => t._corpses.length > 0],
  ['witch_seer', ['seer', 'detective', 'seerwolf', 'raven', 'owl'], always],
  ['witch_seer', ['witch'], (t) => t._witchTurn && !witchDone(t)],
  [
    'witch_seer',
    [
      'cat',
      'littlegirl',
      'shepherd',
      'rabbit',
      'priest',
      'alchemist',
      'dragon',
    ],
    unspentWaking,
  ],
  ['witch_seer', ['servant', 'piper', 'guitarist', 'bomber'], inNightRoles],
  [
    'witch_seer',
    ['sorceress'],
    (t, s) => !t._spent && s.nightRoles.includes('sorceress'),
  ],
  ['witch_seer', ['fox', 'dictator'], unspent],
  ['witch_seer', ['trickster'], (t, s) => !t._spent && s.dayNumber >= 2],
  [
    'witch_seer',
    ['vampire', 'chupacabra', 'arsonist', 'bandit', 'cannibal'],
    inNightRoles,
  ],
  [
    'witch_seer',
    ['lookout', 'spiritseer', 'loudmouth', 'medium'],
    inNightRoles,
  ],
  [
    'witch_seer',
    ['fortuneteller'],
    (t, s, role) => !t._spent && s.nightRoles.includes(role),
  ],
]);

/**
 * The order of the checks matters: a question from the medium is answered first, even by a dead or
 * caged player, and the blocks on acting come before any role's rule.
 */
function nightTurn(t: TableReads, s: WerewolfState): boolean {
  if (t._mediumQuestion !== null) return true;
  // Among the dead only _power counts, not the dealt role, and the step must have called
  // bloodymary.
  if (!iAmAlive(t)) {
    return (
      t._power === 'bloodymary' &&
      s.nightStep === 'witch_seer' &&
      s.nightRoles.includes('bloodymary') &&
      t._actedStep !== s.nightStep
    );
  }
  if (t._actedStep === s.nightStep) return false;
  if (t._caged) return false;
  // Paralysis leaves the first hunt open but blocks wolves_more and all other steps.
  if (t._paralysed && s.nightStep !== 'wolves') return false;
  const role = acting(t);
  if (role === null) return false;
  const rule = nightRules.get(`${s.nightStep}/${role}`);
  return rule ? rule(t, s, role) : false;
}

/** Whether the player may act now. */
export function myTurn(t: TableReads, s: WerewolfState): boolean {
  const role = ownRole(t);
  // Succession, hunter and joker compare ids without asking whether the player is alive, since a
  // dead player may hold those turns. The other phases with a turn check life themselves.
  switch (s.phase) {
    case 'succession':
      return s.successionFrom === t.me && t._actedStep !== 'succession';
    case 'hunter':
      return s.shooterId === t.me && t._actedStep !== 'hunter';
    case 'day':
      return dayTurn(t, s);
    case 'bomb':
      // No _actedStep check here: the holder may act repeatedly for as long as the bomb is theirs.
      return iAmAlive(t) && s.bombHolder === t.me;
    case 'dictator':
      return iAmAlive(t) && !t._spent && role === 'dictator';
    case 'joker':
      return s.jokerId === t.me && t._actedStep !== 'joker';
    case 'judge':
      return (
        iAmAlive(t) && !t._spent && role === 'judge' && t._actedStep !== 'judge'
      );
    case 'flower':
      return (
        iAmAlive(t) &&
        !t._spent &&
        role === 'flowerchild' &&
        t._actedStep !== 'flower'
      );
    case 'night':
      return nightTurn(t, s);
    default:
      return false;
  }
}

/** A dead ghost still votes by day and in the mayor's election. */
export function ghostVotes(t: TableReads, s: WerewolfState): boolean {
  return (
    !iAmAlive(t) &&
    ownRole(t) === 'ghost' &&
    (isDayVote(s.phase) || s.phase === 'mayor')
  );
}

/** The id shown as seat `id`'s vote; "" for none. */
export function voteOf(t: TableReads, s: WerewolfState, id: string): string {
  if (isDayVote(s.phase) || s.phase === 'mayor') {
    // The player's own seat shows the private choice, because the public ballot may not match it
    // during a secret vote. Other seats still read theirs below.
    if (t._secretVote && id === t.me) return t._secretMine;
    return s.players.get(id)?.votedFor ?? '';
  }
  if (s.phase === 'hunter') return id === s.shooterId ? s.shooterAim : '';
  // Limited to the first hunting step; in wolves_more even the pack gets an empty string.
  if (s.phase === 'night' && s.nightStep === 'wolves' && amPack(t))
    return t._wolfVotes.get(id) ?? '';
  return '';
}

/** Whether this player may see that seat speaking now. */
export function talkingShown(
  t: TableReads,
  s: WerewolfState,
  id: string,
): boolean {
  // Outside the night everyone's speech shows. At night a living pack member sees the pack, and
  // otherwise only a player in the grave sees speakers, and only dead ones; an id without a seat
  // is hidden.
  if (s.phase !== 'night') return true;
  if (amPack(t) && iAmAlive(t) && t._pack.has(id)) return true;
  if (!t.inGrave) return false;
  const seat = s.players.get(id);
  return seat ? !seat.alive : false;
}

/** How many players the acting role picks in this night step. */
export function picksNeeded(t: TableReads, s: WerewolfState): number {
  const role = acting(t);
  // Leaves out the player and the dead, so the limits below never ask for more targets than
  // remain.
  const others = [...s.players].filter(([id, p]) => p.alive && id !== t.me);
  if (role === 'shepherd') return 3;
  // One more than the hunger, capped by who is left: hunger 1 gives 2 picks, hunger 9 with four
  // others gives 4.
  if (role === 'cannibal') return Math.min(t._hunger + 1, others.length);
  if (role === 'piper')
    return Math.min(2, others.filter(([id]) => !t._charmed.has(id)).length);
  return 2;
}
