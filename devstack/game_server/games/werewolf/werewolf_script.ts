// The fixed course of the development werewolf game: its deck and the order
// of its phases and night steps.

export interface Seat {
  id: string;
  name: string;
  human: boolean;
  role: string;
  alive: boolean;
  votedFor: string;
}

/** The deck in dealing order: the host gets a wolf card, the next players the seer, witch and hunter. */
export const deck = ['werewolf', 'seer', 'witch', 'hunter', 'werewolf', 'villager', 'villager'];

/** Deals the deck: players first in seat order, then the bots; more players than cards get villagers. */
export function dealDeck(players: Array<{ id: string; name: string; human: boolean }>): Seat[] {
  const humans = players.filter((p) => p.human);
  const bots = players.filter((p) => !p.human);
  const cards = [...deck];
  const take = (): string => cards.shift() ?? 'villager';
  return [...humans, ...bots].map((p) => ({ ...p, role: take(), alive: true, votedFor: '' }));
}

const course: Array<[string, string]> = [
  ['starting', ''],
  ['reveal', ''],
  ['night', 'wolves'],
  ['night', 'witch_seer'],
  ['day', ''],
  ['vote', ''],
];

/** The phase after this one; null after the vote, which the room resolves itself. */
export function nextPhase(phase: string, step: string): { phase: string; step: string } | null {
  const i = course.findIndex(([p, s]) => p === phase && s === step);
  if (i < 0 || i + 1 >= course.length) return null;
  const [p, s] = course[i + 1];
  return { phase: p, step: s };
}
