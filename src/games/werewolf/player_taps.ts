// A tap on a seat: sends the wolves' target, a vote or the hunter's aim at
// once, or keeps the target (or targets) of the current night action for the
// action card to confirm. Refused taps do nothing, a few explain themselves.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlayerState, WerewolfState } from './werewolf_state';
import { RoleInfo } from './roles/role_catalog';
import { isDayVote, type TableReads } from './table_reads';
import { tableTexts } from './texts/table_texts';
import { acting, ghostVotes, myTurn, picksNeeded } from './turn_gate';

/**
 * The sending methods return a boolean because the highlight depends on it: `_target` changes only
 * after a frame was written, so a failed send leaves the seat as it was.
 */
export interface TapActions {
  l10n: AppLocalizations;
  /** Each returns whether the frame was written. */
  wolfTarget(id: string): boolean;
  dayVote(id: string): boolean;
  hunterAim(id: string): boolean;
  snack(text: string): void;
}

/** Every player on either side of a detective result. */
export function checked(t: TableReads): Set<string> {
  const out = new Set<string>();
  // `add` returns the set, which allows the chain. A link between a and c yields both ids, so the
  // detective can pick neither again.
  for (const l of t._links) out.add(l.a).add(l.b);
  return out;
}

/** The servant may take over the role of this dead seat. */
export function heirloom(seat: PlayerState | null): boolean {
  if (!seat || seat.alive) return false;
  const role = seat.revealedRole;
  // The role is a string from the state, so it is checked against the catalog before `of` looks it
  // up; an unknown one such as 'nobody' is no heirloom.
  if (!RoleInfo.exists(role)) return false;
  const info = RoleInfo.of(role);
  return (
    !info.isWolf && !info.isSolo && role !== 'villager' && role !== 'servant'
  );
}

/**
 * Tapping the same seat again keeps it chosen, unlike `toggle`; a choice moves to another seat but
 * is not taken back by a tap.
 */
function select(t: TableReads, id: string): void {
  t._target = id;
}

/**
 * Used for votes and the wolves' target, where a second tap on the same seat removes the
 * highlight.
 */
function toggle(t: TableReads, id: string): void {
  t._target = t._target === id ? null : id;
}

/**
 * Keeps at most `n` ids, each once, in the order tapped. With n = 3, tapping a, b, c, d leaves b,
 * c, d.
 */
function pickOf(t: TableReads, id: string, n: number): void {
  const i = t._picks.indexOf(id);
  if (i >= 0) t._picks.splice(i, 1);
  else t._picks.push(id);
  // A loop, because more than one pick can be too many when `n` is lower than at the tap before.
  while (t._picks.length > n) t._picks.shift();
}

type SingleRule = (t: TableReads, id: string) => boolean;
const notMe: SingleRule = (t, id) => id !== t.me;
/**
 * A player known as 'villager' may be looked at again; any other known role rules the seat out.
 */
const unseen = (t: TableReads, id: string) => {
  const known = t._known.get(id);
  return known === undefined || known === 'villager';
};

/**
 * Spreads the grouped entries into one rule per role. A role listed twice would keep the later
 * rule.
 */
function singleRules(
  entries: Array<[string[], SingleRule]>,
): Map<string, SingleRule> {
  const out = new Map<string, SingleRule>();
  for (const [roles, rule] of entries) for (const r of roles) out.set(r, rule);
  return out;
}

/**
 * The rules read the table when the tap comes, so blocked ids and the pack are current. A role
 * without an entry can't choose a single target at all.
 */
const singleTarget = singleRules([
  [['wildhunter'], notMe],
  [['protector'], (t, id) => id !== t._protectorBlocked],
  [['seer'], (t, id) => id !== t.me && unseen(t, id)],
  [['witch'], (t) => t._canPoison && !t._witchPoisoned],
  [['redwolf'], (t, id) => !t._pack.has(id) && id !== t._redBlocked],
  [['whitewolf'], (t, id) => t._pack.has(id) && id !== t.me],
  [['blackwolf'], (t, id) => id !== t._blackBlocked && id !== t._blackMayor],
  [
    [
      'wildchild',
      'dragon',
      'dictator',
      'trickster',
      'fox',
      'raven',
      'owl',
      'doubler',
    ],
    notMe,
  ],
  [['greenwolf'], (t, id) => !t._pack.has(id)],
  [['seerwolf'], (t, id) => !t._pack.has(id) && unseen(t, id)],
  [['bigbadwolf'], (t, id) => !t._pack.has(id) && id !== t._bigBadBlocked],
  [['policeman'], (t, id) => id !== t.me && id !== t._policemanBlocked],
  [['cat', 'littlegirl', 'priest', 'alchemist', 'bomber', 'killer'], notMe],
  [['wolfshaman'], () => true],
  [['juniorwerewolf'], (t, id) => id !== t.me && !t._pack.has(id)],
  [['sorceress'], notMe],
  [['leprechaun'], (t, id) => id !== t._leprechaunBlocked],
  [
    ['lookout', 'loudmouth', 'fortuneteller', 'bloodymary', 'chupacabra'],
    notMe,
  ],
  [['vampire'], (t, id) => !t._vampires.has(id)],
  [['bandit'], (t, id) => id !== t.me && !t._bandits.includes(id)],
]);

const manyPickers = new Set([
  'shepherd',
  'rabbit',
  'piper',
  'guitarist',
  'arsonist',
  'cannibal',
]);

function tapDead(
  t: TableReads,
  s: WerewolfState,
  id: string,
  seat: PlayerState | null,
): void {
  // An id without a seat lands here as well, so `seat` may be null in the checks below.
  if (s.phase !== 'night' || !myTurn(t, s)) return;
  const role = acting(t);
  if (
    (role === 'servant' && heirloom(seat)) ||
    (role === 'wolfsummoner' && t._summonWolves.has(id))
  ) {
    select(t, id);
  }
  if (role === 'medium' && !t._mediumAsked && seat?.connected) select(t, id);
}

/**
 * The voter's own silence is checked first, so a silenced voter gets that line whatever seat is
 * tapped.
 */
function vote(
  t: TableReads,
  s: WerewolfState,
  id: string,
  seat: PlayerState,
  a: TapActions,
): void {
  const texts = tableTexts(a.l10n);
  if (t.player(t.me)?.silenced) return a.snack(texts.silencedVoter);
  if (seat.silenced) return a.snack(texts.silencedTarget(t.nameOf(id)));
  if (isDayVote(s.phase) && s.spared === id)
    return a.snack(texts.sparedTarget(t.nameOf(id)));
  if (a.dayVote(id)) toggle(t, id);
}

/** Handles a tap on the seat of `id`; the caller redraws. */
export function tapPlayer(t: TableReads, id: string, a: TapActions): void {
  const s = t.state;
  if (!s || t.spectator) return;
  const seat = s.players.get(id) ?? null;
  // Dead seats leave here, so everything below deals with a living target.
  if (!seat || !seat.alive) return tapDead(t, s, id, seat);
  const open = myTurn(t, s);
  // Phases without a case, such as night, day and dictator, go on to the role checks below.
  switch (s.phase) {
    case 'lobby':
      return;
    case 'succession':
      if (open) select(t, id);
      return;
    case 'hunter':
      // The order matters: the gate first, then the send, then the highlight. `trackState` later
      // sets the target from the aim in the state.
      if (open && a.hunterAim(id)) select(t, id);
      return;
    case 'joker':
      if (open && id !== t.me) select(t, id);
      return;
    case 'bomb': {
      if (!open || id === t.me) return;
      // The count includes the holder. With two left the sender is the only other player, so the
      // bomb may go back to him.
      const alive = [...s.players.values()].filter((p) => p.alive).length;
      if (id === t._bombFrom && alive > 2) return;
      select(t, id);
      return;
    }
  }
  const role = acting(t);
  // Dead players stop here, except a ghost that may vote and Bloody Mary at night.
  if (
    !t.player(t.me)?.alive &&
    !ghostVotes(t, s) &&
    !(s.phase === 'night' && role === 'bloodymary')
  )
    return;
  // Comes before the test of `open`, so a vote does not depend on the turn gate.
  if (isDayVote(s.phase) || s.phase === 'mayor') return vote(t, s, id, seat, a);
  if (!open || role === null) return;
  if (role === 'werewolf') {
    if (s.nightStep === 'wolves_more' && t._huntTaken.includes(id)) return;
    if (a.wolfTarget(id)) toggle(t, id);
    return;
  }
  if (role === 'cupid') return pickOf(t, id, 2);
  if (manyPickers.has(role)) {
    if (id === t.me || (role === 'piper' && t._charmed.has(id))) return;
    return pickOf(t, id, picksNeeded(t, s));
  }
  if (role === 'detective' || role === 'spiritseer') {
    if (id === t.me || (role === 'detective' && checked(t).has(id))) return;
    return pickOf(t, id, 2);
  }
  const rule = singleTarget.get(role);
  // The seer's rule refuses for two reasons; with himself excluded, a refusal means the role is
  // already known, and only that one is explained.
  if (rule?.(t, id)) select(t, id);
  else if (role === 'seer' && id !== t.me)
    a.snack(tableTexts(a.l10n).seerKnown);
}
