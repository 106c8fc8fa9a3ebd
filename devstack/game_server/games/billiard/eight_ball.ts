// The 8-ball rules the development billiard room plays, judged from what the
// table's physics logged of a shot: the groups, the first ball hit, the
// fouls with ball in hand, the called pocket, the cushions the 8 needs in
// "banks" rooms, and the end of the game. The real server stays the
// authority; this only has to give a person a believable game.
import type { BilliardRefusal } from '../../../../src/games/billiard/billiard_contract';

export type Group = 'solids' | 'stripes';
export type EightRule = 'direct' | 'banks';

export interface Rules {
  /** Seat index on turn: 0 or 1. */
  turn: number;
  groups: [Group | null, Group | null];
  breakShot: boolean;
  ballInHand: boolean;
  kitchenOnly: boolean;
  callAll: boolean;
  banks: [number, number];
  eight: EightRule;
}

/** What the physics saw of one shot, and what the shooter called. */
export interface ShotFacts {
  /** The object balls on the table before the stroke (the cue ball left out). */
  onTable: readonly number[];
  first: number | null;
  /** Potted ball numbers in the order they fell, the cue ball included. */
  pots: readonly number[];
  pocketOf: ReadonlyMap<number, number>;
  /** Balls that touched a cushion after the first contact. */
  railsAfter: ReadonlySet<number>;
  /** The cushions the 8 touched, and those the cue ball touched before its first contact. */
  eightRails: ReadonlySet<number>;
  cueRails: ReadonlySet<number>;
  called: number | null;
  rails: readonly number[];
}

export interface Outcome {
  foul: string | null;
  keepsTurn: boolean;
  assigned: Group | null;
  winner: number | null;
  end: string | null;
  rerack: boolean;
}

export const inGroup = (n: number, g: Group) =>
  g === 'solids' ? n >= 1 && n <= 7 : n >= 9 && n <= 15;
const groupOfBall = (n: number): Group | null =>
  n >= 1 && n <= 7 ? 'solids' : n >= 9 && n <= 15 ? 'stripes' : null;
const otherGroup = (g: Group): Group => (g === 'solids' ? 'stripes' : 'solids');

/** How many cushions the 8 needs when a player first plays for it, by the room's rule. */
export const firstBanks = (eight: EightRule) => (eight === 'banks' ? 2 : 0);

export function freshRules(
  eight: EightRule,
  callAll: boolean,
  breaker: number,
): Rules {
  const banks = firstBanks(eight);
  return {
    turn: breaker,
    groups: [null, null],
    breakShot: true,
    ballInHand: true,
    kitchenOnly: true,
    callAll,
    banks: [banks, banks],
    eight,
  };
}

export function onEight(
  rules: Rules,
  player: number,
  onTable: readonly number[],
): boolean {
  const g = rules.groups[player] ?? null;
  return g !== null && !onTable.some((n) => inGroup(n, g));
}

/** The balls the player may hit first. */
export function targets(
  rules: Rules,
  player: number,
  onTable: readonly number[],
): number[] {
  if (onEight(rules, player, onTable)) return [8];
  const g = rules.groups[player] ?? null;
  return onTable.filter(
    (n) => n !== 0 && n !== 8 && (g === null || inGroup(n, g)),
  );
}

export function mustCall(
  rules: Rules,
  player: number,
  onTable: readonly number[],
): boolean {
  if (rules.breakShot) return false;
  return rules.callAll || onEight(rules, player, onTable);
}

/** The cushions the 8 must be banked off on this turn: 0 when the player is not on the 8. */
export function needRails(
  rules: Rules,
  player: number,
  onTable: readonly number[],
): number {
  return onEight(rules, player, onTable) ? (rules.banks[player] ?? 0) : 0;
}

/** Why a shot cannot be taken as called, before it is played: the codes the table explains. */
export function callRefusal(
  rules: Rules,
  called: number | null,
  rails: readonly number[],
  onTable: readonly number[],
): BilliardRefusal | null {
  const me = rules.turn;
  if (mustCall(rules, me, onTable) && called === null) return 'call_pocket';
  const need = needRails(rules, me, onTable);
  if (need > 0 && new Set(rails).size < need) return 'call_rails';
  return null;
}

function foulOf(rules: Rules, f: ShotFacts): string | null {
  if (f.pots.includes(0)) return 'scratch';
  if (f.first === null) return 'no_hit';
  const legal = targets(rules, rules.turn, f.onTable);
  if (legal.length > 0 && !legal.includes(f.first)) return 'wrong_ball';
  const objectPots = f.pots.filter((n) => n !== 0);
  if (objectPots.length === 0 && f.railsAfter.size === 0) return 'no_rail';
  return null;
}

/** The 8 went in: did it win, and if not, why not. */
function eightEnd(
  rules: Rules,
  f: ShotFacts,
  foul: string | null,
  wasOnEight: boolean,
): string | null {
  if (!wasOnEight) return 'eight_early';
  if (foul !== null) return 'eight_foul';
  if (f.called !== f.pocketOf.get(8)) return 'eight_wrong_pocket';
  const need = rules.banks[rules.turn] ?? 0;
  if (need > 0) {
    const touched = new Set([...f.eightRails, ...f.cueRails]);
    const called = [...new Set(f.rails)];
    if (called.length < need || !called.every((r) => touched.has(r)))
      return 'eight_no_bank';
  }
  return null;
}

/** Judges one played shot: its outcome and the rules state after it. */
export function judge(
  rules: Rules,
  f: ShotFacts,
): { outcome: Outcome; next: Rules } {
  const me = rules.turn;
  const other = 1 - me;
  const outcome: Outcome = {
    foul: null,
    keepsTurn: false,
    assigned: null,
    winner: null,
    end: null,
    rerack: false,
  };
  const next: Rules = {
    ...rules,
    groups: [...rules.groups] as Rules['groups'],
    banks: [...rules.banks] as Rules['banks'],
  };
  const foul = foulOf(rules, f);
  const wasOnEight = onEight(rules, me, f.onTable);

  if (f.pots.includes(8)) {
    if (rules.breakShot) {
      outcome.rerack = true;
      outcome.keepsTurn = true;
      return { outcome, next: freshRules(rules.eight, rules.callAll, me) };
    }
    const end = eightEnd(rules, f, foul, wasOnEight);
    outcome.foul = foul;
    outcome.winner = end === null ? me : other;
    outcome.end = end;
    return {
      outcome,
      next: {
        ...next,
        breakShot: false,
        ballInHand: false,
        kitchenOnly: false,
      },
    };
  }

  next.breakShot = false;
  if (foul !== null) {
    outcome.foul = foul;
    next.turn = other;
    next.ballInHand = true;
    // A scratch on the break puts the ball back behind the head string.
    next.kitchenOnly = rules.breakShot && foul === 'scratch';
    if (wasOnEight) next.banks[me] = Math.max(0, next.banks[me] - 1);
    return { outcome, next };
  }

  const potted = f.pots.filter((n) => n !== 0 && n !== 8);
  // The table stays open on the break; the first ball potted after it gives its group.
  if (!rules.breakShot && rules.groups[me] === null && potted.length > 0) {
    const g = groupOfBall(potted[0]!)!;
    next.groups[me] = g;
    next.groups[other] = otherGroup(g);
    outcome.assigned = g;
  }
  const mine = next.groups[me];
  let scored = rules.breakShot
    ? potted
    : potted.filter((n) => mine === null || inGroup(n, mine));
  // Calling every pocket: only balls in the called pocket keep the turn; another pocket ends it, without a foul.
  if (next.callAll && !rules.breakShot)
    scored = scored.filter((n) => f.pocketOf.get(n) === f.called);
  outcome.keepsTurn = scored.length > 0;
  next.turn = outcome.keepsTurn ? me : other;
  next.ballInHand = false;
  next.kitchenOnly = false;
  if (wasOnEight) next.banks[me] = Math.max(0, next.banks[me] - 1);
  return { outcome, next };
}
