// The deck of the development werewolf room: the cards of the room's mix,
// shuffled, cut to the table and dealt, with the roles players asked for.
import { optionalRoles } from './werewolf_referee';
import { shuffle, type Rng } from '../../random';
import { wireInt, wireNumber } from '../../wire_numbers';

export { shuffle, type Rng } from '../../random';

export interface Seat {
  id: string;
  name: string;
  human: boolean;
  role: string;
  alive: boolean;
  votedFor: string;
}

/** The roles this room plays with their turns; another role of the mix is dealt as a plain card of its side. */
export const playedRoles: ReadonlySet<string> = new Set([
  'werewolf',
  'villager',
  'seer',
  'witch',
  'hunter',
  'cupid',
  'medium',
]);

/** A role of the wolves' side. */
export function isWolf(role: string): boolean {
  return role === 'werewolf' || (role.includes('wolf') && role !== 'wolfdog');
}

const count = (v: unknown, d: number) =>
  wireNumber(v) === null ? d : Math.max(0, wireInt(v));

/** The cards of the room's mix: its special roles, then its simple wolves and villagers. */
export function deckOf(mix: Record<string, unknown>): string[] {
  const specials = optionalRoles
    .filter((r) => mix[r] === true)
    .map((r) => (playedRoles.has(r) ? r : isWolf(r) ? 'werewolf' : 'villager'));
  return [
    ...specials,
    ...Array<string>(count(mix['wolves'], 2)).fill('werewolf'),
    ...Array<string>(count(mix['villagers'], 2)).fill('villager'),
  ];
}

/**
 * Exactly `seats` cards out of `cards`: extra simple villagers go first when
 * cutting, villagers fill a short deck, and the wolves stay at least one and
 * fewer than the others, so the game neither ends at once nor has no wolf.
 */
export function fitDeck(cards: readonly string[], seats: number): string[] {
  const out = [...cards];
  while (out.length > seats) {
    const cut = out.lastIndexOf('villager');
    out.splice(cut >= 0 ? cut : out.length - 1, 1);
  }
  while (out.length < seats) out.push('villager');
  const wolves = () => out.filter(isWolf).length;
  while (wolves() > 1 && wolves() * 2 >= seats)
    out[out.findLastIndex(isWolf)] = 'villager';
  if (wolves() === 0 && seats > 0) {
    const plain = out.lastIndexOf('villager');
    out[plain >= 0 ? plain : out.length - 1] = 'werewolf';
  }
  return out;
}

/**
 * Deals the cards to the players in a random order. A player who asked for a
 * role gets it, in place of a card of that role (or of a plain card of its
 * side), so the table never holds one role twice by the ask.
 */
export function deal(
  players: ReadonlyArray<{ id: string; name: string; human: boolean }>,
  cards: readonly string[],
  asked: ReadonlyMap<string, string>,
  rng: Rng,
): Seat[] {
  const pile = shuffle(cards, rng);
  const given = new Map<string, string>();
  for (const p of players) {
    const role = asked.get(p.id);
    if (role === undefined) continue;
    const plain = isWolf(role) ? 'werewolf' : 'villager';
    let at = pile.indexOf(role);
    if (at < 0) at = pile.indexOf(plain);
    if (at < 0) at = pile.length - 1;
    if (at >= 0) pile.splice(at, 1);
    given.set(p.id, role);
  }
  return players.map((p) => ({
    ...p,
    role: given.get(p.id) ?? pile.shift() ?? 'villager',
    alive: true,
    votedFor: '',
  }));
}

/** A deal in seat order from a fixed list of cards (tests), the asked roles replacing their players' cards. */
export function dealInOrder(
  players: ReadonlyArray<{ id: string; name: string; human: boolean }>,
  cards: readonly string[],
  asked: ReadonlyMap<string, string>,
): Seat[] {
  return players.map((p, i) => ({
    ...p,
    role: asked.get(p.id) ?? cards[i] ?? 'villager',
    alive: true,
    votedFor: '',
  }));
}
